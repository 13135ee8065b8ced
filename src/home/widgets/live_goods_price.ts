import { Values } from '../../core/data/values';
import type { ProductContent } from '../../models/product_content';

/**
 * The amount a live schedule or replay card shows for ordinary goods: the group-buy price while
 * the group buy is in use, else the sale price; a signed-out shopper sees the coupon price where
 * the goods have one.
 */
export function liveGoodsAmount(product: ProductContent): number {
  const gb = product.grupBuyInfo;
  const sale = product.dscnIdct;
  const groupBuy = gb?.gbUseYn === 'Y';
  const price = (groupBuy ? gb.gbPrice : sale?.salePrice) ?? 0;
  if (Values.instance.isSignIn.value) return price;
  return (groupBuy ? gb.gbPriceCp : sale?.salePriceCp) ?? price;
}
