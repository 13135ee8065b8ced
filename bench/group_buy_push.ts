// The group-buy page under a stream of group events: the real app's page of product 2020 (e2e
// build) with its list and the dialog of all groups open, 100 groups recruiting, while the sample
// shop pushes 50 group events a second for 60 s (new groups, members joining, groups completing).
// At the end the dialog's rows must be the socket's lists in their order and the page's
// recruiting groups the shop's; no main-thread task may run over 50 ms; each event may change the
// markup of the rows of its own group only; and with the pushes over, the countdowns' tick must
// stay under 2 ms of script at 4× CPU throttling.
//
//   npx tsx bench/group_buy_push.ts
//   SECONDS=20 npx tsx bench/group_buy_push.ts
//   PROFILE=out npx tsx bench/group_buy_push.ts   also profiles 5 s of ticking into out.cpuprofile
import { writeFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import {
  medianAndP95,
  openBenchShop,
  PHONE,
  printHotFunctions,
  recordLongTasks,
  scriptPerWindow,
  type CpuProfile,
} from './bench_shop';
import { asReturningShopper } from '../e2e/support';

interface Group {
  ordGrupSno: number;
  cnt: number | null;
}
interface GroupSocket {
  myList: { peek(): readonly Group[] };
  joinList: { peek(): readonly Group[] };
  completeList: { peek(): readonly Group[] };
}
interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __productValues: { instance: { socketControllers: GroupSocket[] } };
  __longTasks: number[];
  __rowChanges: number;
  __rowObserver: MutationObserver;
}

const SECONDS = Number(process.env.SECONDS ?? 60);
const PER_SECOND = Number(process.env.PER_SECOND ?? 50);
const PROFILE = process.env.PROFILE;
const TICK_MS = 100;
const PO = 2020;

const post = (origin: string, path: string, body: unknown) =>
  fetch(`${origin}/__shop/sockets/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function openPage(page: Page, origin: string): Promise<void> {
  await asReturningShopper(page);
  await recordLongTasks(page);
  await page.goto(origin);
  await page.getByTestId('main-screen').waitFor();
  await page.waitForFunction(() => '__navigate' in window && '__productValues' in window);
  await page.evaluate((idx) => {
    const w = window as unknown as AppWindow;
    w.__values.instance.gnbList = [{ type: 'home' }];
    void w.__navigate.moveTo({ type: 'product', args: { idx: String(idx) } });
  }, PO);
  await page.getByTestId('group-buy-all').waitFor();
  await page.getByTestId('group-buy-all').tap();
  await page.getByTestId('group-buy-detail-list').waitFor();
}

/** Counts the row elements whose markup (not a countdown's text) changed, per observer batch. */
async function watchRows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    w.__rowChanges = 0;
    w.__rowObserver = new MutationObserver((records) => {
      const rows = new Set<Element>();
      for (const r of records) {
        if (r.type === 'characterData') continue;
        const el = r.target instanceof Element ? r.target : r.target.parentElement;
        const row = el?.closest('[data-testid="group-buy-row"]');
        if (row) rows.add(row);
      }
      w.__rowChanges += rows.size;
    });
    w.__rowObserver.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    await post(origin, 'reset', {});
    await post(origin, 'group/seed', { po_id: PO, count: 100, limit: 5 });
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await openPage(page, origin);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await new Promise((r) => setTimeout(r, 2000));
    await page.evaluate(() => ((window as unknown as AppWindow).__longTasks.length = 0));
    await watchRows(page);

    await post(origin, 'group/rate', { po_id: PO, per_second: PER_SECOND, seconds: SECONDS });
    await new Promise((r) => setTimeout(r, SECONDS * 1000 + 1000));

    const state = await page.evaluate(() => {
      const w = window as unknown as AppWindow;
      w.__rowObserver.disconnect();
      const s = w.__productValues.instance.socketControllers.at(-1)!;
      const lists = [...s.myList.peek(), ...s.joinList.peek(), ...s.completeList.peek()];
      const dialog = document.querySelector('[data-testid="group-buy-detail-list"]');
      const shown = [...(dialog?.querySelectorAll('[data-testid="group-buy-row"]') ?? [])].map(
        (row) => Number(row.getAttribute('data-sno')),
      );
      return {
        lists: lists.map((g) => g.ordGrupSno),
        recruiting: [...s.myList.peek(), ...s.joinList.peek()].map(
          (g) => `${g.ordGrupSno}:${g.cnt ?? 0}`,
        ),
        shown,
        rowChanges: w.__rowChanges,
        longTasks: w.__longTasks,
      };
    });
    const shop = (await (await fetch(`${origin}/__shop/sockets/groups?po_id=${PO}`)).json()) as {
      recruiting: { ord_grup_sno: number; cnt: number }[];
    };
    const theirs = shop.recruiting.map((g) => `${g.ord_grup_sno}:${g.cnt}`).sort();
    const mine = [...state.recruiting].sort();
    const rowsMatch = JSON.stringify(state.shown) === JSON.stringify(state.lists);
    const shopMatch = JSON.stringify(theirs) === JSON.stringify(mine);
    const events = SECONDS * PER_SECOND;
    const timerRows = state.recruiting.length;

    // The countdowns alone: pushes over, 4× slower CPU.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1500);
    const windows = await scriptPerWindow(cdp, 5, TICK_MS);
    if (PROFILE !== undefined) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.waitForTimeout(5000);
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      writeFileSync(`${PROFILE}.cpuprofile`, JSON.stringify(profile));
      printHotFunctions(profile, 25);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const { median, p95 } = medianAndP95(windows);
    const worstTask = Math.max(0, ...state.longTasks);

    console.log(`group-buy page, ${PER_SECOND} group events/s for ${SECONDS} s (${events} events)`);
    console.log(
      `dialog rows ${state.shown.length} ${rowsMatch ? '=' : '≠'} socket lists ${state.lists.length}; ` +
        `recruiting ${mine.length} ${shopMatch ? '=' : '≠'} shop ${theirs.length}`,
    );
    console.log(
      `rows whose markup changed: ${state.rowChanges} over ${events} events ` +
        `(${(state.rowChanges / events).toFixed(2)} per event)`,
    );
    console.log(
      `long tasks over 50 ms: ${state.longTasks.length} (longest ${worstTask.toFixed(0)} ms)`,
    );
    console.log(
      `countdown tick, ${timerRows} countdown rows at 4× throttling: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms per 100 ms`,
    );
    const ok =
      rowsMatch &&
      shopMatch &&
      state.longTasks.length === 0 &&
      state.rowChanges <= events * 2 &&
      timerRows >= 100 &&
      median < 2;
    console.log(ok ? 'PASS' : 'FAIL');
    await context.close();
    if (!ok) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
