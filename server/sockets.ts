import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import { SOCKET_PATH } from './hosts.js';

/** The shop's live sockets; the product and auction namespaces join as their features land. */
export function attachSockets(server: HttpServer, origins: readonly string[] = []): Server {
  return new Server(server, {
    path: SOCKET_PATH,
    cors: { origin: [...origins], credentials: true },
  });
}
