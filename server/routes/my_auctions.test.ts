// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

/**
 * Built anew for each test, which also discards the cancelGroupOrder replacement made by the last
 * one.
 */
let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;

/**
 * Returns just the body, because a refusal is read from its result_code. Without `member` no
 * orv-auth header is sent.
 */
const list = async (query: string, member?: string) => {
  const headers: Record<string, string> =
    member === undefined ? {} : { 'orv-auth': state.tokens.issue(member).accessToken };
  const reply = await app.inject({ url: `/main-api/v2/get_entr_act_list.php?${query}`, headers });
  return reply.json<Json>();
};

/**
 * In these tests code 01 asks for the won auctions and 02 for the finished ones. The limit is
 * fixed at 20, so the second page starts at 20.
 */
const page = (code: string, start: number, pnt = false) =>
  `act_stus_cd=03&act_rslt_cd=${code}&start=${start}&limit=20&act_pnt=${pnt}`;

describe('the member joined-auction lists', () => {
  it('answers the won list with option blocks of each kind and deadlines', async () => {
    const body = await list(page('01', 0), 'm120');
    expect(body.result_code).toBe(200);
    expect(body.pnt_info).toBeUndefined();
    const rows = body.list as Json[];
    // One row of each option type, in this order; the option check below relies on type 0 being
    // first.
    expect(rows.map((r) => (r.option_info as Json).option_type)).toEqual([0, 1, 2]);
    expect((rows[0]!.option_info as Json).option).toEqual([
      { idx: 1, name: 'A' },
      { idx: 2, name: 'B' },
    ]);
    for (const r of rows) {
      const act = r.act_info as Json;
      expect(act).toMatchObject({ act_stus_cd: '03', bid_rslt_cd: '01', act_rslt_cd: '01' });
      // Matched by pattern because the day may vary, while the deadline is the last second of that
      // day.
      expect(act.pay_psbl_dtm).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
      expect(typeof r.subject).toBe('string');
    }
  });

  it('answers the finished list with every result and the penalty when asked', async () => {
    const body = await list(page('02', 0, true), 'm120');
    const rows = body.list as Json[];
    // Unlike the won list, where each row has result 01, this one mixes results. pnt_info is
    // present because act_pnt is true here.
    expect(rows.map((r) => (r.act_info as Json).bid_rslt_cd)).toEqual(['01', '02', '04']);
    expect(body.pnt_info).toMatchObject({ has_act_pnt: true, act_pnt_rond: 2 });
  });

  it('pages by start and limit', async () => {
    const first = await list(page('01', 0), 'm25');
    const second = await list(page('01', 20), 'm25');
    expect((first.list as Json[]).length).toBe(20);
    expect((second.list as Json[]).length).toBe(5);
    // `cnt` is the full number of auctions, 20 + 5, and not the length of the page returned.
    expect(first.cnt).toBe(25);
  });

  // Each row spoils one part of a request that would otherwise succeed. A missing start is
  // refused, not read as 0.
  it.each([
    ['a guest', page('01', 0), undefined, 401],
    ['an unknown code', page('03', 0), 'm120', 400],
    ['no start', 'act_stus_cd=03&act_rslt_cd=01&limit=20', 'm120', 400],
    ['a huge limit', 'act_stus_cd=03&act_rslt_cd=01&start=0&limit=5000', 'm120', 400],
  ])('refuses %s', async (_, query, member, code) => {
    expect((await list(query, member)).result_code).toBe(code);
  });

  it('gives a member without auctions empty lists', async () => {
    const body = await list(page('02', 0, true), 'm1');
    expect(body.list).toEqual([]);
    // The penalty block is still sent when asked for, with false and 0 in place of being left out.
    expect(body.pnt_info).toMatchObject({ has_act_pnt: false, act_pnt_rond: 0 });
  });
});

describe('paying a won joined auction', () => {
  it('takes the auction cart of its winner only', async () => {
    // Both calls send the same bid number and differ only in the token, so the 400 for m1 comes
    // from who is asking.
    const cart = (member: string) =>
      app.inject({
        method: 'POST',
        url: '/payment-api/v40/cart/auction?responsebody=front',
        headers: { 'orv-auth': state.tokens.issue(member).accessToken },
        payload: {
          goods: [
            { idx: 1006, grup_yn: 'N', act_bid_sno: 91000, options: [{ name: 'B', cnt: 1 }] },
          ],
        },
      });
    expect((await cart('m120')).json<Json>().result_code).toBe(200);
    expect((await cart('m1')).json<Json>().result_code).toBe(400);
  });
});

describe('the group-buy order cancel', () => {
  const cancel = (query: string, member?: string) =>
    app
      .inject({
        url: `/payment-api/v40/order/cancel?responsebody=front&${query}`,
        headers: member === undefined ? {} : { 'orv-auth': state.tokens.issue(member).accessToken },
      })
      .then((r) => r.json<Json>().result_code);

  // The guest row has a complete query, so its 401 can only come from the missing sign-in.
  it.each([
    ['no order number', 'ordnum=&idx=1001', 'm120', 400],
    ['no product', 'ordnum=G9003M120&idx=', 'm120', 400],
    ['a guest', 'ordnum=G9003M120&idx=1001', undefined, 401],
  ])('refuses %s', async (_, query, member, code) => {
    expect(await cancel(query, member)).toBe(code);
  });

  it("cancels only the caller's own order", async () => {
    // Stands in for the shop's own cancel and accepts one exact combination. The route must call
    // it through `state` at request time and pass the member from the token: true gives 200, false
    // gives 404.
    state.cancelGroupOrder = (member, ordnum, poIdx) =>
      member === 'm120' && ordnum === 'G9003M120' && poIdx === 1001;
    expect(await cancel('ordnum=G9003M120&idx=1001', 'm1')).toBe(404);
    expect(await cancel('ordnum=G9003M120&idx=1001', 'm120')).toBe(200);
  });
});
