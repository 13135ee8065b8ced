/*
 * Checks the home tab's module strips and its product feed in a 360 by 640 window, signed out and
 * signed in, in one and two columns. A test sets any shop scenario or membership first, then opens
 * the main screen, scrolls its target into view and taps or measures it. Taps are judged twice: by
 * the navigation moves recorded in the page and by the events that reach the log. Responses are
 * listened for before the step that triggers them, and expected product ids are read from those
 * responses.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  dragUntilVisible,
  leaveProductPage,
  loggedEvents,
  moves,
  openMainScreen,
  quickScrollDown,
  recordMoves,
  restOn,
  swipeUntilShown,
} from './support';

const SHOTS = 'test-results/home_modules';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * Feed rows have keys of the form 0_product_columns_row, with rows counted from 0: 0_product_1_0
 * is the first row of the one-column feed.
 */
const item = (page: Page, key: string) =>
  page.getByTestId('tab-list-0').locator(`[data-item-key="${key}"]`);

/** Scrolls the home tab down until `target` shows. */
const scrollTo = (page: Page, target: Locator) => dragUntilVisible(page, target);

test('signed out, the home tab shows the 100-won strip, the new goods and the feed strips', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openMainScreen(page);
  // Recording has to be on before the tap below, because moves() is read only after it.
  await recordMoves(page);
  const strip = page.locator('[data-code="MD1"]').getByTestId('horizontal-strip');
  await scrollTo(page, strip);
  await expect(page.getByText('지금 놓치면 후회할 상품').first()).toBeVisible();
  // 233 design px on a 360-wide screen.
  expect(Math.round((await strip.boundingBox())!.height)).toBe(233);
  await expect(strip.getByTestId('horizontal-item')).toHaveCount(3);
  await expect(strip.getByTestId('point-badge')).toHaveText('1500원');
  await page.screenshot({ path: `${SHOTS}/md1.png` });

  // The closing tile comes after the third tile.
  const more = strip.getByTestId('strip-more');
  await swipeUntilShown(page, strip, more);
  await page.screenshot({ path: `${SHOTS}/md1_more.png` });
  await more.click();
  // The move and the log entry may come a little after the click, so both are polled instead of
  // read once.
  await expect.poll(() => moves(page)).toContainEqual({ type: 'promotion', args: { idx: '12' } });
  await expect
    .poll(async () => (await loggedEvents(page)).map((e) => `${e.id} ${e.type}`))
    .toContain('main_M001_contents feed_others');
});

test('the new goods and the feed strips show their tiles; a strip tap opens its product', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Left without await on purpose: the listener must be in place before the page loads, or the
  // reply could pass unheard and the wait would time out.
  const top = page.waitForResponse((r) => r.url().includes('rkey=top'));
  await openMainScreen(page);
  const blocks = (
    (await (await top).json()) as { top: { type: string; gods_list?: { idx: string }[] }[] }
  ).top;
  // The expected id comes from the shop's own reply, so the test follows the data served. A reply
  // without an MD4 block stops the test here.
  const firstNew = blocks.find((b) => b.type === 'MD4')!.gods_list![0]!.idx;
  await recordMoves(page);
  const strip = (code: string) =>
    page.locator(`[data-code="${code}"]`).getByTestId('horizontal-strip');
  const md4 = strip('MD4').getByTestId('horizontal-item').first();
  await scrollTo(page, strip('MD4'));
  await restOn(page, md4);
  await page.screenshot({ path: `${SHOTS}/MD4.png` });
  // Layout can give fractional heights, so the value is rounded: anything from 222.5 up to just
  // under 223.5 passes.
  expect(Math.round((await strip('MD4').boundingBox())!.height)).toBe(223);
  await md4.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  const opened = (await moves(page)).find((m) => m.type === 'product');
  // toMatchObject checks these two arguments and lets the move carry others.
  expect(opened?.args).toMatchObject({ idx: firstNew, log_type: '' });
  await expect
    .poll(async () => (await loggedEvents(page)).map((e) => `${e.id} ${e.type} ${e.idx}`))
    .toContain(`main_M001_contents feed_new ${firstNew}`);

  // Back on home, further down: the feed strip.
  await leaveProductPage(page);
  await scrollTo(page, strip('MD9'));
  await expect(strip('MD9').getByTestId('horizontal-item').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/MD9.png` });
});

test('a feed card tap opens its product page and the event reaches the log box', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Same order as with the top blocks: listen first, open the screen, then read the reply.
  const feed = page.waitForResponse((r) => r.url().includes('rkey=contents'));
  await openMainScreen(page);
  const first = ((await (await feed).json()) as { contents: { idx: string }[] }).contents[0]!.idx;
  const card = item(page, '0_product_1_0').getByTestId('home-feed-tile');
  await scrollTo(page, card);
  await drag(page, -300);
  await drag(page, -200);
  await restOn(page, card);
  await page.screenshot({ path: `${SHOTS}/feed_one_column.png` });
  // The review's quote marks stand in its lines: the opening one before the first word, the
  // closing one after the last, not at the start of a line of their own.
  const review = card.getByTestId('feed-review');
  await expect(review).toHaveText('신선하고 맛있어요.\r\n다음에 또 살게요!');
  // All three boxes are measured in one call, so a scroll between readings cannot shift them
  // against each other. They go through toJSON to come back to the test as plain objects. The
  // first svg is taken as the opening mark and the second as the closing one.
  const [text, open, close] = await review.evaluate((box) => {
    const lines = box.firstElementChild!;
    const marks = lines.querySelectorAll('svg');
    return [lines, marks[0]!, marks[1]!].map((e) => e.getBoundingClientRect().toJSON() as DOMRect);
  });
  // The opening mark must sit on the first line, less than 8 px below the text's top, and right at
  // its left edge.
  expect(open!.top - text!.top).toBeLessThan(8);
  expect(open!.left - text!.left).toBeLessThan(2);
  // A closing mark that wrapped onto its own line would start near the left edge, so it must be
  // more than 40 px away from it. The bottom check below allows 1 px for rounding.
  expect(close!.left - text!.left).toBeGreaterThan(40);
  expect(close!.bottom).toBeLessThanOrEqual(text!.bottom + 1);
  await card.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  await expect
    .poll(async () =>
      (await loggedEvents(page)).filter((e) => e.id.endsWith('_deals')).map((e) => e.idx),
    )
    .toContain(first);
});

test('the one-column feed plays at most one video, never a sold-out card', async ({ page }) => {
  // Down past every module, then card by card: many drags on a loaded machine.
  test.slow();
  await page.setViewportSize({ width: 360, height: 640 });
  await openMainScreen(page);
  const card = item(page, '0_product_1_0').getByTestId('home-feed-tile');
  await scrollTo(page, card);
  const players = page.getByTestId('feed-player');
  // Turns true at the first player seen and stays so. From then on the inner wait is skipped, and
  // the remaining drags only check the limits.
  let played = false;
  for (let i = 0; i < 16; i++) {
    // Until something has played, each drag is followed by up to 10 looks 200 ms apart, so about 2
    // s for a card to start.
    await drag(page, -250);
    // The card under the finger starts once the controller's autoplay check has answered.
    for (let t = 0; t < 10 && !played; t++) {
      const count = await players.count();
      // The count is read once, not awaited: a retrying toHaveCount would wait until a second
      // player had gone and so hide it.
      expect(count).toBeLessThanOrEqual(1);
      expect(await page.locator('video').count()).toBeLessThanOrEqual(1);
      if (count === 1) {
        played = true;
        const playing = page.getByTestId('home-feed-tile').filter({ has: players });
        await expect(playing.getByTestId('sold-out')).toHaveCount(0);
        await page.screenshot({ path: `${SHOTS}/feed_playing.png` });
      } else {
        await page.waitForTimeout(200);
      }
    }
    expect(await players.count()).toBeLessThanOrEqual(1);
    expect(await page.locator('video').count()).toBeLessThanOrEqual(1);
    const soldOut = page
      .getByTestId('home-feed-tile')
      .filter({ has: page.getByTestId('sold-out') });
    await expect(soldOut.getByTestId('feed-player')).toHaveCount(0);
  }
  // The checks in the loop are upper limits that zero players would also meet, so this proves that
  // a video did play.
  expect(played).toBe(true);
  await expect(page.getByTestId('common-duration').first()).toBeVisible();
});

test('the two-column feed: half tiles with the unlit "5.0" of an unrated product', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Posted before the screen opens, so that the feed is laid out in two columns from its first
  // load.
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, homeTwoColumns: true },
  });
  expect(set.ok()).toBe(true);
  await openMainScreen(page);
  // Row 2 of the two-column feed holds the fifth and sixth products: 2 × 2 tiles come before it,
  // and nth(1) below takes the second of its pair.
  const row = item(page, '0_product_2_2');
  await scrollTo(page, row);
  await expect(row.getByTestId('home-feed-tile')).toHaveCount(2);
  // The sixth product of the page is unrated.
  const unrated = row.getByTestId('home-feed-tile').nth(1).getByTestId('rating-number');
  await expect(unrated).toHaveText('5.0');
  await expect(unrated).toHaveCSS('color', 'rgb(194, 203, 217)');
  await page.screenshot({ path: `${SHOTS}/feed_two_columns.png` });
});

// Registers one test per layout. The layout is part of the title because Playwright refuses two
// tests with the same title in a file.
for (const { layout, two } of [
  { layout: 'two columns', two: true },
  { layout: 'one column', two: false },
]) {
  test(`a quick scroll down the feed (${layout}): once still, every tile is whole, rows each under the one before`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    const set = await page.request.post('/__shop/scenario', {
      data: { session: test.info().testId, homeTwoColumns: two },
    });
    expect(set.ok()).toBe(true);
    await openMainScreen(page);
    await scrollTo(page, item(page, `0_product_${two ? 2 : 1}_1`));
    await quickScrollDown(page);
    const list = page.getByTestId('tab-list-0');
    // evaluateAll below reads the page at once without retrying, so the waiting rows must be gone
    // before anything is measured.
    await expect(list.locator('[data-waiting-row]')).toHaveCount(0);
    // Keeps the rows that touch the window and sorts them by position, since their order in the
    // document need not be the order on screen. In a window 640 high, a row from 600 to 1000 stays
    // and one starting at 640 is dropped.
    const rows = await list.locator('[data-item-key*="_product_"]').evaluateAll((els) =>
      els
        .map((row) => ({
          box: row.getBoundingClientRect(),
          tiles: [...row.querySelectorAll('[data-testid="home-feed-tile"]')].map((t) => ({
            top: Math.round(t.getBoundingClientRect().top),
            height: Math.round(t.getBoundingClientRect().height),
            rated: t.querySelector('[data-testid="buy-rating"]') !== null,
          })),
        }))
        .filter((r) => r.box.bottom > 0 && r.box.top < innerHeight)
        .sort((a, b) => a.box.top - b.box.top),
    );
    // With a single row the comparison with the row before would never run.
    expect(rows.length).toBeGreaterThan(1);
    for (const [i, row] of rows.entries()) {
      expect(row.tiles).toHaveLength(two ? 2 : 1);
      expect(row.tiles.every((t) => t.rated)).toBe(true);
      // Side by side: the same top and height.
      expect(new Set(row.tiles.map((t) => `${t.top} ${t.height}`)).size).toBe(1);
      // One pixel of overlap is allowed for fractional layout: after a row ending at 400.6 the
      // next may start at 400, but not at 399.
      if (i > 0) expect(row.box.top).toBeGreaterThanOrEqual(rows[i - 1]!.box.bottom - 1);
    }
    await page.screenshot({ path: `${SHOTS}/feed_after_fling_${two ? 'two' : 'one'}.png` });
  });
}

test('signed in: no 100-won strip; a reward card turns to "적립완료" once the reward is issued', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await asMember(page);
  await openMainScreen(page);
  const card = item(page, '0_product_1_1').getByTestId('home-feed-tile');
  await scrollTo(page, card);
  await expect(page.locator('[data-code="MD1"]').getByTestId('horizontal-strip')).toHaveCount(0);
  // The strip's title is a row of its own in the list, so its absence is checked separately.
  await expect(
    page.locator('[data-item-key*="_MD1_"][data-item-key$="_title"]').getByTestId('module-title'),
  ).toHaveCount(0);
  const badge = card.getByTestId('point-badge');
  await expect(badge).toHaveText('1500원');
  // Listening starts before the click, which is what sends the request.
  const issued = page.waitForResponse((r) => r.url().includes('/issue_rsmn.php'));
  await card.click();
  expect((await (await issued).json()) as { result_code: number }).toMatchObject({
    result_code: 200,
  });
  // The snackbar grants what the badge promised.
  await expect(page.getByRole('status')).toHaveText('적립금 1,500원이 지급되었습니다.');
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  await page.getByRole('button', { name: '뒤로' }).click();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  // The locator is resolved anew on each check, so this reads the badge as it stands after the
  // return to home.
  await expect(badge).toHaveText('적립완료');
  await page.screenshot({ path: `${SHOTS}/reward_received.png` });
});
