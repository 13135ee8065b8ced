import {
  isUnderHosts,
  type ConsoleMessage,
  type WebViewController,
  type WebViewOptions,
  type WebViewPort,
} from './port';

const BASE = 'https://app.test/';

/** A page stand-in: what was loaded and evaluated is recorded; `page` plays the loaded page. */
export class FakeWebViewController implements WebViewController {
  readonly loads: { url: string; headers: Readonly<Record<string, string>> | undefined }[] = [];
  readonly scripts: string[] = [];
  url: string | undefined;
  disposed = false;

  constructor(private readonly options: WebViewOptions) {}

  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void {
    const allowed = isUnderHosts(url, this.options.allowedHosts, BASE);
    this.loads.push({ url, headers: allowed ? headers : undefined });
    this.url = url;
  }

  loadHtml(html: string): void {
    this.loads.push({ url: `data:text/html,${html}`, headers: undefined });
  }

  reload(): void {
    if (this.url !== undefined) this.loads.push({ url: this.url, headers: undefined });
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
