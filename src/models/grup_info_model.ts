import { defineRecord, t } from './codec/record_codec.ts';
import { replyHeader } from './reply_header.ts';

/**
 * One group of a group buy: the reply of "/get_grup_info.php", an item of the member's
 * recruiting groups and the payment page's group-buy share message.
 */
export class GrupInfoModel extends defineRecord('GrupInfoModel', {
  // A reply by itself, but without "sys_code" and "sys_msg".
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  // In a share message: the channel the page chose (1 KakaoTalk, 2 Facebook, 4 Band, 0 link).
  gubun: t.int('gubun'),
  gbRprtPrflImg: t.text('gb_rprt_prfl_img'),
  // Number or text, kept as sent and written back unchanged.
  ordGrupSno: t.any('ord_grup_sno'),
  gbCnt: t.int('gb_cnt'),
  gbLimtCnt: t.int('gb_limt_cnt'),
  gbStus: t.text('gb_stus'),
  gbExprDtm: t.text('gb_expr_dtm'),
  isGbJoin: t.bool('is_gb_join'),
  isGbRprt: t.bool('is_gb_rprt'),
  gbRprtMmbr: t.text('gb_rprt_mmbr'),
  poIdx: t.int('po_idx'),
  poTitle: t.text('po_title'),
  poValue: t.text('po_value'),
  poImageSub: t.text('po_image_sub'),
  poOprice: t.int('po_oprice'),
  // Number or text, kept as sent.
  avgRtng: t.any('avg_rtng'),
  gbPerPrice: t.int('gb_per_price'),
  gbPrice: t.int('gb_price'),
  aclrImg: t.text('aclr_img'),
  aclrWrds: t.text('aclr_wrds'),
  aclrSubWrds: t.text('aclr_sub_wrds'),
  srlrWrds: t.text('srlr_wrds'),
  srlrSubWrds: t.text('srlr_sub_wrds'),
  mmbrRstrGrupType: t.text('mmbr_rstr_grup_type'),
  prflImg: t.texts('prfl_img'),
  gbType: t.int('gb_type'),
  viewType: t.int('view_type'),
  swungDash: t.bool('swung_dash'),
  timeSaleGodsYn: t.text('time_sale_gods_yn'),
}) {}

/** The member's groups that are still recruiting ("/get_grup_info_list.php"). */
export class GrupInfoListModel extends defineRecord('GrupInfoListModel', {
  ...replyHeader,
  gbTotalCnt: t.int('gb_total_cnt'),
  gbList: t.records('gb_list', () => GrupInfoModel),
}) {}
