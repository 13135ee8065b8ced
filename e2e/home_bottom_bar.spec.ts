/*
 * Drives the shop's home screen in a browser and checks the bar along its bottom edge: layout,
 * taps, badges, press colour and hiding during a drag. The session cookie and the badge scenario
 * both carry the test id, and openHome posts the scenario before it loads the page. Results are
 * then read from the DOM, from the app's navigator stack on window, or from the logged events. The
 * expected positions assume a 360 by 640 viewport.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper, eventPositions } from './support';

/**
 * The part of the page's window that the tests read through a cast. The last entry of the stack is
 * taken as the page on top.
 */
interface AppWindow {
  __navigator: { stack: { name: string; kind: string; args?: Record<string, unknown> }[] };
}

interface BottomEvent {
  id: string;
  type: string;
  listnum: string;
}

const SHOTS = 'test-results/home_bottom_bar';

// The cookie's value is the same test id that openHome posts as `session`, which ties a scenario
// to its own test. A baseURL must be configured, since the cookie is set by URL.
test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Leaving `badges` out skips the post altogether, while an empty object would still send one.
 */
async function openHome(page: Page, badges?: Record<string, number | boolean>) {
  if (badges !== undefined) {
    const set = await page.request.post('/__shop/scenario', {
      data: { session: test.info().testId, badges },
    });
    expect(set.ok()).toBe(true);
  }
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

/**
 * Returns the whole item rather than its button, so the label and badge inside can be looked up
 * from it.
 */
const item = (page: Page, name: string) =>
  page.getByTestId('bottom-bar-item').filter({ has: page.getByRole('button', { name }) });

/** The bottom bar's behaviour events logged so far. */
async function bottomEvents(page: Page): Promise<BottomEvent[]> {
  // A field that is missing or not a string becomes '', so the result can be compared with plain
  // strings.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (await eventPositions(page, 'main_bottom')).map((p) => ({
    id: text(p.id),
    type: text(p.type),
    listnum: text(p.listnum),
  }));
}

test("home's bottom bar shows the shop's five items, 72 wide, across the bottom", async ({
  page,
}) => {
  await openHome(page);
  const items = page.getByTestId('bottom-bar-item');
  await expect(items.getByTestId('bottom-bar-label')).toHaveText([
    '카테고리',
    '쿠폰',
    '홈',
    '최근본',
    'MY',
  ]);
  // Measures the items in one pass inside the page, so the boxes belong to the same layout. This
  // read does not retry; the label check above does the waiting.
  const boxes = await items.evaluateAll((list) =>
    list.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, width: r.width, height: r.height };
    }),
  );
  expect(boxes.map((b) => b.width)).toEqual([72, 72, 72, 72, 72]);
  // Left edges are index times 72, so the fourth item starts at 3 * 72 = 216 and the fifth ends at
  // 360.
  expect(boxes.map((b) => b.x)).toEqual([0, 72, 144, 216, 288]);
  expect(boxes.every((b) => b.height === 56)).toBe(true);
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  expect(bar).toMatchObject({ y: 640 - 56, height: 56, width: 360 });
  // The icons load and the home item is the current one.
  await expect
    .poll(() =>
      page
        .getByTestId('bottom-bar')
        .locator('img')
        .evaluateAll((list) => list.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await expect(item(page, '홈').getByTestId('bottom-bar-label')).toHaveCSS(
    'color',
    'rgb(246, 14, 0)',
  );
  await expect(item(page, '쿠폰').getByTestId('bottom-bar-label')).toHaveCSS(
    'color',
    'rgb(68, 68, 68)',
  );
  await page.screenshot({ path: `${SHOTS}/home.png` });
});

test('"카테고리" opens the search on its category view and records the tap', async ({ page }) => {
  await openHome(page);
  await item(page, '카테고리').getByRole('button').tap();
  // The tap returns before the navigation is sure to be done, hence the poll. An empty stack gives
  // undefined fields and is simply polled again.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const top = (window as unknown as AppWindow).__navigator.stack.at(-1);
        return { name: top?.name, type: top?.args?.type };
      }),
    )
    .toEqual({ name: '/keyword', type: 'category' });
  await expect
    .poll(() => bottomEvents(page))
    .toEqual([{ id: 'main_bottom', type: 'BTB0005', listnum: '0' }]);
});

test("the member's counters show as badges: a count past 99, an empty pill, a dot", async ({
  page,
}) => {
  // Neither 60 nor 45 passes 99, but together they make 105, so the expected "99+" needs both
  // coupon counters.
  await openHome(page, {
    copn_cnt: 60,
    downable_copn_cnt: 45,
    notc: true,
    cate_badg_dspl_yn: true,
  });
  const coupon = item(page, '쿠폰').getByTestId('bottom-badge');
  await expect(coupon).toHaveText('99+');
  expect((await coupon.boundingBox())?.width).toBe(26);
  const my = item(page, 'MY').getByTestId('bottom-badge');
  await expect(my).toHaveText('');
  expect(await my.boundingBox()).toMatchObject({ width: 20, height: 20 });
  await expect(my).toHaveCSS('background-color', 'rgb(246, 14, 0)');
  const dot = item(page, '카테고리').getByTestId('bottom-badge');
  expect(await dot.boundingBox()).toMatchObject({ width: 4, height: 4 });
  // Checked after the other badges have shown, when an absent badge can no longer mean that the
  // counters are still on their way.
  await expect(item(page, '홈').getByTestId('bottom-badge')).toHaveCount(0);
  await page.getByTestId('bottom-bar').screenshot({ path: `${SHOTS}/badges.png` });
});

test('a press turns the item red and sliding off it opens nothing', async ({ page }) => {
  await openHome(page);
  const coupon = item(page, '쿠폰');
  const box = (await coupon.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await expect(coupon.getByTestId('bottom-bar-label')).toHaveCSS('color', 'rgb(246, 14, 0)');
  // The press began 20 below the item's top, at y 604. This moves to 80 above it, y 504, clear of
  // the bar, in steps so that the page sees the pointer leave.
  await page.mouse.move(box.x + box.width / 2, box.y - 80, { steps: 4 });
  await expect(coupon.getByTestId('bottom-bar-label')).toHaveCSS('color', 'rgb(68, 68, 68)');
  await page.mouse.up();
  // There is no event to wait for when nothing opens, so a wrong navigation is given a moment to
  // reach the stack.
  await page.waitForTimeout(200);
  const top = await page.evaluate(
    () => (window as unknown as AppWindow).__navigator.stack.at(-1)?.name,
  );
  expect(top).toBe('/home');
});

test('while a finger drags the list up the bar slides away and the top button follows it down; both come back when it lets go', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('tab-list-0').locator('[data-item-key]').first()).toBeVisible();
  const bar = page.getByTestId('bottom-bar');
  const topButton = page.getByTestId('home-top-button');
  // Distance from the screen's bottom edge to the button's: 12 with the bar away, 56 + 12 = 68
  // with it shown.
  const bottomGap = async () =>
    640 - (await topButton.evaluate((e) => e.getBoundingClientRect().bottom));
  // Raw touch events let the finger stay down while the test checks the screen. The DevTools
  // protocol session needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Leaving `y` out sends an empty point list, which is what a touchEnd requires.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 180, y }],
    });
  await touch('touchStart', 500);
  // Twenty moves of 20 pixels, from 500 up to 100, with no touchEnd after them.
  for (let y = 480; y >= 100; y -= 20) await touch('touchMove', y);
  // Held down: the bar's box gives its room back once its slide is over.
  await expect(bar).toHaveAttribute('data-showing', 'false');
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(0);
  await expect(topButton).toHaveCSS('opacity', '1');
  await expect.poll(bottomGap).toBeCloseTo(12, 0);
  await page.screenshot({ path: `${SHOTS}/bar_away.png` });

  await touch('touchEnd');
  await expect(bar).toHaveAttribute('data-showing', 'true');
  await expect.poll(async () => (await bar.boundingBox())?.height ?? 0).toBe(56);
  await expect.poll(bottomGap).toBeCloseTo(56 + 12, 0);
  await cdp.detach();
});
