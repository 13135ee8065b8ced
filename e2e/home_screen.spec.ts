/*
 * Checks home in a running app: its header and tabs, the promotion list's paging, scrolling and
 * reload, and the cart badge. The hook puts the test's id into the session cookie, and openHome
 * posts a scenario under the same id, so the badge counts belong to the session the page opens
 * with. The paging tests record the list's requests and compare the whole record, which catches a
 * repeated request as well as a missing one.
 */
import { expect, test, type Page } from '@playwright/test';
import { drag, dragUntilVisible, openMainScreen, quickScrollDown, tapHomeTab } from './support';

const SHOTS = 'test-results/home_screen';
/**
 * '혜택' is at index 8, the number in the tab-list-8 that the quick-scroll test reads after opening
 * that tab.
 */
const TABS = ['홈', '라이브', '베스트', '공동구매', '타임특가', '숏폼', '경매', '이벤트', '혜택'];

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * The badges are posted before the app opens, so what it loads at the start finds them set.
 * Without badges nothing is posted.
 */
async function openHome(page: Page, badges?: Record<string, number | boolean>) {
  if (badges !== undefined) {
    const set = await page.request.post('/__shop/scenario', {
      data: { session: test.info().testId, badges },
    });
    expect(set.ok()).toBe(true);
  }
  await openMainScreen(page);
}

/** The starts the app asked the promotion list for, in order. */
function promotionStarts(page: Page): string[] {
  // The array is returned empty and the listener goes on filling it, so a caller holds a live
  // record. Call this before opening home, or earlier requests are missed. A request without a
  // start is kept as an empty string.
  const starts: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/get_promotion_main.php')) {
      starts.push(url.searchParams.get('start') ?? '');
    }
  });
  return starts;
}

/**
 * Falls below 0 as the header slides out over the top edge.
 */
const headerTop = async (page: Page) => (await page.getByTestId('home-header').boundingBox())!.y;

async function openPromotionTab(page: Page) {
  await tapHomeTab(page, '혜택');
  await expect(page.getByTestId('promotion-card').first()).toBeVisible();
}

test('home shows the logo, the search hint, the cart and the menu tabs', async ({ page }) => {
  await openHome(page);
  const header = page.getByTestId('home-header');
  await expect(header.getByTestId('home-logo')).toBeVisible();
  await expect(header.getByText('겨울 간식 특가전')).toBeVisible();
  await expect(header.getByRole('button', { name: '장바구니' })).toBeVisible();
  const bar = page.getByTestId('gnb-tab-bar');
  for (const name of TABS.slice(0, 5))
    await expect(bar.getByText(name, { exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: '홈' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home.png` });
});

test('the promotion tab pages its cards: the 5th asks for start 20 once', async ({ page }) => {
  const starts = promotionStarts(page);
  await openHome(page);
  await openPromotionTab(page);
  expect(starts).toEqual(['0']);
  await expect(page.getByTestId('fixed-banner').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/promotion.png` });
  for (let i = 0; i < 6; i++) await drag(page, -300);
  await expect.poll(() => starts).toEqual(['0', '20']);
  // Key 29 falls in the batch asked from start 20, so reaching it shows that batch drawn. The
  // second look at the record then rules out a repeat of 20 and an early 40.
  await dragUntilVisible(page, page.locator('[data-key$="_promotion_29"]'));
  expect(starts).toEqual(['0', '20']);
});

test('cards a quick scroll brings in are built once the list is still, each under the one before', async ({
  page,
}) => {
  await openHome(page);
  await openPromotionTab(page);
  await quickScrollDown(page);
  const list = page.getByTestId('tab-list-8');
  // Rows are measured only when none is waiting to be built, as building one can change its
  // height.
  await expect(list.locator('[data-waiting-row]')).toHaveCount(0);
  expect(await list.evaluate((e) => e.scrollTop)).toBeGreaterThan(1000);
  // Keeps the rows that are on screen and sorts them by top, since their order in the document
  // need not be the order seen. Rounding keeps fractions of a pixel from breaking the exact
  // comparison below.
  const rows = await list.locator('[data-item-key]').evaluateAll((els) =>
    els
      .map((e) => e.getBoundingClientRect())
      .filter((r) => r.bottom > 0 && r.top < innerHeight)
      .sort((a, b) => a.top - b.top)
      .map((r) => [Math.round(r.top), Math.round(r.bottom)]),
  );
  const cardsSeen = await list.getByTestId('promotion-card').evaluateAll(
    (els) =>
      els.filter((e) => {
        const r = e.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight;
      }).length,
  );
  expect(cardsSeen).toBeGreaterThan(0);
  expect(rows.length).toBeGreaterThan(2);
  // Each row must start where the one above ends: [0, 300] then [300, 620] passes, while a start
  // at 299 or 301 is an overlap or a gap.
  for (let i = 1; i < rows.length; i++) expect(rows[i]![0]).toBe(rows[i - 1]![1]);
});

test('dragging the list moves the header out and back, snapping open or shut', async ({ page }) => {
  await openHome(page);
  await openPromotionTab(page);
  expect(await headerTop(page)).toBe(0);

  await drag(page, -70);
  // The header comes to rest at -57, not at the -70 dragged, and the longer drag that follows must
  // leave it there.
  await expect.poll(() => headerTop(page)).toBe(-57);
  await expect(page.getByTestId('gnb-tab-bar')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/header_shut.png` });

  await drag(page, -300);
  await expect.poll(() => headerTop(page)).toBe(-57);
  // By the drags asked, the list went 370 down and comes only 120 back, so the header returns in
  // full before the list is at its top.
  await drag(page, 120);
  await expect.poll(() => headerTop(page)).toBe(0);
});

test('a pull at the top reloads the promotion tab from start 0', async ({ page }) => {
  const starts = promotionStarts(page);
  await openHome(page);
  await openPromotionTab(page);
  await drag(page, 200, 200);
  // Exactly two zeros: the pull asks for the first batch again and for no later one.
  await expect.poll(() => starts).toEqual(['0', '0']);
  await expect(page.getByTestId('promotion-card').first()).toBeVisible();
});

test.describe('the cart badge', () => {
  // The badge shows the two counts added up: 99 + 0 stays "99", while 60 + 40 = 100 goes past two
  // digits and becomes "99+", in a wider badge.
  for (const [badges, text, width] of [
    [{ cart_cnt: 99, live_cart_cnt: 0 }, '99', 20],
    [{ cart_cnt: 60, live_cart_cnt: 40 }, '99+', 26],
  ] as const) {
    test(`${JSON.stringify(badges)} shows "${text}", ${width} wide`, async ({ page }) => {
      await openHome(page, badges);
      const badge = page.getByTestId('cart-badge');
      await expect(badge).toHaveText(text);
      expect(Math.round((await badge.boundingBox())!.width)).toBe(width);
    });
  }

  test('no cart items show no badge', async ({ page }) => {
    await openHome(page, { cart_cnt: 0, live_cart_cnt: 0 });
    // The cart is awaited first, so that a header not yet drawn can't pass for one without a
    // badge.
    await expect(page.getByTestId('home-cart')).toBeVisible();
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  });
});
