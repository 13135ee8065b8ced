/*
 * Opens the pocket, pedometer and invitation pages by route, calling the app's `__navigate` from
 * inside the page instead of tapping through home. Each test then checks both the app's screen and
 * the web page in its frame, and what passes between them: taps in the frame open an app screen or
 * the share popup, and step counts set in the app reach the frame.
 */
import { expect, test, type Page } from '@playwright/test';
import { openForRoutes } from './support';

/**
 * Describes only the part of the window used here. The cast to it is unchecked, so a missing
 * `__navigate` shows up only when the call runs.
 */
interface RouteWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Matches by substring, so "pocket" also finds the "pocket_account" screen while that one is open.
 */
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
  // The frame's address is set once the page knows it.
  await expect
    .poll(async () => {
      // A missing `src` becomes an empty string, which resolves to the path "/" and keeps the poll
      // going. Only the path is compared, so a query on the address does not matter.
      const src = (await account.locator('iframe').getAttribute('src')) ?? '';
      return new URL(src, 'http://x').pathname;
    })
    .toBe('/web/pocket/account');
  await expect(account.frameLocator('iframe').getByRole('heading')).toHaveText('계좌정보 입력');
  await page.screenshot({ path: 'test-results/point_pages/account_input.png' });

  // Back on the pocket page with the same sign-in: the amount redraws in place.
  await account.getByRole('button', { name: '뒤로' }).tap();
  // The account screen must be gone before `frame` is used again, because its "pocket" locator
  // would match both screens.
  await expect(account).toHaveCount(0);
  await expect(frame.getByTestId('pocket-redraws')).toHaveText('1');
});

async function signIn(page: Page) {
  // The page's request shares the context's cookies, so the tokens are asked for under this test's
  // session.
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // Runs before the page's own scripts on every load, so `signIn` must come before the app is
  // opened. The tokens go in as an argument because the function is sent to the browser and cannot
  // see variables out here.
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
    localStorage.setItem('prefs:userStepEnabled', 'true');
  }, tokens);
}

interface StepWindow {
  __values: { instance: { stepEnabled: { value: boolean }; stepCount: { value: number } } };
}

test('the pedometer page follows the step count and reloads on a new day', async ({ page }) => {
  await signIn(page);
  await openForRoutes(page);
  await page.evaluate(() => {
    // These values exist only once the app has loaded, and are set before the pedometer opens so
    // that its first load already shows 30.
    const values = (window as unknown as StepWindow).__values.instance;
    values.stepEnabled.value = true;
    values.stepCount.value = 30;
  });
  await page.evaluate(() =>
    (window as unknown as RouteWindow).__navigate.moveTo({ type: 'pedometer' }),
  );
  const pedometer = screenOf(page, 'pedometer');
  await expect(pedometer.getByText('만보기').first()).toBeVisible();
  const frame = pedometer.frameLocator('iframe');
  await expect(frame.getByTestId('pedometer-count')).toHaveText('걸음 30');
  await page.screenshot({ path: 'test-results/point_pages/pedometer.png' });

  await page.evaluate(() => {
    (window as unknown as StepWindow).__values.instance.stepCount.value = 120;
  });
  // The new count is expected as a value sent to the open page, not as the count it was loaded
  // with.
  await expect(frame.getByTestId('pedometer-sent')).toHaveText('120');
  // A new day's 0 loads the page again with the count it last saw.
  await page.evaluate(() => {
    (window as unknown as StepWindow).__values.instance.stepCount.value = 0;
  });
  await expect(frame.getByTestId('pedometer-count')).toHaveText('걸음 0');
  await expect(frame.getByTestId('pedometer-sent')).toHaveText('0');
});

test('the invitation page shares the invitation', async ({ page }) => {
  await openForRoutes(page);
  await page.evaluate(() =>
    (window as unknown as RouteWindow).__navigate.moveTo({ type: 'invite' }),
  );
  const invite = screenOf(page, 'invite');
  await expect(invite.getByText('친구초대').first()).toBeVisible();
  const frame = invite.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '친구초대' })).toBeVisible();
  await page.screenshot({ path: 'test-results/point_pages/invite.png' });
  await frame.getByRole('button', { name: '초대하기' }).tap();
  // The button is in the frame, but the popup it opens belongs to the app's page.
  await expect(page.getByTestId('share-popup')).toHaveAttribute('data-kind', 'mission');
});
