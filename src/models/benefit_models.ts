import { defineRecord, t } from './codec/record_codec.ts';
import { NtfcBnftInfo } from './ntfc_bnft_info.ts';
import { replyHeader } from './reply_header.ts';

/** The reply of "/set_mrkt_push_bnft.php": the benefit of a marketing push. */
export class SetMrktPushBnftModel extends defineRecord('SetMrktPushBnftModel', {
  ...replyHeader,
  // "04": the benefit is granted.
  isueKindCd: t.text('isue_kind_cd'),
  topGideWrdsCntn: t.text('top_gide_wrds_cntn'),
  mddlGideWrdsCntn: t.text('mddl_gide_wrds_cntn'),
  bttmGideWrdsCntn: t.text('bttm_gide_wrds_cntn'),
  pushBnftAreaCntn: t.text('push_bnft_area_cntn'),
  bnftImg: t.text('bnft_img'),
  pushBnftCnctSetCntn: t.text('push_bnft_cnct_set_cntn'),
  pushBnftCnctTypeCd: t.text('push_bnft_cnct_type_cd'),
  pushBnftCnctTypeVal: t.text('push_bnft_cnct_type_val'),
}) {}

/** A granted marketing-push benefit, kept until the benefit popup shows it. */
export class PushBnftModel {
  bnftImg: string | null;
  pushBnftAreaCntn: string | null;
  topGideWrdsCntn: string | null;
  mddlGideWrdsCntn: string | null;
  bttmGideWrdsCntn: string | null;

  constructor(init: Partial<PushBnftModel> = {}) {
    this.bnftImg = init.bnftImg ?? null;
    this.pushBnftAreaCntn = init.pushBnftAreaCntn ?? null;
    this.topGideWrdsCntn = init.topGideWrdsCntn ?? null;
    this.mddlGideWrdsCntn = init.mddlGideWrdsCntn ?? null;
    this.bttmGideWrdsCntn = init.bttmGideWrdsCntn ?? null;
  }
}

/** The reply of "/set_alarm_bnft.php". */
export class SetAlarmBnftModel extends defineRecord('SetAlarmBnftModel', {
  ...replyHeader,
  appName: t.text('app_name'),
  msg: t.text('msg'),
  bnftMsg: t.text('bnft_msg'),
  date: t.text('date'),
}) {}

/** The reply of "/get_ntfc_bnft_info.php"; its header has no "sys_code" or "sys_msg". */
export class NtfcBnftInfoModel extends defineRecord('NtfcBnftInfoModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  // A JSON boolean despite its "_yn" key.
  ntfcBnftDsplYn: t.bool('ntfc_bnft_dspl_yn'),
  ntfcBnftInfo: t.record('ntfc_bnft_info', () => NtfcBnftInfo),
}) {}

/** The reply of "/check_arm.php". */
export class CheckArmModel extends defineRecord('CheckArmModel', {
  ...replyHeader,
  appName: t.text('app_name'),
  date: t.text('date'),
  msg: t.text('msg'),
}) {}

/** The reply of "/get_view_cs.php": 0 opens the customer centre at the link, 1 the Kakao chat. */
export class CsLinkModel extends defineRecord('CsLinkModel', {
  ...replyHeader,
  csType: t.int('cs_type'),
  csLink: t.text('cs_link'),
}) {}

/** The reply of "/onboarding.php"; its header has no "result_msg" or "result_type". */
export class OnboardingModel extends defineRecord('OnboardingModel', {
  resultCode: t.int('result_code'),
  sysCode: t.text('sys_code'),
  sysMsg: t.text('sys_msg'),
  obdgStrtBnnrImg: t.text('obdg_strt_bnnr_img'),
  onBoardUrl: t.text('on_board_url'),
}) {}
