import { Controller, Rx } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { CustomInterceptor } from '../../core/network/custom_interceptor';
import { Navigate } from '../../core/routes/navigate';
import { RouteManager, RouteState } from '../../core/routes/route_manager';
import { Routes } from '../../core/routes/routes';
import { Safety } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
import type { WebViewController } from '../../platform/web_view/port';
import { Common } from '../../utils/common';
import { AppBarComp } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { getPermission } from '../../utils/common/device';

/** Settles once; a pending alert or confirm of the page waits on it. */
export class Completer {
  completed = false;
  readonly promise: Promise<void>;
  private resolve!: () => void;

  constructor() {
    this.promise = new Promise((resolve) => (this.resolve = resolve));
  }

  complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.resolve();
  }
}

export interface AppBarFlags {
  readonly isBack: boolean;
  readonly isClose: boolean;
  readonly withHome: boolean;
  readonly withCart: boolean;
  readonly withShare: boolean;
}

export interface StateChange {
  readonly state: RouteState;
  readonly changedUrl?: string;
}

export interface WebViewStateOptions {
  readonly routeManager?: RouteManager;
  /** Renews the member's tokens before a reload; true when it may go on. */
  readonly renewTokens?: () => Promise<boolean>;
  /** The route's arguments; the shared argument map when absent. */
  readonly args?: Readonly<Record<string, unknown>>;
}

let keys = 0;

/**
 * A page address from the arguments. The shop's configuration may give addresses relative to
 * the app's origin; they are pages, not inline HTML.
 */
function pageAddressOf(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (/^\/(?!\/)/.test(text) && !text.includes('<')) {
    try {
      return new URL(text, globalThis.location?.origin ?? 'http://localhost').href;
    } catch {
      return text;
    }
  }
  return text;
}

/** The fields every web view of the family has. */
export abstract class WebViewBase extends Controller {
  readonly values = Values.instance;
  readonly versionInfo = Values.instance.versionInfo.peek();
  readonly routeManager: RouteManager;
  /** The page address; text that does not start with "http" is inline HTML. */
  url: string;
  webViewCtrl: WebViewController | undefined = undefined;
  /** undefined: every route state reaches the page; []: none. */
  private routeStates: readonly RouteState[] | undefined = [];
  readonly webViewKey = ++keys;
  readonly progress = new Rx(0, 'WebView.progress');
  isLoading = false;
  dialogCompleter = new Completer();
  /** The last bridge message, decoded. */
  jsMessage: Record<string, unknown> = {};
  /** What a page stored with "set" (4005). */
  savedData: unknown[] | undefined = undefined;
  /** Pages of other origins (payment providers) may end on the shop's pages by themselves. */
  get judgesReturnAtLoad(): boolean {
    return false;
  }

  protected readonly renewTokens: () => Promise<boolean>;

  constructor(name: string, opts: WebViewStateOptions = {}) {
    super(name);
    this.routeManager = opts.routeManager ?? RouteManager.instance;
    this.renewTokens = opts.renewTokens ?? (() => CustomInterceptor.refreshToken());
    this.url = pageAddressOf((opts.args ?? Navigate.args).url);
  }

  /** The route states that reach `onStateChanged`; screens override it. */
  get limitRouteStates(): readonly RouteState[] | undefined {
    return this.routeStates;
  }

  set limitRouteStates(states: readonly RouteState[] | undefined) {
    this.routeStates = states;
  }
}

const stateText = (state: RouteState) => `RouteState.${state}`;

/** Page behaviour: loading with the web headers, the query, route changes, results, the back key. */
export abstract class WebViewMixin extends WebViewBase {
  onWillPop(): boolean {
    Safety.safeBack();
    return false;
  }

  closeOnTap(): void {
    Safety.safeBack({ closeOverlays: true });
  }

  handleShareOnTap(): void {}

  /**
   * Runs `call` (a page function) in a try block whose catch writes the console error "error";
   * a page the app cannot script answers the same, so `cancel` runs either way.
   */
  runBackScript(call: string): void {
    const ctrl = this.webViewCtrl;
    const failed = () => void this.cancel(this.url);
    if (!ctrl) return failed();
    ctrl.evaluate(`try { ${call}; } catch (e) { console.error('error'); }`).catch(failed);
  }

  /** The page could not run its back script (console "error"); screens decide. */
  cancel(_url: string): unknown {
    return undefined;
  }

  /** A title of the screen's own; undefined for the route's. */
  updateTitle(): string | undefined {
    return undefined;
  }

  isSafeAreaTop(): boolean | undefined {
    return undefined;
  }

  isTopPadding(): boolean | undefined {
    return undefined;
  }

  /** The recently viewed products and, signed out, the device's "uid=". */
  async query(count: number | null | undefined): Promise<string> {
    const recent = Database.getRecentQueries(count);
    if (this.values.isSignIn.peek() || this.url.includes('uid=')) return recent;
    const uid = `uid=${await SharedPrefs.getString('uuid')}`;
    return recent === '' ? uid : `${recent}&${uid}`;
  }

  async loadUrl(address: string | null | undefined): Promise<void> {
    if (!address) return;
    Log.d(`[QXR] LoadUrl: ${address}`);
    const ctrl = this.webViewCtrl;
    if (!ctrl) return;
    try {
      const headers = await Common.headersForWeb(address);
      await ctrl.loadUrl(address, { ...headers });
    } catch (error) {
      Log.e(String(error));
      this.onLoadRefused(address);
    }
  }

  /** The page never went into the frame (its web session was refused, say): screens decide. */
  onLoadRefused(_address: string): void {}

  visibleAppBarComps(list: readonly AppBarComp[] | null | undefined): AppBarFlags {
    if (!list || list.length === 0) {
      return { isBack: true, isClose: false, withHome: false, withCart: false, withShare: false };
    }
    return {
      isBack: list.includes(AppBarComp.back),
      isClose: list.includes(AppBarComp.close),
      withHome: list.includes(AppBarComp.home),
      withCart: list.includes(AppBarComp.cart),
      withShare: list.includes(AppBarComp.share),
    };
  }

  getContactPermission(): Promise<boolean> {
    return getPermission(
      () =>
        void ports()
          .permissions.openAppSettings()
          .catch(() => false),
    );
  }

  /** The listener registered under the page's history name. */
  routeStateListener(state: RouteState): void {
    const limit = this.limitRouteStates;
    const allowed = limit === undefined || limit.includes(state);
    if (!allowed) {
      Log.d(`[QXR] "onStateChanged" not supported.(state: ${stateText(state)})`);
      return;
    }
    const listed = limit === undefined ? 'null' : `[${limit.map(stateText).join(', ')}]`;
    Log.d(`[QXR] onStateChanged state: ${stateText(state)}, allowed: ${listed}`);
    this.onStateChanged({ state }).catch((error: unknown) => Log.e(String(error)));
  }

  /** Reloads the page with fresh tokens; closing a transparent overlay does not, once. */
  async onStateChanged({ state, changedUrl }: StateChange): Promise<void> {
    if (state === RouteState.pop) this.values.canShowNetworkError = false;
    const target = changedUrl || this.url;
    if (!target) {
      Log.e('[QXR] No url');
      return;
    }
    const closed = this.routeManager.lastRemoved;
    if (closed?.name.startsWith(Routes.toRoutes('transparent_webview'))) {
      Log.d(`[QXR] Ignore coz [${closed.name}] is closed.`);
      this.routeManager.lastRemoved = undefined;
      return;
    }
    if (this.values.isSignIn.peek()) {
      const renewed = await this.renewTokens().catch(() => false);
      if (renewed !== true) return;
    }
    await this.loadUrl(target);
  }

  /** A script a closing page left, for the page right below it. */
  resultListener(value: string, routeName: string): void {
    if (value === '' || this.isClosed) return;
    if (this.routeManager.canReceiveRouteName !== routeName) return;
    this.result(value);
  }

  /** The screens that take results evaluate them in their page. */
  result(_script: string): void {}
}
