// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeEach, afterEach, describe, expect, it } from 'vitest';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

// Every figure a page or reply shows beside a list must be that list's length (or sum), read
// from the same store, for a member and for a guest's device.

let app: FastifyInstance;
/**
 * Both variables are replaced before each test by a freshly built shop, so whatever reads `state`
 * or `app` has to do so while a test runs, not while the module loads.
 */
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop());
  // The map outlives a single test while the shop does not: without this, a cookie handed out by
  // the previous shop would be sent to the new one.
  deviceCookies.clear();
});
afterEach(() => app.close());

type Json = Record<string, unknown>;
const MAIN = '/main-api/v2';
/**
 * A guest is known by this value alone, sent as the `uid` header, as a query parameter, and in the
 * body of the favourites and like requests.
 */
const UID = 'count-device';

interface Caller {
  name: string;
  /** The headers of the app's requests: the member's token, or the device's uid. */
  headers: Record<string, string>;
}

/**
 * A function rather than a constant, since `state` is unset until `beforeEach` has run and the
 * member's token must come from the current shop. Each call issues a new token for m1, even when
 * the guest is the caller wanted.
 */
const callers = (): Caller[] => [
  { name: 'm1', headers: { 'orv-auth': state.tokens.issue('m1').accessToken } },
  { name: 'a guest', headers: { uid: UID } },
];

/**
 * Leaves a member's URL as it is and adds the device to a guest's, choosing the separator by
 * whether a query exists: `/web/my/coupon?tab=available` gets `&uid=count-device`, while
 * `/live-api/cart` gets `?uid=count-device`.
 */
const withUid = (url: string, caller: Caller) =>
  caller.headers.uid === undefined ? url : `${url}${url.includes('?') ? '&' : '?'}uid=${UID}`;

/**
 * The status code is not checked here, so a refused request shows up as a missing or different
 * field in the assertion that reads it. A body that is not JSON throws.
 */
const get = async (url: string, caller: Caller) =>
  (await app.inject({ url: withUid(url, caller), headers: caller.headers })).json<Json>();

/** The device cookie each caller's browser keeps from its first web session, by caller. */
const deviceCookies = new Map<string, string>();

/**
 * Opens a new web session on every call, sending back the device cookie kept from an earlier call
 * so that the caller stays the same browser throughout a test. Returns the session's own cookie.
 */
async function webCookie(caller: Caller): Promise<string> {
  const kept = deviceCookies.get(caller.name);
  const session = await app.inject({
    method: 'POST',
    url: '/web/app-session',
    headers: kept === undefined ? caller.headers : { ...caller.headers, cookie: kept },
  });
  // `set-cookie` is a string for one cookie and an array for several; wrapping and flattening
  // handles both. Cutting at the first `;` drops the attributes and leaves `name=value`, the form
  // a `cookie` header takes. The order matters: the session cookie is read first, the device
  // cookie second.
  const [own, device] = [session.headers['set-cookie']].flat().map((c) => String(c).split(';')[0]!);
  // When the reply sets no second cookie, the one already kept stays in the map.
  if (device !== undefined) deviceCookies.set(caller.name, device);
  return own!;
}

/** A shop page as the caller's web view loads it, in a web session opened with its headers. */
async function webPage(path: string, caller: Caller): Promise<string> {
  const cookie = await webCookie(caller);
  // The page request carries the session cookie but not the caller's app headers, so a member is
  // recognised here through the web session and not through the token.
  return (await app.inject({ url: withUid(path, caller), headers: { cookie } })).body;
}

/** A coupon take as the coupon pages send it, from the caller's web session. */
async function takeCoupon(caller: Caller, fields: Record<string, string>) {
  const reply = await app.inject({
    method: 'POST',
    url: '/web/my/coupon/take',
    headers: { cookie: await webCookie(caller), 'sec-fetch-site': 'same-origin' },
    payload: fields,
  });
  return reply.json<Json>();
}

/**
 * Counts how often the test id occurs in the markup. `match` gives null when nothing is found,
 * which becomes 0, so an empty list compares as a number. The id goes into the pattern unescaped
 * and must hold no regex characters.
 */
const rows = (html: string, testId: string) =>
  html.match(new RegExp(`data-testid="${testId}"`, 'g'))?.length ?? 0;

const section = (summary: Json, key: string) => summary[key] as { cnt: number; list: unknown[] };

async function addToCart(caller: Caller, idx: number, cnt: number) {
  // The reply is not examined: an add that failed shows as a wrong line count in the test that
  // follows.
  await app.inject({
    method: 'POST',
    url: withUid('/payment-api/v40/cart_set?responsebody=front', caller),
    headers: caller.headers,
    payload: { goods: [{ idx, options: [{ name: null, cnt }] }] },
  });
}

describe.each(['m1', 'a guest'])('the counts %s sees', (who) => {
  // Looks the caller up by name inside the test, because `describe.each` is evaluated before any
  // shop exists. Each test calls it once and keeps the result, so all its requests share one
  // token.
  const caller = () => callers().find((c) => c.name === who)!;

  it('coupons: the my page, the badges and both coupon-box tabs count the one coupon box', async () => {
    const c = caller();
    const summary = await get(`${MAIN}/mmbr_mypage.php`, c);
    const badges = (await get(`${MAIN}/badges_info.php`, c)).badges as Json;
    const available = await webPage('/web/my/coupon?tab=available', c);
    const download = await webPage('/web/my/coupon?tab=download', c);
    const list = await webPage('/web/my/myCouponList.php?tab=available', c);
    // The rendered rows serve as the reference, and every reported figure below is compared with
    // them.
    const held = rows(available, 'coupon-row');
    const offered = rows(download, 'coupon-row');
    expect(summary.copn_cnt).toBe(held);
    expect(summary.badges).toMatchObject({ copn_cnt: held, downable_copn_cnt: offered });
    expect(badges).toMatchObject({ copn_cnt: held, downable_copn_cnt: offered });
    expect(rows(list, 'coupon-row')).toBe(held);
    expect(list).toContain(`보유 쿠폰 ${held}장`);
    // The counts the page hands the tab badges.
    const counts = JSON.stringify({ availableCnt: held, downloadCnt: offered });
    // This is a text match on the serialised object, so key order and spacing count: for m1 the
    // page must contain `{"availableCnt":3,"downloadCnt":2}`.
    expect(available).toContain(counts);
    expect(download).toContain(counts);
    // Fixed figures stop the comparisons above from passing merely because every count is zero for
    // the member.
    if (who === 'm1') expect([held, offered]).toEqual([3, 2]);
    else expect([held, offered]).toEqual([0, 0]);
  });

  it('coupons: a take moves an offered coupon to the held ones, and every count follows', async () => {
    const c = caller();
    const counts = async () => {
      const summary = await get(`${MAIN}/mmbr_mypage.php`, c);
      const badges = (await get(`${MAIN}/badges_info.php`, c)).badges as Json;
      const available = await webPage('/web/my/coupon?tab=available', c);
      const download = await webPage('/web/my/coupon?tab=download', c);
      return {
        summary: [summary.copn_cnt, (summary.badges as Json).downable_copn_cnt],
        badges: [badges.copn_cnt, badges.downable_copn_cnt],
        tabs: [rows(available, 'coupon-row'), rows(download, 'coupon-row')],
        takes: rows(download, 'coupon-take'),
        offered: [...download.matchAll(/data-take="(\d+)"/g)].map((m) => m[1]!),
      };
    };
    const before = await counts();
    // The guest is offered nothing, so a fixed number is sent instead; the request then reaches
    // the refusal expected further down.
    const first = before.offered[0] ?? '7003';
    const taken = await takeCoupon(c, { copn_sno: first });
    const after = await counts();
    if (who === 'm1') {
      expect(before).toMatchObject({ tabs: [3, 2], takes: 2 });
      expect(taken).toMatchObject({ result_code: 200, availableCnt: 4, downloadCnt: 1 });
      expect(after).toMatchObject({ summary: [4, 1], badges: [4, 1], tabs: [4, 1], takes: 1 });
      expect(after.offered).not.toContain(first);
      // A take from another site, a coupon taken already, or none named, moves nothing.
      const crossSite = await app.inject({
        method: 'POST',
        url: '/web/my/coupon/take',
        headers: { cookie: await webCookie(c), 'sec-fetch-site': 'cross-site' },
        payload: { all: 'Y' },
      });
      expect(crossSite.statusCode).toBe(403);
      expect(await takeCoupon(c, { copn_sno: first })).toMatchObject({ result_code: 409 });
      expect(await takeCoupon(c, {})).toMatchObject({ result_code: 400 });
      // The three refused takes left 4 held and 1 offered, so taking all moves that last one: 5
      // held, 0 offered.
      expect(await takeCoupon(c, { all: 'Y' })).toMatchObject({ availableCnt: 5, downloadCnt: 0 });
      expect(await counts()).toMatchObject({ summary: [5, 0], badges: [5, 0], tabs: [5, 0] });
    } else {
      expect(taken).toMatchObject({ result_code: 403 });
      expect(after).toEqual(before);
    }
  });

  it("points: the balance is the sum of the history's lines", async () => {
    const c = caller();
    const summary = await get(`${MAIN}/mmbr_mypage.php`, c);
    const history = await webPage('/web/my/reward?tab=', c);
    // The lazy `.*?` stops at the first amount that closes a row, and since `.` does not match a
    // line break, each row must sit on one line. The sign is kept and the commas are removed, so
    // `+1,200` becomes 1200 and `-500` stays negative.
    const amounts = [
      ...history.matchAll(/data-testid="point-row">.*?([+-]?[\d,]+)원<\/span><\/li>/g),
    ].map((m) => Number(m[1]!.replaceAll(',', '')));
    // Starting from 0 lets an empty history, as the guest has, sum to 0 rather than throw.
    const sum = amounts.reduce((a, b) => a + b, 0);
    expect(summary.use_psbl_rsmn).toBe(sum);
    expect(history).toContain(`사용 가능 적립금 ${sum.toLocaleString('ko-KR')}원`);
    if (who === 'm1') {
      expect(amounts.length).toBeGreaterThan(2);
      expect((await get(`${MAIN}/my_rsmn_info.php`, c)).use_psbl_rsmn).toBe(sum);
    } else expect(amounts).toEqual([]);
  });

  it('cart: every count and total is the cart page of its kind', async () => {
    const c = caller();
    // A page without a total line reads as 0, which is what the empty cart is expected to give.
    const priceOf = (page: string) =>
      Number(/총 ([\d,]+)원/.exec(page)?.[1]?.replaceAll(',', '') ?? 0);
    const counts = async () => {
      const summary = await get(`${MAIN}/mmbr_mypage.php`, c);
      const strip = await get(`${MAIN}/user_info.php?type=order,cart,wish`, c);
      const live = (await get('/live-api/api/live/cart/summary/quillberry', c)).contents as Json;
      const livePage = await webPage('/live-api/cart', c);
      const page = await webPage('/payment-api/v40/cart_get', c);
      const badges = (await get(`${MAIN}/badges_info.php`, c)).badges as Json;
      return {
        badge: badges.cart_cnt,
        page: rows(page, 'order-line'),
        liveBadge: badges.live_cart_cnt,
        live: live.totalCnt,
        livePrice: live.totalCartPrice,
        livePage: rows(livePage, 'order-line'),
        livePagePrice: priceOf(livePage),
        myPage: section(summary, 'ord_cart_list').cnt,
        myPageList: section(summary, 'ord_cart_list').list.length,
        strip: Number((strip.cart as Json).count),
        stripList: ((strip.cart as Json).list as unknown[]).length,
      };
    };
    const sameCount = (general: number, onAir: number) => ({
      badge: general,
      page: general,
      myPage: general,
      myPageList: general,
      strip: general,
      stripList: general,
      liveBadge: onAir,
      live: onAir,
      livePage: onAir,
    });
    const empty = await counts();
    expect(empty).toMatchObject({ ...sameCount(0, 0), livePrice: 0, livePagePrice: 0 });
    await addToCart(c, 1002, 2);
    await addToCart(c, 1003, 1);
    // Counts are of lines, not units: two of 1002 and one of 1003 are three pieces but make 2.
    expect(await counts()).toMatchObject(sameCount(2, 0));
    // On air in the broadcast: a live cart line, which only the live counts take.
    await addToCart(c, 2001, 1);
    const full = await counts();
    expect(full).toMatchObject({ badge: 2, page: 2, liveBadge: 1, live: 1, livePage: 1 });
    expect(full.livePrice).toBe(full.livePagePrice);
    // Both prices could agree at 0 if the page showed no total, so the amount must also be
    // positive.
    expect(full.livePrice).toBeGreaterThan(0);
  });

  it("likes: a product page's heart adds to and takes from the favourites the my pages count", async () => {
    const c = caller();
    const favourites = async () => {
      const reply = await app.inject({
        method: 'POST',
        url: `${MAIN}/get_mylist.php`,
        headers: c.headers,
        payload: { start: '0', limit: '100', cate_cd: 'ALL', uid: UID },
      });
      const body = reply.json<Json>();
      // Any result other than 200 is read as an empty list, so a caller who is refused the
      // favourites still compares with counts of 0.
      return body.result_code === 200
        ? ((body.contents as Json).list as Json[]).map((p) => p.idx)
        : [];
    };
    const counts = async () => {
      const liked = section(await get(`${MAIN}/mmbr_mypage.php`, c), 'my_like');
      const strip = await get(`${MAIN}/user_info.php?type=order,cart,wish`, c);
      const page = (await get(`${MAIN}/get_view_info.php?idx=1003`, c)).contents as Json;
      return {
        myPage: liked.cnt,
        myPageList: liked.list.map((p) => (p as Json).idx),
        strip: Number((strip.wish as Json).count),
        list: await favourites(),
        heart: page.chk_like,
      };
    };
    // Status `0` adds the product to the favourites and `1` takes it out again, as the snapshots
    // around the two calls show.
    const like = (status: string) =>
      app.inject({
        method: 'POST',
        url: `${MAIN}/set_check.php`,
        headers: c.headers,
        payload: { idx: '1003', type: '1', like_status: status, uid: UID },
      });
    const before = await counts();
    await like('0');
    const liked = await counts();
    await like('1');
    const after = await counts();
    for (const seen of [before, liked, after]) {
      expect(seen.myPage).toBe(seen.list.length);
      expect(seen.strip).toBe(seen.list.length);
      expect(seen.myPageList).toEqual(seen.list);
    }
    // Holds for the guest as well, whose favourites list stays empty all the same: the heart and
    // the list are separate checks.
    expect(liked.heart).toBe(true);
    expect(after).toEqual(before);
    if (who === 'm1') {
      expect(before.list).toHaveLength(31);
      // The new like goes to the front, so the member's 31 favourites become 32 with 1003 first.
      // Order is compared too, not just length.
      expect(liked.list).toEqual(['1003', ...before.list]);
    } else expect([before.list, liked.list]).toEqual([[], []]);
  });

  it('group buys, orders and likes: the my page and the my-tab strip count their own lists', async () => {
    const c = caller();
    const summary = await get(`${MAIN}/mmbr_mypage.php`, c);
    const groups = (await get(`${MAIN}/get_grup_info_list.php?stus=R`, c)).gb_list as Json[];
    const joined = section(summary, 'entr_grup_gods_list');
    expect(joined.cnt).toBe(joined.list.length);
    // Several groups can be for one product, so their product numbers are reduced to distinct ones
    // in first-seen order, and turned into strings because the my page gives `idx` as text.
    expect(joined.list.map((p) => (p as Json).idx)).toEqual([
      ...new Set(groups.map((g) => String(g.po_idx))),
    ]);
    const strip = await get(`${MAIN}/user_info.php?type=order,cart,wish`, c);
    const dlvr = summary.dlvr as { dlvr_gods_cnt: number; dlvr_gods_info: unknown[] };
    expect(dlvr.dlvr_gods_cnt).toBe(dlvr.dlvr_gods_info.length);
    expect((summary.badges as Json).dlvr_cnt).toBe(dlvr.dlvr_gods_cnt);
    // The strip reports its counts as strings while the my page uses numbers, hence the conversion
    // before comparing.
    expect((strip.order as Json).count).toBe(String(dlvr.dlvr_gods_cnt));
    expect((strip.order as { list: unknown[] }).list).toHaveLength(dlvr.dlvr_gods_cnt);
    const likes = section(summary, 'my_like');
    expect(likes.cnt).toBe(likes.list.length);
    expect((strip.wish as Json).count).toBe(String(likes.cnt));
    const writable = section(summary, 'wrab_rvew_arr');
    expect(writable.cnt).toBe(writable.list.length);
    expect((summary.badges as Json).wrab_rvew_cnt).toBe(writable.cnt);
  });
});

it("m120's joined group buys on the my page are the groups the group-buy list holds", async () => {
  const m120 = { name: 'm120', headers: { 'orv-auth': state.tokens.issue('m120').accessToken } };
  const summary = await get(`${MAIN}/mmbr_mypage.php`, m120);
  expect(section(summary, 'entr_grup_gods_list').list.map((p) => (p as Json).idx)).toEqual([
    '1001',
  ]);
  const groups = (await get(`${MAIN}/get_grup_info_list.php?stus=R`, m120)).gb_list as Json[];
  // Two groups of one product give two entries here but a single product on the my page above.
  expect(groups.map((g) => g.po_idx)).toEqual([1001, 1001]);
});

it('the writable reviews the my page counts are the review list, before and after one is written', async () => {
  const m1 = { name: 'm1', headers: { 'orv-auth': state.tokens.issue('m1').accessToken } };
  const lines = async () =>
    (await get(`${MAIN}/get_writeable_rvew.php?start=0&limit=30`, m1)).contents as Json[];
  const counted = async () => section(await get(`${MAIN}/mmbr_mypage.php`, m1), 'wrab_rvew_arr');
  expect((await counted()).cnt).toBe((await lines()).length);
  // Needs at least one writable line at the start; its product and order numbers identify the
  // purchase being reviewed.
  const first = (await lines())[0]!;
  const form = new URLSearchParams({
    idx: String(first.po_idx),
    ordr_no: String(first.ordnum),
    cmmt_kind: '01',
    mode: '0',
    mb_id: '',
    rtng: '5',
    rvew_kind: '01',
    c_con: '맛있고 신선해요. 또 살게요!',
  });
  const written = await app.inject({
    method: 'POST',
    url: `${MAIN}/set_cmt.php`,
    headers: { ...m1.headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
  // Checked before the counts, so a rejected review fails here and not as a puzzling length below.
  expect(written.json<Json>().result_code).toBe(200);
  expect((await lines()).length).toBe(1);
  expect((await counted()).cnt).toBe(1);
});
