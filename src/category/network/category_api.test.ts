/*
 * Checks how `CategoryApi` and its `PagingApi` turn a series of calls into start values, using the
 * queries recorded by the sample shop. A client remembers its last query, so the order of calls
 * within a test matters, and so does whether a call is awaited before the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Values } from '../../core/data/values';
import { fault, sampleShopKit } from '../../core/network/network_test_kit';
import { CategoryApi } from './category_api';
import { NOT_SENT, PagingApi } from './paging_api';

const kit = sampleShopKit();
let api: CategoryApi;
// A new client for each test, since a start left over from an earlier test would shift the pages
// asked for here.
beforeEach(() => {
  Values.instance.uuid = 'device-1';
  api = new CategoryApi(new PagingApi());
});

const PATH = '/main-api/v2/get_list.php';

/** The queries that reached "/get_list.php", oldest first. */
const sent = () => kit.sent(PATH);

describe('paging "/get_list.php"', () => {
  it('sends start and limit, then continues from the stored start', async () => {
    // Only the first call names a start; the others add the limit to the stored one: 0 + 20 = 20,
    // then 20 + 20 = 40.
    const first = await api.getList('100', 20, '', 0);
    await api.getList('100', 20, '');
    await api.getList('100', 20, '');
    expect(sent().map((q) => [q.start, q.limit, q.gods_cate_cd, q.sort])).toEqual([
      ['0', '20', '100', ''],
      ['20', '20', '100', ''],
      ['40', '20', '100', ''],
    ]);
    // The device's parameters travel too: this is no cached listing path.
    expect(sent()[0]).toMatchObject({ uid: 'device-1', dv_type: '1' });
    expect(first).not.toBe(NOT_SENT);
    if (first === NOT_SENT) return;
    expect(first.resultCode).toBe(200);
    expect(first.end).toBe('35');
    expect(first.contents).toHaveLength(20);
  });

  it('starts at 0 without a start, and another code with start 0 restarts the count', async () => {
    await api.getList('100', 10, 'hprice');
    // The storage key leaves out the category code, so both codes share one stored start and the
    // explicit 0 is what restarts it.
    await api.getList('100_10', 10, 'hprice', 0);
    expect(sent().map((q) => [q.start, q.gods_cate_cd, q.sort])).toEqual([
      ['0', '100', 'hprice'],
      ['0', '100_10', 'hprice'],
    ]);
  });

  it('holds back a next page while one is out, but never a first page', async () => {
    // Deliberately not awaited, so this request is still in flight during the next two calls.
    const out = api.getList('100', 20, '', 0);
    expect(await api.getList('100', 20, '')).toBe(NOT_SENT);
    const again = api.getList('100', 20, 'new', 0);
    await Promise.all([out, again]);
    expect(sent().map((q) => [q.start, q.sort])).toEqual([
      ['0', ''],
      ['0', 'new'],
    ]);
    expect(api.pagingApi.isBusy).toBe(false);
  });

  it('keeps the later first page when an earlier one fails: the next page follows the later', async () => {
    await fault(kit.shop, { path: PATH, drop: true, times: 1 });
    // The catch keeps the dropped request from rejecting the `Promise.all` below.
    const earlier = api.getList('100', 20, '', 0).catch(() => NOT_SENT);
    const later = api.getList('100', 20, 'new', 0);
    await Promise.all([earlier, later]);
    await api.getList('100', 20, 'new');
    // The later call's start of 0 stands despite the earlier failure, so the next page is 0 + 20 =
    // 20.
    expect(sent().at(-1)).toMatchObject({ start: '20', sort: 'new' });
  });

  it('fails a reply it cannot read', async () => {
    // A stub with only `get`, whose numeric "end" makes the record unreadable.
    const broken = new CategoryApi({
      get: () => Promise.resolve({ result_code: 200, end: 35 }),
    } as unknown as PagingApi);
    await expect(broken.getList('100', 20, '', 0)).rejects.toThrow(/end/);
  });
});
