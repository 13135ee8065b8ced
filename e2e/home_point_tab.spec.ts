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
