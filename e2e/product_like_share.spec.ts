import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, openProductPage, pixelAt, queries } from './support';

const SHOTS = 'test-results/product_like_share';
const RED = 'rgb(246, 14, 0)';
const GREY = 'rgb(85, 85, 85)';

test.beforeEach(async ({ context, baseURL, page }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
  await openForRoutes(page);
});

async function openLoaded(page: Page, idx: string) {
  await openProductPage(page, { idx });
  await expect(page.getByTestId('product-like')).toBeVisible();
  await expect(page.getByTestId('product-rating').getByTestId('common-rating')).toBeVisible();
}

const label = (page: Page, testId: string, text: string) =>
  page.getByTestId(testId).getByText(text, { exact: true });
const colourOf = (page: Page, testId: string, text: string) =>
  label(page, testId, text).evaluate((el) => getComputedStyle(el).color);

test('liking a product fills the heart, turns the label red, fades the big heart and grants a ticket; a second tap unlikes', async ({
  page,
}) => {
  const likes: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/set_check.php')) likes.push(new URLSearchParams(r.postData() ?? ''));
  });
  await openLoaded(page, '1001');
  const like = page.getByTestId('product-like');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  expect(await colourOf(page, 'product-like', '찜하기')).toBe(GREY);

  // The big heart's states as the page draws them (phase, pointer events, the heart shown): a
  // loaded machine may pass one while a check or a screenshot runs.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __likeAnim: string[] }).__likeAnim = seen;
    new MutationObserver(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="product-like-anim"]');
      const state =
        el === null
          ? 'gone'
          : `${el.dataset.phase} ${getComputedStyle(el).pointerEvents} ${el.querySelector('[data-liked]')?.getAttribute('data-liked')}`;
      if (seen.at(-1) !== state) seen.push(state);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const animStates = () =>
    page.evaluate(() => (window as unknown as { __likeAnim: string[] }).__likeAnim.splice(0));
  const overlay = page.getByTestId('product-like-anim');

  await like.tap();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  expect(await colourOf(page, 'product-like', '찜하기')).toBe(RED);
  await expect(page.getByRole('status')).toHaveText('복권 1장이 지급되었습니다.');
  await page.screenshot({ path: `${SHOTS}/liked.png` });
  await expect(overlay).toHaveCount(0, { timeout: 4_000 });
  // In, then out, never taking a tap (the rating under the page's centre still answers), then gone.
  const liked = await animStates();
  expect(liked.filter((state) => state !== 'gone' && !state.includes(' none '))).toEqual([]);
  expect(liked.filter((state) => /^(in|out) /.test(state))).toEqual([
    'in none true',
    'out none true',
  ]);
  expect(liked.at(-1)).toBe('gone');

  await like.tap();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  expect(await colourOf(page, 'product-like', '찜하기')).toBe(GREY);
  await expect(overlay).toHaveCount(0, { timeout: 4_000 });
  expect(await animStates()).toContain('in none false');

  // The view mark of the first load, then the like and the unlike with the state before each.
  expect(likes.map((q) => [q.get('type'), q.get('like_status')])).toEqual([
    ['2', null],
    ['1', '0'],
    ['1', '1'],
  ]);
});

test('"공유하기" opens the share sheet of the product', async ({ page }) => {
  await openLoaded(page, '1001');
  await page
    .getByTestId('product-scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, 160));
  await expect(label(page, 'product-share', '공유하기')).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/like_share_row.png` });
  await page.getByTestId('product-share').tap();
  await expect(page.getByTestId('share-popup')).toBeVisible();
  await expect(page.getByTestId('share-popup')).toHaveAttribute('data-kind', 'product');
  // Drawn over the order bar, not under it: the bar's red does not show through the sheet.
  const bar = (await page.getByTestId('product-screen').getByText('주문하기').boundingBox())!;
  expect(await pixelAt(page, bar.x + 10, bar.y + bar.height / 2)).toEqual([255, 255, 255]);
  await page.screenshot({ path: `${SHOTS}/share.png` });
});

test('the share bubble is drawn whole or not at all, never without its button', async ({
  page,
}) => {
  await openLoaded(page, '3001');
  const screen = page.getByTestId('product-screen');
  const bubble = screen.getByTestId('share-tooltip');
  const scroll = screen.getByTestId('product-scroll');
  /** Scrolls the page so that the bubble's top (its tail's tip) stands `y` below the screen's top. */
  const bubbleAt = async (y: number) => {
    const now = (await bubble.boundingBox())!.y;
    await scroll.evaluate((el, by) => el.scrollBy(0, by), now - y);
    await expect.poll(async () => Math.round((await bubble.boundingBox())!.y)).toBe(y);
  };
  await expect(bubble).toHaveCount(1);
  // Over the order bar by its tail only: no lone tail; by some of its body, it shows.
  const order = (await screen.getByTestId('product-order').boundingBox())!;
  await bubbleAt(Math.round(order.y) - 6);
  await expect(bubble).toBeHidden();
  await bubbleAt(Math.round(order.y) - 24);
  await expect(bubble).toBeVisible();

  // Its tail just under the compact app bar: the whole bubble shows, below its button.
  const bar = screen.getByTestId('product-app-bar');
  await bubbleAt(300);
  await bubbleAt(56);
  await expect(bar).toBeVisible();
  const edge = (await bar.boundingBox())!;
  expect(56).toBeGreaterThanOrEqual(edge.y + edge.height);
  await expect(bubble).toBeVisible();
  // Its button under the bar: no part of the bubble shows below it.
  for (const y of [40, 20]) {
    await bubbleAt(y);
    await expect(bubble).toBeHidden();
  }
  await page.screenshot({ path: `${SHOTS}/share_bubble_under_bar.png` });
  await bubbleAt(200);
  await expect(bubble).toBeVisible();
});

test('the stars open the review tab at its place, whose first page is asked for', async ({
  page,
}) => {
  const asked = queries(page, '/get_view_cmt.php');
  await openLoaded(page, '1001');
  const rating = page.getByTestId('product-rating');
  await expect(rating).toContainText('(40)');
  await page.screenshot({ path: `${SHOTS}/rating.png` });
  // The best reviews and the first page of the default sort.
  await expect
    .poll(() => asked.map((q) => [q.get('cmmt_kind'), q.get('limit'), q.get('sort')]))
    .toEqual([
      ['01', '4', '01'],
      ['01', '30', '02'],
    ]);
  await rating.tap();
  await expect(page.getByTestId('product-tab-content')).toHaveAttribute('data-tab', '1');
  await expect
    .poll(() =>
      page
        .getByTestId('product-scroll')
        .last()
        .evaluate((el) => el.scrollTop),
    )
    .toBeGreaterThan(300);
  await expect.poll(() => asked.length).toBe(3);
  expect([asked[2]?.get('start'), asked[2]?.get('limit')]).toEqual(['0', '30']);
});
