/*
 * Checks how the coupon box and the lottery pages choose their tab, first from the opening url and
 * later from counts or links. Controllers are opened through a Registry of the test's own under a
 * route as owner, and disposing that owner must also clear the shared places, CouponCounts.current
 * and Values.lottoControllers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../core/data/values';
import { Registry } from '../toolkit';
import { CouponCounts } from '../webview/widgets/coupon/coupon_counts';
import { LottoTabState } from '../webview/widgets/lotto/tab_widget';
import { CouponBinding } from './coupon/coupon_binding';
import { CouponController, initialCouponTab } from './coupon/coupon_controller';
import { LottoController, initialLottoTab } from './lotto/lotto_controller';

// Values holds the lottery controllers' stack, so it is reset to keep one test's pages out of the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  Values.reset();
});

/**
 * An object with just an id is enough here: the tests use it as the owner whose disposal releases
 * the controller.
 */
const route = (id: number) =>
  ({ id }) as unknown as Parameters<typeof CouponBinding.dependencies>[0];

describe('the coupon box', () => {
  it.each([
    ['https://shop.example/my/coupon?page=download', 1],
    ['/coupon?tab=1&page=available', 0],
    ['/coupon?page=other', 0],
    ['/coupon', 0],
    [undefined, 0],
  ])('opened with "url" %s shows tab %i', (url, tab) => {
    expect(initialCouponTab(url)).toBe(tab);
  });

  it('takes the counts while open and turns to the downloads once nothing is usable', () => {
    const registry = new Registry();
    const owner = route(1);
    CouponBinding.dependencies(owner, { url: '/coupon?page=available' }, registry);
    const c = registry.find(CouponController);
    expect(CouponCounts.current).toBe(c);
    c.availableCnt.value = 0;
    c.downloadCnt.value = 3;
    // Nothing usable and 3 to download turns the tab from 0 to 1.
    expect(c.tabIndex.peek()).toBe(1);
    // The member may go back; the same count again does not switch.
    c.select(0);
    c.downloadCnt.value = 3;
    expect(c.tabIndex.peek()).toBe(0);
    // With 2 usable coupons, even a changed download count of 5 leaves the tab alone.
    c.availableCnt.value = 2;
    c.downloadCnt.value = 5;
    expect(c.tabIndex.peek()).toBe(0);
    registry.disposeOwner(owner);
    expect(CouponCounts.current).toBeUndefined();
  });
});

describe('the lottery pages', () => {
  it.each([
    ['/lotto?type=winner', 2],
    ['/lotto?type=issue', 1],
    ['/lotto?type=', 0],
    ['/lotto?type=other', 0],
    ['', 0],
  ])('opened with "url" %s shows tab %i', (url, tab) => {
    expect(initialLottoTab(url)).toBe(tab);
  });

  it('stack: a link in a tab switches the topmost; each page leaves with its own controller', () => {
    const registry = new Registry();
    const [first, second] = [route(1), route(2)];
    const a = LottoController.open(first, '/lotto?type=winner', '100', registry);
    const b = LottoController.open(second, undefined, '200', registry);
    expect([a.tabIndex.peek(), b.tabIndex.peek()]).toEqual([2, 0]);
    expect(registry.find(LottoController, '100')).toBe(a);
    // Object.create skips the constructor, so the link handler runs without a mounted tab.
    const link = Object.create(LottoTabState.prototype) as LottoTabState;
    expect(
      link.updateOverrideUrlLoading('zevezavadideve://app/lotto?type=issue', {} as never),
    ).toBe(false);
    // The link reaches only the top page: b goes from 0 to 1 while a stays at 2.
    expect([a.tabIndex.peek(), b.tabIndex.peek()]).toEqual([2, 1]);
    // An unknown type keeps the present tab, unlike an unknown type in the opening url, which
    // gives 0.
    b.changeTab('nothing');
    expect(b.tabIndex.peek()).toBe(1);
    // The lower page closing first takes its own entry, not the top one.
    registry.disposeOwner(first);
    expect(Values.instance.lottoControllers).toEqual([b]);
    registry.disposeOwner(second);
    expect(Values.instance.lottoControllers).toEqual([]);
  });
});
