import { defineRecord, t } from './codec/record_codec.ts';
import { DynamicTextInfo } from './dynamic_text_info.ts';

/** The group-buy block of a product; while "gb_use_yn" is "Y" its prices and badges win. */
export class GroupBuyInfo extends defineRecord('GroupBuyInfo', {
  gbUseYn: t.text('gb_use_yn'),
  gbPrice: t.int('gb_price'),
  limtCnt: t.int('limt_cnt'),
  gbStrtDtm: t.text('gb_strt_dtm'),
  gbEndDtm: t.text('gb_end_dtm'),
  gnrlRstrType: t.text('gnrl_rstr_type'),
  mmbrRstrGrupType: t.text('mmbr_rstr_grup_type'),
  badge: t.text('badge'),
  gbPriceRate: t.int('gb_price_rate'),
  ddlnCnt: t.int('ddln_cnt'),
  grupExprDtm: t.text('grup_expr_dtm'),
  prflImg: t.texts('prfl_img'),
  gbPriceCp: t.int('gb_price_cp'),
  gbPriceCpRate: t.int('gb_price_cp_rate'),
  gbPerPrice: t.int('gb_per_price'),
  swungDashGb: t.bool('swung_dash_gb'),
  gbCopnUseYn: t.text('gb_copn_use_yn'),
  grupSno: t.int('grup_sno'),
  gbPriceCpNew: t.int('gb_price_cp_new'),
  gbPriceCpNewRate: t.int('gb_price_cp_new_rate'),
  gbPriceCpNewBadge: t.text('gb_price_cp_new_badge'),
  gbPriceCpNewTxt: t.records('gb_price_cp_new_txt', () => DynamicTextInfo),
  gbPriceCpNewTxt2: t.records('gb_price_cp_new_txt2', () => DynamicTextInfo),
  gbPriceCpNewInfoAmnt: t.text('gb_price_cp_new_info_amnt'),
  gbPriceCpNewInfoRate: t.text('gb_price_cp_new_info_rate'),
  lowestGbPriceCpPrefix: t.text('lowest_gb_price_cp_prefix'),
  lowestGbPriceCpTxt: t.text('lowest_gb_price_cp_txt'),
  lowestGbPriceCpSuffix: t.text('lowest_gb_price_cp_suffix'),
}) {}
