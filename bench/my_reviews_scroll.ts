// Scroll the member's written reviews through 300 products in Chromium at 4× CPU throttling:
// the long tasks (over 50 ms) while scrolling, and how often each page of 30 was asked. Needs
// the e2e build (the list's route is opened through the app's own navigator).
//
//   npx vite build --mode e2e && npx tsx bench/my_reviews_scroll.ts
//   PROFILE=1 npx tsx bench/my_reviews_scroll.ts   (what the long tasks are made of;
//                                                   TRACE_FILE=<file> keeps the trace)
import { type Locator, type Page } from '@playwright/test';
import { openBenchShop, PHONE } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';
import { RETURNING_SHOPPER_PREFS, twoFrames } from '../e2e/support';

const PRODUCTS = 300;

// Long tasks, recorded by the page itself.
const PROBE = `
  window.__E2E__ = true;
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  window.__scroll = { recording: false, longTasks: [] };
  new PerformanceObserver((list) => {
    if (!window.__scroll.recording) return;
    for (const e of list.getEntries()) window.__scroll.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

/** The products scrolled past: up to the last row whose top is above the list's bottom edge. */
function productsPast(list: Locator): Promise<number> {
  // Row n of the list is product n, row 0 its header; rows far off screen are not built.
  return list.evaluate((node) => {
    const bottom = node.getBoundingClientRect().bottom;
    const rows = [...node.querySelectorAll(':scope > div > [data-index]')];
    const past = rows.filter((el) => el.getBoundingClientRect().top < bottom);
    return Math.max(0, ...past.map((el) => Number(el.getAttribute('data-index'))));
  });
}

async function scrollThrough(page: Page): Promise<{ products: number; ms: number }> {
  const list = page.getByTestId('review-list-1');
  await list.getByTestId('review-wrote-item').first().waitFor();
  // The first evaluation in the page compiles the test driver's own script there: not the app's.
  await productsPast(list);
  await twoFrames(page);
  await page.evaluate(() => {
    (window as unknown as { __scroll: { recording: boolean } }).__scroll.recording = true;
  });
  const started = Date.now();
  let products = 0;
  for (let i = 0; i < 600 && products < PRODUCTS; i++) {
    await page.mouse.move(180, 400);
    for (let k = 0; k < 5; k++) await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
    products = await productsPast(list);
    if (process.env.TRACE) console.log(i, products);
  }
  return { products, ms: Date.now() - started };
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const switched = await fetch(`${origin}/main-api/__shop/my_reviews`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ writtenCount: PRODUCTS }),
    });
    if (!switched.ok) throw new Error('the review switch was refused');
    const tokens = (await (
      await fetch(`${origin}/__shop/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ member: 'm1' }),
      })
    ).json()) as { accessToken: string; refreshToken: string };
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.addInitScript((pair) => {
      localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
      localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
      localStorage.setItem('prefs:is_auto_sign_in', 'true');
    }, tokens);
    const pages = new Map<string, number>();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (!url.pathname.endsWith('/get_my_cmt.php')) return;
      const start = url.searchParams.get('start') ?? '';
      pages.set(start, (pages.get(start) ?? 0) + 1);
    });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.evaluate(async () => {
      const w = window as unknown as { __navigate: { moveTo(o: object): Promise<void> } };
      await w.__navigate.moveTo({ type: 'mycm' });
    });
    await page.getByRole('tab', { name: /내가 쓴 후기/ }).tap();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const trace = process.env.PROFILE
      ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
      : undefined;
    const f = await scrollThrough(page);
    if (trace !== undefined) await trace.stopAndPrint();
    const longTasks = await page.evaluate(
      () => (window as unknown as { __scroll: { longTasks: number[] } }).__scroll.longTasks,
    );
    const over = longTasks.filter((d) => d > 50);
    console.log(`written reviews scrolled through ${PRODUCTS} products, 4× CPU throttling`);
    console.log(`  reached ${f.products} products in ${(f.ms / 1000).toFixed(1)} s`);
    console.log(
      `  long tasks: ${longTasks.length}, over 50 ms: ${over.length}` +
        (longTasks.length > 0 ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''),
    );
    const asked = [...pages.entries()].sort((a, b) => Number(a[0]) - Number(b[0]));
    console.log(`  pages asked (start × times): ${asked.map(([s, n]) => `${s}×${n}`).join(' ')}`);
  } finally {
    await close();
  }
}

await main();
