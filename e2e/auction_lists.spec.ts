/*
 * Walks two auction lists, the coming and the finished one, from the auction tab to the page each
 * opens. What the screen shows is compared with what the shop's own endpoint answers for the same
 * session, so subjects, prices and counts are mostly not written into the tests. The requests the
 * page sends are gathered in an array, and its length just before a tap gives the index of the
 * request that the tap causes. Scenario switches have to be set before the list they change is
 * asked for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  bringBack,
  drag,
  expectNoStandIn,
  leaveProductPage,
  openMainScreen,
  queries,
  restUncovered,
  scrollRest,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/auction_lists';
const AUCTION = 6;
const ACT_LIST = '/get_act_list.php';

type Json = Record<string, unknown>;
type Auction = Json & { subject: string; act_info: Json };

test.beforeEach(async ({ context, baseURL }, info) => {
  // The test's id serves as the shop session, and shopSwitch sends the same id, so a switch bears
  // on this test's session only. page.request shares the context's cookies, so shopList is
  // answered for that session too.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const item = (page: Page, key: string) =>
  page.getByTestId(`tab-list-${AUCTION}`).locator(`[data-item-key="${AUCTION}_${key}"]`);

async function shopSwitch(page: Page, url: string, data: object) {
  const set = await page.request.post(url, { data: { session: test.info().testId, ...data } });
  // A refused switch stops the test here, not later at a list that merely looks wrong.
  expect(set.ok()).toBe(true);
}

/** The list as the shop holds it for this session. */
async function shopList(page: Page, query: string, start = 0): Promise<Auction[]> {
  const reply = await page.request.get(`/main-api/v2${ACT_LIST}?${query}&start=${start}&limit=20`);
  return ((await reply.json()) as { contents: Auction[] }).contents;
}

/** Scrolls the list on screen down until `target` is drawn, then leaves it uncovered. */
async function reach(page: Page, target: Locator) {
  // A row far down has no element yet, so its count is 0 and the list is dragged one step per
  // attempt. The 500 ms limit keeps one failed scroll from using up the 30 seconds meant for the
  // retries.
  await expect(async () => {
    if ((await target.count()) === 0) await drag(page, -300);
    await target.scrollIntoViewIfNeeded({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await restUncovered(page, target);
}

const blank = (text: string | null) => (text ?? '').replace(/\s+/g, '');
/**
 * 30000 gives 30,000; a value that is not a number, a numeric string included, gives a dash.
 */
const won = (n: unknown) => (typeof n === 'number' ? n.toLocaleString('en-US') : '-');

test("the coming auctions from the auction tab's coming list: times, prices, paging, the bell", async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 360, height: 640 });
  await shopSwitch(page, '/__shop/scenario', { pushOff: true });
  await asMember(page);
  const asked = queries(page, ACT_LIST);
  await openMainScreen(page);
  await tapHomeTab(page, '경매');
  const block = item(page, 'schedule');
  const more = block.getByRole('button', { name: '전체보기' });
  await reach(page, more);
  const title = (await block.getByText('오픈 예정 경매').first().textContent()) ?? '';
  // Index of the next list request: if three were sent so far, asked[3] is the one the tap causes.
  // Taken after the tap, it could already count that request.
  const before = asked.length;
  await more.tap();

  const s = page.getByTestId('schedule-screen');
  const cards = s.getByTestId('schedule-card');
  await expect(cards.first()).toBeVisible();
  await expectNoStandIn(page);
  await expect(s.getByText(title, { exact: true })).toBeVisible();
  const first = Object.fromEntries(asked[before]!);
  expect(first).toMatchObject({ start: '0', limit: '20', rkey: 'schedule' });
  expect(first.sort).toBeUndefined();

  const shop = await shopList(page, 'rkey=schedule');
  const head = shop[0]!;
  const firstCard = cards.first();
  await expect(firstCard).toContainText(head.subject);
  await expect(firstCard).toContainText(
    /^(오늘|내일|\d{1,2}\/\d{1,2}\(.\)) 오[전후] \d{1,2}시( \d{1,2}분)?/,
  );
  await expect(firstCard).toContainText(`입찰 시작가${won(head.act_info.act_strt_price)}원`);
  // A bid step that may grow past its unit, and one that may not.
  for (const growing of [true, false]) {
    // The comparison with 0 binds before ===, so this reads (max_bid_unit > 0) === growing. A
    // missing maximum becomes NaN, which is not above 0, and therefore counts as a step that may
    // not grow. The price text then ends in 원~ for the first kind and in 원 for the second.
    const p = shop.find(
      (a) => a.price_dspl === false && Number(a.act_info.max_bid_unit) > 0 === growing,
    )!;
    const card = cards.filter({ hasText: p.subject });
    await reach(page, card);
    expect(blank(await card.getByTestId('auction-coming-price').textContent())).toBe(
      `입찰단위${won(p.act_info.bid_unit)}${growing ? '원~' : '원'}`,
    );
  }
  // The search for the two cards has moved the list; the bell tapped below belongs to the first
  // card, so the list goes back to its top.
  await s.getByTestId('schedule-list').evaluate((el) => el.scrollTo(0, 0));
  await scrollRest(page);
  await page.screenshot({ path: `${SHOTS}/coming.png` });

  // The bell: the subscription, then no bell on any card.
  await firstCard.getByTestId('auction-alarm').tap();
  await page.getByRole('button', { name: '알림 구독할게요!' }).tap();
  await expect(page.getByRole('status')).toContainText('경매 알림 구독이 완료되었습니다.');
  await expect(s.getByTestId('auction-alarm')).toHaveCount(0);

  // The card at 10 asks for the page from 20; its last card comes into view.
  const lastCard = cards.filter({
    hasText: (await shopList(page, 'rkey=schedule', 20)).at(-1)!.subject,
  });
  await expect(async () => {
    await drag(page, -400);
    await expect(lastCard).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // Exactly one request may follow the opening one, although many drags were made: a page asked
  // for twice, or a further one from 40, would fail here.
  expect(asked.slice(before + 1).map((q) => [q.get('start'), q.get('rkey')])).toEqual([
    ['20', 'schedule'],
  ]);
  await expect(page.getByTestId('top-button')).toHaveAttribute('data-shown', 'true');

  // A card opens its product; the close mark goes back to the tab.
  await lastCard.getByText('입찰 시작가').tap();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  await leaveProductPage(page);
  await s.getByRole('button', { name: '닫기' }).tap();
  await expect(s).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test("the finished auctions from the auction tab's feed: two a row, the sort switch, an empty list", async ({
  page,
}) => {
  test.slow();
  await page.setViewportSize({ width: 360, height: 640 });
  const asked = queries(page, ACT_LIST);
  await openMainScreen(page);
  await tapHomeTab(page, '경매');
  const feedTitle = item(page, 'product_title');
  const all = feedTitle.getByText('전체보기');
  await reach(page, all);
  const blockTitle = (await feedTitle.locator('span').first().textContent()) ?? '';
  expect(blockTitle).toBe('지난 경매 상품');
  // The button counts the auctions the page it opens lists, and the feed shows them first.
  const latest = await shopList(page, 'rkey=end&sort=new');
  await expect(feedTitle).toContainText(`${latest.length}개 전체보기`);
  const feedCards = page.getByTestId(`tab-list-${AUCTION}`).getByTestId('auction-half-item');
  await expect(feedCards.first()).toContainText(latest[0]!.subject);
  await page.screenshot({ path: `${SHOTS}/finished_feed.png` });
  // Read after the feed has settled, so the opening request is asked[before], the first sort
  // switch before + 1 and the second before + 2.
  const before = asked.length;
  await all.tap();

  const s = page.getByTestId('end-screen');
  await expect(s.getByTestId('end-card').first()).toBeVisible();
  await expectNoStandIn(page);
  await expect(s.getByTestId('app-bar-title')).toHaveText(blockTitle);
  expect(Object.fromEntries(asked[before]!)).toMatchObject({
    start: '0',
    limit: '20',
    sort: 'new',
    rkey: 'end',
  });
  const rows = s.getByTestId('end-row');
  const cards = s.getByTestId('end-card');
  await expect(cards.nth(0)).toContainText(latest[0]!.subject);
  await expect(cards.nth(1)).toContainText(latest[1]!.subject);
  // Only an auction with a numeric final price will do: for another value won gives a dash, and
  // the text looked for would be wrong.
  const winner = latest.find((a) => typeof a.act_info.bid_finl_amnt === 'number')!;
  await expect(cards.filter({ hasText: winner.subject })).toContainText(
    `낙찰가${won(winner.act_info.bid_finl_amnt)}원`,
  );
  // Every tile names a final price: an unsold auction is not among them at 0원.
  await expect(cards.first()).toContainText('낙찰가');
  // The 0 has to follow the label directly, so a price such as 낙찰가10,000원 is not caught by this
  // filter.
  await expect(cards.filter({ hasText: '낙찰가0원' })).toHaveCount(0);
  await expect(s.getByRole('button', { name: '최신순' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/finished.png` });

  // An odd count: the last row holds one card and the switch's strip after it.
  await expect(async () => {
    // rows.last() is looked up afresh on each attempt, so a row added by a drag becomes the new
    // last one. With 7 auctions it must hold one card and, below, one boundary; with 8, two cards
    // and no boundary.
    await drag(page, -400);
    await expect(rows.last()).toBeInViewport({ timeout: 500 });
    await expect(rows.last().getByTestId('end-card')).toHaveCount(latest.length % 2 === 1 ? 1 : 2);
  }).toPass({ timeout: 20_000 });
  await expect(rows.last().getByTestId('boundary')).toHaveCount(latest.length % 2);
  await page.screenshot({ path: `${SHOTS}/finished_end.png` });

  await bringBack(page, page.getByTestId('top-button'));
  await page.getByTestId('top-button').getByRole('button').tap();
  // The sort switch is tapped only once the button has gone.
  await expect(page.getByTestId('top-button')).not.toHaveAttribute('data-shown', 'true');
  await s.getByRole('button', { name: '인기순' }).tap();
  await expect.poll(() => asked.length).toBe(before + 2);
  expect(Object.fromEntries(asked[before + 1]!)).toMatchObject({ start: '0', sort: 'date' });
  const popular = await shopList(page, 'rkey=end&sort=date');
  await expect(cards.nth(1)).toContainText(popular[1]!.subject);
  await expect(s.getByRole('button', { name: '인기순' })).toHaveAttribute('aria-pressed', 'true');
  await s.getByRole('button', { name: '최신순' }).tap();
  // The count rises by one although popular was fetched in between: the array must hold the page's
  // requests, not those the test makes through page.request.
  await expect.poll(() => asked.length).toBe(before + 3);
  expect(asked[before + 2]!.get('sort')).toBe('new');
  await expect(cards.nth(1)).toContainText(latest[1]!.subject);

  // Nothing finished any more: the sort switch's reload leaves it over the tab's empty text.
  // (The page stays open: back on home the tab reloads, and an empty feed has no "전체보기".)
  await shopSwitch(page, '/main-api/__shop/home', { empty: [ACT_LIST] });
  await s.getByRole('button', { name: '인기순' }).tap();
  await expect(s.getByTestId('common-empty')).toHaveText(/상품 준비 중입니다\./);
  await expect(s.getByTestId('common-tab-sorting')).toBeVisible();
  await expect(s.getByTestId('end-card')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/finished_empty.png` });
});
