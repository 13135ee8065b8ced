/*
 * Drives SearchApi and its PagingApi over HTTP against a local shop that records the requests it
 * receives. One shop serves the whole file, while its state, its request log and the app are
 * renewed around each test. The tests read replies through the models and then check the recorded
 * URLs, so they cover both what was sent and what was not. Faults set on the shop delay or refuse
 * a single request to reach the busy and failure paths.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import {
  fault,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { UserInfoModel } from '../../models/config/user_info_model';
import { PagingApi } from './paging_api';
import { SearchApi, type ProductSearchRequest } from './search_api';

let shop: Shop;

// The origin is known only once the shop has started, so the app can be pointed at it only
// afterwards.
beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
// The log is emptied in place because tests index into it from the start. The uuid must not be
// empty: productSearch would then leave out "device_id", which the key order test expects.
beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  await startApp();
  Values.instance.uuid = 'device-1';
});
afterEach(stopApp);

/**
 * A price of -1 means no bound, since productSearch copies only values of 0 or more.
 */
const search = (more: Partial<ProductSearchRequest> = {}): ProductSearchRequest => ({
  keyword: '감귤',
  page: 0,
  searchType: 'combine',
  startPrice: -1,
  endPrice: -1,
  ...more,
});

/** The "query" JSON of each request of `path` that reached the shop. */
const queries = (path: string) =>
  shop.seen
    .filter((s) => s.includes(path))
    .map((s) => JSON.parse(new URL(s, shop.origin).searchParams.get('query') ?? 'null') as object);

describe('SearchApi', () => {
  it('sends a signed-out search in the host key order, without a price band', async () => {
    const reply = await new SearchApi().productSearch(search());
    expect(reply?.resultCode).toBe(200);
    const [q] = queries('/search-api/search');
    // The two price keys are missing because both bounds are -1. searchJson does not write the
    // last two keys, so this list checks more than its output alone.
    expect(Object.keys(q!)).toEqual([
      'mmbr_id',
      'device_id',
      'keyword',
      'search_type',
      'gender',
      'age',
      'service',
      'page',
      'dv_type',
      'order',
      'owner',
      'brand_name',
      'location',
      'is_adlt',
      'is_glbl',
    ]);
    expect(q).toMatchObject({
      mmbr_id: '',
      gender: '',
      age: '',
      order: 'hit',
      page: 0,
      dv_type: 1,
    });
  });

  // Each row holds the request change, the query values it must cause and the keys that must stay
  // out. With only startPrice set, endPrice is still -1 and "end_price" is not sent.
  it.each([
    [{ startPrice: 100000 }, { start_price: 100000 }, ['end_price']],
    [
      { searchType: 'brand', brandName: '제주농장' } as const,
      { brand_name: '제주농장', location: '' },
      ['start_price'],
    ],
    [{ searchType: 'relative' } as const, { location: 'search', owner: '' }, ['start_price']],
  ])('sends %j as %j', async (more, expected, absent) => {
    // The request carries no age, so "age" falls back to the user's agbnCd, here '04'.
    Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'm1', gndrCd: 'F', agbnCd: '04' });
    await new SearchApi().productSearch(search(more));
    const [q] = queries('/search-api/search');
    expect(q).toMatchObject({ ...expected, mmbr_id: 'm1', gender: 'F', age: '04' });
    for (const key of absent) expect(q).not.toHaveProperty(key);
  });

  it('lets a first page supersede the one in flight and sends no further page while busy', async () => {
    await fault(shop, { path: '/search-api/search', delayMs: 300, times: 1 });
    const api = new SearchApi();
    // Not awaited on purpose: the call marks the client busy before it returns its promise, so the
    // page 1 search below is turned away with an empty map.
    const slow = api.productSearch(search({ keyword: '한우' }));
    // A further page while busy: nothing is sent, the reply is empty.
    expect(await api.productSearch(search({ page: 1 }))).toMatchObject({ resultCode: null });
    const fresh = await api.productSearch(search({ keyword: '전복' }));
    expect(fresh?.resultCode).toBe(200);
    // The superseded caller gets undefined instead of an error, because the abort is caught in
    // PagingApi.search.
    expect(await slow).toBeUndefined();
    const sent = queries('/search-api/search') as { page: number; keyword: string }[];
    expect(sent.every((q) => q.page === 0)).toBe(true);
    expect(sent.at(-1)?.keyword).toBe('전복');
    // Each request clears only its own in-flight mark, so the aborted one ending late cannot free
    // the client while a newer one runs.
    expect(api.paging.isLoading).toBe(false);
  });

  it('pages today\'s best by 20 without "uid", and asks the same start again after a refusal', async () => {
    const paging = new PagingApi();
    const api = new SearchApi(paging);
    expect((await api.getBest(0))?.contents).toHaveLength(20);
    await fault(shop, { path: '/main-api/v2/get_best_glst.php', status: 400, times: 1 });
    expect((await api.getBest())?.resultCode).toBe(400);
    await api.getBest();
    const starts = shop.seen
      .filter((s) => s.includes('get_best_glst'))
      .map((s) => new URL(s, shop.origin).searchParams);
    // The first page moves the next start to 20; the refused page is put back, so 20 is asked for
    // again where an accepted one would have led to 40.
    expect(starts.map((p) => p.get('start'))).toEqual(['0', '20', '20']);
    expect(starts.every((p) => !p.has('uid') && p.get('dvsn_cd') === '01')).toBe(true);
  });

  it('reads the keyword and recommender replies', async () => {
    const api = new SearchApi();
    expect((await api.popularKeyword()).data?.[0]).toMatchObject({ rank: 1 });
    expect((await api.autoKeyword('감귤')).category?.[0]).toMatchObject({ name: '과일' });
    expect((await api.getCategory([], [])).categoryInfo?.length).toBeGreaterThan(0);
    const viewed = await api.recentlyViewListNew(['1002'], ['1700000000000']);
    expect(viewed.itemList?.[0]?.commonInfo?.idx).toBe('1002');
    // Index 1 because getCategory already posted to the same path. Signed out, the recommender
    // gets a null mmbrId, whereas a product search sends an empty text.
    expect(queries('/recommender-api/foryou')[1]).toMatchObject({
      type: 'myview',
      godsList: [{ idx: '1002', regdate: '1700000000000' }],
      mmbrId: null,
      dvType: '1',
    });
  });
});
