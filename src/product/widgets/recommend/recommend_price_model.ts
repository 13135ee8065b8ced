import type { ProductContent } from '../../../models/product_content';
import {
  LABEL_MODE,
  baseDiffers,
  basePriceOf,
  selectPrice,
  type PriceSelection,
} from '../../../common/widgets/price_selection';
import { convertToLocaleCurrency } from '../../../utils/display';

export interface RecommendSaleLine {
  /** "세일가" or "공구가"; null when not drawn. */
  readonly label: string | null;
  /** The rate before "%"; null when not drawn. */
  readonly rate: number | null;
  /** "19,900". */
  readonly price: string;
  /** "원" or "원~". */
  readonly unit: string;
}

export interface RecommendBaseLine {
  /** The base price as the record holds it: digits without grouping, or its text. */
  readonly text: string;
  readonly struck: boolean;
}

/**
 * The selection these cards draw: the product record's own price and rate, and while signed
 * out its coupon values where sent. The new-member coupon price is not theirs to show.
 */
function ownSelection(product: ProductContent, isSignIn: boolean): PriceSelection {
  const sel = selectPrice(product, isSignIn);
  if (!sel.couponBadge) return sel;
  // The record seen through a view without its coupon badge.
  const plain = Object.create(product, { cpNewBadge: { value: null } }) as ProductContent;
  return selectPrice(plain, isSignIn);
}

/** The sale-price line of the product page's recommendation and exhibition cards. */
export function recommendSaleLine(
  product: ProductContent,
  input: { isSignIn: boolean; mode: string },
): RecommendSaleLine {
  const sel = ownSelection(product, input.isSignIn);
  const labelled = input.mode === LABEL_MODE;
  return {
    label: labelled && (sel.groupBuy || sel.timeSale) ? (sel.timeSale ? '세일가' : '공구가') : null,
    rate: !labelled && sel.rate > 0 && !sel.rateBlocked ? sel.rate : null,
    price: convertToLocaleCurrency(sel.price),
    unit: sel.rangeMark ? '원~' : '원',
  };
}

/** The base-price line; null when it is the plain sale (or group) price. */
export function recommendBaseLine(
  product: ProductContent,
  input: { isSignIn: boolean; opriceTooltip: string },
): RecommendBaseLine | null {
  const base = basePriceOf(product);
  const sel = selectPrice(product, input.isSignIn);
  if (!baseDiffers(base, sel.plainPrice)) return null;
  const former = product.dscnIdctCd === '02' && base.raw !== '';
  return { text: base.raw, struck: former && input.opriceTooltip !== '' };
}
