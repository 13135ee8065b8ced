/*
 * Drives three tabs of the shop app in a browser, the ranking, the new goods and the ships-today
 * list, and checks both what is shown and what is requested. Tests that watch requests attach
 * their listeners before openTab, so the tab's first load is recorded too. openTab also starts the
 * recording of moves, from which the tests read how a product was opened. Three of the four tests
 * then leave the product page and expect exactly one similar-products request, under a location
 * that belongs to their tab.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  dragUntilVisible,
  leaveProductPage,
  moves,
  openMainScreen,
  queries,
  recordMoves,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/best_newgoods_shiptoday';
// Tab indexes of the sample shop's menu.
const BEST = 2;
const NEW_GOODS = 9;
const SHIP_TODAY = 10;

test.beforeEach(async ({ context, baseURL }, info) => {
  // The cookie takes the running test's own id, so different tests do not share a session value.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** The recommender locations the app asked for similar products at, in order. */
function similarAsked(page: Page): string[] {
  // The array is handed back at once and filled later by the listener, so callers hold a live
  // list. Requests sent before the call are missing from it.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/recommender')) return;
    // A request without a query reads as an empty object and, like one without a location, is not
    // recorded, so the list holds nothing but the locations sent.
    const query = JSON.parse(url.searchParams.get('query') ?? '{}') as { location?: string };
    if (query.location !== undefined) seen.push(query.location);
  });
  return seen;
}

/**
 * Keys begin with the tab index and end with a row: the best tab's second row is 2_product_2_1.
 * first() keeps the locator usable when a key matches several elements, which strict mode would
 * refuse.
 */
const keyed = (page: Page, key: string) => page.locator(`[data-key="${key}"]`).first();

async function openTab(page: Page, name: string) {
  await openMainScreen(page);
  await recordMoves(page);
  await tapHomeTab(page, name);
}

test('best: the gender and age filters reload the ranking; rank 4 opens and brings similar goods', async ({
  page,
}) => {
  const asked = queries(page, '/get_bests.php');
  const similar = similarAsked(page);
  await openTab(page, '베스트');
  const genders = page.getByTestId('gender-select-box');
  const ages = page.getByTestId('age-tab-bar');
  await expect(genders.getByRole('button', { name: '전체' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(ages.getByRole('button', { name: '전체' })).toHaveAttribute('aria-pressed', 'true');
  await expect(keyed(page, `${BEST}_product_2_0`).getByTestId('best-rank')).toHaveText(['1', '2']);
  await page.screenshot({ path: `${SHOTS}/best.png` });

  await genders.getByRole('button', { name: '여성' }).click();
  // The request may go out some time after the click, and at(-1) is undefined while none has been
  // seen, so the value is polled instead of read once.
  await expect.poll(() => asked.at(-1)?.get('gndr_cd')).toBe('02');
  await ages.getByRole('button', { name: '50대' }).click();
  await expect(ages.getByRole('button', { name: '50대' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => asked.at(-1)?.get('agbn_cd')).toBe('03');
  // The age request must still carry the gender picked before it: the two filters combine, and the
  // later one does not reset the earlier.
  expect(asked.at(-1)?.get('gndr_cd')).toBe('02');
  // The chosen band again asks nothing.
  const count = asked.length;
  await ages.getByRole('button', { name: '50대' }).click();
  // A request that must not come cannot be waited for, so the page gets 300 ms to send one before
  // the count is compared.
  await page.waitForTimeout(300);
  expect(asked).toHaveLength(count);

  // Rows count from 0 with two tiles each, so row r shows ranks 2r + 1 and 2r + 2. Row 1 gives 3
  // and 4, and its nth(1) tile, tapped below, is rank 4.
  const row = keyed(page, `${BEST}_product_2_1`);
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByTestId('best-rank')).toHaveText(['3', '4']);
  await row.getByTestId('best-half-tile').nth(1).getByRole('button').click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  // Read once the product screen is up, so the last recorded move is the one the tile made.
  const opened = (await moves(page)).at(-1)!;
  expect(opened.type).toBe('product');
  expect(opened.args.in_flow).toMatchObject({ position_type: 'F' });
  await leaveProductPage(page);
  const module = page.getByTestId(`tab-page-${BEST}`).getByTestId('recent-module');
  await module.scrollIntoViewIfNeeded();
  await expect(module).toHaveAttribute('data-first', 'false');
  // Comparing the whole list also fails on a repeated request, or on one sent for another location
  // earlier in the test.
  expect(similar).toEqual(['1002']);
  await page.screenshot({ path: `${SHOTS}/best_similar.png` });
});

test('best: a category without a ranking says so and offers its products', async ({ page }) => {
  await openTab(page, '베스트');
  await page.getByTestId('multi-category').first().getByText('패션·잡화').click();
  await expect(page.getByText('상품 정보가 없습니다.')).toBeVisible();
  const offer = page.getByTestId('best-recommend');
  await expect(offer.getByText('이런 상품은 어떠세요?')).toBeVisible();
  await offer.scrollIntoViewIfNeeded();
  await expect(offer.getByTestId('best-link-tile').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/best_unranked.png` });
  await offer.getByTestId('best-link-tile').first().click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  // Arrays compare in order and length, so the move must have exactly these three arguments. The
  // title is among them here, while the cards of the other two tabs open without one.
  expect(Object.keys((await moves(page)).at(-1)!.args)).toEqual(['idx', 'title', 'image_url']);
});

test('new goods: the sort chips reload, the layout button turns tiles into cards; a card opens', async ({
  page,
}) => {
  const asked = queries(page, '/get_extension.php');
  const similar = similarAsked(page);
  await openTab(page, '신상품');
  const bar = keyed(page, `${NEW_GOODS}_sort`);
  await expect(bar.getByRole('button', { name: '최신순' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('new-goods-link-tile').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/new_goods.png` });

  await bar.getByRole('button', { name: '인기순' }).click();
  await expect(bar.getByRole('button', { name: '인기순' })).toHaveAttribute('aria-pressed', 'true');
  // This single read relies on the request having gone out by the time the chip shows as pressed.
  expect(asked.at(-1)?.get('sort')).toBe('date');
  await bar.getByRole('button', { name: '최신순' }).click();
  await expect.poll(() => asked.at(-1)?.get('sort')).toBe('new');

  const half = keyed(page, `${NEW_GOODS}_product_2_0`).getByTestId('new-goods-half-tile');
  await expect(half).toHaveCount(2);
  await half.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/new_goods_half.png` });
  const layout = bar.getByRole('button', { name: '보기 방식' });
  // The icon stands for the layout a click leads to: full while the half tiles show, tile once the
  // cards do.
  await expect(layout).toHaveAttribute('data-icon', 'ico_view_full');
  // The cards' fonts are laid out while the tiles show, before the first switch needs them.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="font-probes"] > span')].map((s) => {
          // The computed style gives the weight as a number and the size in pixels, hence strings
          // such as 700 19px. Other probes may be present, in any order, but the three listed ones
          // must be.
          const style = getComputedStyle(s);
          return `${style.fontWeight} ${style.fontSize}`;
        }),
      ),
    )
    .toEqual(expect.arrayContaining(['700 19px', '700 20px', '400 15px']));
  await layout.click();
  await expect(layout).toHaveAttribute('data-icon', 'ico_view_tile');
  // The cards need a new locator: the middle part of the key goes from 2 to 1 when a row holds one
  // card instead of two tiles.
  const card = keyed(page, `${NEW_GOODS}_product_1_0`).getByTestId('new-goods-card');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/new_goods_cards.png` });
  await card.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  expect(Object.keys((await moves(page)).at(-1)!.args)).toEqual(['idx', 'image_url']);
  await leaveProductPage(page);
  await expect(
    page.getByTestId(`tab-page-${NEW_GOODS}`).getByTestId('recent-module'),
  ).toBeAttached();
  expect(similar).toEqual(['1003']);
});

test('ship today: half tiles under "인기순" first; "최신순" reloads; cards open without a title', async ({
  page,
}) => {
  const asked = queries(page, '/get_extension.php');
  const similar = similarAsked(page);
  await openTab(page, '오늘출발');
  const bar = keyed(page, `${SHIP_TODAY}_sort`);
  // This tab starts on "인기순" where the new goods tab starts on "최신순", so here it is the click on
  // "최신순" that shows a change of order.
  await expect(bar.getByRole('button', { name: '인기순' })).toHaveAttribute('aria-pressed', 'true');
  // The recommended tiles rate every product; the feed only those that show ratings.
  const recommended = page.getByTestId('ship-recommend-tile');
  await expect(recommended.first().getByTestId('rating-number')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ship_today.png` });
  const firstPair = keyed(page, `${SHIP_TODAY}_product_2_0`);
  await dragUntilVisible(page, firstPair);
  const halves = firstPair.getByTestId('ship-half-tile');
  await expect(halves).toHaveCount(2);
  // One half with a rating and one without are both checked: a feed that rated everything, or
  // nothing, would fail one of the two lines.
  await expect(halves.nth(0).getByTestId('common-rating')).toHaveCount(1);
  await expect(halves.nth(1).getByTestId('common-rating')).toHaveCount(0);
  await halves.first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/ship_today_half.png` });

  await bar.getByRole('button', { name: '최신순' }).click();
  await expect(bar.getByRole('button', { name: '최신순' })).toHaveAttribute('aria-pressed', 'true');
  expect(asked.at(-1)?.get('sort')).toBe('new');

  await bar.getByRole('button', { name: '보기 방식' }).click();
  const card = keyed(page, `${SHIP_TODAY}_product_1_0`).getByTestId('ship-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('ship-host-row')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/ship_today_cards.png` });
  await card.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  expect(Object.keys((await moves(page)).at(-1)!.args)).toEqual(['idx', 'image_url']);
  await leaveProductPage(page);
  await expect(
    page.getByTestId(`tab-page-${SHIP_TODAY}`).getByTestId('recent-module'),
  ).toBeAttached();
  // 1004 goes with this tab as 1002 and 1003 go with the other two, so a request made under
  // another tab's location fails here.
  expect(similar).toEqual(['1004']);
});
