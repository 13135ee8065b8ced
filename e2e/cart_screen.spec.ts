/*
 * Checks which tab the cart opens on, and that a signed-out order from the general tab takes its
 * lines along to the order form. openCart sets the live line count on the shop, loads the app and
 * only then moves to the cart, because the first tab depends on that count. The cart pages are
 * iframes, so their contents are reached through frame locators.
 */
import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, seedGuestCart } from './support';

interface CartWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * The before step runs with the app loaded but the cart not yet opened, so lines added there are
 * in place when the cart first shows.
 */
async function openCart(
  page: Page,
  liveCartCount: number,
  before: () => Promise<void> = async () => {},
): Promise<void> {
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, badges: { live_cart_cnt: liveCartCount } },
  });
  expect(set.ok()).toBe(true);
  await openForRoutes(page);
  await before();
  await page.evaluate(() => (window as unknown as CartWindow).__navigate.moveTo({ type: 'cart' }));
  await expect(page.getByTestId('cart-screen')).toBeVisible();
}

test('with live cart lines the cart opens on the live tab', async ({ page }) => {
  await openCart(page, 3);
  await expect(page.getByRole('tab', { name: '누리온라이브 상품' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const live = page.getByTestId('cart-tab-1').frameLocator('iframe');
  await expect(live.getByRole('heading', { name: '라이브 장바구니' })).toBeVisible();
  await expect(page.getByTestId('cart-progress')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/cart_screen/live_first.png' });
  // Tapping the bar changes the tab; the live page stays made.
  await page.getByRole('tab', { name: '일반 상품' }).tap();
  const general = page.getByTestId('cart-tab-0').frameLocator('iframe');
  await expect(general.getByRole('heading', { name: '장바구니' })).toBeVisible();
  await expect(page.getByTestId('cart-tab-1')).toBeAttached();
});

test("a signed-out shopper's order from the general cart opens the guest order form", async ({
  page,
}) => {
  // The guest's cart holds two lines, put in as the app's cart request does for this device.
  const seed = () => seedGuestCart(page, [1001, 1002]);
  // Filled by the callback inside openCart and compared, in order, with the ids in the form's
  // address at the end.
  let lines: string[] = [];
  await openCart(page, 0, async () => {
    lines = await seed();
  });
  await expect(page.getByRole('tab', { name: '일반 상품' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const general = page.getByTestId('cart-tab-0').frameLocator('iframe');
  await general.getByTestId('cart-order').tap();
  const form = page.locator('[data-testid="common-screen"][data-route*="payment_guest"]');
  await expect(form).toBeVisible();
  // The form's frame is pointed at its page once the form has read its lines.
  const ids = async () => {
    const src = (await form.locator('iframe').getAttribute('src')) ?? '';
    // A relative address needs a base to be parsed, so a dummy host is given and only the query is
    // used. Without a src the list is empty, and the poll goes on.
    return new URL(src, 'http://x').searchParams.getAll('cidx[]');
  };
  await expect.poll(ids).toEqual(lines);
  await page.screenshot({ path: 'test-results/cart_screen/guest_order.png' });
});
