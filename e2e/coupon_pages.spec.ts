/*
 * Checks the coupon pages that open over a product page: one choosing a coupon for the order, one
 * downloading coupons. Before each test a member's tokens are put into local storage, the app is
 * opened, and the test waits until it reports being signed in. The pages' own buttons sit in a web
 * frame and are reached through `webFrame`, while totals, the coupon row and alerts are looked up
 * in the app around it.
 */
import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, openProductPage, webFrame } from './support';

const SHOTS = 'test-results/coupon_pages';

/** A member's stored tokens, as a start after signing in finds them. */
async function asMember(page: Page): Promise<void> {
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // The script runs in the browser before the page's own scripts at each load, so the app finds
  // the tokens at its start; registered after the app was opened, it would come too late for that
  // load. It cannot see variables of the test, hence the tokens are handed over as an argument.
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
}

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ page }) => {
  await asMember(page);
  await openForRoutes(page);
  // Signing in from stored tokens ends some time after the page is open. Without this wait a test
  // could open the product as a guest.
  await page.waitForFunction(
    () =>
      (window as unknown as { __values: { instance: { isSignIn: { value: boolean } } } }).__values
        .instance.isSignIn.value,
  );
});

test('a coupon picked on the coupon page changes the order total', async ({ page }) => {
  await openProductPage(page, { idx: '2001' });
  await expect(page.getByTestId('product-title')).toBeVisible();
  await page.getByTestId('order-main-button').tap();
  const total = page.getByTestId('option-total');
  // The socket prices the order with the best coupon: the coupon row shows it.
  const coupon = page.getByTestId('option-coupon');
  await expect(coupon).toBeVisible();
  await expect(coupon).toContainText('쿠폰 적용중');
  await expect(total).toContainText('16,900');
  await page.screenshot({ path: `${SHOTS}/panel_with_coupon.png` });
  await coupon.getByRole('button', { name: '쿠폰적용' }).tap();
  await expect(
    page.locator('[data-testid="common-screen"][data-route*="coupon_selection"]'),
  ).toBeVisible();
  const choices = webFrame(page).getByRole('button', { name: /할인 쿠폰 적용/ });
  await expect(choices.first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/coupon_selection.png` });
  // The smaller coupon instead of the best one the socket chose.
  await webFrame(page).getByRole('button', { name: '1,000원 할인 쿠폰 적용' }).tap();
  // The choice closes the selection page by itself. Waiting until it is gone means the total below
  // is read back on the product page.
  await expect(
    page.locator('[data-testid="common-screen"][data-route*="coupon_selection"]'),
  ).toHaveCount(0);
  // Swapping coupons raises the total by 2,000, from 16,900 to 18,900. As the new coupon takes off
  // 1,000, the best one took off 3,000, from 19,900.
  await expect(total).toContainText('18,900');
  await expect(coupon).toContainText('1,000원 쿠폰 적용중');
});

test('"download all" shows the shop\'s alert, whose "확인" closes the page', async ({ page }) => {
  await openProductPage(page, { idx: '2001' });
  const row = page.getByTestId('coupon-info');
  await expect(row).toBeVisible();
  await row.tap();
  const download = page.locator('[data-testid="common-screen"][data-route*="coupon_download"]');
  await expect(download).toBeVisible();
  await expect(webFrame(page).getByRole('button', { name: '쿠폰 모두 받기' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/coupon_download.png` });
  await webFrame(page).getByRole('button', { name: '쿠폰 모두 받기' }).tap();
  // A lookup on `page` does not reach into iframes, so this finds the alert only if the app draws
  // it outside the web frame.
  await expect(page.getByText('모든 쿠폰이 발급되었습니다.')).toBeVisible();
  // A close request before the alert is dismissed is ignored.
  await webFrame(page)
    .getByRole('button', { name: '닫기' })
    .tap({ force: true })
    .catch(() => {});
  // The tap above is forced, as the alert may cover the button, and a failing tap is swallowed.
  // Either way the page has to be still open here.
  await expect(download).toBeVisible();
  await page.getByRole('button', { name: '확인' }).last().tap();
  await expect(download).toHaveCount(0);
  await expect(page.getByTestId('product-screen')).toBeVisible();
});
