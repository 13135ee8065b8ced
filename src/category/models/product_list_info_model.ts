import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { ThemeInfo } from '../../models/config/theme_info.ts';
import { ProductContent } from '../../models/product_content.ts';
import { replyHeader } from '../../models/reply_header.ts';
import { RecommendInfo } from '../../models/recommender_model.ts';
import { BestReviewInfo } from './best_review_info.ts';
import { SpecialInfo } from './special_info.ts';

/** A gift price filter of a list reply. */
export class GiftPrice extends defineRecord('GiftPrice', {
  temaPriceFltrSno: t.int('tema_price_fltr_sno'),
  temaPriceFltrVal: t.text('tema_price_fltr_val'),
  // Screen state: false after every read, written last.
  isSelected: t.bool('is_selected').writeOnly().orElse(false),
}) {}

/** The reply of "/get_list.php": one page of a category's products with its blocks. */
export class ProductListInfoModel extends defineRecord('ProductListInfoModel', {
  ...replyHeader,
  isShiptoday: t.bool('is_shiptoday'),
  isShiptomorrow: t.bool('is_shiptomorrow'),
  isGift: t.bool('is_gift'),
  start: t.int('start'),
  // The list's total as decimal text; a number makes the reply unreadable.
  end: t.text('end'),
  limit: t.int('limit'),
  sort: t.text('sort'),
  type: t.text('type'),
  cate: t.text('cate'),
  totalListCnt: t.int('total_list_cnt'),
  temaSno: t.int('tema_sno'),
  contents: t.records('contents', () => ProductContent),
  giftTema: t.records('gift_tema', () => ThemeInfo),
  giftPrice: t.records('gift_price', () => GiftPrice),
  rcgdInfo: t.record('rcgd_info', () => RecommendInfo),
  bervInfo: t.record('berv_info', () => BestReviewInfo),
  specialInfo: t.record('special_info', () => SpecialInfo),
}) {}
