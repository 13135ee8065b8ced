/*
 * Tests group-buy product pages: the two buttons of the bar, the list of open groups, the options
 * panel, the popup that suggests a group, the guide, and a product that is also a gift. Groups are
 * changed from outside the page by posting to the shop's socket path, and the open page has to
 * follow without a reload. The signed-in test stores its tokens before the app opens, because they
 * are put in place as a page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, openProductPage } from './support';

const SHOTS = 'test-results/group_buy';

test.use({ viewport: { width: 360, height: 640 } });

/** A member's stored tokens, as a start after signing in finds them. */
async function asMember(page: Page): Promise<void> {
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // The script runs on each page load before the page's own code, so the app finds the tokens when
  // it starts. It runs in the browser and cannot see the test's variables, which is why the pair
  // is handed over as an argument.
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
}

const shop = (page: Page, path: string, data: unknown = {}) =>
  page.request.post(`/__shop/sockets/${path}`, { data });

/**
 * With state D the group is full: cnt is 3 and rest_cnt is 0. Otherwise they are 1 and 2, so the
 * two add up to limt_cnt either way. The product number is the one that openTangerines opens, and
 * both times lie decades ahead so that the outcome does not turn on the day of the run.
 */
const newGroup = (sno: number, stus = 'R') => ({
  ord_grup_sno: sno,
  po_idx: 2020,
  cnt: stus === 'D' ? 3 : 1,
  limt_cnt: 3,
  rest_cnt: stus === 'D' ? 0 : 2,
  stus,
  expr_dtm: '2099-01-01 10:00:00',
  fnsh_dtm: '2098-01-01 10:00:00',
  grup_type: 'N',
  itemList: [{ mmbr_id: `new${sno}`, bname: `새팀${sno}`, rprt_yn: 'Y' }],
});

/**
 * One button serves for starting, joining and giving, so the tests tell these apart by its text or
 * accessible name.
 */
const main = (page: Page) => page.getByTestId('group-buy-main-button');
const rows = (page: Page) => page.getByTestId('group-buy-list').getByTestId('group-buy-row');

async function openTangerines(page: Page): Promise<void> {
  await openProductPage(page, { idx: '2020' });
  await expect(page.getByTestId('product-title')).toHaveText('제주 감귤 5kg');
  // Five rows are drawn although the link counts six teams. Waiting for them makes sure the groups
  // have arrived before a test acts on the page.
  await expect(rows(page)).toHaveCount(5);
}

test('a group-buy page: the bar offers a solo order and a start, and pushed groups show without a reload', async ({
  page,
}) => {
  await openForRoutes(page);
  await openTangerines(page);
  const left = page.getByTestId('group-buy-left-button');
  await expect(left).toContainText('25,900원');
  await expect(left).toContainText('혼자 주문하기');
  await expect(main(page)).toContainText('19,900원');
  await expect(main(page)).toContainText('공동구매 시작하기');
  await expect(page.getByTestId('group-buy-all')).toHaveText('6개 팀 전체보기');
  await page.getByTestId('group-buy-list').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/bar_and_list.png` });

  // A new group, then another one that fills up at once.
  const sno = 9300 + Math.floor(Math.random() * 600);
  // The number falls between 9300 and 9899, and the second group's is 1000 higher, from 10300 to
  // 10899, so the two cannot clash.
  await shop(page, 'group', { kind: 'new', group: newGroup(sno) });
  await expect(page.getByTestId('group-buy-all')).toHaveText('7개 팀 전체보기');
  await shop(page, 'group', { kind: 'new', group: newGroup(sno + 1000) });
  // The same number is sent again with state D, taking cnt from 1 to 3 and rest_cnt from 2 to 0.
  await shop(page, 'group', { kind: 'add', group: newGroup(sno + 1000, 'D') });

  await page.getByTestId('group-buy-all').tap();
  const dialog = page.getByTestId('group-buy-detail-list');
  await expect(dialog).toContainText('참여 가능한 공동구매');
  await expect(dialog.locator(`[data-sno="${sno}"]`)).toContainText('주문참여');
  const done = dialog.locator(`[data-sno="${sno + 1000}"]`);
  await expect(done).toContainText('공동구매완료');
  // A full group stays in the list but can no longer be joined, so its row has no button.
  await expect(done.getByTestId('group-buy-row-button')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/detail_list.png` });

  // A tap outside leaves it open; a row's join closes it and opens the panel for that group.
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.locator(`[data-sno="${sno}"]`).getByTestId('group-buy-row-button').tap();
  await expect(dialog).toHaveCount(0);
  // The panel reads position 1 when it is open, and the tests wait for that before they look at
  // the buttons in it.
  await expect(page.getByTestId('product-options')).toHaveAttribute('data-position', '1');
  await expect(main(page)).toHaveAccessibleName('공동구매 참여하기');
  await page.screenshot({ path: `${SHOTS}/join_panel.png` });
});

test('a start beyond the group limits offers a group to join, whose join reaches the order form', async ({
  page,
}) => {
  await asMember(page);
  await openForRoutes(page);
  await openTangerines(page);
  await main(page).tap();
  await expect(page.getByTestId('product-options')).toHaveAttribute('data-position', '1');
  await expect(main(page)).toHaveAccessibleName('공동구매 시작하기');
  await expect(page.getByTestId('group-buy-instant-button')).toBeVisible();
  // This is the same button as before: the first tap opened the panel, and this one asks for the
  // start, which the popup answers.
  await main(page).tap();

  const popup = page.getByTestId('group-buy-recommend');
  await expect(popup).toContainText('공동구매 추천');
  await expect(popup).toContainText('지금 바로 참여 할 수 있는');
  await expect(popup.getByTestId('share-profile').locator('[data-slot]')).toHaveCount(3);
  // The digit is left open because the test does not fix which group is offered or how many have
  // joined it; the three places are fixed.
  await expect(page.getByTestId('group-buy-recommend-join')).toHaveText(/\(\d\/3\) 참여하기$/);
  await page.screenshot({ path: `${SHOTS}/recommend.png` });
  await page.getByTestId('group-buy-recommend-join').tap();
  await expect(popup).toHaveCount(0);

  const screen = page.getByTestId('common-screen');
  await expect(screen).toHaveAttribute('data-route', /payment/);
  const form = page.frameLocator('[data-testid="web-view"]');
  await expect(form.getByRole('heading', { name: '주문서' })).toBeVisible();
  // The order form is a page inside the web view, so it is read through the frame. The product's
  // name in its line shows that the choice came through the join.
  await expect(form.getByTestId('order-line')).toContainText('제주 감귤 5kg');
});

test('the guide tip opens the paging guide with its dots', async ({ page }) => {
  await openForRoutes(page);
  await openTangerines(page);
  await page.getByTestId('group-buy-guide').getByTestId('guide-tip').tap();
  const guide = page.getByTestId('guide-popup');
  await expect(guide).toContainText('공동구매로 싸게 사는 방법');
  const dots = guide.getByTestId('dot-indicator');
  await expect(dots.locator('span')).toHaveCount(3);
  await expect(dots).toHaveAttribute('data-current', '0');
  await page.screenshot({ path: `${SHOTS}/guide.png` });

  // A swipe to the next page moves the dot; the first page does not wrap round.
  const box = (await page.getByTestId('guide-pager').boundingBox())!;
  // The drag runs at mid-height from 20 inside the right edge to 20 inside the left. Eight steps
  // give the pager a series of moves to follow in place of a single jump.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 8 });
  await page.mouse.up();
  await expect(dots).toHaveAttribute('data-current', '1');
  await guide.getByRole('button', { name: '닫기' }).tap();
  await expect(guide).toHaveCount(0);
});

test('a group buy that is also a gift: the group price on the left, "선물하기" opens the panel to give', async ({
  page,
}) => {
  await openForRoutes(page);
  await openProductPage(page, { idx: '2021' });
  await expect(page.getByTestId('product-title')).toHaveText('수제 쿠키 선물세트');
  const left = page.getByTestId('group-buy-left-button');
  // The left button has another part here than on the tangerine page: it starts a group in place
  // of a solo order, and the main button gives the product as a gift.
  await expect(left).toContainText('15,900원');
  await expect(left).toContainText('2인 공동구매 시작하기');
  await expect(main(page)).toContainText('선물하기');
  // Half the screen less 28.
  expect((await left.boundingBox())?.width).toBe(152);
  // No group is open for this product, so a text stands where the rows would be.
  await expect(page.getByTestId('group-buy-empty')).toContainText(
    '참여 가능한 공동구매가 없습니다.',
  );
  await page.screenshot({ path: `${SHOTS}/gift_bar.png` });
  await main(page).tap();
  await expect(page.getByTestId('product-options')).toHaveAttribute('data-position', '1');
  await expect(main(page)).toHaveAccessibleName('선물하기');
  // Once the panel is open for a gift, the left button leaves the page, so a group cannot be
  // started from there.
  await expect(page.getByTestId('group-buy-left-button')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/gift_panel.png` });
});
