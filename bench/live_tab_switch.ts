// Switches 20 times between the live tab, with a feed video playing, and the home tab in
// Chromium, and reports the JavaScript heap (after a garbage collection) and the video elements
// left at each end: both should come back to where the first round left them.
//
//   npx tsx bench/live_tab_switch.ts        (builds the app first when dist/ is missing)
import { type CDPSession, type Page } from '@playwright/test';
import { openBenchShop, PHONE } from './bench_shop';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';

const ROUNDS = 20;
const LIVE = 1;

const PREFS = `
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
`;

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

const videos = (page: Page) => page.locator('video').count();

async function tapTab(page: Page, name: string): Promise<void> {
  const tab = page.getByTestId('gnb-tab-bar').getByRole('button', { name, exact: true });
  for (let i = 0; i < 30 && (await tab.getAttribute('aria-pressed')) !== 'true'; i++) {
    await tab.click();
    await page.waitForTimeout(300);
  }
}

/** A finger dragging the screen from (180, 400) by `dy`, as the scenarios drag. */
async function drag(cdp: CDPSession, dy: number): Promise<void> {
  const y = 400;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
  for (let i = 1; i <= 11; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 180, y: y + (dy * i) / 11 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls the live tab down until one of its cards plays. */
async function playOne(page: Page, cdp: CDPSession, round: number): Promise<void> {
  const playing = page.locator(
    `[data-testid="tab-list-${LIVE}"] [data-testid="live-vod-card"]:has([data-testid="common-vod-player2"])`,
  );
  for (let i = 0; i < 40 && (await playing.count()) === 0; i++) {
    await drag(cdp, -160);
    await page.waitForTimeout(200);
  }
  if ((await playing.count()) === 0) throw new Error(`no feed video played in round ${round}`);
}

async function main() {
  const { browser, origin, close } = await openBenchShop('production');
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: PREFS });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    const rounds: { heap: number; videos: number }[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      await tapTab(page, '라이브');
      await playOne(page, cdp, round);
      await tapTab(page, '홈');
      await page.waitForTimeout(300);
      rounds.push({ heap: await heapMb(cdp), videos: await videos(page) });
    }
    await context.close();

    const first = rounds[0]!;
    const last = rounds.at(-1)!;
    const growth = ((last.heap - first.heap) / first.heap) * 100;
    console.log(`live tab ↔ home, ${ROUNDS} rounds after a first one`);
    console.log(`  heap after the first round: ${first.heap.toFixed(1)} MB`);
    console.log(
      `  heap after the last round:  ${last.heap.toFixed(1)} MB (${growth.toFixed(1)} %)`,
    );
    console.log(`  video elements on home: first ${first.videos}, last ${last.videos}`);
    console.log(`  heap within 10 %: ${growth <= 10 ? 'yes' : 'NO'}`);
  } finally {
    await close();
  }
}

await main();
