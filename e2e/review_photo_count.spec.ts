/*
 * Takes a member through writing a review with a photo, then follows that review to the two places
 * it must appear: the member's own review list and the review tab of its product. The photo's
 * bytes are fetched first and later supply the expected picture size. The idx read from the sent
 * request is used to ask for the review count as a different session sees it.
 */
import { expect, test, type Page } from '@playwright/test';
import { asMember, myPage, openMyPage } from './support';

const SHOTS = 'test-results/review_photo_count';

test.beforeEach(async ({ context, baseURL }, info) => {
  // The session value is the test's own id, so no two tests share a session.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const list = (page: Page) => page.getByTestId('review-list-screen');
const editor = (page: Page) => page.getByTestId('review-write-screen');

test('a review with a photo shows that photo in "내가 쓴 후기" and counts on its product', async ({
  page,
  playwright,
  baseURL,
}) => {
  test.slow();
  await asMember(page, 'm1');
  await openMyPage(page);
  await myPage(page).getByText('상품후기', { exact: true }).first().tap();
  await expect(list(page)).toBeVisible();
  const line = list(page)
    .getByTestId('review-writeable-item')
    .filter({ hasText: '제주 햇감귤 5kg' })
    .first();
  await line.getByText('후기작성', { exact: true }).tap();
  await expect(editor(page)).toBeVisible();
  await editor(page).getByTestId('review-star').nth(4).tap();
  await editor(page).getByRole('button', { name: '네, 재구매할래요' }).tap();
  await editor(page).getByRole('textbox', { name: '후기 내용' }).fill('귤이 달고 싱싱해서 좋아요');

  // A photo of its own size: the shop's drawn stand-ins of goods are square.
  const photo = await (await page.request.get('/cdn/images/banner/review_photo.png')).body();
  // The wait is set up before the tap, since a chooser that opens before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: '포토/동영상 첨부하기' }).tap();
  await (await chooser).setFiles([{ name: 'tangerine.png', mimeType: 'image/png', buffer: photo }]);
  const gallery = page.getByTestId('gallery-screen');
  await gallery.getByRole('button', { name: 'tangerine.png' }).tap();
  await gallery.getByTestId('gallery-complete').tap();
  await expect(gallery).toHaveCount(0);

  const sent = page.waitForRequest((r) => r.url().includes('/set_cmt.php'), { timeout: 30_000 });
  await editor(page).getByRole('button', { name: '등록' }).tap();
  const idx = new URLSearchParams((await sent).postData() ?? '').get('idx') ?? '';
  const complete = page.getByTestId('review-complete-popup');
  await complete.getByRole('button', { name: '후기 보러가기' }).tap();

  const written = list(page).getByTestId('review-wrote-item').first();
  await expect(written).toContainText('귤이 달고 싱싱해서 좋아요');
  const shown = written.locator('img[src*="review_"]').first();
  // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20. The poll is
  // needed because naturalWidth stays 0 until the picture has loaded.
  await expect
    .poll(() => shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([photo.readUInt32BE(16), photo.readUInt32BE(20)]);
  await page.screenshot({ path: `${SHOTS}/written.png` });

  // Another session sees the sample count; this one, one more.
  const other = await playwright.request.newContext({ baseURL });
  const sample = (await (
    await other.get(`/main-api/v2/get_view_cmt.php?idx=${idx}&cmmt_kind=01&limit=1`)
  ).json()) as { rvew_total_cnt: number };
  await other.dispose();
  await written.getByTestId('review-wrote-product').tap();
  const tabs = page.getByTestId('product-tab-bar').first();
  // With a sample count of 12 the tab must read 13; the label in front and the $ behind keep 113
  // and 130 from passing.
  await expect(tabs.getByRole('tab').nth(1)).toHaveText(
    new RegExp(`상품후기\\s*${Number(sample.rvew_total_cnt) + 1}$`),
  );
  await page.screenshot({ path: `${SHOTS}/product.png` });
});
