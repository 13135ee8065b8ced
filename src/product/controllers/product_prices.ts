import type { DynamicTextInfo } from '../../models/dynamic_text_info';
import type { ProductContent } from '../../models/product_content';

/** The facts the page's price and coupon getters decide on. */
export interface PriceFacts {
  readonly content: ProductContent | undefined;
  readonly isGroupBuy: boolean;
  readonly isSignIn: boolean;
}

export const isCopnNotUse = (f: PriceFacts): boolean => f.content?.copnUseYn !== 'Y';

export const isGbCopnNotUse = (f: PriceFacts): boolean => f.isGroupBuy && isCopnNotUse(f);

/** A member is offered a positive coupon price that may be used. */
export function hasMyCouponPrice(f: PriceFacts): boolean {
  if (!f.isSignIn) return false;
  if (f.isGroupBuy) {
    const price = f.content?.grupBuyInfo?.gbPriceCpNew;
    return !isGbCopnNotUse(f) && price != null && price >= 1;
  }
  const price = f.content?.dscnIdct?.salePriceCpNew;
  return !isCopnNotUse(f) && price != null && price >= 1;
}

/** A shopper signed out is offered a positive new-member coupon price. */
export function hasNonMemberPriceCp(f: PriceFacts): boolean {
  if (f.isSignIn) return false;
  const price = f.isGroupBuy
    ? f.content?.grupBuyInfo?.gbPriceCpNew
    : f.content?.dscnIdct?.salePriceCpNew;
  return (price ?? 0) >= 1;
}

/** The rate shown: a shopper signed out sees the new-member coupon rate where one is sent. */
function rateOf(
  isSignIn: boolean,
  rate: number | null | undefined,
  cpRate: number | null | undefined,
) {
  if (!isSignIn && cpRate != null && cpRate !== -1) return cpRate;
  return rate ?? 0;
}

export const salePriceRate = (f: PriceFacts): number =>
  rateOf(f.isSignIn, f.content?.dscnIdct?.rate, f.content?.dscnIdct?.salePriceCpNewRate);

export const gbPriceRate = (f: PriceFacts): number =>
  rateOf(f.isSignIn, f.content?.grupBuyInfo?.gbPriceRate, f.content?.grupBuyInfo?.gbPriceCpNewRate);

export function nonMemberCpTxt(f: PriceFacts): readonly DynamicTextInfo[] {
  const texts = f.isGroupBuy
    ? f.content?.grupBuyInfo?.gbPriceCpNewTxt
    : f.content?.dscnIdct?.salePriceCpNewTxt;
  return texts ?? [];
}

/** The lowest coupon price line: up to three texts, each absent when empty. */
export interface LowestCouponLine {
  readonly prefix: string;
  readonly text: string;
  readonly suffix: string;
  readonly highlighted: boolean;
}

export function lowestCouponLine(
  f: PriceFacts,
  highlighted: boolean,
  saleText: string | null | undefined,
): LowestCouponLine {
  if (highlighted) return { prefix: '', text: saleText ?? '', suffix: '', highlighted };
  const gb = f.content?.grupBuyInfo;
  const d = f.content?.dscnIdct;
  return f.isGroupBuy
    ? {
        prefix: gb?.lowestGbPriceCpPrefix ?? '',
        text: gb?.lowestGbPriceCpTxt ?? '',
        suffix: gb?.lowestGbPriceCpSuffix ?? '',
        highlighted,
      }
    : {
        prefix: d?.lowestSalePriceCpPrefix ?? '',
        text: d?.lowestSalePriceCpTxt ?? '',
        suffix: d?.lowestSalePriceCpSuffix ?? '',
        highlighted,
      };
}

/**
 * The coupon page's address query. Each value is encoded on its own, so a coupon number cannot
 * add keys of its own; "price" is only the page's hint, which the shop recomputes.
 */
export function couponSelectionQuery(q: {
  idx: number;
  price: number;
  copnSno: string;
  grupYn: 'Y' | 'N';
}): string {
  const pairs: [string, string][] = [
    ['idx', String(q.idx)],
    ['price', String(q.price)],
    ['copn_sno', q.copnSno],
    ['grup_yn', q.grupYn],
  ];
  return `?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}
