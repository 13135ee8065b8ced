// The member's running auctions in Chromium: 50 joined-auction cards counting down in tenths
// (bench/my_auction_page), without and with 4× CPU throttling. It prints the commits of whole
// cards and of other components (the target: none; the tenths are written straight into the
// countdown texts) and the main thread's script time per 100 ms tick (the target: under 2 ms).
//
//   npx tsx bench/my_auction_cards.ts
//   SECONDS=15 RATES=1,4,6 npx tsx bench/my_auction_cards.ts
import { openBenchPage } from './bench_page';

declare global {
  interface Window {
    __myAuctionBench: { reset(): void };
    __renders: Record<string, number>;
  }
}

const SECONDS = Number(process.env.SECONDS ?? 10);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);

async function main(): Promise<void> {
  const bench = await openBenchPage('my_auction_page');
  try {
    console.log(
      `my auctions bench: 50 running cards in tenths, ${SECONDS} s per run, ` +
        `Chromium ${bench.browser.version()}`,
    );
    for (const rate of RATES) {
      const context = await bench.browser.newContext({ viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Performance.enable');
      await page.goto(bench.origin);
      await page.waitForSelector('body[data-ready="true"]');
      const script = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
      };
      const shown = () =>
        page.evaluate(
          () => document.querySelector('[data-testid="auction-countdown"]')?.textContent,
        );
      await page.evaluate(() => window.__myAuctionBench.reset());
      const first = await shown();
      const before = await script();
      await page.waitForTimeout(SECONDS * 1000);
      const after = await script();
      const renders = await page.evaluate(() => window.__renders);
      const moved = (await shown()) !== first;
      const ticks = SECONDS * 10;
      const cards = renders['cardKey,controller,row,tab'] ?? 0;
      const others = Object.entries(renders).filter(([k]) => k !== 'cardKey,controller,row,tab');
      console.log(`\nCPU ×${rate}:`);
      console.log(
        `  script ${(((after - before) * 1000) / ticks).toFixed(2)} ms per tick (target < 2); ` +
          `countdown moved ${moved}; whole cards committed ${cards} (target 0); other commits ${JSON.stringify(Object.fromEntries(others))}`,
      );
      await context.close();
    }
  } finally {
    await bench.close();
  }
}

await main();
