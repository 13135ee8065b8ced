import { expect, test, type Page } from '@playwright/test';
import { asMember, expectNoStandIn, myPage, openForRoutes, openMyPage } from './support';

const SHOTS = 'test-results/my_shortform';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** From the bottom bar's "MY", the short-form strip's "전체보기". */
async function openMyShortform(page: Page): Promise<void> {
  await openMyPage(page);
  const strip = myPage(page).getByTestId('strip-my_shortform');
  await strip.scrollIntoViewIfNeeded();
  await strip.getByText('전체보기').tap();
  await expect(page.getByTestId('my-shortform-screen')).toBeVisible();
}

test('the member’s short forms: guide, totals, tooltip, stopping a video, its reward page', async ({
  page,
}) => {
  await asMember(page);
  await openMyShortform(page);
  const screen = page.getByTestId('my-shortform-screen');

  // The first visit shows the usage guide; its close stores today.
  const guide = page.getByTestId('shortform-guide');
  await expect(guide.getByText('동영상후기 이용 안내')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/guide.png` });
  await guide.getByRole('button', { name: '닫기' }).tap();
  await expect(guide).toHaveCount(0);
  const stored = await page.evaluate(() => localStorage.getItem('prefs:shortformPopupClose'));
  // Today on the phone's own calendar (the browser's zone, not this runner's).
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(stored).toContain(today);

  await expect(screen.getByText('나의 숏폼').first()).toBeVisible();
  const summary = screen.getByTestId('shortform-summary');
  await expect(summary).toContainText('23');
  await expect(summary).toContainText('66');
  await expect(summary).toContainText('6,100');
  await page.screenshot({ path: `${SHOTS}/list.png` });
  await expectNoStandIn(page);

  // A tooltip closes on any touch.
  await summary.getByRole('button', { name: '주문 수 안내' }).tap();
  await expect(screen.getByText('내 숏폼영상을 보고 주문한 건수입니다.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/tooltip.png` });
  await screen.getByRole('tab', { name: '나의 숏폼 영상' }).tap();
  await expect(screen.getByText('내 숏폼영상을 보고 주문한 건수입니다.')).toHaveCount(0);

  // Stopping the first video asks first, then shows it stopped.
  const first = screen.getByTestId('my-shortform-row').first();
  await first.getByRole('button', { name: '노출중지 하기' }).tap();
  await expect(page.getByText('노출중지 하시겠습니까?', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '확인' }).tap();
  await expect(page.getByText('영상이 노출중지 처리되었습니다.')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).tap();
  await expect(first.getByText('노출 중지영상')).toBeVisible();
  await expect(first.getByRole('button', { name: '노출중지 하기' })).toHaveCount(0);

  // A row's reward line opens the reward history of that video.
  const opened = page.waitForRequest((r) => r.url().includes('cmmt_no=5002'));
  await screen
    .getByTestId('my-shortform-row')
    .nth(1)
    .getByRole('button', { name: /리워드적립금/ })
    .tap();
  await opened;
  await expect(screen.getByRole('tab', { name: '숏폼 적립금 내역' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('top-button')).not.toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: `${SHOTS}/reward.png` });

  // A row opens the feed at that video.
  await screen.getByRole('tab', { name: '나의 숏폼 영상' }).tap();
  const row = screen.getByTestId('my-shortform-row').nth(2);
  await row.scrollIntoViewIfNeeded();
  await row.getByText('조회수', { exact: false }).tap();
  await expect(page.getByTestId('shortform-pager')).toBeVisible();
});

test('signed out, "my_shortform" asks for the sign-in first', async ({ page }) => {
  // A guest's my page has no short-form strip: the route is opened through the harness.
  await openForRoutes(page);
  await page.evaluate(() =>
    (
      window as unknown as { __navigate: { moveTo(o: { type: string }): Promise<void> } }
    ).__navigate.moveTo({ type: 'my_shortform' }),
  );
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
