import { expect, test, type Page } from '@playwright/test';
import { asMember, expectNoStandIn, myPage, openMyPage } from './support';

const SHOTS = 'test-results/member_info_change';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

interface StackWindow {
  __navigator: { stack: { name: string }[] };
}
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as StackWindow).__navigator.stack.map((e) => e.name));

const modify = (page: Page) => page.getByTestId('info-modify-screen');

/** From home: "MY", the header's information button, then "기본정보 수정". */
async function openModify(page: Page): Promise<void> {
  await openMyPage(page);
  await myPage(page).getByRole('button', { name: '회원정보' }).tap();
  const info = page.getByTestId('info-manage-screen');
  await expect(info.getByText('기본배송지').or(info.getByText('환불계좌 등록'))).toBeVisible();
  await info.getByRole('button', { name: '기본정보 수정' }).tap();
  await expect(modify(page).getByTestId('app-bar-title')).toHaveText('기본 정보 수정');
}

const shopCode = async (page: Page) =>
  ((await (await page.request.get('/__shop/auth_code')).json()) as { code: string }).code;

const closeAlert = async (page: Page, text: string) => {
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '확인' }).last().tap();
};

test('the phone number changes after the consent and the code the shop sent', async ({ page }) => {
  await asMember(page, 'm1');
  await openModify(page);
  const m = modify(page);
  await expect(m.getByText('010-1234-5678'.replaceAll('-', ''))).toBeVisible();
  await expectNoStandIn(page);
  await m.getByRole('button', { name: '휴대폰 변경' }).tap();
  await m.getByRole('button', { name: '휴대폰 인증', exact: true }).tap();
  await closeAlert(page, '회원정보 변경 동의 후 휴대폰 인증을 진행해 주세요.');
  const inputs = m.getByTestId('phone-input-panel');
  await expect(inputs).toHaveAttribute('data-open', 'false');
  expect((await inputs.boundingBox())?.height).toBe(0);

  await m.getByRole('button', { name: '회원정보 변경에 동의합니다.' }).tap();
  await m.getByRole('button', { name: '휴대폰 인증', exact: true }).tap();
  await m.getByLabel('이름', { exact: true }).fill('김새롬');
  await m.getByLabel('휴대폰 번호').fill('010987654');
  const send = m.getByTestId('modify-phone').getByTestId('send-button');
  await expect(send).toHaveText('인증요청');
  await m.getByLabel('휴대폰 번호').fill('0109876543');
  await send.tap();
  await expect(m.getByTestId('modify-phone').getByTestId('remain-time')).toHaveText('02:59');
  await expect(send).toHaveText('다시발송');
  await page.screenshot({ path: `${SHOTS}/phone_code.png` });
  await m.getByLabel('인증번호', { exact: true }).fill(await shopCode(page));
  await m.getByTestId('modify-phone').getByTestId('check-button').tap();
  await closeAlert(page, '휴대폰 인증이 완료되어 회원정보를 변경했습니다.');
  // The alert's "확인" closes the change page; the information page shows the new number.
  await expect(modify(page)).toHaveCount(0);
  const info = page.getByTestId('info-manage-screen');
  await expect(info.getByText('010-987-6543')).toBeVisible();
  await expect(info.getByText('김새롬')).toBeVisible();
});

test('the e-mail address changes with the mailed code', async ({ page }) => {
  await asMember(page, 'm1');
  await openModify(page);
  const m = modify(page);
  await m.getByRole('button', { name: '이메일 변경' }).tap();
  await m.getByLabel('새 이메일주소').fill('user@mail.co.kr');
  const send = m.getByTestId('modify-email').getByTestId('send-button');
  await send.tap();
  await closeAlert(page, '입력하신 이메일(user@mail.co.kr)로 인증번호를 발송했습니다.');
  await expect(m.getByTestId('modify-email').getByTestId('remain-time')).toHaveText('09:59');
  await page.screenshot({ path: `${SHOTS}/email_code.png` });
  await m.getByLabel('이메일 인증번호').fill(await shopCode(page));
  await m.getByTestId('modify-email').getByTestId('check-button').tap();
  await closeAlert(page, '이메일 정보를 변경했습니다.');
  await expect(page.getByTestId('info-manage-screen').getByText('user@mail.co.kr')).toBeVisible();
});

test('a Kakao member withdraws: the notice, the confirmation, the unlink once, signed out', async ({
  page,
}) => {
  const unlinks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/social_login/kakao/unlink')) unlinks.push(r.url());
  });
  await asMember(page, 'kakao7');
  await openModify(page);
  await modify(page).getByRole('button', { name: '회원탈퇴신청' }).tap();
  const w = page.getByTestId('withdrawal-screen');
  await expect(w.getByTestId('app-bar-title')).toHaveText('회원탈퇴');
  await expect(w.getByText('떠나신다니 아쉬워요!')).toBeVisible();
  await expect
    .poll(async () => (await w.getByTestId('withdrawal-notice').boundingBox())?.height ?? 0)
    .toBeGreaterThan(100);
  await page.screenshot({ path: `${SHOTS}/withdrawal.png` });
  await expectNoStandIn(page);
  const leave = w.getByRole('button', { name: '탈퇴하기' });
  await leave.tap();
  await expect(page.getByTestId('common-popup')).toHaveCount(0);
  await w.getByRole('button', { name: '위 내용을 모두 확인하였습니다.' }).tap();
  await leave.tap();
  await expect(
    page.getByText(
      '회원 탈퇴 시 회원님과 관련된 모든 정보가 삭제되어 복구가 불가합니다. 탈퇴하시겠습니까?',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: '확인' }).last().tap();
  const done = page.getByTestId('withdrawal-complete-screen');
  await expect(done.getByText('회원탈퇴가 완료되었습니다.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/withdrawal_complete.png` });
  await expectNoStandIn(page);
  await expect.poll(() => unlinks.length).toBe(1);
  const signedIn = await page.evaluate(
    () =>
      (window as unknown as { __values: { instance: { isSignIn: { value: boolean } } } }).__values
        .instance.isSignIn.value,
  );
  expect(signedIn).toBe(false);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home']);
});

test('an account member re-enters the password before the withdrawal notice', async ({ page }) => {
  await asMember(page, 'nuri99');
  await openMyPage(page);
  await myPage(page).getByRole('button', { name: '회원정보' }).tap();
  const recertify = page.getByTestId('recertify-id-screen');
  await recertify.getByLabel('비밀번호 입력').fill('feather12!');
  await page.getByTestId('rule-button-확인').getByRole('button').tap();
  const info = page.getByTestId('info-manage-screen');
  await info.getByRole('button', { name: '기본정보 수정' }).tap();
  await modify(page).getByRole('button', { name: '회원탈퇴신청' }).tap();
  await expect(recertify.getByTestId('app-bar-title')).toHaveText('회원탈퇴');
  await recertify.getByLabel('비밀번호 입력').fill('feather12!');
  await page.getByTestId('rule-button-확인').getByRole('button').tap();
  await expect(
    page.getByTestId('withdrawal-screen').getByText('떠나신다니 아쉬워요!'),
  ).toBeVisible();
  await expect.poll(() => routes(page)).not.toContain('/recertify_id');
});
