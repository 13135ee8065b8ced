import { LatestSlot, ever } from '../../toolkit';
import { Log } from '../../core/log/log';
import { hostUrls, isOnHost } from '../../core/network/hosts';
import { Navigate } from '../../core/routes/navigate';
import type { TransparentWebSettings } from '../../core/routes/app_pages';
import { RouteState } from '../../core/routes/route_manager';
import { webPagesHost } from '../../utils/common/shop_hosts';
import { EvaluateJs } from '../data/evaluate_js';
import { JsInterfaceMixin, objectOf, textOf } from '../data/js_interface_mixin';
import type { StateChange, WebViewStateOptions } from '../data/web_view_mixin';
import { createWebView } from '../data/web_view_wiring';
import { PageBackWatch } from '../data/page_back_watch';

export const NATIVE_BACK = 'orvelFn.nativeBack()';

/**
 * A bare full-screen page of the family (no app bar, no progress): pages that draw their own
 * chrome, and the overlays a page opens over itself. No route state reaches it.
 */
export class TransparentScreenState extends JsInterfaceMixin {
  /** The top route's history name at the last load stop. */
  routeName = '';
  /** Run after every load stop; taken out of the shared arguments once, at the start. */
  readonly callScript: string;
  private frame: HTMLIFrameElement | undefined;
  private readonly resultWorker = this.own(new LatestSlot());

  constructor(
    readonly settings: TransparentWebSettings,
    opts: WebViewStateOptions = {},
    name = 'TransparentScreenState',
  ) {
    super(name, opts);
    this.limitRouteStates = [];
    this.callScript = textOf((opts.args ?? Navigate.args).callScript);
    // Consumed: a later overlay opened without a script never runs this one.
    delete Navigate.args.callScript;
  }

  attach(frame: HTMLIFrameElement): void {
    if (this.frame === frame || this.isClosed) return;
    this.frame = frame;
    const ctrl = createWebView(this, frame, () => ({
      onLoadStop: () => void this.handleLoadStop(),
    }));
    // No recent products in the address.
    void this.onWebViewCreated(ctrl, 0);
  }

  async handleLoadStop(): Promise<void> {
    if (this.isClosed) return;
    const top = this.routeManager.routes.at(-1);
    if (top) this.routeName = top.name;
    const notifier = this.routeManager.resultNotifier;
    notifier.value = '';
    this.resultWorker.value = ever(notifier, (value) => this.resultListener(value, this.routeName));
    const stopped = this.onLoadStop(this.routeName);
    // The port runs scripts only in the shop's own pages: an overlay that went elsewhere gets none.
    if (this.callScript !== '') this.evaluate(this.callScript);
    await stopped;
  }

  protected evaluate(script: string): void {
    this.webViewCtrl?.evaluate(script).catch((error: unknown) => {
      Log.w(`[QXR] script not run: ${String(error)}`);
    });
  }

  onPointerDown(): void {
    EvaluateJs.touchEventJs();
  }

  override onClose(): void {
    this.routeManager.resultNotifier.value = '';
    this.resultWorker.clear();
    EvaluateJs.removeCtrl(this.webViewCtrl);
  }
}

/** The main and payment hosts; the web pages' host stands for the main host's pages here. */
function isOwnPage(address: string): boolean {
  const hosts = hostUrls();
  return [hosts.main, hosts.payment, webPagesHost()].some((host) => isOnHost(address, host));
}

/** The order and delivery lookup: the shop's page decides back; picked images go to it. */
export class OrderGetScreenState extends TransparentScreenState {
  private readonly backWatch = this.own(new PageBackWatch(this.routeManager));

  constructor(settings: TransparentWebSettings, opts: WebViewStateOptions = {}) {
    super(settings, opts, 'OrderGetScreenState');
    this.limitRouteStates = [RouteState.pop];
  }

  override handleLoadStop(): Promise<void> {
    this.backWatch.answered();
    return super.handleLoadStop();
  }

  override result(script: string): void {
    this.evaluate(script);
  }

  /** The gallery closed over the page: its picks, when any, go to the page. */
  override onStateChanged({ state }: StateChange): Promise<void> {
    if (state !== RouteState.pop) return Promise.resolve();
    const picked = Navigate.args.assets_data;
    delete Navigate.args.assets_data;
    if (!Array.isArray(picked) || picked.length === 0) return Promise.resolve();
    const list = picked.map((entry: unknown) =>
      typeof (entry as { toJson?: unknown } | null)?.toJson === 'function'
        ? (entry as { toJson(): unknown }).toJson()
        : entry,
    );
    this.evaluate(`getSelectedImages(${JSON.stringify(list)})`);
    return Promise.resolve();
  }

  /** 4015: the gallery, with the assets already chosen. */
  override jsGallery(msg: string): unknown {
    const m = objectOf(msg, '4015 msg');
    if (!Array.isArray(m.assetsId)) {
      Log.w(`[QXR] gallery message without assets: ${msg}`);
      return undefined;
    }
    return Navigate.moveTo({
      type: 'gallery',
      args: {
        type: textOf(m.type) || 'web',
        asset_id: m.assetsId.map((id: unknown) => String(id)),
        image_max_cnt: textOf(m.imageMaxCnt) || '0',
      },
    });
  }

  /** The shop's own page handles back; another host's page goes back in its history first. */
  override onWillPop(): boolean {
    const ctrl = this.webViewCtrl;
    let current: string | undefined;
    try {
      current = ctrl?.currentUrl();
    } catch {
      current = undefined;
    }
    if (current !== undefined && isOwnPage(current)) {
      // A shop page that keeps every back is left as another host's page is.
      this.backWatch.ask(() => this.backOutside());
      this.evaluate(NATIVE_BACK);
      return false;
    }
    return this.backOutside();
  }

  /** Back in the view's history, else the page closes. */
  private backOutside(): boolean {
    const ctrl = this.webViewCtrl;
    if (ctrl?.canGoBack() === true) {
      ctrl.goBack();
      return false;
    }
    return super.onWillPop();
  }
}
