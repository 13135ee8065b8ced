// The member-information change page's SMS countdown in Chromium (bench/info_countdown_page),
// without and with 4× CPU throttling. After the fifth tick (the resend coming on redraws the
// block once) it prints the countdown text's writes per tick (the target: one), the commits per
// tick of the countdown and of everything else (the target: none; the tick writes the text node
// itself) and the main thread's script time per 1-s tick (the target: under 1 ms).
//
//   npx tsx bench/info_countdown.ts
//   SECONDS=20 RATES=1,4,6 npx tsx bench/info_countdown.ts
import { openBenchPage } from './bench_page';

declare global {
  interface Window {
    __infoCountdownBench: { reset(): void; writes: number };
    __renders: Record<string, number>;
  }
}

const SECONDS = Number(process.env.SECONDS ?? 10);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
/** Past the fifth tick. */
const WARM_UP_MS = 6500;

async function main(): Promise<void> {
  const bench = await openBenchPage('info_countdown_page');
  try {
    console.log(
      `member information countdown bench: the SMS code panel, ${SECONDS} s per run, ` +
        `Chromium ${bench.browser.version()}`,
    );
    for (const [rate, query] of RATES.flatMap(
      (r) =>
        [
          [r, ''],
          [r, '?idle'],
        ] as const,
    )) {
      const context = await bench.browser.newContext({ viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Performance.enable');
      await page.goto(`${bench.origin}/${query}`);
      await page.waitForSelector('body[data-ready="true"]');
      await page.waitForTimeout(WARM_UP_MS);
      const script = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
      };
      const shown = () =>
        page.evaluate(() => document.querySelector('[data-testid="remain-time"]')?.textContent);
      await page.evaluate(() => window.__infoCountdownBench.reset());
      const first = await shown();
      const before = await script();
      await page.waitForTimeout(SECONDS * 1000);
      const after = await script();
      const renders = await page.evaluate(() => window.__renders);
      const writes = await page.evaluate(() => window.__infoCountdownBench.writes);
      const last = await shown();
      const time = renders.time ?? 0;
      const others = Object.entries(renders).filter(([k]) => k !== 'time');
      console.log(`\nCPU ×${rate}${query === '' ? '' : ', no countdown (baseline)'}:`);
      console.log(
        `  script ${(((after - before) * 1000) / SECONDS).toFixed(3)} ms per tick (target < 1); ` +
          `countdown ${first} → ${last}; its text written ${(writes / SECONDS).toFixed(2)} per ` +
          `tick (target 1), its commits ${(time / SECONDS).toFixed(2)} per tick (target none); ` +
          `other commits ${JSON.stringify(Object.fromEntries(others))} (target none)`,
      );
      await context.close();
    }
  } finally {
    await bench.close();
  }
}

await main();
