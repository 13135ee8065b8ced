/*
 * Pins the pure logic behind the recommendation block without rendering anything: how a product
 * count turns into list rows, which badges earn a tag row, and what the sale and base price lines
 * hold. The price cases build a record from a few sale fields and compare the returned line
 * object, so a change in mode, sign-in or rounding shows up as a plain data difference.
 */
import { describe, expect, it } from 'vitest';
import { DscnIdct } from '../../../models/dscn_idct';
import { GroupBuyInfo } from '../../../models/group_buy_info';
import { ProductContent } from '../../../models/product_content';
import { hasTagRow, recommendRowsOf } from './recommend_list';
import { recommendBaseLine, recommendSaleLine } from './recommend_price_model';

/**
 * Taken from the constructors, so the fixtures stop compiling when a model's fields change.
 */
type Fields = ConstructorParameters<typeof ProductContent>[0];
type Sale = ConstructorParameters<typeof DscnIdct>[0];

/**
 * `more` is spread last, so a `dscnIdct` inside it would replace the one built from `sale`.
 */
const product = (sale: Sale, more: Fields = {}) =>
  new ProductContent({ dscnIdct: new DscnIdct(sale), ...more });

describe('recommendation rows', () => {
  it('five products: a title, three card rows with the fifth alone, and the gap', () => {
    expect(recommendRowsOf(5, true)).toEqual([
      { kind: 'title' },
      { kind: 'cards', first: 0, second: 1 },
      { kind: 'cards', first: 2, second: 3 },
      { kind: 'cards', first: 4, second: null },
      { kind: 'end', gap: true },
    ]);
  });

  it('an empty list yields nothing; the last row of the page has no gap', () => {
    expect(recommendRowsOf(0, true)).toEqual([]);
    expect(recommendRowsOf(2, false).at(-1)).toEqual({ kind: 'end', gap: false });
  });

  // One qualifying title is enough at either position; "인기" alone or an empty list is not.
  it.each([
    [['무료배송', '인기'], true],
    [['인기', '신규상품'], true],
    [['인기'], false],
    [[], false],
  ])('badges %j add the tag row: %s', (titles, shown) => {
    const badges = titles.map((title) => ({ title }));
    expect(hasTagRow(product({}, { badges } as Fields))).toBe(shown);
  });
});

describe("the cards' price lines", () => {
  // Signed in reads 12900 at 35%, signed out the coupon pair 11900 at 40%. Mode 02 keeps the price
  // and drops the rate.
  const plain = product({
    salePrice: 12900,
    rate: 35,
    basePrice: 19900,
    salePriceCp: 11900,
    salePriceCpRate: 40,
  });

  it.each([
    [true, '01', { label: null, rate: 35, price: '12,900', unit: '원' }],
    [false, '01', { label: null, rate: 40, price: '11,900', unit: '원' }],
    [true, '02', { label: null, rate: null, price: '12,900', unit: '원' }],
  ])('signed in %s, mode %s', (isSignIn, mode, line) => {
    expect(recommendSaleLine(plain, { isSignIn, mode })).toEqual(line);
  });

  it('labels group buys and time sales in mode 02', () => {
    const gb = product(
      {},
      { grupBuyInfo: new GroupBuyInfo({ gbUseYn: 'Y', gbPrice: 9900, gbPriceRate: 10 }) },
    );
    const sale = product({ salePrice: 5000 }, { timeSaleGodsYn: true });
    expect(recommendSaleLine(gb, { isSignIn: true, mode: '02' }).label).toBe('공구가');
    expect(recommendSaleLine(sale, { isSignIn: true, mode: '02' }).label).toBe('세일가');
  });

  // Equal prices give no line at all. Striking needs both code 02 and a non-empty tooltip, so the
  // two middle cases stay unstruck.
  it.each([
    [{ basePrice: 12900, salePrice: 12900 }, {}, 'x', null],
    [{ basePrice: 19900, salePrice: 12900 }, {}, 'x', { text: '19900', struck: false }],
    [
      { basePrice: 19900, salePrice: 12900 },
      { dscnIdctCd: '02' },
      '',
      { text: '19900', struck: false },
    ],
    [
      { basePrice: 19900, salePrice: 12900 },
      { dscnIdctCd: '02' },
      'x',
      { text: '19900', struck: true },
    ],
  ])('base %j %j with tooltip %j', (sale, more, opriceTooltip, line) => {
    const p = product(sale, more);
    expect(recommendBaseLine(p, { isSignIn: true, opriceTooltip })).toEqual(line);
  });
});
