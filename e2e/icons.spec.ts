import { expect, test, type Page } from '@playwright/test';
import {
  expectPicturesDrawn,
  openForRoutes,
  openMainScreen,
  openProductPage,
  tapHomeTab,
  watchAppAssets,
} from './support';

test.use({ viewport: { width: 360, height: 640 } });

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
}

const SHOTS = 'test-results/icons';

const settled = (page: Page) => expect(page.getByTestId('loading-indicator')).toHaveCount(0);

test('every home tab draws its pictures, none a stand-in or a broken app picture', async ({
  page,
}) => {
  test.slow();
  const failed = watchAppAssets(page);
  await openMainScreen(page);
  const names = await page.getByTestId('gnb-tab-bar').getByRole('button').allTextContents();
  expect(names.length).toBeGreaterThan(3);
  for (const name of names) {
    await tapHomeTab(page, name.trim());
    await settled(page);
    await expectPicturesDrawn(page, failed);
  }
  await page.screenshot({ path: `${SHOTS}/home_last_tab.png` });
});

test('a product page and its guide rows draw their pictures', async ({ page }) => {
  test.slow();
  const failed = watchAppAssets(page);
  // These products are opened through the harness: no single tap path reaches each of them.
  await openForRoutes(page);
  for (const idx of ['1001', '2001', '2006', '2020', '2065', '3001']) {
    await openProductPage(page, { idx });
    const product = page.getByTestId('product-screen');
    await expect(product).toBeVisible();
    await settled(page);
    for (const row of ['delivery-info', 'benefit-info', 'coupon-info', 'auction-guide']) {
      const part = product.getByTestId(row);
      if ((await part.count()) === 0) continue;
      await part.first().scrollIntoViewIfNeeded();
      await expect(part.first().locator('svg').first()).toBeVisible();
      await expectPicturesDrawn(page, failed);
    }
    await expectPicturesDrawn(page, failed);
    if (idx === '2001') await page.screenshot({ path: `${SHOTS}/product_${idx}.png` });
    await page.goBack();
    await expect(product).toHaveCount(0);
  }
});

test('search results, a category list and the login screen draw their pictures', async ({
  page,
}) => {
  test.slow();
  const failed = watchAppAssets(page);
  await openMainScreen(page);
  await page.getByTestId('home-search-hint').tap();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await page.getByTestId('search-field').fill('니트');
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
  await settled(page);
  await expectPicturesDrawn(page, failed);
  await page.screenshot({ path: `${SHOTS}/search.png` });
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  await page
    .getByTestId('bottom-bar-item')
    .filter({ has: page.getByRole('button', { name: '카테고리' }) })
    .getByRole('button')
    .tap();
  await page.getByRole('button', { name: '스킨케어' }).tap();
  const depth2 = page.getByTestId('category_depth2-screen');
  await expect(depth2).toBeVisible();
  await settled(page);
  await expectPicturesDrawn(page, failed);

  // The login screen opens by route, as a signed-out shopper's coupon box does.
  await page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), {
    type: 'coupon',
  });
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await settled(page);
  await expectPicturesDrawn(page, failed);
});
