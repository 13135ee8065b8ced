/*
 * Tables for the cart's decision functions: where an order link leads, when the load bar shows,
 * which tab opens first and which tab reloads on return. Each function gets its state as
 * arguments, so no ports or widgets are set up.
 */
import { LoginScreenType } from '../../../utils/enums';
import { initialCartTab } from '../../screens/pay/cart_screen_state';
import { cartOrderMove, cartTabReloads, progressShown } from './cart_order_link';

/**
 * Carries liveyn=Y so that the rows for tab 0 also prove it is left out of the general cart's
 * move.
 */
const ORDER = 'https://shop.test/web/order/form?cidx[]=11&cidx[]=12&liveyn=Y';

describe('a cart page order link', () => {
  it.each([
    [0, true, { type: 'payment', args: { cidx: ['11', '12'], gift_yn: false } }],
    [0, false, { type: 'payment_guest', args: { cidx: ['11', '12'], gift_yn: false } }],
    [1, true, { type: 'payment', args: { cidx: ['11', '12'], gift_yn: false, liveyn: 'Y' } }],
    [1, false, { type: 'login', args: { type: LoginScreenType.origin } }],
  ])('from tab %i, signed in %s', (tab, signedIn, move) => {
    expect(cartOrderMove(ORDER, tab, signedIn)).toEqual(move);
  });

  // The first two lack "cidx[]" and the third has it on another path; a link needs both parts to
  // leave the tab.
  it.each([
    'https://shop.test/web/order/form',
    'https://shop.test/web/order/form?idx=3',
    'https://shop.test/web/order/list?cidx[]=1',
  ])('%s stays a page of the tab', (address) => {
    expect(cartOrderMove(address, 0, false)).toBeUndefined();
  });

  it('reads encoded brackets and gives the live tab an empty liveyn when absent', () => {
    // URLSearchParams decodes %5B%5D, so the key is found as "cidx[]".
    expect(cartOrderMove('https://shop.test/order/form?cidx%5B%5D=7', 1, true)).toEqual({
      type: 'payment',
      args: { cidx: ['7'], gift_yn: false, liveyn: '' },
    });
  });
});

describe('the cart screen', () => {
  it.each([
    [0, false],
    [1, true],
    [99, true],
    [100, false],
  ])('progress %i shows the bar: %s', (p, shown) => {
    expect(progressShown(p)).toBe(shown);
  });

  // The 'cart' row has no live lines, so there the redirect alone picks the live tab.
  it.each([
    [undefined, 0, 0],
    [undefined, 3, 1],
    ['cart', 0, 1],
    ['home', 0, 0],
  ])('redirect %s with %i live lines opens tab %i', (redirect, count, tab) => {
    expect(initialCartTab(redirect, count)).toBe(tab);
  });

  it.each([
    // tab, shown tab, signed in now, signed in when last seen, reloads
    [0, 0, false, false, true],
    [1, 0, false, false, false],
    [1, 0, true, false, true],
  ])('tab %i with %i shown reloads on return: %s', (tab, shown, now, seen, reloads) => {
    expect(cartTabReloads(tab, shown, now, seen)).toBe(reloads);
  });
});
