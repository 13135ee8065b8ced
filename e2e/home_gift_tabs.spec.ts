/*
 * Exercises home's gift, event and short-form tabs, mainly how their lists ask for further pages
 * as they are dragged. Request listeners go on before the app loads, because requests already sent
 * are not reported later. Their arrays fill up while the test drags, so they serve both as the
 * signal to stop and as the result to check. Server switches are posted under the test id before
 * the page opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper, drag, dragUntilVisible, swipe, tapHomeTab } from './support';

// The gift tab's place in the sample shop's menu.
const GIFT = 17;
const SHOTS = 'test-results/home_gift_tabs';

/**
 * The first two are handles of the app itself. `__opened` is created by the short-form test to
 * record navigations.
 */
interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __shortFormValues: { instance: { blockedList: { assignAll(list: number[]): void } } };
  __opened: unknown[];
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * The switches are posted before the page is loaded, so home's first reads already meet them.
 */
async function openHome(page: Page, switches?: object) {
  if (switches !== undefined) await setSwitches(page, switches);
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

async function setSwitches(page: Page, switches: object) {
  // The switches are spread after `session`, so a key of that name among them would replace the
  // test id.
  const set = await page.request.post('/main-api/__shop/home', {
    data: { session: test.info().testId, ...switches },
  });
  expect(set.ok()).toBe(true);
}

/** The "start" of every request to `path` the app made, in order. */
function starts(page: Page, path: string): string[] {
  // Returned while still empty and filled by the listener, so callers must keep this same array.
  // The path is matched by its end: '/gift.php' does not match '/gift_detail.php'. A request
  // without a start is recorded as ''.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams.get('start') ?? '');
  });
  return seen;
}

test('the gift tab shows its themes, then the gift products under the heading', async ({
  page,
}) => {
  const themes = starts(page, '/gift.php');
  const gifts = starts(page, '/gift_detail.php');
  await openHome(page);
  await tapHomeTab(page, '선물하기');
  const tab = page.getByTestId(`tab-list-${GIFT}`);
  await expect(tab.getByTestId('special-theme')).toBeVisible();
  await expect(tab.getByTestId('best-theme').first()).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/gift_themes.png` });
  // Stops at the first product request, which is sent once the list nears the end of the themes.
  // The cap of 30 lets a list that does not ask fail at the polls below instead of looping
  // forever.
  for (let i = 0; i < 30 && gifts.length === 0; i++) await drag(page, -300, 450);
  // The whole list is compared, so a page asked for twice or out of order fails as well. The
  // second theme page starts at 5.
  await expect.poll(() => themes).toEqual(['0', '5']);
  await expect.poll(() => gifts).toEqual(['0']);
  await expect(tab.getByTestId('gift-contents-title')).toHaveText('선물하기 인기 상품');
  await dragUntilVisible(page, tab.locator(`[data-key="${GIFT}_product_2_0"]`));
  await page.screenshot({ path: `${SHOTS}/gift_products.png` });
});

test('a refused gift product page keeps the gift tab as it was', async ({ page }) => {
  const gifts = starts(page, '/gift_detail.php');
  // Maps a path to the status it is answered with, so just the product list fails and the themes
  // still load.
  await openHome(page, { refuse: { '/gift_detail.php': 500 } });
  await tapHomeTab(page, '선물하기');
  const tab = page.getByTestId(`tab-list-${GIFT}`);
  await expect(tab.getByTestId('special-theme')).toBeVisible();
  for (let i = 0; i < 30 && gifts.length === 0; i++) await drag(page, -300, 450);
  // Any number above zero will do, so the test does not depend on how often the app asks again.
  await expect.poll(() => gifts.length).toBeGreaterThan(0);
  await expect(tab.getByTestId('best-theme').last()).toBeAttached();
  // Neither the heading nor the "no products" text may appear: a refused page must not be taken
  // for an empty list.
  await expect(tab.getByTestId('gift-contents-title')).toHaveCount(0);
  await expect(tab.getByText('선물하기 상품이 없습니다.')).toHaveCount(0);
});

/** The query of every "/special.php" page the app asked for, in order. */
function specialPages(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The path also serves other values of `rkey`; those requests are left out so that the indexes
    // count content pages.
    if (url.pathname.endsWith('/special.php') && url.searchParams.get('rkey') === 'contents') {
      seen.push(Object.fromEntries(url.searchParams));
    }
  });
  return seen;
}

test("the exhibition banners' dots turn with the swipe, before the pager comes to rest", async ({
  page,
}) => {
  await openHome(page);
  await tapHomeTab(page, '이벤트');
  const list = page.getByTestId('tab-list-7').getByTestId('recommend-list');
  const pager = list.getByTestId('recommend-pager');
  await expect(pager).toBeVisible();
  const dots = list.getByTestId('dot-indicator');
  await expect(dots).toHaveAttribute('data-current', '0');
  // When the dot and the pager's page each turned, by the page's clock.
  await list.evaluate((root) => {
    // Maps an attribute's name to the time of its first change. It is kept on window so that a
    // later evaluate can read it.
    const seen: Record<string, number> = {};
    (window as unknown as { turned: typeof seen }).turned = seen;
    new MutationObserver((changes) => {
      // `??=` keeps the first time, so further changes while the pager settles do not overwrite
      // it.
      for (const c of changes) seen[c.attributeName!] ??= performance.now();
    }).observe(root, { subtree: true, attributeFilter: ['data-current', 'data-page'] });
  });
  // The observer must be in place before this swipe, or the first turn would be missed.
  await swipe(page, pager, -200);
  await expect(dots).toHaveAttribute('data-current', '1');
  // The pager's page is a running number, not the dot's index: here it is 1000 while the dot is 1.
  await expect(pager).toHaveAttribute('data-page', '1000');
  await page.screenshot({ path: `${SHOTS}/exhibition_dots.png` });
  const turned = await page.evaluate(
    () => (window as unknown as { turned: Record<string, number> }).turned,
  );
  // Both times come from the same page clock, so they can be compared directly.
  expect(turned['data-current']).toBeLessThan(turned['data-page']!);
});

test('the exhibition list: head, category bar, banners paged; a category and the coupon filter reload page 1', async ({
  page,
}) => {
  const pages = specialPages(page);
  await openHome(page);
  await tapHomeTab(page, '이벤트');
  const tab = page.getByTestId('tab-list-7');
  await expect(tab.getByTestId('recommend-pager')).toBeVisible();
  // The banner pager fills the first screen: the popular block and the filter are below it.
  const coupon = tab.getByTestId('coupon-check-box');
  for (let i = 0; i < 8 && !(await coupon.isVisible()); i++) await drag(page, -200, 450);
  await expect(tab.getByText('인기 기획전')).toBeAttached();
  await expect(tab.getByTestId('popular-chip').first()).toBeAttached();
  await expect(coupon).toBeVisible();
  const banner = tab.getByTestId('special-banner').first();
  // Waits for the banner to exist rather than to be in view, as rows further down may not be drawn
  // yet.
  for (let i = 0; i < 8 && (await banner.count()) === 0; i++) await drag(page, -200, 450);
  await expect(banner).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/special_head.png` });
  for (let i = 0; i < 20 && pages.length < 2; i++) await drag(page, -300, 450);
  await expect.poll(() => pages.length).toBe(2);
  // Pages hold ten banners, so the second one starts at 10.
  expect(pages[1]).toMatchObject({ start: '10', limit: '10' });
  // Drags the other way to bring the list back to its head, where the category tabs are clicked.
  for (let i = 0; i < 20; i++) await drag(page, 300, 450);

  await tab.getByRole('tab', { name: '뷰티', exact: true }).first().click();
  await expect.poll(() => pages.at(-1)?.cate_cd).toBe('200');
  // A new category starts again at 0, with the coupon filter still off.
  expect(pages.at(-1)).toMatchObject({ start: '0', copn_aply_yn: 'N' });
  await expect(tab.getByText('카테고리별 기획전')).toBeAttached();
  const firstRow = tab.locator('[data-key="7_0"]');
  for (let i = 0; i < 6 && (await firstRow.count()) === 0; i++) await drag(page, -200, 450);
  await expect(firstRow).toBeAttached();
  await expect(tab.locator('[data-key="7_12"]')).toHaveCount(0);

  await tab.getByTestId('coupon-check-box').click();
  // The request follows the click a little later, so the newest one is polled until it carries the
  // filter.
  await expect.poll(() => pages.at(-1)?.copn_aply_yn).toBe('Y');
  await expect(tab.getByTestId('coupon-check-box')).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/special_coupon.png` });
});

test('the short-form tab: title, banner, chips, sort and video rows; a tile opens the feed', async ({
  page,
}) => {
  const contents: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // As with the exhibitions, requests with another `rkey` are not pages of the list.
    if (url.pathname.endsWith('/short_form.php') && url.searchParams.get('rkey') === 'contents') {
      contents.push(url.searchParams.get('start') ?? '');
    }
  });
  await openHome(page);
  await tapHomeTab(page, '숏폼');
  const tab = page.getByTestId('tab-list-5');
  await expect(tab.getByText('숏폼으로 보는 오늘의 상품')).toBeVisible();
  await expect(tab.locator('[data-key="5_BANNER"]')).toBeAttached();
  await expect(tab.getByTestId('shortform-chips')).toBeAttached();
  await expect(tab.getByTestId('shortform-sort')).toHaveText('최근 등록순');
  await expect(tab.getByTestId('shortform-tile').first()).toBeAttached();
  // The arrow stands beside the sort name, and the row keeps clear of the first tiles.
  const sort = tab.getByTestId('shortform-sort');
  const name = (await sort.getByText('최근 등록순').boundingBox())!;
  const arrow = (await sort.locator('svg').boundingBox())!;
  const firstTile = (await tab.getByTestId('shortform-tile').first().boundingBox())!;
  // One pixel of slack covers rounding: a name that ends at x 90 allows an arrow from 89 on.
  expect(arrow.x).toBeGreaterThanOrEqual(name.x + name.width - 1);
  // Compares the vertical centres, so the two may differ in height and still count as one line.
  expect(Math.abs(arrow.y + arrow.height / 2 - (name.y + name.height / 2))).toBeLessThan(4);
  // The lower of the two bottom edges decides, and it may touch the first tile's top but not pass
  // it.
  expect(Math.max(arrow.y + arrow.height, name.y + name.height)).toBeLessThanOrEqual(firstTile.y);
  await page.screenshot({ path: `${SHOTS}/shortform.png` });
  for (let i = 0; i < 40 && contents.length < 3; i++) await drag(page, -300, 450);
  // Three pages of 20, whose start values are 0, 20 and 40.
  await expect.poll(() => contents).toEqual(['0', '20', '40']);

  // What the feed is opened with.
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    // Bound to its owner because the property is replaced below and the original still needs its
    // `this`.
    const moveTo = w.__navigate.moveTo.bind(w.__navigate);
    w.__opened = [];
    // Notes the type and the paging values, then passes the call on, so the feed still opens as
    // usual.
    w.__navigate.moveTo = (o) => {
      const args = (o.args ?? {}) as { shortform_detail_args?: { start?: number; limit?: number } };
      w.__opened.push([
        o.type,
        args.shortform_detail_args?.start,
        args.shortform_detail_args?.limit,
      ]);
      return moveTo(o);
    };
  });
  // The last tile drawn now, held by its clip: rows still coming in below would change `last()`.
  const cmIdx = Number(await tab.getByTestId('shortform-tile').last().getAttribute('data-cm-idx'));
  const tile = tab.locator(`[data-testid="shortform-tile"][data-cm-idx="${cmIdx}"]`);
  // Puts the clip on the app's own blocked list, without a reload, so the tile on screen is the
  // one affected.
  await page.evaluate(
    (n) => (window as unknown as AppWindow).__shortFormValues.instance.blockedList.assignAll([n]),
    cmIdx,
  );
  await tile.getByTestId('shortform-video').click();
  await expect(page.getByText('회원님의 요청으로 차단처리된 영상입니다.').first()).toBeVisible();
  // Read after the notice is visible, when the click has been handled: a blocked clip must not
  // start a navigation.
  expect(await page.evaluate(() => (window as unknown as AppWindow).__opened)).toEqual([]);
  // Emptying the list unblocks the clip, and the same tile can be clicked again.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__shortFormValues.instance.blockedList.assignAll([]),
  );
  await tile.getByTestId('shortform-video').click();
  // The last tile comes from the third page, so the feed is opened with start 40 and limit 20. A
  // single entry also confirms that the blocked click added nothing.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as AppWindow).__opened))
    .toEqual([['shortform_detail', 40, 20]]);
});
