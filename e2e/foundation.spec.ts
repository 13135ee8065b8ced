import { expect, test } from '@playwright/test';
import { asReturningShopper } from './support';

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
