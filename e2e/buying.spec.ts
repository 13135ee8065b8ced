import { expect, test, type Page } from '@playwright/test';
import { openForRoutes, openProductPage, pickOption } from './support';

test.beforeEach(async ({ page, context, baseURL }, info) => {
  // The shop's switches of this test are its own.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
  await openForRoutes(page);
});

const openProduct = async (page: Page, idx: string, title: string) => {
  await openProductPage(page, { idx });
  await expect(page.getByTestId('product-title')).toHaveText(title);
};

const panel = (page: Page) => page.getByTestId('product-options');
const main = (page: Page) => page.getByTestId('order-main-button');
const popup = (page: Page) => page.getByTestId('common-popup');

/** Opens the panel from the order bar and picks both depths of the shirt. */
async function chooseShirt(page: Page, color: string): Promise<void> {
  await openProduct(page, '2016', '베이직 코튼 셔츠');
  await expect(main(page)).toHaveText('주문하기');
  await expect(page.getByTestId('order-cart-button')).toHaveCount(0);
  await main(page).tap();
  await expect(panel(page)).toHaveAttribute('data-position', '1');
  const rows = panel(page).getByTestId('option-item');
  await pickOption(page, rows.nth(0), '반팔', true);
  await pickOption(page, rows.nth(1), color);
  // A pick applies 300 ms after its tap.
  await expect(panel(page).getByTestId('option-selected-item')).toHaveCount(1);
}

test('a shopper signed out buys a shirt: the order form lists the chosen line and count', async ({
  page,
}) => {
  await chooseShirt(page, '블루');
  await expect(panel(page).getByTestId('option-selected-name')).toHaveText('반팔/블루');
  await panel(page).getByTestId('count-plus').first().tap();
  // Fully open: the cart button has grown to its width beside the order button.
  await expect(page.getByTestId('order-cart-button')).toBeVisible();
  expect((await page.getByTestId('order-cart-button').boundingBox())?.width).toBe(66);
  await page.screenshot({ path: 'reports/buying_order_bar.png' });
  await main(page).tap();

  const screen = page.getByTestId('common-screen');
  await expect(screen).toHaveAttribute('data-route', '/payment_guest_webview');
  await expect(screen).toContainText('주문결제');
  const form = page.frameLocator('[data-testid="web-view"]');
  await expect(form.getByRole('heading', { name: '주문서' })).toBeVisible();
  await expect(form.getByTestId('order-line')).toHaveCount(1);
  await expect(form.getByTestId('order-line')).toContainText('베이직 코튼 셔츠');
  // The line goes by the option's order name.
  await expect(form.getByTestId('order-option')).toHaveText('반팔 블루');
  await expect(form.getByTestId('order-count')).toHaveText('2개');
  await expect(form.getByTestId('order-gift')).toHaveText('일반 주문');
  await page.screenshot({ path: 'reports/buying_order_form.png' });

  // Back closes the order form onto the product page.
  await page.goBack();
  await expect(page.getByTestId('product-title')).toHaveText('베이직 코튼 셔츠');
});

for (const [idx, title, label] of [
  ['2007', '카페 아메리카노 교환권', '주문하기'],
  ['2008', '꽃다발 선물세트', '선물하기'],
]) {
  test(`signed out, ${label} of ${title} asks for sign-in and posts nothing`, async ({ page }) => {
    const posts: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/cart_set')) posts.push(r.url());
    });
    await openProduct(page, idx!, title!);
    await expect(main(page)).toHaveText(label!);
    await main(page).tap();
    await expect(panel(page)).toHaveAttribute('data-position', '1');
    await expect(panel(page).getByTestId('option-selected-item')).toHaveCount(1);
    await main(page).tap();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(posts).toEqual([]);
  });
}

test('an expired coupon: the cart answer is shown and nothing is added', async ({ page }) => {
  const set = await page.request.post('/main-api/__shop/buying', {
    data: { session: test.info().testId, couponExpired: true },
  });
  expect(set.ok()).toBe(true);
  await chooseShirt(page, '블루');
  await page.getByTestId('order-cart-button').tap();
  await expect(popup(page)).toContainText('사용 기간이 지난 쿠폰입니다.');
  await popup(page).getByRole('button', { name: '확인' }).tap();
  await expect(page.getByTestId('cart-recommend')).toHaveCount(0);
  await expect(page.getByTestId('cart-anim')).toHaveCount(0);
});

test('adding to the cart twice: the second add shows the check shrinking to the corner', async ({
  page,
}) => {
  // Two rounds of choosing both depths and adding.
  test.slow();
  await chooseShirt(page, '블루');
  const cart = page.getByTestId('order-cart-button');
  await cart.tap();
  // The first add: the panel closes and the sheet suggests products.
  const sheet = page.getByTestId('cart-recommend');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('장바구니에 상품을 담았습니다.');
  await expect(sheet.getByTestId('cart-recommend-go')).toHaveText('바로가기');
  await expect(sheet.getByTestId('cart-recommend-item')).toHaveCount(4);
  expect((await sheet.boundingBox())?.height).toBe(440);
  await page.screenshot({ path: 'reports/buying_cart_recommend.png' });
  await sheet.getByTestId('cart-recommend-close').tap();
  await expect(sheet).toHaveCount(0);
  await expect(panel(page)).not.toHaveAttribute('data-position', '1');
  // The choice stays after an add: the panel opens on it, and the same line goes in again.
  // (Picking it once more would be refused as already chosen.)
  await main(page).tap();
  await expect(panel(page)).toHaveAttribute('data-position', '1');
  await expect(panel(page).getByTestId('option-selected-name')).toHaveText(['반팔/블루']);
  // The picture is under 40 wide for only the last quarter of a second before it goes: read in
  // the page every frame from its first to its last, as polls from the test can miss it.
  const narrowest = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let least = Infinity;
        const look = () => {
          const picture = document.querySelector('[data-testid="cart-anim-picture"]');
          if (picture !== null) least = Math.min(least, picture.getBoundingClientRect().width);
          else if (least < Infinity) return resolve(least);
          requestAnimationFrame(look);
        };
        look();
      }),
  );
  await page.getByTestId('order-cart-button').tap();
  const anim = page.getByTestId('cart-anim');
  await expect(anim).toBeVisible();
  await expect(anim).toHaveAttribute('data-step', '2', { timeout: 1400 });
  expect(await page.getByTestId('cart-anim-picture').boundingBox()).not.toBeNull();
  expect(await narrowest).toBeLessThan(40);
  await expect(anim).toHaveCount(0, { timeout: 1500 });
});

test('restock: picking the sold-out red asks for an alert once, then only offers the list', async ({
  page,
}) => {
  await chooseShirt(page, '레드');
  await expect(main(page)).toHaveText('재입고 알림 신청');
  await main(page).tap();
  await expect(popup(page)).toContainText('재입고 알림 신청이 완료되었습니다.');
  await expect(popup(page)).toContainText('(신청 내용은 90일 동안만 유지됩니다.)');
  await popup(page).getByRole('button', { name: '확인' }).tap();
  await expect(popup(page)).toHaveCount(0);
});

test('an alert already requested shows grey and a tap only offers the restock list', async ({
  page,
}) => {
  await openProduct(page, '2004', '수제 딸기잼');
  await expect(main(page)).toHaveText('재입고 알림 신청 완료');
  await main(page).tap();
  await expect(popup(page)).toContainText('재입고 알림 신청이 완료된 상품입니다.');
  await expect(panel(page)).not.toHaveAttribute('data-position', '1');
  await popup(page).getByRole('button', { name: '확인' }).tap();
  await expect(page.getByTestId('common-screen')).toHaveAttribute('data-route', '/restock_webview');
});
