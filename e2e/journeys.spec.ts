import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  centreInScrollingRow,
  drag,
  dragUntilVisible,
  expectNoStandIn,
  homeFeedRow,
  leaveProductPage,
  openMainScreen,
  restUncovered,
  scrollRest,
  swipe,
  swipeUntilShown,
  tapFirstFeedTile,
  tapHomeTab,
  webFrame,
} from './support';

// Every journey starts at home, fresh, and goes by taps only: no page is opened by route. Each
// page it reaches is checked for stand-ins.

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

test('buy: a feed tile, its product page, options, the order form, payment, the complete page, home', async ({
  page,
}) => {
  test.slow();
  await openMainScreen(page);
  await expectNoStandIn(page);
  await tapFirstFeedTile(page);
  const product = page.getByTestId('product-screen');
  await expect(product.getByTestId('product-title')).toHaveText('제주 햇감귤 5kg');
  await expect(product.getByTestId('product-amount')).toHaveText('19,900');
  await expect(product.getByTestId('product-header').locator('img').first()).toBeVisible();
  await expectNoStandIn(page);

  const main = page.getByTestId('order-main-button');
  await main.tap();
  const panel = page.getByTestId('product-options');
  await expect(panel).toHaveAttribute('data-position', '1');
  await expect(panel.getByTestId('option-selected-item')).toHaveCount(1);
  await expectNoStandIn(page);
  // 바로구매: the order form of that one line.
  await main.tap();
  const screen = page.getByTestId('common-screen');
  await expect(screen).toHaveAttribute('data-route', /payment(_guest)?_webview/);
  const form = webFrame(page);
  await expect(form.getByTestId('order-line')).toHaveCount(1);
  await expect(form.getByTestId('order-line')).toContainText('제주 햇감귤 5kg');
  await expectNoStandIn(page);
  await form.getByTestId('order-pay').tap();
  // The provider's page is of another origin, in a frame of its own process, which this
  // browser's emulated touches do not reach: it takes a click.
  await form.getByTestId('provider-approve').click();
  await expect(page.getByTestId('common-screen')).toHaveAttribute(
    'data-route',
    '/payment_complete_webview',
  );
  await expect(
    webFrame(page).getByRole('heading', { name: '주문이 완료되었습니다' }),
  ).toBeVisible();
  await expectNoStandIn(page);
  await page.getByTestId('common-screen').getByRole('button', { name: '닫기' }).tap();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('common-screen')).toHaveCount(0);
  await expectNoStandIn(page);
});

test.describe('in an ordinary desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('a 1280 × 800 window shows the product page upright with its back button', async ({
    page,
  }) => {
    await openMainScreen(page);
    // A desktop window scrolls with the mouse wheel, over the centred frame.
    await page.mouse.move(640, 400);
    for (let i = 0; i < 40 && !(await homeFeedRow(page).isVisible()); i++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(100);
    }
    await homeFeedRow(page).getByTestId('home-feed-tile').first().click();
    const product = page.getByTestId('product-screen');
    await expect(product.getByTestId('product-title')).toHaveText('제주 햇감귤 5kg');
    await expect(page.getByTestId('product-landscape')).toHaveCount(0);
    const back = product.getByRole('button', { name: '뒤로' });
    await expect(back).toBeVisible();
    const box = (await product.boundingBox())!;
    expect(box.height).toBeGreaterThan(box.width);
    await page.screenshot({ path: 'test-results/journeys/desktop_product.png' });
    await back.click();
    await expect(product).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });
});

test('live: the live tab, its broadcast, the live page with its app bar, back to the live tab', async ({
  page,
}) => {
  await openMainScreen(page);
  await tapHomeTab(page, '라이브');
  const liveTab = page.getByTestId('tab-list-1');
  await expectNoStandIn(page);
  await liveTab.getByTestId('on-air-player').first().tap();
  const screen = page.getByTestId('common-screen');
  await expect(screen).toHaveAttribute('data-route', '/live_webview');
  const live = webFrame(page);
  await expect(live.getByTestId('live-app-bar')).toContainText('제철 과일 특가 라이브');
  await expect(live.getByRole('heading', { name: '라이브 방송' })).toBeVisible();
  await expectNoStandIn(page);
  // The back key: the page's own back script answers and the page closes.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(liveTab).toBeVisible();
  await expectNoStandIn(page);
});

const bottomBarItem = (page: Page, name: string) =>
  page
    .getByTestId('bottom-bar-item')
    .filter({ has: page.getByRole('button', { name }) })
    .getByRole('button', { name });
const signInPage = (page: Page) => page.frameLocator('[data-testid="social-sign-in-frame"]');

test('sign-in: the coupon box asks for sign-in; back closes the Kakao page, then the login screen; an account opens the box', async ({
  page,
}) => {
  await openMainScreen(page);
  await bottomBarItem(page, '쿠폰').tap();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expectNoStandIn(page);
  await page.getByRole('button', { name: '카카오로 시작하기' }).tap();
  await expect(signInPage(page).getByRole('button', { name: '취소' })).toBeVisible();
  // Back closes the provider's page first, as its "취소" would.
  await page.goBack();
  await expect(page.getByTestId('social-sign-in-frame')).toHaveCount(0);
  await expect(login).toBeVisible();
  await page.goBack();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('social-sign-in-frame')).toHaveCount(0);
  await expectNoStandIn(page);

  await bottomBarItem(page, '쿠폰').tap();
  await expect(login).toBeVisible();
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await page.getByRole('button', { name: '카카오로 시작하기' }).tap();
  await signInPage(page).getByRole('button', { name: '김누리 (회원)' }).tap();
  await expect(login).toHaveCount(0);
  // Signed in, the page that asked for it opens by itself, with no tap on the bottom bar again.
  await expect(page.getByRole('button', { name: '할인쿠폰', exact: true })).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeHidden();
  await expectNoStandIn(page);
});

test('category: the bottom bar category, a depth-2 entry, a product, back', async ({ page }) => {
  await openMainScreen(page);
  await bottomBarItem(page, '카테고리').tap();
  await expectNoStandIn(page);
  await page.getByRole('button', { name: '스킨케어' }).tap();
  const depth2 = page.getByTestId('category_depth2-screen');
  await expect(depth2).toBeVisible();
  await expectNoStandIn(page);
  const tile = depth2.getByTestId('half-item').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.tap();
  const product = page.getByTestId('product-screen');
  await expect(product.getByTestId('product-title')).not.toHaveText('');
  await expect(product.getByTestId('product-amount')).toBeVisible();
  await expectNoStandIn(page);
  await page.goBack();
  await expect(product).toHaveCount(0);
  await expect(depth2).toBeVisible();
});

test('an order form whose web session is refused shows the load-error view, and its retry loads the form', async ({
  page,
}) => {
  test.slow();
  await openMainScreen(page);
  await tapFirstFeedTile(page);
  const main = page.getByTestId('order-main-button');
  await main.tap();
  await expect(page.getByTestId('product-options')).toHaveAttribute('data-position', '1');
  // The shop refuses the first session exchange after this (a fault of this page only).
  let refused = 0;
  await page.route('**/web/app-session', async (route) => {
    if (route.request().method() === 'POST' && refused++ === 0) {
      await route.fulfill({ status: 500, body: '' });
    } else await route.fallback();
  });
  await main.tap();
  const screen = page.getByTestId('common-screen');
  const error = screen.getByTestId('web-load-error');
  await expect(error).toContainText('페이지를 불러오지 못했습니다.');
  await page.screenshot({ path: 'test-results/journeys/session_refused.png' });
  await error.getByRole('button', { name: '다시 시도' }).tap();
  await expect(error).toHaveCount(0);
  await expect(webFrame(page).getByTestId('order-line')).toContainText('제주 햇감귤 5kg');
});

test('search: the header search, "니트", a suggestion, results sorted by reviews, a product, back to the same place', async ({
  page,
}) => {
  await openMainScreen(page);
  // The header's search icon opens, with the sample shop's setting, an exhibition.
  await page.getByTestId('home-search-icon').tap();
  const special = page.getByTestId('special-screen');
  await expect(special.getByTestId('app-bar-title')).not.toHaveText('');
  await expectNoStandIn(page);
  await special.getByRole('button', { name: '뒤로' }).tap();
  await expect(special).toHaveCount(0);

  // A tap is not taken while home's return reloads show the loading indicator.
  await expect(async () => {
    if ((await page.getByTestId('search-screen').count()) === 0) {
      await page.getByTestId('home-search-hint').tap();
    }
    await expect(page.getByTestId('search-screen')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await page.getByTestId('search-field').pressSequentially('니트');
  await page.getByTestId('auto-item').first().tap();
  const results = page.getByTestId('search-result-screen');
  await expect(results).toBeVisible();
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await expectNoStandIn(page);
  await page.getByTestId('sort-item').first().tap();
  const sheet = page.getByTestId('search-sorting-sheet');
  await sheet.getByRole('button', { name: '후기 많은순' }).tap();
  await sheet.getByRole('button', { name: '확인' }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('sort-item').first()).toContainText('후기 많은순');
  await expectNoStandIn(page);

  await drag(page, -300);
  const card = page.locator('[data-testid$="item-view"]').nth(1);
  await expect(card).toBeVisible();
  await scrollRest(page);
  // The list is virtual: the card is found again by its product, not by its place in the DOM.
  const idx = await card.getAttribute('data-idx');
  const tapped = page.locator(`[data-testid$="item-view"][data-idx="${idx}"]`).first();
  await tapped.locator('[role="button"]').first().tap();
  const product = page.getByTestId('product-screen');
  await expect(product.getByTestId('product-title')).not.toHaveText('');
  // The tap brings the card's row to the top, less a little room, for the related strip
  // that opens under it on return; that is where the list was left.
  const list = page.getByTestId('result-list');
  const scrolled = () => list.evaluate((el) => Math.round(el.scrollTop));
  await scrollRest(page);
  const left = await scrolled();
  await expectNoStandIn(page);
  await leaveProductPage(page);
  await expect(results).toBeVisible();
  await expect(page.getByTestId('sort-item').first()).toContainText('후기 많은순');
  // Back where it was left, the tapped card on screen.
  await expect(tapped).toBeInViewport();
  await expect.poll(async () => Math.abs((await scrolled()) - left)).toBeLessThanOrEqual(2);
  await page.screenshot({ path: 'test-results/journeys/search_return.png' });
});

test('auction: the auction tab, an auction card, its product page, back', async ({ page }) => {
  test.slow();
  await openMainScreen(page);
  // Home's auction module: the card with bidders opens that very auction, bidding.
  const module = page.getByTestId('tab-list-0').getByTestId('auction-list-view');
  await dragUntilVisible(page, module, { reveal: true });
  const homeCard = module
    .getByTestId('auction-schedule-item')
    .filter({ hasText: '블루투스 스피커 94호 경매' });
  // The row's cards are wider than half the screen: swiped until the card's middle is on it.
  const price = homeCard.getByTestId('auction-price-line');
  // A shopper's swipe, then the row scrolled to the card: where a fling ends depends on load.
  await swipe(page, module, -200);
  await scrollRest(page);
  await centreInScrollingRow(price);
  await scrollRest(page);
  const at = (await price.boundingBox())!;
  expect(at.x + at.width / 2).toBeGreaterThan(30);
  expect(at.x + at.width / 2).toBeLessThan(330);
  await expect(homeCard).toContainText('3명 참여중');
  await expectNoStandIn(page);
  await page.screenshot({ path: 'test-results/journeys/home_auction_card.png' });
  await price.tap();
  const lot = page.locator('[data-testid="product-screen"][data-idx="2194"]');
  await expect(lot.getByTestId('product-title')).toHaveText('블루투스 스피커 94호 경매');
  await expect(lot.getByTestId('auction-user-list')).not.toHaveAttribute('data-status', 'none');
  await expect(lot.getByTestId('auction-main-button')).toHaveText('입찰하기');
  await expectNoStandIn(page);
  // Its "오늘의 경매" entry opens that entry's own auction page.
  const today = lot.getByTestId('auction-horiz-today');
  await dragUntilVisible(page, today);
  await expect(today).toContainText('오늘의 경매');
  const entry = today
    .getByTestId('auction-today-card')
    .filter({ hasText: '빈티지 원목 의자 81호 경매' });
  await restUncovered(page, entry);
  await page.screenshot({ path: 'test-results/journeys/auction_today_entry.png' });
  await entry.getByText('빈티지 원목 의자 81호 경매').tap();
  const other = page.locator('[data-testid="product-screen"][data-idx="2181"]');
  await expect(other.getByTestId('product-title')).toHaveText('빈티지 원목 의자 81호 경매');
  await expect(other.getByTestId('auction-main-button')).toHaveText('입찰하기');
  await page.screenshot({ path: 'test-results/journeys/auction_today_page.png' });
  await expectNoStandIn(page);
  // Back to the auction it was opened from, then home.
  await page.goBack();
  await expect(other).toHaveCount(0);
  await expect(lot.getByTestId('product-title')).toHaveText('블루투스 스피커 94호 경매');
  await page.goBack();
  await expect(lot).toHaveCount(0);
  await expect(module).toBeVisible();

  await tapHomeTab(page, '경매');
  const tab = page.getByTestId('tab-list-6');
  // The broadcast strip: a scheduled broadcast's product opens its own coming auction.
  const strip = tab.getByTestId('horizontal-live-list');
  const broadcasts = strip.getByTestId('horizontal-schedule-item');
  const chip = broadcasts.nth(1).getByTestId('auction-chip');
  await dragUntilVisible(page, broadcasts.first());
  await restUncovered(page, broadcasts.first());
  await swipeUntilShown(page, broadcasts.first(), chip, { dx: -100 });
  await restUncovered(page, chip);
  await expect(chip).toHaveText('블루투스 스피커 102호 경매');
  // The broadcast's start ("오늘 오후 12시 18분"): its product's page opens at that time.
  const start = (await broadcasts.nth(1).innerText()).split('\n')[0]!.trim();
  const opens = start.slice(start.indexOf(' ') + 1);
  expect(opens).toMatch(/^오[전후] \d+시/);
  await chip.tap();
  const coming = page.locator('[data-testid="product-screen"][data-idx="2202"]');
  await expect(coming.getByTestId('product-title')).toHaveText('블루투스 스피커 102호 경매');
  await expect(coming.getByTestId('product-auction-strip')).toContainText(`${opens} 오픈 예정`);
  await expectNoStandIn(page);
  await page.screenshot({ path: 'test-results/journeys/auction_strip_lot.png' });
  await page.goBack();
  await expect(coming).toHaveCount(0);
  await expect(strip).toBeVisible();

  const card = tab.getByTestId('auction-half-item').first();
  await dragUntilVisible(page, card, { reveal: true });
  await expectNoStandIn(page);
  await card.tap();
  const product = page.getByTestId('product-screen');
  await expect(product.getByTestId('product-title')).not.toHaveText('');
  await expectNoStandIn(page);
  await page.goBack();
  await expect(product).toHaveCount(0);
  await expect(tab).toBeVisible();
  await expectNoStandIn(page);

  // The finished feed's last card, past the hand-written auctions, opens its own auction too:
  // the page ends it with the same winning bid.
  const last = tab
    .getByTestId('auction-half-item')
    .filter({ hasText: '캐시미어 머플러 24호 경매' });
  await dragUntilVisible(page, last, { reveal: true });
  await expect(last).toContainText('낙찰가9,500원');
  await last.tap();
  await expect(product.getByTestId('product-title')).toHaveText('캐시미어 머플러 24호 경매');
  await expect(page.getByTestId('auction-user-list')).not.toHaveAttribute('data-status', 'none');
  await expect(page.getByTestId('auction-user-list')).toContainText('9,500');
  await page.screenshot({ path: 'test-results/journeys/auction_lot.png' });
  await expectNoStandIn(page);
  await page.goBack();
  await expect(product).toHaveCount(0);
  await expect(tab).toBeVisible();
});

test('auction: an auction card of the auction tab opens its bid panel; back closes it, then the page', async ({
  page,
}) => {
  // Bidding needs a member: the app starts signed in (stored tokens, no page opened for it).
  await asMember(page, 'nuri99');
  await openMainScreen(page);
  await tapHomeTab(page, '경매');
  // A running deal of the day with bids (the feed below holds the finished auctions).
  const card = page
    .getByTestId('tab-list-6')
    .getByTestId('auction-card')
    .filter({ hasText: '백자 달항아리 53호 경매' });
  await dragUntilVisible(page, card, { reveal: true });
  await card.getByRole('button', { name: '백자 달항아리 53호 경매' }).tap();
  // The card opens the shop's auction product, whose ranking comes over the auction socket.
  await expect(page.getByTestId('auction-user-list')).not.toHaveAttribute('data-status', 'none');
  const bid = page.getByTestId('auction-main-button');
  await bid.tap();
  const panel = page.getByTestId('auction-panel');
  await expect(panel).toHaveAttribute('data-position', '1');
  await expectNoStandIn(page);
  // Back closes the panel first, then the page.
  await page.goBack();
  await expect(panel).toHaveAttribute('data-position', '0');
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-list-6')).toBeVisible();
});

test('cart: the header cart, its live tab, and one back leaves it', async ({ page }) => {
  await openMainScreen(page);
  await page.getByTestId('home-cart').tap();
  const cart = page.getByTestId('cart-screen');
  await expect(
    cart.getByTestId('cart-tab-0').frameLocator('iframe').getByRole('heading'),
  ).toBeVisible();
  await page.getByRole('tab', { name: '누리온라이브 상품' }).tap();
  await expect(
    cart
      .getByTestId('cart-tab-1')
      .frameLocator('iframe')
      .getByRole('heading', { name: '라이브 장바구니' }),
  ).toBeVisible();
  await expectNoStandIn(page);
  await page.goBack();
  await expect(cart).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
