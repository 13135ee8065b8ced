// Opening and closing a product page whose header video plays, in Chromium against the sample
// shop: after 20 rounds no video element and no page video controller is left, and the heap
// (after a forced collection) is back within 10 % of where it started.
//
//   npx tsx bench/product_video.ts          (makes the e2e build first when dist-e2e/ lacks it)
//   ROUNDS=50 npx tsx bench/product_video.ts
import { type Page } from '@playwright/test';
import { heapAfterCollection, openBenchShop, PHONE, type ProductBenchWindow } from './bench_shop';
import { asReturningShopper } from '../e2e/support';

const ROUNDS = Number(process.env.ROUNDS ?? 20);
// The app's bounded stores (the debug log, the event queue, the recently viewed products) fill
// over the first visits of any product page: the baseline is taken once they have.
const WARM_UP = Number(process.env.WARM_UP ?? 10);

/** Opens the video product, waits for its header video to play, and goes back. */
async function round(page: Page): Promise<number> {
  const started = performance.now();
  await page.evaluate(() =>
    (window as unknown as ProductBenchWindow).__navigate.moveTo({
      type: 'product',
      args: { idx: '2030' },
    }),
  );
  await page.waitForFunction(() =>
    [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0),
  );
  const toPlay = performance.now() - started;
  await page.goBack();
  await page.getByTestId('product-screen').waitFor({ state: 'detached' });
  return toPlay;
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await asReturningShopper(page);
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor();
    await page.waitForFunction(() => '__navigate' in window && '__productValues' in window);
    await page.evaluate(() => {
      (window as unknown as ProductBenchWindow).__values.instance.gnbList = [{ type: 'home' }];
    });
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i < WARM_UP; i++) await round(page);
    // The released player goes a frame after the page: let the last one go before measuring.
    await page.waitForTimeout(200);
    const first = await heapAfterCollection(cdp);
    const toPlay: number[] = [];
    for (let i = 0; i < ROUNDS; i++) toPlay.push(await round(page));
    await page.waitForTimeout(200);
    const last = await heapAfterCollection(cdp);
    const left = await page.evaluate(() => {
      const w = window as unknown as ProductBenchWindow;
      const videoKeys = w.__registry
        .keys()
        .map(({ key }) => key)
        .filter((key) => /^(VodController|ReviewListVodController)#/.test(key));
      return {
        videos: document.querySelectorAll('video').length,
        playing: [...document.querySelectorAll('video')].filter((v) => !v.paused).length,
        keys: videoKeys,
        open: w.__productValues.instance.controllers.length,
      };
    });
    const growth = ((last - first) / first) * 100;
    const sorted = [...toPlay].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    console.log(
      `product page with its header video, ${ROUNDS} rounds of open, play and close after ${WARM_UP} warm-up rounds`,
    );
    console.log(
      `heap after GC: first ${(first / 1e6).toFixed(2)} MB, last ${(last / 1e6).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
    );
    console.log(
      `open to playing: median ${median.toFixed(0)} ms, slowest ${(sorted.at(-1) ?? 0).toFixed(0)} ms`,
    );
    console.log(`video elements left: ${left.videos} (playing ${left.playing})`);
    console.log(
      `video controllers left: ${left.keys.length}${left.keys.length ? ` (${left.keys.join(', ')})` : ''}`,
    );
    console.log(`ProductValues.controllers left: ${left.open}`);
    const ok = growth <= 10 && left.videos === 0 && left.keys.length === 0 && left.open === 0;
    console.log(ok ? 'PASS' : 'FAIL');
    await context.close();
    if (!ok) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
