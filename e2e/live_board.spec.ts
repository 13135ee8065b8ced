import { expect, test, type Locator, type Page } from '@playwright/test';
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
const LIVE = 1;

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const item = (page: Page, key: string) =>
  page.getByTestId(`tab-list-${LIVE}`).locator(`[data-item-key="${LIVE}_${key}"]`);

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
  const rows = list.getByTestId('board-item');
  await expect(rows).toHaveCount(30);
  await expect(list.locator('[data-testid="board-item"][data-mine="false"]').first()).toContainText(
    '비밀글입니다.',
  );
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/list.png` });
  // Rows near the end of a page bring the next one: 45 questions this week.
  const next = page.waitForRequest((r) => r.url().includes('get_view_cmt.php?start=30'));
  await rows.nth(12).scrollIntoViewIfNeeded();
  await next;
  await expect(rows).toHaveCount(45);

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
  await expect(rows.first()).toHaveAttribute('data-mine', 'true');
  await rows.filter({ hasText: '[1]' }).first().tap();
  await expect(detail.getByTestId('board-answer')).toContainText('문의 주셔서 감사합니다');
  await page.screenshot({ path: `${SHOTS}/answer.png` });
});
