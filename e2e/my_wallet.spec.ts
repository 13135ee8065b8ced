/*
 * Takes one member from the my page to the coupon box and then to the points history, checking
 * that the numbers on the first screen match what the opened pages list. The counted tabs belong
 * to the app's own page while the rows sit inside embedded frames, so a check has to look on the
 * right side of that border. Order matters: taking a coupon changes the counts, so the badge is
 * read before it.
 */
import { expect, test } from '@playwright/test';
import { asMember, expectNoStandIn, myPage, openMyPage, webFrame } from './support';

const SHOTS = 'test-results/my_wallet';

test.use({ viewport: { width: 360, height: 640 } });

// The session value is the test's own id, so tests do not share one. It has to be set before the
// first load.
test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

test("MY's coupon badge and points are the coupon box and the points history they open", async ({
  page,
}) => {
  await asMember(page);
  await openMyPage(page);
  const screen = myPage(page);
  // Three coupons held and two to take: the badge counts both.
  const coupons = screen.getByTestId('icon-menu').filter({ hasText: '내 쿠폰' });
  await expect(coupons.getByTestId('count-badge')).toHaveText('5');
  await expect(screen.getByTestId('points-amount')).toHaveText('12,500원');
  await page.screenshot({ path: `${SHOTS}/my_page.png` });

  await coupons.tap();
  const box = page.frameLocator('[data-testid="embedded-web-view"]').first();
  await expect(box.getByRole('heading', { name: '사용 가능 쿠폰' })).toBeVisible();
  await expect(box.getByTestId('coupon-row')).toHaveCount(3);
  await expect(page.getByRole('button', { name: '사용 가능 쿠폰 (3)' })).toBeVisible();
  const download = page.getByRole('button', { name: '다운로드 가능 쿠폰 (2)' });
  await download.tap();
  await expect(
    page
      .frameLocator('[data-testid="embedded-web-view"]')
      .last()
      .getByRole('heading', { name: '받을 수 있는 쿠폰' }),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/coupon_box.png` });
  // Taking one moves it to the held coupons: both tabs count it at once.
  const offered = page.frameLocator('[data-testid="embedded-web-view"]').last();
  await expect(offered.getByTestId('coupon-row')).toHaveCount(2);
  await offered.getByRole('button', { name: '받기' }).first().tap();
  // One of the two offers joins the three held: 2 - 1 = 1 here and 3 + 1 = 4 on the other tab.
  await expect(page.getByRole('button', { name: '다운로드 가능 쿠폰 (1)' })).toBeVisible();
  await expect(page.getByRole('button', { name: '사용 가능 쿠폰 (4)' })).toBeVisible();
  await expect(offered.getByTestId('coupon-row')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/coupon_taken.png` });
  await page.goBack();
  await expect(screen).toBeVisible();

  await screen.getByTestId('points-box').tap();
  const history = webFrame(page);
  // The same 12,500 that the my page showed, now read from the framed page.
  await expect(history.getByTestId('point-balance')).toHaveText('사용 가능 적립금 12,500원');
  await expect(history.getByTestId('point-row')).toHaveCount(4);
  await expect(history.getByTestId('point-row').first()).toContainText('-2,000원');
  await page.screenshot({ path: `${SHOTS}/points.png` });
  await expectNoStandIn(page);
});
