import { defineRecord, t } from './codec/record_codec.ts';
import { ProductContent } from './product_content.ts';
import { replyHeader } from './reply_header.ts';

/** A header block of an auction list. */
export class AuctionTop extends defineRecord('AuctionTop', {
  type: t.text('type'),
  imgUrl: t.text('img_url'),
  title: t.text('title'),
  list: t.records('list', () => ProductContent),
}) {}

/** The member's auction penalty. */
export class PntInfo extends defineRecord('PntInfo', {
  hasActPnt: t.bool('has_act_pnt'),
  actPntRond: t.int('act_pnt_rond'),
  actPntEndDate: t.text('act_pnt_end_date'),
}) {}

/** The reply of the auction lists ("/get_act_list.php", "/get_entr_act_list.php"). */
export class GetActListModel extends defineRecord('GetActListModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  cnt: t.int('cnt'),
  sort: t.text('sort'),
  top: t.records('top', () => AuctionTop),
  // The shop's own writer puts the total before the title.
  totalListCnt: t.int('total_list_cnt'),
  title: t.text('title'),
  contents: t.records('contents', () => ProductContent),
  list: t.records('list', () => ProductContent),
  pntInfo: t.record('pnt_info', () => PntInfo),
}) {}
