import { defineRecord, t } from './codec/record_codec.ts';
import { replyHeader } from './reply_header.ts';

/**
 * The member's counters and badge switches. Unlike most switches of the shop, the "_yn" keys
 * here are JSON booleans: a "Y" fails the read.
 */
export class Badges extends defineRecord('Badges', {
  cartCnt: t.int('cart_cnt'),
  cmmtCnt: t.int('cmmt_cnt'),
  dlvrCnt: t.int('dlvr_cnt'),
  inqrReplRegCnt: t.int('inqr_repl_reg_cnt'),
  rsmnBadgChkCnt: t.int('rsmn_badg_chk_cnt'),
  notc: t.bool('notc'),
  copnBadgDsplYn: t.bool('copn_badg_dspl_yn'),
  cateBadgDsplYn: t.bool('cate_badg_dspl_yn'),
  rstkCnt: t.int('rstk_cnt'),
  copnCnt: t.int('copn_cnt'),
  downableCopnCnt: t.int('downable_copn_cnt'),
  osimIs: t.bool('osim_is'),
  cartCopn: t.bool('cart_copn'),
  godsRvewCnt: t.int('gods_rvew_cnt'),
  grupBadgDsplYn: t.bool('grup_badg_dspl_yn'),
  myactBadgDsplYn: t.bool('myact_badg_dspl_yn'),
  myactSucsBidCnt: t.int('myact_sucs_bid_cnt'),
  myIncptGrupDsplYn: t.bool('my_incpt_grup_dspl_yn'),
  myIncptGrupBadgDsplYn: t.bool('my_incpt_grup_badg_dspl_yn'),
  gfcdBadgDsplYn: t.bool('gfcd_badg_dspl_yn'),
  usableCartCopnCnt: t.int('usable_cart_copn_cnt'),
  downableCartCopnCnt: t.int('downable_cart_copn_cnt'),
  videoBadgDsplYn: t.bool('video_badg_dspl_yn'),
  liveCartCnt: t.int('live_cart_cnt'),
}) {}

/** Texts of the bottom-bar tooltips and of the cart-coupon snackbar. */
export class BtmbTooltip extends defineRecord('BtmbTooltip', {
  rvewWrteBtmbSpbbCntn: t.text('rvew_wrte_btmb_spbb_cntn'),
  copnIsueBtmbSpbbCntn: t.text('copn_isue_btmb_spbb_cntn'),
  cartCopnBtmbSpbbCntn: t.text('cart_copn_btmb_spbb_cntn'),
  osimHmmnCartBtmbCntn: t.text('osim_hmmn_cart_btmb_cntn'),
  lottoBtmbSpbbCntn: t.text('lotto_btmb_spbb_cntn'),
  cartCopnBtmbSnackBarCntn: t.text('cart_copn_btmb_snack_bar_cntn'),
}) {}

/** The reply of "/badges_info.php". */
export class BadgesInfoModel extends defineRecord('BadgesInfoModel', {
  ...replyHeader,
  badges: t.record('badges', () => Badges),
  btmbTooltip: t.record('btmb_tooltip', () => BtmbTooltip),
  // Ids of the products already rewarded with reserve money; compared with a product's `idx`.
  hmmnIssuedGodsList: t.list('hmmn_issued_gods_list'),
}) {}
