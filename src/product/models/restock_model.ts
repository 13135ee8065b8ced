import { defineRecord, t } from '../../models/codec/record_codec.ts';
import { replyHeader } from '../../models/reply_header.ts';

/** One restock line as the shop echoes it. */
export class RestockInfo extends defineRecord('RestockInfo', {
  godsDvsnCd: t.text('gods_dvsn_cd'),
  godsNo: t.text('gods_no'),
  godsOptnVal: t.text('gods_optn_val'),
  rstkStusCd: t.text('rstk_stus_cd'),
}) {}

/** The answer of "/set_restock.php". */
export class RestockModel extends defineRecord('RestockModel', {
  ...replyHeader,
  requestList: t.records('request_list', () => RestockInfo),
  resultList: t.records('result_list', () => RestockInfo),
}) {}
