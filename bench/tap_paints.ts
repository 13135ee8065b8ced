// Two taps to their first painted answer in Chromium at 4× CPU, against the sample shop serving the
// production build (dist/, or APP_DIR; BASELINE=<old dist> measures another build in the same
// rounds). Each round is a fresh browser context of a returning shopper, opened and left to settle
// (home drawn, its network quiet, so the code home prefetches is in) before the CPU is throttled:
//   - tile → picture: the home feed's first tile tapped, to the product page's first header
//     picture loaded and then drawn;
//   - key → suggestions: one syllable typed into the empty search field, to its suggestion list
//     drawn.
// Both are timed in the page, from the touch or the key's input event to the frame after the
// answer is in the document.
//
//   npm run bench:taps
//   RUNS=9 npm run bench:taps
//   BASELINE=old/dist npm run bench:taps
import type { Browser, Page } from '@playwright/test';
import { RETURNING_SHOPPER_PREFS, dragUntilVisible, homeFeedRow } from '../e2e/support';
import { openBenchShop, PHONE } from './bench_shop';

const RUNS = Number(process.env.RUNS ?? 5);
const CPU = 4;
const SETTLE_MS = 1_500;

declare global {
  interface Window {
    __tapMarks?: { start?: number; end?: number };
  }
}

// The start of a tap or key, and the frame after `selector` is shown (and, for a picture, loaded).
// A text, not a function: the script runner would wrap a function's inner names in its helpers.
// The scenario helpers' page functions, run through tsx, call its name helper: the page gets one.
const MARKS = `
  window.__name = (f) => f;
  const marks = {};
  Object.defineProperty(window, '__tapMarks', { value: marks });
  const begin = () => { marks.start = performance.now(); marks.end = undefined; marks.asked = false; };
  window.__armTap = () => addEventListener('touchstart', begin, { capture: true, once: true });
  window.__armKey = () => addEventListener('input', begin, { capture: true, once: true });
  window.__watch = (selector, picture) => {
    const check = () => {
      if (marks.start === undefined || marks.asked) return;
      const shown = [...document.querySelectorAll(selector)].some((el) => {
        const r = el.getBoundingClientRect();
        const inView = r.height > 0 && r.bottom > 0 && r.top < innerHeight;
        return inView && (!picture || (el.complete && el.naturalWidth > 0));
      });
      if (!shown) return;
      marks.asked = true;
      requestAnimationFrame(() => { marks.end = performance.now(); });
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    addEventListener('load', check, true);
  };
`;

async function openHome(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript({
    content:
      `for (const [k, v] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) ` +
      `localStorage.setItem(k, v);` +
      MARKS,
  });
  await page.goto(origin);
  await page.getByTestId('main-screen').waitFor();
  await homeFeedRow(page)
    .first()
    .waitFor({ state: 'attached', timeout: 30_000 })
    .catch(() => {});
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__tapMarks?.end !== undefined, null, {
    timeout: 30_000,
    polling: 50,
  });
  return page.evaluate(() => window.__tapMarks!.end! - window.__tapMarks!.start!);
}

async function tileToPicture(browser: Browser, origin: string): Promise<number> {
  const page = await openHome(browser, origin);
  try {
    const tile = homeFeedRow(page).getByTestId('home-feed-tile').first();
    await dragUntilVisible(page, tile, { dy: -400, tries: 40, reveal: true });
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      const w = window as unknown as { __armTap(): void; __watch(s: string, p: boolean): void };
      w.__watch('[data-testid="product-header-page"] img', true);
      w.__armTap();
    });
    await throttle(page);
    await tile.tap();
    return await elapsed(page);
  } finally {
    await page.context().close();
  }
}

async function keyToSuggestions(browser: Browser, origin: string): Promise<number> {
  const page = await openHome(browser, origin);
  try {
    await page.getByTestId('home-search-hint').tap();
    const field = page.getByTestId('search-field');
    await field.waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(() => {
      const w = window as unknown as { __armKey(): void; __watch(s: string, p: boolean): void };
      w.__watch('[data-testid="auto-item"]', false);
      w.__armKey();
    });
    await throttle(page);
    // A key as the Korean keyboard commits it: the field's input event, one syllable.
    await page.keyboard.insertText('니');
    return await elapsed(page);
  } finally {
    await page.context().close();
  }
}

const median = (xs: readonly number[]): number => {
  const s = [...xs].filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

const SCENES = [
  ['tile → product picture', tileToPicture],
  ['key → suggestions', keyToSuggestions],
] as const;

async function main() {
  const dirs = [process.env.APP_DIR, process.env.BASELINE].filter(
    (d, i) => i === 0 || d !== undefined,
  );
  const shops = [];
  try {
    for (const dir of dirs) {
      if (dir !== undefined) process.env.APP_DIR = dir;
      else delete process.env.APP_DIR;
      shops.push(await openBenchShop('production'));
    }
    // One round of each, not counted: the shop's fixtures and pictures warm.
    for (const shop of shops)
      for (const [name, scene] of SCENES)
        await scene(shop.browser, shop.origin).catch((error: Error) => {
          console.warn(`${name}: ${error.message.split('\n')[0]}`);
        });
    const times = shops.map(() => SCENES.map(() => [] as number[]));
    for (let i = 0; i < RUNS; i++)
      for (const [s, [, scene]] of SCENES.entries())
        for (const [b, shop] of shops.entries())
          times[b]![s]!.push(
            await scene(shop.browser, shop.origin).catch((error: Error) => {
              console.warn(
                `${SCENES[s]![0]}: a start not counted: ${error.message.split('\n')[0]}`,
              );
              return NaN;
            }),
          );
    for (const [b, dir] of dirs.entries()) {
      console.log(
        `\n${b === 0 ? `this build${dir ? ` ${dir}` : ''}` : `baseline ${dir}`}: ` +
          `median of ${RUNS} fresh starts at ${CPU}× CPU (ms; spread)`,
      );
      for (const [s, [name]] of SCENES.entries()) {
        const xs = times[b]![s]!.filter(Number.isFinite).sort((x, y) => x - y);
        const spread = xs.length ? `${xs[0]!.toFixed(0)}–${xs.at(-1)!.toFixed(0)}` : '—';
        console.log(
          `${name.padEnd(24)}${median(xs).toFixed(0).padStart(7)}   ${spread} (${xs.length} of ${RUNS})`,
        );
      }
    }
  } finally {
    for (const shop of shops) await shop.close();
  }
}

await main();
