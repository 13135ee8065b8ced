/*
 * Drives the auction product page against the sample shop's sockets: bidding, a scheduled auction,
 * a penalty, the full list, the end of an auction and the card carousels. A test signs in if it
 * needs to, starts the app, and opens an auction by its idx. From then on, changes come either
 * from taps or from calls to the shop's socket endpoints, which act as a rival or as the shop
 * itself. The page has to follow those without a reload. Endpoints name an auction by act_sno, not
 * by the idx that opens its page: 563 goes with 2063, 562 with 2062.
 */
import { expect, test, type Page } from '@playwright/test';
import { asMember, moves, openForRoutes, openProductPage, recordMoves } from './support';

const SHOTS = 'test-results/auction_views';

test.use({ viewport: { width: 360, height: 640 } });

/**
 * Sends an event to the shop's side, past the page's own controls; its effect is seen only in what
 * the page draws afterwards.
 */
const shop = (page: Page, path: string, data: unknown = {}) =>
  page.request.post(`/__shop/sockets/${path}`, { data });

/** A member without an auction penalty (the sample shop's m1 has one). */
const BIDDER = 'nuri99';

const main = (page: Page) => page.getByTestId('auction-main-button');
const panel = (page: Page) => page.getByTestId('auction-panel');
/**
 * Limited to the panel, because the ranking on the page below draws rows with the same test id and
 * would be counted too.
 */
const panelRows = (page: Page) => panel(page).getByTestId('auction-bid-row');

/** Opens an auction page and waits for the socket's first answer to draw the ranking. */
async function openAuction(
  page: Page,
  idx: string,
  title: string,
  timeout?: number,
): Promise<void> {
  await openProductPage(page, { idx });
  await expect(page.getByTestId('product-title')).toHaveText(title);
  // Until the socket has answered, the status is none and bids or prices read from the page would
  // mean nothing. An undefined timeout leaves the configured default in force.
  await expect(page.getByTestId('auction-user-list')).not.toHaveAttribute('data-status', 'none', {
    timeout,
  });
}

test('a running auction: the panel shows the top bids, the steppers move the bid, a bid lands and a rival outbids', async ({
  page,
}) => {
  // Signing in comes before the app is opened, so the auction page already loads with a member who
  // may bid.
  await asMember(page, BIDDER);
  await openForRoutes(page);
  await openAuction(page, '2063', '한우 선물 세트 경매');
  const status = page.getByTestId('auction-status-row');
  await expect(status).toContainText('현재 최고가');
  await expect(status).toContainText('30,000원');
  await expect(page.getByTestId('auction-min-note')).toContainText('최저낙찰가가 설정된');
  await expect(page.getByTestId('auction-user-list').getByTestId('auction-bid-row')).toHaveCount(5);
  await page.getByTestId('auction-user-list').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/price_and_ranking.png` });

  await expect(main(page)).toHaveText('입찰하기');
  await main(page).tap();
  // Position 1 is the open panel and 0 the closed one. The panel's element stays in the page in
  // both states, so the attribute is read, not the visibility.
  await expect(panel(page)).toHaveAttribute('data-position', '1');
  await expect(panelRows(page)).toHaveCount(5);
  await expect(panelRows(page).first()).toContainText('30,000원');
  const amount = page.getByTestId('auction-bid-amount');
  // The amount offered is the top bid plus one step: 30,000 + 1,000. Plus adds a further 1,000 and
  // minus takes it off again, so the bid sent below is 31,000.
  await expect(amount).toHaveText('31,000원');
  await page.getByTestId('auction-plus').tap();
  await expect(amount).toHaveText('32,000원');
  await page.getByTestId('auction-minus').tap();
  await expect(amount).toHaveText('31,000원');
  await page.screenshot({ path: `${SHOTS}/bid_panel.png` });

  await page.getByTestId('auction-bid-button').tap();
  await expect(page.getByText('경매에 입찰하였습니다.')).toBeVisible();
  // The member's bid moves to the top of the open panel and is marked as their own, which the
  // rival's bid then has to undo.
  await expect(panelRows(page).first()).toHaveAttribute('data-mine', 'true');
  await expect(panelRows(page).first()).toContainText('31,000원');

  // Another member outbids: the top row, the bid amount and the price block follow.
  await shop(page, 'auction/bid', { act_sno: 563, mmbr_id: 'rival07' });
  await expect(panelRows(page).first()).toContainText('32,000원');
  await expect(panelRows(page).first()).toHaveAttribute('data-mine', 'false');
  // The rival's bid lands one step above 31,000, and the amount moves on to 32,000 + 1,000. It
  // must follow by itself: at the old 31,000 the member would be offering less than the top bid.
  await expect(amount).toHaveText('33,000원');
  await expect(status).toContainText('32,000원');

  await page.getByTestId('auction-panel-close').tap();
  await expect(panel(page)).toHaveAttribute('data-position', '0');
  await expect(main(page)).toHaveText('입찰하기');
});

test('a scheduled auction: the bar names the opening, a tap leaves it, and the alarm benefit subscribes', async ({
  page,
}) => {
  await asMember(page, BIDDER);
  await openForRoutes(page);
  await openAuction(page, '2061', '오픈 예정 원목 식탁');
  // Only the ending is fixed, since the text before it names the opening and may vary.
  await expect(main(page)).toHaveText(/ 오픈 예정$/);
  await main(page).tap();
  await expect(page.getByTestId('auction-bid-row-bar')).toHaveCount(0);
  await expect(panel(page)).toHaveAttribute('data-position', '0');

  const list = page.getByTestId('auction-user-list');
  await expect(list.getByTestId('auction-empty')).toContainText('아직 경매 오픈 전이에요');
  await expect(list.getByTestId('auction-alarm-benefit')).toHaveAttribute('data-type', 'basic');
  await list.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/scheduled.png` });
  // Subscribing takes two taps: this button only opens the popup, and the button in the popup
  // confirms. The list's button then changes its text in place.
  await list.getByTestId('auction-subscribe').tap();
  const popup = page.getByTestId('auction-subscribe-popup');
  // Its benefit picture, not an empty frame.
  await expect(popup.getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
  await page.screenshot({ path: `${SHOTS}/subscribe_popup.png` });
  await popup.getByText('알림 구독할게요!').tap();
  await expect(list.getByTestId('auction-subscribe')).toHaveText('소식받기 완료');
});

test('a member under an auction penalty sees the penalty dialog and the bar stays', async ({
  page,
}) => {
  // This member has the penalty; the other signed-in tests use BIDDER, for whom the same tap on
  // this auction opens the bid panel.
  await asMember(page, 'm1');
  await openForRoutes(page);
  await openAuction(page, '2062', '첫 입찰 기다리는 캠핑 의자');
  await main(page).tap();
  // Waiting for the dialog first matters: the two checks below look for something that must not
  // happen, and would pass before the tap had any effect.
  await expect(page.getByText(/패널티 기간에는 경매에/)).toBeVisible();
  await expect(page.getByTestId('auction-bid-row-bar')).toHaveCount(0);
  await expect(panel(page)).toHaveAttribute('data-position', '0');
});

test('"전체보기" opens the full list: a hundred bids and the note row', async ({ page }) => {
  await openForRoutes(page);
  await openAuction(page, '2066', '인기 폭발 태블릿 경매');
  const all = page.getByTestId('auction-show-all');
  await all.scrollIntoViewIfNeeded();
  await all.tap();
  await expect(panel(page)).toHaveAttribute('data-position', '1');
  // The list ends at 100 bids, and the note row after them tells the shopper so; it has a test id
  // of its own and is not counted among the rows.
  await expect(panelRows(page)).toHaveCount(100);
  const note = panel(page).getByTestId('auction-note-row');
  await expect(note).toHaveText('입찰가 기준 100위 까지만 노출 됩니다.');
  await note.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/full_list.png` });
  await page.getByTestId('auction-panel-close').tap();
  // Closing the full list leads back to the auction page, not out of it.
  await expect(panel(page)).toHaveAttribute('data-position', '0');
  await expect(page.getByTestId('auction-order')).toBeVisible();
});

test('the shop ends an auction with success: the winner pays, another shopper sees the result only', async ({
  page,
  browser,
}) => {
  // Two apps run side by side.
  test.slow();
  await asMember(page, BIDDER);
  await openForRoutes(page);
  await openAuction(page, '2062', '첫 입찰 기다리는 캠핑 의자');
  await expect(page.getByTestId('auction-empty')).toContainText('지금 경매 시작되었어요~');
  await main(page).tap();
  await expect(page.getByTestId('auction-panel-invite')).toContainText('누구보다 빠르게 최초');
  // Nobody has bid yet, so there is no top bid to add a step to. The first amount is 10,000, and
  // the same figure comes back as the final price below.
  await expect(page.getByTestId('auction-bid-amount')).toHaveText('10,000원');
  await page.getByTestId('auction-bid-button').tap();
  await expect(page.getByText(/경매에 입찰하였습니다/)).toBeVisible();

  // A signed-out shopper on the same auction.
  const other = await browser.newPage({ viewport: { width: 360, height: 640 } });
  // A page made by browser.newPage has a context of its own, without the member's cookies and
  // storage, so this shopper is signed out while the bidder stays signed in.
  await openForRoutes(other);
  // A second app starting beside the first on a loaded machine: its socket may take longer.
  await openAuction(other, '2062', '첫 입찰 기다리는 캠핑 의자', 20_000);
  await expect(other.getByTestId('auction-user-list').getByTestId('auction-bid-row')).toHaveCount(
    1,
  );

  // Recording has to be on before the auction ends, so that the move to payment is caught.
  await recordMoves(page);
  await shop(page, 'auction/end', { act_sno: 562, winner: 0 });
  const sheet = page.getByTestId('auction-result');
  await expect(sheet).toContainText('낙찰 완료');
  await expect(page.getByTestId('auction-result-price')).toHaveText('낙찰가 10,000원');
  // Nothing has tapped the close mark since the bid: the end of the auction closes the panel by
  // itself.
  await expect(panel(page)).toHaveAttribute('data-position', '0');
  await page.screenshot({ path: `${SHOTS}/result_winner.png` });

  const otherSheet = other.getByTestId('auction-result');
  await expect(otherSheet).toContainText('낙찰 완료');
  // The sheet is already on screen here, so a missing pay button means that this shopper is not
  // offered one, not that the sheet is still to come.
  await expect(other.getByTestId('auction-result-pay')).toHaveCount(0);
  await other.screenshot({ path: `${SHOTS}/result_other.png` });
  await other.getByTestId('auction-result-close').tap();
  await expect(otherSheet).toHaveCount(0);
  await expect(other.getByTestId('auction-main-button')).toHaveText('경매 종료 되었습니다.');
  await other.close();

  await page.getByTestId('auction-result-pay').tap();
  await expect(sheet).toHaveCount(0);
  // Paying may bring other moves with it; only the presence of one to payment is required.
  await expect.poll(async () => (await moves(page)).map((m) => m.type)).toContain('payment');
});

test('the other-auctions carousels: a schedule card whose end passes turns to "경매 종료"', async ({
  page,
}) => {
  await openForRoutes(page);
  await openAuction(page, '2065', '유찰된 골프 세트');
  // An auction that ended without a sale shows this sentence as the whole status row. The lowest
  // and highest amounts have rows of their own.
  await expect(page.getByTestId('auction-status-row')).toHaveText('본 경매는 유찰된 경매입니다.');
  await expect(page.getByTestId('auction-min-row')).toContainText('90,000원');
  await expect(page.getByTestId('auction-max-row')).toContainText('150,000원');
  await expect(main(page)).toHaveText('경매 종료 되었습니다.');

  const today = page.getByTestId('auction-horiz-today');
  await today.scrollIntoViewIfNeeded();
  await expect(today).toContainText('오늘의 경매');
  await expect(today.getByTestId('auction-today-card')).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/today_carousel.png` });

  const schedule = page.getByTestId('auction-horiz-schedule');
  await schedule.scrollIntoViewIfNeeded();
  await expect(schedule.getByTestId('auction-live-schedule-card')).toHaveCount(1);
  await expect(schedule.getByTestId('auction-schedule-card')).toHaveCount(2);
  // Chosen by its code, as the carousel holds two schedule cards and only this one is followed to
  // its end.
  const ending = schedule.locator('[data-testid="auction-schedule-card"][data-code="02"]');
  await expect(ending.getByTestId('auction-card-state')).toHaveText('경매 진행중');
  await page.screenshot({ path: `${SHOTS}/schedule_carousel.png` });
  // Nothing is tapped and no clock is moved: the card has to change while it stays on screen. The
  // end passes in real time, so the wait is given 15 seconds. The running state is read first,
  // which proves that there was a change.
  await expect(ending.getByTestId('auction-card-state')).toHaveText('경매 종료', {
    timeout: 15_000,
  });
});

test('a live-schedule card without goods says the goods are coming and opens nothing', async ({
  page,
}) => {
  await openForRoutes(page);
  // On before the gallery is pushed, yet the list must be empty at the end: opening the gallery
  // this way is not expected to count as a move.
  await recordMoves(page);
  await page.evaluate(() => {
    // The push answers when the page closes.
    void (
      window as unknown as { __navigator: { push(name: string): Promise<unknown> } }
    ).__navigator.push('/auction_cards_gallery');
  });
  const empty = page.getByTestId('gallery-live-0').getByTestId('auction-live-schedule-card');
  await expect(empty).toContainText('경매방송 예정');
  await expect(empty.getByTestId('auction-card-share')).toHaveCount(0);
  await expect(empty.getByTestId('auction-card-alarm')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/live_cards.png` });
  await empty.tap();
  // The message shows that the tap was handled. The check of the moves below reads once and does
  // not retry, so it must come after this.
  await expect(page.getByText('상품 준비중입니다.')).toBeVisible();
  expect(await moves(page)).toEqual([]);
  // These two gallery cards mark the edge: the goods of card 3 stay still and those of card 4
  // scroll.
  for (const [n, scrolls] of [
    [3, 'false'],
    [4, 'true'],
  ] as const) {
    await expect(
      page.getByTestId(`gallery-live-${n}`).getByTestId('auction-live-goods'),
    ).toHaveAttribute('data-scrolls', scrolls);
  }
});
