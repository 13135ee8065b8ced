import { WEB_PREFIX } from '../../core/network/host_prefixes';
import { absoluteHost, hostUrls, isOnHost, type HostKind } from '../../core/network/hosts';

const env = import.meta.env as Record<string, string | undefined>;

/** Hosts that serve files only: no page of theirs is given the member's headers. */
const FILE_HOSTS: ReadonlySet<HostKind> = new Set(['cdn']);

const origin = () => globalThis.location?.origin ?? 'http://localhost';

/** The host of the shop's web pages: the setting VITE_WEB_HOST, else "/web" on the app's origin. */
export function webPagesHost(): string {
  const setting = env.VITE_WEB_HOST?.trim() ?? '';
  return (setting && absoluteHost(setting, origin())) || origin() + WEB_PREFIX;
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

/** Whether `address` (absolute, or relative to the app's origin) lies on one of the shop hosts. */
export function isShopAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  let absolute: string;
  try {
    absolute = new URL(address, origin()).href;
  } catch {
    return false;
  }
  return shopWebHosts().some((host) => isOnHost(absolute, host));
}
