import { defineRecord, t } from './codec/record_codec.ts';

/** One tag badge of a product card. */
export class Badges extends defineRecord('Badges', {
  title: t.text('title'),
}) {}

/** One product video. */
export class Vod extends defineRecord('Vod', {
  url: t.text('url'),
  thumbnail: t.text('thumbnail'),
  playCnt: t.int('play_cnt'),
  duration: t.int('duration'),
}) {}

/** An image list and its count; the elements are carried as they arrive. */
export class GodsImg extends defineRecord('GodsImg', {
  count: t.int('count'),
  list: t.list('list'),
}) {}

/** One row of the legal product information; shown only while `visible` is true. */
export class ProductInfoNotice extends defineRecord('ProductInfoNotice', {
  title: t.text('title'),
  substance: t.text('substance'),
  visible: t.bool('visible'),
  substanceE: t.text('substance_e'),
}) {}

/** One row of the seller information popup. */
export class SellerInfo extends defineRecord('SellerInfo', {
  title: t.text('title'),
  substance: t.text('substance'),
}) {}

/** An extra shipping line and its colour (hex text). */
export class ShippingInfoAdd extends defineRecord('ShippingInfoAdd', {
  title: t.text('title'),
  color: t.text('color'),
}) {}

/** One expected-delivery row: date text, label, share in percent, highlighted or not. */
export class ShippingGodsDlpd extends defineRecord('ShippingGodsDlpd', {
  dDate: t.text('d_date'),
  dTitle: t.text('d_title'),
  dRate: t.int('d_rate'),
  hit: t.bool('hit'),
}) {}

/** The expected-delivery table. */
export class ShippingGodsDlpdPop extends defineRecord('ShippingGodsDlpdPop', {
  title: t.text('title'),
  color: t.text('color'),
  addInfo: t.text('add_info'),
  info: t.records('info', () => ShippingGodsDlpd),
}) {}

/** A shipping popup of the product page. */
export class ShippingInfoPop extends defineRecord('ShippingInfoPop', {
  title: t.text('title'),
  contents: t.text('contents'),
  // One row, not a list.
  shippingGodsDlpd: t.record('shipping_gods_dlpd', () => ShippingGodsDlpd),
  shippingGodsDlpdPop: t.record('shipping_gods_dlpd_pop', () => ShippingGodsDlpdPop),
}) {}
