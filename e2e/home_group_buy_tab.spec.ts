/*
 * Drives the group-buy tab of the home screen in a browser and checks its modules, chips, pinned
 * bar and coupon tooltip. The tests go in through openGroupBuy, which posts optional shop
 * switches, loads the app and taps its way to the tab. The cookie and the switches carry the same
 * test id, so what one test sets up stays tied to its own page. After that, rows are found by
 * their data-item-key, which starts with the tab number.
 */
import { expect, test, type Page } from '@playwright/test';
import { asMember, asReturningShopper, drag } from './support';

const SHOTS = 'test-results/home_group_buy_tab';
const TAB = 3;

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const list = (page: Page) => page.getByTestId(`tab-list-${TAB}`);
const item = (page: Page, key: string) => list(page).locator(`[data-item-key="${key}"]`);

/**
 * The order matters: the switches are posted before the page loads, so they are in place for its
 * first requests. The title row is awaited last, so a caller gets a tab whose content is drawn.
 */
async function openGroupBuy(page: Page, switches?: object) {
  if (switches !== undefined) {
    const set = await page.request.post('/main-api/__shop/home', {
      data: { session: test.info().testId, ...switches },
    });
    // A page.request call does not throw on an error status, so a refused switch would otherwise
    // go unnoticed.
    expect(set.ok()).toBe(true);
  }
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const tab = page.getByTestId('gnb-tab-bar').getByRole('button', { name: '공동구매' });
  // A tap while the home tab is still settling may be taken by it: tap until the tab is on.
  await expect(async () => {
    await tab.click();
    // The short timeout makes a lost tap fail after a second, so toPass can tap again.
    await expect(tab).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass();
  await expect(item(page, `${TAB}_mainTitleArea`)).toBeVisible();
}

test('the recommendation page shows its title, the my-tab strip and its modules', async ({
  page,
}) => {
  await openGroupBuy(page);
  await expect(item(page, `${TAB}_mainTitleArea`)).toContainText('오늘의 추천 상품');
  const myTab = item(page, `${TAB}_myTab`).getByTestId('my-tab-buttons');
  await expect(myTab.getByRole('button', { name: '주문배송 0' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await myTab.getByRole('button', { name: '찜한상품 0' }).click();
  await expect(myTab.getByRole('button', { name: '찜한상품 0' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(list(page).getByTestId('group-buy-module').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/top.png` });
});

test('a keyword without related products shows its notice and keeps the module', async ({
  page,
}) => {
  await openGroupBuy(page, { empty: ['/search'] });
  const module = list(page).locator('[data-item-key^="3_searchKeyword_"]');
  // The module may not be in the page until the list nears it, so this scrolls until it exists, in
  // at most 20 drags. A negative distance moves toward the end of the list.
  for (let i = 0; i < 20 && (await module.count()) === 0; i++) await drag(page, -400);
  await module.scrollIntoViewIfNeeded();
  const chips = module.getByTestId('keyword-chips');
  await chips.getByRole('button', { name: '한우' }).click();
  await expect(page.getByText('해당 키워드의 추천 상품이 없습니다.')).toBeVisible();
  // The pressed chip is 감귤, not the 한우 that was just tapped.
  await expect(chips.getByRole('button', { name: '감귤' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/empty_keyword.png` });
});

test('a sticky category chip jumps to its category page', async ({ page }) => {
  await openGroupBuy(page);
  const bar = item(page, `${TAB}_sticky`);
  await bar.scrollIntoViewIfNeeded();
  await bar.getByTestId('title-category').getByRole('button', { name: '생활·주방' }).click();
  // The third category page comes up under the pinned bar.
  await expect(item(page, `${TAB}_categoryBest_300_7`)).toBeInViewport();
  const pinned = page.getByTestId(`sticky-overlay-${TAB}`);
  await expect(pinned).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/category.png` });
  // A drag that starts on the pinned bar scrolls the list under it.
  const box = (await pinned.boundingBox())!;
  const top = () => list(page).evaluate((e) => e.scrollTop);
  const before = await top();
  await drag(page, -200, box.y + box.height / 2);
  // Half of the 200 px drag is enough: from 3000 the list must get past 3100. Polling leaves it
  // time to move.
  await expect.poll(top).toBeGreaterThan(before + 100);
});

test('the time-sale module stands on its violet picture with a white title', async ({ page }) => {
  await openGroupBuy(page);
  const module = list(page).locator('[data-item-key^="3_timesale_"]');
  for (let i = 0; i < 30 && (await module.count()) === 0; i++) await drag(page, -500);
  await module.scrollIntoViewIfNeeded();
  const backdrop = module.getByTestId('timesale-backdrop');
  await expect(backdrop).toBeVisible();
  const box = (await backdrop.boundingBox())!;
  expect([box.width, box.height]).toEqual([360, 190]);
  await expect(module.getByText('지금 타임세일 중')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await page.screenshot({ path: `${SHOTS}/timesale.png` });
});

test("the cart coupon's tooltip leaves the my-tab shortcuts' texts uncovered", async ({ page }) => {
  await asMember(page);
  await openGroupBuy(page);
  const myTab = item(page, `${TAB}_myTab`);
  const tooltip = myTab.getByTestId('my-tab-tooltip');
  await expect(tooltip).toBeVisible();
  const tip = (await tooltip.boundingBox())!;
  for (const name of ['주문배송', '장바구니', '찜한상품']) {
    const text = (await myTab.getByText(name, { exact: true }).boundingBox())!;
    // Two boxes are apart when one ends before the other starts on either axis; touching edges
    // count as apart. A tooltip with y 100 and height 30 clears a text at y 130, but one at y 129
    // only if they are apart sideways.
    const apart =
      tip.y + tip.height <= text.y ||
      text.y + text.height <= tip.y ||
      tip.x + tip.width <= text.x ||
      text.x + text.width <= tip.x;
    expect(apart, name).toBe(true);
  }
  await page.screenshot({ path: `${SHOTS}/my-tab-tooltip.png` });
});
