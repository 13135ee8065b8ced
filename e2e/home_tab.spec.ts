import { expect, test, type Page } from '@playwright/test';
import {
  boxIfDrawn,
  drag,
  dragUntilVisible,
  openMainScreen,
  restOn,
  restUncovered,
  scrollRest,
  swipeUntilShown,
} from './support';

const SHOTS = 'test-results/home_tab';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function openHome(page: Page, switches?: object) {
  if (switches !== undefined) {
    const set = await page.request.post('/main-api/__shop/home', {
      data: { session: test.info().testId, ...switches },
    });
    expect(set.ok()).toBe(true);
  }
  await openMainScreen(page);
}

/** The `name` parameter of every home feed page the app asked for, in order. */
function feedAsked(page: Page, name: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/get_hmmn.php') && url.searchParams.get('rkey') === 'contents') {
      asked.push(url.searchParams.get(name) ?? '');
    }
  });
  return asked;
}

/** The item keys drawn in the home tab, top to bottom. */
const drawnKeys = (page: Page) =>
  page
    .getByTestId('tab-list-0')
    .locator('[data-item-key]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-item-key') ?? ''));

const item = (page: Page, key: string) =>
  page.getByTestId('tab-list-0').locator(`[data-item-key="${key}"]`);

const firstRow = (page: Page) => item(page, '0_product_1_0');

test('the home tab shows its modules in server order, the category bar and the feed', async ({
  page,
}) => {
  await openHome(page);
  await expect(item(page, '0_rolling')).toBeVisible();
  const top = await drawnKeys(page);
  expect(top.slice(0, 5)).toEqual([
    '0_rolling',
    '0_game_farm',
    '0_mmbr_join_top',
    '0_sub_gnb',
    '0_mmbr_join',
  ]);
  await page.screenshot({ path: `${SHOTS}/top.png` });

  // Down to the category bar and the feed under it.
  for (let i = 0; i < 40 && !(await firstRow(page).isVisible()); i++) await drag(page, -400);
  await expect(firstRow(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: '전체' }).first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/feed.png` });
});

test('the top modules are asked once at start, as home opens, and draw the tab', async ({
  page,
}) => {
  // The start's home requests in the order they went out.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/get_hmmn.php')) asked.push(`hmmn ${url.searchParams.get('rkey')}`);
    if (url.pathname.endsWith('/onboarding.php')) asked.push('onboarding');
  });
  await openHome(page);
  await expect(item(page, '0_rolling')).toBeVisible();
  await expect.poll(() => asked.includes('hmmn contents')).toBe(true);
  // The onboarding check goes out once its code has arrived, which may be after the feed's ask.
  await expect.poll(() => asked.includes('onboarding')).toBe(true);
  // Sent as the home route starts, before the onboarding check its first frame makes; the
  // tab's first load took that reply instead of asking again.
  expect(asked.filter((a) => a === 'hmmn top')).toEqual(['hmmn top']);
  expect(asked.indexOf('hmmn top')).toBeLessThan(asked.indexOf('onboarding'));
});

test('a pull at the top reloads; the threshold row loads the next page', async ({ page }) => {
  // Down past every module to the feed's second page: many drags on a loaded machine.
  test.slow();
  const starts = feedAsked(page, 'start');
  const tops: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/get_hmmn.php') && r.url().includes('rkey=top')) tops.push(r.url());
  });
  await openHome(page);
  await expect.poll(() => starts).toEqual(['0']);
  expect(tops).toHaveLength(1);
  await expect(item(page, '0_rolling')).toBeVisible();
  await drag(page, 200, 200);
  await expect.poll(() => tops.length).toBe(2);
  await expect.poll(() => starts).toEqual(['0', '0']);

  for (let i = 0; i < 60 && starts.length < 3; i++) await drag(page, -400);
  await expect.poll(() => starts).toEqual(['0', '0', '10']);
  for (let i = 0; i < 10 && !(await item(page, '0_product_1_12').isVisible()); i++) {
    await drag(page, -300);
  }
  await expect(item(page, '0_product_1_12')).toBeVisible();
});

test('a feed tap opens the product page with its idx', async ({ page }) => {
  const feed = page.waitForResponse((r) => r.url().includes('rkey=contents'));
  await openHome(page);
  const first = ((await (await feed).json()) as { contents: { idx: string }[] }).contents[0]!.idx;
  // Tapped at rest: a fling could carry the row off and out of the list before the tap lands.
  await dragUntilVisible(page, firstRow(page), { dy: -400, tries: 40 });
  const tile = firstRow(page).getByTestId('home-feed-tile').first();
  await restUncovered(page, tile);
  const asked = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('/get_view_info.php') && url.searchParams.get('idx') === first;
  });
  await tile.click();
  await asked;
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
});

test('the category bar pins over the feed as it stood; a category tapped there loads its feed', async ({
  page,
}) => {
  const asked = feedAsked(page, 'cate_cd');
  await openHome(page);
  // The bar's row is drawn from the start, far below: down until it is on screen.
  const inList = item(page, '0_sticky').getByTestId('circle-category');
  await expect(inList).toBeAttached();
  // Not in its row: pinned, so past.
  const onScreen = async () => ((await boxIfDrawn(inList))?.y ?? 0) < 480;
  for (let i = 0; i < 60 && !(await onScreen()); i++) await drag(page, -300);
  // A fling may carry it past the top and pin it: back until it is in its row, then on screen.
  await restOn(page, inList);
  await inList.scrollIntoViewIfNeeded();
  await expect(inList).toBeInViewport();
  // Swiped to its end, and marked: the pinned bar must be this one, where it was.
  await swipeUntilShown(page, inList, inList.getByTestId('circle-category-entry').last());
  const sideways = await inList.evaluate((bar) => {
    (bar as HTMLElement & { seen?: boolean }).seen = true;
    return bar.firstElementChild!.scrollLeft;
  });
  expect(sideways).toBeGreaterThan(0);

  const pinned = page.getByTestId('sticky-overlay-0').getByTestId('circle-category');
  for (let i = 0; i < 20 && !(await pinned.isVisible()); i++) await drag(page, -300);
  await expect(pinned).toBeVisible();
  expect(await pinned.evaluate((bar) => (bar as HTMLElement & { seen?: boolean }).seen)).toBe(true);
  expect(await pinned.evaluate((bar) => bar.firstElementChild!.scrollLeft)).toBe(sideways);
  await page.screenshot({ path: `${SHOTS}/category_pinned.png` });

  const last = pinned.getByTestId('circle-category-entry').last();
  const name = (await last.innerText()).trim();
  const before = asked.length;
  await last.click();
  // One bar on the page, pinned or in its row again: its entry is the chosen one.
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => asked.slice(before)).toHaveLength(1);
  expect(asked.at(-1)).not.toBe('');
  // The shop has no products in this one yet.
  await expect(page.getByText('상품 준비 중입니다.')).toBeVisible();
  await expect(firstRow(page)).toHaveCount(0);
});

test('a refused top leaves no modules, and the feed still loads', async ({ page }) => {
  await openHome(page, { refuse: { '/get_hmmn.php?rkey=top': 500 } });
  await expect(firstRow(page)).toBeVisible();
  await expect(item(page, '0_rolling')).toHaveCount(0);
  await expect(item(page, '0_sticky')).toHaveCount(0);
});

/** How many products the device keeps as recently viewed. */
const recentProducts = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('boxes');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const count = open.result
            .transaction('recentProductBox')
            .objectStore('recentProductBox')
            .count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => resolve(0);
        };
      }),
  );

test('back from a product, the linked-products module fills in and the feed stays', async ({
  page,
}) => {
  test.slow();
  const starts = feedAsked(page, 'start');
  await openHome(page);
  // Tapped at rest: a fling could carry the row off and out of the list before the tap lands.
  await dragUntilVisible(page, firstRow(page), { dy: -400, tries: 40 });
  const tile = firstRow(page).getByTestId('home-feed-tile').first();
  await restUncovered(page, tile);
  await tile.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  // The page records the product as viewed at the end of its load; back before that has none.
  await expect.poll(() => recentProducts(page)).toBeGreaterThan(0);
  // The module takes no room before its fill-in: wait for the recommender's answer first.
  const filled = page.waitForResponse((r) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith('/recommender') &&
      url.searchParams.get('query')?.includes('"type":"home"') === true
    );
  });
  await page.getByRole('button', { name: '뒤로' }).click();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  await filled;

  // The linked-products module, wherever the modules above it put it.
  const linked = page
    .getByTestId('tab-list-0')
    .locator('[data-item-key^="0_MD6_"]')
    .getByTestId('link-list');
  // Looked for at rest: a drag's fling can carry the module past the screen and back out of the
  // list after it was seen.
  for (let i = 0; i < 40 && !(await linked.isVisible()); i++) {
    await drag(page, 300, 150);
    await scrollRest(page);
  }
  await expect(linked).toBeVisible();
  // The group of the product just viewed is led by it, marked as the shopper's own.
  await expect(linked.getByTestId('link-item').first().getByTestId('own-viewed')).toBeVisible();
  // The list may still be settling and draw the row again, detaching the element found first.
  await expect(() => linked.scrollIntoViewIfNeeded({ timeout: 2000 })).toPass();
  await page.screenshot({ path: `${SHOTS}/linked.png` });
  // The feed was not asked anew on the way back: its first page went out once. The drags that
  // look for the module may carry the list far enough for the feed's next page, which is no
  // reload.
  expect(starts.filter((start) => start === '0')).toEqual(['0']);
});
