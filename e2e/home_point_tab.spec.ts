import { expect, test } from '@playwright/test';
import { openMainScreen, tapHomeTab } from './support';

// The point tab's place in the sample shop's menu (the last tab).
const POINT = 18;

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

test('the point tab shows the shop page at the height the page reports', async ({ page }) => {
  const addresses: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/web/point/tab') addresses.push(r.url());
  });
  await openMainScreen(page);
  await tapHomeTab(page, '포인트');
  const item = page.getByTestId(`tab-web-point-${POINT}`);
  const frame = item.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '포인트' })).toBeVisible();
  await expect(frame.getByTestId('point-steps')).toHaveText('오늘 걸음 0');
  // The page's first address carries the step state and the recently viewed products.
  const first = new URL(addresses[0]!);
  expect(first.searchParams.get('enable')).toBe('false');
  expect(first.searchParams.get('cnt')).toBe('0');
  expect(first.searchParams.has('recentIdx')).toBe(true);
  // The item takes the body height the page reported through its resize message.
  const reported = await frame.locator('body').evaluate((b) => Math.round(b.scrollHeight));
  expect(reported).toBeGreaterThan(900);
  await expect.poll(async () => Math.round((await item.boundingBox())?.height ?? 0)).toBe(reported);
  await page.screenshot({ path: 'test-results/home_point_tab/point_tab.png' });
});

interface StepWindow {
  __values: { instance: { isSignIn: { value: boolean }; stepCount: { value: number } } };
}

test("a member's step count back at 0 loads the point tab again", async ({ page }) => {
  let loads = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/web/point/tab') loads += 1;
  });
  await openMainScreen(page);
  await tapHomeTab(page, '포인트');
  const frame = page.getByTestId(`tab-web-point-${POINT}`).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '포인트' })).toBeVisible();
  expect(loads).toBe(1);
  // The native side reports a count, then the new day's 0, for a signed-in member.
  await page.evaluate(() => {
    const values = (window as unknown as StepWindow).__values.instance;
    values.isSignIn.value = true;
    values.stepCount.value = 120;
    values.stepCount.value = 0;
  });
  await expect.poll(() => loads).toBe(2);
  await expect(frame.getByRole('heading', { name: '포인트' })).toBeVisible();
});
