/*
 * Walks through the category lists of depth 1 and 2: paging, sorting, the depth-3 menu, the
 * similar-products block and the one-column layout. start posts a test's shop settings and then
 * loads the app, and open moves to a list through the navigator found on window. Tests that check
 * requests call listQueries before both, so entry 0 is the first page of the first list. Later
 * requests follow scrolls and taps with a delay, which is why their results are polled.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { asReturningShopper, bringBack, dragUntilVisible, swipe } from './support';

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __navigator: { stack: { name: string }[] };
}

const SHOTS = 'test-results/category_browser';

/** The category list queries the app sent, without the shared parameters. */
function listQueries(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/get_list.php')) return;
    const q = Object.fromEntries(url.searchParams);
    // With the shared parameters gone, a test can compare a whole query with toEqual, which also
    // fails on a parameter it did not expect.
    for (const k of ['uid', 'dv_type', 'is_adlt', 'is_glbl']) delete q[k];
    seen.push(q);
  });
  return seen;
}

/**
 * The settings are posted under the test id, the same value the shop_session cookie carries, and
 * before goto, so that the first page load already meets them.
 */
async function start(page: Page, opts: { switches?: object; scenario?: object } = {}) {
  const session = test.info().testId;
  if (opts.switches) {
    const answer = await page.request.post('/main-api/__shop/home', {
      data: { session, ...opts.switches },
    });
    expect(answer.ok()).toBe(true);
  }
  if (opts.scenario) {
    const answer = await page.request.post('/__shop/scenario', {
      data: { session, ...opts.scenario },
    });
    expect(answer.ok()).toBe(true);
  }
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The main screen being visible does not prove that __navigate is set, and open would fail
  // without it, so its presence is awaited separately.
  await page.waitForFunction(() => '__navigate' in window);
  await page.evaluate(() => {
    // Replaces gnbList with a single home entry before a list is opened, so each test moves on
    // from the same value.
    (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * The function runs in the page and sees nothing of this scope, so type and code go in as
 * arguments. It returns the promise of moveTo, so callers wait until the move settles.
 */
const open = (page: Page, type: string, code: string) =>
  page.evaluate(
    ([t, c]) =>
      (window as unknown as AppWindow).__navigate.moveTo({ type: t, args: { cate_cd: c } }),
    [type, code] as const,
  );

const list = (page: Page, type: string) => page.getByTestId(`${type}-list`);

/**
 * Scrolls by 300 px at most 40 times, 12,000 px in all, with 60 ms between steps for the page to
 * react. Running out of steps is not an error, so callers assert the outcome themselves. A done
 * that stays false uses up all the steps, which is how a test reaches the end of a list.
 */
async function scrollUntil(page: Page, type: string, done: () => boolean) {
  for (let i = 0; i < 40 && !done(); i++) {
    await list(page, type).evaluate((el) => el.scrollBy(0, 300));
    await page.waitForTimeout(60);
  }
}

test('a depth-1 list in two columns pages by product 10, stops at its total and re-sorts', async ({
  page,
}) => {
  const sent = listQueries(page);
  await start(page);
  await open(page, 'category_depth1', '100');
  const screen = page.getByTestId('category_depth1-screen');
  await expect(screen.getByTestId('depth2-tile')).toHaveCount(3);
  await expect(screen.getByTestId('sort-row-title')).toHaveText('식품 전체');
  await expect(screen.getByTestId('best-review-title')).toHaveText('식품 후기 베스트');
  expect(sent[0]).toEqual({ start: '0', limit: '20', gods_cate_cd: '100', sort: '' });
  await page.screenshot({ path: `${SHOTS}/depth1_two_columns.png` });

  await scrollUntil(page, 'category_depth1', () => sent.length > 1);
  await expect.poll(() => sent.length).toBe(2);
  // start is an offset in products, not a page number: the second page begins at 20 and brings the
  // remaining 15 of 35.
  expect(sent[1]).toMatchObject({ start: '20', limit: '20' });
  // All 35 products are listed: nothing more is asked at product 30.
  await scrollUntil(page, 'category_depth1', () => false);
  // Cell keys count from 0, so 34 is the last of the 35 products.
  await expect(page.locator('[data-cell-key="34"]')).toBeAttached();
  expect(sent).toHaveLength(2);
  await expect(page.getByTestId('top-button')).toHaveAttribute('data-shown', 'true');

  await bringBack(page, page.getByTestId('top-button'));
  await page.getByTestId('top-button').getByRole('button').tap();
  await page.getByTestId('sort-button').tap();
  await page.getByRole('button', { name: '높은순' }).tap();
  await expect.poll(() => sent.length).toBe(3);
  // A new order starts over at offset 0, although the list had already loaded up to its end, and
  // keeps the category.
  expect(sent[2]).toEqual({ start: '0', limit: '20', gods_cate_cd: '100', sort: 'hprice' });
  await expect(page.getByTestId('sort-button')).toHaveText('높은순');
});

test('a list without products shows its header and the empty notice without a home button', async ({
  page,
}) => {
  await start(page, { switches: { empty: ['/get_list.php'] } });
  await open(page, 'category_depth1', '100');
  const screen = page.getByTestId('category_depth1-screen');
  await expect(screen.getByTestId('depth2-grid')).toBeVisible();
  await expect(screen.getByText('상품 정보가 없습니다.')).toBeVisible();
  await expect(screen.getByText('홈으로')).toHaveCount(0);
  await expect(screen.getByTestId('sort-row')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/depth1_empty.png` });
});

test('a depth-2 list opened on a depth-3 code pages its menu of 17 entries', async ({ page }) => {
  const sent = listQueries(page);
  await start(page);
  await open(page, 'category_depth2', '500_10_12');
  const screen = page.getByTestId('category_depth2-screen');
  const entries = screen.getByTestId('depth3-entry');
  await expect(entries.first()).toHaveText('전체');
  await expect(screen.getByTestId('depth3-page')).toHaveCount(2);
  await expect(
    screen.getByTestId('depth3-menu').getByTestId('dot-indicator').locator('span'),
  ).toHaveCount(2);
  // Index 0 is "전체", so index 12 is the thirteenth entry. The code the list was opened on decides
  // the selected entry, the title of the sort row and the category of the first request alike.
  const picked = entries.nth(12);
  await expect(picked).toHaveText('햄/소시지');
  await expect(picked).toHaveAttribute('data-selected', 'true');
  await expect(screen.getByTestId('sort-row-title')).toHaveText('햄/소시지');
  expect(sent[0]).toMatchObject({ start: '0', gods_cate_cd: '500_10_12' });
  await page.screenshot({ path: `${SHOTS}/depth2_menu.png` });

  const pager = screen.getByTestId('depth3-pager');
  // Rounded because layout can give fractional heights, while the poll below compares for
  // equality.
  const height = async () => Math.round((await pager.boundingBox())!.height);
  // Measured before the swipe, as the pager changes its height with the page shown.
  const firstPage = await height();
  // A finger swipes the menu to its second page, which holds one line of entries.
  await swipe(page, pager, -200);
  await expect(screen.getByTestId('depth3-menu').getByTestId('dot-indicator')).toHaveAttribute(
    'data-current',
    '1',
  );
  // The second page is a single line, so the height of its first entry is the height the pager has
  // to reach.
  const secondPage = await screen
    .getByTestId('depth3-page')
    .nth(1)
    .getByTestId('depth3-entry')
    .first()
    .boundingBox();
  // The pager's height eases to the page shown: wait for it to come to rest there.
  await expect.poll(height).toBe(Math.round(secondPage!.height));
  expect(await height()).toBeLessThan(firstPage);
  await page.screenshot({ path: `${SHOTS}/depth2_menu_second_page.png` });
  await screen.getByTestId('depth3-page').nth(1).getByTestId('depth3-entry').first().tap();
  await expect.poll(() => sent.at(-1)?.gods_cate_cd).toBe('500_10_15');

  // "전체" asks for the enclosing depth-2 category.
  await swipe(page, pager, 200);
  // The dots must report the first page before the tap, because "전체" is on that page and a tap
  // during the swipe could miss it.
  await expect(screen.getByTestId('depth3-menu').getByTestId('dot-indicator')).toHaveAttribute(
    'data-current',
    '0',
  );
  await entries.first().tap();
  // 500_10 is the opening code 500_10_12 without its last part, so the list widens from one
  // depth-3 category to all of its parent.
  await expect.poll(() => sent.at(-1)?.gods_cate_cd).toBe('500_10');
});

test('the product at position 3 opens its similar products under its line on return', async ({
  page,
}) => {
  await start(page);
  await open(page, 'category_depth1', '100');
  const screen = page.getByTestId('category_depth1-screen');
  // Cell key 3 is the fourth product. With two products to a line it falls in line floor(3 / 2) =
  // 1, hence the depth1_1 that must hold the block below.
  const card = screen.locator('[data-cell-key="3"]').getByTestId('half-item');
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  // The product route has to be on top of the stack before goBack, or going back could leave the
  // list instead of the product.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as AppWindow).__navigator.stack.at(-1)?.name),
    )
    .toBe('/product');
  await page.goBack();
  const block = screen.getByTestId('relative-block');
  await expect(block).toBeVisible();
  await expect(block).toContainText('많은 고객이 함께 본 비슷한 상품');
  const line = screen.locator('[data-line-key="depth1_1"]');
  await expect(line.getByTestId('relative-block')).toHaveCount(1);
  const arrow = await block.locator('svg').first().boundingBox();
  const box = await block.boundingBox();
  // The gap between the right edges of the arrow and the block: in a block reaching from 0 to 390,
  // the arrow would have to end at 301.
  expect(Math.round(box!.x + box!.width - (arrow!.x + arrow!.width))).toBe(89);
  await page.screenshot({ path: `${SHOTS}/depth1_similar.png` });

  // A new order closes the block.
  await screen.getByTestId('sort-button').scrollIntoViewIfNeeded();
  await screen.getByTestId('sort-button').tap();
  await page.getByRole('button', { name: '낮은순' }).tap();
  await expect(screen.getByTestId('relative-block')).toHaveCount(0);
});

test('one column: full-width cards, ten a page', async ({ page }) => {
  const sent = listQueries(page);
  await start(page, { scenario: { oneColumn: true } });
  await open(page, 'category_depth1', '200');
  await expect(page.getByTestId('full-item').first()).toBeVisible();
  // One column halves the page size: 10 products a request instead of the 20 asked for in two
  // columns.
  expect(sent[0]).toMatchObject({ limit: '10', gods_cate_cd: '200' });
  await page.screenshot({ path: `${SHOTS}/depth1_one_column.png` });
});

test('one column: a sold-out card carries the sold-out picture', async ({ page }) => {
  await start(page, { scenario: { oneColumn: true } });
  await open(page, 'category_depth1', '100');
  await expect(page.getByTestId('full-item').first()).toBeVisible();
  // The stamp is a picture the app carries, not an address the shop answers with its page.
  const stamp = page.getByTestId('full-item').getByTestId('sold-out').first();
  await dragUntilVisible(page, stamp, { reveal: true });
  await page.screenshot({ path: `${SHOTS}/depth1_sold_out.png` });
  // A background picture offers no load state to query, so its address is cut out of the computed
  // url(...), with or without quotes, and loaded into a fresh Image.
  const decoded = await stamp.evaluate(async (layer) => {
    const picture = new Image();
    picture.src = /url\("?([^")]+)"?\)/.exec(getComputedStyle(layer).backgroundImage)?.[1] ?? '';
    // Both outcomes become a boolean. A rejected decode gives false instead of an error thrown by
    // evaluate, so a failure is reported with the message of the expect below.
    return picture.decode().then(
      () => picture.naturalWidth > 0,
      () => false,
    );
  });
  expect(decoded, 'the sold-out picture decodes').toBe(true);
});
