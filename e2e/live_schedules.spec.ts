/*
 * Follows the links from the home tabs to the screens that list broadcasts: the live schedule and
 * the replays from the live tab, and the auction schedule from the auction tab. Each test posts
 * its switches with `scenario` before it opens the main screen, under the test id that the session
 * cookie also carries. It then drags to a link, taps it and checks the title, the cards and the
 * actions of the screen that opens. The live test uses one page throughout, so the schedule has to
 * be closed before the replays link can be reached.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  boxIfDrawn,
  drag,
  dragUntilVisible,
  expectNoStandIn,
  moves,
  openMainScreen,
  recordMoves,
  restUncovered,
  scrollRest,
  tapHomeTab,
} from './support';

const SHOTS = 'test-results/live_schedules';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

async function scenario(page: Page, switches: object) {
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, ...switches },
  });
  // Stops the test here if the switches were refused, rather than later at a screen that shows
  // other data.
  expect(set.ok()).toBe(true);
}

const liveItem = (page: Page, key: string) =>
  page.getByTestId('tab-list-1').locator(`[data-item-key="1_${key}"]`);

/** Drags the tab until `target` is wholly on screen and the list is still. */
async function scrollTo(page: Page, target: Locator) {
  // Measures, drags at most once and checks, until the target is fully visible. A button at y 530
  // with height 48 ends at 578, past 560, so the list moves on by 200 and the next try measures
  // again.
  await expect(async () => {
    const box = await boxIfDrawn(target);
    if (box === null || box.y + box.height > 560) await drag(page, -200);
    else if (box.y < 100) await drag(page, 150);
    await scrollRest(page);
    await expect(target).toBeInViewport({ ratio: 1, timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

test('the live tab opens the broadcast schedule and the replays', async ({ page }) => {
  // Triples the test's time limit, as two screens are opened and closed or left in one run.
  test.slow();
  await asMember(page);
  // With the alarm off, the schedule offers the chip that is tapped below; once the alarm is set
  // the chip goes away.
  await scenario(page, { liveAlarmOff: true });
  await openMainScreen(page);
  await tapHomeTab(page, '라이브');
  const more = liveItem(page, 'schedule').getByTestId('schedule-more');
  await scrollTo(page, more);
  await more.tap();

  const schedule = page.getByTestId('live-schedule-screen');
  await expect(schedule.getByTestId('app-bar-title')).toHaveText('LIVE 방송스케줄');
  await expect(schedule.getByTestId('live-schedule-item')).toHaveCount(4);
  const chip = schedule.getByTestId('live-alarm-chip');
  await expect(chip).toHaveText('방송 알림받기');
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/schedule.png` });
  await chip.tap();
  const popup = page.getByTestId('common-popup');
  await expect(popup).toContainText('방송 알림 설정을 하고');
  await popup.getByRole('button', { name: '확인' }).tap();
  // The question and the confirmation share one test id. Waiting for the new text makes sure that
  // the next tap on '확인' answers the second popup and not the first.
  await expect(page.getByTestId('common-popup')).toContainText('알림 설정이 되었습니다.');
  await page.getByTestId('common-popup').getByRole('button', { name: '확인' }).tap();
  await expect(chip).toBeHidden();
  await schedule.getByRole('button', { name: '닫기' }).tap();
  await expect(schedule).toBeHidden();

  const all = liveItem(page, 'replay').getByRole('button', { name: '전체' });
  await scrollTo(page, all);
  await all.tap();
  const replays = page.getByTestId('replay-screen');
  await expect(replays.getByTestId('app-bar-title')).toHaveText('지난 LIVE 방송');
  const cards = replays.getByTestId('replay-item');
  await expect(cards.first()).toBeVisible();
  await expect(replays.getByTestId('common-tab-sorting')).toBeVisible();
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/replays.png` });
  // The wait is created before the tap and awaited after it. Created afterwards, it could miss a
  // request that had already gone out.
  const sorted = page.waitForRequest((r) => r.url().includes('orderBy=popular'));
  await replays.getByRole('button', { name: '인기순' }).tap();
  await sorted;
  await expect(replays.getByRole('button', { name: '인기순' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Recording has to be on before the card is tapped, because the check below reads the recorded
  // moves.
  await recordMoves(page);
  await cards.first().tap();
  // Compares the kind of move and the next to last part of its address: a path ending in
  // "replay/77" splits so that `slice(-2)[0]` is "replay". The broadcast's own number is left out
  // of the check.
  await expect
    .poll(async () =>
      (await moves(page)).map((m) => [m.type, String(m.args.url).split('/').slice(-2)[0]]),
    )
    .toEqual([['web_live_air', 'replay']]);
});

test('the auction tab opens the auction broadcast schedule', async ({ page }) => {
  test.slow();
  await scenario(page, { pushOff: true });
  await openMainScreen(page);
  await tapHomeTab(page, '경매');
  const strip = page.getByTestId('tab-list-6').getByTestId('horizontal-live-list');
  const more = strip.getByRole('button', { name: '더보기' });
  await dragUntilVisible(page, more);
  await restUncovered(page, more);
  await more.tap();

  const screen = page.getByTestId('auction-schedule-screen');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('경매 방송스케줄');
  const cards = screen.getByTestId('auction-schedule-item');
  await expect(cards).toHaveCount(3);
  // The day is 오늘, 내일 or a date with its weekday, and the minutes are left out on the full hour.
  // Both "내일 오전 11시" and "12/25(목) 오후 8시 30분" match.
  await expect(cards.first().getByTestId('auction-schedule-start')).toHaveText(
    /^(오늘|내일|\d+\/\d+\(.\)) 오[전후] \d+시( \d+분)?$/,
  );
  await expect(screen.getByTestId('auction-schedule-alarm')).toHaveCount(3);
  // Two share buttons for three cards, so at least one card has none, while the alarm buttons
  // number the same as the cards.
  await expect(screen.getByTestId('auction-schedule-share')).toHaveCount(2);
  await expectNoStandIn(page);
  // The third card has goods and opens to show their starting price. The first has none, so its
  // tap brings up a message instead.
  await cards.nth(2).tap();
  await expect(cards.nth(2)).toHaveAttribute('data-open', 'true');
  await expect(cards.nth(2).getByTestId('live-schedule-goods')).toContainText('시작가');
  await page.screenshot({ path: `${SHOTS}/auction_schedule.png` });
  await cards.first().tap();
  await expect(page.getByText('상품 준비중입니다.')).toBeVisible();
});
