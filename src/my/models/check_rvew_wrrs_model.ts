import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

/** The repurchase question of the review editor. */
export class RbuyIntn extends defineRecord('RbuyIntn', {
  rbuyIntnSno: t.text('rbuy_intn_sno'),
  rbuyIntnTitl: t.text('rbuy_intn_titl'),
  pstvRbuyIntnCntn: t.text('pstv_rbuy_intn_cntn'),
  ngtvRbuyIntnCntn: t.text('ngtv_rbuy_intn_cntn'),
}) {}

/**
 * The reply of "/check_rvew_wrrs.php": whether a review may be written, and the editor's
 * settings. Its openers hand it to the editor as JSON text, so it reads back unchanged.
 */
export class CheckRvewWrrsModel extends defineRecord('CheckRvewWrrsModel', {
  ...replyHeader,
  imgUpldUrl: t.text('img_upld_url'),
  midibusToken: t.text('midibus_token'),
  midibusApiUrl: t.text('midibus_api_url'),
  midibusUserId: t.text('midibus_user_id'),
  midibusChannerId: t.text('midibus_channer_id'),
  rvewMinWrteCharCnt: t.text('rvew_min_wrte_char_cnt'),
  rvewRegTipGideCntn: t.text('rvew_reg_tip_gide_cntn'),
  rvewWrteMtbaGideCntn: t.text('rvew_wrte_mtba_gide_cntn'),
  bannerDsplYn: t.text('banner_dspl_yn'),
  bannerImgNm: t.text('banner_img_nm'),
  bannerDsplYn2: t.text('banner_dspl_yn2'),
  bannerImgNm2: t.text('banner_img_nm2'),
  bannerImgNm2LinkImg: t.text('banner_img_nm2_link_img'),
  rbuyIntn: t.record('rbuy_intn', () => RbuyIntn),
  rbuyIntnDsplYn: t.text('rbuy_intn_dspl_yn'),
  prhwrdList: t.textList('prhwrd_list'),
  wrteRtngYn: t.text('wrte_rtng_yn'),
}) {}
