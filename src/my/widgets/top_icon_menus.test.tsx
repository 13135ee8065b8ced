/*
 * Checks the icon menu row through what it draws and which callbacks it calls. `menus` renders it
 * with empty badges and a closed tooltip, so each test states only what it changes, and `cells`
 * reads the drawn cells in screen order. Every test runs under fake timers because `tap` drives
 * them to get a click through.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { px } from '../../toolkit/frame';
import { ICON_MENU_CELL_WIDTH, TopIconMenus, type TopIconMenusProps } from './top_icon_menus';
import { fakeFrames, tap } from './widget_test_kit';

beforeEach(fakeFrames);
afterEach(() => vi.useRealTimers());

/**
 * Returns the props beside the render result so that a test can assert on the same mocks the
 * component was given.
 */
function menus(over: Partial<TopIconMenusProps> = {}) {
  const props: TopIconMenusProps = {
    badges: [0, 0, 0, 0, 0],
    onMenu: vi.fn(),
    voucherTooltip: { text: '', visible: false, onClose: vi.fn() },
    ...over,
  };
  return { props, ...render(<TopIconMenus {...props} />) };
}

const cells = () => screen.getAllByTestId('icon-menu');

describe('TopIconMenus', () => {
  it('lays five cells of (width / 5) − 1 and opens each page type', async () => {
    const { props } = menus();
    expect(ICON_MENU_CELL_WIDTH).toBe(71);
    expect(cells().map((c) => c.textContent)).toEqual([
      '내 쿠폰',
      '주문/배송',
      '내 상품권',
      '장바구니',
      '상품후기',
    ]);
    for (const cell of cells()) {
      expect(cell.style.width).toBe(px(71));
      await tap(cell);
    }
    // The mocks are compared by first argument and in call order, which ties each cell's position
    // to its page type.
    expect(vi.mocked(props.onMenu).mock.calls.map(([type]) => type)).toEqual([
      'coupon',
      'order_get',
      'voucher',
      'cart',
      'mycm',
    ]);
  });

  // The rows sit on both sides of each limit: 9 to 10 widens the pill from 17 to 23, and 99 to 100
  // changes the text but not the width.
  it.each([
    [0, undefined, undefined],
    [9, '9', 17],
    [10, '10', 23],
    [99, '99', 23],
    [100, '99+', 23],
  ])('a count of %i shows %s in a pill %s wide', (count, text, width) => {
    menus({ badges: [count, 0, 0, 0, 0] });
    const badge = within(cells()[0]!).queryByTestId('count-badge');
    if (text === undefined) {
      expect(badge).toBeNull();
      return;
    }
    expect(badge!.textContent).toBe(text);
    expect(badge!.style.width).toBe(px(width));
  });

  describe('voucher tooltip', () => {
    it('cuts a text of 21 letters to 20 and "...", and closes with its button', async () => {
      const onClose = vi.fn();
      menus({
        voucherTooltip: { text: '가'.repeat(20) + '나', visible: true, onClose },
      });
      const tooltip = screen.getByTestId('voucher-tooltip');
      expect(tooltip.textContent).toBe(`${'가'.repeat(20)}...`);
      // It hangs from the voucher cell.
      expect(cells()[2]!.parentElement!.contains(tooltip)).toBe(true);
      await tap(within(tooltip).getByLabelText('닫기'));
      expect(onClose).toHaveBeenCalledOnce();
    });

    // Text and flag must both be present, so each row takes away one of the two.
    it.each([
      ['', true],
      ['상품권 유효기간이 곧 끝나요', false],
    ])('stays closed for text "%s" with the flag %s', (text, visible) => {
      menus({ voucherTooltip: { text, visible, onClose: vi.fn() } });
      expect(screen.queryByTestId('voucher-tooltip')).toBeNull();
    });
  });
});
