// Builds the app and runs the end-to-end scenarios in the system's Chromium, beside an `npm start`
// whose production page must come through the run unchanged.
import { spawnSync } from 'node:child_process';
import { E2E_OUT_DIR } from './build_dirs.mjs';
import { takenPortsMessage } from './e2e_ports.mjs';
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

/**
 * The e2e mode builds the harness in, into dist-e2e/; the production build has none. Its report
 * shows in full only when it fails: its warnings are the production build's too.
 */
function buildE2e() {
  const started = Date.now();
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = `${build.stdout ?? ''}${build.stderr ?? ''}`.trim();
  if (build.status !== 0) {
    console.error(output);
    return build.status ?? 1;
  }
  const warned = output === '' ? '' : ' (with build warnings: `npm run build` shows them)';
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Built the e2e app into ${E2E_OUT_DIR}/ in ${seconds} s${warned}.`);
  return 0;
}

// Playwright's own message for a taken port names its option, not the setting that moves the run.
const taken = await takenPortsMessage();
if (taken) {
  console.error(taken);
  process.exit(1);
}

const beside = await startBesideRun(root);
let status;
try {
  status = buildE2e();
  if (status === 0) status = run('npx', ['playwright', 'test', ...process.argv.slice(2)]).status;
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
