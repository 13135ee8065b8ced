/*
 * Goes from the main screen's tab through the module's full-list link to the time-sale screen,
 * then checks the first list request, three countdown forms and the request for the second page.
 * The record in `asked` is begun before the app opens and keeps growing, so its indexes are the
 * order of the requests.
 */
import { expect, test } from '@playwright/test';
import {
  dragUntilVisible,
  expectNoStandIn,
  openMainScreen,
  queries,
  restUncovered,
} from './support';

const SHOTS = 'test-results/timesale_page';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

test("the time-sale page from the tab's full-list link: counting cards, a next page at card 10", async ({
  page,
}) => {
  const asked = queries(page, '/get_timesale.php');
  await openMainScreen(page);
  const tab = page.getByTestId('gnb-tab-bar').getByRole('button', { name: '타임특가' });
  // The press state is read before a repeated tap, so a tab that is already chosen is not tapped
  // again.
  await expect(async () => {
    if ((await tab.getAttribute('aria-pressed')) !== 'true') await tab.tap();
    await expect(tab).toHaveAttribute('aria-pressed', 'true', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  const manual = page.getByTestId('timesale-manual-module').first();
  await dragUntilVisible(page, manual, { dy: -250 });
  const more = manual.getByText('전체보기');
  await restUncovered(page, more);
  await more.tap();
  const s = page.getByTestId('timesale-screen');
  await expect(s.getByTestId('timesale-card').first()).toBeVisible();
  await expectNoStandIn(page);
  expect(Object.fromEntries(asked[0]!)).toMatchObject({
    start: '0',
    sort: 'scor',
    rkey: 'contents',
    show_cp: '1',
    is_mnul: '1',
    limit: '20',
  });
  // `toMatchObject` lets further parameters pass, so the absence of `uid` needs its own check.
  expect(asked[0]!.has('uid')).toBe(false);
  const counts = s.getByTestId('timesale-countdown');
  // The sales in turn as the shop's clock has them: over, 5 hours and 30 hours after its start.
  await expect(counts.nth(0)).toHaveText('세일종료');
  await expect(counts.nth(1)).toHaveText(/^0[45]:\d\d:\d\d\.\d$/);
  // Thirty hours from 10:00 cross one midnight, from 20:00 two.
  await expect(counts.nth(2)).toHaveText(/^세일종료 [12]일전$/);
  await page.screenshot({ path: `${SHOTS}/cards.png` });

  const card10 = s.locator('[data-impression="10"]');
  // Scrolls 8,000 px at most and stops once the second request is recorded.
  for (let i = 0; i < 20 && asked.length < 2; i++) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await expect(card10).toBeAttached();
  await expect.poll(() => asked.length).toBe(2);
  expect(asked[1]!.get('start')).toBe('20');
});
