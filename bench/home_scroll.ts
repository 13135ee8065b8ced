// Scrolling the home screen's promotion tab in Chromium at 4× CPU throttling: the tab holds the
// large catalogue's 1,000 promotions, loaded 20 at a time as the list goes down. Reports the long
// tasks (over 50 ms) during the scroll, the frame gaps, how many entries were loaded, and whether
// the header followed (shut after going down, open again after going up).
//
//   npx tsx bench/home_scroll.ts          (builds the app first when dist/ is missing)
import { type CDPSession, type Page } from '@playwright/test';
import {
  openBenchShop,
  PHONE,
  printHotFunctions,
  switchOnLargeCatalogue,
  type CpuProfile,
} from './bench_shop';
import { RETURNING_SHOPPER_PREFS, tapHomeTab } from '../e2e/support';

const CPU = 4;
const PROMOTIONS = 1000;

// Long tasks and frame gaps from the moment the scroll starts. A text, not a function: the
// script runner would wrap a function's inner names in its own helpers.
const PROBE = `
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  const probe = { on: false, long: [], gaps: [] };
  new PerformanceObserver((list) => {
    if (!probe.on) return;
    for (const e of list.getEntries()) probe.long.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = 0;
  const frame = (now) => {
    if (probe.on && last > 0) probe.gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  Object.defineProperty(window, '__scrollProbe', { value: probe });
`;

interface Probe {
  on: boolean;
  long: number[];
  gaps: number[];
}

const headerTop = async (page: Page) => (await page.getByTestId('home-header').boundingBox())!.y;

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

const percentile = (xs: readonly number[], p: number): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? 0 : s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))]!;
};

async function main() {
  const { browser, origin, close } = await openBenchShop('production');
  try {
    await switchOnLargeCatalogue(origin);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    // Taps are ignored while the start-up's loading indicator shows.
    await tapHomeTab(page, '혜택');
    await page.getByTestId('promotion-card').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    await page.evaluate(() => {
      (window as unknown as { __scrollProbe: Probe }).__scrollProbe.on = true;
    });

    const last = page.locator(`[data-item-key$="_${PROMOTIONS - 1}"]`);
    const started = Date.now();
    let gestures = 0;
    let shutEveryTime = true;
    let reached = false;
    while (!reached && gestures < 200) {
      await scroll(cdp, -2400);
      gestures++;
      reached = (await last.count()) > 0;
      if ((await headerTop(page)) !== -57) shutEveryTime = false;
    }
    if (process.env.PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
      for (let i = 0; i < 3; i++) await scroll(cdp, i % 2 ? -2400 : 2400);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
        profile: CpuProfile;
      };
      printHotFunctions(profile, 25);
    }
    await scroll(cdp, 1200);
    await page.waitForTimeout(500);
    const openAfterUp = (await headerTop(page)) === 0;
    const seconds = (Date.now() - started) / 1000;
    const probe = await page.evaluate(
      () => (window as unknown as { __scrollProbe: Probe }).__scrollProbe,
    );
    // The promotion tab's own list, not the first tab's.
    const loaded = await page.evaluate(
      () =>
        document
          .querySelector('[data-testid="promotion-card"]')
          ?.closest('[data-testid^="tab-list-"]')?.scrollHeight ?? 0,
    );
    await context.close();

    const over = probe.long.filter((d) => d > 50);
    console.log(`promotion tab, ${PROMOTIONS} entries, ${CPU}× CPU, ${gestures} scroll gestures`);
    console.log(
      `  reached the last entry:        ${reached ? 'yes' : 'no'} in ${seconds.toFixed(1)} s`,
    );
    console.log(`  list height at the end:        ${(loaded / 1000).toFixed(1)}k px`);
    console.log(
      `  long tasks over 50 ms:         ${over.length} (longest ${Math.max(0, ...probe.long).toFixed(0)} ms, ${probe.long.length} over 50 ms reported)`,
    );
    console.log(
      `  frame gap p50 / p95 / max:     ${percentile(probe.gaps, 50).toFixed(1)} / ${percentile(probe.gaps, 95).toFixed(1)} / ${Math.max(0, ...probe.gaps).toFixed(0)} ms`,
    );
    console.log(`  header shut after every down:  ${shutEveryTime ? 'yes' : 'no'}`);
    console.log(`  header open after going up:    ${openAfterUp ? 'yes' : 'no'}`);
  } finally {
    await close();
  }
}

await main();
