// The search screens in Chromium against the sample shop (its e2e build is made
// when dist-e2e/ lacks it). Two scenes:
//  1. typing: 30 keys at 40 ms in the search field while the shop answers the auto-complete
//     of earlier texts later than that of later ones; prints the "/auto" requests sent, the
//     suggestion lists drawn for a text the field no longer held (target 0) and the main
//     thread's script time per key;
//  2. fling: a 1,000-product result flung through to its end at 4× CPU throttling; prints the
//     longest task (target: none over 50 ms), the tasks over 50 ms and the most result rows
//     mounted at once (bounded by the virtual list).
//
//   npx tsx bench/search_screens.ts
//   BENCH_PORT=8299 npx tsx bench/search_screens.ts
//   PROFILE=1 npx tsx bench/search_screens.ts   (what the fling's long tasks are made of; an
//                                     unminified build names them; TRACE_FILE=<file> keeps the trace)
import type { CDPSession, Page } from '@playwright/test';
import { asReturningShopper, twoFrames } from '../e2e/support';
import { openBenchShop } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';

const shop = await openBenchShop('e2e');
const ORIGIN = shop.origin;
const KEYS = 'knit wool cardigan sweater vest'.slice(0, 30);
const KEY_DELAY_MS = 40;
const SESSION = 'search-bench';

async function openApp(page: Page): Promise<void> {
  await asReturningShopper(page);
  await page.goto(ORIGIN);
  await page.getByTestId('main-screen').waitFor();
  await page.waitForFunction(() => '__navigate' in window);
  await page.evaluate(() => {
    const w = window as unknown as { __values: { instance: { gnbList: unknown } } };
    w.__values.instance.gnbList = [{ type: 'home' }];
  });
}

const moveTo = (page: Page, opts: object) =>
  page.evaluate(
    (o) =>
      (window as unknown as { __navigate: { moveTo(x: object): Promise<void> } }).__navigate.moveTo(
        o,
      ),
    opts,
  );

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function typing(page: Page): Promise<void> {
  let sent = 0;
  // Earlier texts are answered later: the first waits longest.
  await page.route('**/auto*', async (route) => {
    sent += 1;
    const q = JSON.parse(new URL(route.request().url()).searchParams.get('query') ?? '{}') as {
      keyword: string;
    };
    const wait = Math.max(0, 600 - sent * 40);
    await new Promise((r) => setTimeout(r, wait));
    await route
      .fulfill({
        contentType: 'text/plain',
        body: JSON.stringify({ result_code: 200, data: [`${q.keyword} 제안`], category: [] }),
      })
      .catch(() => undefined);
  });
  await moveTo(page, { type: 'keyword' });
  await page.getByTestId('search-field').waitFor();
  await page.evaluate(`(() => {
    window.__stale = 0;
    new MutationObserver(() => {
      const field = document.querySelector('[data-testid="search-field"]');
      for (const el of document.querySelectorAll('[data-testid="auto-item"]')) {
        if (!(el.textContent || '').startsWith((field ? field.value : '') + ' ')) window.__stale += 1;
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
  await page.getByTestId('search-field').focus();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await scriptMs(cdp);
  await page.keyboard.type(KEYS, { delay: KEY_DELAY_MS });
  const after = await scriptMs(cdp);
  await page.waitForTimeout(1200);
  const stale = await page.evaluate(() => (window as unknown as { __stale: number }).__stale);
  console.log(`typing: ${KEYS.length} keys at ${KEY_DELAY_MS} ms`);
  console.log(`  "/auto" requests sent: ${sent}`);
  console.log(`  stale suggestion lists drawn: ${stale} (target 0)`);
  console.log(`  script per key: ${((after - before) / KEYS.length).toFixed(2)} ms`);
  await page.unroute('**/auto*');
}

async function fling(page: Page): Promise<void> {
  await page.request.post(`${ORIGIN}/__shop/scenario`, {
    data: { session: SESSION, searchTotal: 1000 },
  });
  await moveTo(page, { type: 'keyword_result', args: { search_word: '니트' } });
  await page.getByTestId('result-list').waitFor();
  // The fling starts on a drawn screen, as a shopper's would: the screen's first layout is not
  // part of it.
  await page.locator('[data-row="products"]').first().waitFor();
  await twoFrames(page);
  // A script text: the bundler's helpers are not in the page.
  await page.evaluate(`(() => {
    window.__long = [];
    window.__mounted = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__long.push(e.duration);
    }).observe({ type: 'longtask', buffered: false });
    (function count() {
      window.__mounted = Math.max(window.__mounted, document.querySelectorAll('[data-row]').length);
      requestAnimationFrame(count);
    })();
  })()`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const trace = process.env.PROFILE
    ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
    : undefined;
  const list = page.getByTestId('result-list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let cards = 0;
  for (let i = 0; i < 600 && cards < 1000; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
    if (i % 20 === 0)
      cards = await page.evaluate(() => {
        const w = window as unknown as {
          __values: { instance: { searchControllers: { allContents: unknown[] }[] } };
        };
        return w.__values.instance.searchControllers.at(-1)?.allContents.length ?? 0;
      });
  }
  if (trace !== undefined) await trace.stopAndPrint();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { long, mounted } = await page.evaluate(() => {
    const w = window as unknown as { __long: number[]; __mounted: number };
    return { long: w.__long, mounted: w.__mounted };
  });
  console.log('fling: 1,000 results at 4× CPU throttling');
  console.log(`  products loaded: ${cards}`);
  console.log(
    `  longest task: ${Math.max(0, ...long).toFixed(0)} ms; tasks over 50 ms: ${long.filter((d) => d > 50).length}`,
  );
  console.log(`  most result rows mounted at once: ${mounted}`);
}

try {
  const context = await shop.browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addCookies([{ name: 'shop_session', value: SESSION, url: ORIGIN }]);
  const page = await context.newPage();
  await openApp(page);
  await typing(page);
  await openApp(page);
  await fling(page);
} finally {
  await shop.close();
}
