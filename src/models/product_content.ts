import { defineRecord, t, type RecordType } from './codec/record_codec.ts';
import { BadgePriority, currentBadgeState, getBadges, type BadgeState } from './product_badges.ts';
import { ActInfo } from './act_info.ts';
import { DscnIdct } from './dscn_idct.ts';
import { DynamicTextInfo } from './dynamic_text_info.ts';
import { GroupBuyInfo } from './group_buy_info.ts';
import {
  Badges,
  GodsImg,
  ProductInfoNotice,
  SellerInfo,
  ShippingInfoAdd,
  ShippingInfoPop,
  Vod,
} from './product_detail_blocks.ts';

/**
 * The product record: every product card, list, page and cart flow reads its products into it.
 */
export class ProductContent extends defineRecord('ProductContent', {
  type: t.id('type'),
  cateNo: t.any('cate_no'),
  cateName: t.text('cate_name'),
  btnText: t.text('btn_text'),
  priceType: t.text('price_type'),
  state: t.text('state'),
  // The product id; screens that need a number use idAsInt.
  idx: t.id('idx'),
  itemIdx: t.int('item_idx'),
  subject: t.text('subject'),
  soldout: t.text('soldout'),
  status: t.text('status'),
  image: t.text('image'),
  nimage: t.text('nimage'),
  imageSub: t.text('image_sub'),
  context: t.text('context'),
  context2: t.text('context2'),
  xpriceDateTooltip: t.text('xprice_date_tooltip'),
  totalSaleCount: t.int('total_sale_count'),
  totalSaleCountLabel: t.text('total_sale_count_label'),
  totalSaleCountLabelRev: t.text('total_sale_count_label_rev'),
  dscnIdctCd: t.text('dscn_idct_cd'),
  rdctBefrTooltip: t.text('rdct_befr_tooltip'),
  dscnIdct: t.record('dscn_idct', () => DscnIdct),
  // Sent as "Y"/"N" or as a boolean.
  timeSaleGodsYn: t.flag('time_sale_gods_yn'),
  timesaleStartDtm: t.text('timesale_start_dtm'),
  timesaleEndDtm: t.text('timesale_end_dtm'),
  gbType: t.bool('gb_type'),
  // Whole or decimal.
  avgRtng: t.num('avg_rtng'),
  glrMrktWrdsCntn: t.text('glr_mrkt_wrds_cntn'),
  glrDsplYn: t.text('glr_dspl_yn'),
  cmCnt: t.int('cm_cnt'),
  bestRvewWrtr: t.text('best_rvew_wrtr'),
  bestRvewTitle: t.text('best_rvew_title'),
  bestRtng: t.int('best_rtng'),
  bestMmbrId: t.text('best_mmbr_id'),
  // Read through the `swungDash` getter, which lets a group buy in use decide.
  productSwungDash: t.bool('swung_dash'),
  shippingInfo: t.text('shipping_info'),
  shippingToday: t.bool('shipping_today'),
  shippingTomorrow: t.bool('shipping_tomorrow'),
  interestFreeOnoff: t.bool('interest_free_onoff'),
  prmtBuyImpossible: t.bool('prmt_buy_impossible'),
  badges: t.records('badges', () => Badges),
  vod: t.records('vod', () => Vod),
  cfMrktWrds: t.text('cf_mrkt_wrds'),
  copnTitle: t.text('copn_title'),
  copnUseYn: t.text('copn_use_yn'),
  rsmnAmnt: t.int('rsmn_amnt'),
  installmentInfo: t.records('installment_info', () => DynamicTextInfo),
  typeTitle: t.text('type_title'),
  position: t.text('position'),
  viewType: t.text('view_type'),
  imageSize: t.text('image_size'),
  like: t.int('like'),
  chkLike: t.bool('chk_like'),
  share: t.int('share'),
  chkShare: t.bool('chk_share'),
  list: t.records('list', (): RecordType<ProductContent> => ProductContent),
  productInfoNotice: t.records('product_info_notice', () => ProductInfoNotice),
  sellerInfo: t.records('seller_info', () => SellerInfo),
  godsImg: t.record('gods_img', () => GodsImg),
  giftGodsYn: t.bool('gift_gods_yn'),
  content: t.text('content'),
  rank: t.text('rank'),
  mclsCateCd: t.text('mcls_cate_cd'),
  grupDlvrInfo: t.text('grup_dlvr_info'),
  grupBuyInfo: t.record('grup_buy_info', () => GroupBuyInfo),
  actInfo: t.record('act_info', () => ActInfo),
  // Carried as the map it arrives as until the option block's own record lands.
  optionInfo: t.map('option_info'),
  livePrgrYn: t.text('live_prgr_yn'),
  shippingInfoAdd: t.record('shipping_info_add', () => ShippingInfoAdd),
  shippingInfoPop: t.record('shipping_info_pop', () => ShippingInfoPop),
  shippingDlvrPop: t.record('shipping_dlvr_pop', () => ShippingInfoPop),
  owner: t.text('owner'),
  priceDspl: t.bool('price_dspl'),
  godsDvsnCd: t.text('gods_dvsn_cd'),
  acDate: t.text('ac_date'),
  isPrmt: t.bool('is_prmt'),
  titleType: t.text('title_type'),
  imgUrl: t.text('img_url'),
  title: t.text('title'),
  rqstType: t.text('rqst_type'),
  godsList: t.records('gods_list', (): RecordType<ProductContent> => ProductContent),
  evntRsmnIsueYn: t.text('evnt_rsmn_isue_yn'),
  brndNm: t.text('brnd_nm'),
  rcntPriceTxt: t.text('rcnt_price_txt'),
  rcntPriceValue: t.text('rcnt_price_value'),
  gauge: t.int('gauge'),
  gaugeTxt: t.text('gauge_txt'),
  gaugeSubTxt: t.text('gauge_sub_txt'),
  salePriceTxt: t.text('sale_price_txt'),
  salePriceValue: t.text('sale_price_value'),
  rltnDsplYn: t.text('rltn_dspl_yn'),
  adltYn: t.text('adlt_yn'),
  glblYn: t.text('glbl_yn'),
  vndrInfo: t.record('vndr_info', (): RecordType<VndrInfo> => VndrInfo),
}) {
  /** Screen state of the best-products list: the heart is filled while true. Never read or written. */
  isLike = false;

  /** The range mark ("~" after the price): the group buy's while one is in use. */
  get swungDash(): boolean | null {
    const gb = this.grupBuyInfo;
    return gb?.gbUseYn === 'Y' ? gb.swungDashGb : this.productSwungDash;
  }

  /** The coupon badge text: the group buy's while one is in use, else the sale block's. */
  get cpNewBadge(): string | null {
    const gb = this.grupBuyInfo;
    return gb?.gbUseYn === 'Y'
      ? gb.gbPriceCpNewBadge
      : (this.dscnIdct?.salePriceCpNewBadge ?? null);
  }

  /** The short badge texts printed under the title. */
  get getBadges(): string[] {
    return getBadges(this);
  }

  /** The one corner badge of a card, by the member's adult check and the server configuration. */
  get badgeType(): BadgePriority {
    return this.badgeTypeFor(currentBadgeState());
  }

  /** `badgeType` for a given global state. */
  badgeTypeFor(state: BadgeState): BadgePriority {
    if (!state.isAdlt && this.adltYn?.toUpperCase() === 'Y') return BadgePriority.none;
    if (this.livePrgrYn === 'Y') return BadgePriority.live;
    if (this.timeSaleGodsYn === true) return BadgePriority.timesale;
    // A coupon text wins whether or not the group buy is in use.
    if (this.grupBuyInfo?.gbPriceCpNewBadge) return BadgePriority.coupon;
    if (this.dscnIdct?.salePriceCpNewBadge) return BadgePriority.coupon;
    if (state.gbBadgeDsplYn !== 'Y') return BadgePriority.none;
    if (this.grupBuyInfo?.gbUseYn === 'Y') return BadgePriority.group_buy;
    return BadgePriority.none;
  }
}

/** The text the best-review box shows: line breaks become spaces, carriage returns go. */
export const cleanReviewTitle = (text: string) => text.replace(/\n/g, ' ').replace(/\r/g, '');

/** The seller shop of a product, with more of the seller's products. */
export class VndrInfo extends defineRecord('VndrInfo', {
  vndrId: t.text('vndr_id'),
  vndrName: t.text('vndr_name'),
  vndrNameSub: t.text('vndr_name_sub'),
  // Typed by hand: the product record holds this block, so inference would go in a circle.
  goodsList: t.records('goods_list', (): RecordType<ProductContent> => ProductContent),
}) {}
