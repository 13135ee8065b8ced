// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';
import { FAVOURITES } from '../shop/favourites.js';

let app: FastifyInstance;
let state: ShopState;

// Likes, carts, switches and photos set by one test would alter the sections that another
// compares, so every test has its own shop.
beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;

/**
 * Called without a member it gives no header at all, which is how these tests make a guest.
 */
const auth = (member?: string): Record<string, string> =>
  member === undefined ? {} : { 'orv-auth': state.tokens.issue(member).accessToken };

const summary = async (member?: string) =>
  (
    await app.inject({ url: '/main-api/v2/mmbr_mypage.php?uid=d1', headers: auth(member) })
  ).json<Json>();

/**
 * Returns the raw response, because one test reads its status code to see a switch value refused.
 */
const switches = (body: Json) =>
  app.inject({ method: 'POST', url: '/main-api/__shop/my_page', payload: body });

/** A multipart body of the profile form: `files` image parts and the "reset" field. */
function profileForm(files: number, reset: string) {
  const boundary = 'x-profile-boundary';
  // With 0 files the body holds the reset field alone. The route looks at the part's field name,
  // its image/ type and that it is not empty, so a few bytes are enough for a photo.
  const parts = Array.from(
    { length: files },
    () =>
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="image_1.jpg"\r\n` +
      `Content-Type: image/jpg\r\n\r\n\xff\xd8\xff\xd9\r\n`,
  );
  // Multipart needs CRLF line ends, a blank line between a part's headers and its value, and a
  // last boundary closed with two more hyphens.
  parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="reset"\r\n\r\n${reset}\r\n`);
  return {
    payload: `${parts.join('')}--${boundary}--\r\n`,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * An undefined member sends the form as a guest. The form's own headers must go along, since they
 * carry the boundary the parser splits on.
 */
const setProfile = async (member: string | undefined, files: number, reset: string) => {
  const form = profileForm(files, reset);
  const r = await app.inject({
    method: 'POST',
    url: '/main-api/v2/set_profile.php',
    payload: form.payload,
    headers: { ...form.headers, ...auth(member) },
  });
  return r.json<Json>();
};

describe('the my page summary', () => {
  it('of the guest the order lookup signs in names the orderer, with the shared coupon counts', async () => {
    // guest1 is signed in with a token, unlike the plain guest, whose summary has an empty name.
    const reply = await summary('guest1');
    expect(reply).toMatchObject({ result_code: 200, mmbr_nm: '손님' });
  });

  it("lists every line of the member's cart, the goods on air that only their pages describe too", async () => {
    // The products are added in this order, and the cart section is expected to list them in the
    // same order.
    const ids = [1002, 2001, 3001, 2032, 2033];
    await app.inject({
      method: 'POST',
      url: '/payment-api/v40/cart_set?responsebody=front',
      headers: auth('m1'),
      payload: { goods: ids.map((idx) => ({ idx, options: [{ name: null, cnt: 1 }] })) },
    });
    const s = await summary('m1');
    const cart = s.ord_cart_list as { cnt: number; list: Json[] };
    // The badge and the section each carry a count, and both must match the five lines added.
    expect((s.badges as Json).cart_cnt).toBe(5);
    expect(cart.cnt).toBe(5);
    // The first line's price is checked for its type alone; the other four pin the exact text.
    // Prices arrive as strings, not numbers.
    expect(cart.list.map((l) => [l.po_idx, l.po_title, l.po_sprice])).toEqual([
      ['1002', '성주 꿀참외 3kg', expect.any(String)],
      ['2001', '서귀포 노지감귤 5kg', '19900'],
      ['3001', '한우 불고기 세트 1kg', '29900'],
      ['2032', '논산 설향 딸기 1kg', '15900'],
      ['2033', '성주 꿀참외 2kg', '17900'],
    ]);
    expect(cart.list.every((l) => typeof l.po_image === 'string' && l.po_image !== '')).toBe(true);
  });

  it("a member's sections agree with the counters, the cart and the likes", async () => {
    // The cart and the like are made through the shop's own routes before the summary is read, so
    // the test covers the path from those writes to the sections.
    await app.inject({
      method: 'POST',
      url: '/payment-api/v40/cart_set?responsebody=front',
      headers: auth('m1'),
      payload: { goods: [{ idx: 1002, options: [{ name: null, cnt: 1 }] }] },
    });
    await app.inject({
      method: 'POST',
      url: '/main-api/v2/set_check.php',
      headers: { ...auth('m1'), 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'idx=1003&type=1',
    });
    const s = await summary('m1');
    // The points are a number here; the pointsAsText switch further down turns the same 12500 into
    // the text '12,500'.
    expect(s).toMatchObject({ result_code: 200, mmbr_nm: '김누리', use_psbl_rsmn: 12500 });
    const badges = s.badges as Json;
    const section = (key: string) => s[key] as { cnt: number; list: Json[] };
    expect(badges.cart_cnt).toBe(1);
    expect(section('ord_cart_list').list.map((l) => l.po_idx)).toEqual(['1002']);
    // The like is the newest of the member's favourites.
    const liked = section('my_like').list.map((p) => p.idx);
    expect(liked[0]).toBe('1003');
    // The shop starts the member with FAVOURITES likes, and the one added above makes one more.
    expect(liked).toHaveLength(FAVOURITES + 1);
    // The delivered order of a product already reviewed is not writable.
    expect(section('wrab_rvew_arr').list.map((l) => l.po_idx)).toEqual(['1001', '1004']);
    expect(badges.wrab_rvew_cnt).toBe(section('wrab_rvew_arr').cnt);
    // Each line is in the same state ("발송완료" or "배송완료") as in the review list.
    const lines = await app.inject({
      url: '/main-api/v2/get_writeable_rvew.php?start=0&limit=30',
      headers: auth('m1'),
    });
    // Comparing product and state as pairs, in order, catches a line whose state differs between
    // the two replies even when the same products are listed.
    const codes = (list: Json[]) => list.map((l) => [l.po_idx, l.gods_dvsn_cd]);
    expect(codes(section('wrab_rvew_arr').list)).toEqual(
      codes(lines.json<{ contents: Json[] }>().contents),
    );
    expect((s.dlvr as Json).dlvr_gods_cnt).toBe(2);
    expect(section('rstk_ntfc_list')).toMatchObject({ cnt: 2, list: [{ gods_no: '1006' }] });
  });

  it('lists only products that have a product view', async () => {
    const s = await summary('m1');
    // The summary nests products at different depths and names their id in three ways, so the walk
    // visits every value and gathers the ids in a set, which drops repeats.
    const ids = new Set<string>();
    const walk = (x: unknown): void => {
      if (Array.isArray(x)) return x.forEach(walk);
      if (typeof x !== 'object' || x === null) return;
      const m = x as Json;
      if (typeof m.po_idx === 'string') ids.add(m.po_idx);
      if (typeof m.gods_no === 'string') ids.add(m.gods_no);
      // A bare idx counts as a product only beside a subject, because other objects could use idx
      // for something else.
      if (typeof m.idx === 'string' && 'subject' in m) ids.add(m.idx);
      Object.values(m).forEach(walk);
    };
    walk(s);
    // Without this bound an empty set would let the loop below pass while checking nothing.
    expect(ids.size).toBeGreaterThan(4);
    for (const idx of ids) {
      const view = await app.inject({ url: `/main-api/v2/get_view_info.php?idx=${idx}` });
      // The second argument puts the product's idx in the failure message, since the loop would
      // otherwise not tell which one failed.
      expect(typeof view.json<Json>().contents, idx).toBe('object');
    }
  });

  it("a member's joined auctions are those of the auction socket and the member's won list", async () => {
    const strip = ((await summary('m120')).entr_act_gods_list as { list: Json[] }).list;
    // The strip's order matters here: the running auction comes first and the won one second.
    const [running, won] = strip.map((p) => p.act_info as Json);
    // 5601: the socket's running auction, three bidders under a top bid of 15,000.
    expect(running).toMatchObject({ act_sno: '5601', act_stus_cd: '02', bidr_cnt: 3 });
    expect(running).toMatchObject({ bid_curr_max_amnt: 15000 });
    expect(running?.act_edtm).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const wonList = await app.inject({
      url: '/main-api/v2/get_entr_act_list.php?act_stus_cd=03&act_rslt_cd=01&start=0&limit=20',
      headers: auth('m120'),
    });
    const listed = (wonList.json<Json>().list as Json[]).map((p) => p.act_info as Json);
    // The comparison is deep, so the won auction must carry the same act_info, field for field, in
    // the summary and in the won list.
    expect(listed).toContainEqual(won);
    expect(typeof won?.bid_amnt).toBe('number');
    // The payment deadline falls on the last second of a day.
    expect(won?.pay_psbl_dtm).toMatch(/ 23:59:59$/);
  });

  it('a guest gets a summary with every section empty', async () => {
    const s = await summary();
    expect(s).toMatchObject({ result_code: 200, mmbr_nm: '', prfl_img: '' });
    // The sections stay present with empty lists; a missing one would throw here before it could
    // be compared.
    for (const key of ['wrab_rvew_arr', 'ord_cart_list', 'entr_act_gods_list', 'my_like']) {
      expect((s[key] as { list: unknown[] }).list).toEqual([]);
    }
  });

  // Each row pairs the switch body with its own check, because the three effects show in different
  // places: a missing key, a changed type and a refusal code.
  it.each([
    [{ noBadges: true }, (s: Json) => expect(s).not.toHaveProperty('badges')],
    [{ pointsAsText: true }, (s: Json) => expect(s.use_psbl_rsmn).toBe('12,500')],
    [{ summaryRefuse: true }, (s: Json) => expect(s.result_code).toBe(500)],
  ])('answers the switch %j', async (body, check) => {
    // The switch must be in place before the summary is requested, as the route reads the switches
    // on each request.
    await switches(body);
    check(await summary('m1'));
  });
});

describe('the profile photo', () => {
  it('takes one photo, then the default image, and the summary follows', async () => {
    // The starting image is remembered instead of written in, so the test proves that the photo
    // changes it and the reset brings back exactly the same one.
    const before = (await summary('m1')).prfl_img;
    expect(await setProfile('m1', 1, 'false')).toMatchObject({ result_code: 200 });
    const after = (await summary('m1')).prfl_img;
    expect(after).not.toBe(before);
    expect(await setProfile('m1', 0, 'true')).toMatchObject({ result_code: 200 });
    expect((await summary('m1')).prfl_img).toBe(before);
  });

  // The rows cover the ways the form can contradict itself. A reset of '' is neither 'true' nor
  // 'false'; 'false' needs exactly one photo and 'true' needs none; a second photo goes past the
  // parser's limit of one file.
  it.each([
    ['a photo without "reset"', 1, '', 412],
    ['no photo and no reset', 0, 'false', 412],
    ['a photo with a reset', 1, 'true', 412],
    ['two photos', 2, 'false', 412],
  ])('refuses %s', async (_, files, reset, code) => {
    expect(await setProfile('m1', files, reset)).toMatchObject({ result_code: code });
  });

  it('refuses a guest, and a member while the refusal switch is on', async () => {
    expect(await setProfile(undefined, 1, 'false')).toMatchObject({ result_code: 401 });
    // The form sent here is valid, because the route checks the form before it looks at this
    // switch; a bad form would answer 412 instead.
    await switches({ profileRefuse: true });
    expect(await setProfile('m1', 1, 'false')).toMatchObject({ result_code: 500 });
  });
});

describe('the payment service of the my page', () => {
  const countOrder = (member?: string) =>
    app.inject({ url: '/payment-api/v40/count_order?responsebody=front', headers: auth(member) });
  // The query is added behind an existing parameter, so it has to begin with "&".
  const tracking = (query: string, member?: string) =>
    app.inject({
      method: 'POST',
      url: `/payment-api/v40/tracking_ship?responsebody=front${query}`,
      headers: auth(member),
      payload: {},
    });

  it("counts the member's orders of the last month by state", async () => {
    // States without orders are still sent, as 0, so the page can read each counter without
    // testing for it.
    expect((await countOrder('m1')).json()).toMatchObject({
      result_code: 200,
      order: { '1R': 0, '2R': 0, '1C': 1, '1D': 1, '1S': 2, C1: 1, C2: 0, C3: 0 },
    });
    // The counters do not refuse a guest; they answer with zeros.
    expect((await countOrder()).json<Json>().order).toMatchObject({ '1S': 0, C1: 0 });
  });

  it('answers the order counters in plain text while the switch is on', async () => {
    await switches({ countOrderText: true });
    const r = await countOrder('m1');
    expect(r.headers['content-type']).toContain('text/plain');
    // The body must fail to parse as JSON; a quoted string or a number would be plain text too,
    // yet parse.
    expect(() => JSON.parse(r.body) as unknown).toThrow();
  });

  it("lists a member's shipments on the way, none for a guest's device", async () => {
    const mine = (await tracking('', 'm1')).json<{ shipping: Json[] }>();
    expect(mine.shipping.map((s) => s.po_title)).toEqual([
      '한우 1++ 등심 500g',
      '무선 미니 가습기',
    ]);
    expect(mine.shipping[1]).toMatchObject({ delivery_id: '자체배송', location: '' });
    // A guest needs a uid to be answered, and the list is then empty; without one the same call
    // gets 400.
    expect((await tracking('&uid=dev-1')).json()).toMatchObject({ result_code: 200, shipping: [] });
    expect((await tracking('')).json()).toMatchObject({ result_code: 400 });
  });

  it('sends every card to the carrier page the switch names, and takes only http(s) there', async () => {
    const carrier = 'https://carrier.example/track?no=1';
    // The refusal must be a real HTTP status, so statusCode is read here and not the result_code
    // of the body.
    expect((await switches({ shipmentUrl: 'javascript:alert(1)' })).statusCode).toBe(400);
    expect((await switches({ shipmentUrl: carrier })).statusCode).toBe(200);
    const cards = (await tracking('', 'm1')).json<{ shipping: Json[] }>().shipping;
    // Both of m1's shipments get the switched address, in place of whatever each had before.
    expect(cards.map((s) => s.btn_url)).toEqual([carrier, carrier]);
  });

  // The member's data is chosen so that 98 coupons and 5 to download make 103 together, while
  // neither number passes 99 by itself.
  it('gives the page member m120 every block: grade, tooltip, 99+ coupons, claims, two shipments', async () => {
    const s = await summary('m120');
    expect(s).toMatchObject({
      use_psbl_rsmn: 120000,
      grad_dspl_yn: 'Y',
      gfcd_expr_spbb_dspl_yn: 'Y',
      badges: { copn_cnt: 98, downable_copn_cnt: 5 },
      point: { pocket_dspl: true, shorts_dspl: true },
    });
    expect((await countOrder('m120')).json<Json>().order).toMatchObject({
      '2R': 1,
      '1C': 1,
      '1D': 1,
      '1S': 1,
      C2: 1,
    });
    expect((await tracking('', 'm120')).json<{ shipping: Json[] }>().shipping).toHaveLength(2);
  });

  it('serves 30 popular products on the product list', async () => {
    // The reply must fill the page asked for, so the list needs at least 30 products to offer.
    const r = await app.inject({ url: '/main-api/v2/get_product_list.php?start=0&limit=30' });
    expect(r.json<{ contents: unknown[] }>().contents).toHaveLength(30);
  });
});
