// The product page's review tab in Chromium with 300 reviews, every third with a video: scrolls
// the page steadily down to the last review and back up to the first, and reports the long tasks
// (over 50 ms), the most <video> elements alive at once, and how many video rows that stood 80 %
// or more in sight got their list player mounted and playing while they stood there.
//
//   npx tsx bench/review_list_scroll.ts              (makes the e2e build first when missing)
//   CPU=1 SPEED=30 npx tsx bench/review_list_scroll.ts   (no CPU throttling; px per frame)
//   PROFILE=1 ROWS=60 npx tsx bench/review_list_scroll.ts (what the long tasks of the scroll down
//                                          to row 60 are made of; TRACE_FILE=<file> keeps it)
import { type Page } from '@playwright/test';
import { openBenchShop, PHONE } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';
import { asReturningShopper } from '../e2e/support';

/** The sample shop's product of 300 reviews, every third with a video. */
const PRODUCT = '6101';
const REVIEWS = 300;
/** The last row scrolled to. */
const ROWS = Math.min(REVIEWS, Number(process.env.ROWS ?? REVIEWS));
const CPU = Number(process.env.CPU ?? 4);
/** Scrolled per frame, in px. */
const SPEED = Number(process.env.SPEED ?? 16);

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
}

// A text, not a function: the script runner would wrap a function's inner names in its helpers.
const PROBES = `
  const probe = {
    longTasks: [], upTasks: 0, maxVideos: 0, sampling: false, direction: 0, offset: -1, still: 0,
    inSight: {}, played: {},
  };
  Object.defineProperty(window, '__reviewScroll', { value: probe });
  new PerformanceObserver((list) => {
    if (!probe.sampling) return;
    for (const entry of list.getEntries()) {
      probe.longTasks.push(entry.duration);
      if (probe.direction < 0) probe.upTasks += 1;
    }
  }).observe({ type: 'longtask', buffered: false });
  const frame = () => {
    const scroller = document.querySelector('[data-testid="product-scroll"]');
    if (probe.sampling && scroller) {
      probe.maxVideos = Math.max(probe.maxVideos, document.querySelectorAll('video').length);
      for (const row of document.querySelectorAll('[data-testid="review-row"]')) {
        const pager = row.querySelector('[data-testid="review-page-view"]');
        if (!pager || !pager.querySelector('[data-video="true"]')) continue;
        const box = pager.getBoundingClientRect();
        const shown = Math.max(0, Math.min(box.bottom, innerHeight) - Math.max(box.top, 0));
        const key = row.getAttribute('data-index');
        if (shown / box.height < 0.8) continue;
        probe.inSight[key] = true;
        const video = pager.querySelector('video');
        if (video && !video.paused && video.currentTime > 0) probe.played[key] = true;
      }
      if (probe.direction !== 0) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + probe.direction * ${SPEED};
        // Standing at an end (or waiting for the next page) for a while ends this direction.
        probe.still = scroller.scrollTop === before ? probe.still + 1 : 0;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/** Scrolls until `until` is drawn, and with `toEnd` until the page then stands still too. */
async function scrollTo(page: Page, direction: 1 | -1, until: string, toEnd = true): Promise<void> {
  await page.evaluate(
    `window.__reviewScroll.direction = ${direction}; window.__reviewScroll.still = 0`,
  );
  const done = page.waitForFunction(
    ({ until, toEnd }) => {
      const p = (window as unknown as { __reviewScroll: { still: number } }).__reviewScroll;
      return document.querySelector(until) !== null && (!toEnd || p.still > 120);
    },
    { until, toEnd },
    { timeout: 20 * 60_000, polling: 500 },
  );
  // Where the scroll stands now and then, so a run that stalls shows where.
  let reached = false;
  void done.then(
    () => (reached = true),
    () => (reached = true),
  );
  const progress = setInterval(() => {
    if (reached) return;
    void page
      .evaluate(() => {
        const rows = [...document.querySelectorAll('[data-testid="review-row"]')];
        const last = rows.length ? rows[rows.length - 1]!.getAttribute('data-index') : '-';
        const top = document.querySelector('[data-testid="product-scroll"]')?.scrollTop ?? 0;
        return `row ${last}, ${Math.round(top)} px`;
      })
      .then(
        (at) => console.log(`  … ${direction > 0 ? 'down' : 'up'}: ${at}`),
        () => undefined,
      );
  }, 15_000);
  try {
    await done;
  } finally {
    clearInterval(progress);
  }
  await page.evaluate('window.__reviewScroll.direction = 0');
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await asReturningShopper(page);
    await page.addInitScript({ content: PROBES });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => '__navigate' in window);
    await page.evaluate((idx) => {
      const w = window as unknown as AppWindow;
      w.__values.instance.gnbList = [{ type: 'home' }];
      return w.__navigate.moveTo({ type: 'product', args: { idx } });
    }, PRODUCT);
    const screen = page.getByTestId('product-screen');
    await screen.getByTestId('product-body').and(page.locator(':not([data-loading])')).waitFor();
    await screen
      .getByTestId('product-tab-bar')
      .getByRole('tab', { name: /상품후기/ })
      // Tapped as on a phone: a mouse click would leave a pointer over the list, and every
      // scroll frame would then hit-test it for hover.
      .tap();
    await screen.locator('[data-testid="review-row"][data-index="0"]').waitFor();
    const cdp = await context.newCDPSession(page);
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const trace = process.env.PROFILE
      ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
      : undefined;
    await page.evaluate('window.__reviewScroll.sampling = true');
    const started = Date.now();
    await scrollTo(
      page,
      1,
      `[data-testid="review-row"][data-index="${ROWS - 1}"]`,
      ROWS === REVIEWS,
    );
    const downMs = Date.now() - started;
    if (trace !== undefined) await trace.stopAndPrint();
    await scrollTo(page, -1, '[data-testid="review-row"][data-index="0"]');
    const totalMs = Date.now() - started;
    if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const probe = await page.evaluate<{
      longTasks: number[];
      upTasks: number;
      maxVideos: number;
      inSight: Record<string, boolean>;
      played: Record<string, boolean>;
    }>('(window.__reviewScroll.sampling = false, { ...window.__reviewScroll })');
    await context.close();

    const seen = Object.keys(probe.inSight).map(Number);
    const missed = seen.filter((row) => probe.played[row] !== true).sort((a, b) => a - b);
    const longest = Math.max(0, ...probe.longTasks);
    const throttled = CPU > 1 ? ` at ${CPU}× CPU` : '';
    console.log(
      `review tab of ${REVIEWS} reviews scrolled down to row ${ROWS} in ${(downMs / 1000).toFixed(0)} s and up again in ${((totalMs - downMs) / 1000).toFixed(0)} s${throttled}, ${SPEED} px a frame`,
    );
    console.log(
      `  long tasks over 50 ms: ${probe.longTasks.length}, ${probe.longTasks.length - probe.upTasks} down and ${probe.upTasks} up (longest ${longest.toFixed(0)} ms)`,
    );
    console.log(`  <video> elements alive at once, most: ${probe.maxVideos}`);
    console.log(
      `  video rows 80 % in sight: ${seen.length}; played while there: ${seen.length - missed.length}${missed.length ? ` (not: rows ${missed.join(', ')})` : ''}`,
    );
  } finally {
    await close();
  }
}

await main();
