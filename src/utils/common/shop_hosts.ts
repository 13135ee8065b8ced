import { WEB_PREFIX, webPortOffset } from '../../core/network/host_prefixes';
import {
  absoluteHost,
  BASE_PATHS,
  hostUrls,
  isOnHost,
  type HostKind,
} from '../../core/network/hosts';
import { webAddress } from '../../platform/web_view/port';

const env = import.meta.env as Record<string, string | undefined>;

/**
 * Hosts that serve files or take uploads and logs, never shop pages: what they hold opens framed
 * apart from the app, without the member's headers or the bridge.
 */
const FILE_HOSTS: ReadonlySet<HostKind> = new Set(['cdn', 'upload', 'log']);

const origin = () => globalThis.location?.origin ?? 'http://localhost';

/** The host of the shop's web pages: the setting VITE_WEB_HOST, else "/web" on the app's origin. */
export function webPagesHost(): string {
  const setting = env.VITE_WEB_HOST?.trim() ?? '';
  return (setting && absoluteHost(setting, origin())) || origin() + WEB_PREFIX;
}

/**
 * The origin the shop's pages are framed from, apart from the app's so that nothing a page runs
 * reaches the app's storage or document, yet on its site so that the web session reaches them:
 * the origin of VITE_WEB_HOST when set, else the app's host at its port + WEB_PORT_OFFSET.
 */
export function webPageOrigin(): string {
  const setting = env.VITE_WEB_HOST?.trim() ?? '';
  const host = setting && absoluteHost(setting, origin());
  if (host) return new URL(host).origin;
  const app = new URL(origin());
  const port =
    Number(app.port || (app.protocol === 'https:' ? 443 : 80)) + webPortOffset(env.WEB_PORT_OFFSET);
  app.port = String(port);
  return app.origin;
}

/** `address`, when on the app's own origin, at the pages' origin (see `webPageOrigin`). */
export function atPageOrigin(address: string): string {
  const target = webAddress(address, origin());
  if (target === undefined || target.origin !== origin()) return address;
  return new URL(target.pathname + target.search + target.hash, webPageOrigin()).href;
}

/** Where the web views hand a shop page its header set (see the web view port). */
export function webSessionEndpoint(): string {
  // On the pages' origin: the session is theirs, and a production host may set it apart.
  return atPageOrigin(`${webPagesHost().replace(/\/+$/, '')}/app-session`);
}

/**
 * The hosts whose pages may carry the member's headers and talk to the app: the web pages' host
 * and the shop's API hosts as chosen at start-up (the live and payment pages live there).
 */
export function shopWebHosts(): string[] {
  const hosts = hostUrls();
  const kinds = Object.keys(hosts) as HostKind[];
  return [webPagesHost(), ...kinds.filter((k) => !FILE_HOSTS.has(k)).map((k) => hosts[k])];
}

/**
 * The file hosts (CDN, upload, access log). Every host may share one origin, and one may sit
 * inside another's path, so an address on one of these is no shop page whatever else it is on.
 */
export function shopFileHosts(): string[] {
  const hosts = hostUrls();
  // The whole host, not only the part under its client's base path.
  return [...FILE_HOSTS].map((kind) => {
    const host = hosts[kind];
    const path = BASE_PATHS[kind];
    return path !== '' && host.endsWith(path) ? host.slice(0, -path.length) : host;
  });
}

/** Whether `address` (absolute, or relative to the app's origin) is an http(s) address. */
export function isWebPageAddress(address: string): boolean {
  return webAddress(address, origin()) !== undefined;
}

/**
 * Whether `address` (absolute, or relative to the app's origin) is an http(s) address on one of
 * the shop's page hosts and on none of its file hosts.
 */
export function isShopAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  const absolute = webAddress(address, origin())?.href;
  if (absolute === undefined) return false;
  const on = (host: string) => isOnHost(absolute, host);
  return shopWebHosts().some(on) && !shopFileHosts().some(on);
}

/**
 * Whether a picture at `address` comes from the shop: a relative address (the app's own origin),
 * or an http(s) one on the origin of one of the shop's hosts. Pictures of other hosts would tell
 * them who looks at what.
 */
export function isShopPicture(address: string): boolean {
  const target = webAddress(address, origin());
  if (target === undefined) return false;
  if (target.origin === origin()) return true;
  const hosts = [webPagesHost(), ...Object.values(hostUrls())];
  return hosts.some((host) => webAddress(host, origin())?.origin === target.origin);
}
