// Scroll an exhibition's paged list of 1,000 products (half grid, 20 a page) in Chromium at 4× CPU
// throttling, against the sample shop's large catalogue: the long tasks (over 50 ms) while
// scrolling, the most product rows in the document at once, the pages asked and the time to reach
// the last row. Needs the e2e build (the page is opened through the app's own navigator: no tap
// reaches an exhibition of the large catalogue).
//
//   npx vite build --mode e2e && npx tsx bench/special_scroll.ts
import { type Page } from '@playwright/test';
import {
  openBenchShop,
  PHONE,
  printHotFunctions,
  switchOnLargeCatalogue,
  type CpuProfile,
} from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';
import { RETURNING_SHOPPER_PREFS, twoFrames } from '../e2e/support';

const PRODUCTS = 1000;
/**
 * Rows are counted from zero and the half grid puts two products in each, so 1,000 products end at
 * row 1000 / 2 - 1 = 499.
 */
const LAST_ROW = PRODUCTS / 2 - 1;

interface Figures {
  longTasks: number[];
  mostRows: number;
  lastRow: number;
  pages: number;
  ms: number;
}

/**
 * Runs before the app's own scripts on each load, so the preferences are in localStorage when the
 * app first reads it. Both recorders stay idle until `recording` is set. Mounted rows are sampled
 * every 100 ms, so a peak that comes and goes between two samples is not seen.
 */
const PROBE = `
  window.__E2E__ = true;
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  window.__scroll = { recording: false, longTasks: [], mostRows: 0 };
  new PerformanceObserver((list) => {
    if (!window.__scroll.recording) return;
    for (const e of list.getEntries()) window.__scroll.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  setInterval(() => {
    const s = window.__scroll;
    if (s.recording) {
      s.mostRows = Math.max(s.mostRows, document.querySelectorAll('[data-key*="_GODS_CONTENTS_"]').length);
    }
  }, 100);
`;

/**
 * The row number is what follows the last underscore of `data-key`. The -1 answers for a document
 * with no rows yet, where Math.max of nothing would give -Infinity.
 */
const lastRowShown = (page: Page) =>
  page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-key*="_GODS_CONTENTS_"]')];
    return Math.max(-1, ...rows.map((r) => Number(r.getAttribute('data-key')!.split('_').pop())));
  });

/**
 * Expects the exhibition to be opening already. Returns what the page's probe gathered, with the
 * row reached, the pages asked so far and the wall time, which includes the waits between wheel
 * turns.
 */
async function scroll(page: Page, pages: () => number): Promise<Figures> {
  await page.getByTestId('special-share').waitFor();
  await twoFrames(page);
  // Recording starts once the page is drawn and two frames have passed, which keeps the opening's
  // work out of the figures.
  await page.evaluate(() => {
    (window as unknown as { __scroll: { recording: boolean } }).__scroll.recording = true;
  });
  const started = Date.now();
  let lastRow = -1;
  // Each round wheels 4 × 200 = 800 px and then waits 100 ms for rows to arrive. The cap of 3,000
  // rounds ends a list that stops growing; `lastRow` then stays below LAST_ROW and no error is
  // thrown.
  for (let i = 0; i < 3000 && lastRow < LAST_ROW; i++) {
    await page.mouse.move(180, 400);
    for (let k = 0; k < 4; k++) await page.mouse.wheel(0, 200);
    await page.waitForTimeout(100);
    lastRow = await lastRowShown(page);
    if (i % 25 === 0) console.log(`  … row ${lastRow}, ${pages()} pages`);
  }
  const ms = Date.now() - started;
  const f = await page.evaluate(
    () => (window as unknown as { __scroll: { longTasks: number[]; mostRows: number } }).__scroll,
  );
  return { ...f, lastRow, pages: pages(), ms };
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    await switchOnLargeCatalogue(origin);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    let pages = 0;
    // Listening begins before the first navigation, so the page of products asked on opening is
    // counted too.
    page.on('request', (r) => {
      if (r.url().includes('/special_detail.php')) pages += 1;
    });
    await page.addInitScript({ content: PROBE });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.evaluate(async () => {
      const w = window as unknown as {
        __values: { instance: { gnbList: unknown } };
        __navigate: { moveTo(o: object): Promise<void> };
      };
      w.__values.instance.gnbList = [{ type: 'home' }];
      await w.__navigate.moveTo({ type: 'special', args: { idx: '7001' } });
    });
    const cdp = await context.newCDPSession(page);
    // Throttled only after the navigation call has resolved, so the app's start runs at full
    // speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (process.env.PROFILE) await cdp.send('Profiler.enable');
    if (process.env.PROFILE) await cdp.send('Profiler.start');
    const trace = process.env.TRACE ? await startLongTaskTrace(cdp, process.env.TRACE_FILE) : null;
    const f = await scroll(page, () => pages);
    // The trace and the profile stop before the figures are printed, and both cover the whole of
    // `scroll`, its opening wait included.
    await trace?.stopAndPrint();
    if (process.env.PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      printHotFunctions(profile, 30);
    }
    const over = f.longTasks.filter((d) => d > 50);
    console.log(`scroll an exhibition of ${PRODUCTS} products, half grid, 4× CPU throttling`);
    console.log(`  reached row ${f.lastRow} of ${LAST_ROW} in ${(f.ms / 1000).toFixed(1)} s`);
    console.log(`  pages asked: ${f.pages}`);
    console.log(
      `  long tasks: ${f.longTasks.length}, over 50 ms: ${over.length}` +
        (f.longTasks.length > 0 ? `, longest ${Math.max(...f.longTasks).toFixed(0)} ms` : ''),
    );
    console.log(`  most product rows in the document at once: ${f.mostRows} of ${LAST_ROW + 1}`);
    await context.close();
  } finally {
    await close();
  }
}

await main();
