import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper, swipe } from './support';

interface AppWindow {
  __navigator: { stack: { name: string }[] };
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: {
    instance: {
      gnbList: { type: string }[] | undefined;
      debugSetting: {
        assignAll(entries: [string, boolean][]): void;
        set(key: string, value: boolean): void;
      };
    };
  };
  __app: { deliverNativeEvent(channel: string, event: unknown): boolean };
  __debugLog: {
    ready: Promise<void>;
    log: { i(t: string): void; w(t: string): void; e(t: string): void };
  };
}

const ATK = 'eyJhbGciOiJIUzI1NiJ9.e2e-access-token-secret';
const RTK = 'eyJhbGciOiJIUzI1NiJ9.e2e-refresh-token-secret';

async function start(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => '__debugLog' in window && '__navigate' in window);
  // The start-up moves on from the splash once it is done; the console opens above what follows.
  await page
    .waitForFunction(
      () => (window as unknown as AppWindow).__navigator.stack.at(-1)?.name !== '/splash',
      null,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  await page.evaluate(async () => {
    const w = window as unknown as AppWindow;
    await w.__debugLog.ready;
    // With the menu read, page types other than the home tabs open as pages.
    w.__values.instance.gnbList ??= [{ type: 'home' }];
  });
}

/** The console opens only while its switch is on (or an access code opened it). */
async function openConsole(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    w.__values.instance.debugSetting.set('debugPopupEnabled', true);
    return w.__navigate.moveTo({ type: 'debug' });
  });
  await expect(page.getByTestId('debug-screen')).toBeVisible();
}

const chip = (page: Page, name: string) =>
  page.locator('[data-testid$="-chip"]').filter({ hasText: new RegExp(`^${name}$`) });
const rows = (page: Page) => page.getByTestId('debug-log-row');

/** How far the page `testId` stands from the frame's left edge, in pixels. */
const offset = async (page: Page, testId: string) =>
  Math.abs((await page.getByTestId(testId).boundingBox())?.x ?? Infinity);

const inView = async (page: Page, testId: string) => (await offset(page, testId)) < 2;

/**
 * Swipes until the page `testId` (an end page of the pager) is in view. A loaded machine may drop
 * a swipe, and settles slowly after one: a page already more than half in view is left to settle,
 * since a further swipe would only drag it past the end again.
 */
async function swipeTo(page: Page, dx: number, testId: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const x = await offset(page, testId);
        if (x < 2) return true;
        if (x >= 180) await swipe(page, 420, dx);
        return false;
      },
      { timeout: 15_000, intervals: [400] },
    )
    .toBe(true);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(
    ([atk, rtk]) => {
      window.__E2E__ = true;
      localStorage.setItem('secure:ORV-AUTH', atk!);
      localStorage.setItem('secure:ORV-REAUTH', rtk!);
    },
    [ATK, RTK],
  );
});

test('the console shows the stored log by level and word, deletes it, and keeps its switches', async ({
  page,
}) => {
  // Two starts of the app and two visits to the console.
  test.slow();
  await start(page);
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    w.__values.instance.debugSetting.assignAll([['debugEnabled', true]]);
    const log = w.__debugLog.log;
    log.i('[moveToRoute] /home');
    log.w('[QXR] slow reply');
    log.e('[SystemErr] boom');
    log.w('second warning');
  });
  await openConsole(page);

  // It opens on the log page, with nothing selected.
  await expect.poll(() => inView(page, 'debug-log-info')).toBe(true);
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('debug-log-counter')).toHaveText('0/0');

  await chip(page, 'Warn').click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page)).toHaveText(['second warning', '[QXR] slow reply']);
  for (const row of await rows(page).all()) {
    await expect(row).toHaveCSS('color', 'rgb(251, 192, 45)');
  }
  await page.screenshot({ path: 'test-results/debug_console_log.png' });

  await page.getByRole('button', { name: '검색창' }).click();
  await page.getByPlaceholder('검색어를 입력하세요').fill('boom');
  await page.getByPlaceholder('검색어를 입력하세요').press('Enter');
  await expect(page.getByTestId('debug-tag-chip').first()).toHaveText('boom');
  await expect(page.getByTestId('debug-tag-chip').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByPlaceholder('검색어를 입력하세요')).toHaveCount(0);
  await expect(rows(page)).toHaveText(['second warning', '[SystemErr] boom', '[QXR] slow reply']);

  await page.getByText('전체 삭제').click();
  await expect(rows(page)).toHaveCount(0);
  await chip(page, 'Error').click();
  await chip(page, 'Info').click();
  await expect(rows(page)).toHaveCount(0);

  // The summaries are to the right of the log; the tokens never show in full.
  await swipeTo(page, 260, 'debug-basic-info');
  await page.getByRole('button', { name: '요약 정보' }).click();
  const contents = page.getByTestId('debug-contents');
  await expect(contents.getByTestId('debug-contents-row').filter({ hasText: /^ATK/ })).toHaveCount(
    1,
  );
  await expect(contents).not.toContainText(ATK.slice(4));
  await expect(contents).not.toContainText(RTK.slice(4));
  await contents.getByRole('button', { name: '닫기' }).click();
  await expect(contents).toHaveCount(0);

  // The settings are to the left of the log.
  await swipeTo(page, -260, 'debug-setting-info');
  const toggle = (label: string) =>
    page.getByTestId('debug-switch').filter({ hasText: new RegExp(`^${label}$`) });
  await expect(toggle('로그 저장')).toHaveAttribute('aria-pressed', 'true');
  // The console is open only while its switch is on.
  await expect(toggle('디버깅 모드')).toHaveAttribute('aria-pressed', 'true');
  await toggle('- Debug 로그 저장').click();
  await expect(toggle('- Debug 로그 저장')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByLabel('상품 서버', { exact: true })).toHaveJSProperty('readOnly', true);
  await page.screenshot({ path: 'test-results/debug_console_settings.png' });

  await page.reload();
  await start(page);
  await openConsole(page);
  await swipeTo(page, -260, 'debug-setting-info');
  for (const label of ['디버깅 모드', '로그 저장', '- Debug 로그 저장']) {
    await expect(toggle(label)).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(toggle('서버 URL 변경')).toHaveAttribute('aria-pressed', 'false');
});

test('a saved server address waits for the next start', async ({ page }) => {
  await start(page);
  await openConsole(page);
  await swipeTo(page, -260, 'debug-setting-info');
  await page.getByTestId('debug-switch').filter({ hasText: '서버 URL 변경' }).click();
  const field = page.getByLabel('검색 서버', { exact: true });
  await field.fill('https://search.example.test');
  await page.getByRole('button', { name: '검색 서버 저장' }).click();
  await expect(page.getByRole('status')).toHaveText('앱 시작 후, 설정 내용이 반영 됩니다.');
  expect(await page.evaluate(() => localStorage.getItem('prefs:searchHost'))).toBe(
    JSON.stringify('https://search.example.test'),
  );
});

test('a debug link opens nothing without access, and the console once its switch is on', async ({
  page,
}) => {
  await asReturningShopper(page);
  await start(page);
  const sendLink = () =>
    page.evaluate(() =>
      (window as unknown as AppWindow).__app.deliverNativeEvent(
        'onOutLink',
        'zevezavadideve://quillberry/debug',
      ),
    );
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await sendLink()).toBe(true);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('debug-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  await page.evaluate(() =>
    (window as unknown as AppWindow).__values.instance.debugSetting.assignAll([
      ['debugPopupEnabled', true],
    ]),
  );
  await sendLink();
  await expect(page.getByTestId('debug-screen')).toBeVisible();
});

test("the logged sign-in reply shows the member's id, name and phone masked", async ({ page }) => {
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
    const debug = { debugEnabled: true, debugApiEnabled: true };
    localStorage.setItem('prefs:debugSetting', JSON.stringify(JSON.stringify(debug)));
  }, tokens);
  await asReturningShopper(page);
  await start(page);
  await openConsole(page);

  // The home tab's requests log many replies after it; its word picks this one out.
  await page.getByRole('button', { name: '검색창' }).click();
  await page.getByPlaceholder('검색어를 입력하세요').fill('login_auto');
  await page.getByPlaceholder('검색어를 입력하세요').press('Enter');
  const reply = rows(page)
    .filter({ hasText: '[HTTP Response]' })
    .filter({ hasText: '/login_auto.php' });
  await expect(reply).toHaveCount(1);
  await expect(reply).toContainText('"mmbr_id":"****"');
  await expect(reply).toContainText('"mmbr_nm":"****"');
  await expect(reply).toContainText('"btel":"****"');
  await expect(reply).not.toContainText('김누리');
  await expect(reply).not.toContainText('01012345678');
  await expect(reply).not.toContainText(tokens.accessToken);
});
