/*
 * Follows reviews and inquiries from the product page's tabs into the full-screen review pager and
 * the media grid, and checks both what is shown and which pages the shop is asked for. Positions
 * and counts are read from data attributes, while the recorded queries to the comment endpoint
 * give the start and limit behind them. The pager and the grid share one list, so a page loaded in
 * the pager moves the start the grid asks from next. Drag loops end on a count and have an upper
 * bound.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  bringBack,
  drag,
  dragUntilVisible,
  expectNoStandIn,
  holdCarouselCode,
  koreanDayText,
  openForRoutes,
  openMainScreen,
  openProductPage,
  queries,
  scrollRest,
  tapFirstFeedTile,
} from './support';

const SHOTS = 'test-results/review_detail';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Takes a pattern and not a full name, because the tab holds a count element beside its label.
 * first() keeps the locator to one bar if several match.
 */
const productTab = (page: Page, name: RegExp) =>
  page
    .getByTestId('product-screen')
    .getByTestId('product-tab-bar')
    .first()
    .getByRole('tab', { name });

/** Home → the first feed tile (1001, 40 reviews, 12 with media) → the tab `name`. */
async function openTabFromHome(page: Page, name: RegExp) {
  await openMainScreen(page);
  await tapFirstFeedTile(page);
  const screen = page.getByTestId('product-screen');
  // The tab is tapped after data-loading has gone, so the tap falls on the loaded page and not on
  // its pending state.
  await expect(screen.getByTestId('product-body')).not.toHaveAttribute('data-loading');
  await productTab(page, name).tap();
  return screen;
}

/**
 * A finger pushing the detail screen's pages up past half a page, so the next review settles
 * whatever speed a loaded browser reads from the moves, then waits for review `index` to settle.
 */
async function flickTo(page: Page, index: number) {
  // Moves on by a single review, so the caller passes the current index plus one. 420 is well over
  // half of a 640 high screen, which is 320.
  await drag(page, -420, 560);
  await expect(detail(page)).toHaveAttribute('data-current', String(index));
}

const detail = (page: Page) => page.getByTestId('review-screen');

test('home → a product → "상품후기" → a video review → "detail_review": tutorial, swipe, vote, close; "더보기" → "review_gallery"', async ({
  page,
}) => {
  // Triples the time limit, as the scenario walks through the tab, the pager and the gallery in
  // one go.
  test.slow();
  await asMember(page);
  // Recording starts before the first navigation, so that at(-1) is the latest request whenever it
  // is read.
  const asked = queries(page, '/get_view_cmt.php');
  const screen = await openTabFromHome(page, /상품후기/);
  const strip = screen.getByTestId('media-view');
  await dragUntilVisible(page, strip, { dy: -250 });
  await expectNoStandIn(page);
  const video = strip.getByTestId('media-tile-play').first();
  await video.tap();

  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('detail-tutorial-updown')).toHaveAttribute('data-visible', 'true');
  await page.screenshot({ path: `${SHOTS}/tutorial.png` });
  await expect(page.getByTestId('detail-tutorial-leftright')).toHaveAttribute(
    'data-visible',
    'true',
  );
  // Nothing is tapped here: the tutorial leaves by itself, and the longer wait covers its stay on
  // screen. Both hints must be gone before the flicks begin.
  await expect(page.getByTestId('detail-tutorial-updown')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('detail-tutorial-leftright')).toHaveCount(0);
  // One video and one player: reviews the pager keeps next to this one must not mount players of
  // their own.
  await expect(page.getByTestId('detail-review-video')).toHaveCount(1);
  await expect(page.getByTestId('common-vod-player')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/video.png` });
  await expectNoStandIn(page);

  // Up: the next review; the video is gone from the one left, one player at most.
  const start = Number(await detail(page).getAttribute('data-current'));
  await flickTo(page, start + 1);
  // At most one and not exactly one, since the next review may have no video at all.
  expect(await page.getByTestId('common-vod-player').count()).toBeLessThanOrEqual(1);

  // A vote on the review on screen takes the shop's counts; "0" is shown too.
  const onScreen = detail(page).locator(
    `[data-testid="detail-review-page"][data-index="${start + 1}"]`,
  );
  const helpful = onScreen.getByTestId('detail-vote-01');
  // Read before the tap, because the expected text is this number plus one: 7 has to become 8,
  // whatever votes the review had.
  const before = Number(await helpful.innerText());
  await expect(onScreen.getByTestId('detail-vote-02')).toHaveText(/^\d+$/);
  await helpful.tap();
  await expect(helpful).toHaveText(String(before + 1));
  await expect(helpful).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/voted.png` });

  await page.getByTestId('detail-review-close').tap();
  await expect(detail(page)).toHaveCount(0);
  // The player must go with the detail, or a video would play on behind the product page.
  await expect(page.getByTestId('common-vod-player')).toHaveCount(0);

  // "더보기" → the gallery, whose first page of 30 holds the product's 12 media reviews.
  await dragUntilVisible(page, strip.getByTestId('media-more'), { dy: -200 });
  await strip.getByTestId('media-more').tap();
  const gallery = page.getByTestId('review-gallery-screen');
  await expect(gallery.getByTestId('app-bar-title')).toHaveText('포토/동영상 후기');
  await expect(gallery.getByTestId('gallery-cell')).toHaveCount(12);
  await expect(gallery.getByTestId('gallery-play').first()).toBeVisible();
  // The 12 cells are on screen by now, so the last recorded request is the gallery's and not an
  // earlier one of the product tab.
  const galleryAsk = asked.at(-1);
  expect([
    galleryAsk?.get('limit'),
    galleryAsk?.get('rvew_kind'),
    galleryAsk?.get('start'),
  ]).toEqual(['30', 'media', '0']);
  await page.screenshot({ path: `${SHOTS}/gallery.png` });
  await expectNoStandIn(page);

  // Its 5th thumbnail opens the detail at the 5th review; the tutorial is not shown again.
  await gallery.getByTestId('gallery-cell').nth(4).tap();
  await expect(detail(page)).toHaveAttribute('data-current', '4');
  await expect(page.getByTestId('detail-tutorial-updown')).toHaveCount(0);
  await expectNoStandIn(page);
  await page.getByTestId('detail-review-close').tap();
  await expect(gallery).toBeVisible();
  // The close button has already brought the gallery back, so a single step back has to leave the
  // gallery itself.
  await page.goBack();
  await expect(gallery).toHaveCount(0);
});

test("a photo review tapped before the pager's code has arrived opens in view, and stays there as the pager takes over", async ({
  page,
}) => {
  test.slow();
  // The returned function lets the pager's code through. Until it is called, the detail has to
  // place the tapped review without the carousel.
  const release = await holdCarouselCode(page);
  const screen = await openTabFromHome(page, /상품후기/);
  const strip = screen.getByTestId('media-view');
  await dragUntilVisible(page, strip, { dy: -250 });
  await strip.getByTestId('media-tile').nth(3).tap();
  await expect(detail(page)).toHaveAttribute('data-current', '3');
  const pager = page.getByTestId('detail-review-pager');
  // A slot is found by its data-index and not by its place in the DOM, so the same lookup serves
  // before and after the carousel takes over.
  const review = (i: number) =>
    pager.locator(`[data-testid="detail-review-slot"][data-index="${i}"]`);
  /** The top of review `i` on screen, and whether the carousel moves the track. */
  const placed = (i: number) =>
    review(i).evaluate((el) => ({
      top: Math.round(el.getBoundingClientRect().top),
      carousel: /translate3d/.test((el.parentElement as HTMLElement).style.transform),
    }));
  await expect(review(3).getByTestId('detail-review-page')).toBeVisible();
  // Top 0 and no translate3d on the track: plain layout alone has brought review 3 into view.
  expect(await placed(3)).toEqual({ top: 0, carousel: false });
  await page.screenshot({ path: `${SHOTS}/before-pager-code.png` });
  await expectNoStandIn(page);

  release();
  // The transform on the track marks the takeover. The top is read right after it, so a review
  // that shifted on the way shows as a value other than 0.
  await expect.poll(async () => (await placed(3)).carousel).toBe(true);
  expect((await placed(3)).top).toBe(0);
  // Shows that the carousel now steers too: review 4 settles at the same top, 0.
  await flickTo(page, 4);
  expect((await placed(4)).top).toBe(0);
});

test('6101 (100 media reviews, opened by route: no tap reaches it): the detail adds its pages to the grid, which pages on after them', async ({
  page,
}) => {
  test.slow();
  const asked = queries(page, '/get_view_cmt.php');
  await openForRoutes(page);
  // Goes through the app's own navigation object on window, once openForRoutes has the app up. The
  // cast tells TypeScript about the one method used.
  await page.evaluate(() =>
    (
      window as unknown as {
        __navigate: { moveTo(o: { type: string; args: object }): Promise<void> };
      }
    ).__navigate.moveTo({ type: 'review_gallery', args: { idx: '6101' } }),
  );
  const gallery = page.getByTestId('review-gallery-screen');
  const grid = gallery.getByTestId('gallery-grid');
  await expect(grid).toHaveAttribute('data-count', '30');

  // The 15th thumbnail, on the first screen: the detail at it, swiped on to the last loaded
  // review, asks the next 20 on the same list.
  await gallery.getByRole('button', { name: '후기 15', exact: true }).tap();
  await expect(detail(page)).toHaveAttribute('data-current', '14');
  // Starts at 15, one past the opened review 14, and can reach 29, the last of the 30 loaded. It
  // ends earlier if the next page has come in by then.
  for (let i = 15; i <= 29 && (await detail(page).getAttribute('data-count')) === '30'; i++) {
    await flickTo(page, i);
  }
  await expect(detail(page)).toHaveAttribute('data-count', '50');
  // The next page is asked for near the end and not at the first flick: 28 is the last but one of
  // the indexes 0 to 29. It is a lower bound because the page may arrive one flick later.
  expect(Number(await detail(page).getAttribute('data-current'))).toBeGreaterThanOrEqual(28);
  expect(await page.getByTestId('common-vod-player').count()).toBeLessThanOrEqual(1);
  const detailAsk = asked.at(-1);
  // The start is the number of reviews already loaded, 30, and the detail asks for 20 where the
  // grid asks for 30.
  expect([detailAsk?.get('start'), detailAsk?.get('limit')]).toEqual(['30', '20']);
  await page.screenshot({ path: `${SHOTS}/detail-paged.png` });
  await page.getByTestId('detail-review-close').tap();
  // The grid takes over the detail's reviews without a request of its own: 30 + 20 = 50.
  await expect(grid).toHaveAttribute('data-count', '50');

  // The grid's next pages start after the detail's: cell 15 asks from 50, cell 45 from 80.
  for (let i = 0; i < 30 && (await grid.getAttribute('data-count')) !== '100'; i++) {
    await drag(page, -300);
    await scrollRest(page, 100);
  }
  await expect(grid).toHaveAttribute('data-count', '100');
  // A limit of 30 picks the grid's requests out of the common record, as the detail's had 20.
  const gridStarts = asked.filter((q) => q.get('limit') === '30').map((q) => q.get('start'));
  // The grid loads 0 to 29, the detail 30 to 49, then the grid 50 to 79 and 80 to 99, with no
  // overlap and no hole. A start reckoned from the grid's own pages would ask for 30 again.
  expect(gridStarts).toEqual(['0', '50', '80']);
  await expect(gallery.getByTestId('top-button')).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: `${SHOTS}/gallery-paged.png` });
  await bringBack(page, gallery.getByTestId('top-button'));
  await gallery.getByTestId('top-button').getByRole('button').tap();
  await expect(gallery.getByTestId('gallery-cell').first()).toBeInViewport();
});

test('"상품문의": masking, the claim label, the date; "비밀글 제외" reloads with "Y"; deleting an own question with two answers', async ({
  page,
}) => {
  await asMember(page);
  const asked = queries(page, '/get_view_cmt.php');
  const screen = await openTabFromHome(page, /상품문의/);
  const tab = screen.getByTestId('product-inquiry');
  const items = tab.getByTestId('inquiry-item');
  // Three questions with three answers, and any question another scenario wrote on 1001.
  await expect(tab.getByText('상자가 찌그러져 왔어요. 교환 부탁드립니다.')).toBeVisible();
  // Counted after a known question is visible, so the list is not still empty. The total is left
  // open, and the later check is relative to it.
  const rows = await items.count();
  expect(rows).toBeGreaterThanOrEqual(6);
  const count = productTab(page, /상품문의/).getByTestId('product-tab-count');
  // The tab counts questions and not rows: three questions with three answers make 6 rows but a
  // count of 3.
  const questions = Number(await count.innerText());
  await expect(tab.getByText('비밀글입니다').first()).toBeVisible();
  const own = tab.getByTestId('inquiry-question').filter({ hasText: '취소/교환/반품' });
  await expect(own.getByTestId('inquiry-text')).toHaveText(
    '[취소/교환/반품] 상자가 찌그러져 왔어요. 교환 부탁드립니다.',
  );
  await expect(own).toContainText(`${koreanDayText(3)} 13:45`);
  // Signed with the member's name, as the others' questions are with theirs: not with the id.
  await expect(own).toContainText('김누리');
  await expect(own).not.toContainText('m1');
  // One edit mark in the whole tab: the member's own question has it, and the others show none.
  await expect(tab.getByTestId('inquiry-edit')).toHaveCount(1);
  await dragUntilVisible(page, own.getByTestId('inquiry-delete'), { dy: -200 });
  await page.screenshot({ path: `${SHOTS}/inquiries.png` });
  await expectNoStandIn(page);

  await own.getByTestId('inquiry-delete').tap();
  await expect(page.getByTestId('common-popup')).toContainText('상품문의를 정말 삭제하시겠습니까?');
  await page.getByTestId('common-popup').getByRole('button', { name: '확인' }).tap();
  // The question leaves together with its two answers, so 6 rows become 3, while the tab's count
  // below falls by just 1.
  await expect(items).toHaveCount(rows - 3);
  await expect(page.getByText('문의가 삭제되었습니다.')).toBeVisible();
  await expect(count).toHaveText(String(questions - 1));

  // Comes after the deletion, since the filter takes the secret questions out of the list and
  // would upset the row count.
  await tab.getByTestId('inquiry-secret-filter').tap();
  // Polled, because the reload begins a moment after the tap and until then the newest request is
  // an older one.
  await expect.poll(() => asked.at(-1)?.get('excp_scrt_inqr')).toBe('Y');
  await expect(tab.getByText('비밀글입니다')).toHaveCount(0);
  await expect(tab.getByTestId('inquiry-secret-filter')).toHaveAttribute('aria-pressed', 'true');
});

test('1002 (70 inquiry rows, opened by route for its fixture): row 15 loads start 30, row 45 start 60', async ({
  page,
}) => {
  const asked = queries(page, '/get_view_cmt.php');
  await openForRoutes(page);
  await openProductPage(page, { idx: '1002' });
  const screen = page.getByTestId('product-screen');
  await expect(screen.getByTestId('product-body')).not.toHaveAttribute('data-loading');
  await productTab(page, /상품문의/).tap();
  const items = screen.getByTestId('inquiry-item');
  // The first page is full: 30 of the 70 rows.
  await expect(items).toHaveCount(30);
  // Scrolling is what loads further pages, so the count grows from 30 to 60 to 70. The loop gives
  // up after 60 drags.
  for (let i = 0; i < 60 && (await items.count()) < 70; i++) {
    await drag(page, -400);
    await scrollRest(page, 100);
  }
  await expect(items).toHaveCount(70);
  // Reviews come from the same endpoint, so the kind 02 keeps just the inquiry requests.
  const starts = asked.filter((q) => q.get('cmmt_kind') === '02').map((q) => q.get('start'));
  // Three requests cover 70 rows as 30 + 30 + 10. A page asked for twice or left out would change
  // this list.
  expect(starts).toEqual(['0', '30', '60']);
});
