import { defineRecord, t } from '../../core/data/record_codec';

/**
 * The data of a product-socket answer; the page also reads the coupon page's result into it.
 * The numbers are whole numbers: anything else makes the result unreadable.
 */
export class ResponseProductData extends defineRecord('ResponseProductData', {
  // "download" for a download answer.
  type: t.text('type'),
  copnSno: t.int('copn_sno'),
  price: t.int('price'),
  salePrice: t.int('sale_price'),
  saleText: t.text('sale_text'),
}) {}
