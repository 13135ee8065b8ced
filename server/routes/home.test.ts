// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildShop } from '../app.js';
import { LARGE_CATALOGUE_SIZE } from '../data/catalogue.js';
import type { ShopState } from '../shop/shop_state.js';
import { FAVOURITES } from '../shop/favourites.js';

let app: FastifyInstance;
let state: ShopState;

beforeAll(async () => {
  ({ app, state } = await buildShop());
});
afterAll(() => app.close());
// The app is shared by the whole file, so the reset is what keeps switches, carts and scenarios of
// one test out of the next.
beforeEach(() => state.reset());

type Json = Record<string, unknown>;
const MAIN = '/main-api/v2';

/**
 * Expects HTTP 200 even for a refusal, because these endpoints put the refusal in result_code. A
 * test that needs another status, such as 401 for an expired token, calls app.inject itself.
 */
async function call(url: string, method: 'GET' | 'POST' = 'GET', headers: Json = {}) {
  const res = await app.inject({ method, url, headers: headers as Record<string, string> });
  expect(res.statusCode).toBe(200);
  return res.json<Json>();
}

/**
 * Returns the raw response, so that a test can also check the 400 given to a malformed switch.
 */
const switches = (payload: Json) =>
  app.inject({ method: 'POST', url: '/main-api/__shop/home', payload });

const query = (q: Json) => encodeURIComponent(JSON.stringify(q));

/** Each paged list: its address (a query ends it), list key and page size. */
const PAGED: [string, string, string, number][] = [
  ['get_hmmn contents', `${MAIN}/get_hmmn.php?rkey=contents&cate_cd=`, 'contents', 10],
  ['get_bests', `${MAIN}/get_bests.php?cate_cd=`, 'contents', 20],
  ['get_extension without a head', `${MAIN}/get_extension.php?type=4&menu_id=M4`, 'contents', 20],
  ['deal_box', `${MAIN}/deal_box.php?rkey=10&cate_cd=`, 'contents', 20],
  ['special contents', `${MAIN}/special.php?rkey=contents&cate_cd=`, 'contents', 10],
  [
    'special_content',
    `${MAIN}/special_content.php?type=special_fixed&special_idx=`,
    'contents',
    20,
  ],
  ['global_gods_list', `${MAIN}/global_gods_list.php?sort=`, 'contents', 20],
  ['short_form contents', `${MAIN}/short_form.php?rkey=contents&cate_cd=`, 'contents', 20],
  ['get_promotion_main', `${MAIN}/get_promotion_main.php?`, 'contents', 20],
  ['gift_detail', `${MAIN}/gift_detail.php?rkey=gods&tema_excp_gods=true`, 'contents', 20],
  // The nine finished auctions: pages of four leave a second page.
  ['get_act_list', `${MAIN}/get_act_list.php?`, 'contents', 4],
  ['get_vod', `${MAIN}/get_vod.php?mode=all&sort=date`, 'contents', 10],
  ['get_view_cmt', `${MAIN}/get_view_cmt.php?sort=02&cmmt_kind=04`, 'contents', 15],
];

/**
 * Cuts from the last slash to the question mark: "/main-api/v2/get_bests.php?cate_cd=" gives
 * "/get_bests.php", the key the switches use. The address must contain a "?", and its query must
 * hold no slash.
 */
const pathOf = (url: string) => url.slice(url.lastIndexOf('/'), url.indexOf('?'));
/**
 * The lists name their entries by different fields, so the key joins them. An entry with only an
 * idx of 7 becomes "[7,null,null,null,null]", which still compares well with entries of its own
 * list.
 */
const idsOf = (list: unknown) =>
  (list as Json[]).map((e) => JSON.stringify([e.idx, e.special_idx, e.cm_idx, e.tema_sno, e.type]));

describe.each(PAGED)('%s', (_, url, key, size) => {
  it('pages by start and limit', async () => {
    const first = await call(`${url}&start=0&limit=${size}`);
    const second = await call(`${url}&start=${size}&limit=${size}`);
    const list1 = first[key] as Json[];
    expect(list1.length).toBe(size);
    expect(first.result_code).toBe(200);
    // Entries of the second page that the first already had. An empty result means that start
    // moved the window by a full page.
    const overlap = idsOf(second[key]).filter((id) => idsOf(list1).includes(id));
    expect(overlap).toEqual([]);
    // A start of 2 with a limit of 3 is no multiple of the page size, so this fails if the server
    // rounds start to whole pages.
    expect((await call(`${url}&start=2&limit=3`))[key]).toHaveLength(3);
  });

  it('answers its switches: an empty list, then a refusal inside a 200 reply', async () => {
    await switches({ empty: [pathOf(url)] });
    const empty = await call(`${url}&start=0&limit=${size}`);
    expect(empty[key]).toEqual([]);
    expect(empty.result_code).toBe(200);
    for (const code of [500, 412]) {
      // The empty switch was set just before for the same path, yet the refusal is what gets
      // answered.
      await switches({ refuse: { [pathOf(url)]: code } });
      const refused = await call(`${url}&start=0`);
      expect(refused.result_code).toBe(code);
      expect(refused.result_msg).toEqual(expect.any(String));
      // A refusal leaves the list key out altogether, while the empty switch sends the key with an
      // empty array.
      expect(refused[key]).toBeUndefined();
    }
  });
});

/** Each single reply: its address, method, and a list that the empty switch clears. */
const SINGLE: [string, string, 'GET' | 'POST', (j: Json) => unknown][] = [
  ['get_hmmn top', `${MAIN}/get_hmmn.php?m=0&rkey=top`, 'GET', (j) => j.top],
  ['special top', `${MAIN}/special.php?start=0&rkey=top`, 'GET', (j) => j.top],
  ['short_form top', `${MAIN}/short_form.php?rkey=top`, 'GET', (j) => j.top],
  [
    'short_form hmmn_contents',
    `${MAIN}/short_form.php?rkey=hmmn_contents&sort=pplt&limit=6`,
    'GET',
    (j) => j.contents,
  ],
  [
    'gift_detail theme',
    `${MAIN}/gift_detail.php?start=0&rkey=gods&tema_sno=12&limit=4`,
    'GET',
    (j) => j.gods_list,
  ],
  [
    'live main list',
    '/live-api/api/main/list/quillberry',
    'GET',
    (j) => (j.contents as Json).onair,
  ],
  [
    'foryou',
    `/recommender-api/foryou?query=${query({ service: '014', type: 'newForyou' })}`,
    'POST',
    (j) => j.contents,
  ],
  ['search', `/search-api/search?query=${query({ keyword: '감귤' })}`, 'POST', (j) => j.contents],
];

describe.each(SINGLE)('%s', (_, url, method, list) => {
  it('answers, and answers empty or refused when switched so', async () => {
    const full = await call(url, method);
    expect((list(full) as unknown[]).length).toBeGreaterThan(0);
    // The live address keeps its path from "/api/" on, giving "/api/main/list/quillberry". For the
    // others the query is cut off first, and the added "?" gives pathOf its end mark:
    // "/search-api/search?query=..." becomes "/search".
    const path = url.includes('-api/api/')
      ? url.slice(url.indexOf('/api/'))
      : pathOf(`${url}?`.replace(/\?.*/, '?'));
    await switches({ empty: [path] });
    expect(list(await call(url, method))).toEqual([]);
    await switches({ refuse: { [path]: 412 } });
    expect(await call(url, method)).toMatchObject({ result_code: 412 });
  });
});

describe('home endpoints', () => {
  it('the home top has every head block and code; its own switch leaves the feed alone', async () => {
    const top = `${MAIN}/get_hmmn.php?m=0&rkey=top`;
    const feed = `${MAIN}/get_hmmn.php?rkey=contents&cate_cd=&start=0&limit=10`;
    const types = ((await call(top)).top as Json[]).map((b) => b.type);
    expect(types).toEqual(
      expect.arrayContaining(['rolling', 'game_farm', 'mmbr_join_top', 'sub_gnb', 'mmbr_join']),
    );
    for (const n of [1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13, 14, 16, 17, 18])
      expect(types).toContain(`MD${n}`);
    // The same address with m=1 stands for a signed-in visitor, whose home top leaves out the join
    // block.
    const signedIn = ((await call(top.replace('m=0', 'm=1'))).top as Json[]).map((b) => b.type);
    expect(signedIn).not.toContain('mmbr_join');
    // A switch key may carry a query to narrow it. This one hits rkey=top although the address has
    // m=0 before it, and the feed on the same path with rkey=contents still answers its ten
    // entries.
    await switches({ refuse: { '/get_hmmn.php?rkey=top': 500 } });
    expect(await call(top)).toMatchObject({ result_code: 500 });
    expect((await call(feed)).contents).toHaveLength(10);
  });

  it('keeps switches to their session', async () => {
    // The switch names a session, and a request belongs to it through the shop_session cookie. The
    // call without that cookie still gets its five entries.
    await switches({ session: 's1', empty: ['/get_bests.php'] });
    const url = `${MAIN}/get_bests.php?start=0&limit=5`;
    expect((await call(url, 'GET', { cookie: 'shop_session=s1' })).contents).toEqual([]);
    expect((await call(url)).contents).toHaveLength(5);
    // Both bodies are malformed: empty has to be a list, not a string, and 404 is not accepted as
    // a refusal code, whereas 500 and 412 are used above.
    expect((await switches({ empty: 'x' })).statusCode).toBe(400);
    expect((await switches({ refuse: { '/gift.php': 404 } })).statusCode).toBe(400);
  });

  it('serves the large catalogue by a switch', async () => {
    const url = `${MAIN}/get_hmmn.php?rkey=contents&cate_cd=&start=0&limit=10`;
    // The normal count is kept first, so that the last check can show the reset bringing back
    // exactly that number, not merely a smaller one.
    const before = (await call(url)).total_list_cnt as number;
    await switches({ largeCatalogue: true });
    expect((await call(url)).total_list_cnt).toBe(LARGE_CATALOGUE_SIZE);
    expect(before).toBeLessThan(LARGE_CATALOGUE_SIZE);
    await app.inject({ method: 'POST', url: '/__shop/reset' });
    expect((await call(url)).total_list_cnt).toBe(before);
  });

  it('sends the same catalogue on every call, and filters by category', async () => {
    const url = (c: string) => `${MAIN}/get_hmmn.php?rkey=contents&cate_cd=${c}&start=0&limit=200`;
    // Compares two whole replies, so a random order or a value that changes with each request
    // would fail here.
    expect(await call(url(''))).toEqual(await call(url('')));
    const food = (await call(url('100'))).contents as Json[];
    expect(food.length).toBeGreaterThan(0);
    // The feed is asked for the main category "100", while products carry a middle category that
    // begins with it, so the match is by the prefix "100_".
    expect(food.every((p) => String(p.mcls_cate_cd).startsWith('100_'))).toBe(true);
  });

  it.each([
    ['2', ['fixed', 'tmrr_modl', 'fixed_title'], { is_shiptoday: true, is_shiptomorrow: true }],
    ['5', ['fixed', 'ngds_modl', 'fixed_title'], {}],
    ['3', ['fixed'], { sort: 'date' }],
    ['-1', ['fixed'], { type: -1 }],
  ])('get_extension type %s leads its first page with %j', async (type, heads, more) => {
    const reply = await call(`${MAIN}/get_extension.php?type=${type}&menu_id=M&start=0&limit=20`);
    const types = (reply.contents as Json[]).map((c) => c.type);
    // The expected heads must come first and in this order. For type 5 entries 0 to 2 are heads,
    // and from entry 3 on there may be products only.
    expect(types.slice(0, heads.length)).toEqual(heads);
    expect(types.slice(heads.length).every((t) => t === 'product')).toBe(true);
    expect(reply).toMatchObject(more);
    // The second page starts with products at once, since the head blocks belong to the page at
    // start 0.
    const next = await call(`${MAIN}/get_extension.php?type=${type}&menu_id=M&start=20&limit=20`);
    expect((next.contents as Json[]).every((c) => c.type === 'product')).toBe(true);
  });

  it('get_extension with shipping closed says so on every page and drops the module', async () => {
    await switches({ shipClosed: true });
    // The closed flags have to be on later pages too, so both the first page and the one at 20 are
    // asked for.
    for (const start of [0, 20]) {
      const reply = await call(`${MAIN}/get_extension.php?type=2&menu_id=M&start=${start}`);
      expect(reply).toMatchObject({ is_shiptoday: false, is_shiptomorrow: false });
      expect((reply.contents as Json[]).some((c) => c.type === 'tmrr_modl')).toBe(false);
    }
  });

  it('get_product_list takes "ALL" as every category, as ""', async () => {
    const url = (c: string) => `${MAIN}/get_product_list.php?start=0&limit=50&gods_cate_cd=${c}`;
    const all = await call(url('ALL'));
    expect(all.contents).toEqual((await call(url(''))).contents);
    expect((all.contents as unknown[]).length).toBeGreaterThan(0);
  });

  it('pages the best gift themes by five, the head modules and a product list on page one', async () => {
    const first = await call(`${MAIN}/gift.php?start=0&limit=5`);
    const types = (first.top as Json[]).map((t) => t.type);
    expect(types.slice(0, 3)).toEqual(['special_tema', 'gift_bnnr', 'tema_list']);
    // After the three head modules come five best themes, so the limit of 5 counts themes and not
    // the heads.
    expect(types.slice(3)).toEqual(Array(5).fill('best_tema'));
    expect(first.contents).toEqual([]);
    expect(first).toMatchObject({ tema_total: 8, limit: 5 });
    // Of 8 themes the first page took 5, which leaves 3 here. This page has no contents key at
    // all, while the first has an empty one.
    const last = await call(`${MAIN}/gift.php?start=5&limit=5`);
    expect((last.top as Json[]).map((t) => t.tema_sno)).toEqual([16, 17, 18]);
    expect(last).not.toHaveProperty('contents');
  });

  it('gives the gift modules 17 chips, best themes of 7, 1 and 3, three special themes and an empty theme', async () => {
    const first = await call(`${MAIN}/gift.php?start=0&limit=5`);
    const top = first.top as Json[];
    expect((top.find((t) => t.type === 'tema_list')!.list as Json[]).length).toBe(17);
    const special = top.find((t) => t.type === 'special_tema')!.list as Json[];
    expect(special.map((t) => (t.gods_list as Json[]).length)).toEqual([3, 3, 3]);
    const best = top.filter((t) => t.type === 'best_tema');
    expect(best.slice(0, 3).map((t) => (t.gods_list as Json[]).length)).toEqual([7, 1, 3]);
    const home = await call(`${MAIN}/get_hmmn.php?rkey=top&cate_cd=`);
    const gift = (home.top as Json[]).find((t) => t.type === 'MD14')!;
    expect((gift.gods_list as Json[]).length).toBe(7);
    // The home gift block names its chosen theme by number, and the title is looked up in the chip
    // list of the same block. The "!" makes the test fail if the chosen theme is not among the
    // chips.
    const chosen = (gift.tema_list as Json[]).find((t) => t.tema_sno === gift.tema_sno)!;
    expect((chosen.tema_titl as string).length).toBe(11);
    const empty = await call(`${MAIN}/gift_detail.php?start=0&rkey=gods&tema_sno=29&limit=7`);
    expect(empty).toMatchObject({ result_code: 200, gods_list: [] });
    const other = await call(`${MAIN}/gift_detail.php?start=0&rkey=gods&tema_sno=12&limit=7`);
    expect((other.gods_list as Json[]).length).toBe(7);
  });

  it('asks for price labels in the version reply under its switch', async () => {
    const version = () => call(`${MAIN}/get_version_info.php`);
    expect((await version()).gods_price_dspl_cd).toBe('01');
    // Price labels are set through the scenario address, not through the home switches, and the
    // reset before the next test clears them again.
    await app.inject({ method: 'POST', url: '/__shop/scenario', payload: { priceLabels: true } });
    expect((await version()).gods_price_dspl_cd).toBe('02');
  });

  it('ends the running auction of the day 6 s after the list is asked, or when a scenario sets', async () => {
    const runningEnd = async () => {
      const reply = await call(`${MAIN}/get_act_list.php?start=0&limit=10`);
      const today = (reply.top as Json[]).find((c) => c.type === 'today')!;
      // The second entry of today's list is the running auction. Its number and state are checked
      // first, so a changed order fails here and not in the time sum below.
      const act = (today.list as Json[])[1]!.act_info as Json;
      expect(act).toMatchObject({ act_sno: '652', act_stus_cd: '02' });
      // From its start, an hour before the request.
      const at = (text: unknown) => Date.parse(`${String(text).replace(' ', 'T')}+09:00`);
      // Taking the hour off the auction's length leaves the time from the request to its end: a
      // length of 3,606,000 ms gives 6,000. Both times come from one reply, so the test's own
      // clock plays no part.
      return at(act.act_edtm) - at(act.act_sdtm) - 3_600_000;
    };
    expect(await runningEnd()).toBe(6_000);
    const set = (auctionRunningEndMs: unknown) =>
      app.inject({ method: 'POST', url: '/__shop/scenario', payload: { auctionRunningEndMs } });
    expect((await set(600_000)).statusCode).toBe(200);
    expect(await runningEnd()).toBe(600_000);
    // The setting has to be a positive whole number, so zero, a negative, a fraction and a numeric
    // string are each refused.
    for (const bad of [0, -5, 1.5, '600000']) expect((await set(bad)).statusCode).toBe(400);
  });

  it('answers a recommender query that is no JSON map with 400 inside the reply', async () => {
    expect(await call('/recommender-api/foryou?query=oops', 'POST')).toMatchObject({
      result_code: 400,
    });
  });

  it("lists the member's own recruiting groups, the one they lead marked, none for others", async () => {
    const url = `${MAIN}/get_grup_info_list.php?stus=R`;
    const groups = async (member?: string) => {
      // Without a member no token header is sent, which makes the last calls those of a guest.
      const headers = member ? { 'ORV-AUTH': state.tokens.issue(member).accessToken } : {};
      return (await call(url, 'GET', headers)).gb_list as Json[];
    };
    // The array is matched as a whole, so m40 has exactly this one group. For haru21 below,
    // arrayContaining allows further groups beside 2005.
    expect(await groups('m40')).toEqual([
      expect.objectContaining({ po_idx: 2020, gb_cnt: 1, gb_limt_cnt: 3, is_gb_rprt: true }),
    ]);
    expect(await groups('haru21')).toEqual(
      expect.arrayContaining([expect.objectContaining({ po_idx: 2005, is_gb_rprt: false })]),
    );
    expect(await groups('m1')).toEqual([]);
    expect(await groups()).toEqual([]);
    await switches({ empty: ['/get_grup_info_list.php'] });
    expect(await groups('m40')).toEqual([]);
  });

  it('lists in the my-tab strip every cart line, the goods on air that only their pages describe too', async () => {
    const pair = state.tokens.issue('m1');
    await app.inject({
      method: 'POST',
      url: '/payment-api/v40/cart_set?responsebody=front',
      headers: { 'ORV-AUTH': pair.accessToken },
      payload: {
        goods: [2001, 3001, 1002].map((idx) => ({ idx, options: [{ name: null, cnt: 1 }] })),
      },
    });
    const member = await call(`${MAIN}/user_info.php?type=order,cart,wish`, 'GET', {
      'ORV-AUTH': pair.accessToken,
    });
    const cart = member.cart as { count: string; list: Json[] };
    expect(cart.count).toBe('3');
    // The strip keeps the order in which the goods were sent, so 3001 stays between 2001 and 1002.
    expect(cart.list.map((l) => [l.po_idx, l.po_title])).toEqual([
      [2001, '서귀포 노지감귤 5kg'],
      [3001, '한우 불고기 세트 1kg'],
      [1002, '성주 꿀참외 3kg'],
    ]);
  });

  it("fills the my-tab strip from the member's own orders and cart only, and refuses an expired token", async () => {
    const url = `${MAIN}/user_info.php?type=order,cart,wish`;
    // A call without a token still succeeds, but with an empty cart. The same address with the
    // member's token shows the line added below.
    expect(((await call(url)).cart as Json).count).toBe('0');
    const pair = state.tokens.issue('m1');
    await app.inject({
      method: 'POST',
      url: '/payment-api/v40/cart_set?responsebody=front',
      headers: { 'ORV-AUTH': pair.accessToken },
      payload: { goods: [{ idx: 1002, options: [{ name: null, cnt: 1 }] }] },
    });
    const member = await call(url, 'GET', { 'ORV-AUTH': pair.accessToken });
    expect(member.cart).toMatchObject({ count: '1', has_copn: true, list: [{ po_idx: 1002 }] });
    const orders = (member.order as { list: Json[] }).list;
    expect(orders.map((l) => l.po_title)).toEqual(['한우 1++ 등심 500g', '무선 미니 가습기']);
    // The app reads the strip's order number as an integer.
    expect(orders.every((l) => Number.isInteger(l.ordnum))).toBe(true);
    // The wish line is the member's favourites.
    expect(member.wish).toMatchObject({ count: String(FAVOURITES) });
    expect((member.wish as { list: unknown[] }).list).toHaveLength(FAVOURITES);
    await switches({ empty: ['/user_info.php'] });
    const emptied = await call(url, 'GET', { 'ORV-AUTH': pair.accessToken });
    // The empty switch clears the lines but leaves the count at "1", so count and list can differ
    // under it.
    expect(emptied.cart).toMatchObject({ count: '1', list: [] });
    state.tokens.expire(pair.accessToken);
    // Calls app.inject directly because call() expects 200, and an expired token is refused by the
    // HTTP status itself.
    const res = await app.inject({ url, headers: { 'ORV-AUTH': pair.accessToken } });
    expect(res.statusCode).toBe(401);
  });

  // The three counts stand for orders, cart and wishes in that order. The reply gives each as text
  // with as many lines, so 3 becomes "3" with three lines. The coupon flag is true with three cart
  // lines and false with none.
  it.each([
    [[0, 3, 0], ['0', '3', '0'], true],
    [[0, 0, 0], ['0', '0', '0'], false],
  ])('switched to counts %j answers them, lines to match', async (counts, texts, coupon) => {
    await switches({ myTabCounts: counts });
    const reply = await call(`${MAIN}/user_info.php?type=order,cart,wish`);
    const blocks = [reply.order, reply.cart, reply.wish] as Json[];
    expect(blocks.map((b) => b.count)).toEqual(texts);
    expect(blocks.map((b) => (b.list as unknown[]).length)).toEqual(counts);
    expect((reply.cart as Json).has_copn).toBe(coupon);
  });

  it('refuses my-tab counts that are not three whole numbers', async () => {
    // The first list is one number short, and the second has the right length but a negative
    // number.
    expect((await switches({ myTabCounts: [1, 2] })).statusCode).toBe(400);
    expect((await switches({ myTabCounts: [1, -2, 0] })).statusCode).toBe(400);
  });

  it('finds nothing for the page keyword that has no products, and pages the categories 7, 6, 12', async () => {
    const page = await call(
      `/recommender-api/foryou?query=${query({ type: 'newForyou' })}`,
      'POST',
    );
    const modules = page.contents as Json[];
    // The search words come from the reply itself. The last of them is the one without products,
    // so the order of this list matters to the search below.
    const words = (modules.find((m) => m.type === 'searchKeyword')!.groupInfo as Json)
      .relativeKeyword as string[];
    const missing = words[words.length - 1]!;
    const found = await call(`/search-api/search?query=${query({ keyword: missing })}`, 'POST');
    expect(found.contents).toEqual([]);
    const blocks = modules.find((m) => m.type === 'categoryBest')!.groupList as Json[];
    expect(blocks.map((b) => ((b.contentsBase as Json).itemList as unknown[]).length)).toEqual([
      7, 6, 12,
    ]);
  });

  it("sends a vertical group-buy block of the shop's group buys with masked writers, one without", async () => {
    const top = (await call(`${MAIN}/get_hmmn.php?rkey=top`)).top as Json[];
    // The home top has more than one MD11 block, and the vertical one is told by a dspl_type other
    // than "01".
    const vertical = top.find((t) => t.type === 'MD11' && t.dspl_type !== '01')!;
    const gods = vertical.gods_list as Json[];
    // The writer is in one of two fields. Since ?? passes on only for null or undefined, an empty
    // writer stays "" and shows the group buy without a review.
    expect(gods.map((g) => g.best_rvew_wrtr ?? g.best_mmbr_id)).toEqual([
      '김*진',
      '',
      '박*수',
      '이*영',
    ]);
  });

  it.each([
    ['group-buy', 'MD11', 'grup_buy_info'],
    ['auction', 'MD13', 'act_info'],
  ])("the home %s cards open the shop's own %s products", async (_kind, code, block) => {
    const top = (await call(`${MAIN}/get_hmmn.php?rkey=top`)).top as Json[];
    const cards = top.filter((t) => t.type === code).flatMap((t) => t.gods_list as Json[]);
    // Makes sure there are cards to check, as the loop below would pass silently over an empty
    // list.
    expect(cards.length).toBeGreaterThan(3);
    // Opens the product page of each card. The same subject shows that the card leads to the right
    // product, and the block shows that the page sells it in the same way.
    for (const card of cards) {
      const view = (await call(`${MAIN}/get_view_info.php?idx=${String(card.idx)}`))
        .contents as Json;
      expect(view.subject).toBe(card.subject);
      expect(view[block]).toBeDefined();
    }
  });

  it('lists auction broadcasts for liveType "auction"', async () => {
    const live = await call('/live-api/api/main/list/quillberry?liveType=auction');
    const contents = live.contents as { schedule: { list: Json[] } };
    expect(contents.schedule.list.every((b) => b.auctionYN === 'Y')).toBe(true);
  });
});

describe('time sales', () => {
  it('every list and the product page tell one sale alike: open or not, its end and its price', async () => {
    // The clock is read once. Lists and pages are judged against this one instant, so a sale that
    // ends while the test runs does not count as running in one place and off in another.
    const now = Date.now();
    // What a list says of a sale: running or not, its end and the price it sells at.
    const told = new Map<string, Map<string, string>>();
    // Files a text under the product and the list it came from. Turning the idx into a string lets
    // numeric and text ids meet in one entry, and a later text from the same list replaces the
    // earlier one.
    const tell = (idx: unknown, where: string, what: string) => {
      const seen = told.get(String(idx)) ?? new Map<string, string>();
      told.set(String(idx), seen.set(where, what));
    };
    const ends = (p: Json) => Date.parse(`${String(p.timesale_end_dtm).replace(' ', 'T')}+09:00`);
    // Packs state, end, price and flag into one text, so that a single comparison covers them. A
    // sale is "running" only if its flag is Y and its end lies after now; one that ends exactly at
    // now is "off".
    const saleOf = (p: Json) =>
      `${p.time_sale_gods_yn === 'Y' && ends(p) > now ? 'running' : 'off'} ${String(
        p.timesale_end_dtm,
      )} ${String((p.dscn_idct as Json).sale_price)} ${String(p.time_sale_gods_yn)}`;
    const note = (where: string, list: unknown) => {
      for (const p of (list ?? []) as Json[]) {
        // Every time sale a list names, and every product it calls one.
        const named = typeof p.timesale_end_dtm === 'string' || p.time_sale_gods_yn === 'Y';
        // Products without an end or a Y flag are no time sales, and an entry that lacks the flag
        // altogether gives nothing to compare.
        if (!named || p.time_sale_gods_yn === undefined) continue;
        tell(p.idx, where, saleOf(p));
      }
    };
    const home = await call(`${MAIN}/get_hmmn.php?rkey=top&m=0`);
    note('home', (home.top as Json[]).find((e) => e.type === 'MD2')?.gods_list);
    for (const rkey of ['TS_CONTENTS_01', 'TS_CONTENTS_02', 'TS_BRAND_03']) {
      const box = await call(`${MAIN}/deal_box.php?rkey=${rkey}&cate_cd=&start=0&limit=40`);
      note(rkey, box.contents);
      for (const m of box.top as Json[]) note(`${rkey} ${String(m.type)}`, m.gods_list);
    }
    for (const start of [0, 20]) {
      note('page', (await call(`${MAIN}/get_timesale.php?start=${start}&limit=20`)).contents);
    }
    const gift = (await call(`${MAIN}/gift.php?start=0&limit=5`)).top as Json[];
    // The sales lie two levels down here, in the themes of a module's list. Modules without a list
    // are passed over.
    for (const t of gift)
      for (const theme of (t.list ?? []) as Json[]) note('gift', theme.gods_list);
    note('overseas', (await call(`${MAIN}/global_gods_list.php?start=0&limit=40`)).contents);
    note('products', (await call(`${MAIN}/get_product_list.php?start=0&limit=60`)).contents);
    // The search's cards: a time sale's badge while it runs, and its price.
    const searched: Json[] = [];
    for (const type of ['combine', 'timesale']) {
      const q = query({ search_type: type, keyword: '', page: 0 });
      const reply = await call(`/search-api/search?query=${q}`, 'POST');
      // A combined search answers several blocks in total_list and the time-sale search a single
      // reply, which is wrapped in an array so that both go through the same loop.
      const blocks = (reply.total_list as Json[] | undefined) ?? [reply];
      for (const b of blocks) searched.push(...((b.contents ?? []) as Json[]));
    }
    const sales = [...told.keys()];
    for (const idx of sales) {
      const reply = await call(`${MAIN}/get_view_info.php?idx=${idx}`);
      const view = reply.contents as Json;
      // The product page is the reference: the text made from it has to equal the text from each
      // list that named this product.
      const page = saleOf(view);
      for (const [where, what] of told.get(idx)!)
        expect([idx, where, what]).toEqual([idx, where, page]);
      const option = (reply.option_info as { option: Json[] }).option[0]!;
      expect([idx, option.price]).toEqual([idx, (view.dscn_idct as Json).sale_price]);
      // The ids collected above are strings and the comparison is strict, so only cards with a
      // text idx match. Blocks also hold entries without commonInfo, which the optional access
      // skips.
      for (const card of searched.filter((c) => (c.commonInfo as Json)?.idx === idx)) {
        const price = (card.godsInfo as { priceInfo: Json }).priceInfo.salePrice;
        // The badge appears only while the sale runs. The search sends its price as formatted
        // text, so the page's number is formatted alike: 12900 becomes "12,900".
        expect([idx, (card.commonInfo as Json).badge, price]).toEqual([
          idx,
          page.startsWith('running') ? '타임세일' : '',
          Number((view.dscn_idct as Json).sale_price).toLocaleString('ko-KR'),
        ]);
      }
    }
    // Sales of every state are told, and the search finds some of them.
    const states = sales.map((idx) => [...told.get(idx)!.values()][0]!.split(' ')[0]);
    expect(new Set(states)).toEqual(new Set(['running', 'off']));
    expect(searched.some((c) => (c.commonInfo as Json | undefined)?.badge === '타임세일')).toBe(
      true,
    );
    // At least six of the sales must also be among the search cards, so that the card checks in
    // the loop above really ran.
    expect(
      sales.filter((idx) => searched.some((c) => (c.commonInfo as Json)?.idx === idx)).length,
    ).toBeGreaterThan(5);
  });

  it('one sale has one end on home and in every list of the time-sale tab, counted from the start', async () => {
    // Collects the different ends told for each product. A set keeps equal ends once, so a sale
    // told alike everywhere has a set of one.
    const ends = new Map<string, Set<string>>();
    const note = (list: unknown) => {
      for (const p of (list ?? []) as Json[]) {
        if (p.time_sale_gods_yn !== 'Y' || typeof p.timesale_end_dtm !== 'string') continue;
        const seen = ends.get(String(p.idx)) ?? new Set<string>();
        ends.set(String(p.idx), seen.add(p.timesale_end_dtm));
      }
    };
    const home = await call(`${MAIN}/get_hmmn.php?rkey=top&m=0`);
    note((home.top as Json[]).find((e) => e.type === 'MD2')?.gods_list);
    for (const rkey of ['TS_CONTENTS_01', 'TS_CONTENTS_02', 'TS_BRAND_03']) {
      // The short wait lets the clock move on between the lists. An end counted from each request
      // instead of from the start could then differ and put a second value into the set.
      await new Promise((r) => setTimeout(r, 5));
      const box = await call(`${MAIN}/deal_box.php?rkey=${rkey}&cate_cd=&start=0&limit=20`);
      note(box.contents);
      for (const m of box.top as Json[]) note(m.gods_list);
    }
    expect(ends.size).toBeGreaterThan(6);
    // Compares the ends with just the first of them, so two different ends fail as [a, b] against
    // [a], and the idx in the message tells which sale it was.
    for (const [idx, seen] of ends) expect([idx, [...seen]]).toEqual([idx, [...seen].slice(0, 1)]);
    // None of the collected ends may lie in the year 2099, so each running sale has a nearer end.
    expect([...ends.values()].some((s) => [...s][0]!.startsWith('2099'))).toBe(false);
  });
});
