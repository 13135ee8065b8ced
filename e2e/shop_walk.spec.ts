import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  expectNoStandIn,
  myPage,
  openMainScreen,
  openMyPage,
  restUncovered,
  tapHomeTab,
  webFrame,
} from './support';

const SHOTS = 'test-results/shop_walk';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** The page's own back in its header, as a shopper taps it. */
const pageBack = (page: Page) => webFrame(page).getByRole('button', { name: '뒤로' });

test("MY's order, delivery and refund-account rows open the member's own pages, each with a way back", async ({
  page,
}) => {
  test.slow();
  await asMember(page, 'm1');
  await openMyPage(page);
  const my = myPage(page);

  // 주문/배송: the member's orders, one of them opened and left by the page's own back.
  await my.getByText('주문/배송', { exact: true }).tap();
  const lookup = webFrame(page);
  await expect(lookup.getByRole('heading', { name: '주문/배송 조회' })).toBeVisible();
  await expect(lookup.getByTestId('lookup-order')).toHaveCount(5);
  await expect(lookup.getByText('뒤로 0')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/orders.png` });
  await lookup.getByRole('link', { name: '주문 상세 보기' }).first().tap();
  await expect(lookup.getByRole('heading', { name: '주문 상세' })).toBeVisible();
  await expect(lookup.getByTestId('lookup-detail')).toContainText('주문번호');
  await pageBack(page).tap();
  await expect(lookup.getByTestId('lookup-order').first()).toBeVisible();
  await pageBack(page).tap();
  await expect(my).toBeVisible();
  await expect(page.getByTestId('transparent-screen')).toHaveCount(0);

  // A delivery card: its order's delivery, closed by the app bar's close.
  const card = my.getByTestId('shipment-card').first();
  await restUncovered(page, card);
  await card.tap();
  const detail = page.getByTestId('common-screen');
  await expect(detail.getByTestId('app-bar-title')).toHaveText('배송상세조회');
  await expect(webFrame(page).getByTestId('lookup-delivery')).toContainText('한진택배');
  await page.screenshot({ path: `${SHOTS}/delivery.png` });
  await detail.getByRole('button', { name: '닫기' }).tap();
  await expect(detail).toHaveCount(0);

  // 환불계좌등록: the member's account, changed through the form, then left by the page's back.
  const refund = my.getByText('환불계좌등록', { exact: true });
  await restUncovered(page, refund);
  await refund.tap();
  const form = webFrame(page);
  await expect(form.getByRole('heading', { name: '환불 계좌 관리' })).toBeVisible();
  await expect(form.getByTestId('refund-account')).toContainText('국민은행 1234****1234');
  await form.getByLabel('은행').selectOption('신한은행');
  await form.getByLabel('계좌번호').fill('110123456789');
  await page.screenshot({ path: `${SHOTS}/refund.png` });
  await form.getByRole('button', { name: '변경하기' }).tap();
  await expect(form.getByTestId('refund-account')).toContainText('신한은행 1101****6789');
  await pageBack(page).tap();
  await expect(my).toBeVisible();
  await expectNoStandIn(page);
});

test('a shop page that keeps back press after back press is left by the back key all the same', async ({
  page,
}) => {
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, orderLookupSample: true },
  });
  expect(set.ok()).toBe(true);
  await asMember(page, 'm1');
  await openMyPage(page);
  await myPage(page).getByText('주문/배송', { exact: true }).tap();
  const sample = webFrame(page);
  await expect(sample.getByTestId('back-count')).toHaveText('뒤로 0');
  // The first back is the page's to spend (on a layer of its own, say): the page stays.
  await page.goBack();
  await expect(sample.getByTestId('back-count')).toHaveText('뒤로 1');
  await expect(page.getByTestId('transparent-screen')).toBeVisible();
  // Kept again with nothing loaded: the shopper is let out.
  await page.goBack();
  await expect(sample.getByTestId('back-count')).toHaveText('뒤로 2');
  await expect(myPage(page)).toBeVisible();
  await expect(page.getByTestId('transparent-screen')).toHaveCount(0);
});

test('the live tab plays the broadcast on air with its goods on the card', async ({ page }) => {
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, liveAlarmOff: true },
  });
  expect(set.ok()).toBe(true);
  await openMainScreen(page);
  await tapHomeTab(page, '라이브');
  const card = page.getByTestId('tab-list-1').locator('[data-item-key="1_onair"]');
  await expect(card.getByTestId('on-air-goods')).toBeVisible();
  const video = card.locator('video');
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(time, { timeout: 20_000 }).toBeGreaterThan(0.5);
  const first = await time();
  await expect.poll(time, { timeout: 10_000 }).toBeGreaterThan(first + 0.5);
  await expect(card.getByText('오류가 발생했습니다')).toHaveCount(0);
  await expect(card.getByText('라이브방송이 종료되었습니다.')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/on_air.png` });
});
