/*
 * Checks the entries at the top of home and the product strips that answer a tap: shortcuts, the
 * join pager, the personal picks and the similar products put under a tapped tile. The tests find
 * rows by their item keys or module attributes, scroll them into view and then act. Both
 * similar-strip tests go through the product page and back, since the strip is looked for after
 * that return. A session cookie with the test's id is set before each one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { dragUntilVisible, leaveProductPage, openMainScreen, tapHomeTab } from './support';

const SHOTS = 'test-results/home_top_and_picks';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const item = (page: Page, key: string) =>
  page.getByTestId('tab-list-0').locator(`[data-item-key="${key}"]`);

/** Drags the home list up until `target` is on screen. */
const scrollTo = (page: Page, target: Locator) =>
  dragUntilVisible(page, target, { dy: -350, reveal: true });

test('the heading, the shortcuts and the join pager show; the pager turns by itself', async ({
  page,
}) => {
  await openMainScreen(page);
  const shortcuts = item(page, '0_sub_gnb').getByTestId('sub-gnb-item');
  await expect(shortcuts).toHaveCount(6);
  await expect(shortcuts.first()).toContainText('과일');
  const join = item(page, '0_mmbr_join');
  // The pager also turns with no touch, so `01/03` has to be read soon after opening, before its
  // first turn.
  await join.scrollIntoViewIfNeeded();
  const counter = join.getByTestId('join-counter');
  await expect(counter).toHaveText('01/03');
  await expect(item(page, '0_main_top_info').getByTestId('contents-title')).toContainText(
    '오늘의 추천',
  );
  await page.screenshot({ path: `${SHOTS}/top_entries.png` });
  // Nothing touches the pager in between, so this change is its own. The 8 s is an upper limit for
  // the wait, not the interval.
  await expect(counter).toHaveText('02/03', { timeout: 8_000 });
});

test('a category shortcut opens its second-depth page', async ({ page }) => {
  await openMainScreen(page);
  const fruit = item(page, '0_sub_gnb').getByTestId('sub-gnb-item').first();
  // The click is repeated until the page shows, in case one lands while home is still settling.
  await expect(async () => {
    await fruit.click();
    await expect(page.getByTestId('category_depth2-screen')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
});

test('a thumbnail of the personal picks switches the pager to its group', async ({ page }) => {
  test.slow();
  await openMainScreen(page);
  // `and` asks for both marks on the same element, which leaves out recommend modules of another
  // type.
  const picks = page.getByTestId('recommend-module').and(page.locator('[data-type="recent"]'));
  await scrollTo(page, picks.getByTestId('link-category'));
  // Three categories, two groups: the one without a group has no thumbnail.
  await expect(picks.getByTestId('link-thumb')).toHaveCount(2);
  await expect(picks.getByTestId('sub-title').first()).toContainText('1번째');
  // Index 1 is the second thumbnail, so the pager must go from the 1번째 group to the 2번째 and mark
  // that thumbnail as pressed.
  await picks.getByTestId('link-thumb').nth(1).click();
  await expect(picks.getByTestId('sub-title').first()).toContainText('2번째');
  await expect(picks.getByTestId('link-thumb').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/picks.png` });
});

test('a tile of a module with similar products inserts the strip under it', async ({ page }) => {
  test.slow();
  await openMainScreen(page);
  const strip = page.locator('[data-code="MD4"]');
  await scrollTo(page, strip.getByTestId('horizontal-item').first());
  await strip.getByTestId('horizontal-item').first().click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  await leaveProductPage(page);
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  // The inserted row is found by the end of its key, so the test does not depend on where the
  // module stands in the list.
  const similar = page
    .getByTestId('tab-list-0')
    .locator('[data-item-key$="_relative"]')
    .getByTestId('recent-list');
  await similar.scrollIntoViewIfNeeded();
  await expect(similar).toContainText('많은 고객이 함께 본 비슷한 상품');
  await expect(similar.getByTestId('recent-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/similar.png` });
});

test('swiping back from the first join banner shows the last', async ({ page }) => {
  await openMainScreen(page);
  const join = item(page, '0_mmbr_join');
  await join.scrollIntoViewIfNeeded();
  const counter = join.getByTestId('join-counter');
  await expect(counter).toHaveText('01/03');
  // The box is in window coordinates, which the mouse uses too, so it is read after the scroll; an
  // earlier one would be off by the distance scrolled.
  const box = (await join.getByTestId('join-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // Pressed 40 px in from the left and let go at 260, a pull of 220 px to the right, which asks
  // for the page before. From the first of three that wraps round to `03/03`. The moves go in
  // small steps so the pager sees a drag and not one jump.
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 140, y, { steps: 8 });
  await page.mouse.move(box.x + 260, y, { steps: 8 });
  await page.mouse.up();
  await expect(counter).toHaveText('03/03');
});

test('on the new-goods tab the similar strip under a right tile points right', async ({ page }) => {
  await openMainScreen(page);
  await tapHomeTab(page, '신상품');
  // Index 1 is the right one of the row's half tiles, which is why the strip must later carry
  // `data-first` as `false`.
  const tile = page.locator('[data-key="9_product_2_0"]').getByTestId('new-goods-half-tile').nth(1);
  await dragUntilVisible(page, tile);
  await tile.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  await leaveProductPage(page);
  // Looked for inside this tab's own page, so a similar strip on another tab cannot be taken for
  // it.
  const similar = page.getByTestId('tab-page-9').getByTestId('recent-module');
  await similar.scrollIntoViewIfNeeded();
  await expect(similar).toHaveAttribute('data-first', 'false');
  await expect(similar).toContainText('많은 고객이 함께 본 비슷한 상품');
  await expect(similar.getByTestId('relative-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/similar_new_goods.png` });
});
