// The auction page under a stream of bids: the sample shop pushes another member's bid 50 times a
// second for 60 s to the real app's page of auction 501 (product 2006, e2e build). Every push must
// be applied (the page's last state is the shop's), no main-thread task may run over 50 ms, and
// the heap (after a forced collection) must stay within 10 % of where it started. Meanwhile the
// shop drops the connection 20 times; each time the page must be back in step within 2 s.
//
//   npx tsx bench/live_sockets.ts
//   SECONDS=20 DROPS=5 npx tsx bench/live_sockets.ts
import { type Page } from '@playwright/test';
import { heapAfterCollection, openBenchShop, PHONE } from './bench_shop';
import { asReturningShopper } from '../e2e/support';

interface AuctionCtrl {
  isConnected: boolean;
  actStus?: { maxBidWon: number };
}

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __productValues: { instance: { auctionSocketControllers: AuctionCtrl[] } };
  __longTasks: number[];
}

const SECONDS = Number(process.env.SECONDS ?? 60);
const PER_SECOND = Number(process.env.PER_SECOND ?? 50);
const DROPS = Number(process.env.DROPS ?? 20);
const RESYNC_LIMIT_MS = 2000;

/** The page's pushed top bid, or -1 while its socket is down. */
const pageTop = (page: Page) =>
  page.evaluate(() => {
    const c = (window as unknown as AppWindow).__productValues.instance.auctionSocketControllers.at(
      -1,
    );
    return c?.isConnected === true ? (c.actStus?.maxBidWon ?? 0) : -1;
  });

async function shopTop(origin: string): Promise<number> {
  const answer = (await (await fetch(`${origin}/__shop/sockets/auction?act_sno=501`)).json()) as {
    top: number;
  };
  return answer.top;
}

const post = (origin: string, path: string, body: unknown) =>
  fetch(`${origin}/__shop/sockets/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Until the page is connected and shows a top at least the shop's top when the drop happened. */
async function resyncMs(page: Page, origin: string): Promise<number> {
  const before = await shopTop(origin);
  const started = performance.now();
  await post(origin, 'drop', { namespace: 'auction' });
  // The drop lands first; then wait for the page to be back and at the shop's state.
  for (;;) {
    const top = await pageTop(page);
    const elapsed = performance.now() - started;
    if (top >= before && elapsed > 50) return elapsed;
    if (elapsed > 10_000) return elapsed;
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    await post(origin, 'reset', {});
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await asReturningShopper(page);
    await page.addInitScript(() => {
      const w = window as unknown as AppWindow;
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push(e.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor();
    await page.waitForFunction(() => '__navigate' in window && '__productValues' in window);
    await page.evaluate(() => {
      const w = window as unknown as AppWindow;
      w.__values.instance.gnbList = [{ type: 'home' }];
      void w.__navigate.moveTo({ type: 'product', args: { idx: '2006' } });
    });
    await page.getByTestId('product-screen').waitFor();
    await page.waitForFunction(
      () =>
        (window as unknown as AppWindow).__productValues.instance.auctionSocketControllers.at(-1)
          ?.isConnected === true,
    );
    const cdp = await context.newCDPSession(page);
    // Settle: the page's first draw and pictures are in before the baseline.
    await new Promise((r) => setTimeout(r, 2000));
    await page.evaluate(() => ((window as unknown as AppWindow).__longTasks.length = 0));
    const first = await heapAfterCollection(cdp);

    await post(origin, 'auction/rate', { act_sno: 501, per_second: PER_SECOND, seconds: SECONDS });
    const started = performance.now();
    const resyncs: number[] = [];
    const gap = (SECONDS * 1000) / (DROPS + 1);
    for (let i = 0; i < DROPS; i++) {
      const due = started + gap * (i + 1);
      await new Promise((r) => setTimeout(r, Math.max(0, due - performance.now())));
      resyncs.push(await resyncMs(page, origin));
    }
    await new Promise((r) =>
      setTimeout(r, Math.max(0, started + SECONDS * 1000 - performance.now())),
    );
    // The pushes have stopped: the last one the shop sent must be the page's state.
    await new Promise((r) => setTimeout(r, 500));
    const [mine, theirs] = [await pageTop(page), await shopTop(origin)];
    const longTasks = await page.evaluate(() => (window as unknown as AppWindow).__longTasks);
    const last = await heapAfterCollection(cdp);
    const growth = ((last - first) / first) * 100;
    const worstResync = Math.max(0, ...resyncs);
    const worstTask = Math.max(0, ...longTasks);

    console.log(`auction page, ${PER_SECOND} bids/s for ${SECONDS} s, ${DROPS} drops`);
    console.log(`last top: page ${mine}, shop ${theirs}`);
    console.log(`long tasks over 50 ms: ${longTasks.length} (longest ${worstTask.toFixed(0)} ms)`);
    console.log(
      `heap after GC: first ${(first / 1e6).toFixed(2)} MB, last ${(last / 1e6).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
    );
    console.log(
      `resync after a drop: longest ${worstResync.toFixed(0)} ms, median ${[...resyncs].sort((a, b) => a - b)[Math.floor(resyncs.length / 2)]?.toFixed(0) ?? '-'} ms`,
    );
    const ok =
      mine === theirs &&
      longTasks.length === 0 &&
      Math.abs(growth) <= 10 &&
      worstResync <= RESYNC_LIMIT_MS;
    console.log(ok ? 'PASS' : 'FAIL');
    await context.close();
    if (!ok) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
