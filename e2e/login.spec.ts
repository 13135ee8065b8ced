/*
 * Takes a signed-out shopper through the login screen: sign-up and sign-in with Kakao, sign-up
 * with Naver and its terms, and the ways of backing out. `openLogin` reaches the screen by asking
 * for the coupon box, so a target is waiting behind the login, which decides where a member lands.
 * The provider's page appears in a frame, and the button tapped there chooses the kind of account.
 * Besides the screen, the tests read the app's route stack and sign-in state through objects on
 * the window, so `beforeEach` waits until the app has put them there.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: {
    instance: { gnbList: { type: string }[] | undefined; isSignIn: { value: boolean } };
  };
  __navigator: { stack: { name: string }[] };
  __app: { ports: { naver: { currentAccount(): Promise<unknown> } } };
}

const SHOTS = 'test-results/login';

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The main screen may be visible before the app has set `__navigate`, and the helpers below
  // would then fail.
  await page.waitForFunction(() => '__navigate' in window);
  await page.evaluate(() => {
    // Gives each test the same menu list with only a home entry, whatever had been loaded by then.
    (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
});

/**
 * The options are handed over as an argument because the function runs in the browser and cannot
 * see the test's variables.
 */
const moveTo = (page: Page, opts: Record<string, unknown>) =>
  page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), opts);

/**
 * Lists the open routes from bottom to top, so the last name is the screen in front.
 */
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__navigator.stack.map((e) => e.name));

const signedIn = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__values.instance.isSignIn.value);

/**
 * A frame locator is looked up at each use, so it also finds the new frame when the provider's
 * page is opened a second time.
 */
const standIn = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="social-sign-in-frame"]');

/** A signed-out shopper asks for the coupon box, which needs a member. */
async function openLogin(page: Page): Promise<void> {
  await moveTo(page, { type: 'coupon' });
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Waits for the indicator to go, so that a test starts on a settled login screen.
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
}

test('a new Kakao account signs up from the login screen and ends on home, signed in', async ({
  page,
}) => {
  await openLogin(page);
  expect(await routes(page)).toEqual(['/splash', '/home', '/login']);
  await expect(page.getByTestId('login-balloon')).toHaveText('간편하게 로그인하세요!');
  await expect(page.getByRole('button', { name: 'Apple로 시작하기' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '비회원 주문' })).toHaveCount(0);
  const kakao = page.getByRole('button', { name: '카카오로 시작하기' });
  const box = await kakao.boundingBox();
  // With 0 digits the difference must stay below 0.5: 47.6 passes and 47.4 does not.
  expect(box?.height).toBeCloseTo(48, 0);
  // The top banner is the shop's drawn picture with its words.
  const banner = page.getByTestId('login-screen').locator('img[src$="/banner/login_01.svg"]');
  await expect(banner.first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login.png` });

  await kakao.tap();
  // The stand-in page is framed from the shop pages' origin, apart from the app's.
  const src = await page.getByTestId('social-sign-in-frame').getAttribute('src');
  expect(new URL(src ?? '', page.url()).origin).not.toBe(new URL(page.url()).origin);
  await standIn(page).getByRole('button', { name: '새 카카오 계정 (채널 추가)' }).tap();
  await expect(page.getByTestId('sign-up-complete-screen')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('가입을 환영합니다!');
  await expect(page.getByTestId('social-sign-in-frame')).toHaveCount(0);
  expect(await signedIn(page)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/sign_up_complete.png` });

  await page.getByRole('button', { name: '홈으로' }).tap();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Both the login and the welcome screen have left the stack, and the coupon box that was asked
  // for is not opened after a sign-up.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home']);
  expect(await signedIn(page)).toBe(true);
});

test('a new Naver account agrees to the terms, is reminded of marketing once, then signs up', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: '네이버로 시작하기' }).tap();
  // Exact, because the name '새 네이버 계정' is also the beginning of '새 네이버 계정 2', and two matches
  // would stop the tap.
  await standIn(page).getByRole('button', { name: '새 네이버 계정', exact: true }).tap();
  const terms = page.getByTestId('sign-up-terms-screen');
  await expect(terms).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('회원가입');

  const button = page.getByTestId('sign-up-button');
  // The colour before any tick is measured and kept, so the check further down compares with the
  // button's own first state.
  const grey = await button.evaluate((e) => getComputedStyle(e).backgroundColor);
  for (const title of ['만14세 이상입니다.', '이용약관 동의', '개인정보 제3자 제공 동의']) {
    await terms.getByRole('button', { name: title, exact: true }).tap();
  }
  // Three of the four required rows: still grey, and a tap sends nothing.
  expect(await button.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(grey);
  await button.tap();
  // No reminder either: it comes only after the required rows are complete.
  await expect(page.getByTestId('common-popup')).toHaveCount(0);
  await terms.getByRole('button', { name: '개인정보 수집 및 이용 동의', exact: true }).tap();
  // The fourth required row turns the button red. Marketing is still not ticked, which is what
  // brings up the reminder at the next tap.
  expect(await button.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(246, 14, 0)');
  await page.screenshot({ path: `${SHOTS}/sign_up_terms.png` });

  await button.tap();
  const popup = page.getByTestId('common-popup');
  await expect(popup).toBeVisible();
  // Read with `innerText` because the line breaks are part of the check. Playwright's own text
  // check would treat them as plain spaces.
  expect(await popup.innerText()).toContain(
    '마케팅 수신 동의시\n더 많은 회원혜택을 받으실 수 있습니다.\n수신동의 하시겠습니까?',
  );
  // '취소' closes the reminder without signing up; the shopper stays on the terms.
  await popup.getByRole('button', { name: '취소' }).tap();
  await expect(popup).toHaveCount(0);
  await expect(page.getByTestId('sign-up-complete-screen')).toHaveCount(0);

  // The reminder has been shown once, so the same button now signs up although marketing is still
  // not agreed to.
  await button.tap();
  await expect(page.getByTestId('sign-up-complete-screen')).toBeVisible();
  expect(await signedIn(page)).toBe(true);
});

test('closing the terms of a Naver sign-up logs out of Naver and returns to the login screen', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: '네이버로 시작하기' }).tap();
  // Another account than in the test above, so a sign-up made there cannot change what happens
  // here.
  await standIn(page).getByRole('button', { name: '새 네이버 계정 2' }).tap();
  await expect(page.getByTestId('sign-up-terms-screen')).toBeVisible();
  await page.getByRole('button', { name: '닫기' }).tap();
  await expect(page.getByTestId('sign-up-terms-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const account = await page.evaluate(() =>
    (window as unknown as AppWindow).__app.ports.naver.currentAccount(),
  );
  // `?? null` lets both undefined and null count as no account.
  expect(account ?? null).toBeNull();
  expect(await signedIn(page)).toBe(false);
});

test('"취소" on the stand-in page leaves the login screen as it was, and Kakao works again', async ({
  page,
}) => {
  await openLogin(page);
  const kakao = page.getByRole('button', { name: '카카오로 시작하기' });
  await kakao.tap();
  await standIn(page).getByRole('button', { name: '취소' }).tap();
  await expect(page.getByTestId('social-sign-in-frame')).toHaveCount(0);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Giving up at the provider leaves the route stack untouched, so the coupon box is still the
  // target for the next try.
  expect(await routes(page)).toEqual(['/splash', '/home', '/login']);

  await kakao.tap();
  // The frame was removed by the first try; seeing its button again shows that a second one was
  // opened.
  await expect(standIn(page).getByRole('button', { name: '김누리 (회원)' })).toBeVisible();
  await standIn(page).getByRole('button', { name: '김누리 (회원)' }).tap();
  // The member signs in and the coupon box that asked opens.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/coupon']);
  expect(await signedIn(page)).toBe(true);
});

test('closing the account screen for sign-up turns the login screen to sign-up; the back key drops the target', async ({
  page,
}) => {
  await openLogin(page);
  await expect(page.getByTestId('login-balloon')).toHaveText('간편하게 로그인하세요!');
  await moveTo(page, { type: 'login_account' });
  // The account screen lies on top of the login screen, which stays in the stack and can receive
  // the result.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/login', '/login_account']);
  // The account screen's "회원가입" link closes it with the result "signup".
  await page.evaluate(() =>
    (window as unknown as { __navigator: { pop(result: unknown): boolean } }).__navigator.pop(
      'signup',
    ),
  );
  await expect(page.getByTestId('login-balloon')).toHaveText('3초만에 회원가입');
  await expect(page.getByTestId('login-screen')).toHaveAttribute('data-mode', 'signup');

  // Leaves the login screen without signing in, which has to clear the target that `openLogin`
  // set.
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // `in` asks whether the key itself is there, so a target merely set to undefined would still
  // fail. It is polled because the clearing may follow the closing of the screen.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          'targetType' in (window as unknown as { __navigate: { args: object } }).__navigate.args,
      ),
    )
    .toBe(false);
});

test('a sign-up answered with a warning and a banner position shows them on the welcome screen', async ({
  page,
  context,
  baseURL,
}, info) => {
  // The page is already open by now, but requests made after this carry the cookie. It has to be
  // set before the sign-up, whose answer depends on the switches stored under this id.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
  const switches = { joinWarnMsg: '회원정보를 확인해주세요.', joinBannerPosition: 'event_welcome' };
  await page.request.post('/__shop/scenario', { data: { session: info.testId, ...switches } });
  await openLogin(page);
  await page.getByRole('button', { name: '카카오로 시작하기' }).tap();
  await standIn(page).getByRole('button', { name: '새 카카오 계정 (모든 약관, 채널 없음)' }).tap();
  const welcome = page.getByTestId('sign-up-complete-screen');
  await expect(welcome).toBeVisible();
  await expect(welcome.getByRole('button', { name: '배너' })).toHaveCount(1);
  await expect(welcome.locator('[data-testid="network-image"] img')).toHaveAttribute(
    'src',
    /event_welcome_01/,
  );

  // The welcome screen comes up first; the warning is told in a popup on the way home. Answering
  // it with '취소' still leads home and leaves the shopper signed in.
  await page.getByRole('button', { name: '홈으로' }).tap();
  const popup = page.getByTestId('common-popup');
  await expect(popup).toContainText('회원정보를 확인해주세요.');
  await popup.getByRole('button', { name: '취소' }).tap();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await signedIn(page)).toBe(true);
});
