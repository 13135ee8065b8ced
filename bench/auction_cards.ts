// The auction tab's deal cards in Chromium: 50 cards (bench/auction_page), 10 of which end
// during the run, without and with 4× CPU throttling. It prints the refreshes of the auction
// trigger (the target: one per ended card), the commits of whole cards and of their reactive
// parts (the target: no whole card drawn again; the panels of the ended cards once per refresh)
// and the main thread's script time per second.
//
//   npx tsx bench/auction_cards.ts
//   SECONDS=15 RATES=1,4,6 npx tsx bench/auction_cards.ts
import { openBenchPage } from './bench_page';

interface AuctionBench {
  refreshes: number;
  reset(): void;
}

declare global {
  interface Window {
    __auctionBench: AuctionBench;
    __renders: Record<string, number>;
  }
}

const SECONDS = Number(process.env.SECONDS ?? 10);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const ENDED = 10;

async function main(): Promise<void> {
  const bench = await openBenchPage('auction_page');
  try {
    console.log(
      `auction cards bench: 50 cards, ${ENDED} ending, ${SECONDS} s per run, ` +
        `Chromium ${bench.browser.version()}`,
    );
    for (const rate of RATES) {
      const context = await bench.browser.newContext({ viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await cdp.send('Performance.enable');
      // The first card ends 3 s after the page starts, the last 4.5 s later: all within the run.
      await page.goto(`${bench.origin}/?firstEnd=3000`);
      await page.waitForSelector('body[data-ready="true"]');
      const script = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0;
      };
      await page.evaluate(() => window.__auctionBench.reset());
      const before = await script();
      await page.waitForTimeout(SECONDS * 1000);
      const after = await script();
      const s = await page.evaluate(() => ({
        refreshes: window.__auctionBench.refreshes,
        renders: window.__renders,
        zeros: [...document.querySelectorAll('[data-testid="auction-panel-left"]')].filter((e) =>
          e.textContent?.startsWith('경매 종료'),
        ).length,
      }));
      // Components by the names of their props (production names are minified).
      const r = (props: string) => s.renders[props] ?? 0;
      const per = (n: number) => (s.refreshes === 0 ? '-' : (n / s.refreshes).toFixed(1));
      console.log(`\nCPU ×${rate}:`);
      console.log(
        `  trigger refreshes ${s.refreshes} for ${s.zeros} ended cards (target ${ENDED}); ` +
          `script ${(((after - before) * 1000) / SECONDS).toFixed(1)} ms per second`,
      );
      console.log(
        `  commits: whole cards ${r('onTap,product')} (target 0); reactive parts per refresh: ` +
          `headline panels ${per(r('clock,endTime,is'))}, "경매 시작됐습니다" texts ${per(r('clock'))}`,
      );
      await context.close();
    }
  } finally {
    await bench.close();
  }
}

await main();
