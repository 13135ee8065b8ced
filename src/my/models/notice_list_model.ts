import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

/** One notice of the list; "regdate" is "yyyy-MM-dd HH:mm:ss". */
export class NoticeListItem extends defineRecord('NoticeListItem', {
  itemNum: t.int('item_num'),
  idx: t.text('idx'),
  title: t.text('title'),
  content: t.text('content'),
  regdate: t.text('regdate'),
}) {}

/** A page of the notices ("/get_notice_list.php"); "end" is the number of notices in all. */
export class NoticeListModel extends defineRecord('NoticeListModel', {
  ...replyHeader,
  list: t.records('list', () => NoticeListItem),
  start: t.int('start'),
  limit: t.int('limit'),
  end: t.int('end'),
}) {}
