/*
 * Describes the member summary reply as a tree of records, with `MmbrMyPageModel` at the root and
 * one nested record for each section. Each field pairs a property with its JSON key and the kind
 * of value expected there. Most sections share one shape, a `cnt` beside a `list`, and those
 * listing plain products take it from a single field set. Nested types are given as functions, so
 * a class is looked up when it is needed and not while the record is being defined. Flags come in
 * two forms, booleans and texts, so the declared kind decides how to test one, not a key ending in
 * "yn".
 */
import { defineRecord, t } from '../../models/codec/record_codec';
import { ProductContent } from '../../models/product_content';
import { replyHeader } from '../../models/reply_header';

/** One order line of the deliveries. */
export class DlvrGodsInfo extends defineRecord('DlvrGodsInfo', {
  ordnum: t.text('ordnum'),
  orddate: t.text('orddate'),
  paydate: t.text('paydate'),
  poIdx: t.text('po_idx'),
  poTitle: t.text('po_title'),
  poImage2: t.text('po_image2'),
  step2: t.text('step2'),
  poImage: t.text('po_image'),
}) {}

/** The deliveries; `dlvr_gods_cnt` is the count the 주문/배송 icon shows. */
export class Dlvr extends defineRecord('Dlvr', {
  dlvrGodsInfo: t.records('dlvr_gods_info', () => DlvrGodsInfo),
  dlvrGodsCnt: t.int('dlvr_gods_cnt'),
}) {}

/** The counters of the icon menus (the summary's own, not a product's badge block). */
export class Badges extends defineRecord('Badges', {
  cartCnt: t.int('cart_cnt'),
  cmmtCnt: t.int('cmmt_cnt'),
  dlvrCnt: t.int('dlvr_cnt'),
  inqrReplRegCnt: t.int('inqr_repl_reg_cnt'),
  notc: t.bool('notc'),
  copnBadgDsplYn: t.bool('copn_badg_dspl_yn'),
  copnCnt: t.int('copn_cnt'),
  downableCopnCnt: t.int('downable_copn_cnt'),
  wrabRvewCnt: t.int('wrab_rvew_cnt'),
  gfcdCnt: t.int('gfcd_cnt'),
  liveCartCnt: t.int('live_cart_cnt'),
}) {}

/** One order line that can be reviewed; `gods_dvsn_cd` "04" is dispatched, not delivered. */
export class WrabRvew extends defineRecord('WrabRvew', {
  ordnum: t.text('ordnum'),
  poIdx: t.text('po_idx'),
  poTitle: t.text('po_title'),
  poImage: t.text('po_image'),
  poImage2: t.text('po_image2'),
  oValue: t.text('oValue'),
  dlvrFnshDtm: t.text('dlvr_fnsh_dtm'),
  badge: t.text('badge'),
  godsDvsnCd: t.text('gods_dvsn_cd'),
}) {}

/**
 * `cnt` is a field of the reply in its own right: nothing here derives it from `list` or checks
 * that the two agree, so code that walks the rows should go by the list's own length.
 */
export class WrabRvewArr extends defineRecord('WrabRvewArr', {
  cnt: t.int('cnt'),
  list: t.records('list', () => WrabRvew),
}) {}

/** One cart product, with its full product record. */
export class OrdCart extends defineRecord('OrdCart', {
  poIdx: t.text('po_idx'),
  poTitle: t.text('po_title'),
  poImage: t.text('po_image'),
  poImageSub: t.text('po_image_sub'),
  poOprice: t.text('po_oprice'),
  poSprice: t.text('po_sprice'),
  poStatus: t.text('po_status'),
  poSoldout: t.text('po_soldout'),
  product: t.record('product', () => ProductContent),
}) {}

/**
 * Each row holds the cart's own `po_` texts next to a nested `product`; the two are read
 * separately, and neither fills in for the other when one is absent.
 */
export class OrdCartList extends defineRecord('OrdCartList', {
  cnt: t.int('cnt'),
  list: t.records('list', () => OrdCart),
}) {}

/** One restock alarm. */
export class RstkNftc extends defineRecord('RstkNftc', {
  rstkSno: t.text('rstk_sno'),
  rstkNtfcGodsDvsnCd: t.text('rstk_ntfc_gods_dvsn_cd'),
  godsNo: t.text('gods_no'),
  godsOptnVal: t.text('gods_optn_val'),
  rstkStusCd: t.text('rstk_stus_cd'),
  poTitle: t.text('po_title'),
  poImage: t.text('po_image'),
  inven: t.text('inven'),
  soldout: t.text('soldout'),
  poStatus: t.text('po_status'),
}) {}

/**
 * The rows keep `inven`, `soldout` and `po_status` as texts, so a numeric comparison has to
 * convert them first.
 */
export class RstkNtfcList extends defineRecord('RstkNtfcList', {
  cnt: t.int('cnt'),
  list: t.records('list', () => RstkNftc),
}) {}

/**
 * The fields shared by the four product sections below; a change here reaches all of them. It has
 * to stand above those classes, because their `extends` clauses read it while the module loads,
 * and a `const` used before its line throws. `PrmtList` spreads it after two fields of its own,
 * which puts `promotion_idx` and `psbl_day` ahead of `cnt` and `list`.
 */
const productList = {
  cnt: t.int('cnt'),
  list: t.records('list', () => ProductContent),
};

/**
 * Adds nothing to the shared fields; it differs from the next two classes in its record name and
 * in the key it is read from, `entr_grup_gods_list`.
 */
export class EntrGrupGodsList extends defineRecord('EntrGrupGodsList', productList) {}

/**
 * Read from `entr_act_gods_list`; a field only this section needs would be spread in as `PrmtList`
 * does, not added to the shared set.
 */
export class EntrActGodsList extends defineRecord('EntrActGodsList', productList) {}

/**
 * Read from `my_like`, a key without the `_list` ending, though the value has the same count and
 * list as the other product sections.
 */
export class MyLike extends defineRecord('MyLike', productList) {}

/** The 100-won promotion; `psbl_day` is the strip's subtitle. */
export class PrmtList extends defineRecord('PrmtList', {
  promotionIdx: t.int('promotion_idx'),
  psblDay: t.text('psbl_day'),
  ...productList,
}) {}

/** The benefit rows: each flag says whether its row shows. */
export class Point extends defineRecord('Point', {
  pedometerDspl: t.bool('pedometer_dspl'),
  pedometerTotlPnt: t.int('pedometer_totl_pnt'),
  attendDspl: t.bool('attend_dspl'),
  invtDspl: t.bool('invt_dspl'),
  lottoDspl: t.bool('lotto_dspl'),
  pocketDspl: t.bool('pocket_dspl'),
  pocketWtdrAmnt: t.int('pocket_wtdr_amnt'),
  pocketTitle: t.text('pocket_title'),
  pocketTitle2: t.text('pocket_title2'),
  shortsDspl: t.bool('shorts_dspl'),
  shortsTotalRsmn: t.int('shorts_total_rsmn'),
  gameDspl: t.bool('game_dspl'),
}) {}

/**
 * `cm_idx` is an integer here, while the comment records in `my_cmt_model.ts` read a key of that
 * name as text; comparing the two with `===` is false until one is converted.
 */
export class ShortForm extends defineRecord('ShortForm', {
  cmIdx: t.int('cm_idx'),
  vodThumbnail: t.text('vod_thumbnail'),
}) {}

/**
 * Holds the clips alone; the `shorts_dspl` flag and the `shorts_total_rsmn` figure belong to
 * `Point`, so either section can be present without the other.
 */
export class ShortFormList extends defineRecord('ShortFormList', {
  cnt: t.int('cnt'),
  list: t.records('list', () => ShortForm),
}) {}

/** The member summary of "/mmbr_mypage.php". */
export class MmbrMyPageModel extends defineRecord('MmbrMyPageModel', {
  ...replyHeader,
  // Stored as sent: an integer is expected, a text (a thousands separator) shows as 0.
  usePsblRsmn: t.any('use_psbl_rsmn'),
  mmbrNm: t.text('mmbr_nm'),
  prflImg: t.text('prfl_img'),
  gradDsplYn: t.text('grad_dspl_yn'),
  gradImg: t.text('grad_img'),
  copnCnt: t.int('copn_cnt'),
  gfcdExprSpbbDsplYn: t.text('gfcd_expr_spbb_dspl_yn'),
  dlvr: t.record('dlvr', () => Dlvr),
  badges: t.record('badges', () => Badges),
  wrabRvewArr: t.record('wrab_rvew_arr', () => WrabRvewArr),
  ordCartList: t.record('ord_cart_list', () => OrdCartList),
  rstkNtfcList: t.record('rstk_ntfc_list', () => RstkNtfcList),
  entrGrupGodsList: t.record('entr_grup_gods_list', () => EntrGrupGodsList),
  entrActGodsList: t.record('entr_act_gods_list', () => EntrActGodsList),
  myLike: t.record('my_like', () => MyLike),
  prmtList: t.record('prmt_list', () => PrmtList),
  point: t.record('point', () => Point),
  shortFormList: t.record('short_form_list', () => ShortFormList),
}) {}
