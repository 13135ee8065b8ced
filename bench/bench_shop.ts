// What the Chromium benches share: the build they measure, the sample shop on a free port with
// its test controls, and the system's Chromium.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const E2E_HARNESS = 'src/e2e_harness.tsx';

/**
 * The phone the benches measure: the scenarios' 360 × 640 touch screen in Korea, with the
 * notification permission answered before (the start-up asks for it and waits for the answer).
 */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 360, height: 640 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ko-KR',
  timezoneId: 'Asia/Seoul',
  permissions: ['notifications'],
};

/** Turns on the sample shop's 1,000-entry catalogue for every session. */
export async function switchOnLargeCatalogue(origin: string): Promise<void> {
  const switched = await fetch(`${origin}/main-api/__shop/home`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ largeCatalogue: true }),
  });
  if (!switched.ok) throw new Error('the large catalogue switch was refused');
}

/** The production build, or the e2e build whose harness opens routes through the navigator. */
export type BenchBuild = 'production' | 'e2e';

export interface BenchShop {
  readonly origin: string;
  readonly browser: Browser;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForShop(origin: string, shop: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (shop.exitCode !== null) throw new Error('the sample shop stopped during start-up');
    try {
      if ((await fetch(`${origin}/__shop/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the sample shop did not answer');
}

/** Builds the app when dist/ lacks the build the bench needs. */
function ensureBuild(build: BenchBuild): void {
  const manifest = `${root}dist/.vite/manifest.json`;
  const present =
    build === 'e2e'
      ? existsSync(manifest) && readFileSync(manifest, 'utf8').includes(E2E_HARNESS)
      : existsSync(`${root}dist/index.html`);
  if (present) return;
  const mode = build === 'e2e' ? ['--mode', 'e2e'] : [];
  const made = spawnSync('npx', ['vite', 'build', ...mode, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

/** The sample shop serving `build`, and Chromium; `close` stops both. */
export async function openBenchShop(build: BenchBuild): Promise<BenchShop> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found: install one or set CHROMIUM_PATH to its executable.');
    process.exit(1);
  }
  ensureBuild(build);
  const port = Number(process.env.BENCH_PORT ?? (await freePort()));
  const origin = `http://127.0.0.1:${port}`;
  const shop = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), SHOP_TEST_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const close = async () => {
    await browser.close();
    shop.kill('SIGTERM');
  };
  try {
    await waitForShop(origin, shop);
  } catch (error) {
    await close();
    throw error;
  }
  return { origin, browser, close };
}

/** A CPU profile as CDP's `Profiler.stop` returns it, with what the benches read of it. */
export interface CpuProfile {
  nodes: {
    id: number;
    hitCount?: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
  }[];
}

/** Prints the `top` functions of a CPU profile by their own samples, most first. */
export function printHotFunctions(profile: CpuProfile, top: number): void {
  const self = new Map<string, number>();
  for (const n of profile.nodes) {
    const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(k, (self.get(k) ?? 0) + (n.hitCount ?? 0));
  }
  console.log(
    [...self]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `${v} ${k}`)
      .join('\n'),
  );
}

/** Script milliseconds of each `windowMs` window over `seconds`, read from the page's metrics. */
export async function scriptPerWindow(
  cdp: CDPSession,
  seconds: number,
  windowMs = 100,
): Promise<number[]> {
  const script = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const windows: number[] = [];
  const started = performance.now();
  let last = await script();
  for (let i = 1; i <= (seconds * 1000) / windowMs; i++) {
    const wait = started + i * windowMs - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    const now = await script();
    windows.push(now - last);
    last = now;
  }
  return windows;
}

export function medianAndP95(values: readonly number[]): { median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)] ?? 0,
    p95: sorted[Math.min(sorted.length - 1, Math.ceil(0.95 * sorted.length) - 1)] ?? 0,
  };
}

/** Collects the page's long tasks (over 50 ms) in `window.__longTasks`; call before `goto`. */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}
