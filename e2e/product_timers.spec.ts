/*
 * Checks the product page's time-bound parts, such as the sale countdown, the broadcast alarm, the
 * delivery day and the coupon pill, along with the sign-up offer. Each test prepares its state
 * before the app loads: a scenario posted for its session, a route that rewrites a reply, or
 * tokens in local storage. `start` then loads the app and `open` shows the product. Running clocks
 * are matched by a pattern and by their text changing, because their exact value differs from one
 * read to the next.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  bringBack,
  dragUntilVisible,
  openForRoutes,
  openMainScreen,
  openProductPage,
} from './support';

test.beforeEach(async ({ context, baseURL }, info) => {
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/**
 * The scenario is posted before the app loads, so the app's first requests already meet it.
 * Without one, the shop is left as it is.
 */
async function start(page: Page, scenario?: object) {
  if (scenario) {
    const answer = await page.request.post('/__shop/scenario', {
      data: { session: test.info().testId, ...scenario },
    });
    expect(answer.ok()).toBe(true);
  }
  await openForRoutes(page);
}

const open = (page: Page, idx: string) => openProductPage(page, { idx });

/** A moment as the shop writes it, in Korean time. */
const koreanDateTime = (ms: number) =>
  new Date(ms + 9 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

test('a time-sale product shows the red bar counting down, with its price and benefit lines', async ({
  page,
}) => {
  await start(page);
  await open(page, '3001');
  const bar = page.getByTestId('product-timesale-bar');
  await expect(bar).toBeVisible();
  await expect(bar).toContainText('타임세일가');
  await expect(bar.getByTestId('timesale-bar-price')).toHaveText('29,900');
  await expect(bar.getByTestId('timesale-bar-badge')).toHaveText('25% 특가');
  await expect(bar.getByTestId('timesale-bar-notice')).toHaveText('최근 판매가 대비 10,000원 할인');
  await expect(bar.getByTestId('timesale-bar-timer')).toContainText('남은시간');
  const time = bar.getByTestId('timesale-bar-time');
  // The pattern accepts from 01:00 to just under 01:30 hours left, with tenths of a second.
  await expect(time).toHaveText(/^01:[0-2]\d:\d{2}\.\d$/);
  // The text is kept so the next line can wait for it to change, which a clock standing still
  // never would.
  const first = await time.textContent();
  await expect(time).not.toHaveText(first ?? '');
  await page.screenshot({ path: 'reports/product_timesale_bar.png' });
});

test('at the end of the sale the front page says so once and reloads without the bar', async ({
  page,
}) => {
  await start(page);
  let replies = 0;
  await page.route('**/get_view_info.php*', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { contents?: Record<string, unknown> };
    // The first reply ends the sale in two seconds; the reload finds it over.
    if (json.contents && replies++ === 0) {
      // The helper adds nine hours and reads the result as UTC, so 20:30:15 UTC becomes 05:30:15
      // on the next day. It also cuts the milliseconds: at .700 past a second, an end 2 seconds
      // ahead is really 1.3 seconds away.
      json.contents.timesale_end_dtm = koreanDateTime(Date.now() + 2000);
    } else if (json.contents) {
      json.contents.timesale_end_dtm = koreanDateTime(Date.now() - 1000);
    }
    await route.fulfill({ response, json });
  });
  await open(page, '3001');
  await expect(page.getByTestId('product-timesale-bar')).toBeVisible();
  // The longer timeout covers the two seconds of sale as well as the time the notice takes to
  // appear.
  await expect(page.getByText('타임세일이 종료되었습니다.')).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: '확인' }).last().tap();
  await expect(page.getByTestId('product-timesale-bar')).toHaveCount(0);
  await expect(page.getByText('타임세일이 종료되었습니다.')).toHaveCount(0);
  // Exactly two replies mean one reload: the end that lies in the past when the page comes back
  // must not start another.
  expect(replies).toBe(2);
});

test("a sale from home's time-sale module that ends while its page is open: the notice, then its regular price", async ({
  page,
}) => {
  const name = '통3중 스텐 냄비 18cm';
  // The shop's clock for this session a little before the sale's end, which its lists name.
  const home = (await (
    await page.request.get('/main-api/v2/get_hmmn.php?rkey=top&m=0')
  ).json()) as {
    top: { type: string; gods_list?: { subject: string; timesale_end_dtm: string }[] }[];
  };
  const sale = home.top.find((m) => m.type === 'MD2')!.gods_list!.find((p) => p.subject === name)!;
  // The list gives Korean time without an offset. Adding `+09:00` keeps `Date.parse` from reading
  // it in the time zone of the machine that runs the test.
  const endMs = Date.parse(`${sale.timesale_end_dtm.replace(' ', 'T')}+09:00`);
  const startedAt = Date.now();
  // The skew puts the shop's clock 25 seconds before the end at `startedAt`. For a sale ending
  // 600,000 ms later it is 575,000. Those 25 seconds have to cover loading home, finding the tile
  // and opening the product.
  await start(page, { clockSkewMs: endMs - 25_000 - startedAt });
  await openMainScreen(page);
  const md2 = page.locator('[data-testid="dynamic-module"][data-code="MD2"]');
  const tile = md2.getByTestId('home-timesale-item').filter({ hasText: name });
  await dragUntilVisible(page, tile, { dy: -200, reveal: true });
  await tile.tap();
  const bar = page.getByTestId('product-timesale-bar');
  await expect(bar.getByTestId('timesale-bar-price')).toHaveText('66,500');
  // Less than 30 seconds may be left here, which shows that the countdown follows the shop's
  // shifted clock and not the machine's.
  await expect(bar.getByTestId('timesale-bar-time')).toHaveText(/^00:00:[0-2]\d\.\d$/);
  await page.screenshot({ path: 'reports/product_timesale_ending.png' });
  // The wait is longer than the 25 seconds the sale had left at the start.
  await expect(page.getByText('타임세일이 종료되었습니다.')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: 'reports/product_timesale_ended.png' });
  // The app reads the shop's time from whole-second "Date" headers and the lists give the end
  // to the second, so the app's zero may come up to a second or two before the shop's: the
  // shopper reads the notice past the shop's own end.
  const skewedNow = () => Date.now() + endMs - 25_000 - startedAt;
  // `skewedNow` repeats the shop's shifted clock, so this passes 26.2 seconds after `startedAt`.
  // Confirming earlier could make the page reload while the shop still counts the sale as running.
  await expect.poll(skewedNow, { timeout: 8_000 }).toBeGreaterThan(endMs + 1_200);
  await page.getByRole('button', { name: '확인' }).last().tap();
  // Reloaded: no sale block, the price block at the regular price, no discount.
  await expect(bar).toHaveCount(0);
  const price = page.getByTestId('product-price');
  await expect(price).toContainText('95,000원');
  // The regular price has been seen by now, so the two negative checks look at the reloaded block
  // and not at an empty one.
  await expect(price).not.toContainText('66,500');
  await expect(price).not.toContainText('%');
  await page.screenshot({ path: 'reports/product_timesale_regular.png' });
});

test('a product on air offers the broadcast alarm, and the button goes once it is set', async ({
  page,
}) => {
  // The programme on air carries the product.
  await page.route('**/api/schedule/list/**', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { contents: { goods: object[] }[] };
    // Only the first programme's goods are replaced; the rest of the schedule stays as the shop
    // sent it. The route is set before `start`, so that the app's first request for the schedule
    // is caught too.
    json.contents[0]!.goods = [{ idx: '2001' }];
    await route.fulfill({ response, json });
  });
  await start(page, { liveAlarmOff: true });
  await open(page, '2001');
  const strip = page.getByTestId('product-live-strip');
  await expect(strip).toContainText('지금 방송중');
  await strip.getByTestId('product-live-alarm').tap();
  await expect(page.getByText('특별한 상품 정보를 경험하시겠어요?')).toBeVisible();
  await page.getByRole('button', { name: '확인' }).last().tap();
  await expect(page.getByText(/알림 설정이 되었습니다\./)).toBeVisible();
  await expect(strip.getByTestId('product-live-alarm')).toHaveCount(0);
});

test('a shopper signed out takes the new-member coupon and is offered to sign up, on every tap', async ({
  page,
}) => {
  await start(page);
  await open(page, '3001');
  const row = page.getByTestId('non-member-coupon-info');
  await expect(row).toContainText('신규회원 3,000원 쿠폰 즉시 할인');
  // The second round shows that closing the sheet does not use up the offer.
  for (let i = 0; i < 2; i++) {
    await row.getByRole('button', { name: /쿠폰받기/ }).tap();
    const sheet = page.getByTestId('widget-onboard');
    await expect(sheet).toContainText('지금 보고 계신');
    await expect(sheet).toContainText('한우 불고기 세트 1kg');
    // The coupon's two texts, the rate and the amount, are read as one string with nothing between
    // them.
    await expect(sheet.getByTestId('onboard-coupon')).toHaveText('10%3,000원');
    await sheet.getByRole('button', { name: '닫기' }).tap();
    // The sheet must be gone before the next round, which could otherwise find the old one and
    // pass without a new one opening.
    await expect(sheet).toHaveCount(0);
  }
});

test('the shipping and delivery lines open their notices', async ({ page }) => {
  await start(page);
  await open(page, '3001');
  const shipping = page.getByTestId('shipping-line');
  await expect(shipping).toHaveText('배송비 2,500원 (50,000원 이상 무료배송');
  // Tomorrow by the shop's clock, in Korean time.
  const tomorrow = new Date(Date.now() + 9 * 3600_000 + 86_400_000);
  // The nine hours are already added, so the UTC getters give the Korean day. At 16:00 UTC on a
  // Monday it is 01:00 on Tuesday in Korea, and the result is Wednesday. The weekday string starts
  // with Sunday because `getUTCDay` counts from there.
  const day = `${tomorrow.getUTCMonth() + 1}/${tomorrow.getUTCDate()}(${'일월화수목금토'[tomorrow.getUTCDay()]})`;
  await expect(page.getByTestId('delivery-date-line')).toHaveText(`${day} 내일도착 확률 95%`);
  await expect(page.getByTestId('reward-line')).toContainText('최대 500원 적립');
  await shipping.tap();
  const popup = page.getByTestId('product-popup');
  await expect(popup).toContainText('배송비 안내');
  await popup.getByRole('button', { name: '닫기' }).tap();
  // Both lines open a popup with the same test id, so the first has to be gone before the second
  // is tapped.
  await expect(popup).toHaveCount(0);
  await page.getByTestId('delivery-date-line').tap();
  await expect(popup).toContainText('배송정보 안내');
  await expect(popup).toContainText('■ 배송 안내');
  await expect(popup.getByTestId('delivery-rates')).toContainText('95%');
});

test('a member with a coupon of the product ending soon sees its countdown pill', async ({
  page,
}) => {
  const answer = await page.request.post('/__shop/tokens', { data: { member: 'm1' } });
  const tokens = (await answer.json()) as { accessToken: string; refreshToken: string };
  // An init script runs before the page's own scripts on every load, so the app finds the tokens
  // when it starts. It has to be added before `start`, which loads the page.
  await page.addInitScript((pair) => {
    localStorage.setItem('secure:ORV-AUTH', pair.accessToken);
    localStorage.setItem('secure:ORV-REAUTH', pair.refreshToken);
    localStorage.setItem('prefs:is_auto_sign_in', 'true');
  }, tokens);
  await start(page);
  await open(page, '3001');
  const pill = page.getByTestId('coupon-timer');
  await expect(pill).toContainText('쿠폰 남은시간');
  // The hours may have more than two digits, as a coupon can have 100 hours or more left.
  await expect(pill).toContainText(/\d{2,}:\d{2}:\d{2}\.\d/);
  const first = await pill.textContent();
  await expect(pill).not.toHaveText(first ?? '');
  // At the right, 12 in, over the order bar: off the middle of the rows the page scrolls by.
  const edges = async (target: typeof pill) => {
    const box = (await target.boundingBox())!;
    return [Math.round(box.x + box.width), Math.round(box.y), Math.round(box.y + box.height)];
  };
  // The filter drops the top edge and leaves the right and bottom ones. A right edge at 348 is 12
  // in from a width of 360.
  await expect.poll(async () => (await edges(pill)).filter((_, i) => i !== 1)).toEqual([348, 564]);
  // Scrolled, the top button stands 5 above it.
  await page
    .getByTestId('product-scroll')
    .last()
    .evaluate((el) => el.scrollTo(0, 800));
  const top = page.getByTestId('product-top-button');
  // Both floating buttons are brought back into reach before they are used, since the scroll may
  // have moved them away.
  await bringBack(page, top);
  await expect(top).toBeVisible();
  // The left side is the button's bottom plus 5 and its right edge, read anew on each try; the
  // pill's top is read once. With the pill's top at 530, the button would have to end at 525, and
  // both share the right edge at 348.
  await expect
    .poll(async () => [(await edges(top))[2]! + 5, (await edges(top))[0]])
    .toEqual([(await edges(pill))[1], 348]);
  await page.screenshot({ path: 'test-results/product_coupon_pill.png' });
  await bringBack(page, pill);
  await pill.getByRole('button', { name: '쿠폰 타이머 닫기' }).tap();
  await expect(pill).toHaveCount(0);
});
