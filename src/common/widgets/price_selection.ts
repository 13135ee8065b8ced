import { convertToLocaleCurrency } from '../../utils/display';
import type { ProductContent } from '../../models/product_content';

/**
 * Which price, rate, label and base price the product price views show. The views only draw
 * what these functions decide; the sign-in state and the server's display mode come in as
 * arguments so every rule can be checked against a table.
 */

/** The list context of a sale-price line (sizes by type, and a few rules). */
export const SalePriceItemViewType = Object.freeze({
  none: 'none',
  groupbuy_horizontal: 'groupbuy_horizontal',
  main_100module: 'main_100module',
  watched: 'watched',
  detail_cart: 'detail_cart',
  main_homemodule: 'main_homemodule',
  main_recommend: 'main_recommend',
  groupbuy_category: 'groupbuy_category',
  gift_best: 'gift_best',
  gift_best_half: 'gift_best_half',
  main_recommend_special: 'main_recommend_special',
  event_recommend_half: 'event_recommend_half',
  shortform: 'shortform',
  search_recently: 'search_recently',
  search_best: 'search_best',
  timesale_timemodule: 'timesale_timemodule',
  timesale_list: 'timesale_list',
} as const);
export type SalePriceItemViewType =
  (typeof SalePriceItemViewType)[keyof typeof SalePriceItemViewType];

/** The list context of a base-price line. */
export const CommonPriceItemViewType = Object.freeze({
  none: 'none',
  detail_cart: 'detail_cart',
  gift_best_half: 'gift_best_half',
  home_gift_list: 'home_gift_list',
  shortform: 'shortform',
  shortform_list: 'shortform_list',
  search_best: 'search_best',
} as const);
export type CommonPriceItemViewType =
  (typeof CommonPriceItemViewType)[keyof typeof CommonPriceItemViewType];

/** The server's price display mode ("gods_price_dspl_cd"). */
export const RATE_MODE = '01';
export const LABEL_MODE = '02';

export const ACCENT = 0xfff94a3f;
export const COUPON_ORANGE = 0xfffa4400;
export const PRICE_DARK = 0xff1a1a1a;
export const BASE_GREY = 0xff777777;
export const BASE_GREY_ONE_LINE = 0xff666666;
export const BASE_WORD_GREY = 0xff444444;
export const GIFT_ACCENT = 0xffffd355;

export interface SalePriceStyle {
  readonly lineHeight: number;
  readonly price: number;
  readonly unit: number;
  readonly rate: number;
  readonly percent: number;
  readonly label: number;
  /** 0xAARRGGBB of the rate, "%" and label. */
  readonly accent: number;
  /** 0xAARRGGBB of the price and its unit. */
  readonly priceColor: number;
}

const sale = (
  lineHeight: number,
  price: number,
  rate: number,
  percent: number,
  extra: Partial<SalePriceStyle> = {},
): SalePriceStyle =>
  Object.freeze({
    lineHeight,
    price,
    unit: 12,
    rate,
    percent,
    label: 13,
    accent: ACCENT,
    priceColor: 0xff000000,
    ...extra,
  });

export const SALE_PRICE_STYLES: Readonly<Record<SalePriceItemViewType, SalePriceStyle>> = {
  none: sale(19, 16, 16, 16),
  groupbuy_horizontal: sale(19, 16, 16, 16),
  main_100module: sale(19, 16, 16, 16),
  watched: sale(19, 19, 20, 20),
  detail_cart: sale(19, 16, 15.5, 15.5),
  main_homemodule: sale(18, 15.5, 15.5, 15.5),
  main_recommend: sale(18, 15.5, 15.5, 15.5),
  groupbuy_category: sale(17, 14, 14, 13),
  gift_best: sale(17, 14, 14, 13),
  gift_best_half: sale(17, 14, 14, 13, { accent: GIFT_ACCENT, priceColor: 0xffffffff }),
  main_recommend_special: sale(19, 16, 16, 16),
  event_recommend_half: sale(19, 14, 14, 14),
  shortform: sale(17, 14, 14, 14),
  search_recently: sale(18, 14, 14, 14),
  search_best: sale(19, 16, 16, 16),
  timesale_timemodule: sale(19, 16, 16, 16, { label: 14 }),
  timesale_list: sale(19, 16, 16, 16, { label: 14 }),
};

export type BasePriceIcon = 'sm' | 'sm_white' | 'sm_13';

export interface BasePriceStyle {
  readonly text: number;
  readonly unit: number;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly icon: BasePriceIcon;
  readonly iconWidth: number;
  readonly iconHeight: number;
}

const base = (text: number, color: number, icon: BasePriceIcon): BasePriceStyle =>
  Object.freeze({
    text,
    unit: text - 1,
    color,
    icon,
    iconWidth: icon === 'sm_13' ? 13 : 16,
    iconHeight: icon === 'sm_13' ? 13 : 15,
  });

export const BASE_PRICE_STYLES: Readonly<Record<CommonPriceItemViewType, BasePriceStyle>> = {
  none: base(12, BASE_GREY, 'sm'),
  detail_cart: base(12, BASE_GREY, 'sm'),
  gift_best_half: base(12, 0xffffffff, 'sm_white'),
  home_gift_list: base(13, BASE_GREY, 'sm'),
  shortform: base(11, BASE_GREY, 'sm_13'),
  shortform_list: base(12, BASE_GREY, 'sm_13'),
  search_best: base(12, BASE_GREY, 'sm_13'),
};

/** What the price selection gives every price view. */
export interface PriceSelection {
  readonly groupBuy: boolean;
  readonly timeSale: boolean;
  /** The price and rate before any signed-out or coupon price. */
  readonly plainPrice: number;
  readonly plainRate: number;
  readonly couponBadge: boolean;
  /** The price and rate shown. */
  readonly price: number;
  readonly rate: number;
  /** "원~" in place of "원". */
  readonly rangeMark: boolean;
  /** "prmt_buy_impossible": no rate is drawn. */
  readonly rateBlocked: boolean;
}

export function isGroupBuy(product: ProductContent): boolean {
  return product.grupBuyInfo?.gbUseYn === 'Y';
}

/** The shared selection of price and rate for a product and the sign-in state. */
export function selectPrice(product: ProductContent, isSignIn: boolean): PriceSelection {
  const groupBuy = isGroupBuy(product);
  const gb = product.grupBuyInfo;
  const d = product.dscnIdct;
  const plainPrice = (groupBuy ? gb?.gbPrice : d?.salePrice) ?? 0;
  const plainRate = (groupBuy ? gb?.gbPriceRate : d?.rate) ?? 0;
  const couponBadge = (product.cpNewBadge ?? '') !== '';
  let price = plainPrice;
  let rate = plainRate;
  if (couponBadge) {
    price = (groupBuy ? gb?.gbPriceCpNew : d?.salePriceCpNew) ?? plainPrice;
    rate = (groupBuy ? gb?.gbPriceCpNewRate : d?.salePriceCpNewRate) ?? 0;
  } else if (!isSignIn) {
    price = (groupBuy ? gb?.gbPriceCp : d?.salePriceCp) ?? plainPrice;
    rate = (groupBuy ? gb?.gbPriceCpRate : d?.salePriceCpRate) ?? plainRate;
  }
  return {
    groupBuy,
    timeSale: product.timeSaleGodsYn === true,
    plainPrice,
    plainRate,
    couponBadge,
    price,
    rate,
    rangeMark: product.swungDash === true,
    rateBlocked: product.prmtBuyImpossible === true,
  };
}

/** The shown price's digits, grouped ("12,900"). */
export function priceDigits(sel: PriceSelection): string {
  return convertToLocaleCurrency(sel.price);
}

/** The unit after a price: "원", or "원~" with the range mark. */
export function priceUnit(sel: PriceSelection): string {
  return sel.rangeMark ? '원~' : '원';
}

/** Whether a rate is drawn at all. */
export function rateShown(sel: PriceSelection): boolean {
  return sel.rate > 0 && !sel.rateBlocked;
}

/** The base (list) price line of a product. */
export interface BasePrice {
  /** "base_price" as its decimal text; "" when absent. */
  readonly raw: string;
  /** Code "03": a word shown unchanged, no unit, not struck. */
  readonly word: boolean;
  /** The text drawn: grouped digits, or the word. */
  readonly text: string;
  /** "원", or "" for a word or an empty text. */
  readonly unit: string;
  readonly struck: boolean;
}

function decimalText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const WHOLE = /^\s*[+-]?\d+(\.\d+)?\s*$/;

export function basePriceOf(product: ProductContent): BasePrice {
  const raw = decimalText(product.dscnIdct?.basePrice);
  if (product.dscnIdctCd === '03') {
    return { raw, word: true, text: raw, unit: '', struck: false };
  }
  // Anything but a number cannot be shown as a struck price: it draws no text.
  if (!WHOLE.test(raw)) return { raw, word: false, text: '', unit: '', struck: false };
  return {
    raw,
    word: false,
    text: convertToLocaleCurrency(Number(raw)),
    unit: '원',
    struck: true,
  };
}

/** Whether the base price is another number than `price` (an empty base price always is). */
export function baseDiffers(basePrice: BasePrice, price: number): boolean {
  return basePrice.raw !== String(price);
}

// ---- CommonFullPriceInfo ----

export interface FullPriceInput {
  readonly isSignIn: boolean;
  /** "gods_price_dspl_cd". */
  readonly mode: string;
  /** "oprice_tooltip". */
  readonly opriceTooltip: string;
  readonly viewType?: SalePriceItemViewType | undefined;
  readonly height: number;
  readonly basePriceAbove: boolean;
  readonly useHeight: boolean;
}

export interface FullPriceModel {
  readonly sel: PriceSelection;
  readonly base: BasePrice;
  /** The label in front of the price ("세일가", "공구가", "공동구매가"); null when not drawn. */
  readonly label: string | null;
  readonly labelGap: number;
  /** The base part (base price, "쿠폰가", icon) and the leading rate may show. */
  readonly showBase: boolean;
  readonly blockHeight: number;
  /** The rate in front of the whole block. */
  readonly leadingRate: boolean;
  /** The one-row layout's "쿠폰가" before the base price. */
  readonly couponLabel: boolean;
  readonly tooltipIcon: boolean;
  /** main_100module: the price in the accent colour, fixed gaps. */
  readonly module100: boolean;
}

export function fullPriceModel(product: ProductContent, input: FullPriceInput): FullPriceModel {
  const sel = selectPrice(product, input.isSignIn);
  const b = basePriceOf(product);
  const horizontal = input.viewType === SalePriceItemViewType.groupbuy_horizontal;
  const module100 = input.viewType === SalePriceItemViewType.main_100module;
  const labelText = sel.timeSale ? '세일가' : horizontal ? '공구가' : '공동구매가';
  const label = input.mode === LABEL_MODE && (sel.groupBuy || sel.timeSale) ? labelText : null;
  const showBase = baseDiffers(b, sel.price);
  const blockHeight = !input.basePriceAbove && !input.useHeight ? 25 : showBase ? input.height : 23;
  return {
    sel,
    base: b,
    label,
    labelGap: horizontal ? 3 : 6,
    showBase,
    blockHeight,
    leadingRate: input.mode === RATE_MODE && showBase && !module100 && rateShown(sel),
    couponLabel: !input.basePriceAbove && showBase && sel.couponBadge,
    tooltipIcon: showBase && product.dscnIdctCd === '02' && input.opriceTooltip !== '',
    module100,
  };
}

// ---- CommonProductBasePrice ----

export interface BasePriceInput {
  readonly isSignIn: boolean;
  readonly opriceTooltip: string;
  readonly showTooltip: boolean;
}

export type BasePriceFront =
  { readonly kind: 'rate'; readonly rate: number } | { readonly kind: 'coupon' } | null;

export interface BasePriceModel {
  readonly base: BasePrice;
  readonly front: BasePriceFront;
  readonly style: BasePriceStyle;
  readonly tooltipIcon: boolean;
}

/** The base-price line of small cards; null when the base price is the plain price. */
export function basePriceModel(
  product: ProductContent,
  viewType: CommonPriceItemViewType,
  input: BasePriceInput,
): BasePriceModel | null {
  const sel = selectPrice(product, input.isSignIn);
  const b = basePriceOf(product);
  if (!baseDiffers(b, sel.plainPrice)) return null;
  const shortform =
    viewType === CommonPriceItemViewType.shortform ||
    viewType === CommonPriceItemViewType.shortform_list;
  let front: BasePriceFront = null;
  if (shortform && sel.plainRate > 0 && !sel.rateBlocked) {
    // The signed-out rate, never the coupon rate: the short-form rows show the price before it.
    const gb = product.grupBuyInfo;
    const cpRate = sel.groupBuy ? gb?.gbPriceCpRate : product.dscnIdct?.salePriceCpRate;
    front = { kind: 'rate', rate: input.isSignIn ? sel.plainRate : (cpRate ?? sel.plainRate) };
  } else if (sel.couponBadge) {
    front = { kind: 'coupon' };
  }
  return {
    base: b,
    front,
    style: BASE_PRICE_STYLES[viewType],
    tooltipIcon:
      product.dscnIdctCd === '02' &&
      b.text !== '' &&
      input.showTooltip &&
      input.opriceTooltip !== '',
  };
}

// ---- CommonProductSalePrice ----

export type SalePriceFront =
  | { readonly kind: 'label'; readonly text: string }
  | { readonly kind: 'discount' }
  | { readonly kind: 'rate'; readonly rate: number }
  | null;

export interface SalePriceModel {
  readonly sel: PriceSelection;
  readonly front: SalePriceFront;
  readonly style: SalePriceStyle;
}

export function salePriceModel(
  product: ProductContent,
  viewType: SalePriceItemViewType,
  input: { readonly isSignIn: boolean; readonly mode: string },
): SalePriceModel {
  const sel = selectPrice(product, input.isSignIn);
  const shortform = viewType === SalePriceItemViewType.shortform;
  let front: SalePriceFront = null;
  if (input.mode === LABEL_MODE && !shortform) {
    if (sel.groupBuy || sel.timeSale) {
      front = { kind: 'label', text: sel.timeSale ? '세일가' : '공구가' };
    }
  } else if (
    viewType === SalePriceItemViewType.timesale_timemodule ||
    viewType === SalePriceItemViewType.timesale_list
  ) {
    front = { kind: 'discount' };
  } else if (rateShown(sel) && !shortform) {
    front = { kind: 'rate', rate: sel.rate };
  }
  return { sel, front, style: SALE_PRICE_STYLES[viewType] };
}

// ---- Recommender price blocks (server-formatted texts) ----

export const RecommendPriceViewType = Object.freeze({
  none: 'none',
  search_list_base: 'search_list_base',
  search_list_sale: 'search_list_sale',
  search_recently: 'search_recently',
  three_stage_type: 'three_stage_type',
} as const);
export type RecommendPriceViewType =
  (typeof RecommendPriceViewType)[keyof typeof RecommendPriceViewType];

/** The texts of a recommender card's price block; absent texts read as empty. */
export interface PriceInfoTexts {
  readonly baseText?: string | null;
  readonly basePrice?: string | null;
  readonly saleText?: string | null;
  readonly salePrice?: string | null;
  readonly tooltip?: string | null;
  readonly swungDash?: boolean | null;
}

export interface RecommendBaseModel {
  readonly baseText: string;
  readonly basePrice: string;
  /** A tooltip text makes the base price a struck number with "원" and the icon. */
  readonly struck: boolean;
  readonly tooltip: string;
  readonly iconBottom: number;
}

export function recommendBaseModel(
  info: PriceInfoTexts | null | undefined,
  viewType: RecommendPriceViewType,
): RecommendBaseModel | null {
  const basePrice = info?.basePrice ?? '';
  if (basePrice === (info?.salePrice ?? '')) return null;
  const tooltip = info?.tooltip ?? '';
  return {
    baseText: info?.baseText ?? '',
    basePrice,
    struck: tooltip !== '',
    tooltip,
    iconBottom:
      viewType === RecommendPriceViewType.search_list_base ||
      viewType === RecommendPriceViewType.three_stage_type
        ? 1
        : 0,
  };
}

export interface RecommendSaleModel {
  readonly saleText: string;
  /** The sale text is a rate ("12%"): bold at the price size, then the caller's gap. */
  readonly rateForm: boolean;
  readonly salePrice: string;
  readonly unit: string;
  readonly priceSize: number;
  readonly unitSize: number;
  readonly topMargin: number;
}

export function recommendSaleModel(
  info: PriceInfoTexts | null | undefined,
  viewType: RecommendPriceViewType,
): RecommendSaleModel {
  const saleText = info?.saleText ?? '';
  const small = viewType === RecommendPriceViewType.search_recently;
  return {
    saleText,
    rateForm: saleText === '' || saleText.endsWith('%'),
    salePrice: info?.salePrice ?? '',
    unit: info?.swungDash === true ? '원~' : '원',
    priceSize: small ? 12 : viewType === RecommendPriceViewType.three_stage_type ? 14 : 16,
    unitSize: small ? 11 : 12,
    topMargin: viewType === RecommendPriceViewType.search_list_sale ? 1 : 0,
  };
}
