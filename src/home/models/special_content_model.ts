import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { ProductContent } from '../../models/product_content.ts';
import { replyHeader } from '../../models/reply_header.ts';
import { SpecialTopInfo } from './special_model.ts';

/** The products of one exhibition ("/special_content.php") or of overseas goods. */
export class SpecialContentModel extends defineRecord('SpecialContentModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  // The tab's total.
  totalListCnt: t.int('total_list_cnt'),
  specialIdx: t.int('special_idx'),
  specialTitle: t.text('special_title'),
  top: t.records('top', () => SpecialTopInfo),
  contents: t.records('contents', () => ProductContent),
}) {}
