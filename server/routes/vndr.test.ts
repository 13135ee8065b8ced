// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
let state: ShopState;

beforeEach(async () => {
  ({ app, state } = await buildShop());
});
afterEach(async () => {
  await app.close();
});

type Json = Record<string, unknown>;
const MAIN = '/main-api/v2';
const auth = (member = 'm1') => ({ 'orv-auth': state.tokens.issue(member).accessToken });
const get = async (url: string, headers: Record<string, string> = {}) =>
  (await app.inject({ url: `${MAIN}${url}`, headers })).json<Json>();

describe('seller shops', () => {
  it('pages 45 products with a best list, and follows only for a member', async () => {
    const headers = auth();
    const first = await get(
      '/get_vndr_info.php?vndr_id=V0002&start=0&limit=20&sort=order',
      headers,
    );
    expect(first).toMatchObject({ result_code: 200, total_list_cnt: 45, chk_like: true });
    expect((first.goods_list as Json[]).length).toBe(20);
    expect((first.best_goods_list as Json[]).length).toBe(6);
    const last = await get('/get_vndr_info.php?vndr_id=V0002&start=40&limit=20', headers);
    expect((last.goods_list as Json[]).length).toBe(5);

    await get('/set_check.php?vndr_id=V0002&type=3&like_status=1', headers);
    expect(await get('/get_vndr_info.php?vndr_id=V0002&start=0', headers)).toMatchObject({
      chk_like: false,
    });
    const mine = await get('/get_my_vndr_list.php?start=0&limit=30', headers);
    expect((mine.contents as Json[]).map((s) => s.vndr_id)).not.toContain('V0002');
    await get('/set_check.php?vndr_id=V0002&type=3&like_status=0', headers);
    expect(await get('/get_vndr_info.php?vndr_id=V0002&start=0', headers)).toMatchObject({
      chk_like: true,
    });
    expect(await get('/set_check.php?vndr_id=V0002&type=3&like_status=0')).toMatchObject({
      result_code: 401,
    });
  });
});
