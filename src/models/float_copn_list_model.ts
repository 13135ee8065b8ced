import { defineRecord, t } from './codec/record_codec.ts';
import { replyHeader } from './reply_header.ts';

/** One product a coupon applies to. */
export class AplyGodsList extends defineRecord('AplyGodsList', {
  poIdx: t.text('po_idx'),
  poTitle: t.text('po_title'),
}) {}

/** One coupon of the member. */
export class MyCopnInfo extends defineRecord('MyCopnInfo', {
  copnSno: t.int('copn_sno'),
  copnKind: t.text('copn_kind'),
  copnKindCd: t.text('copn_kind_cd'),
  copnNm: t.text('copn_nm'),
  useStrtDate: t.text('use_strt_date'),
  useEndDate: t.text('use_end_date'),
  copnUseClsCd: t.text('copn_use_cls_cd'),
  copnAplyRstrAmnt: t.int('copn_aply_rstr_amnt'),
  copnDscnLimtAmnt: t.int('copn_dscn_limt_amnt'),
  copnAplyTrgtCd: t.text('copn_aply_trgt_cd'),
  appPblcPsblYn: t.text('app_pblc_psbl_yn'),
  pcPblcPsblYn: t.text('pc_pblc_psbl_yn'),
  moblPblcPsblYn: t.text('mobl_pblc_psbl_yn'),
  price: t.text('price'),
  specialYn: t.text('special_yn'),
  usableYn: t.text('usable_yn'),
  usableTxt: t.text('usable_txt'),
  exprBadgYn: t.text('expr_badg_yn'),
  exprBadgTxt: t.text('expr_badg_txt'),
  aplyGodsList: t.records('aply_gods_list', () => AplyGodsList),
  aplyGodsNoList: t.texts('aply_gods_no_list'),
  copnExprTimeDsplYn: t.text('copn_expr_time_dspl_yn'),
  useStrtDtm: t.text('use_strt_dtm'),
  useEndDtm: t.text('use_end_dtm'),
}) {}

/** The member's coupons of the floating coupon button ("/float_copn_list.php"). */
export class FloatCopnListModel extends defineRecord('FloatCopnListModel', {
  ...replyHeader,
  cnt: t.int('cnt'),
  usableCnt: t.int('usable_cnt'),
  list: t.records('list', () => MyCopnInfo),
}) {}
