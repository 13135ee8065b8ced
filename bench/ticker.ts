// The app-wide ticker under load, in Chromium: 20 rolling banners, 50 rolling participant rows,
// 100 impression-tracked tiles and 100 time-sale countdowns on one page (bench/ticker_page),
// built with the app's renderer, whose commit hook counts every view's commits. Two scenes:
// everything together, and the 100 countdowns alone (their work per tick has to stay under
// 2 ms). After a warm-up it measures 9 s of ticking without and with 4× CPU throttling and
// prints, per run: main-thread script and task time per second and per tick, the tick's own
// synchronous time, and commits per tick of each kind of view next to the value changes that
// called for them (a commit without a change is a wasted render; the target is none). A
// countdown writes its time text into the page without a commit; it commits only when its line
// changes form (a sale ending), so its commits, too, should be none.
//
//   npx tsx bench/ticker.ts
//   SECONDS=30 npx tsx bench/ticker.ts
//   QUERY='?rows=0' npx tsx bench/ticker.ts     one scene of your own
//   PROFILE=out npx tsx bench/ticker.ts         writes each run's CPU profile to out-<n>.cpuprofile
//   SCENE=product npx tsx bench/ticker.ts       the real product page instead (bench/ticker_product.ts)
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';
import { runProductScene } from './ticker_product';

interface BenchState {
  beats: number;
  renders: { banner: number; row: number; tile: number; timer: number; page: number };
  changes: { banner: number; row: number; timer: number };
  ticks: number;
  tickMs: number;
  tickMaxMs: number;
}

declare global {
  interface Window {
    __tickerBench: BenchState & { reset(): void };
  }
}

const root = new URL('..', import.meta.url).pathname;
// A whole number of 3-s beats.
const SECONDS = Number(process.env.SECONDS ?? 9);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const PROFILE = process.env.PROFILE;
let profiles = 0;
const SCENES: readonly (readonly [name: string, query: string])[] =
  process.env.QUERY === undefined
    ? [
        ['all views', ''],
        ['100 countdowns alone', '?banners=0&rows=0&tiles=0'],
      ]
    : [['your query', process.env.QUERY]];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/** A flat picture in a colour of its name, for the banners and avatars. */
function picture(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360"><rect width="100%" height="100%" fill="hsl(${h % 360} 60% 75%)"/></svg>`;
}

function serve(dir: string): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    if (path.startsWith('/img/')) {
      response.writeHead(200, { 'content-type': TYPES['.svg'], 'cache-control': 'max-age=3600' });
      response.end(picture(path));
      return;
    }
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium');
  }
  const out = mkdtempSync(join(tmpdir(), 'ticker-bench-'));
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/ticker_page'),
    base: '/',
    logLevel: 'warn',
    mode: 'production',
    build: { outDir: out, emptyOutDir: true, sourcemap: false },
  });
  const { server, origin } = await serve(out);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    console.log(`ticker bench: ${SECONDS} s of ticking per run, Chromium ${browser.version()}`);
    for (const [scene, query] of SCENES)
      for (const rate of RATES) {
        const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        await cdp.send('Performance.enable');
        await page.goto(`${origin}/${query}`);
        await page.waitForSelector('body[data-ready="true"]');
        // Past the first turn and the first impressions, then from halfway between two beats: a
        // window that starts and ends on a beat would cut the work of one roll in two.
        await page.waitForFunction(() => window.__tickerBench.beats >= 1);
        const beats = await page.evaluate(() => window.__tickerBench.beats);
        await page.waitForFunction((n) => window.__tickerBench.beats > n, beats);
        await page.waitForTimeout(1_500);
        const metrics = async () => {
          const { metrics: list } = await cdp.send('Performance.getMetrics');
          const of = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
          return {
            script: of('ScriptDuration'),
            task: of('TaskDuration'),
            layout: of('LayoutDuration'),
            style: of('RecalcStyleDuration'),
          };
        };
        if (PROFILE !== undefined) {
          await cdp.send('Profiler.enable');
          await cdp.send('Profiler.start');
        }
        await page.evaluate(() => window.__tickerBench.reset());
        const before = await metrics();
        await page.waitForTimeout(SECONDS * 1000);
        const after = await metrics();
        if (PROFILE !== undefined) {
          const { profile } = await cdp.send('Profiler.stop');
          writeFileSync(`${PROFILE}-${++profiles}.cpuprofile`, JSON.stringify(profile));
        }
        const s = await page.evaluate(() => {
          const b = window.__tickerBench;
          return {
            renders: b.renders,
            changes: b.changes,
            ticks: b.ticks,
            tickMs: b.tickMs,
            tickMaxMs: b.tickMaxMs,
          };
        });
        const scriptMs = (after.script - before.script) * 1000;
        const taskMs = (after.task - before.task) * 1000;
        const perTick = (n: number) => (s.ticks === 0 ? 0 : n / s.ticks);
        const f = (n: number, digits = 2) => n.toFixed(digits);
        console.log(`\n${scene}, CPU ×${rate}: ${s.ticks} ticks in ${SECONDS} s`);
        console.log(
          `  main thread: script ${f(scriptMs / SECONDS)} ms/s (${f(perTick(scriptMs))} ms/tick), ` +
            `all tasks ${f(taskMs / SECONDS)} ms/s (style ${f(((after.style - before.style) * 1000) / SECONDS)}, ` +
            `layout ${f(((after.layout - before.layout) * 1000) / SECONDS)})`,
        );
        console.log(
          `  tick itself (synchronous): ${f(perTick(s.tickMs), 3)} ms on average, ${f(s.tickMaxMs)} ms at most`,
        );
        console.log(
          `  commits per tick: banners ${f(perTick(s.renders.banner))} (page changes ${f(perTick(s.changes.banner))}), ` +
            `rows ${f(perTick(s.renders.row))} (rolling changes ${f(perTick(s.changes.row))}), ` +
            `tiles ${f(perTick(s.renders.tile))}, ` +
            `countdowns ${f(perTick(s.renders.timer))} (their texts written ${f(perTick(s.changes.timer))}), ` +
            `page ${s.renders.page}`,
        );
        console.log(
          `  commits without a change: banners ${s.renders.banner - s.changes.banner}, ` +
            `rows ${s.renders.row - s.changes.row}, tiles ${s.renders.tile}, ` +
            `countdowns ${s.renders.timer}`,
        );
        await context.close();
      }
  } finally {
    await browser.close();
    server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.env.SCENE === 'product') await runProductScene(SECONDS, RATES, PROFILE);
else await main();
