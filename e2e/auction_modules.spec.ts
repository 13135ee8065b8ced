/*
 * Exercises the auction modules on the auction tab and on home: cards that change with time, the
 * broadcast strip, the coming list with its bell, and a home module whose view arrives late. A
 * test first sets the shop's scenario or the page's clock where it needs one, then opens the
 * screen, scrolls to a module and reads it. Taps are judged by the recorded moves and logged
 * events. The recorder starts after the screen has opened, so the expected moves are those of the
 * test's own taps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  dragUntilVisible,
  eventPositions,
  expectNoStandIn,
  holdScript,
  loggedEvents,
  moves,
  openMainScreen,
  pixelAt,
  recordMoves,
  restWithTopAt,
  scrollRest,
  swipe,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/auction_modules';
const AUCTION = 6;
const RUNNING_END_MS = 600_000;
/**
 * Builds a row's key on the auction tab, so k('live') is 6_live. The item helper below takes the
 * finished key.
 */
const k = (key: string) => `${AUCTION}_${key}`;

test.beforeEach(async ({ context, baseURL }, info) => {
  // The same id goes out as session in scenario, so the switches a test sets apply to the pages it
  // opens itself.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const list = (page: Page, tab: number) => page.getByTestId(`tab-list-${tab}`);
const item = (page: Page, key: string) => list(page, AUCTION).locator(`[data-item-key="${key}"]`);

async function scenario(page: Page, switches: object) {
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, ...switches },
  });
  expect(set.ok()).toBe(true);
}

async function openAuctionTab(page: Page) {
  await openMainScreen(page);
  await tapHomeTab(page, '경매');
  // Attached is enough: the title may lie below the fold, and its element already shows that the
  // tab's list has been drawn.
  await expect(item(page, k('today_title'))).toBeAttached();
  await recordMoves(page);
}

/** Scrolls the tab down until `locator` is drawn, then brings it on screen. */
async function scrollTo(page: Page, locator: ReturnType<Page['locator']>, dy = -300) {
  // Drags only while the element does not exist; once it does, the browser scrolls it into view. A
  // negative dy moves down the list and a positive one back up, so a caller returning to an
  // earlier row has to pass 300. The check for being on screen sits inside the retry because a
  // list still moving can carry the row off again.
  await expect(async () => {
    if ((await locator.count()) === 0) await drag(page, dy);
    await locator.scrollIntoViewIfNeeded({ timeout: 500 });
    await expect(locator).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

/**
 * An on-air card takes the tap over all of itself, and its price line and bidder line lie at its
 * bottom, over its picture.
 */
async function expectOnAirFace(card: Locator) {
  // The rectangles are measured in one page call, so a scroll cannot shift the card between two
  // readings.
  const face = await card.evaluate((c) => {
    const box = c.getBoundingClientRect();
    const rect = (testId: string) =>
      c.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
    const tap = rect('auction-on-air-tap');
    const lines = [rect('auction-on-air-price'), rect('auction-on-air-bidders')];
    return {
      tap: [tap.top - box.top, tap.height, tap.width] as number[],
      lines: lines.map(
        (r) => r.height > 0 && r.top > box.top + box.height / 2 && r.bottom <= box.bottom,
      ),
      size: [box.height, box.width],
    };
  });
  // The tap area must start at the card's top and have its height and width. For a card 200 px
  // high, both lines must start more than 100 px down and end at 200 at the latest; a line of
  // height 0 fails, so an empty one is not taken for a drawn one.
  expect(face.tap).toEqual([0, face.size[0], face.size[1]]);
  expect(face.lines).toEqual([true, true]);
}

test('the auction tab: a running card runs out, a won card names its winner, the strip opens a chip', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // The running card ends ten minutes after the list is asked, however long the scroll to it
  // takes; once it is read, the page's clock is moved past that end.
  await scenario(page, { auctionRunningEndMs: RUNNING_END_MS });
  // Installed before the page opens, so the app's timers and dates run on this clock from the
  // start. It keeps running at normal speed until it is moved.
  await page.clock.install();
  await openAuctionTab(page);
  const running = item(page, k('today_1'));
  await scrollTo(page, running);
  await expect(running.getByTestId('auction-status')).toHaveText('입찰하기');
  await expect(running.getByTestId('auction-panel-left')).toContainText('경매 진행중');
  await expect(running.getByTestId('auction-panel-right')).toHaveText('경매 시작됐습니다');
  await expect(running.getByTestId('auction-sale-line')).toContainText('입찰단위');
  await page.screenshot({ path: `${SHOTS}/auction_card_running.png` });

  // The end was set when the list was asked, so a jump of the full length must pass it: if the
  // scroll took 20 seconds, 580,000 ms are left and the jump of 600,000 lands 20 seconds beyond.
  await page.clock.fastForward(RUNNING_END_MS);
  await expect(running.getByTestId('auction-panel-left')).toContainText('경매 종료', {
    timeout: 10_000,
  });
  await expect(running.getByTestId('auction-panel-left')).toContainText('00 : 00 : 00');
  await expect(running.getByTestId('auction-panel-right')).toHaveText('');
  // Running out changes the two panels, but the status label still reads as it did while the
  // auction ran.
  await expect(running.getByTestId('auction-status')).toHaveText('입찰하기');
  await page.screenshot({ path: `${SHOTS}/auction_card_ended.png` });

  // The strip: the on-air card, then broadcasts with no, one and two products.
  const strip = item(page, k('live'));
  // The strip lies above today's cards, hence the positive step back up.
  await scrollTo(page, strip.getByTestId('auction-on-air-card'), 300);
  await expect(strip.getByTestId('auction-on-air-price')).toHaveAttribute('data-form', 'start');
  await expect(strip.getByTestId('auction-on-air-card')).toContainText('지금 경매 방송 중');
  await expectOnAirFace(strip.getByTestId('auction-on-air-card'));
  // The schedule link stands on the banner's corner, clear of its on-air mark.
  const more = strip.getByRole('button', { name: '더보기' });
  await scrollTo(page, more, 300);
  await scrollRest(page);
  // The box is in viewport coordinates, so it is read only after the scroll has come to rest; a
  // moving list would put the pixel somewhere else.
  const link = (await more.boundingBox())!;
  const [r, g, b] = await pixelAt(page, link.x + 3, link.y + link.height / 2);
  // The darkest channel decides: (250, 240, 210) passes, (250, 240, 190) does not. The point lies
  // 3 px inside the link's left edge, at half its height.
  expect(Math.min(r!, g!, b!), 'the banner behind the link').toBeGreaterThan(200);
  await page.screenshot({ path: `${SHOTS}/auction_strip.png` });
  const won = item(page, k('today_3'));
  await scrollTo(page, won);
  await expect(won.getByTestId('auction-panel-right')).toHaveText('누리온경매왕김딸기...님 낙찰!');
  await expect(won.getByTestId('auction-bid-line')).toContainText('낙찰가');
  await expect(won.getByTestId('auction-status')).toHaveText('경매종료');
  await page.screenshot({ path: `${SHOTS}/auction_card_won.png` });

  // Back up to the strip: the second chip of the broadcast with two products.
  await scrollTo(page, strip.getByTestId('horizontal-schedule-item').first(), 300);
  const schedules = strip.getByTestId('horizontal-schedule-item');
  await expect(schedules).toHaveCount(3);
  const two = schedules.nth(2);
  // The broadcasts lie side by side, so the third may be beyond the strip's edge and has to be
  // brought in before its chip is tapped.
  await two.scrollIntoViewIfNeeded();
  await two.getByTestId('auction-chip').nth(1).tap();
  await expect.poll(() => moves(page)).toHaveLength(1);
  const [opened] = await moves(page);
  const chips = await two.getByTestId('auction-chip').allTextContents();
  expect(opened!.type).toBe('product');
  expect(opened!.args.title).toBe(chips[1]);
  // The event names the broadcast's main product, not the chip tapped.
  const lives = (await (
    await page.request.get('/live-api/api/main/list/quillberry?liveType=auction')
  ).json()) as { contents: { schedule: { list: { goods: { idx: string }[] }[] } } };
  // list[2] is the broadcast drawn by schedules.nth(2), and its goods stand in the order of its
  // chips. The tapped chip, nth(1), therefore has to open second, while the logged event carries
  // the idx of main.
  const [main, second] = lives.contents.schedule.list[2]!.goods;
  expect(opened!.args.idx).toBe(String(second!.idx));
  await expect
    .poll(async () => (await loggedEvents(page)).filter((e) => e.id === 'menu_M007_live'))
    .toEqual([{ id: 'menu_M007_live', type: 'auction', idx: String(main!.idx) }]);
});

test('the coming list shows ten rows and its more entry; the first row opens its product', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openAuctionTab(page);
  const coming = item(page, k('schedule'));
  const rows = coming.getByTestId('auction-coming-row');
  await scrollTo(page, rows.first());
  await expect(rows).toHaveCount(10);
  const more = coming.getByTestId('auction-coming-more');
  await expect(more).toHaveText('오픈 예정 경매 더보기');
  await scrollTo(page, rows.first());
  await page.screenshot({ path: `${SHOTS}/coming_list.png` });
  await scrollTo(page, more);
  await page.screenshot({ path: `${SHOTS}/coming_more.png` });
  await more.tap();
  await expect
    .poll(() => moves(page))
    .toEqual([{ type: 'act_schedule', args: { title: '오픈 예정 경매' } }]);
  // Back from the schedule page to the tab. The recorder still holds that first move, so the row's
  // tap below adds the second, at index 1.
  await page.goBack();
  await scrollTo(page, rows.first());
  await rows.first().getByText('입찰 시작가').tap();
  await expect.poll(async () => (await moves(page)).length).toBe(2);
  expect((await moves(page))[1]!.type).toBe('product');
  // Only these two fields of one event are compared; other events and further fields may be
  // present.
  await expect
    .poll(() => eventPositions(page, 'menu_M007_deals_etc'))
    .toContainEqual(expect.objectContaining({ type: 'feed_coming', listnum: '2' }));
});

test.describe('the coming list bell', () => {
  // Callers set their scenario, and sign in where they need to, before this opens the tab: the
  // list is fetched on opening, and whether it carries a bell depends on that state.
  const openBell = async (page: Page) => {
    await openAuctionTab(page);
    const bell = item(page, k('schedule')).getByTestId('auction-alarm').first();
    await scrollTo(page, bell);
    await bell.tap();
  };

  test('signed out with the benefit code "01" opens the sign-in page', async ({ page }) => {
    await scenario(page, { pushOff: true, auctionBenefitCode: '01' });
    await openBell(page);
    // The whole list is compared, so a second page opened on top of the sign-in page would fail
    // the test.
    await expect.poll(() => moves(page)).toEqual([{ type: 'login', args: {} }]);
  });

  test('signed out with the code "03" offers the subscription', async ({ page }) => {
    await scenario(page, { pushOff: true, auctionBenefitCode: '03' });
    await openBell(page);
    await expect(page.getByText('경매 구독하기')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/bell_popup.png` });
  });

  test('a member who subscribes sees both notices and no bell is left', async ({ page }) => {
    await scenario(page, { pushOff: true });
    await asMember(page);
    // Must precede openBell, which loads the page, so that the timers behind the notices run on
    // this clock.
    await page.clock.install();
    await openBell(page);
    await page.getByRole('button', { name: '알림 구독할게요!' }).tap();
    const status = page.getByRole('status');
    await expect(status).toContainText('경매 알림 구독이 완료되었습니다.');
    await expect(item(page, k('schedule')).getByTestId('auction-alarm')).toHaveCount(0);
    // The first notice has been seen by now. runFor fires the timers due within 2,300 ms, so the
    // second notice comes without that wait in real time.
    await page.clock.runFor(2_300);
    await expect(status.filter({ hasText: '구독 혜택으로' })).toHaveCount(1);
  });
});

test('home: the auction module draws its on-air, broadcast and coming cards, and a coming card opens its product', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openMainScreen(page);
  await recordMoves(page);
  const row = list(page, 0).getByTestId('auction-list-view');
  // Brought to rest on screen: a fling could carry the row on and out of the list.
  await dragUntilVisible(page, row);
  await expectNoStandIn(page);
  await expect(row.getByTestId('auction-on-air-price')).toHaveAttribute('data-form', 'start');
  await expect(row.getByTestId('auction-on-air-price')).toContainText('시작가');
  await expectOnAirFace(row.getByTestId('auction-on-air-card'));
  await expect(row.getByTestId('auction-live-schedule-item')).toHaveCount(1);
  const coming = row.getByTestId('auction-schedule-item');
  await expect(coming).toHaveCount(3);
  // A broadcast auction while bidding is a coming card.
  await expect(coming.first()).toContainText('경매 시작됐습니다');

  // The title draws inside its own row: the strip above keeps its last lines uncovered. The
  // module has no title picture: the on-air mark is cropped to the 0 px it measures.
  const title = list(page, 0).locator('[data-key^="0_MD13_"][data-key$="_title"]');
  // elementFromPoint finds nothing outside the viewport. With the title centred, the end of the
  // row above is on screen too and can be probed.
  await title.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await scrollRest(page);
  await page.screenshot({ path: `${SHOTS}/home_auction_title.png` });
  const drawn = await title.evaluate((row) => {
    const above = row.closest('[data-item-key]')?.previousElementSibling;
    const lines = [...(above?.querySelectorAll('[data-testid="sale-price-line"]') ?? [])];
    // True if the line is what a finger would hit just above its bottom edge. A line from x 40 to
    // 140 with its bottom at 300 is probed at (90, 298). Lines reaching past the left or right
    // edge, or without height, cannot be probed and count as uncovered.
    const hit = (e: Element) => {
      const r = e.getBoundingClientRect();
      if (r.left < 0 || r.right > innerWidth || r.height === 0) return true;
      return e.contains(document.elementFromPoint(r.left + r.width / 2, r.bottom - 2));
    };
    // A second probe at x 180, the middle of the 360 px screen, and 4 px above the title must
    // still hit the row above. An overflow of 0 means that the title's content fits its own row.
    const box = row.getBoundingClientRect();
    return {
      above: above?.querySelector('[data-code]')?.getAttribute('data-code'),
      lines: lines.length,
      uncovered: lines.every(hit) && !!above?.contains(document.elementFromPoint(180, box.top - 4)),
      overflow: row.scrollHeight - row.clientHeight,
    };
  });
  expect(drawn).toEqual({
    above: 'MD12',
    lines: expect.any(Number),
    uncovered: true,
    overflow: 0,
  });
  // every is true for an empty array, so uncovered proves nothing unless at least one price line
  // was found.
  expect(drawn.lines).toBeGreaterThan(0);
  await dragUntilVisible(page, row);
  await page.screenshot({ path: `${SHOTS}/home_auction.png` });
  await swipe(page, row, -200);
  await scrollRest(page);
  await page.screenshot({ path: `${SHOTS}/home_auction_scrolled.png` });
  await coming.first().getByTestId('auction-price-line').tap();
  await expect.poll(async () => (await moves(page)).map((m) => m.type)).toEqual(['product']);
  await expect
    .poll(() => eventPositions(page, 'main_M001_auction'))
    .toContainEqual(expect.objectContaining({ type: 'product' }));
});

test('home: a time sale reached before its view has come shows its products, then its view in place, moving nothing above it', async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 360, height: 640 });
  const release = await holdScript(page, 'later_module_views_install');
  await openMainScreen(page);
  // The first module drawn by a view that comes later: what grows is at or under its top.
  const module = list(page, 0).locator('[data-code="MD2"]');
  await dragUntilVisible(page, module.getByTestId('stand-in-tile').first(), { dy: -200 });
  // Wherever the drags' fling ended, the module's top in the screen's middle, rows above it.
  await restWithTopAt(page, module, 320);
  // Gives the tops of the rows that are on screen and start no lower than the module, by item key.
  // With the module at 320, a row at 321 is kept and one at 322 left out; the spare pixel allows
  // for fractional positions, and so does the rounding.
  const rowTops = () =>
    page.evaluate(() => {
      const at = document.querySelector('[data-code="MD2"]')!.getBoundingClientRect().top;
      const tops: Record<string, number> = {};
      for (const row of document.querySelectorAll('[data-testid="tab-list-0"] [data-item-key]')) {
        const box = row.getBoundingClientRect();
        if (box.bottom > 0 && box.top < innerHeight && box.top <= at + 1) {
          tops[row.getAttribute('data-item-key')!] = Math.round(box.top);
        }
      }
      return tops;
    });
  const before = await rowTops();
  // The time sale's title and the rows above it on screen, not only the module.
  expect(Object.keys(before).filter((key) => !key.includes('_MD2_')).length).toBeGreaterThan(0);
  release();
  await expect(module.getByTestId('home-timesale-list')).toBeVisible();
  await expect(module.getByTestId('stand-in-tile')).toHaveCount(0);
  // Keys and tops must both match: a row added or lost above the module fails as surely as one
  // that moved by a pixel.
  expect(await rowTops()).toEqual(before);
  await expectNoStandIn(page);
});
