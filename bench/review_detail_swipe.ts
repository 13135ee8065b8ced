// The review detail screen in Chromium against the sample shop: 40 swipes down through the media
// reviews of a product with 100 of them (every one a video, 20 loaded at a time), then closed.
// Reports the long tasks (over 50 ms) while swiping, the most <video> elements alive at once,
// and the heap (after a forced collection) once the screen is closed against before it opened.
//
//   npx tsx bench/review_detail_swipe.ts        (makes the e2e build first when missing)
//   CPU=1 SWIPES=20 npx tsx bench/review_detail_swipe.ts
//   PROFILE=1 SWIPES=10 npx tsx bench/review_detail_swipe.ts  (what the long tasks are made of)
import type { CDPSession, Page } from '@playwright/test';
import { heapAfterCollection, openBenchShop, PHONE, type ProductBenchWindow } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';
import { asReturningShopper } from '../e2e/support';

const PRODUCT = '6101';
const SWIPES = Number(process.env.SWIPES ?? 40);
const CPU = Number(process.env.CPU ?? 4);

// A text, not a function: the script runner would wrap a function's inner names in its helpers.
const PROBES = `
  const probe = { longTasks: [], maxVideos: 0, sampling: false };
  Object.defineProperty(window, '__detailSwipe', { value: probe });
  new PerformanceObserver((list) => {
    if (!probe.sampling) return;
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const frame = () => {
    if (probe.sampling) {
      probe.maxVideos = Math.max(probe.maxVideos, document.querySelectorAll('video').length);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/** Opens the detail screen on the product's first 20 media reviews, as the review tab would. */
async function openDetail(page: Page): Promise<void> {
  await page.evaluate(async (idx) => {
    const reply = await fetch(
      `/main-api/v2/get_view_cmt.php?idx=${idx}&cmmt_kind=01&rvew_kind=media&start=0&limit=20`,
    );
    const { contents } = (await reply.json()) as { contents: unknown[] };
    await (window as unknown as ProductBenchWindow).__navigate.moveTo({
      type: 'detail_review',
      args: { media_list: contents, start_index: 0, idx, sort: '', opt_val: '' },
    });
  }, PRODUCT);
  await page.getByTestId('review-screen').waitFor();
}

/** One finger pushing the page up by most of the screen. */
async function swipeUp(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 180, y: 500 }],
  });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 180, y: 500 - i * 45 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function close(page: Page): Promise<void> {
  await page.getByTestId('detail-review-close').click();
  await page.getByTestId('review-screen').waitFor({ state: 'detached' });
  // The released player goes a frame after the screen.
  await page.waitForTimeout(300);
}

async function main() {
  const { browser, origin, close: closeShop } = await openBenchShop('e2e');
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await asReturningShopper(page);
    // The tutorial has been seen: its layers would cover the first swipes.
    await page.addInitScript(() => {
      localStorage.setItem('prefs:already_showed_review_tutorial', 'true');
    });
    await page.addInitScript({ content: PROBES });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => '__navigate' in window);
    const cdp = await context.newCDPSession(page);
    // A first opening loads the screen's code and fills the app's bounded stores.
    await openDetail(page);
    await close(page);
    const before = await heapAfterCollection(cdp);

    await openDetail(page);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const trace = process.env.PROFILE
      ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
      : undefined;
    await page.evaluate('window.__detailSwipe.sampling = true');
    const started = Date.now();
    for (let i = 1; i <= SWIPES; i++) {
      await swipeUp(cdp);
      await page.waitForFunction(
        (n) =>
          document.querySelector('[data-testid="review-screen"]')?.getAttribute('data-current') ===
          String(n),
        i,
        { timeout: 60_000, polling: 100 },
      );
    }
    const swipeMs = Date.now() - started;
    if (trace !== undefined) await trace.stopAndPrint();
    const count = await page.getByTestId('review-screen').getAttribute('data-count');
    await page.evaluate('window.__detailSwipe.sampling = false');
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const probe = await page.evaluate<{ longTasks: number[]; maxVideos: number }>(
      '({ ...window.__detailSwipe })',
    );
    await close(page);
    const after = await heapAfterCollection(cdp);
    const videosLeft = await page.evaluate(() => document.querySelectorAll('video').length);
    await context.close();

    const growth = ((after - before) / before) * 100;
    const longest = Math.max(0, ...probe.longTasks);
    const throttled = CPU > 1 ? ` at ${CPU}× CPU` : '';
    console.log(
      `review detail: ${SWIPES} swipes down in ${(swipeMs / 1000).toFixed(0)} s${throttled}, ${count} reviews loaded`,
    );
    console.log(
      `  long tasks over 50 ms: ${probe.longTasks.length} (longest ${longest.toFixed(0)} ms)`,
    );
    console.log(
      `  <video> elements alive at once, most: ${probe.maxVideos}; left after closing: ${videosLeft}`,
    );
    console.log(
      `  heap after GC: before ${(before / 1e6).toFixed(2)} MB, after closing ${(after / 1e6).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
    );
  } finally {
    await closeShop();
  }
}

await main();
