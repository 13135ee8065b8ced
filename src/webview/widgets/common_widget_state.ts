import {
  LatestSlot,
  ever,
  navigator as appNavigator,
  type Navigator,
  type RouteEntry,
} from '../../toolkit';
import { EvaluateJs } from '../data/evaluate_js';
import { JsInterfaceMixin } from '../data/js_interface_mixin';
import type { StateChange, WebViewStateOptions } from '../data/web_view_mixin';
import { createWebView } from '../data/web_view_wiring';
import type { NavigationRequest, WebViewController } from '../../platform/web_view/port';

/** What the page's scrolling moves on the home screen (its controller). */
export interface HomeScrollTarget {
  readonly showTopButton: { value: boolean };
  readonly showBottomBar: { value: boolean };
  readonly outerScrollController: { jumpTo(offset: number): void };
  readonly headerHeight: number;
}

/** The host's settings of an embedded page. */
export interface CommonWidgetSettings {
  /** A page address, or inline HTML (text not starting with "http"). */
  readonly url?: string | null;
  readonly recentCount?: number | null;
  readonly useTopPadding?: boolean;
  readonly syncHomeScroll?: boolean;
  readonly verticalDrag?: boolean;
  readonly horizontalDrag?: boolean;
  readonly keepAlive?: boolean;
  /** After every load stop. */
  readonly onLoaded?: (ctrl: WebViewController) => void;
  /** The page's controller, once its web view is made. */
  readonly onCreated?: (ctrl: WebViewController) => void;
  /** The page's resize message (4006), with its body. */
  readonly onResize?: (msg: string) => void;
  /** The page's height reports ("height_<n>", "height_init_<n>"). */
  readonly onHeight?: (text: string) => void;
  /** In place of the reload on a change of route state. */
  readonly onRouteState?: () => void;
  /** The page's load progress, 0..100. */
  readonly onProgress?: (progress: number) => void;
  /**
   * An address the page goes to, before the family's handling: true lets the page go, false
   * keeps it (the host has opened something instead), undefined leaves it to the family.
   */
  readonly onNavigate?: (address: string) => boolean | undefined;
}

export interface CommonWidgetOptions extends WebViewStateOptions {
  readonly navigator?: Navigator;
  /** The home screen's controller while it is open. */
  readonly home?: () => HomeScrollTarget | undefined;
}

/** A web page drawn inside a native screen: the family's state plus keep-alive and scrolling. */
export class CommonWidgetState extends JsInterfaceMixin {
  /** The history name of the route that shows the view. */
  routeName = '';
  lastScrollY = 0;
  hasScrolled = false;
  /** The page's scroll offset, for a view that comes back after being out of sight. */
  scrollY = 0;
  settings: CommonWidgetSettings;
  private frame: HTMLIFrameElement | undefined;
  private readonly resultWorker = this.own(new LatestSlot());
  private readonly nav: Navigator;
  protected readonly home: () => HomeScrollTarget | undefined;

  constructor(settings: CommonWidgetSettings, opts: CommonWidgetOptions = {}) {
    // The view's own address, whatever the shared arguments hold.
    super('CommonWidgetState', { ...opts, args: { url: settings.url ?? '' } });
    this.settings = settings;
    this.nav = opts.navigator ?? appNavigator;
    this.home = opts.home ?? (() => undefined);
  }

  get wantKeepAlive(): boolean {
    return this.settings.keepAlive === true;
  }

  /** After the first frame: the history name of the route showing the view. */
  takeRouteName(entry: RouteEntry | undefined): void {
    const routes = this.routeManager.routes;
    if (entry === undefined || this.nav.current === entry) {
      this.routeName = routes.at(-1)?.name ?? '';
    } else {
      this.routeName = entry.name;
      for (let i = routes.length - 1; i >= 0; i--) {
        if (routes[i]!.name.startsWith(entry.name)) {
          this.routeName = routes[i]!.name;
          break;
        }
      }
    }
    this.routeManager.updateStateListener(this.routeName);
  }

  attach(frame: HTMLIFrameElement): void {
    if (this.frame === frame || this.isClosed) return;
    const again = this.frame !== undefined;
    this.frame = frame;
    const ctrl = createWebView(this, frame, () => ({
      onLoadStop: () => void this.handleLoadStop(),
      onScroll: (y) => this.onPageScroll(y),
    }));
    if (again) this.webViewCtrl = undefined;
    this.settings.onCreated?.(ctrl);
    void this.onWebViewCreated(ctrl, this.settings.recentCount ?? undefined);
  }

  async handleLoadStop(): Promise<void> {
    if (this.isClosed) return;
    const notifier = this.routeManager.resultNotifier;
    notifier.value = '';
    this.resultWorker.value = ever(notifier, (value) => this.resultListener(value, this.routeName));
    await this.onLoadStop(this.routeName);
    const ctrl = this.webViewCtrl;
    if (ctrl) this.settings.onLoaded?.(ctrl);
  }

  /** The home header and bottom bar follow the page's first scroll movement only. */
  onPageScroll(y: number): void {
    this.scrollY = y;
    if (this.settings.syncHomeScroll !== true) return;
    const home = this.home();
    if (y <= 0 && home) home.showTopButton.value = false;
    if (!this.hasScrolled && home) {
      const d = this.lastScrollY - y;
      if (d > 10) {
        home.showBottomBar.value = true;
        home.outerScrollController.jumpTo(0);
      } else if (d < 0) {
        home.showBottomBar.value = false;
        home.showTopButton.value = true;
        home.outerScrollController.jumpTo(home.headerHeight);
      }
    }
    this.lastScrollY = y;
    this.hasScrolled = true;
  }

  override onProgressChanged(ctrl: WebViewController | undefined, progress: number): void {
    super.onProgressChanged(ctrl, progress);
    this.settings.onProgress?.(progress);
  }

  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts?: { uriPath?: string },
  ): boolean {
    return (
      this.settings.onNavigate?.(address) ?? super.updateOverrideUrlLoading(address, request, opts)
    );
  }

  override jsResize(msg: string): unknown {
    this.settings.onResize?.(msg);
    return undefined;
  }

  override jsHeight(text: string): unknown {
    this.settings.onHeight?.(text);
    return undefined;
  }

  override onStateChanged(change: StateChange): Promise<void> {
    const hook = this.settings.onRouteState;
    if (hook === undefined) return super.onStateChanged(change);
    hook();
    return Promise.resolve();
  }

  override onClose(): void {
    this.routeManager.resultNotifier.value = '';
    this.resultWorker.clear();
    EvaluateJs.removeCtrl(this.webViewCtrl);
  }
}
