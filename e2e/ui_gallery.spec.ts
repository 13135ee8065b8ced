import { expect, test, type Locator, type Page } from '@playwright/test';

interface GalleryWindow {
  __navigator: { push(name: string): Promise<unknown>; hasRoute(name: string): boolean };
}

const SHOTS = 'test-results/ui_gallery';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__E2E__ = true;
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.waitForFunction(() =>
    (window as unknown as GalleryWindow).__navigator?.hasRoute('/ui_gallery'),
  );
  await page.evaluate(() => {
    void (window as unknown as GalleryWindow).__navigator.push('/ui_gallery');
  });
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
});

const section = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);
const results = (page: Page) => page.getByTestId('gallery-results');
// The alerts in dialog routes; the gallery also places one popup body directly.
const popups = (page: Page) => page.locator('[data-kind="dialog"] [data-testid="common-popup"]');

async function shoot(locator: Locator, name: string) {
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

test('the alerts report their buttons, replace each other and stack when asked', async ({
  page,
}) => {
  const dialogs = section(page, 'dialogs');
  await dialogs.getByRole('button', { name: '한 버튼 알림' }).tap();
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
  await expect(popup.getByText('먼저 뜬 알림입니다.')).toBeVisible();
  await expect(popup.getByText('0.5초 뒤에 먼저 뜬 알림을 대신합니다.')).toBeVisible();
  await expect(popup).toHaveCount(1);
  await expect(results(page)).toContainText('먼저 → null');
  await popup.getByRole('button', { name: '확인' }).tap();

  await dialogs.getByRole('button', { name: '겹쳐 띄우기' }).tap();
  await expect(popup).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/dialog_stacked.png` });
  await popup.last().getByRole('button', { name: '확인' }).tap();
  await expect(popup).toHaveCount(1);
  await expect(popup.getByText('아래 알림')).toBeVisible();
  await popup.getByRole('button', { name: '확인' }).tap();

  await dialogs.getByRole('button', { name: '왼쪽 정렬 긴 글' }).tap();
  await expect(popup).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/dialog_long.png` });
  await popup.getByRole('button', { name: '확인' }).tap();

  await dialogs.getByRole('button', { name: '빈 메시지 (열리지 않음)' }).tap();
  await page.waitForTimeout(100);
  await expect(popup).toHaveCount(0);
  await expect(results(page)).not.toContainText('빈 →');
});

test('two taps in one frame run one action, and a failing action leaves the buttons working', async ({
  page,
}) => {
  const taps = section(page, 'taps');
  const counter = taps.getByRole('button', { name: /눌러서 세기/ });
  await counter.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(counter).toHaveText('눌러서 세기 1');

  await taps.getByRole('button', { name: '실패하는 동작' }).tap();
  await expect(results(page)).toContainText('실패하는 동작');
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
  expect((await badge.boundingBox())?.width).toBe(23);
  await bars.getByRole('button', { name: '장바구니 7' }).tap();
  await expect(badge).toHaveText('7');
  expect((await badge.boundingBox())?.width).toBe(17);
  await bars.getByRole('button', { name: '장바구니 23' }).tap();
  await expect(badge).toHaveText('23');
  await shoot(bars, 'app_bars');

  await bars.getByRole('button', { name: '장바구니 펄스' }).tap();
  const pulse = bars.getByTestId('cart-pulse');
  await expect(pulse).toHaveAttribute('data-shrunk', 'true');
  await expect(pulse).not.toHaveAttribute('data-shrunk', 'true');

  await bars.getByRole('button', { name: '장바구니 0' }).tap();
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
  await shoot(
    empty.getByTestId('common-empty').filter({ hasText: '상품후기 첫 주인공' }),
    'empty_product',
  );
  const emptyButtons = section(page, 'empty-buttons');
  await expect(emptyButtons.getByRole('button', { name: '경매 바로가기' }).first()).toBeVisible();
  await expect(emptyButtons.getByRole('button', { name: '다른 방송 보러 가기' })).toBeVisible();
  await shoot(emptyButtons, 'empty_buttons');

  const sorting = section(page, 'sorting');
  await sorting.getByRole('button', { name: '인기순', exact: true }).tap();
  await expect(sorting.getByRole('button', { name: '인기순', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sorting.getByRole('button', { name: '포토' }).tap();
  await shoot(sorting, 'sorting');

  const fields = section(page, 'fields');
  const phone = fields.getByPlaceholder("'-' 없이 숫자만 입력");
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
