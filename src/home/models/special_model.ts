import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { Category } from '../../models/config/category_list_model.ts';
import { ProductContent } from '../../models/product_content.ts';
import { replyHeader } from '../../models/reply_header.ts';

/** One exhibition of the exhibition list; not the share source of the same name. */
export class SpecialContent extends defineRecord('SpecialContent', {
  specialIdx: t.int('special_idx'),
  specialTitle: t.text('special_title'),
  // The banner image.
  specialImage: t.text('special_image'),
  // The shop's writer puts the products under another key than it sends them in.
  godsList: t.records('gods_list', () => ProductContent).writtenAs('goods_list'),
}) {}

/** One head block of an exhibition list. */
export class SpecialTopInfo extends defineRecord('SpecialTopInfo', {
  // "RCMD_SPECIAL", "PPLT_SPECIAL", "CATE_ANCHOR", "COPN_CHECK_BOX", "TOP_BNNR".
  type: t.text('type'),
  title: t.text('title'),
  img: t.text('img'),
  list: t.records('list', () => SpecialContent).readOnly(),
  cateList: t.records('cate_list', () => Category).readOnly(),
}) {}

/** The reply of "/special.php": the exhibition list's head blocks, or a page of exhibitions. */
export class SpecialModel extends defineRecord('SpecialModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  top: t.records('top', () => SpecialTopInfo),
  totalListCnt: t.int('total_list_cnt'),
  rkey: t.text('rkey'),
  contents: t.records('contents', () => SpecialContent),
}) {}
