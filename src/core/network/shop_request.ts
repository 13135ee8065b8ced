import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { ports } from '../../platform/ports';
import { Values } from '../data/values';
import { Log, maskSecrets } from '../log/log';
import { AppPackage } from '../platform/package_facts';
import { hostKindOf, hostUrls } from './hosts';
import { bodyText, fullAddress, isPlainMap, requestPath } from './request_info';

// What every request to the shop's hosts carries on the way out: the member's tokens, the app's
// headers, the identity fields and the adult and global flags.

export const APP_NAME = 'quillberry';
/** The shop counts the app as device type 1, as the feature requests do. */
export const DEVICE_TYPE = '1';

/** Listing endpoints served through the shop's cache: they get no "uid". */
export const CACHED_LISTING_PATHS: readonly string[] = [
  '/get_vod.php',
  '/get_extension.php',
  '/get_best_glst.php',
  '/get_splash.php',
  '/get_banner_list.php',
  '/get_category.php',
  '/get_timesale.php',
  '/deal_box.php',
  '/get_hmmn.php',
  '/gift.php',
  '/gift_detail.php',
  '/special_detail.php',
  '/get_grup_buy.php',
];

/** Whether the request goes to a listing served through the shop's cache. */
export function isCachedListing(config: InternalAxiosRequestConfig): boolean {
  const path = requestPath(config);
  return CACHED_LISTING_PATHS.some((p) => path.includes(p));
}

/** A crash-log breadcrumb, secrets masked. */
export function breadcrumb(text: string): void {
  try {
    ports().crash.log(maskSecrets(text));
  } catch {
    // No crash port wired.
  }
}

/** The request's path below its host's base path ("/foryou", "/login_auto.php"). */
export function pathOnHost(address: string, host: string): string {
  try {
    const base = new URL(host).pathname.replace(/\/+$/, '');
    const path = new URL(address).pathname;
    return path.startsWith(base) ? path.slice(base.length) : path;
  } catch {
    return '';
  }
}

/** Adds query parameters; a same-named one the caller wrote into the path is replaced too. */
function setParams(config: InternalAxiosRequestConfig, added: Record<string, string | number>) {
  const keys = Object.keys(added);
  const url = config.url ?? '';
  const q = url.indexOf('?');
  if (q >= 0) {
    const hashAt = url.indexOf('#', q);
    const end = hashAt < 0 ? url.length : hashAt;
    const query = new URLSearchParams(url.slice(q + 1, end));
    if (keys.some((k) => query.has(k))) {
      for (const k of keys) query.delete(k);
      const rest = query.toString();
      config.url = url.slice(0, q) + (rest ? `?${rest}` : '') + url.slice(end);
    }
  }
  const params: unknown = config.params;
  if (params instanceof URLSearchParams) {
    const copy = new URLSearchParams(params);
    for (const k of keys) copy.set(k, String(added[k]));
    config.params = copy;
  } else {
    config.params = { ...(isPlainMap(params) ? params : {}), ...added };
  }
}

function paramValue(config: InternalAxiosRequestConfig, key: string): unknown {
  const params: unknown = config.params;
  if (params instanceof URLSearchParams) return params.get(key) ?? undefined;
  return isPlainMap(params) ? params[key] : undefined;
}

/**
 * A copy of the body with `added` set; bodies that are no map, form or field list stay. A form
 * written out as text (a key sent bare, without "=") keeps its pairs as written.
 */
function withFields(data: unknown, added: Record<string, string>, formText = false): unknown {
  if (isPlainMap(data)) return { ...data, ...added };
  if (formText && typeof data === 'string') {
    const keys = new Set(Object.keys(added));
    const kept = data.split('&').filter((pair) => pair !== '' && !keys.has(pair.split('=')[0]!));
    return [...kept, new URLSearchParams(added).toString()].join('&');
  }
  if (data instanceof URLSearchParams) {
    const copy = new URLSearchParams(data);
    for (const [k, v] of Object.entries(added)) copy.set(k, v);
    return copy;
  }
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const copy = new FormData();
    data.forEach((value, key) => {
      if (!(key in added)) copy.append(key, value);
    });
    for (const [k, v] of Object.entries(added)) copy.append(k, v);
    return copy;
  }
  return data;
}

function setOrDelete(headers: AxiosHeaders, name: string, value: string): void {
  if (value === '') headers.delete(name);
  else headers.set(name, value);
}

/** Puts the shop's headers, identity fields and flags on a request to one of its hosts. */
export function prepareShopRequest(
  config: InternalAxiosRequestConfig,
  { access, refresh, uid }: { access: string; refresh: string; uid: string },
): void {
  const hosts = hostUrls();
  const address = fullAddress(config);
  const kind = hostKindOf(address, hosts);
  const path = requestPath(config);
  // Addresses off the shop's hosts get nothing of the member's; the CDN and the review photo
  // upload take nothing either.
  if (kind === undefined || kind === 'cdn' || path.includes('/upload/review')) return;

  const headers = (config.headers = AxiosHeaders.from(config.headers));
  setOrDelete(headers, 'ORV-AUTH', access);
  setOrDelete(headers, 'ORV-REAUTH', refresh);
  headers.set('app-name', APP_NAME);
  // Read on every request: the app root stores the facts shortly after start.
  setOrDelete(headers, 'app-version-code', AppPackage.buildNumber ?? '');
  setOrDelete(headers, 'app-version-name', AppPackage.version ?? '');

  const cached = isCachedListing(config);
  const dv = DEVICE_TYPE;
  if ((config.method ?? 'get').toLowerCase() === 'post') {
    headers.setContentType(
      kind === 'payment' || kind === 'game'
        ? 'application/json'
        : 'application/x-www-form-urlencoded',
    );
    const identity: Record<string, string> = cached ? { dv_type: dv } : { uid, dv_type: dv };
    const firstSegment = pathOnHost(address, hosts[kind])
      .split('/')
      .find((s) => s !== '');
    if (firstSegment === 'foryou') {
      // The recommender's own request carries what it needs.
    } else if (config.data === undefined || config.data === null) {
      config.data = identity;
    } else if (!address.includes('set_profile')) {
      config.data = withFields(config.data, identity, kind !== 'payment' && kind !== 'game');
    }
  } else {
    headers.setContentType('application/json');
    if (kind === 'live') {
      headers.set('uid', uid);
      setParams(config, { dvType: dv });
    } else if (cached) {
      setParams(config, { dv_type: dv });
    } else {
      setParams(config, { uid, dv_type: dv });
    }
  }

  const isAdlt = Values.instance.isAdlt;
  if (kind === 'search' || kind === 'recommender') {
    // These hosts take the whole request as JSON text in "query"; the flags go inside it.
    const query = paramValue(config, 'query');
    if (typeof query === 'string') {
      let map: unknown;
      try {
        map = JSON.parse(query);
      } catch {
        map = undefined;
      }
      if (isPlainMap(map)) {
        map.is_adlt = isAdlt;
        if (kind === 'search') map.is_glbl = 1;
        setParams(config, { query: JSON.stringify(map) });
      } else {
        Log.w(`[HTTP] "query" of ${path} is no JSON map; sent as it is`);
      }
    }
  } else {
    setParams(config, { is_adlt: String(isAdlt), is_glbl: 1 });
  }

  const finalAddress = fullAddress(config);
  const body = bodyText(config.data);
  if (Values.instance.debugApiEnabled) {
    Log.d(
      `[HTTP Request] ${finalAddress}\n[Body]\n${body}\n[Header]\n${bodyText(headers.toJSON())}`,
    );
  }
  breadcrumb(`[HTTP Request] ${finalAddress} || [Body]${body}`);
}
