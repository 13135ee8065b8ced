import { Navigate } from '../../../core/routes/navigate';
import { idAsInt } from '../../../models/codec/record_codec';
import { InFlow } from '../../../models/in_flow';

// Apart from the binding: the route table reads it as the page opens, before the page's code.
/** What an exhibition page takes from the shared arguments as its route opens. */
export interface SpecialOpening {
  idx: number;
  inFlow: InFlow | undefined;
}

function inFlowOf(value: unknown): InFlow | undefined {
  if (value instanceof InFlow) return value;
  if (value === undefined || value === null) return undefined;
  const read = InFlow.fromJson(value);
  return read.ok ? read.value : undefined;
}

/** "idx" stays in the shared arguments for the pages above; "in_flow" is this page's. */
export function takeSpecialOpening(): SpecialOpening {
  const args = Navigate.args;
  const inFlow = inFlowOf(args.in_flow);
  delete args.in_flow;
  return { idx: idAsInt(args.idx) ?? -1, inFlow };
}
