import { Log } from '../../core/log/log';
import { ports } from '../../platform/ports';
import type { WebViewController, WebViewHandlers } from '../../platform/web_view/port';
import {
  shopFileHosts,
  shopWebHosts,
  webPageOrigin,
  webSessionEndpoint,
} from '../../utils/common/shop_hosts';
import type { JsInterfaceMixin } from './js_interface_mixin';

/**
 * Drives `frame` for a state of the family with the family's callbacks (bridge, alerts,
 * confirms, navigation, load events); `handlers` replaces the ones a view handles itself.
 * The controller is owned by the state.
 */
export function createWebView(
  state: JsInterfaceMixin,
  frame: HTMLIFrameElement,
  handlers: (ctrl: () => WebViewController | undefined) => WebViewHandlers = () => ({}),
): WebViewController {
  let ctrl: WebViewController | undefined = undefined;
  const current = () => ctrl;
  ctrl = state.own(
    ports().webView.create(frame, {
      allowedHosts: shopWebHosts(),
      fileHosts: shopFileHosts(),
      sessionEndpoint: webSessionEndpoint(),
      judgeReturnAtLoad: state.judgesReturnAtLoad,
      pageOrigin: webPageOrigin(),
      handlers: {
        onConsoleMessage: (message) => {
          if (ctrl) state.runJavaScript(ctrl, message);
        },
        onAlert: (message) => void state.onJsAlert(message),
        onConfirm: (message) => state.onJsConfirm(message),
        shouldAllowNavigation: (request) => state.shouldOverrideUrlLoading(ctrl, request),
        onLoadStart: () => state.onLoadStart(),
        onProgress: (progress) => state.onProgressChanged(ctrl, progress),
        onLoadError: (error) => {
          Log.w(`[QXR] page not loaded (${error.kind}): ${error.url}`);
          state.onLoadError();
        },
        onRefused: (url) => Log.w(`[QXR] not an http(s) address: ${url}`),
        ...handlers(current),
      },
    }),
  );
  return ctrl;
}
