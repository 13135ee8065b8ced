// Which coupon row shows, and the sign-up sheet the non-member row opens.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductContent } from '../../../models/product_content';
import { Values } from '../../../core/data/values';
import { Rx } from '../../../toolkit';
import { ProductEventType } from '../../data/enums';
import type { ProductSocket } from '../../controllers/page_parts';
import { ProductController } from '../../controllers/product_controller';
import { ResponseProductData } from '../../models/response_product_data';
import { ProductApi } from '../../network/product_api';
import { WidgetOnboard } from '../onboard/widget_onboard';
import { couponRowOf } from './coupon_rows_model';
import { NonMemberCouponInfo } from './product_coupon';

/**
 * Controllers built by page(), kept so that they can be closed after the test. The length also
 * numbers their tags: c0, c1 and so on.
 */
const pages: ProductController[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no controller is closed twice
  // and the next test numbers from c0 again.
  for (const p of pages.splice(0)) p._close();
  Values.reset();
  vi.restoreAllMocks();
});

/**
 * The two dscn_idct shapes used below: this one gives a member a lowest price to show, the next
 * gives a signed-out shopper the offer texts.
 */
const lowest = { lowest_sale_price_cp_txt: '18,900원' };
const newMember = { sale_price_cp_new_txt: [{ text: '신규회원 3,000원 할인' }] };

/**
 * Builds a loaded product page from raw JSON. Leaving out `answer` leaves socketCtrl untouched,
 * which stands for a socket that has not answered; `visible` has an effect only together with an
 * answer.
 */
function page(json: Record<string, unknown>, answer?: Record<string, unknown>, visible = true) {
  const ctrl = new ProductController(new ProductApi(), `c${pages.length}`);
  pages.push(ctrl);
  const read = ProductContent.fromJson(json);
  if (!read.ok) throw read.error;
  ctrl.content = read.value;
  // couponRowOf returns 'gap' for any page that is not loaded, so without this the 'gap' cases
  // would pass without testing their own condition.
  ctrl.isLoaded.value = true;
  if (answer !== undefined) {
    const data = ResponseProductData.fromJson(answer);
    if (!data.ok) throw data.error;
    // Holds just the two fields that couponRowOf reads from the socket, hence the cast. If it
    // starts reading another one, this object needs it too.
    ctrl.socketCtrl = {
      downloadData: data.value,
      isCouponDownloadVisible: new Rx(visible, 'test.visible'),
    } as unknown as ProductSocket;
  }
  return ctrl;
}

describe('coupon row', () => {
  // Meets each download condition of couponRowOf: visible, type 'download' and a price of at least
  // 1. The 0 won case overrides only the price, so it drops past 'download' and the lowest text
  // makes it 'noMore'.
  const download = { type: 'download', sale_price: 1000, sale_text: '1,000원 할인 쿠폰' };
  it.each([
    [
      'member, socket never answered, lowest text set',
      { dscn_idct: lowest },
      undefined,
      true,
      'gap',
    ],
    ['member, download offered', { dscn_idct: lowest }, download, true, 'download'],
    [
      'member, download of 0 won',
      { dscn_idct: lowest },
      { ...download, sale_price: 0 },
      true,
      'noMore',
    ],
    ['member, another answer, no lowest text', {}, { type: 'info', sale_price: 5 }, true, 'gap'],
    [
      'member, group buy with coupons off and promotion blocked',
      { gb_type: true, copn_use_yn: 'N', prmt_buy_impossible: true, grup_buy_info: {} },
      download,
      true,
      'gap',
    ],
    ['signed out with new-member texts', { dscn_idct: newMember }, undefined, false, 'nonMember'],
    ['signed out without them', {}, undefined, false, 'gap'],
  ])('%s → %s', (_, json, answer, signedIn, row) => {
    const ctrl = page(json, answer);
    // Set by hand from the case's gb_type, since page() only assigns the content. The cast is
    // needed because the cases have different JSON shapes.
    ctrl.isGroupBuy = (json as { gb_type?: boolean }).gb_type === true;
    // The blocked group buy carries the same valid download as the second case, so its 'gap' shows
    // that the block is tested before the offer.
    expect(couponRowOf(ctrl, signedIn)).toBe(row);
  });

  it('"쿠폰받기" tapped twice opens the sheet twice', () => {
    const ctrl = page({ dscn_idct: newMember });
    const opened = vi.fn();
    ctrl.own(ctrl.showOnboard.listen(opened));
    render(<NonMemberCouponInfo ctrl={ctrl} />);
    const button = screen.getByRole('button', { name: /쿠폰받기/ });
    // Nothing resets showOnboard between the clicks, so the second finds it true and goes through
    // refresh(). A count of 2 shows that listeners hear a refresh as they hear a change of value.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('sign-up sheet', () => {
  it.each([
    ['rate only', '10', '', ['10%']],
    ['amount only', '', '3000', ['3,000원']],
    ['both', '10', '3000', ['10%', '3,000원']],
  ])('%s', (_, rate, amount, shown) => {
    render(
      <WidgetOnboard
        title="한우"
        couponTexts={[]}
        couponRate={rate}
        couponAmount={amount}
        onEvent={vi.fn()}
      />,
    );
    // Only the b elements are read, in document order, so the test pins the highlighted figures
    // and their sequence: '10' becomes '10%' and '3000' becomes '3,000원'.
    const texts = [...screen.getByTestId('onboard-coupon').querySelectorAll('b')].map(
      (b) => b.textContent,
    );
    expect(texts).toEqual(shown);
  });

  it('has no coupon picture without rate and amount; each control raises its answer', () => {
    const onEvent = vi.fn<(e: ProductEventType) => void>();
    render(
      <WidgetOnboard
        title="한우 불고기"
        couponTexts={[]}
        couponRate=""
        couponAmount=""
        onEvent={onEvent}
      />,
    );
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('onboard-coupon')).toBeNull();
    expect(screen.getByTestId('widget-onboard').textContent).toContain(
      '지금 보고 계신\n한우 불고기',
    );
    for (const name of [
      '카카오로 3초만에 가입 후 할인받기',
      '다른 방법으로 가입하기',
      '기존 회원 로그인',
      '닫기',
    ]) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    // The whole call list is compared, so a control that raises two events, or none, fails as
    // well. The order is that of the button names above.
    expect(onEvent.mock.calls.map(([e]) => e)).toEqual([
      ProductEventType.kakao,
      ProductEventType.sign_up,
      ProductEventType.sign_in,
      ProductEventType.close,
    ]);
  });
});
