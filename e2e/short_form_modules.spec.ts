/*
 * Checks the places in the shop that lead into the short-form feed, along with the exhibition
 * list's banner pager. The feed itself is not examined: the app's own move function is wrapped
 * inside the page, and the tests compare the arguments passed to it. That wrapper has to be
 * installed after home has loaded and before the tap under test.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper, drag, eventPositions, swipe, tapHomeTab } from './support';

const SHOTS = 'test-results/short_form_modules';

/**
 * The two globals used on the page's window: __navigate comes from the app, while __opened is
 * created by recordOpened and does not exist before it runs.
 */
interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __opened: unknown[];
}

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function openHome(page: Page) {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** Records what the app opens, then lets it open. */
async function recordOpened(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    // Keeps the original function, bound to its owner, before it is replaced. Without the bind,
    // the later call would lose its "this".
    const moveTo = w.__navigate.moveTo.bind(w.__navigate);
    w.__opened = [];
    // The replacement lives in the current document, so a full page load would drop both it and
    // the list.
    w.__navigate.moveTo = (o) => {
      const args = (o.args ?? {}) as {
        shortform_detail_args?: {
          start?: number;
          limit?: number;
          rkey?: string;
          cmIdx?: number;
          contentList?: unknown[];
        };
      };
      const a = args.shortform_detail_args;
      // The order is type, start, limit, rkey, cmIdx and list length. A move without short-form
      // arguments is still recorded, with undefined after its type.
      w.__opened.push([o.type, a?.start, a?.limit, a?.rkey, a?.cmIdx, a?.contentList?.length]);
      // Returns the original promise, so callers in the app can go on waiting for the move.
      return moveTo(o);
    };
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__opened);

test('the short-form tab: the chips expand and fold, a video shows its length, a tile opens the feed', async ({
  page,
}) => {
  await openHome(page);
  await tapHomeTab(page, '숏폼');
  const tab = page.getByTestId('tab-list-5');
  const bar = tab.getByTestId('chip-category');
  await expect(bar).toHaveAttribute('data-expanded', 'false');
  await expect(bar.getByTestId('chip')).toHaveCount(9);
  await expect(bar.getByTestId('chip-arrow')).toHaveAttribute(
    'data-asset',
    'assets/chip_arrow_down.svg',
  );
  await bar.getByTestId('chip-arrow').tap();
  await expect(bar).toHaveAttribute('data-expanded', 'true');
  await expect(bar.getByTestId('chip-arrow')).toHaveAttribute(
    'data-asset',
    'assets/chip_arrow_up.svg',
  );
  await page.screenshot({ path: `${SHOTS}/chips_expanded.png` });
  await bar.getByTestId('chip-arrow').tap();
  await expect(bar).toHaveAttribute('data-expanded', 'false');
  await page.screenshot({ path: `${SHOTS}/short_form_tab.png` });

  const first = tab.getByTestId('shortform-tile').first();
  await expect(first.getByTestId('shortform-length')).toHaveText('01:15');
  await recordOpened(page);
  const cmIdx = Number(await first.getAttribute('data-cm-idx'));
  await first.getByTestId('shortform-video').tap();
  // The whole list is compared, so one tap must cause exactly one move. The attribute was turned
  // into a number above because the app passes cmIdx as one.
  await expect
    .poll(() => opened(page))
    .toEqual([['shortform_detail', 0, 20, 'contents', cmIdx, 20]]);
});

test('the exhibition list: the banner pager swipes and wraps and keeps its page; a banner logs its place', async ({
  page,
}) => {
  await openHome(page);
  await tapHomeTab(page, '이벤트');
  const tab = page.getByTestId('tab-list-7');
  const pager = tab.getByTestId('recommend-pager');
  // The pager starts far from 0, which leaves room to swipe back. With three exhibitions, the page
  // modulo 3 picks one: 999 gives 0 (7001), 998 gives 2 (7003) and 1000 gives 1 (7002).
  await expect(pager).toHaveAttribute('data-page', '999');
  // A function, since the selected page changes with each swipe; neighbouring pages are told apart
  // by aria-hidden.
  const current = () => pager.locator('[aria-hidden="false"] [data-testid="recommend-page"]');
  await expect(current()).toHaveAttribute('data-special-idx', '7001');
  await page.screenshot({ path: `${SHOTS}/exhibition_pager.png` });
  // Back from the first: the third, which has no products.
  await swipe(page, pager, 200);
  await expect(pager).toHaveAttribute('data-page', '998');
  await expect(current()).toHaveAttribute('data-special-idx', '7003');
  await expect(current().getByTestId('recommend-empty')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/exhibition_pager_empty.png` });
  await swipe(page, pager, -200);
  await expect(pager).toHaveAttribute('data-page', '999');
  await swipe(page, pager, -200);
  await expect(pager).toHaveAttribute('data-page', '1000');
  await expect(current()).toHaveAttribute('data-special-idx', '7002');

  // Away and back: the same exhibition.
  for (let i = 0; i < 4; i++) await drag(page, -400, 500);
  // More drags back than away, so the list surely returns to the pager even if the distances
  // differ a little.
  for (let i = 0; i < 6; i++) await drag(page, 400, 200);
  await expect(current()).toHaveAttribute('data-special-idx', '7002');

  await current().getByTestId('recommend-banner').tap();
  // listnum counts from 1, so the second exhibition logs 2, not the pager's raw 1000.
  await expect
    .poll(() => eventPositions(page, 'menu_M008_head'))
    .toEqual([expect.objectContaining({ type: 'banner', listnum: '2' })]);
});

test('home: the short-form strip opens the feed on the tapped video with the whole strip', async ({
  page,
}) => {
  await openHome(page);
  const strip = page.getByTestId('shortform-strip');
  // Drags until the strip shows, at most 30 times; if it never does, the steps after this fail.
  for (let i = 0; i < 30 && !(await strip.isVisible()); i++) await drag(page, -400, 500);
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('shortform-card')).toHaveCount(6);
  await page.screenshot({ path: `${SHOTS}/home_strip.png` });
  await recordOpened(page);
  const card = strip.getByTestId('shortform-card').nth(1);
  const cmIdx = Number(await card.getAttribute('data-cm-idx'));
  await card.tap();
  // Limit and list length are both 6, the number of cards in the strip, and cmIdx marks the tapped
  // one. The tab's tile above passes 20 and a different rkey.
  await expect
    .poll(() => opened(page))
    .toEqual([['shortform_detail', 0, 6, 'hmmn_contents', cmIdx, 6]]);
});
