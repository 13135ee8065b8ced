/*
 * Drives the gallery of home's parts in a running app and checks each part by its measured box,
 * computed style, text and screenshot. Before each test the hook opens the app as a returning
 * shopper, pushes the gallery route through the navigator the page keeps on window, and taps
 * through to the parts. The tests look inside one gallery part at a time, because several samples
 * share the same inner test ids. Steps within a test build on each other: a tap or a fold leaves
 * the state that the next expectation reads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

interface GalleryWindow {
  __navigator: {
    push(name: string): Promise<unknown>;
    hasRoute(name: string): boolean;
    stack: { name: string }[];
  };
}

const SHOTS = 'test-results/home_parts_gallery';

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  // The push needs the gallery's route registered and home already on the stack. Until the
  // navigator exists the optional call gives undefined, which is not true, so the wait goes on
  // instead of throwing.
  await page.waitForFunction(() => {
    const nav = (window as unknown as GalleryWindow).__navigator;
    return nav?.hasRoute('/ui_gallery/home') === true && nav.stack.some((e) => e.name === '/home');
  });
  // evaluate would await a promise handed back to it; void and the block body drop the one from
  // push, so the test doesn't wait for it to settle.
  await page.evaluate(() => {
    void (window as unknown as GalleryWindow).__navigator.push('/ui_gallery');
  });
  await page.getByRole('button', { name: '홈 부품 갤러리 열기' }).tap();
  await expect(page.getByTestId('home-parts-gallery')).toBeVisible();
});

const part = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);
/**
 * Measures once, without retrying for a value, and counts on the element being rendered:
 * boundingBox gives null for a hidden one. Where a size is still changing, callers poll it.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  // With animations disabled Playwright runs finite ones to their end, so the picture doesn't
  // depend on the moment it is taken.
  await locator.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

test('the bottom bar in both looks: badges, 72-wide items, and it slides away', async ({
  page,
}) => {
  const home = part(page, 'bottom-bar-home');
  const items = home.getByTestId('bottom-bar-item');
  // all() below takes whatever matches at that moment, and an empty list would pass the loop
  // unchecked, so the count is awaited first.
  await expect(items).toHaveCount(5);
  for (const b of await items.all()) expect((await box(b)).width).toBe(72);
  await expect(home.locator('[data-badge-type="count"]').first()).toHaveText('99+');
  await shoot(part(page, 'bottom-bar'), 'bottom_bar');

  await home.getByRole('button', { name: '쿠폰' }).tap();
  await expect(part(page, 'bottom-bar-tap')).toHaveText('coupon · BTB0006 · 1');

  const video = part(page, 'bottom-bar-video');
  await expect(video.getByTestId('bottom-bar-label').nth(2)).toHaveCSS('color', 'rgb(246, 14, 0)');
  await expect(video.getByTestId('bottom-bar-label').nth(0)).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );

  await part(page, 'bottom-bar').getByRole('button', { name: '숨기기' }).tap();
  // The bar stays in the page at height 0. Polling lets it finish sliding, where a single read
  // could catch it half way.
  await expect.poll(async () => (await box(home.getByTestId('bottom-bar'))).height).toBe(0);
});

test('category bars: round pictures, 6-apart icons, folding by its own tab only', async ({
  page,
}) => {
  const circle = part(page, 'circle-home');
  expect((await box(circle.getByTestId('circle-category'))).height).toBe(82);
  await expect(circle.getByTestId('circle-category-entry').nth(3)).toHaveText('식품·건강식...');
  // It starts scrolled to its selected entry, which lies past the screen's edge.
  const selected = circle.getByRole('tab', { selected: true });
  await expect(selected).toHaveText('유아동');
  await expect(selected).toBeInViewport({ ratio: 1 });
  // Being in view alone would also hold for a row that never moved; a scrollLeft above 0 shows
  // that the row itself was scrolled.
  expect(
    await circle
      .getByTestId('circle-category')
      .locator('> div')
      .evaluate((row) => row.scrollLeft),
  ).toBeGreaterThan(0);

  const row = part(page, 'multi-list').getByTestId('multi-category-entry');
  const [a, b] = [await box(row.nth(1)), await box(row.nth(2))];
  // The gap runs from one entry's right edge to the next one's left: with entries 64 wide, the
  // second must start 70 after the first.
  expect(b.x - (a.x + a.width)).toBe(6);
  expect(a.width).toBe(64);
  expect((await box(part(page, 'multi-list').getByTestId('multi-category'))).height).toBe(86);
  await expect(part(page, 'multi-4').getByTestId('multi-category')).toHaveAttribute(
    'data-align',
    'start',
  );
  await expect(part(page, 'multi-5').getByRole('button', { name: '펼치기' })).toHaveCount(0);
  await shoot(part(page, 'categories'), 'categories');

  const pinned = part(page, 'multi-pinned');
  await pinned.getByRole('button', { name: '펼치기' }).tap();
  await expect(pinned.getByTestId('multi-category-grid')).toBeVisible();
  await shoot(pinned, 'multi_unfolded');
  await pinned.getByTestId('multi-category-entry').nth(4).tap();
  await expect(part(page, 'category-selected')).toHaveText('고정: 104 · G4 · 펼침');
  // The order matters: the other tab's list has to scroll while the grid is open, as only then can
  // the check show that it leaves the grid alone. The scroll of this tab's own list then folds it.
  await page.getByRole('button', { name: '다른 탭 목록 스크롤' }).tap();
  await expect(pinned.getByTestId('multi-category-grid')).toBeVisible();
  await page.getByRole('button', { name: '이 탭 목록 스크롤' }).tap();
  await expect(pinned.getByTestId('multi-category-grid')).toHaveCount(0);
});

test('the recommender pager, page dots and countdowns', async ({ page }) => {
  const two = part(page, 'dual-two');
  await expect(two.getByTestId('dual-column')).toHaveCount(3);
  // Two tiles of 248 make 496, so this list is 26 higher than its two tiles; the other sample's
  // list is exactly one tile high.
  expect((await box(two.getByTestId('dual-list'))).height).toBe(522);
  expect((await box(part(page, 'dual-one').getByTestId('dual-list'))).height).toBe(248);
  const tile = await box(two.getByTestId('dual-item').first());
  expect([tile.width, tile.height]).toEqual([132, 248]);
  await shoot(part(page, 'rows'), 'rows');

  const dots = part(page, 'dots');
  // Reads all indicators in one go, so comparing with four equal values checks both that there are
  // four and that they agree.
  const current = () =>
    dots
      .getByTestId('dot-indicator')
      .evaluateAll((list) => list.map((d) => (d as HTMLElement).dataset.current));
  await expect.poll(current).toEqual(['0', '0', '0', '0']);
  // Stepping back from page 0 wraps round to 4.
  await dots.getByRole('button', { name: '이전 쪽' }).tap();
  await expect.poll(current).toEqual(['4', '4', '4', '4']);
  await shoot(dots, 'dots');

  const timers = part(page, 'timers').getByTestId('timesale-timer');
  await expect(timers).toHaveCount(4);
  await expect(timers.nth(0)).toHaveText('세일종료 2일전');
  // The clock runs on during the test, so the pattern leaves room: 05:04:59.9 and 05:03:10.0 both
  // match, 05:02:59.9 doesn't. The sliding countdown below gets the same room in its hours, 22 or
  // 23.
  await expect(timers.nth(1)).toHaveText(/^05:0[34]:\d\d\.\d$/);
  await expect(timers.nth(3)).toHaveText('세일종료');
  await expect(part(page, 'timers').getByTestId('sliding-countdown')).toHaveAttribute(
    'aria-label',
    /^2[23]:\d\d:\d\d$/,
  );
  await expect(part(page, 'timers').getByTestId('timesale-days')).toHaveText('2일 남음');
  await shoot(part(page, 'timers'), 'timers');
});

test('image titles draw inside their own height; the heading picture keeps its aspect at the left', async ({
  page,
}) => {
  const titles = part(page, 'titles');
  await titles.scrollIntoViewIfNeeded();
  // A picture still loading is neither measured nor shot: all three must report that they have
  // loaded.
  await expect(titles.locator('[data-testid="network-image"][data-state="loaded"]')).toHaveCount(3);
  await shoot(titles, 'image_titles');
  // Takes every number in one evaluate, so they belong to the same layout. The hit tests 3 px
  // beyond the top and bottom edges tell whether anything of the title spills out there. They need
  // those points on screen, since elementFromPoint gives null outside the viewport and
  // contains(null) is false.
  const drawn = async (id: string) =>
    part(page, `title-${id}`).evaluate((box) => {
      const r = box.getBoundingClientRect();
      const owns = (y: number) => box.contains(document.elementFromPoint(r.left + r.width / 2, y));
      const picture = box.querySelector('[data-testid="network-image"]')!.getBoundingClientRect();
      return {
        height: r.height,
        overflow: box.scrollHeight - box.clientHeight,
        above: owns(r.top - 3),
        below: owns(r.bottom + 3),
        picture: [picture.left - r.left, picture.top - r.top, picture.width, picture.height],
      };
    });
  // [part, height, picture's left, top, width and height in its row]
  const cases: [string, number, number[]][] = [
    ['60', 60, [0, 0, 360, 60]],
    ['0', 0, [0, 0, 360, 0]],
    // 720 × 360 at 40 high, under 20 of space.
    ['heading', 60, [0, 20, 80, 40]],
  ];
  // The heading's numbers hang together: 40 × 720 / 360 gives the width of 80, and 20 of space
  // plus 40 of picture gives the height of 60. The id passed to expect names the failing case.
  for (const [id, height, picture] of cases) {
    expect(await drawn(id), id).toEqual({
      height,
      overflow: 0,
      above: false,
      below: false,
      picture,
    });
  }
  const more = part(page, 'title-60').getByTestId('module-title-more');
  await expect(more).toBeVisible();
  await expect(part(page, 'title-0').getByTestId('module-title-more')).not.toBeInViewport();
});
