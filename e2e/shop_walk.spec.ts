/*
 * Opens the pages behind MY, the bottom bar and the home tabs as a member or a guest, and checks
 * their content and the way back. The rows of MY are data: each `MyRow` finds its row and tells
 * what must show, and `walkMyRows` takes them in turn, so each row must leave MY as it found it.
 * Shop pages lie in iframes and are read through `webFrame` or `framedTexts`, the app's own
 * straight from the page. The hook gives each test its own shop session, named again by the tests
 * that post a scenario.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  asMember,
  expectNoStandIn,
  myPage,
  openMainScreen,
  openMyPage,
  restUncovered,
  tapFirstFeedTile,
  tapHomeTab,
  webFrame,
} from './support';

const SHOTS = 'test-results/shop_walk';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ context, baseURL }, info) => {
  // Playwright needs a url, or a domain and path, for a cookie, so `baseURL` must be set in the
  // config. The cookie is in the context before a test opens the app.
  await context.addCookies([{ name: 'shop_session', value: info.testId, url: baseURL! }]);
});

/** The page's own back in its header, as a shopper taps it. */
const pageBack = (page: Page) => webFrame(page).getByRole('button', { name: '뒤로' });

/**
 * A row of MY and what it opens: the title of the app's bar over it (none for a shop page that
 * draws its own header), and a text of the page, in the shop's page when `framed`.
 */
interface MyRow {
  /**
   * A function and not a locator, because the tables are built when the file loads, before any
   * test has a page.
   */
  row: (my: Locator) => Locator;
  title?: string;
  text: string;
  /**
   * Decides where `text` is looked for: among the texts of the iframes, or in the app's own
   * document, whose locators do not reach into an iframe.
   */
  framed?: boolean;
}

/**
 * Matches the whole text, so a longer label that contains the name is left out; `first` settles a
 * name that stands in several places.
 */
const named = (name: string) => (my: Locator) => my.getByText(name, { exact: true }).first();
/**
 * Matches a part of the cell's text, so a cell may hold more than its name. Just one cell may
 * contain the name, as a tap on two matches fails.
 */
const counter = (name: string) => (my: Locator) =>
  my.locator('[data-testid="order-counter"], [data-testid="claim-cell"]').filter({ hasText: name });
const benefit = (name: string) => (my: Locator) =>
  my.getByTestId('point-row').filter({ hasText: name });

/** The rows a member and a guest reach alike. */
const SHARED_ROWS: readonly (readonly [string, MyRow])[] = [
  ['장바구니', { row: named('장바구니'), title: '장바구니', text: '장바구니', framed: true }],
  ['상품후기', { row: named('상품후기'), title: '상품후기', text: '내가 쓴 후기' }],
  [
    '출석체크',
    { row: benefit('출석체크'), title: '출석체크', text: '매일 출석하고', framed: true },
  ],
  ['친구초대', { row: benefit('친구초대'), title: '친구초대', text: '초대하기', framed: true }],
  ['상품/주문 문의', { row: named('상품/주문 문의'), title: '상품/주문 문의', text: '주문문의' }],
  ['공지사항', { row: named('공지사항'), title: '공지사항', text: '시스템 점검 안내' }],
  ['고객센터', { row: named('고객센터'), title: '고객센터', text: '더보기' }],
  ['환경설정', { row: named('환경설정'), title: '환경설정', text: '동영상 자동재생' }],
  [
    '사업자정보확인',
    { row: named('사업자정보확인'), title: '사업자정보확인', text: '사업자등록번호', framed: true },
  ],
  ['이용약관', { row: named('이용약관'), title: '이용약관', text: '제1조', framed: true }],
  [
    '개인정보처리방침',
    { row: named('개인정보처리방침'), title: '개인정보 처리방침', text: '수집 항목', framed: true },
  ],
  [
    '청소년보호정책',
    {
      row: named('청소년보호정책'),
      title: '청소년 보호정책',
      text: '청소년보호책임자',
      framed: true,
    },
  ],
  ['입점제휴문의', { row: named('입점제휴문의'), title: '입점/제휴 문의', text: '담당자명(필수)' }],
  ['대량구매문의', { row: named('대량구매문의'), title: '대량 구매 문의', text: '담당자명(필수)' }],
];

/**
 * Holds for the sample member `m1`: the rows for '배송중' and '취소' expect goods from that member's
 * orders, so a change to those orders has to be made here too.
 */
const MEMBER_ROWS: readonly (readonly [string, MyRow])[] = [
  ['내 적립금', { row: named('내 적립금'), title: '내 적립금', text: '적립금 내역', framed: true }],
  ['내 쿠폰', { row: named('내 쿠폰'), title: '할인쿠폰', text: '사용 가능 쿠폰' }],
  ['주문/배송', { row: named('주문/배송'), text: '주문/배송 조회', framed: true }],
  [
    '내 상품권',
    { row: named('내 상품권'), title: '내 상품권', text: '사용가능 상품권', framed: true },
  ],
  ['배송중', { row: counter('배송중'), text: '한우 1++ 등심 500g', framed: true }],
  ['취소', { row: counter('취소'), text: '순면 누빔 이불 세트', framed: true }],
  ['걷기 미션', { row: benefit('걷기 미션'), title: '만보기', text: '신체 활동 권한' }],
  [
    '내 관심 판매자샵',
    { row: named('내 관심 판매자샵'), title: '내 관심 판매자샵', text: '1호점' },
  ],
  ['환불계좌등록', { row: named('환불계좌등록'), text: '환불 계좌 관리', framed: true }],
  ...SHARED_ROWS,
];

/**
 * The first four rows bring a guest to the sign-in offer instead of their page, which is why they
 * share one text and check no title. '주문/배송' still opens a page of the shop, and the favourite
 * shops show their empty list.
 */
const GUEST_ROWS: readonly (readonly [string, MyRow])[] = [
  ...['내 적립금', '내 쿠폰', '내 상품권', '환불계좌등록'].map(
    (name) => [name, { row: named(name), text: '카카오로 시작하기' }] as const,
  ),
  ['주문/배송', { row: named('주문/배송'), text: '로그인하고 주문 조회', framed: true }],
  [
    '내 관심 판매자샵',
    {
      row: named('내 관심 판매자샵'),
      title: '내 관심 판매자샵',
      text: '내 관심 판매자샵이 없습니다.',
    },
  ],
  ...SHARED_ROWS,
];

/** The texts of the shop's pages framed on screen. */
const framedTexts = (page: Page): Promise<string[]> =>
  Promise.all(
    page
      .frames()
      .slice(1)
      .map((f) => f.evaluate(() => document.body?.innerText ?? '').catch(() => '')),
  );

/**
 * Taps each row from MY and sees its page: its title and text, no stand-in and none of the
 * scenarios' fixtures; the back key then returns to MY with nothing over it.
 */
async function walkMyRows(page: Page, rows: readonly (readonly [string, MyRow])[]) {
  // A locator is resolved at each use, so this one still finds MY after every return.
  const my = myPage(page);
  for (const [name, { row, title, text, framed }] of rows) {
    // A step for each row puts its name in the report, which tells where a long walk failed.
    await test.step(name, async () => {
      const target = row(my);
      await restUncovered(page, target);
      await target.tap();
      if (framed === true) {
        // `framedTexts` leaves out the main frame, so the row's own label in MY cannot meet the
        // check, as it could for '장바구니', where label and text are the same. It is polled because a
        // frame that is still loading or cannot be read yet gives an empty text.
        await expect.poll(() => framedTexts(page)).toContainEqual(expect.stringContaining(text));
        // None of the scenarios' fixture pages, whose back only counts.
        expect((await framedTexts(page)).filter((t) => /뒤로 \d/.test(t))).toEqual([]);
      } else {
        // The `text` of a row that is not framed should be one that MY does not show, or this
        // could pass before the page has opened.
        await expect(page.getByText(text).first()).toBeVisible();
      }
      if (title !== undefined) {
        // MY has a bar title of its own, so the opened page's title is taken as the last in the
        // document.
        await expect(page.getByTestId('app-bar-title').last()).toHaveText(title);
      }
      await expectNoStandIn(page);
      await page.goBack();
      // The array asks for exactly one title in the whole page, so a bar left behind by the opened
      // page fails here.
      await expect(page.getByTestId('app-bar-title')).toHaveText(['MY할인']);
      // The frames must be gone before the next row, since `framedTexts` reads them all and a
      // leftover page could supply the text that row waits for.
      await expect(page.getByTestId('web-view')).toHaveCount(0);
    });
  }
}

for (const [who, rows] of [
  ['a member', MEMBER_ROWS],
  ['a guest', GUEST_ROWS],
] as const) {
  test(`every row of MY opens its page for ${who}, and back returns to MY`, async ({ page }) => {
    // Triples the time limit, as a single test visits a whole table of rows one after another.
    test.slow();
    // The guest needs no signing out: each test starts in a fresh browser context, so leaving out
    // `asMember` is enough.
    if (who === 'a member') await asMember(page, 'm1');
    await openMyPage(page);
    await walkMyRows(page, rows);
    // The benefits' "전체보기" is home's point tab: how points are earned, not an empty block.
    await myPage(page).getByTestId('point-list').getByText('전체보기').tap();
    await expect.poll(() => framedTexts(page)).toContainEqual(expect.stringContaining('적립 방법'));
    await expectNoStandIn(page);
  });
}

/**
 * Each entry holds the button's name, the test id of its screen and the bar title, with undefined
 * where no title is checked. '홈' is not in the list because it opens nothing to come back from;
 * the test taps it at the end.
 */
const BAR: readonly (readonly [string, string, string | undefined])[] = [
  ['카테고리', 'search-screen', undefined],
  ['쿠폰', 'coupon-screen', '할인쿠폰'],
  ['최근본', 'interest-screen', '내 관심상품'],
  ['MY', 'mypage-screen', 'MY할인'],
];

test('every entry of the bottom bar opens its screen, and back returns home', async ({ page }) => {
  await asMember(page, 'm1');
  await openMainScreen(page);
  // Finds the item by the button inside it and taps the item. The name is matched as a part of the
  // button's label.
  const bar = (name: string) =>
    page.getByTestId('bottom-bar-item').filter({ has: page.getByRole('button', { name }) });
  for (const [name, screen, title] of BAR) {
    await bar(name).tap();
    await expect(page.getByTestId(screen)).toBeVisible();
    // Used without `last`, so the check also fails when a second bar title is in the page.
    if (title !== undefined) await expect(page.getByTestId('app-bar-title')).toHaveText(title);
    await expectNoStandIn(page);
    await page.goBack();
    // Waits until the screen has left the document, so the next tap on the bar starts from home
    // alone.
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
  }
  await bar('홈').tap();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expectNoStandIn(page);
});

test("MY's order, delivery and refund-account rows open the member's own pages, each with a way back", async ({
  page,
}) => {
  test.slow();
  await asMember(page, 'm1');
  await openMyPage(page);
  const my = myPage(page);

  // 주문/배송: the member's orders, one of them opened and left by the page's own back.
  await my.getByText('주문/배송', { exact: true }).tap();
  // A frame locator looks up its frame at each use, so `lookup` goes on working while the shop's
  // page moves from the list to an order and back.
  const lookup = webFrame(page);
  await expect(lookup.getByRole('heading', { name: '주문/배송 조회' })).toBeVisible();
  // The number of orders the sample member has; it changes with that member's sample data.
  await expect(lookup.getByTestId('lookup-order')).toHaveCount(5);
  // This is the text the sample lookup page starts with in the test of kept back presses, so its
  // absence shows that the ordinary page was opened.
  await expect(lookup.getByText('뒤로 0')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/orders.png` });
  await lookup.getByRole('link', { name: '주문 상세 보기' }).first().tap();
  await expect(lookup.getByRole('heading', { name: '주문 상세' })).toBeVisible();
  await expect(lookup.getByTestId('lookup-detail')).toContainText('주문번호');
  await pageBack(page).tap();
  await expect(lookup.getByTestId('lookup-order').first()).toBeVisible();
  // The same button does two things: from an order it returned to the list, and from the list it
  // closes the page and uncovers MY.
  await pageBack(page).tap();
  await expect(my).toBeVisible();
  await expect(page.getByTestId('transparent-screen')).toHaveCount(0);

  // A delivery card: its order's delivery, closed by the app bar's close.
  const card = my.getByTestId('shipment-card').first();
  await restUncovered(page, card);
  await card.tap();
  const detail = page.getByTestId('common-screen');
  // Looked up inside the opened screen, because MY's own bar title may still be in the document.
  await expect(detail.getByTestId('app-bar-title')).toHaveText('배송상세조회');
  await expect(webFrame(page).getByTestId('lookup-delivery')).toContainText('한진택배');
  await page.screenshot({ path: `${SHOTS}/delivery.png` });
  await detail.getByRole('button', { name: '닫기' }).tap();
  await expect(detail).toHaveCount(0);

  // 환불계좌등록: the member's account, changed through the form, then left by the page's back.
  const refund = my.getByText('환불계좌등록', { exact: true });
  await restUncovered(page, refund);
  await refund.tap();
  const form = webFrame(page);
  await expect(form.getByRole('heading', { name: '환불 계좌 관리' })).toBeVisible();
  await expect(form.getByTestId('refund-account')).toContainText('국민은행 1234****1234');
  await form.getByLabel('은행').selectOption('신한은행');
  await form.getByLabel('계좌번호').fill('110123456789');
  await page.screenshot({ path: `${SHOTS}/refund.png` });
  await form.getByRole('button', { name: '변경하기' }).tap();
  // The number comes back masked, with its first and last four digits kept: 110123456789 is shown
  // as 1101****6789. Since the bank differs from the one shown before, the old account cannot meet
  // this check.
  await expect(form.getByTestId('refund-account')).toContainText('신한은행 1101****6789');
  await pageBack(page).tap();
  await expect(my).toBeVisible();
  await expectNoStandIn(page);
});

test('a shop page that keeps back press after back press is left by the back key all the same', async ({
  page,
}) => {
  // Posted before the app opens and under the id the cookie carries, so the lookup of this test
  // alone shows the sample page, which counts the back presses it receives.
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, orderLookupSample: true },
  });
  expect(set.ok()).toBe(true);
  await asMember(page, 'm1');
  await openMyPage(page);
  await myPage(page).getByText('주문/배송', { exact: true }).tap();
  const sample = webFrame(page);
  await expect(sample.getByTestId('back-count')).toHaveText('뒤로 0');
  // The first back is the page's to spend (on a layer of its own, say): the page stays.
  await page.goBack();
  await expect(sample.getByTestId('back-count')).toHaveText('뒤로 1');
  await expect(page.getByTestId('transparent-screen')).toBeVisible();
  // Kept again with nothing loaded: the shopper is let out.
  await page.goBack();
  // The page receives this press as well and counts it, but its count no longer keeps the shopper
  // there.
  await expect(sample.getByTestId('back-count')).toHaveText('뒤로 2');
  await expect(myPage(page)).toBeVisible();
  await expect(page.getByTestId('transparent-screen')).toHaveCount(0);
});

test('the live tab plays the broadcast on air with its goods on the card', async ({ page }) => {
  // Posted before the app opens, so the setting already holds for its first requests.
  const set = await page.request.post('/__shop/scenario', {
    data: { session: test.info().testId, liveAlarmOff: true },
  });
  expect(set.ok()).toBe(true);
  await openMainScreen(page);
  await tapHomeTab(page, '라이브');
  const card = page.getByTestId('tab-list-1').locator('[data-item-key="1_onair"]');
  await expect(card.getByTestId('on-air-goods')).toBeVisible();
  const video = card.locator('video');
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(time, { timeout: 20_000 }).toBeGreaterThan(0.5);
  const first = await time();
  // The second sample must lie half a second past the first, so a video that stops after its start
  // fails: from 0.8 the time has to pass 1.3.
  await expect.poll(time, { timeout: 10_000 }).toBeGreaterThan(first + 0.5);
  // The two messages are looked for only after the video has been seen running; earlier, their
  // absence would tell nothing about a card still loading.
  await expect(card.getByText('오류가 발생했습니다')).toHaveCount(0);
  await expect(card.getByText('라이브방송이 종료되었습니다.')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/on_air.png` });

  // The card opens the broadcast's page: the broadcast playing and its goods, then back.
  await card.getByTestId('on-air').tap();
  const live = webFrame(page);
  await expect(live.getByTestId('live-app-bar')).toContainText('제철 과일 특가 라이브');
  await expect(live.getByTestId('live-goods')).toContainText('제주 햇감귤 5kg');
  const clip = live.getByTestId('live-video');
  const played = () => clip.evaluate((v: HTMLVideoElement) => v.currentTime);
  // Evaluated inside the frame, on the page's own video element, so it tells that this second
  // player runs too and not just the card's.
  await expect.poll(played, { timeout: 10_000 }).toBeGreaterThan(0.3);
  await page.screenshot({ path: `${SHOTS}/live_page.png` });
  await page.goBack();
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  await expect(card).toBeVisible();
});

test("an order inquiry's order number opens that order of the member's, and back returns to the inquiries", async ({
  page,
}) => {
  await asMember(page, 'm1');
  await openMyPage(page);
  const row = myPage(page).getByText('상품/주문 문의', { exact: true });
  await restUncovered(page, row);
  await row.tap();
  const inquiries = page.getByTestId('inquiry-list-screen');
  await inquiries.getByRole('tab', { name: '주문문의' }).tap();
  // The chip is taken from one tab's panel, because the panel of the other tab may be in the
  // document as well.
  const chip = inquiries.getByTestId('inquiry-tab-1').getByTestId('inquiry-order-chip').first();
  // Keeps what follows the word for the order number: a chip reading '주문번호 123' gives '123'. It is
  // read before the tap, while the chip is still in front.
  const number = ((await chip.innerText()).split('주문번호')[1] ?? '').trim();
  await chip.tap();
  const detail = webFrame(page).getByTestId('lookup-detail');
  await expect(detail).toContainText(number);
  await expect(webFrame(page).getByText('주문 정보를 찾을 수 없습니다.')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/inquiry_order.png` });
  await page.goBack();
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  await expect(inquiries).toBeVisible();
});

test('after the guest order lookup, MY\'s "주문/배송" lists the order it found', async ({
  page,
}) => {
  await openMainScreen(page);
  // No tap of the app opens the id and order lookup screen: the shop's pages do, by this route.
  await page.evaluate(() =>
    (
      window as unknown as { __navigate: { moveTo(o: { type: string }): Promise<void> } }
    ).__navigate.moveTo({ type: 'login_account' }),
  );
  await page.getByRole('button', { name: '비회원 주문조회' }).tap();
  // Name, phone number and password have to fit together to an order of the sample shop, the one
  // expected in the list at the end.
  await page.getByLabel('주문자명 입력').fill('손님');
  await page.getByLabel('휴대폰번호 숫자만 입력').fill('01055556666');
  await page.getByLabel('주문 시 등록한 비밀번호 입력(6자리 숫자)').fill('123456');
  await page.getByRole('button', { name: '비회원 로그인' }).tap();
  const my = myPage(page);
  // Nothing taps MY here: the guest's sign-in leads there by itself, and the test only waits for
  // it.
  await expect(my).toBeVisible();
  await my.getByText('주문/배송', { exact: true }).tap();
  const lookup = webFrame(page);
  // Exactly one order, so a list that also showed the orders of somebody else would fail.
  await expect(lookup.getByTestId('lookup-order')).toHaveCount(1);
  await expect(lookup.getByTestId('lookup-order')).toContainText('성주 꿀참외 3kg');
  await expect(lookup.getByTestId('lookup-empty')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/guest_lookup.png` });
  await pageBack(page).tap();
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  await expect(my).toBeVisible();
});

/** The page errors and console errors of the app and of every frame in it, from now on. */
function watchErrors(page: Page): string[] {
  // The listeners go on filling this array after it is returned, so a caller takes it before
  // opening the app and compares it at the end.
  const errors: string[] = [];
  // An exception nobody caught. The stack is preferred because it tells the place, with the bare
  // message where there is none.
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // The text of a console message does not tell where it came from; the address and line show
    // which script or frame logged it.
    const { url, lineNumber } = message.location();
    errors.push(`${url}:${lineNumber}: ${message.text()}`);
  });
  return errors;
}

test('a visit through MY, home, its tabs and a product logs no error in the app or a frame', async ({
  page,
}) => {
  test.slow();
  // Set up before the app opens, so errors during start-up are collected too.
  const errors = watchErrors(page);
  await asMember(page, 'm1');
  await openMyPage(page);
  await walkMyRows(page, MEMBER_ROWS);
  // The walk ends on MY, so one more step back leads home.
  await page.goBack();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Read from the bar itself, so a tab added there is visited without a change here.
  // `allInnerTexts` does not wait for buttons to appear; the check that follows keeps an empty or
  // partial list from passing as a visit.
  const tabs = await page.getByTestId('gnb-tab-bar').getByRole('button').allInnerTexts();
  expect(tabs).toEqual(expect.arrayContaining(['포인트', '기획관']));
  for (const name of tabs) {
    await test.step(name, async () => {
      await tapHomeTab(page, name);
      await expectNoStandIn(page);
    });
  }
  // The loop ends on whichever tab is last, and the feed tile is looked for from the '홈' tab.
  await tapHomeTab(page, '홈');
  await tapFirstFeedTile(page);
  await page.goBack();
  await expect(page.getByTestId('product-screen')).toHaveCount(0);
  // Compared with an empty list rather than by length, so a failure prints the errors themselves.
  expect(errors).toEqual([]);
});
