/*
 * Checks the pure price rules with tables: which price, rate, label, base line and text sizes come
 * out for a given product, sign-in state, display mode and view type. A small builder makes the
 * products at module load, and the named ones are shared by several tables, so changing one number
 * in them can shift expected values in more than one test. The selection of price and rate is
 * tested first, because the full-price, base-price and sale-price models are all built on its
 * result. The recommender blocks come last and take plain texts instead of products. Nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { DscnIdct } from '../../models/dscn_idct';
import { GroupBuyInfo } from '../../models/group_buy_info';
import { ProductContent } from '../../models/product_content';
import {
  CommonPriceItemViewType,
  RecommendPriceViewType,
  SalePriceItemViewType,
  basePriceModel,
  basePriceOf,
  fullPriceModel,
  priceDigits,
  priceUnit,
  rateShown,
  recommendBaseModel,
  recommendSaleModel,
  salePriceModel,
  selectPrice,
} from './price_selection';

/**
 * Taken from the constructors' first parameter, so the fixtures are type-checked against whatever
 * the models accept.
 */
type Fields = ConstructorParameters<typeof ProductContent>[0];
type Sale = ConstructorParameters<typeof DscnIdct>[0];
type Gb = ConstructorParameters<typeof GroupBuyInfo>[0];

/**
 * `more` is spread last, so its fields win over the two nested blocks. Without `gb` the group-buy
 * key is left out altogether instead of being passed as undefined.
 */
const product = (sale: Sale, more: Fields = {}, gb?: Gb) =>
  new ProductContent({
    dscnIdct: new DscnIdct(sale),
    ...(gb ? { grupBuyInfo: new GroupBuyInfo(gb) } : {}),
    ...more,
  });

/**
 * The two sign-in states differ in both price and rate (12900 at 35, 11900 at 40), so a mix-up of
 * either shows.
 */
const ordinary = product({
  salePrice: 12900,
  rate: 35,
  basePrice: 19900,
  salePriceCp: 11900,
  salePriceCpRate: 40,
});
/**
 * Three distinct price and rate pairs: the badge is tested before the sign-in state, so 6900 at 37
 * wins and the signed-out 8500 at 25 must not appear.
 */
const coupon = product({
  salePrice: 8900,
  rate: 20,
  salePriceCp: 8500,
  salePriceCpRate: 25,
  salePriceCpNew: 6900,
  salePriceCpNewRate: 37,
  salePriceCpNewBadge: '쿠폰',
});
/**
 * With a badge but no coupon figures the two fallbacks differ: the price returns to the plain
 * 8900, while the rate becomes 0 and not the plain 20.
 */
const couponWithoutPrice = product({ salePrice: 8900, rate: 20, salePriceCpNewBadge: '쿠폰' });
/**
 * The sale block holds decoys (21900, 10, 1000) that must lose to the group-buy block. It is a
 * time sale as well, which lets the label tests show that "세일가" comes before the group-buy words.
 */
const groupBuy = product(
  { salePrice: 21900, rate: 10, salePriceCp: 1000, basePrice: 24900 },
  { timeSaleGodsYn: true },
  { gbUseYn: 'Y', gbPrice: 15900, gbPriceRate: 36, gbPriceCp: 14900, swungDashGb: true },
);
/**
 * Only the group-buy block carries a non-empty badge, and it has no coupon rate, so the selection
 * gives 13900 with rate 0.
 */
const groupBuyCoupon = product(
  { salePrice: 21900, salePriceCpNewBadge: '' },
  {},
  { gbUseYn: 'Y', gbPrice: 15900, gbPriceCpNewBadge: '공구쿠폰', gbPriceCpNew: 13900 },
);
/**
 * Group-buy figures are present but the flag is "N": they must be ignored, and the group-buy range
 * mark must not add "~" to the unit.
 */
const groupBuyOff = product(
  { salePrice: 21900, rate: 10 },
  { productSwungDash: false },
  { gbUseYn: 'N', gbPrice: 15900, gbPriceRate: 36, swungDashGb: true },
);

describe('price selection', () => {
  it.each([
    ['ordinary, member', ordinary, true, 12900, 35, '12,900원'],
    ['ordinary, signed out: the signed-out price and rate', ordinary, false, 11900, 40, '11,900원'],
    ['coupon, member: the coupon price', coupon, true, 6900, 37, '6,900원'],
    ['coupon, signed out: still the coupon price', coupon, false, 6900, 37, '6,900원'],
    ['coupon without coupon price or rate', couponWithoutPrice, true, 8900, 0, '8,900원'],
    ['group buy (and time sale), member', groupBuy, true, 15900, 36, '15,900원~'],
    // The signed-out group-buy rate is absent: the plain rate stands.
    ['group buy, signed out', groupBuy, false, 14900, 36, '14,900원~'],
    ['group-buy coupon', groupBuyCoupon, false, 13900, 0, '13,900원'],
    ['group buy not in use: the sale block', groupBuyOff, true, 21900, 10, '21,900원'],
    ['no price blocks: 0', new ProductContent(), false, 0, 0, '0원'],
  ])('%s', (_, p, isSignIn, price, rate, text) => {
    const sel = selectPrice(p, isSignIn);
    expect([sel.price, sel.rate]).toEqual([price, rate]);
    // Digits and unit are joined as a reader sees them, which also covers the range mark: 15900
    // with it gives "15,900원~".
    expect(priceDigits(sel) + priceUnit(sel)).toBe(text);
  });

  // The second product has a plain rate of 20, but its selected rate is 0, and the selected one
  // decides. In the third, a rate of 30 is hidden by the promotion block alone.
  it.each([
    ['rate above 0', ordinary, true],
    ['rate 0', couponWithoutPrice, false],
    [
      'purchase with promotion impossible',
      product({ rate: 30 }, { prmtBuyImpossible: true }),
      false,
    ],
  ])('draws a rate: %s', (_, p, shown) => {
    expect(rateShown(selectPrice(p, true))).toBe(shown);
  });

  it.each([
    ['a number', 19900, null, '19,900', '원', true],
    ['a digit text', '24900', '02', '24,900', '원', true],
    ['code "03": the word unchanged', '시세가', '03', '시세가', '', false],
    ['code "03" with digits: still unchanged', '19900', '03', '19900', '', false],
    ['absent', null, null, '', '', false],
    ['a word without code "03": nothing drawn', '문의', '01', '', '', false],
  ])('base price: %s', (_, basePrice, code, text, unit, struck) => {
    // The price belongs to the discount block, but the code is a field of the product itself,
    // hence the two separate arguments.
    const b = basePriceOf(product({ basePrice }, { dscnIdctCd: code }));
    expect([b.text, b.unit, b.struck]).toEqual([text, unit, struck]);
  });
});

describe('CommonFullPriceInfo rules', () => {
  // Defaults under which the base part can show; each row overrides just the fields it is about.
  const input = {
    isSignIn: true,
    mode: '01',
    opriceTooltip: '설명',
    height: 39,
    basePriceAbove: true,
    useHeight: false,
  };

  it.each([
    // label, leading rate by mode and product
    ['mode 01, ordinary', ordinary, { mode: '01' }, null, true],
    ['mode 02, ordinary: neither', ordinary, { mode: '02' }, null, false],
    ['mode 02, group buy and time sale: "세일가"', groupBuy, { mode: '02' }, '세일가', false],
    [
      'mode 02, group buy in a horizontal card',
      groupBuyCoupon,
      { mode: '02', viewType: SalePriceItemViewType.groupbuy_horizontal },
      '공구가',
      false,
    ],
    ['mode 02, group buy elsewhere', groupBuyCoupon, { mode: '02' }, '공동구매가', false],
    ['another mode: neither', ordinary, { mode: '00' }, null, false],
    [
      'mode 01 in the two-row module: no leading rate',
      ordinary,
      { mode: '01', viewType: SalePriceItemViewType.main_100module },
      null,
      false,
    ],
  ])('%s', (_, p, over, label, leadingRate) => {
    const m = fullPriceModel(p, { ...input, ...over });
    expect(m.label).toBe(label);
    expect(m.leadingRate).toBe(leadingRate);
  });

  // The fixed 25 is decided first, whatever the base price is. Otherwise the given height of 39
  // applies while the base part shows, and 23 when it does not. An absent base price reads as "",
  // which differs from "12900", so it takes the 39 branch.
  it.each([
    ['base differs, height used', 19900, { basePriceAbove: true, useHeight: false }, true, 39],
    ['base equals the shown price', 12900, { basePriceAbove: true, useHeight: false }, false, 23],
    [
      'base equals, one row with height',
      12900,
      { basePriceAbove: false, useHeight: true },
      false,
      23,
    ],
    ['both switches off: always 25', 19900, { basePriceAbove: false, useHeight: false }, true, 25],
    [
      'no base price still counts as shown',
      null,
      { basePriceAbove: true, useHeight: true },
      true,
      39,
    ],
  ])('%s', (_, basePrice, over, showBase, height) => {
    // Rate 10, code "02", mode "01" and a tooltip text meet every other condition, so the leading
    // rate and the icon depend on `showBase` alone.
    const p = product({ salePrice: 12900, rate: 10, basePrice }, { dscnIdctCd: '02' });
    const m = fullPriceModel(p, { ...input, ...over });
    expect([m.showBase, m.blockHeight]).toEqual([showBase, height]);
    // The rate and the tooltip icon leave with the base part.
    expect(m.leadingRate).toBe(showBase);
    expect(m.tooltipIcon).toBe(showBase);
  });

  it('compares the base price with the shown price: a signed-out price keeps it', () => {
    // Signed out, "19900" is compared with 17900 and the base part stays; signed in, it is
    // compared with 19900 and goes.
    const p = product({ salePrice: 19900, basePrice: 19900, salePriceCp: 17900, rate: 5 });
    expect(fullPriceModel(p, { ...input, isSignIn: false }).showBase).toBe(true);
    expect(fullPriceModel(p, { ...input, isSignIn: true }).showBase).toBe(false);
  });

  it.each([
    ['code "02" with a tooltip text', '02', '설명', true],
    ['code "02" without a tooltip text', '02', '', false],
    ['code "01"', '01', '설명', false],
  ])('tooltip icon: %s', (_, code, tooltip, icon) => {
    // The base price differs from the shown price in each row, so only the code and the text can
    // remove the icon.
    const p = product({ salePrice: 12900, basePrice: 19900 }, { dscnIdctCd: code });
    expect(fullPriceModel(p, { ...input, opriceTooltip: tooltip }).tooltipIcon).toBe(icon);
  });

  it('shows "쿠폰가" in the one-row layout only', () => {
    // Spreading copies the coupon fixture's sale fields and adds a base price of 11000, which
    // differs from the shown 6900 and so keeps the base part.
    const p = product({ ...coupon.dscnIdct, basePrice: 11000 });
    expect(fullPriceModel(p, { ...input, basePriceAbove: false }).couponLabel).toBe(true);
    expect(fullPriceModel(p, { ...input, basePriceAbove: true }).couponLabel).toBe(false);
  });
});

describe('CommonProductBasePrice rules', () => {
  const input = { isSignIn: true, opriceTooltip: '설명', showTooltip: true };
  const T = CommonPriceItemViewType;

  it('draws nothing when the base price is the plain price, whatever is shown', () => {
    // The text "12900" equals the number 12900 once that is turned into text. The comparison uses
    // the plain price, not the signed-out 9900 on show, unlike in the full-price model.
    const p = product({ salePrice: 12900, basePrice: '12900', salePriceCp: 9900 });
    expect(basePriceModel(p, T.none, { ...input, isSignIn: false })).toBeNull();
  });

  // The short-form types prefer a rate taken from outside the coupon figures: with a coupon it is
  // the plain 20, not 37. The word "쿠폰가" is reached only when that rate is not drawn or the type
  // is another one.
  it.each([
    ['short form, member: the plain rate', T.shortform, ordinary, true, { kind: 'rate', rate: 35 }],
    [
      'short form, signed out: the signed-out rate',
      T.shortform_list,
      ordinary,
      false,
      { kind: 'rate', rate: 40 },
    ],
    [
      'short form with a coupon: the rate, never the coupon rate',
      T.shortform,
      product({ ...coupon.dscnIdct, basePrice: 11000 }),
      true,
      { kind: 'rate', rate: 20 },
    ],
    [
      'other type with a coupon: "쿠폰가"',
      T.none,
      product({ ...coupon.dscnIdct, basePrice: 11000 }),
      true,
      { kind: 'coupon' },
    ],
    [
      'short form, rate 0 with a coupon: "쿠폰가"',
      T.shortform,
      product({ salePrice: 100, basePrice: 200, salePriceCpNewBadge: '쿠폰' }),
      true,
      { kind: 'coupon' },
    ],
    ['other type, no coupon: nothing in front', T.search_best, ordinary, true, null],
  ])('front: %s', (_, type, p, isSignIn, front) => {
    // If the model itself were null, `?.` would give undefined, which does not equal an expected
    // null, so a missing line cannot pass as an empty front.
    expect(basePriceModel(p, type, { ...input, isSignIn })?.front).toEqual(front);
  });

  it.each([
    ['code "02", tooltip on', '02', 19900, true, '설명', true],
    ['switch off', '02', 19900, false, '설명', false],
    ['no configuration text', '02', 19900, true, '', false],
    ['empty base text', '02', 'abc', true, '설명', false],
    ['code "01"', '01', 19900, true, '설명', false],
  ])('icon: %s', (_, code, basePrice, showTooltip, opriceTooltip, icon) => {
    // "abc" differs from "100", so the model exists, but its drawn text is empty and the icon goes
    // with it.
    const p = product({ salePrice: 100, basePrice }, { dscnIdctCd: code });
    const m = basePriceModel(p, T.none, { isSignIn: true, showTooltip, opriceTooltip });
    expect(m?.tooltipIcon).toBe(icon);
  });
});

describe('CommonProductSalePrice rules', () => {
  const T = SalePriceItemViewType;
  // Order of the rules: mode "02" settles the front first, even when it yields nothing; then the
  // time-sale types show the discount whatever the rate; a rate comes last. The short form skips
  // the label branch and is refused a rate too, so it ends with null.
  it.each([
    ['mode 01: the rate', ordinary, T.none, '01', { kind: 'rate', rate: 35 }],
    ['other mode: the rate', ordinary, T.none, '00', { kind: 'rate', rate: 35 }],
    ['mode 02, ordinary: nothing', ordinary, T.none, '02', null],
    ['mode 02, time sale: "세일가"', groupBuy, T.none, '02', { kind: 'label', text: '세일가' }],
    [
      'mode 02, group buy: "공구가"',
      groupBuyCoupon,
      T.none,
      '02',
      { kind: 'label', text: '공구가' },
    ],
    ['mode 02, short form: no label', groupBuyCoupon, T.shortform, '02', null],
    ['short form never shows a rate', ordinary, T.shortform, '01', null],
    [
      'time-sale lists: "할인가" in place of the rate',
      ordinary,
      T.timesale_list,
      '01',
      { kind: 'discount' },
    ],
    [
      'time-sale module, rate 0',
      couponWithoutPrice,
      T.timesale_timemodule,
      '00',
      { kind: 'discount' },
    ],
    ['mode 02 wins over the time-sale type', ordinary, T.timesale_list, '02', null],
  ])('%s', (_, p, type, mode, front) => {
    expect(salePriceModel(p, type, { isSignIn: true, mode }).front).toEqual(front);
  });
});

describe('recommender price blocks', () => {
  // The texts are compared exactly as received, and absent ones read as "", so two missing prices
  // count as equal.
  it.each([
    ['equal prices: nothing', { basePrice: '9,900', salePrice: '9,900' }, null],
    ['both absent: nothing', {}, null],
    [
      'with a tooltip: struck',
      { basePrice: '19,900', salePrice: '12,900', tooltip: '설명', baseText: '쿠폰적용' },
      { struck: true, baseText: '쿠폰적용' },
    ],
    ['without a tooltip: plain', { basePrice: '시세가', salePrice: '39,000' }, { struck: false }],
  ])('base line: %s', (_, info, expected) => {
    const m = recommendBaseModel(info, RecommendPriceViewType.none);
    // A partial match: only the fields listed in the row are checked.
    if (expected === null) expect(m).toBeNull();
    else expect(m).toMatchObject(expected);
  });

  // An empty text counts as the rate form, as does any text ending in "%".
  it.each([
    ['a rate', '35%', true],
    ['a label', '공구가', false],
    ['no text', '', true],
  ])('sale text form: %s', (_, saleText, rateForm) => {
    expect(recommendSaleModel({ saleText }, RecommendPriceViewType.none).rateForm).toBe(rateForm);
  });

  it.each([
    [RecommendPriceViewType.none, 16, 12, 0],
    [RecommendPriceViewType.three_stage_type, 14, 12, 0],
    [RecommendPriceViewType.search_recently, 12, 11, 0],
    [RecommendPriceViewType.search_list_sale, 16, 12, 1],
  ])('sizes of %s', (type, price, unit, top) => {
    // The range mark is set for every type, so the unit must be "원~" throughout while sizes and
    // margin vary.
    const m = recommendSaleModel({ swungDash: true }, type);
    expect([m.priceSize, m.unitSize, m.topMargin, m.unit]).toEqual([price, unit, top, '원~']);
  });
});
