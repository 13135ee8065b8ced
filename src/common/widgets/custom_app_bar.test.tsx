/*
 * Checks the app bar's sizes, colours, default actions and reactive parts on a fixed 360 by 640
 * screen with a 24-high status bar. `Navigate.moveTo` is stubbed before each test, so a tap is
 * judged by the target it asks for and no screen opens. Badge counts go in through `Values`
 * followed by a refresh signal, the way the bar expects them. Colours and widths are read from
 * inline styles, so the stylesheet plays no part in these checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Rx, px } from '../../toolkit';
import { readBrowserMetrics, setScreenMetricsSource } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Badges, BadgesInfoModel } from '../../models/badges_info_model';
import { CustomAppBar } from './custom_app_bar';

let moveTo: MockInstance<typeof Navigate.moveTo>;

beforeEach(() => {
  vi.useFakeTimers();
  // The expected heights rest on these numbers: a safe area of 24 plus a bar of 50 makes the 74
  // checked below.
  setScreenMetricsSource(() => ({ width: 360, height: 640, safeAreaTop: 24, safeAreaBottom: 0 }));
  moveTo = vi.spyOn(Navigate, 'moveTo').mockResolvedValue(undefined);
});

afterEach(() => {
  moveTo.mockRestore();
  Values.reset();
  // The metrics source outlives a test, so it is pointed back at the browser's values.
  setScreenMetricsSource(() => readBrowserMetrics());
  vi.useRealTimers();
});

/**
 * Some actions move only after an await, as the search does, so timers and promises are run to
 * their end before anything is asserted.
 */
const settle = () => act(() => vi.runAllTimersAsync());
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * The counts are stored first and the refresh comes second: the badge listens to the refresh
 * signal alone and reads its text when that fires.
 */
const setCartCount = (cartCnt: number, liveCartCnt = 0) =>
  act(() => {
    Values.instance.badgesInfo.value = new BadgesInfoModel({
      badges: new Badges({ cartCnt, liveCartCnt }),
    });
    Values.instance.cartBadgeRefresh.refresh();
  });

describe('CustomAppBar', () => {
  it('with no input is a white bar of full height with nothing on it', () => {
    render(<CustomAppBar />);
    const bar = screen.getByTestId('custom-app-bar');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('boundary')).toBeNull();
    // Outside product mode there is no status-bar box, so the first child is the bar itself.
    const box = bar.children[0] as HTMLElement;
    expect(box.style.height).toBe(px(74));
    expect(box.style.background).toBe('rgb(255 255 255)');
  });

  // The two counts are added: 9 + 3 gives "12", and two characters take the wider badge. 99 is the
  // last total shown exactly; 100 and 120 + 5 = 125 both become "99+".
  it.each([
    [7, 0, '7', 17],
    [9, 3, '12', 23],
    [99, 0, '99', 23],
    [100, 0, '99+', 23],
    [120, 5, '99+', 23],
  ])('cart %i + live cart %i shows "%s" in a badge %i wide', (cart, live, text, width) => {
    render(<CustomAppBar withCart />);
    setCartCount(cart, live);
    const badge = screen.getByTestId('cart-badge');
    expect(badge.textContent).toBe(text);
    expect(badge.style.width).toBe(px(width));
  });

  it('shows no badge for an empty count, and redraws when the badge is refreshed', () => {
    render(<CustomAppBar withCart />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    setCartCount(3);
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    setCartCount(0);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  // Without a colour the badge is red with white text; a white badge turns the text red.
  it.each([
    [undefined, 'rgb(246 14 0)', 'rgb(255 255 255)'],
    [0xffffffff, 'rgb(255 255 255)', 'rgb(246 14 0)'],
  ])('badge colour %s: ground %s, text %s', (badgeColor, ground, text) => {
    render(<CustomAppBar withCart badgeColor={badgeColor} />);
    setCartCount(5);
    const badge = screen.getByTestId('cart-badge');
    expect(badge.style.background).toBe(ground);
    expect((badge.firstChild as HTMLElement).style.color).toBe(text);
  });

  it('opens the default targets, and the search callback runs before the search screen', async () => {
    // The expectation sits inside the callback because only there can it prove that the move has
    // not happened yet.
    const searchOnTap = vi.fn(() => expect(moveTo).not.toHaveBeenCalled());
    render(<CustomAppBar withHome withSearch withCart withShare searchOnTap={searchOnTap} />);
    await tap('검색');
    expect(searchOnTap).toHaveBeenCalledTimes(1);
    expect(moveTo).toHaveBeenLastCalledWith({ type: 'keyword' });
    await tap('홈');
    expect(moveTo).toHaveBeenLastCalledWith({ type: 'home' });
    await tap('장바구니');
    expect(moveTo).toHaveBeenLastCalledWith({ type: 'cart' });
    await tap('공유');
    // Share has no default target, so without a callback the count stays at the three earlier
    // moves.
    expect(moveTo).toHaveBeenCalledTimes(3);
  });

  it('a given callback replaces the default action', async () => {
    const cartOnTap = vi.fn();
    render(<CustomAppBar withCart cartOnTap={cartOnTap} />);
    await tap('장바구니');
    expect(cartOnTap).toHaveBeenCalledTimes(1);
    expect(moveTo).not.toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a title tap with the debug switch %s opens the debug page %i times', async (on, n) => {
    // Set before drawing here, though the bar reads the switch only when the title is tapped.
    Values.instance.debugPopupEnabled = on;
    render(<CustomAppBar title="설정" />);
    fireEvent.click(screen.getByText('설정'));
    await settle();
    expect(moveTo).toHaveBeenCalledTimes(n);
    if (n > 0) expect(moveTo).toHaveBeenCalledWith({ type: 'debug' });
  });

  // Home or cart alone is enough to narrow the title; with neither it may grow to 260.
  it.each([
    [{ withHome: true }, 191],
    [{ withCart: true }, 191],
    [{}, 260],
  ])('with %j the title is at most %i wide', (props, width) => {
    render(<CustomAppBar title="아주 긴 제목" {...props} />);
    // The limit is set on the tappable element around the text, hence the step to the parent.
    const title = screen.getByTestId('app-bar-title').parentElement!;
    expect(title.style.maxWidth).toBe(px(width));
  });

  it('shows and hides the separator through the caller’s reactive bool', () => {
    const separator = new Rx(false);
    render(<CustomAppBar hasSeparator={separator} />);
    expect(screen.queryByTestId('boundary')).toBeNull();
    // Only the reactive value changes, with no second render call, so the line must appear through
    // its own subscription.
    act(() => {
      separator.value = true;
    });
    expect(screen.getByTestId('boundary')).toBeTruthy();
  });

  it('in product mode draws a status-bar box over a 50-high bar, and pulses the cart once', () => {
    const detailCtrl = { cartPulse: new Rx(false) };
    render(<CustomAppBar withCart titleBarColor={0x00000000} detailCtrl={detailCtrl} />);
    // Product mode splits the same 74 in two: a 24-high box, then 74 - 24 = 50 for the bar.
    const [status, bar] = [...screen.getByTestId('custom-app-bar').children] as HTMLElement[];
    expect(status!.style.height).toBe(px(24));
    expect(bar!.style.height).toBe(px(50));

    const cart = screen.getByTestId('cart-pulse');
    expect(cart.dataset.shrunk).toBeUndefined();
    act(() => {
      detailCtrl.cartPulse.value = true;
    });
    expect(cart.dataset.shrunk).toBe('true');
    // The end of the shrinking transition is fired by hand; the bar must then clear the page's
    // flag itself, which also removes the shrunk state.
    fireEvent.transitionEnd(cart);
    expect(detailCtrl.cartPulse.peek()).toBe(false);
    expect(cart.dataset.shrunk).toBeUndefined();
  });
});
