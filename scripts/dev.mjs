// The shop on SHOP_PORT and Vite's dev server in front of it, proxying the shop's prefixes.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const shopPort = process.env.SHOP_PORT ?? '8080';
// Vite's port, held: on another one the app would frame the shop's pages where nothing serves them.
const vitePort = '5173';
// The app's pages come from Vite's origin, so the shop lets that origin in.
const appOrigins = ['127.0.0.1', 'localhost'].flatMap((h) =>
  [vitePort, shopPort].map((p) => `http://${h}:${p}`),
);
// The shop's pages answer at Vite's port + WEB_PORT_OFFSET, where the app frames them.
const env = {
  APP_ORIGINS: appOrigins.join(','),
  ...process.env,
  APP_PORT: vitePort,
  PORT: shopPort,
  SHOP_PORT: shopPort,
  APP_DIR: '/nonexistent',
};
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'watch', 'server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', vitePort, '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) =>
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
