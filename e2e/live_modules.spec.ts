/*
 * Drives the live tab of the home screen in a 360 by 640 window: the broadcast on air, the coming
 * broadcasts, the cart bar, the board and the replays, and last the home card that leads to a
 * broadcast. Before each test the test's id goes into the `shop_session` cookie, and `openLive`
 * posts its scenario switches under the same id, so the two must stay equal for the switches to
 * reach the page under test. `openLive` then opens the app, fills the cart and goes to the tab.
 * From there a test finds a module by its item key, brings it into view with `scrollTo`, and reads
 * or taps it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  boxIfDrawn,
  drag,
  loggedEvents,
  openMainScreen,
  scrollRest,
  seedGuestCart,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/live_modules';
const LIVE = 1;

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  // Playwright takes a cookie either with a url or with a domain and path, so `baseURL` has to be
  // set in the configuration.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const list = (page: Page, tab: number) => page.getByTestId(`tab-list-${tab}`);
/**
 * For 'schedule' this looks for the key "1_schedule" inside "tab-list-1", so a module of the same
 * name in another tab is not matched.
 */
const item = (page: Page, key: string) =>
  list(page, LIVE).locator(`[data-item-key="${LIVE}_${key}"]`);

async function openLive(page: Page, scenario: object = {}) {
  // Posted before the main screen opens, so that its first requests are already answered by the
  // scenario. The spread comes last, which lets a test override `liveAlarmOff`.
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, liveAlarmOff: true, ...scenario },
  });
  expect(set.ok()).toBe(true);
  await openMainScreen(page);
  // The shopper's live cart holds two goods put in while on air (19,900원 and 29,900원), beside
  // an ordinary line: the live cart bar counts the live ones.
  await seedGuestCart(page, [2001, 3001, 1002]);
  await tapHomeTab(page, '라이브');
  await expect(item(page, 'schedule')).toBeVisible();
}

/** Drags the list until `target` is wholly on screen and the list is still. */
async function scrollTo(page: Page, target: ReturnType<Page['locator']>) {
  // Each try measures the target anew, drags at most once, lets the list settle and then checks. A
  // drag that fell short or went too far is put right by the next try.
  await expect(async () => {
    // A row not drawn yet is further down.
    const box = await boxIfDrawn(target);
    // The target should lie between 100 and 560 of the 640 px height. A card at y 500 with height
    // 90 ends at 590, so the list goes on by 200; one at y 60 is brought back by 150; one at y 300
    // ending at 390 is left alone.
    if (box === null || box.y + box.height > 560) await drag(page, -200);
    else if (box.y < 100) await drag(page, 150);
    await scrollRest(page);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

test('the live tab shows the broadcast on air, three coming broadcasts, the cart bar and the board', async ({
  page,
}) => {
  await openLive(page, { liveShortSchedule: true });
  const onAir = item(page, 'onair');
  await expect(onAir.getByTestId('on-air-goods')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/on_air.png` });

  const schedule = item(page, 'schedule');
  const cards = schedule.getByTestId('live-schedule-item');
  // The short schedule holds three cards and shows no link to the full schedule. The next test
  // leaves the switch out, gets four cards and sees the link.
  await expect(cards).toHaveCount(3);
  await expect(schedule.getByTestId('schedule-more')).toHaveCount(0);
  // Two goods: the card opens and closes its list.
  const goods = cards.first().getByTestId('live-schedule-goods');
  await scrollTo(page, cards.first());
  await expect(goods).toHaveAttribute('data-open', 'false');
  await cards.first().tap();
  await expect(goods).toHaveAttribute('data-open', 'true');
  // The height is polled because a single reading could be taken while the list is still opening:
  // 110 px open, 56 px closed.
  await expect.poll(() => goods.evaluate((e) => e.getBoundingClientRect().height)).toBe(110);
  await page.screenshot({ path: `${SHOTS}/schedule_open.png` });
  await cards.first().tap();
  await expect.poll(() => goods.evaluate((e) => e.getBoundingClientRect().height)).toBe(56);
  // No goods: the shopper is told.
  await scrollTo(page, cards.nth(1));
  await cards.nth(1).tap();
  await expect(page.getByText('상품 준비중입니다.')).toBeVisible();

  const bar = item(page, 'live_cart_summary').getByTestId('live-cart-bar');
  await scrollTo(page, bar);
  // Three goods were seeded, but 1002 is the ordinary line and adds nothing here: 2 goods, 19,900
  // + 29,900 = 49,800.
  await expect(bar).toContainText('2개');
  await expect(bar).toContainText('49,800원');
  await page.screenshot({ path: `${SHOTS}/cart_bar.png` });
  const board = item(page, 'live_cmmt_list');
  await scrollTo(page, board.getByText('문의하기', { exact: true }));
  await expect(board).toContainText('누리온라이브 문의');
  const replay = item(page, 'replay').getByTestId('replay-card');
  await scrollTo(page, replay.first());
  await page.screenshot({ path: `${SHOTS}/board_replay.png` });
  await expect(replay).toHaveCount(3);
});

test('four coming broadcasts link to the schedule; a plain cart summary shows the bar with its own texts', async ({
  page,
}) => {
  // The seeded cart is the same as in the test above, yet this switch makes the bar read 35,000원
  // instead of 49,800원, so the sum follows the scenario's summary.
  await openLive(page, { liveCart: 'plain' });
  const schedule = item(page, 'schedule');
  await expect(schedule.getByTestId('live-schedule-item')).toHaveCount(4);
  const bar = item(page, 'live_cart_summary').getByTestId('live-cart-bar');
  await scrollTo(page, bar);
  await expect(bar).toContainText('2개');
  await expect(bar).toContainText('35,000원');
  await expect(bar).toContainText("'지금만 이 가격에 주문가능'");
  await expect(bar).toContainText('결제하러 가기＞');
  await expect(schedule.getByTestId('schedule-more')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/cart_plain.png` });
  await bar.tap();
  await expect(page.getByTestId('main-screen')).toBeHidden();
});

test('a cart of three goods at 0 won shows no bar', async ({ page }) => {
  await openLive(page, { liveCart: 'unpriced' });
  // The module itself has to be in the list first. Without this check the count of 0 below would
  // also pass on a list that has not been drawn yet.
  await expect(item(page, 'live_cart_summary')).toHaveCount(1);
  await expect(item(page, 'live_cart_summary').getByTestId('live-cart-bar')).toHaveCount(0);
});

test('the alarm prompt answered with the second button sends nothing', async ({ page }) => {
  const arms: string[] = [];
  // Listening starts before the tab opens, so a request sent during opening would be caught as
  // well as one sent by the prompt.
  page.on('request', (r) => {
    if (r.url().includes('/check_arm.php')) arms.push(r.postData() ?? '');
  });
  await openLive(page);
  await item(page, 'schedule').getByRole('button', { name: '방송 알림받기' }).tap();
  const prompt = page.getByRole('alertdialog').filter({ hasText: '방송 알림 설정을 하고' });
  await prompt.getByRole('button', { name: '취소' }).tap();
  await expect(prompt).toBeHidden();
  expect(arms).toEqual([]);
  // The button still offers the alarm, so the refusal changed nothing on screen either.
  await expect(item(page, 'schedule').getByRole('button', { name: '방송 알림받기' })).toBeVisible();
});

test("a member's own board entry opens its page; another member's takes no tap", async ({
  page,
}) => {
  await asMember(page);
  await openLive(page, { liveBoardSix: true });
  const board = item(page, 'live_cmmt_list');
  const pager = board.getByTestId('board-pager');
  await scrollTo(page, board.getByText('문의하기', { exact: true }));
  await expect.poll(() => pager.evaluate((e) => e.getBoundingClientRect().height)).toBe(325);
  // Restricts the search to rows in a part of the pager that is not hidden. The checks below need
  // exactly one match, since Playwright refuses a text check on several elements.
  const own = board.locator('[aria-hidden="false"] [data-mine="true"]');
  await expect(own).toContainText('[배송] 주문한 딸기 언제 도착하나요?');
  await expect(own).toContainText('[2]');
  await expect(own).toContainText(/\d{4}\.\d\d\.\d\d \d\d:\d\d/);
  await page.screenshot({ path: `${SHOTS}/board.png` });
  // Collecting begins only now, after the board has loaded, so the requests that filled the page
  // do not count against the tap.
  const requests: string[] = [];
  // Pictures of rows coming in aside.
  page.on('request', (r) => {
    if (r.resourceType() !== 'image') requests.push(r.url());
  });
  await board.locator('[aria-hidden="false"] [data-mine="false"]').first().tap();
  // Gives a request started by the tap time to appear. Checked at once, the empty list would prove
  // nothing.
  await page.waitForTimeout(300);
  expect(requests).toEqual([]);
  await own.tap();
  await expect(page.getByTestId('main-screen')).toBeHidden();
});

test('after a feed video failed and another row played, the home live card opens the broadcast', async ({
  page,
}) => {
  // The retry blocks below may take 60, 40 and 30 seconds, so the test sets a limit of its own.
  test.setTimeout(120_000);
  await openLive(page, { liveVodBroken: true });
  // Reads the state of the home list out of the page's registry. If no entry has the kind
  // 'homeList', the error is undefined and the row is -1, so neither wait below can pass by
  // accident.
  const vodState = () =>
    page.evaluate(() => {
      const registry = (window as unknown as { __registry: { entries: Map<unknown, unknown> } })
        .__registry;
      type Vod = {
        kind?: string;
        vodError: { value: boolean };
        focusedVodIndex: { value: number };
      };
      const vod = [...registry.entries.values()]
        .map((e) => (e as { instance?: Vod }).instance)
        .find((c) => c?.kind === 'homeList');
      return { error: vod?.vodError.value, row: vod?.focusedVodIndex.value ?? -1 };
    });
  // Down the feed: the first video fails, then the next row plays. Each step gives the page time
  // to take up the row it reached, so that a busy machine does not carry the feed past it.
  await expect(async () => {
    await drag(page, -150);
    await expect.poll(async () => (await vodState()).error, { timeout: 2_000 }).toBe(true);
  }).toPass({ timeout: 60_000 });
  await expect(async () => {
    await drag(page, -120);
    await page.waitForTimeout(300);
    // Rows count from 0, so a value above 0 means the focus has left the first row, whose video
    // failed.
    expect((await vodState()).row).toBeGreaterThan(0);
  }).toPass({ timeout: 40_000 });
  // The error belongs to the focused video: it is cleared once another row has taken over.
  expect((await vodState()).error).toBe(false);
  await tapHomeTab(page, '홈');
  const card = list(page, 0).getByTestId('live-item-view');
  // The card is not in the page until the list has been dragged near it, so the loop drags first
  // and then looks for 300 ms.
  await expect(async () => {
    await drag(page, -400);
    await expect(card).toHaveCount(1, { timeout: 300 });
  }).toPass({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/home_live_row.png` });
  await card.tap();
  await expect(page.getByTestId('main-screen')).toBeHidden();
  // Exactly one event of type 'live' may have been logged, as a second one would make the arrays
  // differ in length. The `idx` is the string '3101', not a number.
  await expect
    .poll(async () => (await loggedEvents(page)).filter((e) => e.type === 'live'))
    .toEqual([
      expect.objectContaining({ id: expect.stringMatching(/^main_.*_live$/), idx: '3101' }),
    ]);
});
