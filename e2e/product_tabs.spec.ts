/*
 * Checks the tabs of home's menu for rankings, new goods, same-day shipping and exhibitions: the
 * rows they draw and the queries sent when a shopper picks something. `openTab` sets any shop
 * switches first, then loads home and taps the tab by its name. Rows are found by a key that
 * begins with the tab's index, so the constants must follow the order of the sample shop's menu.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asReturningShopper,
  dragUntilVisible,
  queries,
  restUncovered,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/product_tabs';
// Tab indexes of the sample shop's menu.
const BEST = 2;
const NEW_GOODS = 9;
const SHIP_TODAY = 10;
const FIXED = 11;
const UNFIXED = 12;

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function openTab(page: Page, name: string, switches?: object) {
  if (switches !== undefined) {
    // The body names the same session as the cookie, so the switches reach this test's shop. They
    // are posted before the page loads, so that its first replies already follow them.
    const answer = await page.request.post('/main-api/__shop/home', {
      data: { session: test.info().testId, ...switches },
    });
    // A switch the shop did not accept fails here, and not later as puzzling content.
    expect(answer.ok()).toBe(true);
  }
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await tapHomeTab(page, name);
}

/** A row of a tab by its key, whatever view it is. */
const keyed = (page: Page, key: string) => page.locator(`[data-key="${key}"]`).first();
/**
 * The exact match keeps a label from also finding a longer one that contains it.
 */
const choice = (page: Page, key: string, label: string) =>
  keyed(page, key).getByRole('button', { name: label, exact: true });

test('best: the ranking time, ranks 1 and 2, and a gender pick that keeps the age', async ({
  page,
}) => {
  const asked = queries(page, '/get_bests.php');
  await openTab(page, '베스트');
  await expect(page.getByText('인기 카테고리 베스트')).toBeVisible();
  // Counted at the last full hour of the shop's clock.
  await expect(page.getByText(/^\d{4}\.\d\d\.\d\d \d\d:00 기준$/)).toBeVisible();
  // One row holds both tiles. In these keys the number after `product` goes with the tiles in a
  // row and the last one is the row's place, counted from 0.
  const ranks = keyed(page, `${BEST}_product_2_0`).getByTestId('best-rank');
  await expect(ranks).toHaveText(['1', '2']);
  await page.screenshot({ path: `${SHOTS}/best.png` });

  await choice(page, `${BEST}_agbn`, '40대').click();
  await expect(choice(page, `${BEST}_agbn`, '40대')).toHaveAttribute('aria-pressed', 'true');
  // Measured after the age pick has settled, so the later comparison covers the gender pick alone.
  const before = await page.getByText('인기 카테고리 베스트').boundingBox();
  await choice(page, `${BEST}_gndr`, '여성').click();
  await expect(choice(page, `${BEST}_gndr`, '여성')).toHaveAttribute('aria-pressed', 'true');
  const last = asked.at(-1)!;
  // "여성" and "40대" both go out as `02`, each in its own parameter. The third value proves that the
  // earlier age pick was sent along with the gender. `start` is 0 because a pick begins the
  // ranking anew.
  expect([last.get('start'), last.get('gndr_cd'), last.get('agbn_cd')]).toEqual(['0', '02', '02']);
  // The list stays where it was.
  expect((await page.getByText('인기 카테고리 베스트').boundingBox())?.y).toBe(before?.y);
});

test('best: an empty ranking says so, then offers other products', async ({ page }) => {
  await openTab(page, '베스트', { empty: ['/get_bests.php'] });
  await expect(page.getByText('상품 정보가 없습니다.')).toBeVisible();
  await expect(page.getByText('이런 상품은 어떠세요?')).toBeVisible();
  await expect(
    page.getByTestId('best-recommend').getByTestId('best-link-tile').first(),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/best_empty.png` });
});

test('new goods: the layout button turns tiles into cards and back; "인기순" keeps the category', async ({
  page,
}) => {
  const asked = queries(page, '/get_extension.php');
  await openTab(page, '신상품');
  await dragUntilVisible(page, keyed(page, `${NEW_GOODS}_product_2_0`));
  await expect(
    keyed(page, `${NEW_GOODS}_product_2_0`).getByTestId('new-goods-half-tile'),
  ).toHaveCount(2);

  // The sort row sits just under the category bar, which pins over the list's top once scrolled
  // past: each tap waits until the button rests where the pinned bar leaves it free.
  const layout = keyed(page, `${NEW_GOODS}_sort`).getByRole('button', { name: '보기 방식' });
  await restUncovered(page, layout);
  await layout.click();
  await expect(keyed(page, `${NEW_GOODS}_product_1_0`)).toBeVisible();
  await expect(keyed(page, `${NEW_GOODS}_product_1_0`).getByTestId('new-goods-card')).toHaveCount(
    1,
  );
  // As cards, the products take a row each, so a second row exists. It may lie below the screen,
  // hence attached and not visible.
  await expect(keyed(page, `${NEW_GOODS}_product_1_1`)).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/new_goods_cards.png` });
  // The change of layout can move the row, so the button's place is checked again before the
  // second tap.
  await restUncovered(page, layout);
  await layout.click();
  await expect(keyed(page, `${NEW_GOODS}_product_2_0`)).toBeVisible();

  await page.getByTestId('multi-category').first().getByText('뷰티').click();
  // The category's query must be out before the sort is tapped; the check below then shows that
  // the sort kept it.
  await expect.poll(() => asked.at(-1)?.get('gods_cate_cd')).toBe('200');
  await choice(page, `${NEW_GOODS}_sort`, '인기순').click();
  await expect(choice(page, `${NEW_GOODS}_sort`, '인기순')).toHaveAttribute('aria-pressed', 'true');
  const last = asked.at(-1)!;
  // The popularity order goes out as `date`, whatever that word suggests.
  expect([last.get('sort'), last.get('gods_cate_cd')]).toEqual(['date', '200']);
});

test('same-day shipping closed shows only the deadline picture', async ({ page }) => {
  await openTab(page, '오늘출발', { shipClosed: true });
  await expect(page.getByTestId('ship-deadline')).toBeVisible();
  // Home's own rows stay drawn in its kept page; this tab has none.
  await expect(page.getByTestId(`tab-page-${SHIP_TODAY}`).getByTestId('tile-row')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/ship_closed.png` });
});

test('exhibition: the sort sheet reloads on a pick, its close icon does not', async ({ page }) => {
  const asked = queries(page, '/special_content.php');
  await openTab(page, '기획전');
  await expect(page.getByTestId('top-banner')).toBeVisible();
  await expect(
    keyed(page, `${FIXED}_product_2_0`).getByTestId('special-half').first(),
  ).toBeVisible();
  // One query is the starting count against which the sheet's close icon and picks are measured.
  await expect.poll(() => asked.length).toBe(1);
  const sort = keyed(page, `${FIXED}_sort`).getByTestId('sorting-sort');
  await expect(sort).toHaveText('판매인기순');
  await page.screenshot({ path: `${SHOTS}/exhibition_half.png` });

  await sort.click();
  const sheet = page.getByTestId('sorting-bottom-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '닫기' }).click();
  await expect(sheet).toBeHidden();
  expect(asked).toHaveLength(1);

  await sort.click();
  // Picking the order that is already set still reloads: the count goes from 1 to 2.
  await sheet.getByRole('button', { name: '판매인기순' }).click();
  await expect.poll(() => asked.length).toBe(2);
  await sort.click();
  await sheet.getByRole('button', { name: '후기많은순' }).click();
  await expect(sort).toHaveText('후기많은순');
  // Read without polling, since the button's new label has been waited for just before.
  expect(asked.at(-1)?.get('sort')).toBe('review');
});

test('the unfixed exhibition tab shows the exhibition its menu entry names', async ({ page }) => {
  const asked = queries(page, '/special_content.php');
  await openTab(page, '특별기획');
  await expect(
    keyed(page, `${UNFIXED}_product_2_0`).getByTestId('special-half').first(),
  ).toBeVisible();
  // The whole list is compared, so a query for some other exhibition sent before the right one
  // would fail too.
  expect(asked.map((q) => q.get('special_idx'))).toEqual(['7003']);
});
