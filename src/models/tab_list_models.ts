import { defineRecord, t, type RecordType } from './codec/record_codec.ts';
import { Category } from './config/category_list_model.ts';
import { ProductContent } from './product_content.ts';
import { RecommendInfo } from './recommender_model.ts';
import { replyHeader } from './reply_header.ts';
import { TopInfo } from './top_info.ts';

/** One gift price filter. */
export class GiftPrice extends defineRecord('GiftPrice', {
  temaPriceFltrSno: t.int('tema_price_fltr_sno'),
  temaPriceFltrVal: t.text('tema_price_fltr_val'),
  // Screen state: false after every read, written last.
  isSelected: t.bool('is_selected').writeOnly().orElse(false),
}) {}

/** The reply of "/get_extension.php": the extension, same-day-shipping and new-goods tabs. */
export class ExtensionInfoModel extends defineRecord('ExtensionInfoModel', {
  ...replyHeader,
  isShiptoday: t.bool('is_shiptoday'),
  isShiptomorrow: t.bool('is_shiptomorrow'),
  isGift: t.bool('is_gift'),
  start: t.int('start'),
  end: t.int('end'),
  limit: t.int('limit'),
  sort: t.text('sort'),
  // A number here, unlike the text type of most records.
  type: t.int('type'),
  cate: t.int('cate'),
  totalListCnt: t.int('total_list_cnt'),
  temaSno: t.int('tema_sno'),
  contents: t.records('contents', () => ProductContent),
  giftTema: t.records('gift_tema', () => Category),
  giftPrice: t.records('gift_price', () => GiftPrice),
  giftCateFltr: t.records('gift_cate_fltr', () => Category),
  rcgdInfo: t.record('rcgd_info', () => RecommendInfo),
}) {}

/** One node of the best tab's header tree. */
export class BestTopInfo extends defineRecord('BestTopInfo', {
  type: t.text('type'),
  img: t.text('img'),
  code: t.text('code'),
  value: t.text('value'),
  // The child nodes; a leaf has none.
  list: t.records('list', (): RecordType<BestTopInfo> => BestTopInfo),
}) {}

/** The reply of "/get_bests.php". */
export class BestInfoModel extends defineRecord('BestInfoModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  end: t.int('end'),
  gndrCd: t.text('gndr_cd'),
  agbnCd: t.text('agbn_cd'),
  cateCd: t.text('cate_cd'),
  lastClctDtm: t.text('last_clct_dtm'),
  top: t.records('top', () => BestTopInfo),
  contents: t.records('contents', () => ProductContent),
  rcgdInfo: t.record('rcgd_info', () => RecommendInfo),
}) {}

/** The reply of "/deal_box.php" and "/get_timesale.php". */
export class TimesaleModel extends defineRecord('TimesaleModel', {
  ...replyHeader,
  start: t.int('start'),
  end: t.int('end'),
  limit: t.int('limit'),
  sort: t.text('sort'),
  dsplCd: t.text('dspl_cd'),
  top: t.records('top', () => TopInfo),
  cateList: t.records('cate_list', () => Category),
  contents: t.records('contents', () => ProductContent),
  title: t.text('title'),
}) {}

/** Coupon counts of the promotion tab. */
export class Copn extends defineRecord('Copn', {
  usableCnt: t.int('usable_cnt'),
  downCnt: t.int('down_cnt'),
}) {}

/** One promotion of the promotion tab. */
export class PromotionContent extends defineRecord('PromotionContent', {
  type: t.text('type'),
  list: t.records('list', () => TopInfo),
  // The exhibition.
  specialIdx: t.int('special_idx'),
  specialTitle: t.text('special_title'),
  specialStartDate: t.text('special_start_date'),
  specialEndDate: t.text('special_end_date'),
  image: t.text('image'),
  image2: t.text('image2'),
}) {}

/** The reply of "/get_promotion_main.php". */
export class PromotionListModel extends defineRecord('PromotionListModel', {
  ...replyHeader,
  copn: t.record('copn', () => Copn),
  isPromotion: t.bool('is_promotion'),
  start: t.int('start'),
  end: t.int('end'),
  limit: t.int('limit'),
  contents: t.records('contents', () => PromotionContent),
}) {}

/** The reply of "/get_product_list.php". */
export class GetProductListModel extends defineRecord('GetProductListModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  contents: t.records('contents', () => ProductContent),
}) {}
