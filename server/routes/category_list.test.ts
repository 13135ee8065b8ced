// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';

/**
 * Checks the category list through injected requests: its paging, price order and answers under
 * the home switches, and also the layout flag in the version info. Each test gets a new shop built
 * with `testControls`; a test that changes the shop's behaviour posts to a `/__shop/` address
 * first and reads the result afterwards.
 */
let app: FastifyInstance;

beforeEach(async () => {
  ({ app } = await buildShop({ testControls: true }));
});
afterEach(async () => {
  await app.close();
});

/**
 * Only the fields the tests read. The three blocks are optional because pages after the first
 * leave them out.
 */
type Reply = {
  result_code: number;
  end: unknown;
  contents: { idx: string; soldout: string; dscn_idct: { sale_price: number } }[];
  berv_info?: unknown;
  special_info?: unknown;
  rcgd_info?: unknown;
};

const list = (query: string) =>
  app.inject({ url: `/main-api/v2/get_list.php?${query}` }).then((r) => r.json<Reply>());

describe('"/get_list.php"', () => {
  it('pages a category by start and limit, its total as text, the blocks with the first page', async () => {
    const first = await list('gods_cate_cd=100&sort=&start=0&limit=20');
    const second = await list('gods_cate_cd=100&sort=&start=20&limit=20');
    // The 35 products split into 20 and 15, so the second page runs short of its limit.
    expect([first.result_code, first.end, first.contents.length, second.contents.length]).toEqual([
      200,
      '35',
      20,
      15,
    ]);
    expect(first.berv_info && first.rcgd_info && first.special_info).toBeTruthy();
    expect(second.berv_info).toBeUndefined();
    // Both flags must occur among the first 20 products, and as text, not numbers.
    expect(new Set(first.contents.map((p) => p.soldout))).toEqual(new Set(['0', '1']));
  });

  it('sorts by price', async () => {
    const prices = (await list('gods_cate_cd=100&sort=hprice&start=0&limit=20')).contents.map(
      (p) => p.dscn_idct.sale_price,
    );
    // The copy keeps `prices` in reply order, since `sort` works in place.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it.each([
    [{ empty: ['/get_list.php'] }, 200, '0'],
    [{ refuse: { '/get_list.php': 500 } }, 500, '35'],
  ])('answers the switches %j', async (switches, code, end) => {
    await app.inject({ method: 'POST', url: '/main-api/__shop/home', payload: switches });
    const reply = await list('gods_cate_cd=100&sort=&start=0&limit=20');
    expect(reply.result_code).toBe(code);
    // A refused reply is judged by its code alone.
    if (code === 200) expect(reply.end).toBe(end);
  });

  it('the one-column scenario turns the layout switch off', async () => {
    await app.inject({ method: 'POST', url: '/__shop/scenario', payload: { oneColumn: true } });
    const info = await app
      .inject({ url: '/main-api/v2/get_version_info.php' })
      .then((r) => r.json<{ cf_cate_twcl_dspl_yn: string }>());
    expect(info.cf_cate_twcl_dspl_yn).toBe('N');
  });
});
