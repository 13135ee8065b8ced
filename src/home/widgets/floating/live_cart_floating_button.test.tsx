/*
 * Checks the cart badge's text and width on both sides of the step at 100.
 */
import { liveCartBadge } from './live_cart_floating_button';

describe('the live-cart count pill', () => {
  it.each([
    [1, '1', 26],
    [99, '99', 26],
    [100, '99+', 34],
    [1234, '99+', 34],
  ])('%i reads %s in a pill %i wide', (count, text, width) => {
    expect(liveCartBadge(count)).toEqual({ text, width });
  });
});
