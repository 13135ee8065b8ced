import { expect, test, type Page } from '@playwright/test';
import {
  drag,
  dragUntilVisible,
  eventPositions,
  openMainScreen,
  scrollRest,
  seedGuestCart,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/home_live_tabs';
const LIVE = 1;
const AUCTION = 6;
const k = (key: string) => `${AUCTION}_${key}`;

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const list = (page: Page, tab: number) => page.getByTestId(`tab-list-${tab}`);
const item = (page: Page, tab: number, key: string) =>
  list(page, tab).locator(`[data-item-key="${key}"]`);

async function openLive(page: Page, switches?: object) {
  const session = test.info().testId;
  if (switches !== undefined) {
    const set = await page.request.post('/main-api/__shop/home', {
      data: { session, ...switches },
    });
    expect(set.ok()).toBe(true);
  }
  // The member starts with broadcast alarms off.
  const scenario = await page.request.post('/__shop/scenario', {
    data: { session, liveAlarmOff: true },
  });
  expect(scenario.ok()).toBe(true);
  await openMainScreen(page);
  // The shopper's live cart holds two goods on air (19,900원 and 29,900원), beside an ordinary
  // line: the live cart bar counts the live ones.
  await seedGuestCart(page, [2001, 3001, 1002]);
  await tapHomeTab(page, '라이브');
  await expect(item(page, LIVE, `${LIVE}_schedule`)).toBeVisible();
}

test('the live tab offers the broadcast alarm and switches it on', async ({ page }) => {
  // The consent's date as the shop would send it on that day.
  await page.route(/\/check_arm\.php/, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...body, date: '2024.01.01' } });
  });
  await openLive(page);
  const head = item(page, LIVE, `${LIVE}_schedule`);
  const alarm = head.getByRole('button', { name: '방송 알림받기' });
  await expect(alarm).toBeVisible();
  const bar = item(page, LIVE, `${LIVE}_live_cart_summary`).getByTestId('live-cart-bar');
  await expect(bar).toContainText('2개');
  await expect(bar).toContainText('49,800원');
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: `${SHOTS}/live_head.png` });

  await alarm.tap();
  const prompt = page.getByRole('alertdialog').filter({ hasText: '방송 알림 설정을 하고' });
  await expect(prompt).toContainText('특별한 상품 정보를 경험하시겠어요?');
  await prompt.getByRole('button', { name: '확인' }).tap();
  const done = page.getByRole('alertdialog').filter({ hasText: '알림 설정이 되었습니다.' });
  await expect(done).toContainText('- 수신동의: 2024.01.01');
  await expect(done).toContainText('- 수신거부: 환경설정 > 방송알림 설정');
  await page.screenshot({ path: `${SHOTS}/alarm_done.png` });
  await done.getByRole('button', { name: '확인' }).tap();
  await expect(alarm).toHaveCount(0);
});

test('an empty live cart shows no cart bar', async ({ page }) => {
  await openLive(page, { empty: ['/api/live/cart/summary/quillberry'] });
  const bar = item(page, LIVE, `${LIVE}_live_cart_summary`);
  await expect(bar).toHaveCount(1);
  await expect(bar.getByTestId('live-cart-bar')).toHaveCount(0);
});

test('a feed video plays when its card is in view, stops on leaving home and plays again on return', async ({
  page,
}) => {
  await openLive(page);
  const cards = list(page, LIVE).getByTestId('live-vod-card');
  // Past the tab's top blocks to the feed.
  await expect(async () => {
    await drag(page, -400);
    await expect(cards.first()).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  const playing = cards.filter({ has: page.getByTestId('common-vod-player2') });
  // Scrolling toward the end of the list brings the cards in; the first one that reaches 80 %
  // plays from its next report.
  await expect(async () => {
    await drag(page, -160);
    await expect(playing).toHaveCount(1, { timeout: 1_500 });
  }).toPass({ timeout: 30_000 });
  // At rest: a list still coasting may bring the next card to play, and takes no tap.
  await scrollRest(page);
  await expect(playing).toHaveCount(1);
  const row = await playing.getAttribute('data-row');
  await page.screenshot({ path: `${SHOTS}/list_video.png` });

  await playing.tap();
  await expect(page.getByTestId('main-screen')).toBeHidden();
  await expect(page.locator('video')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(
    list(page, LIVE)
      .locator(`[data-testid="live-vod-card"][data-row="${row}"]`)
      .getByTestId('common-vod-player2'),
  ).toBeAttached();
});

test('the auction tab lays out its top entries in order and never asks a second page', async ({
  page,
}) => {
  const starts: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/get_act_list.php'))
      starts.push(url.searchParams.get('start') ?? '');
  });
  await openMainScreen(page);
  await tapHomeTab(page, '경매');
  await expect(item(page, AUCTION, k('today_title'))).toBeAttached();
  const keysNow = () =>
    list(page, AUCTION)
      .locator('[data-item-key]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-item-key')));
  expect((await keysNow()).slice(0, 4)).toEqual(
    ['lc_banner', 'banner', 'live', 'today_title'].map(k),
  );
  await page.screenshot({ path: `${SHOTS}/auction_top.png` });
  // The large cards leave the coming block below the first screens.
  await expect(async () => {
    await drag(page, -400);
    await expect(item(page, AUCTION, k('schedule'))).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  const keys = await keysNow();
  expect(keys.indexOf(k('schedule'))).toBeGreaterThan(keys.indexOf(k('today_3')));
  await item(page, AUCTION, k('schedule')).scrollIntoViewIfNeeded();
  await drag(page, -300);
  await expect(item(page, AUCTION, k('product_title'))).toContainText('개 전체보기');
  await page.screenshot({ path: `${SHOTS}/auction_feed.png` });

  for (let i = 0; i < 12; i++) await drag(page, -400);
  await page.waitForTimeout(500);
  expect(starts).toEqual(['0']);
});

test('the on-air check takes the auction on air out of the home auction module and hides the live module when nothing is on air', async ({
  page,
}) => {
  // Two on-air checks and a tap, far down the home list: slow on a loaded machine.
  test.slow();
  const session = test.info().testId;
  const onAir = async (onAirKind: string) => {
    const set = await page.request.post('/cdn/__shop/live', { data: { session, onAirKind } });
    expect(set.ok()).toBe(true);
  };
  await page.clock.install();
  await openMainScreen(page);
  const auctionRow = list(page, 0).getByTestId('auction-list-view');
  const cards = auctionRow.locator(
    '[data-testid="auction-schedule-item"], [data-testid="auction-live-schedule-item"]',
  );
  // Down the home list past its live module to the auction module.
  const liveRow = list(page, 0).getByTestId('live-list-view');
  await dragUntilVisible(page, liveRow);
  await expect(async () => {
    await drag(page, -300);
    await expect(auctionRow).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await expect(cards).toHaveCount(4);

  await onAir('auction');
  await page.clock.runFor(180_000);
  await expect(cards).toHaveCount(3);
  await auctionRow.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/auction_on_air.png` });

  await onAir('none');
  await page.clock.runFor(180_000);
  // The auction marked on air stays out once it has ended.
  await expect(cards).toHaveCount(3);
  // Back up to the live module's place, by script: a drag reaching the top would pull to refresh.
  const liveRows = list(page, 0).locator('[data-item-key^="0_MD10_"]');
  await expect(async () => {
    await list(page, 0).evaluate((el) => el.scrollBy(0, -300));
    await expect(liveRows).toHaveCount(2, { timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await expect(liveRow).toHaveCount(0);
  await dragUntilVisible(page, auctionRow);

  // The rebuilt row logs its place as −1.
  await auctionRow
    .getByTestId('auction-schedule-item')
    .first()
    .getByTestId('auction-price-line')
    .tap();
  await page.clock.runFor(1_000);
  await expect
    .poll(async () =>
      (await eventPositions(page, 'main_M001_auction')).map((p) => [p.type, p.listnum]),
    )
    .toContainEqual(['product', expect.stringMatching(/^-1(_|$)/)]);
});
