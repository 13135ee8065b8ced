import type { FastifyRequest } from 'fastify';
import type { ShopState } from './shop_state.js';
import type { CartLine } from './common_records.js';
import { fixture } from '../data/fixtures.js';
import type { ProductViews } from './product_views.js';
import { liveSwitchesOf } from './live_stream.js';
import { sessionOf } from './sessions.js';

/** The most of one line a shopper may put in the cart. */
export const MOST_COUNT = 999;

/** The most lines a cart keeps: no more than a shopper could order. */
export const MOST_CART_LINES = 200;

/** The two carts a shopper holds: the ordinary one and the live broadcast's. */
export type CartKind = 'general' | 'live';

/** Whether product `idx` is on air in a broadcast now, as the product's live info tells it. */
export function onAirNow(state: ShopState, request: FastifyRequest, idx: number): boolean {
  const programme = fixture<ProductViews>('product_views').lives[String(idx)];
  return programme?.programStatus === 'onair' && liveSwitchesOf(state).of(sessionOf(request)).onAir;
}

/** The lines of `owner`'s cart of one kind. */
export function cartLinesOf(state: ShopState, owner: string, kind: CartKind): CartLine[] {
  if (owner === '') return [];
  return (state.common.carts.get(owner) ?? []).filter((l) => l.live === (kind === 'live'));
}

/** Takes an order's lines out of `owner`'s cart: what was paid for is no longer to be bought. */
export function takeOutOfCart(state: ShopState, owner: string, lines: readonly CartLine[]): void {
  const cart = state.common.carts.get(owner);
  if (cart === undefined) return;
  const paid = new Set(lines.map((l) => l.cidx));
  const kept = cart.filter((l) => !paid.has(l.cidx));
  if (kept.length === 0) state.common.carts.delete(owner);
  else state.common.carts.set(owner, kept);
}

/**
 * Sets the count of line `cidx` of `owner`'s cart (0 takes the line out); false when the cart
 * holds no such line.
 */
export function setLineCount(state: ShopState, owner: string, cidx: number, cnt: number): boolean {
  const cart = owner === '' ? undefined : state.common.carts.get(owner);
  const at = cart?.findIndex((l) => l.cidx === cidx) ?? -1;
  if (cart === undefined || at < 0) return false;
  if (cnt === 0) cart.splice(at, 1);
  else cart[at] = { ...cart[at]!, cnt };
  return true;
}

/**
 * Puts one of product `idx`, chosen on the live page of its broadcast on air, in `owner`'s live
 * cart; its line number, or undefined when the cart is full.
 */
export function addLiveLine(state: ShopState, owner: string, idx: number): number | undefined {
  const records = state.common;
  const cart = records.carts.get(owner) ?? [];
  if (cart.length >= MOST_CART_LINES) return undefined;
  records.keepCart(owner, cart);
  const cidx = records.nextCartLine++;
  cart.push({
    cidx,
    idx,
    option: null,
    cnt: 1,
    grupYn: 'N',
    actBidSno: null,
    price: null,
    live: true,
  });
  return cidx;
}

/**
 * Moves lines `ids` of `device`'s cart into `member`'s: what a guest chose, then signed in to
 * order on that device, is the member's to order. Other lines stay the device's.
 */
export function takeOverLines(
  state: ShopState,
  member: string,
  device: string,
  ids: readonly number[],
): void {
  const to = state.common.carts.get(member) ?? [];
  // A full cart takes none: the lines stay the device's rather than push the member's out.
  const room = MOST_CART_LINES - to.length;
  const moving = (state.common.carts.get(device) ?? []).filter((l) => ids.includes(l.cidx));
  if (moving.length === 0 || moving.length > room) return;
  takeOutOfCart(state, device, moving);
  state.common.keepCart(member, [...to, ...moving]);
}
