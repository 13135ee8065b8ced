/*
 * Drives the home screen in a browser and checks how its texts, prices and countdowns are drawn:
 * where words break, which rows touch, what time a sale shows and what a live card keeps. Some
 * tests gather readings first and compare them at the end, such as word breaks over several
 * screens or one sale's countdown on two tabs. The heading tests hold the drawn rows against the
 * reply the shop sent in the same run. A session cookie carrying the test's own id is set before a
 * page opens, so tests do not share a session.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  dragUntilVisible,
  openMainScreen,
  restWithTopAt,
  scrollRest,
  tapHomeTab,
  wordBreaksInside,
  type WordBreak,
} from './support';

const SHOTS = 'test-results/home_text_finish';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * `tab` is the number in the list's test id. The tests here use 0 for home, 1 for 라이브, 3 for 공동구매
 * and 4 for 타임특가.
 */
const list = (page: Page, tab: number) => page.getByTestId(`tab-list-${tab}`);

/** The word breaks of the screen after each of `screens` drags down the list on screen. */
async function breaksDown(page: Page, where: string, screens: number): Promise<string[]> {
  const seen: string[] = [];
  const note = (found: WordBreak[]) =>
    seen.push(...found.map((b) => `${where}: ${b.text} (${b.at})`));
  // Rest, read, then drag: a reading during a fling would catch rows on the move. The drag comes
  // last, so the list ends one drag below the last screen read. Neighbouring screens may overlap
  // and note one break twice, which does no harm as the caller expects none.
  for (let i = 0; i < screens; i++) {
    await scrollRest(page);
    note(await wordBreaksInside(page, 'body'));
    await drag(page, -420);
  }
  return seen;
}

test('product names and labels break only between words on home, the tabs, the product page and search', async ({
  page,
}) => {
  test.slow();
  await openMainScreen(page);
  const breaks: string[] = [];
  // Notes breaks in the same form as `breaksDown`, for one element instead of a scrolled list.
  // They are gathered and not asserted here, so the single check at the end names all the places
  // found in one run.
  const inside = async (where: string, selector: string) =>
    breaks.push(
      ...(await wordBreaksInside(page, selector)).map((b) => `${where}: ${b.text} (${b.at})`),
    );

  // The product page, from the first module's first product.
  const tile = list(page, 0)
    .locator('[data-testid="dynamic-module"][data-code="MD1"] [role="button"]')
    .first();
  await dragUntilVisible(page, tile);
  await tile.tap();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await inside('상품', '[data-testid="product-screen"]');
  await page.screenshot({ path: `${SHOTS}/product.png` });
  await page.goBack();
  // `breaksDown` reads the whole body, so a product page still attached would have its breaks
  // noted under 홈.
  await expect(page.getByTestId('product-screen')).toHaveCount(0);

  breaks.push(...(await breaksDown(page, '홈', 10)));
  for (const name of ['베스트', '공동구매', '타임특가', '신상품']) {
    await tapHomeTab(page, name);
    breaks.push(...(await breaksDown(page, name, 3)));
  }
  await page.screenshot({ path: `${SHOTS}/tab.png` });

  await drag(page, 200);
  await scrollRest(page);
  const field = page.getByTestId('search-field');
  // The tap is repeated until the search field shows, as a single tap may be lost while the list
  // settles.
  await expect(async () => {
    await page.getByTestId('home-search-hint').tap();
    await expect(field).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await field.fill('제주');
  await field.press('Enter');
  await expect(page.getByTestId('search-result-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await inside('검색', '[data-testid="search-result-screen"]');
  await page.screenshot({ path: `${SHOTS}/search.png` });
  expect(breaks).toEqual([]);
});

/** The home reply's top blocks, as the shop sent them. */
type TopBlock = { type?: string; gods_list?: { subject?: string }[] };

/** The rows of the home list drawn with a height, top to bottom: their keys and boxes. */
const drawnRows = (page: Page) =>
  list(page, 0).evaluate((tab) =>
    [...tab.querySelectorAll('[data-item-key]')]
      .map((row) => ({ key: row.getAttribute('data-item-key')!, box: row.getBoundingClientRect() }))
      .filter((row) => row.box.height > 0)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ key, box }) => ({ key, top: Math.round(box.top), bottom: Math.round(box.bottom) })),
  );

// The loop declares two tests as the file loads. Their titles must differ, since Playwright
// refuses duplicate titles in one file.
for (const member of [false, true]) {
  test(`${member ? 'a member' : 'a guest'} sees the recommendation heading right over the day's picks`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    if (member) await asMember(page);
    // Waited for before the page opens: a reply that arrived earlier would be missed.
    const reply = page.waitForResponse((r) => r.url().includes('rkey=top'));
    await openMainScreen(page);
    const top = ((await (await reply).json()) as { top: TopBlock[] }).top;
    // The block right after the heading's own is the module under test. With `main_top_info` at
    // index 4, `pos` is 5, and a block of type `MD1` there gives the row keys `0_MD1_5_title` and
    // `0_MD1_5/null`.
    const pos = top.findIndex((b) => b.type === 'main_top_info') + 1;
    const code = top[pos]?.type ?? '';
    const heading = list(page, 0).locator('[data-item-key="0_main_top_info"]');
    const picks = list(page, 0).locator(`[data-item-key="0_${code}_${pos}/null"]`);
    const tiles = picks.getByTestId('horizontal-item');
    await expect(heading.getByTestId('contents-title')).toHaveCount(1);
    await dragUntilVisible(page, heading.getByTestId('contents-title'), { dy: -200 });
    await restWithTopAt(page, heading, 120);
    // With the heading's top placed at 120 in a 640 high window, the whole first tile must fit
    // below it, not just its upper edge.
    await expect(tiles.first()).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: `${SHOTS}/${member ? 'member' : 'guest'}_heading.png` });

    // The heading's next rows are its module: a title going on from the heading, then the tiles.
    const rows = await drawnRows(page);
    // `drawnRows` drops rows without height, so an empty row between the heading and its module
    // does not upset the order checked here.
    const at = rows.findIndex((r) => r.key === '0_main_top_info');
    expect(rows.slice(at + 1, at + 3).map((r) => r.key)).toEqual([
      `0_${code}_${pos}_title`,
      `0_${code}_${pos}/null`,
    ]);
    // Edges are rounded to whole pixels, so equality means no visible gap or overlap, while a
    // fraction of a pixel is let through.
    expect(rows[at + 1]!.top).toBe(rows[at]!.bottom);
    expect(rows[at + 2]!.top).toBe(rows[at + 1]!.bottom);
    const title = list(page, 0).locator(`[data-item-key="0_${code}_${pos}_title"]`);
    await expect(title.getByTestId('module-title')).toHaveText('오늘 고른 여섯 가지');
    const names = (top[pos]?.gods_list ?? []).map((p) => p.subject ?? '');
    // An empty list would let the count and the loop below pass without looking at a single tile.
    expect(names.length).toBeGreaterThan(0);
    await expect(tiles).toHaveCount(names.length);
    for (const [n, name] of names.entries()) await expect(tiles.nth(n)).toContainText(name);
  });
}

/**
 * When a countdown line turns to its next second: the seconds it then reads, and the moment.
 * The line writes its seconds as they turn (its tenths roll by themselves), so the moment a
 * second turns is where the line's time is exact.
 */
function secondTurn(timer: Locator): Promise<{ seconds: number; at: number }> {
  return timer.evaluate(
    (el) =>
      new Promise<{ seconds: number; at: number }>((resolve, reject) => {
        // The text up to the dot: `04:59:58.3` gives `04:59:58`, so a change of tenths alone
        // compares equal and is passed over.
        const whole = () => (el.textContent ?? '').trim().split('.')[0]!;
        const first = whole();
        // Watches the text in the page itself, as polling from the test would add its own delay to
        // the moment measured. Both text edited in place and nodes replaced count as changes.
        const seen = new MutationObserver(() => {
          const now = whole();
          if (now === first) return;
          seen.disconnect();
          // `04:59:58` becomes (4 * 60 + 59) * 60 + 58 = 17998 seconds. The moment is on
          // `performance.now()`, which starts anew with each page load, so two turns compare only
          // within one load.
          const [h, m, s] = now.split(':').map(Number) as [number, number, number];
          resolve({ seconds: (h * 60 + m) * 60 + s, at: performance.now() });
        });
        seen.observe(el, { subtree: true, childList: true, characterData: true });
        // A line that stands still fails here with its text instead of hanging until the test
        // times out. After a turn was seen this late reject has no effect, as the promise is
        // already settled.
        setTimeout(() => reject(new Error(`no second turned from ${first}`)), 3_000);
      }),
  );
}

test('one time sale counts the same time on home and on the time-sale tab', async ({ page }) => {
  const name = '통3중 스텐 냄비 18cm';
  await openMainScreen(page);
  const homeTile = list(page, 0).getByTestId('home-timesale-item').filter({ hasText: name });
  await dragUntilVisible(page, homeTile, { dy: -200, reveal: true });
  await scrollRest(page);
  // Also makes sure the line has its full form before `secondTurn` splits it into numbers.
  await expect(homeTile.getByTestId('timesale-timer')).toHaveText(/^0[45]:\d\d:\d\d\.\d$/);
  const home = await secondTurn(homeTile.getByTestId('timesale-timer'));
  await tapHomeTab(page, '타임특가');
  const tabTile = list(page, 4).getByTestId('dual-item').filter({ hasText: name }).first();
  await expect(tabTile.getByTestId('dual-timer')).toHaveText(/^0[45]:\d\d:\d\d\.\d$/);
  const tab = await secondTurn(tabTile.getByTestId('dual-timer'));
  // The end each line counts to, in ms of the page's clock.
  const ends = [home, tab].map((t) => t.at + t.seconds * 1000);
  // The two lines are read at different moments, so their ends are compared, not their texts. Read
  // at 10,000 ms with 17,998 s left, and at 16,000 ms with 17,992 s left, both end at 18,008,000
  // ms. The 200 ms leaves room for the delay between a turn and its noting.
  expect(Math.abs(ends[0]! - ends[1]!)).toBeLessThanOrEqual(200);
  await page.screenshot({ path: `${SHOTS}/timesale_tab.png` });
});

test('the on-air card keeps its host, picture and goods after the on-air check', async ({
  page,
}) => {
  // Must come before the page opens, so that the page's timers are set on the clock the test moves
  // by hand.
  await page.clock.install();
  await openMainScreen(page);
  await tapHomeTab(page, '라이브');
  const card = list(page, 1).getByTestId('on-air');
  await expect(card.getByText('누리쇼호스트')).toBeVisible();
  await expect(card.getByTestId('on-air-goods')).toBeVisible();
  const goods = card.getByTestId('on-air-goods');
  // The first two lines of the goods' text, kept from before the check so the card can be held
  // against itself afterwards.
  const [subject, price] = (await goods.innerText()).split('\n');
  // The check runs 180 s after home started.
  const checks = page.waitForResponse((r) => r.url().endsWith('/live/api/onair_tova55.json'));
  await page.clock.runFor(180_000);
  await checks;
  // Lets timers set by the reply run too, so the card is looked at after its redraw and not
  // before.
  await page.clock.runFor(1_000);
  await expect(card.getByText('누리쇼호스트')).toBeVisible();
  await expect(goods).toContainText(subject!);
  await expect(goods).toContainText(price!);
  await expect(card.locator('img').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/on_air_after_check.png` });
});

test('a recommendation strip strikes its base price through with the price views', async ({
  page,
}) => {
  await openMainScreen(page);
  await tapHomeTab(page, '공동구매');
  const base = list(page, 3)
    .getByTestId('dual-item')
    .getByTestId('base-price')
    .filter({ hasText: '29,900원' })
    .first();
  await dragUntilVisible(page, base, { dy: -250 });
  await expect(base).toHaveAttribute('data-struck', 'true');
  // The attribute alone would pass with no line drawn. `text-decoration-line` is not inherited, so
  // the style must sit on the price element itself.
  await expect(base).toHaveCSS('text-decoration-line', 'line-through');
  await page.screenshot({ path: `${SHOTS}/recommend_price.png` });
});
