/*
 * Checks how the coupon pill leaves the screen and that its close button reports to the caller.
 * Transitions are not played here, so `ended` sends their end events by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Values } from '../../../core/data/values';
import { FloatingCoupon } from './floating_coupon';

const pill = () => screen.getByTestId('floating-coupon');

/** The end of one property's transition on the pill. */
function ended(propertyName: string): void {
  // The property name is defined on a plain event, and it bubbles so that React's listener at the
  // root receives it. Firing it on the pill makes target and current target the same, as the
  // handler requires.
  const event = new Event('transitionend', { bubbles: true });
  Object.defineProperty(event, 'propertyName', { value: propertyName });
  fireEvent(pill(), event);
}

afterEach(() => Values.reset());

describe('the floating coupon pill', () => {
  it('slides out to −141 and, once faded, is folded for the run', () => {
    const props = { bottom: 68, onExpire: () => undefined, onClose: () => undefined };
    const { rerender } = render(<FloatingCoupon visible {...props} />);
    expect(pill().style.left).toBe('0rem');
    // The end of the fade-in runs the same handler, which must write false while the pill is
    // visible.
    ended('opacity');
    expect(Values.instance.floatingCouponFolded.peek()).toBe(false);

    rerender(<FloatingCoupon visible={false} {...props} />);
    // The offset is −141 design px at 16 to the rem, which is −8.8125rem.
    expect([pill().style.left, pill().style.opacity]).toEqual([`${-141 / 16}rem`, '0']);
    // The slide ends first: only the end of the fade folds it.
    ended('left');
    expect(Values.instance.floatingCouponFolded.peek()).toBe(false);
    ended('opacity');
    expect(Values.instance.floatingCouponFolded.peek()).toBe(true);
  });

  it('the close button hands over to its caller', () => {
    const onClose = vi.fn();
    render(<FloatingCoupon visible bottom={68} onExpire={() => undefined} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '닫기' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
