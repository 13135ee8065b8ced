import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { ProductContent } from '../../models/product_content.ts';
import { replyHeader } from '../../models/reply_header.ts';

/** The reply of "/gift_detail.php": gift products, of the tab's list or of one theme. */
export class GiftGodsModel extends defineRecord('GiftGodsModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  // The product total.
  total: t.int('total'),
  cnt: t.int('cnt'),
  temaSno: t.int('tema_sno'),
  contents: t.records('contents', () => ProductContent),
  godsList: t.records('gods_list', () => ProductContent),
}) {}
