import { defineRecord, t } from './codec/record_codec.ts';
import { DynamicTextInfo } from './dynamic_text_info.ts';

/** The sale-price block of a product. */
export class DscnIdct extends defineRecord('DscnIdct', {
  salePrice: t.int('sale_price'),
  // Number or text, whichever the server sends.
  basePrice: t.any('base_price'),
  date: t.text('date'),
  xpriceOnoff: t.bool('xprice_onoff'),
  rate: t.int('rate'),
  timesaleBasePrice: t.int('timesale_base_price'),
  salePriceCp: t.int('sale_price_cp'),
  salePriceCpRate: t.int('sale_price_cp_rate'),
  timesaleBasePriceCp: t.int('timesale_base_price_cp'),
  timesaleBasePriceCpRate: t.int('timesale_base_price_cp_rate'),
  gbPerPrice: t.int('gb_per_price'),
  salePriceCpNew: t.int('sale_price_cp_new'),
  salePriceCpNewRate: t.int('sale_price_cp_new_rate'),
  salePriceCpNewBadge: t.text('sale_price_cp_new_badge'),
  salePriceCpNewTxt: t.records('sale_price_cp_new_txt', () => DynamicTextInfo),
  salePriceCpNewTxt2: t.records('sale_price_cp_new_txt2', () => DynamicTextInfo),
  salePriceCpNewInfoAmnt: t.text('sale_price_cp_new_info_amnt'),
  salePriceCpNewInfoRate: t.text('sale_price_cp_new_info_rate'),
  lowestSalePriceCpPrefix: t.text('lowest_sale_price_cp_prefix'),
  lowestSalePriceCpTxt: t.text('lowest_sale_price_cp_txt'),
  lowestSalePriceCpSuffix: t.text('lowest_sale_price_cp_suffix'),
}) {}
