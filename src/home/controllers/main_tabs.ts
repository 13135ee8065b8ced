import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { logCommon } from '../../common/controllers/event_log';
import { homeItemVisibility, visiblePercent } from '../../common/controllers/impressions';
import { Category } from '../../models/config/category_list_model';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import type { WebViewController } from '../../platform/web_view/port';
import { Common } from '../../utils/common';
import type { LoaderOps } from '../network/tab_loader';
import type { MainController } from './main_controller';
import { keyNumber, keyTab, keyViewType } from './widget_utils';

// What a web tab's page reads from its console: another tab was chosen, or its own again.
const PAGE_LEFT = 'console.log("rebuildStateListener_remove")';
const PAGE_BACK = 'console.log("rebuildStateListener_rebuild")';

/** Tab types whose loaded tabs reload on their next visit after a change of member. */
const RELOAD_AFTER_MEMBER_CHANGE: readonly string[] = [
  'home',
  'live',
  'point',
  'grup_buy',
  'event_list',
  'timesale',
  'shortform',
];

/** Tab types whose rows are two a row when the view type is 2; both steps come to 10 rows. */
const CAN_CHANGE_VIEW_TYPE: readonly string[] = [
  'special_fixed',
  'special_unfixed',
  'new_gods',
  'shiptoday',
];

const PAGE_ROWS = 10;

const WHOLE = /^[+-]?\d+$/;

/** A theme number that is a whole number or its text; anything else is no theme. */
export function themeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && WHOLE.test(value) ? Number.parseInt(value, 10) : undefined;
}

/** The tab-change worker: runs at once on every ask for a tab. */
export function onTabChange(c: MainController, t: number): void {
  if (t < 0 || t >= c.tabCount) return;
  const common = c.commonController;
  if (c.pageSwiping && c.hasContent(t)) {
    common.tabIndex = t;
    return;
  }
  common.restartTimer();
  common.stopRollingBanner();
  const values = c.values;
  values.currentTabIndex = t;
  values.currentHomeType = Common.indexToType(t);
  values.currentHomeIdx = Common.indexToMenuId(t);
  c.checkWatchingScreen();
  c.showBottomBar.value = true;
  Log.d(`Move to [${values.currentHomeType}]`);
  const type = values.currentHomeType;
  if (!c.endFlowActive && type === 'home') c.popupController?.showStartPopup();
  c.resetEndFlow();

  if (t === c.currentTab) {
    if (!c.hasContent(t)) c._initRequest(t);
  } else if (!c.hasContent(t)) {
    onFirstVisit(c, t, type);
    c._initRequest(t);
  } else {
    onReturnToTab(c, t, type);
  }
  c.currentTab = t;
  common.tabIndex = t;
  c._checkTopButtonStatus();
  c._checkLiveCartButtonStatus();
}

function onFirstVisit(c: MainController, t: number, type: string): void {
  if (type === 'home') {
    c.commonController.restartRollingBanner();
  } else if (type === 'shortform') {
    logCommon(`menu_${Common.indexToMenuId(t)}_pv`, { logType: 'view' });
  } else if (type === 'special_unfixed') {
    const tab = c.values.gnbList?.find((g) => g.type === 'special_unfixed');
    Navigate.args.special_unfixed_idx = tab?.idx ?? null;
  }
}

function onReturnToTab(c: MainController, t: number, type: string): void {
  c.commonController.stopRollingBanner();
  if (c.needsRefresh.get(t) === true) {
    c.scrollToTop(t);
    c._initRequest(t);
    c.needsRefresh.set(t, false);
    return;
  }
  const loaderOf = <K extends keyof LoaderOps>(slot: K) => c.request?.loaderOf(slot);
  switch (type) {
    case 'home':
      c.bannerController?.timerOn('main_top');
      c.commonController.restartRollingBanner();
      break;
    case 'point':
      loaderOf('RequestPointTab')?.refresh();
      break;
    case 'grup_buy':
      void c.isEqualRecentProduct(c.recommendRegdates.get(t)).then((same) => {
        if (c.isClosed) return;
        if (same) {
          loaderOf('RequestGroupBuyTab')?.updateMyTab({ isInit: false });
        } else {
          c.scrollToTop(t);
          c._initRequest(t);
          c.needsRefresh.set(t, false);
        }
      });
      break;
    case 'special_unfixed':
      void c.pullToRefresh(t, true);
      break;
    case 'live':
      loaderOf('RequestLiveTab')?.requestLiveCartSummary(t);
      break;
  }
}

/** Whether the newest recently viewed product is the one a tab's recommendations were made for. */
export function isEqualRecentProduct(
  c: MainController,
  stamp: string | undefined,
): Promise<boolean> {
  const [newest] = Database.selectRecentProducts();
  if (newest !== undefined) {
    const text = stamp ?? '0';
    return Promise.resolve(WHOLE.test(text) && newest.date === Number.parseInt(text, 10));
  }
  c.recommendRegdates.set(c.currentTab, undefined);
  return Promise.resolve(stamp === undefined);
}

/** The first load of a tab, after the current frame. */
export function _initRequest(c: MainController, t: number): void {
  if (c.firstLoads.has(t)) return;
  c.firstLoads.add(t);
  c.afterFrame(() => runFirstLoad(c, t));
}

/**
 * The first load of the start tab, in this turn: home's ready turn already comes after its first
 * frame, and another frame's wait would only hold its rows back.
 */
export function _initRequestNow(c: MainController, t: number): void {
  if (c.firstLoads.has(t)) return;
  c.firstLoads.add(t);
  runFirstLoad(c, t);
}

function runFirstLoad(c: MainController, t: number): void {
  if (c.isClosed) return;
  c.lastScrollNotification = undefined;
  const indicator = c.refreshKeys.get(t)?.current;
  // A drawn indicator runs the refresh itself; without one the load still goes out.
  const done =
    indicator !== undefined ? (indicator.show(), Promise.resolve()) : c.pullToRefresh(t, true);
  void done.finally(() => c.firstLoads.delete(t));
  if (RELOAD_AFTER_MEMBER_CHANGE.includes(c.values.currentHomeType)) {
    c.needsRefresh.set(t, false);
  }
}

/**
 * Loads tab `t` from the top. Completes when that tab's own load has settled, or at once when
 * nothing was sent.
 */
export async function pullToRefresh(
  c: MainController,
  t: number,
  firstLoad: boolean,
  opts: { userRefresh?: boolean } = {},
): Promise<void> {
  const userRefresh = opts.userRefresh ?? false;
  const values = c.values;
  const linkIdx = values.schemeArgs.idx;
  c.linkIdx = linkIdx;
  let special = '-1';
  const shared = Navigate.args.special_unfixed_idx;
  if (typeof shared === 'string' && shared !== '') {
    special = shared;
    delete Navigate.args.special_unfixed_idx;
  } else if (linkIdx !== undefined && linkIdx !== '') {
    special = linkIdx;
  }
  const request = c.request;
  if (request === undefined) return;
  if (firstLoad || userRefresh) {
    await request.call(t, {
      init: true,
      start: 0,
      rkey: 'top',
      cateCd: 'ALL',
      dvsnCd: '01',
      themeSno: 0,
      godsCateCd: '',
      priceSno: 0,
      sort: values.currentHomeType === 'new_gods' ? 'new' : 'date',
      specialIdx: userRefresh ? undefined : special,
    });
  } else {
    await request.call(t, { start: 0, rkey: 'top', isRefresh: true, specialIdx: special });
  }
}

/** Back on the home route: reloads the tab on screen when it is due. */
export function homeTabRefresh(c: MainController): void {
  const t = c.currentTab;
  if (c.needsRefresh.get(t) === true) {
    c.scrollToTop(c.values.currentTabIndex);
    c._initRequest(t);
    c.needsRefresh.set(t, false);
    c.values.signInChanged = false;
  } else if (Common.indexToType(t) === 'point') {
    c.request?.loaderOf('RequestPointTab')?.refresh();
  }
}

export function getCategories(
  c: MainController,
  t: number,
  opts: { list?: Category[] | null } = {},
): Category[] {
  const source = opts.list ?? c.values.categoryList?.clone().category ?? [];
  if (source.length > 0) {
    if (source[0]!.cateNm !== '전체') {
      source.unshift(
        new Category({ cateCd: 'ALL', cateNm: '전체', temaSno: '0', isSelected: true }),
      );
    }
    c.tabCategories.set(t, source);
  }
  return c.tabCategories.get(t) ?? [];
}

/** Marks the chip of the chosen theme; an entry without a whole theme number is never chosen. */
export function getThemeCategories(
  c: MainController,
  t: number,
  list: Category[] | null | undefined,
  opts: { selectedTemaSno?: number } = {},
): Category[] {
  const selected = opts.selectedTemaSno ?? 0;
  const themes = list ?? [];
  for (const theme of themes) theme.isSelected = themeNumber(theme.temaSno) === selected;
  c.tabThemeCategories.set(t, themes);
  return themes;
}

/** Every visibility change of a reported view: impressions, then the next page. */
export function loadMore(c: MainController, report: VisibilityReport): void {
  const key = report.key;
  const screen = c.screenHeight();
  const v =
    report.size.height > screen
      ? visiblePercent(report.size.height, report.bounds.height, screen)
      : report.visibleFraction * 100;
  const tab = keyTab(key);
  if (tab === undefined) return;
  homeItemVisibility(c.commonController.impressions, key, v);

  if (!(v > 0) || c.scrollDirection !== 'reverse') return;
  const request = c.request;
  if (request === undefined) return;
  const number = keyNumber(key);
  const threshold = request.thresholds.get(tab) ?? 0;
  const total = request.totals.get(tab) ?? 0;
  const loaded = request.products.get(tab)?.length ?? 0;
  // Any row at or past the threshold: a server banner can take the threshold row's place, and
  // a threshold put back after an unsent page may be on a row already scrolled past.
  if (number <= 0 || threshold <= 0 || number < threshold || loaded >= total) return;
  const type = Common.indexToType(tab);
  Log.d(`[LoadMore] ${type} | ${loaded}/${total}`);
  const raised = threshold + pageRows(c, keyViewType(key), type);
  request.thresholds.set(tab, raised);
  void request.call(tab, { rkey: 'contents' }).then((outcome) => {
    // A page that never went out would leave no view to ask again: the row asks on its next
    // report. A first page in between has set its own threshold.
    if (outcome === 'unsent' && request.thresholds.get(tab) === raised) {
      request.thresholds.set(tab, threshold);
    }
  });
}

function pageRows(c: MainController, viewType: number, type: string): number {
  const twoColumns = viewType === 2 || CAN_CHANGE_VIEW_TYPE.includes(type);
  return twoColumns ? (PAGE_ROWS * 2) / 2 : PAGE_ROWS;
}

export function listenToTabBar(c: MainController): void {
  const bar = c.tabController;
  if (bar === undefined) return;
  c.own(bar.onIndexChanged((index) => onTabIndexChanged(c, index)));
  c.own(bar.onAnimationTick(() => onTabAnimation(c, bar.offset)));
}

function onTabIndexChanged(c: MainController, index: number): void {
  c.checkFloatingButton(index);
  const run = (page: WebViewController | undefined, script: string) =>
    page?.evaluate(script).catch(() => undefined);
  for (const page of c.webViewControllers.values()) void run(page, PAGE_LEFT);
  void run(c.webViewControllers.get(index), PAGE_BACK);
}

/** While the pager moves, the floating buttons follow the tab it comes from until halfway. */
function onTabAnimation(c: MainController, offset: number): void {
  if (offset === 0) return;
  const half = offset > 0 ? 0.5 : -0.5;
  const t = c.selectedTab.peek();
  const fromHome = Common.indexToType(t) === 'home';
  if (fromHome ? offset <= half : offset >= half) c.checkFloatingButton(t);
}
