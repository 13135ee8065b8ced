// Cold start to the home tab's feed in Chromium: from navigation to the first top module drawn
// and to the first feed row drawn, against the sample shop on loopback, without and with 4× CPU
// throttling (median of 5 runs each). The feed sits under the server's top modules, so the page
// keeps its tab list scrolled to the end until a feed row is drawn, as a shopper heading for the
// feed would. Every run is a fresh browser context, so nothing is cached.
//
//   npx tsx bench/home_feed.ts          (builds the app first when dist/ is missing)
//   RUNS=9 npx tsx bench/home_feed.ts
import { type Browser } from '@playwright/test';
import { openBenchShop, PHONE } from './bench_shop';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';

declare global {
  interface Window {
    __feedMarks?: { top?: number; feed?: number };
  }
}

const RUNS = Number(process.env.RUNS ?? 5);
const PROFILES = [
  { name: '1× CPU', cpu: 1 },
  { name: '4× CPU', cpu: 4 },
] as const;

const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

// A text, not a function: the script runner would wrap a function's inner names in its helpers.
const MARKS = `
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  const marks = {};
  const list = () => document.querySelector('[data-testid="tab-list-0"]');
  const step = () => {
    const tab = list();
    if (tab !== null) {
      if (marks.top === undefined && tab.querySelector('[data-item-key="0_rolling"]')) {
        marks.top = performance.now();
      }
      if (tab.querySelector('[data-item-key^="0_product_"]')) {
        marks.feed = performance.now();
        return;
      }
      tab.scrollTop = tab.scrollHeight;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  Object.defineProperty(window, '__feedMarks', { value: marks });
`;

interface Marks {
  top: number;
  feed: number;
}

async function run(browser: Browser, origin: string, cpu: number): Promise<Marks> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__feedMarks?.feed !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => ({
      top: window.__feedMarks?.top ?? NaN,
      feed: window.__feedMarks?.feed ?? NaN,
    }));
  } finally {
    await context.close();
  }
}

async function main() {
  const { browser, origin, close } = await openBenchShop('production');
  try {
    // One start to warm the shop process (its fixtures and generated pictures), not counted.
    await run(browser, origin, 1);
    console.log(`cold start to the home feed, median of ${RUNS} runs (ms)`);
    console.log(`${'profile'.padEnd(10)}  first module  first feed row`);
    for (const profile of PROFILES) {
      const marks: Marks[] = [];
      for (let i = 0; i < RUNS; i++) marks.push(await run(browser, origin, profile.cpu));
      const top = median(marks.map((m) => m.top)).toFixed(0);
      const feed = median(marks.map((m) => m.feed)).toFixed(0);
      console.log(`${profile.name.padEnd(10)}  ${top.padStart(12)}  ${feed.padStart(14)}`);
    }
  } finally {
    await close();
  }
}

await main();
