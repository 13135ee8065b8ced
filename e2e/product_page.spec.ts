/*
 * Opens two products by route: one on sale, which must load without the failure text, and one no
 * longer sold, whose notice leads back to the main screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, openProductPage } from './support';

test.beforeEach(async ({ page }) => {
  await openForRoutes(page);
});

const openProduct = (page: Page, idx: string) => openProductPage(page, { idx });

const productPage = (page: Page) => page.getByTestId('product-screen');

test('a product page asks the shop for its product', async ({ page }) => {
  // The wait is set up before the page opens, since a request sent earlier would be missed.
  const asked = page.waitForRequest((r) => r.url().includes('/get_view_info.php?idx=2001'));
  await openProduct(page, '2001');
  await asked;
  await expect(productPage(page)).toHaveCount(1);
  await expect(page.getByText('상품 정보를 불러오지 못했습니다.')).toHaveCount(0);
});

test('a product no longer on sale says so, and "확인" goes back', async ({ page }) => {
  await openProduct(page, '2012');
  await expect(page.getByText('판매가 종료된 상품입니다.')).toBeVisible();
  await page.getByText('확인').click();
  await expect(productPage(page)).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
