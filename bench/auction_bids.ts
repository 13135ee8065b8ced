// The auction page under a stream of bids: the real app's page of a running auction (e2e build,
// product 2063) with its ranking and the bid panel open, while the sample shop pushes another
// member's bids at 50 a second for 60 s. At the end the panel's top bid must read the shop's last
// one and no main-thread task may have run over 50 ms. Then 100 auction cards counting down (the
// e2e harness's card gallery) must tick in under 2 ms of script per 100 ms at 4× CPU throttling.
//
//   npx tsx bench/auction_bids.ts
//   SECONDS=20 npx tsx bench/auction_bids.ts
import { type CDPSession, type Page } from '@playwright/test';
import {
  medianAndP95,
  printHotFunctions,
  openBenchShop,
  PHONE,
  recordLongTasks,
  scriptPerWindow,
} from './bench_shop';
import { asMember, asReturningShopper } from '../e2e/support';

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __navigator: {
    push(name: string, args?: Record<string, unknown>): Promise<unknown>;
    pop(): void;
  };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __longTasks: number[];
}

const SECONDS = Number(process.env.SECONDS ?? 60);
const PER_SECOND = Number(process.env.PER_SECOND ?? 50);
const ACT_SNO = 563;
const PO = 2063;
const CARDS = Number(process.env.CARDS ?? 100);
/** PROFILE=1 prints the hottest functions of the countdown phase. */
const PROFILE = process.env.PROFILE === '1';
/** A member without an auction penalty, so the bid panel opens. */
const BIDDER = 'nuri99';

const post = (origin: string, path: string, body: unknown) =>
  fetch(`${origin}/__shop/sockets/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const won = (text: string | null | undefined) => Number((text ?? '').replace(/[^0-9]/g, ''));

async function openAuction(page: Page, origin: string): Promise<void> {
  await asReturningShopper(page);
  await asMember(page, BIDDER);
  await recordLongTasks(page);
  await page.goto(origin);
  await page.getByTestId('main-screen').waitFor();
  await page.waitForFunction(() => '__navigate' in window);
  await page.evaluate((idx) => {
    const w = window as unknown as AppWindow;
    w.__values.instance.gnbList = [{ type: 'home' }];
    void w.__navigate.moveTo({ type: 'product', args: { idx: String(idx) } });
  }, PO);
  await page.locator('[data-testid="auction-user-list"][data-status="ing"]').waitFor();
  await page.getByTestId('auction-main-button').tap();
  await page.locator('[data-testid="auction-panel"][data-position="1"]').waitFor();
}

/** Script per 100 ms at 4× throttling with the card gallery of `cards` running countdowns. */
async function tickOf(page: Page, cdp: CDPSession, cards: number) {
  await page.evaluate((n) => {
    void (window as unknown as AppWindow).__navigator.push('/auction_cards_gallery', { cards: n });
  }, cards);
  await page.getByTestId(cards > 0 ? 'gallery-running' : 'gallery-live-0').waitFor();
  const counting = await page
    .locator('[data-testid="gallery-running"] [data-testid="auction-schedule-card"]')
    .count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1500);
  if (PROFILE && cards > 0) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const { median, p95 } = medianAndP95(await scriptPerWindow(cdp, 5));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (PROFILE && cards > 0) {
    printHotFunctions((await cdp.send('Profiler.stop')).profile, 25);
  }
  await page.evaluate(() => (window as unknown as AppWindow).__navigator.pop());
  await page.waitForTimeout(300);
  return { counting, median, p95 };
}

async function main() {
  const { browser, origin, close } = await openBenchShop('e2e');
  try {
    const context = await browser.newContext({ ...PHONE, baseURL: origin });
    const page = await context.newPage();
    await openAuction(page, origin);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await new Promise((r) => setTimeout(r, 2000));
    await page.evaluate(() => ((window as unknown as AppWindow).__longTasks.length = 0));

    await post(origin, 'auction/rate', {
      act_sno: ACT_SNO,
      per_second: PER_SECOND,
      seconds: SECONDS,
    });
    await new Promise((r) => setTimeout(r, SECONDS * 1000 + 1500));

    const shop = (await (
      await fetch(`${origin}/__shop/sockets/auction?act_sno=${ACT_SNO}`)
    ).json()) as { top: number; bids: number };
    const panelTop = won(
      await page
        .getByTestId('auction-panel')
        .getByTestId('auction-bid-row')
        .first()
        .getByTestId('auction-row-amount')
        .textContent(),
    );
    const priceTop = won(await page.getByTestId('auction-status-row').textContent());
    const longTasks = await page.evaluate(() => (window as unknown as AppWindow).__longTasks);
    const worstTask = Math.max(0, ...longTasks);

    // 100 cards counting down, the auction page closed and the pushes over, 4× slower CPU.
    await page.evaluate(() => (window as unknown as AppWindow).__navigator.pop());
    await page.getByTestId('product-screen').waitFor({ state: 'detached' });
    // What the app below costs on its own (the gallery without countdowns), then 100 cards.
    const baseline = await tickOf(page, cdp, 0);
    const cards = await tickOf(page, cdp, CARDS);
    const counting = cards.counting;
    const median = cards.median;
    const p95 = cards.p95;
    const own = Math.max(0, cards.median - baseline.median);

    const events = SECONDS * PER_SECOND;
    console.log(`auction page, ${PER_SECOND} bids/s for ${SECONDS} s (${events} bids pushed)`);
    console.log(
      `shop's last bid ${shop.top} (${shop.bids} bids); panel top ${panelTop}, price block ${priceTop}`,
    );
    console.log(`long tasks over 50 ms: ${longTasks.length} (longest ${worstTask.toFixed(0)} ms)`);
    console.log(
      `countdown tick, ${counting} cards at 4× throttling: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms per 100 ms; ` +
        `without the cards ${baseline.median.toFixed(2)} ms, so the cards' own ${own.toFixed(2)} ms`,
    );
    const ok =
      panelTop === shop.top &&
      priceTop === shop.top &&
      longTasks.length === 0 &&
      counting >= CARDS &&
      own < 2;
    console.log(ok ? 'PASS' : 'FAIL');
    await context.close();
    if (!ok) process.exitCode = 1;
  } finally {
    await close();
  }
}

await main();
