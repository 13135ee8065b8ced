/**
 * The shop's host kinds and where each one answers. By default every host is a path prefix on the
 * app's own origin (the sample shop; a reverse proxy in production); the build settings
 * VITE_MAIN_HOST … VITE_GAME_HOST point them elsewhere.
 */

import { HOST_PREFIXES, type HostKind } from './host_prefixes';

export { HOST_PREFIXES, type HostKind };

/** The clients' own base paths, added after the host. */
export const BASE_PATHS: Readonly<Record<HostKind, string>> = {
  main: '/v2',
  search: '',
  live: '',
  cdn: '',
  upload: '/api/v1',
  log: '',
  payment: '',
  recommender: '',
  game: '/v1',
};

const SETTINGS: Readonly<Record<HostKind, string>> = {
  main: 'VITE_MAIN_HOST',
  search: 'VITE_SEARCH_HOST',
  live: 'VITE_LIVE_HOST',
  cdn: 'VITE_CDN_HOST',
  upload: 'VITE_UPLOAD_HOST',
  log: 'VITE_LOG_HOST',
  payment: 'VITE_PAYMENT_HOST',
  recommender: 'VITE_RECOMMENDER_HOST',
  game: 'VITE_GAME_HOST',
};

export const HOST_KINDS = Object.keys(HOST_PREFIXES) as HostKind[];

export type HostUrls = Record<HostKind, string>;

const trimSlash = (s: string) => s.replace(/\/+$/, '');

/** An absolute http(s) address without a trailing slash, or undefined when `text` is not one. */
export function absoluteHost(text: string, origin?: string): string | undefined {
  try {
    const url = new URL(text, origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (url.search !== '' || url.hash !== '') return undefined;
    return trimSlash(url.origin + url.pathname);
  } catch {
    return undefined;
  }
}

/** The built-in host of every kind (without the clients' base paths). */
export function builtInHosts(
  env: Record<string, unknown> = import.meta.env,
  origin: string = globalThis.location?.origin ?? 'http://localhost',
): HostUrls {
  const out = {} as HostUrls;
  for (const kind of HOST_KINDS) {
    const setting = env[SETTINGS[kind]];
    const text = typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : '';
    out[kind] = (text && absoluteHost(text, origin)) || origin + HOST_PREFIXES[kind];
  }
  return out;
}

/**
 * Whether `address` lies on `host` (an origin with an optional path): same origin, and its path
 * is the host's path or below it. Every host shares one origin here, so the host name alone
 * cannot tell them apart.
 */
export function isOnHost(address: string, host: string): boolean {
  if (host === '') return false;
  let a: URL;
  let h: URL;
  try {
    a = new URL(address);
    h = new URL(host);
  } catch {
    return false;
  }
  if (a.origin !== h.origin) return false;
  const base = trimSlash(h.pathname);
  return base === '' || a.pathname === base || a.pathname.startsWith(`${base}/`);
}

/** The kind of the configured host that `address` lies on (the longest match); none for others. */
export function hostKindOf(address: string, hosts: HostUrls): HostKind | undefined {
  let best: HostKind | undefined;
  let bestLength = -1;
  for (const kind of HOST_KINDS) {
    const host = hosts[kind];
    if (host.length > bestLength && isOnHost(address, host)) {
      best = kind;
      bestLength = host.length;
    }
  }
  return best;
}

/** The built-in host variables: each built-in host followed by its client's base path. */
export function builtInHostUrls(): HostUrls {
  const hosts = builtInHosts();
  const out = {} as HostUrls;
  for (const kind of HOST_KINDS) out[kind] = hosts[kind] + BASE_PATHS[kind];
  return out;
}

let chosen: HostUrls | undefined;

/**
 * The host variables (origin plus base path per kind) that the clients, the interceptor and
 * `Paths` read; the built-in ones until `Api.setHostURL` has chosen.
 */
export function hostUrls(): Readonly<HostUrls> {
  return (chosen ??= builtInHostUrls());
}

export function setHostUrls(hosts: HostUrls): void {
  chosen = { ...hosts };
}

/** Forgets the chosen hosts (tests). */
export function resetHostUrls(): void {
  chosen = undefined;
}
