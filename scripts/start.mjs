// Builds the app when the sources are newer than the last build, then serves it with the shop.
// The shop's address comes first; the build shows as one line after it.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { APP_OUT_DIR, BUILD_SETTINGS, E2E_HARNESS } from './build_dirs.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, APP_OUT_DIR);
const built = join(dist, 'index.html');

function newestMtime(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newestMtime(join(path, name))), 0);
}

function fileCount(path) {
  if (!statSync(path).isDirectory()) return 1;
  return readdirSync(path).reduce((sum, name) => sum + fileCount(join(path, name)), 0);
}

const inputs = ['src', 'index.html', 'vite.config.ts', 'package-lock.json', 'public'].map((p) =>
  join(root, p),
);
// The e2e build has its own folder; a dist/ left with one by an older checkout is built again.
const manifest = join(dist, '.vite', 'manifest.json');
const e2eBuild = existsSync(manifest) && readFileSync(manifest, 'utf8').includes(E2E_HARNESS);
// A build framing the shop's pages at another port than the shop will serve them is stale too.
const settings = join(dist, BUILD_SETTINGS);
const builtOffset = existsSync(settings)
  ? JSON.parse(readFileSync(settings, 'utf8')).WEB_PORT_OFFSET
  : undefined;
const stale =
  !existsSync(built) ||
  e2eBuild ||
  builtOffset !== (process.env.WEB_PORT_OFFSET ?? '') ||
  inputs.filter(existsSync).some((p) => newestMtime(p) > statSync(built).mtimeMs);

let summary = 'The app build is up to date.';
let warnings = '';
if (stale) {
  const started = Date.now();
  // The build's own report (every file it wrote) stays out; a failure shows all of it.
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    process.exit(result.status ?? 1);
  }
  warnings = `${result.stdout ?? ''}${result.stderr ?? ''}`.trim();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  summary = `Built the app: ${fileCount(dist)} files in ${APP_OUT_DIR}/ in ${seconds} s.`;
}

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  env: { ...process.env, APP_DIR: dist },
  stdio: ['inherit', 'pipe', 'inherit'],
});
let told = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (told) return;
  told = true;
  console.log(summary);
  if (warnings !== '') console.warn(warnings);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
