import { defineRecord, t, type JsonMap } from '../../models/codec/record_codec.ts';
import { BadgePriority } from '../../models/product_badges.ts';
import { Values } from '../../core/data/values.ts';
import { DscnIdct } from '../../models/dscn_idct.ts';
import { GroupBuyInfo } from '../../models/group_buy_info.ts';
import { Badges } from './badges.ts';

/** One card of a list's best-review carousel: a product with one of its best reviews. */
export class ReviewContent extends defineRecord('ReviewContent', {
  cmTitle: t.text('cm_title'),
  rtng: t.int('rtng'),
  cmCnt: t.int('cm_cnt'),
  cmName: t.text('cm_name'),
  mmbrId: t.text('mmbr_id'),
  idx: t.text('idx'),
  subject: t.text('subject'),
  soldout: t.text('soldout'),
  status: t.text('status'),
  image: t.text('image'),
  imageSub: t.text('image_sub'),
  context: t.text('context'),
  context2: t.text('context2'),
  btnText: t.text('btn_text'),
  xpriceDateTooltip: t.text('xprice_date_tooltip'),
  totalSaleCount: t.int('total_sale_count'),
  dscnIdctCd: t.text('dscn_idct_cd'),
  rdctBefrTooltip: t.text('rdct_befr_tooltip'),
  dscnIdct: t.record('dscn_idct', () => DscnIdct),
  // "Y"/"N" or a boolean; missing is false.
  timeSaleGodsYn: t.flag('time_sale_gods_yn').orElse(false),
  timesaleStartDtm: t.text('timesale_start_dtm'),
  timesaleEndDtm: t.text('timesale_end_dtm'),
  avgRtng: t.int('avg_rtng'),
  glrMrktWrdsCntn: t.text('glr_mrkt_wrds_cntn'),
  bestRtng: t.int('best_rtng'),
  // Written as the derived `swungDash` (see toJson).
  productSwungDash: t.bool('swung_dash'),
  shippingToday: t.bool('shipping_today'),
  shippingTomorrow: t.bool('shipping_tomorrow'),
  badges: t.records('badges', () => Badges),
  rsmnAmnt: t.int('rsmn_amnt'),
  grupBuyInfo: t.record('grup_buy_info', () => GroupBuyInfo).readOnly(),
  livePrgrYn: t.text('live_prgr_yn').readOnly(),
}) {
  /** The "from" price mark: the group buy's while one is in use, else the product's own. */
  get swungDash(): boolean | null {
    const gb = this.grupBuyInfo;
    return gb?.gbUseYn === 'Y' ? gb.swungDashGb : this.productSwungDash;
  }

  /** The one corner badge of the card; no adult step and no coupon badge here. */
  get badgeType(): BadgePriority {
    if (this.livePrgrYn === 'Y') return BadgePriority.live;
    if (this.timeSaleGodsYn === true) return BadgePriority.timesale;
    if (Values.instance.versionInfo.peek().gbBadgeDsplYn !== 'Y') return BadgePriority.none;
    if (this.grupBuyInfo?.gbUseYn === 'Y') return BadgePriority.group_buy;
    return BadgePriority.none;
  }

  override toJson(): JsonMap {
    const out = super.toJson();
    out.swung_dash = this.swungDash;
    return out;
  }
}
