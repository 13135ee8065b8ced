import { idAsInt } from '../../models/codec/record_codec';
import { InFlow } from '../../models/in_flow';
import { Navigate } from '../../core/routes/navigate';
import type { RouteEntry } from '../../toolkit';

/** What a product page takes from the shared arguments and its route as it opens. */
export interface ProductOpening {
  idx: number;
  imageUrl: string;
  specialIdx: string | undefined;
  moveTab: number | undefined;
  inFlow: InFlow | undefined;
  positionType: string | null;
  pushVisit: 0 | 1;
}

function takeArg(key: string): unknown {
  const value = Navigate.args[key];
  delete Navigate.args[key];
  return value;
}

function inFlowOf(value: unknown): InFlow | undefined {
  if (value instanceof InFlow) return value;
  if (value === undefined || value === null) return undefined;
  const read = InFlow.fromJson(value);
  return read.ok ? read.value : undefined;
}

/**
 * Read as the route opens, before the page's code may have arrived: the page's own keys leave
 * the shared arguments, the rest stay for the pages above.
 */
export function takeProductOpening(entry: RouteEntry): ProductOpening {
  const args = Navigate.args;
  const image = entry.args?.image_url;
  const idx = idAsInt(args.idx) ?? -1;
  const pushVisit = args.push_id != null ? 1 : 0;
  const specialIdx = takeArg('special_idx');
  const moveTab = takeArg('move_tab');
  const inFlow = inFlowOf(takeArg('in_flow'));
  const logType = takeArg('log_type');
  return {
    idx,
    imageUrl: typeof image === 'string' ? image : '',
    specialIdx: typeof specialIdx === 'string' ? specialIdx : undefined,
    moveTab: typeof moveTab === 'number' && Number.isInteger(moveTab) ? moveTab : undefined,
    inFlow,
    positionType: typeof logType === 'string' && logType !== '' ? logType : null,
    pushVisit,
  };
}
