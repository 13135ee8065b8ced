import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

/** One shipment card; `delivery_id` "자체배송" is the shop's own delivery. */
export class ShippingInfo extends defineRecord('ShippingInfo', {
  fid: t.text('fid'),
  btnUrl: t.text('btn_url'),
  poImage: t.text('po_image'),
  poImage2: t.text('po_image2'),
  poTitle: t.text('po_title'),
  status: t.text('status'),
  deliveryId: t.text('delivery_id'),
  location: t.text('location'),
  date: t.text('date'),
}) {}

/** The reply of the payment service's shipments on the way. */
export class TrackingShipModel extends defineRecord('TrackingShipModel', {
  ...replyHeader,
  shipping: t.records('shipping', () => ShippingInfo),
}) {}
