import {
  BRIDGE_CONSOLE_LEVEL,
  CONSOLE_LEVEL,
  isShopPage,
  webAddress,
  type WebViewController,
  type WebViewOptions,
  type WebViewPort,
} from './port';
import { sanitizeHtml } from './sanitize_html';

type Scripted = Window & {
  eval(script: string): unknown;
  navigation?: EventTarget;
  console: Console & { bridge?: (text: string) => void };
};

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly formData?: FormData | null;
}

/** A page off the shop hosts may run its own scripts, but in an origin of its own. */
export const OFF_HOST_SANDBOX = 'allow-scripts allow-forms allow-popups';
/** Server HTML is only drawn: no scripts, no forms, no origin. */
export const HTML_SANDBOX = '';

const LEVELS: readonly ['log' | 'info' | 'warn' | 'error' | 'debug', number][] = [
  ['log', CONSOLE_LEVEL.log],
  ['info', CONSOLE_LEVEL.log],
  ['warn', CONSOLE_LEVEL.warning],
  ['error', CONSOLE_LEVEL.error],
  ['debug', CONSOLE_LEVEL.debug],
];

const textOf = (args: unknown[]) =>
  args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' ');

/**
 * The shop's pages share the app's origin, so an iframe can be scripted and listened to: each
 * loaded page of an allowed host gets the app's console, alert, confirm and navigation hooks
 * (bridge messages go through `console.bridge(text)`). Every other page, and server HTML, is
 * framed sandboxed without "allow-same-origin", so nothing it runs reaches the app's storage;
 * a shop page that moves off the shop hosts is framed anew, sandboxed. A frame cannot send
 * request headers, and messages a page posts before its load event are not heard.
 */
export class WebWebView implements WebViewPort {
  constructor(private readonly win: Window = window) {}

  create(frame: HTMLIFrameElement, options: WebViewOptions): WebViewController {
    const { handlers } = options;
    const base = this.win.location.href;
    const appOrigin = this.win.location.origin;
    const shop = (url: string) => isShopPage(url, options, base);
    let disposed = false;

    /** The frame's window while it shows a page of the app's origin unsandboxed. */
    const ownWindow = (): Scripted | undefined => {
      if (frame.hasAttribute('sandbox')) return undefined;
      const w = frame.contentWindow as Scripted | null;
      try {
        // Reading the address throws for a page of another origin.
        return w && w.location.origin === appOrigin ? w : undefined;
      } catch {
        return undefined;
      }
    };

    const pageWindow = (): Scripted | undefined => {
      const w = ownWindow();
      return w && shop(w.location.href) ? w : undefined;
    };

    const frameAt = (target: URL) => {
      // Set before the address: the frame takes its sandbox when it navigates.
      if (shop(target.href)) frame.removeAttribute('sandbox');
      else frame.setAttribute('sandbox', OFF_HOST_SANDBOX);
      frame.removeAttribute('srcdoc');
      frame.src = target.href;
    };

    const load = (url: string) => {
      const target = webAddress(url, base);
      if (target === undefined) {
        handlers.onRefused?.(url);
        return;
      }
      frameAt(target);
    };

    const hook = (w: Scripted) => {
      const original = w.console;
      for (const [method, level] of LEVELS) {
        const keep = (original[method] as (...a: unknown[]) => void).bind(original);
        (original as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
          keep(...args);
          handlers.onConsoleMessage?.({ level, message: textOf(args) });
        };
      }
      original.bridge = (text: string) =>
        handlers.onConsoleMessage?.({ level: BRIDGE_CONSOLE_LEVEL, message: String(text) });
      w.alert = (message?: unknown) =>
        handlers.onAlert?.(message === undefined ? '' : textOf([message]));
      w.confirm = (message?: string) => handlers.onConfirm?.(message ?? '') ?? false;
      w.navigation?.addEventListener('navigate', (event) => {
        const e = event as NavigateEventLike;
        if (!e.cancelable) return;
        const url = e.destination.url;
        if (handlers.shouldAllowNavigation?.({ url, isMainFrame: true }) === false) {
          e.preventDefault();
          return;
        }
        if (shop(url)) return;
        const target = webAddress(url, base);
        // A form sent to another origin goes as sent: that origin is apart from the app's.
        if (e.formData != null && target !== undefined && target.origin !== appOrigin) return;
        e.preventDefault();
        // A sent form cannot be sent again; any other address opens sandboxed.
        if (e.formData == null) load(url);
      });
    };

    const onLoad = () => {
      if (disposed) return;
      const w = ownWindow();
      const href = w?.location.href;
      const target = href === undefined ? undefined : webAddress(href, base);
      if (target !== undefined && !shop(target.href)) {
        // Reached off the shop hosts without a sandbox (a redirect): framed anew, sandboxed.
        frameAt(target);
        return;
      }
      const page = pageWindow();
      if (page) hook(page);
      const url = currentUrl();
      if (url !== undefined) handlers.onLoadStop?.(url);
    };
    frame.addEventListener('load', onLoad);

    const currentUrl = (): string | undefined => {
      if (frame.hasAttribute('srcdoc')) return 'about:srcdoc';
      try {
        return frame.contentWindow?.location.href ?? undefined;
      } catch {
        return frame.src || undefined;
      }
    };

    return {
      loadUrl: (url) => load(url),
      loadHtml: (html) => {
        frame.setAttribute('sandbox', HTML_SANDBOX);
        frame.srcdoc = sanitizeHtml(html);
      },
      reload: () => {
        const w = pageWindow();
        if (w) {
          w.location.reload();
        } else if (frame.hasAttribute('srcdoc')) {
          const html = frame.srcdoc;
          frame.srcdoc = html;
        } else if (frame.src) {
          const src = frame.src;
          frame.removeAttribute('src');
          frame.src = src;
        }
      },
      currentUrl,
      evaluate: (script) => {
        const w = pageWindow();
        if (!w) return Promise.reject(new Error('the page is not one of the shop hosts'));
        try {
          return Promise.resolve(w.eval(script));
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      dispose: () => {
        disposed = true;
        frame.removeEventListener('load', onLoad);
      },
    };
  }
}
