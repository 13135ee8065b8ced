// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import { MemberTokens, type ShopState } from '../shop/shop_state.js';
import { SHORTLINK_TTL_MS } from './common_api.js';

let app: FastifyInstance;
let state: ShopState;

// Each test gets its own shop, so likes, share counts, short links and rewards start empty and the
// exact counts below hold in whatever order the tests run.
beforeEach(async () => {
  // The parentheses are needed: without them the opening brace would start a block instead of
  // assigning to the two outer variables.
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;

/**
 * Sends the fields URL-encoded, as an HTML form would. The caller's headers are spread last, so
 * they add a sign-in token and could also override the content type.
 */
const form = (url: string, fields: Record<string, string>, headers: Json = {}) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    payload: new URLSearchParams(fields).toString(),
  });
/**
 * Drops the HTTP status and keeps the parsed body, because the main host's PHP-style endpoints
 * mostly report refusals as "result_code" in the body.
 */
const get = async (url: string) => (await app.inject({ url })).json<Json>();

describe('set_check.php', () => {
  it('keeps a like per member and counts shares per product', async () => {
    const member = { 'ORV-AUTH': state.tokens.issue('m1').accessToken };
    const like = await form(
      '/main-api/v2/set_check.php',
      { idx: '1001', type: '1', like_status: '0' },
      member,
    );
    // "like_status" repeats the state before the tap, so a fresh like answers false while
    // "like_cnt" already includes it: 0 of the product's own plus 1.
    expect(like.json()).toMatchObject({
      result_code: 200,
      idx: 1001,
      like_cnt: 1,
      like_status: false,
      api: { result_code: '200' },
    });
    // Another device does not see the member's like.
    const guest = await form('/main-api/v2/set_check.php', {
      idx: '1001',
      type: '0',
      gubun: '0',
      uid: 'd1',
    });
    // The product's own share count is 1, and this type 0 mark adds one, giving 2. For this type
    // "like_status" is the caller's real state.
    expect(guest.json()).toMatchObject({ like_cnt: 0, like_status: false, share_cnt: 2 });
    // "true" works like "1" here: it says the product was liked before, so the tap removes the
    // like and the count falls from 1 to 0.
    const unlike = await form(
      '/main-api/v2/set_check.php',
      { idx: '1001', type: '1', like_status: 'true' },
      member,
    );
    expect(unlike.json()).toMatchObject({ like_cnt: 0, like_status: true });
  });

  it('takes the first-view mark (type 2) without counting a share', async () => {
    // Type 2 passes the validity check but changes no record, so the answer shows the product's
    // own share count of 1.
    const mark = await form('/main-api/v2/set_check.php', { idx: '1001', type: '2', uid: 'd1' });
    expect(mark.json()).toMatchObject({ result_code: 200, share_cnt: 1 });
  });

  // Each row breaks one condition: an idx that is no number, one that names no product, and a type
  // outside 0 to 2. All three end in the same refusal.
  it.each([[{ idx: 'x', type: '0' }], [{ idx: '9999', type: '0' }], [{ idx: '1001', type: '3' }]])(
    'refuses %j',
    async (fields) => {
      expect((await form('/main-api/v2/set_check.php', fields)).json()).toMatchObject({
        result_code: 400,
      });
    },
  );
});

describe('make_shortlink.php', () => {
  it('answers a link of the shop that forwards to the landing page with the share parameters', async () => {
    const body = await get(
      '/main-api/v2/make_shortlink.php?idx=1001&code=d1&mode=9&shar_kind_cd=01&uid=d1&dv_type=1&is_adlt=false&is_glbl=1',
    );
    // The link is absolute, while inject serves the app without a network, so just its path is
    // requested.
    const link = new URL(body.shortlink as string);
    const forward = await app.inject({ url: link.pathname });
    expect(forward.statusCode).toBe(302);
    // The four device and shop keys (uid, dv_type, is_adlt, is_glbl) are left out when the link is
    // made; the rest keep their order.
    expect(forward.headers.location).toBe('/web/landing?idx=1001&code=d1&mode=9&shar_kind_cd=01');
    expect((await app.inject({ url: '/main-api/s/99' })).statusCode).toBe(404);
  });

  it('forgets a link once it expires, and refuses an overlong one', async () => {
    // Just Date is faked. The real timers keep running, so the awaited requests can still finish
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const body = await get('/main-api/v2/make_shortlink.php?idx=1001&code=d1');
      const link = new URL(body.shortlink as string).pathname;
      // The link was stored with an expiry of now plus the lifetime, so this lands one millisecond
      // past it.
      vi.setSystemTime(Date.now() + SHORTLINK_TTL_MS + 1);
      expect((await app.inject({ url: link })).statusCode).toBe(404);
      // Opening an expired link answers 404 but leaves its entry in place. Making the next link
      // sweeps it out first, hence a size of 1 and not 2.
      await get('/main-api/v2/make_shortlink.php?idx=1002');
      expect(state.common.shortlinks.size).toBe(1);
      // "idx=" and 3000 digits make 3004 characters, over the limit of 2000. The refusal comes
      // before the map is touched, so the size stays 1.
      const long = await get(`/main-api/v2/make_shortlink.php?idx=${'1'.repeat(3000)}`);
      expect(long.result_code).toBe(400);
      expect(state.common.shortlinks.size).toBe(1);
    } finally {
      // Runs even when an expectation throws; otherwise the faked date would leak into the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('member tokens', () => {
  it('forgets expired grants as new ones are issued', () => {
    // The token store reads its time through the callback, so raising this variable moves its
    // clock without fake timers.
    let now = 0;
    const tokens = new MemberTokens(() => now);
    const old = tokens.issue('m1');
    now += tokens.refreshTtlMs + 1;
    expect(tokens.renew(old.refreshToken)).toBeUndefined();
    // Size is read after this second issue because the clean-up is tied to issuing, not to the
    // clock moving.
    tokens.issue('m2');
    expect(tokens.size).toBe(2);
  });
});

describe('listings and coupons', () => {
  it('lists products by category from "start" for "limit"', async () => {
    // The category is matched as a prefix of the product's category code, and paging is applied
    // after that filter.
    const foods = await get('/main-api/v2/get_product_list.php?start=0&limit=2&gods_cate_cd=100');
    expect(foods).toMatchObject({ result_code: 200, start: 0, limit: 2 });
    expect((foods.contents as Json[]).map((p) => p.idx)).toEqual(['1001', '1002']);
    // Twenty unless told, from the home lists' catalogue, which has every category.
    const all = await get('/main-api/v2/get_product_list.php?start=0');
    expect(all.contents).toHaveLength(20);
    const fashion = await get('/main-api/v2/get_product_list.php?start=0&gods_cate_cd=400');
    expect((fashion.contents as Json[]).length).toBeGreaterThan(1);
  });

  it('marks the coupons usable from their minimum price', async () => {
    const body = await get('/main-api/v2/float_copn_list.php?gods_no=1001&gods_price=19900');
    // A coupon is usable when the price reaches its minimum, so at 19900 one of the two qualifies
    // and the other asks for more.
    expect(body).toMatchObject({ cnt: 2, usable_cnt: 1 });
    expect((body.list as Json[])[0]).toMatchObject({ usable_yn: 'Y', aply_gods_no_list: ['1001'] });
  });
});

describe('issue_rsmn.php', () => {
  it("rewards a home product's click once per member; made-up products and guests get none", async () => {
    // A fresh token each time: a reset of the shop forgets the issued ones.
    const member = () => ({ 'orv-auth': state.tokens.issue('m1').accessToken });
    // Default parameters are evaluated on each call, so every call without headers signs in anew,
    // also after the reset. Passing an empty map makes the caller a guest.
    const issue = (idx = '1002', headers: Record<string, string> = member()) =>
      form('/main-api/v2/issue_rsmn.php', { rsrv_list_mcls_cd: '18', idx, uid: 'd1' }, headers);
    // The product is checked before the sign-in, so an unknown one gives 400, and a guest gets 412
    // only for a real product. Neither refusal uses up the reward.
    expect((await issue('987654')).json()).toMatchObject({ result_code: 400 });
    expect((await issue('1002', {})).json()).toMatchObject({ result_code: 412 });
    expect((await issue()).json()).toMatchObject({
      result_code: 200,
      // The amount of the home reply's reward badge ("1500원").
      result_msg: '적립금 1,500원이 지급되었습니다.',
      total_reward_rsmn: 1500,
      contents: [],
      stfm_use_gide_days: [],
    });
    // The first success recorded the member and product together, so the same pair is refused
    // until the reset clears it.
    expect((await issue()).json()).toMatchObject({ result_code: 400 });
    await app.inject({ method: 'POST', url: '/__shop/reset' });
    expect((await issue()).json()).toMatchObject({ result_code: 200 });
  });

  it("lists a member's rewarded products in the badge counters, a guest's never", async () => {
    const member = { 'orv-auth': state.tokens.issue('m1').accessToken };
    await form('/main-api/v2/issue_rsmn.php', { rsrv_list_mcls_cd: '18', idx: '1002' }, member);
    const badges = (headers: Record<string, string>) =>
      app.inject({ url: '/main-api/v2/badges_info.php', headers }).then((r) => r.json<Json>());
    // The idx was posted as text but is listed as a number.
    expect((await badges(member)).hmmn_issued_gods_list).toEqual([1002]);
    expect((await badges({})).hmmn_issued_gods_list).toEqual([]);
  });
});

describe('recommender', () => {
  // The recommender takes its input as JSON in the URL's "query", even on a POST, so the text must
  // be percent-encoded.
  const post = (path: string, query: unknown) =>
    app.inject({
      method: 'POST',
      url: `/recommender-api${path}?query=${encodeURIComponent(JSON.stringify(query))}`,
    });

  it('recommends products other than the given ones', async () => {
    const body = (
      await post('/recommender', { service: '014', type: 'home', item: '1001,1002' })
    ).json<Json>();
    expect((body.contents as Json[]).map((p) => p.idx)).toEqual(['1003', '1004', '1005', '1006']);
  });

  it('lists the viewed products it knows, sold-out ones last, with popular products', async () => {
    // 4023 is sold out; 404 is no product.
    const body = (await post('/viewlist', { service: '014', item: '4023,1003,404,1001' })).json<{
      view: Json;
      popular: Json;
    }>();
    expect(body.view).toMatchObject({ result_code: 200, total_list_cnt: 3 });
    // The known products keep the order asked for, 1003 before 1001, and the sold-out 4023 moves
    // from first to last. The unknown 404 is dropped, so the total is 3.
    expect((body.view.contents as Json[]).map((p) => [p.idx, p.soldout])).toEqual([
      ['1003', '0'],
      ['1001', '0'],
      ['4023', '1'],
    ]);
    expect(body.popular).toMatchObject({ result_code: 200 });
    expect((body.popular.contents as Json[]).length).toBeGreaterThan(0);
  });

  // The columns are the item, its number of related products and its number of similar ones. The
  // rows cover related only, similar only and neither.
  it.each([
    ['4301', 4, 0],
    ['4307', 0, 3],
    ['4303', 0, 0],
  ])('relates to %s %i products and %i similar ones', async (item, related, similar) => {
    const body = (
      await post('/recommender', { service: '014', type: 'other', kind: 'relative', item })
    ).json<Json>();
    expect((body.contents as Json[]).length).toBe(related);
    // "similar_contents" may be null, which counts as zero here.
    expect(((body.similar_contents as Json[] | null) ?? []).length).toBe(similar);
  });

  it.each([['/recommender'], ['/viewlist']])(
    '%s refuses a "query" that is no JSON map',
    async (path) => {
      // An array is valid JSON but no map; the second request's %7B decodes to a lone opening
      // brace, which does not parse. Both are refused by HTTP status, not by a code in the body.
      expect((await post(path, [1])).statusCode).toBe(400);
      expect(
        (await app.inject({ method: 'POST', url: `/recommender-api${path}?query=%7B` })).statusCode,
      ).toBe(400);
    },
  );
});
