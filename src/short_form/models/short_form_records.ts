import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

// The feed's reply records besides the shared list, like and block records. The written forms
// are for logs only; nothing reads them back.

/** One mission of the pocket-money event: "play" (a number of clips) or "view" (a time). */
export class MissionInfoModel extends defineRecord('MissionInfoModel', {
  type: t.text('type'),
  // Clips for "play", seconds of watching for "view".
  sucsCndt: t.int('sucs_cndt').writtenAs('sucsCndt'),
  amnt: t.int('amnt'),
  todyBnftFnshYn: t.text('tody_bnft_fnsh_yn').writtenAs('todyBnftFnshYn'),
  bnftFnshYn: t.text('bnft_fnsh_yn').writtenAs('bnftFnshYn'),
  cnt: t.int('cnt'),
}) {}

/** "/my_pocket_info.php": the member's pocket-money event. An absent "stfm" reads as null. */
export class PocketInfoModel extends defineRecord('PocketInfoModel', {
  ...replyHeader,
  pocketSno: t.int('pocket_sno').writtenAs('pocketSno'),
  mmbrBaseMoney: t.int('mmbr_base_money').readOnly(),
  recvMoney: t.int('recv_money').writtenAs('recvMoney'),
  evntStusYn: t.text('evnt_stus_yn').writtenAs('evntStusYn'),
  stfmPopDsplYn: t.text('stfm_pop_dspl_yn').writtenAs('stfmPopDsplYn'),
  stfmPopImg: t.text('stfm_pop_img').writtenAs('stfmPopImg'),
  stfmPopTitle: t.text('stfm_pop_title').writtenAs('stfmPopTitle'),
  stfmPopTitleSub: t.text('stfm_pop_title_sub').writtenAs('stfmPopTitleSub'),
  stfm: t.records('stfm', () => MissionInfoModel),
}) {}

/** "/pocket_isue.php": one payout. */
export class PocketIsueModel extends defineRecord('PocketIsueModel', {
  ...replyHeader,
  isueDvsnCd: t.text('isue_dvsn_cd').writtenAs('isueDvsnCd'),
  isueAmnt: t.int('isue_amnt').writtenAs('isueAmnt'),
  recvMoney: t.int('recv_money').writtenAs('recvMoney'),
  todyBnftFnshYn: t.text('tody_bnft_fnsh_yn').writtenAs('todyBnftFnshYn'),
  bnftFnshYn: t.text('bnft_fnsh_yn').writtenAs('bnftFnshYn'),
}) {}

/** "/set_shortform_play.php": the clips counted so far for the play mission. */
export class ShortFormPlayModel extends defineRecord('ShortFormPlayModel', {
  ...replyHeader,
  cnt: t.int('cnt'),
}) {}

/** "/my_rsmn_info.php" and "/issue_rsmn.php": the member's usable reserve money in won. */
export class RsmnResultModel extends defineRecord('RsmnResultModel', {
  ...replyHeader,
  usePsblRsmn: t.int('use_psbl_rsmn'),
}) {}

/** "/short_form_play.php": the header only. */
export class ResultModel extends defineRecord('ResultModel', { ...replyHeader }) {}
