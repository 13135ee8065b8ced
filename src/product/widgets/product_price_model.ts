import type { ProductContent } from '../../models/product_content';
import {
  RATE_MODE,
  LABEL_MODE,
  basePriceOf,
  baseDiffers,
  selectPrice,
} from '../../common/widgets/price_selection';
import { convertToLocaleCurrency } from '../../utils/display';

/** What the product page's price block draws; absent texts are not drawn. */
export interface ProductPriceModel {
  /** "20%"; null when no rate is drawn. */
  readonly rate: string | null;
  readonly labels: readonly string[];
  /** "19,900". */
  readonly price: string;
  /** "원" or "원~". */
  readonly unit: string;
  /** The struck base price ("25,000"); null when it equals the shown price. */
  readonly base: string | null;
  readonly baseTooltip: boolean;
  /** The member's coupon price ("17,900"); null without one. */
  readonly coupon: string | null;
}

export interface ProductPriceInput {
  readonly isGroupBuy: boolean;
  readonly isSignIn: boolean;
  /** "gods_price_dspl_cd". */
  readonly mode: string;
  readonly isGbCopnNotUse: boolean;
}

export function productPriceModel(
  product: ProductContent | undefined,
  input: ProductPriceInput,
): ProductPriceModel {
  const gb = product?.grupBuyInfo;
  const d = product?.dscnIdct;
  const sel = product ? selectPrice(product, input.isSignIn) : undefined;
  const shown = (input.isGroupBuy ? gb?.gbPrice : d?.salePrice) ?? 0;
  // The block's own rate; a shopper signed out sees the new-member coupon rate where it is sent.
  const rate = input.isSignIn ? (sel?.plainRate ?? 0) : (sel?.rate ?? 0);
  const blocked = product?.prmtBuyImpossible === true;
  const mark = product?.swungDash === true ? '~' : '';
  const labels: string[] = [];
  if (blocked && !input.isGbCopnNotUse) labels.push('회원혜택가');
  if (input.isGroupBuy && input.mode === LABEL_MODE) labels.push('공동구매가');
  const base = product ? basePriceOf(product) : undefined;
  const struck = base !== undefined && base.struck && baseDiffers(base, shown) ? base.text : null;
  const couponPrice = (input.isGroupBuy ? gb?.gbPriceCpNew : d?.salePriceCpNew) ?? 0;
  const hasCoupon = input.isSignIn && product?.copnUseYn === 'Y' && couponPrice >= 1;
  return {
    rate: !blocked && input.mode === RATE_MODE && rate > 0 ? `${rate}%` : null,
    labels,
    price: convertToLocaleCurrency(shown),
    unit: `원${mark}`,
    base: struck,
    baseTooltip: struck !== null && product?.dscnIdctCd === '02',
    coupon: hasCoupon ? convertToLocaleCurrency(couponPrice) : null,
  };
}
