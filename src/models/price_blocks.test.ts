/*
 * Checks the blocks nested in a product record: sale price, group buy, auction, alarm benefit and
 * styled text. One table lists the keys each block must write, and a shared test runs every row of
 * it by reading an empty object and writing it back. The remaining tests cover what differs
 * between fields: values converted to text, values kept as they came, keys that are read but not
 * written, and the path reported when a value has the wrong kind.
 */
import { ActInfo } from './act_info.ts';
import { DscnIdct } from './dscn_idct.ts';
import { DynamicTextInfo } from './dynamic_text_info.ts';
import { GroupBuyInfo } from './group_buy_info.ts';
import { NtfcBnftInfo } from './ntfc_bnft_info.ts';
import {
  readJson,
  type ReadResult,
  type RecordMethods,
  type RecordType,
} from './codec/record_codec.ts';

/**
 * The common record type lets different record classes share one table; the fields of a particular
 * class are not visible through it.
 */
type Block = RecordType<RecordMethods>;

/**
 * Throwing the read's own error makes an unexpected failure show its cause in the test report, and
 * narrows the result to its value for the caller.
 */
function ok<T>(r: ReadResult<T>): T {
  if (!r.ok) throw r.error;
  return r.value;
}

// Written orders as the shop's tables give them.
const ORDERS: [Block, string][] = [
  [
    DscnIdct,
    `sale_price base_price date xprice_onoff rate timesale_base_price sale_price_cp sale_price_cp_rate
    timesale_base_price_cp timesale_base_price_cp_rate gb_per_price sale_price_cp_new
    sale_price_cp_new_rate sale_price_cp_new_badge sale_price_cp_new_txt sale_price_cp_new_txt2
    sale_price_cp_new_info_amnt sale_price_cp_new_info_rate lowest_sale_price_cp_prefix
    lowest_sale_price_cp_txt lowest_sale_price_cp_suffix`,
  ],
  [
    GroupBuyInfo,
    `gb_use_yn gb_price limt_cnt gb_strt_dtm gb_end_dtm gnrl_rstr_type mmbr_rstr_grup_type badge
    gb_price_rate ddln_cnt grup_expr_dtm prfl_img gb_price_cp gb_price_cp_rate gb_per_price
    swung_dash_gb gb_copn_use_yn grup_sno gb_price_cp_new gb_price_cp_new_rate gb_price_cp_new_badge
    gb_price_cp_new_txt gb_price_cp_new_txt2 gb_price_cp_new_info_amnt gb_price_cp_new_info_rate
    lowest_gb_price_cp_prefix lowest_gb_price_cp_txt lowest_gb_price_cp_suffix`,
  ],
  [
    ActInfo,
    `act_sno act_bid_sno act_sdtm act_edtm bid_cnt act_type_cd act_stus_cd act_strt_price
    bid_curr_max_amnt bid_finl_amnt bid_unit max_bid_unit bidr_cnt auto_extd_use_yn sucs_bid_yn
    act_min_use_yn act_min_price act_max_use_yn act_max_price copn_use_yn rsmn_use_yn lvcm_prgm_sno
    badge bid_amnt bid_dtm bid_rslt_cd sucs_bid_dtm pay_psbl_dtm pay_dtm opt_val prfl_img bid_nm
    ntfc_bnft_dspl_yn ntfc_bnft_info total_bidr_cnt_label bid_wrds bid_sub_wrds`,
  ],
  [
    NtfcBnftInfo,
    `ntfc_recv_bnft_dvsn_cd ntfc_fnsh_img ntfc_pop_bnft ntfc_img ntfc_wrds ntfc_sub_wrds ntfc_pop_img
    ntfc_pop_wrds`,
  ],
  [
    DynamicTextInfo,
    'text fontSize color style image margin_left margin_right margin_top margin_bottom width height is_inline',
  ],
];

describe('price blocks', () => {
  // The key lists wrap over several lines, so they are split on runs of whitespace; trim keeps a
  // leading or trailing break from adding an empty key.
  it.each(ORDERS.map(([type, keys]) => [type.recordName, type, keys.trim().split(/\s+/)] as const))(
    '%s reads {} and writes its keys in order',
    (_, type, keys) => {
      const json = ok(readJson(type, {})).toJson();
      // Comparing arrays checks the order as well as the names, and shows that missing keys are
      // still written.
      expect(Object.keys(json)).toEqual(keys);
    },
  );

  it('ActInfo: serial numbers are never null, and the result code is read only', () => {
    const blank = ok(ActInfo.fromJson({}));
    expect(blank).toMatchObject({ actSno: '', actBidSno: '', bidCnt: null, actRsltCd: null });
    // An empty string passes the null filter, so exactly two are left: the two serial numbers. The
    // missing bid count stays null and is filtered out.
    expect(Object.values(blank.toJson()).filter((v) => v !== null)).toEqual(['', '']);

    // The serial number 77 arrives as a number and is kept as the text "77"; '9' is already text
    // and stays as it is.
    const won = ok(ActInfo.fromJson({ act_sno: 77, act_bid_sno: '9', act_rslt_cd: '01' }));
    expect(won).toMatchObject({ actSno: '77', actBidSno: '9', actRsltCd: '01' });
    // The written map has no act_rslt_cd, so a second read finds none and the '01' is gone.
    expect(ok(ActInfo.fromJson(won.toJson())).actRsltCd).toBeNull();
  });

  // Flags here take booleans, not "Y" or "true", and whole-number prices take neither text nor
  // fractions. A fault inside a nested block fails the outer one, with the path leading down to
  // it: the second text run being 'b' gives sale_price_cp_new_txt[1].
  it.each([
    [ActInfo, { ntfc_bnft_dspl_yn: 'Y' }, 'ntfc_bnft_dspl_yn'],
    [ActInfo, { ntfc_bnft_info: { ntfc_wrds: 1 } }, 'ntfc_bnft_info.ntfc_wrds'],
    [DscnIdct, { sale_price: '19900' }, 'sale_price'],
    [DscnIdct, { sale_price_cp_new_txt: [{ text: 'a' }, 'b'] }, 'sale_price_cp_new_txt[1]'],
    [GroupBuyInfo, { gb_price: 1.5 }, 'gb_price'],
    [GroupBuyInfo, { swung_dash_gb: 'Y' }, 'swung_dash_gb'],
    [DynamicTextInfo, { fontSize: 12 }, 'fontSize'],
    [DynamicTextInfo, { is_inline: 'true' }, 'is_inline'],
  ] as [Block, object, string][])('%o fails for %j', (type, json, path) => {
    const r = readJson(type, json);
    // If the read wrongly succeeds, the expression is false, which equals no path, so the test
    // still fails.
    expect(!r.ok && r.error.path).toBe(path);
  });

  // The base price may be formatted text or a number, and neither is converted: '29,900' must not
  // become 29900, nor the reverse.
  it.each([['29,900'], [29900]])('DscnIdct keeps base_price %j as it came', (basePrice) => {
    const d = ok(DscnIdct.fromJson({ base_price: basePrice }));
    expect(d.basePrice).toBe(basePrice);
    expect(d.toJson().base_price).toBe(basePrice);
  });

  it('GroupBuyInfo reads profile images with a number among them, unchanged', () => {
    const g = ok(GroupBuyInfo.fromJson({ prfl_img: ['/a.jpg', 3] }));
    expect(g.prflImg).toEqual(['/a.jpg', 3]);
    expect(g.toJson().prfl_img).toEqual(['/a.jpg', 3]);
  });

  it('text runs inside a block come back from their written maps', () => {
    const json = {
      gb_use_yn: 'Y',
      gb_price_cp_new_txt: [{ text: '신규', fontSize: '13', margin_left: '2', is_inline: false }],
    };
    const g = ok(GroupBuyInfo.fromJson(json));
    expect(g.gbPriceCpNewTxt?.[0]).toBeInstanceOf(DynamicTextInfo);
    // Written forms are compared, so the nested text runs must survive a second read and write
    // too.
    expect(ok(GroupBuyInfo.fromJson(g.toJson())).toJson()).toEqual(g.toJson());
    // A written run carries all twelve keys, null where nothing was sent; is_inline keeps its
    // false and does not turn into null.
    expect(g.toJson().gb_price_cp_new_txt).toEqual([
      {
        text: '신규',
        fontSize: '13',
        color: null,
        style: null,
        image: null,
        margin_left: '2',
        margin_right: null,
        margin_top: null,
        margin_bottom: null,
        width: null,
        height: null,
        is_inline: false,
      },
    ]);
  });
});
