// The media gallery in Chromium at 4× CPU throttling: a grid of 2,000 picked photos scrolled
// through (the long tasks over 50 ms while scrolling), then 20 opens and closes of the gallery
// (the heap after collection, before and after). Needs the e2e build; the gallery's route is
// opened through the app's own navigator as a web page's photo request opens it.
//
//   npx vite build --mode e2e && npx tsx bench/gallery_grid.ts
//   PROFILE=1 npx tsx bench/gallery_grid.ts   (what the scroll's long tasks are made of;
//                                               TRACE_FILE=<file> keeps the trace)
import type { Page } from '@playwright/test';
import { heapAfterCollection, openBenchShop, PHONE } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';
import { encodePng } from '../server/lib/png';

const ASSETS = 2000;
const OPENINGS = 20;

const PROBE = `
  window.__E2E__ = true;
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  window.__grid = { recording: false, longTasks: [] };
  new PerformanceObserver((list) => {
    if (!window.__grid.recording) return;
    for (const e of list.getEntries()) window.__grid.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

interface GridWindow {
  __navigate: { moveTo(o: object): Promise<void> };
  __navigator: { pop(): boolean };
  __grid: { recording: boolean; longTasks: number[] };
}

const files = Array.from({ length: ASSETS }, (_, i) => ({
  name: `photo_${String(i).padStart(4, '0')}.png`,
  mimeType: 'image/png',
  buffer: encodePng(48, 48, (x, y) => ({ r: (i * 7) % 256, g: (x * 5) % 256, b: (y * 5) % 256 })),
}));

/** Opens the gallery for a web page and answers its file chooser with `picked`. */
async function openGallery(page: Page, picked: typeof files): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() =>
    (window as unknown as GridWindow).__navigate.moveTo({
      type: 'gallery',
      args: { type: 'web', image_max_cnt: '5' },
    }),
  );
  await (await chooser).setFiles(picked);
  await page.getByTestId('gallery-asset').first().waitFor({ timeout: 120_000 });
}

async function closeGallery(page: Page): Promise<void> {
  await page.getByTestId('gallery-screen').getByRole('button', { name: '닫기' }).tap();
  await page.getByTestId('gallery-screen').waitFor({ state: 'detached' });
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => '__navigate' in window);
    const cdp = await context.newCDPSession(page);

    await openGallery(page, files);
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => ((window as unknown as GridWindow).__grid.recording = true));
    const trace = process.env.PROFILE
      ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
      : undefined;
    const grid = page.getByTestId('gallery-grid');
    const started = Date.now();
    let atEnd = false;
    // About 8,000 px a second: a quick flick through the grid, a row of cells every 15 ms.
    for (let i = 0; i < 2000 && !atEnd; i++) {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
      atEnd = await grid.evaluate((n) => n.scrollTop + n.clientHeight >= n.scrollHeight - 2);
    }
    const scrollMs = Date.now() - started;
    if (trace !== undefined) await trace.stopAndPrint();
    const longTasks = await page.evaluate(() => (window as unknown as GridWindow).__grid.longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await closeGallery(page);

    const small = files.slice(0, 60);
    const before = await heapAfterCollection(cdp);
    for (let i = 0; i < OPENINGS; i++) {
      await openGallery(page, small);
      await closeGallery(page);
    }
    const after = await heapAfterCollection(cdp);
    const over = longTasks.filter((d) => d > 50);
    console.log(`gallery grid of ${ASSETS} photos scrolled to the end, 4× CPU throttling`);
    console.log(`  reached the end: ${atEnd} in ${(scrollMs / 1000).toFixed(1)} s`);
    console.log(
      `  long tasks: ${longTasks.length}, over 50 ms: ${over.length}` +
        (longTasks.length > 0 ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''),
    );
    const mb = (n: number) => (n / 1024 / 1024).toFixed(1);
    console.log(
      `  heap over ${OPENINGS} opens and closes: ${mb(before)} MB → ${mb(after)} MB ` +
        `(${(((after - before) / before) * 100).toFixed(1)} %)`,
    );
  } finally {
    await close();
  }
}

await main();
