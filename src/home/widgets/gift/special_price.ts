import type { ProductContent } from '../../../models/product_content';
import { LABEL_MODE } from '../../../common/widgets/price_selection';

/** What a special theme's tile writes on its price line. */
export interface SpecialPrice {
  readonly price: number;
  /** "~" after "원": the price starts from there. */
  readonly from: boolean;
  /** "세일가" or "공구가" under the label display mode. */
  readonly label?: string;
  /** The discount rate, shown above 0 only. */
  readonly rate?: number;
}

/**
 * A special-theme tile's price line: the group-buy price where a group buy runs, else the sale
 * price; then, under display mode "02", a label for a time sale or group buy, otherwise the rate.
 */
export function specialPrice(product: ProductContent, mode: string): SpecialPrice {
  const gb = product.grupBuyInfo;
  const groupBuy = gb?.gbUseYn === 'Y';
  const price = (groupBuy ? gb.gbPrice : product.dscnIdct?.salePrice) ?? 0;
  const from = product.swungDash === true;
  const timeSale = product.timeSaleGodsYn === true;
  if (mode === LABEL_MODE) {
    if (!groupBuy && !timeSale) return { price, from };
    return { price, from, label: timeSale ? '세일가' : '공구가' };
  }
  const rate = (groupBuy ? gb.gbPriceRate : product.dscnIdct?.rate) ?? 0;
  if (!(rate > 0) || product.prmtBuyImpossible === true) return { price, from };
  return { price, from, rate };
}
