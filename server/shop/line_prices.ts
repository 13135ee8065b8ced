import type { FastifyRequest } from 'fastify';
import type { CartLine } from './common_records.js';
import type { ShopState } from './shop_state.js';
import { viewOf } from './product_views.js';
import { sessionOf } from './sessions.js';

type Json = Record<string, unknown>;

const isMap = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);

/** Whether a line was put in as a group buy. */
export const isGroupLine = (line: CartLine) => line.grupYn === 'Y';

/** The price under `key` of the option row named `name` (its depth names joined by spaces). */
function optionPrice(rows: unknown, name: string, key: string, prefix = ''): number | undefined {
  if (!Array.isArray(rows)) return undefined;
  for (const row of rows) {
    if (!isMap(row) || typeof row.name !== 'string') continue;
    const full = prefix === '' ? row.name : `${prefix} ${row.name}`;
    if (Array.isArray(row.option)) {
      const inner = optionPrice(row.option, name, key, full);
      if (inner !== undefined) return inner;
    } else if (full === name && typeof row[key] === 'number') return row[key];
  }
  return undefined;
}

/**
 * A line's unit price: the agreed one (a won bid, or the price its order was placed at), else
 * its option's, else the product's, as the product stands at `nowMs` on the shop's clock (a
 * time sale that has ended sells at the regular price); a group-buy line pays the group price.
 */
export function unitPriceOf(line: CartLine, startedAt = 0, nowMs?: number): number {
  if (line.price !== null) return line.price;
  const view = viewOf(String(line.idx), startedAt, undefined, nowMs);
  const key = isGroupLine(line) ? 'gb_price' : 'price';
  const options = isMap(view.option_info) ? view.option_info.option : undefined;
  const own = line.option === null ? undefined : optionPrice(options, line.option, key);
  if (own !== undefined) return own;
  const contents = isMap(view.contents) ? view.contents : {};
  const group = isMap(contents.grup_buy_info) ? contents.grup_buy_info : {};
  if (isGroupLine(line) && typeof group.gb_price === 'number') return group.gb_price;
  const dscn = isMap(contents.dscn_idct) ? contents.dscn_idct : {};
  return typeof dscn.sale_price === 'number' ? dscn.sale_price : 0;
}

/**
 * `lines` with the price each costs now for the caller of `request` (the shop's clock of its
 * session): what the cart shows and what an order placed from them keeps.
 */
export function pricedNow(
  state: ShopState,
  request: FastifyRequest,
  lines: readonly CartLine[],
): CartLine[] {
  const nowMs = state.nowFor(sessionOf(request));
  return lines.map((l) =>
    l.price !== null ? l : { ...l, price: unitPriceOf(l, state.startedAt, nowMs) },
  );
}
