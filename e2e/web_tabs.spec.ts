/*
 * Opens web pages embedded in the sections of a test screen and checks that actions cross between
 * page and app. `openTabs` loads the app, pushes the screen, picks a section and returns two
 * handles: `host` for the app's part and `frame` for the page inside it. A tap on one side is then
 * checked on either side. The coupon test signs in before `openTabs`, which loads the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { asMember, asReturningShopper } from './support';

interface HarnessWindow {
  __navigator: { push(name: string): Promise<unknown> };
}

const SHOTS = 'test-results/web_tabs';

test.beforeEach(async ({ context, baseURL }, info) => {
  // The test's id is unique, so tests running side by side do not share a `shop_session` value.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function openTabs(page: Page, section: string) {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => '__navigator' in window);
  // `evaluate` waits for a promise it is handed; `void` drops the one from `push`, so the helper
  // goes on before that settles.
  await page.evaluate(
    () => void (window as unknown as HarnessWindow).__navigator.push('/e2e_web_tabs'),
  );
  const host = page.getByTestId('web-tabs-page');
  await host.getByRole('button', { name: section, exact: true }).tap();
  return { host, frame: host.frameLocator('[data-testid="embedded-web-view"]') };
}

test("a lottery page's tab link switches the lottery screen's tab; its share opens the lottery share", async ({
  page,
}) => {
  const { host, frame } = await openTabs(page, '복권');
  await expect(frame.getByRole('heading', { name: '오늘의 복권' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/lotto.png` });
  await frame.getByTestId('lotto-winner').tap();
  // The tap was in the frame but this label belongs to the app's part, so the link has crossed
  // over.
  await expect(host.getByTestId('lotto-tab')).toHaveText('복권 탭: winner');
  await expect(frame.getByRole('heading', { name: '당첨 결과' })).toBeVisible();
  await frame.getByRole('button', { name: '친구에게 공유' }).tap();
  await expect(page.getByTestId('share-popup')).toHaveAttribute('data-kind', 'lotto');
});

test("a coupon-box page sets the box's badges from the member's coupons and opens its coupon list itself", async ({
  page,
}) => {
  await asMember(page);
  const { host, frame } = await openTabs(page, '쿠폰함');
  await expect(frame.getByRole('heading', { name: '사용 가능 쿠폰' })).toBeVisible();
  await expect(frame.getByTestId('coupon-row')).toHaveCount(3);
  // The first number agrees with the three rows the page lists.
  await expect(host.getByTestId('coupon-badges')).toHaveText('사용 가능 3 · 받을 수 있는 2');
  await page.screenshot({ path: `${SHOTS}/coupon.png` });
  await frame.getByTestId('coupon-list').tap();
  await expect(frame.getByRole('heading', { name: '쿠폰 목록' })).toBeVisible();
  await expect(frame.getByTestId('coupon-held')).toHaveText('보유 쿠폰 3장');
});

test('the reward-history tab shows the history of the short-form chosen', async ({ page }) => {
  const { host, frame } = await openTabs(page, '적립 내역');
  await expect(frame.getByTestId('reward-item')).toHaveText('숏폼 적립 내역');
  await host.getByRole('button', { name: '숏폼 101 적립 내역' }).tap();
  await expect(frame.getByTestId('reward-item')).toHaveText('숏폼 101 적립 내역');
  await host.getByRole('button', { name: '숏폼 202 적립 내역' }).tap();
  await expect(frame.getByTestId('reward-item')).toHaveText('숏폼 202 적립 내역');
  await page.screenshot({ path: `${SHOTS}/reward_history.png` });
});
