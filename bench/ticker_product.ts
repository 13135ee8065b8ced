// The ticker's product-page scene for bench/ticker.ts: the real app's page of the sample shop's
// time-sale product 3001 (e2e build), scrolled so that the compact app bar shows its countdown
// next to the red time-sale bar's. Per 100 ms tick only those two countdown leaves should change,
// and the tick's script should stay under 2 ms at 4× CPU throttling.
//
// The script per tick is the main thread's script time (CDP ScriptDuration) read every 100 ms,
// so each window holds about one tick. What changed per tick is seen by a MutationObserver that
// names every change by its nearest element with a test id; a tick starts at the change of the
// red bar's time text.
import { writeFileSync } from 'node:fs';
import { type CDPSession, type Page } from '@playwright/test';
import { openBenchShop, PHONE } from './bench_shop';
import { asReturningShopper } from '../e2e/support';

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __tickChanges: { ids: string[] }[];
  __tickObserver: MutationObserver;
}

const TICK_MS = 100;
/** The red bar's time text: its change marks a tick. */
const TICK_MARK = 'timesale-bar-time';
const LEAVES = ['timesale-bar-time', 'timesale-app-bar-time'];

const quantile = (sorted: readonly number[], q: number): number =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;

async function openProduct(page: Page, origin: string): Promise<void> {
  await asReturningShopper(page);
  await page.goto(origin);
  await page.getByTestId('main-screen').waitFor();
  await page.waitForFunction(() => '__navigate' in window);
  await page.evaluate(() => {
    (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
  await page.evaluate(() =>
    (window as unknown as AppWindow).__navigate.moveTo({
      type: 'product',
      args: { idx: '3001' },
    }),
  );
  await page.getByTestId('timesale-bar-time').waitFor();
  // Past the media header, so that the compact app bar and its countdown show.
  await page
    .getByTestId('product-scroll')
    .last()
    .evaluate((el) => el.scrollTo({ top: 320 }));
  await page.getByTestId('timesale-app-bar-time').waitFor();
}

/** Starts naming every change of the page by its nearest element with a test id. */
async function watchChanges(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    w.__tickChanges = [];
    w.__tickObserver = new MutationObserver((records) => {
      const ids = new Set<string>();
      for (const r of records) {
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        const owner = el?.closest('[data-testid]');
        ids.add(owner?.getAttribute('data-testid') ?? `(${el?.tagName.toLowerCase() ?? 'none'})`);
      }
      w.__tickChanges.push({ ids: [...ids] });
    });
    w.__tickObserver.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

/** Script milliseconds of each 100 ms window over `seconds`. */
async function scriptPerWindow(cdp: CDPSession, seconds: number): Promise<number[]> {
  const script = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  };
  const windows: number[] = [];
  const started = performance.now();
  let last = await script();
  for (let i = 1; i <= (seconds * 1000) / TICK_MS; i++) {
    // Against the start, so that the windows do not drift.
    const wait = started + i * TICK_MS - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    const now = await script();
    windows.push(now - last);
    last = now;
  }
  return windows;
}

async function run(
  page: Page,
  cdp: CDPSession,
  rate: number,
  seconds: number,
  profile: string | undefined,
): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(1_500);
  // The script first, with no observer: its records would cost script time of their own.
  if (profile !== undefined) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const windows = await scriptPerWindow(cdp, seconds);
  if (profile !== undefined) {
    const { profile: taken } = await cdp.send('Profiler.stop');
    writeFileSync(profile, JSON.stringify(taken));
  }
  await watchChanges(page);
  await page.waitForTimeout(seconds * 1000);
  const changes = await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    w.__tickObserver.disconnect();
    return w.__tickChanges;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // Each change is put to the tick it follows; changes before the first tick are left out.
  const ticks: Set<string>[] = [];
  for (const { ids } of changes) {
    if (ids.includes(TICK_MARK)) ticks.push(new Set());
    const tick = ticks.at(-1);
    if (tick !== undefined) for (const id of ids) tick.add(id);
  }
  const ticksWith = new Map<string, number>();
  for (const tick of ticks) for (const id of tick) ticksWith.set(id, (ticksWith.get(id) ?? 0) + 1);
  const others = [...ticksWith].filter(([id]) => !LEAVES.includes(id));
  const onlyLeaves = ticks.filter(
    (t) => LEAVES.every((id) => t.has(id)) && [...t].every((id) => LEAVES.includes(id)),
  ).length;

  const sorted = [...windows].sort((a, b) => a - b);
  const total = windows.reduce((a, b) => a + b, 0);
  const f = (n: number) => n.toFixed(2);
  console.log(`\nproduct page 3001, CPU ×${rate}, ${seconds} s of ticking each:`);
  console.log(
    `  script per 100 ms window: median ${f(quantile(sorted, 0.5))} ms, p95 ${f(quantile(sorted, 0.95))} ms, ` +
      `max ${f(sorted.at(-1) ?? 0)} ms mean ${f(total / Math.max(1, windows.length))} ms over ${windows.length} windows`,
  );
  console.log(
    `  then, watching the page: ${ticks.length} ticks; changing: ${LEAVES.map((id) => `${id} ${ticksWith.get(id) ?? 0}`).join(', ')}; ` +
      `only those two ${onlyLeaves}`,
  );
  console.log(
    `  anything else changed: ${others.length === 0 ? 'nothing' : others.map(([id, n]) => `${id} in ${n} ticks`).join(', ')}`,
  );
}

/**
 * Measures the product-page scene at each CPU throttling rate; with `profile`, writes each run's
 * CPU profile to `<profile>-<rate>x.cpuprofile`.
 */
export async function runProductScene(
  seconds: number,
  rates: readonly number[],
  profile?: string,
): Promise<void> {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    console.log(`ticker bench, product page: ${seconds} s per run, Chromium ${browser.version()}`);
    for (const rate of rates) {
      const context = await browser.newContext(PHONE);
      const page = await context.newPage();
      await openProduct(page, origin);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      await run(page, cdp, rate, seconds, profile && `${profile}-${rate}x.cpuprofile`);
      await context.close();
    }
  } finally {
    await close();
  }
}
