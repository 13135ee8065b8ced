import { defineConfig, devices } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { E2E_HARNESS, E2E_OUT_DIR } from './scripts/build_dirs.mjs';
import { E2E_PORT as port } from './scripts/e2e_ports.mjs';
import { findChromium } from './scripts/find_chromium.mjs';
const asRoot = process.getuid?.() === 0;

// The scenarios drive the app through the harness only the e2e build carries.
const manifest = `${E2E_OUT_DIR}/.vite/manifest.json`;
if (!existsSync(manifest) || !readFileSync(manifest, 'utf8').includes(E2E_HARNESS)) {
  throw new Error(
    `${E2E_OUT_DIR}/ holds no e2e build: run \`npx vite build --mode e2e\` (or \`npm run e2e\`).`,
  );
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // Each worker drives a Chromium against one shop on the same machine: one per core starves
  // the pages of time, and the scenarios that swipe or wait on timers then miss their moves.
  workers: Math.max(2, Math.ceil(os.cpus().length / 2)),
  // A scenario that fails once under a loaded CI machine is run again and reported as flaky.
  retries: process.env.CI ? 1 : 0,
  // The longest scenarios take 25–30 s on a quiet machine and 35–45 s on a loaded one.
  timeout: 60_000,
  // Every worker drives its own Chromium against one shop: a loaded machine draws slower.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 640 },
    screen: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    trace: 'retain-on-failure',
    launchOptions: {
      // The system's Chromium (or CHROMIUM_PATH), for a direct `npx playwright test` too.
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: {
    command: `node --import tsx server/main.ts`,
    // The shop serves the e2e build (`npm start` beside it keeps serving dist/), and its pages
    // answer on a port of their own, where the app frames them (port + WEB_PORT_OFFSET, which the
    // build and the shop both read from the environment).
    env: {
      PORT: String(port),
      SHOP_TEST_CONTROLS: '1',
      APP_DIR: path.resolve(E2E_OUT_DIR),
    },
    url: `http://127.0.0.1:${port}/__shop/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
