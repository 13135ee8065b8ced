/*
 * Checks the blocks of a product page and the seller shop against plain JSON maps. Each case reads
 * a map into a record, through `readJson` or the record's own `fromJson`. Successful reads pass
 * through `ok` and are compared as field values or as the map `toJson` writes; failed ones are
 * compared by the path in their error. No state passes between cases, so their order is free.
 */
import {
  readJson,
  type ReadResult,
  type RecordMethods,
  type RecordType,
} from './codec/record_codec.ts';
import {
  Badges,
  GodsImg,
  ProductInfoNotice,
  SellerInfo,
  ShippingGodsDlpd,
  ShippingGodsDlpdPop,
  ShippingInfoAdd,
  ShippingInfoPop,
  Vod,
} from './product_detail_blocks.ts';
import { VndrInfo } from './product_content.ts';

/**
 * The tables mix records with different fields, so their rows are cast to this common type, which
 * still lets `toJson` be called on the result.
 */
type Readable = RecordType<RecordMethods>;

/**
 * Throws the read error itself, so a fixture that does not read ends the test there and not at a
 * later comparison.
 */
function ok<T>(r: ReadResult<T>): T {
  if (!r.ok) throw r.error;
  return r.value;
}

describe('product detail blocks', () => {
  // Arrays are compared by position, so moving a field within a record's table fails here, just as
  // dropping one does. A key absent from the input is still written, with null.
  it.each([
    [Badges, ['title']],
    [Vod, ['url', 'thumbnail', 'play_cnt', 'duration']],
    [GodsImg, ['count', 'list']],
    [ProductInfoNotice, ['title', 'substance', 'visible', 'substance_e']],
    [SellerInfo, ['title', 'substance']],
    [VndrInfo, ['vndr_id', 'vndr_name', 'vndr_name_sub', 'goods_list']],
    [ShippingInfoAdd, ['title', 'color']],
    [ShippingInfoPop, ['title', 'contents', 'shipping_gods_dlpd', 'shipping_gods_dlpd_pop']],
    [ShippingGodsDlpdPop, ['title', 'color', 'add_info', 'info']],
    [ShippingGodsDlpd, ['d_date', 'd_title', 'd_rate', 'hit']],
  ] as [Readable, string[]][])('%o writes its keys in order, all null from {}', (type, keys) => {
    const json = ok(readJson(type, {})).toJson();
    expect(Object.keys(json)).toEqual(keys);
    // `every` is also true for an empty array; the key comparison before it rules that case out.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // List positions in a path count from zero. In the `goods_list` row the first product reads, its
  // numeric `idx` being accepted, and the second fails because `item_idx` is the text "2", which
  // an int field does not convert.
  it.each([
    [ShippingInfoPop, { shipping_gods_dlpd: [{ d_date: '5/2' }] }, 'shipping_gods_dlpd'],
    [
      ShippingInfoPop,
      { shipping_gods_dlpd_pop: { info: [{ d_rate: '20' }] } },
      'shipping_gods_dlpd_pop.info[0].d_rate',
    ],
    [ProductInfoNotice, { visible: 'Y' }, 'visible'],
    [GodsImg, { count: '2' }, 'count'],
    [Vod, { duration: 61.5 }, 'duration'],
    [VndrInfo, { goods_list: [{ idx: 1 }, { item_idx: '2' }] }, 'goods_list[1].item_idx'],
  ] as [Readable, object, string][])('%o fails for %j', (type, json, path) => {
    const r = readJson(type, json);
    // A read that succeeds yields false here, which equals no path, so the case fails.
    expect(!r.ok && r.error.path).toBe(path);
  });

  it('GodsImg carries its list elements unchanged', () => {
    const list = ['/a.jpg', 3, { u: '/b.jpg' }, null];
    const g = ok(GodsImg.fromJson({ count: 4, list }));
    expect(g.toJson()).toEqual({ count: 4, list });
  });

  // An empty list and a missing one must stay distinct: `[]` reads as `[]`, an absent key as null.
  it.each([
    [{ goods_list: [] }, []],
    [{}, null],
  ])('VndrInfo reads goods_list of %j as %j', (json, expected) => {
    expect(ok(VndrInfo.fromJson(json)).goodsList).toEqual(expected);
  });

  // `add_info` is spelled out as null because `toJson` writes absent keys as null; without it the
  // written map would not equal the input.
  it('a delivery popup reads, writes and reads back to the same maps', () => {
    const json = {
      title: '배송 안내',
      contents: '오늘 출발',
      shipping_gods_dlpd: { d_date: '5/2(목)', d_title: '도착 예정', d_rate: 80, hit: true },
      shipping_gods_dlpd_pop: {
        title: '도착 확률',
        color: '#FF3366FF',
        add_info: null,
        info: [
          { d_date: '5/2', d_title: '목', d_rate: 80, hit: true },
          { d_date: '5/3', d_title: '금', d_rate: 20, hit: false },
        ],
      },
    };
    const pop = ok(ShippingInfoPop.fromJson(json));
    expect(pop.toJson()).toEqual(json);
    expect(ok(ShippingInfoPop.fromJson(pop.toJson())).toJson()).toEqual(json);
  });
});
