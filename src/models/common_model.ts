import { defineRecord, t } from './codec/record_codec.ts';
import { ProductContent } from './product_content.ts';
import { replyHeader } from './reply_header.ts';

/** The generic reply of the shop's simple operations; callers test `resultCode`. */
export class CommonModel extends defineRecord('CommonModel', {
  ...replyHeader,
  accessToken: t.text('access_token'),
  refreshToken: t.text('refresh_token'),
  warnMsg: t.text('warn_msg'),
  shortlink: t.text('shortlink'),
  bnnrPosition: t.text('bnnr_position'),
  contents: t.records('contents', () => ProductContent),
}) {}
