// Cold start in Chromium: from navigation to the first frame (the splash picture) and to the home
// route, against the sample shop on loopback, without and with 4× CPU throttling, and with a slow
// phone network on top (median of 5 runs each). Every run is a fresh browser context, so nothing
// is cached; the first-start notices count as answered, so the start-up goes on to home.
//
//   npx tsx bench/cold_start.ts          (builds the app first when dist/ is missing)
//   RUNS=9 npx tsx bench/cold_start.ts
import { type Browser } from '@playwright/test';
import { openBenchShop, PHONE } from './bench_shop';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';

declare global {
  interface Window {
    __startMarks?: { frame?: number; home?: number };
  }
}

const RUNS = Number(process.env.RUNS ?? 5);
interface Profile {
  name: string;
  cpu: number;
  /** Download in bytes/s and round-trip latency in ms; none on loopback. */
  network?: { download: number; latency: number };
}

const PROFILES: Profile[] = [
  { name: '1× CPU', cpu: 1 },
  { name: '4× CPU', cpu: 4 },
  { name: '4× CPU, 4 Mbit/s, 150 ms', cpu: 4, network: { download: 500_000, latency: 150 } },
];

const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

// The times (ms since navigation start) at which the splash picture and the home page are first
// in the document. A text, not a function: the script runner would wrap a function's inner names
// in its own helpers.
const MARKS = `
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  const marks = {};
  new MutationObserver(() => {
    if (marks.frame === undefined && document.querySelector('[data-testid="app-frame"] img')) {
      marks.frame = performance.now();
    }
    if (marks.home === undefined && document.querySelector('[data-testid="main-screen"]')) {
      marks.home = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  Object.defineProperty(window, '__startMarks', { value: marks });
`;

interface Marks {
  frame: number;
  home: number;
}

async function run(browser: Browser, origin: string, profile: Profile): Promise<Marks> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: MARKS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latency,
        downloadThroughput: profile.network.download,
        uploadThroughput: profile.network.download,
      });
    }
    await page.goto(origin, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__startMarks?.home !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    return await page.evaluate(() => ({
      frame: window.__startMarks?.frame ?? NaN,
      home: window.__startMarks?.home ?? NaN,
    }));
  } finally {
    await context.close();
  }
}

async function main() {
  const { browser, origin, close } = await openBenchShop('production');
  try {
    // One start to warm the shop process (its fixtures and generated pictures), not counted.
    await run(browser, origin, PROFILES[0]!);
    console.log(`cold start from navigation, median of ${RUNS} runs (ms)`);
    console.log(`${'profile'.padEnd(26)} first frame     "/home"`);
    for (const profile of PROFILES) {
      const marks: Marks[] = [];
      for (let i = 0; i < RUNS; i++) marks.push(await run(browser, origin, profile));
      const frame = median(marks.map((m) => m.frame)).toFixed(0);
      const home = median(marks.map((m) => m.home)).toFixed(0);
      console.log(`${profile.name.padEnd(26)} ${frame.padStart(11)} ${home.padStart(11)}`);
    }
  } finally {
    await close();
  }
}

await main();
