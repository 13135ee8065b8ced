import {
  FRAME_PERMISSION_POLICY,
  LOAD_TIMEOUT_MS,
  isShopPage,
  readPageMessage,
  webAddress,
  type WebViewController,
  type WebViewOptions,
  type WebViewPort,
} from './port';

type Scripted = Window & {
  eval(script: string): unknown;
  navigation?: EventTarget & { canGoBack?: boolean };
};

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly formData?: FormData | null;
}

/** A page off the shop hosts may run its own scripts, but in an origin of its own. */
export const OFF_HOST_SANDBOX = 'allow-scripts allow-forms allow-popups';
/**
 * A page of another origin whose way back to the shop is judged at its load: in its own origin
 * it reaches nothing of the app's, and a shop page it returns to can be read (and framed anew).
 */
export const RETURNING_SANDBOX = `${OFF_HOST_SANDBOX} allow-same-origin`;
/** Server HTML is only drawn: no scripts, no forms, no origin. */
export const HTML_SANDBOX = '';

type Headers = Readonly<Record<string, string>>;

/** Names the header values sent percent-encoded: a request header carries Latin-1 only. */
export const ENCODED_HEADERS = 'x-encoded-headers';

/** The header set as request headers; values beyond Latin-1 ("30대") go percent-encoded. */
export function sessionHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  const encoded: string[] = [];
  for (const [name, value] of Object.entries(headers)) {
    // eslint-disable-next-line no-control-regex
    if (/^[\u0000-\u00ff]*$/.test(value)) {
      out[name] = value;
    } else {
      out[name] = encodeURIComponent(value);
      encoded.push(name);
    }
  }
  if (encoded.length > 0) out[ENCODED_HEADERS] = encoded.join(',');
  return out;
}

/**
 * The shop's pages share the app's origin, so an iframe can be scripted: each loaded page of an
 * allowed host gets the navigation and scroll hooks, and script evaluation. Pages speak to the
 * app by `window.parent.postMessage`; a message is taken only from this frame's window, from a
 * shop host's origin, while the frame shows a shop page. Every other page, and server HTML, is
 * framed sandboxed without "allow-same-origin", so nothing it runs reaches the app's storage; a
 * shop page that moves off the shop hosts is framed anew, sandboxed. A frame cannot send request
 * headers: they go to the web-session endpoint first (see `WebViewPort`).
 */
export class WebWebView implements WebViewPort {
  constructor(private readonly win: Window = window) {}

  async endSession(endpoint: string): Promise<void> {
    try {
      await this.win.fetch(new URL(endpoint, this.win.location.href).href, {
        method: 'DELETE',
        credentials: 'same-origin',
      });
    } catch {
      // No session to end, or no shop: the next page load posts a new header set anyway.
    }
  }

  create(frame: HTMLIFrameElement, options: WebViewOptions): WebViewController {
    const { handlers } = options;
    const win = this.win;
    const base = win.location.href;
    const appOrigin = win.location.origin;
    const shop = (url: string) => isShopPage(url, options, base);
    const shopOrigins = new Set(
      options.allowedHosts.flatMap((host) => webAddress(host, base)?.origin ?? []),
    );
    let disposed = false;
    /** Latest wins: a header exchange that finishes after a newer load frames nothing. */
    let loadCount = 0;
    let lastHeaders: Headers | undefined;
    let timeout: ReturnType<typeof setTimeout> | undefined;

    frame.allow = FRAME_PERMISSION_POLICY;

    /** The frame's window while it shows a page of the app's origin (readable). */
    const readableWindow = (): Scripted | undefined => {
      const w = frame.contentWindow as Scripted | null;
      try {
        // Reading the address throws for a page of another origin or an opaque one.
        return w && w.location.origin === appOrigin ? w : undefined;
      } catch {
        return undefined;
      }
    };

    /** The frame's window while it shows a page of the app's origin unsandboxed. */
    const ownWindow = (): Scripted | undefined =>
      frame.hasAttribute('sandbox') ? undefined : readableWindow();

    const pageWindow = (): Scripted | undefined => {
      const w = ownWindow();
      return w && shop(w.location.href) ? w : undefined;
    };

    /** The sandbox of a page off the shop hosts. */
    const offHostSandbox = (target: URL) =>
      options.judgeReturnAtLoad === true && target.origin !== appOrigin
        ? RETURNING_SANDBOX
        : OFF_HOST_SANDBOX;

    const currentUrl = (): string | undefined => {
      if (frame.hasAttribute('srcdoc')) return 'about:srcdoc';
      try {
        return frame.contentWindow?.location.href ?? undefined;
      } catch {
        return frame.src || undefined;
      }
    };

    const stopTimer = () => {
      if (timeout !== undefined) clearTimeout(timeout);
      timeout = undefined;
    };

    const loadStarted = (url: string) => {
      stopTimer();
      handlers.onLoadStart?.(url);
      // A frame reports no progress of its own: started, then done at its load event.
      handlers.onProgress?.(10);
      timeout = setTimeout(() => {
        timeout = undefined;
        handlers.onLoadError?.({ url, kind: 'timeout' });
      }, LOAD_TIMEOUT_MS);
    };

    // The address the app is putting in the frame at this moment. Some browsers tell the page
    // of that navigation in the same call: it is the app's own, not one for the page to judge.
    let framing: string | undefined;

    const frameAt = (target: URL) => {
      // Set before the address: the frame takes its sandbox when it navigates.
      if (shop(target.href)) frame.removeAttribute('sandbox');
      else frame.setAttribute('sandbox', offHostSandbox(target));
      frame.removeAttribute('srcdoc');
      loadStarted(target.href);
      framing = target.href;
      try {
        frame.src = target.href;
      } finally {
        framing = undefined;
      }
    };

    /** Posts the header set to the web-session endpoint; 204 is the only success. */
    const handOver = async (headers: Headers): Promise<void> => {
      const endpoint = options.sessionEndpoint;
      if (endpoint === undefined) return;
      const reply = await win.fetch(new URL(endpoint, base).href, {
        method: 'POST',
        credentials: 'same-origin',
        headers: sessionHeaders(headers),
      });
      if (reply.status !== 204) throw new Error(`web session refused: ${reply.status}`);
    };

    const load = async (url: string, headers: Headers | undefined): Promise<void> => {
      const count = ++loadCount;
      const target = webAddress(url, base);
      if (target === undefined) {
        handlers.onRefused?.(url);
        return;
      }
      if (shop(target.href)) {
        lastHeaders = headers;
        await handOver(headers ?? {});
      }
      if (disposed || count !== loadCount) return;
      frameAt(target);
    };

    const hook = (w: Scripted) => {
      w.addEventListener('scroll', () => handlers.onScroll?.(w.scrollY), { passive: true });
      w.navigation?.addEventListener('navigate', (event) => {
        const e = event as NavigateEventLike;
        if (!e.cancelable) return;
        const url = e.destination.url;
        if (url === framing) return;
        if (handlers.shouldAllowNavigation?.({ url, isMainFrame: true }) === false) {
          e.preventDefault();
          return;
        }
        if (shop(url)) {
          loadStarted(url);
          return;
        }
        const target = webAddress(url, base);
        // A form sent to another origin goes as sent: that origin is apart from the app's.
        if (e.formData != null && target !== undefined && target.origin !== appOrigin) return;
        e.preventDefault();
        // A sent form cannot be sent again; any other address opens sandboxed, without headers.
        if (e.formData == null) void load(url, undefined);
      });
    };

    /** The HTTP status of the frame's page, where the browser tells it (same origin only). */
    const statusOf = (w: Scripted): number | undefined => {
      const entries = (w.performance?.getEntriesByType?.('navigation') ??
        []) as readonly (PerformanceEntry & { responseStatus?: number })[];
      return entries[0]?.responseStatus;
    };

    const onLoad = () => {
      if (disposed) return;
      stopTimer();
      const returned = frame.hasAttribute('sandbox') ? readableWindow() : undefined;
      if (returned !== undefined) {
        // A page of another origin came back to the app's origin by itself.
        const target = webAddress(returned.location.href, base);
        if (target === undefined) return;
        if (!shop(target.href)) {
          frameAt(target);
          return;
        }
        // Never offered to the app: judged now; a shop page it lets go on is framed anew.
        if (handlers.shouldAllowNavigation?.({ url: target.href, isMainFrame: true }) === false) {
          handlers.onProgress?.(100);
          return;
        }
        void load(target.href, lastHeaders);
        return;
      }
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
      // The empty document a frame starts with is no page of the app's.
      if (url === undefined || url === 'about:blank') return;
      handlers.onProgress?.(100);
      const status = page ? statusOf(page) : undefined;
      if (status !== undefined && status >= 400) {
        handlers.onLoadError?.({ url, kind: 'http', status });
        return;
      }
      handlers.onLoadStop?.(url);
    };
    frame.addEventListener('load', onLoad);

    /** Page messages: only this frame's, from a shop origin, while it shows a shop page. */
    const onMessage = (event: MessageEvent) => {
      if (disposed || event.source === null || event.source !== frame.contentWindow) return;
      if (!shopOrigins.has(event.origin)) return;
      const url = currentUrl();
      if (url === undefined || !shop(url)) return;
      const message = readPageMessage(event.data);
      if (message === undefined) return;
      const source = event.source;
      switch (message.kind) {
        case 'console':
          handlers.onConsoleMessage?.({ level: message.level, message: message.text });
          break;
        case 'alert':
          handlers.onAlert?.(message.text);
          break;
        case 'confirm': {
          const answer = (value: boolean) => {
            if (!disposed)
              source.postMessage({ confirmId: message.id, answer: value }, event.origin);
          };
          Promise.resolve()
            .then(() => handlers.onConfirm?.(message.text) ?? false)
            .then(answer, () => answer(false));
          break;
        }
      }
    };
    win.addEventListener('message', onMessage);

    return {
      loadUrl: (url, headers) => load(url, headers),
      loadHtml: (html) => {
        const count = ++loadCount;
        stopTimer();
        frame.setAttribute('sandbox', HTML_SANDBOX);
        // The sanitiser comes with the first server HTML: most runs show none.
        import('./sanitize_html').then(
          ({ sanitizeHtml }) => {
            if (!disposed && count === loadCount) frame.srcdoc = sanitizeHtml(html);
          },
          () => {
            if (!disposed && count === loadCount)
              handlers.onLoadError?.({ url: 'about:srcdoc', kind: 'network' });
          },
        );
      },
      reload: async () => {
        if (frame.hasAttribute('srcdoc')) {
          const html = frame.srcdoc;
          frame.srcdoc = html;
          return;
        }
        const url = currentUrl() ?? (frame.src || undefined);
        if (url !== undefined) await load(url, lastHeaders);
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
      canGoBack: () => {
        const w = pageWindow();
        return w?.navigation?.canGoBack ?? false;
      },
      goBack: () => pageWindow()?.history.back(),
      dispose: () => {
        disposed = true;
        stopTimer();
        frame.removeEventListener('load', onLoad);
        win.removeEventListener('message', onMessage);
      },
    };
  }
}
