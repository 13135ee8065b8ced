// The short-form feed's view timer in Chromium at 4× CPU throttling: signed in, with a view
// mission longer than the run so its timer ticks throughout (the clip's reserve money is paid
// before the measure starts), 30 s of watching the first clip, replayed at its end. Reports the
// markup changes outside the envelope, the bubble, the view label and the playing page (target
// none, by the nearest test id they fall under) and the main thread's busy ms per second.
//
//   npx tsx bench/short_form_view_timer.ts      (makes the e2e build first when dist-e2e/ lacks it)
//   CPU=1 SECONDS=10 npx tsx bench/short_form_view_timer.ts
import { type CDPSession } from '@playwright/test';
import { openBenchShop, PHONE } from './bench_shop';
import { asMember, asReturningShopper } from '../e2e/support';

const SECONDS = Number(process.env.SECONDS ?? 30);
const CPU = Number(process.env.CPU ?? 4);

interface TimerBenchWindow {
  __timerProbe: { on: boolean; long: number[]; outside: Record<string, number>; inside: number };
}

// A text, not a function: the script runner would wrap a function's inner names in its helpers.
const PROBE = `
  const probe = { on: false, long: [], outside: {}, inside: 0 };
  Object.defineProperty(window, '__timerProbe', { value: probe });
  new PerformanceObserver((list) => {
    if (probe.on) for (const e of list.getEntries()) probe.long.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  const ALLOWED = ['shortform-envelope', 'shortform-bubble', 'shortform-view-label'];
  // The page on screen, the one that plays (paused between its end and the replay).
  const playingPage = () =>
    document.elementsFromPoint(180, 320).find((el) => el.getAttribute('data-testid') === 'shortform-clip');
  new MutationObserver((records) => {
    if (!probe.on) return;
    const page = playingPage();
    for (const r of records) {
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      if (!el) continue;
      if (ALLOWED.some((id) => el.closest('[data-testid="' + id + '"]')) || (page && page.contains(el))) {
        probe.inside += 1;
        continue;
      }
      const named = el.closest('[data-testid]');
      // Named by the nearest test id, and what changed: an attribute, a text, a node in or out.
      const node = r.addedNodes[0] || r.removedNodes[0];
      const what =
        r.type === 'attributes' ? '@' + r.attributeName :
        r.type === 'characterData' ? '#text' :
        (r.addedNodes.length ? '+' : '-') + (node && node.className ? '.' + node.className : '');
      const key = (named ? named.getAttribute('data-testid') : el.tagName.toLowerCase()) + ' ' + what;
      probe.outside[key] = (probe.outside[key] || 0) + 1;
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
`;

/** The main thread's busy and script seconds so far. */
async function busy(cdp: CDPSession): Promise<{ task: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: of('TaskDuration'), script: of('ScriptDuration') };
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const post = async (path: string, data: object) => {
      const answer = await fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(data),
      });
      if (!answer.ok) throw new Error(`the shop refused ${path}`);
    };
    await post('/main-api/__shop/pocket', { kind: 'view', viewSeconds: SECONDS * 4 });
    await post('/__shop/scenario', { shortFormBottom: true, stfmViewTime: 1 });
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.addInitScript(PROBE);
    await asReturningShopper(page);
    await asMember(page, 'm1', origin);
    await page.goto(origin);
    await page.getByTestId('main-screen').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page
      .getByTestId('bottom-bar-item')
      .filter({ has: page.getByRole('button', { name: '숏폼' }) })
      .tap();
    const feed = page.getByTestId('shortform-screen');
    await feed.waitFor();
    await feed.getByTestId('shortform-bubble').filter({ hasText: '시청' }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 1),
    );
    // The opening's one-off layers go first: the reserve money's pill and coin, the tutorial
    // (once per install) and the point toast that follows it.
    for (const id of ['shortform-tutorial', 'shortform-point-toast']) {
      await feed
        .getByTestId(id)
        .waitFor({ state: 'attached', timeout: 8_000 })
        .catch(() => {});
      await feed.getByTestId(id).waitFor({ state: 'detached', timeout: 20_000 });
    }
    await page.waitForTimeout(2000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const start = await busy(cdp);
    await page.evaluate(() => ((window as unknown as TimerBenchWindow).__timerProbe.on = true));
    const started = performance.now();
    let replays = 0;
    while (performance.now() - started < SECONDS * 1000) {
      const ended = await page.evaluate(() =>
        [...document.querySelectorAll('video')].some((v) => v.ended),
      );
      if (ended) {
        await feed.getByTestId('shortform-play').first().tap();
        replays += 1;
      }
      await page.waitForTimeout(250);
    }
    const probe = await page.evaluate(() => {
      const p = (window as unknown as TimerBenchWindow).__timerProbe;
      p.on = false;
      return { long: [...p.long], outside: { ...p.outside }, inside: p.inside };
    });
    const end = await busy(cdp);
    const seconds = (performance.now() - started) / 1000;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const outside = Object.values(probe.outside).reduce((a, b) => a + b, 0);
    const perSecond = (v: number) => ((v * 1000) / seconds).toFixed(1);
    console.log(
      `short-form view timer: ${seconds.toFixed(1)} s of watching at ${CPU}× CPU (${replays} replays)`,
    );
    console.log(
      `  markup changes inside the envelope, bubble, label and playing page: ${probe.inside}`,
    );
    console.log(`  outside: ${outside} ${JSON.stringify(probe.outside)} (target none)`);
    console.log(
      `  main thread: ${perSecond(end.task - start.task)} ms busy per second, ` +
        `${perSecond(end.script - start.script)} ms of script`,
    );
    const longest = Math.max(0, ...probe.long);
    console.log(`  long tasks over 50 ms: ${probe.long.length} (longest ${longest.toFixed(0)} ms)`);
    const ok = outside === 0;
    console.log(ok ? 'PASS' : 'FAIL');
    await context.close();
    if (!ok) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
