import {
  PAGE_SWIPE_EVENT,
  webAddress,
  type PageSwipe,
  type WebViewController,
  type WebViewOptions,
  type WebViewPort,
} from './port';
import {
  FRAME_PERMISSION_POLICY,
  LOAD_TIMEOUT_MS,
  isShopPage,
  isUnderHosts,
  readPageMessage,
} from './page_rules';
import { endWebSession } from './deferred_web_view';

/** How long a page may take to answer a script. */
export const EVALUATE_TIMEOUT_MS = 10_000;
/** How long after its load a page may take to tell its state before it counts as kit-less. */
export const STATE_GRACE_MS = 400;

/** What the page kit tells of the page it runs in. */
interface PageState {
  /** The page's address as the app knows it (see `WebViewOptions.pageOrigin`). */
  readonly url: string;
  readonly status?: number;
  readonly canGoBack: boolean;
  /** The origin the page speaks from; answers go there only. */
  readonly origin: string;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A page off the shop hosts may run its own scripts, but in an origin of its own. */
export const OFF_HOST_SANDBOX = 'allow-scripts allow-forms allow-popups';
/**
 * A page of another origin whose way back to the shop is judged at its load: in its own origin
 * it reaches nothing of the app's, and a shop page it returns to can be read (and framed anew).
 */
export const RETURNING_SANDBOX = `${OFF_HOST_SANDBOX} allow-same-origin`;
/** Server HTML is only drawn: no scripts, no forms, no origin. */
export const HTML_SANDBOX = '';

/**
 * The face of server HTML shown without a sheet of its own: the app's sans-serif rather than the
 * browser's serif default. It comes first, so the HTML's own styles still win.
 */
const HTML_BASE_STYLE =
  "<style>html{font-family:'Pretendard','Noto Sans KR','Noto Sans CJK KR',sans-serif;}</style>";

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
 * The shop's pages are framed on an origin of their own (`WebViewOptions.pageOrigin`), apart
 * from the app's: the app never reaches into the frame, nor the page into the app. Everything
 * goes by postMessage with the page kit (server/web/bridge.js): the page tells its address, status
 * and history, its scroll, the navigations it starts (the app judges them, the kit carries on
 * those let go, a form sent anew), alerts, confirms, bridge lines and the sideways swipes it kept
 * none of (`PAGE_SWIPE_EVENT` on the frame); the app asks it to run a script or go back. A
 * message is taken only from this frame's window and a shop origin. Every other page, and server
 * HTML, is framed sandboxed, without bridge or headers; a shop page that moves off the shop hosts
 * is framed anew, sandboxed. A frame cannot send request headers: they go to the web-session
 * endpoint first (see `WebViewPort`).
 */
export class WebWebView implements WebViewPort {
  constructor(private readonly win: Window = window) {}

  endSession(endpoint: string): Promise<void> {
    return endWebSession(this.win, endpoint);
  }

  create(frame: HTMLIFrameElement, options: WebViewOptions): WebViewController {
    const { handlers } = options;
    const win = this.win;
    const base = win.location.href;
    const appOrigin = win.location.origin;
    const pageOrigin = options.pageOrigin ?? appOrigin;
    const hosts = [...options.allowedHosts, ...(options.fileHosts ?? [])];

    /** The address the app knows a page by: a page framed from the pages' origin at its twin. */
    const addressed = (url: string): string => {
      const target = webAddress(url, base);
      if (target === undefined || pageOrigin === appOrigin) return url;
      if (target.origin !== pageOrigin || isUnderHosts(target.href, hosts, base)) return url;
      return new URL(target.pathname + target.search + target.hash, appOrigin).href;
    };
    const shop = (url: string) => isShopPage(addressed(url), options, base);
    /** Where a page is framed from: a shop page of the app's origin from the pages' origin. */
    const framedAt = (target: URL): URL =>
      target.origin === appOrigin && shop(target.href)
        ? new URL(target.pathname + target.search + target.hash, pageOrigin)
        : target;
    const shopOrigins = new Set([
      pageOrigin,
      ...options.allowedHosts.flatMap((host) => webAddress(host, base)?.origin ?? []),
    ]);
    shopOrigins.delete(appOrigin);
    if (pageOrigin === appOrigin) shopOrigins.add(appOrigin);

    let disposed = false;
    /** Latest wins: a header exchange that finishes after a newer load frames nothing. */
    let loadCount = 0;
    let lastHeaders: Headers | undefined;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    let grace: ReturnType<typeof setTimeout> | undefined;
    /** The address the frame shows or is loading, as the app knows it. */
    let shown: string | undefined;
    /** What the kit told of the page shown; none until it speaks. */
    let page: PageState | undefined;
    /** The frame's load event came and waits for the kit's word. */
    let loaded = false;
    /** The address the app is framing: the page leaving for it is not asked about it. */
    let framing: string | undefined;
    let nextId = 1;
    const results = new Map<
      number,
      {
        resolve(value: unknown): void;
        reject(error: Error): void;
        timer: ReturnType<typeof setTimeout>;
      }
    >();

    frame.allow = FRAME_PERMISSION_POLICY;

    /** The sandbox of a page off the shop hosts. */
    const offHostSandbox = (target: URL) =>
      options.judgeReturnAtLoad === true && target.origin !== appOrigin
        ? RETURNING_SANDBOX
        : OFF_HOST_SANDBOX;

    const currentUrl = (): string | undefined => {
      if (frame.hasAttribute('srcdoc')) return 'about:srcdoc';
      return page?.url ?? shown;
    };

    const stopTimer = () => {
      if (timeout !== undefined) clearTimeout(timeout);
      if (grace !== undefined) clearTimeout(grace);
      timeout = undefined;
      grace = undefined;
    };

    const loadStarted = (url: string) => {
      stopTimer();
      page = undefined;
      loaded = false;
      shown = url;
      handlers.onLoadStart?.(url);
      // A frame reports no progress of its own: started, then done at its load event.
      handlers.onProgress?.(10);
      timeout = setTimeout(() => {
        timeout = undefined;
        handlers.onLoadError?.({ url, kind: 'timeout' });
      }, LOAD_TIMEOUT_MS);
    };

    const frameAt = (target: URL) => {
      // Set before the address: the frame takes its sandbox when it navigates.
      if (shop(target.href)) frame.removeAttribute('sandbox');
      else frame.setAttribute('sandbox', offHostSandbox(target));
      frame.removeAttribute('srcdoc');
      loadStarted(target.href);
      const at = framedAt(target).href;
      framing = at;
      frame.src = at;
    };

    /** Posts the header set to the web-session endpoint; 204 is the only success. */
    const handOver = async (headers: Headers): Promise<void> => {
      const endpoint = options.sessionEndpoint;
      if (endpoint === undefined) return;
      const reply = await win.fetch(new URL(endpoint, base).href, {
        method: 'POST',
        credentials: 'include',
        headers: sessionHeaders(headers),
      });
      if (reply.status !== 204) throw new Error(`web session refused: ${reply.status}`);
    };

    const load = async (url: string, headers: Headers | undefined): Promise<void> => {
      const count = ++loadCount;
      const target = webAddress(addressed(url), base);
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

    /** Tells the page kit `data`; nothing when no kit is listening. */
    const tell = (data: unknown): boolean => {
      const w = frame.contentWindow;
      if (page === undefined || w === null) return false;
      w.postMessage(data, page.origin);
      return true;
    };

    /** The page loaded and the kit spoke, or had its time to: the load is done. */
    const settle = () => {
      stopTimer();
      loaded = false;
      if (frame.hasAttribute('sandbox') && page !== undefined) {
        // A page of another origin came back to the shop by itself. Never offered to the app:
        // judged now; a shop page it lets go on is framed anew, apart from the sandbox.
        if (handlers.shouldAllowNavigation?.({ url: page.url, isMainFrame: true }) === false) {
          handlers.onProgress?.(100);
          return;
        }
        void load(page.url, lastHeaders);
        return;
      }
      const url = currentUrl();
      if (url === undefined) return;
      handlers.onProgress?.(100);
      const status = page?.status;
      if (status !== undefined && status >= 400) {
        handlers.onLoadError?.({ url, kind: 'http', status });
        return;
      }
      handlers.onLoadStop?.(url);
    };

    const onLoad = () => {
      if (disposed) return;
      // The empty document a frame starts with is no page of the app's.
      if (!frame.hasAttribute('srcdoc') && !frame.getAttribute('src')) return;
      framing = undefined;
      const opaque = frame.getAttribute('sandbox') === OFF_HOST_SANDBOX;
      if (page !== undefined || frame.hasAttribute('srcdoc') || opaque) {
        settle();
        return;
      }
      // The kit speaks as the page starts; a page without it settles a moment later.
      loaded = true;
      if (timeout !== undefined) clearTimeout(timeout);
      timeout = undefined;
      grace = setTimeout(settle, STATE_GRACE_MS);
    };
    frame.addEventListener('load', onLoad);

    /** A navigation the page started: judged here, answered to the kit, which carries it on. */
    const judge = (url: string, form: boolean, answer: (allow: boolean) => void) => {
      if (url === framing) {
        answer(true);
        return;
      }
      const address = addressed(url);
      if (handlers.shouldAllowNavigation?.({ url: address, isMainFrame: true }) === false) {
        answer(false);
        return;
      }
      if (shop(address)) {
        loadStarted(address);
        answer(true);
        return;
      }
      const target = webAddress(address, base);
      // A form sent to another origin goes as sent: that origin is apart from the app's.
      if (form && target !== undefined && target.origin !== appOrigin) {
        shown = target.href;
        answer(true);
        return;
      }
      answer(false);
      // A sent form cannot be sent again; any other address opens sandboxed, without headers.
      if (!form) void load(address, undefined);
    };

    const onState = (d: Record<string, unknown>, origin: string) => {
      if (typeof d.url !== 'string') return;
      const url = addressed(d.url);
      if (!shop(url)) return;
      page = {
        url,
        status: typeof d.status === 'number' ? d.status : undefined,
        canGoBack: d.canGoBack === true,
        origin,
      };
      shown = url;
      if (loaded) settle();
    };

    const onResult = (d: Record<string, unknown>) => {
      const pending = typeof d.id === 'number' ? results.get(d.id) : undefined;
      if (pending === undefined) return;
      results.delete(d.id as number);
      clearTimeout(pending.timer);
      if (d.ok === true) pending.resolve(d.value);
      else pending.reject(new Error(typeof d.error === 'string' ? d.error : 'script failed'));
    };

    /** Page messages: only this frame's, from a shop origin, while it shows a shop page. */
    const onMessage = (event: MessageEvent) => {
      if (disposed || event.source === null || event.source !== frame.contentWindow) return;
      if (!shopOrigins.has(event.origin) || !isObject(event.data)) return;
      const data = event.data;
      const source = event.source;
      if (isObject(data.page)) {
        onState(data.page, event.origin);
        return;
      }
      // A script's answer may come as its page leaves: the asking is what counts.
      if (isObject(data.result)) {
        onResult(data.result);
        return;
      }
      if (page === undefined || page.origin !== event.origin) return;
      if (typeof data.scroll === 'number') {
        handlers.onScroll?.(data.scroll);
        return;
      }
      if (isObject(data.navigate)) {
        const { id, url, form } = data.navigate;
        if (typeof id !== 'number' || typeof url !== 'string') return;
        judge(url, form === true, (allow) => {
          if (!disposed) source.postMessage({ navigateId: id, allow }, event.origin);
        });
        return;
      }
      const message = readPageMessage(data);
      if (message === undefined) return;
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
        case 'swipe': {
          if (message.dx === 0) break;
          const detail: PageSwipe = message.dx < 0 ? 'next' : 'previous';
          frame.dispatchEvent(new CustomEvent(PAGE_SWIPE_EVENT, { bubbles: true, detail }));
          break;
        }
      }
    };
    win.addEventListener('message', onMessage);

    /** The kit of a shop page shown unsandboxed, for scripts and history. */
    const scriptable = () => page !== undefined && !frame.hasAttribute('sandbox');

    return {
      loadUrl: (url, headers) => load(url, headers),
      loadHtml: (html) => {
        const count = ++loadCount;
        stopTimer();
        page = undefined;
        frame.setAttribute('sandbox', HTML_SANDBOX);
        // The sanitiser comes with the first server HTML: most runs show none.
        import('./sanitize_html').then(
          ({ sanitizeHtml }) => {
            if (!disposed && count === loadCount)
              frame.srcdoc = HTML_BASE_STYLE + sanitizeHtml(html);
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
        const url = currentUrl();
        if (url !== undefined) await load(url, lastHeaders);
      },
      currentUrl,
      evaluate: (script) => {
        if (!scriptable())
          return Promise.reject(new Error('the page is not one of the shop hosts'));
        const id = nextId++;
        return new Promise((resolve, reject) => {
          const timer = setTimeout(() => {
            results.delete(id);
            reject(new Error('the page did not answer'));
          }, EVALUATE_TIMEOUT_MS);
          results.set(id, { resolve, reject, timer });
          tell({ evaluate: { id, script } });
        });
      },
      canGoBack: () => scriptable() && page?.canGoBack === true,
      goBack: () => {
        if (scriptable()) tell({ back: true });
      },
      dispose: () => {
        disposed = true;
        stopTimer();
        for (const pending of results.values()) clearTimeout(pending.timer);
        results.clear();
        frame.removeEventListener('load', onLoad);
        win.removeEventListener('message', onMessage);
      },
    };
  }
}
