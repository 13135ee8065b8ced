/*
 * Checks what the coupon module and the best-products block draw for given data. Records are read
 * from JSON or built directly, a real controller holds the coupons, and the assertions look at
 * test ids, data attributes and text. Controllers are collected as they are made and closed after
 * each test.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Values } from '../../../core/data/values';
import { readOk } from '../../../models/record_test_kit';
import { ProductContent } from '../../../models/product_content';
import { SpecialController } from '../controllers/special_controller';
import { SpecialCouponInfo, SpecialTop } from '../models/special_records';
import { SpecialApi } from '../network/special_api';
import { BestGoodsModule } from './special_cards';
import { CouponModule, couponCondition } from './coupon_module';

/**
 * Filled by `couponPage`; a controller made without it would not be closed by the hook below.
 */
const made: SpecialController[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its contents, so no controller is closed
  // again after a later test.
  for (const c of made.splice(0)) c._close();
  Values.reset();
});

/**
 * The spread comes last, so a test's own fields win over the defaults, as `downable_yn: 'N'` does
 * below.
 */
const coupon = (json: Record<string, unknown>) =>
  readOk(SpecialCouponInfo, { copn_id: 'C', downable_yn: 'Y', ...json });
const product = (n: number) => readOk(ProductContent, { idx: String(n), subject: `상품 ${n}` });

/**
 * Puts the coupons straight into the controller's list, so a test need not wait for a reply.
 */
function couponPage(list: SpecialCouponInfo[]) {
  const c = new SpecialController(new SpecialApi(), { idx: 7001, tag: 't' });
  c.coupons.assignAll(list);
  made.push(c);
  return c;
}

describe('the coupon module', () => {
  // Columns are coupon count, display code, expected sizes and whether the download-all button
  // shows. With "02", three coupons give one large and two small, while two are both large. A
  // single coupon has no such button, although `wholDownYn` is "Y" in every case.
  it.each([
    [3, '02', ['large', 'small', 'small'], true],
    [2, '02', ['large', 'large'], true],
    [1, '02', ['large'], false],
    [3, '01', ['large', 'large', 'large'], true],
  ])('%i coupons of "%s": %j, download-all %s', (n, dsplType, sizes, all) => {
    const c = couponPage(Array.from({ length: n }, (_, i) => coupon({ copn_id: `C${i}` })));
    const module = new SpecialTop({ dsplType, wholDownYn: 'Y', title: '쿠폰' });
    render(<CouponModule coupons={c.coupon} module={module} />);
    const drawn = screen.getAllByTestId('special-coupon').map((e) => e.dataset.size);
    expect(drawn).toEqual(sizes);
    expect(screen.queryAllByTestId('special-coupon-all')).toHaveLength(all ? 1 : 0);
  });

  // A missing minimum amount reads as "-", and a discount limit adds a second line.
  it.each([
    [{ copn_aply_rstr_amnt: 30000 }, '30,000원 이상 구매시'],
    [
      { copn_aply_rstr_amnt: 20000, copn_dscn_limt_amnt: 5000 },
      '20,000원 이상 구매시\n최대 5,000원 할인',
    ],
    [{}, '-원 이상 구매시'],
  ])('the condition of %j', (json, text) => {
    expect(couponCondition(coupon(json))).toBe(text);
  });

  it('grey, with the finished label, once nothing is left to download', () => {
    // Coupon A can still be downloaded while the flag below is set to false, which shows that the
    // button follows the flag and not the coupons.
    const c = couponPage([coupon({ copn_id: 'A' }), coupon({ copn_id: 'B', downable_yn: 'N' })]);
    c.coupon.downloadAllLabel.value = '쿠폰 한 번에 다운받기 완료';
    c.coupon.canDownloadAll.value = false;
    render(<CouponModule coupons={c.coupon} module={new SpecialTop({ wholDownYn: 'Y' })} />);
    const all = screen.getByTestId('special-coupon-all');
    expect(all.textContent).toBe('쿠폰 한 번에 다운받기 완료');
    // Accepts the colour in rgb or hex form; 205 is cd in hex.
    expect(all.style.background).toMatch(/205, 205, 205|#cdcdcd/i);
    expect(screen.getAllByTestId('special-coupon').map((e) => e.dataset.downable)).toEqual([
      'true',
      'false',
    ]);
  });
});

describe('the best-products block', () => {
  // Twelve products of "01" give one full card and six tiles; three give one and two.
  it.each([
    ['01', 3, 1, 2],
    ['02', 12, 0, 9],
    ['01', 12, 1, 6],
  ])('"%s" of %i products: %i full card, %i tiles', (dsplType, n, full, tiles) => {
    // The block needs a controller just for its taps, so the coupon list stays empty.
    const c = couponPage([]);
    const list = Array.from({ length: n }, (_, i) => product(i + 1));
    render(<BestGoodsModule c={c} module={new SpecialTop({ dsplType, godsList: list })} />);
    const block = screen.getByTestId('special-best');
    expect(within(block).queryAllByTestId('special-full')).toHaveLength(full);
    expect(within(block).queryAllByTestId('special-best-tile')).toHaveLength(tiles);
  });
});
