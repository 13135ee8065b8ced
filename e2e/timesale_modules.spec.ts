/*
 * End-to-end checks of the time-sale tab and of the time-sale tiles on the home screen, run
 * against the live page in a browser. The first three tests enter through `openTimesale`, then
 * reach their module by its `data-item-key`; the last opens the main screen and drags down to its
 * module. Locators are looked up again at every use, so they keep working while the pager turns
 * and the list scrolls. Position and text snapshots do not refresh, so those are taken only after
 * the element has been brought on screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asReturningShopper,
  drag,
  dragUntilVisible,
  openMainScreen,
  restOn,
  settled,
} from './support';

const SHOTS = 'test-results/timesale_modules';
/**
 * Used both in the list's test id and as the prefix of its item keys, so the two must change
 * together.
 */
const TAB = 4;

// Runs before any navigation, so the first request already carries the cookie. `testId` differs
// per test, which gives each one its own session value.
test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const list = (page: Page) => page.getByTestId(`tab-list-${TAB}`);
const item = (page: Page, key: string) => list(page).locator(`[data-item-key="${key}"]`);

/** Scrolls the tab on screen down until `target` shows. */
const scrollTo = (page: Page, target: Locator) => dragUntilVisible(page, target, { dy: -250 });

async function openTimesale(page: Page) {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const tab = page.getByTestId('gnb-tab-bar').getByRole('button', { name: '타임특가' });
  // A click that has no effect is repeated: each attempt clicks again and allows one second for
  // the tab to become pressed.
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass();
  await expect(item(page, `${TAB}_ts_evnt_modl`)).toBeVisible();
}

const TIME = /^\d\d:\d\d:\d\d\.\d$/;

/** The tenths turn by themselves between the seconds: two looks a quarter second apart differ. */
async function expectTenthsTurning(page: Page, timer: Locator) {
  // The clip is in viewport coordinates and measured once, so the timer must be on screen and stay
  // still between both shots.
  const clip = (await timer.boundingBox())!;
  const look = await page.screenshot({ clip });
  await page.waitForTimeout(250);
  expect((await page.screenshot({ clip })).equals(look)).toBe(false);
}

test('the time-sale tab counts down and its event pager swipes and wraps', async ({ page }) => {
  await openTimesale(page);
  const event = item(page, `${TAB}_ts_evnt_modl`);
  // Follows whichever page is currently not hidden, so after a swipe the same locator reads the
  // new page's `data-index`.
  const shown = event.locator('[aria-hidden="false"] [data-testid="dual-page"]');
  const timers = shown.getByTestId('dual-timer');
  await expect(timers.first()).toBeVisible();
  const first = await timers.first().innerText();
  expect(first).toMatch(TIME);
  await expectTenthsTurning(page, timers.first());
  await expect.poll(() => timers.first().innerText()).not.toBe(first);
  await expect(event.getByTestId('timesale-timer-title')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/event_module.png` });

  // 5 products: two pages, the second with one tile.
  const dots = event.getByTestId('dot-indicator');
  await expect(dots.locator('span')).toHaveCount(2);
  await expect(dots).toHaveAttribute('data-current', '0');
  await expect(shown).toHaveAttribute('data-index', '0');
  // Measured once and reused by every swipe; scrolling the page in between would make the mouse
  // miss the pager.
  const box = (await event.getByTestId('dual-pager').boundingBox())!;
  const swipe = async (dx: number) => {
    // The pager recentres after each turn: let it settle first.
    await settled(shown);
    const y = box.y + 80;
    // Starts near the side the drag moves away from: -260 runs from 320 to 60, and 260 from 40 to
    // 300.
    const x = box.x + (dx < 0 ? 320 : 40);
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
    await page.mouse.up();
  };
  // Back from the first page is the last.
  await swipe(260);
  await expect(shown).toHaveAttribute('data-index', '1');
  await expect(shown.getByTestId('dual-item')).toHaveCount(1);
  await expect(dots).toHaveAttribute('data-current', '1');
  await page.screenshot({ path: `${SHOTS}/event_last_page.png` });
  await swipe(-260);
  await expect(shown).toHaveAttribute('data-index', '0');
  // Wrapping forward has just led from page 1 to 0; this one is a plain turn from 0 to 1.
  await swipe(-260);
  await expect(shown).toHaveAttribute('data-index', '1');
});

test('the brand grid lays 7 products in rows of 3, 3 and 1; the manual tiles count down', async ({
  page,
}) => {
  await openTimesale(page);
  const brand = item(page, `${TAB}_ts_brnd_modl`);
  await scrollTo(page, brand.getByTestId('brand-item').first());
  // `evaluateAll` does not wait for elements, hence the scroll before it. Rounding keeps fractions
  // of a pixel from splitting a row.
  const tops = await brand
    .getByTestId('brand-item')
    .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  // Counts tiles per distinct top, in order of first appearance: tops 10, 10, 10, 210, 210, 210,
  // 410 give [3, 3, 1].
  const rows = [...new Set(tops)].map((t) => tops.filter((x) => x === t).length);
  expect(rows).toEqual([3, 3, 1]);
  await brand.getByTestId('brand-item').nth(3).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/brand_grid.png` });

  const manual = item(page, `${TAB}_ts_mnul_modl`);
  await scrollTo(page, manual.getByTestId('timesale-tile').first());
  await expect(manual.getByTestId('tile-timer').first()).toBeVisible();
  await manual.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/manual_module.png` });
});

test('deal rows: an open-soon row answers with the snackbar, gauges and the notice', async ({
  page,
}) => {
  await openTimesale(page);
  const row = (n: number) => item(page, `${TAB}_product_3_${n}`).getByTestId('timesale-row');
  // The list builds one row ahead of the screen: each row is brought back on screen (up from the
  // last one reached) before it is read.
  const show = async (n: number) => {
    // Without the count check, `scrollIntoViewIfNeeded` would wait for a row that the list has not
    // built.
    if ((await row(n).count()) > 0) await row(n).scrollIntoViewIfNeeded();
    await restOn(page, row(n), { dy: -250 });
  };
  await scrollTo(page, row(1));
  await show(0);
  await expect(row(0).getByTestId('buy-gauge-text')).toHaveCSS('color', 'rgb(126, 129, 141)');
  await show(1);
  await expect(row(1).getByTestId('buy-gauge-text')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await scrollTo(page, row(4));
  await show(2);
  // A count of zero also holds for a row that is absent, so `show(2)` must come first; the next
  // check needs the row to exist.
  await expect(row(2).getByTestId('buy-gauge')).toHaveCount(0);
  await expect(row(2).getByTestId('buy-gauge-sub')).not.toBeEmpty();
  await show(3);
  await expect(row(3).getByTestId('open-soon')).toHaveText('오픈 예정');
  await expect(row(3).getByTestId('buy-bar')).toHaveCount(0);
  await show(4);
  await expect(row(4).getByTestId('open-soon')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/deal_rows.png` });
  await show(3);
  await row(3).click();
  await expect(page.getByText('곧 오픈 예정입니다.')).toBeVisible();
  // The tap must leave the shopper on the main screen, not just raise the message.
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/open_soon.png` });

  const warning = list(page).getByTestId('expandable-warning');
  await scrollTo(page, warning);
  const area = warning.getByTestId('expandable-warning-tap');
  await area.scrollIntoViewIfNeeded();
  const closed = (await area.boundingBox())!.height;
  await area.click();
  await expect(warning).toHaveAttribute('data-expanded', 'true');
  // Polled because the height may still be growing after the attribute changes; a closed height of
  // 40 has to pass 80.
  await expect.poll(async () => (await area.boundingBox())!.height).toBeGreaterThan(closed * 2);
  await area.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/notice_open.png` });
});

test('a home time-sale tile counts down and opens the product page', async ({ page }) => {
  await openMainScreen(page);
  const md2 = page.locator('[data-testid="dynamic-module"][data-code="MD2"]');
  const tiles = md2.getByTestId('home-timesale-item');
  // `isVisible` answers at once without waiting, so the loop drags until the tile shows, at most
  // 40 times. The assertion after it reports a tile that was never reached.
  for (let i = 0; i < 40 && !(await tiles.first().isVisible()); i++) await drag(page, -200);
  await expect(tiles.first()).toBeVisible();
  const texts = await md2.getByTestId('timesale-timer').allInnerTexts();
  expect(texts[0]).toBe('세일종료');
  // Two hours are accepted because the clock runs during the test: 05:00:00.0 soon reads
  // 04:59:59.9, and both match.
  expect(texts[1]).toMatch(/^0[45]:\d\d:\d\d\.\d$/);
  expect(texts[2]).toMatch(/^세일종료 [12]일전$/);
  await md2.scrollIntoViewIfNeeded();
  await expectTenthsTurning(page, md2.getByTestId('timesale-timer').nth(1));
  await page.screenshot({ path: `${SHOTS}/home_md2.png` });
  await tiles.nth(1).click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
});
