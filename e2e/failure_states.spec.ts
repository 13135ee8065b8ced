/*
 * Replaces single shop replies with dropped connections, unreadable bodies or very long lists, and
 * checks what the screens then show. In the failure tests a route is set before the screen asks
 * for its data, and the failure text must appear where an empty result or a blank name could be
 * mistaken for a real answer. Most of them then remove the route and have the app ask again, by a
 * chip, a pull or a return to the page. The long-list tests start from the shop's own reply, so
 * the entries keep their real shape.
 */
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { asMember, drag, myPage, openMainScreen, openMyPage, queries, tapMyMenu } from './support';

const SHOTS = 'test-results/failure_states';
const NETWORK = '네트워크 연결이 원활하지 않습니다.';
const LONG = 20_000;

test.beforeEach(async ({ context, baseURL }, info) => {
  // The cookie is set before the first navigation, so every request of a test carries that test's
  // own id.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const faq = (page: Page) => page.getByTestId('faq-screen');
const centre = (page: Page) => page.getByTestId('customer-center-screen');
const failure = (page: Page) => page.getByTestId('load-failure');

/** The console errors and uncaught errors of the page from now on. */
function pageErrors(page: Page): string[] {
  // The caller gets this same array, which goes on filling as events arrive. Call it before the
  // first navigation, or errors of the start are missed, and read it only at the end.
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The shop's own reply with its `key` list made `count` long. */
async function lengthened(route: Route, key: (body: Record<string, unknown>) => unknown[]) {
  // The request really goes to the shop; only the body is changed on the way back.
  const reply = await route.fetch();
  const body = (await reply.json()) as Record<string, unknown>;
  // `key` must return the array inside `body`, not a copy, because it is emptied and refilled in
  // place and `body` is what gets sent.
  const list = key(body);
  // The copy is needed because the next line empties `list`. Entries then repeat in order: with 3
  // in the seed, index 4 takes `seed[1]`. The shop's list must hold at least one entry, as an
  // empty seed would fill the list with undefined.
  const seed = [...list];
  list.length = 0;
  for (let i = 0; i < LONG; i++) list.push(seed[i % seed.length]);
  // Passing `response` keeps the shop's status and headers, while `json` replaces the body.
  await route.fulfill({ response: reply, json: body });
}

async function openMenu(page: Page, name: string): Promise<void> {
  await openMyPage(page);
  await tapMyMenu(page, name);
}

/** The back button of `from`: the page below shows again. */
async function goBack(from: Locator, below: Locator): Promise<void> {
  await from.getByRole('button', { name: '뒤로' }).first().tap();
  await expect(below).toBeVisible();
}

/** The usage guide of my short-forms, closed when the visit shows it. */
async function closeGuide(page: Page): Promise<void> {
  const guide = page.getByTestId('shortform-guide');
  // `isVisible` answers at once without waiting, so callers first wait for the list; a guide
  // appearing after this line would fail the count below.
  if (await guide.isVisible()) await guide.getByRole('button', { name: '닫기' }).tap();
  await expect(guide).toHaveCount(0);
}

test('a start of the app logs no console error', async ({ page }) => {
  const errors = pageErrors(page);
  await openMainScreen(page);
  await expect(page.getByTestId('bottom-bar-item').first()).toBeVisible();
  // The first frames' layout work (resize observers among it) is done.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 500))));
  expect(errors).toEqual([]);
});

test('the FAQ shows a dropped connection as a failure, not as "총 0건", and a chip loads it again', async ({
  page,
}) => {
  const errors = pageErrors(page);
  // Set before the menu opens, so the first FAQ request is already cut off.
  await page.route('**/get_faq_list.php*', (route) => route.abort('connectionreset'));
  await openMenu(page, '고객센터');
  await centre(page).getByRole('button', { name: '자주 묻는 질문 더보기' }).tap();
  await expect(failure(page).getByText(NETWORK)).toBeVisible();
  await expect(faq(page).getByText(/^총 \d+건$/)).toHaveCount(0);
  await expect(faq(page).getByText('검색된 결과가 없습니다.')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/faq_failed.png` });
  await page.unroute('**/get_faq_list.php*');
  // The failure has no button of its own here, so the chip is what repeats the request.
  await expect(failure(page).getByRole('button')).toHaveCount(0);
  await faq(page).getByRole('button', { name: '전체', exact: true }).tap();
  await expect(faq(page).getByTestId('faq-result-count')).toHaveText('총 31건');
  await expect(failure(page)).toHaveCount(0);
  await goBack(faq(page), centre(page));
  // The browser's own line for each request cut off is not the app's.
  expect(errors.filter((e) => !e.includes('net::ERR_CONNECTION_RESET'))).toEqual([]);
});

test('20,000 notices open at once, draw only the rows on screen, and back answers', async ({
  page,
}) => {
  await page.route('**/get_notice_list.php*', (route) =>
    lengthened(route, (body) => body.list as unknown[]),
  );
  await openMenu(page, '공지사항');
  const list = page.getByTestId('notice-screen');
  // `data-rows` gives the length of the whole list, while the row count below sees only elements
  // in the document: 20,000 against fewer than 30.
  await expect(list.getByTestId('notice-rows')).toHaveAttribute('data-rows', String(LONG));
  expect(await list.getByTestId('notice-row').count()).toBeLessThan(30);
  await page.screenshot({ path: `${SHOTS}/notices_long.png` });
  await goBack(list, myPage(page));
});

test('my short-forms: 20,000 clips stay quick, and a page is asked only as the list scrolls', async ({
  page,
}) => {
  await asMember(page);
  // Watching starts before my page opens, so a list request made too early would be recorded as
  // well.
  const asked = queries(page, '/my_shortform.php');
  await openMyPage(page);
  const strip = myPage(page).getByTestId('strip-my_shortform');
  await strip.scrollIntoViewIfNeeded();
  await strip.getByText('전체보기').tap();
  const screen = page.getByTestId('my-shortform-screen');
  await expect(screen.getByTestId('my-shortform-list')).toBeVisible();
  // The pause gives an unwanted second page request time to show up; without it the check below
  // could pass too soon.
  await screen
    .getByTestId('my-shortform-list')
    .evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 800))));
  expect(asked.map((q) => q.get('start'))).toEqual(['0']);
  await closeGuide(page);
  await goBack(screen, myPage(page));

  // Routed only now, so the first visit counted requests against the shop's normal reply and just
  // the second visit gets the long list.
  await page.route('**/my_shortform.php*', (route) =>
    lengthened(route, (body) => body.contents as unknown[]),
  );
  await strip.getByText('전체보기').tap();
  const rows = screen.getByTestId('my-shortform-list').locator('[data-rows]');
  await expect(rows).toHaveAttribute('data-rows', String(LONG));
  await closeGuide(page);
  await page.screenshot({ path: `${SHOTS}/shortforms_long.png` });
  await goBack(screen, myPage(page));
});

test('a failed member summary shows the failure in the my page header, not "님" with no name', async ({
  page,
}) => {
  await asMember(page);
  // The reply arrives with status 200 but holds HTML, so it is the reading of the body that fails,
  // not the connection.
  await page.route('**/mmbr_mypage.php*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>점검 중</body></html>' }),
  );
  await openMyPage(page);
  await expect(myPage(page).getByTestId('load-failure').getByText(NETWORK)).toBeVisible();
  await expect(myPage(page).getByTestId('member-name')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/my_page_failed.png` });
  await page.unroute('**/mmbr_mypage.php*');
  // Back on the page from one above it, the summary is asked again.
  await tapMyMenu(page, '공지사항');
  await goBack(page.getByTestId('notice-screen'), myPage(page));
  await expect(myPage(page).getByTestId('member-name')).not.toBeEmpty();
  await expect(myPage(page).getByTestId('load-failure')).toHaveCount(0);
});

test('my inquiries: an unreadable list is shown as a failure, and a pull loads it', async ({
  page,
}) => {
  await asMember(page, 'm61');
  await page.route('**/get_my_cmt.php*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>점검 중</body></html>' }),
  );
  await openMenu(page, '상품/주문 문의');
  const tab = page.getByTestId('inquiry-list-screen').getByTestId('inquiry-tab-0');
  // `first()` is needed because a locator matching several failure views would be rejected as
  // ambiguous.
  await expect(failure(page).first().getByText(NETWORK)).toBeVisible();
  await expect(tab.getByTestId('inquiry-row')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/inquiries_failed.png` });
  // The route has to go before the pull, or the repeated request would get the same HTML.
  await page.unroute('**/get_my_cmt.php*');
  await drag(page, 220, 300);
  await expect(tab).toHaveAttribute('data-total', '31');
  await expect(tab.getByTestId('inquiry-row').first()).toBeVisible();
});

test('my reviews: a dropped connection is shown as a failure, not "작성할 후기가 없어요", and a pull loads it', async ({
  page,
}) => {
  await asMember(page, 'm1');
  await page.route('**/get_writeable_rvew.php*', (route) => route.abort('connectionreset'));
  await openMyPage(page);
  await myPage(page).getByText('상품후기', { exact: true }).first().tap();
  const tab = page.getByTestId('review-list-screen').getByTestId('review-tab-0');
  await expect(tab.getByTestId('load-failure').getByText(NETWORK)).toBeVisible();
  await expect(page.getByText('작성할 후기가 없어요')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/reviews_failed.png` });
  await page.unroute('**/get_writeable_rvew.php*');
  await drag(page, 220, 300);
  // Any count above zero will do: "12" matches, "0" does not.
  await expect(tab.getByTestId('review-list-0')).toHaveAttribute('data-rows', /^[1-9]/);
  await expect(tab.getByTestId('load-failure')).toHaveCount(0);
});

test('settings: an unreadable app information says the network failed, with no id and no update offered', async ({
  page,
}) => {
  await asMember(page);
  await openMyPage(page);
  // Asked at the start too: only the settings' own read fails.
  await page.route('**/get_app_info.php*', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html><body>점검 중</body></html>' }),
  );
  await tapMyMenu(page, '환경설정');
  const settings = page.getByTestId('setting-screen');
  await expect(page.getByTestId('common-popup')).toContainText(NETWORK);
  await page.screenshot({ path: `${SHOTS}/settings_failed.png` });
  await page.getByTestId('common-popup').getByRole('button', { name: '확인' }).tap();
  // A string given to `toHaveText` must match the whole text, so an id after the label would fail
  // this.
  await expect(settings.getByTestId('setting-member')).toHaveText('접속중인 아이디');
  // No digit may appear, which rules out a version number next to the label.
  await expect(settings.getByRole('button', { name: '최신버전' })).not.toContainText(/\d/);
});
