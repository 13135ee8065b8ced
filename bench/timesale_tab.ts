// The time-sale tab's views and the home time-sale strip under the app-wide ticker, in Chromium:
// 100 countdowns (manual-module tiles, event-pager tiles, home tiles) over 30 deal rows and a
// countdown title (bench/timesale_page); bench/render_hooks.tsx counts the views' commits. It measures some
// seconds of ticking without and with 4× CPU throttling and prints the main thread's script time
// per 100-ms tick (the target: under 2 ms) and the commits of rows, tile strips and titles per
// tick (the target: none; a countdown writes its text node without a commit, once a second where
// the compositor turns its tenths). The script is
// measured in a window where nothing of the bench's runs on a tick; the ticks' own time, the
// texts written and the commits are counted in a shorter window after it. Each rate runs in
// `ROUNDS` fresh pages and the median is given, since one page's figure swings by a third.
//
//   npx tsx bench/timesale_tab.ts
//   SECONDS=20 RATES=1,4,6 ROUNDS=5 npx tsx bench/timesale_tab.ts
//   PROFILE=out npx tsx bench/timesale_tab.ts   writes each run's CPU profile to out-<rate>-<round>.cpuprofile
import { writeFileSync } from 'node:fs';
import { openBenchPage } from './bench_page';
import { medianAndP95, printHotFunctions } from './bench_shop';

interface BenchState {
  renders: { row: number; tile: number; title: number; page: number };
  texts: number;
  ticks: number;
  tickMs: number;
  tickMaxMs: number;
}

declare global {
  interface Window {
    __timesaleBench: BenchState & {
      reset(): void;
      instrument(on: boolean): void;
      lastTick(): number;
    };
  }
}

const SECONDS = Number(process.env.SECONDS ?? 8);
const COUNT_SECONDS = 3;
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const ROUNDS = Number(process.env.ROUNDS ?? 3);
const PROFILE = process.env.PROFILE;

async function main(): Promise<void> {
  const { browser, origin, close } = await openBenchPage('timesale_page', {
    keepNames: PROFILE !== undefined,
  });
  try {
    console.log(`time-sale bench: ${SECONDS} s of ticking per run, Chromium ${browser.version()}`);
    for (const rate of RATES) {
      const perRound: number[] = [];
      for (let round = 1; round <= ROUNDS; round++) {
        const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await cdp.send('Performance.enable');
        await page.goto(`${origin}/`);
        await page.waitForSelector('body[data-ready="true"]');
        await page.waitForTimeout(1_500);
        const script = async () => {
          const { metrics } = await cdp.send('Performance.getMetrics');
          return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
        };
        await page.evaluate(() => window.__timesaleBench.reset());
        if (PROFILE !== undefined) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
          await cdp.send('Profiler.start');
        }
        // The script window: nothing of the bench's runs on a tick.
        const lastTick = () => page.evaluate(() => window.__timesaleBench.lastTick());
        const [fromTick, before] = [await lastTick(), await script()];
        await page.waitForTimeout(SECONDS * 1000);
        const [after, toTick] = [await script(), await lastTick()];
        if (PROFILE !== undefined) {
          const { profile } = await cdp.send('Profiler.stop');
          writeFileSync(`${PROFILE}-${rate}-${round}.cpuprofile`, JSON.stringify(profile));
          printHotFunctions(profile, 25);
        }
        const ticks = Math.round((toTick - fromTick) / 100);
        // The counting window: the ticks' own time, the texts written and the commits.
        const s = await page.evaluate(async (ms) => {
          // Nothing was counted until now but the commits.
          const b = window.__timesaleBench;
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
        const f = (n: number, digits = 2) => n.toFixed(digits);
        const scriptMs = ticks === 0 ? 0 : ((after - before) * 1000) / ticks;
        perRound.push(scriptMs);
        console.log(`\nCPU ×${rate}, round ${round}: ${ticks} ticks in ${SECONDS} s`);
        console.log(
          `  script ${f(scriptMs)} ms per tick; then in ${COUNT_SECONDS} s counted: the tick itself ` +
            `${f(perTick(s.tickMs), 3)} ms on average, ${f(s.max)} ms at most; countdown texts ` +
            `written ${f(perTick(s.texts))} per tick`,
        );
        console.log(
          `  commits (both windows): rows ${s.renders.row}, tile strips ${s.renders.tile}, ` +
            `titles ${s.renders.title}, page ${s.renders.page}`,
        );
        await context.close();
      }
      if (ROUNDS > 1) {
        const { median } = medianAndP95(perRound);
        console.log(`\nCPU ×${rate}: script ${median.toFixed(2)} ms per tick, median of ${ROUNDS}`);
      }
    }
  } finally {
    await close();
  }
}

await main();
