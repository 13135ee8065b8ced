/*
 * Runs features of the started app through its visible screens and, in some tests, down to the
 * request sent or the value stored. Most tests start with `asReturningShopper` and `toHome`; the
 * two night-push tests prepare the browser themselves, since one needs the first-start dialogs and
 * the other sets the shop's clock. Each test carries its own id as the `shop_session` cookie, and
 * the clock scenario names its session by the same id.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

interface AppWindow {
  __navigator: { push(name: string): Promise<unknown>; stack: { name: string }[] };
  __navigate: { moveTo(opts: { type: string }): Promise<void> };
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * A missing body gives {}. 'onoff=0&mode=group&add_mode=' gives onoff '0', mode 'group' and an
 * empty add_mode; of a repeated field the last value stays.
 */
const formOf = (postData: string | null) => Object.fromEntries(new URLSearchParams(postData ?? ''));

async function toHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

test('the step-counter guide opens from its link; in a browser "설정하기" offers the settings', async ({
  page,
}) => {
  await asReturningShopper(page);
  await toHome(page);
  await page.evaluate(() => {
    void (window as unknown as AppWindow).__navigate.moveTo({ type: 'os_permission' });
  });
  const guide = page.getByTestId('pedometer-permission');
  await expect(guide).toBeVisible();
  await expect(guide.getByText('만보기')).toBeVisible();

  // The browser has no step counter: the permission is refused and the settings are offered.
  await guide.getByRole('button', { name: '설정하기' }).tap();
  const alert = page.locator('[data-kind="dialog"] [data-testid="common-popup"]');
  await expect(alert).toContainText('걸음수 기능을 사용할 수 있도록');
  await alert.getByRole('button', { name: '확인' }).tap();
  await expect(alert).toHaveCount(0);
  await expect(guide).toBeVisible();
});

test('the product strip shares the product, and its bell subscribes through the start-up controller', async ({
  page,
}) => {
  await asReturningShopper(page);
  await toHome(page);
  await page.evaluate(() => {
    void (window as unknown as AppWindow).__navigator.push('/ui_gallery');
  });
  const strip = page.getByTestId('gallery-bottom-view').getByTestId('product-bottom-view').first();
  // Four of the five participants at a time, 17 apart.
  const avatars = strip.getByTestId('user-rolling');
  // The first avatar takes 25 and each of the other three adds 17: 25 + 51 = 76. With 0 digits the
  // comparison allows a difference below 0.5.
  expect((await avatars.boundingBox())?.width).toBeCloseTo(25 + 3 * 17, 0);
  await strip.getByTestId('product-share').tap();
  const sheet = page.getByTestId('share-popup');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '닫기' }).tap();
  await expect(sheet).toHaveCount(0);

  await strip.getByTestId('group-buy-bell').tap();
  const popup = page.getByTestId('group-buy-subscribe-popup');
  await expect(popup).toContainText('공동구매 구독하기');

  // Set up before the tap and awaited after it, so a request sent at once is not missed.
  const posted = page.waitForRequest('**/check_arm.php*');
  await popup.getByRole('button', { name: '알림 구독할게요!' }).tap();
  expect(formOf((await posted).postData())).toMatchObject({
    onoff: '0',
    mode: 'group',
    add_mode: '',
  });
  await expect(popup).toHaveCount(0);
  await expect(page.locator('[data-kind="dialog"] [data-testid="common-popup"]')).toContainText(
    '알림설정이 되었습니다.',
  );
});

test('night pushes agreed at the first start are still on at the next', async ({ page }) => {
  // Only this flag is set and no consent is stored, so the first-start dialogs appear.
  await page.addInitScript(() => {
    window.__E2E__ = true;
  });
  await page.goto('/');
  await page
    .getByRole('dialog', { name: '앱 접근 권한 안내' })
    .getByRole('button', { name: '확인' })
    .tap();
  await page.getByTestId('night-consent-row').tap();
  await page.getByRole('button', { name: '혜택을 받을게요!' }).tap();
  await expect(page.getByTestId('main-screen')).toBeVisible();

  // Waiting starts before the reload, because the response can arrive while the reload is still
  // running.
  const appInfo = page.waitForResponse('**/get_app_info.php*');
  await page.reload();
  expect(await (await appInfo).json()).toMatchObject({ night_onoff: 'Y', push_onoff: 0 });
  await expect(page.getByTestId('main-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('prefs:nightOnOff'))).toBe('true');
});

test('a returning shopper starting at night, twice, reaches home without the night question', async ({
  page,
}) => {
  // The shop's clock (which the app takes) at 22:00 Korean time, inside the night re-ask's hours.
  const koreanHour = new Date(Date.now() + 9 * 3_600_000).getUTCHours();
  // The skew only moves forward: at 09:xx Korean time it is (22 - 9 + 24) % 24 = 13 hours, at
  // 23:xx it is 23 hours. Whole hours are added, so the minutes stay and the clock reads 22:xx.
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, clockSkewMs: ((22 - koreanHour + 24) % 24) * 3_600_000 },
  });
  expect(set.ok()).toBe(true);
  // The consents of the first start answered; the switches are what the shop keeps.
  await page.addInitScript(() => {
    window.__E2E__ = true;
    localStorage.setItem('prefs:checked_permission_popup', 'true');
    localStorage.setItem('prefs:checked_benefit_popup', 'true');
  });
  // The init script runs again on the reload but does not write `prefs:nightOnOff`, so the value
  // checked at the end comes from the app.
  for (const start of [1, 2]) {
    if (start === 1) await page.goto('/');
    else await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page.getByText('야간 쇼핑 혜택 안내')).toHaveCount(0);
  }
  expect(await page.evaluate(() => localStorage.getItem('prefs:nightOnOff'))).toBe('true');
});

test("the review video's progress fill runs along its track", async ({ page }) => {
  await asReturningShopper(page);
  await toHome(page);
  await page.evaluate(() => {
    void (window as unknown as AppWindow).__navigator.push('/ui_gallery/media');
  });
  const review = page.getByTestId('gallery-review-vod');
  // `boundingBox` measures from the viewport and `mouse.click` does not scroll, so the slider has
  // to be in view first.
  await review.scrollIntoViewIfNeeded();
  // The controls show once the review text is put away.
  await review.getByRole('button', { name: '리뷰 내용 보기' }).tap({ position: { x: 20, y: 20 } });
  const slider = review.getByTestId('review-slider');
  const box = (await slider.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  const track = (await review.getByTestId('review-slider-track').boundingBox())!;
  const done = (await review.getByTestId('review-slider-done').boundingBox())!;
  expect(done.width).toBeGreaterThan(0);
  // Same left edge, top and height: the fill lies on the track. Its width is only required to be
  // above 0, not tied to the click at the middle.
  expect([done.x, done.y, done.height]).toEqual([track.x, track.y, track.height]);
});
