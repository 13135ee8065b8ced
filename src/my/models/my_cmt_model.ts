import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';
import { ActInfo } from '../../models/act_info';
import { DscnIdct } from '../../models/dscn_idct';
import { GroupBuyInfo } from '../../models/group_buy_info';

// The member's own comments grouped by product, the reply of "/get_my_cmt.php" (reviews and
// inquiries alike). Readers are strict: a value of another kind fails the whole reply.

/** A photo or video of a comment; a non-empty "vod_sno" marks a video. */
export class Media extends defineRecord('Media', {
  cmIdx: t.text('cm_idx'),
  vodSno: t.text('vod_sno'),
  frstRegDtm: t.text('frst_reg_dtm'),
  finlEditDtm: t.text('finl_edit_dtm'),
  vodRegDvsnCd: t.text('vod_reg_dvsn_cd'),
  encdStusCd: t.text('encd_stus_cd'),
  vodFileNm: t.text('vod_file_nm'),
  vodUrlVal: t.text('vod_url_val'),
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
  imgSno: t.text('img_sno'),
  imgFileNm: t.text('img_file_nm'),
}) {
  get isVideo(): boolean {
    return (this.vodSno ?? '') !== '';
  }
}

/** One comment: the member's review or inquiry ("cm_depth" "0"), or an answer to it. */
export class CmContents extends defineRecord('CmContents', {
  cmIdx: t.text('cm_idx'),
  poIdx: t.text('po_idx'),
  cmGroup: t.text('cm_group'),
  cmTarget: t.text('cm_target'),
  cmDepth: t.text('cm_depth'),
  cmMember: t.text('cm_member'),
  cmTitle: t.text('cm_title'),
  cmDate: t.text('cm_date'),
  cmStatus: t.text('cm_status'),
  mgId: t.text('mg_id'),
  cmMdate: t.text('cm_mdate'),
  mmbrId: t.text('mmbr_id'),
  cmName: t.text('cm_name'),
  targetCnt: t.text('target_cnt'),
  ordrNo: t.text('ordr_no'),
  optVal: t.text('opt_val'),
  rtng: t.text('rtng'),
  cmmtKindDvsnCd: t.text('cmmt_kind_dvsn_cd'),
  rvewKindDvsnCd: t.text('rvew_kind_dvsn_cd'),
  newVerRegYn: t.text('new_ver_reg_yn'),
  bestDsplYn: t.text('best_dspl_yn'),
  rcmdCnt: t.text('rcmd_cnt'),
  nrcmCnt: t.text('nrcm_cnt'),
  copnIsue: t.text('copn_isue'),
  rsmnIsue: t.text('rsmn_isue'),
  isModify: t.text('is_modify'),
  itemNum: t.int('item_num'),
  cmTargetName: t.text('cm_target_name'),
  isMod: t.bool('is_mod'),
  isDel: t.bool('is_del'),
  wrteRtngYn: t.text('wrte_rtng_yn'),
  rbuyIntnSno: t.int('rbuy_intn_sno'),
  pstvChicYn: t.text('pstv_chic_yn'),
  rbuyIntnTitl: t.text('rbuy_intn_titl'),
  pstvRbuyIntnCntn: t.text('pstv_rbuy_intn_cntn'),
  ngtvRbuyIntnCntn: t.text('ngtv_rbuy_intn_cntn'),
  clckRcmd: t.bool('clck_rcmd'),
  clckNrcm: t.bool('clck_nrcm'),
  imagePrefixUrl: t.text('image_prefix_url'),
  media: t.records('media', () => Media),
  isSecret: t.bool('is_secret'),
  inqrType: t.text('inqr_type'),
  inqrKindDvsnCd: t.text('inqr_kind_dvsn_cd'),
  scrtInqrYn: t.text('scrt_inqr_yn'),
}) {
  /** A deep copy: written to JSON text and read back. */
  clone(): CmContents {
    const read = CmContents.fromJson(JSON.parse(JSON.stringify(this.toJson())));
    // What this reader wrote it reads back.
    if (!read.ok) throw read.error;
    return read.value;
  }

  /** The member's own comment, not an answer. */
  get isMine(): boolean {
    return this.cmDepth === '0';
  }
}

/** One product with the member's comments on it, in thread order. */
export class Mylist extends defineRecord('Mylist', {
  idx: t.text('idx'),
  type: t.text('type'),
  subject: t.text('subject'),
  option: t.text('option'),
  sprice: t.text('sprice'),
  oprice: t.text('oprice'),
  image: t.text('image'),
  soldout: t.int('soldout'),
  mode: t.int('mode'),
  swungDash: t.bool('swung_dash'),
  cmContents: t.records('cm_contents', () => CmContents),
  replyEnd: t.int('reply_end'),
  dscnIdct: t.record('dscn_idct', () => DscnIdct),
  gbType: t.bool('gb_type'),
  grupBuyInfo: t.record('grup_buy_info', () => GroupBuyInfo),
  actInfo: t.record('act_info', () => ActInfo),
  ordrNo: t.text('ordr_no'),
}) {}

/** This page's products. */
export class Contents extends defineRecord('MyCmtContents', {
  list: t.records('list', () => Mylist),
}) {}

/** The written-list reply; "writeable_rvew_txt" is read, never written back. */
export class MyCmtModel extends defineRecord('MyCmtModel', {
  ...replyHeader,
  start: t.int('start'),
  limit: t.int('limit'),
  end: t.int('end'),
  contents: t.record('contents', () => Contents),
  rcmdCnt: t.text('rcmd_cnt'),
  writeableRvewCnt: t.int('writeable_rvew_cnt'),
  writeableRvewTxt: t.text('writeable_rvew_txt').readOnly(),
  bannerDsplYn: t.text('banner_dspl_yn'),
  bannerImgNm: t.text('banner_img_nm'),
}) {}
