/*
 * Drives the app in a browser and checks the web pages it opens in a frame. A test starts the app
 * with `start`, after `asMember` when it needs a sign-in, opens a page with `moveTo`, and then
 * looks at what the frame shows, which screens the navigator's stack holds and, in some tests,
 * which headers the shop recorded. `asMember` has to come before `start`, because its storage
 * writes take effect at the next page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __navigator: { stack: { name: string }[] };
  __values: { instance: { benefit: string; pushId: string } };
}

const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__navigator.stack.map((e) => e.name));

const moveTo = (page: Page, opts: Record<string, unknown>) =>
  page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), opts);

/**
 * `headers` holds a selection, not the full request: the foreign page's entry is expected to be {}
 * although a browser sends headers of its own with a page load.
 */
interface LastPage {
  path: string;
  headers: Record<string, string>;
}

/** The last request of the shop page at `path` (tests in parallel use their own paths). */
const lastPage = async (page: Page, path: string): Promise<LastPage | null> =>
  (await (await page.request.get(`/__shop/web/last?path=${path}`)).json()) as LastPage | null;

/** Starts the app signed in as "m1" (as an automatic sign-in of an earlier start). */
async function asMember(page: Page): Promise<void> {
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // Runs before the page's own scripts on each later load, so the app finds the tokens at start-up
  // and a reload puts the same pair back.
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
}

async function start(page: Page): Promise<void> {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => '__navigate' in window);
}

const screen = (page: Page) => page.getByTestId('common-screen');
/**
 * Finds the frame anew at each use, so a locator kept in a variable still works after the frame
 * has loaded another page.
 */
const pageFrame = (page: Page) => page.frameLocator('[data-testid="web-view"]');

test('the membership page opens under its title and shows the member of the web session', async ({
  page,
}) => {
  await asMember(page);
  await start(page);
  await moveTo(page, { type: 'membership' });

  await expect(screen(page)).toBeVisible();
  await expect(screen(page).getByText('멤버십 혜택안내')).toBeVisible();
  await expect(pageFrame(page).getByTestId('member')).toHaveText('회원 아이디: m1');
  // The frame's address and readable cookies carry no token.
  const src = await page.getByTestId('web-view').getAttribute('src');
  expect(src).not.toMatch(/ORV|auth|token/i);
  // `document.cookie` leaves out HttpOnly cookies: the check is about what a script can read, not
  // about whether the cookie exists.
  expect(await page.evaluate(() => document.cookie)).not.toContain('web_session');
  await expect(page.getByTestId('web-progress')).toHaveCount(0);
  // For review beside the layout numbers; a pixel comparison would break with each Chromium.
  await page.screenshot({ path: test.info().outputPath('membership.png') });

  // The close button closes the page.
  await page.getByRole('button', { name: '닫기' }).click();
  await expect(screen(page)).toHaveCount(0);
  expect(await stack(page)).toEqual(['/splash', '/home']);
});

test('a signed-out shopper taps sign-in on the page: the sign-in page opens; back closes it', async ({
  page,
}) => {
  await start(page);
  await moveTo(page, { type: 'membership' });
  const frame = pageFrame(page);
  await expect(frame.getByTestId('member')).toHaveText('비회원');
  // Signed out, the page address carries the device id.
  expect(await page.getByTestId('web-view').getAttribute('src')).toContain('uid=');

  await frame.getByRole('button', { name: '로그인하고 혜택 받기' }).click();
  await expect
    .poll(() => stack(page))
    .toEqual(['/splash', '/home', '/membership_webview', '/login']);

  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/splash', '/home', '/membership_webview']);
  await expect(frame.getByTestId('member')).toBeVisible();
});

test('a page of another origin posting 1000 changes nothing and gets no web session', async ({
  page,
}) => {
  await start(page);
  // The same port under another host name is another origin for the browser. The replace needs the
  // numeric host in the app's address; without it nothing changes and the page would share the
  // app's origin.
  const foreign = new URL('/web/foreign', page.url().replace('127.0.0.1', 'localhost')).href;
  await moveTo(page, { type: 'clause_webview', args: { url: foreign, title: '외부 페이지' } });
  await expect(screen(page).getByText('외부 페이지')).toBeVisible();
  const frame = page.frame({ url: (u) => u.href.startsWith(foreign) });
  await expect
    .poll(() => page.frame({ url: (u) => u.href.startsWith(foreign) }) !== null)
    .toBe(true);
  await expect(pageFrame(page).getByRole('heading', { name: '페이지 안내' })).toBeVisible();
  expect(await page.getByTestId('web-view').getAttribute('sandbox')).toBe(
    'allow-scripts allow-forms allow-popups',
  );

  const last = await lastPage(page, '/web/foreign');
  expect(last?.path).toBe('/web/foreign');
  expect(last?.headers).toEqual({});

  await (frame ?? page.frame({ url: (u) => u.href.startsWith(foreign) }))!.evaluate(() =>
    parent.postMessage({ level: 999, text: JSON.stringify({ type: 1000, msg: '' }) }, '*'),
  );
  // The stack already has the expected value, so a poll would pass at once; the fixed wait gives a
  // reaction to the message time to show.
  await page.waitForTimeout(300);
  expect(await stack(page)).toEqual(['/splash', '/home', '/clause_webview']);
});

test('"push-sno" goes with the first page load after a push link only', async ({ page }) => {
  await asMember(page);
  await start(page);
  await page.evaluate(() => {
    const values = (window as unknown as AppWindow).__values.instance;
    values.benefit = 'coupon';
    values.pushId = '77';
  });
  // Waits for the page's own text before asking the shop, since the request has been served by
  // then. Each call needs a path of its own, because `lastPage` looks requests up by path.
  const openPage = async (path: string) => {
    const url = new URL(path, page.url()).href;
    await moveTo(page, { type: 'clause_webview', args: { url, title: '혜택' } });
    // A page the shop has no text for: its notice names the address.
    await expect(pageFrame(page).getByTestId('web-path')).toHaveText(path.slice(4));
    return lastPage(page, path);
  };
  const first = await openPage('/web/push_first');
  expect(first?.headers['push-sno']).toBe('77');
  expect(first?.headers['mmbr-id']).toBe('m1');

  await page.getByRole('button', { name: '닫기' }).click();
  // Back on home first: a push onto the page still closing would be taken for a double tap.
  await expect.poll(() => stack(page)).toEqual(['/splash', '/home']);
  const next = await openPage('/web/push_next');
  expect(next?.headers['mmbr-id']).toBe('m1');
  // A missing record would pass here too; the `mmbr-id` check above has already ruled that out.
  expect(next?.headers['push-sno']).toBeUndefined();
});

test('a page asks the shopper through the app dialog and gets the answer later', async ({
  page,
}) => {
  await start(page);
  const bridge = new URL('/web/bridge', page.url()).href;
  await moveTo(page, { type: 'clause_webview', args: { url: bridge, title: '연동 시험' } });
  const frame = pageFrame(page);
  // Names match by substring unless `exact` is set, and '빈 확인 요청' contains '확인 요청': two buttons
  // would match and the click would fail.
  await frame.getByRole('button', { name: '확인 요청', exact: true }).click();
  await expect(page.getByText('쿠폰을 받을까요?')).toBeVisible();
  // Page locators do not look into frames, so this is the app dialog's button and not one of the
  // page's.
  await page.getByRole('button', { name: '확인' }).click();
  await expect(frame.locator('#answer')).toHaveText('답: 확인');

  // An empty question shows nothing and is answered at once.
  await frame.getByRole('button', { name: '빈 확인 요청' }).click();
  await expect(frame.locator('#answer')).toHaveText('답: 취소');

  await frame.getByRole('button', { name: '알림 띄우기' }).click();
  await expect(page.getByText('쿠폰이 발급되었습니다.')).toBeVisible();
});

test('the separator shows while the page is scrolled', async ({ page }) => {
  await start(page);
  await moveTo(page, { type: 'membership' });
  await expect(pageFrame(page).getByTestId('member')).toBeVisible();
  const bar = page.getByTestId('custom-app-bar');
  await expect(bar.getByTestId('boundary')).toHaveCount(0);
  // The callback runs in the frame, so `window` is the page's window and not the app's.
  await pageFrame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, 200));
  await expect(bar.getByTestId('boundary')).toHaveCount(1);
  await pageFrame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, 0));
  await expect(bar.getByTestId('boundary')).toHaveCount(0);
});

test('attendance reloads when the shopper comes back to it, but not from a closed overlay', async ({
  page,
}) => {
  // Counts loads of the page document alone, by path without the query. The listener is attached
  // before the app starts, so no load is missed.
  let loads = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/web/point' && r.resourceType() === 'document') loads++;
  });
  await start(page);
  await moveTo(page, { type: 'attendance' });
  await expect(screen(page).getByText('출석체크')).toBeVisible();
  await expect(pageFrame(page).getByRole('heading', { name: '출석체크' })).toBeVisible();
  await expect.poll(() => loads).toBe(1);

  // A transparent overlay over it closes: the page stays as it is, once.
  const overlay = new URL('/web/overlay', page.url()).href;
  await moveTo(page, { type: 'transparent_webview_dialog', args: { url: overlay } });
  // Back must not be pressed before the overlay is on the stack, or it would close the attendance
  // page instead.
  await expect.poll(() => stack(page)).toContain('/transparent_webview_dialog');
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['/splash', '/home', '/attendance']);
  // `loads` is 1 already, so a poll would prove nothing; a reload gets 300 ms to appear.
  await page.waitForTimeout(300);
  expect(loads).toBe(1);

  // Another page over it closes: it reloads.
  await moveTo(page, { type: 'membership' });
  await expect.poll(() => stack(page)).toContain('/membership_webview');
  await page.getByRole('button', { name: '닫기' }).click();
  await expect.poll(() => loads).toBe(2);
});
