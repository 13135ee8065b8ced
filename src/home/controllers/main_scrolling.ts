import { Constants } from '../../core/data/constants';
import { logCommon } from '../../common/controllers/event_log';
import type { Category } from '../../models/config/category_list_model';
import { Rx } from '../../toolkit';
import { Common } from '../../utils/common';
import { widgetKey, type HomeWidget } from '../models/home_widget';
import type { MainController } from './main_controller';
import type { ScrollDirection } from './scroll_handle';
import { themeNumber } from './main_tabs';

/**
 * A user-scroll notification: `depth` 1 is the tab pager, 2 a tab's list; `direction` the user's
 * scroll direction ("idle" when the shopper let go); `offset` the scroller's position;
 * `viewport` its extent along the axis.
 */
export interface ScrollNotice {
  readonly depth: number;
  readonly axis: 'horizontal' | 'vertical';
  readonly direction: ScrollDirection;
  readonly offset: number;
  readonly viewport?: number;
}

export function scrollToTop(c: MainController, t: number): void {
  c.showTopButton.value = false;
  c.showBottomBar.value = true;
  if (Constants.isLowerDevice && c.values.currentHomeType === 'webextend') {
    c.webViewControllers
      .get(t)
      ?.evaluate('window.scrollTo(0, 0)')
      .catch(() => undefined);
  } else {
    c.stickyPinned.set(t, new Rx(false, `tab ${t} sticky pinned`));
  }
  const list = c.getScrollCtrl(t);
  if (list.isAttached) list.jumpTo(0);
  const firstGroupBuy = c.values.gnbList?.findIndex((g) => g.type === 'grup_buy') ?? -1;
  if (t === firstGroupBuy) c.request?.loaderOf('RequestGroupBuyTab')?.updateCategoryFocus();
  c.outerScrollController.jumpTo(0);
  c.afterFrame(() => {
    c.headerOffset.value = 0;
  });
}

/** A user-scroll notification of the pager (depth 1) or of a tab's list (depth 2). */
export function onNotification(c: MainController, n: ScrollNotice): boolean {
  if (n.depth === 1) {
    if (n.axis === 'horizontal') onPagerNotice(c, n);
  } else if (n.depth === 2 && n.axis === 'vertical') {
    onListNotice(c, n);
  }
  return false;
}

function onPagerNotice(c: MainController, n: ScrollNotice): void {
  if (n.direction === 'reverse' || n.direction === 'forward') {
    const step = n.direction === 'reverse' ? 1 : -1;
    c.selectedTab.value = c.selectedTab.peek() + step;
    c.pageSwiping = true;
    return;
  }
  const bar = c.tabController;
  const width = n.viewport ?? 0;
  const t = bar !== undefined ? bar.index : width > 0 ? Math.floor(n.offset / width) : 0;
  c.selectedTab.value = t;
  c.currentTab = t;
  c.pageSwiping = false;
  const values = c.values;
  values.currentTabIndex = t;
  values.currentHomeType = Common.indexToType(t);
  values.currentHomeIdx = Common.indexToMenuId(t);
  c.checkWatchingScreen();
  c._checkTopButtonStatus();
  c._checkLiveCartButtonStatus();
  const gnb = values.gnbList?.[t];
  logCommon('main_gnb', { type: gnb?.menuId, listnum: t, logType: 'view', idx: gnb?.idx });
}

function onListNotice(c: MainController, n: ScrollNotice): void {
  c.updateHeightBeforeSticky();
  c.listScrollingDown = false;
  c.scrollDirection = n.direction;
  if (n.direction === 'forward') {
    c.dragStartOffset = n.offset;
  } else if (n.direction === 'reverse') {
    c.dragStartOffset = n.offset;
    c.listScrollingDown = true;
  } else {
    const outer = c.outerScrollController;
    if (outer.offset > c.headerSnapOffset) {
      c.afterFrame(() => {
        c.headerOffset.value = c.headerHeight;
      });
      outer.animateTo(c.headerHeight, 200);
      c.showBottomBar.value = true;
    } else {
      c.afterFrame(() => {
        c.headerOffset.value = 0;
      });
      outer.animateTo(0, 200);
    }
  }
}

/** Every change of the outer scroll: the header follows it, and settles at an end. */
export function nestedScrollListener(c: MainController): void {
  const outer = c.outerScrollController;
  const p = outer.offset;
  c.headerOffset.value = p;
  const snap = c.headerSnapOffset;
  if (outer.userDirection === 'reverse' && p > snap) outer.animateTo(c.headerHeight, 100);
  else if (outer.userDirection === 'forward' && p < snap) outer.animateTo(0, 100);
  if (p > c.headerHeight) outer.jumpTo(c.headerHeight);
}

/** A scroll of the list on screen: the header, the bottom bar, the top button, the sticky bar. */
export function listViewScrollListener(c: MainController): void {
  const t = c.currentTab;
  const list = c.listControllers.get(t);
  if (list === undefined || !list.isAttached) return;
  c._checkTopButtonStatus();
  const p = list.offset;
  if (p <= 0) {
    if (c.stickyPinned.get(t)?.peek() === true) setPinned(c, t, false);
    return;
  }
  c.scrollPositionText.value = `${t}_${p}`;
  const pinned = list.layout?.pinnedIndex() !== undefined;
  const wasPinned = c.stickyPinned.get(t)?.peek() === true;
  if (!pinned && wasPinned) setPinned(c, t, false);
  else if (pinned && !wasPinned && c.listScrollingDown) setPinned(c, t, true);

  const outer = c.outerScrollController;
  const o = outer.offset;
  const direction = list.userDirection;
  const top = c.headerHeight;
  if (direction === 'reverse') {
    const delta = p - c.lastListOffset;
    if (delta > 0) {
      if (o !== top) moveHeader(c, Math.min(o + delta, top));
      if (p - c.dragStartOffset > 10) c.showBottomBar.value = false;
    }
  } else if (direction === 'forward') {
    const delta = c.lastListOffset - p;
    if (delta > 0) {
      if (o !== 0) moveHeader(c, Math.max(o - delta, 0));
      if (c.dragStartOffset - p > 10) c.showBottomBar.value = true;
    }
  }
  c.lastListOffset = p;
}

function moveHeader(c: MainController, to: number): void {
  c.headerOffset.value = to;
  c.outerScrollController.jumpTo(to);
}

function setPinned(c: MainController, t: number, pinned: boolean): void {
  c.stickyPinned.set(t, new Rx(pinned, `tab ${t} sticky pinned`));
}

export function _checkTopButtonStatus(c: MainController): void {
  const t = c.currentTab;
  if (Constants.isLowerDevice && c.values.currentHomeType === 'webextend') {
    const page = c.webViewControllers.get(t);
    if (page === undefined) return;
    void page
      .evaluate('window.scrollY')
      .then((y) => {
        c.showTopButton.value = c.headerHeight < (typeof y === 'number' ? y : 0);
      })
      .catch(() => undefined);
    return;
  }
  const list = c.listControllers.get(t);
  if (list?.isAttached === true) c.showTopButton.value = c.headerHeight < list.offset;
}

export function setStickyIndex(c: MainController, t: number, index: number): void {
  c.stickyIndexes.set(t, index);
  if (c.stickyHeights.has(t)) return;
  c.afterFrame(() => {
    const key = widgetKey(c.tabWidgets.get(t)?.peek()[index] as HomeWidget);
    const height = key === undefined ? undefined : c.getScrollCtrl(t).layout?.heightOf(key);
    if (height !== undefined && height > 0 && !c.stickyHeights.has(t)) {
      c.stickyHeights.set(t, height);
    }
  });
}

/** The placeholder of a pinned bar: a blank box of the bar's height (none when unknown). */
export function emptySticky(c: MainController, t: number): { height: number | undefined } {
  const type = Common.indexToType(t);
  if (type === 'best' || type === 'new_gods') c.stickyHeights.set(t, 84);
  return { height: c.stickyHeights.get(t) };
}

/** The summed height above the sticky bar of the tab on screen, each part kept by its key. */
export function updateHeightBeforeSticky(c: MainController): number {
  const t = c.currentTab;
  const list = c.tabWidgets.get(t)?.peek() ?? [];
  const layout = c.listControllers.get(t)?.layout;
  let sum = 0;
  for (const widget of list) {
    const key = widgetKey(widget);
    if (key === undefined) continue;
    if (key.includes('_sticky')) break;
    const height = layout?.heightOf(key);
    if (height === undefined) continue;
    sum += height;
    c.heightsBeforeSticky.set(key, height);
  }
  return sum;
}

/** Brings the tab's bar to the top of its list. */
export function moveToStickyPosition(c: MainController, t: number): void {
  const list = c.getScrollCtrl(t);
  if (!list.isAttached) return;
  if (c.stickyPinned.has(t)) setPinned(c, t, false);
  const prefix = String(c.currentTab);
  let offset = 0;
  for (const [key, height] of c.heightsBeforeSticky) {
    if (key.split('_')[0] === prefix) offset += height;
  }
  list.jumpTo(offset);
}

/** Jumps a tab's list to its sticky bar (or the item at `targetIndex`). */
export function stickyItem(
  c: MainController,
  t: number,
  opts: { offset?: number; targetIndex?: number } = {},
): void {
  const offset = opts.offset ?? 0;
  const list = c.tabWidgets.get(t)?.peek() ?? [];
  const target = opts.targetIndex ?? c.widgetUtils?.getStickyIndex(list);
  if (target === undefined || target < 0) return;
  c.stopScrolling(t);
  const handle = c.getScrollCtrl(t);
  const type = Common.indexToType(t);
  if (type === 'home' || type === 'grup_buy' || type === 'live') {
    const key = widgetKey(list[target] as HomeWidget);
    const start = key === undefined ? undefined : handle.layout?.offsetOf(key);
    if (start !== undefined) handle.jumpTo(Math.max(0, start - offset));
  } else {
    handle.jumpTo(offset);
  }
}

export function stopScrolling(c: MainController, t: number): void {
  const list = c.getScrollCtrl(t);
  if (list.isAttached) list.jumpTo(list.offset);
}

/** A chip of a home or live category bar: marks it, brings the bar up and loads its feed. */
export function canStickyItem(
  c: MainController,
  t: number,
  categories: Category[],
  index: number,
): void {
  const list = c.getCategories(t, { list: categories });
  const chosen = list[index];
  if (chosen === undefined || chosen.isSelected === true) return;
  for (const c of list) c.isSelected = c === chosen;
  const code = chosen.cateCd ?? '';
  c.stickyItem(t);
  const live = Common.indexToType(t) === 'live';
  void c.request?.call(t, {
    start: 0,
    rkey: 'contents',
    cateCd: code,
    themeSno: live ? (themeNumber(chosen.temaSno) ?? 0) : 0,
  });
}

/** Brings a tab's row to `offset` from the list's top, after the frame. */
export function scrollToRow(
  c: MainController,
  t: number,
  key: string,
  offset: number,
  headerWasOut: boolean,
): void {
  c.afterFrame(() => {
    if (c.isClosed) return;
    const handle = c.getScrollCtrl(t);
    const start = handle.layout?.offsetOf(key);
    if (start === undefined) return;
    handle.jumpTo(Math.max(0, start + offset));
    // The jump is no user scroll: a header the shopper had out stays out.
    if (headerWasOut) moveHeader(c, 0);
  });
}

/**
 * A tapped row back on screen with its similar products: the row just below the tab's pinned
 * bar (not under it, where its ranks and pictures would be hidden), and the header where the
 * shopper left it.
 */
export function scrollRowBelowSticky(
  c: MainController,
  t: number,
  key: string,
  headerOffset: number,
): void {
  c.afterFrame(() => {
    if (c.isClosed) return;
    const handle = c.getScrollCtrl(t);
    const start = handle.layout?.offsetOf(key);
    if (start === undefined || !handle.isAttached) return;
    const stickyKey = `${t}_sticky`;
    const list = c.tabWidgets.get(t)?.peek() ?? [];
    const hasSticky = list.some((w) => widgetKey(w) === stickyKey);
    const sticky = hasSticky ? (handle.layout?.heightOf(stickyKey) ?? 0) : 0;
    // The row's top at the pinned bar's bottom: a shift by the row's own top gap would put
    // its ranks under the bar, which is as tall as the sticky item it pins.
    handle.jumpTo(Math.max(0, start - sticky));
    moveHeader(c, Math.min(Math.max(headerOffset, 0), c.headerHeight));
  });
}
