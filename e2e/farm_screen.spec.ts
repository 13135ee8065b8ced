/*
 * Opens the farm game as a signed-in member and follows the codes it lists in `farm-notices` as
 * pages come and go. The list only grows, so the checks match its end and depend on the order of
 * the steps: back, cover, uncover, close.
 */
import { expect, test, type Page } from '@playwright/test';
import { openForRoutes } from './support';

interface RouteWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function signIn(page: Page) {
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // Init scripts run before the page's own, so the tokens are stored when the app starts; this
  // must be called before the first navigation.
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
}

test('the farm game hears of the back key and stays; a page over it covers it', async ({
  page,
}) => {
  await signIn(page);
  await openForRoutes(page);
  await page.evaluate(() =>
    (window as unknown as RouteWindow).__navigate.moveTo({ type: 'game_farm' }),
  );
  const farm = page.locator('[data-testid="common-screen"][data-route*="game_farm"]');
  const game = farm.frameLocator('iframe');
  await expect(game.getByRole('heading', { name: '별밭' })).toBeVisible();
  await page.screenshot({ path: 'test-results/farm_screen/farm.png' });

  await page.goBack();
  // The group before 3 accepts "3" or "1,3" but not "13".
  await expect(game.getByTestId('farm-notices')).toHaveText(/(^|,)3$/);
  await expect(farm).toBeVisible();

  // The review viewer over the farm covers it (2); closing it shows the farm again (1).
  await game.getByRole('button', { name: '후기 보기' }).tap();
  await expect(game.getByTestId('farm-notices')).toHaveText(/3,2$/);
  // This back closes the viewer instead of reaching the game: the list gains 1, with no further 3.
  await page.goBack();
  await expect(game.getByTestId('farm-notices')).toHaveText(/3,2,1$/);

  // The game closes itself.
  await game.getByRole('button', { name: '닫기' }).tap();
  await expect(farm).toHaveCount(0);
});
