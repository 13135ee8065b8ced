/*
 * Drives the product page from a tap on a home feed tile and checks two things: what stands on the
 * page before its data has come, and whether the pinned tab bar can be hit near its top edge. The
 * first scenario holds the shop's reply back in a route handler and lets it go after the absence
 * checks. The second drags until the pinned bar exists, then asks the browser which element lies
 * at a point in it.
 */
import { expect, test } from '@playwright/test';
import { drag, openMainScreen, tapFirstFeedTile } from './support';

// The product page reached from a home feed tile by taps, as a shopper reaches it.

test('while the first reply is pending the page shows no price, option panel or order bar', async ({
  page,
}) => {
  await openMainScreen(page);
  // The resolver is taken out of the promise, so the route handler waits until the scenario calls
  // it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set before the tap, so that the page's first request is already caught.
  await page.route('**/get_view_info.php*', async (route) => {
    await held;
    await route.fallback();
  });
  await tapFirstFeedTile(page);
  const product = page.getByTestId('product-screen');
  await expect(product.getByTestId('product-body')).toHaveAttribute('data-loading');
  await expect(product.getByTestId('product-price')).toHaveCount(0);
  await expect(product.getByTestId('product-option-panel')).toHaveCount(0);
  await expect(product.getByTestId('order-main-button')).toHaveCount(0);
  await expect(product).not.toContainText('0원');
  await expect(product).not.toContainText('총 금액');
  await page.screenshot({ path: 'test-results/product_traps/pending.png' });
  release();
  await expect(product.getByTestId('product-amount')).toHaveText('19,900');
  await expect(product.getByTestId('order-main-button')).toBeVisible();
});

test('the pinned tab bar is on top over its whole height', async ({ page }) => {
  await openMainScreen(page);
  await tapFirstFeedTile(page);
  const product = page.getByTestId('product-screen');
  await expect(product.getByTestId('product-amount')).toHaveText('19,900');
  const pinned = page.getByTestId('product-tab-bar-pinned');
  // Ends with the first drag that mounts the pinned bar, after ten drags at most.
  for (let i = 0; i < 10 && (await pinned.count()) === 0; i++) await drag(page, -300);
  await expect(pinned).toBeVisible();
  const box = (await pinned.boundingBox())!;
  // Its top rows lie under the top shade: a tap there reaches the bar's tab.
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x!, y!)?.closest('[data-testid="product-tab-bar-pinned"]') !== null,
    [box.x + box.width * 0.75, box.y + 4],
  );
  expect(hit).toBe(true);
});
