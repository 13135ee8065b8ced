/*
 * Drives the recently viewed and favourites lists by touch, as the sample member m120, and
 * compares what the screen shows with the requests the page sent. Every test signs in, opens the
 * main screen and walks from there to the interest screen, by the bottom bar or by the favourites
 * strip on MY. Request listeners are attached before that walk starts, so the recorded pages and
 * deletes can be compared as exact lists. The counts depend on the sample data: 31 favourites to
 * begin with.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  asMember,
  bringBack,
  drag,
  dragUntilVisible,
  expectNoStandIn,
  leaveProductPage,
  myPage,
  openMainScreen,
  scrollRest,
  tapFirstFeedTile,
  tapMyUntilShown,
} from './support';

const SHOTS = 'test-results/my_interest';

test.beforeEach(async ({ context, baseURL }, info) => {
  // Playwright derives testId from the file, title and project, so two tests do not share a
  // session value. The cookie is set before the test body runs, so the first page load already
  // carries it.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const interest = (page: Page) => page.getByTestId('interest-screen');

/** From home, the bottom bar's "최근본", tapped again until the interest screen shows. */
async function openRecentlyViewed(page: Page): Promise<void> {
  // The filter picks the bar item by the button inside it, so the tap lands on the item itself,
  // wherever it stands in the bar.
  const recent = page
    .getByTestId('bottom-bar-item')
    .filter({ has: page.getByRole('button', { name: '최근본' }) });
  await expect(async () => {
    // A retry taps only while the screen is not showing, so a slow opening is not tapped a second
    // time once it is there. The inner wait of 2 s leaves room for several tries within the 15 s.
    if (!(await interest(page).isVisible())) await recent.tap();
    await expect(interest(page)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** The favourites pages asked, as "start/cate_cd". */
function favouritePages(page: Page): string[] {
  // The array is handed out live: the listener goes on filling it after the return. Call this
  // before the app can ask its first page, or that entry is lost.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (!r.url().includes('/get_mylist.php')) return;
    // Start and category travel in the form body, not in the URL. A field that is absent reads as
    // null and shows up as the text "null" in the entry, which fails the comparison.
    const form = new URLSearchParams(r.postData() ?? '');
    asked.push(`${form.get('start')}/${form.get('cate_cd')}`);
  });
  return asked;
}

const confirm = (page: Page) => page.getByRole('button', { name: '확인' });

test('최근본 opens the products viewed earlier; deleting the last one shows the suggestions', async ({
  page,
}) => {
  await asMember(page, 'm120');
  await openMainScreen(page);
  await tapFirstFeedTile(page);
  // Read while the product page is still open; it is what identifies the same product's row in the
  // list later.
  const idx = await page.getByTestId('product-screen').getAttribute('data-idx');
  await leaveProductPage(page);

  await openRecentlyViewed(page);
  const screen = interest(page);
  await expect(screen.getByRole('tab', { name: '내가 본 상품' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(screen.getByText('최대 60개까지 보관')).toBeVisible();
  const row = screen.locator(`[data-testid="interest-row"][data-idx="${idx}"]`);
  await expect(row).toBeVisible();
  // The row's day, and the related strip loaded for the first row of the list.
  await expect(row.getByText(/^\d{4}\.\d{2}\.\d{2}$/)).toBeVisible();
  await expect(row.getByTestId('interest-strip')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/recent.png` });
  await expectNoStandIn(page);

  // One product was viewed in this test, so removing its row empties the list and brings the empty
  // text and the suggestions.
  await row.getByTestId('interest-remove').tap();
  await expect(page.getByText('내가 본 상품을 삭제하시겠습니까?')).toBeVisible();
  await confirm(page).tap();
  await expect(screen.getByText('내가 본 상품이 없습니다.')).toBeVisible();
  await expect(screen.getByText('이런 상품은 어떠세요?')).toBeVisible();
  await expect(screen.getByTestId('relative-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/recent-empty.png` });
});

test("a like on a product's page is the newest of MY's favourites and of the favourites list", async ({
  page,
}) => {
  await asMember(page, 'm120');
  await openMainScreen(page);
  await tapFirstFeedTile(page);
  const product = page.getByTestId('product-screen');
  // Kept to recognise the product on two later screens. Those checks use toContainText, because a
  // tile or row may hold more than its title.
  const title = (await product.getByTestId('product-title').textContent())!;
  const like = page.getByTestId('product-like');
  // The tap toggles, so the product has to start unliked; otherwise the tap would take a like away
  // and the checks below would mean nothing.
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.tap();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await leaveProductPage(page);

  await tapMyUntilShown(page);
  const strip = myPage(page).getByTestId('strip-my_favorite');
  await dragUntilVisible(page, strip, { dy: -200, reveal: true });
  await expect(strip.getByTestId('strip-tile').first()).toContainText(title);
  await page.screenshot({ path: `${SHOTS}/liked-on-my-page.png` });

  await strip.getByRole('button', { name: '전체보기 ›' }).tap();
  const screen = interest(page);
  await expect(screen.getByRole('tab', { name: '내가 찜한 상품' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The member's 31 favourites, as the next test counts them, plus the like just given.
  await expect(screen.getByTestId('interest-count')).toHaveText('전체 32');
  await expect(screen.locator('[data-index="0"]')).toContainText(title);
});

test('내가 찜한 상품: chips, an empty strip, edit and delete, a chip, the second page', async ({
  page,
}) => {
  await asMember(page, 'm120');
  const asked = favouritePages(page);
  const deletes: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/set_mylist.php')) deletes.push(new URLSearchParams(r.postData()!));
  });
  await openMainScreen(page);
  await openRecentlyViewed(page);
  const screen = interest(page);
  await screen.getByRole('tab', { name: '내가 찜한 상품' }).tap();
  await expect(screen.getByTestId('interest-count')).toHaveText('전체 31');
  const chips = screen.getByTestId('interest-chips').getByRole('button');
  // An array compares the number of chips and their order as well as their texts. The later nth(0)
  // and nth(2) rely on this order.
  await expect(chips).toHaveText(['전체', '식품', '뷰티']);
  expect(asked).toEqual(['0/ALL']);
  const row = (i: number) => screen.locator(`[data-index="${i}"]`);
  // The first two rows come with their strips.
  await expect(row(0).getByTestId('interest-strip')).toBeVisible();
  await expect(row(1).getByTestId('interest-strip')).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/favourites.png` });

  // The third row's products relate to nothing: the button stays.
  const open = row(2).getByText('함께보면 좋은 상품 보기');
  await dragUntilVisible(page, open, { dy: -200, reveal: true });
  await open.tap();
  await expect(page.getByText('연관 상품이 없습니다.')).toBeVisible();
  await expect(open).toBeVisible();
  // The auction row shows its badge and no open button.
  await dragUntilVisible(page, row(3).getByText('경매진행중'), { dy: -150, reveal: true });
  // Checked after the badge was found, since a row that is not built yet would also count zero
  // buttons.
  await expect(row(3).getByText('함께보면 좋은 상품 보기')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/favourites-rows.png` });

  // Row 15 coming into sight asks for the page after the rows listed, once.
  await expect(async () => {
    // How far a drag carries the list varies, so it is repeated until the request is recorded; the
    // failing expect is what makes toPass go round again.
    await drag(page, -500);
    expect(asked).toContain('30/ALL');
  }).toPass({ timeout: 20_000 });
  await expect(screen.getByTestId('interest-list')).toHaveAttribute('data-rows', '31');
  // The loop above may drag on past row 15, so this makes sure that no further drag asked the same
  // page twice. 30 rows listed plus the one fetched give the 31.
  expect(asked.filter((a) => a === '30/ALL')).toHaveLength(1);
  // A tap on a list still coasting only stops it.
  await scrollRest(page);
  await bringBack(page, screen.getByTestId('top-button'));
  await screen.getByTestId('top-button').getByRole('button').tap();
  await expect(screen.getByText('편집')).toBeVisible();

  // Edit: all checked asks about the whole list; three checked are deleted.
  await screen.getByText('편집').tap();
  await screen.getByText('전체선택').tap();
  await screen.getByText('삭제', { exact: true }).tap();
  await expect(page.getByText('찜한 상품을 전체 삭제하시겠습니까?')).toBeVisible();
  await page.getByRole('button', { name: '취소' }).last().tap();
  // The second tap unchecks everything, and with nothing checked the delete control goes. The
  // three tile taps below need this empty start, because on a checked tile a tap would uncheck it.
  await screen.getByText('전체선택').tap();
  await expect(screen.getByText('삭제', { exact: true })).toHaveCount(0);
  await screen.getByTestId('interest-tile').nth(0).tap();
  await screen.getByTestId('interest-tile').nth(1).tap();
  await screen.getByTestId('interest-tile').nth(2).tap();
  await page.screenshot({ path: `${SHOTS}/favourites-edit.png` });
  await screen.getByText('삭제', { exact: true }).tap();
  await expect(page.getByText('찜한 상품을 삭제하시겠습니까?')).toBeVisible();
  await confirm(page).tap();
  // 31 less the three checked. The cancelled question about the whole list must have sent nothing,
  // which the single entry in deletes confirms.
  await expect(screen.getByTestId('interest-count')).toHaveText('전체 28');
  expect(deletes).toHaveLength(1);
  expect([deletes[0]!.get('mode'), deletes[0]!.get('type')]).toEqual(['1', '9']);
  // The field is repeated once per product, so getAll is needed; get would return the first id
  // alone.
  expect(deletes[0]!.getAll('idx[]')).toHaveLength(3);

  // A chip loads its own first page (one of the three deleted was of it).
  await chips.nth(2).tap();
  await expect(screen.getByTestId('interest-count')).toHaveText('뷰티 9');
  await chips.nth(0).tap();
  await expect(screen.getByTestId('interest-count')).toHaveText('전체 28');
  // The whole history in order: the first page, the page after 30 rows, the 뷰티 chip, then 전체
  // again. Nothing stands between '30/ALL' and '0/200', so the delete did not reload the list,
  // while going back to a chip does load it anew.
  expect(asked).toEqual(['0/ALL', '30/ALL', '0/200', '0/ALL']);
});
