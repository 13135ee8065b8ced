import { webAddress, type WebViewOptions } from './port';

// The browser web view's page rules: what a page may post, what its frame may use, which
// addresses are the shop's. Apart from port.ts, which home's road reads for its types and
// `isWebAddress`, so that they come with the web view's code.

/** A page that has not loaded this long after its load began has failed. */
export const LOAD_TIMEOUT_MS = 15_000;

/** What a page may post to the app (`window.parent.postMessage`); anything else is dropped. */
export type PageMessage =
  | { readonly kind: 'console'; readonly level: number; readonly text: string }
  | { readonly kind: 'alert'; readonly text: string }
  | { readonly kind: 'confirm'; readonly text: string; readonly id: number }
  | { readonly kind: 'swipe'; readonly dx: number; readonly dy: number };

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Reads a posted message: {level, text}, {alert}, {confirm, id} or {swipe: {dx, dy}}; undefined
 * for anything else.
 */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Record<string, unknown>;
  if (typeof d.swipe === 'object' && d.swipe !== null) {
    const { dx, dy } = d.swipe as Record<string, unknown>;
    return finite(dx) && finite(dy) ? { kind: 'swipe', dx, dy } : undefined;
  }
  if (typeof d.text === 'string' && finite(d.level)) {
    return { kind: 'console', level: d.level, text: d.text };
  }
  if (typeof d.alert === 'string') return { kind: 'alert', text: d.alert };
  if (typeof d.confirm === 'string' && finite(d.id)) {
    return { kind: 'confirm', text: d.confirm, id: d.id };
  }
  return undefined;
}

/**
 * The frame's permission policy: every powerful feature off, whatever the page asks
 * (an empty `allow` attribute would still grant the same-origin defaults).
 */
export const FRAME_PERMISSION_POLICY = [
  'accelerometer',
  'autoplay',
  'camera',
  'clipboard-read',
  'clipboard-write',
  'display-capture',
  'encrypted-media',
  'fullscreen',
  'geolocation',
  'gyroscope',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');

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
