import { expect, test, type Page } from '@playwright/test';
import { asMember, openForRoutes, openMainScreen, openProductPage, pickOption } from './support';

const SHOTS = 'test-results/shop_coherence';

test.use({ viewport: { width: 360, height: 640 } });

/** A member of the sample shop without an auction penalty. */
const MEMBER = 'nuri99';

const panel = (page: Page) => page.getByTestId('product-options');
const main = (page: Page) => page.getByTestId('order-main-button');

/** A countdown of more than 99 hours ("639961:11:15"): an end dated years away. */
const YEARS_AWAY = /\b\d{3,}:\d{2}:\d{2}/;

/** The text of each order line on a shop page: name, option (if any), count and sum. */
const linesOf = (frame: ReturnType<Page['frameLocator']>) =>
  frame
    .getByTestId('order-line')
    .evaluateAll((rows) =>
      rows.map((r) =>
        [
          '.shop-line-name',
          '[data-testid="order-option"]',
          '[data-testid="order-count"]',
          '[data-testid="order-sum"]',
        ]
          .map((part) => r.querySelector(part)?.textContent?.trim() ?? '')
          .filter((t) => t !== ''),
      ),
    );

test('the cart page lists the two options put in the cart, and its order form the same lines and total', async ({
  page,
}, info) => {
  // A member of this run alone: the cart holds only what this test puts in it.
  await asMember(page, `cart${info.testId.slice(0, 8)}${info.retry}`);
  await openForRoutes(page);
  // The shirt is in no list of the shop: its page is opened by its id.
  await openProductPage(page, { idx: '2016' });
  await expect(page.getByTestId('product-title')).toHaveText('베이직 코튼 셔츠');
  await main(page).tap();
  await expect(panel(page)).toHaveAttribute('data-position', '1');
  const rows = panel(page).getByTestId('option-item');
  await pickOption(page, rows.nth(0), '반팔', true);
  await pickOption(page, rows.nth(1), '블루');
  await pickOption(page, rows.nth(0), '긴팔', true);
  await pickOption(page, rows.nth(1), '블루');
  const chosen = panel(page).getByTestId('option-selected-item');
  await expect(chosen.getByTestId('option-selected-name')).toHaveText(['반팔/블루', '긴팔/블루']);
  await chosen.first().getByTestId('count-plus').tap();
  await expect(panel(page).getByTestId('option-total')).toContainText('총 3개');

  await page.getByTestId('order-cart-button').tap();
  const sheet = page.getByTestId('cart-recommend');
  await expect(sheet).toContainText('장바구니에 상품을 담았습니다.');
  await sheet.getByTestId('cart-recommend-go').tap();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  const cart = page.getByTestId('cart-tab-0').frameLocator('iframe');
  await expect(cart.getByRole('heading', { name: '장바구니' })).toBeVisible();
  const expected = [
    ['베이직 코튼 셔츠', '반팔 블루', '2개', '25,800원'],
    ['베이직 코튼 셔츠', '긴팔 블루', '1개', '15,900원'],
  ];
  await expect.poll(() => linesOf(cart)).toEqual(expected);
  await expect(cart.getByTestId('cart-total')).toHaveText('총 41,700원');
  await page.screenshot({ path: `${SHOTS}/cart.png` });

  await cart.getByTestId('cart-order').tap();
  const screen = page.locator('[data-testid="common-screen"][data-route*="payment"]');
  await expect(screen).toBeVisible();
  const form = screen.frameLocator('[data-testid="web-view"]');
  await expect(form.getByRole('heading', { name: '주문서' })).toBeVisible();
  await expect.poll(() => linesOf(form)).toEqual(expected);
  await expect(form.getByTestId('order-total')).toHaveText('총 41,700원');
  await page.screenshot({ path: `${SHOTS}/order_form.png` });
});

test("a won auction's payment opens an order form charging the winning bid", async ({ page }) => {
  const shop = (path: string, data: unknown) =>
    page.request.post(`/__shop/sockets/${path}`, { data });
  // The tablet auction (sold at 100,000원) from its fixture state, and left so afterwards.
  await shop('auction/reset', { act_sno: 566 });
  try {
    await asMember(page, MEMBER);
    await openForRoutes(page);
    // Auction pages open by id: the scenario needs this one running with its bids.
    await openProductPage(page, { idx: '2066' });
    await expect(page.getByTestId('product-title')).toHaveText('인기 폭발 태블릿 경매');
    await expect(page.getByTestId('auction-user-list')).not.toHaveAttribute('data-status', 'none');
    await page.getByTestId('auction-main-button').tap();
    await expect(page.getByTestId('auction-bid-amount')).toHaveText('401,000원');
    await page.getByTestId('auction-bid-button').tap();
    await expect(page.getByText(/경매에 입찰하였습니다/)).toBeVisible();

    await shop('auction/end', { act_sno: 566, winner: 0 });
    await expect(page.getByTestId('auction-result-price')).toHaveText('낙찰가 401,000원');
    await page.getByTestId('auction-result-pay').tap();
    const screen = page.locator('[data-testid="common-screen"][data-route*="payment"]');
    await expect(screen).toBeVisible();
    const form = screen.frameLocator('[data-testid="web-view"]');
    await expect.poll(() => linesOf(form)).toEqual([['인기 폭발 태블릿 경매', '1개', '401,000원']]);
    await expect(form.getByTestId('order-total')).toHaveText('총 401,000원');
    await page.screenshot({ path: `${SHOTS}/auction_order_form.png` });
  } finally {
    await shop('auction/reset', { act_sno: 566 });
  }
});

test.describe('no countdown runs for years', () => {
  test.beforeEach(async ({ page }) => {
    await asMember(page, MEMBER);
  });

  // The sample product pages of each kind, opened by id: a plain one, one on air, a time sale.
  for (const idx of ['1001', '2001', '3001']) {
    test(`product ${idx}`, async ({ page }) => {
      await openForRoutes(page);
      await openProductPage(page, { idx });
      await expect(page.getByTestId('product-title')).not.toHaveText('');
      await expect(page.getByTestId('coupon-timer')).toContainText(/\d{2}:\d{2}:\d{2}/);
      await page.screenshot({ path: `${SHOTS}/product_${idx}.png` });
      expect(await page.locator('body').innerText()).not.toMatch(YEARS_AWAY);
    });
  }

  test('home', async ({ page }) => {
    await openMainScreen(page);
    await expect(page.getByTestId('tab-list-0')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/home.png` });
    expect(await page.locator('body').innerText()).not.toMatch(YEARS_AWAY);
  });
});
