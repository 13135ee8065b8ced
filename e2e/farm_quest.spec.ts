import { expect, test, type Page } from '@playwright/test';
import { asMember, drag, expectNoStandIn, openMainScreen } from './support';

const SHOTS = 'test-results/farm_quest';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** The reward claims the app posts, with the game's answers. */
function watchClaims(page: Page): string[] {
  const codes: string[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('/cs/play/quest/reward')) return;
    void response
      .json()
      .then((body: { resultCode?: string }) => codes.push(body.resultCode ?? ''))
      .catch(() => codes.push('?'));
  });
  return codes;
}

test("the farm banner's quest opens its product, fills the ring there and is paid once", async ({
  page,
}) => {
  test.slow();
  await asMember(page, 'm1');
  const claims = watchClaims(page);
  await openMainScreen(page);

  // The home tab's farm banner: growth past full reads 100 %, with the day's tooltip over it.
  const banner = page.getByTestId('play-status-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByTestId('farm-growth')).toHaveText('100%');
  await expect(page.getByTestId('play-status-tooltip')).toContainText(
    '오늘의 미션을 완료하고 물을 받아 가세요!',
  );
  await banner.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/home-banner.png` });
  await expectNoStandIn(page);

  await banner.tap();
  const farm = page.locator('[data-testid="common-screen"][data-route*="game_farm"]');
  const game = farm.frameLocator('iframe');
  await expect(game.getByRole('heading', { name: '별밭' })).toBeVisible();
  await game.getByRole('button', { name: '퀘스트 시작' }).tap();

  // The quest's product opens with the quest button over it, counting down from 10 s.
  await expect(page.getByTestId('product-screen')).toBeVisible();
  const button = page.getByTestId('quest-button');
  await expect(button).toBeVisible();
  await expect(button.getByTestId('quest-bubble')).toHaveText('상품을 10초 보기');
  await expect(button.getByTestId('quest-remain')).toHaveText(/^(10|9|8|7)$/);
  await page.screenshot({ path: `${SHOTS}/product-quest.png` });
  await expectNoStandIn(page);

  // Full: "V", the completion bubble, and one claim answered "000".
  await expect(button.getByTestId('quest-remain')).toHaveText('V', { timeout: 20_000 });
  await expect(button.getByTestId('quest-bubble')).toHaveText(
    '미션완료! 별밭에서 보상내역을 확인하세요~',
  );
  await expect.poll(() => claims).toEqual(['000']);
  await page.screenshot({ path: `${SHOTS}/product-done.png` });
  // The bubble goes after its 3 s; nothing is claimed again.
  await expect(button.getByTestId('quest-bubble')).toHaveCount(0, { timeout: 6_000 });
  expect(claims).toEqual(['000']);
});

test("a member's farm tooltip leaves the top banner's counter in sight and to the finger", async ({
  page,
}) => {
  await asMember(page, 'm1');
  await openMainScreen(page);
  const tooltip = page.getByTestId('play-status-tooltip');
  await expect(tooltip).toContainText('오늘의 미션을 완료하고 물을 받아 가세요!');
  const counter = page.getByTestId('rolling-banner-main_top').getByTestId('rolling-count');
  const box = (await counter.boundingBox())!;
  const pill = (await tooltip.boundingBox())!;
  const apart =
    pill.x >= box.x + box.width ||
    pill.x + pill.width <= box.x ||
    pill.y >= box.y + box.height ||
    pill.y + pill.height <= box.y;
  expect(apart).toBe(true);
  await page.screenshot({ path: `${SHOTS}/home-tooltip.png` });
  await counter.tap();
  await expect(page.getByTestId('banner-list-screen')).toBeVisible();
});

test("the farm's scroll quest runs while home scrolls and rests with it; an instant quest pays at once", async ({
  page,
}) => {
  test.slow();
  await asMember(page, 'm1');
  const claims = watchClaims(page);
  let statuses = 0;
  page.on('request', (request) => {
    if (request.url().includes('/cs/play/status')) statuses += 1;
  });
  await openMainScreen(page);
  const banner = page.getByTestId('play-status-banner');
  await expect(banner).toBeVisible();
  expect(statuses).toBe(1);
  await banner.tap();
  const farm = page.locator('[data-testid="common-screen"][data-route*="game_farm"]');
  const game = farm.frameLocator('iframe');
  await game.getByRole('button', { name: '스크롤 퀘스트' }).tap();

  // Home again, the ring waiting for the shopper's scrolling.
  await expect(farm).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Back on home, the farm banner is asked for again.
  await expect.poll(() => statuses).toBe(2);
  const remain = page.getByTestId('quest-button').getByTestId('quest-remain');
  await expect(remain).toHaveText('5');
  await page.waitForTimeout(1_500);
  await expect(remain).toHaveText('5');
  // Only until the ring runs: on a loaded machine a set number of drags could scroll the whole
  // five seconds and complete the quest.
  await expect(async () => {
    await drag(page, -220);
    await expect(remain).not.toHaveText('5', { timeout: 500 });
  }).toPass({ timeout: 30_000 });
  // At rest, the ring stands still.
  await page.waitForTimeout(500);
  const rested = await remain.textContent();
  await page.waitForTimeout(1_500);
  await expect(remain).toHaveText(rested ?? '');
  await page.screenshot({ path: `${SHOTS}/home-scroll-quest.png` });
  expect(claims).toEqual([]);

  // The instant quest: paid as it arrives, the ring full.
  await page.getByTestId('quest-button').getByRole('button', { name: '퀘스트' }).tap();
  await page.getByTestId('quest-popup').getByRole('button', { name: '게임화면 이동' }).tap();
  await game.getByRole('button', { name: '바로 보상 퀘스트' }).tap();
  await expect(remain).toHaveText('V');
  await expect.poll(() => claims).toEqual(['000']);
  await expectNoStandIn(page);
});
