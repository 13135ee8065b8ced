import { LatestSlot, timeout } from '../../toolkit';
import { Log } from '../../core/log/log';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import type { NavigationRequest, WebViewController } from '../../platform/web_view/port';
import { Constants } from '../../core/data/constants';
import { Common } from '../../utils/common';
import { ScriptChannel } from '../../utils/script_channel';
import { EvaluateJs } from './evaluate_js';
import { Completer, WebViewMixin } from './web_view_mixin';
import { convertIntentToAppScheme } from '../../utils/common/intent';

/** The web view's callbacks: creation, load events, alerts, confirms, permissions, navigation. */
export abstract class InAppWebViewMixin extends WebViewMixin {
  private readonly busyTimer = this.own(new LatestSlot());

  async onWebViewCreated(ctrl: WebViewController, recentCount: number | undefined): Promise<void> {
    if (this.url === '') return;
    this.webViewCtrl = ctrl;
    if (this.url.startsWith('http')) {
      // The device id and the viewed products are the shop's: no page elsewhere gets them.
      const q = Common.isShopAddress(this.url) ? await this.query(recentCount) : '';
      if (q !== '') this.url = `${this.url}${this.url.includes('?') ? '&' : '?'}${q}`;
      Log.d(`[QXR] onWebViewCreated: ${this.url}`);
      await this.loadUrl(this.url);
    } else {
      Log.d('[QXR] onWebViewCreated: HTML');
      // Sanitised and framed without scripts: inline HTML never reaches the bridge.
      ctrl.loadHtml(this.url);
    }
  }

  onLoadStart(): void {
    this.isLoading = true;
  }

  onProgressChanged(_ctrl: WebViewController | undefined, progress: number): void {
    if (this.isLoading) this.progress.value = progress;
  }

  _loadFinish(): void {
    this.isLoading = false;
    if (!this.isClosed) this.progress.value = 0;
    this.routeManager.lastRemoved = undefined;
    this.busyTimer.value = timeout(() => {
      const busy = Common.isLoading;
      if (busy.peek()) busy.value = false;
      else busy.refresh();
    }, 100);
  }

  onLoadError(): void {
    this._loadFinish();
  }

  onLoadStop(routeName: string): Promise<void> {
    const ctrl = this.webViewCtrl;
    if (ctrl) {
      let current: string | undefined;
      try {
        current = ctrl.currentUrl();
      } catch (error) {
        Log.e(String(error));
      }
      // Only an address on the shop's own hosts is remembered for reloads.
      if (current !== undefined && Common.isShopAddress(current)) this.url = current;
    }
    Log.d(`[QXR] onLoadStop: ${routeName} | ${this.url}`);
    this._loadFinish();
    if (ctrl) EvaluateJs.setWebViewCtrl(ctrl);
    // A pending link's benefit is used up: the push serial goes with one page load only.
    this.values.benefit = '';
    this.values.pushId = '';
    delete Common.webHeaders['push-sno'];
    if (routeName !== '') {
      this.routeManager.onStateListen((state) => this.routeStateListener(state), routeName);
    }
    return Promise.resolve();
  }

  /** The page goes on at once; an empty message has nothing to show. */
  async onJsAlert(message: string): Promise<void> {
    Log.d('[QXR] onJsAlert');
    if (message === '') return;
    if (this.dialogCompleter.completed) this.dialogCompleter = new Completer();
    const completer = this.dialogCompleter;
    CommonDialog.confirm({ message, result: () => completer.complete() });
    await completer.promise;
  }

  /**
   * True for "confirm". An empty message is answered at once (cancel): the shared dialog shows
   * nothing for it, so the page would wait for ever. A confirm whose wait ends because another
   * dialog of the page closed first gets cancel.
   */
  async onJsConfirm(message: string): Promise<boolean> {
    Log.d('[QXR] onJsConfirm');
    if (message === '') return false;
    if (this.dialogCompleter.completed) this.dialogCompleter = new Completer();
    const completer = this.dialogCompleter;
    let answer: unknown = null;
    CommonDialog.confirm({
      message,
      buttonType: ButtonType.double,
      result: (value) => {
        answer = value;
        completer.complete();
      },
    });
    await completer.promise;
    return answer === 'confirm';
  }

  /** No page gets a device feature: the frame's permission policy turns every one off. */
  onPermissionRequest(): boolean {
    return false;
  }

  /** Whether the page may go to the address itself; every other address is the app's. */
  shouldOverrideUrlLoading(
    _ctrl: WebViewController | undefined,
    request: NavigationRequest,
  ): boolean {
    const address = request.url;
    if (!address) return false;
    if (address === 'about:blank' || address === this.url) return true;
    Log.d(`[QXR] shouldOverrideUrlLoading: ${address}`);
    return this.updateOverrideUrlLoading(address, request);
  }

  /**
   * Web pages go on; the app's own links navigate; other apps' addresses go to the phone, and
   * to the store's search when nothing opens them. Screens take their own addresses first.
   * A frame's navigation carries no request headers, so no "Referer" is added: the shop's pages
   * send their own referrer policy.
   */
  updateOverrideUrlLoading(
    address: string,
    _request: NavigationRequest,
    { uriPath }: { uriPath?: string } = {},
  ): boolean {
    Log.d(`[QXR] updateOverrideUrlLoading origin: ${address}`);
    const { link, scheme } = convertIntentToAppScheme(address);
    Log.d(`[QXR] updateOverrideUrlLoading convert: ${link}`);
    if (scheme === 'intent' || scheme === 'view' || scheme === Constants.schemeV2) {
      void ScriptChannel.parseIntent(address, uriPath);
      return false;
    }
    if (scheme.startsWith('http')) return true;
    void openOutside(link, scheme);
    return false;
  }
}

/** Another app's address; the store's search for its scheme when nothing opens it. */
async function openOutside(link: string, scheme: string): Promise<void> {
  const opened = link !== '' && (await Common.launchUrl(link));
  if (!opened) await Common.launchUrl(`market://search?q=${encodeURIComponent(scheme)}`);
}
