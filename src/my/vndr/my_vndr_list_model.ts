import { defineRecord, t } from '../../models/codec/record_codec';
import { ProductContent } from '../../models/product_content';
import { replyHeader } from '../../models/reply_header';

/** One followed seller shop with the products its card shows. */
export class MyVndrInfo extends defineRecord('MyVndrInfo', {
  vndrId: t.text('vndr_id'),
  vndrName: t.text('vndr_name'),
  list: t.records('list', () => ProductContent),
}) {}

/** A page of the member's followed seller shops. */
export class MyVndrListModel extends defineRecord('MyVndrListModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  totalListCnt: t.int('total_list_cnt'),
  contents: t.records('contents', () => MyVndrInfo),
}) {}
