// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import type { LiveShop } from '../live_shop.js';
import { attachSockets } from '../sockets.js';
import { CommonRecords } from '../shop/common_records.js';

/**
 * Set anew before each test. The cart tests need that, since they expect the line numbers to start
 * at 9001.
 */
let app: FastifyInstance;
let state: ShopState;
let live: LiveShop;
type Json = Record<string, unknown>;

beforeEach(async () => {
  ({ app, state } = await buildShop());
  // The live shop is given the same state object as the routes, so an auction changed through
  // `live` is the one the cart's routes look at.
  live = attachSockets(app.server, [], { state });
});
afterEach(async () => {
  await app.close();
});

/**
 * A valid cart entry for two of product 1001. `extra` is spread last, so a test names just the
 * fields it wants to change.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  idx: 1001,
  options: [{ name: '5kg', cnt: 2, addbuy: [] }],
  grup_yn: 'N',
  grup_sno: null,
  act_bid_sno: null,
  special_idx: null,
  copn_sno: null,
  copn_amnt: null,
  vndr_id: null,
  ...extra,
});
const post = (path: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({
    method: 'POST',
    url: `/payment-api/v40/${path}?responsebody=front`,
    payload,
    headers,
  });

/** The web session cookie the app's page views carry for this header set. */
async function sessionCookie(headers: Record<string, string>): Promise<string> {
  // The session call answers with the cookie and its attributes; the part before the first
  // semicolon is what a browser would send back.
  const session = await app.inject({ method: 'POST', url: '/web/app-session', headers });
  return String(session.headers['set-cookie']).split(';')[0]!;
}

describe('cart', () => {
  it("keeps the devices' carts filled last within their bound, and every member's", async () => {
    // With room for two device carts, d1, d2, d1 and d3 are filled in turn. The second filling
    // makes d1 newer than d2, so d2 is the one dropped for d3. The member's cart is the oldest of
    // all and stays, as the bound counts devices alone.
    state.common = new CommonRecords(2);
    const { accessToken } = state.tokens.issue('m1');
    await post('cart_set', { goods: [goods()] }, { 'orv-auth': accessToken });
    for (const uid of ['d1', 'd2', 'd1', 'd3']) await post('cart_set', { goods: [goods()], uid });
    expect([...state.common.carts.keys()].sort()).toEqual(['device:d1', 'device:d3', 'member:m1']);
    expect(state.common.carts.get('device:d1')).toHaveLength(2);
  });

  it('adds lines and tells a product already in the cart', async () => {
    const first = (
      await post('cart_set', { goods: [goods()], infl: null, uid: 'd1', dv_type: '1' })
    ).json<unknown>();
    expect(first).toEqual({
      result_code: 200,
      result_msg: '장바구니에 담았습니다.',
      result_type: null,
      cidx: [9001],
      dupl: false,
    });
    const again = (
      await post('cart_set', { goods: [goods()], infl: null, uid: 'd1' })
    ).json<unknown>();
    // The same product makes a second line with a number of its own and isn't added to the first
    // line's count; `dupl` merely tells the app about it.
    expect(again).toMatchObject({ cidx: [9002], dupl: true });
    // Another device has a cart of its own.
    expect((await post('cart_set', { goods: [goods()], uid: 'd2' })).json()).toMatchObject({
      dupl: false,
    });
  });

  it.each([
    ['no goods', { goods: [] }, 400, null],
    ['an unknown product', { goods: [goods({ idx: 5 })] }, 400, null],
    ['a count of 0', { goods: [goods({ options: [{ name: null, cnt: 0 }] })] }, 400, null],
    ['an unknown coupon', { goods: [goods({ copn_sno: '777' })] }, 400, 'err_coupon'],
  ])('refuses %s', async (_name, body, code, type) => {
    expect((await post('cart_set', body)).json()).toMatchObject({
      result_code: code,
      result_type: type,
    });
  });

  // Each body is well formed and fails on size alone, so these rows guard the upper bounds on
  // lines and on counts.
  it.each([
    [
      '20,000 lines in one request',
      { goods: [goods({ options: Array(20_000).fill({ name: null, cnt: 1 }) })] },
    ],
    ['a count of 2^53 − 1', { goods: [goods({ options: [{ name: null, cnt: 2 ** 53 - 1 }] })] }],
    ['a count of 1000', { goods: [goods({ options: [{ name: null, cnt: 1000 }] })] }],
  ])('refuses %s with a 400 and keeps nothing', async (_name, body) => {
    expect((await post('cart_set', { ...body, uid: 'd9' })).json()).toMatchObject({
      result_code: 400,
    });
    // The device may have no cart at all after a refusal, which counts as an empty one here.
    expect(state.common.carts.get('device:d9') ?? []).toEqual([]);
  });

  it('fills a cart up to its most lines, then refuses', async () => {
    const fifty = {
      goods: [goods({ options: Array(50).fill({ name: null, cnt: 1 }) })],
      uid: 'd8',
    };
    // Each option is a line of its own, so four requests of 50 reach exactly 200. The fifth is
    // refused as a whole, and the length checked at the end shows that no part of it was added.
    for (let i = 0; i < 4; i++)
      expect((await post('cart_set', fifty)).json()).toMatchObject({ result_code: 200 });
    expect((await post('cart_set', fifty)).json()).toMatchObject({
      result_code: 400,
      result_type: 'cart_full',
    });
    expect(state.common.carts.get('device:d8')).toHaveLength(200);
  });

  it("prices a won auction's line at the winning bid, for its winner only", async () => {
    // The camping chair (2062, sold at 100,000원) ends with nuri99's bid of 10,000원 winning.
    const auction = live.auctions.get(562)!;
    live.placeBid(auction, 'nuri99', 'nuri99', 10_000);
    // The bid just placed stands first in the list, and its number is what ties the cart line to
    // the auction.
    const bidSno = auction.bids[0]!.act_bid_sno;
    const asMember = (id: string) => ({ 'orv-auth': state.tokens.issue(id).accessToken });
    const won = goods({ idx: 2062, options: [{ name: null, cnt: 1 }], act_bid_sno: bidSno });
    // Posts to the auction cart and gives back the body. `line` defaults to the winning line, so
    // the refusals below can change either the caller or the line.
    const cart = (headers: Record<string, string>, line = won) =>
      post('cart/auction', { goods: [line], infl: null }, headers).then((r) => r.json<Json>());

    // Still running: nobody has won yet.
    expect(await cart(asMember('nuri99'))).toMatchObject({ result_code: 400 });
    // Ends the auction by hand, without waiting for its clock. The auction's two codes and the
    // bid's result are set together, and the line refused a moment ago is then accepted for its
    // winner.
    auction.act_stus_cd = '03';
    auction.act_rslt_cd = '01';
    auction.bids[0] = { ...auction.bids[0]!, bid_rslt_cd: '01' };
    // Three refusals on the ended auction: a member who didn't win, the winner with a line that
    // names no bid, and a guest with a bid number that doesn't belong to it.
    expect(await cart(asMember('rival07'))).toMatchObject({ result_code: 400 });
    expect(await cart(asMember('nuri99'), goods())).toMatchObject({ result_code: 400 });
    expect(await cart({}, goods({ act_bid_sno: 55 }))).toMatchObject({ result_code: 400 });
    const me = asMember('nuri99');
    const added = await cart(me);
    expect(added).toMatchObject({ result_code: 200 });

    const cookie = await sessionCookie(me);
    const form = await app.inject({
      url: `/payment-api/v40/order_form?cidx[]=${(added.cidx as number[])[0]}`,
      headers: { cookie },
    });
    expect(form.body).toContain('첫 입찰 기다리는 캠핑 의자');
    // "10,000원" is not contained in "100,000원", so this can't pass on the normal price; the next
    // check makes sure that the normal price isn't shown as well.
    expect(form.body).toContain('10,000원');
    expect(form.body).not.toContain('100,000원');
  });
});

/** The rows of a cart or order page as "option count sum". */
const rowsOfPage = (body: string) =>
  [...body.matchAll(/data-testid="order-line"(.*?)<\/li>/g)].map((m) =>
    ['order-option', 'order-count', 'order-sum']
      .map((id) => new RegExp(`data-testid="${id}">([^<]*)<`).exec(m[1]!)?.[1] ?? '')
      .join(' '),
  );

// The shirt is never on air; the tangerines and the bulgogi are, while the broadcast runs.
const SHIRTS = goods({
  idx: 2016,
  options: [
    { name: '반팔 블루', cnt: 1 },
    { name: '긴팔 블루', cnt: 2 },
  ],
});
/**
 * Their option names are null and show as empty text, which is why the expected live rows below
 * begin with a space.
 */
const ON_AIR = [
  goods({ idx: 2001, options: [{ name: null, cnt: 1 }] }),
  goods({ idx: 3001, options: [{ name: null, cnt: 2 }] }),
];

// Runs the same tests on both cart pages. The totals cover the page's own kind: 12,900 + 31,800 =
// 44,700 for the shirts and 19,900 + 59,800 = 79,700 for the lines on air.
describe.each([
  [
    'general',
    '/payment-api/v40/cart_get',
    '/payment-api/v40/cart_line',
    '',
    ['반팔 블루 1개 12,900원', '긴팔 블루 2개 31,800원'],
    '총 44,700원',
  ],
  [
    'live',
    '/live-api/cart',
    '/live-api/cart/line',
    '&liveyn=Y',
    [' 1개 19,900원', ' 2개 59,800원'],
    '총 79,700원',
  ],
])('the %s cart page', (kind, url, lineUrl, live, rows, total) => {
  // Puts lines of both kinds into the same device's cart, so each page has something to leave out,
  // and returns the numbers of the kind under test.
  const addBoth = async () => {
    const shirts = (await post('cart_set', { goods: [SHIRTS], uid: 'd1' })).json<Json>();
    const onAir = (await post('cart_set', { goods: ON_AIR, uid: 'd1' })).json<Json>();
    return (kind === 'live' ? onAir : shirts).cidx as number[];
  };

  it("lists the caller's own lines of its kind and orders exactly those", async () => {
    const [a, b] = await addBoth();
    // A second device's cart is filled too, to show that its line appears neither in the rows nor
    // in the total.
    await post('cart_set', { goods: [goods({ idx: 1002 })], uid: 'd2' });
    const mine = await app.inject({ url, headers: { cookie: await sessionCookie({ uid: 'd1' }) } });
    expect(rowsOfPage(mine.body)).toEqual(rows);
    expect(mine.body).toContain(total);
    // The order link carries the page's own line numbers in their order, and the live page marks
    // its link as live.
    expect(mine.body).toContain(`href="/web/order/form?cidx[]=${a}&cidx[]=${b}${live}"`);
    // The badges count each kind apart; the app's cart badge adds them up.
    const badges = await app.inject({ url: '/main-api/v2/badges_info.php?uid=d1' });
    // Both counts are 2 whichever page is tested, as the cart holds both kinds each time.
    expect(badges.json<{ badges: Json }>().badges).toMatchObject({
      cart_cnt: 2,
      live_cart_cnt: 2,
    });

    const other = await app.inject({
      url,
      headers: { cookie: await sessionCookie({ uid: 'd3' }) },
    });
    expect(other.body).toContain('장바구니에 담긴 상품이 없습니다.');
    // An empty cart offers no order button either.
    expect(other.body).not.toContain('cart-order"');
  });

  it("changes a line's count and deletes it, for the cart's owner only", async () => {
    const [a, b] = await addBoth();
    const cookie = await sessionCookie({ uid: 'd1' });
    const change = (body: unknown, who = cookie) =>
      app.inject({
        method: 'POST',
        url: lineUrl,
        payload: body as object,
        headers: { cookie: who },
      });
    const stranger = await sessionCookie({ uid: 'd2' });
    // The first row is a valid change sent by another device. The others come from the owner and
    // fail on the body: a negative count, a count over the most allowed, a line number sent as
    // text, and a number that isn't in the cart.
    for (const [body, who] of [
      [{ cidx: a, cnt: 5 }, stranger],
      [{ cidx: a, cnt: -1 }, cookie],
      [{ cidx: a, cnt: 1000 }, cookie],
      [{ cidx: String(a), cnt: 5 }, cookie],
      [{ cidx: 1, cnt: 5 }, cookie],
    ] as const)
      expect((await change(body, who)).statusCode).toBe(400);

    // The answer to a change is the new cart markup itself, so its rows can be read like those of
    // a page.
    const counted = await change({ cidx: a, cnt: 3 });
    expect(counted.statusCode).toBe(200);
    expect(rowsOfPage(counted.body)[0]).toMatch(/ 3개 /);
    // A count of 0 deletes the line, unlike in `cart_set`, where 0 is refused.
    const removed = await change({ cidx: b, cnt: 0 });
    expect(rowsOfPage(removed.body)).toHaveLength(1);
    // Loads the page afresh to show that the change was stored and that the answer matched what is
    // now in the cart.
    const page = await app.inject({ url, headers: { cookie } });
    expect(rowsOfPage(page.body)).toEqual(rowsOfPage(removed.body));
  });
});
