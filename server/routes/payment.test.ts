// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop_state.js';

let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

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
const post = (path: string, payload: object) =>
  app.inject({ method: 'POST', url: `/payment-api/v40/${path}?responsebody=front`, payload });

describe('cart', () => {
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
    expect(state.common.carts.get('device:d9') ?? []).toEqual([]);
  });

  it('fills a cart up to its most lines, then refuses', async () => {
    const fifty = {
      goods: [goods({ options: Array(50).fill({ name: null, cnt: 1 }) })],
      uid: 'd8',
    };
    for (let i = 0; i < 4; i++)
      expect((await post('cart_set', fifty)).json()).toMatchObject({ result_code: 200 });
    expect((await post('cart_set', fifty)).json()).toMatchObject({
      result_code: 400,
      result_type: 'cart_full',
    });
    expect(state.common.carts.get('device:d8')).toHaveLength(200);
  });

  it('takes a won auction as one line with its bid', async () => {
    const won = goods({ options: [{ name: null, cnt: 1 }], act_bid_sno: 55 });
    expect((await post('cart/auction', { goods: [won], infl: null })).json()).toMatchObject({
      result_code: 200,
    });
    expect((await post('cart/auction', { goods: [goods()], infl: null })).json()).toMatchObject({
      result_code: 400,
    });
  });
});
