// Builds the app when the sources are newer than the last build, then serves it with the shop.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const built = join(root, 'dist', 'index.html');
const E2E_HARNESS = 'src/e2e_harness.tsx';

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newestMtime(join(path, name))), 0);
}

const inputs = ['src', 'index.html', 'vite.config.ts', 'package-lock.json', 'public'].map((p) =>
  join(root, p),
);
// A build made for the end-to-end tests carries their harness: `npm start` serves the production form.
const manifest = join(root, 'dist', '.vite', 'manifest.json');
const e2eBuild = existsSync(manifest) && readFileSync(manifest, 'utf8').includes(E2E_HARNESS);
const stale =
  !existsSync(built) ||
  e2eBuild ||
  inputs.filter(existsSync).some((p) => newestMtime(p) > statSync(built).mtimeMs);
if (stale) {
  const result = spawnSync('npx', ['vite', 'build'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
