// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
let state: ShopState;

// Unfollows and deletes change the shop's state, and the tests below count from 25 shops and 31
// favourites, so each starts from a new build.
beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
type Shop = { vndr_id: string; vndr_name: string; list: Json[] };

/**
 * The member is a parameter so that a test can read a second member's list and see that it did not
 * change.
 */
const auth = (member = 'm1') => ({ 'orv-auth': state.tokens.issue(member).accessToken });

const shops = async (start: number, headers: Record<string, string> = auth()) =>
  (
    await app.inject({ url: `/main-api/v2/get_my_vndr_list.php?start=${start}&limit=10`, headers })
  ).json<Json & { contents: Shop[] }>();

/**
 * The body is a ready-encoded string, since the route expects repeated keys. The favourites tests
 * use this helper too, because both deletes share one address and differ by mode.
 */
const unfollow = (form: string, headers: Record<string, string> = auth()) =>
  app.inject({
    method: 'POST',
    url: '/main-api/v2/set_mylist.php',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: form,
  });

describe('followed seller shops', () => {
  it('pages 25 shops by ten, each with its own id, name and products', async () => {
    const pages = await Promise.all([0, 10, 20].map((s) => shops(s)));
    // 25 shops by ten give pages of 10, 10 and 5, while total_list_cnt stays 25 on each of them.
    expect(pages.map((p) => p.contents.length)).toEqual([10, 10, 5]);
    expect(pages.map((p) => [p.start, p.limit, p.total_list_cnt])).toEqual([
      [0, 10, 25],
      [10, 10, 25],
      [20, 10, 25],
    ]);
    const all = pages.flatMap((p) => p.contents);
    // The set drops duplicates, so a size of 25 proves that no shop appears on two pages and none
    // is skipped.
    expect(new Set(all.map((s) => s.vndr_id)).size).toBe(25);
    expect(all.every((s) => s.vndr_name !== '')).toBe(true);
    expect(all.filter((s) => s.list.length === 0)).toHaveLength(5);
    const first = all[0]!.list[0]!;
    expect([typeof first.idx, typeof first.image_sub]).toEqual(['string', 'string']);
  });

  it('unfollows only the ids sent, or every shop with delete_all', async () => {
    // %5B%5D is the encoded "[]", and the key is repeated once for each shop.
    const sent = await unfollow('mode=3&vndr_id%5B%5D=V0001&vndr_id%5B%5D=V0003');
    expect(sent.json()).toMatchObject({ result_code: 200, result_msg: '삭제가 완료되었습니다.' });
    const left = await shops(0);
    expect(left.total_list_cnt).toBe(23);
    // V0001 and V0003 are gone and the rest close up in their old order, which puts V0002, V0004
    // and V0005 in front.
    expect(left.contents.map((s) => s.vndr_id).slice(0, 3)).toEqual(['V0002', 'V0004', 'V0005']);
    // Another member's list is untouched.
    expect((await shops(0, auth('m2'))).total_list_cnt).toBe(25);

    await unfollow('mode=3&delete_all=YES');
    expect((await shops(0)).total_list_cnt).toBe(0);
  });

  // The two codes keep the cases apart: 400 for a mode the route does not know, 412 for a known
  // mode with nothing selected. Neither may remove a shop.
  it.each([
    ['an unknown mode', 'mode=9', 400],
    ['no ids and no delete_all', 'mode=3', 412],
  ])('refuses %s', async (_, form, code) => {
    expect((await unfollow(form)).json()).toMatchObject({ result_code: code });
    expect((await shops(0)).total_list_cnt).toBe(25);
  });

  // Reading and deleting treat a guest differently: the read succeeds with an empty list, the
  // delete answers 401.
  it('lists no shop for a guest, and asks a guest to sign in before unfollowing', async () => {
    expect(await shops(0, {})).toMatchObject({ result_code: 200, total_list_cnt: 0, contents: [] });
    expect((await unfollow('mode=3&delete_all=YES', {})).json()).toMatchObject({
      result_code: 401,
    });
  });
});

describe('favourites', () => {
  type Page = Json & {
    end: number;
    cate_cd: string;
    contents: { type: string; list: Json[] };
    cate_info: Json[];
  };
  const favourites = async (form: string, headers: Record<string, string> = auth()) =>
    (
      await app.inject({
        method: 'POST',
        url: '/main-api/v2/get_mylist.php',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        payload: form,
      })
    ).json<Page>();

  it('pages 31 favourites by 30, newest first, with chips whose counts add up', async () => {
    // The two pages are requested together, which is fine as neither read changes the list.
    const [first, second] = await Promise.all([
      favourites('start=0&limit=30&cate_cd=ALL'),
      favourites('start=30&limit=30&cate_cd=ALL'),
    ]);
    expect([first.end, first.contents.list.length, second.contents.list.length]).toEqual([
      31, 30, 1,
    ]);
    const rows = [...first.contents.list, ...second.contents.list];
    expect(new Set(rows.map((p) => p.idx)).size).toBe(31);
    // The dates compare as text, so sorting and reversing them must give back the order received.
    // Their first ten characters are the day, and more than three different days keep the order
    // check meaningful.
    const days = rows.map((p) => String(p.ac_date));
    expect([...days].sort().reverse()).toEqual(days);
    expect(new Set(days.map((d) => d.slice(0, 10))).size).toBeGreaterThan(3);
    expect(rows.filter((p) => p.type === '7')).toHaveLength(1);
    expect(rows.filter((p) => p.type === '6')).toHaveLength(1);
    // The first chip counts everything and has no code; the others add up to it, 21 + 10 + 0 = 31.
    // The chip without a name is sent even though its count is 0.
    expect(first.cate_info.map((c) => [c.cate_name, c.cate_code, c.cate_count])).toEqual([
      ['전체', undefined, 31],
      ['식품', '100', 21],
      ['뷰티', '200', 10],
      ['', '900', 0],
    ]);
    // With a chip chosen, `end` is that chip's total, 21, and no longer the 31 of the full list.
    const food = await favourites('start=0&limit=30&cate_cd=100');
    expect([food.end, food.cate_cd, food.cate_name, food.contents.list.length]).toEqual([
      21,
      '100',
      '식품',
      21,
    ]);
  });

  it("deletes only the caller's favourites of the ids sent, mode 1 type 9", async () => {
    const { contents } = await favourites('start=0&limit=30&cate_cd=ALL');
    const ids = contents.list.slice(0, 3).map((p) => String(p.idx));
    // The ids are read from the list and not written in, so the test holds whichever products come
    // first.
    const form = `mode=1&type=9&${ids.map((id) => `idx%5B%5D=${id}`).join('&')}`;
    expect((await unfollow(form)).json()).toMatchObject({ result_code: 200 });
    const left = await favourites('start=0&limit=30&cate_cd=ALL');
    // 31 less the 3 deleted is 28, and the first chip has to follow, since the chips are counted
    // from what is left.
    expect(left.end).toBe(28);
    expect(left.cate_info[0]).toMatchObject({ cate_count: 28 });
    expect(left.contents.list.map((p) => p.idx)).not.toContain(ids[0]);
    // This request sends no limit and relies on the route's default page size; `end` does not
    // depend on it.
    expect((await favourites('start=0&cate_cd=ALL', auth('m2'))).end).toBe(31);
    expect((await unfollow('mode=1&type=9')).json()).toMatchObject({ result_code: 412 });
    // Unlike the followed shops, the favourites refuse a guest with 401 instead of sending an
    // empty list.
    expect((await favourites('start=0&cate_cd=ALL', {})).result_code).toBe(401);
  });
});

describe('the gift-voucher pages', () => {
  it.each([
    ['giftcard_valid', '사용가능 상품권', '30,000원'],
    ['giftcard_invalid', '사용완료 상품권', '5,000원'],
  ])('serves %s at the address the configuration names', async (name, title, amount) => {
    const config = (await app.inject({ url: '/main-api/v2/get_version_info.php' })).json<Json>();
    // The configuration is searched as one text, so the test does not depend on which key holds
    // the address.
    const listed = JSON.stringify(config);
    expect(listed).toContain(`/payment-api/v40/${name}`);
    const served = await app.inject({ url: `/payment-api/v40/${name}` });
    expect(served.headers['content-type']).toContain('text/html');
    expect(served.body).toContain(title);
    expect(served.body).toContain(amount);
  });
});
