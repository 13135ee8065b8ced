/*
 * Checks how the app handles links delivered from the native side, and which consent answers its
 * first start posts. Each test seeds the stored preferences before loading the page, because they
 * decide whether the start-up shows its dialogs or goes straight to the main screen. Links are
 * pushed in through the app's native event entry, and their progress is read from the navigator
 * stack and the scheme fields on the window. The consent tests instead catch the posted form and
 * compare its fields.
 */
import { expect, test, type Page } from '@playwright/test';

interface AppWindow {
  __navigator: { stack: { name: string; kind: string }[] };
  __values: {
    instance: {
      schemeHome: string;
      schemeHomeIdx: string;
      schemeScreen: string;
      scheme: { value: string };
    };
  };
  __app: { deliverNativeEvent(channel: string, event: unknown): boolean };
}

const MENU = '**/main-api/v2/menu_info.php*';

// The test id is unique to each test, so every test comes to the shop with a session value of its
// own.
test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** Preferences as the app keeps them; `later` marks a start after the first. */
async function prefs(page: Page, later: boolean, more: Record<string, unknown> = {}) {
  // `more` is spread last and so wins over the defaults. A call with `later` false and one extra
  // flag stores that flag alone, which is how a test skips a single first-start dialog.
  const entries = {
    // Night pushes on at later starts, so the night re-ask (due by the hour) stays away.
    ...(later
      ? { checked_permission_popup: true, checked_benefit_popup: true, nightOnOff: true }
      : {}),
    ...more,
  };
  // Init scripts run before the page's own scripts, so this must be called before `goto`. It runs
  // again on every load, so a reload would put the seeded values back. Values are stored as JSON,
  // true becoming the text "true".
  await page.addInitScript((list) => {
    window.__E2E__ = true;
    for (const [key, value] of Object.entries(list)) {
      localStorage.setItem(`prefs:${key}`, JSON.stringify(value));
    }
  }, entries);
}

/** Delivers a link on "onOutLink" as the native side does. */
const sendLink = (page: Page, link: string) =>
  page.evaluate(
    (l) => (window as unknown as AppWindow).__app.deliverNativeEvent('onOutLink', l),
    link,
  );

/**
 * Only entries of kind "page" are counted, so a dialog or other overlay on the stack does not
 * disturb the comparison.
 */
const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as AppWindow).__navigator.stack
      .filter((e) => e.kind === 'page')
      .map((e) => e.name),
  );

/**
 * Reads the three fields a link is split into. They are empty both before a link is dispatched and
 * after it has been used, so the routes must be checked as well to tell the two apart.
 */
const split = (page: Page) =>
  page.evaluate(() => {
    const v = (window as unknown as AppWindow).__values.instance;
    return [v.schemeHome, v.schemeHomeIdx, v.schemeScreen];
  });

test('a link delivered on "/splash" is dispatched once "/home" has opened', async ({ page }) => {
  await prefs(page, true);
  // The start-up waits at its menu request while the link arrives.
  let release!: () => void;
  // A promise's executor runs at once, so `release` is set before anything can call it; the `!` on
  // its declaration tells the compiler so.
  const released = new Promise<void>((r) => (release = r));
  // The route must be in place before `goto`, or the menu request could get through and the
  // start-up would not be held on the splash.
  await page.route(MENU, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/');
  await page.waitForFunction(() => '__app' in window && '__values' in window);
  await expect(page.getByTestId('splash')).toBeVisible();
  expect(await sendLink(page, 'zevezavadideve://quillberry/webextend/1234/product?idx=1001')).toBe(
    true,
  );
  // Gives a link dispatched too early time to show itself. Without the pause the next two checks
  // could pass simply because nothing had happened yet.
  await page.waitForTimeout(200);
  expect(await routes(page)).toEqual(['/splash']);
  expect(await split(page)).toEqual(['', '', '']);

  release();
  // Dispatched: the screen opens over the home route, and the used link is cleared.
  await expect.poll(() => routes(page)).toEqual(['/splash', '/home', '/product']);
  // Polled because the fields may be cleared a moment after the route appears.
  await expect.poll(() => split(page)).toEqual(['', '', '']);
  await expect(page.getByTestId('product-title')).toHaveText('제주 햇감귤 5kg');
  await expect(page.getByTestId('product-amount')).toHaveText('19,900');
});

test('a version-1 link converts and a bad review link says the page is not found', async ({
  page,
}) => {
  await prefs(page, true);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The old `po_type` value 2 has to come out as the ship-today screen, with its parameters
  // present but empty. The converted link is polled for, as the conversion may end after the
  // delivery returns.
  await sendLink(page, 'quillberry://main?po_type=2');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as AppWindow).__values.instance.scheme.value),
    )
    .toBe('zevezavadideve://quillberry/shiptoday?benefit=&pushId=&groupSno=');

  // The review index is made of letters where a number is expected, so the app shows its notice.
  await sendLink(page, 'zevezavadideve://quillberry/write_review?review_idx=abc&order_no=1');
  await expect(page.getByText('페이지를 찾을 수 없습니다.')).toBeVisible();
});

test.describe('the first start asks for consent and posts the answer', () => {
  // The two cases differ only in whether the night row is ticked, which changes `add_mode` from
  // empty to "night". `as const` keeps each entry a tuple, so its parts keep their own types.
  for (const [name, tick, expected] of [
    ['the button alone', false, { onoff: '0', mode: 'all', add_mode: '' }],
    ['the button with the night row', true, { onoff: '0', mode: 'all', add_mode: 'night' }],
  ] as const) {
    test(name, async ({ page }) => {
      // With no flags stored both dialogs are due, and they come in order: the permission notice
      // must be confirmed before the consent appears.
      await prefs(page, false);
      await page.goto('/');
      const notice = page.getByRole('dialog', { name: '앱 접근 권한 안내' });
      await expect(notice).toBeVisible();
      // The settings path ends with the app's own name.
      await expect(notice.getByText(/애플리케이션 관리\s*깃털열매$/)).toBeVisible();
      await page.getByRole('button', { name: '확인' }).click();
      const consent = page.getByRole('dialog', { name: '쇼핑 혜택 안내' });
      await expect(consent).toBeVisible();
      if (tick) await page.getByTestId('night-consent-row').click();
      const posted = page.waitForRequest('**/check_arm.php*');
      await page.getByRole('button', { name: '혜택을 받을게요!' }).click();
      // The body is form-encoded and is turned into a plain object. `toMatchObject` then compares
      // the three named fields and ignores others the app sends along.
      const body = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
      expect(body).toMatchObject(expected);
      await expect(page.getByTestId('main-screen')).toBeVisible();
    });
  }

  // The permission notice is marked as seen, so the consent comes first. Closing it still posts an
  // answer: `onoff` is "1" for off, while accepting sends "0".
  test('the close button posts the pushes off', async ({ page }) => {
    await prefs(page, false, { checked_permission_popup: true });
    await page.goto('/');
    const posted = page.waitForRequest('**/check_arm.php*');
    await page
      .getByRole('dialog', { name: '쇼핑 혜택 안내' })
      .getByRole('button', { name: '닫기' })
      .click();
    const body = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
    expect(body).toMatchObject({ onoff: '1', mode: 'all', add_mode: '' });
  });
});
