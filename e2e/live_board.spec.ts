/*
 * Drives the question board of the live tab against the shop server that the tests run with. Both
 * tests sign in a member, open the live tab through `openLive` and bring the board's "전체보기" entry
 * on screen with `scrollTo`. The first takes one question through its whole life: asked, read,
 * edited and deleted, with paging, the period sheet and an answered question on the way. The
 * second swaps the board's reply with route handlers, first for five broken ones and then for a
 * very long list. The session cookie ties the page and the scenario request to the same test id.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import {
  asMember,
  boxIfDrawn,
  drag,
  expectNoStandIn,
  openMainScreen,
  scrollRest,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/live_board';
/**
 * Position of the live tab. It stands both in the list's test id and in the prefix of its item
 * keys: 'schedule' is looked up as "1_schedule" inside "tab-list-1".
 */
const LIVE = 1;

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const item = (page: Page, key: string) =>
  page.getByTestId(`tab-list-${LIVE}`).locator(`[data-item-key="${LIVE}_${key}"]`);

/**
 * The scenario is posted before the app opens, so the home screen already loads under it. The
 * visible schedule item tells that the live tab is drawn.
 */
async function openLive(page: Page) {
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, liveAlarmOff: true },
  });
  expect(set.ok()).toBe(true);
  await openMainScreen(page);
  await tapHomeTab(page, '라이브');
  await expect(item(page, 'schedule')).toBeVisible();
}

/** Drags the live tab until `target` is wholly on screen and the list is still. */
async function scrollTo(page: Page, target: Locator) {
  // Each round drags at most once, then checks. A target at y 600 with height 40 ends at 640, past
  // 560, so the list is dragged up by 200; one at y 60 is above 100 and is pulled back down. A
  // target not drawn yet counts as further below. The short 500 ms check hands a miss quickly to
  // the next round.
  await expect(async () => {
    const box = await boxIfDrawn(target);
    if (box === null || box.y + box.height > 560) await drag(page, -200);
    else if (box.y < 100) await drag(page, 150);
    await scrollRest(page);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

test('a member asks, edits and deletes a question of the live board', async ({ page }) => {
  test.slow();
  await asMember(page);
  await openLive(page);
  const board = item(page, 'live_cmmt_list');
  await scrollTo(page, board.getByText('전체보기'));
  await board.getByText('전체보기').tap();

  const list = page.getByTestId('board-list-screen');
  await expect(list.getByTestId('app-bar-title')).toHaveText('누리온라이브 문의');
  await expect(list.getByTestId('board-range')).toHaveText(
    /^\d{4}\.\d\d\.\d\d ~ \d{4}\.\d\d\.\d\d$/,
  );
  // The locator is resolved anew at each use, so `rows.first()` is whichever row is on top at that
  // moment: the member's own after sending, another's after the delete.
  const rows = list.getByTestId('board-item');
  const listed = list.getByTestId('board-rows');
  // `data-rows` counts the loaded questions, not the drawn ones: the long list below has 20,000
  // here with fewer than 30 rows in the DOM.
  await expect(listed).toHaveAttribute('data-rows', '30');
  await expect(list.locator('[data-testid="board-item"][data-mine="false"]').first()).toContainText(
    '비밀글입니다.',
  );
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/list.png` });
  // Rows near the end of a page bring the next one: 45 questions this week.
  let asked = false;
  // Once true, `asked` stays true, so the loop below stops dragging as soon as the second page,
  // from row 30 on, is requested. That page adds the remaining 15.
  page.on('request', (r) => (asked ||= r.url().includes('get_view_cmt.php?start=30')));
  await expect(async () => {
    if (!asked) await drag(page, -200);
    expect(asked).toBe(true);
  }).toPass({ timeout: 15_000 });
  await expect(listed).toHaveAttribute('data-rows', '45');
  // At rest first: a tap while the list still flings only stops it.
  await scrollRest(page);

  // The period sheet: a new period lists from the start.
  await list.getByTestId('board-period').tap();
  const sheet = page.getByTestId('date-bottom-sheet');
  await sheet.getByRole('button', { name: '1개월' }).tap();
  await page.screenshot({ path: `${SHOTS}/period.png` });
  await sheet.getByRole('button', { name: '조회하기' }).tap();
  await expect(sheet).toBeHidden();
  await expect(list.getByTestId('board-settings')).toContainText('1개월');

  // A new question.
  await list.getByTestId('board-ask').tap();
  const editor = page.getByTestId('board-write-screen');
  const send = editor.getByTestId('board-send');
  await expect(send).not.toHaveAttribute('data-ready');
  // A kind is chosen from the start, so it is the empty field that keeps the send button from
  // being ready.
  await expect(editor.getByTestId('board-kind-chip').first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await editor.getByTestId('board-kind-chip').filter({ hasText: '배송문의' }).tap();
  await editor.getByTestId('board-field').fill('딸기 라이브 상품은 언제 배송되나요?');
  await expect(send).toHaveAttribute('data-ready', 'true');
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/write.png` });
  await send.tap();
  await expect(editor).toBeHidden();
  await expect(page.getByText('문의가 등록되었습니다.')).toBeVisible();
  const mine = rows.first();
  await expect(mine).toHaveAttribute('data-mine', 'true');
  await expect(mine).toContainText('[배송문의] 딸기 라이브 상품은 언제 배송되나요?');

  // Its detail, then an edit that the open detail shows.
  await mine.tap();
  const detail = page.getByTestId('board-detail-screen');
  await expect(detail.getByTestId('board-question')).toContainText(
    '딸기 라이브 상품은 언제 배송되나요?',
  );
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/detail.png` });
  await detail.getByTestId('board-edit').tap();
  // Waiting for the old text makes sure the editor is filled in before the new text replaces it.
  await expect(editor.getByTestId('board-field')).toHaveValue(
    '딸기 라이브 상품은 언제 배송되나요?',
  );
  await editor.getByTestId('board-field').fill('딸기 라이브 상품은 내일 도착하나요?');
  await editor.getByTestId('board-send').tap();
  await expect(editor).toBeHidden();
  await expect(detail.getByTestId('board-question')).toContainText(
    '딸기 라이브 상품은 내일 도착하나요?',
  );

  // A notice shows while none is up: the edit's goes first.
  const edited = page.getByText('문의가 수정되었습니다.');
  await expect(edited).toBeVisible();
  await expect(edited).toBeHidden();
  // The delete closes the detail; the list no longer holds it.
  await detail.getByTestId('board-delete').tap();
  const popup = page.getByTestId('common-popup');
  await expect(popup).toContainText('문의내용을 정말 삭제하시겠습니까?');
  await popup.getByRole('button', { name: '확인' }).tap();
  await expect(detail).toBeHidden();
  await expect(page.getByText('삭제되었습니다.')).toBeVisible();
  await expect(rows.first()).not.toContainText('내일 도착하나요?');
  await expect(rows.first()).toContainText('비밀글입니다.');

  // An answered question of one's own shows its answer.
  await list.getByTestId('board-mine').tap();
  // Waits for the member's own rows to be listed, so the tap below does not pick from the
  // unfiltered list.
  await expect(rows.first()).toHaveAttribute('data-mine', 'true');
  await rows.filter({ hasText: '[1]' }).first().tap();
  await expect(detail.getByTestId('board-answer')).toContainText('문의 주셔서 감사합니다');
  await page.screenshot({ path: `${SHOTS}/answer.png` });
});

test('the live board shows a broken reply as a failure, and 20,000 questions only as rows on screen', async ({
  page,
}) => {
  test.slow();
  await asMember(page);
  await openLive(page);
  const board = item(page, 'live_cmmt_list');
  await scrollTo(page, board.getByText('전체보기'));
  const list = page.getByTestId('board-list-screen');
  // Each entry pairs a label, shown when an assertion fails, with the handler that answers the
  // request. The deep array is written as text, so no nested value has to be built or serialised
  // here.
  const broken: [string, (route: Route) => Promise<void>][] = [
    [
      'HTML',
      (r) => r.fulfill({ contentType: 'text/html', body: '<html><body>점검 중</body></html>' }),
    ],
    ['wrong types', (r) => r.fulfill({ json: { result_code: 200, end: 'x', contents: { x: 1 } } })],
    [
      'deep array',
      (r) =>
        r.fulfill({
          contentType: 'application/json',
          body: `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
        }),
    ],
    ['null', (r) => r.fulfill({ contentType: 'application/json', body: 'null' })],
    ['dropped', (r) => r.abort('connectionreset')],
  ];
  for (const [name, answer] of broken) {
    await page.route('**/get_view_cmt.php*', answer);
    await board.getByText('전체보기').tap();
    await expect(list.getByTestId('load-failure'), name).toContainText(
      '네트워크 연결이 원활하지 않습니다.',
    );
    // A failed load must not pass for an empty board.
    await expect(list.getByText('작성된 문의가 없습니다.'), name).toHaveCount(0);
    if (name === 'HTML') await page.screenshot({ path: `${SHOTS}/failed.png` });
    // A transport failure is told in a dialog as well.
    const popup = page.getByTestId('common-popup');
    // `isVisible` answers at once instead of waiting, so rounds without a dialog go straight on.
    if (await popup.isVisible()) await popup.getByRole('button', { name: '확인' }).tap();
    await page.unroute('**/get_view_cmt.php*');
    await list.getByRole('button', { name: '뒤로' }).first().tap();
    await expect(list).toBeHidden();
  }

  // The real reply is fetched and its rows repeated in turn, so each row keeps a genuine shape.
  // With a seed of 30, row 30 is `seed[0]` again and row 19,999 is `seed[19]`. `end` is raised to
  // match the row count.
  await page.route('**/get_view_cmt.php*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { end: number; contents: unknown[] };
    const seed = [...body.contents];
    body.contents = Array.from({ length: 20_000 }, (_, i) => seed[i % seed.length]);
    body.end = 20_000;
    await route.fulfill({ response: reply, json: body });
  });
  await board.getByText('전체보기').tap();
  await expect(list.getByTestId('board-rows')).toHaveAttribute('data-rows', '20000');
  // `count` does not retry, so the wait for `data-rows` has to come first.
  expect(await list.getByTestId('board-item').count()).toBeLessThan(30);
  // The limit covers the whole document: even one element per question would exceed it four times
  // over.
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(5_000);
  await page.screenshot({ path: `${SHOTS}/long.png` });
  await drag(page, -300);
  await scrollRest(page);
  await expect(list.getByTestId('board-item').first()).toBeVisible();
  await list.getByRole('button', { name: '뒤로' }).first().tap();
  await expect(list).toBeHidden();
});
