/*
 * Runs the app's account flows end to end on a phone-sized page: signing in, finding an id,
 * resetting or changing a password, waking a dormant account, looking up a guest order and
 * re-certifying. Each test starts on the home screen that the shared setup has opened, and reaches
 * the forms through the coupon box, so a sign-in has a page to go on to. The screens are driven by
 * label, role and test id, while the outcome is mostly read from the app's own navigator stack and
 * sign-in flag through globals on the window. Two tests also ask the test shop for a code that a
 * person would read from a picture or a message.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper, myPage } from './support';

/**
 * Describes just the parts of the app's window globals that these tests touch. The type is gone at
 * run time, so the casts below check nothing: a renamed global shows up as a failing evaluate, not
 * as a compile error.
 */
interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: {
    instance: { gnbList: { type: string }[] | undefined; isSignIn: { value: boolean } };
  };
  __navigator: { stack: { name: string }[] };
}

const SHOTS = 'test-results/account';
const PASSWORD = 'feather12!';

// Only the viewport is set here. The tests use tap(), which Playwright refuses without touch
// support, so that has to come from the project's configuration.
test.use({ viewport: { width: 360, height: 640 } });

// The returning-shopper setup comes before the page is loaded. The wait for `__navigate` comes
// before the first evaluate, since the helpers below reach straight into the globals, and then
// `gnbList` is cut down to a single home entry.
test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => '__navigate' in window);
  await page.evaluate(() => {
    (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
});

/**
 * The options go in as an argument because the callback runs in the browser and can't see this
 * file's variables, so they must be serialisable. The evaluate also waits for the promise that
 * `moveTo` returns.
 */
const moveTo = (page: Page, opts: Record<string, unknown>) =>
  page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), opts);

/**
 * Gives the route names from the bottom of the stack to the top. It is a single reading, so
 * callers wrap it in `expect.poll` wherever a navigation may still be under way.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__navigator.stack.map((e) => e.name));

/**
 * Reads the flag once without waiting. Use it after something that proves the sign-in or sign-out
 * has finished, such as the expected routes or a completion screen, or poll it.
 */
const signedIn = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__values.instance.isSignIn.value);

/** The coupon box asks a signed-out shopper to sign in; the account screen lies above it. */
async function openAccount(page: Page): Promise<void> {
  // The coupon box has to be asked for first: it is the page a successful sign-in goes on to,
  // which is why tests expect "/splash", "/home", "/coupon" with both login routes gone.
  await moveTo(page, { type: 'coupon' });
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await moveTo(page, { type: 'login_account' });
  await expect(page.getByTestId('account-screen')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('로그인');
}

/**
 * Submits the form and returns without waiting for an answer, so the same helper serves for
 * accepted, refused and diverted sign-ins. `fill` replaces what a field holds, which lets a test
 * call it repeatedly on one screen.
 */
async function signInWith(page: Page, id: string, pwd: string): Promise<void> {
  await page.getByLabel('아이디 입력').fill(id);
  await page.getByLabel('비밀번호 입력').fill(pwd);
  await page.getByRole('button', { name: '회원 로그인' }).last().tap();
}

/**
 * Waiting for the text first makes sure the expected dialog is up before anything is tapped. The
 * last "확인" in document order is taken because a screen below may have a button of that name too.
 */
const closeDialog = async (page: Page, text: string | RegExp) => {
  await expect(page.getByText(text)).toBeVisible();
  await page.getByRole('button', { name: '확인' }).last().tap();
};

// Automatic sign-in starts switched on, so one tap turns it off. The test then checks that the
// sign-in itself still works and that the choice was not stored as on.
test('id and password with automatic sign-in off open the page that asked', async ({ page }) => {
  await openAccount(page);
  await expect(page.getByLabel('아이디 입력')).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/account_member_tab.png` });
  await page.getByTestId('auto-login').tap();
  await expect(page.getByTestId('auto-login')).toHaveAttribute('data-on', 'false');
  await signInWith(page, 'nuri99', PASSWORD);
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/coupon']);
  expect(await signedIn(page)).toBe(true);
  const auto = await page.evaluate(() => localStorage.getItem('prefs:auto_login'));
  // Both outcomes count as off: the preference was never written, or it was written as false.
  // Preferences are stored as JSON text, hence the comparison with a string.
  expect(auto === null || auto === 'false').toBe(true);
});

test('the third wrong password asks for the captcha, whose code the next sign-in sends', async ({
  page,
}) => {
  await openAccount(page);
  // Two failures bring only the plain mismatch message. The captcha row is checked to be absent
  // after them, so its appearance below is tied to the third failure.
  for (let i = 0; i < 2; i++) {
    await signInWith(page, 'cap99', 'wrong1!x');
    await closeDialog(page, '아이디 또는 비밀번호가 일치하지 않습니다.');
  }
  await expect(page.getByTestId('captcha-row')).toHaveCount(0);
  await signInWith(page, 'cap99', 'wrong1!x');
  await expect(page.getByTestId('captcha-row')).toBeVisible();
  // The picture loads after its row appears, so this waits for the loading to end before the
  // screenshot is taken.
  await expect(page.getByTestId('captcha-row').locator('img')).toHaveJSProperty('complete', true);
  await closeDialog(page, /보안문자를 입력해주세요/);
  await expect(page.getByLabel('보안문자 입력')).toBeFocused();
  await page.screenshot({ path: `${SHOTS}/account_captcha.png` });
  // The captcha is the device's own: asked for with the app's device id.
  const uid = await page.evaluate(
    () => JSON.parse(localStorage.getItem('prefs:uuid') ?? '""') as string,
  );
  // The shop is asked for the code by member id and device id together. The id has to be the one
  // the app stored, or the code would not belong to the picture on the screen.
  const { code } = (await (
    await page.request.get(`/__shop/captcha_code?mmbr_id=cap99&uid=${encodeURIComponent(uid)}`)
  ).json()) as { code: string };
  await page.getByLabel('보안문자 입력').fill(code);
  // The wait is set up before the tap and awaited only afterwards; a request sent in between would
  // otherwise be missed.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/login.php'));
  await signInWith(page, 'cap99', PASSWORD);
  expect((await sent).postData()).toContain(`captcha_code=${code}`);
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/coupon']);
});

test('an expired password: the change notice, and 30 more days leads on to the page', async ({
  page,
}) => {
  await openAccount(page);
  await signInWith(page, 'oldpw99', PASSWORD);
  const change = page.getByTestId('info-pw-change-screen');
  await expect(change.getByTestId('app-bar-title')).toHaveText('비밀번호 변경 안내');
  await page.screenshot({ path: `${SHOTS}/info_pw_change.png` });
  await page.getByRole('button', { name: '30일 연장하기' }).tap();
  await closeDialog(page, '비밀번호 변경이 30일 연장되었습니다.');
  // Extending the old password completes the interrupted sign-in: the notice and the login routes
  // are gone and the shopper is on the coupon page.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/coupon']);
  expect(await signedIn(page)).toBe(true);
});

test('a dormant account is woken and the member signs in again', async ({ page }) => {
  await openAccount(page);
  await signInWith(page, 'sleep99', PASSWORD);
  const notice = page.getByTestId('dormant-notice-screen');
  await expect(notice.getByTestId('app-bar-title')).toHaveText('휴면계정 활성화');
  const box = page.getByTestId('fold-box');
  // The folded box keeps a height of 1px rather than 0, and 130px is its open height. `toHaveCSS`
  // retries, so a height still changing after the tap does not fail the test.
  await expect(box).toHaveCSS('height', '1px');
  await page.getByTestId('fold-button').tap();
  await expect(box).toHaveCSS('height', '130px');
  await page.screenshot({ path: `${SHOTS}/dormant_notice.png` });
  await page.getByRole('button', { name: '휴면 계정 활성화' }).tap();
  await expect(page.getByTestId('dormant-release-screen')).toBeVisible();
  await expect(page.getByText('휴면계정이 활성화 되었습니다.', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dormant_release.png` });
});

test('a forgotten password is reset with the code the shop sent', async ({ page }) => {
  await openAccount(page);
  await page.getByRole('button', { name: '비밀번호 찾기' }).tap();
  const find = page.getByTestId('find-pw-screen');
  await expect(find.getByTestId('app-bar-title')).toHaveText('비밀번호 찾기');
  await find.getByLabel('아이디 입력').fill('find99');
  await find.getByLabel('이름 입력').fill('박찾기');
  const phone = find.getByLabel("'-' 없이 숫자 입력");
  // Nine digits leave the request button inactive and the full eleven activate it, so both sides
  // of the length rule are covered before a code is requested.
  await phone.fill('010777788');
  await expect(page.getByTestId('auth-button')).toHaveAttribute('data-active', 'false');
  await phone.fill('01077778888');
  await expect(page.getByTestId('auth-button')).toHaveAttribute('data-active', 'true');
  await page.getByTestId('auth-button').tap();
  // The pattern takes 02:00 to 03:59, so the check does not depend on how many seconds have passed
  // since the code was sent.
  await expect(page.getByTestId('auth-timer')).toHaveText(/^0[23]:[0-5]\d$/);
  await expect(page.getByTestId('auth-button')).toHaveText('다시발송');
  await page.screenshot({ path: `${SHOTS}/find_pw_code.png` });
  const { code } = (await (await page.request.get('/__shop/auth_code')).json()) as {
    code: string;
  };
  await page.getByLabel('인증번호 6자리 입력').fill(code);
  // The request button is back from the fifth second: the next button needs it.
  await expect(page.getByTestId('rule-button-다음')).toHaveAttribute('data-active', 'true', {
    timeout: 8000,
  });
  await page.getByTestId('rule-button-다음').getByRole('button').tap();
  await expect(page.getByTestId('pw-change-screen')).toBeVisible();
  await page.getByLabel('변경할 비밀번호 입력').fill('newpass1!');
  await page.getByLabel('변경할 비밀번호 재 입력').fill('newpass1!');
  await page.screenshot({ path: `${SHOTS}/find_pw_change.png` });
  await page.getByTestId('rule-button-확인').getByRole('button').tap();
  await expect(page.getByTestId('pw-complete-screen')).toBeVisible();
  await expect(page.getByText('비밀번호 변경 완료')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/find_pw_complete.png` });
  await page.getByRole('button', { name: '로그인' }).tap();
  await expect(page.getByTestId('account-screen')).toBeVisible();
  // The finished reset leaves none of its own screens on the stack, only the account screen over
  // home. There is no coupon page to return to now, so the sign-in below is judged by the flag
  // alone.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/login_account']);
  // Signing in with the new password proves that the shop took the change, which the completion
  // screen alone would not.
  await signInWith(page, 'find99', 'newpass1!');
  await expect.poll(() => signedIn(page)).toBe(true);
});

test('a guest looks an order up: a wrong order password, then the right one', async ({ page }) => {
  await openAccount(page);
  await page.getByRole('button', { name: '비회원 주문조회' }).tap();
  await expect(page.getByTestId('guest-tab')).toBeVisible();
  // The link names the centre with the sample configuration's number.
  await expect(page.getByTestId('guest-tab')).toContainText(
    '조회 불가시 고객센터(1588-0000)로 문의 바랍니다.',
  );
  await page.getByLabel('주문자명 입력').fill('손님');
  await page.getByLabel('휴대폰번호 숫자만 입력').fill('01055556666');
  const pwd = page.getByLabel('주문 시 등록한 비밀번호 입력(6자리 숫자)');
  await pwd.fill('000000');
  await page.screenshot({ path: `${SHOTS}/account_guest_tab.png` });
  await page.getByRole('button', { name: '비회원 로그인' }).tap();
  await closeDialog(page, '주문자 정보 또는 주문 비밀번호가 일치하지 않습니다.');
  // After the refusal the focus returns to the password field, and the name and phone stay filled
  // in: only the password is entered again.
  await expect(pwd).toBeFocused();
  await pwd.fill('123456');
  await page.getByRole('button', { name: '비회원 로그인' }).tap();
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/mypage']);
  // The my page greets the guest by the orderer's name.
  await expect(myPage(page).getByTestId('member-name')).toHaveText('손님');
  // Checked after the name has appeared, when the page has content; on a page not yet drawn a
  // count of zero would pass at once.
  await expect(myPage(page).getByTestId('load-failure')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/account_guest_my_page.png` });
});

test('re-certification keeps "확인" grey under six letters and opens the member information', async ({
  page,
}) => {
  await openAccount(page);
  await signInWith(page, 'nuri99', PASSWORD);
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/coupon']);
  // Going home takes the coupon page off the stack, so the re-certification opens from home with
  // the shopper still signed in.
  await moveTo(page, { type: 'home' });
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home']);
  // The coupon page's title is still among the shared arguments; the my page's member box opens
  // the re-certification with none of its own.
  await page.evaluate(() =>
    (window as unknown as { __navigate: { clearArgs(): void } }).__navigate.clearArgs(),
  );
  await moveTo(page, { type: 'recertify_id' });
  const recertify = page.getByTestId('recertify-id-screen');
  await expect(recertify.getByTestId('app-bar-title')).toHaveText('내정보 관리');
  // Five letters are one short of the limit and keep the button inactive; the real password then
  // passes it and is accepted.
  await recertify.getByLabel('비밀번호 입력').fill('abcde');
  await expect(page.getByTestId('rule-button-확인')).toHaveAttribute('data-active', 'false');
  await page.screenshot({ path: `${SHOTS}/recertify_id.png` });
  await recertify.getByLabel('비밀번호 입력').fill(PASSWORD);
  await page.getByTestId('rule-button-확인').getByRole('button').tap();
  await expect.poll(() => routes(page)).toContain('/my_info_manage');
  // The member information replaces the re-certification, so going back does not lead to the
  // password question again. The poll above has already seen the new route, so one reading is
  // enough here.
  expect(await routes(page)).not.toContain('/recertify_id');
});

test('a forgotten id is found by name and phone; an unknown one finds no member', async ({
  page,
}) => {
  await openAccount(page);
  await page.getByRole('button', { name: '아이디 찾기' }).tap();
  const find = page.getByTestId('find-id-screen');
  await expect(find.getByTestId('app-bar-title')).toHaveText('아이디 찾기');
  await find.getByLabel('이름 입력').fill('한누리');
  // A name alone is not enough: the button becomes usable once the phone number is filled in as
  // well.
  await expect(page.getByTestId('rule-button-다음')).toHaveAttribute('data-active', 'false');
  await find.getByLabel("'-' 없이 숫자 입력").fill('01012345678');
  await page.screenshot({ path: `${SHOTS}/find_id.png` });
  await page.getByTestId('rule-button-다음').getByRole('button').tap();
  await expect(page.getByTestId('found-id')).toHaveText('nuri99');
  await page.screenshot({ path: `${SHOTS}/find_id_result.png` });
  // The result lies directly on the account screen; the search form is no longer between them.
  expect(await routes(page)).toEqual([
    '/splash',
    '/home',
    '/login',
    '/login_account',
    '/find_id_result',
  ]);
  await page.getByRole('button', { name: '비밀번호 찾기' }).first().tap();
  await expect(page.getByTestId('find-pw-screen')).toBeVisible();
  await page.getByTestId('find-pw-screen').getByRole('button', { name: '뒤로' }).tap();
  // The result page is gone as well: going back from the password search lands on the account
  // screen.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/login', '/login_account']);

  // `find` can be used again for this second visit because a locator looks its element up at each
  // use and does not hold on to the first screen.
  await page.getByRole('button', { name: '아이디 찾기' }).tap();
  await find.getByRole('button', { name: '이메일 주소로 찾기' }).tap();
  await find.getByLabel('이름 입력').fill('한누리');
  await find.getByLabel('이메일 주소 입력').fill('nobody@example.com');
  await page.getByTestId('rule-button-다음').getByRole('button').tap();
  await expect(page.getByTestId('id-no-result-screen')).toBeVisible();
  await expect(page.getByText('회원정보를\n찾을 수 없습니다.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/find_id_no_result.png` });
  await page.getByRole('button', { name: '회원가입' }).tap();
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/login', '/login_account']);
});

test('an expired password changed now signs the member out and ends on the completion', async ({
  page,
}) => {
  await openAccount(page);
  await signInWith(page, 'both99', PASSWORD);
  const change = page.getByTestId('info-pw-change-screen');
  await expect(change).toBeVisible();
  // The exact match is needed because labels match by substring: "비밀번호 입력" is also part of "변경할
  // 비밀번호 입력", and two hits would make `fill` fail.
  await change.getByLabel('비밀번호 입력', { exact: true }).fill(PASSWORD);
  await change.getByLabel('변경할 비밀번호 입력', { exact: true }).fill('fresh12!');
  await change.getByLabel('변경할 비밀번호 재입력').fill('fresh12!');
  // The sign-out ends the web session on the pages' origin, across origins.
  const ended = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().endsWith('/web/app-session'),
  );
  await page.getByRole('button', { name: '지금 변경하기' }).tap();
  await expect(page.getByTestId('info-pw-complete-screen')).toBeVisible();
  await expect(page.getByText('비밀번호 변경 완료')).toBeVisible();
  expect(await signedIn(page)).toBe(false);
  const reply = await ended;
  expect(reply.status()).toBe(204);
  // The cookie is ended by a lifetime of zero. `headerValue` is used because Playwright's plain
  // `headers()` leaves cookie headers out.
  expect(await reply.headerValue('set-cookie')).toContain('Max-Age=0');
  await page.screenshot({ path: `${SHOTS}/info_pw_complete.png` });
  await page.getByRole('button', { name: '로그인' }).tap();
  await expect(page.getByTestId('account-screen')).toBeVisible();
});
