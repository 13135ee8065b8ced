// The quest button's ring in Chromium: a stay quest runs the app's quest controller on display
// frames over a page of rows that reads the quest state (bench/quest_ring_page). Per run it
// measures some seconds of the running ring and prints the commits under the button per frame
// (the ring and its seconds: about one), the renders of its components per frame, the commits
// under the page (the target: none) and the main thread's script time per frame. Each rate runs
// in `ROUNDS` fresh pages; the median and the spread are given.
//
//   npx tsx bench/quest_ring.ts
//   SECONDS=10 RATES=1,4 ROUNDS=5 npx tsx bench/quest_ring.ts
import { openBenchPage } from './bench_page';

interface QuestBench {
  commits: { button: number; page: number };
  frames: number;
  reset(): void;
  start(seconds: number): void;
  progress(): number;
}

declare global {
  interface Window {
    __questBench: QuestBench;
    __renders: Record<string, number>;
  }
}

const SECONDS = Number(process.env.SECONDS ?? 6);
const RATES = (process.env.RATES ?? '4').split(',').map(Number);
const ROUNDS = Number(process.env.ROUNDS ?? 3);

interface Run {
  buttonPerFrame: number;
  rendersPerFrame: number;
  page: number;
  scriptMsPerFrame: number;
  fps: number;
  ringMoved: number;
}

const spread = (values: number[], digits = 2) => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  return `${median.toFixed(digits)} (${sorted[0]!.toFixed(digits)}–${sorted.at(-1)!.toFixed(digits)})`;
};

async function main(): Promise<void> {
  const { browser, origin, close } = await openBenchPage('quest_ring_page');
  let failed = false;
  try {
    console.log(
      `quest ring bench: ${SECONDS} s of a running ring per run, Chromium ${browser.version()}`,
    );
    for (const rate of RATES) {
      const runs: Run[] = [];
      for (let round = 1; round <= ROUNDS; round++) {
        const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await cdp.send('Performance.enable');
        await page.goto(`${origin}/`);
        await page.waitForSelector('body[data-ready="true"]');
        await page.evaluate((s) => window.__questBench.start(s), SECONDS * 20);
        await page.waitForSelector('[data-testid="quest-ring"]');
        await page.waitForTimeout(1_000);
        const script = async () => {
          const { metrics } = await cdp.send('Performance.getMetrics');
          return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
        };
        const from = await page.evaluate(() => {
          window.__questBench.reset();
          return window.__questBench.progress();
        });
        const before = await script();
        const started = Date.now();
        await page.waitForTimeout(SECONDS * 1000);
        const after = await script();
        const seconds = (Date.now() - started) / 1000;
        const seen = await page.evaluate(() => ({
          commits: { ...window.__questBench.commits },
          frames: window.__questBench.frames,
          renders: Object.values(window.__renders).reduce((a, b) => a + b, 0),
          progress: window.__questBench.progress(),
        }));
        const frames = Math.max(1, seen.frames);
        runs.push({
          buttonPerFrame: seen.commits.button / frames,
          rendersPerFrame: seen.renders / frames,
          page: seen.commits.page,
          scriptMsPerFrame: ((after - before) * 1000) / frames,
          fps: seen.frames / seconds,
          ringMoved: seen.progress - from,
        });
        await context.close();
      }
      const of = (k: keyof Run) => runs.map((r) => r[k]);
      console.log(`${rate}× CPU, ${ROUNDS} rounds, median (min–max):`);
      console.log(`  frames per second: ${spread(of('fps'), 1)}`);
      console.log(`  commits under the button per frame: ${spread(of('buttonPerFrame'))}`);
      console.log(
        `  component renders per frame, all of the page: ${spread(of('rendersPerFrame'))}`,
      );
      console.log(`  commits under the page: ${spread(of('page'), 0)} (target none)`);
      console.log(`  script per frame: ${spread(of('scriptMsPerFrame'))} ms`);
      console.log(`  ring moved: ${spread(of('ringMoved'), 3)} of ${SECONDS}/${SECONDS * 20} s`);
      if (runs.some((r) => r.page > 0 || r.buttonPerFrame > 1.05 || r.ringMoved <= 0))
        failed = true;
    }
    console.log(failed ? 'FAIL' : 'PASS');
    if (failed) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
