import { expect, test, type Locator, type Page } from '@playwright/test';
import { asReturningShopper, dragUntilVisible } from './support';

const SHOTS = 'test-results/home_timesale_tab';
const TAB = 4;

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** Every deal-box request's "rkey" and "cate_cd", in order. */
function dealBoxAsks(page: Page): [string, string][] {
  const asks: [string, string][] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/deal_box.php')) {
      asks.push([url.searchParams.get('rkey') ?? '', url.searchParams.get('cate_cd') ?? '']);
    }
  });
  return asks;
}

/** Scrolls the tab down until `target` shows: rows far below are not drawn yet. */
const scrollTo = (page: Page, target: Locator) => dragUntilVisible(page, target, { dy: -250 });

const list = (page: Page) => page.getByTestId(`tab-list-${TAB}`);
const item = (page: Page, key: string) => list(page).locator(`[data-item-key="${key}"]`);
const dealBoxTab = (page: Page, name: string) =>
  item(page, `${TAB}_timeSaleTab`).getByTestId('deal-box-tab').filter({ hasText: name });
const firstRowName = (page: Page) =>
  item(page, `${TAB}_product_3_0`).getByTestId('timesale-row').innerText();

async function openTimesale(page: Page) {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const tab = page.getByTestId('gnb-tab-bar').getByRole('button', { name: '타임특가' });
  // A tap while the home tab is still settling may be taken by it: tap until the tab is on.
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass();
  await expect(item(page, `${TAB}_ts_evnt_modl`)).toBeVisible();
}

test('the deal box opens on its first tab; another tab keeps the top and swaps the rows', async ({
  page,
}) => {
  const asks = dealBoxAsks(page);
  await openTimesale(page);
  await expect(item(page, `${TAB}_ts_brnd_modl`)).toBeVisible();
  await scrollTo(page, item(page, `${TAB}_timeSaleTab`));
  await expect(dealBoxTab(page, '지금 특가')).toHaveAttribute('aria-pressed', 'true');
  await expect(dealBoxTab(page, '오픈 예정')).toHaveAttribute('aria-pressed', 'false');
  await scrollTo(page, item(page, `${TAB}_product_3_0`));
  const before = await firstRowName(page);
  await page.screenshot({ path: `${SHOTS}/first_tab.png` });

  // The bar may still be settling from the scroll (pinned, or drawn anew): tap until it takes.
  await expect(async () => {
    await dealBoxTab(page, '오픈 예정').click({ timeout: 2_000 });
    await expect(dealBoxTab(page, '오픈 예정')).toHaveAttribute('aria-pressed', 'true', {
      timeout: 1_000,
    });
  }).toPass({ timeout: 15_000 });
  await expect.poll(() => firstRowName(page)).not.toBe(before);
  expect(asks.at(-1)).toEqual(['TS_CONTENTS_02', '']);
  // The top and both bars stayed.
  // (The modules above are out of the drawn window by now; the title right above the bar is not.)
  await expect(item(page, `${TAB}_title`)).toHaveCount(1);
  await expect(item(page, `${TAB}_sticky`)).toHaveCount(1);

  // The first products of this tab are not open yet.
  await item(page, `${TAB}_product_3_0`).getByTestId('timesale-row').click();
  await expect(page.getByText('곧 오픈 예정입니다.')).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/not_open.png` });
});

test('a category without products shows the notice and the empty state under the bars', async ({
  page,
}) => {
  const asks = dealBoxAsks(page);
  await openTimesale(page);
  await scrollTo(page, item(page, `${TAB}_timeSaleTab`));
  await dealBoxTab(page, '오픈 예정').click();
  await expect(dealBoxTab(page, '오픈 예정')).toHaveAttribute('aria-pressed', 'true');
  await scrollTo(page, item(page, `${TAB}_sticky`));
  await item(page, `${TAB}_sticky`).getByText('신규 오픈').first().click();
  await expect(page.getByText('상품정보가 없습니다.')).toBeVisible();
  await expect(item(page, `${TAB}_product_empty`)).toBeAttached();
  await expect(item(page, `${TAB}_product_3_0`)).toHaveCount(0);
  expect(asks.at(-1)).toEqual(['TS_CONTENTS_02', '900']);
  await page.screenshot({ path: `${SHOTS}/empty_category.png` });
});
