import { describe, expect, it } from 'vitest';
import { ProductContent } from '../../models/product_content';
import { ShortFormContent } from '../../models/short_form/short_form_content';
import { shareTitleOf } from '../controllers/clip_actions';
import { priceFigures } from './shortfull_price_info';

const product = (json: Record<string, unknown>) => {
  const read = ProductContent.fromJson(json);
  if (!read.ok) throw read.error;
  return read.value;
};

describe('the strip’s price line', () => {
  it.each([
    [
      'a member: rate, price and struck base',
      true,
      { rate: '17', price: '9,900', struck: '12,000' },
    ],
    ['signed out: the coupon figures', false, { rate: '20', price: '9,600', struck: '12,000' }],
  ])('%s', (_name, signedIn, want) => {
    const p = product({
      dscn_idct: {
        rate: 17,
        sale_price: 9900,
        base_price: '12000',
        sale_price_cp: 9600,
        sale_price_cp_rate: 20,
      },
    });
    expect(priceFigures(p, signedIn)).toMatchObject(want);
  });

  it('shows no rate a promotion may not buy at, and no base equal to the price', () => {
    const p = product({
      dscn_idct: { rate: 10, sale_price: 5000, base_price: '5000' },
      prmt_buy_impossible: true,
    });
    expect(priceFigures(p, true)).toMatchObject({ rate: '', price: '5,000', struck: '' });
  });
});

describe('a shared clip’s title', () => {
  it.each([
    ['03', 'A', 'T', 'A님의 동영상후기\nT'],
    ['04', 'A', 'T', '깃털열매 홍보영상\nT'],
    ['04', 'A', null, '깃털열매 홍보영상\n'],
  ])('kind %s', (kind, name, title, want) => {
    expect(shareTitleOf(new ShortFormContent({ kindDvsnCd: kind, mmbrNm: name, title }))).toBe(
      want,
    );
  });
});
