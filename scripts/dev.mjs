// The shop on SHOP_PORT and Vite's dev server in front of it, proxying the shop's prefixes.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const shopPort = process.env.SHOP_PORT ?? '8080';
// The app's pages come from Vite's origin (its default port), so the shop lets that origin in.
const appOrigins = ['127.0.0.1', 'localhost'].flatMap((h) =>
  [5173, shopPort].map((p) => `http://${h}:${p}`),
);
// The shop's pages answer at Vite's port + 1000, where the app frames them.
const env = {
  WEB_PORT: String(5173 + 1000),
  APP_ORIGINS: appOrigins.join(','),
  ...process.env,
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
  spawn('npx', ['vite', '--host', '127.0.0.1'], { cwd: root, stdio: 'inherit', env }),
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
