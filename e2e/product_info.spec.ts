/*
 * Drives a product page in a real browser and checks its description, tabs, notice rows,
 * recommendations and footer. Each test starts with its own session cookie and route setup, then
 * opens a product through `openInfoProduct`, which returns once the screen and its description are
 * visible. Listeners that collect requests are attached before that call, since they hear only
 * what is sent after them. Most checks then scroll the page's own scroller and poll, because
 * pictures and lists arrive after the first draw. Event checks read back what the page logged
 * under a named position.
 */
import { expect, test, type Page } from '@playwright/test';
import { eventPositions, openForRoutes, openProductPage } from './support';

const SHOTS = 'test-results/product_info';
const INFO_PRODUCT = '6001';
const E_COUPON = '2007';
/** Its description pictures are short, so several fit above the cut. */
const SHORT_PICTURES = '6003';
/** Its seller's markup tries to cover the app and to load pictures of another host. */
const COVERING = '6004';

test.beforeEach(async ({ context, baseURL, page }, info) => {
  // The test's id serves as the session value, so two different tests never present the same
  // session. The cookie goes in before any product page is opened, so that page's requests already
  // carry it.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
  await openForRoutes(page);
});

const scroller = (page: Page) => page.getByTestId('product-scroll');
const description = (page: Page) => page.getByTestId('product-info');

/** The description pictures the page asked the shop for, by number. */
function detailRequests(page: Page): Set<number> {
  // The set is returned empty and filled later by the listener, so callers keep the reference and
  // poll it. A picture requested twice counts once.
  const seen = new Set<number>();
  page.on('request', (r) => {
    // The capture is the number after the underscore: `/images/detail/6001_11.png` gives 11, and
    // the optional `short/` folder is accepted too. Other URLs are ignored.
    const m = /\/images\/detail\/(?:short\/)?\d+_(\d+)\.png/.exec(r.url());
    if (m) seen.add(Number(m[1]));
  });
  return seen;
}

async function openInfoProduct(page: Page, idx = INFO_PRODUCT) {
  await openProductPage(page, { idx });
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(description(page)).toBeVisible();
}

/** Scrolls the page so that `locator`'s top sits `above` px below the screen's top. */
async function scrollTo(page: Page, locator: ReturnType<Page['locator']>, above = 120) {
  // The box is measured from the viewport's top, so the difference is a relative scroll: a top at
  // 900 with `above` 120 scrolls down 780. A negative `above` puts the top beyond the screen's
  // upper edge. A locator with no box counts as 0, which scrolls up by `above`.
  const box = await locator.boundingBox();
  await scroller(page).evaluate((el, dy) => el.scrollBy(0, dy), (box?.y ?? 0) - above);
}

test('the description stops at 1940 with "상품 정보 더보기"; a tap shows it whole', async ({
  page,
}) => {
  // Must come before the page opens, or the first picture requests would be missed.
  const asked = detailRequests(page);
  await openInfoProduct(page);
  const more = page.getByRole('button', { name: '상품 정보 더보기' });
  await expect(more).toBeVisible();
  await expect.poll(async () => (await description(page).boundingBox())?.height).toBe(1940);
  // The first four load at once; the rest wait for the one before them to be seen.
  await expect.poll(() => [...asked].sort((a, b) => a - b)).toEqual([0, 1, 2, 3]);
  await page.screenshot({ path: `${SHOTS}/tabs.png` });
  await scrollTo(page, more, 400);
  await page.screenshot({ path: `${SHOTS}/more.png` });

  await more.click();
  await expect(more).toHaveCount(0);
  await expect
    .poll(async () => (await description(page).boundingBox())?.height)
    .toBeGreaterThan(1940 * 3);
  // The test does no scrolling of its own after the tap, so unfolding alone has to lead to twelve
  // distinct pictures being requested.
  await expect.poll(() => asked.size).toBe(12);
  // Matches loosely: other events and further fields may be present, as long as one entry has this
  // type.
  expect(await eventPositions(page, 'product_detail_info')).toContainEqual(
    expect.objectContaining({ type: 'more_content' }),
  );
});

/** The highest picture number of the description on screen (above its cut); -1 for none. */
function lastSeenPicture(page: Page): Promise<number> {
  return description(page).evaluate((box) => {
    // The visible end is the nearer of the window's bottom and the box's bottom: with a window of
    // 800 and a box ending at 500, pictures starting below 500 don't count.
    const bottom = Math.min(window.innerHeight, box.getBoundingClientRect().bottom);
    let last = -1;
    for (const el of box.querySelectorAll<HTMLElement>('[data-testid="info-image"]')) {
      const r = el.getBoundingClientRect();
      // A picture that only touches an edge counts as seen. Each one needs a numeric `data-index`;
      // a missing one would turn the result into NaN.
      if (r.bottom >= 0 && r.top <= bottom) last = Math.max(last, Number(el.dataset.index));
    }
    return last;
  });
}

test('collapsed pictures load one ahead of the view, and the hostile markup runs nothing', async ({
  page,
}) => {
  const asked = detailRequests(page);
  // Init scripts run in each new document ahead of its own scripts, so the marker starts undefined
  // and any value found at the end was set later.
  await page.addInitScript(() => {
    (window as { __descriptionRan?: boolean }).__descriptionRan = undefined;
  });
  await openInfoProduct(page, SHORT_PICTURES);
  await expect.poll(() => asked.size).toBe(4);
  await expect(page.getByRole('button', { name: '상품 정보 더보기' })).toBeVisible();
  // Down the cut description in steps: never a picture more than one past the last one seen.
  let seen = -1;
  // Ends as soon as picture 5 or later has been seen, or after 16 steps, 3840 px at most, so a
  // page that never advances fails below instead of looping on.
  for (let step = 0; step < 16 && seen <= 4; step++) {
    await scroller(page).evaluate((el) => el.scrollBy(0, 240));
    // Gives the page time to react to the scroll, so that a request made too early would already
    // be in `asked` when the limit is checked.
    await page.waitForTimeout(150);
    seen = Math.max(seen, await lastSeenPicture(page));
    // The first four are allowed from the start: with picture 1 seen the limit is max(3, 2) = 3,
    // with picture 4 seen it is 5.
    expect(Math.max(...asked)).toBeLessThanOrEqual(Math.max(3, seen + 1));
  }
  expect(seen).toBeGreaterThan(4);
  // The limit in the loop would also hold if nothing more loaded. This shows that loading does go
  // on: with 5 seen, the highest request must be 6.
  await expect.poll(() => Math.max(...asked)).toBe(seen + 1);

  const html = description(page);
  await expect(
    html.locator('script, iframe, style, [onerror], a[href^="javascript:" i]'),
  ).toHaveCount(0);
  // Boxes take the size of their content, a line break keeps a zero-width space after it.
  const box = html.locator('div[style]').first();
  expect(await box.evaluate((el) => [el.style.width, el.getAttribute('width')])).toEqual([
    'auto',
    null,
  ]);
  expect(await html.locator('p').first().textContent()).toContain('\u200B산지에서');
  // Calls the element's own `click()` inside the page, so the handler or link is triggered without
  // Playwright's visibility and hit checks.
  await html.getByText('스크립트 링크').evaluate((a) => (a as HTMLElement).click());
  expect(
    await page.evaluate(() => (window as { __descriptionRan?: boolean }).__descriptionRan),
  ).toBeUndefined();
  await expect(html.getByText('산지에서 바로 보내드립니다.')).toBeVisible();
});

test('expanded, a picture of another host (protocol-relative) and an empty one draw nothing', async ({
  page,
}) => {
  await openInfoProduct(page);
  await page.getByRole('button', { name: '상품 정보 더보기' }).click();
  // Waiting for slot 11 to get its picture first shows the expanded description has rendered, so
  // the empty slots below are not just slots still to be filled.
  await expect(description(page).locator('[data-info-image="11"] img')).toHaveAttribute(
    'src',
    /\/cdn\/images\/detail\/6001_11\.png$/,
  );
  await expect(description(page).locator('[data-info-image="13"]')).toBeEmpty();
  await expect(description(page).locator('[data-info-image="14"]')).toBeEmpty();
});

test('tab counts: 12,345 reviews show "9,999+", no inquiries show none', async ({ page }) => {
  await openInfoProduct(page);
  const counts = page.getByTestId('product-tab-bar').first().getByTestId('product-tab-count');
  // An array checks number and order as well as text: exactly three counts, of which the first and
  // last are empty.
  await expect(counts).toHaveText(['', '9,999+', '']);
});

test('"상품 정보 고시" unfolds only the visible rows; "배송/교환/환불" leads to "판매사정보"', async ({
  page,
}) => {
  await openInfoProduct(page);
  const notice = page.getByRole('button', { name: '상품 정보 고시' });
  await scrollTo(page, notice, 200);
  await expect(page.getByTestId('info-notice-row')).toHaveCount(0);
  await notice.click();
  await expect(page.getByTestId('info-notice-row')).toHaveCount(3);
  // Read only after the three rows have appeared; before that, a count of zero would prove
  // nothing.
  await expect(page.getByText('내부 관리 코드')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/notice.png` });

  await page.getByRole('button', { name: '배송/교환/환불' }).click();
  const screen = page.getByTestId('order-description-screen');
  await expect(screen).toBeVisible();
  // Looked up inside the new screen, because the button just tapped on the product page carries
  // the same words.
  await expect(screen.getByText('배송/교환/환불')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/order_description.png` });
  await screen.getByRole('button', { name: '판매사정보' }).click();
  const popup = page.getByTestId('vendor-info-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByText('누리온 농산')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vendor_popup.png` });
});

test('an e-coupon product has no "배송/교환/환불" row', async ({ page }) => {
  await openInfoProduct(page, E_COUPON);
  // Waits for the neighbouring button first, so the missing row is not simply one that has yet to
  // be drawn.
  await expect(page.getByRole('button', { name: '상품 정보 고시' })).toBeAttached();
  await expect(page.getByRole('button', { name: '배송/교환/환불' })).toHaveCount(0);
});

test('"많은 고객이 함께 본 상품": two-column cards; a tap logs the click and opens the product', async ({
  page,
}) => {
  await openInfoProduct(page);
  await page.getByRole('button', { name: '상품 정보 더보기' }).click();
  const relative = page.locator('[data-testid="recommend-list"][data-kind="relative"]');
  await scrollTo(page, relative.getByText('많은 고객이 함께 본 상품'), 80);
  const rows = relative.getByTestId('recommend-card-row');
  await expect(rows.first().getByTestId('recommend-card')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/relative.png` });
  // Five products: the fifth stands alone at the left.
  await scrollTo(page, relative, -300);
  // Five products at two a row make rows of 2, 2 and 1, so `nth(2)` is the row with the single
  // card.
  await expect(rows).toHaveCount(3);
  await scrollTo(page, rows.nth(2), 200);
  const lone = rows.nth(2).getByTestId('recommend-card');
  await expect(lone).toHaveCount(1);
  expect((await lone.boundingBox())?.x).toBe(16);
  await page.screenshot({ path: `${SHOTS}/relative_end.png` });

  // The origin handed to the next page, seen as the card asks for it.
  await page.evaluate(() => {
    const w = window as unknown as {
      __navigate: { moveTo(o: { args?: Record<string, unknown> }): Promise<void> };
      __flows: unknown[];
    };
    // The original is bound to its object and still called with the same argument, so navigation
    // works as before while the wrapper notes the flow. It has to be in place before the card is
    // tapped.
    const moveTo = w.__navigate.moveTo.bind(w.__navigate);
    w.__flows = [];
    w.__navigate.moveTo = (o) => {
      const flow = o.args?.in_flow as { positionId?: string; positionType?: string } | undefined;
      if (flow) w.__flows.push({ id: flow.positionId, type: flow.positionType });
      return moveTo(o);
    };
  });
  const card = rows.first().getByTestId('recommend-card').first();
  const idx = await card.getAttribute('data-idx');
  // The wait is created before the tap and awaited after it; started later, it could miss a
  // request that had already gone out.
  const asked = page.waitForRequest((r) => r.url().includes(`/get_view_info.php?idx=${idx}`));
  await card.click();
  await asked;
  await expect(page.locator(`[data-testid="product-screen"][data-idx="${idx}"]`)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __flows: unknown[] }).__flows)).toEqual([
    { id: 'product_detail_recommendation', type: 'context_based' },
  ]);
  expect(await eventPositions(page, 'product_detail_recommendation')).toContainEqual(
    expect.objectContaining({ type: 'context_based', listnum: '0' }),
  );
});

test('the footer fold scrolls to the new end; "청소년보호정책" logs "teenager_policy" first', async ({
  page,
}) => {
  await openInfoProduct(page);
  // The best reviews above the tabs and the recommended lists above the footer come in their own
  // answers, each moving the end: it is read once they are in.
  await expect(page.getByTestId('product-review-summary')).toBeAttached();
  await expect(page.getByTestId('recommend-list').first()).toBeAttached();
  const fold = page.getByTestId('product-footer-fold');
  await fold.scrollIntoViewIfNeeded();
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Distance from the lowest scroll position: 1200 - (2000 - 800) = 0 at the end. The checks
  // accept less than 2 because `scrollTop` can be fractional.
  const atEnd = () =>
    scroller(page).evaluate((el) => Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)));
  await fold.click();
  await expect(page.getByTestId('product-footer-biz')).toBeVisible();
  // Unfolding makes the content longer, so the old position is no longer the end; the page has to
  // scroll again for this to hold.
  await expect.poll(atEnd).toBeLessThan(2);
  await page.screenshot({ path: `${SHOTS}/footer.png` });
  await fold.click();
  await expect(page.getByTestId('product-footer-biz')).toHaveCount(0);
  await expect.poll(atEnd).toBeLessThan(2);

  await page.getByRole('button', { name: '청소년보호정책' }).click();
  expect(await eventPositions(page, 'product_detail_footer')).toContainEqual(
    expect.objectContaining({ type: 'teenager_policy' }),
  );
});

test('a description that draws fixed boxes stays in its box and loads no picture of another host', async ({
  page,
}) => {
  const offHost: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).hostname === 'tracker.example') offHost.push(r.url());
  });
  // No list shows this product: it is opened as a link would open it.
  await openInfoProduct(page, COVERING);
  await expect(description(page).getByText('판매자 설명')).toBeAttached();
  const screen = page.getByTestId('product-screen');
  const back = screen.getByRole('button', { name: '뒤로' }).first();
  const order = screen.getByText('주문하기').first();
  await expect(order).toBeVisible();
  /** Whether the element drawn at the middle of `target` is `target` or inside it. */
  const onTop = (target: typeof back) =>
    target.evaluate((el) => {
      // `elementFromPoint` takes viewport coordinates, as the rectangle gives them. It returns
      // null for a point outside the viewport, which counts as not on top.
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && el.contains(hit);
    });
  expect(await onTop(back)).toBe(true);
  expect(await onTop(order)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/covering.png` });

  // The cover lies inside the description's box, never beyond it.
  const box = (await description(page).boundingBox())!;
  const cover = (await description(page).getByTestId('cover').boundingBox())!;
  // One pixel of slack on top and height absorbs rounding: for a box at 300 that is 500 high, the
  // cover may start at 299 and be 501 high.
  expect(cover.y).toBeGreaterThanOrEqual(box.y - 1);
  expect(cover.height).toBeLessThanOrEqual(box.height + 1);
  // The pattern needs at least one character, so an absent attribute and an empty one both pass.
  await expect(description(page).locator('video')).not.toHaveAttribute('poster', /.+/);
  await expect(description(page).locator('table')).not.toHaveAttribute('background', /.+/);
  await expect(description(page).locator('[data-info-image] img')).toHaveCount(0);
  // Checked after the description has been drawn and inspected, so requests made up to this point
  // are included.
  expect(offHost).toEqual([]);

  await back.click();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
});
