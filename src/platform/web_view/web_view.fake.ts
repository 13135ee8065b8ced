import {
  isWebAddress,
  type ConsoleMessage,
  type WebViewController,
  type WebViewOptions,
  type WebViewPort,
} from './port';
import { isShopPage } from './page_rules';

const BASE = 'https://app.test/';

export interface FakeLoad {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>> | undefined;
  /** Framed apart from the app's origin: off the shop hosts, or server HTML. */
  readonly sandboxed: boolean;
  /** The server HTML given, before the web view sanitises it. */
  readonly html?: string;
}

/**
 * A page stand-in that keeps the web view's rules: what was loaded (an address not http(s) loads
 * nothing; pages off the shop hosts and server HTML are sandboxed) and evaluated is recorded;
 * `page` plays the page.
 */
export class FakeWebViewController implements WebViewController {
  readonly loads: FakeLoad[] = [];
  readonly refused: string[] = [];
  readonly scripts: string[] = [];
  url: string | undefined;
  disposed = false;

  constructor(private readonly options: WebViewOptions) {}

  /** Makes the next header hand-over fail (the web-session endpoint refused it). */
  failHandOver = false;
  /** Whether scripts fail, as on a page that went away. */
  failScripts = false;
  history: string[] = [];

  loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void> {
    if (!isWebAddress(url, BASE)) {
      this.refused.push(url);
      this.options.handlers.onRefused?.(url);
      return Promise.resolve();
    }
    const shop = isShopPage(url, this.options, BASE);
    if (shop && this.failHandOver) {
      this.failHandOver = false;
      return Promise.reject(new Error('web session refused: 500'));
    }
    this.loads.push({ url, headers: shop ? headers : undefined, sandboxed: !shop });
    this.url = url;
    this.history.push(url);
    return Promise.resolve();
  }

  loadHtml(html: string): void {
    this.loads.push({ url: 'about:srcdoc', headers: undefined, sandboxed: true, html });
    this.url = 'about:srcdoc';
  }

  reload(): Promise<void> {
    const last = this.loads.at(-1);
    if (last !== undefined) this.loads.push({ ...last });
    return Promise.resolve();
  }

  currentUrl(): string | undefined {
    return this.url;
  }

  evaluate(script: string): Promise<unknown> {
    this.scripts.push(script);
    return this.failScripts ? Promise.reject(new Error('page gone')) : Promise.resolve(undefined);
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): void {
    this.history.pop();
    this.url = this.history.at(-1);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page's side. */
  readonly page = {
    /** A posted message: taken only while a shop page is shown, as the browser port does. */
    post: (message: ConsoleMessage) => {
      if (this.url !== undefined && isShopPage(this.url, this.options, BASE)) {
        this.options.handlers.onConsoleMessage?.(message);
      }
    },
    alert: (message: string) => this.options.handlers.onAlert?.(message),
    confirm: async (message: string) => (await this.options.handlers.onConfirm?.(message)) ?? false,
    navigate: (url: string) =>
      this.options.handlers.shouldAllowNavigation?.({ url, isMainFrame: true }) ?? true,
    loadStart: () => this.options.handlers.onLoadStart?.(this.url ?? ''),
    progress: (p: number) => this.options.handlers.onProgress?.(p),
    loadStop: () => this.options.handlers.onLoadStop?.(this.url ?? ''),
    loadError: () => this.options.handlers.onLoadError?.({ url: this.url ?? '', kind: 'timeout' }),
    scroll: (y: number) => this.options.handlers.onScroll?.(y),
  };
}

export class FakeWebView implements WebViewPort {
  readonly controllers: FakeWebViewController[] = [];
  readonly endedSessions: string[] = [];

  endSession(endpoint: string): Promise<void> {
    this.endedSessions.push(endpoint);
    return Promise.resolve();
  }

  create(_frame: HTMLIFrameElement, options: WebViewOptions): WebViewController {
    const controller = new FakeWebViewController(options);
    this.controllers.push(controller);
    return controller;
  }
}
