import { defineRecord, t } from './codec/record_codec.ts';
import { BannerInfo } from './config/banner_list_model.ts';
import { replyHeader } from './reply_header.ts';

/** One photo or video of a post; not the short-form media record. */
export class Media extends defineRecord('Media', {
  cmIdx: t.text('cm_idx'),
  vodSno: t.text('vod_sno'),
  frstRegDtm: t.text('frst_reg_dtm'),
  finlEditDtm: t.text('finl_edit_dtm'),
  vodRegDvsnCd: t.text('vod_reg_dvsn_cd'),
  encdStusCd: t.text('encd_stus_cd'),
  imgFileNm: t.text('img_file_nm'),
  vodFileNm: t.text('vod_file_nm'),
  // The video's address; a photo has none.
  vodUrlVal: t.text('vod_url_val'),
  // The upload record of the video-hosting service, under its capitalised keys.
  mediaId: t.text('MediaId'),
  categoryId: t.text('CategoryId'),
  imgPath: t.text('ImgPath'),
  name: t.text('Name'),
  alias: t.text('Alias'),
  success: t.text('Success'),
  objectId: t.text('ObjectId'),
  duration: t.text('Duration'),
  channelId: t.text('ChannelId'),
  vodPlayCnt: t.text('vod_play_cnt'),
  frstRgsrId: t.text('frst_rgsr_id'),
  finlEdtrId: t.text('finl_edtr_id'),
}) {}

/** The rating distribution of a product's reviews. */
export class Rtng extends defineRecord('Rtng', {
  totalAvg: t.text('total_avg'),
  rtngPct5: t.text('rtng_pct_5'),
  rtngPct4: t.text('rtng_pct_4'),
  rtngPct3: t.text('rtng_pct_3'),
  rtngPct2: t.text('rtng_pct_2'),
  rtngPct1: t.text('rtng_pct_1'),
}) {}

/** One post: a review, an inquiry, an answer or a post of the live question board. */
export class CmtContents extends defineRecord('CmtContents', {
  cmMember: t.text('cm_member'),
  cmTitle: t.text('cm_title'),
  // Ids and counts arrive as texts.
  cmIdx: t.text('cm_idx'),
  poIdx: t.text('po_idx'),
  cmGroup: t.text('cm_group'),
  cmThread: t.text('cm_thread'),
  cmTarget: t.text('cm_target'),
  // "0" for a top post; anything else marks an answer.
  cmDepth: t.text('cm_depth'),
  cmDate: t.text('cm_date'),
  cmStatus: t.text('cm_status'),
  cmHide: t.text('cm_hide'),
  cmAdate: t.text('cm_adate'),
  cmName: t.text('cm_name'),
  cmTargetName: t.text('cm_target_name'),
  targetCnt: t.text('target_cnt'),
  scrtInqrYn: t.text('scrt_inqr_yn'),
  cmmtKindDvsnCd: t.text('cmmt_kind_dvsn_cd'),
  rvewKindDvsnCd: t.text('rvew_kind_dvsn_cd'),
  bestDsplYn: t.text('best_dspl_yn'),
  rcmdCnt: t.text('rcmd_cnt'),
  nrcmCnt: t.text('nrcm_cnt'),
  parentNrcmCnt: t.text('parent_nrcm_cnt'),
  rvewScor: t.text('rvew_scor'),
  thumbnail: t.text('thumbnail'),
  mmbrId: t.text('mmbr_id'),
  imagePrefixUrl: t.text('image_prefix_url'),
  rtng: t.text('rtng'),
  newVerRegYn: t.text('new_ver_reg_yn'),
  inqrKindDvsnCd: t.text('inqr_kind_dvsn_cd'),
  inqrType: t.text('inqr_type'),
  itemNum: t.int('item_num'),
  cmMine: t.int('cm_mine'),
  isMod: t.bool('is_mod'),
  isDel: t.bool('is_del'),
  // The shop's writer puts the media under another key than it sends them in.
  media: t.records('media', () => Media).writtenAs('media_list'),
  optVal: t.text('opt_val'),
  clckRcmd: t.bool('clck_rcmd'),
  clckNrcm: t.bool('clck_nrcm'),
  blckUser: t.bool('blck_user'),
  isSecret: t.bool('is_secret'),
  replyCnt: t.int('reply_cnt'),
}) {}

/** The reply of "/get_view_cmt.php": reviews, inquiries or the live question board. */
export class CmtInfoModel extends defineRecord('CmtInfoModel', {
  ...replyHeader,
  idx: t.int('idx'),
  start: t.int('start'),
  limit: t.int('limit'),
  end: t.int('end'),
  rvewTotalCnt: t.int('rvew_total_cnt'),
  inqrTotalCnt: t.int('inqr_total_cnt'),
  contents: t.records('contents', () => CmtContents),
  mediaList: t.records('media_list', () => CmtContents),
  bannerList: t.records('banner_list', () => BannerInfo),
  dfltSort: t.text('dflt_sort'),
  rtng: t.record('rtng', () => Rtng),
  rbuyIntnDsplYn: t.text('rbuy_intn_dspl_yn'),
  rbuyIntnPct: t.text('rbuy_intn_pct'),
}) {}
