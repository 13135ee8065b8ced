import { expect, test, type Page } from '@playwright/test';
import {
  expectNoStandIn,
  holdCarouselCode,
  openMainScreen,
  scrollRest,
  swipe,
  tapHomeTab,
  twoFrames,
} from './support';

const SHOTS = 'test-results/home_pager_start';

const shownTab = (page: Page) =>
  page.getByTestId('gnb-tab-bar').getByRole('button', { pressed: true });

/**
 * Until home's pager has taken over its slides and a frame has been drawn since: the browser
 * sends a touch to the pager's new listeners only from the first frame that knows of them.
 */
async function pagerListens(page: Page): Promise<void> {
  const slides = page.getByTestId('home-pager').locator('> div');
  await expect.poll(() => slides.evaluate((el) => el.style.transform)).toContain('translate3d');
  await twoFrames(page);
}

/** Where home's tab pages and the top banner's slides stand, and whose transform places them. */
function layout(page: Page) {
  return page.evaluate(() => {
    const lefts = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)].map((el) =>
        Math.round(el.getBoundingClientRect().left),
      );
    const banner = document.querySelector('[data-testid="rolling-banner-main_top"]');
    const viewport = banner?.querySelector<HTMLElement>('[data-testid="rolling-pager"]');
    const track = viewport?.firstElementChild as HTMLElement | null | undefined;
    const at = viewport?.getBoundingClientRect().left ?? 0;
    // The slide at the banner's left edge, wherever the tab holding it stands.
    const shown = [...(track?.children ?? [])].find(
      (s) => Math.abs(s.getBoundingClientRect().left - at) < 1,
    );
    return {
      tabs: lefts('[data-testid="home-pager"] > div > div'),
      banner: shown?.querySelector('img')?.getAttribute('src') ?? null,
      page: banner?.querySelector('[data-testid="rolling-page"]')?.textContent ?? null,
      carousel: /translate3d/.test(track?.style.transform ?? ''),
    };
  });
}

test("home's tab and top banner stand in place before the pager's code arrives, which takes them over without a move", async ({
  page,
}) => {
  test.slow();
  const release = await holdCarouselCode(page);
  await openMainScreen(page);
  const banner = page.getByTestId('rolling-banner-main_top');
  await expect(banner.locator('img').first()).toBeVisible();
  const before = await layout(page);
  expect(before.carousel).toBe(false);
  expect(before.tabs[0]).toBe(0);
  expect(before.banner).not.toBeNull();
  expect(before.page).toBe('1');
  await page.screenshot({ path: `${SHOTS}/before.png` });

  // A swipe meanwhile is an ordinary touch; a tab chosen from the bar shows at once.
  await swipe(page, 300, -200);
  await expect(shownTab(page)).toHaveText('홈');
  await tapHomeTab(page, '라이브');
  const chosen = await layout(page);
  expect(chosen.tabs[1]).toBe(0);

  release();
  await expect.poll(async () => (await layout(page)).carousel).toBe(true);
  const after = await layout(page);
  expect(after.tabs).toEqual(chosen.tabs);
  // The banner's 3-s turn may have come since; until it does, the same slide shows.
  if (after.page === '1') expect(after.banner).toBe(before.banner);
  await expect(shownTab(page)).toHaveText('라이브');

  // Now the pager is swiped back, and the top banner rolls.
  await pagerListens(page);
  await swipe(page, 300, 200);
  await expect(shownTab(page)).toHaveText('홈');
  await scrollRest(page);
  const pill = banner.getByTestId('rolling-page');
  await expect(pill).not.toHaveText((await pill.textContent()) ?? '', { timeout: 8_000 });
  // It comes to rest with a banner at its edge.
  await expect.poll(async () => (await layout(page)).banner).not.toBeNull();
  await page.screenshot({ path: `${SHOTS}/after.png` });
  await expectNoStandIn(page);
});

test("the pager's code waits for home's first pictures, and then a swipe turns home's tab", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (/\/assets\/embla-carousel[\w.-]*\.js$/.test(r.url())) asked.push(r.url());
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The top banner's pictures, among those home's first screen waits for.
  await page.route(/\/cdn\/images\/banner\/home_/, async (route) => {
    await held;
    await route.continue();
  });
  await openMainScreen(page);
  await expect(page.locator('[data-testid^="tab-list-"] [data-index="0"]').first()).toBeVisible();
  // Home is drawn and idle, its pictures still on their way: the carousel's code is not asked.
  await page.waitForTimeout(1_000);
  expect(asked).toEqual([]);

  const code = page.waitForResponse(/\/assets\/embla-carousel[\w.-]*\.js$/);
  release();
  await code;
  await pagerListens(page);
  await swipe(page, 300, -200);
  await expect(shownTab(page)).toHaveText('라이브');
});

test("a swipe begun on the live tab's on-air player turns home's tab, though the player stops under the finger", async ({
  page,
}) => {
  await openMainScreen(page);
  await tapHomeTab(page, '라이브');
  const player = page.getByTestId('on-air').locator('video');
  await expect(player).toBeAttached();
  await pagerListens(page);
  // The frame the video plays in: it stays while a loaded machine may start the player again.
  const box = (await page.getByTestId('on-air').getByTestId('live-player').boundingBox())!;
  const y = box.y + box.height / 2;
  // Slowly, as a finger may: the player goes once little of it is left on screen, mid-drag.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + 20);
  for (let x = box.x + 40; x <= 340; x += 20) await touch('touchMove', x);
  await expect(player).toHaveCount(0);
  await touch('touchMove', 350);
  await touch('touchEnd');
  await cdp.detach();
  await expect(shownTab(page)).toHaveText('홈');
});
