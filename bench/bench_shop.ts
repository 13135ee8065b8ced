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
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';
import { APP_OUT_DIR, E2E_HARNESS, E2E_OUT_DIR } from '../scripts/build_dirs.mjs';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';
import { startLongTaskTrace } from './long_task_trace';

const root = new URL('..', import.meta.url).pathname;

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

/** The folder of `build`: the e2e build has its own (see scripts/build_dirs.mjs). */
const buildDir = (build: BenchBuild) => `${root}${build === 'e2e' ? E2E_OUT_DIR : APP_OUT_DIR}`;

/** Builds the app when its folder lacks the build the bench needs. */
function ensureBuild(build: BenchBuild): void {
  const manifest = `${buildDir(build)}/.vite/manifest.json`;
  const present =
    build === 'e2e'
      ? existsSync(manifest) && readFileSync(manifest, 'utf8').includes(E2E_HARNESS)
      : existsSync(`${buildDir(build)}/index.html`);
  if (present) return;
  const mode = build === 'e2e' ? ['--mode', 'e2e'] : [];
  const made = spawnSync('npx', ['vite', 'build', ...mode, '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

/** The sample shop serving `build` (APP_DIR names another production build), and Chromium. */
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
    env: {
      ...process.env,
      PORT: String(port),
      SHOP_TEST_CONTROLS: '1',
      APP_DIR: build === 'e2e' ? buildDir(build) : (process.env.APP_DIR ?? buildDir(build)),
    },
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
  // The shop goes even when the browser's close fails, or a failed bench leaves it running.
  const close = async () => {
    try {
      await browser.close();
    } finally {
      shop.kill('SIGTERM');
    }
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

// The layout-switch benches: a product tab of the large catalogue with every product loaded,
// its layout button tapped in turn at a throttled CPU.

// A text, not a function: the script runner would wrap a function's inner names in its helpers.
const SWITCH_PROBE = `
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  const probe = { on: false, long: [] };
  new PerformanceObserver((list) => {
    if (!probe.on) return;
    for (const e of list.getEntries()) probe.long.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  Object.defineProperty(window, '__switchProbe', { value: probe });
`;

interface SwitchProbe {
  on: boolean;
  long: number[];
}

export interface LayoutSwitchBench {
  /** What the figures call the tab. */
  readonly title: string;
  /** The home menu button of the tab, and the tab's index. */
  readonly tabName: string;
  readonly tab: number;
  /** Products loaded before the switches; the tab loads 20 a page. */
  readonly products: number;
  /** Throttling rate while switching. */
  readonly cpu: number;
  /** The product row keyed `key` once drawn. */
  row(page: Page, key: string): Locator;
  /** The layout button. */
  switchButton(page: Page): Locator;
  /** Each switch in turn: its name and the key of the first row of the layout it goes to. */
  readonly switches: readonly (readonly [name: string, firstRow: string])[];
  /** Whether the figures report the calls to the shop during a switch. */
  readonly countRequests: boolean;
}

export interface SwitchFigures {
  readonly ms: number;
  readonly long: readonly number[];
  readonly requests: number;
}

async function scrollBy(cdp: CDPSession, dy: number): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 360,
    yDistance: dy,
    speed: 3000,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

const setProbe = (page: Page, on: boolean) =>
  page.evaluate((value) => {
    const p = (window as unknown as { __switchProbe: SwitchProbe }).__switchProbe;
    if (value) p.long = [];
    p.on = value;
    return p.long;
  }, on);

/**
 * Where a finger taps `button`: its middle, once it is on screen. Found before the measured
 * window, so that the window holds what the app does with the tap and not the harness's scrolling
 * and checks of the target (a locator's click runs those inside the page, in the tap's task).
 */
async function tapPoint(page: Page, button: Locator): Promise<{ x: number; y: number }> {
  await button.scrollIntoViewIfNeeded();
  // The rows the scroll brought in are built and the list is at rest.
  await page.waitForTimeout(1000);
  const box = await button.boundingBox();
  if (box === null) throw new Error('the layout button is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap at `at`: the browser finds the target and makes the click. */
async function touchTap(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Taps the layout button, waits for `firstRow` to draw, and gives the long tasks seen. */
async function measureSwitch(
  page: Page,
  cdp: CDPSession,
  bench: LayoutSwitchBench,
  firstRow: string,
  at: { x: number; y: number },
): Promise<SwitchFigures> {
  await setProbe(page, true);
  const started = Date.now();
  // Calls to the shop, not the pictures the new tiles show.
  let requests = 0;
  const count = (r: Request) => {
    if (r.resourceType() === 'xhr' || r.resourceType() === 'fetch') requests++;
  };
  page.on('request', count);
  await touchTap(cdp, at);
  await bench.row(page, firstRow).waitFor();
  await page.waitForTimeout(300);
  const ms = Date.now() - started;
  page.off('request', count);
  const long = await setProbe(page, false);
  return { ms, long, requests };
}

interface ProfileNode {
  id: number;
  hitCount?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions with the most samples, their callees included. */
function inclusive(stopped: unknown): string {
  const { nodes } = (stopped as { profile: { nodes: ProfileNode[] } }).profile;
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const total = new Map<number, number>();
  const sum = (id: number): number => {
    const n = byId.get(id)!;
    let t = n.hitCount ?? 0;
    for (const c of n.children ?? []) t += sum(c);
    total.set(id, t);
    return t;
  };
  sum(nodes[0]!.id);
  const incl = new Map<string, number>();
  for (const n of nodes) {
    const { functionName, url, lineNumber } = n.callFrame;
    const k = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`;
    incl.set(k, Math.max(incl.get(k) ?? 0, total.get(n.id) ?? 0));
  }
  return [...incl]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .map(([k, v]) => `${v} ${k}`)
    .join('\n');
}

/**
 * Loads `bench.products` products of the tab (unthrottled, by scrolling), then runs its
 * switches at `bench.cpu` and prints the figures; with PROFILE set, also the functions with the
 * most time during the first switch, inclusive; with TRACE set, what the long tasks of the
 * switch numbered TRACE (from 0) are made of.
 */
export async function runLayoutSwitchBench(bench: LayoutSwitchBench): Promise<void> {
  const { browser, origin, close } = await openBenchShop('production');
  try {
    await switchOnLargeCatalogue(origin);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: SWITCH_PROBE });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    // Taps are not taken while the loading indicator shows: tap until the tab is chosen.
    const tabButton = page.getByTestId('gnb-tab-bar').getByRole('button', { name: bench.tabName });
    for (let i = 0; i < 30 && (await tabButton.getAttribute('aria-pressed')) !== 'true'; i++) {
      await tabButton.click();
      await page.waitForTimeout(500);
    }
    const cdp = await context.newCDPSession(page);
    // The tab's own modules (a banner, a strip) stand above its feed: scroll down to it.
    const feedRow = bench.row(page, `${bench.tab}_product_2_0`).first();
    for (let i = 0; i < 40 && (await feedRow.count()) === 0; i++) {
      await scrollBy(cdp, -600);
      await page.waitForTimeout(250);
    }
    await feedRow.waitFor({ state: 'attached' });

    // Every product in, unthrottled: the last two-column row holds the last two.
    const lastRow = bench.row(page, `${bench.tab}_product_2_${bench.products / 2 - 1}`);
    let gestures = 0;
    while ((await lastRow.count()) === 0 && gestures < 400) {
      await scrollBy(cdp, -4000);
      gestures++;
    }
    if ((await lastRow.count()) === 0) throw new Error('the tab never held every product');
    for (let i = 0; i < 40; i++) await scrollBy(cdp, 8000);
    await page.waitForTimeout(500);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: bench.cpu });
    const figures: SwitchFigures[] = [];
    for (const [i, [, firstRow]] of bench.switches.entries()) {
      const at = await tapPoint(page, bench.switchButton(page));
      const profiled = i === 0 && process.env.PROFILE !== undefined;
      if (profiled) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const trace =
        process.env.TRACE === String(i)
          ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
          : undefined;
      figures.push(await measureSwitch(page, cdp, bench, firstRow, at));
      if (trace !== undefined) await trace.stopAndPrint();
      if (profiled) console.log(inclusive(await cdp.send('Profiler.stop')));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();

    console.log(
      `${bench.title} tab, ${bench.products} products, ${bench.cpu}× CPU, loaded in ${gestures} gestures`,
    );
    for (const [i, [name]] of bench.switches.entries()) {
      const m = figures[i]!;
      const over = m.long.filter((d) => d > 50);
      const requests = bench.countRequests ? `; requests: ${m.requests}` : '';
      console.log(
        `  ${name}: drawn in ${m.ms} ms${requests}; long tasks over 50 ms: ${over.length}` +
          ` (longest ${Math.max(0, ...m.long).toFixed(0)} ms)`,
      );
    }
  } finally {
    await close();
  }
}

/** The app's harness handles the product-page benches read. */
export interface ProductBenchWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __registry: { keys(): { key: string }[] };
  __productValues: { instance: { controllers: { tag: string }[] } };
}

/** The page's used heap after two forced collections (the second takes what the first freed). */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
