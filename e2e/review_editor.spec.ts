/*
 * Writes reviews through the editor as a member does, from the MY page to the list, the form and
 * the request that is sent. The form is checked on screen, by the colour of its submit button, and
 * again in the posted fields. Between those ends stand the forbidden word check, the draft kept in
 * IndexedDB across a reload, the picking of photos and a video, and the stars' handling of taps
 * and drags. Waits for a request or a file chooser are set up before the tap that causes them.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { asMember, expectNoStandIn, myPage, openMyPage, touchDrag } from './support';

const SHOTS = 'test-results/review_editor';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const list = (page: Page) => page.getByTestId('review-list-screen');
const editor = (page: Page) => page.getByTestId('review-write-screen');

/** From home: the bottom bar's "MY", then "상품후기". */
async function openReviews(page: Page): Promise<void> {
  await openMyPage(page);
  await myPage(page).getByText('상품후기', { exact: true }).first().tap();
  await expect(list(page)).toBeVisible();
}

/** "후기작성" of a writable line (the first unless told) opens the editor. */
async function openEditor(page: Page, line: 'first' | 'last' = 'first'): Promise<void> {
  // With a single writable line, first and last are the same item.
  const items = list(page).getByTestId('review-writeable-item');
  const item = line === 'first' ? items.first() : items.last();
  await item.getByText('후기작성', { exact: true }).tap();
}

/** Taps the n-th star (1-based). */
const star = (page: Page, n: number) =>
  editor(page)
    .getByTestId('review-star')
    .nth(n - 1)
    .tap();

/**
 * The computed style gives the colour as an rgb() string, which is why GREY and RED below are
 * written in that form.
 */
const submitColour = (page: Page) =>
  editor(page)
    .getByRole('button', { name: '등록' })
    .evaluate((el) => getComputedStyle(el).backgroundColor);

const GREY = 'rgb(205, 205, 205)';
const RED = 'rgb(246, 14, 0)';

test('a member rates, writes and sends a review from the review list and lands on the written list', async ({
  page,
}) => {
  test.slow();
  await asMember(page, 'm1');
  await openReviews(page);
  const linePicture = list(page).getByTestId('review-writeable-item').first().locator('img');
  // Kept from the list before the editor opens, as the product picture there must have the same
  // source.
  const picture = await linePicture.first().getAttribute('src');
  await openEditor(page);
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByTestId('app-bar-title')).toHaveText('후기작성');
  await expect(editor(page).getByTestId('review-product-info')).not.toBeEmpty();
  // The product under review looks as it does on its line.
  await expect(editor(page).getByTestId('review-product-info').locator('img')).toHaveAttribute(
    'src',
    picture!,
  );
  await expect(editor(page).getByTestId('review-rating-line')).toHaveText('별점을 선택해 주세요.');
  await star(page, 4);
  await expect(editor(page).getByTestId('review-rating-line')).toHaveText('4점 좋아요');
  await editor(page).getByRole('button', { name: '네, 재구매할래요' }).tap();

  const field = editor(page).getByRole('textbox', { name: '후기 내용' });
  // The writing tip, its lines run together, stands whole inside the field's frame.
  await expect(field).toHaveAttribute(
    'placeholder',
    '상품의 장단점을 자세히 알려주세요.사진을 올리면 적립금을 더 드려요.',
  );
  // toJSON makes plain objects that can cross to the test process. Both boxes come from one call,
  // so they belong to the same layout.
  const [fieldBox, frameBox] = await field.evaluate((el) =>
    [el, el.parentElement!].map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
  );
  expect(fieldBox!.right).toBeLessThanOrEqual(frameBox!.right);
  // Nine letters (spaces and line feeds do not count) keep it grey, ten turn it red.
  await field.fill('가나다 라마바\n사아자 ');
  expect(await submitColour(page)).toBe(GREY);
  await field.fill('가나다 라마바\n사아자 차');
  // Polled, since the colour may change a moment after the input.
  await expect.poll(() => submitColour(page)).toBe(RED);
  await expect(editor(page).getByTestId('review-terms-private')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/form.png` });
  await expectNoStandIn(page);

  // The policy's information mark opens the full policy.
  await editor(page).getByRole('button', { name: '상품후기 운영정책' }).tap();
  const policy = page.getByTestId('review-policy-popup');
  await expect(policy).toContainText('상품후기 운영정책');
  await expect(policy).toContainText('상업적 목적의 광고성 내용');
  const card = (await policy.getByRole('dialog').boundingBox())!;
  // The card has to fit between 0 and 640, the screen height these checks use. Comparing the two
  // ends as a pair shows which one is off when it fails.
  expect([card.y >= 0, card.y + card.height <= 640]).toEqual([true, true]);
  await page.screenshot({ path: `${SHOTS}/policy.png` });
  await expectNoStandIn(page);
  await policy.getByRole('button', { name: '닫기' }).tap();
  await expect(policy).toHaveCount(0);

  // The short-form banner opens its guide in a card across the screen less 40.
  await editor(page).getByRole('button', { name: '숏폼 혜택 안내' }).tap();
  const guide = page.getByTestId('review-banner-popup');
  await expect(guide).toContainText('숏폼 혜택 안내');
  const shown = (await guide.boundingBox())!;
  // A precision of 0 allows a difference below 0.5: 319.6 passes and 319.4 does not.
  expect(shown.width).toBeCloseTo(320, 0);
  expect([shown.height > 100, shown.y >= 0, shown.y + shown.height <= 640]).toEqual([
    true,
    true,
    true,
  ]);
  await page.screenshot({ path: `${SHOTS}/shortform-guide.png` });
  await guide.getByRole('button', { name: '닫기' }).tap();
  await expect(guide).toHaveCount(0);

  // Set up before the tap, as a request sent before anyone listens would be missed.
  const sent = page.waitForRequest((r) => r.url().includes('/set_cmt.php'));
  await editor(page).getByRole('button', { name: '등록' }).tap();
  // The body is form-encoded, so the fields are decoded first. rtng is the star that was tapped
  // and c_con the typed text with its line feed, while fields not named here are left open.
  const form = new URLSearchParams((await sent).postData() ?? '');
  expect(Object.fromEntries(form)).toMatchObject({
    mode: '0',
    cmmt_kind: '01',
    rtng: '4',
    rvew_kind: '01',
    rvew_infl_rout: '03',
    pstv_chic_yn: 'Y',
    rbuy_intn_sno: '1',
    c_con: '가나다 라마바\n사아자 차',
  });
  const complete = page.getByTestId('review-complete-popup');
  await expect(complete).toContainText('소중한 후기 감사합니다.');
  await page.screenshot({ path: `${SHOTS}/complete.png` });
  await expectNoStandIn(page);

  await complete.getByRole('button', { name: '후기 보러가기' }).tap();
  // Exactly one list: the way back must not stack a second one over the list the editor was opened
  // from.
  await expect(list(page)).toHaveCount(1);
  await expect(list(page).getByRole('tab', { name: /내가 쓴 후기/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    list(page).getByTestId('review-list-1').getByText('사아자 차').first(),
  ).toBeVisible();
  // One step back has to reach the MY page, which would fail if the editor were still in the
  // history.
  await page.goBack();
  await expect(myPage(page)).toBeVisible();
});

test('without the thank-you popup the sent review is confirmed and the list reloads', async ({
  page,
}, info) => {
  // Set for this scenario's session before the list opens, so that the send is answered without
  // the thank-you popup.
  await page.request.post('/main-api/__shop/my_reviews', {
    data: { session: info.testId, plainWriteReply: true },
  });
  await asMember(page, 'm120');
  await openReviews(page);
  // The reviewed line has to leave the writable list, so 3 lines would become 2.
  const before = await list(page).getByTestId('review-writeable-item').count();
  await openEditor(page);
  await star(page, 5);
  await editor(page).getByRole('button', { name: '아니요' }).tap();
  await editor(page)
    .getByRole('textbox', { name: '후기 내용' })
    .fill('정말 마음에 드는 상품입니다');
  await editor(page).getByRole('button', { name: '등록' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('후기 작성이 완료되었습니다.');
  await dialog.getByRole('button', { name: '확인' }).tap();
  await expect(editor(page)).toHaveCount(0);
  await expect(list(page).getByTestId('review-writeable-item')).toHaveCount(before - 1);
});

test('a forbidden word stops the submit, typed text survives a reload at once as a draft, and picked photos and a video go with it', async ({
  page,
}) => {
  test.slow();
  // The last line: the first scenario sends a review of the first.
  await asMember(page, 'm1');
  await openReviews(page);
  await openEditor(page, 'last');
  await star(page, 3);
  await editor(page).getByRole('button', { name: '아니요' }).tap();
  const field = editor(page).getByRole('textbox', { name: '후기 내용' });
  // Counts sends from here on. It is read after the warning is closed and before the real send
  // further down, which would raise it too.
  let posts = 0;
  page.on('request', (r) => {
    if (r.url().includes('/set_cmt.php')) posts++;
  });
  await field.fill('이 상품은 바보 같지만 좋아요');
  await editor(page).getByRole('button', { name: '등록' }).tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('바보은(는) 상품후기에 사용할 수 없습니다.');
  await dialog.getByRole('button', { name: '확인' }).tap();
  expect(posts).toBe(0);

  // fill replaces the whole field, so the forbidden word is gone and this text alone should be the
  // draft.
  await field.fill('다음에 이어서 쓸 후기');
  // Written through as it changes: a reload at once keeps it.
  await page.reload();
  // Reads the drafts straight from the browser's database, apart from what the list shows. It is
  // opened without a version and so taken at the one it has. The app must have created the store
  // by then, which is why the call waits until the list is open again.
  const drafts = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const open = indexedDB.open('boxes');
          open.onsuccess = () => {
            const read = open.result.transaction('reviewBox').objectStore('reviewBox').getAll();
            read.onsuccess = () =>
              resolve((read.result as { text?: string }[]).map((d) => d.text ?? ''));
            // A failed read gives an empty list, so the comparison fails with a clear difference
            // and the promise does not hang until the time limit.
            read.onerror = () => resolve([]);
          };
          open.onerror = () => resolve([]);
        }),
    );
  await openReviews(page);
  // One entry and not two: the later text has replaced the one with the forbidden word.
  expect(await drafts()).toEqual(['다음에 이어서 쓸 후기']);
  const last = list(page).getByTestId('review-writeable-item').last();
  await expect(last).toContainText('작성중인 후기가 있습니다.');
  await openEditor(page, 'last');
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('작성중인 상품후기가 있습니다.');
  await question.getByRole('button', { name: '이어서 작성' }).tap();
  // The locator was made before the reload and still serves, because it is looked up anew at each
  // use.
  await expect(field).toHaveValue('다음에 이어서 쓸 후기');
  await field.fill('다음에 이어서 쓸 후기입니다');
  await star(page, 4);
  await editor(page).getByRole('button', { name: '네, 재구매할래요' }).tap();

  // The gallery asks for the library: the files the shopper picks are its album.
  const png = await (await page.request.get('/cdn/images/goods/1001.png')).body();
  const png2 = await (await page.request.get('/cdn/images/goods/1004_sub.png')).body();
  const clip = readFileSync(new URL('../server/media/clip.webm', import.meta.url));
  // The chooser opens during the tap, so the wait starts before it and is awaited after it.
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: '포토/동영상 첨부하기' }).tap();
  await (
    await chooser
  ).setFiles([
    { name: 'first.png', mimeType: 'image/png', buffer: png },
    { name: 'second.png', mimeType: 'image/png', buffer: png2 },
    { name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip },
  ]);
  const gallery = page.getByTestId('gallery-screen');
  await expect(gallery.getByTestId('app-bar-title')).toHaveText('모든 사진/동영상');
  // Picking files fills the album but selects nothing. The taps below choose from it, which takes
  // the count from 0 to 3 of 6.
  await expect(gallery.getByTestId('gallery-complete')).toHaveText('(0/6)선택');
  await expect(gallery.getByText('사진 촬영')).toBeVisible();
  await expect(gallery.getByText('동영상 촬영')).toBeVisible();
  for (const name of ['first.png', 'second.png', 'clip.mp4']) {
    await gallery.getByRole('button', { name }).tap();
  }
  await expect(gallery.getByTestId('gallery-complete')).toHaveText('(3/6)선택');
  // Matches a length from 00:00 to 00:09, so the clip's exact seconds do not matter.
  await expect(gallery.getByRole('button', { name: 'clip.mp4' })).toContainText('00:0');
  await page.screenshot({ path: `${SHOTS}/gallery.png` });
  await expectNoStandIn(page);
  await gallery.getByTestId('gallery-complete').tap();
  await expect(gallery).toHaveCount(0);
  const strip = editor(page).getByTestId('review-media-strip');
  await expect(strip).toContainText('3/6');
  await expect(strip.getByTestId('review-new-tile')).toHaveCount(3);
  // Three tiles but one play mark: the two pictures must carry none.
  await expect(strip.getByTestId('review-over-play')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/strip.png` });

  // The posted form already holds the result for the video, so the files are dealt with before
  // this request goes out. Hence the 30 s.
  const sent = page.waitForRequest((r) => r.url().includes('/set_cmt.php'), { timeout: 30_000 });
  await editor(page).getByRole('button', { name: '등록' }).tap();
  const form = new URLSearchParams((await sent).postData() ?? '');
  // 03 with media, where the review of text alone sent 01.
  expect(form.get('rvew_kind')).toBe('03');
  // The pictures travel as a JSON list and the video as one object. The fallbacks let a field that
  // is absent fail on the comparison and not inside JSON.parse.
  expect(JSON.parse(form.get('image') ?? '[]')).toHaveLength(2);
  expect(JSON.parse(form.get('video') ?? '{}')).toMatchObject({ success: true });
  await expect(page.getByTestId('review-complete-popup')).toBeVisible();
});

/** A finger's drag from the middle of `box` by (dx, dy), in twelve moves. */
async function dragFrom(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  dx: number,
  dy: number,
) {
  // The start is the centre of the box, so dx and dy count from there and not from an edge.
  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, dx, dy);
}

test('a tap or a sideways drag over the stars rates; a drag down the page from them only scrolls', async ({
  page,
}) => {
  await asMember(page, 'm1');
  await openReviews(page);
  await openEditor(page);
  const line = editor(page).getByTestId('review-rating-line');
  await expect(line).toHaveText('별점을 선택해 주세요.');
  // A first rating of 2 makes sure that the sideways drag has something to change.
  await star(page, 2);
  await expect(line).toHaveText(/^2점/);
  const stars = editor(page).getByTestId('review-star');
  // From the first star across to the fourth.
  const first = (await stars.nth(0).boundingBox())!;
  // Three star widths lead from the centre of the first star to the fourth, and the 8 makes up for
  // gaps. With stars 40 wide and no gaps the finger ends 128 along, 8 past the fourth's centre and
  // still on it.
  await dragFrom(page, first, 3 * first.width + 8, 0);
  await expect(line).toHaveText('4점 좋아요');
  const third = (await stars.nth(2).boundingBox())!;
  // Begins on the third star, so a drag wrongly taken as a rating would give 3. The finger goes up
  // by 200, which moves the page on downwards.
  await dragFrom(page, third, 0, -200);
  // Polled while the scroll settles. A shift of more than 50 out of the 200 is enough to show that
  // the page moved.
  await expect.poll(async () => (await stars.nth(2).boundingBox())!.y).toBeLessThan(third.y - 50);
  // Read once the scroll has shown, when a rating made by the drag would be on the line: the 4 has
  // to stand.
  await expect(line).toHaveText('4점 좋아요');
});
