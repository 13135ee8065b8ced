import { defineRecord, t } from '../codec/record_codec.ts';

/**
 * The cart service's reply. 200: in the cart; 400 with "err_coupon" or "err_coupon_expired":
 * the chosen coupon cannot be used; anything else: not in the cart.
 */
export class CartModel extends defineRecord('CartModel', {
  resultCode: t.int('result_code'),
  resultMsg: t.text('result_msg'),
  resultType: t.text('result_type'),
  // The cart line ids handed to the payment page.
  cidx: t.list('cidx'),
  // false after a new line: the product page shows its cart recommendations.
  dupl: t.bool('dupl'),
}) {}
