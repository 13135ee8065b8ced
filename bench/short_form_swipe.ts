// The short-form feed in Chromium at 4× CPU throttling: opens the feed as the bottom bar does,
// swipes up through 50 clips (a page of 15 asked ahead at each last clip), and reports the long
// tasks (over 50 ms) of the swipes, the most <video> elements alive at once, and the heap (after
// a forced collection) once the feed is closed against where it stood before it opened.
//
//   npx tsx bench/short_form_swipe.ts          (makes the e2e build first when dist-e2e/ lacks it)
//   CPU=1 CLIPS=20 npx tsx bench/short_form_swipe.ts
//   PROFILE=1 npx tsx bench/short_form_swipe.ts     (what the long tasks are made of)
import { type Page } from '@playwright/test';
import { heapAfterCollection, openBenchShop, PHONE } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';
import { asReturningShopper, drag } from '../e2e/support';

const CLIPS = Number(process.env.CLIPS ?? 50);
const CPU = Number(process.env.CPU ?? 4);

interface FeedBenchWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void>; safeBack(): void };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __feedProbe: { on: boolean; long: number[]; maxVideos: number };
}

// A text, not a function: the script runner would wrap a function's inner names in its helpers.
const PROBE = `
  const probe = { on: false, long: [], maxVideos: 0 };
  Object.defineProperty(window, '__feedProbe', { value: probe });
  new PerformanceObserver((list) => {
    if (probe.on) for (const e of list.getEntries()) probe.long.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  const frame = () => {
    if (probe.on) {
      probe.maxVideos = Math.max(probe.maxVideos, document.querySelectorAll('video').length);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/** The clip drawn in the middle of the screen. */
const clipOnScreen = (page: Page) =>
  page.evaluate(() => {
    const at = document.elementsFromPoint(180, 320);
    return at
      .find((el) => el.getAttribute('data-testid') === 'shortform-clip')
      ?.getAttribute('data-clip');
  });

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await asReturningShopper(page);
    // The bottom bar's short-form item, as the shop's menu switch puts it there.
    await page.goto(origin);
    const set = await page.request.post(`${origin}/__shop/scenario`, {
      data: { shortFormBottom: true },
    });
    if (!set.ok()) throw new Error('the shop refused the menu switch');
    await page.reload();
    await page.getByTestId('main-screen').waitFor();
    const cdp = await context.newCDPSession(page);
    const item = page
      .getByTestId('bottom-bar-item')
      .filter({ has: page.getByRole('button', { name: '숏폼' }) });
    /** Opens the feed from the bottom bar, swipes through CLIPS clips, and closes it. */
    const visit = async (measure: boolean) => {
      if (measure) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      await item.tap();
      await page.getByTestId('shortform-screen').waitFor();
      // A boolean, not the element: a handle to a clip would keep the closed feed in the heap.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="shortform-clip"]') !== null,
      );
      const trace =
        measure && process.env.PROFILE === '1'
          ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
          : undefined;
      await page.evaluate(
        (on) => ((window as unknown as FeedBenchWindow).__feedProbe.on = on),
        measure,
      );
      const started = performance.now();
      let last = await clipOnScreen(page);
      for (let n = 0; n < CLIPS; n++) {
        // At the last clip the next page is asked as it settles: a swipe before that page is in
        // only bounces, as it would under a shopper's finger.
        await page.waitForFunction(
          () => {
            const slides = [
              ...document.querySelectorAll('[data-testid="shortform-pager"] > div > *'),
            ];
            const clip = document
              .elementsFromPoint(180, 320)
              .find((el) => el.getAttribute('data-testid') === 'shortform-clip');
            return clip !== undefined && slides.at(-1)?.contains(clip) !== true;
          },
          undefined,
          { timeout: 8000 },
        );
        await drag(page, -420, 500);
        const t0 = performance.now();
        while ((await clipOnScreen(page)) === last && performance.now() - t0 < 8000) {
          await page.waitForTimeout(50);
        }
        const now = await clipOnScreen(page);
        if (now === last) throw new Error(`clip ${n + 1}: the feed did not move on from ${last}`);
        last = now;
      }
      const ms = performance.now() - started;
      await trace?.stopAndPrint();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.getByTestId('shortform-close').tap();
      await page.getByTestId('shortform-screen').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      return ms;
    };
    // A first visit unmeasured: the feed's code, the shop's pictures and the app's bounded
    // stores (the debug log, the event queue) fill once; the heap is taken after it.
    await visit(false);
    const before = await heapAfterCollection(cdp);
    const swipeMs = await visit(true);
    const probe = await page.evaluate(() => {
      const p = (window as unknown as FeedBenchWindow).__feedProbe;
      p.on = false;
      return { long: [...p.long], maxVideos: p.maxVideos };
    });
    const after = await heapAfterCollection(cdp);
    const videosLeft = await page.evaluate(() => document.querySelectorAll('video').length);
    const growth = ((after - before) / before) * 100;
    const longest = Math.max(0, ...probe.long);
    console.log(
      `short-form feed: ${CLIPS} clips swiped in ${(swipeMs / 1000).toFixed(1)} s at ${CPU}× CPU`,
    );
    console.log(`  long tasks over 50 ms: ${probe.long.length} (longest ${longest.toFixed(0)} ms)`);
    console.log(
      `  most video elements alive at once: ${probe.maxVideos}; left after close: ${videosLeft}`,
    );
    console.log(
      `  heap after GC: before ${(before / 1e6).toFixed(2)} MB, after ${(after / 1e6).toFixed(2)} MB (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %)`,
    );
    const ok = probe.long.length === 0 && probe.maxVideos <= 3 && videosLeft === 0 && growth <= 10;
    console.log(ok ? 'PASS' : 'FAIL');
    await context.close();
    if (!ok) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
