import type { Subscription } from '../subscription';

/**
 * Shop web pages inside the app: loading with request headers, script evaluation, console
 * messages (the page bridge posts at `BRIDGE_CONSOLE_LEVEL`), alerts, confirms and navigation
 * interception. Only http(s) addresses load. Only pages under the configured shop hosts get
 * headers, may be scripted and are listened to; any other page, and server HTML, is shown
 * sandboxed. Phone build: the platform web view.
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
  /** An address that is not http(s) was refused and nothing loaded; the caller logs it. */
  onRefused?(url: string): void;
}

export interface WebViewOptions {
  /** Shop hosts as origins with an optional path; relative ones are on the app's own origin. */
  readonly allowedHosts: readonly string[];
  /** Hosts inside the allowed ones that serve files, never shop pages (same form). */
  readonly fileHosts?: readonly string[];
  readonly handlers: WebViewHandlers;
}

export interface WebViewController extends Subscription {
  /** `headers` go only to pages under the allowed hosts; an address not http(s) loads nothing. */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): void;
  /** Shows server HTML sanitised, without scripts and apart from the app's origin. */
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

/** `url` resolved against `base` when it is an http(s) address; undefined for anything else. */
export function webAddress(url: string, base: string): URL | undefined {
  try {
    const target = new URL(url, base);
    return target.protocol === 'http:' || target.protocol === 'https:' ? target : undefined;
  } catch {
    return undefined;
  }
}

/** Whether `url` (resolved against `base`) is an http(s) address: nothing else opens as a page. */
export function isWebAddress(url: string, base: string): boolean {
  return webAddress(url, base) !== undefined;
}

/**
 * Whether `url` lies under one of `hosts` (origin and path prefix), resolved against `base`.
 * Only http(s) addresses do: a "blob:" address carries its creator's origin.
 */
export function isUnderHosts(url: string, hosts: readonly string[], base: string): boolean {
  const target = webAddress(url, base);
  if (target === undefined) return false;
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

/** Whether `url` is a shop page of `options`: under an allowed host and not on a file host. */
export function isShopPage(
  url: string,
  options: Pick<WebViewOptions, 'allowedHosts' | 'fileHosts'>,
  base: string,
): boolean {
  return (
    isUnderHosts(url, options.allowedHosts, base) &&
    !isUnderHosts(url, options.fileHosts ?? [], base)
  );
}
