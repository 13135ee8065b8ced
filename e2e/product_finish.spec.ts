import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  dragUntilVisible,
  openForRoutes,
  openMainScreen,
  openProductPage,
  homeGroupBuyRow,
  scrollRest,
  tapFirstFeedTile,
  tapHomeProduct,
} from './support';

const SHOTS = '/tmp';

/**
 * Opens a product by route, as a list's tap would: no list of the sample home, its search or its
 * categories carries these fixtures (the time sale with a shipping threshold, the struck price,
 * the auctions 2006 and 2065, the long option name).
 */
async function open(page: Page, idx: string): Promise<Locator> {
  await openForRoutes(page);
  await openProductPage(page, { idx });
  return shown(page);
}

/** 2020 from the last row of home's vertical group-buy module, reached by drags and a tap. */
async function openFromHomeGroupBuys(page: Page): Promise<Locator> {
  await openMainScreen(page);
  await tapHomeProduct(page, homeGroupBuyRow(page, '제주 감귤 5kg'), '2020');
  return shown(page);
}

async function shown(page: Page): Promise<Locator> {
  const screen = page.getByTestId('product-screen');
  await expect(screen.getByTestId('product-body')).toBeVisible();
  return screen;
}

/** Home's first feed tile, 1001, reached by the shopper's drags and tap. */
async function openFromFeed(page: Page): Promise<Locator> {
  await openMainScreen(page);
  await tapFirstFeedTile(page);
  const screen = await shown(page);
  await expect(screen).toHaveAttribute('data-idx', '1001');
  return screen;
}

const inViewport = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return box.x >= 0 && box.x + box.width <= 360 && box.y >= 0 && box.y + box.height <= 640;
};

test('the delivery cell of 3001 keeps its whole text beside like and share', async ({ page }) => {
  const screen = await open(page, '3001');
  const line = screen.getByTestId('shipping-line');
  // Brought up above the order bar, which covers the screen's bottom.
  await dragUntilVisible(page, line, { dy: -150 });
  await drag(page, -200);
  await scrollRest(page);
  await expect(line).toHaveText('배송비 2,500원 (50,000원 이상 무료배송');
  const free = line.getByText('무료배송', { exact: true });
  expect(await inViewport(free)).toBe(true);
  const orderBar = (await screen.getByText('주문하기').boundingBox())!;
  const freeBox = (await free.boundingBox())!;
  expect(freeBox.y + freeBox.height).toBeLessThanOrEqual(orderBar.y);
  await page.screenshot({ path: `${SHOTS}/h88-3001-delivery.png` });
  // Nothing of the cell is clipped: what it draws fits the box it was given.
  const cell = screen.getByTestId('delivery-info');
  for (const el of [line, screen.getByTestId('delivery-date-line')]) {
    const { scroll, client } = await el.evaluate((n) => ({
      scroll: n.scrollWidth,
      client: n.clientWidth,
    }));
    expect(scroll).toBeLessThanOrEqual(client);
  }
  await expect(screen.getByTestId('delivery-date-line')).toContainText('확률 95%');
  const cellBox = (await cell.boundingBox())!;
  const like = (await screen.getByTestId('product-like').boundingBox())!;
  expect(cellBox.width).toBeGreaterThan(200);
  expect(cellBox.x + cellBox.width).toBeLessThanOrEqual(like.x + 0.5);
});

async function collapseHeader(page: Page, screen: Locator): Promise<Locator> {
  const bar = screen.getByTestId('product-app-bar');
  for (let i = 0; i < 10 && !(await bar.isVisible()); i++) await drag(page, -250);
  await expect(bar).toBeVisible();
  await scrollRest(page);
  return bar;
}

test("the compact bar's time-sale title is one line above the stars", async ({ page }) => {
  const screen = await open(page, '3001');
  const bar = await collapseHeader(page, screen);
  const title = bar.getByTestId('timesale-app-bar');
  await expect(title).toContainText('타임세일');
  const titleBox = (await title.boundingBox())!;
  expect(titleBox.height).toBeLessThanOrEqual(20);
  const stars = bar.getByTestId('common-rating');
  if ((await stars.count()) > 0) {
    const starBox = (await stars.boundingBox())!;
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(starBox.y + 0.5);
  }
  await page.screenshot({ path: `${SHOTS}/h88-3001-app-bar.png` });
});

test('a running auction: the bar reads " 남음" with its space, and its lists stand above the recommendations', async ({
  page,
}) => {
  const screen = await open(page, '2006');
  const bar = await collapseHeader(page, screen);
  const title = bar.getByTestId('product-app-bar-title');
  await expect(title).toContainText('남음');
  // The remaining word keeps its leading space beside the countdown's digits.
  const remaining = title.getByText('남음');
  expect(await remaining.evaluate((el) => (el as HTMLElement).innerText)).toBe(' 남음');
  await page.screenshot({ path: `${SHOTS}/h88-2006-app-bar.png` });

  // The sample shop titles today's block "오늘의 경매"; the coming one keeps the default title.
  const tab = screen.getByTestId('product-info-tab');
  const lists = tab.getByTestId('product-auction-lists');
  await expect(lists.getByText('오늘의 경매')).toHaveCount(1);
  await expect(lists.getByText('진행 예정 경매')).toHaveCount(1);
  await lists.scrollIntoViewIfNeeded();
  await scrollRest(page);
  await page.screenshot({ path: `${SHOTS}/h88-2006-lists.png` });
  // Above the recommendations and the footer, under the lists' divider.
  const footer = (await tab.getByTestId('product-footer').boundingBox())!;
  const listsBox = (await lists.boundingBox())!;
  expect(listsBox.y + listsBox.height).toBeLessThanOrEqual(footer.y + 0.5);
  const after = await lists.evaluate((el) => {
    const next = el.nextElementSibling as HTMLElement | null;
    return next === null ? null : next.getBoundingClientRect().top;
  });
  if (after !== null) expect(after).toBeGreaterThanOrEqual(listsBox.y + listsBox.height - 0.5);
  const before = await lists.evaluate(
    (el) => (el.previousElementSibling as HTMLElement | null)?.dataset.testid ?? '',
  );
  expect(before).toBe('boundary');
});

test('the info icon after the struck price of 2001 opens its explanation', async ({ page }) => {
  const screen = await open(page, '2001');
  const icon = screen.getByTestId('product-base-price').getByRole('button', { name: '가격 안내' });
  await drag(page, -250);
  await scrollRest(page);
  await icon.tap();
  const tip = screen.getByTestId('tap-tooltip');
  await expect(tip).toContainText('판매가는 누리온에서 실제로 판매하는 가격입니다.');
  await tip.scrollIntoViewIfNeeded();
  expect(await inViewport(tip)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/h88-2001-price-tip.png` });
  await icon.tap();
  await expect(tip).toHaveCount(0);
});

test('an ended auction (2065) shows its own ended-auction cover', async ({ page }) => {
  const screen = await open(page, '2065');
  const cover = screen.getByTestId('product-soldout');
  await expect(cover).toHaveAttribute('data-kind', 'auction_end');
  await expect(cover.getByRole('img', { name: '경매종료' })).toBeVisible();
  await expect(cover).not.toContainText('SOLD');
  await page.screenshot({ path: `${SHOTS}/h88-2065-cover.png` });
});

test('with the instant-join button open on 2020 the total stays readable beside it', async ({
  page,
}) => {
  const screen = await openFromHomeGroupBuys(page);
  await screen.getByTestId('group-buy-main-button').tap();
  await expect(screen.getByTestId('product-options')).toHaveAttribute('data-position', '1');
  const instant = screen.getByTestId('group-buy-instant-button');
  await expect(instant).toBeVisible();
  const button = (await instant.boundingBox())!;
  // The sizes stay: 97 wide and 116 high once open.
  expect([Math.round(button.width), Math.round(button.height)]).toEqual([97, 116]);
  const amount = (await screen.getByTestId('option-total-price').boundingBox())!;
  const label = (await screen.getByText('총 금액', { exact: true }).boundingBox())!;
  const unit = (await screen
    .getByTestId('option-total')
    .getByText('원', { exact: true })
    .boundingBox())!;
  for (const box of [amount, label, unit]) {
    const apart =
      box.x + box.width <= button.x ||
      box.y + box.height <= button.y ||
      box.y >= button.y + button.height;
    expect(apart).toBe(true);
  }
  expect(await inViewport(screen.getByTestId('option-total-price'))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/h88-2020-instant.png` });
});

test('the collapsed option panel of 2017 shows nothing of its rows under the order button', async ({
  page,
}) => {
  const screen = await open(page, '2017');
  await expect(screen.getByTestId('product-options')).toHaveAttribute('data-position', '0');
  await page.screenshot({ path: `${SHOTS}/h88-2017-rest.png` });
  const name = screen.getByText('(베개 커버 2장 포함)');
  // Closed, the panel draws nothing of its rows: they would show through the bar's clear ground.
  await expect(name).toBeHidden();
  await screen.getByTestId('product-order').getByText('주문하기').tap();
  await expect(screen.getByTestId('product-options')).toHaveAttribute('data-position', '1');
  await expect(name).toBeVisible();
});

test('the share bubble hangs under the share button and closes on its close', async ({ page }) => {
  const screen = await openFromFeed(page);
  const share = screen.getByTestId('product-share');
  // Brought up above the order bar, which covers the screen's bottom.
  await dragUntilVisible(page, share, { dy: -150 });
  await drag(page, -200);
  await scrollRest(page);
  const bubble = screen.getByTestId('product-share-bubble');
  await expect(bubble).toHaveText('공유하고 적립금 받기');
  const button = (await share.boundingBox())!;
  const box = (await bubble.getByTestId('share-tooltip').boundingBox())!;
  // Under the button, its right edge near the screen's.
  expect(box.y).toBeGreaterThanOrEqual(button.y + button.height - 1);
  expect(box.x + box.width).toBeGreaterThan(button.x + button.width / 2);
  expect(box.x + box.width).toBeLessThanOrEqual(360);
  expect(await inViewport(bubble)).toBe(true);
  // 57 below the top of the block under the chips' divider, as the page lays it; the benefit
  // line below the like and share row starts under it, "…최대 3,000원 즉시 할인" left whole.
  const gap = await bubble.evaluate(
    (el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top,
  );
  expect(Math.round(gap)).toBe(57);
  const benefit = screen.getByTestId('benefit-info');
  await expect(benefit).toContainText('최대 3,000원 즉시 할인');
  expect((await benefit.boundingBox())!.y).toBeGreaterThanOrEqual(box.y + box.height);
  await page.screenshot({ path: `${SHOTS}/h88-1001-share-bubble.png` });
  await bubble.getByRole('button', { name: '닫기' }).tap();
  await expect(bubble.getByTestId('share-tooltip')).toHaveCount(0);
  // Closed, the line takes its place under the row again.
  await expect.poll(async () => (await benefit.boundingBox())!.y).toBeLessThan(box.y + box.height);
});

test('the lotto bubble of 2020 stands 11 above its order button and a touch closes it', async ({
  page,
}) => {
  const screen = await openFromHomeGroupBuys(page);
  const bubble = screen.getByTestId('product-lotto-bubble');
  await expect(bubble).toHaveText('지금 구매하면 복권 1장을 더 드려요');
  const button = (await screen.getByTestId('group-buy-main-button').boundingBox())!;
  const box = (await bubble.boundingBox())!;
  expect(Math.round(button.y - (box.y + box.height))).toBe(11);
  expect([Math.round(box.x), Math.round(box.width)]).toEqual([
    Math.round(button.x),
    Math.round(button.width),
  ]);
  await page.screenshot({ path: `${SHOTS}/h88-2020-lotto-bubble.png` });
  await screen.getByTestId('product-body').tap({ position: { x: 20, y: 20 } });
  await expect(bubble).toHaveCount(0);
});

test("2020's recommended group counts as its list row does", async ({ page }) => {
  await asMember(page);
  const screen = await openFromHomeGroupBuys(page);
  const main = screen.getByTestId('group-buy-main-button');
  await main.tap();
  await expect(screen.getByTestId('product-options')).toHaveAttribute('data-position', '1');
  await main.tap();
  const popup = page.getByTestId('group-buy-recommend');
  const join = (await page.getByTestId('group-buy-recommend-join').textContent()) ?? '';
  const [, leader, joined, limit] = /^(.+)\((\d)\/(\d)\) 참여하기$/.exec(join)!;
  const left = Number(limit) - Number(joined);
  await expect(popup.getByTestId('share-group-timer')).toContainText(
    `${left}명 남음(${joined}/${limit})`,
  );
  await page.screenshot({ path: `${SHOTS}/h88-2020-recommend.png` });
  await page.goBack();
  await expect(popup).toHaveCount(0);
  const row = screen
    .getByTestId('group-buy-row')
    .filter({ hasText: `${leader} (${joined}/${limit})` });
  await expect(row.first()).toContainText(`${left}명 남음`);
});

test("a member's open panel on 1001 carries the cart-coupon bubble until its close ends it for the run", async ({
  page,
}) => {
  await asMember(page);
  const screen = await openFromFeed(page);
  const bubble = screen.getByTestId('product-cart-coupon-bubble');
  await expect(bubble).toHaveCount(0);
  const order = screen.getByTestId('product-order').getByText('주문하기');
  await order.tap();
  const panel = screen.getByTestId('product-options');
  await expect(panel).toHaveAttribute('data-position', '1');
  await expect(bubble).toHaveText('장바구니 쿠폰 받고 더 할인받으세요');
  // Left 15, its bottom 55 above the screen's: over the order bar's top edge.
  const box = (await bubble.boundingBox())!;
  expect([
    Math.round(box.x),
    Math.round(640 - (box.y + box.height)),
    Math.round(box.height),
  ]).toEqual([15, 55, 32]);
  // Its arrow under it, at left 40, points down at the order bar.
  const arrow = (await screen.getByTestId('product-cart-coupon-arrow').boundingBox())!;
  expect([Math.round(arrow.x), Math.round(640 - (arrow.y + arrow.height))]).toEqual([40, 50]);
  expect(arrow.y).toBeGreaterThanOrEqual(box.y + box.height - 6);
  // Nothing of the text is cut.
  const text = bubble.locator('span').first();
  expect(await text.evaluate((n) => n.scrollWidth <= n.clientWidth)).toBe(true);
  // "총 1개" and "총 금액" stand above it, and the coupon row's button is its picture.
  const total = screen.getByTestId('option-total');
  await expect(total).toContainText('총 1개');
  await expect
    .poll(async () => {
      const t = (await total.boundingBox())!;
      return t.y + t.height;
    })
    .toBeLessThanOrEqual(box.y);
  const coupon = screen.getByTestId('option-coupon').getByRole('button', { name: '쿠폰적용' });
  await expect(coupon.locator('svg')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}/h88-1001-cart-coupon.png` });
  await bubble.getByRole('button', { name: '닫기' }).tap();
  await expect(bubble).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as {
            __shortFormValues: { instance: { isCartCopnTooltip: { peek(): boolean } } };
          }
        ).__shortFormValues.instance.isCartCopnTooltip.peek(),
      ),
    )
    .toBe(false);
  // Closed for the run: the panel opened again brings no bubble.
  const handle = panel.getByRole('button', { name: '옵션 열기/닫기' });
  await handle.tap();
  await expect(panel).toHaveAttribute('data-position', '0');
  await order.tap();
  await expect(panel).toHaveAttribute('data-position', '1');
  await expect(bubble).toHaveCount(0);
});

test("the group-buy invite bubble hangs under the member's own group on 2020, closes and stays closed", async ({
  page,
}) => {
  // The sample member m40 leads one of 2020's recruiting groups.
  await asMember(page, 'm40');
  const screen = await openFromHomeGroupBuys(page);
  const rows = screen.getByTestId('group-buy-list').getByTestId('group-buy-row');
  const own = rows.first();
  await expect(own).toContainText('박서연');
  await expect(own.getByLabel('내 공동구매')).toHaveCount(1);
  const bubble = screen.getByTestId('product-invite-bubble');
  const invite = own.getByRole('button', { name: '초대하기' });
  await expect(bubble).toContainText('친구를 초대하면');
  // Brought up above the order bar, which covers the screen's bottom; a fling carrying it past
  // the top is dragged back.
  await expect(async () => {
    const box = (await bubble.boundingBox())!;
    if (box.y < 0) await drag(page, 100);
    else if (box.y + box.height > 640) await drag(page, -150);
    await scrollRest(page);
    expect(await inViewport(bubble)).toBe(true);
  }).toPass({ timeout: 20_000 });
  const button = (await invite.boundingBox())!;
  const tip = (await bubble.getByTestId('share-tooltip').boundingBox())!;
  // Under the row's invite button, its pointer's side at the button.
  expect(tip.y).toBeGreaterThanOrEqual(button.y + button.height - 1);
  expect(tip.x + tip.width).toBeGreaterThan(button.x);
  expect(tip.x + tip.width).toBeLessThanOrEqual(360);
  await page.screenshot({ path: `${SHOTS}/h88-2020-invite.png` });
  await bubble.getByRole('button', { name: '닫기' }).tap();
  await expect(bubble.getByTestId('share-tooltip')).toHaveCount(0);
  // Scrolled away and back, the list drawn again, it stays closed.
  await drag(page, -300);
  await drag(page, 300);
  await scrollRest(page);
  await expect(own).toBeVisible();
  await expect(bubble.getByTestId('share-tooltip')).toHaveCount(0);
});
