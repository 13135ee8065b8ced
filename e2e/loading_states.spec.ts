/*
 * Checks that screens whose data is late say that they are loading, and do not show zeros or an
 * empty list as if these were the answer. `retriedUntilReleased` makes the first matching request
 * fail and holds the later ones, which keeps the screen in its loading state for as long as a test
 * needs. A test looks at that state, calls the release, and then expects the real data and no
 * loading mark. The route must be in place before the request it should catch, but after any
 * earlier request to the same path. The last test differs: there one list fails for good and the
 * other must still arrive.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { asMember, myPage, openMyPage, tapMyMenu } from './support';

const SHOTS = 'test-results/loading_states';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Searched inside one screen, so a loading mark on a screen beneath it is not counted.
 */
const pending = (within: Locator) => within.getByTestId('load-pending');

/**
 * Requests to `glob` from now on: the first is answered 503, so the app retries it, and the
 * retries are held until the returned release lets them through to the shop.
 */
async function retriedUntilReleased(page: Page, glob: string): Promise<() => void> {
  let refused = false;
  // The `!` holds because a Promise runs its function at once, so `release` is assigned before
  // this helper returns.
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route(glob, async (route) => {
    // Request 1 gets the 503. Requests 2 and 3 wait at `released` and go on to the shop together
    // when it resolves; a request 4 sent later passes straight through, as the promise stays
    // resolved.
    if (!refused) {
      refused = true;
      return route.fulfill({ status: 503, body: '' });
    }
    await released;
    await route.continue();
  });
  return () => release();
}

test('while the FAQ is retried it shows that it loads, not "총 0건"', async ({ page }) => {
  await openMyPage(page);
  await tapMyMenu(page, '고객센터');
  const centre = page.getByTestId('customer-center-screen');
  await expect(centre).toBeVisible();
  // Set only when the customer centre is already showing, so that the 503 is kept for the list the
  // next tap asks for.
  const release = await retriedUntilReleased(page, '**/get_faq_list.php*');
  await centre.getByRole('button', { name: '자주 묻는 질문 더보기' }).tap();
  const faq = page.getByTestId('faq-screen');
  await expect(pending(faq)).toBeVisible();
  // The pattern matches any number, so neither "총 0건" nor an early count may be on screen while
  // loading.
  await expect(faq.getByText(/^총 \d+건$/)).toHaveCount(0);
  // An unanswered search must not be told as a search without results.
  await expect(faq.getByText('검색된 결과가 없습니다.')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/faq_loading.png` });
  release();
  await expect(faq.getByTestId('faq-result-count')).toHaveText('총 31건');
  await expect(pending(faq)).toHaveCount(0);
});

test('while the member summary is retried the my page header loads, with no "님" and no "0원"', async ({
  page,
}) => {
  await asMember(page);
  // Here the route comes before the page is opened, since opening it is what asks for the summary.
  const release = await retriedUntilReleased(page, '**/mmbr_mypage.php*');
  await openMyPage(page);
  const my = myPage(page);
  await expect(pending(my)).toBeVisible();
  await expect(my.getByTestId('member-name')).toHaveCount(0);
  await expect(my.getByTestId('points-box')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/my_page_loading.png` });
  release();
  await expect(my.getByTestId('member-name')).toHaveText('김누리');
  await expect(pending(my)).toHaveCount(0);
});

test('while my reviews are retried both tabs load, with no "0 / 0" counts', async ({ page }) => {
  await asMember(page, 'm1');
  // Only the writable list is held back, yet the counts of both tabs have to stay empty until the
  // release.
  const release = await retriedUntilReleased(page, '**/get_writeable_rvew.php*');
  await openMyPage(page);
  await myPage(page).getByText('상품후기', { exact: true }).first().tap();
  const screen = page.getByTestId('review-list-screen');
  await expect(pending(screen.getByTestId('review-tab-0'))).toBeVisible();
  await expect(screen.getByTestId('review-tab-count-0')).toHaveText('');
  await expect(screen.getByTestId('review-tab-count-1')).toHaveText('');
  await page.screenshot({ path: `${SHOTS}/reviews_loading.png` });
  release();
  // The writable count may be 0, but the written count must start with 1 to 9 and so be at least
  // 1.
  await expect(screen.getByTestId('review-tab-count-0')).toHaveText(/^\d+$/);
  await expect(screen.getByTestId('review-tab-count-1')).toHaveText(/^[1-9]\d*$/);
  await expect(pending(screen)).toHaveCount(0);
});

test('while the address book is retried it loads, not a page with only "신규 배송지"', async ({
  page,
}) => {
  await asMember(page, 'm1');
  await openMyPage(page);
  await myPage(page).getByRole('button', { name: '회원정보' }).tap();
  const info = page.getByTestId('info-manage-screen');
  // Waits until this screen shows its address before the route is set. A request of its own to the
  // same path could otherwise use up the single 503.
  await expect(info.getByText('우리집')).toBeVisible();
  const release = await retriedUntilReleased(page, '**/mmbr_dlvr.php*');
  await info.getByRole('button', { name: '배송지 관리' }).tap();
  const list = page.getByTestId('shipping-manage-screen');
  await expect(pending(list)).toBeVisible();
  // The mark above shows that the list is loading; this makes sure that no rows, and so no
  // half-filled book, stand beside it.
  await expect(list.getByTestId('shipping-item')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/shipping_loading.png` });
  release();
  await expect(list.getByTestId('shipping-item')).toHaveCount(3);
  await expect(pending(list)).toHaveCount(0);
});

test('while my short-forms are retried the screen loads, with no 0 / 0 / 0 counters', async ({
  page,
}) => {
  await asMember(page);
  await openMyPage(page);
  const strip = myPage(page).getByTestId('strip-my_shortform');
  // The strip on my page is brought up before the route is set, so that loading it does not take
  // the refusal meant for the full screen.
  await strip.scrollIntoViewIfNeeded();
  const release = await retriedUntilReleased(page, '**/my_shortform.php*');
  await strip.getByText('전체보기').tap();
  const screen = page.getByTestId('my-shortform-screen');
  await expect(pending(screen)).toBeVisible();
  // The label belongs to the counters, so its absence means that the whole block is missing and
  // not just its numbers.
  await expect(screen.getByText('영상 수')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/shortform_loading.png` });
  release();
  await expect(screen.getByText('영상 수')).toBeVisible();
  await expect(pending(screen)).toHaveCount(0);
});

test('my reviews: when the writable list fails, the written list is still asked and shown', async ({
  page,
}) => {
  await asMember(page, 'm1');
  const written: string[] = [];
  // Compares the end of the path only, so the query string does not matter. It listens from before
  // my page opens, which makes the later count cover the whole run.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/get_my_cmt.php')) written.push(r.url());
  });
  // Unlike the helper above, this answers each request with an error, so the writable list cannot
  // recover during the test.
  await page.route('**/get_writeable_rvew.php*', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await openMyPage(page);
  await myPage(page).getByText('상품후기', { exact: true }).first().tap();
  const screen = page.getByTestId('review-list-screen');
  await expect(screen.getByTestId('review-tab-0').getByTestId('load-failure')).toBeVisible();
  // The HTTP layer tells a failed request in a dialog as well.
  const popup = page.getByTestId('common-popup');
  await popup.getByRole('button', { name: '확인' }).tap();
  await expect(screen.getByTestId('review-tab-count-1')).toHaveText(/^[1-9]\d*$/);
  // Asked exactly once: the failure of the first list neither stops the second request nor repeats
  // it.
  expect(written).toHaveLength(1);
  await page.getByRole('tab', { name: /내가 쓴 후기/ }).tap();
  // The number of rows must start with 1 to 9, so an empty list would not pass.
  await expect(screen.getByTestId('review-list-1')).toHaveAttribute('data-rows', /^[1-9]/);
  await expect(screen.getByTestId('review-tab-1').getByTestId('load-failure')).toHaveCount(0);
});
