import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  dragUntilVisible,
  moves,
  openMainScreen,
  recordMoves,
  scrollRest,
  swipe,
  swipeHeight,
  swipeUntilShown,
  tapHomeTab,
  tapMyUntilShown,
} from './support';

const SHOTS = 'test-results/touch_strips';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

const shownTab = (page: Page) =>
  page.getByTestId('gnb-tab-bar').getByRole('button', { pressed: true });

/** The first row of tab `tab` whose key starts with `key`; the whole list with none. */
const item = (page: Page, tab: number, key: string) => {
  const list = page.getByTestId(`tab-list-${tab}`);
  return key === '' ? list : list.locator(`[data-item-key^="${key}"]`).first();
};

/** The box that scrolls sideways in `row` (the row itself or a box inside it). */
const scroller = (row: Locator) =>
  row.locator('xpath=descendant-or-self::*').and(row.page().locator('[data-swipe-box]')).first();

/** Marks the box that scrolls sideways in `row`, so that `scroller` finds it. */
const markScroller = (row: Locator) =>
  row.evaluate((el) => {
    const scrolls = (e: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(e).overflowX) &&
      e.scrollWidth > e.clientWidth + 1;
    const box = [el, ...el.querySelectorAll('*')].find(scrolls);
    if (box === undefined) throw new Error('nothing in the row scrolls sideways');
    box.setAttribute('data-swipe-box', '');
  });

/** The sideways offset and the room of the box that scrolls in `row`. */
const offset = async (row: Locator) => {
  await markScroller(row);
  return scroller(row).evaluate((box) => ({
    left: Math.round(box.scrollLeft),
    room: box.scrollWidth - box.clientWidth,
  }));
};

/**
 * Brings `target` towards the middle of the screen, at rest, where a swipe's finger lands on it
 * and not on a bar over it. A row pinned under the tab bar (the 숏폼 chips once the list has
 * scrolled) stays where it is pinned.
 */
async function centre(page: Page, target: Locator) {
  await expect(async () => {
    await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await scrollRest(page, 300);
    const drawn = (await target.boundingBox())!;
    const view = page.viewportSize()!;
    const finger = { x: view.width / 2, y: swipeHeight(drawn, view.height) };
    const hit = await target.evaluate(
      (el, { x, y }) => el.contains(document.elementFromPoint(x, y)),
      finger,
    );
    expect(hit, `the finger at ${finger.y} lands on the row`).toBe(true);
    expect(drawn.y + Math.min(drawn.height, 120)).toBeLessThan(view.height - 80);
  }).toPass({ timeout: 15_000 });
}

/** Scrolls the tab down to `row` and centres the box in it that scrolls sideways; resolves to it. */
async function bringOn(page: Page, row: Locator): Promise<Locator> {
  await dragUntilVisible(page, row, { dy: -350 });
  await markScroller(row);
  await centre(page, scroller(row));
  return scroller(row);
}

/** A finger swipes `row` to the left: the row moves under it, the tab on screen stays. */
async function swipeScrolls(page: Page, row: Locator, tab: string) {
  const box = await bringOn(page, row);
  const before = await offset(row);
  await swipe(page, box, -200);
  await scrollRest(page);
  // 40 px on, or to its end when less is left.
  const moved = await offset(row);
  expect(moved.left).toBeGreaterThanOrEqual(Math.min(before.left + 40, before.room - 1));
  await expect(shownTab(page)).toHaveText(tab);
  // And back towards its start with a swipe to the right.
  await swipe(page, box, 200);
  await scrollRest(page);
  expect((await offset(row)).left).toBeLessThanOrEqual(Math.max(moved.left - 40, 0));
  await expect(shownTab(page)).toHaveText(tab);
}

test('on home every kind of strip scrolls under the finger and the tab stays', async ({ page }) => {
  test.slow();
  await openMainScreen(page);
  const rows: [string, Locator][] = [
    ['MD1', page.locator('[data-code="MD1"]').getByTestId('horizontal-strip')],
    ['타임세일', page.locator('[data-code="MD2"]').getByTestId('home-timesale-strip')],
    ['MD4', page.locator('[data-code="MD4"]').getByTestId('horizontal-strip')],
    ['MD13 auctions', page.locator('[data-code="MD13"]').getByTestId('auction-list-view')],
    ['MD14 theme chips', page.getByTestId('gift-theme-category').first()],
    ['숏폼', page.getByTestId('shortform-strip').first()],
    ['DualListView', item(page, 0, '0_MD17recent').getByTestId('dual-list').first()],
    ['category bar', item(page, 0, '0_sticky').getByTestId('circle-category')],
  ];
  for (const [name, row] of rows) {
    await test.step(name, () => swipeScrolls(page, row, '홈'));
  }
  await page.screenshot({ path: `${SHOTS}/home_swiped.png` });
});

test('a swipe on the tab itself, or on a strip at its end, still turns the tab', async ({
  page,
}) => {
  await openMainScreen(page);
  const strip = page.locator('[data-code="MD1"]').getByTestId('horizontal-strip');
  await bringOn(page, strip);
  // The module's title is the tab's own background.
  const title = page.getByText('지금 놓치면 후회할 상품').first();
  await swipe(page, title, -200);
  await expect(shownTab(page)).toHaveText('라이브');
  await scrollRest(page);
  // Back to home; a loaded machine may drop a swipe made while the live tab is still settling.
  await expect(async () => {
    if ((await shownTab(page).innerText()) === '라이브') await swipe(page, 300, 200);
    await expect(shownTab(page)).toHaveText('홈', { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  await scrollRest(page);

  // To its end: the strip takes swipes until nothing is left to bring in, then the tab turns.
  for (let i = 0; i < 6 && (await shownTab(page).innerText()) === '홈'; i++) {
    await swipe(page, strip, -200);
    await scrollRest(page);
  }
  await expect(shownTab(page)).toHaveText('라이브');
  await tapHomeTab(page, '홈');
  const { left, room } = await offset(strip);
  expect(left).toBeGreaterThanOrEqual(room - 1);
});

test('the last "전체보기" tile of MD1 is brought on screen by swipes and opens its list', async ({
  page,
}) => {
  await openMainScreen(page);
  await recordMoves(page);
  const strip = page.locator('[data-code="MD1"]').getByTestId('horizontal-strip');
  await bringOn(page, strip);
  const more = strip.getByTestId('strip-more');
  await expect(more).not.toBeInViewport({ ratio: 1 });
  await swipeUntilShown(page, strip, more);
  await expect(shownTab(page)).toHaveText('홈');
  await page.screenshot({ path: `${SHOTS}/md1_more.png` });
  await more.tap();
  await expect.poll(() => moves(page)).toContainEqual({ type: 'promotion', args: { idx: '12' } });
});

const TABS: [tab: string, index: number, rows: [name: string, key: string, testId: string][]][] = [
  [
    '타임특가',
    4,
    [
      ['category chips', '4_sticky', 'multi-category'],
      ['time-sale tiles', '4_ts_mnul_modl', 'timesale-tile-strip'],
    ],
  ],
  [
    '공동구매',
    3,
    [
      ['best', '3_best_1', 'dual-list'],
      ['time sale', '3_timesale_8', 'dual-list'],
    ],
  ],
  [
    '라이브',
    1,
    [
      ['category bar', '1_sticky', 'circle-category'],
      ['replays', '1_replay', 'replay-list-view'],
    ],
  ],
  ['경매', 6, [['live and coming', '6_live', 'horizontal-live-list']]],
  ['숏폼', 5, [['chips', '', 'chip-category']]],
];

for (const [tab, index, rows] of TABS) {
  test(`on the ${tab} tab the strips scroll under the finger and the tab stays`, async ({
    page,
  }) => {
    test.slow();
    await openMainScreen(page);
    await tapHomeTab(page, tab);
    for (const [name, key, testId] of rows) {
      const row = item(page, index, key).getByTestId(testId).first();
      await test.step(name, () => swipeScrolls(page, row, tab));
    }
    await page.screenshot({ path: `${SHOTS}/tab_${index}.png` });
  });
}

test('rows that fit the screen leave the swipe to the tab: the picks and group-buy categories', async ({
  page,
}) => {
  await openMainScreen(page);
  const thumbs = page.getByTestId('link-category').first();
  await dragUntilVisible(page, thumbs, { dy: -350 });
  await centre(page, thumbs);
  const fits = (row: Locator) => row.evaluate((el) => el.scrollWidth <= el.clientWidth);
  expect(await fits(thumbs)).toBe(true);
  await swipe(page, thumbs, -200);
  await expect(shownTab(page)).toHaveText('라이브');

  await tapHomeTab(page, '공동구매');
  const bar = item(page, 3, '3_sticky').getByTestId('title-category');
  await dragUntilVisible(page, bar, { dy: -350 });
  await centre(page, bar);
  const row = bar.locator('> div').first();
  expect(await fits(row)).toBe(true);
  await swipe(page, bar, 200);
  await expect(shownTab(page)).toHaveText('베스트');
});

/** A finger's drag from (x0, y0) to (x1, y1) over about `ms`. */
async function slowDrag(page: Page, [x0, y0, x1, y1]: readonly number[], ms = 200) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: x0!, y: y0! }],
  });
  for (let i = 1; i <= steps; i++) {
    await new Promise((resolve) => setTimeout(resolve, ms / steps));
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0! + ((x1! - x0!) * i) / steps, y: y0! + ((y1! - y0!) * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test("swipes over home's top tab bar at its end stay in the app, whose back key still works", async ({
  page,
}) => {
  await openMainScreen(page);
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.evaluate(() => {
    const w = window as unknown as { __pops: number };
    w.__pops = 0;
    window.addEventListener('popstate', () => (w.__pops += 1));
  });
  for (let n = 0; n < 3; n++) {
    await slowDrag(page, [40, 80, 340, 82]);
    await scrollRest(page);
  }
  expect(await page.evaluate(() => (window as unknown as { __pops: number }).__pops)).toBe(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(shownTab(page)).toHaveText('홈');
  // The back guard is still in place: the browser's back is the app's.
  await tapMyUntilShown(page);
  await page.goBack();
  await expect(page.getByTestId('mypage-screen')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});
