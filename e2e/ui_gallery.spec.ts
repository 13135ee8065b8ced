/*
 * Opens the route '/ui_gallery' over home before each test, then works its sample views section by
 * section: alerts, buttons, badges, prices, fields and tooltips. The alerts and the failing action
 * leave their outcome in a results box on the same page, so a test taps a sample and reads the
 * answer there. Each test has a fresh page, so counts and results start anew. The pictures go to
 * files under `SHOTS` and are not compared with stored ones, so only the `expect` calls can tell a
 * wrong look.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { asReturningShopper } from './support';

interface GalleryWindow {
  __navigator: {
    push(name: string): Promise<unknown>;
    hasRoute(name: string): boolean;
    stack: { name: string }[];
  };
}

const SHOTS = 'test-results/ui_gallery';

test.beforeEach(async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/');
  // The `?.` lets this poll run before the app has set its navigator. The next wait reads the
  // navigator without it and so depends on this one having passed.
  await page.waitForFunction(() =>
    (window as unknown as GalleryWindow).__navigator?.hasRoute('/ui_gallery'),
  );
  // Opened once the start-up has brought up home, which would otherwise cover the gallery.
  await page.waitForFunction(() =>
    (window as unknown as GalleryWindow).__navigator.stack.some((e) => e.name === '/home'),
  );
  // The braces and `void` keep the promise of `push` from being returned. `evaluate` waits for a
  // returned promise, and the test needs only the gallery on screen, which the next check waits
  // for.
  await page.evaluate(() => {
    void (window as unknown as GalleryWindow).__navigator.push('/ui_gallery');
  });
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
});

const section = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);
const results = (page: Page) => page.getByTestId('gallery-results');
// The alerts in dialog routes; the gallery also places one popup body directly.
const popups = (page: Page) => page.locator('[data-kind="dialog"] [data-testid="common-popup"]');

/**
 * With animations disabled, Playwright runs finite ones to their end and resets endless ones, so
 * the picture does not depend on the moment it is taken.
 */
async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

test('the alerts report their buttons, replace each other and stack when asked', async ({
  page,
}) => {
  const dialogs = section(page, 'dialogs');
  await dialogs.getByRole('button', { name: '한 버튼 알림' }).tap();
  // A locator is looked up anew at each use, so this one constant serves all the alerts below. A
  // tap or text check through it needs a single match, which is why the counts are checked as
  // alerts come and go.
  const popup = popups(page);
  await expect(popup).toHaveCount(1);
  await expect(popup.getByText('알림')).toBeVisible();
  await expect(popup.getByRole('button')).toHaveText(['확인']);
  const card = await popup.boundingBox();
  expect(card?.width).toBe(308);
  await page.screenshot({ path: `${SHOTS}/dialog_single.png` });

  // Outside the card nothing happens.
  await page.mouse.click(10, 10);
  await expect(popup).toHaveCount(1);
  await popup.getByRole('button', { name: '확인' }).tap();
  await expect(popup).toHaveCount(0);
  await expect(results(page)).toContainText('한 버튼 → "confirm"');

  await dialogs.getByRole('button', { name: '두 버튼 질문' }).tap();
  await expect(popup.getByRole('button')).toHaveText(['취소', '확인']);
  await page.screenshot({ path: `${SHOTS}/dialog_double.png` });
  await popup.getByRole('button', { name: '취소' }).tap();
  await expect(results(page)).toContainText('두 버튼 → "cancel"');

  // The delayed one replaces the one shown first, whose caller gets null.
  await dialogs.getByRole('button', { name: '새 알림으로 교체' }).tap();
  // The order of these checks matters: the first message has to be seen before its successor takes
  // its place. A count of one afterwards shows a replacement, not a second alert on top, and the
  // null arrives without any button being tapped.
  await expect(popup.getByText('먼저 뜬 알림입니다.')).toBeVisible();
  await expect(popup.getByText('0.5초 뒤에 먼저 뜬 알림을 대신합니다.')).toBeVisible();
  await expect(popup).toHaveCount(1);
  await expect(results(page)).toContainText('먼저 → null');
  await popup.getByRole('button', { name: '확인' }).tap();

  await dialogs.getByRole('button', { name: '겹쳐 띄우기' }).tap();
  await expect(popup).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/dialog_stacked.png` });
  // With two alerts open, the plain locator would match two confirm buttons and the tap would
  // fail. `last()` takes the later one in the document, and the text left afterwards proves that
  // the lower alert survived.
  await popup.last().getByRole('button', { name: '확인' }).tap();
  await expect(popup).toHaveCount(1);
  await expect(popup.getByText('아래 알림')).toBeVisible();
  await popup.getByRole('button', { name: '확인' }).tap();

  await dialogs.getByRole('button', { name: '왼쪽 정렬 긴 글' }).tap();
  await expect(popup).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/dialog_long.png` });
  await popup.getByRole('button', { name: '확인' }).tap();

  await dialogs.getByRole('button', { name: '빈 메시지 (열리지 않음)' }).tap();
  // A count of zero is already true before a late alert could appear, so the test gives it 100 ms
  // first. The empty message must also leave no line in the results.
  await page.waitForTimeout(100);
  await expect(popup).toHaveCount(0);
  await expect(results(page)).not.toContainText('빈 →');
});

test('two taps in one frame run one action, and a failing action leaves the buttons working', async ({
  page,
}) => {
  const taps = section(page, 'taps');
  // The label carries the running count, so the name is matched by its fixed part and still fits
  // after the number changes.
  const counter = taps.getByRole('button', { name: /눌러서 세기/ });
  // Both clicks run inside one script call, with no frame drawn between them. Two separate taps
  // from the test would be two round trips and could fall into different frames. The pair counts
  // as one, so the label reads 1.
  await counter.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(counter).toHaveText('눌러서 세기 1');

  await taps.getByRole('button', { name: '실패하는 동작' }).tap();
  await expect(results(page)).toContainText('실패하는 동작');
  // This tap comes after the failed action. The count going from 1 to 2 shows that the failure did
  // not leave the buttons blocked.
  await counter.tap();
  await expect(counter).toHaveText('눌러서 세기 2');
  await shoot(taps, 'taps');
});

test('the app bar badge shows the count, "99+" past 99, and the cart pulses', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 1400 });
  const bars = section(page, 'app-bars');
  const badge = bars.getByTestId('cart-badge').first();

  await bars.getByRole('button', { name: '장바구니 120' }).tap();
  await expect(badge).toHaveText('99+');
  // `boundingBox` measures once and does not wait for a change, so the text check before it makes
  // sure the new badge is drawn. The three characters of "99+" take 23 px, the single digit below
  // 17 px.
  expect((await badge.boundingBox())?.width).toBe(23);
  await bars.getByRole('button', { name: '장바구니 7' }).tap();
  await expect(badge).toHaveText('7');
  expect((await badge.boundingBox())?.width).toBe(17);
  await bars.getByRole('button', { name: '장바구니 23' }).tap();
  await expect(badge).toHaveText('23');
  await shoot(bars, 'app_bars');

  // The pulse's shrink as drawn: short, so a loaded machine may pass it while a check runs.
  await bars.evaluate((section) => {
    const seen: (string | null)[] = [];
    // The list is kept on `window` so that a later `evaluate` can read what the observer has
    // gathered.
    (window as unknown as { __pulse: (string | null)[] }).__pulse = seen;
    new MutationObserver((changes) => {
      // The value is read when the callback runs, not when the attribute changed. Setting and
      // removing it must therefore reach the observer separately to give 'true' and then null. The
      // observer has to be in place before the pulse is tapped.
      for (const c of changes) seen.push((c.target as Element).getAttribute('data-shrunk'));
    }).observe(section, { subtree: true, attributes: true, attributeFilter: ['data-shrunk'] });
  });
  await bars.getByRole('button', { name: '장바구니 펄스' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pulse: unknown[] }).__pulse))
    .toEqual(['true', null]);

  await bars.getByRole('button', { name: '장바구니 0' }).tap();
  // `badge` means the first match, so it would move on to another bar's badge if the first one
  // went away. The badges of the whole section are counted instead.
  await expect(bars.getByTestId('cart-badge')).toHaveCount(4);
});

test('every view in its states, for review', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 3200 });
  const images = section(page, 'images');
  // Three pictures of the sample and the measured banner.
  await expect(images.locator('[data-state="loaded"]')).toHaveCount(4);
  const gif = images.getByRole('img', { name: '움직이는 배너' });
  await expect(gif).toBeVisible();
  // 720 px wide at a 360 wide screen: half its 300 px height.
  expect((await gif.boundingBox())?.height).toBe(150);
  await shoot(images, 'images');

  const empty = section(page, 'empty');
  for (const text of [
    '진행중인 기획전이 없습니다.',
    '예정된 방송이 없습니다.',
    '상품 준비 중입니다.',
  ]) {
    await expect(empty.getByText(text).first()).toBeVisible();
  }
  await shoot(empty, 'empty');
  // The section holds several of these views, and a picture needs exactly one element, so the text
  // picks it out.
  await shoot(
    empty.getByTestId('common-empty').filter({ hasText: '상품후기 첫 주인공' }),
    'empty_product',
  );
  const emptyButtons = section(page, 'empty-buttons');
  await expect(emptyButtons.getByRole('button', { name: '경매 바로가기' }).first()).toBeVisible();
  await expect(emptyButtons.getByRole('button', { name: '다른 방송 보러 가기' })).toBeVisible();
  await shoot(emptyButtons, 'empty_buttons');

  const sorting = section(page, 'sorting');
  // Without `exact` a name also matches as part of a longer one, so another button containing this
  // word could be hit.
  await sorting.getByRole('button', { name: '인기순', exact: true }).tap();
  await expect(sorting.getByRole('button', { name: '인기순', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sorting.getByRole('button', { name: '포토' }).tap();
  await shoot(sorting, 'sorting');

  const fields = section(page, 'fields');
  const phone = fields.getByPlaceholder("'-' 없이 숫자만 입력");
  // Twelve digits go in and eleven stay: the field drops the final 9.
  await phone.fill('010123456789');
  await expect(phone).toHaveValue('01012345678');
  await fields.getByPlaceholder('비밀번호 입력').fill('abcd');
  await shoot(fields, 'fields');

  await shoot(section(page, 'boundaries'), 'boundaries');
  await shoot(section(page, 'footer'), 'footer');
});

test('the sorting sheet reports the picked option; the permission guide opens', async ({
  page,
}) => {
  const sorting = section(page, 'sorting');
  // The button's name includes the current choice, so the pattern matches it whatever is chosen.
  // After the pick the full name is checked, which shows that the sheet's answer reached the
  // button.
  await sorting.getByRole('button', { name: /정렬 선택/ }).tap();
  const sheet = page.getByTestId('sorting-bottom-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/sorting_sheet.png` });
  await sheet.getByRole('button', { name: '낮은순' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(sorting.getByRole('button', { name: '정렬 선택: 낮은순' })).toBeVisible();

  await section(page, 'empty-buttons').getByRole('button', { name: '권한 안내 화면 열기' }).tap();
  const guide = page.getByTestId('pedometer-permission');
  await expect(guide).toBeVisible();
  await expect(guide.getByText('만보기')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/pedometer_permission.png` });
  await guide.getByRole('button', { name: '뒤로' }).tap();
  await expect(guide).toHaveCount(0);
});

test('the price, rating, badge, text and card views in their states', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 3200 });
  const prices = section(page, 'prices');
  const state = page.getByTestId('gallery-price-state');
  await prices.getByRole('button', { name: '표시 방식 "01" (할인율)' }).tap();
  await expect(state).toContainText('"01"');
  // The signed-out text contains the signed-in word but does not begin with it, so the start of
  // the text is compared. The text is read once without waiting, hence the check on the mode
  // before it.
  if ((await state.textContent())?.startsWith('로그인')) {
    await prices.getByRole('button', { name: '로그아웃 상태로' }).tap();
  }
  await expect(state).toContainText('비로그인');
  const first = prices.getByTestId('gallery-price-case').first();
  // A signed-out shopper sees the signed-out price and rate.
  await expect(first.getByTestId('full-price-info').first()).toContainText('11,900원');
  await expect(first.getByTestId('full-price-info').first()).toContainText('40%');
  await shoot(prices, 'prices_signed_out_01');

  await prices.getByRole('button', { name: '로그인 상태로' }).tap();
  // The same first case now reads 12,900 instead of 11,900, so the sign-in state alone changes the
  // price shown.
  await expect(first.getByTestId('full-price-info').first()).toContainText('12,900원');
  await prices.getByRole('button', { name: '표시 방식 "02" (가격 라벨)' }).tap();
  await expect(prices.getByTestId('price-label').first()).toBeVisible();
  await shoot(prices, 'prices_signed_in_02');
  await prices.getByRole('button', { name: '표시 방식 "01" (할인율)' }).tap();

  await shoot(section(page, 'recommend-prices'), 'recommend_prices');
  const relative = section(page, 'relative');
  await expect(relative.getByTestId('relative-item')).toHaveCount(5);
  await expect(relative.locator('[data-state="loaded"]').first()).toBeVisible();
  await shoot(relative, 'relative_items');
  await shoot(section(page, 'bottom-view'), 'bottom_view');

  const rating = section(page, 'rating');
  // This case has three full stars and a clipped fourth, which is `nth(3)` when counting from 0.
  // The clip must be half a star wide, within half a pixel: a 14 px star needs a clip of about 7
  // px.
  const half = rating.getByTestId('gallery-rating-case').first();
  await expect(half.locator('[data-fill="1"]')).toHaveCount(3);
  const clip = half.getByTestId('rating-star-clip');
  const star = half.getByTestId('rating-star').nth(3);
  const clipBox = await clip.boundingBox();
  const starBox = await star.boundingBox();
  expect(clipBox!.width).toBeCloseTo(starBox!.width / 2, 0);
  await shoot(rating, 'rating');
  await shoot(section(page, 'badges'), 'badges');
  await shoot(section(page, 'texts'), 'texts');
});

test('a price tooltip opens under its icon and closes on a touch; share bubbles close', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 900 });
  const prices = section(page, 'prices');
  const icon = prices.getByTestId('price-tooltip-icon').first();
  await icon.scrollIntoViewIfNeeded();
  await icon.tap();
  const body = page.getByTestId('tooltip-message');
  await expect(body).toBeVisible();
  await expect(body).toContainText('할인 전 가격은');
  const iconBox = await icon.boundingBox();
  const bodyBox = await body.boundingBox();
  // The bubble's left edge lines up with the icon's, and its top sits on the icon's bottom edge,
  // each within 1.5 px. For an icon at y 300 and 16 px high, the top must fall between 314.5 and
  // 317.5. Both boxes are measured with no scroll in between.
  expect(Math.abs(bodyBox!.x - iconBox!.x)).toBeLessThan(1.5);
  expect(Math.abs(bodyBox!.y - (iconBox!.y + iconBox!.height))).toBeLessThan(1.5);
  await page.screenshot({ path: `${SHOTS}/price_tooltip.png` });
  await body.tap();
  await expect(body).toHaveCount(0);

  const tooltips = section(page, 'tooltips');
  await tooltips.scrollIntoViewIfNeeded();
  await tooltips.getByRole('button', { name: '경매 최대 입찰 툴팁 (폭 220)' }).tap();
  await expect(page.getByTestId('gallery-tooltip-owner')).toContainText('detail_auction_max_price');
  const bubbles = tooltips.getByTestId('share-tooltip');
  await expect(bubbles).toHaveCount(3);
  await expect(bubbles.first()).toHaveText('친구에게 공유하고 적립...');
  await shoot(tooltips, 'tooltips');
  // `first()` is looked up again after the close and would then mean the next bubble, so the
  // remaining ones are counted.
  await bubbles.first().getByRole('button', { name: '닫기' }).tap();
  await expect(bubbles).toHaveCount(2);
});
