import { defineRecord, t } from '../../models/codec/record_codec';

/** One of the latest notices on the customer centre's home. */
export class Notice extends defineRecord('Notice', {
  itemNum: t.int('item_num'),
  idx: t.text('idx'),
  title: t.text('title'),
  newYn: t.text('new_yn'),
}) {}

/** One of the frequent questions on the customer centre's home. */
export class Faq extends defineRecord('Faq', {
  itemNum: t.int('item_num'),
  idx: t.text('idx'),
  title: t.text('title'),
}) {}

/** The customer centre's home ("/cs_page.php"). */
export class CustomerCenterModel extends defineRecord('CustomerCenterModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  msg: t.text('msg'),
  sysCode: t.text('sys_code'),
  sysMsg: t.text('sys_msg'),
  // Read and kept; the screen never shows it.
  csCenterTel: t.text('cs_center_tel'),
  noticeList: t.records('notice_list', () => Notice),
  faqList: t.records('faq_list', () => Faq),
}) {}
