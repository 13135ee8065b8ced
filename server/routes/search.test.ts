// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildShop } from '../app.js';
import type { ShopState } from '../shop/shop_state.js';

let app: FastifyInstance;
/**
 * Held so that the shop can be reset between tests without a request.
 */
let state: ShopState;

beforeAll(async () => {
  ({ app, state } = await buildShop());
});
afterAll(() => app.close());
// Scenarios below are posted without a session and so affect every request; without this reset a
// searchTotal set by one test would change the results of the next.
beforeEach(() => state.reset());

type Json = Record<string, unknown>;

const query = (q: Json) => encodeURIComponent(JSON.stringify(q));

/**
 * The HTTP status is 200 even when the shop refuses a search; the refusal is read from result_code
 * in the body.
 */
async function search(q: Json): Promise<Json> {
  const res = await app.inject({ method: 'POST', url: `/search-api/search?query=${query(q)}` });
  expect(res.statusCode).toBe(200);
  return res.json<Json>();
}

const scenario = (payload: Json) =>
  app.inject({ method: 'POST', url: '/__shop/scenario', payload });

const types = (r: Json) => (r.total_list as Json[]).map((b) => b.type);

describe('the sample search host', () => {
  it('answers a first combined search with every block kind, chips and the total', async () => {
    const r = await search({ keyword: '감귤', search_type: 'combine', page: 0 });
    // Array equality compares order as well, so this fixes the sequence of the blocks and not only
    // their presence.
    expect(types(r)).toEqual([
      'banner_list',
      'search_list',
      'shipping_list',
      'keyword_list',
      'timesale_list',
      'brand_list',
      'segment_list',
      'shortform_list',
      'event_list',
    ]);
    expect(r.result_code).toBe(200);
    expect(r.relative_keywords).toHaveLength(3);
    // Index 1 is the search_list block by the order checked above; its total must agree with the
    // reply's.
    expect((r.total_list as Json[])[1]).toMatchObject({ end: r.end });
  });

  // Pages count from zero and hold 20: page 2 of 45 starts at 40 and has 5 left, and page 49 of
  // 1000 covers the last 20, from 980 to 999.
  it.each([
    [45, 1, 20],
    [45, 2, 5],
    [1000, 49, 20],
  ])('pages a total of %d: page %d brings %d products', async (searchTotal, page, count) => {
    await scenario({ searchTotal });
    const r = await search({ keyword: '니트', search_type: 'combine', page });
    expect(r.end).toBe(searchTotal);
    expect(r.contents).toHaveLength(count);
  });

  /** The sale prices of a search's listed products, first page and the next. */
  async function listed(q: Json): Promise<Json[]> {
    const first = await search({ search_type: 'combine', page: 0, ...q });
    // The first page carries its products inside the search_list block, later pages directly in
    // contents, so the two are read differently before they are joined.
    const block = (first.total_list as Json[]).find((b) => b.type === 'search_list');
    const next = await search({ search_type: 'combine', page: 1, ...q });
    return [...((block?.contents ?? []) as Json[]), ...(next.contents as Json[])];
  }
  // Prices come as text with thousands separators: "12,900" becomes 12900. The global flag removes
  // every comma, as "1,234,567" has two.
  const price = (item: Json) =>
    Number(String((item.godsInfo as { priceInfo: Json }).priceInfo.salePrice).replace(/,/g, ''));

  it.each([
    [{ end_price: 9999, start_price: 0 }, 0, 9999],
    [{ start_price: 50000, end_price: 100000 }, 50000, 100000],
    [{ start_price: 100000 }, 100000, Infinity],
  ])('keeps only the price band %o', async (band, low, high) => {
    const all = await search({ keyword: '', search_type: 'combine', page: 0, ...band });
    const items = await listed({ keyword: '', ...band });
    // Two pages of 20 are fetched, so 40 is the most that can come back; a band with only 25
    // products must give all 25.
    expect(items.length).toBe(Math.min(40, Number(all.end)));
    for (const item of items) {
      expect(price(item)).toBeGreaterThanOrEqual(low);
      expect(price(item)).toBeLessThanOrEqual(high);
    }
  });

  it('sorts by the order asked, across its pages', async () => {
    const items = await listed({ keyword: '', order: 'avg_rtng' });
    const ratings = items.map((i) => (i.godsInfo as Json).avgRtng as number);
    // The copy matters: sort works in place, and sorting ratings itself would compare the list
    // with itself and always pass.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    const hit = await listed({ keyword: '', order: 'hit' });
    // Another order must give another sequence of products, which shows that the order is really
    // used.
    expect(hit.map((i) => (i.commonInfo as Json).idx)).not.toEqual(
      items.map((i) => (i.commonInfo as Json).idx),
    );
  });

  it('finds nothing, refuses, and leaves best empty when switched so', async () => {
    await scenario({ searchTotal: 0 });
    expect(await search({ keyword: '니트', search_type: 'combine', page: 0 })).toMatchObject({
      end: 0,
      total_list: [],
    });
    const best = await app.inject({ url: '/main-api/v2/get_best_glst.php?start=20&limit=20' });
    // The best list keeps its own 60 products when the search total is 0; only searchNoBest below
    // empties it.
    expect(best.json()).toMatchObject({ end: 60, start: 20 });
    expect(best.json<Json>().contents).toHaveLength(20);
    await scenario({ searchNoBest: true, searchRefuse: true });
    const none = await app.inject({ url: '/main-api/v2/get_best_glst.php?start=0&limit=20' });
    expect(none.json()).toMatchObject({ end: 0, contents: [] });
    expect(await search({ keyword: '니트', search_type: 'combine', page: 0 })).toMatchObject({
      result_code: 500,
    });
  });

  it('leaves the home lists their related search and recommendation page', async () => {
    // A search without a search_type answers in another shape, the one the home lists read.
    expect(await search({ keyword: '감귤' })).toHaveProperty('titleInfo');
    const page = await app.inject({
      method: 'POST',
      url: `/recommender-api/foryou?query=${query({ type: 'newForyou' })}`,
    });
    expect(page.json<Json>().contents).toEqual(expect.any(Array));
    const viewed = await app.inject({
      method: 'POST',
      url: `/recommender-api/foryou?query=${query({ type: 'myview', godsList: [{ idx: '1002' }] })}`,
    });
    // The viewed products are sent by the caller and come back as cards; the array match also
    // demands that there is exactly one.
    expect(viewed.json()).toMatchObject({ itemList: [{ commonInfo: { idx: '1002' } }] });
  });

  // A chip may find nothing and still answer 200, as the second row shows. These results fit on
  // one page, so the total equals the number of products.
  it.each([
    [{ search_type: 'segment', age: '09', owner: 'y' }, 7],
    [{ search_type: 'segment', age: '12', owner: 'n' }, 0],
    [{ search_type: 'brand', brand_name: '성주참외' }, 6],
    [{ search_type: 'relative' }, 6],
  ])('answers the chip search %j with %d products', async (chip, count) => {
    const r = await search({ keyword: '감귤', page: 0, ...chip });
    expect(r).toMatchObject({ result_code: 200, end: count });
    expect(r.contents).toHaveLength(count);
  });

  it('ranks 11 popular keywords and lays out five categories, the first with two', async () => {
    // This address takes its query as a JSON string in the request body, not in the URL as the
    // other hosts do.
    const popular = await app.inject({
      method: 'POST',
      url: '/search-api/popular',
      payload: { query: JSON.stringify({ service: '014' }) },
    });
    expect(popular.json<Json>().data).toHaveLength(11);
    const tab = await app.inject({
      method: 'POST',
      url: `/recommender-api/foryou?query=${query({ type: 'cateArea', godsList: [] })}`,
    });
    const categories = tab.json<{ categoryInfo: { cate2Depth: unknown[] }[] }>().categoryInfo;
    expect(categories).toHaveLength(5);
    expect(categories[0]?.cate2Depth).toHaveLength(2);
  });
});
