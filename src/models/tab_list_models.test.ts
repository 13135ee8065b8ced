import { assertNeverThrows, failPath, keyList, readOk, rewrite } from './record_test_kit.ts';
import {
  BestInfoModel,
  BestTopInfo,
  Copn,
  ExtensionInfoModel,
  GetProductListModel,
  GiftPrice,
  PromotionContent,
  PromotionListModel,
  TimesaleModel,
} from './tab_list_models.ts';

const HEADER = 'result_code result_msg result_type sys_code sys_msg';

describe('the tab list replies', () => {
  it.each([
    [
      'ExtensionInfoModel',
      ExtensionInfoModel,
      `${HEADER} is_shiptoday is_shiptomorrow is_gift start end limit sort type cate total_list_cnt
      tema_sno contents gift_tema gift_price gift_cate_fltr rcgd_info`,
    ],
    [
      'BestInfoModel',
      BestInfoModel,
      `${HEADER} start limit end gndr_cd agbn_cd cate_cd last_clct_dtm top contents rcgd_info`,
    ],
    [
      'TimesaleModel',
      TimesaleModel,
      `${HEADER} start end limit sort dspl_cd top cate_list contents title`,
    ],
    [
      'PromotionListModel',
      PromotionListModel,
      `${HEADER} copn is_promotion start end limit contents`,
    ],
    ['GetProductListModel', GetProductListModel, `${HEADER} start limit contents`],
    ['BestTopInfo', BestTopInfo, 'type img code value list'],
    ['Copn', Copn, 'usable_cnt down_cnt'],
    [
      'PromotionContent',
      PromotionContent,
      'type list special_idx special_title special_start_date special_end_date image image2',
    ],
    ['GiftPrice', GiftPrice, 'tema_price_fltr_sno tema_price_fltr_val is_selected'],
  ])('%s writes its keys in order', (_, type, keys) => {
    expect(Object.keys(rewrite(type))).toEqual(keyList(keys));
  });

  it('reads a gift tab with its filters and recommendation block, and writes it back', () => {
    const reply = readOk(ExtensionInfoModel, {
      result_code: 200,
      is_gift: true,
      type: 1,
      tema_sno: 3,
      contents: [{ idx: '1', subject: '꽃바구니' }],
      gift_tema: [{ tema_sno: '3', tema_titl: '생일', vod_tema_img: '/v.png' }],
      gift_price: [{ tema_price_fltr_sno: 3, tema_price_fltr_val: '3만원 이하' }],
      gift_cate_fltr: [{ cate_cd: 'F1', cate_nm: '꽃' }],
      rcgd_info: { rcgd_titl: '추천 선물', rcgd_list: [{ idx: '2' }] },
    });
    expect(reply.giftTema?.[0]).toMatchObject({ cateNm: '생일', temaSno: '3' });
    expect(reply.rcgdInfo?.rcgdList?.[0]?.idx).toBe('2');
    expect(reply.giftPrice?.[0]?.toJson()).toEqual({
      tema_price_fltr_sno: 3,
      tema_price_fltr_val: '3만원 이하',
      is_selected: false,
    });
    const json = reply.toJson();
    expect(readOk(ExtensionInfoModel, json).toJson()).toEqual(json);
  });

  it('writes a chosen gift price and reads it back unchosen', () => {
    const price = readOk(GiftPrice, { tema_price_fltr_sno: 3, is_selected: true });
    expect(price.isSelected).toBe(false);
    price.isSelected = true;
    expect(price.toJson().is_selected).toBe(true);
    expect(readOk(GiftPrice, price.toJson()).isSelected).toBe(false);
  });

  it('reads and writes a best header tree three levels deep; a leaf writes list as null', () => {
    const tree = { type: 'gndr', value: '전체', list: [{ code: 'F', list: [{ code: 'F20' }] }] };
    const top = readOk(BestTopInfo, tree);
    expect(top.list?.[0]?.list?.[0]?.code).toBe('F20');
    expect(top.list?.[0]?.list?.[0]?.list).toBeNull();
    const json = top.toJson();
    expect(
      ((json.list as Record<string, unknown>[])[0]!.list as Record<string, unknown>[])[0],
    ).toEqual({
      type: null,
      img: null,
      code: 'F20',
      value: null,
      list: null,
    });
    expect(readOk(BestTopInfo, json).toJson()).toEqual(json);
  });

  it('reads a time-sale reply with its blocks and categories; a missing top stays null', () => {
    const reply = readOk(TimesaleModel, {
      top: [
        {
          type: 'deal_box',
          tab_list: [{ title: '오전', key: 'am' }],
          product_list: [{ idx: '3' }],
        },
      ],
      cate_list: [{ gods_cate_cd: 'C1', cate_nm: '과일' }],
      title: '타임세일',
    });
    expect(reply.top?.[0]?.godsList?.[0]?.idx).toBe('3');
    expect(reply.cateList?.[0]?.cateCd).toBe('C1');
    expect(readOk(TimesaleModel, {}).toJson().top).toBeNull();
  });

  it('reads the promotion tab', () => {
    const reply = readOk(PromotionListModel, {
      copn: { usable_cnt: 2, down_cnt: 5 },
      is_promotion: true,
      contents: [{ type: 'special', special_idx: 41, list: [{ title: '배너' }] }],
    });
    expect(reply.copn).toMatchObject({ usableCnt: 2, downCnt: 5 });
    expect(reply.contents?.[0]?.list?.[0]?.godsList).toEqual([]);
    expect(readOk(PromotionListModel, reply.toJson()).toJson()).toEqual(reply.toJson());
  });

  it.each([
    ['ExtensionInfoModel', ExtensionInfoModel, { type: '1' }, 'type'],
    [
      'ExtensionInfoModel',
      ExtensionInfoModel,
      { gift_price: [{ tema_price_fltr_sno: '3' }] },
      'gift_price[0].tema_price_fltr_sno',
    ],
    [
      'PromotionListModel',
      PromotionListModel,
      { contents: [{ special_idx: '41' }] },
      'contents[0].special_idx',
    ],
    ['GetProductListModel', GetProductListModel, { limit: '20' }, 'limit'],
    ['BestInfoModel', BestInfoModel, { top: [{}, 1] }, 'top[1]'],
  ])('%s fails for %j', (_, type, json, path) => {
    expect(failPath(type, json)).toBe(path);
  });

  it.each([
    ['ExtensionInfoModel', ExtensionInfoModel],
    ['BestInfoModel', BestInfoModel],
    ['TimesaleModel', TimesaleModel],
    ['PromotionListModel', PromotionListModel],
    ['GetProductListModel', GetProductListModel],
  ])('%s never throws, whatever JSON arrives', (_, type) => {
    assertNeverThrows(type, 2123, { numRuns: 1000 });
  });
});
