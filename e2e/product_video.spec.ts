/*
 * Plays the product page's header video and checks it from two sides: the attributes and buttons
 * the page shows, and the real state of its video elements. The idx a scenario opens picks the
 * case, from a plain clip to a missing one and two broadcasts, and taps on the overlay do the
 * rest. A cookie ties the requests to the scenario's own session, and a switch posted for that
 * session takes a broadcast off the air while it plays.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectNoStandIn,
  openForRoutes,
  openMainScreen,
  openProductPage,
  tapHomeProduct,
} from './support';

// The product page's header video: autoplay muted, the controls that hide, full screen with
// the purchase strip, the missing clip's error view and the broadcast on air.

const SHOTS = '/tmp/h95';

/** What the page's video elements are doing. */
function videos(page: Page) {
  // Runs in the page and copies the state into plain objects, as a DOM element cannot be returned
  // to the test process by value.
  return page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => ({
      playing: !v.paused && !v.ended,
      muted: v.muted,
      time: v.currentTime,
    })),
  );
}

const playingCount = async (page: Page) => (await videos(page)).filter((v) => v.playing).length;

// Each scenario's own session, so that its live switch reaches only its own requests.
test.beforeEach(async ({ context, baseURL }, info) => {
  // The value is the same testId that live() posts as its session, which is how a switch finds
  // these requests.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Sends just the switches it is given: { onAir: false } leaves streaming out of the body. The ok
 * check ends the scenario here if the switch is refused, not at some later wait.
 */
async function live(page: Page, switches: { onAir?: boolean; streaming?: boolean }) {
  const answer = await page.request.post('/cdn/__shop/live', {
    data: { session: test.info().testId, ...switches },
  });
  expect(answer.ok()).toBe(true);
}

const header = (page: Page) => page.getByTestId('product-header-video');
const overlay = (page: Page) => page.getByTestId('vod-overlay');

/** Shows the controls with a tap on the video when they are hidden. */
async function showControls(page: Page) {
  // Controls already on show are left untouched. They hide again by themselves, so callers tap the
  // button they want straight after this returns.
  if ((await overlay(page).getAttribute('data-controls')) !== 'true') {
    await overlay(page).tap({ position: { x: 40, y: 120 } });
  }
  await expect(overlay(page)).toHaveAttribute('data-controls', 'true');
}

test('a home card of the video product opens its page with the header video playing', async ({
  page,
}) => {
  await openMainScreen(page);
  const card = page.getByTestId('tab-list-0').getByText('제주 한라봉 3kg').first();
  await tapHomeProduct(page, card, '2030');
  await expect(header(page)).toBeVisible();
  await expect(header(page).getByTestId('common-vod-player')).toHaveAttribute('data-status', '3');
  // A time above 0 proves that the clip advances, while a video counts as not paused from the
  // moment play is asked for. The fallback 0 keeps the poll going as long as nothing plays.
  await expect
    .poll(async () => (await videos(page)).find((v) => v.playing)?.time ?? 0)
    .toBeGreaterThan(0);
  expect(await playingCount(page)).toBe(1);
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}-header.png` });
});

test('by route: plays muted, the controls go after 3 s; zoom shows the landscape layer and its strip opens the panel upright', async ({
  page,
}) => {
  await openForRoutes(page);
  await openProductPage(page, { idx: '2030' });
  await expect(header(page).getByTestId('common-vod-player')).toHaveAttribute('data-status', '3');
  // The list must have exactly one entry, so a second video element fails the check even when it
  // is paused. The time is left open.
  await expect
    .poll(() => videos(page))
    .toEqual([expect.objectContaining({ playing: true, muted: true })]);
  // 5 s leaves slack over the 3 s after which the controls go.
  await expect(overlay(page)).toHaveAttribute('data-controls', 'false', { timeout: 5_000 });

  await showControls(page);
  await overlay(page).getByRole('button', { name: '전체화면', exact: true }).tap();
  const layer = page.getByTestId('product-landscape');
  await expect(layer).toBeVisible();
  // Scoped to the layer, whose own overlay has to start with its controls shown.
  await expect(layer.getByTestId('vod-overlay')).toHaveAttribute('data-controls', 'true');
  await page.screenshot({ path: `${SHOTS}-landscape-controls.png` });
  const strip = layer.getByTestId('vod-purchase-strip');
  await expect(strip).toContainText('구매하기');
  await expect(strip).toContainText('24,900원');
  await expect(layer.getByText('제주 한라봉 3kg').first()).toBeVisible();
  // The upright screen shows the layer turned: its long side runs down the screen.
  const box = (await layer.getByTestId('product-header-video').boundingBox())!;
  // A landscape box turned by a quarter measures taller than wide in page coordinates: 640 by 360
  // becomes 360 wide and 640 high.
  expect(box.height).toBeGreaterThan(box.width);
  // The header and the layer must not play side by side after the zoom.
  expect(await playingCount(page)).toBe(1);
  await page.screenshot({ path: `${SHOTS}-landscape.png` });

  // One tap has three results to check: the layer closes, the option panel opens at position 1,
  // and the header video is still in place.
  await strip.getByText('구매하기').tap();
  await expect(layer).toHaveCount(0);
  await expect(page.getByTestId('product-options')).toHaveAttribute('data-position', '1');
  await expect(header(page)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-panel.png` });
});

test('a clip the shop does not have shows the network-error view, whose retry tries again', async ({
  page,
}) => {
  await openForRoutes(page);
  await openProductPage(page, { idx: '2031' });
  const error = header(page).getByTestId('vod-network-error');
  await expect(error).toContainText('네트워크 확인중 입니다.');
  await expect(error).toContainText('잠시만 기다려 주세요.');
  // The error view stands in place of the controls, so no slider may be left.
  await expect(header(page).getByTestId('vod-slider')).toHaveCount(0);
  await error.getByText('다시재생').tap();
  // The new player fails the same way.
  await expect(header(page).getByTestId('vod-network-error')).toBeVisible();
  expect(await playingCount(page)).toBe(0);
  await page.screenshot({ path: `${SHOTS}-error.png` });
});

test('on air without autoplay a tap plays the broadcast; the zoom opens its live page', async ({
  page,
}) => {
  await openForRoutes(page);
  await openProductPage(page, { idx: '2033' });
  await expect(overlay(page).getByRole('button', { name: '재생' })).toBeVisible();
  // The play button on show is the sign that the page has settled without starting, so one reading
  // is enough.
  expect(await playingCount(page)).toBe(0);
  await overlay(page).getByRole('button', { name: '재생' }).tap();
  // The stream gets up to 15 s to start.
  await expect.poll(() => playingCount(page), { timeout: 15_000 }).toBe(1);
  // No slider, strip or pill on air.
  await expect(overlay(page).getByTestId('vod-slider')).toHaveCount(0);
  await showControls(page);
  await overlay(page).getByRole('button', { name: '전체화면', exact: true }).tap();
  await expect(page.getByTestId('web-view')).toBeVisible();
  // Read once the web view is up: the broadcast on the page behind it must have stopped.
  expect(await playingCount(page)).toBe(0);
});

test('off air, the playing broadcast says so once and the page reloads', async ({ page }) => {
  await openForRoutes(page);
  await openProductPage(page, { idx: '2032' });
  // The broadcast has to be playing before it goes off the air, because the notice under test is
  // the one a running player gives.
  await expect.poll(() => playingCount(page), { timeout: 15_000 }).toBe(1);
  await live(page, { onAir: false });
  const dialog = page.getByText('본 라이브 방송이 종료되었습니다.');
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toHaveCount(1);
  await page.getByRole('button', { name: '확인' }).tap();
  await expect(dialog).toHaveCount(0);
  // Reloaded off air: the header shows its pictures, and no video plays unseen.
  await expect(header(page)).toHaveCount(0);
  await expect.poll(() => playingCount(page)).toBe(0);
  // A count of 0 passes at the first look, so the pause gives a second notice time to appear
  // before the last check.
  await page.waitForTimeout(3_500);
  await expect(dialog).toHaveCount(0);
});
