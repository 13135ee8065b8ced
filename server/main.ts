import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { appOrigins, buildShop, webPageOrigins, webPort } from './app.js';
import { attachSockets } from './sockets.js';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const appDir = process.env.APP_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));

// The app is served from the shop's port unless another server serves it (Vite, in development).
const pagesPort = webPort(Number(process.env.APP_PORT ?? port));
const origins = appOrigins(port);
const { app, state } = await buildShop({
  appDir,
  logger: process.env.SHOP_LOG === '1',
  origins,
  pageOrigins: webPageOrigins(pagesPort),
});
attachSockets(app.server, origins, { state, controls: state.testControls ? app : undefined });
await app.listen({ port, host });
// The shop's pages on an origin of their own: the same shop, so they share its state.
const pages = createServer((request, response) => app.server.emit('request', request, response));
await new Promise<void>((resolve, reject) => {
  pages.once('error', reject);
  pages.listen(pagesPort, host, () => resolve());
});
const shown = host === '0.0.0.0' ? 'localhost' : host;
console.log(`The shop app is running at http://${shown}:${port}/ (its pages on port ${pagesPort})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    pages.close();
    void app.close().then(() => process.exit(0));
  });
}
