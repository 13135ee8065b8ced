/*
 * Checks the gift modules on the home screen and on the gift tab: paging, the choice of a theme,
 * chips that unfold, price labels and tile sizes. Each test opens the main screen, drags until its
 * target is there, and then reads test ids, data attributes and box positions. Rows far from the
 * screen may be absent from the page, so a missing element can simply mean that the list has not
 * scrolled to it yet. The screenshots are written to disk and not compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  drag,
  dragUntilVisible,
  moves,
  openMainScreen,
  recordMoves,
  scrollRest,
  settled,
  swipe,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/gift_modules';
// The gift tab's place in the sample shop's menu.
export const GIFT = 17;

test.beforeEach(async ({ context, baseURL, page }, info) => {
  // Set before the app is opened, so its first requests already carry the session. A cookie given
  // by url needs a configured baseURL.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
  await page.setViewportSize({ width: 360, height: 640 });
  // Long scrolls and swipes on a shared machine.
  test.setTimeout(60_000);
});

/** Scrolls the list down until `target` shows. */
const scrollTo = (page: Page, target: Locator) =>
  dragUntilVisible(page, target, { dy: -250, reveal: true });

/**
 * Measured from the viewport's left edge and rounded, since a page moved by a swipe can rest on a
 * fraction of a pixel. A target that is not drawn has no box, and the read then throws.
 */
const leftOf = async (target: Locator) => Math.round((await target.boundingBox())!.x);

test('home gift module: three pages that never rest on the empty one, the shortened button to the gift shop', async ({
  page,
}) => {
  await openMainScreen(page);
  // Recording starts once home is open, so the list compared near the end holds just the moves
  // made from here on.
  await recordMoves(page);
  const module = page.locator('[data-code="MD14"]');
  const pager = module.getByTestId('gift-pager');
  await scrollTo(page, module.getByTestId('gift-more'));
  const pages = pager.getByTestId('gift-page');
  await expect(pages).toHaveCount(4);
  // Seven products go three to a page, 3 + 3 + 1, and a fourth page has none.
  for (const [i, rows] of [3, 3, 1, 0].entries()) {
    await expect(pages.nth(i).getByTestId('gift-item')).toHaveCount(rows);
  }
  // Pages 294 wide: the next one peeks in 66 wide.
  expect(Math.round((await pages.first().boundingBox())!.width)).toBe(294);
  await expect(module.getByTestId('gift-more')).toHaveText('부모님께 드리는 ... 전체보기');
  await expect(module.getByTestId('gift-theme-chip').first()).toHaveAttribute(
    'data-selected',
    'true',
  );
  await page.screenshot({ path: `${SHOTS}/md14_button.png` });
  await module.getByTestId('gift-theme-category').scrollIntoViewIfNeeded();
  // A positive distance pulls the content down, the opposite of the −250 that scrollTo uses.
  await drag(page, 100);
  await page.screenshot({ path: `${SHOTS}/md14.png` });

  // The pager mid-screen, at rest: a list still coasting would carry it away under the swipes.
  await pager.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await scrollRest(page);
  // Three swipes from the first page would reach the empty fourth if it could hold the pager, and
  // the fourth swipe pushes against the end once more. Each has to settle before the next, or the
  // next would start from a page still in motion.
  for (let i = 0; i < 4; i++) {
    await swipe(page, pager, -220);
    await settled(pager.getByTestId('gift-page').first());
  }
  // At rest on the third page, at the left edge; the empty page only peeks.
  await expect.poll(() => leftOf(pages.nth(2)), { timeout: 5_000 }).toBe(0);
  // The poll above can pass while the page merely crosses 0 on its way, so the position is read
  // again after it has settled.
  await settled(pages.nth(2));
  expect(await leftOf(pages.nth(2))).toBe(0);
  await page.screenshot({ path: `${SHOTS}/md14_last_page.png` });

  // A theme whose reply has no products changes nothing, its selection included.
  const empty = page.waitForResponse((r) => r.url().includes('tema_sno=29'));
  await module.getByTestId('gift-theme-chip').getByText('준비 중인 선물').click();
  await empty;
  // The reply's arrival does not mean that the app has acted on it. As the expected outcome is no
  // change, there is nothing to wait for, and the pause gives a wrong change time to show.
  await page.waitForTimeout(300);
  await expect(module.getByTestId('gift-theme-chip').first()).toHaveAttribute(
    'data-selected',
    'true',
  );
  // Still one product on the third page, so the first theme's 3, 3, 1 split is intact.
  await expect(pages.nth(2).getByTestId('gift-item')).toHaveCount(1);

  await module.getByTestId('gift-more').click();
  // One click makes two moves, the list and then the detail above it. The theme is still number
  // 11, and its name is passed in full although the button shows it shortened.
  await expect
    .poll(() => moves(page))
    .toEqual([
      { type: 'gift_list', args: {} },
      { type: 'gift_detail', args: { theme_sno: '11', theme_name: '부모님께 드리는 선물' } },
    ]);
  // Back from the gift shop, home shows its gift tab.
  await page.goBack();
  await expect(
    page.getByTestId('gnb-tab-bar').getByRole('button', { name: '선물하기', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId(`tab-list-${GIFT}`)).toBeVisible();
});

test('home gift module: another theme replaces the products and the selection', async ({
  page,
}) => {
  await openMainScreen(page);
  const module = page.locator('[data-code="MD14"]');
  await scrollTo(page, module.getByTestId('gift-theme-category'));
  await module.getByTestId('gift-theme-chip').getByText('집들이 선물').click();
  await expect(module.getByTestId('gift-theme-chip').nth(1)).toHaveAttribute(
    'data-selected',
    'true',
  );
  // Both chips are checked because the mark has to move: a second chip marked beside the first
  // would be wrong.
  await expect(module.getByTestId('gift-theme-chip').first()).toHaveAttribute(
    'data-selected',
    'false',
  );
  // This name is short enough to appear whole, unlike the first theme's, which the button cuts
  // with dots.
  await expect(module.getByTestId('gift-more')).toHaveText('집들이 선물 전체보기');
});

test('gift tab: fifteen chips and "더보기", all seventeen after it and after scrolling back, fifteen again on refresh', async ({
  page,
}) => {
  await openMainScreen(page);
  await tapHomeTab(page, '선물하기');
  const tab = page.getByTestId(`tab-list-${GIFT}`);
  const grid = tab.getByTestId('theme-category');
  await scrollTo(page, grid);
  await expect(grid.getByTestId('theme-chip')).toHaveCount(15);
  await expect(grid.getByTestId('theme-more')).toHaveText('더보기');
  await page.screenshot({ path: `${SHOTS}/gift_chips.png` });
  await grid.getByTestId('theme-more').click();
  await expect(grid.getByTestId('theme-chip')).toHaveCount(17);
  await expect(grid.getByTestId('theme-more')).toHaveCount(0);

  // Far enough down that the grid's row leaves the list, then back.
  for (let i = 0; i < 10 && (await grid.count()) > 0; i++) {
    // Each step jumps 1500 and pauses so the list can redraw, stopping as soon as the grid is
    // gone. The check after the loop fails if ten steps were not enough.
    await tab.evaluate((e) => e.scrollBy(0, 1500));
    await page.waitForTimeout(300);
  }
  await expect(grid).toHaveCount(0);
  await tab.evaluate((e) => e.scrollTo(0, 0));
  await expect(grid).toBeAttached();
  // The grid had left the page and was drawn anew, so seventeen chips show that the unfolded state
  // outlives the element.
  await expect(grid.getByTestId('theme-chip')).toHaveCount(17);

  // Pull to refresh from the top; a pull the busy machine drops is pulled again.
  await tab.evaluate((e) => e.scrollTo(0, 0));
  // The pull and its check are repeated together, with 3 seconds for each check and 25 in all,
  // inside the test's limit of 60. An extra pull does no harm, since another refresh also ends on
  // fifteen chips.
  await expect(async () => {
    await drag(page, 350, 200);
    await expect(grid.getByTestId('theme-chip')).toHaveCount(15, { timeout: 3_000 });
  }).toPass({ timeout: 25_000 });
  await expect(grid.getByTestId('theme-more')).toHaveCount(1);
});

test('gift tab: best themes of seven, one and three products, and the rotating special theme', async ({
  page,
}) => {
  await openMainScreen(page);
  await tapHomeTab(page, '선물하기');
  const tab = page.getByTestId(`tab-list-${GIFT}`);
  const special = tab.getByTestId('special-theme');
  await expect(special).toBeVisible();
  const count = special.getByTestId('special-count');
  await expect(count).toHaveText('1/3');
  await expect(special.getByTestId('special-item')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/gift_special.png` });
  // The third step goes from 3/3 to 1/3, so the button wraps round at the end.
  for (const next of ['2/3', '3/3', '1/3']) {
    await special.getByTestId('special-next').click();
    await expect(count).toHaveText(next);
  }

  // Picked by title: only the rows near the screen are drawn.
  const best = (title: string) => tab.getByTestId('best-theme').filter({ hasText: title });
  const seven = best('부모님 선물');
  await scrollTo(page, seven.getByTestId('best-theme-pager'));
  // The first best theme has no space above it; the later ones 56.
  expect(await seven.evaluate((e) => getComputedStyle(e).paddingTop)).toBe('0px');
  const dots = seven.getByTestId('dot-indicator');
  await expect(dots.locator('span')).toHaveCount(2);
  await expect(dots).toHaveAttribute('data-current', '0');
  await page.screenshot({ path: `${SHOTS}/gift_best_seven.png` });
  // Back from the first page shows the last.
  await swipe(page, seven.getByTestId('best-theme-pager'), 220);
  await expect(dots).toHaveAttribute('data-current', '1');
  // This attribute is not the dot's index: it reads 998 while the current dot is 1 of 0 and 1.
  await expect(seven.getByTestId('best-theme-pager')).toHaveAttribute('data-page', '998');

  const one = best('집들이 선물');
  // A theme with one product has no pager to scroll to, so its head is the target.
  await scrollTo(page, one.getByTestId('best-theme-head'));
  expect(await one.evaluate((e) => getComputedStyle(e).paddingTop)).toBe('56px');
  await expect(one.getByTestId('best-theme-pager')).toHaveCount(0);
  await expect(one.getByTestId('dot-indicator')).toHaveCount(0);

  const three = best('생일 선물');
  await scrollTo(page, three.getByTestId('best-theme-pager'));
  await expect(three.getByTestId('best-theme-item')).toHaveCount(2);
  await expect(three.getByTestId('dot-indicator')).toHaveCount(0);
  // The pager is there but has no page state, a case between the other two: seven products bring
  // dots and a page number, and one product brings no pager at all.
  await expect(three.getByTestId('best-theme-pager')).not.toHaveAttribute('data-page');
  await page.screenshot({ path: `${SHOTS}/gift_best_three.png` });
});

test('gift tab: price labels under the display switch, then the gift product tiles', async ({
  page,
}) => {
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, priceLabels: true },
  });
  // Posted before the main screen opens, under the id in the session cookie, so the first load can
  // already show the labels.
  expect(set.ok()).toBe(true);
  await openMainScreen(page);
  await tapHomeTab(page, '선물하기');
  const tab = page.getByTestId(`tab-list-${GIFT}`);
  const items = tab.getByTestId('special-theme').getByTestId('special-item');
  await expect(items).toHaveCount(3);
  await expect(items.nth(0).getByTestId('special-label')).toHaveText('공구가');
  await expect(items.nth(1).getByTestId('special-label')).toHaveText('세일가');
  // The third product covers the case without a label, where the rate is absent too.
  await expect(items.nth(2).getByTestId('special-label')).toHaveCount(0);
  await expect(items.nth(2).getByTestId('special-rate')).toHaveCount(0);

  const tile = tab.getByTestId('gift-half-item').first();
  // The tiles are not in the page until the list comes near them, so this drags up to 40 times
  // until one exists. Only then is there an element for scrollTo to bring into view.
  for (let i = 0; i < 40 && (await tile.count()) === 0; i++) await drag(page, -400);
  await scrollTo(page, tile);
  // Two tiles a row, (360 − 48) ÷ 2 wide.
  expect(Math.round((await tile.boundingBox())!.width)).toBe(156);
  await page.screenshot({ path: `${SHOTS}/gift_half_tiles.png` });
});
