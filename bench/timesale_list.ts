// The time-sale page's cards under the app-wide ticker, in Chromium (bench/timesale_list_page):
// - 200 cards drawn at once: the main thread's script time per 100-ms tick (the target: under
//   2 ms at 4× CPU throttling), the cards' commits per tick (the target: none; only the
//   countdowns' text nodes change) and the texts written;
// - the page itself with the 200 cards in its list, scrolled down to the end and back up at 4×:
//   the long tasks (the target: none over 50 ms).
// Each rate runs in `ROUNDS` fresh pages and the median is given.
//
//   npx tsx bench/timesale_list.ts
//   SECONDS=10 RATES=1,4 ROUNDS=5 npx tsx bench/timesale_list.ts
//   PROFILE=1 npx tsx bench/timesale_list.ts   prints what the scroll's long tasks spent their time on
import type { Browser } from '@playwright/test';
import { openBenchPage } from './bench_page';
import { medianAndP95, recordLongTasks } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';

interface BenchState {
  renders: { card: number; page: number };
  texts: number;
  ticks: number;
  tickMs: number;
  tickMaxMs: number;
}

declare global {
  interface Window {
    __timesaleListBench: BenchState & {
      reset(): void;
      instrument(on: boolean): void;
      lastTick(): number;
      countdowns(): number;
    };
    __longTasks: number[];
  }
}

const SECONDS = Number(process.env.SECONDS ?? 8);
const COUNT_SECONDS = 3;
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const PROFILE = process.env.PROFILE !== undefined;
const f = (n: number, digits = 2) => n.toFixed(digits);

async function openScene(browser: Browser, origin: string, scene: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  await recordLongTasks(page);
  await page.goto(`${origin}/?scene=${scene}`);
  await page.waitForSelector('body[data-ready="true"]');
  await page.waitForTimeout(1_500);
  return { context, page, cdp };
}

/** Script per tick, commits and texts of 200 drawn cards at `rate`; returns the script figure. */
async function ticking(browser: Browser, origin: string, rate: number, round: number) {
  const { context, page, cdp } = await openScene(browser, origin, 'cards', rate);
  const script = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
  };
  const countdowns = await page.evaluate(() => window.__timesaleListBench.countdowns());
  await page.evaluate(() => window.__timesaleListBench.reset());
  const lastTick = () => page.evaluate(() => window.__timesaleListBench.lastTick());
  const [fromTick, before] = [await lastTick(), await script()];
  await page.waitForTimeout(SECONDS * 1000);
  const [after, toTick] = [await script(), await lastTick()];
  const ticks = Math.round((toTick - fromTick) / 100);
  const s = await page.evaluate(async (ms) => {
    const b = window.__timesaleListBench;
    b.instrument(true);
    await new Promise((resolve) => setTimeout(resolve, ms));
    b.instrument(false);
    return {
      renders: b.renders,
      texts: b.texts,
      ticks: b.ticks,
      tickMs: b.tickMs,
      max: b.tickMaxMs,
    };
  }, COUNT_SECONDS * 1000);
  const perTick = (n: number) => (s.ticks === 0 ? 0 : n / s.ticks);
  const scriptMs = ticks === 0 ? 0 : ((after - before) * 1000) / ticks;
  console.log(
    `\nCPU ×${rate}, round ${round}: ${countdowns} countdowns, ${ticks} ticks in ${SECONDS} s`,
  );
  console.log(
    `  script ${f(scriptMs)} ms per tick; the tick itself ${f(perTick(s.tickMs), 3)} ms on ` +
      `average, ${f(s.max)} ms at most; countdown texts written ${f(perTick(s.texts))} per tick`,
  );
  console.log(`  commits (both windows): cards ${s.renders.card}, page ${s.renders.page}`);
  await context.close();
  return scriptMs;
}

/** The page scrolled down to its end and back at `rate`: the long tasks over 50 ms. */
async function scrolling(browser: Browser, origin: string, rate: number) {
  const { context, page, cdp } = await openScene(browser, origin, 'page', rate);
  const trace = PROFILE ? await startLongTaskTrace(cdp) : undefined;
  await page.waitForSelector('[data-testid="timesale-card"]');
  await page.evaluate(() => (window.__longTasks.length = 0));
  const list = page.getByTestId('timesale-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    list.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight - 1);
  let steps = 0;
  for (; steps < 400 && !(await atEnd()); steps++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const long = await page.evaluate(() => window.__longTasks.slice());
  await trace?.stopAndPrint();
  const mounted = await page.evaluate(() => window.__timesaleListBench.countdowns());
  console.log(
    `\nscrolling at CPU ×${rate}: ${steps} wheel steps down and as many up, ${mounted} ` +
      `countdowns drawn at rest; long tasks over 50 ms: ${long.length}` +
      (long.length > 0 ? ` (longest ${f(Math.max(...long), 0)} ms)` : ''),
  );
  await context.close();
  return long;
}

async function main(): Promise<void> {
  const { browser, origin, close } = await openBenchPage('timesale_list_page', {
    keepNames: PROFILE,
  });
  try {
    console.log(
      `time-sale page bench: ${SECONDS} s of ticking per run, Chromium ${browser.version()}`,
    );
    for (const rate of RATES) {
      const perRound: number[] = [];
      for (let round = 1; round <= ROUNDS; round++) {
        perRound.push(await ticking(browser, origin, rate, round));
      }
      const { median } = medianAndP95(perRound);
      const spread = `${f(Math.min(...perRound))}–${f(Math.max(...perRound))}`;
      console.log(
        `\nCPU ×${rate}: script ${f(median)} ms per tick, median of ${ROUNDS} (${spread})`,
      );
    }
    const longest: number[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      const long = await scrolling(browser, origin, 4);
      longest.push(long.length === 0 ? 0 : Math.max(...long));
    }
    console.log(
      `\nscrolling at CPU ×4: the longest task per round ${longest.map((n) => f(n, 0)).join(', ')} ms (0: none over 50)`,
    );
  } finally {
    await close();
  }
}

await main();
