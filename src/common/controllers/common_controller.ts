import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { GetSafety, currentRouteName } from '../../core/safety/safety';
import { reportToolkitError } from '../../toolkit/errors';
import { toDisposable, type Disposable } from '../../toolkit/lifetime';
import { navigator as appNavigator, type Navigator } from '../../toolkit/navigator';
import { afterNextFrame, registry as appRegistry, type Registry } from '../../toolkit/registry';
import { Rx } from '../../toolkit/rx';
import { Controller } from '../../toolkit/controller';
import { commonApi, type CommonApi } from '../../utils/common_api';
import { TimerType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { Times } from '../../utils/times';
import { shopClock, type ShopClock } from '../../utils/timer/shop_clock';
import type { AppInfoModel } from '../../models/app_info_model';
import type { MyCopnInfo } from '../../models/float_copn_list_model';
import { logCommon } from './event_log';
import type * as Taps from './common_taps';
import { loadOnce } from '../../platform/deferred_port';
import {
  KEYWORD_TAB,
  collectImpressions,
  impressionRouteSource,
  type ImpressionCollection,
  type ImpressionMap,
  type ViewImpression,
} from './impressions';

/** The live alarm and the auction cart, with the first tap on either. */
const loadTaps = loadOnce(() => import('./common_taps'));

/** Ticks of the 100 ms ticker per second. */
export const TICKS_PER_SECOND = 10;
/** The period (seconds) of every rolling callback. */
export const ROLLING_SECONDS = 3;
/** The place key of the home screen's coupons. */
export const MAIN_PLACE = 'main';

const HOME = Routes.toRoutes('home');
const KEYWORD_RESULT = Routes.toRoutes('keyword_result');

export const LIVE_ARM_MESSAGE = (date: string) =>
  `알림 설정이 되었습니다.\n\n- 수신동의: ${date}\n- 수신거부: 환경설정 > 방송알림 설정`;

/** What the ticker reads of the home route's controller (the home screen layer provides it). */
export interface HomeImpressionSource {
  /** The products loaded so far for a tab; undefined while none are. */
  tabProducts(tab: number): readonly unknown[] | undefined;
  /** The key texts of a tab's views in list order (null for a view without one). */
  tabViewKeys(tab: number): readonly (string | null | undefined)[] | undefined;
  /** A closed controller is looked up again. */
  readonly isClosed?: boolean;
}

/** What the ticker reads of the search screen on top (`Values.searchControllers`). */
export interface SearchImpressionSource {
  readonly isResultScreen: boolean;
  readonly resultProducts: readonly unknown[] | undefined;
  readonly resultViewKeys: readonly (string | null | undefined)[] | undefined;
}

export interface CommonControllerHooks {
  /** The home route's controller, while it is registered. */
  mainController(): HomeImpressionSource | undefined;
}

const hooks: Partial<CommonControllerHooks> = {};

/** Lets later layers plug in what the ticker reads of their controllers. */
export function configureCommonController(more: Partial<CommonControllerHooks>): void {
  Object.assign(hooks, more);
}

export interface CommonControllerOptions {
  /** The shared countdown clock whose tenths drive the ticker. */
  clock?: ShopClock;
  api?: CommonApi;
  nav?: Navigator;
  /** Runs a callback once the current frame has been drawn. */
  afterFrame?: (fn: () => void) => void;
}

const routeOf = (name: string) => {
  const q = name.indexOf('?');
  return q < 0 ? name : name.slice(0, q);
};

type Callback = () => void;

/**
 * The app-wide controller of the common kit. Its ticker is the app's one fast clock: every tenth
 * of a second of the shared countdown clock it refreshes the heartbeat, counts seconds, runs the
 * live, rolling and rolling-banner callbacks that are due and counts the impressions of the
 * screen on top. Nothing here renders: a tick changes only the values it owns, so only the views
 * that read a changed value draw again.
 */
export class CommonController extends Controller {
  readonly values = Values.instance;
  /** Refreshed on every tick. */
  readonly heartbeat = new Rx(true, 'CommonController.heartbeat');
  /** Whole seconds since the ticker last started. */
  readonly seconds = new Rx(0, 'CommonController.seconds');
  readonly autoPlayEnabled = new Rx(true, 'CommonController.autoPlayEnabled');
  /**
   * Counts the stops of the ticker. A stop drops every rolling registration; rolling views listen
   * to it to register again, as they would when rebuilt.
   */
  readonly rollingReset = new Rx(0, 'CommonController.rollingReset');

  readonly rollingCounters = new Map<string, number>();
  readonly rollingPeriods = new Map<string, number>();
  readonly rollingCallbacks = new Map<string, Callback>();
  liveCounter = -1;
  livePeriod: number | undefined = undefined;
  liveCallback: Callback | undefined = undefined;
  bannerCounter = -1;
  bannerPeriod: number | undefined = undefined;
  bannerCallback: Callback | undefined = undefined;
  mainController: HomeImpressionSource | undefined = undefined;
  readonly impressions: ImpressionMap = new Map();
  /** The home tab on screen; written by the home screen's tab-change worker. */
  tabIndex = 0;
  firstCouponCheck = true;

  private ticker: Disposable | undefined;
  private tickCount = 0;
  /** The top page's route as of the navigator's `changes` count `routeAt`. */
  private route = '';
  private routeAt = -1;
  private readonly clock: ShopClock;
  private readonly api: CommonApi | undefined;
  private readonly nav: Navigator;
  private readonly afterFrame: (fn: () => void) => void;

  constructor(opts: CommonControllerOptions = {}) {
    super('CommonController');
    this.clock = opts.clock ?? shopClock;
    this.api = opts.api;
    this.nav = opts.nav ?? appNavigator;
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
    this.own(toDisposable(() => this.ticker?.dispose()));
  }

  override onInit(): void {
    SharedPrefs.getBool('is_auto_play_enabled', { defaultValue: true })
      .then((enabled) => {
        if (!this.isClosed) this.autoPlayEnabled.value = enabled;
      })
      .catch(() => undefined);
  }

  override onReady(): void {
    this.restartTimer();
  }

  override onClose(): void {
    this.stopTimer();
  }

  get isTicking(): boolean {
    return this.ticker !== undefined;
  }

  // ---- the ticker ----

  restartTimer(): void {
    this.stopTimer();
    if (this.isClosed) return;
    this.tickCount = 0;
    this.seconds.value = 0;
    const hold = this.clock.acquire('tenth');
    const listener = this.clock.tenth.listen(() => this.tick());
    this.ticker = toDisposable(() => {
      listener.dispose();
      hold.dispose();
    });
  }

  stopTimer(): void {
    if (this.ticker === undefined) return;
    this.ticker.dispose();
    this.ticker = undefined;
    this.clearAll();
    this.stopRollingBanner();
  }

  /** Drops the rolling registrations; their callbacks stay but cannot run until registered again. */
  clearAll(): void {
    this.rollingCounters.clear();
    this.rollingPeriods.clear();
    this.rollingReset.value = this.rollingReset.peek() + 1;
  }

  /** The one live callback (a new call replaces it); it survives restarts of the ticker. */
  livePeriodic(callback: Callback, seconds: number): void {
    this.liveCounter = 0;
    this.livePeriod = seconds;
    this.liveCallback = callback;
  }

  /** Registers (or restarts) a rolling key: its callback runs every 3 s from now. */
  rollingPeriodic(callback: Callback, key: string): void {
    this.rollingCounters.set(key, 0);
    this.rollingPeriods.set(key, ROLLING_SECONDS);
    this.rollingCallbacks.set(key, callback);
  }

  /** A rolling view that goes away takes its key with it. */
  removeRolling(key: string): void {
    this.rollingCounters.delete(key);
    this.rollingPeriods.delete(key);
    this.rollingCallbacks.delete(key);
  }

  /** Starts the rolling-banner clock; a running clock is left as it is. */
  restartRollingBanner(): void {
    if (this.bannerCounter === -1) this.bannerCounter = 0;
    this.bannerPeriod ??= ROLLING_SECONDS;
  }

  /** Stops the rolling-banner clock; its callback is kept for the next restart. */
  stopRollingBanner(): void {
    this.bannerCounter = -1;
    this.bannerPeriod = undefined;
  }

  private tick(): void {
    this.tickCount++;
    this.heartbeat.refresh();
    this.seconds.value = Math.floor(this.tickCount / TICKS_PER_SECOND);

    if (this.liveCounter >= 0 && this.livePeriod !== undefined) {
      this.liveCounter++;
      if (this.liveCounter === this.livePeriod * TICKS_PER_SECOND) {
        this.liveCounter = 0;
        run(this.liveCallback, 'live callback');
      }
    }

    const route = this.currentRoute();
    if (this.rollingCounters.size > 0) this.roll(route);

    if (this.bannerCounter >= 0 && this.bannerPeriod !== undefined) {
      this.bannerCounter++;
      if (this.bannerCounter === this.bannerPeriod * TICKS_PER_SECOND) {
        this.bannerCounter = 0;
        run(this.bannerCallback, 'rolling-banner callback');
      }
    }

    const collection = this.collectionOf(route);
    if (collection !== undefined) this.report(collectImpressions(this.impressions, collection));
  }

  // Read again only after the stack changed: a tick comes ten times a second, a navigation seldom.
  private currentRoute(): string {
    const changes = this.nav.changes;
    if (changes !== this.routeAt) {
      this.routeAt = changes;
      this.route = routeOf(currentRouteName(this.nav) ?? '');
    }
    return this.route;
  }

  private roll(route: string): void {
    const own = `${this.tabIndex}_`;
    const onHome = route === HOME;
    // A callback may register or remove keys; this tick walks the keys it started with.
    for (const key of [...this.rollingCounters.keys()]) {
      const count = this.rollingCounters.get(key);
      const period = this.rollingPeriods.get(key);
      if (count === undefined || count < 0 || period === undefined) continue;
      const next = count + 1;
      if (next !== period * TICKS_PER_SECOND) {
        this.rollingCounters.set(key, next);
        continue;
      }
      this.rollingCounters.set(key, 0);
      // Home-tab keys roll only on their own tab of the home route; the others only elsewhere.
      if (key.startsWith(own) === onHome) run(this.rollingCallbacks.get(key), `rolling ${key}`);
    }
  }

  private collectionOf(route: string): ImpressionCollection | undefined {
    if (route === HOME) {
      if (this.mainController === undefined || this.mainController.isClosed === true) {
        this.mainController = hooks.mainController?.();
      }
      const main = this.mainController;
      const tab = this.tabIndex;
      return {
        tabKey: String(tab),
        data: main?.tabProducts(tab),
        views: main?.tabViewKeys(tab),
      };
    }
    if (route === KEYWORD_RESULT) {
      const top = this.values.searchControllers.at(-1) as
        Partial<SearchImpressionSource> | undefined;
      if (top?.isResultScreen !== true) return undefined;
      return { tabKey: KEYWORD_TAB, data: top.resultProducts, views: top.resultViewKeys };
    }
    return impressionRouteSource(route)?.();
  }

  private report(events: readonly ViewImpression[]): void {
    for (const e of events) {
      Log.d('=====[CTR] Send=====>>');
      Log.d(`location: ${e.location}`);
      Log.d(`id: ${e.id}`);
      Log.d(`type: ${e.type}`);
      Log.d(`viewType: ${e.viewType}`);
      Log.d(`prodIdx: ${e.prodIdx}`);
      Log.d(`specialIdx:${e.specialIdx}`);
      Log.d(`listNum: ${String(e.listNum)}`);
      Log.d('<<====================');
      logCommon(e.id, {
        type: e.type,
        idx: e.searchProduct ? e.prodIdx : '',
        prodidx: e.searchProduct ? '' : e.prodIdx,
        specialIdx: e.specialIdx,
        listnum: e.listNum,
        logType: 'view',
      });
    }
  }

  // ---- shared services ----

  private get shopApi(): CommonApi {
    return this.api ?? commonApi();
  }

  /** The member's app information; a failure reaches the caller. */
  appInfo(): Promise<AppInfoModel> {
    return this.shopApi.appInfo();
  }

  /** Code of the taps' services, with the first tap: one that did not arrive shows nothing. */
  private tap(name: string, run: (m: typeof Taps) => Promise<void>): Promise<void> {
    return loadTaps().then(run, (error: unknown) => {
      Log.w(`[CommonController] ${name} not run, its code did not arrive: ${String(error)}`);
    });
  }

  /** Turns the live-broadcast alarm on and confirms it; a failure shows nothing. */
  checkLiveArm(): Promise<void> {
    return this.tap('live alarm', (m) => m.checkLiveArm(this.shopApi, this.values));
  }

  /** Puts a won bid into the auction cart and opens payment; a failed request shows nothing. */
  setAuctionCart(
    actBidSno: number,
    godsIdx: number,
    opts: { selectedOption?: string } = {},
  ): Promise<void> {
    return this.tap('auction cart', (m) =>
      m.setAuctionCart(this.shopApi, actBidSno, godsIdx, opts),
    );
  }

  // ---- floating coupons ----

  /** Loads the member's coupons of a place: a product's number, or the home screen without one. */
  async floatCopnList(opts: { godsNo?: string; godsPrice?: string } = {}): Promise<void> {
    Log.d('서비스 플로우 [/float_copn_list.php]');
    if (!this.values.isSignIn.peek()) return;
    const place = opts.godsNo ?? MAIN_PLACE;
    let list: MyCopnInfo[] | undefined;
    try {
      const reply = await this.shopApi.floatCopnList(opts.godsNo ?? '', opts.godsPrice ?? '');
      if (reply.resultCode === 200 && reply.list != null) list = reply.list;
    } catch (error) {
      // An unreadable reply is a reply without a list.
      Log.w(`[CommonController] coupons of ${place} not read: ${String(error)}`);
    }
    if (this.isClosed) return;
    if (list === undefined) {
      this.values.myCouponsByProduct.delete(place);
      this.afterFrame(() => {
        this.flagOf(place).value = false;
      });
      return;
    }
    for (const coupon of list) {
      // The shop writes "2024.05.01 10:00:00"; the countdown and the sort read "-".
      const end = coupon.useEndDtm;
      if (end != null && end !== '' && end.includes('.'))
        coupon.useEndDtm = end.replace(/\./g, '-');
    }
    this.values.myCouponsByProduct.set(place, list);
    this.deleteExpiredMyCoupon({ godsNo: place });
  }

  /** Drops a place's ended coupons and decides whether its countdown may show. */
  deleteExpiredMyCoupon(opts: { godsNo?: string } = {}): void {
    const place = opts.godsNo ?? MAIN_PLACE;
    const stored = this.values.myCouponsByProduct.get(place) as MyCopnInfo[] | undefined;
    if (stored === undefined) return;
    const kept = stored.filter(
      (c) => Times.remainingMilliTime(c.useEndDtm ?? '', TimerType.hh_to_mili) !== undefined,
    );
    this.values.myCouponsByProduct.set(place, kept);
    if (kept.length === 0) {
      this.afterFrame(() => {
        this.flagOf(place).value = false;
        this.firstCouponCheck = false;
      });
      return;
    }
    // Coupons without an end never expire: they go last, after every coupon that counts down.
    kept.sort((a, b) => compareEnds(a.useEndDtm ?? '', b.useEndDtm ?? ''));
    this.values.couponEndByProduct.set(place, kept[0]!.useEndDtm ?? '');
    this.afterFrame(() => {
      const other =
        place === MAIN_PLACE ? this.values.showCouponTimer : this.values.showFloatingCoupon;
      if (this.firstCouponCheck || other.peek()) this.flagOf(place).value = true;
      this.firstCouponCheck = false;
    });
  }

  /** The countdown flag of a place: the home's floating coupon, or the product page's pill. */
  private flagOf(place: string): Rx<boolean> {
    return place === MAIN_PLACE ? this.values.showFloatingCoupon : this.values.showCouponTimer;
  }
}

function compareEnds(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '') return 1;
  if (b === '') return -1;
  return a < b ? -1 : 1;
}

function run(callback: Callback | undefined, where: string): void {
  if (callback === undefined) return;
  try {
    callback();
  } catch (error) {
    reportToolkitError(error, `CommonController ${where}`);
  }
}

GetSafety.define(CommonController, { tagged: false, create: () => new CommonController() });

/** The controller while it is registered (a lazy registration is created); undefined before. */
export function registeredCommonController(
  registry: Registry = appRegistry,
): CommonController | undefined {
  return registry.isRegistered(CommonController) ? registry.find(CommonController) : undefined;
}

/**
 * Registers the controller for the whole run (the splash route's binding calls this) and lets
 * the navigator reach its rolling-banner clock.
 */
export function registerCommonController(registry: Registry = appRegistry): void {
  registry.lazyPut(CommonController, () => new CommonController(), { permanent: true });
  Navigate.configure({ common: () => registeredCommonController(registry) });
}
