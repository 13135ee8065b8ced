import {
  isShopPage,
  isWebAddress,
  type ConsoleMessage,
  type WebViewController,
  type WebViewOptions,
  type WebViewPort,
} from './port';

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

  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void {
    if (!isWebAddress(url, BASE)) {
      this.refused.push(url);
      this.options.handlers.onRefused?.(url);
      return;
    }
    const shop = isShopPage(url, this.options, BASE);
    this.loads.push({ url, headers: shop ? headers : undefined, sandboxed: !shop });
    this.url = url;
  }

  loadHtml(html: string): void {
    this.loads.push({ url: 'about:srcdoc', headers: undefined, sandboxed: true, html });
    this.url = 'about:srcdoc';
  }

  reload(): void {
    const last = this.loads.at(-1);
    if (last !== undefined) this.loads.push({ ...last, headers: undefined });
  }

  currentUrl(): string | undefined {
    return this.url;
  }

  evaluate(script: string): Promise<unknown> {
    this.scripts.push(script);
    return Promise.resolve(undefined);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page's side. */
  readonly page = {
    console: (message: ConsoleMessage) => this.options.handlers.onConsoleMessage?.(message),
    alert: (message: string) => this.options.handlers.onAlert?.(message),
    confirm: (message: string) => this.options.handlers.onConfirm?.(message) ?? false,
    navigate: (url: string) =>
      this.options.handlers.shouldAllowNavigation?.({ url, isMainFrame: true }) ?? true,
  };
}

export class FakeWebView implements WebViewPort {
  readonly controllers: FakeWebViewController[] = [];

  create(_frame: HTMLIFrameElement, options: WebViewOptions): WebViewController {
    const controller = new FakeWebViewController(options);
    this.controllers.push(controller);
    return controller;
  }
}
