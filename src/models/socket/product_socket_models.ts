import { defineRecord, t, type JsonMap } from '../codec/record_codec';
import { SOCKET_SERVICE, omitUnset } from './socket_writers';

/** Where group lists are asked from; the member's name is sent as "gubun". */
export enum SocketGubun {
  detail = 'detail',
  my = 'my',
}

/** The product block of a request; "items" is always the empty list. */
export class RequestProductData extends defineRecord('RequestProductData', {
  poId: t.int('po_id').writeOnly(),
}) {
  override toJson(): JsonMap {
    return { ...omitUnset(super.toJson(), ['po_id']), items: [] };
  }
}

const SOCKET_MSG_OPTIONAL = [
  'po_id',
  'gubun',
  'copn_sno',
  'price',
  'po_data',
  'check_msg',
  'check_emit',
];

/** One product-socket request; the keys marked optional are left out while unset. */
export class SocketMsg extends defineRecord('SocketMsg', {
  request: t.text('request').writeOnly(),
  mmbrId: t.text('mmbr_id').writeOnly(),
  poId: t.int('po_id').writeOnly(),
  gubun: t.text('gubun').writeOnly(),
  copnSno: t.text('copn_sno').writeOnly(),
  mbUid: t.text('mb_uid').writeOnly(),
  price: t.int('price').writeOnly(),
  poData: t.record('po_data', () => RequestProductData).writeOnly(),
  checkMsg: t.int('check_msg').writeOnly(),
  checkEmit: t.int('check_emit').writeOnly(),
  type: t.text('type').writeOnly().orElse('app'),
  dvType: t.int('dv_type').writeOnly().orElse(1),
  service: t.text('service').writeOnly().orElse(SOCKET_SERVICE),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), SOCKET_MSG_OPTIONAL);
  }
}

export class RequestModel extends defineRecord('RequestModel', {
  msg: t.record('msg', () => SocketMsg).writeOnly(),
}) {}

export class SocketError extends defineRecord('SocketError', {
  code: t.text('code'),
  reason: t.text('reason'),
}) {}

export class GroupBuyUserList extends defineRecord('GroupBuyUserList', {
  mmbrId: t.text('mmbr_id'),
  mbUid: t.text('mb_uid'),
  bname: t.text('bname'),
  prflImg: t.text('prfl_img'),
  rprtYn: t.text('rprt_yn'),
}) {}

/** One group-buy group of the product socket. */
export class SocketGroupBuyInfo extends defineRecord('SocketGroupBuyInfo', {
  ordGrupSno: t.int('ord_grup_sno'),
  userSno: t.int('user_sno'),
  poIdx: t.int('po_idx'),
  cnt: t.int('cnt'),
  limtCnt: t.int('limt_cnt'),
  restCnt: t.int('rest_cnt'),
  stus: t.text('stus'),
  exprDtm: t.text('expr_dtm'),
  fnshDtm: t.text('fnsh_dtm'),
  poTitle: t.text('po_title'),
  poImage: t.text('po_image'),
  poImageSub: t.text('po_image_sub'),
  poOption: t.text('po_option'),
  ordnum: t.text('ordnum'),
  badge: t.text('badge'),
  grupType: t.text('grup_type'),
  rprtYn: t.text('rprt_yn'),
  cntLabel: t.text('cnt_label'),
  itemList: t.records('itemList', () => GroupBuyUserList),
}) {}

/**
 * The data of a product-socket answer; the page also reads the coupon page's result into it.
 * "copn_sno" comes as a number or a decimal text; none (missing, null, "") is −1.
 */
export class ResponseProductData extends defineRecord('ResponseProductData', {
  copnSno: t.intForm('copn_sno').orElse(-1),
  msg: t.text('msg'),
  checkEmit: t.int('check_emit'),
  copnVisible: t.int('copn_visible'),
  // "download" for a download answer.
  type: t.text('type'),
  salePrice: t.int('sale_price'),
  saleText: t.text('sale_text'),
  appDownPrice: t.int('app_down_price'),
  price: t.int('price'),
  // Missing lists stay null: the controller decides where an empty list stands in.
  myList: t.records('myList', () => SocketGroupBuyInfo),
  joinList: t.records('joinList', () => SocketGroupBuyInfo),
  list: t.records('list', () => SocketGroupBuyInfo),
}) {}

export class ResponseModel extends defineRecord('ResponseModel', {
  success: t.int('success'),
  error: t.record('error', () => SocketError),
  data: t.record('data', () => ResponseProductData),
  // "purchase" for group-list messages.
  type: t.text('type'),
  kind: t.text('kind'),
  total: t.int('total'),
}) {}
