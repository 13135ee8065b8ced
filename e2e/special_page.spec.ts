/*
 * Drives the exhibition screen in a touch browser against the sample shop and checks both what is
 * drawn and what is asked of `/special_detail.php`. Each test opens the main screen, then goes
 * through `openExhibition`, which leaves the app on exhibition 7001 for the list and coupon tests
 * or 7002 for the category test. Listeners and member tokens have to be in place before the main
 * screen opens, since they act only on what comes after them. Drag loops are bounded and fail
 * nothing themselves; the expectation after a loop decides.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  bringBack,
  drag,
  dragUntilVisible,
  expectNoStandIn,
  openMainScreen,
  queries,
  restUncovered,
  scrollRest,
  swipe,
  tapHomeTab,
} from './support';

/**
 * `page.screenshot` only writes these pictures and compares nothing, so a changed look alone fails
 * no test.
 */
const SHOTS = 'test-results/special_page';

test.beforeEach(async ({ context, baseURL }, info) => {
  // The test id differs from test to test, so each one names a session of its own to the shop; a
  // retry comes back with the same id.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * From home, an exhibition of the exhibition tab's recommended pager: the first (7001, a paged
 * list) or, one swipe on, the second (7002, three category sections).
 */
async function openExhibition(page: Page, idx = '7001'): Promise<void> {
  await tapHomeTab(page, '이벤트');
  const tab = page.getByTestId('tab-list-7');
  const pager = tab.getByTestId('recommend-pager');
  // A locator is looked up again at each use, so after the swipe `current` means the page that has
  // become the shown one.
  const current = pager.locator('[aria-hidden="false"] [data-testid="recommend-page"]');
  await expect(current).toHaveAttribute('data-special-idx', '7001');
  if (idx !== '7001') {
    // On a 360 px wide screen the finger goes from x 280 to x 80. There is just one swipe, so an
    // `idx` further along the pager fails at the next expectation.
    await swipe(page, pager, -200);
    await expect(current).toHaveAttribute('data-special-idx', idx);
  }
  await current.getByTestId('recommend-banner').tap();
  await expect(page.getByTestId('special-screen')).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('special-screen');

test('an exhibition from home: its modules, paging down the list, the layouts and a sort', async ({
  page,
}) => {
  // Paging, three layouts and a sort in one visit: longer than most on a loaded machine.
  test.slow();
  const asked = queries(page, '/special_detail.php');
  // Whole addresses are kept because `URLSearchParams` answers an empty string for both "rkey" and
  // "rkey=", and the check below has to tell them apart.
  const raw: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/special_detail.php')) raw.push(r.url());
  });
  await openMainScreen(page);
  await openExhibition(page);
  const s = screen(page);
  await expect(s.getByTestId('app-bar-title')).toHaveText(/기획전/);
  await expect(s.getByTestId('special-share')).toBeVisible();
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/head.png` });
  // The whole page sends "rkey" bare.
  expect(raw[0]).toMatch(/[?&]rkey(&|$)/);
  expect([asked[0]!.get('start'), asked[0]!.get('limit')]).toEqual(['0', '20']);

  // Row 5 of the half grid asks the next page while scrolling down.
  const row5 = s.locator('[data-key$="_GODS_CONTENTS_02_5"]');
  for (let i = 0; i < 30 && (await row5.count()) === 0; i++) await drag(page, -300, 450);
  // Seen while the finger moves the list down, not once it rests; on a loaded machine the rows
  // report a few frames after the drag that brought them.
  for (let i = 0; i < 12 && asked.length < 2; i++) {
    await drag(page, -120, 450);
    // The wait starts after the drag has ended, so a request sent during the drag is missed here
    // but already counted in `asked`. The timeout is swallowed for that reason, and the loop looks
    // at `asked.length` instead.
    await page
      .waitForRequest((r) => r.url().includes('/special_detail.php'), { timeout: 1_000 })
      .catch(() => undefined);
  }
  await expect.poll(() => asked.length).toBe(2);
  expect([asked[1]!.get('start'), asked[1]!.get('limit'), asked[1]!.get('rkey')]).toEqual([
    '20',
    '20',
    'contents',
  ]);
  await expect(s.getByTestId('top-button')).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: `${SHOTS}/rows.png` });

  // Half → full → list, each a reload of its own page size.
  await bringBack(page, s.getByTestId('top-button'));
  await s.getByTestId('top-button').getByRole('button').tap();
  const layout = s.getByTestId('sorting-layout');
  // With a negative `dy` the search moves one way only, further down the list, so it has to start
  // above the layout control.
  await dragUntilVisible(page, layout, { dy: -200 });
  // Being visible does not mean being uncovered: a pinned bar may lie over the control and take
  // the tap.
  await restUncovered(page, layout);
  await layout.tap();
  await expect.poll(() => asked.at(-1)?.get('limit')).toBe('10');
  await expect(s.getByTestId('special-full').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/full.png` });
  await layout.tap();
  // The row only has to be in the list, not on screen. Waiting for it also lets the list layout's
  // reload be counted before `before` is read.
  await expect(
    s.getByTestId('special-module-list').getByTestId('special-list').first(),
  ).toBeAttached();

  // A sort reloads the first page in the same layout.
  const before = asked.length;
  await s.getByTestId('sorting-sort').tap();
  await page.getByText('할인율높은순').tap();
  await expect.poll(() => asked.length).toBe(before + 1);
  expect([
    asked.at(-1)!.get('sort'),
    asked.at(-1)!.get('start'),
    asked.at(-1)!.get('limit'),
  ]).toEqual(['discount', '0', '10']);
  await expect(s.getByTestId('sorting-sort')).toContainText('할인율높은순');
});

test('coupons: three, large then small, a download, the sign-in gate when signed out', async ({
  page,
}) => {
  await openMainScreen(page);
  await openExhibition(page);
  const s = screen(page);
  const coupons = s.getByTestId('special-coupon');
  for (let i = 0; i < 10 && !(await coupons.nth(2).isVisible()); i++) await drag(page, -150, 450);
  await expect(coupons).toHaveCount(3);
  // `evaluateAll` reads once without retrying, so the count of three has to be settled first.
  expect(await coupons.evaluateAll((els) => els.map((e) => e.getAttribute('data-size')))).toEqual([
    'large',
    'small',
    'small',
  ]);
  await page.screenshot({ path: `${SHOTS}/coupons.png` });
  await coupons.first().getByTestId('special-coupon-down').tap();
  await expect(
    page.getByText('로그인 후 할인 쿠폰 다운로드가 가능합니다.', { exact: false }),
  ).toBeVisible();
});

test('coupons of a member: one by one until the download-all button is done', async ({ page }) => {
  // The tokens are stored by an init script, which runs at the next page load; after
  // `openMainScreen` it would come too late for this start.
  await asMember(page);
  await openMainScreen(page);
  await openExhibition(page);
  const s = screen(page);
  const coupons = s.getByTestId('special-coupon');
  for (let i = 0; i < 10 && !(await coupons.nth(2).isVisible()); i++) await drag(page, -150, 450);
  const all = s.getByTestId('special-coupon-all');
  // A plain string must match the whole text, so this fails if the button already carries the "완료"
  // ending expected after the loop.
  await expect(all).toHaveText('쿠폰 한 번에 다운받기');
  for (let i = 0; i < 3; i++) {
    await coupons.nth(i).getByTestId('special-coupon-down').tap();
    await expect(page.getByText('쿠폰이 발급되었습니다.')).toBeVisible();
    await page.getByRole('button', { name: '확인' }).tap();
    // Waits until the coupon itself is marked as taken before going on to the next one, not just
    // until the alert is closed.
    await expect(coupons.nth(i)).toHaveAttribute('data-downable', 'false');
  }
  await expect(all).toHaveText('쿠폰 한 번에 다운받기 완료');
  await expect(all).toHaveAttribute('data-enabled', 'false');
  await page.screenshot({ path: `${SHOTS}/coupons_done.png` });
});

test('categories: scrolling pins the bar and moves the tab, a tab tap brings its section under the bar', async ({
  page,
}) => {
  await openMainScreen(page);
  await openExhibition(page, '7002');
  const s = screen(page);
  const tabs = s.getByTestId('clsf-tabbar').first().getByTestId('clsf-tab');
  await expect(tabs).toHaveCount(3);
  await expect(tabs.nth(0)).toHaveAttribute('aria-pressed', 'true');
  const stuck = s.getByTestId('special-stuck-bar');
  for (let i = 0; i < 12 && !(await stuck.isVisible()); i++) await drag(page, -200, 450);
  // The box below is read once, so the bar must be showing first. Zero digits in `toBeCloseTo`
  // allow a difference under 0.5, so its y must lie between 50 and 51.
  await expect(stuck).toBeVisible();
  // The bar stands under the app bar.
  expect((await stuck.boundingBox())!.y).toBeCloseTo(50.5, 0);
  await page.screenshot({ path: `${SHOTS}/stuck.png` });
  const stuckTabs = stuck.getByTestId('clsf-tab');
  for (let i = 0; i < 12 && (await stuckTabs.nth(1).getAttribute('aria-pressed')) !== 'true'; i++) {
    await drag(page, -150, 450);
  }
  await expect(stuckTabs.nth(1)).toHaveAttribute('aria-pressed', 'true');

  // A tap on the first category brings its title 52 under the bar's top.
  await scrollRest(page);
  await stuckTabs.nth(0).tap();
  await page.screenshot({ path: `${SHOTS}/tab_tap.png` });
  const first = s.getByTestId('special-section-title').filter({ hasText: '과일·채소' });
  await expect(first).toBeVisible();
  // Measuring from the list's own top keeps the app bar's height out of the result: with a list
  // top of 50.5, a title at 102.5 gives 52.
  const listTop = (await s.getByTestId('special-module-list').boundingBox())!.y;
  expect(Math.round((await first.boundingBox())!.y - listTop)).toBe(52);
  await expect(stuckTabs.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expectNoStandIn(page);
});
