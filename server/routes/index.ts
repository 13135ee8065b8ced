import type { FastifyPluginAsync } from 'fastify';
import type { HostKind } from '../hosts.js';
import type { ShopState } from '../shop_state.js';

export type HostRoutes = (state: ShopState) => FastifyPluginAsync;

const none: HostRoutes = () => async () => {};

/** The endpoints of each host kind, mounted under that host's prefix. */
export const hostRoutes: Record<HostKind, HostRoutes> = {
  main: none,
  search: none,
  live: none,
  cdn: none,
  upload: none,
  log: none,
  payment: none,
  recommender: none,
  game: none,
};
