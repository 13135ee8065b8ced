import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { ProductContent } from '../../models/product_content.ts';
import { replyHeader } from '../../models/reply_header.ts';
import { TopInfo } from '../../models/top_info.ts';

/** The reply of "/get_hmmn.php", for the home's top modules and for its feed pages. */
export class GetHmmnModel extends defineRecord('GetHmmnModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  top: t.records('top', () => TopInfo),
  totalListCnt: t.int('total_list_cnt'),
  // "top" or "contents".
  rkey: t.text('rkey'),
  contents: t.records('contents', () => ProductContent),
  // The reward shown on event-reward product badges.
  clckRsmn: t.int('clck_rsmn'),
}) {}
