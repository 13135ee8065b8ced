import { Constants } from '../../core/data/constants';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import type { MainHooks, TabBar } from '../../core/routes/navigate_hooks';
import { GetSafety, Safety } from '../../core/safety/safety';
import {
  registeredBannerController,
  type CommonBannerController,
} from '../../common/controllers/common_banner_controller';
import {
  CommonController,
  type HomeImpressionSource,
} from '../../common/controllers/common_controller';
import { logCommon } from '../../common/controllers/event_log';
import { homeItemVisibility, visiblePercent } from '../../common/controllers/impressions';
import { BannerInfo, BannerListModel } from '../../models/config/banner_list_model';
import { Category } from '../../models/config/category_list_model';
import type { SrchMrktSet } from '../../models/config/version_info_model';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import { afterStartDrawn } from '../../common/widgets/start_drawn';
import type { WebViewController } from '../../platform/web_view/port';
import {
  afterNextFrame,
  Controller,
  ever,
  Rx,
  RxMap,
  type RxList,
  registry as appRegistry,
  navigator as appNavigator,
  type Disposable,
  type FrameScheduler,
  type Registry,
} from '../../toolkit';
import { Common } from '../../utils/common';
import { ShortFormDetailArgsModel } from '../../models/short_form/short_form_detail_args_model';
import { SearchType } from '../../utils/enums';
import { SplashController } from '../../splash/controllers/splash_controller';
import { widgetKey, type HomeWidget } from '../models/home_widget';
import { Request, type RequestOptions } from '../network/request';
import type { LoaderOps } from '../network/tab_loader';
import {
  LiveOnAirCheck,
  ON_AIR_PERIOD_SECONDS,
  type OnAirCheckOwner,
  type OnAirFetch,
} from './live_on_air_check';
import { ScrollHandle, type ScrollDirection } from './scroll_handle';
import { homePageStore } from '../widgets/page_store';
import * as EndFlow from './end_flow';
import { OnboardingManager } from './onboarding_manager';
import {
  popupControllerOf,
  registeredPopupController,
  type PopupController,
} from './popup_controller';
import { TooltipManager } from './tooltip_manager';
import { keyNumber, keyTab, keyViewType, type WidgetUtils } from './widget_utils';

export type { ScrollDirection } from './scroll_handle';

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

/** The tab's pull-to-refresh indicator while it is drawn: showing it runs its refresh. */
export interface RefreshIndicator {
  show(): void;
}

/** The tab bar's controller as it stores it: its index and the pager's offset, with listeners. */
export interface HomeTabController extends TabBar {
  readonly index: number;
  /** How far the pager stands from its index towards a neighbour, −1 to 1. */
  readonly offset: number;
  onIndexChanged(fn: (index: number) => void): Disposable;
  onAnimationTick(fn: () => void): Disposable;
}

// What a web tab's page reads from its console: another tab was chosen, or its own again.
const PAGE_LEFT = 'console.log("rebuildStateListener_remove")';
const PAGE_BACK = 'console.log("rebuildStateListener_rebuild")';
// A touch on the home screen reaches the web tab's page too, which closes its own layers on it.
const TOUCH_START =
  'window.document.body.dispatchEvent(new Event("touchstart", { bubbles: true }))';

/** Where the tab view hangs its pull-to-refresh indicator. */
export interface RefreshKey {
  current: RefreshIndicator | undefined;
}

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
function themeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  return typeof value === 'string' && WHOLE.test(value) ? Number.parseInt(value, 10) : undefined;
}

// Read at every visibility report: `innerHeight` may lay the page out first, so it is read once
// and again only when the window changes size.
let knownHeight: number | undefined;
function windowHeight(): number {
  if (knownHeight === undefined) {
    knownHeight = window.innerHeight;
    window.addEventListener('resize', () => {
      knownHeight = window.innerHeight;
    });
  }
  return knownHeight;
}

export interface MainControllerOptions {
  /** The binding's banner controller; the registered one when not given. */
  bannerController?: CommonBannerController;
  request?: RequestOptions;
  afterFrame?: FrameScheduler;
  /** The screen's height in px, for views taller than the screen. */
  screenHeight?: () => number;
  /** Reads the CDN's on-air file (tests give their own). */
  onAirFetch?: OnAirFetch;
}

/**
 * The state of the home route: one list of views per server tab, the tab asked for and the tab
 * on screen, first loads, refreshes and paging. The views draw this state and hand every
 * gesture back here.
 */
export class MainController extends Controller implements HomeImpressionSource {
  readonly values = Values.instance;
  readonly versionInfo = this.values.versionInfo.peek();
  readonly commonController = Safety.safeFind(CommonController);
  readonly bannerController: CommonBannerController | undefined;
  /** The home hints' manager, made at start-up. */
  tooltipManager: TooltipManager | undefined = undefined;

  // Per tab, by tab index.
  readonly tabWidgets = new RxMap<number, RxList<HomeWidget>>([], 'MainController.tabWidgets');
  readonly listControllers = new Map<number, ScrollHandle>();
  readonly refreshKeys = new Map<number, RefreshKey>();
  readonly webViewControllers = new Map<number, WebViewController | undefined>();
  /** True: reload the tab when it is shown again. */
  readonly needsRefresh = new Map<number, boolean>();
  readonly tabCategories = new Map<number, Category[]>();
  readonly tabThemeCategories = new Map<number, Category[]>();
  readonly relatedProductIds: string[] = [];
  readonly recommendRegdates = new Map<number, string | undefined>();

  // Tab selection.
  readonly selectedTab = new Rx(0, 'MainController.selectedTab');
  currentTab = 0;
  pageSwiping = false;
  tabController: HomeTabController | undefined = undefined;
  lastScrollNotification: unknown = undefined;

  // Scroll and chrome.
  readonly outerScrollController = new ScrollHandle('MainController.outer');
  readonly headerOffset = new Rx(0, 'MainController.headerOffset');
  readonly headerHeight = 57;
  readonly headerSnapOffset = 25;
  readonly showBottomBar = new Rx(true, 'MainController.showBottomBar');
  readonly showTopButton = new Rx(false, 'MainController.showTopButton');
  readonly scrollPositionText = new Rx('', 'MainController.scrollPositionText');
  scrollDirection: ScrollDirection = 'idle';
  listScrollingDown = false;
  lastListOffset = 0;
  dragStartOffset = 0;
  readonly stickyPinned = new RxMap<number, Rx<boolean>>([], 'MainController.stickyPinned');
  readonly stickyIndexes = new Map<number, number>();
  readonly stickyHeights = new Map<number, number>();
  readonly heightsBeforeSticky = new Map<string, number>();
  readonly stickyKeys = new Map<number, string>();
  readonly floatingBanner = new Rx(new BannerInfo(), 'MainController.floatingBanner');

  // Header search.
  searchMarket: SrchMrktSet | undefined = undefined;
  searchHint: string | undefined = undefined;
  searchType: SearchType = SearchType.none;

  // End flow (the back key's part).
  endMenuList: readonly string[] = [];
  readonly endFlowQueue: string[] = [];
  endFlowActive = false;
  endBanners: readonly BannerInfo[] = [];
  readonly endPopupShown = new Rx(false, 'MainController.endPopupShown');
  /** undefined until the first press: a press just after home opens only warns. */
  lastBackPressAt: number | undefined = undefined;
  private readonly onboardingSlot = new Rx<OnboardingManager | undefined>(
    undefined,
    'MainController.onboardingManager',
  );

  request: Request | undefined = undefined;
  widgetUtils: WidgetUtils | undefined = undefined;
  onboardingReady: boolean | undefined = true;
  linkIdx: string | undefined = undefined;

  /** Tabs whose first load is under way: a second ask joins it. */
  private readonly firstLoads = new Set<number>();
  private readonly afterFrame: FrameScheduler;
  private readonly screenHeight: () => number;
  private readonly requestOptions: RequestOptions | undefined;
  private readonly onAirFetch: OnAirFetch | undefined;
  private hooks: MainHooks | undefined;

  constructor(
    readonly splashController: SplashController | undefined,
    opts: MainControllerOptions = {},
  ) {
    super('MainController');
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
    this.screenHeight = opts.screenHeight ?? windowHeight;
    this.requestOptions = opts.request;
    this.onAirFetch = opts.onAirFetch;
    this.bannerController = opts.bannerController ?? registeredBannerController();
  }

  // ---- start-up ----

  override onInit(): void {
    const values = this.values;
    this.prepareEndFlow();
    const info = this.versionInfo;
    this.searchMarket = info.srchMrktSet ?? undefined;
    if (info.cfMrktAreaDsplYn === true) {
      this.searchHint = this.searchMarket?.itemValue ?? '';
      const mode = this.searchMarket?.itemMode;
      if (mode === 'text') this.searchType = SearchType.text;
      else if (mode === 'image') this.searchType = SearchType.image;
    }
    this.initTooltips();
    this.checkFloatingButton(this.currentTab);
    this.request = new Request(this, this.requestOptions);
    // The start tab's loader code comes while home is first drawn, before its first load, and
    // sends that load's reads ahead; a pending link may open another tab, so it sends none.
    this.request.prepare(this.currentTab, { readAhead: !values.hasScheme });
    // The other tabs' code comes once the start's first screen is drawn, while the page idles
    // (not when that screen is late: then it still waits for its own reads and pictures).
    let stopPrefetch: (() => void) | undefined;
    const request = this.request;
    const cancelPrefetch = afterStartDrawn(() => {
      if (!this.isClosed) stopPrefetch = request.prefetchTabs(this.currentTab);
    }, null);
    this.own(() => {
      cancelPrefetch();
      stopPrefetch?.();
    });

    if (values.hasScheme) {
      if (values.schemeHome === 'home' || values.schemeHome === '') {
        this._initRequest(0);
        values.currentTabIndex = 0;
        values.currentHomeType = Common.indexToType(0);
        values.currentHomeIdx = Common.indexToMenuId(0);
      }
    } else {
      // The link worker of `Values` reads the link's parts from it.
      values.scheme.value = info.startMenuScheme ?? '';
    }
    this.widgetUtils = this.request.utils;
    this.registerOnAirCheck();
    this.own(ever(this.selectedTab, (t) => this.onTabChange(t)));
    this.own(
      ever(this.tabWidgets, () =>
        this.afterFrame(() => {
          if (this.isClosed) return;
          const prefix = `${this.currentTab}_product`;
          for (const key of [...this.heightsBeforeSticky.keys()]) {
            if (key.startsWith(prefix)) this.heightsBeforeSticky.delete(key);
          }
          this.updateHeightBeforeSticky();
        }),
      ),
    );
    this.own(
      ever(Common.recentChanged, () => {
        this.request?.loaderOf('RequestHomeTab')?.getRecommendList(0);
      }),
    );
  }

  override onClose(): void {
    // Strip offsets and pager pages live as long as the home route.
    homePageStore.clear();
  }

  override onReady(): void {
    const values = this.values;
    if (values.hasScheme) {
      this.splashController?.moveToScheme();
      if (values.schemeScreen !== '') this.onboardingReady = false;
    }
    this.initOnboarding();
    const banners = this.bannerController;
    if (banners !== undefined && banners.shareBannerInfos.length === 0) {
      banners.loadShareBanners();
    }
    this.listenToTabBar();
  }

  // ---- tabs ----

  /** Asks for tab `t`; asking again for the tab asked for last is handled like a new ask. */
  selectTab(t: number): void {
    if (this.selectedTab.peek() === t) this.selectedTab.refresh();
    else this.selectedTab.value = t;
  }

  private get tabCount(): number {
    return this.values.gnbList?.length ?? 0;
  }

  private hasContent(t: number): boolean {
    return (this.tabWidgets.get(t)?.length ?? 0) > 0;
  }

  /** The tab-change worker: runs at once on every ask for a tab. */
  private onTabChange(t: number): void {
    if (t < 0 || t >= this.tabCount) return;
    const common = this.commonController;
    if (this.pageSwiping && this.hasContent(t)) {
      common.tabIndex = t;
      return;
    }
    common.restartTimer();
    common.stopRollingBanner();
    const values = this.values;
    values.currentTabIndex = t;
    values.currentHomeType = Common.indexToType(t);
    values.currentHomeIdx = Common.indexToMenuId(t);
    this.checkWatchingScreen();
    this.showBottomBar.value = true;
    Log.d(`Move to [${values.currentHomeType}]`);
    const type = values.currentHomeType;
    if (!this.endFlowActive && type === 'home') this.popupController?.showStartPopup();
    this.resetEndFlow();

    if (t === this.currentTab) {
      if (!this.hasContent(t)) this._initRequest(t);
    } else if (!this.hasContent(t)) {
      this.onFirstVisit(t, type);
      this._initRequest(t);
    } else {
      this.onReturnToTab(t, type);
    }
    this.currentTab = t;
    common.tabIndex = t;
    this._checkTopButtonStatus();
    this._checkLiveCartButtonStatus();
  }

  private onFirstVisit(t: number, type: string): void {
    if (type === 'home') {
      this.commonController.restartRollingBanner();
    } else if (type === 'shortform') {
      logCommon(`menu_${Common.indexToMenuId(t)}_pv`, { logType: 'view' });
    } else if (type === 'special_unfixed') {
      const tab = this.values.gnbList?.find((g) => g.type === 'special_unfixed');
      Navigate.args.special_unfixed_idx = tab?.idx ?? null;
    }
  }

  private onReturnToTab(t: number, type: string): void {
    this.commonController.stopRollingBanner();
    if (this.needsRefresh.get(t) === true) {
      this.scrollToTop(t);
      this._initRequest(t);
      this.needsRefresh.set(t, false);
      return;
    }
    const loaderOf = <K extends keyof LoaderOps>(slot: K) => this.request?.loaderOf(slot);
    switch (type) {
      case 'home':
        this.bannerController?.timerOn('main_top');
        this.commonController.restartRollingBanner();
        break;
      case 'point':
        loaderOf('RequestPointTab')?.refresh();
        break;
      case 'grup_buy':
        void this.isEqualRecentProduct(this.recommendRegdates.get(t)).then((same) => {
          if (this.isClosed) return;
          if (same) {
            loaderOf('RequestGroupBuyTab')?.updateMyTab({ isInit: false });
          } else {
            this.scrollToTop(t);
            this._initRequest(t);
            this.needsRefresh.set(t, false);
          }
        });
        break;
      case 'special_unfixed':
        void this.pullToRefresh(t, true);
        break;
      case 'live':
        loaderOf('RequestLiveTab')?.requestLiveCartSummary(t);
        break;
    }
  }

  /** Whether the newest recently viewed product is the one a tab's recommendations were made for. */
  isEqualRecentProduct(stamp: string | undefined): Promise<boolean> {
    const [newest] = Database.selectRecentProducts();
    if (newest !== undefined) {
      const text = stamp ?? '0';
      return Promise.resolve(WHOLE.test(text) && newest.date === Number.parseInt(text, 10));
    }
    this.recommendRegdates.set(this.currentTab, undefined);
    return Promise.resolve(stamp === undefined);
  }

  /** The first load of a tab, after the current frame. */
  _initRequest(t: number): void {
    if (this.firstLoads.has(t)) return;
    this.firstLoads.add(t);
    this.afterFrame(() => {
      if (this.isClosed) return;
      this.lastScrollNotification = undefined;
      const indicator = this.refreshKeys.get(t)?.current;
      // A drawn indicator runs the refresh itself; without one the load still goes out.
      const done =
        indicator !== undefined
          ? (indicator.show(), Promise.resolve())
          : this.pullToRefresh(t, true);
      void done.finally(() => this.firstLoads.delete(t));
      if (RELOAD_AFTER_MEMBER_CHANGE.includes(this.values.currentHomeType)) {
        this.needsRefresh.set(t, false);
      }
    });
  }

  /**
   * Loads tab `t` from the top. Completes when that tab's own load has settled, or at once when
   * nothing was sent.
   */
  async pullToRefresh(
    t: number,
    firstLoad: boolean,
    opts: { userRefresh?: boolean } = {},
  ): Promise<void> {
    const userRefresh = opts.userRefresh ?? false;
    const values = this.values;
    const linkIdx = values.schemeArgs.idx;
    this.linkIdx = linkIdx;
    let special = '-1';
    const shared = Navigate.args.special_unfixed_idx;
    if (typeof shared === 'string' && shared !== '') {
      special = shared;
      delete Navigate.args.special_unfixed_idx;
    } else if (linkIdx !== undefined && linkIdx !== '') {
      special = linkIdx;
    }
    const request = this.request;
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
  homeTabRefresh(): void {
    const t = this.currentTab;
    if (this.needsRefresh.get(t) === true) {
      this.scrollToTop(this.values.currentTabIndex);
      this._initRequest(t);
      this.needsRefresh.set(t, false);
      this.values.signInChanged = false;
    } else if (Common.indexToType(t) === 'point') {
      this.request?.loaderOf('RequestPointTab')?.refresh();
    }
  }

  /** After a sign-in or sign-out: every tab that holds an entry reloads on its next visit. */
  flagTabsForRefresh(): void {
    for (const tab of this.needsRefresh.keys()) this.needsRefresh.set(tab, true);
  }

  scrollToTop(t: number): void {
    this.showTopButton.value = false;
    this.showBottomBar.value = true;
    if (Constants.isLowerDevice && this.values.currentHomeType === 'webextend') {
      this.webViewControllers
        .get(t)
        ?.evaluate('window.scrollTo(0, 0)')
        .catch(() => undefined);
    } else {
      this.stickyPinned.set(t, new Rx(false, `tab ${t} sticky pinned`));
    }
    const list = this.getScrollCtrl(t);
    if (list.isAttached) list.jumpTo(0);
    const firstGroupBuy = this.values.gnbList?.findIndex((g) => g.type === 'grup_buy') ?? -1;
    if (t === firstGroupBuy) this.request?.loaderOf('RequestGroupBuyTab')?.updateCategoryFocus();
    this.outerScrollController.jumpTo(0);
    this.afterFrame(() => {
      this.headerOffset.value = 0;
    });
  }

  getScrollCtrl(t: number): ScrollHandle {
    let handle = this.listControllers.get(t);
    if (handle === undefined) {
      handle = new ScrollHandle(`tab ${t} list`);
      this.listControllers.set(t, handle);
    }
    return handle;
  }

  getRefreshKey(t: number): RefreshKey {
    let key = this.refreshKeys.get(t);
    if (key === undefined) {
      key = { current: undefined };
      this.refreshKeys.set(t, key);
    }
    return key;
  }

  setWebViewCtrl(t: number, controller: WebViewController): void {
    this.webViewControllers.set(t, controller);
  }

  // ---- bottom bar and header ----

  navigate(type: string): void {
    switch (type) {
      case 'mygrup':
        void this.request?.getGrupInfoList();
        return;
      case 'home':
        this.scrollToTop(0);
        void Navigate.moveTo({ type: 'home' });
        return;
      case 'interest_gods':
        void Navigate.moveTo({ type: 'my_interest', args: { type: 'my_recent' } });
        return;
      case 'shortform':
        void Navigate.moveTo({
          type: 'shortform_detail',
          args: {
            shortform_detail_args: new ShortFormDetailArgsModel({
              viewType: 'shortform_bottom_bar',
              rkey: 'contents',
            }),
          },
        });
        return;
      case 'category':
        void Navigate.moveTo({ type: 'keyword', args: { type: 'category' } });
        return;
      default:
        void Navigate.moveTo({ type });
    }
  }

  moveToSearchScreen(): void {
    const market = this.searchMarket;
    const page = market?.type ?? '';
    if (this.searchType !== SearchType.none && page !== '') {
      void Navigate.moveTo({ type: page, args: { idx: market?.itemIdx ?? '0' } });
    } else {
      void Navigate.moveTo({ type: 'keyword' });
    }
  }

  // ---- categories lent to the loaders ----

  getCategories(t: number, opts: { list?: Category[] | null } = {}): Category[] {
    const source = opts.list ?? this.values.categoryList?.clone().category ?? [];
    if (source.length > 0) {
      if (source[0]!.cateNm !== '전체') {
        source.unshift(
          new Category({ cateCd: 'ALL', cateNm: '전체', temaSno: '0', isSelected: true }),
        );
      }
      this.tabCategories.set(t, source);
    }
    return this.tabCategories.get(t) ?? [];
  }

  /** Marks the chip of the chosen theme; an entry without a whole theme number is never chosen. */
  getThemeCategories(
    t: number,
    list: Category[] | null | undefined,
    opts: { selectedTemaSno?: number } = {},
  ): Category[] {
    const selected = opts.selectedTemaSno ?? 0;
    const themes = list ?? [];
    for (const theme of themes) theme.isSelected = themeNumber(theme.temaSno) === selected;
    this.tabThemeCategories.set(t, themes);
    return themes;
  }

  // ---- impressions and paging ----

  /**
   * Every visibility change of a reported view: impressions, then the next page. Bound, so a
   * loader can hand it to its views as it is.
   */
  readonly loadMore = (report: VisibilityReport): void => {
    const key = report.key;
    const screen = this.screenHeight();
    const v =
      report.size.height > screen
        ? visiblePercent(report.size.height, report.bounds.height, screen)
        : report.visibleFraction * 100;
    const tab = keyTab(key);
    if (tab === undefined) return;
    homeItemVisibility(this.commonController.impressions, key, v);

    if (!(v > 0) || this.scrollDirection !== 'reverse') return;
    const request = this.request;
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
    const raised = threshold + this.pageRows(keyViewType(key), type);
    request.thresholds.set(tab, raised);
    void request.call(tab, { rkey: 'contents' }).then((outcome) => {
      // A page that never went out would leave no view to ask again: the row asks on its next
      // report. A first page in between has set its own threshold.
      if (outcome === 'unsent' && request.thresholds.get(tab) === raised) {
        request.thresholds.set(tab, threshold);
      }
    });
  };

  private pageRows(viewType: number, type: string): number {
    const twoColumns = viewType === 2 || CAN_CHANGE_VIEW_TYPE.includes(type);
    return twoColumns ? (PAGE_ROWS * 2) / 2 : PAGE_ROWS;
  }

  // ---- what the app-wide ticker reads ----

  tabProducts(tab: number): readonly unknown[] | undefined {
    return this.request?.products.get(tab);
  }

  tabViewKeys(tab: number): readonly (string | undefined)[] | undefined {
    return this.tabWidgets.get(tab)?.peek().map(widgetKey);
  }

  /** What the navigator calls on this controller. */
  get navigateHooks(): MainHooks {
    return (this.hooks ??= mainHooksOf(this));
  }

  // ---- overlays: hints, popups, the back key ----

  /** The start popup's controller while this route has one. */
  get popupController(): PopupController | undefined {
    return registeredPopupController();
  }

  protected prepareEndFlow(): void {
    this._initEndFlowList();
    this._initEndBannerData();
  }

  _initEndFlowList(): void {
    EndFlow.initEndFlowList(this);
  }

  _initEndBannerData(): void {
    EndFlow.initEndBannerData(this);
  }

  /** A tab change or another page starts the end flow again. */
  resetEndFlow(): void {
    EndFlow.resetEndFlow(this);
  }

  /** Closes the end popup when it shows (a link opens a page over home). */
  closeEndPopup(): void {
    this.endPopupShown.value = false;
  }

  setNotShowTodayEndPopup(): void {
    EndFlow.setNotShowTodayEndPopup(this);
  }

  _homeBackKeyFlow(): Promise<void> {
    return EndFlow.homeBackKeyFlow(this);
  }

  _showEndPopup(): Promise<boolean> {
    return EndFlow.showEndPopup(this);
  }

  _doubleBackToClose(): void {
    EndFlow.doubleBackToClose(this);
  }

  protected initTooltips(): void {
    const manager = new TooltipManager();
    this.tooltipManager = manager;
    this.own(manager);
    manager.refresh();
  }

  /** The back key on home: closes what lies over it, else walks the end flow; true when used. */
  backKeyInterceptor(): boolean {
    const values = this.values;
    if (values.tooltipOwner.peek() !== '') values.tooltipOwner.value = '';
    if (values.tooltipLayer.peek() !== '') values.tooltipLayer.value = '';
    this.tooltipManager?.closeAll();
    const onboarding = this.onboardingManager;
    if (onboarding !== undefined && onboarding.type !== 'none') {
      if (onboarding.type === 'c') onboarding.sendBackKey();
      return true;
    }
    const popup = this.popupController;
    if (popup?.showing.peek() === true) {
      popup.removeController();
      return true;
    }
    if (appNavigator.isBottomSheetOpen) {
      Safety.safeBack();
      return true;
    }
    void this._homeBackKeyFlow();
    return false;
  }

  /** Any pointer going down on the home screen, before the touched view reacts. */
  onPagePointerDown(): void {
    this.tooltipManager?.closeAll();
    const values = this.values;
    if (values.tooltipOwner.peek() !== '') values.tooltipOwner.value = '';
    if (values.tooltipLayer.peek() !== '') values.tooltipLayer.value = '';
    void this.webViewControllers
      .get(this.currentTab)
      ?.evaluate(TOUCH_START)
      .catch(() => undefined);
  }

  // ---- scrolling and the header ----

  /** A user-scroll notification of the pager (depth 1) or of a tab's list (depth 2). */
  onNotification(n: ScrollNotice): boolean {
    if (n.depth === 1) {
      if (n.axis === 'horizontal') this.onPagerNotice(n);
    } else if (n.depth === 2 && n.axis === 'vertical') {
      this.onListNotice(n);
    }
    return false;
  }

  private onPagerNotice(n: ScrollNotice): void {
    if (n.direction === 'reverse' || n.direction === 'forward') {
      const step = n.direction === 'reverse' ? 1 : -1;
      this.selectedTab.value = this.selectedTab.peek() + step;
      this.pageSwiping = true;
      return;
    }
    const bar = this.tabController;
    const width = n.viewport ?? 0;
    const t = bar !== undefined ? bar.index : width > 0 ? Math.floor(n.offset / width) : 0;
    this.selectedTab.value = t;
    this.currentTab = t;
    this.pageSwiping = false;
    const values = this.values;
    values.currentTabIndex = t;
    values.currentHomeType = Common.indexToType(t);
    values.currentHomeIdx = Common.indexToMenuId(t);
    this.checkWatchingScreen();
    this._checkTopButtonStatus();
    this._checkLiveCartButtonStatus();
    const gnb = values.gnbList?.[t];
    logCommon('main_gnb', { type: gnb?.menuId, listnum: t, logType: 'view', idx: gnb?.idx });
  }

  private onListNotice(n: ScrollNotice): void {
    this.updateHeightBeforeSticky();
    this.listScrollingDown = false;
    this.scrollDirection = n.direction;
    if (n.direction === 'forward') {
      this.dragStartOffset = n.offset;
    } else if (n.direction === 'reverse') {
      this.dragStartOffset = n.offset;
      this.listScrollingDown = true;
    } else {
      const outer = this.outerScrollController;
      if (outer.offset > this.headerSnapOffset) {
        this.afterFrame(() => {
          this.headerOffset.value = this.headerHeight;
        });
        outer.animateTo(this.headerHeight, 200);
        this.showBottomBar.value = true;
      } else {
        this.afterFrame(() => {
          this.headerOffset.value = 0;
        });
        outer.animateTo(0, 200);
      }
    }
  }

  /** Every change of the outer scroll: the header follows it, and settles at an end. */
  readonly nestedScrollListener = (): void => {
    const outer = this.outerScrollController;
    const p = outer.offset;
    this.headerOffset.value = p;
    const snap = this.headerSnapOffset;
    if (outer.userDirection === 'reverse' && p > snap) outer.animateTo(this.headerHeight, 100);
    else if (outer.userDirection === 'forward' && p < snap) outer.animateTo(0, 100);
    if (p > this.headerHeight) outer.jumpTo(this.headerHeight);
  };

  /** A scroll of the list on screen: the header, the bottom bar, the top button, the sticky bar. */
  readonly listViewScrollListener = (): void => {
    const t = this.currentTab;
    const list = this.listControllers.get(t);
    if (list === undefined || !list.isAttached) return;
    this._checkTopButtonStatus();
    const p = list.offset;
    if (p <= 0) {
      if (this.stickyPinned.get(t)?.peek() === true) this.setPinned(t, false);
      return;
    }
    this.scrollPositionText.value = `${t}_${p}`;
    const pinned = list.layout?.pinnedIndex() !== undefined;
    const wasPinned = this.stickyPinned.get(t)?.peek() === true;
    if (!pinned && wasPinned) this.setPinned(t, false);
    else if (pinned && !wasPinned && this.listScrollingDown) this.setPinned(t, true);

    const outer = this.outerScrollController;
    const o = outer.offset;
    const direction = list.userDirection;
    const top = this.headerHeight;
    if (direction === 'reverse') {
      const delta = p - this.lastListOffset;
      if (delta > 0) {
        if (o !== top) this.moveHeader(Math.min(o + delta, top));
        if (p - this.dragStartOffset > 10) this.showBottomBar.value = false;
      }
    } else if (direction === 'forward') {
      const delta = this.lastListOffset - p;
      if (delta > 0) {
        if (o !== 0) this.moveHeader(Math.max(o - delta, 0));
        if (this.dragStartOffset - p > 10) this.showBottomBar.value = true;
      }
    }
    this.lastListOffset = p;
  };

  private moveHeader(to: number): void {
    this.headerOffset.value = to;
    this.outerScrollController.jumpTo(to);
  }

  private setPinned(t: number, pinned: boolean): void {
    this.stickyPinned.set(t, new Rx(pinned, `tab ${t} sticky pinned`));
  }

  protected _checkTopButtonStatus(): void {
    const t = this.currentTab;
    if (Constants.isLowerDevice && this.values.currentHomeType === 'webextend') {
      const page = this.webViewControllers.get(t);
      if (page === undefined) return;
      void page
        .evaluate('window.scrollY')
        .then((y) => {
          this.showTopButton.value = this.headerHeight < (typeof y === 'number' ? y : 0);
        })
        .catch(() => undefined);
      return;
    }
    const list = this.listControllers.get(t);
    if (list?.isAttached === true) this.showTopButton.value = this.headerHeight < list.offset;
  }

  /** The live-cart button reads its tab condition again. */
  protected _checkLiveCartButtonStatus(): void {
    this.values.liveCartCount.refresh();
  }

  /** The floating event banner of a tab: the home tab's "home_main_float" banner only. */
  checkFloatingButton(index: number = this.currentTab): void {
    if (index !== Common.typeToIndex('home')) {
      this.floatingBanner.value = new BannerInfo();
      return;
    }
    const banners = this.values.bannerList?.content ?? [];
    if (banners.length === 0) return;
    this.floatingBanner.value =
      banners.find((b) => b.position === 'home_main_float') ?? new BannerInfo();
  }

  // ---- the sticky bar ----

  setStickyIndex(t: number, index: number): void {
    this.stickyIndexes.set(t, index);
    if (this.stickyHeights.has(t)) return;
    this.afterFrame(() => {
      const key = widgetKey(this.tabWidgets.get(t)?.peek()[index] as HomeWidget);
      const height = key === undefined ? undefined : this.getScrollCtrl(t).layout?.heightOf(key);
      if (height !== undefined && height > 0 && !this.stickyHeights.has(t)) {
        this.stickyHeights.set(t, height);
      }
    });
  }

  getStickyKey(t: number): string {
    let key = this.stickyKeys.get(t);
    if (key === undefined) {
      key = `${t}_sticky`;
      this.stickyKeys.set(t, key);
    }
    return key;
  }

  /** The placeholder of a pinned bar: a blank box of the bar's height (none when unknown). */
  emptySticky(t: number): { height: number | undefined } {
    const type = Common.indexToType(t);
    if (type === 'best' || type === 'new_gods') this.stickyHeights.set(t, 84);
    return { height: this.stickyHeights.get(t) };
  }

  /** The summed height above the sticky bar of the tab on screen, each part kept by its key. */
  updateHeightBeforeSticky(): number {
    const t = this.currentTab;
    const list = this.tabWidgets.get(t)?.peek() ?? [];
    const layout = this.listControllers.get(t)?.layout;
    let sum = 0;
    for (const widget of list) {
      const key = widgetKey(widget);
      if (key === undefined) continue;
      if (key.includes('_sticky')) break;
      const height = layout?.heightOf(key);
      if (height === undefined) continue;
      sum += height;
      this.heightsBeforeSticky.set(key, height);
    }
    return sum;
  }

  /** Brings the tab's bar to the top of its list. */
  moveToStickyPosition(t: number): void {
    const list = this.getScrollCtrl(t);
    if (!list.isAttached) return;
    if (this.stickyPinned.has(t)) this.setPinned(t, false);
    const prefix = String(this.currentTab);
    let offset = 0;
    for (const [key, height] of this.heightsBeforeSticky) {
      if (key.split('_')[0] === prefix) offset += height;
    }
    list.jumpTo(offset);
  }

  /** Jumps a tab's list to its sticky bar (or the item at `targetIndex`). */
  stickyItem(t: number, opts: { offset?: number; targetIndex?: number } = {}): void {
    const offset = opts.offset ?? 0;
    const list = this.tabWidgets.get(t)?.peek() ?? [];
    const target = opts.targetIndex ?? this.widgetUtils?.getStickyIndex(list);
    if (target === undefined || target < 0) return;
    this.stopScrolling(t);
    const handle = this.getScrollCtrl(t);
    const type = Common.indexToType(t);
    if (type === 'home' || type === 'grup_buy' || type === 'live') {
      const key = widgetKey(list[target] as HomeWidget);
      const start = key === undefined ? undefined : handle.layout?.offsetOf(key);
      if (start !== undefined) handle.jumpTo(Math.max(0, start - offset));
    } else {
      handle.jumpTo(offset);
    }
  }

  stopScrolling(t: number): void {
    const list = this.getScrollCtrl(t);
    if (list.isAttached) list.jumpTo(list.offset);
  }

  /** A chip of a home or live category bar: marks it, brings the bar up and loads its feed. */
  canStickyItem(t: number, categories: Category[], index: number): void {
    const list = this.getCategories(t, { list: categories });
    const chosen = list[index];
    if (chosen === undefined || chosen.isSelected === true) return;
    for (const c of list) c.isSelected = c === chosen;
    const code = chosen.cateCd ?? '';
    this.stickyItem(t);
    const live = Common.indexToType(t) === 'live';
    void this.request?.call(t, {
      start: 0,
      rkey: 'contents',
      cateCd: code,
      themeSno: live ? (themeNumber(chosen.temaSno) ?? 0) : 0,
    });
  }

  /** Brings a tab's row to `offset` from the list's top, after the frame. */
  scrollToRow(t: number, key: string, offset: number, headerWasOut: boolean): void {
    this.afterFrame(() => {
      if (this.isClosed) return;
      const handle = this.getScrollCtrl(t);
      const start = handle.layout?.offsetOf(key);
      if (start === undefined) return;
      handle.jumpTo(Math.max(0, start + offset));
      // The jump is no user scroll: a header the shopper had out stays out.
      if (headerWasOut) this.moveHeader(0);
    });
  }

  /**
   * A tapped row back on screen with its similar products: the row just below the tab's pinned
   * bar (not under it, where its ranks and pictures would be hidden), and the header where the
   * shopper left it.
   */
  scrollRowBelowSticky(t: number, key: string, headerOffset: number): void {
    this.afterFrame(() => {
      if (this.isClosed) return;
      const handle = this.getScrollCtrl(t);
      const start = handle.layout?.offsetOf(key);
      if (start === undefined || !handle.isAttached) return;
      const stickyKey = `${t}_sticky`;
      const list = this.tabWidgets.get(t)?.peek() ?? [];
      const hasSticky = list.some((w) => widgetKey(w) === stickyKey);
      const sticky = hasSticky ? (handle.layout?.heightOf(stickyKey) ?? 0) : 0;
      // The row's top at the pinned bar's bottom: a shift by the row's own top gap would put
      // its ranks under the bar, which is as tall as the sticky item it pins.
      handle.jumpTo(Math.max(0, start - sticky));
      this.moveHeader(Math.min(Math.max(headerOffset, 0), this.headerHeight));
    });
  }

  /** Quests: a watching quest checks the screen on every tab change. */
  protected checkWatchingScreen(): void {}

  /** Live on-air check: registered with the app-wide ticker every 180 s. */
  protected registerOnAirCheck(): void {
    const check = new LiveOnAirCheck(onAirCheckOwnerOf(this), this.onAirFetch);
    this.commonController.livePeriodic(() => void check.run(), ON_AIR_PERIOD_SECONDS);
  }

  private listenToTabBar(): void {
    const bar = this.tabController;
    if (bar === undefined) return;
    this.own(bar.onIndexChanged((index) => this.onTabIndexChanged(index)));
    this.own(bar.onAnimationTick(() => this.onTabAnimation(bar.offset)));
  }

  private onTabIndexChanged(index: number): void {
    this.checkFloatingButton(index);
    const run = (page: WebViewController | undefined, script: string) =>
      page?.evaluate(script).catch(() => undefined);
    for (const page of this.webViewControllers.values()) void run(page, PAGE_LEFT);
    void run(this.webViewControllers.get(index), PAGE_BACK);
  }

  /** While the pager moves, the floating buttons follow the tab it comes from until halfway. */
  private onTabAnimation(offset: number): void {
    if (offset === 0) return;
    const half = offset > 0 ? 0.5 : -0.5;
    const t = this.selectedTab.peek();
    const fromHome = Common.indexToType(t) === 'home';
    if (fromHome ? offset <= half : offset >= half) this.checkFloatingButton(t);
  }

  /** The onboarding decision of this route and its layer; emptied once the layer is gone. */
  get onboardingManager(): OnboardingManager | undefined {
    return this.onboardingSlot.value;
  }

  set onboardingManager(manager: OnboardingManager | undefined) {
    this.onboardingSlot.value = manager;
  }

  /** Removes the onboarding layer when there is one (a change of member). */
  dismissOnboarding(): void {
    this.onboardingManager?.dismiss();
  }

  /**
   * Loads the tab on screen when it is still empty; once the shopper has reached home (no start
   * link's screen over it), decides the onboarding once a route and then prepares the start popup.
   */
  initOnboarding({
    isCompletedMoveToScreen = false,
  }: { isCompletedMoveToScreen?: boolean } = {}): void {
    if (!this.hasContent(this.currentTab)) this._initRequest(this.currentTab);
    if (this.onboardingReady === undefined) return;
    if (isCompletedMoveToScreen && this.onboardingReady !== true) this.onboardingReady = true;
    if (this.onboardingReady !== true) return;
    let manager = this.onboardingManager;
    if (manager === undefined) {
      const made = new OnboardingManager();
      manager = made;
      this.onboardingManager = made;
      // The layer is gone for good once nothing shows: later dismissals find no manager.
      this.own(
        ever(made.showState, (state) => {
          if (state === 0 && this.onboardingManager === made) this.onboardingManager = undefined;
        }),
      );
    }
    const decided = manager;
    decided
      .init(() => {
        if (this.isClosed) return;
        const popup = popupControllerOf();
        if (popup !== undefined) {
          popup.isOnboarding = decided.type !== 'none';
          void popup.initData({
            bannerListModel: this.values.bannerList ?? new BannerListModel(),
          });
        }
        this.onboardingReady = undefined;
      })
      .catch((error: unknown) => Log.w(`[Onboarding] not decided: ${String(error)}`));
  }
}

/** The navigator's view of the controller. */
/** The keys and loaders the on-air check reads, as they stand at each check. */
function onAirCheckOwnerOf(c: MainController): OnAirCheckOwner {
  const loader = <K extends keyof LoaderOps>(slot: K) => c.request?.loaderOf(slot);
  return {
    get isClosed() {
      return c.isClosed;
    },
    tabWidgets: c.tabWidgets,
    get liveModuleKey() {
      return c.request?.liveModuleKey ?? '';
    },
    get liveTitleKey() {
      return c.request?.liveTitleKey ?? '';
    },
    get auctionModuleKey() {
      return c.request?.auctionModuleKey ?? '';
    },
    get auctionTitleKey() {
      return c.request?.auctionTitleKey ?? '';
    },
    get homeTopList() {
      return loader('RequestHomeTab')?.topList;
    },
    get liveTab() {
      return loader('RequestLiveTab');
    },
    get auctionTab() {
      return loader('RequestAuctionTab');
    },
  };
}

function mainHooksOf(c: MainController): MainHooks {
  return {
    get tabIndex() {
      return c.selectedTab.peek();
    },
    set tabIndex(t: number) {
      c.selectTab(t);
    },
    get tabController() {
      return c.tabController;
    },
    get needsRefresh() {
      return Object.fromEntries(c.needsRefresh);
    },
    get isHomeLoaderEmpty() {
      const home = c.request?.loaderOf('RequestHomeTab');
      return home === undefined || home.isEmpty;
    },
    resetEndFlow: () => c.resetEndFlow(),
    pullToRefresh: (tab, force) => void c.pullToRefresh(tab, force),
    initOnboarding: (opts) => c.initOnboarding(opts),
    homeTabRefresh: () => c.homeTabRefresh(),
    reloadHomeContents: (tab, mode) =>
      c.request?.loaderOf('RequestHomeTab')?.reloadHomeContents(tab, mode),
    get groupBuyLoader() {
      return c.request?.loaderOf('RequestGroupBuyTab');
    },
    get liveLoader() {
      return c.request?.loaderOf('RequestLiveTab');
    },
  };
}

/** The controller while the home route is open; undefined otherwise. */
export function registeredMainController(
  registry: Registry = appRegistry,
): MainController | undefined {
  // Made only by the home page's first draw, never by a look-up from elsewhere.
  if (!registry.isCreated(MainController)) return undefined;
  const c = registry.find(MainController);
  return c.isClosed ? undefined : c;
}

GetSafety.define(MainController, {
  tagged: false,
  create: () => new MainController(appRegistry.tryFind(SplashController)),
});
