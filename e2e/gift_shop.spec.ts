/*
 * Follows the gift shop page from two ways in, the home module's button and a theme chip on the
 * gift tab. It compares what the screen shows with what the page asked of the server, using query
 * logs that keep growing while the test runs. The first test is one chain in which each pick
 * builds on the last: theme 12, then price 2, then category 02, then a product and its similar
 * products. Its steps therefore cannot be reordered without changing the expected queries.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bringBack,
  drag,
  dragUntilVisible,
  eventPositions,
  expectNoStandIn,
  openMainScreen,
  queries,
  restUncovered,
  scrollRest,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/gift_shop';

test.beforeEach(async ({ context, baseURL, page }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
  // The card width and left edge checked below assume a screen 360 wide.
  await page.setViewportSize({ width: 360, height: 640 });
});

/** From the home gift module's "전체보기" to the gift shop of its theme. */
async function openGiftShop(page: Page) {
  await openMainScreen(page);
  const more = page.locator('[data-code="MD14"]').getByTestId('gift-more');
  await dragUntilVisible(page, more, { dy: -250, reveal: true });
  await restUncovered(page, more);
  await more.tap();
  const shop = page.getByTestId('gift-screen');
  // A visible card means that the first list has been drawn, so a caller can read the first logged
  // query straight away.
  await expect(shop.getByTestId('gift-card').first()).toBeVisible();
  return shop;
}

/**
 * Measured from the top of the viewport and rounded, so two elements can be compared for equality.
 */
const top = async (page: Page, testId: string) =>
  Math.round((await page.getByTestId(testId).first().boundingBox())!.y);

test('the gift shop from the home gift module: a theme and a price picked, a category on the pinned bar, a product and its similar products', async ({
  page,
}) => {
  // Triples the time limit, as the chain below goes through many drags and page changes.
  test.slow();
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, badges: { cart_cnt: 120, live_cart_cnt: 0 } },
  });
  // The count of 120 is there for the cart badge, which is expected to read 99+ below.
  expect(set.ok()).toBe(true);
  // Both logs have to start before the shop opens. That makes asked[0] the opening query, and the
  // later indexes count on from it.
  const asked = queries(page, '/gift_detail.php');
  const related = queries(page, '/recommender');
  const shop = await openGiftShop(page);
  await expectNoStandIn(page);
  const title = shop.getByTestId('app-bar-title');
  await expect(title).toHaveText('부모님께 드리는 선물');
  await expect(shop.getByTestId('cart-badge')).toHaveText('99+');
  expect(Object.fromEntries(asked[0]!)).toMatchObject({
    tema_sno: '11',
    tema_price_fltr_sno: '0',
    gods_cate_cd: '',
    start: '0',
    limit: '20',
  });
  // The opening query leaves rkey out altogether, whereas the queries after a pick send it empty.
  // Checking with has keeps the two cases apart.
  expect(asked[0]!.has('rkey')).toBe(false);
  expect(asked[0]!.has('uid')).toBe(false);
  // The theme's image chips, "전체" marked; the price bar's label, "전체" and four buckets.
  const chips = shop.getByTestId('gift-image-chips').getByTestId('gift-multi-chip');
  await expect(chips).toHaveCount(7);
  await expect(chips.first()).toHaveAttribute('data-selected', 'true');
  const prices = shop.getByTestId('gift-price-bar');
  await expect(prices).toContainText('가격선택');
  await expect(prices.getByTestId('gift-price-chip')).toHaveText([
    '전체',
    '2만원 이하',
    '2~4만원',
    '4~6만원',
    '6만원 이상',
  ]);
  await page.screenshot({ path: `${SHOTS}/opened.png` });

  // Another theme from the panel under the app bar.
  await shop.getByTestId('gift-title').tap();
  const panel = page.getByTestId('gift-theme-panel');
  await expect(panel.getByTestId('gift-multi-chip')).toHaveCount(6);
  await expect(panel.getByTestId('gift-multi-chip').first()).toHaveAttribute(
    'data-selected',
    'true',
  );
  await page.screenshot({ path: `${SHOTS}/themes.png` });
  // The back key closes the panel alone; the page stays.
  await page.goBack();
  await expect(panel).toHaveCount(0);
  await expect(shop).toBeVisible();
  await shop.getByTestId('gift-title').tap();
  await panel.getByText('집들이 선물').tap();
  await expect(panel).toHaveCount(0);
  await expect(title).toHaveText('집들이 선물');
  // The count must be exactly two: a theme pick asks once, which is what makes asked[1] its query.
  await expect.poll(() => asked.length).toBe(2);
  expect(Object.fromEntries(asked[1]!)).toMatchObject({
    tema_sno: '12',
    tema_price_fltr_sno: '0',
    gods_cate_cd: '',
    rkey: '',
    start: '0',
  });
  const textChips = shop.getByTestId('gift-text-chips');
  await expect(textChips.getByTestId('gift-text-chip').first()).toHaveText('전체');

  // A price bucket: marked once its reply has replaced the list.
  await prices.getByText('2~4만원').tap();
  await expect.poll(() => asked.length).toBe(3);
  // The price joins the theme already chosen: tema_sno stays 12 while the price number goes from 0
  // to 2.
  expect(Object.fromEntries(asked[2]!)).toMatchObject({
    tema_sno: '12',
    tema_price_fltr_sno: '2',
    gods_cate_cd: '',
    rkey: '',
  });
  // The chips count from "전체" at 0 and "2만원 이하" at 1, which puts "2~4만원" at 2.
  await expect(prices.getByTestId('gift-price-chip').nth(2)).toHaveAttribute(
    'data-selected',
    'true',
  );

  // Down until the category bar pins under the app bar, then a category on it.
  const pinned = page.getByTestId('gift-pinned-bar');
  for (let i = 0; i < 10 && (await pinned.count()) === 0; i++) await drag(page, -200);
  // The two tops compared below are read one after the other, so the list has to stand still
  // between the reads.
  await scrollRest(page);
  await expect(pinned.getByTestId('gift-text-chips')).toBeVisible();
  expect(await top(page, 'gift-pinned-bar')).toBe(await top(page, 'gift-list'));
  await page.screenshot({ path: `${SHOTS}/pinned.png` });
  // The drags may have asked for more of the list, so the next query's index is no longer known.
  // The pick is looked for by its category among the queries logged from this length on.
  const before = asked.length;
  await pinned.getByText('생활용품').tap();
  await expect
    .poll(() => asked.slice(before).some((q) => q.get('gods_cate_cd') === '02'))
    .toBe(true);
  // Theme and price are kept and start is 0 again: a category narrows the current choice and reads
  // its list from the beginning.
  expect(Object.fromEntries(asked.find((q) => q.get('gods_cate_cd') === '02')!)).toMatchObject({
    tema_sno: '12',
    tema_price_fltr_sno: '2',
    rkey: '',
    start: '0',
  });
  // One bar: the pick's list scrolls it back to its slot, the pick still marked.
  await expect(shop.getByTestId('gift-text-chips')).toHaveCount(1);
  await expect(textChips.getByTestId('gift-text-chip').nth(2)).toHaveAttribute(
    'data-selected',
    'true',
  );
  // The price and the category are logged in the order they were picked, and the theme chosen in
  // the panel adds no entry here.
  expect((await eventPositions(page, 'present_subgnb')).map((p) => p.type)).toEqual([
    'pricefilter',
    'subtheme',
  ]);

  // The product at index 3 opens; back on the page its similar products hang under its row.
  const fourth = shop.locator('[data-impression="3"]').getByTestId('gift-card');
  await restUncovered(page, fourth);
  await fourth.tap();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  // A function and not a value, because the log goes on growing and each poll has to parse it
  // afresh. The location filter drops the recommender queries made for other places.
  const similar = () =>
    related
      .map((q) => JSON.parse(q.get('query')!) as Record<string, unknown>)
      .filter((q) => q.location === '1010');
  // Awaited while the product is still open, so going back does not race with the request.
  await expect.poll(() => similar().length).toBe(1);
  expect(similar()[0]).toMatchObject({ type: 'other', kind: 'relative' });
  await page.goBack();
  const block = shop.getByTestId('relative-block');
  await expect(block).toBeVisible();
  // Cards stand two to a row, so index 3 = 1 × 2 + 1 is the right-hand card of row 1. That gives
  // the arrow its side, and it is why the block is looked for under row key 1 below.
  await expect(block).toHaveAttribute('data-arrow', 'right');
  await expect(block).toContainText('많은 고객이 함께 본 비슷한 상품');
  await expect(block.getByTestId('relative-item')).toHaveCount(6);
  expect(await shop.locator('[data-row-key="1"] [data-testid="relative-block"]').count()).toBe(1);
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/similar.png` });
});

test("the gift tab's theme chip opens its gift shop: an odd count leaves the last card on the left; a theme without products shows the empty state", async ({
  page,
}) => {
  test.slow();
  await openMainScreen(page);
  await tapHomeTab(page, '선물하기');
  const chip = page
    .getByTestId('tab-list-17')
    .getByTestId('theme-chip')
    .filter({ hasText: '생일 선물' });
  await dragUntilVisible(page, chip, { dy: -250, reveal: true });
  await restUncovered(page, chip);
  await chip.tap();
  const shop = page.getByTestId('gift-screen');
  await expect(shop.getByTestId('app-bar-title')).toHaveText('생일 선물');
  const cards = shop.getByTestId('gift-card');
  await expect(cards.first()).toBeVisible();
  await expectNoStandIn(page);
  // No chips and no buckets for this theme.
  await expect(shop.getByTestId('gift-price-bar')).toHaveCount(0);
  await expect(shop.getByTestId('cate-sticky')).toHaveCount(0);
  // Two cards a row, (360 − 48) ÷ 2 wide; the seventh alone on the left.
  expect(Math.round((await cards.first().boundingBox())!.width)).toBe(156);
  const last = shop.locator('[data-impression="6"]');
  await dragUntilVisible(page, last, { dy: -250 });
  // Index 6 = 3 × 2 begins a new row, so the card sits at the left margin of 18 with nothing
  // beside it.
  expect(Math.round((await last.getByTestId('gift-card').boundingBox())!.x)).toBe(18);
  await expect(shop.locator('[data-impression="7"]')).toHaveCount(0);
  // The separator and the top button come with the scroll.
  await expect(page.getByTestId('top-button')).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: `${SHOTS}/odd_count.png` });
  await bringBack(page, page.getByTestId('top-button'));
  await page.getByTestId('top-button').getByRole('button').tap();
  // Without a value this asks that the attribute be gone altogether; a value of "false" would not
  // pass.
  await expect(page.getByTestId('top-button')).not.toHaveAttribute('data-shown');

  await shop.getByTestId('gift-title').tap();
  await page.getByTestId('gift-theme-panel').getByText('준비 중인 선물').tap();
  await expect(shop.getByTestId('gift-empty')).toContainText('선물하기 상품이 없습니다.');
  // The home module keeps its old theme when a reply has no products. This page does switch, and
  // shows the empty theme's own title.
  await expect(shop.getByTestId('gift-theme-title')).toHaveText('준비 중인 선물 마음까지 전해요');
  await page.screenshot({ path: `${SHOTS}/empty.png` });
});
