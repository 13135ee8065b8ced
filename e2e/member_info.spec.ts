import { expect, test, type Page } from '@playwright/test';
import { asMember, expectNoStandIn, myPage, openMyPage, webFrame } from './support';

const SHOTS = 'test-results/member_info';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

interface StackWindow {
  __navigator: { stack: { name: string }[] };
}
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as StackWindow).__navigator.stack.map((e) => e.name));

/** From home: "MY", then the member header's information button. */
async function openInfoManage(page: Page): Promise<void> {
  await openMyPage(page);
  await myPage(page).getByRole('button', { name: '회원정보' }).tap();
  await expect(page.getByTestId('info-manage-screen')).toBeVisible();
}

const info = (page: Page) => page.getByTestId('info-manage-screen');

test('a Kakao member without addresses or account sees the empty blocks and no password row', async ({
  page,
}) => {
  await asMember(page, 'kakao7');
  await openInfoManage(page);
  await expect(info(page).getByTestId('app-bar-title')).toHaveText('내정보 관리');
  await expect(info(page).getByText('회원 인증 시 업데이트')).toBeVisible();
  await expect(
    info(page).getByText('등록된 배송지 정보가 없습니다.\n배송지를 등록해 주세요.'),
  ).toBeVisible();
  await expect(info(page).getByRole('button', { name: '환불계좌 등록' })).toBeVisible();
  await expect(info(page).getByText('비밀번호 변경')).toHaveCount(0);
  await expect(info(page).getByText('배송지 관리')).toHaveCount(0);
  await expect(info(page).getByText('계좌번호 수정')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/kakao.png` });
  await expectNoStandIn(page);
  await info(page).getByRole('button', { name: '기본 배송지 등록' }).tap();
  const form = page.getByTestId('shipping-add-screen');
  await expect(form.getByTestId('app-bar-title')).toHaveText('배송지 등록');
  await expect(form.getByTestId('shipping-base-address')).toHaveText('주소');
  await expect(form.getByRole('button', { name: '기본 배송지로 등록' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test('m1 sees the default address and the masked account; the account link opens the refund page', async ({
  page,
}) => {
  await asMember(page, 'm1');
  await openInfoManage(page);
  await expect(info(page).getByText('기본배송지')).toBeVisible();
  await expect(info(page).getByText('우리집')).toBeVisible();
  await expect(info(page).getByText('국민은행 1234****1234')).toBeVisible();
  await expect(info(page).getByText('01012345678').first()).toBeVisible();
  await expect(info(page).getByText('비밀번호 변경')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/m1.png` });
  await expectNoStandIn(page);
  await info(page).getByRole('button', { name: '계좌번호 수정' }).tap();
  await expect.poll(() => routes(page)).toContain('/refund_account_webview');
});

test('an address is added after a search and the shop naming the missing phone, then made the default', async ({
  page,
}) => {
  await asMember(page, 'm1');
  await openInfoManage(page);
  await info(page).getByRole('button', { name: '배송지 관리' }).tap();
  const list = page.getByTestId('shipping-manage-screen');
  await expect(list.getByTestId('app-bar-title')).toHaveText('배송지 관리');
  await expect(list.getByText('홍길동전이...')).toBeVisible();
  await expect(list.getByText('부모님댁전...')).toBeVisible();
  await expect(list.getByTestId('shipping-item')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/list.png` });
  await expectNoStandIn(page);

  // An edit opens filled; "취소" leaves the list as it was.
  const office = list.getByTestId('shipping-item').filter({ hasText: '회사' });
  await office.getByRole('button', { name: '배송지 수정' }).tap();
  const edit = page.getByTestId('shipping-add-screen');
  await expect(edit.getByTestId('app-bar-title')).toHaveText('배송지 수정');
  await expect(edit.getByLabel('배송지명')).toHaveValue('회사');
  await expect(edit.getByTestId('shipping-base-address')).toHaveText('서울 강남구 영동대로 513');
  await edit.getByRole('button', { name: '취소' }).tap();
  await expect(edit).toHaveCount(0);
  await expect(list.getByTestId('shipping-item')).toHaveCount(3);

  await list.getByRole('button', { name: '신규 배송지' }).tap();
  const form = page.getByTestId('shipping-add-screen');
  await expect(form.getByTestId('app-bar-title')).toHaveText('배송지 등록');
  await expect(form.getByTestId('shipping-base-address')).toHaveText('주소');
  await form.getByLabel('배송지명').fill('새 사무실');
  await form.getByLabel('수령자명').fill('김누리');
  await form.getByRole('button', { name: '주소 검색' }).tap();
  await webFrame(page).getByRole('button', { name: '06236,서울 강남구 테헤란로 1, 2층' }).tap();
  await expect(form.getByRole('button', { name: '우편번호' })).toHaveText('06236');
  await expect(form.getByTestId('shipping-base-address')).toHaveText('서울 강남구 테헤란로 1, 2층');
  await form.getByLabel('나머지 주소 입력').fill('7층');
  await page.screenshot({ path: `${SHOTS}/form.png` });
  await expectNoStandIn(page);

  await form.getByRole('button', { name: '저장' }).tap();
  await expect(page.getByText('연락처를 입력해 주세요.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).last().tap();
  await expect(form.getByLabel('연락처')).toBeFocused();
  await form.getByLabel('연락처').fill('01011112222');
  await form.getByRole('button', { name: '저장' }).tap();
  await expect(form).toHaveCount(0);
  await expect(list.getByTestId('shipping-item')).toHaveCount(4);
  const added = list.getByTestId('shipping-item').filter({ hasText: '새 사무실' });
  await expect(added).toContainText('서울 강남구 테헤란로 1, 2층 7층');
  await expect(added.getByText('기본배송지', { exact: true })).toHaveCount(0);

  await added.getByRole('button', { name: '기본배송지로 설정' }).tap();
  await expect(
    page.getByText('해당 배송지가 기본 배송지로 등록됩니다.\n진행하시겠습니까?'),
  ).toBeVisible();
  await page.getByRole('button', { name: '확인' }).last().tap();
  await expect(added.getByText('기본배송지', { exact: true })).toBeVisible();
  await expect(
    list.getByTestId('shipping-item').filter({ hasText: '우리집' }).getByRole('button', {
      name: '기본배송지로 설정',
    }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list_after.png` });

  await list.getByRole('button', { name: '뒤로' }).first().tap();
  await expect(info(page).getByText('새 사무실')).toBeVisible();
  await expect(info(page).getByText('서울 강남구 테헤란로 1, 2층 7층')).toBeVisible();
});

test('an account member re-enters the password before the member information', async ({ page }) => {
  await asMember(page, 'nuri99');
  await openMyPage(page);
  await myPage(page).getByRole('button', { name: '회원정보' }).tap();
  const recertify = page.getByTestId('recertify-id-screen');
  await recertify.getByLabel('비밀번호 입력').fill('feather12!');
  await page.getByTestId('rule-button-확인').getByRole('button').tap();
  await expect(info(page).getByText('한누리')).toBeVisible();
  await expect(info(page).getByText('비밀번호 변경')).toBeVisible();
  await expect.poll(() => routes(page)).not.toContain('/recertify_id');
});
