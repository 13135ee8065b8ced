import { LatestSlot, Rx, ever } from '../../toolkit';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import type { WebPageSettings } from '../../core/routes/app_pages';
import type { RouteState } from '../../core/routes/route_manager';
import { GetSafety } from '../../core/safety/safety';
import type { WebViewController } from '../../platform/web_view/port';
import { AppBarComp, AppBarUnderlineType } from '../../utils/enums';
import { EvaluateJs } from '../data/evaluate_js';
import { JsInterfaceMixin } from '../data/js_interface_mixin';
import type { WebViewStateOptions } from '../data/web_view_mixin';
import { createWebView } from '../data/web_view_wiring';

/** How a screen of the family is set up; fixed per route. */
export interface CommonScreenSettings {
  readonly title: string;
  /** 0xAARRGGBB; white when absent. */
  readonly backgroundColor?: number;
  readonly recentCount?: number;
  readonly showAppBar: boolean;
  readonly showProgress: boolean;
  readonly useSafeAreaTop: boolean;
  readonly useTopPadding: boolean;
  readonly resizeToAvoidBottomInset: boolean;
  readonly appBarComps?: readonly AppBarComp[];
  readonly underlineType: AppBarUnderlineType;
  readonly limitRouteStates?: readonly RouteState[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The screen settings of a route row; the title from the arguments where the row says so. */
export function screenSettingsOf(
  web: WebPageSettings | undefined,
  args: Record<string, unknown> | undefined,
): CommonScreenSettings {
  if (web === undefined) {
    return {
      title: text(args?.title),
      showAppBar: true,
      showProgress: true,
      useSafeAreaTop: false,
      useTopPadding: false,
      resizeToAvoidBottomInset: true,
      appBarComps: [AppBarComp.close],
      underlineType: AppBarUnderlineType.condition,
      limitRouteStates: [],
    };
  }
  return {
    title: web.titleFromArgs ? text(args?.title) : web.title,
    backgroundColor: web.background,
    recentCount: web.setting,
    showAppBar: web.appBar,
    showProgress: web.progress,
    useSafeAreaTop: web.topSafeArea,
    useTopPadding: web.statusPad,
    resizeToAvoidBottomInset: web.resize,
    appBarComps: web.buttons,
    underlineType: web.underline,
    limitRouteStates: web.limitRouteStates,
  };
}

/** The state of `CommonScreen`: the family's state plus the progress bar and the separator. */
export class CommonScreenState extends JsInterfaceMixin {
  readonly separatorVisible = new Rx(false, 'CommonScreen.separatorVisible');
  /** The page's entry in the route history ("/clause_webview#1"). */
  routeName = '';
  private frame: HTMLIFrameElement | undefined;
  /** The page could not be put in the frame: the load-error view shows. */
  readonly loadFailed = new Rx(false, 'CommonScreen.loadFailed');
  private failedAddress: string | undefined;
  private readonly resultWorker = this.own(new LatestSlot());

  constructor(
    readonly settings: CommonScreenSettings = screenSettingsOf(undefined, Navigate.args),
    opts: WebViewStateOptions = {},
  ) {
    super('CommonScreenState', opts);
    this.progress.value = 0;
    this.limitRouteStates = settings.limitRouteStates;
  }

  /** The web view's frame is in the page: the port drives it from now on (once per frame). */
  attach(frame: HTMLIFrameElement): void {
    if (this.frame === frame || this.isClosed) return;
    this.frame = frame;
    const ctrl = createWebView(this, frame, (current) => ({
      onProgress: (progress) => this.onScreenProgress(current(), progress),
      onLoadStop: () => void this.handleLoadStop(),
      onLoadError: (error) => {
        Log.w(`[QXR] page not loaded (${error.kind}): ${error.url}`);
        this._loadFinish();
      },
      onScroll: (offsetY) => {
        if (this.settings.underlineType === AppBarUnderlineType.condition) {
          this.separatorVisible.value = offsetY >= 1;
        }
      },
    }));
    void this.onWebViewCreated(ctrl, this.settings.recentCount);
  }

  /** A progress value outside a running load tells the screen its own history name. */
  private onScreenProgress(ctrl: WebViewController | undefined, progress: number): void {
    this.onProgressChanged(ctrl, progress);
    if (progress !== this.progress.peek()) this.takeRouteName();
  }

  private takeRouteName(): void {
    const top = this.routeManager.routes.at(-1);
    if (top) this.routeName = top.name;
  }

  async handleLoadStop(): Promise<void> {
    if (this.isClosed) return;
    if (this.routeName === '') this.takeRouteName();
    const notifier = this.routeManager.resultNotifier;
    notifier.value = '';
    this.resultWorker.value = ever(notifier, (value) => this.resultListener(value, this.routeName));
    await this.onLoadStop(this.routeName);
  }

  /**
   * A page that never reached the frame would leave it blank under the title for good: the
   * screen shows its load-error view, whose retry loads the page again.
   */
  override onLoadRefused(address: string): void {
    this.failedAddress = address;
    this.loadFailed.value = true;
    this.onLoadError();
  }

  retryLoad(): void {
    const address = this.failedAddress;
    this.loadFailed.value = false;
    if (address !== undefined) void this.loadUrl(address);
  }

  /** Every pointer-down on the screen: the front page sees the shopper's activity. */
  onPointerDown(): void {
    EvaluateJs.touchEventJs();
  }

  override onClose(): void {
    this.routeManager.resultNotifier.value = '';
    this.resultWorker.clear();
    EvaluateJs.removeCtrl(this.webViewCtrl);
  }
}

// Found through the factory by its route's tag; the settings are the shared arguments' page.
GetSafety.define(CommonScreenState, { tagged: true, create: () => new CommonScreenState() });
