// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

/**
 * Drives the shop's buying path with injected HTTP requests: a line goes into the cart, an order
 * form prices it and yields an order number, an approval pays that order, and the complete page
 * then shows it. Restock requests and the recommender's cart kind are checked beside it. Each test
 * runs on a shop built just for it, so a test sets its own switches or clock before the requests
 * they should affect. The helpers read the shared `app` when called, so they work only once the
 * hook has filled it.
 */
let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;

/**
 * The body goes out as given, so a test can also send a value of the wrong kind and look at the
 * status.
 */
const switches = (body: Json) =>
  app.inject({ method: 'POST', url: '/main-api/__shop/buying', payload: body });
/**
 * Puts product 2016 in device d1's cart as an ordinary line. `extra` is spread last, so it can
 * replace `uid` or even `goods`; `headers` lets a member be the caller.
 */
const cart = (options: Json[], extra: Json = {}, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: '/payment-api/v40/cart_set?responsebody=front',
    headers,
    payload: { goods: [{ idx: 2016, options, grup_yn: 'N', copn_sno: '0' }], uid: 'd1', ...extra },
  });
/**
 * Sends a form body, not JSON: nested fields travel as flat bracketed keys, and `URLSearchParams`
 * escapes the brackets and the Korean text.
 */
const restock = (fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: '/main-api/v2/set_restock.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ uid: 'd1', ...fields }).toString(),
  });

/**
 * Opens a web session for whoever the headers name, a device by `uid` or a member by `orv-auth`,
 * and returns the cookie that later page requests send back.
 */
async function sessionCookie(headers: Record<string, string>): Promise<string> {
  const session = await app.inject({ method: 'POST', url: '/web/app-session', headers });
  // A request's Cookie header carries only name=value, so the attributes are cut off: "a=b;
  // Path=/" becomes "a=b".
  return String(session.headers['set-cookie']).split(';')[0]!;
}

/** The provider stand-in's approval of order `ordnum`, as its page posts it. */
const approve = (ordnum: string, cookie: string) =>
  app.inject({
    method: 'POST',
    url: '/payment-api/v40/provider_approve',
    headers: { cookie },
    payload: { ordnum },
  });

/**
 * Takes the first order number in a page, or undefined when the page offers none.
 */
const ordnumIn = (body: string) => /ordnum=(\d+)/.exec(body)?.[1];

describe('order form', () => {
  it('lists the cart lines its "cidx[]" names, with count, sum and the gift flag', async () => {
    const added = (await cart([{ name: '반팔/블루', cnt: 2, addbuy: [] }])).json<Json>();
    expect(added).toMatchObject({ result_code: 200, dupl: false });
    const [cidx] = added.cidx as number[];
    const form = await app.inject({
      url: `/payment-api/v40/order_form?giftyn=Y&uid=d1&cidx[]=${cidx}`,
      headers: { cookie: await sessionCookie({ uid: 'd1' }) },
    });
    expect(form.headers['content-type']).toContain('text/html');
    expect(form.body).toContain('<title>주문서</title>');
    // The dot does not match a line break, so name, option, count and price must stand in this
    // order on one line of the HTML.
    expect(form.body).toMatch(/베이직 코튼 셔츠.*반팔\/블루.*2개.*원/);
    expect(form.body).toContain('선물하기');
    // Without a "cidx[]" the form still answers a page, with the empty text in place of lines.
    const none = await app.inject({ url: '/payment-api/v40/order_form?giftyn=N' });
    expect(none.body).toContain('주문할 상품이 없습니다.');
  });

  it('prices a time sale by the shop clock: the sale price while it runs, the regular one after, and an order keeps the price its form showed', async () => {
    // Posted directly because `cart` is tied to product 2016; this one has no option to choose,
    // hence the null name.
    const put = await app.inject({
      method: 'POST',
      url: '/payment-api/v40/cart_set?responsebody=front',
      payload: { goods: [{ idx: 3002, options: [{ name: null, cnt: 1 }] }], uid: 'd1' },
    });
    const [cidx] = put.json<Json>().cidx as number[];
    const cookie = await sessionCookie({ uid: 'd1' });
    const get = (url: string) => app.inject({ url, headers: { cookie } }).then((r) => r.body);
    const form = `/payment-api/v40/order_form?giftyn=N&cidx[]=${cidx}`;
    expect(await get('/payment-api/v40/cart_get')).toContain('총 29,900원');
    // Kept for its order number, which belongs to the form drawn while the sale was running.
    const during = await get(form);
    expect(during).toContain('총 29,900원');
    // Past the end of 3002's sale, 30 hours after the shop's start.
    state.setScenario('', { clockSkewMs: 30 * 3_600_000 + 60_000 });
    // The clock now runs 108,060,000 ms ahead, one minute past the sale's end. The line was not
    // touched, yet it costs more, because the cart is priced at each reading.
    expect(await get('/payment-api/v40/cart_get')).toContain('총 39,900원');
    expect(await get(form)).toContain('총 39,900원');
    const placed = ordnumIn(during)!;
    // The old order still asks 29,900 while a new form for the same line asks 39,900: an order's
    // price is fixed when its form is drawn.
    expect(await get(`/payment-api/v40/provider?ordnum=${placed}`)).toContain('총 29,900원');
    await approve(placed, cookie);
    expect(await get(`/payment-api/v40/order/ok?ordnum=${placed}`)).toContain('총 29,900원');
  });

  it("shows a guest device's cart and order only in that device's web session", async () => {
    const [cidx] = (await cart([{ name: '반팔/블루', cnt: 1, addbuy: [] }])).json<Json>()
      .cidx as number[];
    const formUrl = `/payment-api/v40/order_form?giftyn=N&uid=d1&cidx[]=${cidx}`;
    // Without a cookie the request still names the device by `uid=d1` in the address, which alone
    // must not open the cart.
    const formAs = async (cookie?: string) =>
      (await app.inject({ url: formUrl, headers: cookie === undefined ? {} : { cookie } })).body;
    const own = await sessionCookie({ uid: 'd1' });
    // The device id alone, or another device's session, opens nobody's cart.
    expect(await formAs()).toContain('주문할 상품이 없습니다.');
    // The address says d1 and the session says d2; the session decides.
    expect(await formAs(await sessionCookie({ uid: 'd2' }))).toContain('주문할 상품이 없습니다.');
    const numbers: string[] = [];
    // Drawing the form twice for the same line gives two order numbers, which are compared below.
    for (let i = 0; i < 2; i++) {
      const body = await formAs(own);
      expect(body).toContain('베이직 코튼 셔츠');
      numbers.push(/ordnum=(\d+)/.exec(body)![1]!);
    }
    expect(numbers.every((n) => n.length >= 12)).toBe(true);
    // A difference of one in either direction fails: one order's number must not lead to the next.
    expect(Math.abs(Number(numbers[1]) - Number(numbers[0]))).not.toBe(1);

    await approve(numbers[0]!, own);
    const done = (cookie?: string) =>
      app
        .inject({
          url: `/payment-api/v40/order/ok?ordnum=${numbers[0]}`,
          headers: cookie === undefined ? {} : { cookie },
        })
        .then((r) => r.body);
    expect(await done(own)).toContain('베이직 코튼 셔츠');
    // Undefined stands for a request with no session at all.
    for (const stranger of [undefined, await sessionCookie({ uid: 'd2' })]) {
      const body = await done(stranger);
      expect(body).not.toContain('베이직 코튼 셔츠');
      // The stranger's own address carries the number, so the page must not echo it back either.
      expect(body).not.toContain(numbers[0]);
    }
  });

  it('charges a group-buy line its group price, names it a group buy and offers the invitation once paid', async () => {
    const cookie = await sessionCookie({ uid: 'd1' });
    // Adds product 2021 with the given group flag and returns its form; the address has no `uid`,
    // so the cookie alone names the owner.
    const form = async (grup_yn: string) => {
      const added = await app.inject({
        method: 'POST',
        url: '/payment-api/v40/cart_set?responsebody=front',
        payload: { goods: [{ idx: 2021, options: [{ name: null, cnt: 1 }], grup_yn }], uid: 'd1' },
      });
      const [cidx] = added.json<Json>().cidx as number[];
      return (
        await app.inject({ url: `/payment-api/v40/order_form?cidx[]=${cidx}`, headers: { cookie } })
      ).body;
    };
    // The approval has to come before the complete page, which shows only paid orders.
    const complete = async (body: string) => {
      const ordnum = ordnumIn(body)!;
      const paid = await approve(ordnum, cookie);
      expect(paid.json()).toMatchObject({ result_code: 200, ordnum });
      const url = `/payment-api/v40/order/ok?ordnum=${ordnum}`;
      return (await app.inject({ url, headers: { cookie } })).body;
    };
    const group = await form('Y');
    expect(group).toContain('data-testid="order-gift">공동구매<');
    expect(group).toContain('총 15,900원');
    // The regular price must not appear anywhere in the form, not even beside the group price.
    expect(group).not.toContain('21,900원');
    const groupDone = await complete(group);
    expect(groupDone).toContain('15,900원');
    expect(groupDone).toContain('공동구매 친구 초대');

    // Same product, same session: only the flag differs, so it alone accounts for the other label,
    // the 21,900 price and the missing invitation.
    const single = await form('N');
    expect(single).toContain('data-testid="order-gift">일반 주문<');
    expect(single).toContain('총 21,900원');
    const singleDone = await complete(single);
    expect(singleDone).toContain('주문이 완료되었습니다');
    expect(singleDone).not.toContain('공동구매 친구 초대');
  });

  it('is paid at the approval: the complete page shows only a paid order, whose lines leave the cart', async () => {
    const [cidx] = (await cart([{ name: '반팔/블루', cnt: 2, addbuy: [] }])).json<Json>()
      .cidx as number[];
    const cookie = await sessionCookie({ uid: 'd1' });
    const cartPage = () =>
      app.inject({ url: '/payment-api/v40/cart_get', headers: { cookie } }).then((r) => r.body);
    // The badge count is asked by device id in the query, not by session.
    const badge = async () =>
      (await app.inject({ url: '/main-api/v2/badges_info.php?uid=d1' })).json<{ badges: Json }>()
        .badges.cart_cnt;
    const body = (
      await app.inject({ url: `/payment-api/v40/order_form?cidx[]=${cidx}`, headers: { cookie } })
    ).body;
    const ordnum = ordnumIn(body)!;
    const done = `/payment-api/v40/order/ok?ordnum=${ordnum}`;
    // Opening the complete page pays nothing.
    expect((await app.inject({ url: done, headers: { cookie } })).body).not.toContain('베이직');
    // One line of two pieces counts as 1: the badge counts lines, not pieces.
    expect(await badge()).toBe(1);
    // Nobody else approves it.
    expect((await approve(ordnum, await sessionCookie({ uid: 'd2' }))).statusCode).toBe(404);
    // The owner's approval succeeds after the stranger's 404, so the refused try left the order as
    // it was.
    expect((await approve(ordnum, cookie)).statusCode).toBe(200);
    expect((await app.inject({ url: done, headers: { cookie } })).body).toContain(
      '베이직 코튼 셔츠',
    );
    expect(await badge()).toBe(0);
    expect(await cartPage()).toContain('장바구니에 담긴 상품이 없습니다.');
  });

  it("keeps a member's paid order through 10,050 anonymous order forms", async () => {
    // The same token goes to the cart request and to the session, so both belong to member m1 and
    // the form finds the line.
    const member = { 'orv-auth': state.tokens.issue('m1').accessToken };
    const [cidx] = (
      await cart([{ name: '반팔/블루', cnt: 1, addbuy: [] }], {}, member)
    ).json<Json>().cidx as number[];
    const cookie = await sessionCookie(member);
    const form = await app.inject({
      url: `/payment-api/v40/order_form?cidx[]=${cidx}`,
      headers: { cookie },
    });
    const ordnum = ordnumIn(form.body)!;
    await approve(ordnum, cookie);
    // These carry no cookie and run one after another, so the test sets its own 60-second limit in
    // place of Vitest's default. However many forms strangers open, the paid order must not be
    // dropped for them.
    for (let i = 0; i < 10_050; i++) await app.inject({ url: '/payment-api/v40/order_form' });
    const done = await app.inject({
      url: `/payment-api/v40/order/ok?ordnum=${ordnum}`,
      headers: { cookie },
    });
    expect(done.body).toContain('베이직 코튼 셔츠');
  }, 60_000);

  it('answers an expired coupon while the switch is on', async () => {
    await switches({ couponExpired: true });
    expect((await cart([{ name: null, cnt: 1, addbuy: [] }])).json()).toMatchObject({
      result_code: 400,
      result_type: 'err_coupon_expired',
    });
  });
});

describe('set_restock.php', () => {
  // One requested line in flat form keys; index 0 makes it the first entry of the `request_list`
  // in the reply.
  const line = {
    'list[0][gods_no]': '2016',
    'list[0][rstk_stus_cd]': '01',
    'list[0][gods_dvsn_cd]': '02',
    'list[0][gods_optn_val]': '반팔/레드',
  };

  it('echoes the lines it takes, and refuses while switched', async () => {
    expect((await restock(line)).json()).toMatchObject({
      result_code: 200,
      request_list: [{ gods_no: '2016', gods_optn_val: '반팔/레드', rstk_stus_cd: '01' }],
    });
    // A request without lines is refused even with the switch off.
    expect((await restock({})).json()).toMatchObject({ result_code: 400 });
    await switches({ restockRefuse: true });
    // The very line accepted above is now refused, so the switch makes the difference.
    expect((await restock(line)).json()).toMatchObject({
      result_code: 400,
      result_msg: '재입고 알림 신청에 실패했습니다.',
    });
  });

  it('refuses switches of the wrong kind', async () => {
    // The switch takes a boolean; a string is turned down by the HTTP status itself, not just by a
    // `result_code` in the body.
    expect((await switches({ restockRefuse: 'yes' })).statusCode).toBe(400);
  });
});

describe('recommender cart kind', () => {
  // The whole question is JSON inside one query parameter, so its quotes and braces must be
  // percent-encoded.
  const ask = (kind: string) =>
    app.inject({
      method: 'POST',
      url: `/recommender-api/recommender?query=${encodeURIComponent(
        JSON.stringify({ type: 'other', kind, item: '2016' }),
      )}`,
    });

  it('suggests products, none while switched empty', async () => {
    // Checked first, so that the empty list below can only come from the switch.
    expect(((await ask('cart')).json<Json>().contents as unknown[]).length).toBeGreaterThan(0);
    await switches({ cartRecommendEmpty: true });
    expect((await ask('cart')).json<Json>().contents).toEqual([]);
  });
});
