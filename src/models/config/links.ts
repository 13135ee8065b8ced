import { defineRecord, t, type RecordType } from '../codec/record_codec.ts';
import { appendQuery, appendValue, replaceQuery } from './web_address.ts';

/** The farm game's page. */
export class GameLink extends defineRecord('GameLink', {
  web: t.text('web'),
}) {}

/** The live service's cart page (the cart screen's second tab). */
export class LiveLink extends defineRecord('LiveLink', {
  cart: t.text('cart'),
}) {}

/** The payment service's own address table. */
export class WPayLink extends defineRecord('WPayLink', {
  v40: t.record('v40', (): RecordType<Links> => Links),
}) {}

/** What the order form is opened for. */
export interface OrderFormRequest {
  readonly gift: boolean;
  /** Sent only when it is a non-empty text. */
  readonly liveyn?: unknown;
  /** The device id, given only while no member is signed in. */
  readonly uid?: string | null;
  /** One cart id per cart line. */
  readonly cidx?: readonly unknown[] | null;
}

/**
 * The web-address table of the server configuration ("links"), and, under "wpay_link"."v40",
 * the payment service's table of the same shape. Each key is read at one level only; the
 * address methods below, called on the top table, take each key from its level.
 */
export class Links extends defineRecord('Links', {
  termsUrl: t.text('terms_url'),
  privacyUrl: t.text('privacy_url'),
  privacy3rdUrl: t.text('privacy_3rd_url'),
  collectInfoUrl: t.text('collect_info_url'),
  collectAgeInfoUrl: t.text('collect_age_info_url'),
  adAgreeUrl: t.text('ad_agree_url'),
  legalNoticeUrl: t.text('legal_notice_url'),
  emailCollectUrl: t.text('email_collect_url'),
  withdrawUrl: t.text('withdraw_url'),
  teenagerPolicyUrl: t.text('teenager_policy_url'),
  serviceUpgrade: t.text('service_upgrade'),
  liveAgree: t.text('live_agree'),
  deliveryUrl: t.text('delivery_url'),
  companyUrl: t.text('company_url'),
  goodsCopnListUrl: t.text('goods_copn_list_url'),
  goodsMyListUrl: t.text('goods_my_list_url'),
  myCopnListUrl: t.text('my_copn_list_url'),
  myRsmnListUrl: t.text('my_rsmn_list_url'),
  restockListUrl: t.text('restock_list_url'),
  prmtUrl: t.text('prmt_url'),
  benefitUrl: t.text('benefit_url'),
  addressUrl: t.text('address_url'),
  danalUrl: t.text('danal_url'),
  adltCrtfUrl: t.text('adlt_crtf_url'),
  landUrl: t.text('land_url'),
  bizUrl: t.text('biz_url'),
  orderFormUrl: t.text('order_form_url'),
  orderUrl: t.text('order_url'),
  orderRUrl: t.text('order_r_url'),
  orderCUrl: t.text('order_c_url'),
  oldOrderUrl: t.text('old_order_url'),
  oldOrderRUrl: t.text('old_order_r_url'),
  oldOrderCUrl: t.text('old_order_c_url'),
  oldOrderAuthUrl: t.text('old_order_auth_url'),
  cartCntUrl: t.text('cart_cnt_url'),
  couponFormUrl: t.text('coupon_form_url'),
  socketUrl: t.text('socket_url'),
  actUrl: t.text('act_url'),
  wpayLink: t.record('wpay_link', () => WPayLink),
  // The payment service's keys: read from the "v40" table only.
  cartGet: t.text('cart_get'),
  cartSet: t.text('cart_set'),
  cartReuse: t.text('cart_reuse'),
  cartCount: t.text('cart_count'),
  cartGame: t.text('cart_game'),
  orderForm: t.text('order_form'),
  orderGet: t.text('order_get'),
  orderGetR: t.text('order_get_r'),
  orderGetC: t.text('order_get_c'),
  orderGet1r: t.text('order_get_1r'),
  orderGet2r: t.text('order_get_2r'),
  orderGet1c: t.text('order_get_1c'),
  orderGet1d: t.text('order_get_1d'),
  orderGet1s: t.text('order_get_1s'),
  orderGet4s: t.text('order_get_4s'),
  orderGetC1: t.text('order_get_c1'),
  orderGetC2: t.text('order_get_c2'),
  orderGetC3: t.text('order_get_c3'),
  oldorderGet: t.text('oldorder_get'),
  oldorderGetR: t.text('oldorder_get_r'),
  oldorderGetC: t.text('oldorder_get_c'),
  oldorderAuth: t.text('oldorder_auth'),
  couponForm: t.text('coupon_form'),
  couponAppform: t.text('coupon_appform'),
  tracking: t.text('tracking'),
  trackingShip: t.text('tracking_ship'),
  giftcardValid: t.text('giftcard_valid'),
  giftcardInvalid: t.text('giftcard_invalid'),
  countOrder: t.text('count_order'),
  refundAccount: t.text('refund_account'),
  orderGetView: t.text('order_get_view'),
  orderGetDetail: t.text('order_get_detail'),
  orderGetCsDetail: t.text('order_get_cs_detail'),
  // The top table's again.
  pointUrl: t.text('point_url'),
  lottoUrl: t.text('lotto_url'),
  game: t.record('game', () => GameLink),
  onBoardUrl: t.text('on_board_url'),
  videoUrl: t.text('video_url'),
  live: t.record('live', () => LiveLink),
}) {
  private get payment(): Links | null {
    return this.wpayLink?.v40 ?? null;
  }

  /** Page type "promotion", for the exhibition `idx` when one is given. */
  promotionAddress(idx?: unknown): string {
    return appendQuery(this.prmtUrl, [['item_idx', idx]]);
  }

  /** A page of the coupon box: "available", "download", "unavailable" or a link's type. */
  couponPageAddress(page: string | null | undefined): string {
    return appendValue(this.myCopnListUrl, page);
  }

  /** A page of the reward box ("shortform", or the one a web page asks for). */
  rewardPageAddress(page: string | null | undefined): string {
    return appendValue(this.myRsmnListUrl, page);
  }

  /** A point or mission page: "attendance", "pedometer", "permission", "complete", … */
  pointPageAddress(page: string | null | undefined): string {
    return appendValue(this.pointUrl, page);
  }

  /** A lottery page: "today", "issue", "winner" or a link's type. */
  lottoPageAddress(page: string | null | undefined): string {
    return appendValue(this.lottoUrl, page);
  }

  /** A page of the video web views. */
  videoPageAddress(page: string | null | undefined): string {
    return appendValue(this.videoUrl, page);
  }

  /** The auction socket of a member. */
  auctionSocketAddress(memberId: string | null | undefined): string {
    return appendQuery(this.actUrl, [['socket_id', memberId ?? '']]);
  }

  /** Where an ordinary cart is posted; "" when the payment table has no cart address. */
  cartSetAddress(): string {
    return appendQuery(this.payment?.cartSet, [['responsebody', 'front']]);
  }

  /** Page types "payment" and "payment_guest". */
  orderFormAddress(order: OrderFormRequest): string {
    const params: [string, unknown][] = [['giftyn', order.gift ? 'Y' : 'N']];
    if (typeof order.liveyn === 'string' && order.liveyn) params.push(['liveyn', order.liveyn]);
    if (order.uid != null) params.push(['uid', order.uid]);
    for (const id of order.cidx ?? []) params.push(['cidx[]', id]);
    return appendQuery(this.payment?.orderForm, params);
  }

  /** Page type "order_get_detail", for an order number when one is given. */
  orderDetailAddress(orderNo?: unknown): string {
    return appendQuery(this.payment?.orderGetDetail, [['ordnum', orderNo]]);
  }

  /** Page type "order_get_cs_detail", with each of order number and line id that is given. */
  orderCsDetailAddress(orderNo?: unknown, idx?: unknown): string {
    return appendQuery(this.payment?.orderGetCsDetail, [
      ['ordnum', orderNo],
      ['idx', idx],
    ]);
  }

  /** Shipment tracking of the my page; `uid` only while no member is signed in. */
  trackingShipAddress(uid?: string | null): string {
    return appendQuery(this.payment?.trackingShip, [
      ['responsebody', 'front'],
      ['uid', uid],
    ]);
  }

  /** The my page's order counters. */
  countOrderAddress(): string {
    return appendQuery(this.payment?.countOrder, [['responsebody', 'front']]);
  }

  /** Page type "payment_game": the game cart page with the page's arguments as its query. */
  paymentGameAddress(args: Readonly<Record<string, unknown>>): string {
    return replaceQuery(this.payment?.cartGame, args);
  }
}
