import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { ProductContent } from '../../models/product_content.ts';
import { replyHeader } from '../../models/reply_header.ts';

// The gift shop's own records; the shared `TopInfo` of the app core is another record.

/** One theme of the theme panel. `isSelected` is set by the app. */
export class ThemeInfo extends defineRecord('ThemeInfo', {
  temaSno: t.int('tema_sno'),
  temaTitl: t.text('tema_titl'),
  temaImg: t.text('tema_img'),
  isSelected: t.bool('is_selected').orElse(false),
}) {}

/** One middle category or one price bucket. `isSelected` is set by the app. */
export class GiftCatePrice extends defineRecord('GiftCatePrice', {
  godsCateCd: t.text('gods_cate_cd'),
  cateNm: t.text('cate_nm'),
  imgUrl: t.text('img_url'),
  temaPriceFltrSno: t.int('tema_price_fltr_sno'),
  temaPriceFltrVal: t.text('tema_price_fltr_val'),
  isSelected: t.bool('is_selected').orElse(false),
}) {}

/** One header block of the gift shop, by its type. */
export class TopInfo extends defineRecord('TopInfo', {
  type: t.text('type'),
  title: t.text('title'),
  imgUrl: t.text('img_url'),
  cnt: t.int('cnt'),
  godsList: t.records('gods_list', () => ProductContent),
  dsplType: t.text('dspl_type'),
  list: t.records('list', () => GiftCatePrice),
  isSelected: t.bool('is_selected').orElse(false),
}) {}

/** The reply of "/gift_detail.php" as the gift shop reads it. */
export class GiftInfoModel extends defineRecord('GiftInfoModel', {
  ...replyHeader,
  rltnDsplYn: t.text('rltn_dspl_yn'),
  start: t.int('start'),
  total: t.int('total'),
  limit: t.int('limit'),
  temaList: t.records('tema_list', () => ThemeInfo),
  top: t.records('top', () => TopInfo),
  contents: t.records('contents', () => ProductContent),
}) {}
