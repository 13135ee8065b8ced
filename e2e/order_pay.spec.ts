/*
 * Follows orders, the adult check and other web-based pages from the app into its frames and back
 * again. Tests open routes through handles on window, act inside the framed pages through frame
 * locators, and then compare the navigator's stack with the routes that should be left. For a
 * member, the tokens must be in place before the first load and the sign-in must be finished
 * before the test moves on. A guest's test skips both steps.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openForRoutes, openProductPage, webFrame } from './support';

const SHOTS = 'test-results/order_pay';

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __navigator: { stack: { name: string }[] };
  __values: { instance: { isSignIn: { value: boolean } } };
}

/** A member's stored tokens, as a start after signing in finds them. */
async function asMember(page: Page): Promise<void> {
  // Requests made through the page share the cookies of its context, so the tokens are asked for
  // under this test's session cookie. That cookie must already be set.
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // Runs before the page's own scripts on each load, so the app finds the tokens at its start.
  // Calling this after the page has opened would be too late for that load.
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
}

/**
 * Polls until the flag turns true. Opening the app does not by itself mean that the stored tokens
 * have been accepted.
 */
const signedIn = (page: Page) =>
  page.waitForFunction(() => (window as unknown as AppWindow).__values.instance.isSignIn.value);
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__navigator.stack.map((e) => e.name));
const moveTo = (page: Page, opts: Record<string, unknown>) =>
  page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), opts);
const popup = (page: Page) => page.getByTestId('common-popup');

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Returns only when the depth row shows the chosen name, so the next depth is opened with this
 * choice already applied. The name is matched as part of the candidate's text, and the first match
 * is taken.
 */
async function pick(page: Page, row: Locator, name: string): Promise<void> {
  await row.tap();
  const sheet = page.getByTestId('option-depth');
  await sheet.getByTestId('option-candidate').filter({ hasText: name }).first().tap();
  await expect(sheet).toHaveCount(0);
  // A pick applies 300 ms after its tap.
  await expect(row).toContainText(name);
}

test('a member orders a shirt, backs out of the provider page once, then pays and sees the complete page over home', async ({
  page,
}) => {
  await asMember(page);
  await openForRoutes(page);
  await signedIn(page);
  await openProductPage(page, { idx: '2016' });
  await expect(page.getByTestId('product-title')).toHaveText('베이직 코튼 셔츠');
  const main = page.getByTestId('order-main-button');
  await main.tap();
  const panel = page.getByTestId('product-options');
  const rows = panel.getByTestId('option-item');
  await pick(page, rows.nth(0), '반팔');
  // The last depth is not chosen through pick: what shows that it has applied is the new row in
  // the order, not a name in the depth row.
  await rows.nth(1).tap();
  const sheet = page.getByTestId('option-depth');
  await sheet.getByTestId('option-candidate').filter({ hasText: '블루' }).first().tap();
  await expect(panel.getByTestId('option-selected-item')).toHaveCount(1);
  // The button that opened the panel now sends the order, since an option has been chosen.
  await main.tap();

  const screen = page.getByTestId('common-screen');
  await expect(screen).toHaveAttribute('data-route', '/payment_webview');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('주문결제');
  // A lookup, not a fixed page: it finds the order form, then the provider's page, then the form
  // again as the frame changes.
  const form = webFrame(page);
  await expect(form.getByTestId('order-line')).toHaveCount(1);
  await expect(form.getByTestId('order-line')).toContainText('베이직 코튼 셔츠');
  await page.screenshot({ path: `${SHOTS}/order_form.png` });

  // The provider's page cannot be scripted: back asks whether to abandon the payment.
  await form.getByTestId('order-pay').tap();
  await expect(form.getByTestId('provider-approve')).toBeVisible();
  await page.getByRole('button', { name: '뒤로' }).tap();
  await expect(popup(page)).toContainText('정말로 결제를 취소하시겠습니까?');
  await page.screenshot({ path: `${SHOTS}/cancel_payment.png` });
  await popup(page).getByRole('button', { name: '확인' }).tap();
  // Giving up the payment leads back to the form with its line intact, so the same order can be
  // paid on the second try.
  await expect(form.getByTestId('order-line')).toContainText('베이직 코튼 셔츠');

  await form.getByTestId('order-pay').tap();
  // The provider's page is of another origin, in a frame of its own process, which this
  // browser's emulated touches do not reach: it takes a click.
  await form.getByTestId('provider-approve').click();
  await expect(page.getByTestId('common-screen')).toHaveAttribute(
    'data-route',
    '/payment_complete_webview',
  );
  await expect(page.getByTestId('app-bar-title')).toHaveText('주문결제 완료');
  await expect(
    webFrame(page).getByRole('heading', { name: '주문이 완료되었습니다' }),
  ).toBeVisible();
  // Neither the product page nor the order form is left, so going back from here cannot reach an
  // order that is already paid.
  expect(await routes(page)).toEqual(['/splash', '/home', '/payment_complete_webview']);
  await page.screenshot({ path: `${SHOTS}/payment_complete.png` });
});

test('a signed-out shopper buys the product chosen on the live page, signs in, and the form opens with that line', async ({
  page,
}) => {
  await openForRoutes(page);
  await moveTo(page, { type: 'web_live_air', args: { url: '/web/live' } });
  const live = webFrame(page);
  await expect(live.getByRole('heading', { name: '라이브 방송' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/live_page.png` });
  // "storeHome" keeps the live page.
  await live.getByRole('button', { name: '스토어 홈' }).tap();
  // The reply shows up on the framed page's own body. Waiting for it means the stack is read after
  // the app has handled the call, not before.
  await expect(live.locator('body')).toHaveAttribute('data-callback', '1001');
  expect(await routes(page)).toEqual(['/splash', '/home', '/live_webview']);

  // The shopper chooses the bulgogi among the goods on air, and buys it.
  await live.getByRole('radio', { name: '한우 불고기 세트 1kg' }).tap();
  await expect(live.getByRole('radio', { name: '한우 불고기 세트 1kg' })).toBeChecked();
  await live.getByTestId('live-order').tap();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The sign-in page can be visible while the indicator is still up, so the tap waits until it has
  // gone.
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await page.getByRole('button', { name: '카카오로 시작하기' }).tap();
  const standIn = page.frameLocator('[data-testid="social-sign-in-frame"]');
  await standIn.getByRole('button', { name: '김누리 (회원)' }).tap();

  // The order form takes the live page's place (the live page's replace rule).
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/payment_webview']);
  await expect(webFrame(page).getByRole('heading', { name: '주문서' })).toBeVisible();
  const form = webFrame(page);
  await expect(form.getByTestId('order-line')).toHaveCount(1);
  // The choice made before signing in has survived it: the line is the radio picked on the live
  // page.
  await expect(form.getByTestId('order-line')).toContainText('한우 불고기 세트 1kg');
  await expect(form.getByTestId('order-total')).toHaveText('총 29,900원');
  // A frame locator does not give an address, so the real frame is searched for. The heading seen
  // above means the form has loaded; without that wait, find could come back empty.
  const framed = page.frames().find((f) => f.url().includes('/order_form'));
  expect(new URL(framed!.url()).searchParams.get('liveyn')).toBe('Y');
  await page.screenshot({ path: `${SHOTS}/live_order_form.png` });
});

test('the adult gate: consent greys the button, a failed certification shows the fixed text, a pass returns to the product', async ({
  page,
}) => {
  await openForRoutes(page);
  await openProductPage(page, { idx: '2090' });
  const gate = page.getByTestId('adult-screen');
  await expect(gate).toBeVisible();
  await expect(page.getByTestId('dotted-line').locator('[data-dash="dash"]')).toHaveCount(47);
  await page.screenshot({ path: `${SHOTS}/adult_gate.png` });
  const certify = page.getByTestId('adult-certify');
  // Consent is given from the start, so this first tap takes it away and the second one below
  // gives it back.
  await page.getByTestId('adult-consent').tap();
  await expect(certify).toHaveCSS('background-color', 'rgb(229, 229, 229)');
  await page.screenshot({ path: `${SHOTS}/adult_gate_unticked.png` });
  // Disabled: the tap does nothing.
  await certify.tap({ force: true });
  // The forced tap skips the wait for an enabled button, which would otherwise run into the
  // timeout. The gate still being there shows that nothing happened.
  await expect(gate).toBeVisible();
  await page.getByTestId('adult-consent').tap();
  await expect(certify).toHaveCSS('background-color', 'rgb(246, 14, 0)');

  // Closing the gate opened from a product page ends on home.
  await page.getByRole('button', { name: '닫기' }).tap();
  // The product page under the gate goes as well, not just the gate.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home']);

  await openProductPage(page, { idx: '2090' });
  // A newly opened gate has its consent ticked again, so the button works straight away.
  await page.getByTestId('adult-certify').tap();
  await expect(page.getByTestId('common-screen')).toHaveAttribute(
    'data-route',
    '/adult_certification',
  );
  await webFrame(page).getByRole('button', { name: '인증 실패' }).tap();
  await expect(popup(page)).toContainText('본 상품은 청소년 유해매체물로서');
  await expect(popup(page)).toContainText('19세 미만의 청소년은 구매할 수 없습니다.');
  await page.screenshot({ path: `${SHOTS}/adult_failed.png` });
  await popup(page).getByRole('button', { name: '확인' }).tap();
  // A failed certification ends on home, like closing the gate, with no product page left behind.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home']);

  await openProductPage(page, { idx: '2090' });
  await page.getByTestId('adult-certify').tap();
  await webFrame(page).getByRole('button', { name: '인증 완료' }).tap();
  // After a pass only the product stands above home; the gate and the certification page are both
  // gone.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/product']);
});

test('the address search hands the chosen address back; a promotion page shares with the preset channel', async ({
  page,
}) => {
  await openForRoutes(page);
  await moveTo(page, { type: 'promotion', args: { idx: 12 } });
  // Screens lower in the stack may keep their own title bars in the document, so the last one is
  // read.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('이벤트');
  await expect(
    webFrame(page).getByRole('heading', { name: '신규 회원 첫 구매 혜택' }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/promotion.png` });

  await moveTo(page, { type: 'address_search' });
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('주소 검색');
  await webFrame(page)
    .getByRole('button', { name: /테헤란로/ })
    .tap();
  // Choosing an address closes the search by itself, and the promotion page opened before it is on
  // top again.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/promotion_webview']);
});

test("the farm game's order form asks with game=true; the refund-account page closes by the page's own back", async ({
  page,
}) => {
  await asMember(page);
  await openForRoutes(page);
  // The order form and the refund account belong to a member, so the moves wait for the sign-in to
  // finish.
  await signedIn(page);
  await moveTo(page, { type: 'payment_game', args: { seq: '3' } });
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('재배 작물 주문서');
  await expect(webFrame(page).getByRole('heading', { name: '주문서' })).toBeVisible();
  // The query is read from the frame's address, as the app's own address does not carry it.
  const game = page.frames().find((f) => f.url().includes('/cart_game'));
  expect(new URL(game!.url()).searchParams.get('game')).toBe('true');
  await page.screenshot({ path: `${SHOTS}/game_order_form.png` });
  await page.getByRole('button', { name: '닫기' }).tap();
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home']);

  await moveTo(page, { type: 'refund_account' });
  await expect(webFrame(page).getByRole('heading', { name: '환불 계좌 관리' })).toBeVisible();
  await page.goBack();
  // One step back is enough to leave the framed page and land on home.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home']);
});
