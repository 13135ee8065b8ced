import type { Controller } from '../../toolkit/controller';
import { DisposableStore, markPermanent, type Disposable } from '../../toolkit/lifetime';
import { Rx, RxList, RxMap } from '../../toolkit/rx';
import { ever } from '../../toolkit/workers';
import { ports } from '../../platform/ports';
import { GnbWhiteList } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Database } from '../db/database';
import { Log, readLogSwitchesFrom } from '../log/log';
import { hostUrls } from '../network/hosts';
import { BadgePriority, readBadgeStateFrom } from '../../models/product_badges';
import { BadgesInfoModel } from '../../models/badges_info_model';
import type { BannerListModel } from '../../models/config/banner_list_model';
import type { CategoryListModel } from '../../models/config/category_list_model';
import { UserInfoModel } from '../../models/config/user_info_model';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { LiveContent } from '../../models/live/live_content';
import { MenuInfoModel, type Bottom, type Gnb } from '../../models/menu_info_model';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Services of later layers that the workers call; wired at start-up (`configureValues`). */
export interface ValuesServices {
  /** The live-service host (origin plus optional path), as the HTTP clients use it. */
  liveHost(): string;
  /** The native channel's "setPreferences"; the browser has no native side. */
  setNativePreference(key: string, value: unknown): Promise<unknown>;
}

const services: ValuesServices = {
  // The live client's own host, debug override included: one source for both.
  liveHost: () => hostUrls().live,
  setNativePreference: () => Promise.resolve(undefined),
};

export function configureValues(s: Partial<ValuesServices>): void {
  Object.assign(services, s);
}

const DEBUG_SWITCHES = [
  'debugPopupEnabled',
  'debugEnabled',
  'debugAllEnabled',
  'debugApiEnabled',
  'debugClearEnabled',
  'debugUrlEnabled',
] as const;

const LIVE_PAGE_TYPES = ['replay', 'lives', 'auction'];

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Path segments (decoded) and query of a link; undefined when it has no scheme. */
function parseLink(text: string): { segments: string[]; query: URLSearchParams } | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const path = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
  // "/a/" has the segments "a" and "" (the last one empty).
  const segments = path === '' ? [] : path.split('/').map(decode);
  return { segments, query: url.searchParams };
}

/**
 * Whether a type names a home tab: every type does until the menu has arrived; afterwards the
 * menu's tabs and the known tab types do.
 */
export function isTab(type: string | null | undefined): boolean {
  const list = Values.instance.gnbList;
  if (list === undefined) return true;
  if (type === null || type === undefined) return false;
  return list.some((g) => g.type === type) || GnbWhiteList.byName(type) !== undefined;
}

/** The menu's tabs that home shows: those of a known type, in the menu's order. */
export function shownTabs(gnb: readonly Gnb[]): Gnb[] {
  return gnb.filter((g) => typeof g.type === 'string' && GnbWhiteList.byName(g.type) !== undefined);
}

/** The app-wide state; one instance for the run, its workers registered when it is created. */
export class Values {
  private static _instance: Values | undefined;

  static get instance(): Values {
    return (Values._instance ??= new Values());
  }

  /** Stops the workers and forgets the instance; the next read creates a fresh one (tests). */
  static reset(): void {
    Values._instance?.workers.dispose();
    Values._instance = undefined;
  }

  private readonly workers = new DisposableStore('Values');

  // Device and app facts.
  readonly appLifecycleState = new Rx<AppLifecycleState>('resumed', 'appLifecycleState');
  uuid = '';
  maker = '';
  model = '';
  osRelease = '';
  sdkInt = 0;
  ntpOffset = 0;
  canShowNetworkError = false;

  // Debug switches, copied from `debugSetting` by its worker.
  readonly debugSetting = new RxMap<string, boolean>([], 'debugSetting');
  debugPopupEnabled = false;
  debugEnabled = false;
  debugAllEnabled = false;
  debugApiEnabled = false;
  debugClearEnabled = false;
  debugUrlEnabled = false;
  developerMode = true;

  // The pending app link, rewritten as a whole by the scheme worker.
  readonly scheme = new Rx<string>('', 'scheme');
  hasScheme = false;
  schemeHome = '';
  schemeHomeIdx = '';
  schemeScreen = '';
  benefit = '';
  pushId = '';
  groupSno = '';
  fcmData = '';
  schemeArgs: Readonly<Record<string, string>> = {};

  // Server configuration and member.
  readonly versionInfo = new Rx(new VersionInfoModel(), 'versionInfo');
  mainTwclDisplay = false;
  /** The banner list record of start-up; none until then. */
  bannerList: BannerListModel | undefined = undefined;
  /** The category list record of start-up; none until then. */
  categoryList: CategoryListModel | undefined = undefined;
  readonly isSignIn = new Rx(false, 'isSignIn');
  signInChanged = false;
  /** The banner position of the last social sign-up's reply; "" when it named none. */
  joinBannerPosition = '';
  readonly userInfo = new Rx(new UserInfoModel(), 'userInfo');
  memberName = '';
  isAdlt = false;
  /** "01" member, "02" guest order account, "" signed out; from the member record's user type. */
  memberType = '';

  // Menu and counters.
  readonly menuInfo = new Rx(new MenuInfoModel(), 'menuInfo');
  gnbList: readonly Gnb[] | undefined = undefined;
  bottomList: readonly Bottom[] | undefined = undefined;
  bottomBarItems: Bottom[] = [];
  readonly badgesInfo = new Rx(new BadgesInfoModel(), 'badgesInfo');
  readonly liveCartCount = new Rx(0, 'liveCartCount');
  cartBadgeText = '';
  readonly cartBadgeRefresh = new Rx(true, 'cartBadgeRefresh');
  recentProductImage = '';
  readonly issuedGoodsList = new RxList<unknown>([], 'issuedGoodsList');

  // Live broadcast.
  readonly liveInfo = new Rx(new LiveContent(), 'liveInfo');
  liveOnAirImage = '';
  isLiveOnAir = false;
  isAuctionOnAir = false;
  readonly liveAlarmOn = new Rx(true, 'liveAlarmOn');

  // Coupons and tooltips. Goods numbers are map keys, so Maps keep them in insertion order.
  readonly myCouponsByProduct = new Map<string, unknown[]>();
  readonly couponEndByProduct = new Map<string, string>();
  readonly showFloatingCoupon = new Rx(false, 'showFloatingCoupon');
  readonly floatingCouponFolded = new Rx(false, 'floatingCouponFolded');
  readonly showCouponTimer = new Rx(false, 'showCouponTimer');
  readonly tooltipOwner = new Rx('', 'tooltipOwner');
  readonly tooltipLayer = new Rx('', 'tooltipLayer');
  tooltipPosition: Record<string, unknown> = {};

  // Home tab on screen.
  currentTabIndex = 0;
  currentHomeType = 'home';
  currentHomeIdx = '';

  // Open controllers of the stackable screens; the last one is in front.
  searchControllers: Controller[] = [];
  depth1Controllers: Controller[] = [];
  depth2Controllers: Controller[] = [];
  specialControllers: Controller[] = [];
  lottoControllers: Controller[] = [];
  vndrControllers: Controller[] = [];

  // KakaoTalk message template ids, written by the app root.
  kakaoGroupBuyTemplateId = 0;
  kakaoAuctionTemplateId = 0;
  kakaoMissionTemplateId = 0;
  kakaoLottoTemplateId = 0;
  kakaoShortFormTemplateId = 0;
  kakaoPocketTemplateId = 0;
  kakaoPocketInviteTemplateId = 0;

  // Step counter.
  readonly stepEnabled = new Rx(false, 'stepEnabled');
  readonly stepCount = new Rx(0, 'stepCount');

  // Other.
  readonly boardChanged = new Rx(false, 'boardChanged');
  readonly auctionCardRefresh = new Rx(false, 'auctionCardRefresh');
  signUpBannerPosition = '';
  clickReward = 0;
  /** The push-benefit record of a granted reserve benefit; none otherwise. */
  pushBenefit: unknown = undefined;
  reservePopup: Record<string, unknown> = {};
  readonly showReservePopup = new Rx(false, 'showReservePopup');
  reservePopupTimer: Disposable | undefined = undefined;

  /** Forgets every open screen controller of the stackable screens (on the way home). */
  clearControllerStacks(): void {
    for (const stack of [
      this.searchControllers,
      this.depth1Controllers,
      this.depth2Controllers,
      this.specialControllers,
      this.lottoControllers,
      this.vndrControllers,
    ]) {
      stack.length = 0;
    }
  }

  private constructor() {
    markPermanent(this.workers);
    // Registered in this order; each runs after a change, never at registration.
    const w = this.workers;
    w.add(ever(this.debugSetting, (map) => this.onDebugSetting(map)));
    w.add(ever(this.scheme, (link) => this.onScheme(link)));
    w.add(ever(this.versionInfo, (info) => this.onVersionInfo(info)));
    w.add(ever(this.userInfo, (user) => this.onUserInfo(user)));
    w.add(ever(this.menuInfo, (menu) => this.onMenuInfo(menu)));
    w.add(ever(this.badgesInfo, (badges) => this.onBadgesInfo(badges)));
    w.add(ever(this.liveInfo, (live) => this.onLiveInfo(live)));
    w.add(
      ever(this.boardChanged, (changed) => {
        // Back to false at once, so the next write of true notifies again.
        if (changed) this.boardChanged.value = false;
      }),
    );
  }

  /** The badge image address of a product card's badge, from the server configuration. */
  badgeImageUrl(priority: BadgePriority): string {
    const info = this.versionInfo.peek();
    const url =
      priority === BadgePriority.live
        ? info.liveBadgImg
        : priority === BadgePriority.timesale
          ? info.slstTdelBadgImg
          : priority === BadgePriority.group_buy
            ? info.gbBadgeImg
            : undefined;
    return url ?? '';
  }

  /** Rebuilds the bottom bar's items from the menu and the member's counters. */
  checkBottomBarItem(): void {
    this.bottomBarItems = [];
    const list = this.bottomList;
    if (list === undefined || list.length === 0) return;
    const badges = this.badgesInfo.peek().badges;
    for (const item of list) {
      if (item.type === 'mygrup' && badges != null && badges.myIncptGrupDsplYn === false) continue;
      if (item.type === 'interest_gods') this.setRecentProductImage(item);
      this.bottomBarItems.push(item);
    }
  }

  private setRecentProductImage(item: Bottom): void {
    const products = Database.selectRecentProducts();
    if (products.length === 0) {
      this.recentProductImage = '';
      return;
    }
    const isAdultProduct = (p: { adltYn: string | null }) => (p.adltYn ?? '').toUpperCase() === 'Y';
    if (item.adltYn === 'Y') {
      const first = products[0]!;
      this.recentProductImage =
        this.isAdlt || !isAdultProduct(first)
          ? (first.imageUrl ?? '')
          : (this.versionInfo.peek().adultRstrImg ?? '');
      return;
    }
    const shown = products.find((p) => !isAdultProduct(p));
    if (shown !== undefined) this.recentProductImage = shown.imageUrl ?? '';
  }

  private onDebugSetting(map: ReadonlyMap<string, boolean>): void {
    for (const key of DEBUG_SWITCHES) this[key] = map.get(key) === true;
    SharedPrefs.setString('debugSetting', JSON.stringify(Object.fromEntries(map))).catch(
      () => false,
    );
  }

  private onScheme(link: string): void {
    this.schemeHome = '';
    this.schemeHomeIdx = '';
    this.schemeScreen = '';
    this.fcmData = '';
    this.schemeArgs = {};
    this.hasScheme = false;

    const parsed = parseLink(link);
    if (parsed === undefined || parsed.segments.length === 0) return;
    Log.i(`[SchemeModel] decodedData => ${decode(link)}`);

    const s = parsed.segments;
    const n = s.length;
    const first = s[0]!;
    if (isTab(first)) {
      this.schemeHome = first.toLowerCase();
      if (this.schemeHome === 'webextend' || this.schemeHome === 'exhibit_cate') {
        if (n === 2 || n === 3) this.schemeHomeIdx = s[1]!;
        if (n === 3) this.schemeScreen = s[2]!.toLowerCase();
      } else {
        this.schemeHomeIdx = '';
        if (n >= 2) this.schemeScreen = s[n - 1]!.toLowerCase();
      }
    } else {
      this.schemeScreen = first.toLowerCase();
    }

    const args = Object.fromEntries(parsed.query);
    this.benefit = args.benefit ?? '';
    this.pushId = args.pushId ?? '';
    this.groupSno = args.groupSno ?? '';
    const type = args.type ?? '';
    if (this.schemeScreen === 'web_live_air' && LIVE_PAGE_TYPES.includes(type)) {
      // Encoded, so an idx from outside cannot reach another path or query of the live host.
      args.url = `${services.liveHost()}/${type}/${encodeURIComponent(args.idx ?? '')}`;
    }
    this.schemeArgs = Object.freeze(args);
    this.hasScheme = this.schemeHome !== '' || this.schemeScreen !== '';
  }

  private onVersionInfo(info: VersionInfoModel): void {
    Log.d('[VersionInfo] update');
    this.mainTwclDisplay = info.cfMainTwclDsplYn === 'Y';
    const writes: [string, unknown][] = [
      ['pedometerSteps', info.pedometerSteps ?? null],
      ['pedometerNotificationTitle', info.pedometerNotificationTitle ?? null],
      ['pedometerNotificationCntn', info.pedometerNotificationCntn ?? null],
      ['pedometerEndDtm', info.pedometerEndDtm ?? null],
    ];
    void (async () => {
      for (const [key, value] of writes) {
        await services.setNativePreference(key, value).catch(() => undefined);
      }
    })();
  }

  private onUserInfo(user: UserInfoModel): void {
    Log.d('[UserInfo] update');
    this.memberType = user.userType === 'mmbr' ? '01' : user.userType === 'guest' ? '02' : '';
    const name = user.mmbrNm ?? '';
    const chars = [...name];
    this.memberName = chars.length > 4 ? `${chars.slice(0, 4).join('')}...` : name;
    services.setNativePreference('mmbrNm', user.mmbrNm ?? '').catch(() => undefined);
    services.setNativePreference('mmbrId', user.mmbrId ?? '').catch(() => undefined);
    this.isAdlt = user.isAdlt ?? false;
    try {
      ports().crash.setUserIdentifier(user.mmbrId ?? '');
    } catch {
      // No crash port wired.
    }
  }

  private onMenuInfo(menu: MenuInfoModel): void {
    Log.d('[MenuInfo] update');
    const gnb = menu.gnb;
    if (gnb == null || gnb.length === 0) return;
    this.gnbList = shownTabs(gnb);
    const bottom = menu.bottom;
    if (bottom != null && bottom.length > 0) {
      this.bottomList = bottom;
      if (this.badgesInfo.peek().badges == null) this.bottomBarItems = [...bottom];
      else this.checkBottomBarItem();
    }
  }

  private onBadgesInfo(info: BadgesInfoModel): void {
    Log.d('[BadgeInfo] update');
    const live = info.badges?.liveCartCnt ?? undefined;
    if (this.liveCartCount.peek() === live) this.liveCartCount.refresh();
    else this.liveCartCount.value = live ?? 0;
    const total = (info.badges?.cartCnt ?? 0) + this.liveCartCount.peek();
    this.cartBadgeText = total >= 100 ? '99+' : total === 0 ? '' : String(total);
    this.checkBottomBarItem();
    this.issuedGoodsList.assignAll(info.hmmnIssuedGodsList ?? []);
  }

  private onLiveInfo(live: LiveContent): void {
    Log.d('[LiveInfo] update');
    if (live.programStatus === 'onair') {
      this.liveOnAirImage = live.liveOnAirImg ?? '';
      const auction = live.auctionYN === 'Y';
      this.isLiveOnAir = !auction;
      this.isAuctionOnAir = auction;
    } else {
      this.liveOnAirImage = '';
      this.isLiveOnAir = false;
      this.isAuctionOnAir = false;
    }
    // The quest button overlay re-evaluates on it.
    this.liveCartCount.refresh();
  }
}

// The log and the product cards read their switches and badge conditions from here.
readLogSwitchesFrom(() => Values.instance);
readBadgeStateFrom(() => ({
  isAdlt: Values.instance.isAdlt,
  gbBadgeDsplYn: Values.instance.versionInfo.value.gbBadgeDsplYn,
}));
