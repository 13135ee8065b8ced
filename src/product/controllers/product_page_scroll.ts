import { Constants } from '../../core/data/constants';
import { timeout } from '../../toolkit';
import type { ProductController } from './product_controller';

// The page scroll: the collapsing app bar, the pinned tab bar and the tab jumps.

/** A tab jump cut short by a layout change is tried again this much later. */
export const TAB_RETRY_MS = 500;

/** The body block drawn above the tab bar (null once it is gone); a stable ref callback. */
export function setBodyElement(c: ProductController, el: HTMLElement | null): void {
  if (c.bodyKey.current === el) return;
  c.bodyKey.current = el;
  c.bodyWatch?.disconnect();
  c.bodyWatch = undefined;
  if (!el || typeof ResizeObserver !== 'function') return;
  c.bodyWatch = new ResizeObserver((entries) => {
    const box = entries.at(-1)?.borderBoxSize?.[0];
    setHeaderHeight(c, box ? box.blockSize : el.getBoundingClientRect().height);
  });
  c.bodyWatch.observe(el);
}

function setHeaderHeight(c: ProductController, height: number): void {
  if (height > 0) c.headerHeight = height;
  c.tabBarOffset = Constants.detailProductCollapsedHeight + c.headerHeight;
}

function measureTabBar(c: ProductController): void {
  setHeaderHeight(c, c.bodyKey.current?.getBoundingClientRect().height ?? 0);
}

function pinTabBar(c: ProductController, p: number): void {
  const pinned = p >= c.tabBarOffset;
  if (c.isTabBarPinned.peek() !== pinned) c.isTabBarPinned.value = pinned;
}

/** Re-measures where the tab bar pins (before a reload). */
export function checkSubTabBarVisibility(c: ProductController): void {
  measureTabBar(c);
  pinTabBar(c, c.position ?? 0);
}

/** The page scroll: collapsed header, pinned tab bar, and a cut-short tab jump finished. */
export function onPageScroll(c: ProductController): void {
  const p = c.position ?? 0;
  // A layout read here would pull each scrolled frame's layout forward; the watch keeps it.
  if (c.bodyWatch === undefined) measureTabBar(c);
  if (p >= Constants.detailProductCollapsedHeight) {
    if (!c.isAppBarCollapsed.peek()) {
      c.isAppBarCollapsed.value = true;
      c.vodCtrl?.pause();
    }
  } else {
    if (c.isAppBarCollapsed.peek()) c.isAppBarCollapsed.value = false;
    c.vodCtrl?.autoPlay();
  }
  pinTabBar(c, p);
  if (!c.isUserTab) return;
  if (c.isTabBarPinned.peek()) {
    c.isUserTab = false;
    return;
  }
  // One pending retry: the jump is finished once the layout has settled.
  c.tabRetry?.dispose();
  c.tabRetry = timeout(() => {
    c.tabRetry = undefined;
    if (!c.isClosed) c.changeTab(1, { isScroll: true, isUserTab: true });
  }, TAB_RETRY_MS);
}

/** Switches tab (unless `isScroll`) and jumps so that the tab bar is pinned. */
export function changeTab(
  c: ProductController,
  type: number,
  opts: { isScroll?: boolean; isUserTab?: boolean } = {},
): void {
  measureTabBar(c);
  c.isUserTab = c.lastTabOffset === c.tabBarOffset ? false : (opts.isUserTab ?? false);
  if (opts.isScroll !== true) {
    if (c.tabIndex.peek() !== type) c.tabIndex.value = type;
    if (type === 1) {
      c.reviewList.clear();
      void c.getViewCmtReview();
    } else if (type === 2) {
      c.inquiryList.clear();
      void c.getViewCmtInquiry({ start: 0 });
    }
  }
  c.scrollToTop(c.tabBarOffset);
  c.lastTabOffset = c.tabBarOffset;
}

/** Jumps the page scroll to `offset`; nothing before the scroll view is attached. */
export function scrollToTop(c: ProductController, offset: number): void {
  if (!c.scrollCtrl.hasPosition) return;
  c.scrollCtrl.jumpTo(offset);
}
