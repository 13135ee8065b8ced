/*
 * Checks what lies over the home screen: popups, the sign-in sheet, the framed onboarding page,
 * bubbles, the snackbar and floating buttons, and how the back key deals with them. A test first
 * posts switches to the shop under its own test id, adds a member's tokens if it needs them, and
 * only then calls openHome, because all of this must be in place when the page loads. The cookie
 * set before each test carries the same id. Results are read from the screen or from objects the
 * app keeps on window, such as the current tab and the navigation stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper, tapHomeTab } from './support';

/**
 * Types only the parts of the app's window objects that these tests read; the casts to it check
 * nothing at run time.
 */
interface AppWindow {
  __values: { instance: { currentHomeIdx: string; currentHomeType: string } };
  __navigator: { stack: { name: string }[] };
}

/**
 * The navigate object belongs to the app, while __moves is added by the coupon test to hold the
 * moves it records.
 */
interface MovesWindow {
  __navigate: { moveTo(opts: unknown): Promise<void> };
  __moves: unknown[];
}

const BACK_MESSAGE = "'뒤로' 버튼을 한번더 누르면 종료합니다.";

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function overlays(page: Page, switches: Record<string, unknown>) {
  const set = await page.request.post('/__shop/overlays', {
    data: { session: test.info().testId, ...switches },
  });
  // An error status does not make the request throw, so without this check a test would go on with
  // the shop's default overlays.
  expect(set.ok()).toBe(true);
}

async function scenario(page: Page, switches: Record<string, unknown>) {
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, ...switches },
  });
  expect(set.ok()).toBe(true);
}

/**
 * Must be called before openHome: the init script writes the tokens before the page's own scripts
 * run. It runs again on every load, so a reload keeps the member signed in.
 */
async function signIn(page: Page) {
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
}

async function openHome(page: Page) {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

/**
 * Reads the value once, so callers poll it when a tab change may still be under way.
 */
const tabOnScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__values.instance.currentHomeIdx);

/**
 * Resolves as soon as the navigation is committed, without waiting for a load event; what the app
 * does next is left to the checks that follow.
 */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

test('back walks the end-menu tabs, then asks for a second press, which leaves the app', async ({
  page,
}) => {
  // Playwright's clock has to be installed before its other clock calls, and before the page loads
  // so that the app uses it from the start.
  await page.clock.install();
  await openHome(page);
  expect(await tabOnScreen(page)).toBe('M001');

  await back(page);
  await expect.poll(() => tabOnScreen(page)).toBe('M002');
  await back(page);
  await expect.poll(() => tabOnScreen(page)).toBe('M005');
  // The presses' one-second window is read on the page's clock, held still from here (its timers
  // still run), so a busy machine's slow steps do not stretch the time between two presses.
  const pressedAt = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(pressedAt);
  await back(page);
  await expect(page.getByRole('status')).toHaveText(BACK_MESSAGE);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // 1.2 s later the press only warns again; a press within the second leaves.
  await page.clock.setFixedTime(pressedAt + 1200);
  // The press before was 1200 ms ago on the page's clock, more than the one-second window, so this
  // one counts as a first press again.
  await back(page);
  await expect(page.getByRole('status')).toHaveText(BACK_MESSAGE);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('app-closed')).toHaveCount(0);
  // The clock has not moved since the last press, so 0 ms have passed and this press falls inside
  // the window.
  await back(page);
  await expect(page.getByTestId('app-closed')).toBeAttached();
});

test('with exit banners the used-up flow opens the end popup; "오늘 그만 보기" turns it off for the day', async ({
  page,
}) => {
  // With only M002 in the end menu, one press uses the list up and the next opens the popup; the
  // default list took two presses, through M002 and M005.
  await overlays(page, { banners: [131], endMenuList: ['M002'] });
  await openHome(page);
  await back(page);
  await expect.poll(() => tabOnScreen(page)).toBe('M002');
  await back(page);
  const popup = page.getByTestId('end-popup');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: '오늘 그만 보기' }).tap();
  await expect(popup).toHaveCount(0);

  // Turned off today: the next used-up press asks for a second press instead.
  await back(page);
  await expect(page.getByRole('status')).toHaveText(BACK_MESSAGE);
  await expect(popup).toHaveCount(0);
});

test('the start popup shows once home is reached; "오늘 그만 보기" keeps it away today', async ({
  page,
}) => {
  await overlays(page, { banners: [121] });
  await openHome(page);
  const popup = page.getByTestId('start-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('button', { name: '닫기' })).toBeVisible();
  await popup.getByRole('button', { name: '오늘 그만 보기' }).tap();
  await expect(popup).toHaveCount(0);

  // The cookie, and with it the banner switch, outlives the reload, so a missing popup comes from
  // the choice made above.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // toHaveCount(0) passes at the first look, so without this pause a popup that came up a moment
  // later would be missed.
  await page.waitForTimeout(500);
  await expect(popup).toHaveCount(0);
});

test('back closes the start popup and does nothing more', async ({ page }) => {
  await overlays(page, { banners: [121] });
  await openHome(page);
  const popup = page.getByTestId('start-popup');
  await expect(popup).toBeVisible();
  await back(page);
  await expect(popup).toHaveCount(0);
  // The press was spent on the popup: the tab has not moved along the end menu, and no exit
  // warning is shown.
  expect(await tabOnScreen(page)).toBe('M001');
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a signed-out shopper gets the sign-in sheet first; the start popup waits until it closes', async ({
  page,
}) => {
  await overlays(page, { banners: [5, 11, 121] });
  await openHome(page);
  const sheet = page.getByTestId('onboarding-type-a');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '카카오로 시작하기' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '다른 방법으로 시작하기' })).toBeVisible();
  // Checked once the sheet is visible, so the absence means that the popup is held back and not
  // that nothing has loaded yet.
  await expect(page.getByTestId('start-popup')).toHaveCount(0);

  // The back key leaves the sheet as it is.
  await back(page);
  await expect(sheet).toBeVisible();

  await sheet.getByRole('button', { name: '닫기' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('start-popup')).toBeVisible();
});

test('"기존 회원 로그인" on the sheet opens the sign-in page', async ({ page }) => {
  await overlays(page, { banners: [11] });
  await openHome(page);
  await page.getByRole('button', { name: '기존 회원 로그인' }).tap();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('a card banner for everyone floats over the bottom bar; its close takes it away', async ({
  page,
}) => {
  await overlays(page, { banners: [5, 7] });
  await openHome(page);
  const card = page.getByTestId('onboarding-type-b');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '닫기' }).tap();
  await expect(card).toHaveCount(0);
});

test("the shop's onboarding page lies over home and closes itself through the bridge", async ({
  page,
}) => {
  await overlays(page, { onBoardUrl: true });
  await openHome(page);
  const layer = page.getByTestId('type-c');
  await expect(layer).toBeVisible();
  // The selector names the iframe itself: layer looks at it from outside, while frame searches in
  // the document it holds.
  const frame = page.frameLocator('[data-testid="type-c"]');
  await expect(frame.getByTestId('padding')).toHaveText(/^여백 \d+$/);

  await back(page);
  // The press reaches the framed page, which writes it down, and the layer stays open.
  await expect(frame.getByTestId('back')).toHaveText('뒤로 1 (3)');

  await frame.getByRole('button', { name: '닫기' }).tap();
  await expect(layer).toHaveCount(0);
});

test('"오늘 그만 보기" on the shop\'s onboarding page closes it', async ({ page }) => {
  await overlays(page, { onBoardUrl: true });
  await openHome(page);
  const layer = page.getByTestId('type-c');
  const frame = page.frameLocator('[data-testid="type-c"]');
  await expect(frame.getByTestId('padding')).toHaveText(/^여백 \d+$/);
  await page.screenshot({ path: 'test-results/home_overlays/onboarding_page.png' });
  // The page sends {"type":"dontShowToday"}.
  await frame.getByRole('button', { name: '오늘 그만 보기' }).tap();
  await expect(layer).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('a member with a cart coupon sees the cart bubble and the snackbar, which opens the coupons to download', async ({
  page,
}) => {
  await scenario(page, {
    badges: { cart_copn: true, usable_cart_copn_cnt: 0, downable_cart_copn_cnt: 3 },
  });
  // Texts are supplied for all four hints, so the missing review and lotto bubbles further down
  // are the app's choice and not a lack of text.
  await overlays(page, {
    tooltips: {
      cart_copn_btmb_spbb_cntn: '장바구니 쿠폰이 도착했어요',
      cart_copn_btmb_snack_bar_cntn: '장바구니 쿠폰을 받아 보세요',
      rvew_wrte_btmb_spbb_cntn: '후기 쓰고 적립금 받기',
      lotto_btmb_spbb_cntn: '오늘의 복권',
    },
  });
  await signIn(page);
  await openHome(page);
  await expect(page.getByTestId('top-cart-tooltip')).toHaveText(/장바구니 쿠폰이 도착했어요/);
  const snackbar = page.getByTestId('cart-coupon-snackbar');
  await expect(snackbar).toHaveText(/장바구니 쿠폰을 받아 보세요/);
  await expect(page.getByTestId('review-tooltip')).toHaveCount(0);
  await expect(page.getByTestId('lotto-tooltip')).toHaveCount(0);

  // The moves the app asks for, as the navigator receives them.
  await page.evaluate(() => {
    const w = window as unknown as MovesWindow;
    // Bound to its object because the wrapper below calls it as a plain function, which would
    // otherwise lose its this.
    const moveTo = w.__navigate.moveTo.bind(w.__navigate);
    w.__moves = [];
    // Installed after home has opened, so earlier moves are not in the list. The wrapper notes the
    // move and still passes it on, so the real navigation goes ahead and can be checked too.
    w.__navigate.moveTo = (opts) => {
      w.__moves.push(opts);
      return moveTo(opts);
    };
  });
  await snackbar.tap();
  await expect(page.getByTestId('top-cart-tooltip')).toHaveCount(0);
  // Compares the whole list, so a second move from the same tap would fail as well.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as MovesWindow).__moves))
    .toEqual([{ type: 'coupon', args: { type: 'download' } }]);
  // The last stack entry is the page on top; an empty stack gives undefined, and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as AppWindow).__navigator.stack.at(-1)?.name),
    )
    .toBe('/coupon');
});

test.describe('the live-cart button', () => {
  // The two sides of the limit: 99 is still written out, while 100 becomes 99+ and widens the pill
  // from 26 to 34 px.
  for (const [count, text, width] of [
    [99, '99', 26],
    [100, '99+', 34],
  ] as const) {
    test(`shows ${text} for ${count} on the home tab only`, async ({ page }) => {
      await scenario(page, { badges: { live_cart_cnt: count } });
      await openHome(page);
      const pill = page.getByTestId('live-cart-count');
      await expect(pill).toHaveText(text);
      const box = await pill.boundingBox();
      expect(Math.round(box!.width)).toBe(width);
      await tapHomeTab(page, '베스트');
      await expect(page.getByTestId('live-cart-button')).toHaveCount(0);
    });
  }
});

test("a member's coupon pill counts down; closed, it slides out and stays away this run", async ({
  page,
}) => {
  await signIn(page);
  await openHome(page);
  const pill = page.getByTestId('floating-coupon');
  await expect(pill).toHaveAttribute('data-visible', 'true');
  await expect(pill).toContainText('쿠폰 남은시간');
  await pill.getByRole('button', { name: '닫기' }).tap();
  // The order of these checks matters: the attribute can be read only while the pill is sliding
  // out, before it is removed from the page.
  await expect(pill).toHaveAttribute('data-visible', 'false');
  await expect(pill).toHaveCount(0);
});

test('the floating event banner shows on the home tab and opens its page', async ({ page }) => {
  await overlays(page, { banners: [211] });
  await openHome(page);
  const button = page.getByTestId('floating-event-button');
  await expect(button).toBeVisible();
  // Leaving the home tab only hides the button; unlike a closed overlay, it must be back when the
  // tab is.
  await tapHomeTab(page, '베스트');
  await expect(button).toHaveCount(0);
  await tapHomeTab(page, '홈');
  await expect(button).toBeVisible();
  await button.tap();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as AppWindow).__navigator.stack.at(-1)?.name),
    )
    .toBe('/attendance');
});

test('the lotto bubble points at the bottom bar; a touch closes it for good', async ({ page }) => {
  await overlays(page, { tooltips: { lotto_btmb_spbb_cntn: '오늘의 복권을 긁어 보세요' } });
  await signIn(page);
  await openHome(page);
  const bubble = page.getByTestId('lotto-tooltip');
  await expect(bubble).toHaveText('오늘의 복권을 긁어 보세요');
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  const box = await bubble.boundingBox();
  // The bubble's lower edge may touch the bar but not cover it: with the bar at y 580, a bubble at
  // 540 may be at most 40 high.
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);

  // The tap lands on the pager, not on the bubble, so a touch elsewhere on the screen is enough to
  // close it.
  await page.getByTestId('home-pager').tap();
  await expect(bubble).toHaveCount(0);
  // The member's tokens are written again on this load and the lotto text is still set, so only
  // the earlier touch can keep the bubble away.
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(bubble).toHaveCount(0);
});
