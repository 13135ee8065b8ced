import { defineRecord, t, type JsonMap } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

/** The notice a link names by its id. */
export class NoticeDetailData extends defineRecord('NoticeDetailData', {
  idx: t.text('idx'),
  title: t.text('title'),
  content: t.text('content'),
  regdate: t.text('regdate'),
}) {}

/** One notice by its id ("/get_notice_detail.php"). */
export class NoticeDetailModel extends defineRecord('NoticeDetailModel', {
  ...replyHeader,
  data: t.record('data', () => NoticeDetailData),
}) {
  /** "data" is written only when a notice is present. */
  override toJson(): JsonMap {
    const json = super.toJson();
    if (this.data === null) delete json.data;
    return json;
  }
}
