import { expect, test, type Page } from '@playwright/test';
import {
  drag,
  dragUntilVisible,
  expectNoStandIn,
  homeGroupBuyRow,
  openForRoutes,
  openMainScreen,
  openProductPage,
  tapFirstFeedTile,
  tapHomeProduct,
  tapHomeTab,
} from './support';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const SHOTS = 'test-results/icons';

const settled = (page: Page) => expect(page.getByTestId('loading-indicator')).toHaveCount(0);

/** Back from the product page by the back key, past the notice it may greet with. */
async function leave(page: Page): Promise<void> {
  const product = page.getByTestId('product-screen');
  await expect(async () => {
    if ((await product.count()) > 0) await page.goBack();
    // A loaded machine closes the page slowly: a second back too soon would leave home too.
    await expect(product).toHaveCount(0, { timeout: 8_000 });
  }).toPass({ timeout: 25_000 });
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/**
 * Checks the open product page and its picture rows down the page; a guide row's tip opens its
 * guide popup, which is checked too and closed.
 */
async function walkProductPage(page: Page, idx: string): Promise<void> {
  const product = page.getByTestId('product-screen');
  await expect(product).toBeVisible();
  await settled(page);
  await expectNoStandIn(page);
  // The delivery truck stands in the shipping line, which a product without a shipping text lacks.
  for (const row of ['shipping-line', 'benefit-info', 'coupon-info']) {
    const part = product.getByTestId(row).first();
    if ((await part.count()) === 0) continue;
    await part.scrollIntoViewIfNeeded();
    await expect(part.locator('svg').first()).toBeVisible();
    await expectNoStandIn(page);
  }
  for (const row of ['auction-guide', 'group-buy-guide']) {
    const part = product.getByTestId(row).first();
    if ((await part.count()) === 0) continue;
    await part.scrollIntoViewIfNeeded();
    await expect(part.locator('svg').first()).toBeVisible();
    await expectNoStandIn(page);
    await part.getByTestId('guide-tip').tap();
    const guide = page.getByTestId('guide-popup');
    await expect(guide).toBeVisible();
    await expect(guide.locator('img').first()).toBeVisible();
    await expectNoStandIn(page);
    await page.screenshot({ path: `${SHOTS}/guide_${idx}.png` });
    await guide.getByRole('button', { name: '닫기' }).tap();
    await expect(guide).toHaveCount(0);
  }
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/product_${idx}.png` });
}

test('every home tab draws its pictures, none a stand-in or a broken app picture', async ({
  page,
}) => {
  test.slow();
  await openMainScreen(page);
  const names = await page.getByTestId('gnb-tab-bar').getByRole('button').allTextContents();
  expect(names.length).toBeGreaterThan(3);
  for (const name of names) {
    await tapHomeTab(page, name.trim());
    await settled(page);
    await expectNoStandIn(page);
  }
  await page.screenshot({ path: `${SHOTS}/home_last_tab.png` });
});

test('product pages reached from home, their guide popups among them, draw their pictures', async ({
  page,
}) => {
  test.slow();
  await openMainScreen(page);
  // An auction of home's auction module, further down past the live module: its first card.
  const home = page.getByTestId('tab-list-0');
  await dragUntilVisible(page, home.getByTestId('live-list-view'));
  const auctions = home.getByTestId('auction-list-view');
  await expect(async () => {
    await drag(page, -300);
    await expect(auctions).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 30_000 });
  const card = auctions.getByTestId('auction-schedule-item').first();
  await dragUntilVisible(page, card);
  await card.getByTestId('auction-price-line').tap();
  await expect(page.getByTestId('product-screen').getByTestId('auction-guide')).toHaveCount(1);
  await walkProductPage(page, 'auction');
  await leave(page);

  // 2020: a row of home's group-buy module, the last module before the feed.
  await tapHomeProduct(page, homeGroupBuyRow(page, '제주 감귤 5kg'), '2020');
  await expect(page.getByTestId('product-title')).toHaveText('제주 감귤 5kg');
  await walkProductPage(page, '2020');
  await leave(page);

  // 1001: the home feed's first tile, below the modules.
  await tapFirstFeedTile(page);
  await expect(page.getByTestId('product-title')).toHaveText('제주 햇감귤 5kg');
  await walkProductPage(page, '1001');
  await leave(page);
});

test('product pages no list of home shows draw their pictures', async ({ page }) => {
  test.slow();
  // Opened through the harness: 2001 and 3001 are the goods of the on-air broadcast, reached
  // through the live player only; 2006 is an auction on air, which the home auction module
  // leaves out; the ended auction 2065 is listed nowhere.
  await openForRoutes(page);
  for (const idx of ['2001', '2006', '3001', '2065']) {
    await openProductPage(page, { idx });
    await walkProductPage(page, idx);
    await leave(page);
  }
});

test('search results, a category list and the login screen draw their pictures', async ({
  page,
}) => {
  test.slow();
  await openMainScreen(page);
  await page.getByTestId('home-search-hint').tap();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await page.getByTestId('search-field').fill('니트');
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('price-item').locator('svg')).toBeVisible();
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/search.png` });
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  const bottomItem = (type: string) =>
    page.locator(`[data-testid="bottom-bar-item"][data-type="${type}"]`).getByRole('button');
  await bottomItem('category').tap();
  await page.getByRole('button', { name: '스킨케어' }).tap();
  const depth2 = page.getByTestId('category_depth2-screen');
  await expect(depth2).toBeVisible();
  await settled(page);
  await expectNoStandIn(page);
  await page.goBack();
  await expect(depth2).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // Signed out, the bottom bar's coupon box asks for the login first.
  await bottomItem('coupon').tap();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await settled(page);
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/login.png` });
});
