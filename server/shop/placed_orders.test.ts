// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ShopState } from './shop_state.js';
import type { CartLine } from './common_records.js';
import { MOST_ORDERS, ownOrder, paidFor, payOrder, placeOrder } from './placed_orders.js';

const line: CartLine = {
  cidx: 1,
  idx: 1001,
  option: null,
  cnt: 1,
  grupYn: 'N',
  actBidSno: null,
  price: null,
  live: false,
};
/**
 * `paid` is left out because placeOrder sets it to false itself.
 */
const order = (owner: string) => ({ owner, lines: [line], gift: false });

describe('placed orders', () => {
  it('keeps none without an owner or lines', () => {
    const state = new ShopState();
    expect(placeOrder(state, order(''))).toBe('');
    expect(placeOrder(state, { ...order('device:d1'), lines: [] })).toBe('');
  });

  it('lets unpaid orders give way, never a paid one, and refuses an order once full of paid ones', () => {
    const state = new ShopState();
    const paid = placeOrder(state, order('member:m1'));
    // Product 1001 is among the lines, so only the missing payment makes this false.
    expect(paidFor(state, 'member:m1', paid, '1001')).toBe(false);
    expect(payOrder(state, paid, 'member:m2')).toBeUndefined();
    expect(payOrder(state, paid, 'member:m1')?.paid).toBe(true);
    const first = placeOrder(state, order('member:m1'));
    // The paid order, `first` and 9,998 of these reach MOST_ORDERS; the next one evicts `first`,
    // the oldest unpaid, and later ones evict device orders in turn.
    for (let i = 0; i < MOST_ORDERS + 50; i++) placeOrder(state, order('device:d1'));
    expect(paidFor(state, 'member:m1', paid, '1001')).toBe(true);
    expect(ownOrder(state, first, 'member:m1')).toBeUndefined();

    const full = new ShopState();
    // Each order is paid before the next is placed, so none is left unpaid to give way and all
    // 10,000 stay.
    for (let i = 0; i < MOST_ORDERS; i++)
      payOrder(full, placeOrder(full, order('device:d1')), 'device:d1');
    expect(placeOrder(full, order('device:d1'))).toBe('');
  });
});
