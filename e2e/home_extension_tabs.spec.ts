/*
 * Checks two of home's product tabs, one whose layout button cycles three tile shapes and one with
 * a category panel and a sort menu. The requests are recorded from before the tab opens, and the
 * steps on screen are compared with that record. A layout switch must add no request, while a sort
 * must ask again from the start. Rows are found by keys that begin with the tab's index, so the
 * index constants must match the sample menu.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper, drag, queries, scrollRest, settled, tapHomeTab } from './support';

const SHOTS = 'test-results/home_extension_tabs';
// Tab indexes of the sample shop's menu.
const GLOBAL = 13;
const FREESHIP = 14;

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function openTab(page: Page, name: string) {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await tapHomeTab(page, name);
}

/**
 * The key joins tab index, view type and row: 13_product_2_0 is the first row of tab 13 in view
 * type 2. As the view type is part of it, finding the key shows that the new layout has been
 * drawn.
 */
const row = (page: Page, key: string) =>
  page.locator(`[data-testid="tile-row"][data-key="${key}"]`);

test('overseas goods: the layout button cycles tiles, cards and rows without asking; a sort reloads', async ({
  page,
}) => {
  // Set up before the tab opens so that its first load is recorded too. The list keeps growing, so
  // later reads of its last entry see the newest request.
  const asked = queries(page, '/global_gods_list.php');
  await openTab(page, '해외직구');
  await expect(page.getByTestId('top-banner')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/overseas_top.png` });
  await expect(row(page, `${GLOBAL}_product_2_0`).getByTestId('global-half-tile')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/overseas_half.png` });
  const layout = page.getByTestId('global-view-button');
  await expect(layout).toHaveAttribute('data-icon', 'ico_view_full_2');
  // The number of requests once the first tiles stand; the three switches below must leave it
  // unchanged.
  const sent = asked.length;
  // The tab starts in view type 2, so three clicks go 2, 1, 3 and back to 2. The icon is checked
  // after the tiles of that view are visible.
  for (const [viewType, icon, tile] of [
    [1, 'ico_view_list_2', 'global-full-tile'],
    [3, 'ico_view_tile_2', 'global-list-tile'],
    [2, 'ico_view_full_2', 'global-half-tile'],
  ] as const) {
    await layout.click();
    await expect(
      row(page, `${GLOBAL}_product_${viewType}_0`).getByTestId(tile).first(),
    ).toBeVisible();
    await expect(layout).toHaveAttribute('data-icon', icon);
    // View type 2 was already captured before the loop.
    if (viewType !== 2) await page.screenshot({ path: `${SHOTS}/overseas_${viewType}.png` });
  }
  expect(asked).toHaveLength(sent);

  // Scrolled so that the bar is high on the screen, a switch leaves it where it was tapped.
  const barTop = async () => (await layout.boundingBox())!.y;
  // Wheel events go to what lies under the mouse, so it is placed over the list first.
  await page.mouse.move(180, 400);
  // Scrolls by the bar's distance from y 200: a bar at 500 needs 300. The check below accepts up
  // to 260.
  await page.mouse.wheel(0, (await barTop()) - 200);
  await expect.poll(barTop).toBeLessThan(260);
  // A position read while the list still moves would make the comparison after the switch
  // meaningless.
  await scrollRest(page);
  const tappedAt = await barTop();
  await layout.click();
  await expect(row(page, `${GLOBAL}_product_1_0`).getByTestId('global-full-tile')).toBeVisible();
  expect(Math.abs((await barTop()) - tappedAt)).toBeLessThan(1);

  await page.getByTestId('global-sort-button').click();
  const sheet = page.getByTestId('sorting-bottom-sheet');
  await sheet.getByRole('button', { name: '후기많은순' }).click();
  await expect(page.getByTestId('global-sort-button')).toHaveText('후기많은순');
  // Query values are strings, hence '0'. A sort drops the paging reached so far and asks for the
  // first page.
  expect([asked.at(-1)?.get('sort'), asked.at(-1)?.get('start')]).toEqual(['review', '0']);
});

test('free shipping: the category panel, a chip, the sort menu and a sort', async ({ page }) => {
  const asked = queries(page, '/get_extension.php');
  await openTab(page, '무료배송');
  const bar = page.getByTestId('expandable-category');
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('rcgd-tile')).toHaveCount(6);
  await expect(page.getByTestId('rcgd-list').getByText('지금 놓치면 후회할 상품')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/freeship.png` });

  await bar.getByTestId('category-filter').click();
  await expect(bar).toHaveAttribute('data-expanded', 'true');
  await expect(bar.getByText('전체 카테고리')).toBeVisible();
  await expect(bar.getByTestId('category-chip').filter({ hasText: '뷰티' })).toBeVisible();
  // The panel must have finished moving before the screenshot and before the chip is clicked.
  await settled(bar);
  await page.screenshot({ path: `${SHOTS}/freeship_panel.png` });
  await bar.getByTestId('category-chip').filter({ hasText: '뷰티' }).click();
  await expect.poll(() => asked.at(-1)?.get('gods_cate_cd')).toBe('200');
  const chosen = page.getByTestId('expandable-category').getByTestId('category-label');
  await expect(chosen.filter({ hasText: '뷰티' })).toHaveAttribute('aria-pressed', 'true');
  // Choosing a chip also folds the panel up again.
  await expect(page.getByTestId('expandable-category')).toHaveAttribute('data-expanded', 'false');
  await expect(page.getByTestId('extension-sorting-bar')).toContainText('뷰티');

  const sortButton = page.getByTestId('extension-sort-button');
  await expect(sortButton).toHaveText('인기순');
  // The menu opens under the button: bring the bar up the screen first.
  await drag(page, -350, 500);
  await scrollRest(page);
  await sortButton.click();
  const menu = page.getByTestId('sorting-bar-menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('button', { name: '인기순' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: `${SHOTS}/freeship_menu.png` });
  await menu.getByRole('button', { name: '낮은순' }).click();
  await expect(menu).toBeHidden();
  await expect(sortButton).toHaveText('낮은순');
  const last = asked.at(-1)!;
  // The sort keeps the category chosen earlier, 200, and goes back to start 0.
  expect([last.get('sort'), last.get('gods_cate_cd'), last.get('start')]).toEqual([
    'lprice',
    '200',
    '0',
  ]);

  // Opening a product closes an open menu.
  await sortButton.click();
  await expect(menu).toBeVisible();
  // The tile is clicked while the menu is still open, so the same click has to close it.
  await row(page, `${FREESHIP}_product_2_0`).getByTestId('extension-half-tile').first().click();
  await expect(menu).toBeHidden();
});
