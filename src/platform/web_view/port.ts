import type { Subscription } from '../subscription';

/**
 * Shop web pages inside the app: loading with request headers, script evaluation, page messages
 * (the page bridge posts at `BRIDGE_CONSOLE_LEVEL`), alerts, confirms, load events and
 * navigation interception. Only http(s) addresses load. Only pages under the configured shop
 * hosts get headers, may be scripted and are listened to; any other page, and server HTML, is
 * shown sandboxed. Phone build: the platform web view.
 */
export const BRIDGE_CONSOLE_LEVEL = 999;

/** Console levels of the platform web view; the bridge adds its own (`BRIDGE_CONSOLE_LEVEL`). */
export const CONSOLE_LEVEL = { tip: 0, log: 1, warning: 2, error: 3, debug: 4 } as const;

/**
 * A browser frame keeps every touch made on it: a sideways swipe its page kept none of comes to
 * the app as this event, dispatched bubbling on the frame, `detail` the way the pager around it
 * turns (`PageSwipe`). The innermost pager that is a tab view takes it.
 */
export const PAGE_SWIPE_EVENT = 'pageswipe';

/** "next" for a swipe to the left (bringing in what lies to the right), else "previous". */
export type PageSwipe = 'next' | 'previous';

/** The way a page swipe event turns, or undefined for any other event. */
export function pageSwipeOf(event: Event): PageSwipe | undefined {
  if (event.type !== PAGE_SWIPE_EVENT || !(event instanceof CustomEvent)) return undefined;
  const to: unknown = event.detail;
  return to === 'next' || to === 'previous' ? to : undefined;
}

export interface ConsoleMessage {
  readonly level: number;
  readonly message: string;
}

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

/**
 * Why a page did not load: the server answered an error, no page came in time, or what the
 * page needs could not be fetched.
 */
export type LoadErrorKind = 'http' | 'timeout' | 'network';

export interface LoadError {
  readonly url: string;
  readonly kind: LoadErrorKind;
  /** The HTTP status for 'http'. */
  readonly status?: number;
}

export interface WebViewHandlers {
  onConsoleMessage?(message: ConsoleMessage): void;
  /** The page goes on at once; the alert is the app's to show. */
  onAlert?(message: string): void;
  /** The page gets the answer when it settles (a rejection answers false). */
  onConfirm?(message: string): boolean | Promise<boolean>;
  /** Whether the page may go to `request.url`; anything else is the app's to open. */
  shouldAllowNavigation?(request: NavigationRequest): boolean;
  onLoadStart?(url: string): void;
  /** 0..100 while a page loads. */
  onProgress?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(error: LoadError): void;
  /** The page's vertical scroll offset. */
  onScroll?(offsetY: number): void;
  /** An address that is not http(s) was refused and nothing loaded; the caller logs it. */
  onRefused?(url: string): void;
}

export interface WebViewOptions {
  /** Shop hosts as origins with an optional path; relative ones are on the app's own origin. */
  readonly allowedHosts: readonly string[];
  /** Hosts inside the allowed ones that serve files, never shop pages (same form). */
  readonly fileHosts?: readonly string[];
  /**
   * The shop's web-session exchange (see `WebViewPort`); without one no headers reach a page.
   */
  readonly sessionEndpoint?: string;
  /**
   * A page of another origin may come back to the shop hosts by itself (a payment provider
   * ending at the shop's order-complete page): such a page is framed so that the app can read
   * where it went, and that navigation, which the app could not be offered, is judged by
   * `shouldAllowNavigation` at its load.
   */
  readonly judgeReturnAtLoad?: boolean;
  /**
   * The origin the shop's pages are framed from, of their own and on the app's site: a shop page
   * addressed on the app's origin loads from there, at the same path, and keeps its address in
   * the app's eyes. Without one, pages are framed from where they are addressed.
   */
  readonly pageOrigin?: string;
  readonly handlers: WebViewHandlers;
}

export interface WebViewController extends Subscription {
  /**
   * `headers` go only to pages under the allowed hosts; an address not http(s) loads nothing.
   * Fails when the headers could not be handed over (nothing loads then).
   */
  loadUrl(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /** Shows server HTML sanitised, without scripts and apart from the app's origin. */
  loadHtml(html: string): void;
  /** Loads the page again, with the headers of its last load. */
  reload(): Promise<void>;
  currentUrl(): string | undefined;
  /** Runs `script` in the page; fails for a page outside the allowed hosts. */
  evaluate(script: string): Promise<unknown>;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * A frame cannot send request headers: before a shop page loads, its header set is posted as
 * request headers to the shop's web-session endpoint, which answers 204 with an HttpOnly,
 * SameSite=Strict session cookie; the shop's pages read the headers from that session. No token
 * enters an address, a page script or a readable cookie.
 */
export interface WebViewPort {
  /** Drives `frame` until the controller is disposed. */
  create(frame: HTMLIFrameElement, options: WebViewOptions): WebViewController;
  /** Ends the web session at `endpoint` (sign-in state changed); never fails. */
  endSession(endpoint: string): Promise<void>;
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
