/*
 * Follows group-buy products from home and from the group-buy tab to the product page, checking
 * the modules they are listed in. The app's moves are recorded once the main screen is up and must
 * be recorded before a product is clicked, since the tests read the arguments of the first or
 * second product move. Modules lie far down long lists, so they are dragged into view before use.
 * A test that goes on after opening a product closes that page with `back` first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asReturningShopper,
  dragUntilVisible,
  loggedEvents,
  moves,
  openMainScreen,
  recordMoves,
  swipe,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/home_group_buy_modules';
/**
 * The tab's index, used in its test id and as the start of its item keys, such as 3_mainTitleArea.
 */
const TAB = 3;

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Keeps the product moves in the order they were made, so index 1 is the second product opened. It
 * depends on recordMoves having run on this page.
 */
const products = async (page: Page) => (await moves(page)).filter((m) => m.type === 'product');

const scrollTo = (page: Page, target: Locator) =>
  dragUntilVisible(page, target, { dy: -350, tries: 80, reveal: true });

/** Back from the product page; its notice of a product not on sale is closed first. */
async function back(page: Page) {
  const ok = page.getByRole('button', { name: '확인' });
  // The notice can appear at any moment and cover the back button, so the whole sequence is
  // retried until the page is gone. The short timeouts inside make a blocked click give up quickly
  // and start over.
  await expect(async () => {
    if (await ok.isVisible()) await ok.click();
    const screen = page.getByTestId('product-screen');
    // A retry may begin after the page has already closed; pressing back again then would leave
    // the screen below as well.
    if ((await screen.count()) > 0) {
      await page.getByRole('button', { name: '뒤로' }).click({ timeout: 1500 });
    }
    await expect(screen).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/**
 * Switches go to the server before the app starts. Recording begins before the tab is tapped, and
 * the title area shows that the tab's list has been drawn.
 */
async function openGroupBuy(page: Page, switches?: object) {
  if (switches !== undefined) {
    const set = await page.request.post('/main-api/__shop/home', {
      data: { session: test.info().testId, ...switches },
    });
    expect(set.ok()).toBe(true);
  }
  await openMainScreen(page);
  await recordMoves(page);
  await tapHomeTab(page, '공동구매');
  await expect(list(page).locator(`[data-item-key="${TAB}_mainTitleArea"]`)).toBeVisible();
}

const list = (page: Page) => page.getByTestId(`tab-list-${TAB}`);

test('home: the vertical group-buy card and its rows open the product page', async ({ page }) => {
  // The module comes after every other home module: many drags on a loaded machine.
  test.slow();
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await recordMoves(page);
  // The code alone is not enough to pick the module, so the one holding a vertical layout is
  // chosen.
  const module = page.locator('[data-code="MD11"]').filter({
    has: page.locator('[data-direction="vertical"]'),
  });
  const card = module.getByTestId('group-buy-card');
  await scrollTo(page, card);
  // Dividers stand between rows, so three rows have two.
  await expect(module.getByTestId('group-buy-row')).toHaveCount(3);
  await expect(module.getByTestId('group-buy-divider')).toHaveCount(2);
  await expect(card.getByTestId('group-buy-label')).toHaveText('2인 공구');
  await expect(card.getByTestId('group-buy-review')).toContainText('김*진님의 추천');
  await page.screenshot({ path: `${SHOTS}/home_card.png` });
  await card.getByTestId('group-buy-review').click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  const opened = (await products(page))[0]!;
  // The card opens the product without a title, while a row further down passes one that is not
  // empty.
  expect(opened.args).not.toHaveProperty('title');
  expect(opened.args).toMatchObject({ log_type: '' });
  // Events may be logged after the page opens, hence the poll. Joining id and type makes both
  // match on the same event.
  await expect
    .poll(async () => (await loggedEvents(page)).map((e) => `${e.id} ${e.type}`))
    .toContain('main_M001_contents feed_groupbuying');

  await back(page);
  const row = module.getByTestId('group-buy-row').nth(1);
  await scrollTo(page, row);
  // Brings the control below the rows into view too, so that the screenshot shows the end of the
  // module.
  await scrollTo(page, module.getByTestId('group-buy-all'));
  await page.screenshot({ path: `${SHOTS}/home_rows.png` });
  await row.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  const second = (await products(page))[1]!;
  expect(second.args.title).toEqual(expect.any(String));
  expect(second.args.title).not.toBe('');
});

test('group buy: the my strip with an empty order list starts on the cart and opens a product', async ({
  page,
}) => {
  // The counts follow the strip's order, orders first and cart second. With no orders and three
  // cart items, the strip must start on the cart.
  await openGroupBuy(page, { myTabCounts: [0, 3, 0] });
  const strip = list(page).getByTestId('my-tab');
  await expect(strip).toHaveAttribute('data-selected', 'cart');
  await expect(strip.getByTestId('my-tab-picture')).toHaveCount(3);
  await expect(strip.getByTestId('dot-indicator')).toHaveCount(0);
  await expect(list(page).getByTestId('my-tab-tooltip')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/my_cart.png` });
  // The button's name includes its count, so this also checks the 0 that was posted.
  await strip.getByRole('button', { name: '주문배송 0' }).click();
  await expect(strip.getByTestId('my-tab-empty')).toHaveText('주문배송 내역이 없습니다.');
  await strip.getByRole('button', { name: '장바구니 3' }).click();
  await strip.getByTestId('my-tab-picture').first().click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  await expect
    .poll(async () => (await loggedEvents(page)).map((e) => `${e.id} ${e.type}`))
    .toContain('menu_M004_recent_top cart');
});

test('group buy: keyword chips swap the pages; a keyword without products keeps them', async ({
  page,
}) => {
  await openGroupBuy(page);
  // Matched by prefix because the key goes on after this part.
  const module = list(page).locator(`[data-item-key^="${TAB}_searchKeyword_"]`);
  await scrollTo(page, module.getByTestId('category-page-module'));
  const chips = module.getByTestId('keyword-chips');
  await expect(chips.getByRole('button', { name: '감귤' })).toHaveAttribute('aria-pressed', 'true');
  // Kept to show later that the products did not change.
  const before = await module.getByTestId('category-item').first().textContent();
  await page.screenshot({ path: `${SHOTS}/keyword.png` });

  await chips.getByRole('button', { name: '제철 두릅' }).click();
  // Waiting for the notice first matters: the old chip and products are also there before the
  // reply, so the checks below would pass too early.
  await expect(page.getByText('해당 키워드의 추천 상품이 없습니다.')).toBeVisible();
  await expect(chips.getByRole('button', { name: '감귤' })).toHaveAttribute('aria-pressed', 'true');
  await expect(module.getByTestId('category-item').first()).toHaveText(before!);

  await chips.getByRole('button', { name: '한우' }).click();
  await expect(chips.getByRole('button', { name: '한우' })).toHaveAttribute('aria-pressed', 'true');
  // The pager can hold pages that are out of sight; the one on show is marked aria-hidden="false".
  const tile = module.locator('[aria-hidden="false"] [data-testid="category-item"]').first();
  await tile.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  expect((await products(page))[0]!.args.in_flow).toMatchObject({
    position_id: 'menu_M004_searchKeyword',
  });
});

test('group buy: a category of 7 pages in two with two dots; one of 6 has one page', async ({
  page,
}) => {
  test.slow();
  await openGroupBuy(page);
  // The trailing 7 is not the number of products: the category of six further down has a key with
  // the same ending.
  const seven = list(page).locator(`[data-item-key="${TAB}_categoryBest_100_7"]`);
  await scrollTo(page, seven.getByTestId('category-page-module'));
  await seven.getByTestId('dot-indicator').scrollIntoViewIfNeeded();
  // A page takes six products, so seven need two pages, 6 + 1.
  await expect(seven.getByTestId('dot-indicator').locator('span')).toHaveCount(2);
  const pager = seven.getByTestId('category-pager');
  // A running number, not an index: 999 is the first page here, and going back to 998 shows the
  // last.
  await expect(pager).toHaveAttribute('data-page', '999');
  await page.screenshot({ path: `${SHOTS}/category_seven.png` });

  // A swipe to the right, back from the first page, shows the last: only the 7th product.
  const box = (await pager.boundingBox())!;
  // Swipes 260 to the right, 100 below the pager's top edge, so the touch starts on the products.
  await swipe(page, box.y + 100, 260);
  await expect(pager).toHaveAttribute('data-page', '998');
  const shown = pager.locator('[aria-hidden="false"] [data-testid="category-item"]');
  await expect(shown).toHaveCount(1);
  await expect(seven.getByTestId('dot-indicator')).toHaveAttribute('data-current', '1');
  // The tab stays: the pager took the drag.
  await expect(
    page.getByTestId('gnb-tab-bar').getByRole('button', { name: '공동구매', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${SHOTS}/category_last.png` });
  await shown.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  // The product page has to be closed before the list can be dragged on to the next category.
  await back(page);

  const six = list(page).locator(`[data-item-key="${TAB}_categoryBest_200_7"]`);
  await scrollTo(page, six.getByTestId('category-page-module'));
  await expect(six.getByTestId('category-item')).toHaveCount(6);
  // Six products fill exactly one page, and a single page shows no dots at all.
  await expect(six.getByTestId('dot-indicator')).toHaveCount(0);
});
