/*
 * Opens a product's option panel and works it as a shopper would, choosing depths, changing
 * counts, deleting a row and closing the panel. The helpers return locators, which search the page
 * again at each use, so they keep working while rows come and go. The panel reports its state in
 * data-position, 1 when open and 0 when closed. Picks take effect with a delay, so the tests wait
 * for a row or a total before they go on.
 */
import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, openProductPage, pickOption } from './support';

test.beforeEach(async ({ page }) => {
  await openForRoutes(page);
});

const openProduct = (page: Page, idx: string) => openProductPage(page, { idx });

const panel = (page: Page) => page.getByTestId('product-options');
/**
 * A panel without a box counts as height 0 instead of throwing. This is a single reading, so a
 * height that is still changing needs expect.poll around it.
 */
const panelHeight = async (page: Page) => (await panel(page).boundingBox())?.height ?? 0;
const popup = (page: Page) => page.getByTestId('common-popup');

/**
 * Waits for the title before touching the order button, so the panel belongs to the product asked
 * for, and returns only once the panel reports that it is open.
 */
async function openPanel(page: Page, idx: string, title: string): Promise<void> {
  await openProduct(page, idx);
  await expect(page.getByTestId('product-title')).toHaveText(title);
  // The closed panel's handle lies under the order bar, whose button opens it.
  await page.getByTestId('order-main-button').tap();
  await expect(panel(page)).toHaveAttribute('data-position', '1');
}

/**
 * Taps a depth row and picks a candidate from its sheet; a pick applies 300 ms later, and an inner
 * choice then names its row.
 */
test('a shopper picks both depths of a shirt: the row, its total and the refusal of a second pick', async ({
  page,
}) => {
  await openPanel(page, '2016', '베이직 코튼 셔츠');
  // Two depths and an add-on, nothing chosen yet.
  expect(await panelHeight(page)).toBe(356);
  const rows = panel(page).getByTestId('option-item');
  await expect(rows).toHaveText(['소매', '색상', '추가 선택1']);

  await pickOption(page, rows.nth(0), '반팔', true);
  await rows.nth(1).tap();
  const sheet = page.getByTestId('option-depth');
  // The second depth's sheet repeats what was chosen for the first.
  await expect(sheet.getByTestId('option-item')).toHaveText(['반팔']);
  // The filter matches part of the text, so the sold-out mark after the name does not get in the
  // way.
  const red = sheet.getByTestId('option-candidate').filter({ hasText: '레드' });
  await expect(red).toContainText('레드 (품절)');
  await expect(red).toContainText('재입고 알림');
  await page.screenshot({ path: 'reports/option_panel_sheet.png' });
  await sheet.getByTestId('option-candidate').filter({ hasText: '블루' }).tap();

  // The last depth completes the combination, and that is what adds a row to the order.
  const chosen = panel(page).getByTestId('option-selected-item');
  await expect(chosen).toHaveCount(1);
  await expect(chosen.getByTestId('option-selected-name')).toHaveText('반팔/블루');
  await expect(panel(page).getByTestId('option-total')).toContainText('총 1개');
  await expect(panel(page).getByTestId('option-total-price')).toHaveText('12,900');
  // One short row on free shipping, with the three depth rows.
  await expect.poll(() => panelHeight(page)).toBe(150 + 100 + 160 + 26);
  await page.screenshot({ path: 'reports/option_panel_row.png' });

  // The same pair again: the popup refuses it, and the order must still hold one row, not two.
  await pickOption(page, rows.nth(0), '반팔', true);
  await pickOption(page, rows.nth(1), '블루');
  await expect(popup(page)).toContainText('이미 추가된 상품입니다.');
  await popup(page).getByRole('button', { name: '확인' }).tap();
  await expect(chosen).toHaveCount(1);

  // Back closes the choice sheet first, then the panel, and only then the page.
  await rows.nth(0).tap();
  // The sheet must be up before going back, or the first back would close the panel instead.
  await expect(page.getByTestId('option-depth')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId('option-depth')).toHaveCount(0);
  await expect(panel(page)).toHaveAttribute('data-position', '1');
  await page.goBack();
  await expect(panel(page)).toHaveAttribute('data-position', '0');
  // Two backs have taken away two layers, and the page itself is still there.
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
});

test('the count editor keeps to the purchase limit and the stock; delete asks first', async ({
  page,
}) => {
  await openPanel(page, '2016', '베이직 코튼 셔츠');
  const rows = panel(page).getByTestId('option-item');
  const chosen = panel(page).getByTestId('option-selected-item');
  await pickOption(page, rows.nth(0), '반팔', true);
  await pickOption(page, rows.nth(1), '블루');
  await expect(chosen).toHaveCount(1);
  await pickOption(page, rows.nth(0), '반팔', true);
  await pickOption(page, rows.nth(1), '화이트');
  await expect(chosen).toHaveCount(2);
  // Rows stand in the order they were chosen. These locators go by position, so deleting the
  // second row later leaves blue pointing at the right one.
  const [blue, white] = [chosen.nth(0), chosen.nth(1)];

  // "블루" may be bought 3 at a time.
  await blue.getByTestId('count-plus').tap();
  await blue.getByTestId('count-plus').tap();
  // A new row starts at 1, so two taps reach the limit of 3 and the next one is refused.
  await expect(blue.getByTestId('count-field')).toHaveValue('3');
  await blue.getByTestId('count-plus').tap();
  await expect(popup(page)).toContainText('블루의 최대 구매 수량은 3개 입니다.');
  await popup(page).getByRole('button', { name: '확인' }).tap();
  await expect(blue.getByTestId('count-field')).toHaveValue('3');

  // "화이트" has 2 in stock: the second plus does nothing.
  await white.getByTestId('count-plus').tap();
  await white.getByTestId('count-plus').tap();
  // 1 + 1 = 2. Unlike the purchase limit, running out of stock brings up no popup.
  await expect(white.getByTestId('count-field')).toHaveValue('2');
  await expect(popup(page)).toHaveCount(0);
  // 3 blue and 2 white.
  await expect(panel(page).getByTestId('option-total')).toContainText('총 5개');

  // A typed 0 is one shirt, never none.
  await blue.getByTestId('count-field').fill('0');
  await expect(blue.getByTestId('count-field')).toHaveValue('1');
  // 1 blue and 2 white, so the price is 3 x 12,900 = 38,700.
  await expect(panel(page).getByTestId('option-total')).toContainText('총 3개');
  await expect(panel(page).getByTestId('option-total-price')).toHaveText('38,700');

  await white.getByTestId('option-delete').tap();
  await expect(popup(page)).toContainText('반팔/화이트 삭제 하시겠습니까?');
  await popup(page).getByRole('button', { name: '확인' }).tap();
  await expect(chosen).toHaveCount(1);
  await expect(panel(page).getByTestId('option-total')).toContainText('총 1개');
  await expect(panel(page).getByTestId('option-total-price')).toHaveText('12,900');
});

test('a quilt whose option name takes two lines opens a taller panel and names its limit', async ({
  page,
}) => {
  await openPanel(page, '2017', '프리미엄 차렵이불 세트');
  // 16 more than the 356 at which the shirt's panel opens.
  expect(await panelHeight(page)).toBe(372);
  const row = panel(page).getByTestId('option-selected-item');
  // The row is there without any pick, and it offers no delete button.
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('option-delete')).toHaveCount(0);
  // The first two taps go from 1 to 3, and the third is the one that meets the limit. The total
  // below stays at 3.
  for (let i = 0; i < 3; i++) await row.getByTestId('count-plus').tap();
  await expect(popup(page)).toContainText('해당 상품의 총 구매 가능 수량은 3개 입니다.');
  await expect(popup(page)).toContainText('구매 수량 재확인 후 구매 바랍니다.');
  await popup(page).getByRole('button', { name: '확인' }).tap();
  await expect(panel(page).getByTestId('option-total')).toContainText('총 3개');

  // The arrow closes the panel again.
  await page.getByTestId('option-panel-arrow').tap();
  await expect(panel(page)).toHaveAttribute('data-position', '0');
});
