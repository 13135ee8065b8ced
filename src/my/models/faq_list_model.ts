import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

/** The category names by category code; read and written, never shown. */
export class CsCateDetails extends defineRecord('CsCateDetails', {
  c2: t.text('2'),
  c3: t.text('3'),
  c4: t.text('4'),
  c5: t.text('5'),
  c6: t.text('6'),
  c7: t.text('7'),
  c8: t.text('8'),
}) {}

/** One question: its title and its answer (an HTML document, or a page address). */
export class FaqList extends defineRecord('FaqList', {
  itemNum: t.int('item_num'),
  idx: t.text('idx'),
  title: t.text('title'),
  content: t.text('content'),
}) {}

/** A page of the FAQ ("/get_faq_list.php"). */
export class FaqListModel extends defineRecord('FaqListModel', {
  resultCode: replyHeader.resultCode,
  resultMsg: replyHeader.resultMsg,
  resultType: replyHeader.resultType,
  csCateDetails: t.record('cs_cate_details', () => CsCateDetails),
  start: t.int('start'),
  limit: t.int('limit'),
  list: t.records('list', () => FaqList),
  totalCount: t.int('total_count'),
}) {}

/** One category chip of the FAQ. */
export class FaqFilterModel {
  constructor(
    readonly title: string,
    /** The code sent as "cate_detail"; empty for every category. */
    readonly filterNum: string,
    public isSelected = false,
  ) {}
}

/** The eight chips, in their order; the codes do not follow the positions. */
export function faqFilters(): FaqFilterModel[] {
  return [
    new FaqFilterModel('전체', '', true),
    new FaqFilterModel('회원', '2'),
    new FaqFilterModel('주문/결제', '3'),
    new FaqFilterModel('배송', '4'),
    new FaqFilterModel('취소/환불', '7'),
    new FaqFilterModel('반품/교환', '5'),
    new FaqFilterModel('서비스이용', '8'),
    new FaqFilterModel('기타', '6'),
  ];
}
