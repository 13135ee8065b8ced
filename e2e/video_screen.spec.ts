/*
 * Checks how the video page, a web page in a frame, hears of what happens above it. Each test
 * signs in, opens the video through the app's navigation and then lays something over it: a
 * stacked page, a product page or a dialog. The page's own counters show the effect: the product
 * page pauses it, the other two do not, and going back makes it redraw.
 */
import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, openProductPage } from './support';

interface RouteWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Must run before the first page load: the init script fills the storage ahead of the app's own
 * code, at each load. The tokens are passed as an argument because the script runs in the browser
 * and cannot see the test's variables.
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

async function openVideo(page: Page) {
  await signIn(page);
  await openForRoutes(page);
  await page.evaluate(() =>
    (window as unknown as RouteWindow).__navigate.moveTo({
      type: 'video',
      args: { video_id: 'a1', vod_sno: '7' },
    }),
  );
  const screen = page.getByTestId('video-screen');
  const video = screen.frameLocator('[data-testid="web-view"]');
  await expect(video.getByRole('heading', { name: '영상' })).toBeVisible();
  return { screen, video };
}

test('the video page stacks a page by 4013; back closes it and the video redraws', async ({
  page,
}) => {
  const { screen, video } = await openVideo(page);
  // The first opening of the day, with the video asked for.
  await expect(video.getByTestId('video-query')).toHaveText('isShow=Y videoId=a1 vodSno=7');
  await video.getByRole('button', { name: '영상 정보 열기' }).tap();
  const stack = screen.getByTestId('video-stack');
  const stacked = stack.frameLocator('iframe');
  await expect(stacked.getByTestId('stack-ready')).toHaveText('준비됨');
  // Opening the stacked page does not pause the video.
  await expect(video.getByTestId('video-pauses')).toHaveText('0');
  await page.screenshot({ path: 'test-results/video_screen/stacked.png' });

  await page.goBack();
  await expect(stack).toHaveCount(0);
  // Only a change from 0 is asked for, so more than one redraw also passes.
  await expect(video.getByTestId('video-redraws')).not.toHaveText('0');
  await expect(screen).toBeVisible();
});

test('a product page over the video page pauses the video', async ({ page }) => {
  const { video } = await openVideo(page);
  await openProductPage(page, { idx: '1001' });
  await expect(video.getByTestId('video-pauses')).toHaveText('1');
  await page.goBack();
  await expect(video.getByTestId('video-redraws')).not.toHaveText('0');
});

test('the video dialog hands its result to the video page and starts a video quest', async ({
  page,
}) => {
  const { video } = await openVideo(page);
  await video.getByRole('button', { name: '영상 퀘스트 보기' }).tap();
  // The route name tells this dialog from other transparent screens.
  const dialog = page.locator(
    '[data-testid="transparent-screen"][data-route*="transparent_webview_video_dialog"]',
  );
  const sheet = dialog.frameLocator('iframe');
  await expect(sheet.getByRole('heading', { name: '영상 퀘스트' })).toBeVisible();
  // The dialog over the video page does not pause it.
  await expect(video.getByTestId('video-pauses')).toHaveText('0');
  await page.screenshot({ path: 'test-results/video_screen/video_dialog.png' });

  // The tap is in the dialog's frame and the answer is read in the video page's frame, so the
  // result has crossed between them.
  await sheet.getByRole('button', { name: '좋아요 보내기' }).tap();
  await expect(video.getByTestId('video-result')).toHaveText('좋아요');

  // A quest for a page this version lacks asks for an update and starts nothing.
  await sheet.getByRole('button', { name: '새 퀘스트 시작' }).tap();
  await expect(page.getByText('최신 버전으로 업데이트가 필요합니다.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).tap();

  // The button tapped before, '새 퀘스트 시작', contains this name, so without `exact` two buttons would
  // match and the tap would fail.
  await sheet.getByRole('button', { name: '퀘스트 시작', exact: true }).tap();
  await expect(page.getByTestId('product-screen')).toBeVisible();
});
