import { expect, test } from '@playwright/test';
import { openMainScreen } from './support';

const SHOTS = 'test-results/home_steady_frame';

interface ShiftWindow {
  __shifts: { at: number; value: number; moved: string[] }[];
}

/** Whether the typeface's own faces (not the stand-ins drawn until it lands) are there, or loaded. */
const typeface = (loaded: boolean) =>
  [...document.fonts].some(
    (f) => f.family.replace(/["']/g, '') === 'Pretendard' && (!loaded || f.status === 'loaded'),
  );

test("the typeface landing after home's first frame moves nothing on home", async ({ page }) => {
  // Every layout shift of the page, with what moved.
  await page.addInitScript(() => {
    const shifts: ShiftWindow['__shifts'] = [];
    (window as unknown as ShiftWindow).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        sources?: { node?: Node | null }[];
      })[]) {
        // A node that has left the page is null here, so its name is read with care; the text is
        // cut to 20 characters.
        const moved = (entry.sources ?? []).map((s) =>
          s.node instanceof Element
            ? `${s.node.tagName} ${s.node.textContent?.slice(0, 20) ?? ''}`
            : String(s.node?.nodeName),
        );
        shifts.push({ at: entry.startTime, value: entry.value, moved });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  let release!: () => void;
  // The promise runs its executor at once, so release is set before anything can call it. Each
  // font request waits on this one promise.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.woff2$/, async (route) => {
    await held;
    await route.continue();
  });
  await openMainScreen(page);
  const tabs = page.getByTestId('gnb-tab-bar');
  await expect(tabs.getByRole('button', { name: '베스트', exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-list-0').locator('img').first()).toBeVisible();
  // The typeface is asked for once home's first screen is drawn, and held on its way.
  await expect.poll(() => page.evaluate(typeface, false)).toBe(true);
  const before = await tabs.getByRole('button').allTextContents();
  const since = await page.evaluate(() => performance.now());

  release();
  await expect.poll(() => page.evaluate(typeface, true)).toBe(true);
  // The first callback runs before its frame is painted and the second a frame later, which gives
  // a shift caused by the swap time to happen.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const shifts = await page.evaluate(
    (t) => (window as unknown as ShiftWindow).__shifts.filter((s) => s.at >= t),
    since,
  );
  expect(shifts).toEqual([]);
  expect(await tabs.getByRole('button').allTextContents()).toEqual(before);
  await page.screenshot({ path: `${SHOTS}/typeface.png` });
});
