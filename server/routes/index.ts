import type { FastifyPluginAsync } from 'fastify';
import type { HostKind } from '../hosts.js';
import type { ShopState } from '../shop_state.js';
import { echoRoutes, mainRoutes } from './main.js';

export type HostRoutes = (state: ShopState) => FastifyPluginAsync;

const none: HostRoutes = () => async () => {};

/** The endpoints of each host kind, mounted under that host's prefix. */
const routes: Record<HostKind, HostRoutes> = {
  main: mainRoutes,
  search: none,
  live: none,
  cdn: none,
  upload: none,
  log: none,
  payment: none,
  recommender: none,
  game: none,
};

/** Each host's endpoints, and an echo of what arrived there (for the app's tests). */
export const hostRoutes = Object.fromEntries(
  (Object.entries(routes) as [HostKind, HostRoutes][]).map(([kind, own]) => {
    const echo = echoRoutes(kind);
    const both: HostRoutes = (state) => async (app) => {
      await app.register(own(state));
      await app.register(echo(state));
    };
    return [kind, both];
  }),
) as Record<HostKind, HostRoutes>;
