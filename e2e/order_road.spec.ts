/*
 * Drives the shop in a phone-sized window along purchases that begin at home: a group buy, a
 * guest's cart line, a product chosen on a live broadcast, and a live product left in the cart
 * unpaid. The app's own screens are checked on the page itself, while order forms and carts sit in
 * frames and are reached through `webFrame` or a frame locator. The three paid roads go through
 * `payOrderForm`, which needs an order form already open and leaves the complete page showing.
 * Steps inside a test build on each other, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { asMember, openMainScreen, tapHomeProduct, tapHomeTab, webFrame } from './support';

const SHOTS = 'test-results/order_road';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  // The cookie has to be in the context before the first page load, so that the first request
  // already carries it. The test id differs from test to test but stays the same on a retry, so a
  // retry comes back with the same session value.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const screen = (page: Page) => page.getByTestId('common-screen');
/**
 * Its `data-position` reads '1' once the panel is open; the tests wait for that before using what
 * the panel holds.
 */
const panel = (page: Page) => page.getByTestId('product-options');

/** Pays the open order form at the provider's stand-in and waits for the complete page. */
async function payOrderForm(page: Page, total?: string): Promise<void> {
  await webFrame(page).getByTestId('order-pay').tap();
  // The amount is compared before approval, because approving moves on to the complete page. Only
  // an undefined `total` skips the check; an empty string would still be compared.
  if (total !== undefined)
    await expect(webFrame(page).getByTestId('provider-total')).toHaveText(total);
  await webFrame(page).getByTestId('provider-approve').tap();
  // The route belongs to the app's screen and the heading to the page in its frame, so both are
  // awaited: the route alone would not show that the web page has been drawn.
  await expect(screen(page)).toHaveAttribute('data-route', '/payment_complete_webview');
  await expect(
    webFrame(page).getByRole('heading', { name: '주문이 완료되었습니다' }),
  ).toBeVisible();
}

test('from home, a signed-out shopper starts a group buy, signs in, and orders and pays it at its group price', async ({
  page,
}) => {
  // Triples the test's timeout, since the whole road is walked in one test.
  test.slow();
  await openMainScreen(page);
  // Home's first tab: the group-buy strip, whose first tile is the cookie set.
  const tile = page
    .locator('[data-code="MD11"]')
    .filter({ has: page.locator('[data-direction="horizontal"]') })
    .getByTestId('horizontal-item')
    .filter({ hasText: '수제 쿠키 선물세트' });
  await tapHomeProduct(page, tile, '2021');
  await expect(page.getByTestId('product-title')).toHaveText('수제 쿠키 선물세트');
  await expect(page.getByTestId('product-screen')).toContainText('2인 공동구매');
  const start = page.getByTestId('group-buy-left-button');
  // The group price. The same 15,900원 must come back as the form's sum and total, the provider's
  // total and the complete page's total.
  await expect(start).toContainText('15,900원');
  await expect(start).toContainText('2인 공동구매 시작하기');
  await start.tap();
  await expect(panel(page)).toHaveAttribute('data-position', '1');
  const main = page.getByTestId('group-buy-main-button');
  await expect(main).toHaveText('2인 공동구매 시작하기');
  // The first tap only opened the panel. This one asks for the order, and without a sign-in it
  // brings up the login screen instead of the form.
  await main.tap();

  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // Waits out the loading indicator, so that the sign-in tap does not land while the screen is
  // still busy.
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await page.getByRole('button', { name: '카카오로 시작하기' }).tap();
  // The sign-in choices are in a frame, which page-level locators do not look into.
  await page
    .frameLocator('[data-testid="social-sign-in-frame"]')
    .getByRole('button', { name: '김누리 (회원)' })
    .tap();
  await expect(login).toHaveCount(0);
  // Back on the product page, the group buy still chosen.
  await expect(main).toHaveText('2인 공동구매 시작하기');
  // The same button as before the sign-in; this time it leads to the order form.
  await main.tap();

  await expect(screen(page)).toHaveAttribute('data-route', '/payment_webview');
  // The title is outside the frame and the order's kind inside it, so the two places are checked
  // separately for a group buy and not a gift.
  await expect(page.getByTestId('app-bar-title')).not.toHaveText('선물하기');
  const form = webFrame(page);
  await expect(form.getByRole('heading', { name: '주문서' })).toBeVisible();
  await expect(form.getByTestId('order-gift')).toHaveText('공동구매');
  await expect(form.getByTestId('order-line')).toHaveCount(1);
  await expect(form.getByTestId('order-line')).toContainText('수제 쿠키 선물세트');
  await expect(form.getByTestId('order-kind')).toHaveText('공동구매');
  await expect(form.getByTestId('order-sum')).toHaveText('15,900원');
  await expect(form.getByTestId('order-total')).toHaveText('총 15,900원');
  await page.screenshot({ path: `${SHOTS}/group_order_form.png` });

  await payOrderForm(page, '총 15,900원');
  const done = webFrame(page);
  await expect(done.getByTestId('complete-total')).toHaveText('총 15,900원');
  await expect(done.getByRole('button', { name: '공동구매 친구 초대' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/group_complete.png` });
});

test("from home, a guest's cart line ordered and paid leaves the cart badge and both cart tabs", async ({
  page,
}) => {
  test.slow();
  await openMainScreen(page);
  // Home's search, as a shopper types it.
  await expect(async () => {
    // The block may run several times. The hint is tapped only while no search screen exists, so a
    // retry never taps it behind an open one, and the short wait below leaves room for further
    // tries within the 15 seconds.
    if ((await page.getByTestId('search-screen').count()) === 0)
      await page.getByTestId('home-search-hint').tap();
    await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('search-field').fill('햇감귤');
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
  // The 3kg box at 10,000원 (its time sale has ended), whatever else the shop names alike.
  const card = page
    .locator('[data-testid$="item-view"]')
    .filter({ hasText: '제주 햇감귤 3kg' })
    .filter({ hasText: '10,000원' });
  // Both texts together must single out one card, or the tap could open another product.
  await expect(card).toHaveCount(1);
  await card.locator('[role="button"]').first().tap();
  await expect(page.getByTestId('product-title')).toHaveText('제주 햇감귤 3kg');

  await page.getByTestId('order-main-button').tap();
  await expect(panel(page)).toHaveAttribute('data-position', '1');
  // One tap brings the count to 2, so the cart, the form and the provider must all read 2 × 10,000
  // = 20,000원.
  await panel(page).getByTestId('count-plus').first().tap();
  await expect(panel(page).getByTestId('option-total')).toContainText('총 2개');
  await page.getByTestId('order-cart-button').tap();
  const sheet = page.getByTestId('cart-recommend');
  await expect(sheet).toContainText('장바구니에 상품을 담았습니다.');
  await sheet.getByTestId('cart-recommend-go').tap();

  await expect(page.getByTestId('cart-screen')).toBeVisible();
  // Each cart tab has a frame of its own, so the frame is looked up inside its tab.
  const general = page.getByTestId('cart-tab-0').frameLocator('iframe');
  await expect(general.getByTestId('order-line')).toHaveCount(1);
  await expect(general.getByTestId('order-line')).toContainText('제주 햇감귤 3kg');
  await expect(general.getByTestId('order-count')).toHaveText('2개');
  await expect(general.getByTestId('cart-total')).toHaveText('총 20,000원');
  await page.screenshot({ path: `${SHOTS}/cart.png` });
  await general.getByTestId('cart-order').tap();

  // A guest's order opens under its own route; the members' orders here open under
  // `/payment_webview`.
  await expect(screen(page)).toHaveAttribute('data-route', '/payment_guest_webview');
  const form = webFrame(page);
  await expect(form.getByTestId('order-gift')).toHaveText('일반 주문');
  await expect(form.getByTestId('order-count')).toHaveText('2개');
  await expect(form.getByTestId('order-total')).toHaveText('총 20,000원');
  await page.screenshot({ path: `${SHOTS}/order_form.png` });
  await payOrderForm(page, '총 20,000원');
  await page.getByRole('button', { name: '닫기' }).tap();

  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The cart button must be drawn first: a badge count of zero would also hold on a screen that
  // has not appeared yet.
  await expect(page.getByTestId('home-cart')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home_after_payment.png` });
  await page.getByTestId('home-cart').tap();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
  await expect(
    page.getByTestId('cart-tab-0').frameLocator('iframe').getByTestId('cart-empty'),
  ).toBeVisible();
  await page.getByRole('tab', { name: '누리온라이브 상품' }).tap();
  const live = page.getByTestId('cart-tab-1').frameLocator('iframe');
  // The heading proves that this tab's frame has loaded, without which zero order lines would mean
  // nothing.
  await expect(live.getByRole('heading', { name: '라이브 장바구니' })).toBeVisible();
  await expect(live.getByTestId('order-line')).toHaveCount(0);
  await expect(live.getByTestId('cart-empty')).toBeVisible();
});

test("from home's live tab, a member buys the product chosen on the broadcast on air and pays it", async ({
  page,
}) => {
  test.slow();
  await asMember(page);
  await openMainScreen(page);
  await tapHomeTab(page, '라이브');
  await page.getByTestId('tab-list-1').getByTestId('on-air-player').first().tap();
  await expect(screen(page)).toHaveAttribute('data-route', '/live_webview');
  const live = webFrame(page);
  const melon = live.getByRole('radio', { name: '성주 꿀참외 2kg' });
  await melon.tap();
  // The order button takes the chosen product, so the choice must have registered before it is
  // tapped.
  await expect(melon).toBeChecked();
  await page.screenshot({ path: `${SHOTS}/live_choice.png` });
  await live.getByTestId('live-order').tap();

  await expect(screen(page)).toHaveAttribute('data-route', '/payment_webview');
  const form = webFrame(page);
  await expect(form.getByTestId('order-line')).toHaveCount(1);
  await expect(form.getByTestId('order-line')).toContainText('성주 꿀참외 2kg');
  await expect(form.getByTestId('order-total')).toHaveText('총 17,900원');
  await payOrderForm(page, '총 17,900원');
  await expect(webFrame(page).getByTestId('complete-total')).toHaveText('총 17,900원');
});

test("a product on air put in the cart from the live page shows in home's own cart strip", async ({
  page,
}, info) => {
  test.slow();
  // A member of this run alone: the strip shows what this test put in the cart.
  await asMember(page, `strip${info.testId.slice(0, 8)}${info.retry}`);
  await openMainScreen(page);
  await tapHomeTab(page, '라이브');
  await page.getByTestId('tab-list-1').getByTestId('on-air-player').first().tap();
  const live = webFrame(page);
  await live.getByRole('radio', { name: '한우 불고기 세트 1kg' }).tap();
  await live.getByTestId('live-order').tap();
  await expect(webFrame(page).getByTestId('order-line')).toContainText('한우 불고기 세트 1kg');
  // Not paid: the line stays in the cart.
  await page.goBack();
  // No such screen may remain, the live page included, before home's tabs are used again.
  await expect(screen(page)).toHaveCount(0);

  await tapHomeTab(page, '공동구매');
  const strip = page.getByTestId('tab-list-3').getByTestId('my-tab');
  await expect(strip).toBeVisible();
  // The button's name carries the cart's count. Names match by substring, so "장바구니 10" would pass
  // too; the single picture expected below settles that it is one.
  const cart = strip.getByRole('button', { name: '장바구니 1' });
  await expect(cart).toBeVisible();
  await cart.tap();
  await expect(strip.getByTestId('my-tab-picture')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/my_strip.png` });
  await strip.getByTestId('my-tab-picture').tap();
  await expect(page.locator('[data-testid="product-screen"][data-idx="3001"]')).toHaveCount(1);
});
