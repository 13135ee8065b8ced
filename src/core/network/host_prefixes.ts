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
