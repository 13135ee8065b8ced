/*
 * Covers the member's review list: the tabs for writable and written reviews, the draft mark, the
 * balloons, the photo viewer, paging and deleting. Each test signs in as m1 and enters through the
 * my page. Drafts are written straight into the browser's IndexedDB, so the app has to have run
 * once before and be reloaded after. The last test measures the first row on screen before and
 * after the viewer, which is why it waits for the list to rest each time.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  expectNoStandIn,
  moves,
  myPage,
  openMyPage,
  recordMoves,
  scrollRest,
  twoFrames,
} from './support';

const SHOTS = 'test-results/my_reviews';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const screen = (page: Page) => page.getByTestId('review-list-screen');

/** From home: the bottom bar's "MY", then the icon menu "상품후기". */
async function openReviews(page: Page): Promise<void> {
  await openMyPage(page);
  // The exact match keeps out longer texts that contain the word, and first() is needed because a
  // locator matching several elements would make the tap fail.
  await myPage(page).getByText('상품후기', { exact: true }).first().tap();
  await expect(screen(page)).toBeVisible();
}

/** Keeps a draft for the product and order on the device (read by the app as it starts). */
const storeDraft = (page: Page, draft: Record<string, unknown>) =>
  page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) => {
        // No version is given, so the database opens as the app left it. The app must have created
        // it already: one created by this call would have no reviewBox store to write to.
        const open = indexedDB.open('boxes');
        open.onerror = () => reject(new Error('no box store'));
        open.onsuccess = () => {
          const tx = open.result.transaction('reviewBox', 'readwrite');
          // The key is passed separately and is fixed, so a second draft stored this way would
          // replace the first.
          tx.objectStore('reviewBox').put(value, '2026-01-01 00:00:00.000');
          // Resolves when the transaction is complete, not when put succeeds, because the caller
          // reloads the page right after and the draft must be stored by then.
          tx.oncomplete = () => resolve();
          tx.onerror = () => reject(new Error('draft not stored'));
        };
      }),
    draft,
  );

test('"내가 쓴 후기" tapped while the balloon over it shows: the two balloons stand side by side, neither text cut', async ({
  page,
}) => {
  await asMember(page, 'm1');
  await openReviews(page);
  await expect(screen(page).getByTestId('review-balloon-wrote')).toBeVisible();
  await screen(page)
    .getByRole('tab', { name: /내가 쓴 후기/ })
    .tap();
  // Both show for under a second: read them in the page, on the frame they first stand together.
  const boxes = await (
    await page.waitForFunction(() => {
      const sides = ['writeable', 'wrote'].map((t) =>
        document.querySelector(`[data-testid="review-balloon-${t}"] > div`),
      );
      // A null result makes waitForFunction look again, so the measuring happens in the same call
      // that first finds both balloons. Two separate reads from the test could come after one of
      // them is gone.
      if (sides.some((b) => b === null)) return null;
      // toJSON turns the rectangle into a plain object that can be passed back to the test.
      // Content wider than its box, scrollWidth above clientWidth, is what counts as cut text.
      return sides.map((b) => ({
        ...(b!.getBoundingClientRect().toJSON() as DOMRect),
        cut: b!.scrollWidth > b!.clientWidth,
      }));
    })
  ).jsonValue();
  const [blue, red] = boxes!;
  // Touching edges are allowed, an overlap is not. Blue is the writable tab's balloon and red the
  // written one's, in the order of the list read above.
  expect(blue!.right).toBeLessThanOrEqual(red!.left);
  expect([blue!.cut, red!.cut]).toEqual([false, false]);
  await page.screenshot({ path: `${SHOTS}/balloons.png` });
});

test('the member reaches the review list from the my page, sees both tabs and deletes a review', async ({
  page,
}) => {
  // Triples the time limit, as this test goes through the list twice and then on through viewer,
  // paging and delete.
  test.slow();
  await asMember(page, 'm1');
  // Started before the navigation and awaited after it; if the wait began later, the response
  // could already have passed.
  const writable = page.waitForResponse((r) => r.url().includes('/get_writeable_rvew.php'));
  await openReviews(page);
  const lines = ((await (await writable).json()) as { contents: Record<string, string>[] })
    .contents;
  // A draft for the second line, kept from now on: the app reads it at its next start.
  await storeDraft(page, {
    productIdx: lines[1]!.po_idx,
    ordrNo: lines[1]!.ordnum,
    text: '쓰다 만 후기',
    date: Date.now(),
  });
  await page.reload();
  await openReviews(page);

  const tab0 = screen(page).getByTestId('review-tab-0');
  await expect(screen(page).getByRole('tab', { name: /작성 가능한 후기\s*2$/ })).toBeVisible();
  const items = tab0.getByTestId('review-writeable-item');
  await expect(items).toHaveCount(2);
  // Takes the date part and changes its separators: "2026-01-05 09:30:00" would be shown as
  // "2026.01.05".
  const shipped = lines[0]!.dlvr_fnsh_dtm!.slice(0, 10).replaceAll('-', '.');
  await expect(items.nth(0)).toContainText(`발송완료: ${shipped}`);
  await expect(items.nth(1)).toContainText('배송완료: ');
  await expect(items.nth(1)).toContainText('작성중인 후기가 있습니다.');
  // The draft was stored under the second line's product and order, so the first must stay
  // unmarked. The check follows the positive one, when the drafts are known to have been read.
  await expect(items.nth(0)).not.toContainText('작성중인 후기가 있습니다.');
  // The balloon over the written tab shows for two ticks.
  await expect(screen(page).getByTestId('review-balloon-wrote')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/writable.png` });
  // The balloon leaves by itself, so it has to be seen first; this check alone would also pass if
  // it had never shown.
  await expect(screen(page).getByTestId('review-balloon-wrote')).toHaveCount(0);
  await expectNoStandIn(page);

  await screen(page)
    .getByRole('tab', { name: /내가 쓴 후기/ })
    .tap();
  const tab1 = screen(page).getByTestId('review-list-1');
  await expect(screen(page).getByRole('tab', { name: /내가 쓴 후기/ })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(tab1.getByText('명에게 도움이 되었어요.').first()).toBeVisible();
  await expect(tab1.getByText('12', { exact: true }).first()).toBeVisible();
  await expect(tab1.getByText('이전 버전 작성 후기입니다.').first()).toBeVisible();
  await expect(screen(page).getByRole('tab', { name: /내가 쓴 후기\s*45$/ })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/written.png` });
  await expectNoStandIn(page);
  // A photo opens the review viewer at it, media only, with the left-right tutorial.
  await recordMoves(page);
  // nth counts from 0, so this is the second photo: the viewer's counter starts with 2 and
  // select_media_index is 1.
  await tab1.getByRole('button', { name: '사진' }).nth(1).tap();
  const viewerScreen = page.getByTestId('review-screen');
  await expect(viewerScreen.getByTestId('detail-review-counter').first()).toHaveText(/^2\/\d+$/);
  await expect(viewerScreen.getByTestId('detail-review-contents')).toHaveCount(0);
  await expect(page.getByTestId('detail-tutorial-leftright')).toHaveAttribute(
    'data-visible',
    'true',
  );
  await expect(viewerScreen.locator('img').first()).toHaveAttribute(
    'src',
    /\/cdn\/images\/goods\//,
  );
  await expectNoStandIn(page);
  const [viewer] = await moves(page);
  expect(viewer).toMatchObject({
    type: 'detail_review',
    args: { select_media_index: 1, type: 'my_review', prefix_url: '/cdn/images/goods' },
  });
  await page.goBack();
  await expect(screen(page)).toBeVisible();

  // Scrolled down, row 15 asks the rest once.
  const starts: string[] = [];
  // Attached after the written list has loaded its first page, so starts holds the later pages
  // only.
  page.on('request', (r) => {
    if (r.url().includes('/get_my_cmt.php'))
      starts.push(new URL(r.url()).searchParams.get('start') ?? '');
  });
  // Only the rows near the screen are built: the list tells how many it holds.
  for (let i = 0; i < 30 && (await tab1.getAttribute('data-rows')) !== '45'; i++) {
    // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
    // The loop ends as soon as 45 rows are held, or after 30 turns.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(50);
  }
  await expect(tab1).toHaveAttribute('data-rows', '45');
  // One request, starting after the 30 rows already listed, brings the remaining 15.
  expect(starts).toEqual(['30']);
  // Fresh counters, attached just before the delete, so the loads made while scrolling are not
  // mixed in.
  const reloads = { written: 0, writable: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/get_my_cmt.php')) reloads.written++;
    if (r.url().includes('/get_writeable_rvew.php')) reloads.writable++;
  });
  await tab1.getByRole('button', { name: '삭제' }).first().tap();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('상품후기를 정말 삭제하시겠습니까?');
  await expect(dialog).toContainText('삭제 후엔 재작성이 불가능합니다.');
  await dialog.getByRole('button', { name: '확인' }).tap();
  await expect(page.getByText('상품후기가 삭제되었습니다.')).toBeVisible();
  await expect(screen(page).getByRole('tab', { name: /내가 쓴 후기\s*44$/ })).toBeVisible();
  // A delete reloads both lists once each, the writable one as well as the written one whose count
  // fell from 45 to 44.
  expect(reloads).toEqual({ written: 1, writable: 1 });
});

/** The first row of the written list on screen: its index and its top edge below the list's. */
const firstRowShown = (page: Page) =>
  screen(page)
    .getByTestId('review-list-1')
    .evaluate((list) => {
      // A row counts as shown if more than 1 px of it reaches below the list's top edge. The rows
      // are sorted by position rather than taken in document order. With the list's top at 100 and
      // the row's at 60, the offset is -40.
      const top = list.getBoundingClientRect().top;
      const row = [...list.querySelectorAll<HTMLElement>('[data-index]')]
        .map((e) => ({ index: Number(e.dataset.index), r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.height > 0 && r.bottom > top + 1)
        .sort((a, b) => a.r.top - b.r.top)[0];
      return row === undefined ? null : { index: row.index, offset: row.r.top - top };
    });

test('back from the review viewer, the written list shows the same row at the same place', async ({
  page,
}) => {
  test.slow();
  await asMember(page, 'm1');
  await openReviews(page);
  const wroteTab = screen(page).getByRole('tab', { name: /내가 쓴 후기/ });
  await wroteTab.tap();
  await expect(wroteTab).toHaveAttribute('aria-selected', 'true');
  const list = screen(page).getByTestId('review-list-1');
  await expect(list.getByTestId('review-wrote-item').first()).toBeVisible();
  // A few rows down by finger, to rest with a photo wholly on screen: the driver would scroll a
  // tile partly off screen into view before its tap, moving the list itself.
  const photos = list.getByRole('button', { name: '사진' });
  // Gives the index of the first photo that lies wholly on screen with a margin above and below,
  // or -1. The index belongs to the photos present at that moment, so the list must not move
  // before it is used.
  const photoShown = () =>
    photos.evaluateAll((els) =>
      els.findIndex((e) => {
        const r = e.getBoundingClientRect();
        return r.top > 120 && r.bottom < innerHeight - 80 && r.left >= 0 && r.right <= innerWidth;
      }),
    );
  for (let i = 0; i < 4; i++) await drag(page, -260);
  await scrollRest(page);
  let shown = await photoShown();
  // Shorter drags than the four above, so a photo is less likely to be carried past the wanted
  // area; each one is left to rest before looking again.
  for (let i = 0; i < 10 && shown < 0; i++) {
    await drag(page, -120);
    await scrollRest(page);
    shown = await photoShown();
  }
  expect(shown).toBeGreaterThanOrEqual(0);
  await twoFrames(page);
  const before = await firstRowShown(page);
  // The list must be well away from its top, or a return that simply resets it to the top would
  // pass unnoticed.
  expect(before?.index).toBeGreaterThan(2);
  await photos.nth(shown).tap();
  await expect(page.getByTestId('review-screen')).toBeVisible();
  const reviews = page.locator('[data-route="/mycm"]');
  // The list screen stays in the document under the viewer and is only hidden from assistive
  // technology. It is found by its route, since role queries skip hidden elements.
  await expect(reviews).toHaveAttribute('aria-hidden', 'true');
  // A while under the viewer, then the back key.
  await page.waitForTimeout(500);
  await page.goBack();
  await expect(reviews).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('review-screen')).toHaveCount(0);
  // Measured only at rest, as before the tap, so that a movement still under way is not taken for
  // a lost position.
  await scrollRest(page);
  await twoFrames(page);

  const after = await firstRowShown(page);
  expect(after?.index).toBe(before!.index);
  // The index alone would miss a shift within the same row. An offset of -40 may come back as
  // -41.5, but not as -43.
  expect(Math.abs(after!.offset - before!.offset)).toBeLessThanOrEqual(2);
});
