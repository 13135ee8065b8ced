// Scroll the member's 600 favourites (date headers, the first two rows with their related strips
// open) to the last one in Chromium at 4× CPU throttling: the long tasks (over 50 ms) while
// scrolling, each with when it came, the rows then listed and how long after a page's reply,
// how often each page of 30 was asked, and the heap after the scroll. Needs the e2e build (the
// interest screen is opened through the app's own navigator).
//
//   npx vite build --mode e2e && npx tsx bench/my_favourites_scroll.ts
//   PROFILE=1 npx tsx bench/my_favourites_scroll.ts   (what the long tasks are made of;
//                                         TRACE_FILE=<file> keeps the trace, ROWS=<n> stops early)
//   CPU=1 SPEED=40 npx tsx bench/my_favourites_scroll.ts (no throttling; px per frame)
import { type Page } from '@playwright/test';
import { heapAfterCollection, openBenchShop, PHONE } from './bench_shop';
import { startLongTaskTrace } from './long_task_trace';
import { RETURNING_SHOPPER_PREFS, twoFrames } from '../e2e/support';

const FAVOURITES = 600;
/** The last row scrolled to. */
const ROWS = Math.min(FAVOURITES, Number(process.env.ROWS ?? FAVOURITES));
/** The sample shop's member with 600 favourites. */
const MEMBER = 'm600';
const CPU = Number(process.env.CPU ?? 4);

/** Scrolled per frame, in px. */
const SPEED = Number(process.env.SPEED ?? 16);

// Long tasks, recorded by the page itself, and a steady scroll of the list frame by frame.
const PROBE = `
  window.__E2E__ = true;
  for (const [key, value] of Object.entries(${JSON.stringify(RETURNING_SHOPPER_PREFS)})) {
    localStorage.setItem(key, value);
  }
  const probe = { scrolling: false, longTasks: [], headers: 0, started: 0, replies: [], long: [] };
  // The date headers drawn at once, counted twice a second.
  setInterval(() => {
    const days = [...document.querySelectorAll('[data-testid="interest-date"]')];
    probe.headers = Math.max(probe.headers, days.length);
  }, 500);
  window.__scroll = probe;
  // When each page's reply came in, to tell a long task that follows one.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name.includes('/get_mylist.php')) probe.replies.push(e.responseEnd);
    }
  }).observe({ type: 'resource', buffered: false });
  new PerformanceObserver((list) => {
    if (!probe.scrolling) return;
    const scroller = document.querySelector('[data-testid="interest-list"]');
    for (const e of list.getEntries()) {
      probe.longTasks.push(e.duration);
      const reply = probe.replies.filter((t) => t <= e.startTime + 1).at(-1);
      probe.long.push({
        at: e.startTime - probe.started,
        ms: e.duration,
        rows: Number(scroller?.getAttribute('data-rows') ?? 0),
        top: scroller?.scrollTop ?? 0,
        sinceReply: reply === undefined ? -1 : e.startTime - reply,
      });
    }
  }).observe({ type: 'longtask', buffered: false });
  const frame = () => {
    const list = document.querySelector('[data-testid="interest-list"]');
    if (probe.scrolling && list) list.scrollTop += ${SPEED};
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface LongTask {
  /** ms after the scroll started. */
  at: number;
  ms: number;
  /** Rows listed and the list's scroll position when it was reported. */
  rows: number;
  top: number;
  /** ms since the latest page's reply came in; −1 before the first. */
  sinceReply: number;
}
interface Probe {
  scrolling: boolean;
  longTasks: number[];
  headers: number;
  started: number;
  long: LongTask[];
}
const probeOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __scroll: Probe }).__scroll);

/** Scrolls the list down until its last row is drawn; the rows listed and the time taken. */
async function scrollToEnd(page: Page): Promise<{ rows: number; ms: number }> {
  const list = page.getByTestId('interest-list');
  await list.getByTestId('interest-strip').first().waitFor();
  await twoFrames(page);
  const started = Date.now();
  await page.evaluate(() => {
    const probe = (window as unknown as { __scroll: Probe }).__scroll;
    probe.started = performance.now();
    probe.scrolling = true;
  });
  await page.waitForFunction(
    (last) => document.querySelector(`[data-testid="interest-list"] [data-index="${last}"]`),
    ROWS - 1,
    { timeout: 20 * 60_000, polling: 500 },
  );
  await page.evaluate(() => {
    (window as unknown as { __scroll: Probe }).__scroll.scrolling = false;
  });
  return { rows: Number(await list.getAttribute('data-rows')), ms: Date.now() - started };
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const tokens = (await (
      await fetch(`${origin}/__shop/tokens`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ member: MEMBER }),
      })
    ).json()) as { accessToken: string; refreshToken: string };
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript({ content: PROBE });
    await page.addInitScript((pair) => {
      localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
      localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
      localStorage.setItem('prefs:is_auto_sign_in', 'true');
    }, tokens);
    const pages = new Map<string, number>();
    page.on('request', (r) => {
      if (!new URL(r.url()).pathname.endsWith('/get_mylist.php')) return;
      const start = new URLSearchParams(r.postData() ?? '').get('start') ?? '';
      pages.set(start, (pages.get(start) ?? 0) + 1);
    });
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor({ timeout: 60_000 });
    await page.evaluate(async () => {
      const w = window as unknown as { __navigate: { moveTo(o: object): Promise<void> } };
      await w.__navigate.moveTo({ type: 'my_interest', args: { type: 'my_favorite' } });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const trace = process.env.PROFILE
      ? await startLongTaskTrace(cdp, process.env.TRACE_FILE)
      : undefined;
    const f = await scrollToEnd(page);
    if (trace !== undefined) await trace.stopAndPrint();
    const { longTasks, headers, long } = await probeOf(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heap = await heapAfterCollection(cdp);
    const over = longTasks.filter((d) => d > 50);
    console.log(
      `favourites scrolled to the last of ${FAVOURITES} at ${SPEED} px a frame, ${CPU}× CPU throttling`,
    );
    console.log(`  listed ${f.rows} rows in ${(f.ms / 1000).toFixed(1)} s`);
    console.log(`  date headers drawn at once: up to ${headers}`);
    console.log(
      `  long tasks: ${longTasks.length}, over 50 ms: ${over.length}` +
        (longTasks.length > 0 ? `, longest ${Math.max(...longTasks).toFixed(0)} ms` : ''),
    );
    for (const t of long.filter((l) => l.ms > 50)) {
      const reply =
        t.sinceReply < 0
          ? 'before any reply'
          : `${t.sinceReply.toFixed(0)} ms after a page's reply`;
      console.log(
        `    ${t.ms.toFixed(0)} ms at ${(t.at / 1000).toFixed(1)} s: ${t.rows} rows listed, ` +
          `scrolled ${t.top.toFixed(0)} px, ${reply}`,
      );
    }
    const asked = [...pages.entries()].sort((a, b) => Number(a[0]) - Number(b[0]));
    console.log(`  pages asked (start × times): ${asked.map(([s, n]) => `${s}×${n}`).join(' ')}`);
    console.log(`  heap after the scroll: ${(heap / 1024 / 1024).toFixed(1)} MB`);
    const twice = asked.filter(([, n]) => n > 1);
    if (over.length > 0 || twice.length > 0 || (ROWS === FAVOURITES && f.rows !== FAVOURITES))
      process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
