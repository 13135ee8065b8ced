/*
 * Covers the states a search can be in beyond plain success: held, refused, empty, paged, filtered
 * and drawn in another layout. Most tests reach the results the way a shopper does, from the home
 * hint through the field, using taps and drags. Replies are held or replaced by routes set before
 * the search starts, and scenario switches are posted for the test's own session. Request
 * listeners record what was asked, so paging and cancelled choices are judged by the traffic as
 * well as by the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  bringBack,
  drag,
  dragUntilVisible,
  openMainScreen,
  pixelAt,
  scrollRest,
} from './support';

const SHOTS = 'test-results/search-states';

test.beforeEach(async ({ context, baseURL }, info) => {
  // The shop's scenario switches of this test only.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function scenario(page: Page, switches: object): Promise<void> {
  // The id equals the session cookie set before each test, so the switches reach the session this
  // page uses.
  const session = test.info().testId;
  const answer = await page.request.post('/__shop/scenario', { data: { session, ...switches } });
  expect(answer.ok()).toBe(true);
}

/** The "query" JSON of each "/search" the app sent, with the time it was sent. */
function watchSearches(page: Page): (Record<string, unknown> & { at: number })[] {
  const seen: (Record<string, unknown> & { at: number })[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/search')) return;
    const q = url.searchParams.get('query');
    if (q === null) return;
    const query = JSON.parse(q) as Record<string, unknown>;
    // Other requests to the same path are left out, so lengths and page lists count only the
    // combined search. The time is taken when the request leaves, not when it is answered.
    if (query.search_type === 'combine') seen.push({ ...query, at: Date.now() });
  });
  return seen;
}

/** From home: the search hint, then `word` typed and searched with the keyboard's key. */
async function searchFromHome(page: Page, word: string): Promise<void> {
  await openMainScreen(page);
  await page.getByTestId('home-search-hint').tap();
  const field = page.getByTestId('search-field');
  // Focus shows that the search screen is ready for input; filling earlier could reach a field
  // that is still being set up.
  await expect(field).toBeFocused();
  await field.fill(word);
  await field.press('Enter');
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
}

const NO_RESULT = '검색된 결과가 없습니다.';
const NETWORK = '네트워크 연결이 원활하지 않습니다.';

test('a held search shows the loading ring, then its results', async ({ page }) => {
  let release = () => {};
  // The executor runs immediately, so release is the real resolve function by the time the route
  // first waits on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/search?*', async (route) => {
    // %22 is the encoded quotation mark, so this matches the JSON value "combine" inside the
    // address. Other searches pass without waiting.
    if (route.request().url().includes('%22combine%22')) await held;
    await route.continue();
  });
  await searchFromHome(page, '감귤');
  await expect(page.getByTestId('search-loading')).toBeVisible();
  // While the reply is held the app does not yet know whether anything was found, so neither the
  // empty notice nor the best list may appear.
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
  await expect(page.getByText('오늘의 베스트')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/held.png` });
  release();
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await expect(page.getByTestId('search-loading')).toHaveCount(0);
});

test('a refused search shows the network dialog, not the empty result', async ({ page }) => {
  await page.route('**/search?*', (route) =>
    route.request().url().includes('%22combine%22')
      ? route.fulfill({ status: 500, body: 'refused' })
      : route.continue(),
  );
  await searchFromHome(page, '감귤');
  await expect(page.getByText(NETWORK)).toBeVisible();
  // Only its presence in the document is asked for, not visibility, as the failed state may have
  // nothing of its own to show behind the dialog.
  await expect(page.getByTestId('search-failed')).toBeAttached();
  // Checked once the dialog is up, when the failure has been handled; a failure must not be
  // presented as a search with zero results.
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
  await expect(page.getByText('오늘의 베스트')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/refused.png` });
});

test("nothing found: today's best shows prices and pages past 20 as it scrolls", async ({
  page,
}) => {
  await scenario(page, { searchTotal: 0 });
  // Collects the start offset of each best-list request in the order sent, which gives the paging
  // history.
  const best: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/get_best_glst.php'))
      best.push(Number(url.searchParams.get('start')));
  });
  await searchFromHome(page, '감귤');
  await expect(page.getByText(NO_RESULT)).toBeVisible();
  const first = page.getByTestId('best-row').first();
  await expect(first.getByTestId('best-rank')).toHaveText('1');
  await expect(first).toContainText(/\d{1,3}(,\d{3})*원/);
  await expect(first.getByTestId('best-rating')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/best.png` });
  // Nothing past the first page is asked before the shopper scrolls.
  await page.waitForTimeout(500);
  // One request with offset 0 has left, although the list was given half a second to ask for more.
  expect(best).toEqual([0]);
  // Row index 25 lies in the second page, rows 20 to 39, so it can only appear once offset 20 has
  // been asked for and answered.
  await dragUntilVisible(page, page.getByTestId('best-row').nth(25), { dy: -400 });
  // Only the first two offsets are compared, because the drag may already have gone far enough to
  // ask for offset 40.
  expect(best.slice(0, 2)).toEqual([0, 20]);
  await dragUntilVisible(page, page.getByTestId('best-row').nth(45), { dy: -400 });
  // Index 45 needs the third page. The full comparison also rules out repeated or skipped offsets.
  expect(best).toEqual([0, 20, 40]);
  // Three pages of 20 rows make 60, so no page was dropped or added twice.
  await expect(page.getByTestId('best-row')).toHaveCount(60);
});

test('a search asks for its second page only once the shopper scrolls to it', async ({ page }) => {
  // Enough products for several pages; with a single page there would be no second one to hold
  // back.
  await scenario(page, { searchTotal: 100 });
  const sent = watchSearches(page);
  await searchFromHome(page, '감귤');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  // Gives an early request for page 1 time to leave, so the check below proves restraint and not
  // just speed.
  await page.waitForTimeout(1_000);
  expect(sent.map((q) => q.page)).toEqual([0]);
  await dragUntilVisible(page, page.getByTestId('page-separator').first(), { dy: -500 });
  // A fling may carry the list on past the next page's end too; each page is still asked once.
  const pages = sent.map((q) => q.page as number);
  expect(pages.slice(0, 2)).toEqual([0, 1]);
  // Each page number must equal its place in the list: 0, 1, 2 passes, while 0, 1, 1 or 0, 2
  // fails.
  expect(pages).toEqual(pages.map((_, i) => i));
});

test('back with the sort sheet open sends nothing and keeps the sort', async ({ page }) => {
  const sent = watchSearches(page);
  await searchFromHome(page, '감귤');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  // Counted after the first rows are shown, so the initial search is already included.
  const count = sent.length;
  await page.getByTestId('sort-item').first().tap();
  const sheet = page.getByTestId('search-sorting-sheet');
  await sheet.getByRole('button', { name: '후기 많은순' }).tap();
  // The row was marked but not confirmed. Back has to close the sheet alone, which is why the
  // result screen is checked again at the end.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.waitForTimeout(400);
  expect(sent.length).toBe(count);
  await expect(page.getByTestId('sort-item').first()).toContainText('인기순');
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
});

test('the top button shows once the list is scrolled and takes it to the top', async ({ page }) => {
  await searchFromHome(page, '감귤');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  // Establishes that the button is absent at the top, so its later appearance is due to the
  // scrolling.
  await expect(page.getByTestId('search-top-button')).toHaveCount(0);
  await drag(page, -400);
  const top = page.getByTestId('search-top-button');
  await bringBack(page, top);
  await expect(top).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/top-button.png` });
  await top.tap();
  // Polled because the way to the top may take several frames; the button must be gone once it is
  // there.
  await expect.poll(() => page.getByTestId('result-list').evaluate((el) => el.scrollTop)).toBe(0);
  await expect(top).toHaveCount(0);
});

test('the sort sheet opened over a scrolled list stands above its top button', async ({ page }) => {
  await searchFromHome(page, '감귤');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await drag(page, -400);
  await bringBack(page, page.getByTestId('search-top-button'));
  await expect(page.getByTestId('search-top-button')).toBeVisible();
  await page.getByTestId('sort-item').first().tap();
  const confirm = page.getByTestId('search-sorting-sheet').getByTestId('search-sorting-confirm');
  await expect(confirm).toBeVisible();
  // The pixel is read from the drawn screen, so movement has to be over first or the sample could
  // catch a sheet still sliding in.
  await scrollRest(page);
  await page.screenshot({ path: `${SHOTS}/sheet-over-top-button.png` });
  // The button's right end, where the list's top button stands, is drawn as the sheet's: dark.
  const box = (await confirm.boundingBox())!;
  // Samples a point 12 px inside the right edge at mid-height. A test by visibility alone would
  // not show which of two overlapping elements is painted on top.
  const drawn = await pixelAt(page, box.x + box.width - 12, box.y + box.height / 2);
  // The largest channel is compared, so all of them have to be below 80; one bright channel is
  // enough to fail.
  expect(Math.max(...drawn)).toBeLessThan(80);
});

/** The sale prices, in won, of the cards of the search block on screen. */
const shownPrices = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="result-row"] [data-testid="price"]')].map((el) =>
      Number((el.textContent ?? '').replace(/[^0-9]/g, '')),
    ),
  );

/** The shopper picks `band` in the price sheet and confirms it. */
async function choosePrice(page: Page, band: string): Promise<void> {
  // The sheet applies a band only on confirm, and its disappearance is the sign for callers that
  // the choice has been taken. It does not wait for the new results, so callers do that
  // themselves.
  await page.getByTestId('price-item').first().tap();
  const sheet = page.getByTestId('search-sorting-sheet');
  await sheet.getByRole('button', { name: band }).tap();
  await sheet.getByTestId('search-sorting-confirm').tap();
  await expect(sheet).toBeHidden();
}

test('a price band lists only the products inside it', async ({ page }) => {
  const sent = watchSearches(page);
  await searchFromHome(page, '세트');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await choosePrice(page, '5~10만원');
  // The upper limit in the request identifies the search made for this band, as the first search
  // was sent before a band was chosen.
  await expect.poll(() => sent.some((q) => q.end_price === 100000)).toBe(true);
  await expect(page.getByTestId('price-item').first()).toContainText('5~10만원');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  const prices = await shownPrices(page);
  // The loop below would pass without checking anything if no prices were found.
  expect(prices.length).toBeGreaterThan(0);
  for (const p of prices) {
    // Both limits are inclusive: 50,000 and 100,000 belong to the band, 49,900 does not.
    expect(p).toBeGreaterThanOrEqual(50_000);
    expect(p).toBeLessThanOrEqual(100_000);
  }
  await page.screenshot({ path: `${SHOTS}/band-5-10.png` });

  // "10만원 이상": what is listed costs 100,000원 or more; a shop without such products finds none.
  await choosePrice(page, '10만원 이상');
  await expect.poll(() => sent.some((q) => q.start_price === 100000)).toBe(true);
  // Either outcome is accepted, rows or the empty notice; waiting for rows alone would fail in a
  // shop with nothing this expensive.
  await expect(page.getByTestId('result-row').first().or(page.getByText(NO_RESULT))).toBeVisible();
  for (const p of await shownPrices(page)) expect(p).toBeGreaterThanOrEqual(100_000);
});

test('the home shortcut "감귤" opens its results with the word in the field', async ({ page }) => {
  const sent = watchSearches(page);
  await openMainScreen(page);
  await page.getByRole('button', { name: '감귤', exact: true }).first().tap();
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  // Restricted to the visible field, because screens lower in the stack may keep a search field of
  // their own in the document.
  await expect(page.locator('[data-testid="search-field"]:visible')).toHaveValue('감귤');
  await expect(page.getByText(NO_RESULT)).toHaveCount(0);
  // Exactly one first page may be asked for. A second entry would mean that the shortcut started
  // its search twice.
  expect(sent.filter((q) => q.page === 0).map((q) => q.keyword)).toEqual(['감귤']);
  await page.screenshot({ path: `${SHOTS}/shortcut.png` });
});

test('ten recent keywords collapsed fill exactly two lines, the button on the second', async ({
  page,
}) => {
  await searchFromHome(page, '감귤');
  const field = page.locator('[data-testid="search-field"]:visible');
  // These nine words and the one already searched make ten different recent keywords, the number
  // expected after expanding.
  for (const word of [
    '한우 불고기',
    '전복',
    'mini',
    '수분 크림',
    '꿀참외',
    '녹차',
    '립 틴트',
    'Wool',
    '타월',
  ]) {
    await field.fill(word);
    await field.press('Enter');
    // Waits for the results bar after each word before the next one is typed into the same field.
    await expect(page.getByTestId('sort-item').first()).toBeVisible();
  }
  // A fresh start: the chips are measured while the app's font may still be on its way.
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.getByTestId('home-search-hint').tap();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  const chips = page.getByTestId('recent-chip');
  await expect(page.getByTestId('recent-expand')).toBeVisible();
  const lines = async () => {
    const tops = await chips.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    // Tops are rounded so that fractions do not split a line. Chips at 100.2, 100.4 and 140 give
    // the set 100 and 140, which is two lines.
    return new Set(tops.map(Math.round)).size;
  };
  // Polled because the chips may be measured again and move between lines before the layout
  // settles.
  await expect.poll(lines).toBe(2);
  const lastTop = await chips.last().evaluate((el) => el.getBoundingClientRect().top);
  const button = (await page.getByTestId('recent-expand').boundingBox())!;
  // Compares the button's centre with a point 18 px below the top of the last chip. With that top
  // at 140 and a button at 142 that is 32 high, both are 158 and the difference is 0.
  expect(Math.abs(button.y + button.height / 2 - (lastTop + 18))).toBeLessThan(4);
  await page.screenshot({ path: `${SHOTS}/recent-collapsed.png` });
  await page.getByTestId('recent-expand').tap();
  // Collapsed, the list may hold back some chips; after the tap all ten have to be there.
  await expect(chips).toHaveCount(10);
});

test('two columns part the pages by 20; one column draws no line over a "more" pill', async ({
  page,
}) => {
  await scenario(page, { searchTotal: 60 });
  await searchFromHome(page, '감귤');
  await expect(page.getByTestId('half-item-view').first()).toBeVisible();
  const separator = page.getByTestId('page-separator').first();
  await dragUntilVisible(page, separator, { dy: -500 });
  // An exact height, as the gap between pages is fixed in the two-column layout.
  expect((await separator.boundingBox())!.height).toBe(20);

  // Returns to the top first, so the layout switch in the scrolling bar is within reach and the
  // search for the pill starts from the beginning.
  await page.getByTestId('result-list').evaluate((el) => el.scrollTo({ top: 0 }));
  await page.getByTestId('layout-full').first().tap();
  await expect(page.getByTestId('list-item-view').first()).toBeVisible();
  const more = page.locator('[data-row="more"]').first();
  await dragUntilVisible(page, more, { dy: -300 });
  // Read with the pill mid-screen: at the list's top edge the row above it may be out of the list.
  await more.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await scrollRest(page);
  const above = await more.evaluate((el) => {
    const index = Number(el.getAttribute('data-index'));
    // Rows are found by their index, not as neighbours in the document, so the row before index 12
    // is looked up as 11.
    const row = document.querySelector(`[data-index="${index - 1}"]`);
    return {
      kind: row?.getAttribute('data-row'),
      lines: row?.querySelectorAll('[data-testid="card-divider"]').length,
    };
  });
  // The kind proves that a product row was really read. If the row were missing both values would
  // be undefined and the comparison would fail, not pass by accident.
  expect(above).toEqual({ kind: 'products', lines: 0 });
  await page.screenshot({ path: `${SHOTS}/more-pill.png` });
});

test("result cards carry the shop's badge, tags and marketing chip", async ({ page }) => {
  await searchFromHome(page, '감귤');
  const cards = page.locator('[data-testid$="item-view"]');
  await expect(cards.first()).toBeVisible();
  // The badge marks a time sale running by the shop's clock: the 3kg tangerines' sale ended an
  // hour before the shop's start, so their card carries none.
  const ended = cards.and(page.locator('[data-idx="4001"]')).first();
  // Visibility comes first, because a card that is not there would also have no badge.
  await expect(ended).toBeVisible();
  await expect(ended.getByTestId('dynamic-badge')).toHaveCount(0);
  // The block title draws its keyword in the block's colour.
  const title = page.locator('[data-row="title"]').first();
  await expect(title.getByText('감귤', { exact: true })).toHaveCSS('color', 'rgb(0, 96, 240)');
  await expect(cards.getByTestId('product-tag').first()).toBeVisible();
  await dragUntilVisible(page, cards.getByTestId('marketing-chip').first(), { dy: -250 });
  await expect(cards.getByTestId('marketing-chip').first()).toHaveText('판매량 급상승 상품');
  // Product 4006's sale runs five hours past the shop's start: its cards below carry the badge.
  const running = cards.and(page.locator('[data-idx="4006"]')).first();
  // The card may lie further down, so the list is dragged in short steps until it is on screen and
  // its badge can be read.
  await dragUntilVisible(page, running, { dy: -250 });
  await expect(running.getByTestId('dynamic-badge')).toHaveText('타임세일');
  await page.screenshot({ path: `${SHOTS}/card-marks.png` });
});

test('the related strip under a tapped card shows its products with prices', async ({ page }) => {
  await searchFromHome(page, '감귤');
  const card = page.locator('[data-testid$="item-view"]').first();
  await expect(card).toBeVisible();
  // The strip belongs to the row of the tapped card, so a product has to be opened and left again
  // before there is anything to check.
  await card.locator('[role="button"]').first().tap();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await page.goBack();
  const strip = page.getByTestId('relative-list');
  await expect(strip).toHaveAttribute('data-open', '1');
  const first = strip.getByTestId('relative-item').first();
  await expect(first.getByTestId('price')).toHaveText(/^\d{1,3}(,\d{3})*/);
  // Once grown, the strip holds its cards' price lines.
  const line = first.getByTestId('sale-price-line');
  await expect
    .poll(async () => {
      // Both boxes are read on each try. With the strip at 300 and 220 high, its end is 520; a
      // price line at 480 and 20 high ends at 500 and fits. A missing box counts as not yet.
      const [s, l] = [await strip.boundingBox(), await line.boundingBox()];
      return s !== null && l !== null && l.y + l.height <= s.y + s.height;
    })
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/related-prices.png` });
});

test('a like refused with HTTP 500 shows the network dialog only; the heart stays', async ({
  page,
}) => {
  // Set before signing in and searching, so the first like already meets the 500 reply.
  await page.route('**/set_check.php*', (route) => route.fulfill({ status: 500, body: '' }));
  await asMember(page);
  await searchFromHome(page, '감귤');
  const heart = page.getByTestId('card-heart').first();
  await expect(heart).toBeVisible();
  await heart.tap();
  // Waiting for the dialog first means the reply has been handled, so the absence of the other
  // message below is a real result.
  await expect(page.getByText(NETWORK)).toBeVisible();
  await expect(page.getByText(/찜하기에 실패하였습니다/)).toHaveCount(0);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test.describe('in a desktop window', () => {
  // Applies to the tests of this group only; the others keep the viewport of the project settings.
  test.use({ viewport: { width: 1280, height: 800 } });

  test("two columns share the frame's width, and a click lands on the card it is over", async ({
    page,
  }) => {
    await searchFromHome(page, '감귤');
    const cards = page.getByTestId('half-item-view');
    await expect(cards.nth(1)).toBeVisible();
    const frame = (await page.getByTestId('search-result-screen').boundingBox())!;
    const first = (await cards.first().boundingBox())!;
    const second = (await cards.nth(1).boundingBox())!;
    // Two cards of less than half the frame each leave room for a gap, and the next two checks
    // rule out overlap and running past the right edge.
    expect(first.width).toBeLessThan(frame.width / 2);
    expect(first.x + first.width).toBeLessThanOrEqual(second.x);
    expect(second.x + second.width).toBeLessThanOrEqual(frame.x + frame.width);
    // The first card's right part is its own, not the second card's picture.
    const idx = await page.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x!, y!)
          ?.closest('[data-testid="half-item-view"]')
          ?.getAttribute('data-idx'),
      [first.x + first.width - 8, first.y + first.width / 2],
    );
    // The point lies 8 px inside the card's right edge. For a card at x 10 and y 200 that is 180
    // wide, it is (182, 290). If the second card overlapped it there, closest would find that card
    // and give its idx instead.
    expect(idx).toBe(await cards.first().getAttribute('data-idx'));
    await page.screenshot({ path: `${SHOTS}/desktop-two-columns.png` });
  });
});
