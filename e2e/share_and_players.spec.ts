/*
 * Pushes the media gallery over home in a running app and checks its share sheets, benefit popups,
 * live cards and list videos. The hook before each test prepares storage and a session cookie,
 * waits until start-up has put home on the navigator's stack, then opens the gallery. The cookie
 * and the posts of `live` carry the same test id, which ties the live switches to the test that
 * flips them. Small helpers open and close a sheet, swipe a pager or scroll a live card to a given
 * visibility. Screenshots go to one folder and are compared with nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * The part of the app's global navigator used here. The casts to it go through `unknown`, so the
 * compiler does not notice when the real object changes; a test run does.
 */
interface GalleryWindow {
  __navigator: {
    push(name: string): Promise<unknown>;
    hasRoute(name: string): boolean;
    stack: { name: string }[];
  };
}

const SHOTS = 'test-results/share_and_players';
const MEDIA_ROUTE = '/ui_gallery/media';

test.beforeEach(async ({ page, context, baseURL }, info) => {
  // An init script runs before the page's own scripts on each navigation, so the flags are already
  // there when the app starts; set after `goto` they would come too late for it.
  await page.addInitScript(() => {
    window.__E2E__ = true;
    // A start after the first: the permission notice and the benefit consent were answered.
    localStorage.setItem('prefs:checked_permission_popup', 'true');
    localStorage.setItem('prefs:checked_benefit_popup', 'true');
    localStorage.setItem('prefs:nightOnOff', 'true');
  });
  // The live switches of this test only.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
  await page.goto('/');
  // The `?.` covers the time before the app has set its navigator: undefined is falsy, so the wait
  // simply goes on.
  await page.waitForFunction(
    (route) => (window as unknown as GalleryWindow).__navigator?.hasRoute(route),
    MEDIA_ROUTE,
  );
  // Opened once the start-up has brought up home, which would otherwise cover the gallery.
  await page.waitForFunction(() =>
    (window as unknown as GalleryWindow).__navigator.stack.some((e) => e.name === '/home'),
  );
  // `void` drops the promise of `push`, so `evaluate` returns without waiting for it to settle.
  // The visibility check that follows tells when the gallery is up.
  await page.evaluate((route) => {
    void (window as unknown as GalleryWindow).__navigator.push(route);
  }, MEDIA_ROUTE);
  await expect(page.getByTestId('media-gallery')).toBeVisible();
});

/**
 * Posts the switches for this test's session. A switch left out is not in the body at all, and a
 * refused post fails here rather than as a timeout further on.
 */
async function live(page: Page, switches: { onAir?: boolean; streaming?: boolean }) {
  const answer = await page.request.post('/cdn/__shop/live', {
    data: { session: test.info().testId, ...switches },
  });
  expect(answer.ok()).toBe(true);
}

/**
 * Without `exact`, Playwright takes a name as a case-insensitive part of the label, and a tap that
 * matches two buttons fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Returns the white panel because its height is what the share test measures; `closeShare` works
 * on `share-popup` instead.
 */
async function openShare(page: Page, label: string): Promise<Locator> {
  await button(page, label).scrollIntoViewIfNeeded();
  await button(page, label).tap();
  const white = page.getByTestId('share-popup-white');
  await expect(white).toBeVisible();
  return white;
}

async function closeShare(page: Page): Promise<void> {
  await page.getByTestId('share-popup').getByRole('button', { name: '닫기' }).tap();
  await expect(page.getByTestId('share-popup')).toHaveCount(0);
}

/**
 * Drags 200 px to the right in eight moves of 25 px, starting 40 px inside the left edge: the
 * first move ends at x + 65, the last at x + 240.
 */
async function swipe(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 40 + (200 * step) / 8, y);
  await page.mouse.up();
}

test('the share sheet opens at the height of its kind, pages its event and copies the link', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);

  const white = await openShare(page, '상품 공유 (209)');
  // With 0 digits the difference must stay under 0.5 px: 208.6 passes, 208.4 fails. A missing box
  // gives undefined and fails as well.
  expect((await white.boundingBox())?.height).toBeCloseTo(209, 0);
  // The share event shows above the sheet shortly after it opened, on its first page.
  const event = page.getByTestId('share-event');
  await expect(event).toBeVisible();
  const dots = event.getByTestId('share-event-dot');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  const pager = await event.locator('[data-entry]').first().boundingBox();
  // Back one page from the start is the last banner.
  await expect
    .poll(
      async () => {
        // Looks before it swipes, so nothing moves once the last dot is current. One swipe too
        // many leads to the middle page, and two more come round to the last again.
        if ((await dots.nth(2).getAttribute('data-current')) === 'true') return true;
        await swipe(page, pager!);
        return false;
      },
      { timeout: 10_000, intervals: [600] },
    )
    .toBe(true);
  await page.screenshot({ path: `${SHOTS}/share_product.png` });

  await page.getByRole('button', { name: 'URL 공유' }).tap();
  await expect(page.getByTestId('share-popup')).toHaveCount(0);
  await expect(
    page.getByText('클립보드에 복사되었습니다. 적절한 곳에 붙여넣어 공유하세요.'),
  ).toBeVisible();
  // Read only after the message has shown; right after the tap the clipboard could still hold its
  // earlier content.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The share text, then the short link the shop made.
  expect(copied).toMatch(/\/main-api\/s\/\d+$/);

  // `as const` keeps each row a tuple, so `height` is a number here and not a union of string and
  // number.
  for (const [label, height, shot] of [
    ['공동구매 초대 (442)', 442, 'share_invite'],
    ['공동구매 완료 (442)', 442, 'share_push'],
    ['내 공동구매 목록 (562)', 562, 'share_invite_list'],
  ] as const) {
    const sheet = await openShare(page, label);
    expect((await sheet.boundingBox())?.height).toBeCloseTo(height, 0);
    // Group-buy sheets have no share event.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('share-event')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    await closeShare(page);
  }
});

test('the reserve success card closes by itself after 3 s; the failure body stays until "확인"', async ({
  page,
}) => {
  await button(page, '예약 혜택 성공').scrollIntoViewIfNeeded();
  await button(page, '예약 혜택 성공').tap();
  const card = page.getByTestId('benefit-reserve-popup');
  await expect(card).toBeVisible();
  const shown = Date.now();
  await expect(card).toContainText('3,000원 쿠폰');
  await page.screenshot({ path: `${SHOTS}/reserve_success.png` });
  // Timed from when it was first seen, so a slow screenshot does not count against it.
  await expect(card).toBeHidden({ timeout: 8000 });
  // The clock starts only once the card has been detected, so the measured span falls short of the
  // full 3 s; the bound leaves 500 ms for that.
  expect(Date.now() - shown).toBeGreaterThan(2500);

  await button(page, '예약 혜택 실패').tap();
  const body = page.locator('[data-testid="common-popup"]').filter({ hasText: '이미 혜택을' });
  await expect(body).toBeVisible();
  // One second longer than the success card stays, so a body that closed by itself in the same way
  // would be gone by the next check.
  await page.waitForTimeout(4000);
  await expect(body).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/reserve_fail.png` });
  await body.getByRole('button', { name: '확인' }).tap();
  await expect(body).toBeHidden();
});

/** Scrolls the live box so that `fraction` of the first card's video area is on screen. */
async function showCard(page: Page, fraction: number): Promise<void> {
  const box = page.getByTestId('gallery-live-scroll');
  await box.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await box.evaluate((el, f) => {
    const card = el.querySelector(
      '[data-testid="gallery-live-card-1"] [data-testid="live-player"]',
    );
    if (!(card instanceof HTMLElement)) throw new Error('no live card');
    // Both rects are relative to the viewport. Their difference plus the current scroll offset is
    // the player's top within the scrolled content, wherever the box stood before.
    const cardTop =
      card.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    // Puts the box's lower edge at `fraction` of the player's height. With a top of 600, a player
    // of 400 and a box of 500, 0.25 gives 600 + 100 - 500 = 200: the box shows 200 to 700, and so
    // 100 px of the player.
    el.scrollTop = cardTop + card.offsetHeight * f - el.clientHeight;
  }, fraction);
}

test('a live card plays muted from 30 % visibility, lets go below it, and shows the failure states', async ({
  page,
}) => {
  // Several checks below may each wait 15 or 30 s, more than Playwright's default limit of 30 s
  // for a whole test.
  test.setTimeout(90_000);
  const card = page.getByTestId('gallery-live-card-1');
  const player = card.getByTestId('live-player');
  const video = card.locator('video');

  await showCard(page, 0.1);
  // Gives a video time to appear; the count of 0 would otherwise pass on a card that has not
  // reacted yet.
  await page.waitForTimeout(500);
  await expect(video).toHaveCount(0);

  await showCard(page, 0.31);
  await expect(player).toHaveAttribute('data-shown', 'true', { timeout: 15_000 });
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  // The attribute tells only that the player is shown. A growing `currentTime` tells that the
  // stream runs.
  const t0 = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(t0);
  await card.screenshot({ path: `${SHOTS}/live_playing.png` });

  await showCard(page, 0.25);
  await expect(player).toHaveAttribute('data-shown', 'false');
  // Released once the 300 ms fade has ended.
  await expect(video).toHaveCount(0, { timeout: 2000 });

  // The stream stops while the broadcast is on air: the network message, and a retry.
  await showCard(page, 0.9);
  await expect(player).toHaveAttribute('data-shown', 'true', { timeout: 15_000 });
  await live(page, { streaming: false });
  await expect(card.getByTestId('live-network-error')).toBeVisible({ timeout: 30_000 });
  await expect(video).toHaveCount(0);
  await card.screenshot({ path: `${SHOTS}/live_network_error.png` });
  // The stream has to be back before the retry is tapped, or the retry would meet the same
  // failure.
  await live(page, { streaming: true });
  await card.getByRole('button', { name: '다시재생' }).tap();
  await expect(card.getByTestId('live-network-error')).toHaveCount(0);
  await expect(player).toHaveAttribute('data-shown', 'true', { timeout: 15_000 });

  // Stopped and the on-air file says it is over: the end message, on every card.
  await live(page, { streaming: false, onAir: false });
  await expect(card.getByTestId('live-end')).toBeVisible({ timeout: 30_000 });
  await expect(card.getByTestId('live-end')).toHaveText('라이브방송이\n종료되었습니다.');
  // Counted rather than checked for visibility, since the second card may lie outside the scrolled
  // box.
  await expect(page.getByTestId('gallery-live-card-2').getByTestId('live-end')).toHaveCount(1);
  await card.screenshot({ path: `${SHOTS}/live_end.png` });
});

test('a list video plays muted, tells its time left and ends its turn; popups show their cards', async ({
  page,
}) => {
  const vod = page.getByTestId('gallery-vod-가로 영상');
  await vod.scrollIntoViewIfNeeded();
  const video = vod.locator('video');
  await expect(video).toHaveCount(1);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await vod.screenshot({ path: `${SHOTS}/list_video.png` });
  await expect(page.getByTestId('gallery-vod-가로 영상-status')).toContainText('차례 끝', {
    timeout: 15_000,
  });
  await expect(video).toHaveCount(0);

  const portrait = page.getByTestId('gallery-vod-세로 영상');
  await portrait.scrollIntoViewIfNeeded();
  await portrait.screenshot({ path: `${SHOTS}/list_video_portrait.png` });

  for (const [label, testId, shot] of [
    ['판매사정보', 'vendor-info-popup', 'vendor_info'],
    ['경매 구독 02', 'auction-subscribe-popup', 'auction_subscribe'],
    ['혜택 쿠폰 팝업', 'benefit-coupon-popup', 'benefit_coupon'],
  ] as const) {
    await button(page, label).scrollIntoViewIfNeeded();
    await button(page, label).tap();
    const popup = page.getByTestId(testId);
    await expect(popup).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });
    const close = popup.getByRole('button', { name: '닫기' });
    // `first` allows for a popup with more than one button of this name, where a plain tap would
    // fail.
    await close.first().tap();
    await expect(popup).toHaveCount(0);
  }
});
