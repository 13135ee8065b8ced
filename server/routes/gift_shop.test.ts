// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
let state: ShopState;
// One shop serves the whole file. The reset before each test puts the shared state back, which is
// cheaper than building the app again.
beforeAll(async () => {
  ({ app, state } = await buildShop());
});
afterAll(() => app.close());
beforeEach(() => state.reset());

type Json = Record<string, unknown>;
type Reply = Json & { contents: Json[]; top: Json[]; tema_list: Json[]; total: number };

async function gift(query: string): Promise<Reply> {
  // Adds a limit of 20 unless the query names its own, so "start=0" becomes "start=0&limit=20"
  // while a query with "limit=100" is sent as it stands.
  const res = await app.inject({
    url: `/main-api/v2/gift_detail.php?${query.includes('limit=') ? query : `${query}&limit=20`}`,
  });
  expect(res.statusCode).toBe(200);
  return res.json<Reply>();
}
/**
 * Gives undefined when the header has no block of that type, which the test of the plain theme
 * relies on.
 */
const block = (r: Reply, type: string) => r.top.find((b) => b.type === type);

it('pages a theme of 45 by 20 with its header blocks, six themes and its similar switch', async () => {
  // The three pages are asked for at once. Promise.all keeps them in the order of their starts, so
  // a, b and c are the pages at 0, 20 and 40.
  const pages = [0, 20, 40].map((s) =>
    gift(`tema_sno=11&tema_price_fltr_sno=0&gods_cate_cd=&start=${s}`),
  );
  const [a, b, c] = await Promise.all(pages);
  expect([a!.contents.length, b!.contents.length, c!.contents.length, a!.total]).toEqual([
    20, 20, 5, 45,
  ]);
  // Pages of 20, 20 and 5 with 45 different ids show that no product is repeated across a page
  // border.
  const ids = [...a!.contents, ...b!.contents, ...c!.contents].map((p) => p.idx);
  expect(new Set(ids).size).toBe(45);
  expect(a!.tema_list).toHaveLength(6);
  expect(a!.rltn_dspl_yn).toBe('y');
  expect(block(a!, 'sub_category')).toMatchObject({ dspl_type: 'I' });
  expect((block(a!, 'price_filter')!.list as Json[]).map((p) => p.tema_price_fltr_sno)).toEqual([
    1, 2, 3, 4,
  ]);
  expect((block(a!, 'tema_rcgd')!.gods_list as Json[]).length).toBe(5);
});

it('filters by middle category and price bucket; the total follows the filters', async () => {
  // The limit of 100 exceeds the 45 products of theme 11, so this reply holds the whole theme and
  // the count of a category can be taken from it.
  const all = await gift('tema_sno=11&tema_price_fltr_sno=0&gods_cate_cd=&start=0&limit=100');
  const cate = await gift('tema_sno=11&tema_price_fltr_sno=0&gods_cate_cd=02&start=0');
  expect(cate.total).toBe(all.contents.filter((p) => p.gods_cate_cd === '02').length);
  expect(cate.contents.every((p) => p.gods_cate_cd === '02')).toBe(true);
  const cheap = await gift('tema_sno=11&tema_price_fltr_sno=1&gods_cate_cd=&start=0');
  const sale = (p: Json) => (p.dscn_idct as { sale_price: number }).sale_price;
  expect(cheap.contents.every((p) => sale(p) <= 20_000)).toBe(true);
  expect(cheap.total).toBeLessThan(all.total);
});

it('has a theme of text chips, one without chips or buckets, and one without products', async () => {
  const text = await gift('tema_sno=12&start=0');
  expect([text.total, block(text, 'sub_category')?.dspl_type]).toEqual([60, 'T']);
  const plain = await gift('tema_sno=13&start=0');
  expect([block(plain, 'sub_category'), block(plain, 'price_filter'), plain.rltn_dspl_yn]).toEqual([
    undefined,
    undefined,
    'N',
  ]);
  // A theme without products still answers with its title block and a total of 0, not with a
  // refusal.
  const none = await gift('tema_sno=29&start=0');
  expect([none.total, none.contents, block(none, 'tema_title')?.type]).toEqual([
    0,
    [],
    'tema_title',
  ]);
});

it('leaves the home gift lists as they were', async () => {
  // With rkey=gods the products come under gods_list, where the theme page has them under
  // contents.
  const home = await gift('rkey=gods&tema_sno=12&start=0&limit=4');
  expect(home.gods_list).toHaveLength(4);
});

it('answers the similar products of a gift product at location 1010', async () => {
  // The question travels as JSON in the address, not in a body, so it has to be URL-encoded.
  const q = { service: '014', type: 'other', kind: 'relative', location: '1010', item: '4001' };
  const res = await app.inject({
    method: 'POST',
    url: `/recommender-api/recommender?query=${encodeURIComponent(JSON.stringify(q))}`,
  });
  const body = res.json<{ contents: Json[] }>();
  expect(body.contents).toHaveLength(6);
  expect(body.contents.map((p) => p.idx)).not.toContain('4001');
});
