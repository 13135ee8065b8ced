/*
 * Walks through the coupon box, the home page's banner list and the lottery screen by taps,
 * checking what each shows and saving screenshots. Each test reaches its screen from the main
 * screen or the my page, and the coupon and lottery tests become a member before opening the app.
 * Two of the screens hold an iframe beside the app's own tab buttons, so the checks cover both the
 * pressed tab and the framed page.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  dragUntilVisible,
  expectNoStandIn,
  myPage,
  openMainScreen,
  openMyPage,
} from './support';

const SHOTS = 'test-results/coupon_lotto_banners';

// The cookie goes into the context before the test opens a page, so the first request already
// carries it. The test's id as its value keeps tests from sharing a session value. `url` ties the
// cookie to the base address, which therefore has to be configured.
test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** Taps the bottom bar's item `name` until `screen` shows. */
async function tapBottomBar(page: Page, name: string, screen: string): Promise<void> {
  const item = page
    .getByTestId('bottom-bar-item')
    .filter({ has: page.getByRole('button', { name }) });
  // A tap can come to nothing, so it is repeated: each round gives the screen 2 s to show, within
  // 15 s in all. The visibility check before the tap keeps a later round from tapping again once
  // the screen is there.
  await expect(async () => {
    if (!(await page.getByTestId(screen).isVisible())) await item.tap();
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

test("the bottom bar's 쿠폰 opens the coupon box, its tabs counted by their pages", async ({
  page,
}) => {
  await asMember(page, 'm120');
  await openMainScreen(page);
  await tapBottomBar(page, '쿠폰', 'coupon-screen');
  const screen = page.getByTestId('coupon-screen');
  await expect(screen.getByText('할인쿠폰')).toBeVisible();
  // The end of the name must be a count in brackets, as in "사용 가능 쿠폰 (3)", which leaves out a
  // button named just "쿠폰". The locator is looked up anew at each use, so it still holds after a
  // tab change.
  const tabs = screen.getByRole('button', { name: /쿠폰 \(\d+\)$/ });
  await expect(tabs.first()).toHaveText(/^사용 가능 쿠폰 \(\d+\)$/);
  await expect(tabs.nth(1)).toHaveText(/^다운로드 가능 쿠폰 \(\d+\)$/);
  await expect(screen.locator('iframe')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/coupons.png` });
  await expectNoStandIn(page);
  await tabs.nth(1).tap();
  await expect(tabs.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/coupons-download.png` });
});

test("the home top banner's counter opens every banner, and the list closes", async ({ page }) => {
  await openMainScreen(page);
  const counter = page.getByTestId('rolling-banner-main_top').getByTestId('rolling-count');
  await counter.tap();
  const screen = page.getByTestId('banner-list-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('banner-list-row').first()).toBeVisible();
  await expect(screen.getByText('기획전 더보기')).toBeVisible();
  await expect(screen.getByText('쿠폰/이벤트 더보기')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/banners.png` });
  await expectNoStandIn(page, ['promotion_list', 'event_list']);
  await screen.getByRole('button', { name: '닫기' }).tap();
  // A count of 0 asks for the screen to be gone from the document, not merely hidden.
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test("the my page's lottery banner opens the lottery, whose tabs switch", async ({ page }) => {
  await asMember(page, 'm120');
  await openMyPage(page);
  const banner = myPage(page).getByTestId('myline_03-banner').getByRole('button');
  await dragUntilVisible(page, banner, { reveal: true });
  await banner.tap();
  const screen = page.getByTestId('lotto-screen');
  await expect(screen.getByText('행운복권', { exact: true })).toBeVisible();
  const tabs = screen.getByRole('button', {
    name: /^(오늘의 행운복권|행운복권 발행내역|당첨번호)$/,
  });
  // Given an array, the check fixes the number of tabs and their order too, which the `nth`
  // lookups below rely on.
  await expect(tabs).toHaveText(['오늘의 행운복권', '행운복권 발행내역', '당첨번호']);
  await expect(tabs.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.locator('iframe')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/lotto.png` });
  await expectNoStandIn(page);
  // A link inside the page switches the tab in place; no other page opens.
  await page.frameLocator('[data-testid="lotto-screen"] iframe').getByText('당첨 결과 보기').tap();
  await expect(tabs.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // The frame's address shows that the framed page moved along with the tab, not only the tab's
  // pressed state.
  await expect(screen.locator('iframe')).toHaveAttribute('src', /winner/);
  await expect(page.getByTestId('lotto-screen')).toHaveCount(1);
  await tabs.nth(1).tap();
  await expect(tabs.nth(1)).toHaveAttribute('aria-pressed', 'true');
});
