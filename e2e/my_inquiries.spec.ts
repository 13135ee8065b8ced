import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  dragUntilVisible,
  expectNoStandIn,
  myPage,
  openMainScreen,
  openMyPage,
  tapFirstFeedTile,
  koreanDayText,
} from './support';

const SHOTS = 'test-results/my_inquiries';

// Each scenario is a member of its own: the shop keeps what a member deleted or wrote.
test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const screen = (page: Page) => page.getByTestId('inquiry-list-screen');
const popup = (page: Page) => page.getByTestId('common-popup');
const popupButton = (page: Page, name: string) => popup(page).getByRole('button', { name });

/** From home: the bottom bar's "MY", then the menu row "상품/주문 문의". */
async function openInquiries(page: Page): Promise<void> {
  await openMyPage(page);
  const row = myPage(page).getByText('상품/주문 문의', { exact: true }).first();
  await dragUntilVisible(page, row, { dy: -300 });
  await row.tap();
  await expect(screen(page)).toBeVisible();
}

test('"MY" → "상품/주문 문의": the product tab, select and delete, the dates and the claim label', async ({
  page,
}) => {
  // A member with orders of their own: only those have order questions.
  await asMember(page, 'm120');
  await openInquiries(page);
  const tab = screen(page).getByTestId('inquiry-tab-0');
  await expect(tab).toHaveAttribute('data-total', '31');
  const rows = tab.getByTestId('inquiry-row');
  await expect(rows.first()).toContainText(`${koreanDayText(1)} 13:20`);
  await expect(tab.getByText('취소/교환/반품').first()).toBeVisible();
  await expect(rows.nth(1)).toContainText('경매 진행중');
  await page.screenshot({ path: `${SHOTS}/list.png` });
  await expectNoStandIn(page);

  await tab.getByTestId('inquiry-delete-selected').tap();
  await expect(popup(page)).toContainText('선택된 문의가 없습니다.');
  await expect(popup(page)).toContainText('문의 선택 후 다시 시도해 주세요.');
  await popupButton(page, '확인').tap();

  await rows.nth(0).getByTestId('inquiry-check').tap();
  await rows.nth(1).getByTestId('inquiry-check').tap();
  await tab.getByTestId('inquiry-delete-selected').tap();
  await expect(popup(page)).toContainText('문의내용을 정말 삭제하시겠습니까?');
  await expect(popup(page)).toContainText('삭제 후엔 복구가 불가능합니다.');
  await popupButton(page, '확인').tap();
  await expect(page.getByText('삭제되었습니다.')).toBeVisible();
  await expect(tab).toHaveAttribute('data-total', '29');
  await expect(rows.first()).not.toContainText(`${koreanDayText(1)} 13:20`);

  // "전체 선택" ticks every row, a second tap none.
  await tab.getByTestId('inquiry-select-all').tap();
  await expect(tab.locator('[data-testid="inquiry-check"][aria-pressed="false"]')).toHaveCount(0);
  await tab.getByTestId('inquiry-select-all').tap();
  await expect(tab.locator('[data-testid="inquiry-check"][aria-pressed="true"]')).toHaveCount(0);

  // The order tab: its rows carry their order numbers.
  await screen(page).getByRole('tab', { name: '주문문의' }).tap();
  const orders = screen(page).getByTestId('inquiry-tab-1');
  await expect(orders.getByTestId('inquiry-order-chip').first()).toContainText(
    /주문번호 \d{8}-\d{6}/,
  );
  await page.screenshot({ path: `${SHOTS}/orders.png` });

  // An order question's editor: its order number shown, no secret toggle, kind "03" posted.
  const chip = orders.getByTestId('inquiry-order-chip').first();
  const orderNo = ((await chip.innerText()).split('주문번호')[1] ?? '').trim();
  await orders.getByTestId('inquiry-edit').first().tap();
  const editor = page.getByTestId('inquiry-write-screen');
  await expect(editor.getByTestId('inquiry-order-no')).toHaveText(`주문번호 ${orderNo}`);
  await expect(editor.getByTestId('inquiry-secret')).toHaveCount(0);
  const sent = page.waitForRequest((r) => r.url().includes('/set_cmt.php'));
  await editor.getByTestId('inquiry-field').fill('주문 상품의 배송 일정을 알려 주세요.');
  await editor.getByTestId('inquiry-send').tap();
  const form = new URLSearchParams((await sent).postData() ?? '');
  expect([form.get('cmmt_kind'), form.get('ordr_no'), form.get('mode')]).toEqual([
    '03',
    orderNo,
    '2',
  ]);
  await expect(editor).toHaveCount(0);
});

test('"수정" → "문의내용수정": one chip, the text; 9 characters keep the button grey, 10 save it, the list reloads from row 0', async ({
  page,
}) => {
  await asMember(page, 'm62');
  const bodies: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/get_my_cmt.php') && r.method() === 'POST')
      bodies.push(r.postData() ?? '');
  });
  await openInquiries(page);
  const tab = screen(page).getByTestId('inquiry-tab-0');
  await expect(tab).toHaveAttribute('data-total', '31');
  const question = tab.getByTestId('inquiry-question').first();
  await question.getByTestId('inquiry-edit').tap();
  const editor = page.getByTestId('inquiry-write-screen');
  await expect(editor.getByTestId('app-bar-title')).toHaveText('문의내용수정');
  await expect(editor.getByTestId('inquiry-kind-chip')).toHaveCount(1);
  const field = editor.getByTestId('inquiry-field');
  await expect(field).toHaveValue(/문의드립니다/);
  await expectNoStandIn(page);
  await field.fill('아홉글자입니다요');
  await expect(field).toHaveValue('아홉글자입니다요');
  await field.fill('123456789');
  await expect(editor.getByTestId('inquiry-send')).not.toHaveAttribute('data-ready');
  await editor.getByTestId('inquiry-send').tap();
  await expect(editor).toBeVisible();
  await field.fill('1234567890');
  await expect(editor.getByTestId('inquiry-send')).toHaveAttribute('data-ready', 'true');
  await expect(editor.getByTestId('inquiry-send')).toHaveText('수정하기');
  await page.screenshot({ path: `${SHOTS}/editor.png` });
  const before = bodies.length;
  await editor.getByTestId('inquiry-send').tap();
  await expect(editor).toHaveCount(0);
  await expect(page.getByText('문의가 수정되었습니다.')).toBeVisible();
  await expect.poll(() => bodies.slice(before).some((b) => /(^|&)start=0(&|$)/.test(b))).toBe(true);
  await expect(tab.getByTestId('inquiry-question').first()).toContainText('1234567890');
});

test('the product page\'s "상품 문의하기" opens "write_inquiry" for a new product question with the configuration\'s chips', async ({
  page,
}) => {
  await asMember(page, 'm63');
  await openMainScreen(page);
  await tapFirstFeedTile(page);
  const product = page.getByTestId('product-screen');
  await expect(product.getByTestId('product-body')).not.toHaveAttribute('data-loading');
  await product
    .getByTestId('product-tab-bar')
    .first()
    .getByRole('tab', { name: /상품문의/ })
    .tap();
  await product.getByTestId('inquiry-write').tap();
  const editor = page.getByTestId('inquiry-write-screen');
  await expect(editor.getByTestId('app-bar-title')).toHaveText('문의내용작성');
  // "03" is never offered.
  await expect(editor.getByTestId('inquiry-kind-chip')).toHaveText([
    '상품문의',
    '배송문의',
    '교환/반품',
    '주문취소',
  ]);
  await expect(editor.getByTestId('inquiry-secret')).toBeVisible();
  await expect(editor.getByTestId('inquiry-order-no')).toHaveCount(0);
  await expectNoStandIn(page);
  const sent = page.waitForRequest((r) => r.url().includes('/set_cmt.php'));
  await editor.getByTestId('inquiry-field').fill('포장 상태가 어떤지 궁금합니다.');
  await editor.getByTestId('inquiry-send').tap();
  const form = new URLSearchParams((await sent).postData() ?? '');
  expect([
    form.get('cmmt_kind'),
    form.get('mode'),
    form.get('inqr_kind'),
    form.get('ordr_no'),
  ]).toEqual(['02', '0', '01', '']);
  await expect(editor).toHaveCount(0);
  await expect(product.getByText('포장 상태가 어떤지 궁금합니다.')).toBeVisible();
});
