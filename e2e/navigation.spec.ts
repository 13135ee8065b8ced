/*
 * Drives the app's navigator through handles found on window and compares its route stack with the
 * screens on the page. Both tests start with splash and home already on the stack and the menu
 * list filled in, so the expected stacks begin with those two names. Reading the stack as well as
 * the screens catches a route that stays behind without being seen.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

/**
 * Covers only the fields these tests touch. The casts to it go through unknown, so a handle that
 * changes shape fails when the test runs, not when it compiles.
 */
interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void>; args: object };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __navigator: { stack: { name: string }[] };
}

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  // The start-up ends on home, above the splash page.
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => '__navigate' in window);
  // With the menu read, page types other than the home tabs open as pages.
  await page.evaluate(() => {
    (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
});

/**
 * evaluate waits for the promise moveTo returns. The options are copied into the page, so they
 * must be plain data.
 */
const moveTo = (page: Page, opts: Record<string, unknown>) =>
  page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), opts);

/**
 * Names come bottom first, so the last one is the page on top.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__navigator.stack.map((e) => e.name));

const productScreens = (page: Page) => page.getByTestId('product-screen');

test('two pages opened by type close one by one with the browser back, never leaving the app', async ({
  page,
}) => {
  await moveTo(page, { type: 'product', args: { idx: '1001' } });
  await expect(productScreens(page)).toHaveCount(1);
  await moveTo(page, { type: 'product', args: { idx: '1002' } });
  await expect(productScreens(page)).toHaveCount(2);
  // A second move to a non-stacking page opens it once.
  await moveTo(page, { type: 'faq' });
  await moveTo(page, { type: 'faq' });
  await expect
    .poll(() => routes(page))
    .toEqual(['/splash', '/home', '/product', '/product', '/faq']);
  await expect(page.getByTestId('faq-screen')).toHaveCount(1);
  await expect(page.getByTestId('faq-screen')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('faq-screen')).toHaveCount(0);
  // Two product screens are still in the document here, and the last is the upper one.
  await expect(productScreens(page).last()).toBeVisible();
  await page.goBack();
  await expect(productScreens(page)).toHaveCount(1);
  await page.goBack();
  await expect(productScreens(page)).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // Back on home stays on home: with no end-menu tab to visit it only asks for a second press.
  await page.goBack();
  await expect(page.getByRole('status')).toHaveText("'뒤로' 버튼을 한번더 누르면 종료합니다.");
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('app-frame')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a page that needs sign-in opens the sign-in page, and unknown pages say so', async ({
  page,
}) => {
  await moveTo(page, { type: 'payment' });
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The refused move is remembered: the type first asked for is kept beside the sign-in page.
  expect(await page.evaluate(() => (window as unknown as AppWindow).__navigate.args)).toMatchObject(
    { targetType: 'payment' },
  );

  await moveTo(page, { type: 'no_such_page' });
  await expect(page.getByRole('status')).toHaveText('페이지를 찾을 수 없습니다.');
  // The unknown type adds no route, so the sign-in page stays on top.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/login']);

  await page.goBack();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
