import { fileURLToPath } from 'node:url';
import { appOrigins, buildShop } from './app.js';
import { attachSockets } from './sockets.js';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const appDir = process.env.APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

const origins = appOrigins(port);
const { app, state } = await buildShop({ appDir, logger: process.env.SHOP_LOG === '1', origins });
attachSockets(app.server, origins, { state, controls: state.testControls ? app : undefined });
await app.listen({ port, host });
console.log(
  `The shop app is running at http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
