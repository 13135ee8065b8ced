// Every host kind of the shop answers under its own path prefix on one origin.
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

/** Socket.IO's engine path; the product and auction sockets are namespaces on it. */
export const SOCKET_PATH = '/socket.io';

/** The shop's web pages (order form, payment, points …), served under the same origin. */
export const WEB_PREFIX = '/web';
