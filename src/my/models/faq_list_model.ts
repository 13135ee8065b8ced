import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

/**
 * The category names under the codes "2" to "8"; read and written, never shown. A map of texts:
 * a JSON map puts such keys in their numeric order, which is also theirs.
 */
export type CsCateDetails = Record<string, string>;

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
  csCateDetails: t.textMap('cs_cate_details'),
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
