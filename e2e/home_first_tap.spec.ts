import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

const SHOTS = 'test-results/home_first_tap';
const HOME_ROUTE = '/home';

interface AppWindow {
  __navigator: { stack: { name: string }[] };
  __common?: { isLoading: { peek(): boolean } };
}

/**
 * Holds the reply of every shop request sent while home is the page on top, until the returned
 * function is called: home's own reads stay under way, as they are when a quick shopper taps.
 */
async function holdHomeReads(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/-api\//, async (route) => {
    const onHome = await page
      .evaluate(
        (home) => (window as unknown as AppWindow).__navigator?.stack.at(-1)?.name === home,
        HOME_ROUTE,
      )
      .catch(() => false);
    if (onHome) await held;
    await route.continue().catch(() => undefined);
  });
  return release;
}

/**
 * The centre of the control whose text is `text`, at the first frame it stands on top there
 * while home's loading flag is up.
 */
async function firstOnTop(page: Page, text: string): Promise<{ x: number; y: number }> {
  const spot = await page.waitForFunction(
    (want) => {
      const el = [...document.querySelectorAll('[role="button"]')].find(
        (e) => (e.textContent ?? '').trim() === want,
      );
      if (el === undefined) return null;
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const hit = document.elementFromPoint(x, y);
      const loading = (window as unknown as AppWindow).__common?.isLoading.peek() === true;
      return hit !== null && el.contains(hit) && loading ? { x, y } : null;
    },
    text,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await spot.jsonValue())!;
}

const CASES = [
  {
    what: 'the search pill opens the search',
    control: '겨울 간식 특가전',
    opened: (page: Page) =>
      expect(page.getByText('최근 검색어', { exact: true })).toBeVisible({ timeout: 3_000 }),
    afterRelease: (page: Page) => expect(page.getByTestId('loading-indicator')).toHaveCount(0),
  },
  {
    what: 'a home tab shows that tab',
    control: '베스트',
    opened: (page: Page) =>
      expect(
        page.getByTestId('gnb-tab-bar').getByRole('button', { name: '베스트', exact: true }),
      ).toHaveAttribute('aria-pressed', 'true', { timeout: 3_000 }),
    afterRelease: (page: Page) => expect(page.getByTestId('gender-select-box')).toBeVisible(),
  },
] as const;

for (const c of CASES) {
  test(`a tap the moment home is drawn counts, home's reads still under way: ${c.what}`, async ({
    page,
  }) => {
    await asReturningShopper(page);
    const release = await holdHomeReads(page);
    await page.goto('/');
    const spot = await firstOnTop(page, c.control);
    // One tap, as a quick shopper gives it: no second try.
    await page.touchscreen.tap(spot.x, spot.y);
    await c.opened(page);
    await page.screenshot({ path: `${SHOTS}/${c.control}.png` });
    release();
    await c.afterRelease(page);
  });
}
