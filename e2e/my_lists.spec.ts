import { expect, test, type Page } from '@playwright/test';
import { asMember, drag, expectNoStandIn, openMainScreen, queries, scrollRest } from './support';

const SHOTS = 'test-results/my_lists';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const myPage = (page: Page) => page.getByTestId('mypage-screen');

/** From home, the bottom bar's "MY". */
async function openMyPage(page: Page): Promise<void> {
  await openMainScreen(page);
  const my = page
    .getByTestId('bottom-bar-item')
    .filter({ has: page.getByRole('button', { name: 'MY' }) });
  await expect(async () => {
    if (!(await myPage(page).isVisible())) await my.tap();
    await expect(myPage(page)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** Drags the my page up until its "내 관심 판매자샵" menu is on screen, then taps it. */
async function openFollowedShops(page: Page): Promise<void> {
  await openMyPage(page);
  const menu = myPage(page).getByText('내 관심 판매자샵');
  await expect(async () => {
    const box = await menu.boundingBox();
    if (box === null || box.y < 60 || box.y + box.height > 600) {
      await drag(page, -300);
      await scrollRest(page);
    }
    const now = await menu.boundingBox();
    expect(now !== null && now.y >= 60 && now.y + now.height <= 600).toBe(true);
  }).toPass({ timeout: 15_000 });
  await menu.tap();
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
  const starts = () => asked.map((q) => q.get('start'));
  await openFollowedShops(page);
  const screen = page.getByTestId('my-vndr-screen');
  await expect(screen.getByTestId('my-vndr-count')).toHaveText('전체 25');
  await expect(screen.getByText('제주 감귤농원 1호점')).toBeVisible();
  await expect(screen.getByTestId('horizontal-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/shops.png` });
  await expectNoStandIn(page, ['vndr']);

  // One card's delete sends only its id; the count drops by one.
  await screen.getByTestId('my-vndr-delete').first().tap();
  await expect(page.getByText('내 관심 판매자샵을 삭제하시겠습니까?')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).tap();
  await expect(screen.getByTestId('my-vndr-count')).toHaveText('전체 24');
  await expect(screen.getByText('제주 감귤농원 1호점')).toHaveCount(0);
  expect(unfollows).toHaveLength(1);
  expect(unfollows[0]!.get('mode')).toBe('3');
  expect(unfollows[0]!.getAll('vndr_id[]')).toEqual(['V0001']);
  expect(unfollows[0]!.has('delete_all')).toBe(false);

  // Scrolling down to the last listed card asks for the shops after it, once.
  await expect.poll(() => starts()).toEqual(['0']);
  await expect(async () => {
    await drag(page, -500);
    expect(starts()).toContain('9');
  }).toPass({ timeout: 20_000 });
  await expect(screen.getByText('제주 감귤농원 11호점')).toBeAttached();
  expect(starts()).toEqual(['0', '9']);
  await page.screenshot({ path: `${SHOTS}/shops-more.png` });
});
