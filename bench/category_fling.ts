// Fling through a category list of 1,000 products (two columns) in Chromium at 4× CPU throttling,
// against the sample shop's large catalogue: the long tasks (over 50 ms) while flinging, the most
// lines built at once, and the time to reach the last product. Needs the e2e build (it opens the
// route through the app's own navigator).
//
//   npx vite build --mode e2e && npx tsx bench/category_fling.ts
import { type Page } from '@playwright/test';
import {
  openBenchShop,
  PHONE,
  printHotFunctions,
  switchOnLargeCatalogue,
  type CpuProfile,
} from './bench_shop';
import { RETURNING_SHOPPER_PREFS, twoFrames } from '../e2e/support';

const PRODUCTS = 1000;

interface Figures {
  longTasks: number[];
  mostLines: number;
  mostCells: number;
  products: number;
  ms: number;
}

// Long tasks and the lines in the document, recorded by the page itself.
const PROBE = `
  window.__E2E__ = true;
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  window.__fling = { recording: false, longTasks: [], mostLines: 0, mostCells: 0 };
  new PerformanceObserver((list) => {
    if (!window.__fling.recording) return;
    for (const e of list.getEntries()) window.__fling.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  const count = () => {
    if (window.__fling.recording) {
      const f = window.__fling;
      f.mostLines = Math.max(f.mostLines, document.querySelectorAll('[data-line-key]').length);
      f.mostCells = Math.max(f.mostCells, document.querySelectorAll('[data-cell-key]').length);
    }
  };
  // Sampled, not every frame: the probe itself must not make the long tasks.
  setInterval(count, 100);
`;

async function fling(page: Page): Promise<Figures> {
  const list = page.getByTestId('category_depth1-list');
  await list.waitFor();
  // The fling starts on a drawn screen, as a shopper's would: the screen's first layout is not
  // part of it.
  await page.locator('[data-cell-key]').first().waitFor();
  await twoFrames(page);
  await page.evaluate(() => {
    (window as unknown as { __fling: { recording: boolean } }).__fling.recording = true;
  });
  const started = Date.now();
  let products = 0;
  for (let i = 0; i < 2000; i++) {
    // A fling: several screens in quick wheel steps, as the input pipeline delivers them.
    await page.mouse.move(180, 400);
    for (let k = 0; k < 10; k++) await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
    products = await page.evaluate(() => {
      const cells = [...document.querySelectorAll('[data-cell-key]')];
      return Math.max(0, ...cells.map((c) => Number(c.getAttribute('data-cell-key')))) + 1;
    });
    if (products >= PRODUCTS) break;
  }
  const ms = Date.now() - started;
  const f = await page.evaluate(
    () =>
      (
        window as unknown as {
          __fling: { longTasks: number[]; mostLines: number; mostCells: number };
        }
      ).__fling,
  );
  return { ...f, products, ms };
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    await switchOnLargeCatalogue(origin);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.evaluate(async () => {
      const w = window as unknown as {
        __values: { instance: { gnbList: unknown } };
        __navigate: { moveTo(o: object): Promise<void> };
      };
      w.__values.instance.gnbList = [{ type: 'home' }];
      await w.__navigate.moveTo({ type: 'category_depth1', args: { cate_cd: '100' } });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (process.env.PROFILE) await cdp.send('Profiler.enable');
    if (process.env.PROFILE) await cdp.send('Profiler.start');
    const f = await fling(page);
    if (process.env.PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: CpuProfile;
      };
      printHotFunctions(profile, 40);
    }
    const over = f.longTasks.filter((d) => d > 50);
    console.log(`fling through ${PRODUCTS} products, two columns, 4× CPU throttling`);
    console.log(`  reached product ${f.products} in ${(f.ms / 1000).toFixed(1)} s`);
    console.log(
      `  long tasks: ${f.longTasks.length}, over 50 ms: ${over.length}` +
        (f.longTasks.length > 0 ? `, longest ${Math.max(...f.longTasks).toFixed(0)} ms` : ''),
    );
    console.log(
      `  most lines built at once: ${f.mostLines} (cells ${f.mostCells}) of ${PRODUCTS / 2}`,
    );
    await context.close();
  } finally {
    await close();
  }
}

await main();
