// Scroll a gift shop of 1,000 products (two-column grid, 20 a page) in Chromium at 4× CPU
// throttling, against the sample shop's large catalogue, with the middle-category bar pinned
// over the list: the long tasks (over 50 ms) while scrolling, the most grid rows in the document
// at once, the pages asked, and the writes into cards already drawn while the bar pins and
// unpins (the chip lists are prepared again each time; the cards must stay as drawn). Needs the
// e2e build (the page is opened through the app's own navigator: no tap reaches a theme of the
// large catalogue).
//
//   npx tsx bench/gift_scroll.ts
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
const LAST_ROW = PRODUCTS / 2 - 1;

interface Probe {
  recording: boolean;
  longTasks: number[];
  mostRows: number;
  pinnedSeen: boolean;
  cardWrites: number;
  watching: boolean;
}

const PROBE = `
  window.__E2E__ = true;
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  window.__gift = { recording: false, longTasks: [], mostRows: 0, pinnedSeen: false, cardWrites: 0, watching: false };
  new PerformanceObserver((list) => {
    if (!window.__gift.recording) return;
    for (const e of list.getEntries()) window.__gift.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  // Writes inside a card drawn before the window opened: a card drawn again.
  window.__giftCards = new WeakSet();
  window.__markCards = () => {
    for (const c of document.querySelectorAll('[data-testid="gift-card"]')) window.__giftCards.add(c);
  };
  new MutationObserver((records) => {
    const g = window.__gift;
    if (!g.watching) return;
    for (const r of records) {
      const card = (r.target.nodeType === 1 ? r.target : r.target.parentElement)?.closest?.('[data-testid="gift-card"]');
      if (card && window.__giftCards.has(card)) g.cardWrites += 1;
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  setInterval(() => {
    const g = window.__gift;
    if (!g.recording) return;
    g.mostRows = Math.max(g.mostRows, document.querySelectorAll('[data-row-key]').length);
    if (document.querySelector('[data-testid="gift-pinned-bar"]')) g.pinnedSeen = true;
  }, 100);
`;

const probe = (page: Page) => page.evaluate(() => (window as unknown as { __gift: Probe }).__gift);
const setProbe = (page: Page, key: 'recording' | 'watching', on: boolean) =>
  page.evaluate(
    ([k, v]) => {
      (window as unknown as { __gift: Record<string, boolean> }).__gift[k as string] = v;
    },
    [key, on] as const,
  );

const lastRowShown = (page: Page) =>
  page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-row-key]')];
    return Math.max(-1, ...rows.map((r) => Number(r.getAttribute('data-row-key'))));
  });

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    await switchOnLargeCatalogue(origin);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    let pages = 0;
    page.on('request', (r) => {
      if (r.url().includes('/gift_detail.php') && r.url().includes('tema_sno=')) pages += 1;
    });
    await page.addInitScript({ content: PROBE });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.evaluate(async () => {
      const w = window as unknown as { __navigate: { moveTo(o: object): Promise<void> } };
      await w.__navigate.moveTo({
        type: 'gift_detail',
        args: { theme_sno: '11', theme_name: '부모님께 드리는 선물' },
      });
    });
    await page.getByTestId('gift-card').first().waitFor();
    await twoFrames(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (process.env.PROFILE) await cdp.send('Profiler.enable');
    if (process.env.PROFILE) await cdp.send('Profiler.start');

    // Across the pinning point and back, a few times: the bar and its chips are drawn again.
    await page.mouse.move(180, 400);
    await page.waitForTimeout(1_000);
    await page.evaluate(() => (window as unknown as { __markCards(): void }).__markCards());
    await setProbe(page, 'watching', true);
    for (let i = 0; i < 4; i++) {
      for (let k = 0; k < 4; k++) await page.mouse.wheel(0, 150);
      await page.waitForTimeout(400);
      for (let k = 0; k < 4; k++) await page.mouse.wheel(0, -150);
      await page.waitForTimeout(400);
    }
    await setProbe(page, 'watching', false);
    const pinWrites = (await probe(page)).cardWrites;

    await setProbe(page, 'recording', true);
    const started = Date.now();
    let lastRow = -1;
    for (let i = 0; i < 3000 && lastRow < LAST_ROW; i++) {
      await page.mouse.move(180, 400);
      for (let k = 0; k < 4; k++) await page.mouse.wheel(0, 200);
      await page.waitForTimeout(100);
      lastRow = await lastRowShown(page);
      if (i % 25 === 0) console.log(`  … row ${lastRow}, ${pages} pages`);
    }
    const ms = Date.now() - started;
    const f = await probe(page);
    if (process.env.PROFILE) {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      printHotFunctions(profile, 30);
    }
    const over = f.longTasks.filter((d) => d > 50);
    console.log(`scroll a gift shop of ${PRODUCTS} products, two columns, 4× CPU throttling`);
    console.log(`  reached row ${lastRow} of ${LAST_ROW} in ${(ms / 1000).toFixed(1)} s`);
    console.log(`  pages asked: ${pages}; the bar pinned: ${f.pinnedSeen ? 'yes' : 'no'}`);
    console.log(
      `  long tasks: ${f.longTasks.length}, over 50 ms: ${over.length}` +
        (f.longTasks.length > 0 ? `, longest ${Math.max(...f.longTasks).toFixed(0)} ms` : ''),
    );
    console.log(`  most grid rows in the document at once: ${f.mostRows} of ${LAST_ROW + 1}`);
    console.log(`  writes into drawn cards while the bar pinned and unpinned: ${pinWrites}`);
    await context.close();
  } finally {
    await close();
  }
}

await main();
