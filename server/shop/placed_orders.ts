import { randomInt } from 'node:crypto';
import type { ShopState } from './shop_state.js';
import type { CartLine } from './common_records.js';

export interface PlacedOrder {
  /** Who made it ("member:<id>" or "device:<uid>"): only they see it complete. */
  readonly owner: string;
  readonly lines: readonly CartLine[];
  readonly gift: boolean;
  /** Its payment was approved. */
  paid: boolean;
}

/** The orders the shop keeps; unpaid ones give way, oldest first, beyond this. */
export const MOST_ORDERS = 10_000;

/** Orders by number, the unpaid apart from the paid so that only the unpaid give way. */
interface Orders {
  readonly unpaid: Map<string, PlacedOrder>;
  readonly paid: Map<string, PlacedOrder>;
}

const ordersByState = new WeakMap<ShopState, Orders>();

function ordersOf(state: ShopState): Orders {
  let orders = ordersByState.get(state);
  if (orders === undefined) {
    orders = { unpaid: new Map(), paid: new Map() };
    ordersByState.set(state, orders);
  }
  return orders;
}

const find = (orders: Orders, ordnum: string) =>
  orders.unpaid.get(ordnum) ?? orders.paid.get(ordnum);

/**
 * A new order under a number nobody can count through to another's; '' when there is nothing to
 * order (no owner or no lines) or the shop is full of paid orders, which never give way.
 */
export function placeOrder(state: ShopState, order: Omit<PlacedOrder, 'paid'>): string {
  if (order.owner === '' || order.lines.length === 0) return '';
  const orders = ordersOf(state);
  for (const old of orders.unpaid.keys()) {
    if (orders.unpaid.size + orders.paid.size < MOST_ORDERS) break;
    orders.unpaid.delete(old);
  }
  if (orders.unpaid.size + orders.paid.size >= MOST_ORDERS) return '';
  let ordnum: string;
  do ordnum = String(randomInt(10 ** 11, 10 ** 12));
  while (find(orders, ordnum) !== undefined);
  orders.unpaid.set(ordnum, { ...order, paid: false });
  return ordnum;
}

/** The order of `ordnum` when `owner` made it; nobody's ('') owns none. */
export function ownOrder(state: ShopState, ordnum: string, owner: string): PlacedOrder | undefined {
  const order = find(ordersOf(state), ordnum);
  return order !== undefined && owner !== '' && order.owner === owner ? order : undefined;
}

/** Records `owner`'s order `ordnum` as paid; the order, or undefined when it is not theirs. */
export function payOrder(state: ShopState, ordnum: string, owner: string): PlacedOrder | undefined {
  const order = ownOrder(state, ordnum, owner);
  if (order === undefined || order.paid) return order;
  const orders = ordersOf(state);
  orders.unpaid.delete(ordnum);
  order.paid = true;
  orders.paid.set(ordnum, order);
  return order;
}

/** Whether `owner` paid order `ordnum` with product `idx` among its lines. */
export function paidFor(state: ShopState, owner: string, ordnum: string, idx: string): boolean {
  const order = ownOrder(state, ordnum, owner);
  return order?.paid === true && order.lines.some((l) => String(l.idx) === idx);
}
