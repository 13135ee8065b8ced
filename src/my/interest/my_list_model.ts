import { defineRecord, t } from '../../models/codec/record_codec';
import { ProductContent } from '../../models/product_content';
import { replyHeader } from '../../models/reply_header';

/** The two lists of the interest screen; the tab index uses the same numbers. */
export const InterestTabType = Object.freeze({ recently: 0, favorite: 1 } as const);
export type InterestTabType = (typeof InterestTabType)[keyof typeof InterestTabType];

/** A page of favourites. */
export class Contents extends defineRecord('Contents', {
  type: t.text('type'),
  list: t.records('list', () => ProductContent),
}) {}

/** One category chip; the chip of every favourite has no code and is asked as "ALL". */
export class CateInfo extends defineRecord('CateInfo', {
  cateName: t.text('cate_name'),
  cateCode: t.text('cate_code'),
  cateCount: t.int('cate_count'),
}) {}

/** A favourites reply: `end` is the chip's total, which paging and the empty state go by. */
export class MyListModel extends defineRecord('MyListModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  end: t.int('end'),
  cate: t.int('cate'),
  cateCd: t.text('cate_cd'),
  cateName: t.text('cate_name'),
  contents: t.record('contents', () => Contents),
  cateInfo: t.records('cate_info', () => CateInfo),
}) {}
