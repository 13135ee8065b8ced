import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, openProductPage, seedGuestCart, webFrame } from './support';

const SHOTS = 'test-results/order_road';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** A member's stored tokens, as a start after signing in finds them. */
async function asMember(page: Page): Promise<void> {
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
}

const screen = (page: Page) => page.getByTestId('common-screen');

test('a group buy is ordered, paid and completed at its group price, with the invitation', async ({
  page,
}) => {
  await asMember(page);
  await openForRoutes(page);
  await openProductPage(page, { idx: '2021' });
  await expect(page.getByTestId('product-title')).toHaveText('수제 쿠키 선물세트');
  const main = page.getByTestId('group-buy-main-button');
  await main.tap();
  await expect(page.getByTestId('product-options')).toHaveAttribute('data-position', '1');
  await main.tap();

  await expect(screen(page)).toHaveAttribute('data-route', /payment/);
  const form = webFrame(page);
  await expect(form.getByTestId('order-line')).toContainText('수제 쿠키 선물세트');
  await expect(form.getByTestId('order-kind')).toHaveText('공동구매');
  await expect(form.getByTestId('order-total')).toHaveText('총 15,900원');
  await page.screenshot({ path: `${SHOTS}/group_order_form.png` });

  await form.getByTestId('order-pay').tap();
  await expect(form.getByTestId('provider-total')).toHaveText('총 15,900원');
  await form.getByTestId('provider-approve').click();
  await expect(screen(page)).toHaveAttribute('data-route', '/payment_complete_webview');
  const done = webFrame(page);
  await expect(done.getByRole('heading', { name: '주문이 완료되었습니다' })).toBeVisible();
  await expect(done.getByTestId('complete-total')).toHaveText('총 15,900원');
  await expect(done.getByRole('button', { name: '공동구매 친구 초대' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/group_complete.png` });
});

test("a guest's paid order leaves the cart: the badge and both cart tabs hold nothing of it", async ({
  page,
}) => {
  await openForRoutes(page);
  await seedGuestCart(page, [1001]);
  await page.evaluate(() =>
    (
      window as unknown as { __navigate: { moveTo(o: Record<string, unknown>): Promise<void> } }
    ).__navigate.moveTo({ type: 'cart' }),
  );
  const general = page.getByTestId('cart-tab-0').frameLocator('iframe');
  await expect(general.getByTestId('order-line')).toHaveCount(1);
  await general.getByRole('button', { name: '수량 더하기' }).tap();
  await expect(general.getByTestId('order-count')).toHaveText('2개');
  await page.screenshot({ path: `${SHOTS}/cart.png` });
  // The live cart lists no ordinary line.
  await page.getByRole('tab', { name: '누리온라이브 상품' }).tap();
  const live = page.getByTestId('cart-tab-1').frameLocator('iframe');
  await expect(live.getByTestId('cart-empty')).toBeVisible();
  await page.getByRole('tab', { name: '일반 상품' }).tap();

  await general.getByTestId('cart-order').tap();
  await expect(screen(page)).toHaveAttribute('data-route', /payment_guest/);
  const form = webFrame(page);
  await expect(form.getByTestId('order-count')).toHaveText('2개');
  await page.screenshot({ path: `${SHOTS}/order_form.png` });
  await form.getByTestId('order-pay').tap();
  await form.getByTestId('provider-approve').click();
  await expect(screen(page)).toHaveAttribute('data-route', '/payment_complete_webview');
  await expect(
    webFrame(page).getByRole('heading', { name: '주문이 완료되었습니다' }),
  ).toBeVisible();
  await page.getByRole('button', { name: '닫기' }).tap();

  const badges = await page.request.get('/main-api/v2/badges_info.php', {
    params: {
      uid: await page.evaluate(
        () => JSON.parse(localStorage.getItem('prefs:uuid') ?? '""') as string,
      ),
    },
  });
  expect(((await badges.json()) as { badges: Record<string, unknown> }).badges).toMatchObject({
    cart_cnt: 0,
    live_cart_cnt: 0,
  });
  await page.evaluate(() =>
    (
      window as unknown as { __navigate: { moveTo(o: Record<string, unknown>): Promise<void> } }
    ).__navigate.moveTo({ type: 'cart' }),
  );
  await expect(
    page.getByTestId('cart-tab-0').frameLocator('iframe').getByTestId('cart-empty'),
  ).toBeVisible();
});
