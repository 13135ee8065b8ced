/*
 * Checks the settings pages as a member and as a guest: which rows show, how switches change and
 * whether a change is still there after leaving and coming back. Both tests reach the settings
 * through the my page and use `openPushSettings` from there. A switch's state is read from its
 * toggle image's label, while a request counter shows whether a tap reached the shop. Screens can
 * be stacked, so titles and back buttons are taken with `.last()` to get the top one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { asMember, dragUntilVisible, expectNoStandIn, openMyPage, webFrame } from './support';

const SHOTS = 'test-results/settings';
/**
 * The line breaks need not match the popup's markup, because `toContainText` collapses whitespace
 * when it is given a string.
 */
const COUPON_ASK =
  '자동으로 지급되는 쿠폰 및 다양한 쿠폰 혜택\n알림을 더 이상 받을 수 없게 됩니다.\n알림 받기를 유지하시겠습니까?';

test.use({ viewport: { width: 360, height: 640 } });

/** The my page's menu row that opens the settings. */
const settingsEntry = (page: Page) =>
  page.getByTestId('bottom-menu').filter({ hasText: /^환경설정$/ });

/** From home: the bottom bar's "MY", then the my page's "환경설정" at its end. */
async function openSettings(page: Page): Promise<void> {
  await openMyPage(page);
  // The entry sits at the end of the my page, so the page is dragged until the row appears before
  // it is tapped.
  await dragUntilVisible(page, settingsEntry(page), { reveal: true });
  await settingsEntry(page).tap();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('환경설정');
}

/** The row of a switch titled `title`, and whether its toggle shows on. */
const row = (page: Page, title: string) =>
  page.getByTestId('push-setting-screen').getByRole('button', { name: title, exact: true });
/**
 * On or off is read from the accessible label of the row's image, so each row must contain exactly
 * one image.
 */
const toggle = (r: Locator) => r.getByRole('img');
const expectOn = (r: Locator, on: boolean) =>
  expect(toggle(r)).toHaveAttribute('aria-label', on ? '켜짐' : '꺼짐');

/** Counts the changes the app sends. */
function watchArms(page: Page): { count: number } {
  // An object rather than a bare number, so the caller's copy keeps following the listener's
  // count.
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/check_arm.php')) seen.count += 1;
  });
  return seen;
}

/**
 * Expects the settings screen on top, since it starts from that screen's row; after a back tap,
 * wait for the screen first.
 */
async function openPushSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: '알림설정' }).tap();
  await expect(page.getByTestId('push-setting-screen')).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('알림설정');
}

test('signed in: the id, a switch kept and then changed, the change kept, the mission block', async ({
  page,
}) => {
  // A member of its own: the shop keeps each member's switches for the run.
  const member = `set${Date.now() % 1_000_000}`;
  // The generated id is reused below to check that the settings show this very account.
  await asMember(page, member);
  const arms = watchArms(page);
  await openSettings(page);
  await expect(page.getByTestId('setting-member')).toContainText('접속중인 아이디');
  await expect(page.getByTestId('setting-member')).toContainText(member);
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/setting_member.png` });

  await openPushSettings(page);
  const coupon = row(page, '쿠폰 알림');
  await expectOn(coupon, true);
  await expect(row(page, '- PUSH 알림')).toBeVisible();
  await expect(row(page, '적립금 알림')).toBeVisible();
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/push_member.png` });

  await coupon.tap();
  const ask = page.getByTestId('common-popup');
  await expect(ask).toContainText(COUPON_ASK);
  await page.screenshot({ path: `${SHOTS}/push_ask.png` });
  // Declining the change must leave the switch on and send nothing, hence the count of 0. The same
  // tap is then repeated with the other answer, which raises it to 1.
  await ask.getByRole('button', { name: '유지' }).tap();
  await expect(ask).toBeHidden();
  await expectOn(coupon, true);
  expect(arms.count).toBe(0);

  await coupon.tap();
  await page.getByTestId('common-popup').getByRole('button', { name: '변경' }).tap();
  // Two different popups take part: `common-popup` asks beforehand, `push-popup` reports the
  // result afterwards.
  const result = page.getByTestId('push-popup');
  await expect(result).toContainText('알림');
  await expect(result).toContainText('전송자 : 누리온라이브');
  await expect(result).toContainText('처리결과 : 알림 수신 거부');
  await page.screenshot({ path: `${SHOTS}/push_result.png` });
  await result.getByRole('button', { name: '확인' }).tap();
  await expect(result).toBeHidden();
  await expectOn(coupon, false);
  expect(arms.count).toBe(1);

  // Reopened, the page reads the shop again.
  await page.getByRole('button', { name: '뒤로' }).last().tap();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
  await openPushSettings(page);
  await expectOn(row(page, '쿠폰 알림'), false);
  // A neighbouring switch is still on, so the stored change touched the coupon row alone.
  await expectOn(row(page, '방송 알림'), true);

  const buy = row(page, '깃털열매 알림');
  await expectOn(buy, true);
  await buy.tap();
  await expect(page.getByTestId('push-popup')).toBeVisible();
  // Checked once the result popup is up, so a zero count means this switch changes without asking,
  // not that a question is still to come.
  await expect(page.getByTestId('common-popup')).toHaveCount(0);
  await page.getByTestId('push-popup').getByRole('button', { name: '확인' }).tap();
  await expectOn(buy, false);

  // Turns up the four sub-rows, which lie at the end of the page.
  await row(page, '미션 이벤트 알림').tap();
  for (const title of ['- 출석체크', '- 만보기', '- 행운복권', '- 용돈봉투']) {
    await expect(row(page, title)).toBeVisible();
  }
  const scroller = page.getByTestId('push-setting-screen').locator('> div').last();
  // Polls the distance left to the bottom until the scroller has settled there. Scroll positions
  // can be fractional, so one pixel is allowed: 1200 - 584 - 615.2 leaves 0.8, which rounds to 1.
  await expect
    .poll(() =>
      scroller.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop)),
    )
    .toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SHOTS}/push_mission.png` });
});

test('signed out: no member rows, auto-play off kept, the terms list and a clause page', async ({
  page,
}) => {
  await openSettings(page);
  // The absence checks mean something because `openSettings` has already waited for the screen to
  // be drawn.
  await expect(page.getByTestId('setting-member')).toHaveCount(0);
  await expect(page.getByText('사용 이력 연동')).toHaveCount(0);
  await expect(page.getByText('현재버전')).toBeVisible();
  await expect(page.getByText('최신버전')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/setting_guest.png` });

  await openPushSettings(page);
  await expectOn(row(page, '쇼핑/이벤트 혜택 알림'), true);
  for (const title of ['야간 알림', '쿠폰 알림', '방송 알림', '상품 재입고 알림', '공동구매 알림'])
    await expect(row(page, title)).toBeVisible();
  // Rows that need a member must be missing altogether for a guest, not just switched off.
  for (const title of ['적립금 알림', '미션 이벤트 알림', '- PUSH 알림', '- 문자 메시지 알림'])
    await expect(row(page, title)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/push_guest.png` });
  await page.getByRole('button', { name: '뒤로' }).last().tap();

  const autoPlay = page.getByRole('button', { name: '동영상 자동재생 설정' });
  await expect(autoPlay).toHaveAttribute('aria-pressed', 'true');
  await autoPlay.tap();
  await expect(page.getByTestId('common-popup')).toContainText(
    '동영상 자동재생 설정이 해지되었습니다.',
  );
  await page.getByTestId('common-popup').getByRole('button', { name: '확인' }).tap();
  await expect(autoPlay).toHaveAttribute('aria-pressed', 'false');
  // The next visit reads the setting afresh.
  await page.getByRole('button', { name: '뒤로' }).last().tap();
  // Waits until the old screen is gone. Otherwise the next check could match the button left over
  // from before and prove nothing about the stored value.
  await expect(page.getByTestId('setting-screen')).toHaveCount(0);
  // The my page was already dragged to its end, so the entry can be tapped without going through
  // `openSettings` again.
  await settingsEntry(page).tap();
  await expect(page.getByRole('button', { name: '동영상 자동재생 설정' })).toHaveAttribute(
    'aria-pressed',
    'false',
  );

  await page.getByRole('button', { name: '이용약관' }).tap();
  const terms = page.getByTestId('terms-and-service-screen');
  await expect(terms).toBeVisible();
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('이용약관');
  for (const title of [
    '깃털열매 서비스 이용약관 (필수)',
    '개인정보 처리방침 (필수)',
    '개인정보 제3자 제공동의 (필수)',
    '개인정보 수집 및 이용동의 (필수)',
    '마케팅 활용 및 광고성 정보 수신 동의 (선택)',
    '이메일무단수집거부',
  ])
    await expect(terms.getByRole('button', { name: title, exact: true })).toBeVisible();
  await expectNoStandIn(page);
  await page.screenshot({ path: `${SHOTS}/terms.png` });

  await terms.getByRole('button', { name: '개인정보 처리방침 (필수)' }).tap();
  // The page title drops the "(필수)" mark that the list row carries, so the two texts are not
  // interchangeable.
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('개인정보 처리방침');
  // The clause's heading is looked up through `webFrame`, not on the page itself, and is written
  // without the space that the title has.
  await expect(webFrame(page).getByRole('heading', { name: '개인정보처리방침' })).toBeVisible();
});
