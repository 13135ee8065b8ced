// Where each host kind answers by default: a path prefix on the app's own origin. The sample shop
// serves under these same prefixes (server/lib/hosts.ts), so this module imports nothing.

export const HOST_PREFIXES = {
  main: '/main-api',
  search: '/search-api',
  live: '/live-api',
  cdn: '/cdn',
  upload: '/upload-api',
  log: '/log-api',
  payment: '/payment-api',
  recommender: '/recommender-api',
  game: '/game-api',
} as const;

export type HostKind = keyof typeof HOST_PREFIXES;

/** The shop's web pages (order form, payment, points …). */
export const WEB_PREFIX = '/web';

/**
 * How far the port of the shop's pages lies from the app's: the setting WEB_PORT_OFFSET (a
 * non-zero whole number), else 1000. The build and the sample shop read the same setting, so the
 * pages the app frames are where the shop serves them.
 */
export function webPortOffset(setting: string | undefined): number {
  const offset = Number(setting?.trim() || Number.NaN);
  return Number.isInteger(offset) && offset !== 0 ? offset : 1000;
}
