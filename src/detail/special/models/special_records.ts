import { defineRecord, t } from '../../../models/codec/record_codec.ts';
import { ProductContent } from '../../../models/product_content.ts';

// The coupon of a COPN module and an entry of the coupon-state reply: one field table, read and
// written under the same keys in the same order. "downable_yn" turns "N" after a download.
const couponFields = {
  copnId: t.text('copn_id'),
  copnSno: t.int('copn_sno'),
  copnIsueStusCd: t.text('copn_isue_stus_cd'),
  copnKind: t.text('copn_kind'),
  copnKindCd: t.text('copn_kind_cd'),
  copnNm: t.text('copn_nm'),
  copnPblcStrtDate: t.text('copn_pblc_strt_date'),
  copnPblcEndDate: t.text('copn_pblc_end_date'),
  copnAplyRstrAmnt: t.int('copn_aply_rstr_amnt'),
  copnDscnLimtAmnt: t.int('copn_dscn_limt_amnt'),
  copnAplyTrgtCd: t.text('copn_aply_trgt_cd'),
  appPblcPsblYn: t.text('app_pblc_psbl_yn'),
  pcPblcPsblYn: t.text('pc_pblc_psbl_yn'),
  moblPblcPsblYn: t.text('mobl_pblc_psbl_yn'),
  price: t.text('price'),
  specialYn: t.text('special_yn'),
  downableYn: t.text('downable_yn'),
};

/** A coupon of an exhibition's COPN module. */
export class SpecialCouponInfo extends defineRecord('SpecialCouponInfo', couponFields) {}

/** One coupon's state in the reply of "/evnt_copn_download_list.php". */
export class CoupondownloadList extends defineRecord('CoupondownloadList', couponFields) {}

/** A chip of the category bar; `isSelected` is screen state, false after every read. */
export class Clsf extends defineRecord('Clsf', {
  clsfCd: t.text('clsf_cd'),
  clsfNm: t.text('clsf_nm'),
  isSelected: t.bool('is_selected').writeOnly().orElse(false),
}) {}

/** A related exhibition of a RLTN_SPECIAL module. */
export class Rltn extends defineRecord('Rltn', {
  specialIdx: t.int('special_idx'),
  specialTitle: t.text('special_title'),
  specialImage: t.text('special_image'),
}) {}

/** One module of an exhibition page; the page dispatches on the prefix of `type`. */
export class SpecialTop extends defineRecord('SpecialTop', {
  type: t.text('type'),
  img: t.text('img'),
  linkType: t.text('link_type'),
  link: t.text('link'),
  iconImg: t.text('icon_img'),
  title: t.text('title'),
  titleSub: t.text('title_sub'),
  titleColor: t.text('title_color'),
  titleSubColor: t.text('title_sub_color'),
  wholDownYn: t.text('whol_down_yn'),
  dsplType: t.text('dspl_type'),
  count: t.int('count'),
  copnList: t.records('copn_list', () => SpecialCouponInfo),
  bgColrVal: t.text('bg_colr_val'),
  text: t.text('text'),
  topImg: t.text('top_img'),
  bgColor: t.text('bg_color'),
  godsList: t.records('gods_list', () => ProductContent),
  titlTabColrVal: t.text('titl_tab_colr_val'),
  titlBascColrVal: t.text('titl_basc_colr_val'),
  clsfFitrCd: t.text('clsf_fitr_cd'),
  clsfList: t.records('clsf_list', () => Clsf),
  rltnList: t.records('rltn_list', () => Rltn),
  contents: t.records('contents', () => ProductContent),
  clsfCd: t.text('clsf_cd'),
  clsfNm: t.text('clsf_nm'),
}) {}

const detailHeader = {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  sysCode: t.text('sys_code'),
  sysMsg: t.text('sys_msg'),
  rkey: t.text('rkey'),
  start: t.int('start'),
  limit: t.int('limit'),
  specialTitle: t.text('special_title'),
  totalListCnt: t.int('total_list_cnt'),
};

/** The reply of "/special_detail.php"; its modules are read but never written back. */
export class GetSpecialDetailModel extends defineRecord('GetSpecialDetailModel', {
  ...detailHeader,
  top: t.records('top', () => SpecialTop).readOnly(),
}) {}

/** The reply of "/evnt_copn_download_list.php": the member's state of each coupon. */
export class CouponDownloadListModel extends defineRecord('CouponDownloadListModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  cnt: t.int('cnt'),
  downableCnt: t.int('downable_cnt'),
  list: t.records('list', () => CoupondownloadList),
}) {}
