/*
 * Checks the home screen's api against a running sample shop, mostly by reading the queries the
 * shop recorded and the records the replies were read into. One shop serves all tests, while its
 * state, the app and the api instance are made new for each. The paging tests cover how a list
 * remembers its last query, how lists are told apart and when a next page is held back. The others
 * cover the parameters of single operations, failures, the read-ahead of the top modules and the
 * shared instance. Faults are set on the shop by path and count, so a test sets one just before
 * the call it is meant to hit.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { RecentProductModel } from '../../core/db/box_records';
import { Database } from '../../core/db/database';
import { MemoryBoxStorage } from '../../core/db/memory_box_storage';
import { api } from '../../core/network/api';
import {
  fault,
  signIn,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type AppUnderTest,
  type Shop,
} from '../../core/network/network_test_kit';
import { UserInfoModel } from '../../models/config/user_info_model';
import { mainApi, resetMainApi, type MainApi } from './main_api';
import { NOT_SENT } from './paging_api';

/**
 * Started once for the whole run and shared; its recorded requests must therefore be emptied
 * before each test.
 */
let shop: Shop;
/**
 * Collects the dialogs and snackbars raised by the app, by which the tests tell a silent failure
 * from a reported one.
 */
let t: AppUnderTest;
let home: MainApi;

beforeAll(async () => {
  shop = await startShop();
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  t = await startApp();
  // Drops the instance of the previous test first, so that home starts without remembered queries
  // and its first page is really a first one.
  resetMainApi();
  home = mainApi();
  // A fixed device id, expected again in the recommender and search queries.
  Values.instance.uuid = 'device-1';
});
afterEach(async () => {
  // Reset while the app is still running, so no api instance outlives the app it was made for.
  resetMainApi();
  await stopApp();
});

const MAIN = '/main-api/v2';

/** The queries that reached the shop on `path`, oldest first, without the shared parameters. */
function sent(path: string): Record<string, string>[] {
  return shop.seen
    .filter((u) => u.split('?')[0] === path)
    .map((u) => {
      // A repeated key keeps only its last value in such an object, so tests of list parameters
      // read the URL itself.
      const q = Object.fromEntries(new URL(u, shop.origin).searchParams);
      // These are sent with requests in general; removing them lets a test compare the remaining
      // query exactly.
      for (const k of ['uid', 'dv_type', 'is_adlt', 'is_glbl', 'dvType']) delete q[k];
      return q;
    });
}

/**
 * Undefined when nothing reached the path, which makes the comparison in the test fail instead of
 * throwing here.
 */
const last = (path: string) => sent(path).at(-1);

/**
 * Sets the shop's behaviour for later replies: paths to refuse with a status, and paths to answer
 * with empty lists.
 */
const switches = (payload: object) =>
  shop.app.inject({ method: 'POST', url: '/main-api/__shop/home', payload });

describe('paging', () => {
  it('sends start 20, then 40, after a first page of 20, and reads each page', async () => {
    const first = await home.getBest(null, 'ALL', null, 0);
    // Leaving start out means "the next page": the api adds the limit to the last start, 0 + 20 =
    // 20, then 20 + 20 = 40.
    const second = await home.getBest(null, 'ALL', null);
    await home.getBest(null, 'ALL', null);
    // The category 'ALL' goes out as an empty cate_cd.
    expect(sent(`${MAIN}/get_bests.php`).map((q) => [q.start, q.limit, q.cate_cd])).toEqual([
      ['0', '20', ''],
      ['20', '20', ''],
      ['40', '20', ''],
    ]);
    expect(first === NOT_SENT || second === NOT_SENT).toBe(false);
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // this is reached with an unsent page.
    if (first === NOT_SENT || second === NOT_SENT) return;
    expect(first.contents).toHaveLength(20);
    // Guards against a second request that asks for start 20 but is answered with the first page
    // again.
    expect(second.contents?.[0]?.idx).not.toBe(first.contents?.[0]?.idx);
  });

  it('sends again what a later call of the same list leaves out', async () => {
    await home.getExtension('M1', '02', 0, 'new_gods', { cateCd: '100' });
    // The sort is null and the category is missing here, yet both must be sent again from the
    // first call, with start moved on to 20.
    await home.getExtension('M1', null, undefined, 'new_gods');
    expect(last(`${MAIN}/get_extension.php`)).toMatchObject({
      start: '20',
      sort: '02',
      gods_cate_cd: '100',
      menu_id: 'M1',
    });
  });

  it('pages two menu ids of the extension list apart', async () => {
    await home.getExtension('M1', null, 0, 'freeship');
    await home.getExtension('M2', null, 0, 'freeship');
    // The calls alternate on purpose: with one shared counter, M1 would not get 20 and 40 here,
    // nor M2 20 at the end.
    await home.getExtension('M1', null, undefined, 'freeship');
    await home.getExtension('M1', null, undefined, 'freeship');
    await home.getExtension('M2', null, undefined, 'freeship');
    expect(sent(`${MAIN}/get_extension.php`).map((q) => `${q.menu_id}:${q.start}`)).toEqual([
      'M1:0',
      'M2:0',
      'M1:20',
      'M1:40',
      'M2:20',
    ]);
    // The menu id is part of the key under which a query is remembered, and that keeps the two
    // lists apart.
    expect([...home.pagingApi.queries.keys()]).toEqual([
      '/get_extension.php/M1',
      '/get_extension.php/M2',
    ]);
  });

  it('pages the fixed and unfixed exhibitions apart and never sends "special_type"', async () => {
    const fixed = await home.getSpecialContent('discount', 7003, 0, 'special_fixed');
    await home.getSpecialContent(null, null, 0, 'special_unfixed');
    // Sort is null in this call, but the fixed list remembers 'discount'; the unfixed call in
    // between must not have changed that.
    await home.getSpecialContent(null, 7003, undefined, 'special_fixed');
    const queries = sent(`${MAIN}/special_content.php`);
    expect(queries.map((q) => [q.type, q.start, q.special_idx, q.sort])).toEqual([
      ['special_fixed', '0', '7003', 'discount'],
      ['special_unfixed', '0', '', undefined],
      ['special_fixed', '20', '7003', 'discount'],
    ]);
    // The type travels as "type"; a key named "special_type" must not reach the shop in any of the
    // queries.
    expect(queries.every((q) => !('special_type' in q))).toBe(true);
    expect(fixed !== NOT_SENT && fixed.specialIdx).toBe(7003);
  });

  it('keeps the auction lists apart: no list sends the keys another left', async () => {
    await home.getActList(0, { limit: 20, sort: 'date', rkey: 'end' });
    await home.getActList(0, { limit: 20, rkey: 'schedule' });
    // Neither limit nor rkey is given: the default limit of 10 must apply, not the 20 of the two
    // lists before.
    await home.getActList(0);
    // The schedule list was first asked without a sort, so it must not pick up 'date' from the
    // list of ended auctions.
    await home.getActList(20, { limit: 20, rkey: 'schedule' });
    expect(sent(`${MAIN}/get_act_list.php`).map((q) => [q.rkey, q.sort, q.start, q.limit])).toEqual(
      [
        ['end', 'date', '0', '20'],
        ['schedule', undefined, '0', '20'],
        [undefined, undefined, '0', '10'],
        ['schedule', undefined, '20', '20'],
      ],
    );
  });

  it('drops a next page of a busy list only; a first page and other lists always go', async () => {
    await home.getHmmnContents('ALL', 0);
    // Holds the next request to this path for 300 ms, which keeps the list busy while the
    // following calls are made.
    await fault(shop, { path: `${MAIN}/get_hmmn.php`, delayMs: 300, times: 1 });
    // Not awaited, so this next page is still in flight during the calls below.
    const inFlight = home.getHmmnContents('ALL');
    const other = await home.getBest(null, null, null);
    const again = await home.getHmmnContents('ALL');
    // A first page is let through although the list is busy, because a reload must not be
    // swallowed by a pending page.
    const reload = home.getHmmnContents('ALL', 0);
    expect(again).toBe(NOT_SENT);
    expect(other).not.toBe(NOT_SENT);
    expect(home.pagingApi.isBusy('/get_hmmn.php')).toBe(true);
    await Promise.all([inFlight, reload]);
    expect(home.pagingApi.isLoading).toBe(false);
    // Three requests for four calls: the second next page was not sent, and the pending one asked
    // for start 10.
    expect(sent(`${MAIN}/get_hmmn.php`).map((q) => q.start)).toEqual(['0', '10', '0']);
    expect(sent(`${MAIN}/get_bests.php`)).toHaveLength(1);
  });

  it('stays busy while any of two overlapping first pages of a list is in flight', async () => {
    // Only the first of the two calls is delayed, so the later one finishes while the earlier one
    // is still open.
    await fault(shop, { path: `${MAIN}/gift.php`, delayMs: 300, times: 1 });
    const slow = home.getGiftTheme(0);
    await home.getGiftTheme(0);
    // The finished call must not mark the list as free; it stays busy until the last open request
    // has ended.
    expect(home.pagingApi.isBusy('/gift.php')).toBe(true);
    expect(await home.getGiftTheme()).toBe(NOT_SENT);
    await slow;
    expect(home.pagingApi.isBusy('/gift.php')).toBe(false);
  });

  it('is ready again after a dropped connection', async () => {
    await fault(shop, { path: `${MAIN}/get_bests.php`, drop: true, times: 1 });
    const dropped = await home.getBest(null, null, null, 0);
    // The shared interceptor answers a lost request with an empty body.
    expect(dropped !== NOT_SENT && dropped.resultCode).toBeNull();
    // A failed request has to release the list too, or no further page could be asked.
    expect(home.pagingApi.isLoading).toBe(false);
    const next = await home.getBest(null, null, null);
    expect(next !== NOT_SENT && next.contents?.length).toBe(20);
  });

  it('fails a call whose body is no JSON map, and is ready again', async () => {
    // Replaces the body with an array after it has arrived, so the request succeeds and only the
    // reading of it fails.
    const id = api().mainClient.interceptors.response.use((reply) => ({ ...reply, data: [1] }));
    await expect(home.getGiftTheme(0)).rejects.toThrow(/no JSON map/);
    // Removed again, since the next call has to see the shop's real body.
    api().mainClient.interceptors.response.eject(id);
    expect(home.pagingApi.isLoading).toBe(false);
    expect(await home.getGiftTheme()).toMatchObject({ resultCode: 200 });
  });
});

describe('operations', () => {
  it.each([
    [true, '20'],
    [false, '10'],
  ])('getHmmnContents in two-column mode %s asks %s a page', async (twoColumns, limit) => {
    // The page size depends on the display mode, so twice as many products are asked for in two
    // columns.
    Values.instance.mainTwclDisplay = twoColumns;
    const page = await home.getHmmnContents('ALL', 0);
    expect(last(`${MAIN}/get_hmmn.php`)).toMatchObject({ limit, m: '0', rkey: 'contents' });
    expect(page !== NOT_SENT && page.contents?.length).toBe(Number(limit));
  });

  // Each tab type maps to its own type code; the menu id M9 has no influence on it.
  it.each([
    ['shiptoday', '2'],
    ['freeship', '3'],
    ['new_gods', '5'],
    ['exhibit_cate', '6'],
    ['webextend', '-1'],
  ])('getExtension for a %s tab sends type %s', async (tab, type) => {
    await home.getExtension('M9', null, 0, tab);
    expect(last(`${MAIN}/get_extension.php`)?.type).toBe(type);
  });

  it('getTimesale never sends "sort", sends "ALL" as "" and the five newest opened products', async () => {
    // The opened products are read from the local database, which is kept in memory here.
    await Database.initialize({ open: new MemoryBoxStorage().open });
    // Seven are stored with the date equal to idx, so the newest five are 1007 down to 1003, and
    // 1001 and 1002 must be left out.
    for (let idx = 1001; idx <= 1007; idx++) {
      await Database.insertRecentProduct(
        new RecentProductModel({ idx, date: idx, type: 'product', fromUser: 1 }),
      );
    }
    await home.getTimesale('ALL', '10', 0);
    const url = shop.seen.find((u) => u.startsWith(`${MAIN}/deal_box.php`))!;
    expect(new URL(url, shop.origin).searchParams.getAll('rcnt_gods_no[]')).toEqual([
      '1007',
      '1006',
      '1005',
      '1004',
      '1003',
    ]);
    await Database.close();
    // The database is closed by now; this call leaves out start and checks that the other
    // parameters are still right: start 20 and the category as given.
    await home.getTimesale('100', '14');
    const queries = sent(`${MAIN}/deal_box.php`);
    expect(queries.map((q) => [q.start, q.cate_cd, q.rkey, q.show_cp])).toEqual([
      ['0', '', '10', '1'],
      ['20', '100', '14', '1'],
    ]);
    expect(queries.every((q) => !('sort' in q))).toBe(true);
  });

  it('getShortForm sends its lists as repeated bracketed keys', async () => {
    await home.getShortForm('top', { item: ['1001', '1002'], regDate: ['20250301'] });
    const url = shop.seen.find((u) => u.startsWith(`${MAIN}/short_form.php`))!;
    // The whole lists are read with getAll, as the key appears once for each value.
    const q = new URL(url, shop.origin).searchParams;
    expect(q.getAll('recent_po_idx[]')).toEqual(['1001', '1002']);
    expect(q.getAll('recent_regdate[]')).toEqual(['20250301']);
    // Options that were not given must be missing from the query, not sent empty.
    expect(q.has('sort') || q.has('limit')).toBe(false);
  });

  it('getHmmnTop sends the member values and a signed-in mark', async () => {
    Values.instance.userInfo.value = new UserInfoModel({ gndrCd: 'F', agbnCd: '30' });
    const top = await home.getHmmnTop();
    // Compared exactly, so an added or lost parameter fails the test as well.
    expect(last(`${MAIN}/get_hmmn.php`)).toEqual({
      m: '0',
      rkey: 'top',
      gndr_cd: 'F',
      agbn_cd: '30',
      is_shortform: '1',
      is_game: '1',
      is_rcdl: '1',
      show_cp: '1',
      is_video: '1',
    });
    expect(top.top?.map((b) => b.type)).toContain('MD1');
  });

  it('getRecommendList writes its query as JSON text, leaving out empty lists', async () => {
    Values.instance.userInfo.value = new UserInfoModel({ mmbrId: 'kim01', agbnCd: '30' });
    await home.getRecommendList([], [], 'newHome');
    await home.getRecommendList(
      [{ idx: '1001', regdate: '1' }],
      [{ keyword: '감귤' }],
      'newForyou',
    );
    // The query is a single parameter holding JSON text, so it has to be parsed before its values
    // can be checked.
    const queries = sent('/recommender-api/foryou').map((q) => JSON.parse(q.query!) as object);
    // The shared interceptor adds its own values to the text.
    expect(queries[0]).toMatchObject({
      service: '014',
      type: 'newHome',
      age: '30',
      gender: '',
      uuid: 'device-1',
      dvType: '1',
      mmbrId: 'kim01',
    });
    // Order matters in the written text: with both lists empty, age follows type directly, whereas
    // in the second call the two lists stand between them.
    expect(Object.keys(queries[0]!).slice(0, 3)).toEqual(['service', 'type', 'age']);
    expect(Object.keys(queries[1]!).slice(0, 4)).toEqual(['service', 'type', 'search', 'godsList']);
  });

  it('reads a recommender reply sent as JSON text', async () => {
    const client = api().recommenderClient;
    // Turns the parsed body back into text, so the api has to parse it once more by itself.
    const id = client.interceptors.response.use((r) => ({ ...r, data: JSON.stringify(r.data) }));
    const reply = await home.getRecommendList([], [], 'newForyou');
    client.interceptors.response.eject(id);
    expect(reply.contents?.[0]?.mainTitleArea?.title).toBeTruthy();
  });

  it('relativeSearch writes the search query, and reads the related products', async () => {
    const reply = await home.relativeSearch('감귤');
    expect(JSON.parse(last('/search-api/search')!.query!)).toMatchObject({
      service: '014',
      search_type: 'relative',
      location: 'foryou',
      keyword: '감귤',
      order: 'hit',
      mmbr_id: '',
      device_id: 'device-1',
      dv_type: '1',
    });
    expect(reply.contents?.[0]?.commonInfo?.title).toContain('감귤');
  });

  it('getLiveCmmtList always asks the first page of 15', async () => {
    // The board does not take part in paging: two calls in a row both ask for start 0.
    await home.getLiveCmmtList();
    const board = await home.getLiveCmmtList();
    expect(sent(`${MAIN}/get_view_cmt.php`).map((q) => [q.start, q.limit, q.cmmt_kind])).toEqual([
      ['0', '15', '04'],
      ['0', '15', '04'],
    ]);
    expect(board.contents?.[0]?.cmIdx).toBe('8001');
  });

  it('reads an error reply like a reply, on the main and the live host', async () => {
    // Statuses the retry step leaves alone.
    await fault(shop, { path: `${MAIN}/get_hmmn.php`, status: 404, times: 1 });
    await fault(shop, { path: '/live-api/api/main/list/quillberry', status: 503, times: 1 });
    // The status of the error reply becomes the resultCode, so callers can treat it like a refusal
    // and need no catch.
    expect((await home.getHmmnTop()).resultCode).toBe(404);
    expect((await home.getLiveMain()).resultCode).toBe(503);
    // Either kind of message will do; the test only asks that the member was told something.
    expect(t.dialogs.length + t.snackbars.length).toBeGreaterThan(0);
  });

  // Unlike the paged lists above, where a lost request is answered with an empty body, these two
  // calls reject, and the caller must catch the error.
  it('fails a live or recommender call that gets no reply', async () => {
    await fault(shop, { path: '/live-api/api/live/cart', drop: true, times: 1 });
    await fault(shop, { path: '/recommender-api/foryou', drop: true, times: 1 });
    await expect(home.getLiveCartSummary()).rejects.toThrow();
    await expect(home.getRecommendList([], [], 'newHome')).rejects.toThrow();
  });

  it("reads the shop's refusals and empty lists", async () => {
    // One refusal and one empty list are set together, as they concern different paths.
    await switches({ refuse: { '/get_hmmn.php': 412 }, empty: ['/api/main/list/quillberry'] });
    expect(await home.getHmmnTop()).toMatchObject({ resultCode: 412, top: null });
    const live = await home.getLiveMain({ liveType: 'auction' });
    expect(live.contents?.onair).toEqual([]);
    expect(last('/live-api/api/main/list/quillberry')).toEqual({ liveType: 'auction' });
  });

  describe('the top modules read ahead of the first load', () => {
    // Counts only the top requests, because the feed pages of the same path differ in their rkey.
    const tops = () => sent(`${MAIN}/get_hmmn.php`).filter((q) => q.rkey === 'top').length;

    it('reach the shop once and answer the first load only', async () => {
      await home.readAheadHmmnTop();
      expect((await home.getHmmnTop()).top?.map((b) => b.type)).toContain('MD1');
      // The load took the reply read ahead, so the shop still counts one request.
      expect(tops()).toBe(1);
      expect((await home.getHmmnTop()).resultCode).toBe(200);
      // The stored reply is used up by the first load; a second load has to ask the shop for
      // current modules.
      expect(tops()).toBe(2);
    });

    it('are sent once however often they are read ahead before the first load', async () => {
      // Two calls made at once share one request, and the third, made after it has finished,
      // starts no new one either.
      await Promise.all([home.readAheadHmmnTop(), home.readAheadHmmnTop()]);
      await home.readAheadHmmnTop();
      expect((await home.getHmmnTop()).resultCode).toBe(200);
      expect(tops()).toBe(1);
    });

    it('are asked afresh when the member changed meanwhile', async () => {
      await home.readAheadHmmnTop();
      // The modules depend on the member's gender and age values, so a reply read ahead for the
      // former values must not be shown.
      Values.instance.userInfo.value = new UserInfoModel({ gndrCd: 'F', agbnCd: '30' });
      await home.getHmmnTop();
      expect(tops()).toBe(2);
      expect(last(`${MAIN}/get_hmmn.php`)).toMatchObject({ gndr_cd: 'F', agbn_cd: '30' });
    });

    it('fail silently: the first load asks again and tells its own failure', async () => {
      // Two faults are needed: one for the read-ahead and one for the load that asks again.
      await fault(shop, { path: `${MAIN}/get_hmmn.php`, status: 404, times: 2 });
      await home.readAheadHmmnTop();
      // Nobody has asked for this data yet, so its failure must not raise a message; the real load
      // below does raise one.
      expect(t.dialogs.length + t.snackbars.length).toBe(0);
      expect((await home.getHmmnTop()).resultCode).toBe(404);
      expect(tops()).toBe(2);
      expect(t.dialogs.length + t.snackbars.length).toBeGreaterThan(0);
    });
  });

  // One call of each operation against the shop: each reply reads into its record.
  it.each<[string, (api: MainApi) => Promise<unknown>, (r: never) => unknown]>([
    [
      'getLiveVod',
      (a) => a.getLiveVod('tema', 0, '12'),
      (r: { temaList: unknown[] }) => r.temaList,
    ],
    [
      'getGlobalGodsList',
      (a) => a.getGlobalGodsList('hrtng', 0),
      (r: { contents: unknown[] }) => r.contents,
    ],
    [
      'getShortFormContents',
      (a) => a.getShortFormContents('ALL', 'pplt', 0),
      (r: { contents: unknown[] }) => r.contents,
    ],
    [
      'getShortForm',
      (a) => a.getShortForm('hmmn_contents', { limit: 6, sort: 'pplt' }),
      (r: { contents: unknown[] }) => r.contents,
    ],
    [
      'getSpecialContents',
      (a) => a.getSpecialContents('ALL', 'N', 0),
      (r: { contents: unknown[] }) => r.contents,
    ],
    ['getSpecialTop', (a) => a.getSpecialTop(), (r: { top: unknown[] }) => r.top],
    ['getPromotionMain', (a) => a.getPromotionMain(0), (r: { contents: unknown[] }) => r.contents],
    ['getGiftTheme', (a) => a.getGiftTheme(0), (r: { top: unknown[] }) => r.top],
    ['getGiftGodsList', (a) => a.getGiftGodsList(0), (r: { contents: unknown[] }) => r.contents],
    [
      'getGiftThemeGodsList',
      (a) => a.getGiftThemeGodsList(4, 12),
      (r: { godsList: unknown[] }) => r.godsList,
    ],
    ['getActList', (a) => a.getActList(0), (r: { top: unknown[] }) => r.top],
    [
      'getLiveMain',
      (a) => a.getLiveMain(),
      (r: { contents: { onair: unknown[] } }) => r.contents.onair,
    ],
    [
      'getLiveCartSummary',
      (a) => a.getLiveCartSummary(),
      (r: { contents: object }) => [r.contents],
    ],
    ['getMyTabInfo', (a) => a.getMyTabInfo(), (r: { order: object }) => [r.order]],
    ['checkArm', (a) => a.checkArm(), (r: { date: string }) => [r.date]],
  ])('%s reads the shop reply', async (_, call, list) => {
    const reply = await call(home);
    expect(reply).not.toBe(NOT_SENT);
    // The third entry of a row picks the list to look at; a payload that is a single object is
    // wrapped in an array to fit the same check.
    expect((list(reply as never) as unknown[]).length).toBeGreaterThan(0);
  });

  it("getGrupInfoList reads the member's own groups", async () => {
    // Without a signed-in member the reply still carries a list, which is empty.
    expect((await home.getGrupInfoList()).gbList).toEqual([]);
    // Sample member m40 leads a recruiting group of 2020.
    await signIn(shop, 'm40');
    const groups = (await home.getGrupInfoList()).gbList;
    expect(groups?.map((g) => [g.poIdx, g.isGbRprt])).toEqual([[2020, true]]);
  });

  it('has one instance, made again after a reset with no stored query', async () => {
    // Leaves a remembered query in the current instance, so that the empty map at the end shows
    // that the reset brought a new one.
    await mainApi().getGiftTheme(0);
    expect(mainApi()).toBe(home);
    resetMainApi();
    expect(mainApi()).not.toBe(home);
    expect(mainApi().pagingApi.queries.size).toBe(0);
  });
});
