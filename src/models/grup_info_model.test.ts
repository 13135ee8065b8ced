/*
 * Checks one group-buy group and the list that nests such groups. The sample group is read both by
 * itself and as an item of the list. Most checks concern types: which fields accept a number or a
 * text unchanged, and which reject the wrong one.
 */
import { textItems } from './codec/record_codec.ts';
import { GrupInfoListModel, GrupInfoModel } from './grup_info_model.ts';
import { assertNeverThrows, failPath, keyList, readOk, writtenKeys } from './record_test_kit.ts';

/**
 * This header stops at "result_type": a group has no "sys_code" or "sys_msg", unlike the list
 * reply below.
 */
const GROUP_KEYS = keyList(`result_code result_msg result_type gubun gb_rprt_prfl_img ord_grup_sno
gb_cnt gb_limt_cnt gb_stus gb_expr_dtm is_gb_join is_gb_rprt gb_rprt_mmbr po_idx po_title po_value
po_image_sub po_oprice avg_rtng gb_per_price gb_price aclr_img aclr_wrds aclr_sub_wrds srlr_wrds
srlr_sub_wrds mmbr_rstr_grup_type prfl_img gb_type view_type swung_dash time_sale_gods_yn`);

/** The group a shared group-buy link opens. */
const group = {
  result_code: 200,
  ord_grup_sno: '123',
  gb_cnt: 2,
  gb_limt_cnt: 3,
  is_gb_rprt: true,
  gb_rprt_mmbr: '김철수',
  po_idx: 1234,
  po_title: '제주 감귤',
  po_oprice: 29900,
  avg_rtng: 4.5,
  gb_price: 15000,
  prfl_img: ['/a.png', 7, '/b.png'],
  swung_dash: false,
};

describe('GrupInfoModel', () => {
  it('reads a group and writes its 32 keys in order', () => {
    const g = readOk(GrupInfoModel, group);
    expect(g).toMatchObject({ poIdx: 1234, isGbRprt: true, avgRtng: 4.5, gbType: null });
    const json = g.toJson();
    expect(Object.keys(json)).toEqual(GROUP_KEYS);
    expect(readOk(GrupInfoModel, json).toJson()).toEqual(json);
  });

  // Both forms must come back with their type intact; `toBe` would fail if 123 turned into "123".
  it.each([['123'], [123]])('keeps the group number %j as it came', (sno) => {
    const g = readOk(GrupInfoModel, { ord_grup_sno: sno });
    expect(g.ordGrupSno).toBe(sno);
    expect(g.toJson().ord_grup_sno).toBe(sno);
  });

  it('reads a profile list holding a number; only its texts are usable', () => {
    // Reading checks that the value is a list but not its items, so the 7 in the sample does not
    // fail the group. Code that shows the images has to go through `textItems`, which drops it.
    expect(textItems(readOk(GrupInfoModel, group).prflImg)).toEqual(['/a.png', '/b.png']);
  });

  // 4.5 fails for "po_oprice", a whole-number field, while the sample's "avg_rtng" of 4.5 is kept
  // because that field takes any value.
  it.each([
    [{ po_oprice: 4.5 }, 'po_oprice'],
    [{ is_gb_join: 'Y' }, 'is_gb_join'],
    [{ po_idx: '1234' }, 'po_idx'],
  ])('fails for %j', (json, path) => {
    expect(failPath(GrupInfoModel, json)).toBe(path);
  });

  it('GrupInfoListModel reads the member groups', () => {
    const list = readOk(GrupInfoListModel, { gb_total_cnt: 1, gb_list: [group] });
    expect(list.gbList?.[0]?.poTitle).toBe('제주 감귤');
    // The list has the full five-key header, so the two key lists can't share one.
    expect(writtenKeys(list)).toEqual(
      keyList('result_code result_msg result_type sys_code sys_msg gb_total_cnt gb_list'),
    );
  });
});

it.each([
  ['GrupInfoModel', GrupInfoModel],
  ['GrupInfoListModel', GrupInfoListModel],
])('%s never throws, whatever JSON arrives', (_, type) => {
  assertNeverThrows(type, 2114);
});
