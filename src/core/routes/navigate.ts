import {
  Rx,
  afterNextFrame,
  debounce,
  navigator as appNavigator,
  snackbar,
  type Disposable,
  type Navigator,
  type NavigationHistory,
  type RouteEntry,
} from '../../toolkit';
import { Values, isTab } from '../data/values';
import { Log } from '../log/log';
import { reportSystemError } from '../platform/error_guard';
import { loadOnce } from '../../platform/deferred_port';
import { isWebAddress } from '../../platform/web_view/port';
import { CustomInterceptor } from '../network/custom_interceptor';
import { Safety, currentRouteName, type SafeBackOptions } from '../safety/safety';
import { AppPages } from './app_pages';
import type { AlertFn, ArgMap, NavigateHooks, WebPage, WebResolver } from './navigate_hooks';
import { linkFollowUp, moveToAppStoreForUpdate } from './navigate_links';
import type * as FollowUps from './navigate_follow_ups';
import type * as Refresh from './navigate_refresh';
import type { RefreshOptions } from './navigate_refresh';
import { moveToTab } from './navigate_tabs';
import {
  ALREADY_SIGNED_IN,
  PAGE_MISSING,
  PAGE_NOT_FOUND,
  appendQuery,
  describeMap,
  isPresentId,
  textOf,
} from './navigate_values';
import { initVod, stopVod, vodCtrl, type VodControllers } from './navigate_videos';
import { Routes } from './routes';

export {
  ALREADY_SIGNED_IN,
  BENEFIT_REFUSED,
  GROUP_BUY_DONE_TITLE,
  PAGE_MISSING,
  PAGE_NOT_FOUND,
  appendQuery,
} from './navigate_values';
export type { RefreshOptions } from './navigate_refresh';
export type { VodControllers } from './navigate_videos';

const DEBUG_TYPE = 'debug';

/** Page types that may stand on the stack more than once. */
const STACKING_TYPES: ReadonlySet<string> = new Set([
  'product',
  'special',
  'shortform_detail',
  'promotion',
  'attendance',
  'invite',
  'order',
  'pedometer',
  'lotto',
  'vndr',
  'detail_board',
]);

/** Routes whose pages read the shared arguments after their first frame. */
const ARGS_KEEPING_ROUTES: ReadonlySet<string> = new Set(
  [
    'login',
    'login_account',
    'product',
    'video',
    'coupon_download',
    'review_complete_popup',
    'keyword_result',
    'keyword',
    'sign_up_terms_agreement',
    'sign_up_complete',
    // Their controllers read "cate_cd" when the lazily loaded screen first draws.
    'category_depth1',
    'category_depth2',
  ].map((type) => Routes.toRoutes(type)),
);

const LIVE_PAGE_MARKS = ['/replay', '/lives', '/auction'];

/** The sign-in routes, whose own arguments carry the page that asked for the sign-in. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(['/login', '/login_order']);

/** The page a sign-in goes on to, with the arguments it was asked with. */
export interface SignInTarget {
  readonly type: string;
  readonly args: ArgMap;
}

export interface MoveToOptions {
  /** The page type; null clears the routes down to the nearest page marked "keep". */
  type?: string | null;
  /** Merged into the shared argument map. */
  args?: ArgMap;
  /** A page type opened first, under the target. */
  behind?: string | null;
  /** Clear down to the home route first. */
  force?: boolean;
  /** A home tab position. */
  index?: number;
  /** Replace the live page. */
  liveReplace?: boolean;
  /** Replace the top route. */
  replace?: boolean;
  /** Clear down to the nearest route marked "keep" first. */
  until?: boolean;
}

export interface RefreshData {
  readonly prev: string | null;
  readonly result: unknown;
  readonly prevUrl: string | null;
  /** How many moves had opened a page when the page closed. */
  readonly moves?: number;
}

export interface NavigateOptions {
  navigator?: Navigator;
  /** Renews the member's tokens before a web page; true when the move may go on. */
  renewTokens?: () => Promise<boolean>;
  /** Runs a callback once the current frame has been drawn. */
  afterFrame?: (fn: () => void) => void;
}

/**
 * The one navigator of the app: opens pages by page type, keeps the shared argument map and
 * refreshes the screen a page returns to.
 */
export class NavigateService implements Disposable {
  /**
   * The shared argument map: the arguments of the move under way only, emptied as the next move
   * starts and after the frame of most pushes. The route opened gets the map itself, but for the
   * sign-in routes, which keep a copy of their own.
   */
  readonly args: ArgMap = {};
  readonly refreshData = new Rx<RefreshData>(
    { prev: null, result: undefined, prevUrl: null },
    'Navigate.refreshData',
  );
  lastLiveUrl = '';
  vodControllers: VodControllers = null;
  videoUrl = '';
  videoPosition = 0;

  /** Resolves a web page type to its address and title; the web layer plugs in its resolver. */
  webResolver: WebResolver = (type) => {
    Log.d(`[Navigate] no web resolver for ${type}`);
    return Promise.resolve({ url: '', title: '' });
  };
  /** Shows a message where a dialog is due; the dialog layer plugs in its confirm. */
  alert: AlertFn = (message) => {
    snackbar.show({ message });
  };
  /** Controllers and services of later layers; see NavigateHooks. */
  readonly hooks: Partial<NavigateHooks> = {};

  private readonly nav: Navigator;
  private readonly renewTokens: () => Promise<boolean>;
  /** Also read by the navigator's own modules (the refresh on return). */
  readonly afterFrame: (fn: () => void) => void;
  private readonly refreshWorker: Disposable;
  /**
   * Counts the moves that open a page. Each empties the shared map as it starts, so the map
   * belongs to the latest one until its page has it: a clearing begun for an earlier one (the
   * refresh after a close, the frame after a push) leaves it when this count has moved on.
   */
  private pageMoves = 0;

  constructor(opts: NavigateOptions = {}) {
    this.nav = opts.navigator ?? appNavigator;
    this.renewTokens = opts.renewTokens ?? (() => CustomInterceptor.refreshToken());
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
    // Several closes within 100 ms give one refresh, with the last values.
    this.refreshWorker = debounce(
      this.refreshData,
      (data) => {
        this.refreshScreen({
          prevType: data.prev,
          prevUrl: data.prevUrl,
          result: data.result,
          argsTaken: data.moves !== undefined && data.moves !== this.pageMoves,
        });
      },
      100,
    );
  }

  /** Plugs in controllers and services of later layers. */
  configure(hooks: Partial<NavigateHooks>): void {
    Object.assign(this.hooks, hooks);
  }

  dispose(): void {
    this.refreshWorker.dispose();
  }

  get history(): NavigationHistory {
    return this.nav.history;
  }

  /** The topmost page's route: dialogs and sheets above it do not count. */
  get currentRoute(): string {
    return currentRouteName(this.nav) ?? '';
  }

  /**
   * The page the sign-in under way goes on to: kept in the nearest sign-in route's own
   * arguments, so emptying the shared map (a move, a cancelled sign-in's refresh) leaves it.
   */
  signInTarget(): SignInTarget | null {
    const routes = this.history.routes;
    for (let i = routes.length - 1; i >= 0; i--) {
      const entry = routes[i];
      if (entry === undefined || !SIGN_IN_ROUTES.has(entry.name)) continue;
      const target = targetOf(entry.args);
      if (target !== null) return target;
    }
    return targetOf(this.args);
  }

  /** The arguments a route opens with: the map itself, a copy for a sign-in route. */
  private routeArgs(type: string): ArgMap {
    return SIGN_IN_ROUTES.has(Routes.toRoutes(type)) ? { ...this.args } : this.args;
  }

  /** Empties the shared argument map in place (pages hold the map itself). */
  clearArgs(): void {
    for (const key of Object.keys(this.args)) delete this.args[key];
  }

  // ---- opening pages ----

  /** Completes when the decision is made, not when the page closes. */
  async moveTo(opts: MoveToOptions = {}): Promise<void> {
    const { type = null, args, behind = null, index } = opts;
    const { force = false, liveReplace = false, replace = false, until = false } = opts;
    const values = Values.instance;

    this.hooks.hideKeyboard?.();
    this.hooks.dismissTooltips?.();
    values.canShowNetworkError = true;
    this.hooks.ensurePortrait?.();

    if (type === 'none') return;
    // Links and pages come from anywhere: the console opens only for those it is open to.
    if (type === DEBUG_TYPE && this.hooks.debugAccess?.() !== true) {
      Log.w('[Navigate] the debug console without access opens nothing');
      return;
    }
    if (type === 'kakaofriendchat') {
      await this.hooks.kakaoChatOrPlusFriend?.(true);
      return;
    }
    if (!AppPages.hasPage(type) && !isTab(type)) {
      this.showSnackbar(PAGE_NOT_FOUND);
      return;
    }

    if (type === 'keyword' && this.currentRoute === '/keyword') {
      const search = values.searchControllers.at(-1) as
        { reapplyArgs?: { refresh(): void } } | undefined;
      search?.reapplyArgs?.refresh();
    }
    // Each page opens with its own arguments only; the page a sign-in asked for gets back the
    // arguments it was asked with, which the sign-in route holds. A tab move or a clearing move
    // opens no page: it leaves the map to the page whose push may still be pending.
    const target = this.signInTarget();
    const opensPage = type !== null && index === undefined && !isTab(type);
    if (opensPage) {
      this.pageMoves++;
      this.clearArgs();
    }
    if (target !== null && target.type === type) Object.assign(this.args, target.args);
    if (args) Object.assign(this.args, args);
    if (this.args.targetType === type || type === 'payment_guest') delete this.args.targetType;

    this.stopVod();

    if (index !== undefined || isTab(type)) {
      this._moveToTab(type, index);
      linkFollowUp(this);
      return;
    }

    this.hooks.common?.()?.stopRollingBanner();
    if (type === '' || (type !== null && !this.nav.hasRoute(Routes.toRoutes(type)))) {
      this.showSnackbar(PAGE_MISSING);
      return;
    }

    let webUrl = '';
    if (type !== null) {
      if (this.refusesAddress(type, this.args.url)) return;
      const page = await this.resolveWeb(type, this.args);
      if (this.refusesAddress(type, page.url)) return;
      if (page.url !== '') {
        if (this.args.refreshToken !== false) {
          const goOn = await this.renewTokens().catch(() => false);
          // A failed renewal has told the member already.
          if (goOn !== true) return;
        }
        webUrl = appendQuery(page.url, this.args.query);
        this.args.url = webUrl;
        if (page.title !== '') this.args.title = page.title;
      }
    }

    if (type === null) {
      this._clearRoutes();
      return;
    }
    if (type === 'login' && values.isSignIn.peek()) {
      this.showSnackbar(ALREADY_SIGNED_IN);
      return;
    }

    let name = type;
    if (AppPages.needToSignIn(type)) {
      // The coupon pages do not come back after sign-in.
      if (type !== 'coupon_download' && type !== 'coupon_selection') {
        this.args.targetArgs = { ...this.args };
        this.args.targetType = type;
      }
      name = 'login';
    }

    if (replace) {
      this.track(this.nav.replace(Routes.toRoutes(name), this.routeArgs(name)), type, webUrl);
      return;
    }

    if (type === 'notice' && args && isPresentId(args.idx) && textOf(args.idx) !== '0') {
      name = 'notice_popup';
    }
    const behindArgs = target !== null && target.type === behind ? target.args : {};
    void this._moveToRoute(name, behind, force, liveReplace, until, behindArgs);
    linkFollowUp(this);
  }

  async _moveToRoute(
    name: string,
    behind: string | null,
    force: boolean,
    liveReplace: boolean,
    until: boolean,
    behindArgs: ArgMap = {},
  ): Promise<void> {
    const values = Values.instance;
    if (values.tooltipOwner.peek() !== '') values.tooltipOwner.value = '';
    if (values.tooltipLayer.peek() !== '') values.tooltipLayer.value = '';
    Log.i(
      `[moveToRoute] name: ${name}, behind: ${behind}, force: ${force}, until: ${until}, ` +
        `args: ${describeMap(this.args)}`,
    );
    if (name !== 'home') this.hooks.main?.()?.resetEndFlow();
    const prevUrl = textOf(this.args.url);

    if (behind !== null) {
      const page = await this.resolveWeb(behind);
      if (page.url !== '') {
        this.args.url = appendQuery(page.url, this.args.query);
        if (page.title !== '') this.args.title = page.title;
      }
    }

    if (until || force) {
      if (behind === null || !AppPages.needToSignIn(behind)) {
        this.nav.popUntil((entry) =>
          force ? entry.name === '/home' : AppPages.hasMark(entry.name, 'keep'),
        );
        // The map is the target's own: the page behind it gets a copy, with the arguments a
        // sign-in carried for it.
        const opened = behind === null ? this.routeArgs(name) : { ...behindArgs, ...this.args };
        this.track(this.nav.push(Routes.toRoutes(behind ?? name), opened), name, prevUrl);
      } else {
        this._clearRoutes();
      }
    }

    if (name === 'game_farm' || name === 'video') {
      const path = Routes.toRoutes(name);
      if (this.history.routes.some((entry) => entry.name === path)) {
        this._returnTargetPage(name);
        return;
      }
    }

    // With until and no behind, and with force, the push above was the target itself.
    if (!force && (!until || behind !== null)) {
      setTimeout(() => this.delayedPush(name, liveReplace, prevUrl), behind === null ? 0 : 100);
    }
  }

  private delayedPush(name: string, liveReplace: boolean, prevUrl: string): void {
    this.hooks.disconnectProductSockets?.();
    const path = Routes.toRoutes(name);
    const current = this.currentRoute;
    if (current === '/product' || current.includes('BOTTOMSHEET')) {
      const product = this.hooks.product?.();
      product?.checkCartRecommendBottomSheet();
      product?.checkRecentlyTimer();
    }
    if (name === 'web_live_air') {
      const url = textOf(this.args.url);
      if (LIVE_PAGE_MARKS.some((mark) => url.includes(mark))) this.lastLiveUrl = url;
    }

    if (current === '/live_webview' || liveReplace) {
      if (!liveReplace) this.args.before_page_live_url = this.lastLiveUrl;
      if (name === 'web_live_air') {
        this.safeBack();
      } else if (name !== 'login') {
        if (!this.isDuplicate(name)) {
          this.track(this.nav.replace(path, this.routeArgs(name)), name, prevUrl);
        }
        return;
      }
    }

    if ((name === 'product' || name === 'special') && Object.keys(this.args).length === 0) return;
    if (!this.isDuplicate(name))
      this.track(this.nav.push(path, this.routeArgs(name)), name, prevUrl);

    if (!ARGS_KEEPING_ROUTES.has(this.currentRoute)) {
      const moves = this.pageMoves;
      this.afterFrame(() => {
        if (this.pageMoves === moves) this.clearArgs();
      });
    }
    // The pending link has been used.
    Values.instance.scheme.value = '';
  }

  /** For every type but the stacking ones, a push onto the same route does nothing. */
  private isDuplicate(name: string): boolean {
    if (STACKING_TYPES.has(name) || name.startsWith('transparent_webview')) return false;
    return this.nav.current?.name === Routes.toRoutes(name);
  }

  _moveToTab(type: string | null, index: number | undefined): void {
    moveToTab(this, type, index);
  }

  /** Back to the nearest route marked "keep", or to home with force. */
  _clearRoutes(opts: { force?: boolean } = {}): void {
    const force = opts.force ?? false;
    const history = this.history.routes;
    const top = history[history.length - 1];
    if (!top || top.name === '/home') return;
    const stops = (entry: RouteEntry) =>
      force ? entry.name === '/home' : AppPages.hasMark(entry.name, 'keep');
    // The bottom route ends the walk too: the stack is never emptied.
    for (let i = history.length - 1; i > 0; i--) {
      const entry = history[i]!;
      if (stops(entry)) break;
      if (entry !== top) this.nav.removeRoute(entry);
    }
    this.nav.pop();
  }

  /** Back to the page of `type` already on the stack. */
  _returnTargetPage(type: string): void {
    if (this.nav.isDialogOpen || this.nav.isBottomSheetOpen) this.nav.pop();
    const path = Routes.toRoutes(type);
    const history = this.history.routes;
    if (!history.some((entry) => entry.name === path)) return;
    const top = history[history.length - 1];
    for (let i = history.length - 1; i >= 0; i--) {
      const entry = history[i]!;
      if (entry.name === path) break;
      if (entry !== top) this.nav.removeRoute(entry);
    }
    if (this.currentRoute !== path) this.nav.pop();
  }

  _updateRefreshData(prev: string | null, result: unknown, prevUrl: string | null): void {
    // Always another object, so it notifies even when nothing changed.
    this.refreshData.value = { prev, result, prevUrl, moves: this.pageMoves };
  }

  // ---- refresh on return ----

  /** Its code comes once home has drawn (`loadRefresh`), or with the first return before. */
  private readonly refreshCode = loadOnce(() => import('./navigate_refresh'));
  private refresh: typeof Refresh | undefined;
  /** Refreshes asked for while the code is on its way: made in order once it is in. */
  private readonly refreshesDue: RefreshOptions[] = [];
  private refreshWaiting = false;

  loadRefresh(): Promise<void> {
    return this.refreshCode().then((m) => {
      this.refresh = m;
    });
  }

  refreshScreen(opts: RefreshOptions = {}): void {
    if (this.refresh !== undefined && this.refreshesDue.length === 0) {
      this.refresh.refreshScreen(this, opts);
      return;
    }
    this.refreshesDue.push(opts);
    if (this.refreshWaiting) return;
    this.refreshWaiting = true;
    this.loadRefresh().then(
      () => {
        this.refreshWaiting = false;
        for (const due of this.refreshesDue.splice(0)) {
          try {
            this.refresh?.refreshScreen(this, due);
          } catch (error) {
            reportSystemError(error);
          }
        }
      },
      (error: unknown) => {
        // Kept: the next refresh asks for the code again and makes these first.
        this.refreshWaiting = false;
        Log.w(`[Navigate] refresh waits, its code did not arrive: ${String(error)}`);
      },
    );
  }

  // ---- videos ----

  /** The video controllers of the current screen. */
  get vodCtrl(): VodControllers {
    return vodCtrl(this);
  }

  stopVod(opts: { isPaused?: boolean } = {}): void {
    stopVod(this, opts);
  }

  _initVod(opts: { isResumed?: boolean } = {}): void {
    initVod(this, opts);
  }

  // ---- link follow-ups ----

  /** Their code comes with the first: a load that failed is asked for again by the next. */
  private readonly followUps = loadOnce(() => import('./navigate_follow_ups'));

  /** A follow-up whose code did not arrive is dropped, as a failed request is. */
  private followUp(name: string, run: (m: typeof FollowUps) => Promise<void>): Promise<void> {
    return this.followUps().then(run, (error: unknown) => {
      Log.w(`[Navigate] ${name} not run, its code did not arrive: ${String(error)}`);
    });
  }

  setMrktPushBnft(): Promise<void> {
    return this.followUp('reserve benefit', (m) => m.setMrktPushBnft(this));
  }

  getGrupInfo(grupSno: number, popupTitle: string): Promise<void> {
    return this.followUp('group-buy share', (m) => m.getGrupInfo(this, grupSno, popupTitle));
  }

  moveToPedometer(): Promise<void> {
    return this.followUp('pedometer move', (m) => m.moveToPedometer(this));
  }

  moveToAppStoreForUpdate(
    message: string,
    opts: { buttonType?: string; cancel?: () => void } = {},
  ): Promise<void> {
    return moveToAppStoreForUpdate(this, message, opts);
  }

  // ---- helpers ----

  /**
   * Page addresses come from the server, from pages and from links: one that is not http(s)
   * (a script, data or app address) opens no page and leaves the shared map.
   */
  private refusesAddress(type: string, url: unknown): boolean {
    if (typeof url !== 'string' || url === '') return false;
    if (isWebAddress(url, globalThis.location?.href ?? 'http://localhost/')) return false;
    Log.w(`[Navigate] ${type} not opened, its address is not http(s): ${url}`);
    delete this.args.url;
    this.showSnackbar(PAGE_NOT_FOUND);
    return true;
  }

  private async resolveWeb(type: string, args?: ArgMap): Promise<WebPage> {
    try {
      const page = await this.webResolver(type, args);
      return { url: textOf(page.url), title: textOf(page.title) };
    } catch (error) {
      Log.w(`[Navigate] web page of ${type} not resolved: ${String(error)}`);
      return { url: '', title: '' };
    }
  }

  /** When the route closes, its result goes to the refresh of the screen that comes back. */
  private track(opened: Promise<unknown>, prev: string, prevUrl: string): void {
    opened.then(
      (result) => this._updateRefreshData(prev, result, prevUrl),
      (error: unknown) => Log.w(`[Navigate] ${prev} not opened: ${String(error)}`),
    );
  }

  /** Back by one page on this navigator's stack. */
  safeBack(opts: SafeBackOptions = {}): void {
    Safety.safeBack(opts, this.nav);
  }

  /** A short notice: the shop's snackbar once plugged in, else the toolkit's if none shows. */
  showSnackbar(message: string): void {
    if (message === '') return;
    if (this.hooks.showSnackbar) this.hooks.showSnackbar(message);
    else if (!snackbar.isOpen) snackbar.show({ message });
  }
}

function targetOf(args: ArgMap | undefined): SignInTarget | null {
  const type = args?.targetType;
  if (typeof type !== 'string' || type === '') return null;
  const carried = args?.targetArgs;
  const own = typeof carried === 'object' && carried !== null ? (carried as ArgMap) : {};
  return { type, args: own };
}

/** The app's navigator. */
export const Navigate = new NavigateService();
