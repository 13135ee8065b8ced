// The layout switch of the new-goods tab in Chromium at 4× CPU throttling, on a tab that holds
// the large catalogue's 1,000 products (loaded 20 at a time by scrolling, unthrottled). Reports
// the long tasks (over 50 ms) from the tap on the layout button until the new layout has drawn,
// for tiles → cards and cards → tiles.
//
//   npx tsx bench/view_switch.ts          (builds the app first when dist/ is missing)
//   PROFILE=1 npx tsx bench/view_switch.ts   (also the functions with the most time, inclusive)
import { type CDPSession, type Page } from '@playwright/test';
import { openBenchShop, PHONE, switchOnLargeCatalogue } from './bench_shop';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';

const CPU = 4;
const PRODUCTS = 1000;
const TAB = 9;

// A text, not a function: the script runner would wrap a function's inner names in its helpers.
const PROBE = `
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  const probe = { on: false, long: [] };
  new PerformanceObserver((list) => {
    if (!probe.on) return;
    for (const e of list.getEntries()) probe.long.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  Object.defineProperty(window, '__switchProbe', { value: probe });
`;

interface Probe {
  on: boolean;
  long: number[];
}

async function scroll(cdp: CDPSession, dy: number): Promise<void> {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 360,
    yDistance: dy,
    speed: 3000,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}

const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __switchProbe: Probe }).__switchProbe);

/** Taps the layout button, waits for `firstRow` to draw, and gives the long tasks seen. */
async function measureSwitch(page: Page, firstRow: string) {
  await page.evaluate(() => {
    const p = (window as unknown as { __switchProbe: Probe }).__switchProbe;
    p.long = [];
    p.on = true;
  });
  const started = Date.now();
  const list = page.getByTestId(`tab-list-${TAB}`);
  await list
    .locator(`[data-item-key="${TAB}_sort"]`)
    .getByRole('button', { name: '보기 방식' })
    .click();
  await list.locator(`[data-item-key="${firstRow}"]`).waitFor();
  await page.waitForTimeout(300);
  const ms = Date.now() - started;
  const probe = await probeOf(page);
  await page.evaluate(() => {
    (window as unknown as { __switchProbe: Probe }).__switchProbe.on = false;
  });
  return { ms, long: probe.long };
}

interface ProfileNode {
  id: number;
  hitCount?: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions with the most samples, their callees included. */
function inclusive(stopped: unknown): string {
  const { nodes } = (stopped as { profile: { nodes: ProfileNode[] } }).profile;
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const total = new Map<number, number>();
  const sum = (id: number): number => {
    const n = byId.get(id)!;
    let t = n.hitCount ?? 0;
    for (const c of n.children ?? []) t += sum(c);
    total.set(id, t);
    return t;
  };
  sum(nodes[0]!.id);
  const incl = new Map<string, number>();
  for (const n of nodes) {
    const { functionName, url, lineNumber } = n.callFrame;
    const k = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`;
    incl.set(k, Math.max(incl.get(k) ?? 0, total.get(n.id) ?? 0));
  }
  return [...incl]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 40)
    .map(([k, v]) => `${v} ${k}`)
    .join('\n');
}

async function main() {
  const { browser, origin, close } = await openBenchShop('production');
  try {
    await switchOnLargeCatalogue(origin);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    // Taps are not taken while the loading indicator shows: tap until the tab is chosen.
    const tabButton = page.getByTestId('gnb-tab-bar').getByRole('button', { name: '신상품' });
    for (let i = 0; i < 30 && (await tabButton.getAttribute('aria-pressed')) !== 'true'; i++) {
      await tabButton.click();
      await page.waitForTimeout(500);
    }
    await page.locator(`[data-item-key="${TAB}_product_2_0"]`).first().waitFor();
    const cdp = await context.newCDPSession(page);

    // Every product in, unthrottled: the last two-column row is row 499.
    const lastRow = page.locator(`[data-item-key="${TAB}_product_2_${PRODUCTS / 2 - 1}"]`);
    let gestures = 0;
    while ((await lastRow.count()) === 0 && gestures < 400) {
      await scroll(cdp, -4000);
      gestures++;
    }
    if ((await lastRow.count()) === 0) throw new Error('the tab never held every product');
    for (let i = 0; i < 40; i++) await scroll(cdp, 8000);
    await page.waitForTimeout(500);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    if (process.env.PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const toCards = await measureSwitch(page, `${TAB}_product_1_0`);
    if (process.env.PROFILE) console.log(inclusive(await cdp.send('Profiler.stop')));
    const toTiles = await measureSwitch(page, `${TAB}_product_2_0`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();

    console.log(`new-goods tab, ${PRODUCTS} products, ${CPU}× CPU, loaded in ${gestures} gestures`);
    for (const [name, m] of [
      ['tiles → cards', toCards],
      ['cards → tiles', toTiles],
    ] as const) {
      const over = m.long.filter((d) => d > 50);
      console.log(
        `  ${name}: drawn in ${m.ms} ms; long tasks over 50 ms: ${over.length}` +
          ` (longest ${Math.max(0, ...m.long).toFixed(0)} ms)`,
      );
    }
  } finally {
    await close();
  }
}

await main();
