import type { Server as HttpServer } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { SOCKET_PATH } from './lib/hosts.js';
import { LiveShop } from './live_shop.js';
import type { ShopState } from './shop/shop_state.js';
import { socketControls } from './socket_controls.js';

/** The shop's live sockets under "/socket.io": the "/product" and "/auction" namespaces. */
export function attachSockets(
  server: HttpServer,
  origins: readonly string[] = [],
  opts: { state?: ShopState; controls?: FastifyInstance } = {},
): LiveShop {
  const io = new Server(server, {
    path: SOCKET_PATH,
    cors: { origin: [...origins], credentials: true },
    // A page of another site must not open the sockets: a browser always names the page's
    // origin, so a handshake (polling or websocket) from an origin not listed is refused.
    allowRequest: (req, done) => {
      const origin = req.headers.origin;
      done(null, origin === undefined || origins.includes(origin));
    },
  });
  const live = new LiveShop(io.of('/product'), io.of('/auction'), opts.state);
  if (opts.controls) socketControls(opts.controls, live);
  return live;
}
