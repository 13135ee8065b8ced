/*
 * Runs the app's search screens in a browser: recent and popular keywords, the viewed-products
 * strip, categories, age chips and the short-form strip. The tests start the app through shared
 * helpers, then move about partly by real clicks and partly by calling the navigator that the page
 * exposes on `window`. They check what is drawn against what the app sends, using request
 * listeners and logged events. A listener hears nothing from before it was attached, so it is set
 * up ahead of the step that triggers the request. Sign-in has to come before `start`, which loads
 * the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { asReturningShopper, eventPositions, swipe } from './support';

/**
 * Shape of the globals the tests reach into. It is used in casts and erased at run time, so a
 * renamed global shows up as a failing `evaluate`, not as a type error.
 */
interface AppWindow {
  __navigate: {
    moveTo(opts: Record<string, unknown>): Promise<void>;
    currentRoute: string;
    args: Record<string, unknown>;
  };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
  __shortFormValues: { instance: { blockedList: { assignAll(items: number[]): void } } };
}

const SHOTS = 'test-results/search';

/** Starts the app signed in as the shop's member in the "09" age range. */
async function asMember(page: Page): Promise<void> {
  // `page.request` shares its cookies with the browser context, so this post carries the
  // `shop_session` cookie set in `beforeEach`.
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm40' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // An init script runs before the page's own scripts on each load, so this must be registered
  // before `start` calls `goto`. The pair goes in as an argument because the function is
  // serialized and cannot see variables of the test process.
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
}

async function start(page: Page): Promise<void> {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // A drawn main screen does not prove that these globals exist, and `moveTo`, `currentRoute` and
  // the blocked-clip setup would throw without them.
  await page.waitForFunction(() => '__navigate' in window && '__shortFormValues' in window);
  await page.evaluate(() => {
    (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
}

test.beforeEach(async ({ context, baseURL }, info) => {
  // Runs ahead of the test body, so the first load and the sign-in post both carry the cookie.
  // `testId` differs between tests, which gives parallel tests different session values.
  // `addCookies` needs a URL or a domain, hence the reliance on a configured `baseURL`.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * `evaluate` waits for the promise that the navigator returns. `opts` crosses into the page by
 * serialization, so it can hold plain data but no functions.
 */
const moveTo = (page: Page, opts: Record<string, unknown>) =>
  page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), opts);

/**
 * Reads the route once, at the moment of the call; after a click, poll it.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__navigate.currentRoute);

async function openSearch(page: Page): Promise<void> {
  await moveTo(page, { type: 'keyword' });
  await expect(page.getByTestId('search-screen')).toBeVisible();
}

/** A search from the screen on top; the result screen's field searches in place. */
async function submit(page: Page, word: string): Promise<void> {
  // `:visible` leaves out a hidden field on a screen underneath. `fill` fails when its locator
  // matches more than one element.
  const field = page.locator('[data-testid="search-field"]:visible');
  await field.fill(word);
  await field.press('Enter');
  // When the search starts from a result screen, this already holds before the new answer arrives.
  // Callers that depend on the new results wait for their own content.
  await expect(page.getByTestId('search-result-screen').last()).toBeVisible();
}

/** The "query" JSON of each "/search" the app sent. */
function watchSearches(page: Page): Record<string, unknown>[] {
  // The same array is returned and then filled by the listener, so callers see later searches
  // without calling again.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/search')) return;
    const q = url.searchParams.get('query');
    if (q !== null) seen.push(JSON.parse(q) as Record<string, unknown>);
  });
  return seen;
}

test('recent keywords: newest first, cut, two lines until opened, all deleted, saving off', async ({
  page,
}) => {
  await start(page);
  await openSearch(page);
  await expect(page.getByTestId('recent-empty')).toHaveText('최근 검색어가 없습니다.');
  await expect(page.getByTestId('recent-all-delete')).toHaveCount(0);

  // Searched first, so it ends up as the oldest chip. It has seven characters and is later
  // expected as its first six plus dots.
  await submit(page, '가나다라마바사');
  for (const word of ['수분크림세트', '린넨원피스여름', '스텐냄비세트', '극세사타월세트', '감귤']) {
    await submit(page, word);
  }
  // A repeated word moves to the front instead of adding a chip: seven searches with six different
  // words leave six chips.
  await submit(page, '수분크림세트');
  await page.getByTestId('search-back').last().click();
  await expect(page.getByTestId('search-screen')).toBeVisible();

  const chips = page.getByTestId('recent-chip');
  await expect(chips.first()).toContainText('수분크림세트');
  // Six chips of this length need three lines: the first two show, with the button.
  await expect(page.getByTestId('recent-expand')).toBeVisible();
  // `count()` does not retry, so it is read after the expand button has appeared, when the list is
  // already laid out.
  const shown = await chips.count();
  expect(shown).toBeLessThan(6);
  await page.screenshot({ path: `${SHOTS}/recent-collapsed.png` });
  await page.getByTestId('recent-expand').click();
  await expect(chips).toHaveCount(6);
  await expect(page.getByTestId('recent-expand')).toHaveCount(0);
  await expect(chips.last()).toContainText('가나다라마바...');

  await page.getByTestId('recent-all-delete').click();
  await page.getByRole('button', { name: '확인' }).click();
  await expect(page.getByTestId('recent-empty')).toHaveText('최근 검색어가 없습니다.');

  await page.getByTestId('recent-auto-save').click();
  await expect(page.getByTestId('recent-empty')).toHaveText('검색어 저장 기능이 꺼져 있습니다.');
  // Searched while saving is off. The list must still be empty after saving is turned on again,
  // which shows the word was dropped and not merely hidden.
  await submit(page, '전복');
  await page.getByTestId('search-back').last().click();
  await page.getByTestId('recent-auto-save').click();
  await expect(page.getByTestId('recent-empty')).toHaveText('최근 검색어가 없습니다.');
});

test('popular keywords: two pages with two dots, the top three in colour; a tap searches with "04"', async ({
  page,
}) => {
  await start(page);
  const sent = watchSearches(page);
  await openSearch(page);
  const popular = page.getByTestId('popular-keyword');
  const current = popular.locator('[data-pager-page="current"]');
  // Ten items here and one on the second page make eleven, hence the two dots.
  await expect(current.getByTestId('popular-item')).toHaveCount(10);
  await expect(popular.getByTestId('dot-indicator').locator('span')).toHaveCount(2);
  await expect(current.locator('[data-gradient]')).toHaveText(['1', '2', '3']);
  // `nth` counts from zero, so this is rank four, the first one without the gradient.
  await expect(current.getByTestId('popular-rank').nth(3)).not.toHaveAttribute('data-gradient');
  await page.screenshot({ path: `${SHOTS}/keyword-tab.png` });

  await swipe(page, page.getByTestId('popular-pager'), -200);
  const second = popular.locator('[data-pager-page="current"]').getByTestId('popular-item');
  await expect(second).toHaveCount(1);
  await expect(popular.getByTestId('dot-indicator')).toHaveAttribute('data-current', '1');

  await second.first().click();
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  await expect
    .poll(async () => (await eventPositions(page, 'search_call')).map((e) => e.type))
    .toContain('04');
  // A search started from a popular keyword must not enter the recent list, so the list is still
  // empty on return.
  await page.getByTestId('search-back').last().click();
  await expect(page.getByTestId('recent-empty')).toHaveText('최근 검색어가 없습니다.');
});

test('recently viewed products: the strip under the ranking and the way to the whole list', async ({
  page,
}) => {
  await start(page);
  // Opening a product is what fills the strip. The test's browser context is new, so exactly one
  // item is expected, and the same `idx` is looked for in the whole list.
  await moveTo(page, { type: 'product', args: { idx: '1002' } });
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await openSearch(page);
  const strip = page.getByTestId('recently-view');
  await expect(strip).toContainText('내가 본 상품');
  await expect(strip.getByTestId('recently-item')).toHaveCount(1);
  await strip.getByTestId('recently-view-all').click();
  const interest = page.getByTestId('interest-screen');
  await expect(interest.getByRole('tab', { name: '내가 본 상품' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(interest.locator('[data-testid="interest-row"][data-idx="1002"]')).toBeVisible();
});

test('category tab: five categories beside the chosen one, 440 high; the header opens its list', async ({
  page,
}) => {
  await start(page);
  const lists: string[] = [];
  // Attached before the search opens. A list request without a category code is recorded as an
  // empty string, which the later check for '200' passes over.
  page.on('request', (r) => {
    if (r.url().includes('/get_list.php'))
      lists.push(new URL(r.url()).searchParams.get('gods_cate_cd') ?? '');
  });
  await openSearch(page);
  await page.getByTestId('search-tab').filter({ hasText: '카테고리' }).click();
  const menus = page.getByTestId('middle-category-menus');
  await expect(page.getByTestId('category-depth1')).toHaveCount(5);
  await expect(page.getByTestId('category-depth2')).toHaveCount(2);
  const box = (await menus.boundingBox())!;
  // Converts the measured height back to design pixels: on a frame 390 wide, a box about 476.7
  // high gives 476.7 * 360 / 390, which rounds to 440.
  const width = page.viewportSize()!.width;
  // Design px scale with the frame: 440 of a 360 design.
  expect(Math.round((box.height * 360) / width)).toBe(440);
  await expect(page.getByTestId('service-item')).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/category-tab.png` });

  await page.getByTestId('category-depth2-header').click();
  await expect.poll(() => currentRoute(page)).toBe('/category_depth1');
  await expect.poll(() => lists).toContain('200');
  // `listnum` is turned into a string, so the check holds whether the event carries it as a number
  // or as text.
  await expect
    .poll(async () =>
      (await eventPositions(page, 'category_list')).map((e) => [e.type, String(e.listnum)]),
    )
    .toContainEqual(['c_1', '0']);
});

test('age chips: a member of 09 searches 40대 as their own, 60대이상 finds nothing; 7 products make 2 pages', async ({
  page,
}) => {
  await asMember(page);
  await start(page);
  const sent = watchSearches(page);
  await openSearch(page);
  await submit(page, '감귤');
  const list = page.getByTestId('result-list');
  const block = page.getByTestId('block-segment_list');
  await scrollUntilShown(list, block);
  const chips = block.getByTestId('segment-chip');
  await expect(chips).toHaveText(['30대이하', '40대', '50대', '60대이상']);
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');

  await chips.nth(1).click();
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // `sent.at(-1)` is read once without retrying, so the wait for the pressed chip comes first.
  // `owner` is 'y' because the chip's age equals the member's '09'; the 60대이상 chip sends '12' and
  // 'n'.
  expect(sent.at(-1)).toMatchObject({ search_type: 'segment', owner: 'y', age: '09' });
  const pager = block.getByTestId('third-pager');
  await expect(block.getByTestId('dot-indicator').locator('span')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/segment-carousel.png` });
  // The second page holds one item, so seven products split as six and one. This swipe runs
  // opposite to the popular pager's, yet index 1 is expected here too.
  await swipe(page, pager, 200);
  await expect(pager.locator('[data-pager-page="current"]').getByTestId('third-item')).toHaveCount(
    1,
  );
  await expect(block.getByTestId('dot-indicator')).toHaveAttribute('data-current', '1');

  await chips.nth(3).click();
  await expect(page.getByText('해당 연령대의 상품이 없습니다.')).toBeVisible();
  expect(sent.at(-1)).toMatchObject({ search_type: 'segment', owner: 'n', age: '12' });
  // The search for the empty age range was sent, but the selection must remain on the last chip
  // that had products.
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
});

test('short-form strip: a blocked clip is covered; a tap logs twice and opens the feed on the clip', async ({
  page,
}) => {
  await start(page);
  // Blocks clip 7002, the strip's second card, before the strip is drawn. It needs the loaded
  // page, so it follows `start`.
  await page.evaluate(() =>
    (window as unknown as AppWindow).__shortFormValues.instance.blockedList.assignAll([7002]),
  );
  await openSearch(page);
  await submit(page, '감귤');
  const list = page.getByTestId('result-list');
  const strip = page.getByTestId('block-shortform_list');
  await scrollUntilShown(list, strip);
  // Four clips with products; the one without shows no card.
  await expect(strip.getByTestId('short-form-item')).toHaveCount(4);
  const blocked = strip.getByTestId('short-form-item').nth(1);
  await expect(blocked.getByTestId('short-form-play')).toHaveCount(0);
  await blocked.getByTestId('short-form-blocked').click();
  await expect(page.getByText('회원님의 요청으로 차단처리된 영상입니다.')).toBeVisible();
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/short-form-strip.png` });

  // What the feed is opened with, before the shared arguments are cleared.
  await page.evaluate(() => {
    const w = window as unknown as AppWindow & { __opened: unknown[] };
    const nav = w.__navigate;
    // Bound to its owner because the wrapper calls it as a bare function and would otherwise lose
    // `this`.
    const moveTo = nav.moveTo.bind(nav);
    w.__opened = [];
    nav.moveTo = (o: Record<string, unknown>) => {
      const args = (o.args ?? {}) as {
        shortform_detail_args?: { content?: { cmIdx?: number }; contentList?: unknown[] };
      };
      // Copies the single values at call time; keeping a reference to the arguments would show
      // them as they are after being cleared.
      w.__opened.push([
        o.type,
        args.shortform_detail_args?.content?.cmIdx,
        args.shortform_detail_args?.contentList?.length,
      ]);
      // Passes the original promise on, so the app's navigation works and can be awaited as
      // before.
      return moveTo(o);
    };
  });
  await strip.getByTestId('short-form-item').nth(2).getByTestId('short-form-thumb').click();
  // The feed opens on the tapped clip.
  const feed = page.getByTestId('shortform-screen');
  await expect(feed).toBeVisible();
  await expect(feed.locator('[data-testid="shortform-clip"][data-clip="7003"]')).toBeVisible();
  const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);
  // Exactly one navigation is expected, since the wrapper was installed after the blocked card was
  // tapped. The list has five clips although four cards show: the clip without products is still
  // handed to the feed.
  expect(opened).toEqual([['shortform_detail', 7003, 5]]);
  // The block is also reported as seen under the same id (with its row); the tap carries the
  // clip's place.
  await expect
    .poll(async () =>
      (await eventPositions(page, 'search_contents')).map((e) => [e.type, e.listnum]),
    )
    .toContainEqual(['shortform_list', '2']);
  // `toEqual` on the whole list also fails on a second event, unlike the `toContainEqual` check
  // above.
  await expect
    .poll(async () => (await eventPositions(page, 'product_detail_short')).map((e) => e.type))
    .toEqual(['movie']);
});

/** Scrolls the result list down until `target` is drawn; a busy machine answers the pages late. */
async function scrollUntilShown(list: Locator, target: Locator): Promise<void> {
  // `toPass` repeats the block until it succeeds or 15 seconds run out. An attempt scrolls at most
  // 500 pixels and then gives the target 300 ms, so a block first drawn after 1200 pixels takes
  // three scrolls.
  await expect(async () => {
    if (!(await target.isVisible())) await list.evaluate((el) => el.scrollBy(0, 500));
    await expect(target).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 15_000 });
  // Playwright counts an element as visible even outside the viewport, so the target may still
  // need to be brought into view.
  await target.scrollIntoViewIfNeeded();
}
