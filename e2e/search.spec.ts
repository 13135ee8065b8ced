/*
 * Drives the search feature from the keyword screen to the result list and back from a product.
 * Each test starts on the main screen with a session of its own, and then reaches search through
 * the app's own navigation object. Two kinds of evidence are used: what the page shows, and which
 * requests the app sent, gathered by listeners that must be attached before the search they watch.
 * Scenario switches, where a test needs them, are also posted before the search, since the results
 * depend on them.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper, scrollRest } from './support';

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string }[] | undefined } };
}

const SHOTS = 'test-results/search';

test.beforeEach(async ({ page, context, baseURL }, info) => {
  // The shop's scenario switches of this test only.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The navigation object is put on window by the running app, so it may come later than the first
  // visible screen. Both the next step and moveTo depend on it.
  await page.waitForFunction(() => '__navigate' in window);
  await page.evaluate(() => {
    // Replaces the tab list with a single home entry, so what the tests see does not depend on the
    // tabs the shop would send.
    (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
});

const moveTo = (page: Page, opts: Record<string, unknown>) =>
  page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), opts);

async function scenario(page: Page, switches: object): Promise<void> {
  // The same id is in the cookie set before each test, which is what ties the switches to this
  // page's session.
  const session = test.info().testId;
  const answer = await page.request.post('/__shop/scenario', { data: { session, ...switches } });
  // Stops here if the switches were not accepted; otherwise the test would fail later, on screens
  // that belong to the default scenario.
  expect(answer.ok()).toBe(true);
}

/** The "query" JSON of each "/search" the app sent. */
function watchSearches(page: Page): Record<string, unknown>[] {
  // The array is returned at once and goes on filling as requests leave. Callers can therefore
  // keep its length as a mark and compare it later.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // Compares the end of the path, not the whole address, so a query string cannot cause a match
    // by containing the word.
    if (!url.pathname.endsWith('/search')) return;
    const q = url.searchParams.get('query');
    if (q !== null) seen.push(JSON.parse(q) as Record<string, unknown>);
  });
  return seen;
}

/** The shopper searches for `word` from the search screen. */
async function searchFor(page: Page, word: string): Promise<void> {
  // openSearch returns only when the field has focus, so the text is not typed into a screen that
  // is still opening.
  await openSearch(page);
  await page.getByTestId('search-field').fill(word);
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
}

/** The shopper opens the search screen and its field takes the keyboard. */
async function openSearch(page: Page): Promise<void> {
  await moveTo(page, { type: 'keyword' });
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByTestId('search-field')).toBeFocused();
}

test('typing shows the category shortcut and the suggestions with the typed text in red', async ({
  page,
}) => {
  const autos: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/auto')) autos.push(r.url());
  });
  await openSearch(page);
  await expect(page.getByTestId('search-tab')).toHaveText(['검색어', '카테고리']);
  await page.screenshot({ path: `${SHOTS}/search-tabs.png` });

  // Real key presses, one per space, so the app gets an input event for each and has three chances
  // to ask for suggestions.
  await page.getByTestId('search-field').pressSequentially('   ');
  // Gives a delayed request time to leave before the empty list is checked; without the pause the
  // check would pass too early.
  await page.waitForTimeout(400);
  expect(autos).toHaveLength(0);
  await page.getByTestId('search-clear').click();

  // fill sets the text in one step, which is why exactly one suggestion request is expected below.
  await page.getByTestId('search-field').fill('니');
  await expect(page.getByText('카테고리 바로가기')).toBeVisible();
  const first = page.getByTestId('auto-item').first();
  await expect(first.getByTestId('keyword-red')).toHaveText('니');
  expect(autos).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/search-auto-complete.png` });

  await page.getByTestId('search-back').click();
  // The first back only ends the typing: the field is emptied and the two tabs return, while the
  // search screen stays open.
  await expect(page.getByTestId('search-field')).toHaveValue('');
  await expect(page.getByTestId('search-tab')).toHaveText(['검색어', '카테고리']);
});

test('a blank search asks for a keyword', async ({ page }) => {
  await openSearch(page);
  await page.getByTestId('search-submit').click();
  await expect(page.getByText('검색어를 입력 해주세요')).toBeVisible();
});

test('a search shows the sorting bar and rows; the bar pins and a price band searches again', async ({
  page,
}) => {
  const sent = watchSearches(page);
  await searchFor(page, '니트');
  const bar = page.getByTestId('sorting-bar').first();
  await expect(bar.getByTestId('sort-item')).toContainText('인기순');
  await expect(bar.getByTestId('price-item')).toContainText('가격대별');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/result-top.png` });

  const list = page.getByTestId('result-list');
  // The mark is taken after the first rows are shown. The loop below stops as soon as one more
  // search leaves, or after 24 steps of 600 px, which is 14,400 px at most.
  const before = sent.length;
  // The carousels and strips stand between the first page and the next ones: scroll on until
  // a further page is asked for.
  for (let i = 0; i < 24 && sent.length === before; i++) {
    await list.evaluate((el) => el.scrollBy(0, 600));
    await page.waitForTimeout(100);
  }
  await expect(page.getByTestId('sorting-pinned')).toBeVisible();
  // A query without a page gives NaN, which is not greater than 0, so only requests for a further
  // page count.
  await expect.poll(() => sent.filter((q) => Number(q.page) > 0).length).toBeGreaterThan(0);
  expect(sent.length).toBeGreaterThan(before);
  await page.screenshot({ path: `${SHOTS}/result-pinned.png` });

  // Scoped to the pinned bar because the sorting controls also exist in the bar that scrolls with
  // the list.
  await page.getByTestId('sorting-pinned').getByTestId('price-item').click();
  const sheet = page.getByTestId('search-sorting-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '5만원 이하' }).click();
  await page.screenshot({ path: `${SHOTS}/price-sheet.png` });
  // Choosing a band only marks it; the confirm button is what applies it and starts the new
  // search.
  await sheet.getByTestId('search-sorting-confirm').click();
  await expect(sheet).toBeHidden();
  // The new band starts again at page 0; a short first page may ask for the next one at once.
  await expect
    .poll(() => sent.find((q) => q.end_price === 50000))
    .toMatchObject({ start_price: 0, end_price: 50000, page: 0 });
  const top = page.getByTestId('sorting-bar').first();
  await expect(top.getByTestId('price-item')).toContainText('5만원 이하');
  await expect(top.getByTestId('sort-item')).toContainText('인기순');
});

test('closing the sort sheet after marking a row changes nothing', async ({ page }) => {
  const sent = watchSearches(page);
  await searchFor(page, '니트');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  const count = sent.length;
  await page.getByTestId('sort-item').first().click();
  const sheet = page.getByTestId('search-sorting-sheet');
  await sheet.getByRole('button', { name: '후기 많은순' }).click();
  await sheet.getByRole('button', { name: '닫기' }).click();
  await expect(sheet).toBeHidden();
  // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
  // search time to be sent before the counts are compared.
  await page.waitForTimeout(300);
  expect(sent.length).toBe(count);
  await expect(page.getByTestId('sort-item').first()).toContainText('인기순');
});

test("nothing found shows the notice and today's best; a refused heart explains and stays off", async ({
  page,
}) => {
  // Both switches go in one post: no results, so the best list appears, and refused likes for the
  // heart pressed further down.
  await scenario(page, { searchTotal: 0, likeRefuse: true });
  await searchFor(page, '니트');
  await expect(page.getByText('검색된 결과가 없습니다.')).toBeVisible();
  await expect(page.getByText('오늘의 베스트')).toBeVisible();
  const row = page.getByTestId('best-row').first();
  await expect(row.getByTestId('best-rank')).toHaveText('1');
  await page.screenshot({ path: `${SHOTS}/result-empty.png` });
  await row.getByTestId('best-heart').click();
  await expect(page.getByText('찜하기에 실패하였습니다.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/like-refused.png` });
  // Checked after the refusal message is visible, so the answer has already arrived and the heart
  // has had its chance to change.
  await expect(row.getByTestId('best-heart')).toHaveAttribute('aria-pressed', 'false');
});

/**
 * The idx of the topmost card wholly inside the list (the layout switch's anchor), once every row
 * on screen is built: a row waiting for its turn holds its place without a card.
 */
const topCard = async (page: Page) => {
  await expect(page.getByTestId('result-list').locator('[data-waiting-row]')).toHaveCount(0);
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="result-list"]')!;
    const top = list.getBoundingClientRect().top;
    // Sorted by position on screen, so the result does not depend on the order in which the cards
    // stand in the document.
    const cards = [...document.querySelectorAll('[data-testid$="item-view"]')].sort(
      (a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top,
    );
    // The 1 px allowance covers fractional positions. With the list's top at 120 and cards at 60,
    // 119.5 and 400, the one at 119.5 is taken. If no card qualifies the result is an empty
    // string.
    const under = cards.find((el) => el.getBoundingClientRect().top >= top - 1);
    return under?.getAttribute('data-idx') ?? '';
  });
};

test('two layout switches come back to the same product', async ({ page }) => {
  await searchFor(page, '니트');
  const list = page.getByTestId('result-list');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  // Two columns first, from the top (nothing to keep in view there).
  if ((await page.getByTestId('half-item-view').count()) === 0) {
    await page.getByTestId('layout-half').first().click();
    await expect(page.getByTestId('half-item-view').first()).toBeVisible();
  }
  await list.evaluate((el) => el.scrollBy(0, 1500));
  // The anchor is read only after scrolling has ended; a list still moving could give a card that
  // is no longer on top a moment later.
  await scrollRest(page);
  const before = await topCard(page);
  // An empty anchor would let the comparisons below succeed with no card found at all.
  expect(before).not.toBe('');
  const bar = page.getByTestId('sorting-pinned');
  await bar.getByTestId('layout-full').click();
  await expect(page.getByTestId('list-item-view').first()).toBeVisible();
  // The list places the anchor again as the rows above it measure, over a few timer turns.
  await expect.poll(() => topCard(page)).toBe(before);
  await page.screenshot({ path: `${SHOTS}/layout-switched.png` });
  // Switching back starts from the position the first switch restored, so an error in either
  // direction shows as a different idx.
  await bar.getByTestId('layout-half').click();
  await expect(page.getByTestId('half-item-view').first()).toBeVisible();
  await expect.poll(() => topCard(page)).toBe(before);
});

/** Back on the results, the related strip under the tapped row opens and grows. */
async function expectRelatedStripOnBack(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
  const strip = page.getByTestId('relative-list');
  // The strip can be in the document while still closed, so the open mark is checked first and the
  // height is then polled while it grows.
  await expect(strip).toHaveAttribute('data-open', '1');
  await expect(strip).toContainText('많은 고객이 함께 본 니트');
  await expect.poll(async () => (await strip.boundingBox())?.height ?? 0).toBeGreaterThan(100);
}

test('a card opens its product; back shows the related strip growing under its row', async ({
  page,
}) => {
  await searchFor(page, '니트');
  // The suffix matches the cards of both layouts, half-item-view and list-item-view, so the test
  // holds whichever one is active.
  const card = page.locator('[data-testid$="item-view"]').first();
  await expect(card).toBeVisible();
  await card.locator('[role="button"]').first().click();
  await expect(page.getByTestId('search-result-screen')).toBeHidden();
  await expectRelatedStripOnBack(page);
  await page.screenshot({ path: `${SHOTS}/related-strip.png` });
});

test('back shows the related strip grown though its products came while the product page was on top', async ({
  page,
}) => {
  // The related reply is held until the product page covers the result list.
  let release = () => {};
  // The promise's executor runs at once, so release already points at the real resolve function
  // before any request can be held.
  const covered = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/recommender*', async (route) => {
    const query = new URL(route.request().url()).searchParams.get('query') ?? '';
    // Only the request for this location waits; the other recommender calls go through at once and
    // cannot stall the screens.
    if (query.includes('"location":"1008"')) await covered;
    await route.continue();
  });
  await searchFor(page, '니트');
  const card = page.locator('[data-testid$="item-view"]').first();
  await expect(card).toBeVisible();
  await card.locator('[role="button"]').first().click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  // The wait for the response is started before release is called, so a quick reply cannot slip
  // past it.
  const related = page.waitForResponse((r) =>
    (new URL(r.url()).searchParams.get('query') ?? '').includes('"location":"1008"'),
  );
  release();
  await related;
  await expectRelatedStripOnBack(page);
});

test('a fling through a long result: rows waiting for their turn hold a product row’s room', async ({
  page,
}) => {
  await scenario(page, { searchTotal: 1000 });
  await searchFor(page, '니트');
  const list = page.getByTestId('result-list');
  await expect(page.getByTestId('result-row').nth(2)).toBeVisible();
  // The heights of the product rows still waiting for their turn, sampled each frame.
  await page.evaluate(() => {
    const w = window as unknown as { __waiting: number[] };
    w.__waiting = [];
    // Runs once per frame and books itself again, because a waiting row may last only a few frames
    // and checks made from the test would miss it.
    const sample = () => {
      for (const el of document.querySelectorAll('[data-row="products"] > [data-waiting-row]')) {
        w.__waiting.push(el.getBoundingClientRect().height);
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Twelve turns of 1,200 px are sent without pauses, so the list is asked to move 14,400 px
  // faster than its rows can all be built.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 1200);
  // No waiting row may be left before the samples are read, so the heights cover the whole fling.
  await expect(list.locator('[data-waiting-row]')).toHaveCount(0);
  const waiting = await page.evaluate(
    () => (window as unknown as { __waiting: number[] }).__waiting,
  );
  // Without samples the median below would be undefined and say nothing about the heights.
  expect(waiting.length).toBeGreaterThan(0);
  // A product row is 137 or more high. Held at the bare estimate of 50 it would grow when built
  // and move every row below it; only the first rows of a layout not drawn yet wait at 50.
  const sorted = [...waiting].sort((a, b) => a - b);
  // The median lets a few low samples through: for 50, 50, 137, 137 and 137 it is the third value,
  // 137. If most rows waited at 50 it would be 50 and fail.
  expect(sorted[Math.floor(sorted.length / 2)]).toBeGreaterThan(120);
  await page.screenshot({ path: `${SHOTS}/fling.png` });
});
