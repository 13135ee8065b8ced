import { expect, test, type Locator, type Page } from '@playwright/test';
import { drag, openMainScreen, openProductPage, scrollRest, swipe, tapHomeTab } from './support';

// The sample shop's menu: the point tab, then the extension tab "기획관" after it.
const POINT = 18;
const EXTEND = 19;

interface StepWindow {
  __values: { instance: { stepCount: { value: number } } };
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const setSteps = (page: Page, n: number) =>
  page.evaluate((count) => {
    (window as unknown as StepWindow).__values.instance.stepCount.value = count;
  }, n);

async function coverAndReturn(page: Page) {
  await openProductPage(page, { idx: '1001' });
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
}

test('the extension tab shows its page and shares its promotion', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openMainScreen(page);
  await tapHomeTab(page, '기획관');
  const frame = page.getByTestId(`tab-web-${EXTEND}`).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '겨울 기획관' })).toBeVisible();
  await page.screenshot({ path: 'test-results/home_web_tabs/extend_tab.png' });
  await frame.getByRole('button', { name: '기획전 공유' }).tap();
  // The page chose link sharing: the link is copied, no sheet opens.
  await expect(
    page.getByText('클립보드에 복사되었습니다. 적절한 곳에 붙여넣어 공유하세요.'),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/s\/\d+$/);
});

test('only the home web tab on screen redraws when home is back on top', async ({ page }) => {
  await openMainScreen(page);
  await tapHomeTab(page, '포인트');
  const point = page.getByTestId(`tab-web-point-${POINT}`).frameLocator('iframe');
  await expect(point.getByTestId('point-steps')).toHaveText('오늘 걸음 0');
  await setSteps(page, 50);
  await coverAndReturn(page);
  await expect(point.getByTestId('point-steps')).toHaveText('오늘 걸음 50');

  // Another web tab shown: the point page no longer hears home come back.
  await tapHomeTab(page, '기획관');
  await expect(
    page.getByTestId(`tab-web-${EXTEND}`).frameLocator('iframe').getByRole('heading'),
  ).toHaveText('겨울 기획관');
  await setSteps(page, 70);
  await coverAndReturn(page);
  // Give a redraw the time it would take, then look at the page beside the one shown.
  await page.waitForTimeout(1_000);
  await expect(point.getByTestId('point-steps')).toHaveText('오늘 걸음 50');
});

/** Home's chosen tab is `name`, and only it. */
async function expectChosenTab(page: Page, name: string) {
  const bar = page.getByTestId('gnb-tab-bar');
  await expect(bar.getByRole('button', { name, exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(bar.getByRole('button', { pressed: true })).toHaveCount(1);
}

/** The pager has come to rest on the tab page holding `item`. */
const expectSettledOn = (item: Locator) =>
  expect.poll(async () => Math.round((await item.boundingBox())?.x ?? -1)).toBe(0);

test("a sideways swipe over a tab's shop page turns home one tab that way", async ({ page }) => {
  await openMainScreen(page);
  await tapHomeTab(page, '기획관');
  const extend = page.getByTestId(`tab-web-${EXTEND}`);
  const heading = extend.frameLocator('iframe').getByRole('heading', { name: '겨울 기획관' });
  await expect(heading).toBeVisible();
  // A drag up the page scrolls home, as the page claims no drags.
  const top = (await heading.boundingBox())!.y;
  await drag(page, -150);
  await scrollRest(page);
  expect((await heading.boundingBox())!.y).toBeLessThan(top - 50);

  await swipe(page, extend, 200);
  await expectChosenTab(page, '포인트');
  const point = page.getByTestId(`tab-web-point-${POINT}`);
  await expect(point.frameLocator('iframe').getByTestId('point-steps')).toBeVisible();
  await expectSettledOn(point);
  await page.screenshot({ path: 'test-results/home_web_tabs/swiped_to_point.png' });

  await swipe(page, point, -200);
  await expectChosenTab(page, '기획관');
  await expectSettledOn(extend);
});

test('a swipe over a framed last tab after sixteen native ones turns home one tab each time', async ({
  page,
}) => {
  // The sample menu's first fifteen native tabs, its theme tab, then the extension tab: 17 tabs.
  await page.route('**/main-api/v2/menu_info.php*', async (route) => {
    const reply = await route.fetch();
    const menu = (await reply.json()) as { gnb: { name: string }[] };
    const names = menu.gnb.map((g) => g.name);
    menu.gnb = [...menu.gnb.slice(0, 15), menu.gnb[names.indexOf('테마기획')]!, menu.gnb.at(-1)!];
    await route.fulfill({ response: reply, json: menu });
  });
  await openMainScreen(page);
  // The shopper brings the last tab into the bar with swipes, then taps it.
  const bar = page.getByTestId('gnb-tab-bar');
  const last = bar.getByRole('button', { name: '기획관', exact: true });
  for (let i = 0; i < 8 && !(await last.isVisible()); i++) await swipe(page, bar, -250);
  await scrollRest(page);
  await tapHomeTab(page, '기획관');
  const extend = page.getByTestId('tab-web-16');
  await expect(extend.frameLocator('iframe').getByRole('heading')).toHaveText('겨울 기획관');

  await swipe(page, extend, 200);
  await expectChosenTab(page, '테마기획');
  const theme = page.getByTestId('tab-list-15');
  await expectSettledOn(theme);
  await swipe(page, theme, -200);
  await expectChosenTab(page, '기획관');
  await expectSettledOn(extend);
  await swipe(page, extend, 200);
  await expectChosenTab(page, '테마기획');
  await expectSettledOn(theme);
});
