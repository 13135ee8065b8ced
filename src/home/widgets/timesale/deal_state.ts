import type { ProductContent } from '../../../models/product_content';

/** A deal not started yet: its on-sale flag is present and false, and it has a start. */
export function isOpenSoon(product: ProductContent): boolean {
  return product.timeSaleGodsYn === false && (product.timesaleStartDtm ?? '') !== '';
}

/** A deal on time sale now: its on-sale flag is true and it has an end. */
export function isOnTimeSale(product: ProductContent): boolean {
  return product.timeSaleGodsYn === true && (product.timesaleEndDtm ?? '') !== '';
}
