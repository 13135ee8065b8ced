/*
 * Drives the review tab of the product page by touch, checking both what the tab draws and which
 * queries it sends. `openReviewTab` gets there by route, while the last three tests come through
 * home's feed. `dragToRow` then brings a row of the lazily drawn list within reach before a test
 * taps on it. `queries` gives a list that grows while the test runs, so the tests read its last
 * entry, or the part added since a remembered length, after an action. Tests that block or report
 * a writer sign in with `asMember` before the page opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  dragUntilVisible,
  eventPositions,
  expectNoStandIn,
  openForRoutes,
  openMainScreen,
  openProductPage,
  queries,
  restUncovered,
  scrollRest,
  twoFrames,
} from './support';

const SHOTS = 'test-results/product_reviews';

test.beforeEach(async ({ context, baseURL }, info) => {
  // The test's id is the cookie's value, so tests running side by side do not send the same
  // session. `baseURL` has to be configured, as a cookie given without a domain needs a URL to
  // belong to.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const reviewTab = (page: Page) =>
  page
    .getByTestId('product-screen')
    .getByTestId('product-tab-bar')
    .getByRole('tab', { name: /상품후기/ });

/** A product opened by route (the scenarios need 1002's and 2009's fixtures), then its review tab. */
async function openReviewTab(page: Page, idx: string) {
  await openForRoutes(page);
  await openProductPage(page, { idx });
  const screen = page.getByTestId('product-screen');
  // The tab is tapped after the body has lost its loading mark, so each test starts from a loaded
  // product instead of racing its reply.
  await expect(screen.getByTestId('product-body')).not.toHaveAttribute('data-loading');
  await reviewTab(page).tap();
  return screen;
}

/**
 * Drags the page until review row `index` (or `part` of it) stands in the open band between the
 * pinned tab bar and the order bar. Rows come with the tab's first page and are drawn only near
 * the screen: the drawn rows' numbers say which way to go.
 */
async function dragToRow(page: Page, index: number, part?: (row: Locator) => Locator) {
  const row = page.locator(`[data-testid="review-row"][data-index="${index}"]`);
  // One drawn row is needed before the search starts: with none, `Math.min()` of an empty list is
  // Infinity, which would read as "all rows lie below the wanted one" and drag the wrong way.
  await expect(page.locator('[data-testid="review-row"]').first()).toBeAttached();
  const target = part ? part(row) : row;
  // The bound ends the search for a row that never comes; the viewport check after the loop then
  // fails.
  for (let i = 0; i < 200; i++) {
    // The count is taken first because `boundingBox` waits for its element, and a row that is not
    // drawn yet would hold the loop until the timeout.
    const box = (await target.count()) > 0 ? await target.boundingBox() : null;
    // The open band runs from 130 to 540. A button 30 high fits with its top anywhere from 130 to
    // 510; a row 700 high counts as 300, so its top must lie between 130 and 240.
    if (box !== null && box.y >= 130 && box.y + Math.min(box.height, 300) <= 540) break;
    let up: boolean;
    // A target above the band needs a drag back up the list; one that starts in the band but ends
    // below it needs more of the way down.
    if (box !== null) up = box.y < 130;
    else {
      const drawn = await page
        .locator('[data-testid="review-row"]')
        .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-index'))));
      // With rows 20 to 28 drawn, row 15 lies above (20 > 15) and row 40 below (20 is not > 40). A
      // drawn row whose `part` is still absent also sends the search down.
      up = Math.min(...drawn) > index;
    }
    // The two steps differ in length, so a target that jumps over the band does not swing between
    // the same two places. Taking each drag at its full length, a part 300 high at 350 moves to
    // 50, back to 250, on to -50, and then to 150, which fits.
    await drag(page, up ? 200 : -300);
    // The next box is read once the list has come to rest; one read while it still glides would be
    // out of date at the next drag.
    await scrollRest(page);
  }
  await expect(target).toBeInViewport();
}

const popupButton = (page: Page, name: string) =>
  page.getByTestId('common-popup').getByRole('button', { name });

test('1002: the count, chips and sort sheet; scrolling loads rows 31 to 60; a video row plays muted', async ({
  page,
}) => {
  // Collecting starts before the page opens, so the tab's first query is in the list too.
  const asked = queries(page, '/get_view_cmt.php');
  const screen = await openReviewTab(page, '1002');
  const list = screen.getByTestId('review-list');
  await expect(list.getByTestId('review-total')).toHaveText('전체후기 75건');
  await expect(list.getByTestId('common-chip')).toHaveText(['전체', '포토/동영상']);
  await expect(list.getByTestId('rating-pill')).toHaveText('40%');
  await expect(list.locator('[data-marked="true"]')).toHaveAttribute('data-score', '5');
  await expect(list.getByTestId('media-more')).toContainText('더보기');
  await expect(list).toHaveAttribute('data-lazy', 'true');
  await page.screenshot({ path: `${SHOTS}/tab.png` });

  await list.getByTestId('review-sort').tap();
  const sheet = page.getByTestId('sorting-bottom-sheet');
  // Buttons without text, such as an icon, are filtered out, so the comparison covers just the
  // sort orders and their sequence.
  await expect(sheet.getByRole('button').filter({ hasText: /\S/ })).toHaveText([
    '베스트',
    '최신순',
    '별점순',
  ]);
  await sheet.getByRole('button', { name: '최신순' }).tap();
  await expect(list.getByTestId('review-sort')).toHaveText('최신순');
  // A new order starts the list over: the pick goes out as `02`, and the query begins at row 0
  // again.
  await expect.poll(() => asked.at(-1)?.get('sort')).toBe('02');
  await expect.poll(() => asked.at(-1)?.get('start')).toBe('0');
  // Read after both polls, so the date belongs to the reloaded first page and not to the one
  // fetched in the earlier order.
  const firstDate = asked.at(-1)!.get('scroll_start_date');

  // The second row is a video review: in sight, it plays its clip muted.
  await dragToRow(page, 1, (row) => row.getByTestId('review-page-view'));
  const clip = list.locator('[data-testid="review-row"][data-index="1"] video');
  await expect(clip).toHaveCount(1);
  // A clock past 0.3 seconds shows that the clip really runs; one that is loaded but paused would
  // stay where it is.
  await expect
    .poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.3);
  // Either way of being silent will do: the muted flag or a volume of zero.
  expect(await clip.evaluate((v: HTMLVideoElement) => v.muted || v.volume === 0)).toBe(true);
  await expect(page.locator('video')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/video-row.png` });

  // Row 15 in sight asks for the next page, from 30, with the first page's date.
  await dragToRow(page, 15);
  await expect.poll(() => asked.filter((q) => q.get('start') === '30').length).toBe(1);
  expect(asked.find((q) => q.get('start') === '30')!.get('scroll_start_date')).toBe(firstDate);
  // Going on to row 40 passes many more rows, so a trigger that fired again for a later row would
  // show up as a second query from 30.
  await dragToRow(page, 40);
  expect(asked.filter((q) => q.get('start') === '30')).toHaveLength(1);
  // Never two players at once.
  expect(await page.locator('video').count()).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SHOTS}/row-40.png` });
});

test('the option filter: "2. 3kg 대과 (품절)" reloads with it, "옵션상품 전체후기" clears it', async ({
  page,
}) => {
  const asked = queries(page, '/get_view_cmt.php');
  const screen = await openReviewTab(page, '1002');
  const select = screen.getByTestId('review-option-select');
  await expect(select).toHaveText('옵션별 후기 선택');
  await select.tap();
  const card = page.getByTestId('review-option-card');
  await expect(card.getByTestId('review-option-row')).toHaveText([
    '옵션상품 전체후기',
    '1. 3kg 중과',
    '2. 3kg 대과 (품절)',
    '3. 5kg 혼합',
  ]);
  // With 0 digits, `toBeCloseTo` accepts a height less than half a pixel away from 296.
  expect((await card.boundingBox())!.height).toBeCloseTo(296, 0);
  await page.screenshot({ path: `${SHOTS}/option-popup.png` });
  await card.getByTestId('review-option-row').nth(2).tap();
  await expect(page.getByTestId('review-option-popup')).toHaveCount(0);
  // The query carries the bare option: the row's number "2. " and its "(품절)" note are for display
  // and must not be sent.
  await expect.poll(() => asked.at(-1)?.get('opt_val')).toBe('3kg 대과');
  await expect(select).toHaveText('3kg 대과');
  await expect(screen.getByTestId('review-option').first()).toHaveText('3kg 대과');

  await select.tap();
  // The row keeps its full label in the card, so it is found by the part that no other option
  // contains.
  await expect(page.getByTestId('review-option-row').filter({ hasText: '3kg 대과' })).toHaveClass(
    /chosen/,
  );
  await page.getByTestId('review-option-row').first().tap();
  // The parameter is still sent, but empty. A query without it would give null here and fail.
  await expect.poll(() => asked.at(-1)?.get('opt_val')).toBe('');
  await expect(select).toHaveText('옵션별 후기 선택');
});

test('a member blocks a writer from "신고/차단": the dialog, back on the page, the reviews reloaded', async ({
  page,
}) => {
  // A member of their own: the block holds for the rest of the run.
  await asMember(page, 'm40');
  const asked = queries(page, '/get_view_cmt.php');
  const screen = await openReviewTab(page, '1002');
  const first = screen.locator('[data-testid="review-row"][data-index="0"]');
  // The report button is the target rather than the row, since a tall row can stand in the band
  // while its button is still out of reach.
  await dragToRow(page, 0, (row) => row.getByTestId('review-report'));
  await first.getByTestId('review-report').tap();
  const popup = page.getByTestId('review-declaration-popup');
  await expect(popup.getByTestId('declaration-reason')).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/declaration.png` });
  // No reason chosen: the report button asks nothing.
  await popup.getByTestId('declaration-report').tap();
  await expect(page.getByTestId('common-popup')).toHaveCount(0);

  await popup.getByTestId('declaration-block').tap();
  await expect(page.getByTestId('common-popup')).toContainText(
    '이 작성자의 후기를 모두 숨기시겠습니까?',
  );
  // Remembers how many queries went out before the block is confirmed. The later check looks only
  // past this point, because the tab's own first page had also asked from 0.
  const before = asked.length;
  await popupButton(page, '확인').tap();
  await expect(page.getByTestId('common-popup')).toContainText(
    '이 작성자의 후기가 모두 차단되었습니다.',
  );
  await popupButton(page, '확인').tap();
  await expect(popup).toHaveCount(0);
  await expect.poll(() => asked.slice(before).some((q) => q.get('start') === '0')).toBe(true);
  // The blocked review keeps its place as row 0 after the reload, now offering to lift the block.
  await expect(first.getByTestId('review-unblock')).toHaveText('차단해제');
});

test('a report lost on the way keeps the popup open with the network notice; a refused one closes with its message', async ({
  page,
}) => {
  await asMember(page);
  const screen = await openReviewTab(page, '1002');
  const first = screen.locator('[data-testid="review-row"][data-index="0"]');
  await dragToRow(page, 0, (row) => row.getByTestId('review-report'));
  await first.getByTestId('review-report').tap();
  const popup = page.getByTestId('review-declaration-popup');
  // A reason has to be chosen first: without one the report button opens no confirmation.
  await popup.getByTestId('declaration-reason').nth(1).tap();
  // The browser sends a request dropped on a kept connection again, on each connection it
  // keeps: every try is dropped.
  const path = '/main-api/v2/set_rvew_dclr.php';
  await page.request.post('/__shop/faults', { data: { path, drop: true, times: 10 } });
  await popup.getByTestId('declaration-report').tap();
  await popupButton(page, '확인').tap();
  await expect(page.getByText('연결상태가 원활하지 않습니다.')).toBeVisible();
  // The popup must survive the lost request, as the second report below is sent from it without
  // choosing a reason again.
  await expect(popup).toBeVisible();

  // The drops the browser's tries left over are used up here.
  for (let i = 0; i < 10; i++) {
    // A reply with any status counts as through, since `post` rejects when no reply arrives and
    // not on an error status.
    const through = await page.request.post(path).then(
      () => true,
      () => false,
    );
    if (through) break;
  }
  // The refusal is switched on once the drops are gone; otherwise the next report could be lost
  // again instead of being refused.
  await page.request.post('/main-api/__shop/reviews', { data: { reportRefuse: true } });
  await popup.getByTestId('declaration-report').tap();
  await popupButton(page, '확인').tap();
  await expect(popup).toHaveCount(0);
  await expect(
    page.getByText('신고 접수에 실패했습니다. 잠시 후 다시 시도해 주세요.'),
  ).toBeVisible();
});

test('closing the report popup of row 41, by its close or after a report, comes back to that row', async ({
  page,
}) => {
  test.slow();
  await asMember(page);
  const screen = await openReviewTab(page, '1002');
  const row = screen.locator('[data-testid="review-row"][data-index="40"]');
  const popup = page.getByTestId('review-declaration-popup');
  // Collecting starts after the page is open, so the product's own first query is not counted and
  // any entry means the page was loaded again.
  const reloads = queries(page, '/get_view_info.php');
  await dragToRow(page, 40, (r) => r.getByTestId('review-report'));
  // The coupon pill floats over the band's lower right, where the report button stands: a tap
  // on a button under it would scroll the list first and move the row by itself.
  await restUncovered(page, row.getByTestId('review-report'));
  // The second round does not drag: it relies on the first having left the row, and its button,
  // exactly where they were.
  for (const close of ['✕', 'report'] as const) {
    const before = (await row.boundingBox())!.y;
    await row.getByTestId('review-report').tap();
    await expect(popup.getByTestId('declaration-reason')).toHaveCount(4);
    if (close === '✕') {
      await popup.getByRole('button', { name: '닫기' }).tap();
    } else {
      await popup.getByTestId('declaration-reason').first().tap();
      await popup.getByTestId('declaration-report').tap();
      await popupButton(page, '확인').tap();
    }
    await expect(popup).toHaveCount(0);
    // A jump of the list may show only after the popup's removal has been drawn, so the position
    // is compared two frames later.
    await twoFrames(page);
    expect(reloads).toHaveLength(0);
    await expect(row).toBeInViewport();
    // Less than one pixel of movement is allowed, which leaves room for fractional positions.
    expect(Math.abs((await row.boundingBox())!.y - before)).toBeLessThan(1);
  }
});

test('a product without reviews shows "상품후기 첫 주인공이 되어주세요!"', async ({ page }) => {
  const screen = await openReviewTab(page, '2009');
  await expect(screen.getByTestId('common-empty')).toContainText(
    '상품후기 첫 주인공이 되어주세요!',
  );
  // The total is left out altogether, not shown as a zero.
  await expect(screen.getByTestId('review-total')).toHaveCount(0);
});

test('reached from home: a feed product whose answer carries no review count shows the empty review tab', async ({
  page,
}) => {
  await openMainScreen(page);
  // The feed's third product, 1003, is one of the catalogue's whose answer has no review count.
  const tile = page
    .getByTestId('tab-list-0')
    .locator('[data-item-key="0_product_1_2"]')
    .getByTestId('home-feed-tile')
    .first();
  // The last number of the item key counts from 0: `0_product_1_2` is the third product,
  // `0_product_1_1` the second.
  await dragUntilVisible(page, tile, { dy: -400, tries: 40, reveal: true });
  await tile.tap();
  // Confirms that the tapped tile really led to 1003, so a change in the feed's order fails here
  // and not in the checks on the empty tab.
  await expect(page.locator('[data-testid="product-screen"][data-idx="1003"]')).toHaveCount(1);
  const screen = page.getByTestId('product-screen');
  await expect(screen.getByTestId('product-body')).not.toHaveAttribute('data-loading');
  await reviewTab(page).tap();
  await expect(screen.getByTestId('common-empty')).toContainText(
    '상품후기 첫 주인공이 되어주세요!',
  );
  await expect(screen.getByTestId('review-total')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/no_reviews_from_home.png` });
});

test('reached from home: 1002 ends its best reviews, across the page, in "상품후기 75건 전체보기", which opens the review tab', async ({
  page,
}) => {
  await openMainScreen(page);
  const tile = page
    .getByTestId('tab-list-0')
    .locator('[data-item-key="0_product_1_1"]')
    .getByTestId('home-feed-tile');
  await dragUntilVisible(page, tile, { dy: -400, tries: 40, reveal: true });
  await tile.tap();
  const screen = page.locator('[data-testid="product-screen"][data-idx="1002"]');
  await expect(screen.getByTestId('product-body')).not.toHaveAttribute('data-loading');
  // No shipping text: no truck standing alone beside like and share.
  await expect(screen.getByTestId('delivery-info')).toBeAttached();
  await expect(screen.getByTestId('shipping-line')).toHaveCount(0);
  const summary = screen.getByTestId('product-review-summary');
  const more = summary.getByTestId('product-review-more');
  await dragUntilVisible(page, more, { dy: -300 });
  await restUncovered(page, more);
  await expect(more).toHaveText('상품후기 75건 전체보기');
  const whole = (await summary.boundingBox())!;
  const score = (await summary.getByTestId('review-avg').boundingBox())!;
  const row = (await more.boundingBox())!;
  // Rounded to whole pixels, the summary starts at the left edge, and the summary, its score and
  // the button row are each 360 wide, so none of them has a side margin.
  expect([whole.x, whole.width, score.width, row.width].map(Math.round)).toEqual([
    0, 360, 360, 360,
  ]);
  expect(Math.round(row.height)).toBe(63);
  await page.screenshot({ path: `${SHOTS}/summary-more.png` });
  await more.tap();
  await expect(reviewTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(screen.getByTestId('review-list').getByTestId('review-total')).toHaveText(
    '전체후기 75건',
  );
  // The event is polled for, because it may be recorded a little after the tab shows as selected.
  await expect
    .poll(async () => (await eventPositions(page, 'product_detail_info')).map((p) => p.type))
    .toContain('product_review');
});

test('reached from home: a feed card, "상품후기", its option chip and "신고/차단" open their popups', async ({
  page,
}) => {
  test.slow();
  await asMember(page);
  await openMainScreen(page);
  // The feed's second card, 1002.
  const tile = page
    .getByTestId('tab-list-0')
    .locator('[data-item-key="0_product_1_1"]')
    .getByTestId('home-feed-tile');
  await dragUntilVisible(page, tile, { dy: -400, tries: 40, reveal: true });
  await tile.tap();
  const screen = page.locator('[data-testid="product-screen"][data-idx="1002"]');
  await expect(screen.getByTestId('product-body')).not.toHaveAttribute('data-loading');
  await reviewTab(page).tap();
  await screen.getByTestId('review-option-select').tap();
  await expect(page.getByTestId('review-option-popup')).toBeVisible();
  await expectNoStandIn(page);
  // The option card is closed before the drag, since the next steps work on the list beneath it.
  await page.getByTestId('review-option-card').getByRole('button', { name: '닫기' }).tap();
  await expect(page.getByTestId('review-option-popup')).toHaveCount(0);
  const first = screen.locator('[data-testid="review-row"][data-index="0"]');
  await dragToRow(page, 0, (row) => row.getByTestId('review-report'));
  await first.getByTestId('review-report').tap();
  await expect(page.getByTestId('review-declaration-popup')).toBeVisible();
  await expectNoStandIn(page);
});
