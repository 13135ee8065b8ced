/*
 * Walks the followed seller shops, a single seller shop and the gift vouchers, and checks each
 * screen against the requests it sends. Most of the way leads through the my page of member m120;
 * one test instead stays signed out and reaches a seller shop from a product page. The request
 * recorders are set up before the screen in question opens, so their first entry is that screen's
 * first load. Expected counts are worked out from 25 followed shops, less what the test itself
 * deleted.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  dragUntilVisible,
  expectNoStandIn,
  myPage,
  openMainScreen,
  openMyPage,
  queries,
  restUncovered,
  tapHomeProduct,
} from './support';

const SHOTS = 'test-results/my_lists';

test.beforeEach(async ({ context, baseURL }, info) => {
  // Set ahead of the test body, so that the requests of the first page load are already made under
  // this test's own session value.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** Drags the my page up until its "내 관심 판매자샵" menu is on screen, then taps it. */
async function openFollowedShops(page: Page): Promise<void> {
  await openMyPage(page);
  const menu = myPage(page).getByText('내 관심 판매자샵');
  // A fling may carry the menu past the screen: the shared drag brings it back from there.
  await dragUntilVisible(page, menu, { reveal: true });
  await menu.tap();
  // Waiting here lets the callers look for things on the shops screen straight away.
  await expect(page.getByTestId('my-vndr-screen')).toBeVisible();
}

test('the followed seller shops: pages by scrolling down, a card deletes its own shop', async ({
  page,
}) => {
  await asMember(page, 'm120');
  const unfollows: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/set_mylist.php')) unfollows.push(new URLSearchParams(r.postData()!));
  });
  const asked = queries(page, '/get_my_vndr_list.php');
  // A function and not a fixed array: asked grows while the test runs, so each call reads the
  // starts sent up to that moment.
  const starts = () => asked.map((q) => q.get('start'));
  await openFollowedShops(page);
  const screen = page.getByTestId('my-vndr-screen');
  await expect(screen.getByTestId('my-vndr-count')).toHaveText('전체 25');
  await expect(screen.getByText('제주 감귤농원 1호점')).toBeVisible();
  await expect(screen.getByTestId('horizontal-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/shops.png` });
  await expectNoStandIn(page);

  // One card's delete sends only its id; the count drops by one.
  await screen.getByTestId('my-vndr-delete').first().tap();
  await expect(page.getByText('내 관심 판매자샵을 삭제하시겠습니까?')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).tap();
  await expect(screen.getByTestId('my-vndr-count')).toHaveText('전체 24');
  // getByText matches part of a text, but '제주 감귤농원 11호점' does not contain this one, as the space
  // stands directly before "1호점". A later page with shop 11 would therefore not upset the check.
  await expect(screen.getByText('제주 감귤농원 1호점')).toHaveCount(0);
  expect(unfollows).toHaveLength(1);
  expect(unfollows[0]!.get('mode')).toBe('3');
  expect(unfollows[0]!.getAll('vndr_id[]')).toEqual(['V0001']);
  // Together with the one id above, this proves that a card's own delete does not go out as a
  // delete of the whole list.
  expect(unfollows[0]!.has('delete_all')).toBe(false);

  // Scrolling down to the last listed card asks for the shops after it, once.
  await expect.poll(() => starts()).toEqual(['0']);
  // One drag may not reach the last card, so the drag is repeated until the next start has been
  // recorded.
  await expect(async () => {
    await drag(page, -500);
    expect(starts()).toContain('9');
  }).toPass({ timeout: 20_000 });
  await expect(screen.getByText('제주 감귤농원 11호점')).toBeAttached();
  // The next page starts at 9, the number of shops still listed after the delete. The shops behind
  // the deleted one moved up a place, so a start of 10 would skip one, and shop 11 is what this
  // page brings. Comparing the whole array also rules out a repeat from the extra drags.
  expect(starts()).toEqual(['0', '9']);
  await page.screenshot({ path: `${SHOTS}/shops-more.png` });
});

test('the followed seller shops in edit mode: 전체선택, a selection deleted, a shop opened', async ({
  page,
}) => {
  await asMember(page, 'm120');
  await openFollowedShops(page);
  const screen = page.getByTestId('my-vndr-screen');
  await expect(screen.getByTestId('my-vndr-count')).toHaveText('전체 25');
  await screen.getByText('편집').tap();
  await screen.getByText('전체선택').tap();
  await expect(screen.getByText('삭제', { exact: true })).toBeVisible();
  await screen.getByText('전체선택').tap();
  // The second 전체선택 cleared the selection, and the delete control goes with it. The cards picked
  // next start unchecked for that reason.
  await expect(screen.getByText('삭제', { exact: true })).toHaveCount(0);

  // Two shops picked by their cards, then deleted together.
  const cards = screen.getByTestId('my-vndr-select');
  await cards.nth(0).tap();
  await cards.nth(1).tap();
  // Waits until the second check has registered, so the delete below covers both cards.
  await expect(cards.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/shops-edit.png` });
  await screen.getByText('삭제', { exact: true }).tap();
  await page.getByRole('button', { name: '확인' }).tap();
  // The third shop has to be on show first: the absence checked next would also hold for a list
  // that is empty or still loading.
  await expect(screen.getByText('한우 명가 3호점')).toBeVisible();
  await expect(screen.getByText('제주 감귤농원 1호점')).toHaveCount(0);
  // Edit mode stays after a delete; leaving it shows the count.
  await screen.getByText('취소').tap();
  // The selectable cards exist in edit mode alone, so their absence shows that the mode was left.
  await expect(cards).toHaveCount(0);
  // 25 less the two deleted.
  await expect(screen.getByTestId('my-vndr-count')).toHaveText('전체 23');

  // The card's link opens the seller shop.
  await screen.getByText('샵 더보기').first().tap();
  await expect(page.getByTestId('vndr-screen')).toBeVisible();
  await expectNoStandIn(page);
});

test('a followed seller shop: its products, the heart unfollowing at once, a layout and a sort', async ({
  page,
}) => {
  await asMember(page, 'm120');
  // Both recorders must be running before the shop opens, because asked[0] below is taken to be
  // its very first load.
  const asked = queries(page, '/get_vndr_info.php');
  const follows = queries(page, '/set_check.php');
  await openFollowedShops(page);
  await page.getByTestId('my-vndr-screen').getByText('샵 더보기').first().tap();
  const shop = page.getByTestId('vndr-screen');
  await expect(shop.getByTestId('app-bar-title')).toHaveText('판매자샵');
  await expect(shop.getByTestId('vndr-name')).toHaveText('제주 감귤농원 1호점');
  await expect(shop.getByTestId('vndr-best-card').first()).toBeVisible();
  await expectNoStandIn(page);
  expect(asked[0]!.get('vndr_id')).toBe('V0001');
  // The half layout asks for 20 products at a time; the switch to full below asks for 10.
  expect([asked[0]!.get('start'), asked[0]!.get('limit')]).toEqual(['0', '20']);
  await page.screenshot({ path: `${SHOTS}/vndr.png` });

  const heart = shop.getByTestId('vndr-heart');
  // The shop was opened from the followed list, so its heart starts pressed and the tap is an
  // unfollow.
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await heart.tap();
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // The heart may change before its request is recorded, so the count is polled rather than read
  // once.
  await expect.poll(() => follows.length).toBe(1);
  // toMatchObject leaves other query fields free and pins these three. Here like_status is '1' for
  // a tap on a pressed heart.
  expect(Object.fromEntries(follows[0]!)).toMatchObject({
    vndr_id: 'V0001',
    type: '3',
    like_status: '1',
  });

  // Half to full: the first page again, ten a page.
  const layout = shop.getByTestId('sorting-layout');
  await dragUntilVisible(page, layout, { dy: -200 });
  // Comes between the drag and the tap because the button has to be at rest and uncovered for the
  // tap to reach it.
  await restUncovered(page, layout);
  await layout.tap();
  await expect.poll(() => asked.length).toBe(2);
  expect([asked[1]!.get('start'), asked[1]!.get('limit')]).toEqual(['0', '10']);
  await expect(shop.getByTestId('special-full').first()).toBeVisible();
  await shop.getByTestId('sorting-sort').tap();
  await page.getByText('할인율높은순').tap();
  await expect.poll(() => asked.length).toBe(3);
  // A new order makes the products listed so far useless, so the sort has to ask from 0 again and
  // not continue the list.
  expect([asked[2]!.get('sort'), asked[2]!.get('start')]).toEqual(['discount', '0']);
});

test("a product page's seller line opens its seller shop; signed out, the heart asks sign-in first", async ({
  page,
}) => {
  const asked = queries(page, '/get_vndr_info.php');
  const follows = queries(page, '/set_check.php');
  await openMainScreen(page);
  // The feed's second card, 1002, sold by the shop's own seller.
  await tapHomeProduct(
    page,
    page.locator('[data-item-key="0_product_1_1"]').getByTestId('home-feed-tile'),
    '1002',
  );
  const product = page.getByTestId('product-screen');
  const seller = product.getByTestId('vndr-title');
  await expect(seller).toHaveText('누리온 농산 공식스토어');
  await seller.tap();

  const shop = page.getByTestId('vndr-screen');
  await expect(shop.getByTestId('app-bar-title')).toHaveText('판매자샵');
  // The shop's name is shorter than the seller line on the product page. toHaveText compares the
  // full text, so neither could stand in for the other.
  await expect(shop.getByTestId('vndr-name')).toHaveText('누리온 농산');
  await expect(shop.getByTestId('vndr-best-card').first()).toBeVisible();
  await expectNoStandIn(page);
  expect(asked[0]!.get('vndr_id')).toBe('nurion_farm');
  await page.screenshot({ path: `${SHOTS}/vndr_from_product.png` });

  const heart = shop.getByTestId('vndr-heart');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.tap();
  // Reached without asMember, so the tap on the heart must lead here instead of following the
  // shop.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The product page's own checks go to the same path; no follow (type 3) left.
  expect(follows.filter((q) => q.get('type') === '3')).toHaveLength(0);
});

test('the gift vouchers: 사용가능 first, 사용완료 on a tap, a touch handed to the page', async ({
  page,
}) => {
  await asMember(page, 'm120');
  const pages: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Keeps the last path segment, so a path ending in '/giftcard_valid' is noted as
    // 'giftcard_valid'. The page's request event covers its frames too, which is where the
    // vouchers load.
    if (path.includes('/giftcard_')) pages.push(path.slice(path.lastIndexOf('/') + 1));
  });
  await openMyPage(page);
  await myPage(page).getByText('내 상품권').tap();
  const screen = page.getByTestId('voucher-screen');
  await expect(screen).toBeVisible();
  // A frame locator is resolved anew at each use, so the same one still works after a tab change
  // loads another page into the frame.
  const web = page.frameLocator('[data-testid="embedded-web-view"]').last();
  await expect(web.getByRole('heading', { name: '사용가능 상품권' })).toBeVisible();
  await expect(web.getByText('30,000원')).toBeVisible();
  // The page ends with its last voucher, nothing after it.
  expect((await web.locator('body').innerText()).trim()).toMatch(/까지$/);
  await page.screenshot({ path: `${SHOTS}/vouchers.png` });
  await expectNoStandIn(page);

  // A tap on the screen reaches the page on screen as a touch.
  await screen.getByText('내 상품권').tap();
  // Tests for "not 0" rather than 1, since the number of touches a single tap hands over is not
  // what matters here.
  await expect(web.locator('#vouchers')).not.toHaveAttribute('data-touches', '0');

  await screen.getByText('사용완료', { exact: true }).tap();
  await expect(web.getByRole('heading', { name: '사용완료 상품권' })).toBeVisible();
  await expect(web.getByText('5,000원')).toBeVisible();
  // Back on the first tab its page loads again.
  await screen.getByText('사용가능', { exact: true }).tap();
  await expect(web.getByRole('heading', { name: '사용가능 상품권' })).toBeVisible();
  // Three loads for three tab views: the first tab's page is fetched again on return, not kept
  // from before.
  expect(pages).toEqual(['giftcard_valid', 'giftcard_invalid', 'giftcard_valid']);
  await page.screenshot({ path: `${SHOTS}/vouchers-used.png` });
});
