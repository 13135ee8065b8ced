// Builds the app and runs the end-to-end scenarios in the system's Chromium, beside an `npm start`
// whose production page must come through the run unchanged.
import { spawnSync } from 'node:child_process';
import { findChromium } from './find_chromium.mjs';
import { startBesideRun } from './start_build_check.mjs';

const root = new URL('..', import.meta.url).pathname;
const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found for the end-to-end tests.\n' +
      'Install one (Debian/Ubuntu: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

const run = (cmd, args) =>
  spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });

const beside = await startBesideRun(root);
let status;
try {
  // The e2e mode builds the harness in, into dist-e2e/; the production build has none.
  const build = run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
  status =
    build.status === 0
      ? run('npx', ['playwright', 'test', ...process.argv.slice(2)]).status
      : build.status;
  const changed = await beside.verify();
  if (changed === undefined) {
    console.log('npm start beside the run: its production page and bundle were left as they were.');
  } else {
    console.error(`npm start beside the run: what it serves ${changed}.`);
    status = 1;
  }
} finally {
  await beside.stop();
}
process.exit(status ?? 1);
