import { expect, test } from '@playwright/test';
import { asReturningShopper } from './support';

/** The app's start-up code, which the entry loads after drawing its first frame. */
const APP_CHUNK = /\/assets\/app_main-[^/]+\.js$/;

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
});

test('the app opens in the phone frame and back closes one layer at a time without leaving', async ({
  page,
}) => {
  await page.goto('/');
  const frame = page.getByTestId('app-frame');
  // The start-up ends on home, above the splash page.
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(360);
  expect(await page.evaluate(() => document.documentElement.style.fontSize)).toBe('16px');

  await page.waitForFunction(() => '__navigator' in window);
  await page.evaluate(() => {
    const nav = (window as unknown as { __navigator: { push(name: string): Promise<unknown> } })
      .__navigator;
    void nav.push('/e2e_page');
  });
  await expect(page.getByTestId('harness-page')).toBeVisible();
  await page.getByRole('button', { name: 'open dialog' }).tap();
  await expect(page.getByTestId('harness-dialog')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('harness-dialog')).toHaveCount(0);
  await expect(page.getByTestId('harness-page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('harness-page')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // The browser never leaves the app, and back on home stays on home.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expect(frame).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the splash picture shows in the frame while the app is still loading, then the app takes over', async ({
  page,
}) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const boot = page.getByTestId('app-frame').getByTestId('app-boot');
  await expect(boot.locator('img')).toBeVisible();
  // The picture itself has arrived, not only its element.
  await expect
    .poll(() => boot.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  release();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('app-boot')).toHaveCount(0);
});

test('without a network for the app, the page loads again once the network is back', async ({
  page,
  context,
}) => {
  let failed = false;
  await page.route(APP_CHUNK, async (route) => {
    if (failed) return route.continue();
    failed = true;
    // The network goes once the entry has drawn its splash: the entry's own files have arrived.
    await page.getByTestId('app-boot').waitFor();
    await context.setOffline(true);
    return route.abort('internetdisconnected');
  });
  const chunkFailed = page.waitForEvent('requestfailed', (request) =>
    APP_CHUNK.test(request.url()),
  );
  await page.goto('/');
  await expect(page.getByTestId('app-boot')).toBeVisible();
  await chunkFailed;
  // The entry hears of the failure in the page's next tasks, and only then waits for the network.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
  await context.setOffline(false);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
