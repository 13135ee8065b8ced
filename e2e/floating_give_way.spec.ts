import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  bringBack,
  drag,
  openMainScreen,
  scrollRest,
  settled,
  tapFirstFeedTile,
  twoFrames,
} from './support';

const SHOTS = 'test-results/floating_give_way';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The middle of the part of `a` that `b` lies over. */
function middleOfOverlap(a: Box, b: Box): { x: number; y: number } {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** Whether a tap at (x, y) lands on `target` (or what it holds). */
const hitsAt = (target: Locator, at: { x: number; y: number }) =>
  target.evaluate((el, p) => {
    const hit = document.elementFromPoint(p.x, p.y);
    return hit !== null && el.contains(hit);
  }, at);

/** Scrolls the list holding `target` by `dy`, as a finger would leave it, and waits for rest. */
async function scrollListBy(page: Page, target: Locator, dy: number): Promise<void> {
  await target.evaluate((el, by) => {
    let list = el.parentElement;
    while (list !== null && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
      list = list.parentElement;
    }
    list?.scrollBy(0, by);
  }, dy);
  await scrollRest(page);
}

test('home → a product → "상품후기": the top button gives way to a "도움 돼요" vote resting under it, and is back once the list moves on', async ({
  page,
}) => {
  test.slow();
  await asMember(page);
  await openMainScreen(page);
  await tapFirstFeedTile(page);
  const screen = page.getByTestId('product-screen');
  await expect(screen.getByTestId('product-body')).not.toHaveAttribute('data-loading');
  await screen
    .getByTestId('product-tab-bar')
    .first()
    .getByRole('tab', { name: /상품후기/ })
    .tap();
  await expect(screen.getByTestId('review-row').first()).toBeAttached();

  // Down the reviews until a row's votes stand in the open middle of the screen.
  const top = screen.getByTestId('product-top-button');
  const rows = screen.locator('[data-testid="review-row"]:has([data-testid="review-vote-01"])');
  let row: Locator | undefined;
  for (let i = 0; i < 30 && row === undefined; i++) {
    await drag(page, -250);
    await scrollRest(page);
    if (!(await top.isVisible())) continue;
    for (const candidate of await rows.all()) {
      const box = await candidate.getByTestId('review-vote-01').boundingBox();
      if (box !== null && box.y > 200 && box.y < 450) {
        row = screen.locator(
          `[data-testid="review-row"][data-index="${await candidate.getAttribute('data-index')}"]`,
        );
        break;
      }
    }
  }
  expect(row, 'a review with votes in the middle of the screen').toBeDefined();
  const vote = row!.getByTestId('review-vote-01');
  await expect(vote).toContainText('도움 돼요');

  // The list brought to rest with the vote button right under the top button.
  const button = (await top.boundingBox())!;
  const before = (await vote.boundingBox())!;
  await scrollListBy(page, vote, before.y + before.height / 2 - (button.y + button.height / 2));
  const under = (await vote.boundingBox())!;
  expect(Math.abs(under.y + under.height / 2 - (button.y + button.height / 2))).toBeLessThan(2);

  // A tap where the top button stood reaches the vote button, and the vote is taken.
  const at = middleOfOverlap(under, button);
  await expect(async () => expect(await hitsAt(vote, at)).toBe(true)).toPass({ timeout: 5000 });
  const middle = { x: under.x + under.width / 2, y: under.y + under.height / 2 };
  expect(await hitsAt(vote, middle)).toBe(true);
  await expect(top).toHaveAttribute('data-given-way', 'true');
  await expect(top).not.toBeVisible();
  await page.screenshot({ path: `${SHOTS}/given_way.png` });
  const pressed = await vote.getAttribute('aria-pressed');
  await page.touchscreen.tap(at.x, at.y);
  await expect(vote).toHaveAttribute('aria-pressed', pressed === 'true' ? 'false' : 'true');
  await expect(top).toHaveAttribute('data-given-way', 'true');

  // Scrolled on (further while the next row's votes come to rest under it), the top button is
  // back where it was, and takes the page to its top.
  await drag(page, -150);
  await bringBack(page, top);
  await expect(top).toBeVisible();
  expect(await top.boundingBox()).toEqual(button);
  await page.screenshot({ path: `${SHOTS}/back.png` });
  await top.tap();
  await expect(top).toHaveCount(0);
  await expect(screen.getByTestId('product-body')).toBeInViewport();
});

test('home: the top button gives way to a small control of the feed resting under it, and is back once the feed moves on', async ({
  page,
}) => {
  test.slow();
  await openMainScreen(page);
  const list = page.getByTestId('tab-list-0');
  await expect(list.locator('[data-item-key]').first()).toBeVisible();
  const top = page.getByTestId('home-top-button');
  for (let i = 0; i < 3; i++) {
    await drag(page, -400);
    await scrollRest(page);
  }
  await expect(top).toHaveCSS('opacity', '1');
  const button = (await top.boundingBox())!;

  // A small control of the right-hand column, on screen down the feed: further down until one is.
  const pick = () =>
    list.evaluate((el, b) => {
      const controls = [...el.querySelectorAll('[role="button"], button, a[href]')];
      const control = controls.find((c) => {
        const r = c.getBoundingClientRect();
        const small = r.width <= 120 && r.height <= 60;
        return small && r.top > 300 && r.left < b.x + 20 && r.right > b.x + b.width - 10;
      });
      if (control === undefined) return false;
      control.setAttribute('data-picked', '');
      return true;
    }, button);
  let picked = await pick();
  for (let i = 0; i < 12 && !picked; i++) {
    await drag(page, -300);
    await scrollRest(page);
    picked = await pick();
  }
  expect(picked, 'a small control on the right of the feed').toBe(true);
  const control = list.locator('[data-picked]');
  await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await scrollRest(page);
  // Scrolled back up, the feed's header comes out; scrolled down it goes away again, taking the
  // feed up with it by its height. So the control is brought under the button from below, by
  // scrolling down, less what the header took the last time; a control above the button is
  // first taken down past it.
  const middleY = (box: Box) => box.y + box.height / 2;
  const listTop = () =>
    control.evaluate((el) => {
      let list = el.parentElement;
      while (list !== null && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) {
        list = list.parentElement;
      }
      return list?.scrollTop ?? 0;
    });
  let header = 0;
  await expect(async () => {
    const y = middleY((await control.boundingBox())!);
    const off = y - middleY((await top.boundingBox())!);
    if (Math.abs(off) > 2) {
      const from = await listTop();
      await scrollListBy(page, control, off > 0 ? off - header : off - 300);
      await twoFrames(page);
      const moved = y - middleY((await control.boundingBox())!);
      if (off > 0) header = moved - ((await listTop()) - from);
    }
    await expect(top).toHaveCSS('opacity', '1');
    const now = middleY((await control.boundingBox())!) - middleY((await top.boundingBox())!);
    expect(Math.abs(now)).toBeLessThan(3);
  }).toPass({ timeout: 30_000 });
  await settled(top);
  const placed = (await top.boundingBox())!;
  const under = (await control.boundingBox())!;
  const at = middleOfOverlap(under, placed);
  await expect(async () => expect(await hitsAt(control, at)).toBe(true)).toPass({ timeout: 5000 });
  await expect(top).toHaveAttribute('data-given-way', 'true');
  await page.screenshot({ path: `${SHOTS}/home_given_way.png` });

  await drag(page, -150);
  await bringBack(page, top);
  await top.tap();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
});
