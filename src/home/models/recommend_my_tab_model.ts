import { defineRecord, t } from '../../models/codec/record_codec.ts';

/** One order, cart line or wish of the my-tab strip. */
export class ItemList extends defineRecord('ItemList', {
  ordnum: t.int('ordnum'),
  status: t.text('status'),
  date: t.text('date'),
  poIdx: t.int('po_idx'),
  poTitle: t.text('po_title'),
  poImageSub: t.text('po_image_sub'),
  price: t.int('price'),
  bjOrdnum: t.any('bj_ordnum').readOnly(),
}) {}

/** One block of the my-tab strip: its counter as shown, e.g. "0". */
export class Info extends defineRecord('Info', {
  count: t.text('count'),
  // A coupon applies to the cart.
  hasCopn: t.bool('has_copn'),
  list: t.records('list', () => ItemList),
}) {}

/** The reply of "/user_info.php": the member's orders, cart and wishes. */
export class RecommendMyTabModel extends defineRecord('RecommendMyTabModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg').readOnly(),
  resultType: t.text('result_type').readOnly(),
  order: t.record('order', () => Info),
  cart: t.record('cart', () => Info),
  wish: t.record('wish', () => Info),
}) {}
