/*
 * Drives photo picking end to end from two starting points: a photo request made by a page inside
 * a web view, and the profile photo of a signed-in member. Both answer the browser's file chooser
 * with image bytes fetched from the shop's own image path, and then pick in the gallery screen by
 * file name. The first confirms several picks with a button, while the second ends on a single
 * tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { asMember, expectNoStandIn, myPage, openMyPage } from './support';

const SHOTS = 'test-results/gallery';

test.beforeEach(async ({ context, baseURL }, info) => {
  // The scenario post below names the same test id, so both speak of one shop session.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const gallery = (page: Page) => page.getByTestId('gallery-screen');
/**
 * Resolves to the raw bytes, which setFiles takes directly, so no image has to lie on disk.
 */
const picture = async (page: Page, name: string) =>
  (await page.request.get(`/cdn/images/goods/${name}`)).body();

test("the order lookup's photo request opens the photo gallery and its page gets the picks as base64", async ({
  page,
}) => {
  // The sample lookup page, which asks for photos.
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, orderLookupSample: true },
  });
  // Checked before the app opens, so a refused scenario fails here and not later as a missing
  // button.
  expect(set.ok()).toBe(true);
  await asMember(page, 'm1');
  await openMyPage(page);
  await myPage(page).getByText('배송완료', { exact: true }).first().tap();
  const frame = page.frameLocator('iframe[data-testid="web-view"]').last();
  await expect(frame.getByRole('heading', { name: '주문/배송 조회' })).toBeVisible();
  const png = await picture(page, '1001.png');
  // The wait has to start before the click, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await frame.getByRole('button', { name: '사진 첨부' }).click();
  // A JPEG by name: the page is told the extension of the name.
  await (
    await chooser
  ).setFiles([
    { name: 'first.jpg', mimeType: 'image/png', buffer: png },
    { name: 'second.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect(gallery(page).getByTestId('app-bar-title')).toHaveText('모든 사진');
  await expect(gallery(page).getByText('사진 촬영')).toHaveCount(1);
  await expect(gallery(page).getByText('동영상 촬영')).toHaveCount(0);
  await gallery(page).getByRole('button', { name: 'first.jpg' }).tap();
  await gallery(page).getByRole('button', { name: 'second.png' }).tap();
  await expect(gallery(page).getByTestId('gallery-complete')).toHaveText('(2/5)선택');
  await page.screenshot({ path: `${SHOTS}/web.png` });
  await expectNoStandIn(page);
  await gallery(page).getByTestId('gallery-complete').tap();
  await expect(gallery(page)).toHaveCount(0);
  await expect(frame.getByTestId('images')).toHaveText('사진 2장');
  // The kinds come back in the order of the taps, first.jpg before second.png.
  await expect(frame.getByTestId('image-kinds')).toHaveText('.jpg base64, .png base64');
});

test('the member header photo opens the one-photo gallery, whose tap uploads it', async ({
  page,
}) => {
  await asMember(page, 'm1');
  await openMyPage(page);
  await myPage(page).getByTestId('profile-photo').tap();
  const png = await picture(page, '1004.png');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-dialog').getByText('프로필 사진 등록').tap();
  await (await chooser).setFiles([{ name: 'me.png', mimeType: 'image/png', buffer: png }]);
  await expect(gallery(page).getByTestId('app-bar-title')).toHaveText('모든 사진');
  await expect(gallery(page).getByTestId('gallery-complete')).toHaveCount(0);
  // Without a confirm button the tap itself sends the picture, so the wait for the reply is set up
  // before it.
  const uploaded = page.waitForResponse((r) => r.url().includes('/set_profile.php'));
  await gallery(page).getByRole('button', { name: 'me.png' }).tap();
  expect((await (await uploaded).json()) as object).toMatchObject({ result_code: 200 });
  await expect(gallery(page)).toHaveCount(0);
  await expect(myPage(page)).toBeVisible();
});
