import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  drag,
  dragUntilVisible,
  openForRoutes,
  openProductPage,
  scrollRest,
} from './support';

// The sample home lists carry none of these fixtures (a time sale with a shipping threshold, the
// auctions, the open group buy), so each page is opened by route as a list's tap would open it.
test.beforeEach(async ({ page }) => {
  await openForRoutes(page);
});

const SHOTS = '/tmp';

async function open(page: Page, idx: string): Promise<Locator> {
  await openProductPage(page, { idx });
  const screen = page.getByTestId('product-screen');
  await expect(screen.getByTestId('product-body')).toBeVisible();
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
  const screen = await open(page, '2020');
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
  const screen = await open(page, '1001');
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
  await page.screenshot({ path: `${SHOTS}/h88-1001-share-bubble.png` });
  await bubble.getByRole('button', { name: '닫기' }).tap();
  await expect(bubble.getByTestId('share-tooltip')).toHaveCount(0);
});

test('the lotto bubble of 2020 stands 11 above its order button and a touch closes it', async ({
  page,
}) => {
  const screen = await open(page, '2020');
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
  await openForRoutes(page);
  const screen = await open(page, '2020');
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
