/*
 * Checks the gift page's requests and the reading of its replies against a sample shop. The first
 * two tests compare the exact query parameters that reach the shop: how paging merges and refuses
 * calls, and how a category code is translated. The last feeds random JSON to the reply model,
 * then checks the defaults and the key order of what it writes.
 */
import { expect, it } from 'vitest';
import fc from 'fast-check';
import { fault, sampleShopKit } from '../../core/network/network_test_kit';
import { GiftApi } from './gift_api';
import { GiftInfoModel } from './gift_records';
import { PagingApi } from './paging_api';

const kit = sampleShopKit();

const PATH = '/main-api/v2/gift_detail.php';
/**
 * Dropping the shared parameters lets the tests compare whole queries, so an unexpected extra one
 * fails them.
 */
const sent = () =>
  kit.sent(PATH).map((q) => {
    // What the client layer adds to every request.
    for (const k of ['dv_type', 'is_adlt', 'is_glbl']) delete q[k];
    return q;
  });

it('merges the caller over the remembered query; a later page is refused while one is out', async () => {
  const paging = new PagingApi();
  await paging.get({ tema_sno: 11, gods_cate_cd: '01' }, 0);
  // Holds one reply back for 200 ms, so the calls below meet a page that is still out.
  await fault(kit.shop, { path: PATH, delayMs: 200, times: 1 });
  const next = paging.get({ rkey: 'contents' });
  expect(paging.isBusy).toBe(true);
  expect(await paging.get({ rkey: 'contents' })).toEqual({});
  expect(await paging.get({ rkey: 'contents' }, 20)).toEqual({});
  // A first page goes even so.
  const first = await paging.get({ gods_cate_cd: '' }, 0);
  expect(first.result_code).toBe(200);
  await next;
  expect(paging.isBusy).toBe(false);
  // The two refused calls left no request. The last query keeps `rkey` from the page still out,
  // while its empty code replaces "01".
  expect(sent()).toEqual([
    { start: '0', limit: '20', tema_sno: '11', gods_cate_cd: '01' },
    { start: '20', limit: '20', tema_sno: '11', gods_cate_cd: '01', rkey: 'contents' },
    { start: '0', limit: '20', tema_sno: '11', gods_cate_cd: '', rkey: 'contents' },
  ]);
});

it('sends "ALL" as the empty code and leaves out what it is not given', async () => {
  await new GiftApi().getGiftDetail({ cateCd: 'ALL', priceSno: -1, start: 0, themeSno: 12 });
  // The price number −1 counts as not given, so no price parameter appears.
  expect(sent()[0]).toEqual({ start: '0', limit: '20', tema_sno: '12', gods_cate_cd: '' });
});

it('reads any reply without throwing, and writes the records in their key order', () => {
  // The fixed seed makes the same 300 values come up in each run, so a failure can be repeated.
  fc.assert(
    fc.property(fc.jsonValue(), (json) => {
      GiftInfoModel.fromJson(json);
      GiftInfoModel.fromJson({ result_code: 200, top: [json], tema_list: json, contents: [json] });
    }),
    { seed: 116, numRuns: 300 },
  );
  const read = GiftInfoModel.fromJson({
    contents: [],
    top: [{ type: 'price_filter', list: [{ tema_price_fltr_sno: 1 }] }],
    result_code: 200,
    rltn_dspl_yn: 'y',
  });
  expect(read.ok).toBe(true);
  const model = read.ok ? read.value : new GiftInfoModel();
  // The input had four keys in another order; the output has the full set in a fixed order, absent
  // ones included.
  expect(Object.keys(model.toJson())).toEqual([
    'result_code',
    'result_msg',
    'result_type',
    'sys_code',
    'sys_msg',
    'rltn_dspl_yn',
    'start',
    'total',
    'limit',
    'tema_list',
    'top',
    'contents',
  ]);
  const bucket = model.top![0]!.list![0]!;
  // A selection flag absent from the reply reads as false, not undefined.
  expect([bucket.isSelected, model.top![0]!.isSelected]).toEqual([false, false]);
  expect(Object.keys(bucket.toJson())).toEqual([
    'gods_cate_cd',
    'cate_nm',
    'img_url',
    'tema_price_fltr_sno',
    'tema_price_fltr_val',
    'is_selected',
  ]);
});
