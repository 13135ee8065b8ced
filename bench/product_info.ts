// The product page's information tab in Chromium at 4× CPU throttling: a product with a
// 40-picture description (left collapsed, so the cut and the one-ahead loading are measured) and
// three 20-card recommendation rows, scrolled down to the footer. Reports the long tasks (over
// 50 ms) while it opens and while it scrolls, and how far the description's picture requests
// ever ran ahead of the last picture on screen.
//
//   npx tsx bench/product_info.ts     (builds the e2e app first when missing)
//   PROFILE=1 npx tsx bench/product_info.ts   (what the scroll's long tasks are made of;
//                                           TRACE_FILE=<file> keeps the trace)
//   CPU=6 npx tsx bench/product_info.ts       (another throttling rate; the target is at 4×)
import { type CDPSession } from '@playwright/test';
import { openBenchShop, PHONE } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';
import { asReturningShopper } from '../e2e/support';

// CPU=6 makes the tasks that come near the 50 ms line stand out on a quiet machine.
const CPU = Number(process.env.CPU ?? 4);
const LONG_INFO_PRODUCT = '6002';

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
}

const PROBE = `
  const probe = { on: false, long: [] };
  new PerformanceObserver((list) => {
    if (!probe.on) return;
    for (const e of list.getEntries()) probe.long.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  Object.defineProperty(window, '__infoProbe', { value: probe });
`;

interface Probe {
  on: boolean;
  long: number[];
}

/**
 * The highest description picture on screen (above the cut; -1 for none) and whether the footer
 * has come up, in one plain look at the page so the measuring adds no long task of its own.
 */
const LOOK = `(() => {
  const box = document.querySelector('[data-testid="product-info"]');
  const bottom = Math.min(window.innerHeight, box ? box.getBoundingClientRect().bottom : -1);
  let last = -1;
  for (const el of box ? box.querySelectorAll('[data-testid="info-image"]') : []) {
    const r = el.getBoundingClientRect();
    if (r.bottom >= 0 && r.top <= bottom) last = Math.max(last, Number(el.dataset.index));
  }
  const footer = document.querySelector('[data-testid="product-footer"]');
  return { last, footer: footer !== null && footer.getBoundingClientRect().top < window.innerHeight };
})()`;

async function scroll(cdp: CDPSession, dy: number): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 360,
    yDistance: dy,
    speed: 1500,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await asReturningShopper(page);
    await page.addInitScript({ content: PROBE });
    const requested = new Set<number>();
    page.on('request', (r) => {
      const m = /\/images\/detail\/\d+_(\d+)\.png/.exec(r.url());
      if (m) requested.add(Number(m[1]));
    });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => '__navigate' in window);
    await page.evaluate(() => {
      (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.evaluate(() => {
      (window as unknown as { __infoProbe: Probe }).__infoProbe.on = true;
    });
    const started = performance.now();
    await page.evaluate(
      (idx) =>
        (window as unknown as AppWindow).__navigate.moveTo({ type: 'product', args: { idx } }),
      LONG_INFO_PRODUCT,
    );
    await page.getByTestId('product-info').waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: '상품 정보 더보기' }).waitFor({ timeout: 60_000 });
    // The opening (code, first draw, replies) is the product page's own figure; from here on
    // it is the tab's.
    await page.waitForTimeout(1500);
    const opening = await page.evaluate(() => {
      const probe = (window as unknown as { __infoProbe: Probe }).__infoProbe;
      return probe.long.splice(0);
    });
    const trace = process.env.PROFILE
      ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
      : undefined;
    let ahead = 0;
    let steps = 0;
    for (; steps < 200; steps++) {
      await scroll(cdp, -500);
      const look = await page.evaluate<{ last: number; footer: boolean }>(LOOK);
      ahead = Math.max(ahead, Math.max(-1, ...requested) - Math.max(3, look.last));
      if (look.footer) break;
    }
    const ms = performance.now() - started;
    if (trace !== undefined) await trace.stopAndPrint();
    const cards = await page.getByTestId('recommend-card').count();
    const long = await page.evaluate(
      () => (window as unknown as { __infoProbe: Probe }).__infoProbe.long,
    );
    const worst = long.length === 0 ? 0 : Math.max(...long);
    console.log(
      `information tab of product ${LONG_INFO_PRODUCT} (40 pictures, three 20-card rows) at ${CPU}× CPU`,
    );
    console.log(
      `long tasks while the page opened: ${opening.length} (longest ${Math.max(0, ...opening).toFixed(0)} ms)`,
    );
    console.log(`opened and scrolled to the footer in ${steps + 1} gestures, ${ms.toFixed(0)} ms`);
    console.log(`cards built: ${cards}; description pictures requested: ${requested.size}`);
    console.log(
      `long tasks over 50 ms while scrolling: ${long.length}${long.length ? ` (longest ${worst.toFixed(0)} ms)` : ''}`,
    );
    console.log(`picture requests ahead of the last one on screen: at most ${ahead}`);
    const ok = long.length === 0 && ahead <= 1;
    console.log(ok ? 'PASS' : 'FAIL');
    await context.close();
    if (!ok) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
