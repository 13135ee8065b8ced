// Cold start in Chromium, against a static page: the splash picture alone in a plain HTML page,
// served by the sample shop the same way as the app. Each round starts the static page and then
// the app, under each profile (1× CPU, 4× CPU, 4× CPU on a slow phone network), so that the load
// of the machine weighs on both alike. Every start is a fresh browser context, so nothing is
// cached, of a returning shopper: its storage is what an earlier start of the same build left
// (the device's ids, the push id, the stored splash pictures, the first-start notices answered).
// `FIRST_START_PREFS=1` starts with the first-start notices answered alone. Prints medians:
//   - first frame: the first contentful paint (the splash picture) of the static page and the app,
//     and their ratio;
//   - home frame: "/home" in the document; home drawn: the first module row of the shown tab laid
//     out on screen, and its ratio to the static page's first paint; screen filled: the shown
//     tab's rows laid out from its top down to the bottom of the screen; picture: the first shop
//     picture in the shown tab's rows on screen (its top banner on home), loaded and then drawn,
//     and its ratio to the static page;
//   - the JavaScript files loaded before home drawn, with their gzip size in the build.
//
//   npx tsx bench/cold_start.ts          (builds the app first when dist/ is missing)
//   RUNS=9 npx tsx bench/cold_start.ts
//   PROFILES=2,3 npx tsx bench/cold_start.ts    only the second and third profiles
//   APP_DIR=some/dist npx tsx bench/cold_start.ts    that build instead of dist/
//   BASELINE=old/dist npx tsx bench/cold_start.ts    and another build in the same rounds
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { type Browser } from '@playwright/test';
import { openBenchShop, PHONE } from './bench_shop';
import { RETURNING_SHOPPER_PREFS } from '../e2e/support';

declare global {
  interface Window {
    __startMarks?: { home?: number; drawn?: number; filled?: number; picture?: number };
  }
}

const RUNS = Number(process.env.RUNS ?? 5);
/** How long after "/home" the rows may take to fill the screen before the run counts none. */
const ROW_WAIT_MS = 4_000;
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
].filter((_, i) => process.env.PROFILES?.split(',').includes(String(i + 1)) ?? true);

const dist = new URL('../dist/', import.meta.url).pathname;
const STATIC_PAGE = '__bench_static.html';

const median = (xs: readonly number[]): number => {
  const s = [...xs].filter(Number.isFinite).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/** The splash picture on white, as the app's first frame draws it, and nothing else. */
function writeStaticPage(folder: string): void {
  const manifest = JSON.parse(readFileSync(`${folder}.vite/manifest.json`, 'utf8')) as Record<
    string,
    { file: string }
  >;
  const intro = Object.entries(manifest).find(([key]) => key.endsWith('ic_intro.png'))?.[1].file;
  if (intro === undefined) throw new Error('the build has no splash picture');
  writeFileSync(
    `${folder}${STATIC_PAGE}`,
    `<!doctype html><html lang="ko"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<style>html,body{margin:0;height:100%;background:#fff}img{width:100%;height:100%;object-fit:cover;display:block}</style>
</head><body><img src="/${intro}" alt="" /></body></html>`,
  );
}

// The time (ms since navigation start) at which "/home" is in the document and at which the
// shown tab's first module row is laid out on screen (a row that turns up later than that
// counts as none). A text, not a function: the script runner
// would wrap a function's inner names in its own helpers.
const MARKS = `
  const marks = {};
  const rowShown = () => {
    for (const row of document.querySelectorAll('[data-testid^="tab-list-"] [data-index="0"]')) {
      const r = row.getBoundingClientRect();
      if (r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;
  };
  // The rows of the shown tab, laid out one under the other from the list's top, reach the
  // bottom of the screen (or of the list, when it ends above it).
  const screenFilled = () => {
    for (const list of document.querySelectorAll('[data-testid^="tab-list-"]')) {
      const box = list.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= innerWidth) continue;
      const rows = [...list.querySelectorAll('[data-index]')]
        .filter((row) => row.parentElement?.parentElement === list)
        .map((row) => row.getBoundingClientRect())
        .sort((a, b) => a.top - b.top);
      let reached = box.top;
      for (const r of rows) if (r.top <= reached + 1) reached = Math.max(reached, r.bottom);
      if (rows.length > 0 && reached >= Math.min(box.bottom, innerHeight) - 1) return true;
    }
    return false;
  };
  // A shop picture of a row on screen, loaded: the next frame draws it.
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  const pictureShown = () => {
    for (const img of document.querySelectorAll('[data-testid^="tab-list-"] img[src*="/cdn/images/"]')) {
      if (img.complete && img.naturalWidth > 0 && onScreen(img)) return true;
    }
    return false;
  };
  const checkPicture = () => {
    if (marks.home === undefined || marks.picture !== undefined || marks.pictureAsked) return;
    if (!pictureShown()) return;
    marks.pictureAsked = true;
    requestAnimationFrame(() => { marks.picture = performance.now(); });
  };
  addEventListener('load', checkPicture, true);
  const observer = new MutationObserver(() => {
    checkPicture();
    if (marks.home === undefined && document.querySelector('[data-testid="main-screen"]')) {
      marks.home = performance.now();
    }
    if (marks.home !== undefined && marks.drawn === undefined && rowShown()) {
      marks.drawn = performance.now();
    }
    if (marks.drawn !== undefined && marks.filled === undefined && screenFilled()) {
      marks.filled = performance.now();
    }
    if (marks.filled !== undefined && marks.picture !== undefined) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  Object.defineProperty(window, '__startMarks', { value: marks });
`;

interface Marks {
  paint: number;
  home: number;
  drawn: number;
  filled: number;
  picture: number;
  /** The script files that had arrived before home was drawn. */
  scripts: string[];
}

/** The page's local storage before the app starts: entries by key. */
type Storage = Readonly<Record<string, string>>;

const storing = (storage: Storage) => `
  for (const [key, value] of Object.entries(${JSON.stringify(storage)})) {
    localStorage.setItem(key, value);
  }
`;

async function run(
  browser: Browser,
  url: string,
  profile: Profile,
  storage: Storage | undefined,
): Promise<Marks> {
  const app = storage !== undefined;
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    if (app) await page.addInitScript({ content: storing(storage) + MARKS });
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
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (app) =>
        performance.getEntriesByName('first-contentful-paint').length > 0 &&
        (!app || window.__startMarks?.home !== undefined),
      app,
      { timeout: 60_000, polling: 50 },
    );
    // A build whose first tab has no module rows yet is measured up to its home frame.
    if (app)
      await page
        .waitForFunction(
          () =>
            window.__startMarks?.filled !== undefined && window.__startMarks?.picture !== undefined,
          null,
          {
            timeout: ROW_WAIT_MS,
            polling: 50,
          },
        )
        .catch(() => undefined);
    return await page.evaluate(() => {
      const drawn = window.__startMarks?.drawn ?? NaN;
      const home = window.__startMarks?.home ?? NaN;
      return {
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        home,
        drawn,
        filled: window.__startMarks?.filled ?? NaN,
        picture: window.__startMarks?.picture ?? NaN,
        scripts: performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              e.name.endsWith('.js') &&
              (e as PerformanceResourceTiming).responseEnd <= (Number.isNaN(drawn) ? home : drawn),
          )
          .map((e) => new URL(e.name).pathname),
      };
    });
  } finally {
    await context.close();
  }
}

/** How long after home is drawn a start is left to store what it keeps for the next one. */
const SETTLE_MS = 3_000;

/**
 * What a shopper's earlier start left in the page's storage: a start of the build from the
 * first-start notices answered, left to settle after home is drawn.
 */
async function returningStorage(browser: Browser, origin: string): Promise<Storage> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: storing(RETURNING_SHOPPER_PREFS) + MARKS });
    await page.goto(origin);
    await page.waitForFunction(() => window.__startMarks?.drawn !== undefined, null, {
      timeout: 60_000,
    });
    await page.waitForTimeout(SETTLE_MS);
    // The start-up's app info step stores the member's night switch (off in the sample shop):
    // with it, a start in the Korean night hours would stop at the night re-ask.
    return { ...(await page.evaluate(() => ({ ...localStorage }))), ...RETURNING_SHOPPER_PREFS };
  } finally {
    await context.close();
  }
}

/** The gzip size of a built file, as the build's size report counts it. */
function gzipBytes(folder: string, path: string): number {
  const file = `${folder}${path.replace(/^\//, '')}`;
  return existsSync(`${file}.gz`)
    ? statSync(`${file}.gz`).size
    : gzipSync(readFileSync(file)).length;
}

/** The sample shop serving one build, with the static page beside it. */
async function openBuild(dir: string | undefined, port: string | undefined) {
  if (dir !== undefined) process.env.APP_DIR = dir;
  else delete process.env.APP_DIR;
  if (port !== undefined) process.env.BENCH_PORT = port;
  const folder = dir?.replace(/\/?$/, '/') ?? dist;
  const shop = await openBenchShop('production');
  writeStaticPage(folder);
  return {
    ...shop,
    folder,
    close: async () => {
      rmSync(`${folder}${STATIC_PAGE}`, { force: true });
      await shop.close();
    },
  };
}

type Results = { page: Marks[]; app: Marks[] }[];

function report(label: string, results: Results, folder: string): void {
  const f = (n: number) => (Number.isFinite(n) ? n.toFixed(0) : '—').padStart(7);
  const r = (n: number) => (Number.isFinite(n) ? `${n.toFixed(2)}×` : '—').padStart(7);
  const spread = (xs: number[]) => {
    const s = xs.filter(Number.isFinite).sort((a, b) => a - b);
    return s.length === 0 ? '—' : `${s[0]!.toFixed(0)}–${s.at(-1)!.toFixed(0)}`;
  };
  console.log(
    `\n${label}: cold start from navigation, median of ${RUNS} interleaved runs (ms; ratio to static)`,
  );
  console.log(
    `${'profile'.padEnd(26)} static  first frame     "/home"        home drawn     filled  ` +
      `picture        spreads: static / frame / "/home" / drawn / filled / picture`,
  );
  for (const [p, profile] of PROFILES.entries()) {
    const { page, app } = results[p]!;
    const base = median(page.map((m) => m.paint));
    const paint = median(app.map((m) => m.paint));
    const home = median(app.map((m) => m.home));
    const drawn = median(app.map((m) => m.drawn));
    const filled = median(app.map((m) => m.filled));
    const picture = median(app.map((m) => m.picture));
    const rows = app.filter((m) => Number.isFinite(m.drawn)).length;
    console.log(
      `${profile.name.padEnd(26)}${f(base)}${f(paint)}${r(paint / base)}${f(home)}${r(home / base)}` +
        `${f(drawn)}${r(drawn / base)}${f(filled)}${f(picture)}${r(picture / base)}   ` +
        `${spread(page.map((m) => m.paint))} / ` +
        `${spread(app.map((m) => m.paint))} / ${spread(app.map((m) => m.home))} / ` +
        `${spread(app.map((m) => m.drawn))} / ${spread(app.map((m) => m.filled))} / ` +
        `${spread(app.map((m) => m.picture))} ` +
        `(rows in ${rows} of ${app.length})`,
    );
  }
  // The first profile's files: on a slow network the same files arrive, later.
  const scripts = [...new Set(results[0]!.app.flatMap((m) => m.scripts))].sort();
  const sizes = scripts.map((s) => [s, gzipBytes(folder, s)] as const);
  const total = sizes.reduce((sum, [, n]) => sum + n, 0);
  console.log(
    `JavaScript before home drawn: ${scripts.length} file(s), ${(total / 1024).toFixed(1)} KiB gzip`,
  );
  for (const [s, n] of sizes) console.log(`  ${(n / 1024).toFixed(1).padStart(6)} KiB  ${s}`);
}

async function main() {
  // A given port is this build's; the baseline's shop takes the next one.
  const port = process.env.BENCH_PORT;
  const builds = [await openBuild(process.env.APP_DIR, port)];
  const baselineDir = process.env.BASELINE;
  try {
    if (baselineDir !== undefined)
      builds.push(await openBuild(baselineDir, port && String(Number(port) + 1)));
    const { browser } = builds[0]!;
    // One start of each to warm the shop processes (their fixtures and pictures), not counted;
    // it leaves the storage the counted starts begin with.
    const storages: Storage[] = [];
    for (const { origin } of builds) {
      await run(browser, `${origin}/${STATIC_PAGE}`, PROFILES[0]!, undefined);
      storages.push(
        process.env.FIRST_START_PREFS === '1'
          ? RETURNING_SHOPPER_PREFS
          : await returningStorage(browser, origin),
      );
    }
    const results: Results[] = builds.map(() => PROFILES.map(() => ({ page: [], app: [] })));
    // Each round: the static page, then each build, under each profile in turn.
    for (let i = 0; i < RUNS; i++)
      for (const [p, profile] of PROFILES.entries()) {
        const page = await run(browser, `${builds[0]!.origin}/${STATIC_PAGE}`, profile, undefined);
        for (const [b, { origin }] of builds.entries()) {
          results[b]![p]!.page.push(page);
          results[b]![p]!.app.push(await run(browser, origin, profile, storages[b]));
        }
      }
    for (const [b, build] of builds.entries())
      report(b === 0 ? 'this build' : `baseline ${baselineDir}`, results[b]!, build.folder);
  } finally {
    for (const build of builds) await build.close();
  }
}

await main();
