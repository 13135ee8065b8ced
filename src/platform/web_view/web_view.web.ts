import {
  BRIDGE_CONSOLE_LEVEL,
  CONSOLE_LEVEL,
  isUnderHosts,
  type WebViewController,
  type WebViewOptions,
  type WebViewPort,
} from './port';

type Scripted = Window & {
  eval(script: string): unknown;
  navigation?: EventTarget;
  console: Console & { bridge?: (text: string) => void };
};

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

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
 * (bridge messages go through `console.bridge(text)`). A frame cannot send request headers, and
 * messages a page posts before its load event are not heard.
 */
export class WebWebView implements WebViewPort {
  constructor(private readonly win: Window = window) {}

  create(frame: HTMLIFrameElement, options: WebViewOptions): WebViewController {
    const { handlers } = options;
    const base = this.win.location.href;
    const allowed = (url: string) => isUnderHosts(url, options.allowedHosts, base);
    let disposed = false;

    const pageWindow = (): Scripted | undefined => {
      const w = frame.contentWindow as Scripted | null;
      try {
        // Reading the address throws for a page of another origin.
        return w && allowed(w.location.href) ? w : undefined;
      } catch {
        return undefined;
      }
    };

    const hook = () => {
      const w = pageWindow();
      if (!w) return;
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
        const request = { url: e.destination.url, isMainFrame: true };
        if (e.cancelable && handlers.shouldAllowNavigation?.(request) === false) e.preventDefault();
      });
    };

    const onLoad = () => {
      if (disposed) return;
      hook();
      const url = currentUrl();
      if (url !== undefined) handlers.onLoadStop?.(url);
    };
    frame.addEventListener('load', onLoad);

    const currentUrl = (): string | undefined => {
      try {
        return frame.contentWindow?.location.href ?? undefined;
      } catch {
        return frame.src || undefined;
      }
    };

    return {
      loadUrl: (url) => {
        frame.removeAttribute('srcdoc');
        frame.src = new URL(url, base).href;
      },
      loadHtml: (html) => {
        frame.srcdoc = html;
      },
      reload: () => {
        const w = pageWindow();
        if (w) {
          w.location.reload();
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
