import type { Subscription } from '../subscription';

/**
 * Shop web pages inside the app: loading with request headers, script evaluation, console
 * messages (the page bridge posts at `BRIDGE_CONSOLE_LEVEL`), alerts, confirms and navigation
 * interception. Only pages under the configured shop hosts get headers, may be scripted and are
 * listened to. Phone build: the platform web view.
 */
export const BRIDGE_CONSOLE_LEVEL = 999;

/** Console levels of the platform web view; the bridge adds its own (`BRIDGE_CONSOLE_LEVEL`). */
export const CONSOLE_LEVEL = { tip: 0, log: 1, warning: 2, error: 3, debug: 4 } as const;

export interface ConsoleMessage {
  readonly level: number;
  readonly message: string;
}

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export interface WebViewHandlers {
  onConsoleMessage?(message: ConsoleMessage): void;
  onAlert?(message: string): void;
  /** A page waits for the answer, so it is given at once. */
  onConfirm?(message: string): boolean;
  /** Whether the page may go to `request.url`; anything else is the app's to open. */
  shouldAllowNavigation?(request: NavigationRequest): boolean;
  onLoadStop?(url: string): void;
}

export interface WebViewOptions {
  /** Shop hosts as origins with an optional path; relative ones are on the app's own origin. */
  readonly allowedHosts: readonly string[];
  readonly handlers: WebViewHandlers;
}

export interface WebViewController extends Subscription {
  /** `headers` go only to pages under the allowed hosts. */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void;
  loadHtml(html: string): void;
  reload(): void;
  currentUrl(): string | undefined;
  /** Runs `script` in the page; fails for a page outside the allowed hosts. */
  evaluate(script: string): Promise<unknown>;
}

export interface WebViewPort {
  /** Drives `frame` until the controller is disposed. */
  create(frame: HTMLIFrameElement, options: WebViewOptions): WebViewController;
}

/** Whether `url` lies under one of `hosts` (origin and path prefix), resolved against `base`. */
export function isUnderHosts(url: string, hosts: readonly string[], base: string): boolean {
  let target: URL;
  try {
    target = new URL(url, base);
  } catch {
    return false;
  }
  return hosts.some((host) => {
    let prefix: URL;
    try {
      prefix = new URL(host, base);
    } catch {
      return false;
    }
    if (prefix.origin !== target.origin) return false;
    const path = prefix.pathname.replace(/\/+$/, '');
    return path === '' || target.pathname === path || target.pathname.startsWith(`${path}/`);
  });
}
