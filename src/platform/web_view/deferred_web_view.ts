import { loadOnce } from '../deferred_port';
import type { WebViewController, WebViewPort } from './port';

/** Ends the shop's web session: the next page load posts a new header set. */
export async function endWebSession(win: Window, endpoint: string): Promise<void> {
  try {
    await win.fetch(new URL(endpoint, win.location.href).href, {
      method: 'DELETE',
      credentials: 'include',
    });
  } catch {
    // No session to end, or no shop: the next page load posts a new header set anyway.
  }
}

/**
 * The web view whose code comes with the first page framed, off the road to home; the session's
 * end (every start asks for it) needs none of it. Its controllers answer at once: calls made
 * before the code is in wait for it, in order, and a controller disposed meanwhile frames
 * nothing. Code that did not arrive fails that page's loads as a network error and is asked for
 * again by the next page.
 */
export function deferredWebView(win: Window, load: () => Promise<WebViewPort>): WebViewPort {
  const port = loadOnce(load);
  return {
    endSession: (endpoint) => endWebSession(win, endpoint),
    create(frame, options): WebViewController {
      let real: WebViewController | undefined;
      let disposed = false;
      const ready: Promise<WebViewController | undefined> = port().then(
        (p) => {
          if (!disposed) real = p.create(frame, options);
          return real;
        },
        () => undefined,
      );
      const failed = (url: string) => options.handlers.onLoadError?.({ url, kind: 'network' });
      return {
        async loadUrl(url, headers) {
          const c = await ready;
          if (c === undefined) {
            if (!disposed) failed(url);
            return;
          }
          await c.loadUrl(url, headers);
        },
        loadHtml(html) {
          void ready.then((c) => c?.loadHtml(html));
        },
        async reload() {
          const c = await ready;
          if (c === undefined) {
            if (!disposed) failed('');
            return;
          }
          await c.reload();
        },
        currentUrl: () => real?.currentUrl(),
        async evaluate(script) {
          const c = await ready;
          if (c === undefined) throw new Error("the web view's code did not arrive");
          return c.evaluate(script);
        },
        canGoBack: () => real?.canGoBack() ?? false,
        goBack: () => real?.goBack(),
        dispose() {
          disposed = true;
          real?.dispose();
        },
      };
    },
  };
}
