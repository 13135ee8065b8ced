// Scrolling the home tab's feed of the large catalogue's 1,000 products in Chromium: first in two
// columns (500 rows of half tiles), then in one column (1,000 cards, every other one with a
// video), each without and with 4× CPU throttling. Reports the long tasks (over 50 ms) during the
// scroll, the most video elements on the page at once and how far the feed got.
//
//   npx tsx bench/home_feed_tiles.ts          (builds the app first when dist/ is missing)
//   TILES=300 npx tsx bench/home_feed_tiles.ts
//   CPU=4 COLUMNS=two npx tsx bench/home_feed_tiles.ts     (one throttling rate, one layout)
import { type CDPSession } from '@playwright/test';
import { openBenchShop, PHONE, switchOnLargeCatalogue } from './bench_shop';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';

const TILES = Number(process.env.TILES ?? 1000);
const MAX_GESTURES = Number(process.env.MAX_GESTURES ?? 900);
const RATES = process.env.CPU === undefined ? [1, 4] : [Number(process.env.CPU)];
const LAYOUTS = { two: [true], one: [false] }[process.env.COLUMNS ?? ''] ?? [true, false];

// Long tasks and the most <video> elements at once from the moment the scroll starts. A text,
// not a function: the script runner would wrap a function's inner names in its own helpers.
const PROBE = `
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  const probe = { on: false, long: [], videos: 0 };
  new PerformanceObserver((list) => {
    if (!probe.on) return;
    for (const e of list.getEntries()) probe.long.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  new MutationObserver(() => {
    if (!probe.on) return;
    probe.videos = Math.max(probe.videos, document.getElementsByTagName('video').length);
  }).observe(document, { childList: true, subtree: true });
  Object.defineProperty(window, '__feedProbe', { value: probe });
`;

interface Probe {
  on: boolean;
  long: number[];
  videos: number;
}

async function scroll(cdp: CDPSession, dy: number): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 360,
    yDistance: dy,
    speed: 2400,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

async function setColumns(origin: string, two: boolean): Promise<void> {
  const set = await fetch(`${origin}/__shop/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ homeTwoColumns: two }),
  });
  if (!set.ok) throw new Error('the column switch was refused');
}

async function main() {
  const { browser, origin, close } = await openBenchShop('production');
  try {
    await switchOnLargeCatalogue(origin);
    for (const two of LAYOUTS) {
      await setColumns(origin, two);
      const perRow = two ? 2 : 1;
      const lastRow = Math.ceil(TILES / perRow) - 1;
      for (const cpu of RATES) {
        const context = await browser.newContext(PHONE);
        const page = await context.newPage();
        await page.addInitScript({ content: PROBE });
        await page.goto(origin);
        await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
        const cdp = await context.newCDPSession(page);
        const list = page.getByTestId('tab-list-0');
        // Down to the feed before measuring: the modules above it are not what is measured.
        const firstRow = list.locator('[data-item-key^="0_product_"]').first();
        for (let i = 0; i < 80 && (await firstRow.count()) === 0; i++) await scroll(cdp, -2400);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        await page.evaluate(() => {
          (window as unknown as { __feedProbe: Probe }).__feedProbe.on = true;
        });
        const last = list.locator(`[data-item-key="0_product_${perRow}_${lastRow}"]`);
        const started = Date.now();
        let gestures = 0;
        while ((await last.count()) === 0 && gestures < MAX_GESTURES) {
          await scroll(cdp, -1800);
          gestures++;
        }
        const reached = (await last.count()) > 0;
        const seconds = (Date.now() - started) / 1000;
        const rows = await list
          .locator('[data-item-key^="0_product_"]')
          .evaluateAll((els) =>
            Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-item-key')!.split('_')[3]))),
          );
        const probe = await page.evaluate(
          () => (window as unknown as { __feedProbe: Probe }).__feedProbe,
        );
        await context.close();
        const over = probe.long.filter((d) => d > 50);
        console.log(
          `${two ? 'two columns' : 'one column, videos'}, ${TILES} tiles, ${cpu}× CPU, ${gestures} gestures`,
        );
        console.log(
          `  reached the last row:          ${reached ? 'yes' : `no (row ${rows})`} in ${seconds.toFixed(1)} s`,
        );
        console.log(
          `  long tasks over 50 ms:         ${over.length} (longest ${Math.max(0, ...probe.long).toFixed(0)} ms)`,
        );
        console.log(`  most video elements at once:   ${probe.videos}`);
      }
    }
  } finally {
    await close();
  }
}

await main();
