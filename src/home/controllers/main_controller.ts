import { Values } from '../../core/data/values';
import { runningGameController } from '../../game/game_install';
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
import { BannerInfo } from '../../models/config/banner_list_model';
import type { Category } from '../../models/config/category_list_model';
import type { SrchMrktSet } from '../../models/config/version_info_model';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import type { WebViewController } from '../../platform/web_view/port';
import {
  afterNextFrame,
  Controller,
  ever,
  Rx,
  RxMap,
  type RxList,
  registry as appRegistry,
  type Disposable,
  type FrameScheduler,
  type Registry,
} from '../../toolkit';
import { Common } from '../../utils/common';
import { SearchType } from '../../utils/enums';
import { SplashController } from '../../splash/controllers/splash_controller';
import { widgetKey, type HomeWidget } from '../models/home_widget';
import { Request, type RequestOptions } from '../network/request';
import type { OnAirFetch } from './live_on_air_check';
import { ScrollHandle, type ScrollDirection } from './scroll_handle';
import { homePageStore } from '../widgets/page_store';
import * as EndFlow from './end_flow';
import { Log } from '../../core/log/log';
import { deviceNow } from '../../utils/times';
import * as Navigation from './main_navigation';
import * as Overlays from './main_overlays';
import * as Scrolling from './main_scrolling';
import type { ScrollNotice } from './main_scrolling';
import * as Start from './main_start';
import * as Tabs from './main_tabs';
import { mainHooksOf } from './main_hooks';
import type { OnboardingManager } from './onboarding_manager';
import { registeredPopupController, type PopupController } from './popup_controller';
import type { TooltipManager } from './tooltip_manager';
import type { WidgetUtils } from './widget_utils';

export type { ScrollDirection } from './scroll_handle';
export type { ScrollNotice } from './main_scrolling';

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

/** Where the tab view hangs its pull-to-refresh indicator. */
export interface RefreshKey {
  current: RefreshIndicator | undefined;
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

export { ON_AIR_PERIOD_SECONDS } from './main_start';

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
  private readonly tooltipSlot = new Rx<TooltipManager | undefined>(
    undefined,
    'MainController.tooltipManager',
  );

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
  readonly firstLoads = new Set<number>();
  readonly afterFrame: FrameScheduler;
  readonly screenHeight: () => number;
  private readonly requestOptions: RequestOptions | undefined;
  private readonly onAirFetch: OnAirFetch | undefined;
  private hooks: MainHooks | undefined;

  constructor(
    readonly splashController: SplashController | undefined,
    opts: MainControllerOptions = {},
  ) {
    super('MainController');
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
    this.screenHeight = opts.screenHeight ?? Start.windowHeight;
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
    this.own(Start.prefetchAfterStart(this));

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
    this.own(ever(this.selectedTab, (t) => Tabs.onTabChange(this, t)));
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
    } else if (!this.hasContent(this.currentTab)) {
      // The ready turn comes after home's first frame: the start tab's rows need no other.
      Tabs._initRequestNow(this, this.currentTab);
    }
    this.initOnboarding();
    const banners = this.bannerController;
    if (banners !== undefined && banners.shareBannerInfos.length === 0) {
      banners.loadShareBanners();
    }
    Tabs.listenToTabBar(this);
  }

  // ---- tabs ----

  /** Asks for tab `t`; asking again for the tab asked for last is handled like a new ask. */
  selectTab(t: number): void {
    if (this.selectedTab.peek() === t) this.selectedTab.refresh();
    else this.selectedTab.value = t;
  }

  get tabCount(): number {
    return this.values.gnbList?.length ?? 0;
  }

  hasContent(t: number): boolean {
    return (this.tabWidgets.get(t)?.length ?? 0) > 0;
  }

  isEqualRecentProduct(stamp: string | undefined): Promise<boolean> {
    return Tabs.isEqualRecentProduct(this, stamp);
  }

  _initRequest(t: number): void {
    Tabs._initRequest(this, t);
  }

  pullToRefresh(
    t: number,
    firstLoad: boolean,
    opts: { userRefresh?: boolean } = {},
  ): Promise<void> {
    return Tabs.pullToRefresh(this, t, firstLoad, opts);
  }

  homeTabRefresh(): void {
    Tabs.homeTabRefresh(this);
  }

  /** After a sign-in or sign-out: every tab that holds an entry reloads on its next visit. */
  flagTabsForRefresh(): void {
    for (const tab of this.needsRefresh.keys()) this.needsRefresh.set(tab, true);
  }

  scrollToTop(t: number): void {
    Scrolling.scrollToTop(this, t);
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

  /** A bottom-bar entry. */
  navigate(type: string): void {
    Navigation.navigate(this, type);
  }

  moveToSearchScreen(): void {
    Navigation.moveToSearchScreen(this);
  }

  // ---- categories lent to the loaders ----

  getCategories(t: number, opts: { list?: Category[] | null } = {}): Category[] {
    return Tabs.getCategories(this, t, opts);
  }

  getThemeCategories(
    t: number,
    list: Category[] | null | undefined,
    opts: { selectedTemaSno?: number } = {},
  ): Category[] {
    return Tabs.getThemeCategories(this, t, list, opts);
  }

  // ---- impressions and paging ----

  /** Impressions, then the next page; bound, so a loader can hand it to its views as it is. */
  readonly loadMore = (report: VisibilityReport): void => Tabs.loadMore(this, report);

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

  /** A press made while the back key's code is on its way is handled once it is in. */
  _homeBackKeyFlow(): Promise<void> {
    return EndFlow.loadEndFlowBack().then((m) => m.homeBackKeyFlow(this));
  }

  _showEndPopup(): Promise<boolean> {
    return EndFlow.loadEndFlowBack().then((m) => m.showEndPopup(this));
  }

  _doubleBackToClose(): void {
    const now = deviceNow();
    EndFlow.loadEndFlowBack().then(
      (m) => m.doubleBackToClose(this, now),
      (error: unknown) => Log.w(`[Home] back key not handled: ${String(error)}`),
    );
  }

  /** The home hints' state; none until their code is in. */
  get tooltipManager(): TooltipManager | undefined {
    return this.tooltipSlot.value;
  }

  /** The hints' state comes once the start's first rows are drawn, off the road to home. */
  protected initTooltips(): void {
    Start.loadTooltips(this, (manager) => (this.tooltipSlot.value = manager));
  }

  backKeyInterceptor(): boolean {
    return Overlays.backKeyInterceptor(this);
  }

  onPagePointerDown(): void {
    Overlays.onPagePointerDown(this);
  }

  // ---- scrolling and the header ----

  onNotification(n: ScrollNotice): boolean {
    return Scrolling.onNotification(this, n);
  }

  readonly nestedScrollListener = (): void => Scrolling.nestedScrollListener(this);

  readonly listViewScrollListener = (): void => Scrolling.listViewScrollListener(this);

  _checkTopButtonStatus(): void {
    Scrolling._checkTopButtonStatus(this);
  }

  /** The live-cart button reads its tab condition again. */
  _checkLiveCartButtonStatus(): void {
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
    Scrolling.setStickyIndex(this, t, index);
  }

  getStickyKey(t: number): string {
    let key = this.stickyKeys.get(t);
    if (key === undefined) {
      key = `${t}_sticky`;
      this.stickyKeys.set(t, key);
    }
    return key;
  }

  emptySticky(t: number): { height: number | undefined } {
    return Scrolling.emptySticky(this, t);
  }

  updateHeightBeforeSticky(): number {
    return Scrolling.updateHeightBeforeSticky(this);
  }

  moveToStickyPosition(t: number): void {
    Scrolling.moveToStickyPosition(this, t);
  }

  stickyItem(t: number, opts: { offset?: number; targetIndex?: number } = {}): void {
    Scrolling.stickyItem(this, t, opts);
  }

  stopScrolling(t: number): void {
    Scrolling.stopScrolling(this, t);
  }

  canStickyItem(t: number, categories: Category[], index: number): void {
    Scrolling.canStickyItem(this, t, categories, index);
  }

  scrollToRow(t: number, key: string, offset: number, headerWasOut: boolean): void {
    Scrolling.scrollToRow(this, t, key, offset, headerWasOut);
  }

  scrollRowBelowSticky(t: number, key: string, headerOffset: number): void {
    Scrolling.scrollRowBelowSticky(this, t, key, headerOffset);
  }

  /** Quests: a watching quest checks the screen on every tab change. */
  checkWatchingScreen(): void {
    runningGameController()?.checkWatchingScreen();
  }

  /** Live on-air check: registered with the app-wide ticker every 180 s. */
  protected registerOnAirCheck(): void {
    Start.registerOnAirCheck(this, this.onAirFetch);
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

  initOnboarding(opts: { isCompletedMoveToScreen?: boolean } = {}): void {
    Overlays.initOnboarding(this, opts);
  }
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
