/*
 * Checks what the app lays over or puts in place of its main screen: notices, the points pill, the
 * sort sheet and a page opened by type, and then how Korean text wraps. The app's helpers are
 * called through handles on window, and the outcome is read back as computed styles and boxes. The
 * expected positions assume a screen 360 wide and 640 high, and moving parts are measured only
 * after they have come to rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { asReturningShopper, expectNoStandIn, settled } from './support';

/**
 * All but sortAnswer are the app's own handles. That one is written by the sort sheet test, which
 * leaves the sheet's answer there to be read later.
 */
interface AppWindow {
  __navigate: { moveTo(opts: Record<string, unknown>): Promise<void> };
  __values: { instance: { gnbList: { type: string; name?: string }[] | undefined } };
  __common: {
    showSnackbar(text: string): void;
    pointSnackbar(icon: string, text: string): Promise<void>;
    sortingBottomSheet(codes: string[], names: string[], selected: number): Promise<unknown>;
  };
  sortAnswer?: unknown;
}

const SHOTS = 'test-results/notices_and_pages';

/**
 * The call returns nothing to wait for, so a test must still wait for the notice to appear.
 */
const showSnackbar = (page: Page, text: string) =>
  page.evaluate((t) => (window as unknown as AppWindow).__common.showSnackbar(t), text);

const moveTo = (page: Page, opts: Record<string, unknown>) =>
  page.evaluate((o) => (window as unknown as AppWindow).__navigate.moveTo(o), opts);

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForFunction(() => '__common' in window);
  // With the menu read, page types other than the home tabs open as pages.
  await page.evaluate(() => {
    (window as unknown as AppWindow).__values.instance.gnbList = [{ type: 'home' }];
  });
});

test('a notice floats above the bottom edge, clear of the tab strip, and a second one waits its turn', async ({
  page,
}) => {
  await showSnackbar(page, '동의되었습니다.\n환경설정>알림설정에서 변경 가능합니다.');
  const notice = page.getByRole('status');
  // Neither another notice nor the navigator's own replaces it (asked at once: it lasts 1.5 s).
  await showSnackbar(page, '두 번째');
  await moveTo(page, { type: 'no_such_page' });
  await expect(notice).toBeVisible();
  // Read at once, once it has slid in: a loaded machine may take most of its 1.5 s to get here.
  const shown = await notice.evaluate(async (el: HTMLElement) => {
    // Each finished promise settles when its animation ends, and an empty list settles at once.
    // Waiting and measuring inside one evaluate saves a trip between test and browser while the
    // notice is running out of time.
    await Promise.all(el.getAnimations().map((animation) => animation.finished));
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const strip = document.querySelector('[data-testid="gnb-tab-bar"]')!.getBoundingClientRect();
    return {
      text: el.innerText,
      box: { x: box.x, width: box.width, bottom: box.bottom, top: box.top },
      stripBottom: strip.bottom,
      look: [s.backgroundColor, s.borderRadius, s.color, s.fontSize],
    };
  });
  // The text keeps its line break.
  expect(shown.text).toBe('동의되었습니다.\n환경설정>알림설정에서 변경 가능합니다.');
  // A margin of 8 on the left, right and bottom: 8 + 344 = 352 of 360 across, and 632 of 640 down.
  // With 0 digits, toBeCloseTo accepts a difference under half a pixel.
  expect(shown.box.x).toBeCloseTo(8, 0);
  expect(shown.box.width).toBeCloseTo(360 - 16, 0);
  expect(shown.box.bottom).toBeCloseTo(640 - 8, 0);
  expect(shown.box.top).toBeGreaterThan(shown.stripBottom);
  expect(shown.look).toEqual(['rgb(48, 48, 48)', '8px', 'rgb(255, 255, 255)', '14px']);
  await page.screenshot({ path: `${SHOTS}/snackbar.png` });
  // No notice may be left before the next move, or its text could not be told from an older one.
  // The 2 s leaves some room beyond the 1.5 s a notice lasts.
  await expect(notice).toHaveCount(0, { timeout: 2_000 });

  // The same unknown type as before, which now gets its notice because nothing else is showing.
  await moveTo(page, { type: 'no_such_page' });
  await expect(notice).toHaveText('페이지를 찾을 수 없습니다.');
});

test('the points notice is a white pill with its coin, 99 above the bottom', async ({ page }) => {
  await page.evaluate(() =>
    (window as unknown as AppWindow).__common.pointSnackbar(
      'assets/img_coin_toast.svg',
      '적립금 100원이 지급되었습니다.',
    ),
  );
  const notice = page.getByRole('status');
  await expect(notice).toHaveText('적립금 100원이 지급되었습니다.');
  await expect(notice.locator('svg')).toHaveCount(1);
  await settled(notice);
  // boundingBox gives null for an element that is not visible; the text check above makes sure
  // there is one.
  const box = (await notice.boundingBox())!;
  expect(box.x).toBeCloseTo(70, 0);
  expect(box.y + box.height).toBeCloseTo(640 - 99, 0);
  expect(await notice.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ path: `${SHOTS}/point_snackbar.png` });
});

test('the sort sheet opens over a half-dark screen, stays on a tap outside and answers the pick', async ({
  page,
}) => {
  await page.evaluate(() => {
    const w = window as unknown as AppWindow;
    // The promise is deliberately not returned. It settles only after a pick, and evaluate would
    // wait for it while the tap that makes the pick comes later in this test.
    void w.__common
      .sortingBottomSheet(
        ['date', 'new', 'lprice', 'hprice'],
        ['인기순', '최신순', '낮은순', '높은순'],
        0,
      )
      .then((answer) => {
        // An answer of undefined is stored as null, so it can be told from a sheet that has not
        // answered yet.
        w.sortAnswer = answer ?? null;
      });
  });
  const sheet = page.getByTestId('sorting-bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('선택', { exact: true })).toBeVisible();
  const scrim = page.getByTestId('route-scrim');
  // Half opacity may come back rounded, so the pattern takes 0.5, 0.50, 0.502 and 0.52.
  expect(await scrim.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
    /^rgba\(0, 0, 0, 0\.50?2?\)$/,
  );
  await settled(sheet);
  const box = (await sheet.boundingBox())!;
  expect(box.y + box.height).toBeCloseTo(640, 0);
  await page.screenshot({ path: `${SHOTS}/sort_sheet.png` });

  // Half way across and near the top, away from the sheet, which sits on the bottom edge.
  await page.mouse.click(180, 100);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '낮은순' }).tap();
  await expect(sheet).toHaveCount(0);
  // The answer arrives after the sheet closes, hence the poll. 낮은순 is third in the names, so the
  // index is 2 and the code is the third one, lprice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as AppWindow).sortAnswer))
    .toEqual({ index: 2, code: 'lprice', name: '낮은순' });
});

// The placeholder's own texts are checked beside it (src/common/screens/placeholder_screen.test.tsx).
test('a page opened by its type alone shows its own screen, not a stand-in, and closes back', async ({
  page,
}) => {
  await moveTo(page, { type: 'act_schedule' });
  const opened = page.getByTestId('schedule-screen');
  await expect(opened).toBeVisible();
  await expect(page.getByTestId('placeholder')).toHaveCount(0);
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/opened_by_type.png` });

  await opened.getByRole('button', { name: '닫기' }).tap();
  await expect(opened).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
});

test('the page carries the brand name and Korean lines break between words', async ({ page }) => {
  await expect(page).toHaveTitle('깃털열매');
  // A narrow line in the frame: each line must start at a word, never inside one.
  const lineStarts = await page.getByTestId('app-frame').evaluate((frame) => {
    const probe = document.createElement('div');
    // At 120px the sentence cannot fit on one line. The probe goes inside the frame so that it
    // inherits the frame's rules for breaking words.
    probe.style.cssText = 'position:absolute;top:0;left:0;width:120px;font-size:14px';
    probe.textContent = '약관에 동의되었습니다 환경설정에서 변경 가능합니다';
    frame.append(probe);
    const text = probe.firstChild!;
    const starts: string[] = [];
    let lastTop = -1;
    for (let i = 0; i < text.textContent!.length; i++) {
      // A range over a single character has a box of its own, whose top tells which line the
      // character landed on.
      const range = document.createRange();
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const rect = range.getClientRects()[0];
      // A space swallowed at a line's end may have no box, and a space never counts as a line's
      // start.
      if (rect === undefined || text.textContent![i] === ' ') continue;
      // A changed top means a new line; starting from -1 makes the very first character count too.
      // Two characters are enough to know the word: a break inside 동의되었습니다 would give a start such
      // as 었습, which is not in the list below.
      if (Math.round(rect.top) !== lastTop) starts.push(text.textContent!.slice(i, i + 2));
      lastTop = Math.round(rect.top);
    }
    probe.remove();
    return starts;
  });
  // Without a second line the loop below would pass while proving nothing about breaks.
  expect(lineStarts.length).toBeGreaterThan(1);
  for (const start of lineStarts) expect(['약관', '동의', '환경', '변경', '가능']).toContain(start);
});
