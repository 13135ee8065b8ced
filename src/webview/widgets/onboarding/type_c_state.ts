/*
 * Turns what happens on the embedded onboarding page into events for a single callback. The owner
 * calls open() with the controller, and the later steps read it back from webViewCtrl. Bridge
 * messages, a failed load and app links can then each lead to an onEvent call, and 'close' is the
 * shared outcome of several of them.
 */
import { Constants } from '../../../core/data/constants';
import { Log } from '../../../core/log/log';
import type { NavigationRequest, WebViewController } from '../../../platform/web_view/port';
import { Common } from '../../../utils/common';
import { EvaluateJs } from '../../data/evaluate_js';
import { JsInterfaceMixin, objectOf, textOf } from '../../data/js_interface_mixin';
import { WebViewEvent } from '../../data/web_view_event';
import { convertIntentToAppScheme } from '../../../utils/common/intent';

export const LOAD_FAILED_MESSAGE = '연결상태가 원활하지 않습니다.';

/**
 * The shop's onboarding page: its bridge messages become onboarding events. The web view port
 * hands over messages only from a shop page under the shop hosts; a sign-in or a move is taken
 * only while the page on screen is still one of them.
 */
export class TypeCState extends JsInterfaceMixin {
  constructor(
    url: string,
    private readonly onEvent: (event: WebViewEvent) => void,
  ) {
    super('TypeCState', { args: { url } });
  }

  /**
   * False as well before open() has set a controller, and while the controller reports no address.
   */
  private fromShopPage(): boolean {
    const current = this.webViewCtrl?.currentUrl();
    return current !== undefined && Common.isShopAddress(current);
  }

  async open(ctrl: WebViewController): Promise<void> {
    // loadUrl gets only an address, so the controller has to be in place before it is called.
    this.webViewCtrl = ctrl;
    await this.loadUrl(this.url);
  }

  override onClose(): void {
    EvaluateJs.removeCtrl(this.webViewCtrl);
  }

  override jsOnboarding(msg: string): unknown {
    const m = objectOf(msg, '4010 msg');
    if (!this.fromShopPage()) {
      Log.w('[QXR] onboarding event from a page off the shop hosts dropped');
      return undefined;
    }
    const value = textOf(m.value);
    // A login with 'kakao' emits 'kakao'; a login with an empty value emits nothing.
    // 'dontShowToday' needs no value, and other types are ignored.
    if (m.type === 'login' && value !== '') this.onEvent(WebViewEvent.getByType(value));
    else if (m.type === 'dontShowToday') this.onEvent('dont_show_today');
    return undefined;
  }

  override jsClose(): unknown {
    this.onEvent('close');
    return undefined;
  }

  override onLoadError(): void {
    super.onLoadError();
    Common.showSnackbar(LOAD_FAILED_MESSAGE);
    this.onEvent('close');
  }

  override updateOverrideUrlLoading(
    address: string,
    request: NavigationRequest,
    opts: { uriPath?: string } = {},
  ): boolean {
    // An app link emits 'close' before the base class handles the address. The answer still comes
    // from the base class, so the event alone does not decide whether the navigation goes on.
    const { scheme } = convertIntentToAppScheme(address);
    if (scheme === 'intent' || scheme === 'view' || scheme === Constants.schemeV2) {
      this.onEvent('close');
    }
    return super.updateOverrideUrlLoading(address, request, opts);
  }
}
