import { expect, test, type Page } from '@playwright/test';
import { openForRoutes } from './support';

interface RouteWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const screenOf = (page: Page, type: string) =>
  page.locator(`[data-testid="common-screen"][data-route*="${type}"]`);

test('the pocket page opens its account address as the account-input page', async ({ page }) => {
  await openForRoutes(page);
  await page.evaluate(() =>
    (window as unknown as RouteWindow).__navigate.moveTo({ type: 'pocket' }),
  );
  const pocket = screenOf(page, 'pocket');
  await expect(pocket.getByText('용돈 봉투').first()).toBeVisible();
  const frame = pocket.frameLocator('iframe');
  await expect(frame.getByTestId('pocket-money')).toBeVisible();
  await page.screenshot({ path: 'test-results/point_pages/pocket.png' });

  await frame.getByTestId('pocket-account').tap();
  const account = screenOf(page, 'pocket_account');
  await expect(account.getByText('계좌정보 입력').first()).toBeVisible();
  const src = (await account.locator('iframe').getAttribute('src')) ?? '';
  expect(new URL(src, 'http://x').pathname).toBe('/web/pocket/account');
  await expect(account.frameLocator('iframe').getByRole('heading')).toHaveText('계좌정보 입력');
  await page.screenshot({ path: 'test-results/point_pages/account_input.png' });

  // Back on the pocket page with the same sign-in: the amount redraws in place.
  await account.getByRole('button', { name: '뒤로' }).tap();
  await expect(account).toHaveCount(0);
  await expect(frame.getByTestId('pocket-redraws')).toHaveText('1');
});
