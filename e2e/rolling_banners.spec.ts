/*
 * Checks the moving and self-recording widgets on the app's gallery screen: rolling banners,
 * rolling participants, impression tiles and the coupon dialog. Before each test the first-start
 * popups are marked as seen, the app reaches home, and the gallery is pushed on top. The tests
 * then find their own section by id and mostly poll the page, because turns and recorded events
 * arrive on timers. The banner test reads the active dot before each gesture and expects the
 * position after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { rawLoggedEvents } from './support';

interface GalleryWindow {
  __navigator: {
    push(name: string): Promise<unknown>;
    hasRoute(name: string): boolean;
    stack: { name: string }[];
  };
  __values: { instance: { gnbList?: { type?: string | null; menuId?: string | null }[] } };
}

interface ViewEvent {
  id: string;
  prodidx: string;
  logtype: string;
}

const SHOTS = 'test-results/rolling_banners';

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the flag and the stored answers are in
  // place when the app first reads them. It has to be registered before goto.
  await page.addInitScript(() => {
    window.__E2E__ = true;
    // Past the first start's notices, straight to home.
    localStorage.setItem('prefs:checked_permission_popup', 'true');
    localStorage.setItem('prefs:checked_benefit_popup', 'true');
  });
  await page.goto('/');
  // Until the app has set its navigator the optional call gives undefined, which keeps the wait
  // going. The next wait can then use the navigator directly.
  await page.waitForFunction(() =>
    (window as unknown as GalleryWindow).__navigator?.hasRoute('/ui_gallery'),
  );
  await page.waitForFunction(() =>
    (window as unknown as GalleryWindow).__navigator.stack.some((e) => e.name === '/home'),
  );
  await page.evaluate(() => {
    // The promise is dropped, so evaluate returns without waiting for the push to settle; the
    // visible gallery is the sign that it worked.
    void (window as unknown as GalleryWindow).__navigator.push('/ui_gallery');
  });
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
});

const section = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);

/** Index (1-based) of the active dot. */
async function activeDot(banner: Locator): Promise<number> {
  // Without an active dot indexOf gives -1 and the result is 0, which matches no real position.
  const flags = await banner
    .getByTestId('rolling-dots')
    .locator('span')
    .evaluateAll((dots) => dots.map((d) => d.getAttribute('data-active')));
  return flags.indexOf('true') + 1;
}

/** The "view" events queued on the device and those already sent to the access log. */
/** Until the banner's track stands still over two frames. */
async function waitForRest(banner: Locator): Promise<void> {
  // Each try compares the track's left edge with its place two frames later. A track still sliding
  // gives false and the poll tries again.
  await expect
    .poll(() =>
      banner.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const track =
              el.querySelector<HTMLElement>('[data-testid="rolling-pager"] > div') ?? el;
            const first = track.getBoundingClientRect().left;
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(track.getBoundingClientRect().left === first)),
            );
          }),
      ),
    )
    .toBe(true);
}

/**
 * Missing fields become empty strings, so events of other shapes can be filtered without checks
 * for undefined.
 */
async function viewEvents(page: Page): Promise<ViewEvent[]> {
  return (await rawLoggedEvents(page)).map((raw) => {
    const e = raw as {
      position?: { id?: string };
      itemInfo?: { prodidx?: string };
      logtype?: string;
    };
    return {
      id: e.position?.id ?? '',
      prodidx: e.itemInfo?.prodidx ?? '',
      logtype: e.logtype ?? '',
    };
  });
}

test('a rolling banner turns every 3 s, holds while dragged, and its page pill follows', async ({
  page,
}) => {
  const banners = section(page, 'rolling-banners');
  await banners.scrollIntoViewIfNeeded();
  const dots = page.getByTestId('rolling-banner-login_top');
  const counted = page.getByTestId('rolling-banner-sign_up_complete');
  await expect(dots.getByTestId('rolling-dots').locator('span')).toHaveCount(3);
  await expect(counted.getByTestId('rolling-count')).toHaveText('14');
  await page.screenshot({ path: `${SHOTS}/first.png` });

  await expect.poll(() => activeDot(dots), { timeout: 5_000 }).toBe(2);
  await expect(counted.getByTestId('rolling-page')).toHaveText('2', { timeout: 5_000 });
  await page.screenshot({ path: `${SHOTS}/turned.png` });

  // Held by a drag (the finger stays down): no turn for well over 3 s.
  const box = (await dots.boundingBox())!;
  const held = await activeDot(dots);
  await page.mouse.move(box.x + 200, box.y + 90);
  await page.mouse.down();
  await page.mouse.move(box.x + 190, box.y + 90, { steps: 4 });
  // The wait outlasts a full 3 s interval, so a banner that ignored the finger would have turned
  // by now.
  await page.waitForTimeout(4_500);
  expect(await activeDot(dots)).toBe(held);
  // The pointer goes back to where it was pressed, so the release ends with no net travel and does
  // not count as a swipe.
  await page.mouse.move(box.x + 200, box.y + 90, { steps: 4 });
  await page.mouse.up();
  // The remainder wraps the position: from dot 2 the next is 3, and from dot 3 it is (3 % 3) + 1 =
  // 1.
  await expect.poll(() => activeDot(dots), { timeout: 5_000 }).toBe((held % 3) + 1);

  // A swipe to the left shows the next banner at once. It starts once the turn has come to rest:
  // a touch on a moving track only stops it.
  await waitForRest(dots);
  const before = await activeDot(dots);
  await page.mouse.move(box.x + 300, box.y + 90);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, box.y + 90, { steps: 8 });
  await page.mouse.up();
  // The limit is half the turning interval, so the poll cannot simply sit out a full 3 s wait for
  // the timer.
  await expect.poll(() => activeDot(dots), { timeout: 1_500 }).toBe((before % 3) + 1);
});

test('rolling participants move one place every 3 s; a row without prefix stands still', async ({
  page,
}) => {
  const rows = section(page, 'user-rolling').getByTestId('user-rolling');
  await rows.first().scrollIntoViewIfNeeded();
  const front = (row: Locator) => row.locator('[data-entry="0"] img').getAttribute('src');
  const first = await front(rows.nth(0));
  const still = await front(rows.nth(2));
  await expect.poll(() => front(rows.nth(0)), { timeout: 5_000 }).not.toBe(first);
  // The pinned member stays in front of the second row.
  expect(await front(rows.nth(1))).toContain('avatar_3.png');
  await section(page, 'user-rolling').screenshot({ path: `${SHOTS}/participants.png` });
  // Read only after the first row has moved, so the row without prefix has had the same time to
  // move and did not.
  expect(await front(rows.nth(2))).toBe(still);
});

test('a tile seen for a second is recorded once as a "view" of the home tab', async ({ page }) => {
  const tiles = section(page, 'impressions');
  await tiles.scrollIntoViewIfNeeded();
  await expect(tiles.getByTestId('impression-tile')).toHaveCount(6);
  const menuId = await page.evaluate(() => {
    const tabs = (window as unknown as GalleryWindow).__values.instance.gnbList ?? [];
    return tabs.find((t) => t.type === 'home')?.menuId ?? '';
  });
  // The id carries the home tab's menuId: with a menuId of 7 only events with the id main_7_view
  // are kept.
  const views = async () =>
    (await viewEvents(page)).filter((e) => e.logtype === 'view' && e.id === `main_${menuId}_view`);
  await expect
    .poll(async () => (await views()).map((e) => e.prodidx).sort(), { timeout: 5_000 })
    .toContain('9001');
  // Leaves time for a second recording of the same tile to show up; counting at once would miss a
  // late duplicate.
  await page.waitForTimeout(1_500);
  const ids = (await views()).map((e) => e.prodidx);
  expect(ids.filter((id) => id === '9001')).toHaveLength(1);
  await tiles.screenshot({ path: `${SHOTS}/impressions.png` });
});

test('the expiring-coupon dialog pages through the coupons still running', async ({ page }) => {
  await section(page, 'coupons').scrollIntoViewIfNeeded();
  await section(page, 'coupons').getByRole('button', { name: '24시간 이내 만료 쿠폰' }).tap();
  const dialog = page.getByTestId('coupon-detail-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('coupon-card')).toHaveCount(2);
  await expect(dialog.getByTestId('coupon-page')).toHaveText('1');
  const card = await dialog.boundingBox();
  expect([card?.width, card?.height]).toEqual([310, 259]);
  await page.screenshot({ path: `${SHOTS}/coupon_dialog.png` });
  await dialog.getByRole('button', { name: '닫기' }).tap();
  await expect(dialog).toHaveCount(0);
});
