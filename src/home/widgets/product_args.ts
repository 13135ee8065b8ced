import { InFlow } from '../../models/in_flow';
import type { ProductContent } from '../../models/product_content';

/** A product's idx as text; "0" when it has none. */
export function productIdxText(product: ProductContent): string {
  const idx = product.idx;
  return idx == null || idx === '' || idx === 'null' ? '0' : idx;
}

/** An `InFlow` naming where a visit came from; no `position_type` when `positionType` is none. */
export function inFlowOf(positionId: string, positionType?: string | null): InFlow {
  return positionType == null
    ? new InFlow({ positionId })
    : new InFlow({ positionId, positionType });
}

export interface ProductArgsOptions {
  /** The tile sends "log_type": "4" for a click-reward product, else the empty text. */
  readonly logType?: boolean;
  readonly inFlow?: InFlow;
  readonly specialIdx?: string;
  /** A card that sends no title. */
  readonly withTitle?: boolean;
}

/**
 * The arguments of "product" from a tile: "idx", "title", "image_url" and, where the tile sends
 * them, "log_type", "in_flow" and "special_idx". Only the keys a tile sends are present, so the
 * shared argument map keeps no other tile's leftovers unless it is overwritten.
 */
export function productArgs(
  product: ProductContent,
  opts: ProductArgsOptions = {},
): Record<string, unknown> {
  const args: Record<string, unknown> = { idx: productIdxText(product) };
  if (opts.withTitle ?? true) args.title = product.subject ?? '';
  args.image_url = product.imageSub ?? '';
  if (opts.logType === true) args.log_type = product.evntRsmnIsueYn === 'Y' ? '4' : '';
  if (opts.inFlow !== undefined) args.in_flow = opts.inFlow;
  if (opts.specialIdx !== undefined) args.special_idx = opts.specialIdx;
  return args;
}
