/*
 * Runs getBadges over a table of products and compares the exact list of texts, so order and
 * repeats count as well as presence. The helper fills in whatever a case leaves out with null,
 * which lets each row name only the flags and titles it is about.
 */
import { getBadges, type BadgeTextSource } from './product_badges.ts';

/**
 * An empty titles array is truthy and gives an empty badge list, while leaving titles out gives
 * null; both must end in no texts.
 */
const product = (
  over: Partial<BadgeTextSource> & { titles?: (string | null)[] },
): BadgeTextSource => ({
  badges: over.titles ? over.titles.map((title) => ({ title })) : null,
  shippingToday: over.shippingToday ?? null,
  shippingTomorrow: over.shippingTomorrow ?? null,
  godsDvsnCd: over.godsDvsnCd ?? null,
});

describe('getBadges', () => {
  // With shippingTomorrow and the titles 해외직구, 신규상품 and 무료배송, the product is both fast and free,
  // so 신규상품 is dropped and the rest follow the printing order, not the title order. Goods kind
  // "04" puts the first title in front; a null there is skipped, and a text already added is not
  // repeated.
  it.each([
    [
      'ships today with free shipping',
      { shippingToday: true, titles: ['무료배송'] },
      ['무료배송', '내일도착'],
    ],
    [
      'new is dropped when fast and free',
      { shippingToday: true, titles: ['무료배송', '신규상품'] },
      ['무료배송', '내일도착'],
    ],
    [
      'new stays when only fast',
      { shippingToday: true, titles: ['신규상품'] },
      ['내일도착', '신규상품'],
    ],
    ['new stays when only free', { titles: ['신규상품', '무료배송'] }, ['무료배송', '신규상품']],
    ['ships tomorrow, no badges', { shippingTomorrow: true }, ['내일도착', '내일출발']],
    [
      'overseas last',
      { shippingTomorrow: true, titles: ['해외직구', '신규상품', '무료배송'] },
      ['무료배송', '내일도착', '내일출발', '해외직구'],
    ],
    [
      'other titles only through goods kind "04"',
      { titles: ['산지직송', '무료배송'] },
      ['무료배송'],
    ],
    [
      'goods kind "04": the first title first',
      { godsDvsnCd: '04', titles: ['산지직송', '무료배송'] },
      ['산지직송', '무료배송'],
    ],
    ['goods kind "04" without badges', { godsDvsnCd: '04', titles: [] }, []],
    [
      'goods kind "04" whose first title has no text',
      { godsDvsnCd: '04', titles: [null, '해외직구'] },
      ['해외직구'],
    ],
    [
      'goods kind "04" whose first title is one of the three',
      { godsDvsnCd: '04', titles: ['무료배송'] },
      ['무료배송'],
    ],
    ['nothing to show', { shippingToday: false, titles: [] }, []],
    ['no badge list', {}, []],
  ])('%s', (_, over, expected) => {
    expect(getBadges(product(over))).toEqual(expected);
  });
});
