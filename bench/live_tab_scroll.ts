// The live tab in Chromium with the on-air card's player and a feed of 200 video cards: scrolls
// the tab down to the 200th card and reports the most list video elements seen at once and the
// long tasks (over 50 ms) while scrolling; then leaves the tab for home and opens it again 20
// times and reports the JavaScript heap (after a garbage collection) of the first and last round.
//
//   npx tsx bench/live_tab_scroll.ts        (builds the app first when dist/ is missing)
//   PROFILE=1 CPU=4 npx tsx bench/live_tab_scroll.ts   (what the scroll's long tasks are made of,
//                                          at 4× CPU throttling; an unminified build names them;
//                                          TRACE_FILE=<file> keeps the trace)
import { type CDPSession, type Page } from '@playwright/test';
import { openBenchShop, PHONE, switchOnLargeCatalogue } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';

const CARDS = 200;
const ROUNDS = 20;
const LIVE = 1;

// A text, not a function: the script runner would wrap a function's inner names in its helpers.
const PROBES = `
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  const probe = { longTasks: [], maxListVideos: 0, sampling: false };
  Object.defineProperty(window, '__liveScroll', { value: probe });
  new PerformanceObserver((list) => {
    if (!probe.sampling) return;
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const sample = () => {
    if (probe.sampling) {
      const n = document.querySelectorAll(
        '[data-testid="tab-list-${LIVE}"] [data-testid="live-vod-card"] video',
      ).length;
      if (n > probe.maxListVideos) probe.maxListVideos = n;
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
`;

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

async function tapTab(page: Page, name: string): Promise<void> {
  const tab = page.getByTestId('gnb-tab-bar').getByRole('button', { name, exact: true });
  for (let i = 0; i < 30 && (await tab.getAttribute('aria-pressed')) !== 'true'; i++) {
    await tab.click();
    await page.waitForTimeout(300);
  }
}

/** A finger dragging the screen from (180, 500) by `dy`, as the scenarios drag. */
async function drag(cdp: CDPSession, dy: number): Promise<void> {
  const y = 500;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 180, y: y + (dy * i) / 8 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags the live tab down until card `last` is drawn. */
async function scrollToCard(page: Page, cdp: CDPSession, last: number): Promise<void> {
  const card = page.locator(
    `[data-testid="tab-list-${LIVE}"] [data-testid="live-vod-card"][data-row="${last}"]`,
  );
  for (let i = 0; i < 2000 && (await card.count()) === 0; i++) await drag(cdp, -300);
  if ((await card.count()) === 0) throw new Error(`card ${last} was not reached`);
}

async function main() {
  const { browser, origin, close } = await openBenchShop('production');
  try {
    await switchOnLargeCatalogue(origin);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: PROBES });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    await tapTab(page, '라이브');
    await page.getByTestId('on-air').waitFor({ timeout: 30_000 });
    const cpu = Number(process.env.CPU ?? 1);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    const trace = process.env.PROFILE
      ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
      : undefined;
    await page.evaluate('window.__liveScroll.sampling = true');
    const started = Date.now();
    await scrollToCard(page, cdp, CARDS - 1);
    const scrollMs = Date.now() - started;
    if (trace !== undefined) await trace.stopAndPrint();
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const probe = await page.evaluate<{ longTasks: number[]; maxListVideos: number }>(
      '(window.__liveScroll.sampling = false, { ...window.__liveScroll })',
    );

    const heaps: number[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      await tapTab(page, '홈');
      await tapTab(page, '라이브');
      await page.getByTestId(`tab-list-${LIVE}`).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(300);
      heaps.push(await heapMb(cdp));
    }
    await context.close();

    const longest = Math.max(0, ...probe.longTasks);
    const first = heaps[0]!;
    const last = heaps.at(-1)!;
    const growth = ((last - first) / first) * 100;
    const throttled = cpu > 1 ? ` at ${cpu}× CPU` : '';
    console.log(
      `live tab scrolled to card ${CARDS} in ${(scrollMs / 1000).toFixed(1)} s${throttled}`,
    );
    console.log(`  list video elements at once, most: ${probe.maxListVideos}`);
    console.log(
      `  long tasks over 50 ms: ${probe.longTasks.length} (longest ${longest.toFixed(0)} ms)`,
    );
    console.log(`live tab left and opened again ${ROUNDS} times after a first round`);
    console.log(`  heap after the first round: ${first.toFixed(1)} MB`);
    console.log(`  heap after the last round:  ${last.toFixed(1)} MB (${growth.toFixed(1)} %)`);
    console.log(`  heap within 10 %: ${growth <= 10 ? 'yes' : 'NO'}`);
  } finally {
    await close();
  }
}

await main();
