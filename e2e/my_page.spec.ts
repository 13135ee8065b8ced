import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  expectNoStandIn,
  myPage,
  openMyPage,
  pixelAt,
  scrollRest,
  swipeUntilShown,
  webFrame,
} from './support';

const SHOTS = 'test-results/my_page';
// The page member of the sample shop: 120,000 points, 103 coupons, a claim, two shipments.
const MEMBER = 'm120';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const myPageSwitches = async (page: Page, switches: Record<string, unknown>) => {
  const set = await page.request.post('/main-api/__shop/my_page', {
    data: { session: test.info().testId, ...switches },
  });
  expect(set.ok()).toBe(true);
};

/** Counts the requests of the my page's four network loads from now on. */
function countLoads(page: Page) {
  const counts = { summary: 0, orders: 0, shipments: 0, popular: 0 };
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/mmbr_mypage.php')) counts.summary++;
    else if (path.endsWith('/v40/count_order')) counts.orders++;
    else if (path.endsWith('/v40/tracking_ship')) counts.shipments++;
    else if (path.endsWith('/get_product_list.php')) counts.popular++;
  });
  return counts;
}

/** The texts the points amount shows while it counts, for `ms`, and the widths of its box. */
const countedPoints = (page: Page, ms: number) =>
  page.evaluate(
    (ms) =>
      new Promise<{ texts: string[]; widths: number[] }>((done) => {
        const texts: string[] = [];
        const widths = new Set<number>();
        const start = performance.now();
        const step = () => {
          const text = document.querySelector('[data-testid="points-amount"]')?.textContent;
          if (text != null && texts.at(-1) !== text) texts.push(text);
          const box = document.querySelector('[data-testid="animation-count"]');
          if (box !== null) widths.add(Math.round(box.getBoundingClientRect().width * 10) / 10);
          if (performance.now() - start < ms) requestAnimationFrame(step);
          else done({ texts, widths: [...widths] });
        };
        step();
      }),
    ms,
  );

/**
 * Drags the page up until `target` lies wholly between the app bar and the screen's bottom (the
 * page is not a virtual list: what it holds counts as visible off screen as well).
 */
async function dragIntoView(page: Page, target: Locator, tries = 20): Promise<void> {
  const inView = async () => {
    const box = await target.boundingBox();
    return box !== null && box.y >= 60 && box.y + box.height <= 640;
  };
  for (let i = 0; i < tries && !(await inView()); i++) {
    const box = await target.boundingBox();
    await drag(page, box !== null && box.y < 60 ? 150 : -150);
    await scrollRest(page);
  }
  expect(await inView()).toBe(true);
}

/** The names of the popular cards on show, in order. */
const popularNames = (page: Page) =>
  page
    .getByTestId('popular-row')
    .getByTestId('relative-item')
    .evaluateAll((cards) =>
      cards.map((c) => c.querySelector('[data-testid="relative-text"] div')?.textContent ?? ''),
    );

test("the bottom bar's MY opens the member's my page, which counts, rotates and reloads on return", async ({
  page,
}) => {
  await asMember(page, MEMBER);
  const loads = countLoads(page);
  await openMyPage(page);
  const screen = myPage(page);
  // The points count up to their amount (1.5 s for six digits).
  const counted = await countedPoints(page, 2_500);
  expect(counted.texts.at(-1)).toBe('120,000원');
  expect(counted.texts.length).toBeGreaterThan(3);
  // The box is as wide as the final amount from the first digit on.
  expect(counted.widths).toHaveLength(1);
  // Its figures fit it: nothing of the amount runs under the "원".
  const fits = await screen
    .getByTestId('animation-count')
    .evaluate((box) => box.scrollWidth <= box.clientWidth);
  expect(fits).toBe(true);

  await expect(screen.getByTestId('app-bar-title')).toHaveText('MY할인');
  await expect(screen.getByTestId('member-name')).toHaveText('이하늘');
  await expect(screen.getByText('님', { exact: true })).toBeVisible();

  const coupons = screen.getByTestId('icon-menu').filter({ hasText: '내 쿠폰' });
  await expect(coupons.getByTestId('count-badge')).toHaveText('99+');
  const badge = await coupons.getByTestId('count-badge').boundingBox();
  expect([badge?.width, badge?.height]).toEqual([23, 17]);
  const cells = await screen
    .getByTestId('icon-menu')
    .evaluateAll((list) => list.map((c) => Math.round(c.getBoundingClientRect().width)));
  expect(cells).toEqual([71, 71, 71, 71, 71]);

  // The voucher tooltip hangs under its cell until its close button.
  const tooltip = screen.getByTestId('voucher-tooltip');
  await expect(tooltip).toHaveText('곧 만료되는 상품권이 있어요');
  await expect(screen.getByText('나의 주문현황')).toBeVisible();
  await expect(screen.getByTestId('claim-strip')).toContainText('교환1');
  await page.screenshot({ path: `${SHOTS}/top.png` });
  await tooltip.getByRole('button', { name: '닫기' }).tap();
  await expect(tooltip).toHaveCount(0);

  // The photo's camera opens the profile dialog; its cross closes it.
  await screen.getByRole('button', { name: '프로필 수정' }).tap();
  const dialog = page.getByTestId('profile-dialog');
  await expect(dialog.getByText('기본 이미지로 등록')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/profile_dialog.png` });
  // The dim lies over the whole page, the icon menus with their tooltip's layer as well.
  const menus = (await screen.getByTestId('top-icon-menus').boundingBox())!;
  expect(Math.max(...(await pixelAt(page, 4, menus.y + 6)))).toBeLessThan(120);
  await dialog.getByRole('button', { name: '닫기' }).tap();
  await expect(dialog).toHaveCount(0);

  // Scrolled by 50 or more, the app bar shows its line.
  const barLine = screen.getByTestId('custom-app-bar').getByTestId('boundary');
  await expect(barLine).toHaveCount(0);
  await drag(page, -150);
  await scrollRest(page);
  await expect(barLine).toBeVisible();

  await dragIntoView(page, screen.getByTestId('tracking-box'));
  await expect(screen.getByTestId('shipment-card')).toHaveCount(2);
  await expect(screen.getByTestId('tracking-box')).toHaveCSS('height', '215px');

  // The popular row: the shop's first ten products, then the next ten.
  const all = (await (
    await page.request.get('/main-api/v2/get_product_list.php?start=0&limit=30')
  ).json()) as { contents: { subject: string }[] };
  const subjects = all.contents.map((p) => p.subject);
  await expect.poll(() => popularNames(page)).toEqual(subjects.slice(0, 10));
  const row = screen.getByTestId('popular-row');
  await dragIntoView(page, row);
  await swipeUntilShown(page, row, row.getByTestId('relative-item').nth(3));
  await page.screenshot({ path: `${SHOTS}/popular.png` });
  await screen.getByText('새로보기').tap();
  await expect.poll(() => popularNames(page)).toEqual(subjects.slice(10, 20));
  // The row starts again at its first card.
  expect(await row.evaluate((r) => r.scrollLeft)).toBe(0);
  await expectNoStandIn(page);

  // Away to the followed shops and back: every load runs again and a changed summary shows.
  await myPageSwitches(page, { noBadges: true });
  const before = { ...loads };
  const shops = screen.getByText('내 관심 판매자샵');
  await dragIntoView(page, shops);
  await drag(page, -400);
  await scrollRest(page);
  await page.screenshot({ path: `${SHOTS}/menus.png` });
  await shops.tap();
  await expect(page.getByTestId('my-vndr-screen')).toBeVisible();
  await expectNoStandIn(page);
  await page.goBack();
  await expect(myPage(page)).toBeVisible();
  await expect.poll(() => loads.summary).toBe(before.summary + 1);
  expect(loads.orders).toBe(before.orders + 1);
  expect(loads.shipments).toBe(before.shipments + 1);
  expect(loads.popular).toBe(before.popular + 1);
  await expect(coupons.getByTestId('count-badge')).toHaveCount(0);
});

test('a shipment card opens its delivery page on the shop', async ({ page }) => {
  await asMember(page, MEMBER);
  await openMyPage(page);
  const card = myPage(page).getByTestId('shipment-card').first();
  await dragIntoView(page, card);
  await card.tap();
  const detail = page.getByTestId('common-screen');
  await expect(detail.getByTestId('app-bar-title')).toHaveText('배송상세조회');
  await expect(webFrame(page).getByRole('heading', { name: '주문 상세' })).toBeVisible();
  await page.goBack();
  await expect(myPage(page)).toBeVisible();
});

test("a carrier's page of another host opens framed, without the member's session", async ({
  page,
}) => {
  const foreign = `${new URL(test.info().project.use.baseURL!).origin.replace('127.0.0.1', 'localhost')}/web/my_carrier_page`;
  await myPageSwitches(page, { shipmentUrl: foreign });
  await asMember(page, MEMBER);
  await openMyPage(page);
  const card = myPage(page).getByTestId('shipment-card').first();
  await dragIntoView(page, card);
  await card.tap();
  await expect(page.getByTestId('common-screen').getByTestId('app-bar-title')).toHaveText(
    '배송상세조회',
  );
  await expect(webFrame(page).getByRole('heading', { name: '페이지 안내' })).toBeVisible();
  expect(await page.getByTestId('web-view').last().getAttribute('sandbox')).toBe(
    'allow-scripts allow-forms allow-popups',
  );
  const last = (await (
    await page.request.get('/__shop/web/last?path=/web/my_carrier_page')
  ).json()) as { headers: Record<string, string> } | null;
  expect(last?.headers).toEqual({});
});

test('signed out, the my page shows the guest header and no order blocks', async ({ page }) => {
  await openMyPage(page);
  const screen = myPage(page);
  await expect(screen.getByText('로그인해 주세요')).toBeVisible();
  await expect(screen.getByTestId('points-box')).toHaveText('내 적립금');
  await expect(screen.getByTestId('order-status')).toHaveCount(0);
  await expect(screen.getByTestId('tracking-ship')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/guest.png` });
  // The banner between the menus is the shop's drawn picture, its words and all.
  const banner = screen.getByTestId('mypage-banner');
  await dragIntoView(page, banner);
  await expect(banner.locator('img')).toHaveAttribute('src', /\/banner\/mypage_guest\.svg$/);
  await expect
    .poll(() => banner.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(328);
  await page.screenshot({ path: `${SHOTS}/guest_banner.png` });
  await expectNoStandIn(page);
  await screen.getByRole('button', { name: '로그인', exact: true }).tap();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
