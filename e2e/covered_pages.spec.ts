import { expect, test, type Page } from '@playwright/test';
import { drag, openMainScreen, openProductPage, scrollRest, twoFrames } from './support';

// A page under another one is not drawn; these check that it comes back as it was left and up to
// date once it shows again.

const home = (page: Page) => page.locator('[data-route="/home"]');
const homeList = (page: Page) => page.getByTestId('tab-list-0');

/** Resolves two frames after the home page is no longer covered. */
async function homeShown(page: Page): Promise<void> {
  await expect(home(page)).not.toHaveAttribute('aria-hidden', 'true');
  await twoFrames(page);
}

/** The rows of the home list on screen: key and top edge. */
const rowsOnScreen = (page: Page) =>
  homeList(page)
    .locator('[data-item-key]')
    .evaluateAll((els) =>
      els
        .map((e) => ({ key: e.getAttribute('data-item-key'), r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.height > 0 && r.bottom > 0 && r.top < innerHeight)
        .map(({ key, r }) => `${key}@${Math.round(r.top)}`),
    );

const seconds = (text: string) => {
  const [h, m, s] = text.split(':').map(Number);
  return h! * 3600 + m! * 60 + s!;
};

test('back from a product page, home shows the same rows at the same place and its countdowns up to date', async ({
  page,
}) => {
  await openMainScreen(page);
  await page.waitForFunction(() => '__navigate' in window);
  const md2 = page.locator('[data-testid="dynamic-module"][data-code="MD2"]');
  const tiles = md2.getByTestId('home-timesale-item');
  for (let i = 0; i < 40 && !(await tiles.first().isVisible()); i++) await drag(page, -200);
  const timer = tiles.nth(1).getByTestId('timesale-timer');
  await timer.scrollIntoViewIfNeeded();
  await scrollRest(page);
  // The time as shown: the tenths are a strip's step while it runs (9 down to 0 over its second),
  // ".0" once it has run out; the text under the strip keeps the digit of the line's last turn.
  const read = () =>
    timer.evaluate((e) => {
      const text = (e as HTMLElement).innerText;
      const run = e.getAnimations({ subtree: true })[0];
      if (run === undefined) return { text, at: performance.now() };
      const phase = run.playState === 'running' ? Number(run.currentTime) : 1000;
      const digit = 9 - Math.min(9, Math.floor(phase / 100));
      return { text: `${text.slice(0, -1)}${digit}`, at: performance.now() };
    });
  const scrolled = await homeList(page).evaluate((e) => e.scrollTop);
  expect(scrolled).toBeGreaterThan(200);
  const rows = await rowsOnScreen(page);
  const before = await read();
  expect(before.text).toMatch(/^\d\d:\d\d:\d\d\.\d$/);

  // Opened by route: a tile's tap also adds its similar products to the list.
  await openProductPage(page, { idx: '6002' });
  await expect(page.getByTestId('product-screen')).toHaveCount(1);
  await expect(home(page)).toHaveAttribute('aria-hidden', 'true');
  await page.waitForTimeout(2500);
  await page.goBack();
  await homeShown(page);

  const after = await read();
  expect(await homeList(page).evaluate((e) => e.scrollTop)).toBe(scrolled);
  expect(await rowsOnScreen(page)).toEqual(rows);
  const counted = seconds(before.text) - seconds(after.text);
  const elapsed = (after.at - before.at) / 1000;
  expect(elapsed).toBeGreaterThan(2.5);
  // Tenths tick: two frames and a rounding step are all a countdown on screen may lag.
  expect(Math.abs(counted - elapsed)).toBeLessThan(0.5);
});
