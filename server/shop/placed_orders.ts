import { randomInt } from 'node:crypto';
import type { ShopState } from './shop_state.js';
import type { CartLine } from './common_records.js';

export interface PlacedOrder {
  /** Who made it ("member:<id>" or "device:<uid>"): only they see it complete. */
  readonly owner: string;
  readonly lines: readonly CartLine[];
  readonly gift: boolean;
  /** Its complete page reached its owner. */
  paid: boolean;
}

/** The orders the shop keeps; the oldest go first beyond this. */
export const MOST_ORDERS = 10_000;

const ordersByState = new WeakMap<ShopState, Map<string, PlacedOrder>>();

function ordersOf(state: ShopState): Map<string, PlacedOrder> {
  let orders = ordersByState.get(state);
  if (orders === undefined) {
    orders = new Map();
    ordersByState.set(state, orders);
  }
  return orders;
}

/** A new order under a number nobody can count through to another's. */
export function placeOrder(state: ShopState, order: Omit<PlacedOrder, 'paid'>): string {
  const orders = ordersOf(state);
  for (const old of orders.keys()) {
    if (orders.size < MOST_ORDERS) break;
    orders.delete(old);
  }
  let ordnum: string;
  do ordnum = String(randomInt(10 ** 11, 10 ** 12));
  while (orders.has(ordnum));
  orders.set(ordnum, { ...order, paid: false });
  return ordnum;
}

/** The order of `ordnum` when `owner` made it; nobody's ('') owns none. */
export function ownOrder(state: ShopState, ordnum: string, owner: string): PlacedOrder | undefined {
  const order = ordersOf(state).get(ordnum);
  return order !== undefined && owner !== '' && order.owner === owner ? order : undefined;
}

/** Whether `owner` paid order `ordnum` with product `idx` among its lines. */
export function paidFor(state: ShopState, owner: string, ordnum: string, idx: string): boolean {
  const order = ownOrder(state, ordnum, owner);
  return order?.paid === true && order.lines.some((l) => String(l.idx) === idx);
}
