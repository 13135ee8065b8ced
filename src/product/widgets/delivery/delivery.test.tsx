// The shipping, delivery-date and benefit lines, and the information popup's fallbacks.
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProductContent } from '../../../models/product_content';
import { VersionInfoModel } from '../../../models/config/version_info_model';
import { Values } from '../../../core/data/values';
import { ProductController } from '../../controllers/product_controller';
import { ProductApi } from '../../network/product_api';
import { BenefitInfo, DeliveryInfo } from './delivery_info';
import { deliveryDateLineOf, shippingLineOf } from './delivery_model';
import { PopupType, ProductPopup } from './product_popup';

/**
 * Controllers built by page(), closed and dropped after each test. Their count keeps the tags d0,
 * d1 and so on distinct within a test.
 */
const pages: ProductController[] = [];
afterEach(() => {
  for (const p of pages.splice(0)) p._close();
  // Values is shared between tests: the payment-benefit test replaces versionInfo, and that text
  // would otherwise turn up in later renders of BenefitInfo.
  Values.reset();
});

/**
 * Goes through the model's own reader, so the cases also exercise the JSON field names. A failed
 * read is thrown again and ends the test at its cause.
 */
const content = (json: Record<string, unknown>) => {
  const read = ProductContent.fromJson(json);
  if (!read.ok) throw read.error;
  return read.value;
};

/**
 * Sets the group-buy flags directly, both false unless given. An ordinary group buy is isGroupBuy
 * without isGbEvery, and the delivery tests depend on that difference.
 */
function page(
  json: Record<string, unknown>,
  gb: { isGroupBuy?: boolean; isGbEvery?: boolean } = {},
) {
  const ctrl = new ProductController(new ProductApi(), `d${pages.length}`);
  pages.push(ctrl);
  ctrl.content = content(json);
  ctrl.isGroupBuy = gb.isGroupBuy ?? false;
  ctrl.isGbEvery = gb.isGbEvery ?? false;
  return ctrl;
}

describe('shipping line', () => {
  // The accent expected when the JSON gives no colour. Colours are numbers with alpha in the top
  // byte, so '#00aa00' is expected as 0xff00aa00, fully opaque.
  const BLUE = 0xff2e6bf5;
  // Expected values are text, tail, textStrong, accent and tailBold, in that order. A fee gets the
  // prefix '배송비 ', free and overseas shipping do not. In the first case the closing '무료배송' is
  // split off as the tail, and the final bracket is in neither part. An extra title is bracketed
  // only when it comes with a colour.
  it.each([
    [
      'a fee with free shipping over an amount',
      { shipping_info: '2,500원 (50,000원 이상 무료배송)' },
      ['배송비 2,500원 (50,000원 이상 ', '무료배송', false, BLUE, true],
    ],
    [
      'free shipping with a title and colour',
      { shipping_info: '무료배송', shipping_info_add: { title: '오늘출발', color: '#00aa00' } },
      ['무료배송', ' (오늘출발)', true, 0xff00aa00, false],
    ],
    [
      'free shipping with a title and no colour',
      { shipping_info: '무료배송', shipping_info_add: { title: '오늘출발' } },
      ['무료배송', '오늘출발', true, BLUE, false],
    ],
    [
      'a plain fee drops the extra title',
      { shipping_info: '3,000원', shipping_info_add: { title: '오늘출발' } },
      ['배송비 3,000원', '', false, BLUE, true],
    ],
    [
      'overseas',
      { shipping_info: '해외직배송', glbl_yn: 'Y' },
      ['해외직배송', '', true, BLUE, false],
    ],
  ])('%s', (_, json, [text, tail, strong, accent, tailBold]) => {
    const ctrl = page(json);
    expect(shippingLineOf(ctrl.content, ctrl.isFreeShipping)).toEqual({
      text,
      tail,
      textStrong: strong,
      accent,
      tailBold,
    });
  });
});

describe('empty shipping text', () => {
  it.each([
    ['no extra title: no line, no truck alone', {}, null],
    ['an extra title: the title alone', { shipping_info_add: { title: '오늘출발' } }, '오늘출발'],
  ])('%s', (_, json, want) => {
    render(<DeliveryInfo controller={page(json)} />);
    // A missing element and the expected null meet in `?? null`, so one assertion serves both
    // cases.
    expect(screen.queryByTestId('shipping-line')?.textContent ?? null).toBe(want);
  });
});

describe('delivery date', () => {
  it.each([
    ['same day, rate 95', { shipping_today: true }, 95, '12/28(월) 내일도착 확률 95%'],
    ['next day, no rate', { shipping_tomorrow: true }, 0, '12/28(월) 내일출발 도착'],
    ['same day, no rate', { shipping_today: true }, null, '12/28(월) 내일도착 예정'],
  ])('%s', (_, json, rate, want) => {
    // Each case passes the title '도착', yet the expected wording depends on flag and rate: '확률'
    // with a rate, '예정' for the same day without one, and '도착' itself for the next day.
    const line = deliveryDateLineOf(content(json), {
      dDate: '12/28(월)',
      dTitle: '도착',
      dRate: rate,
    });
    // Joins the parts as one readable string. A rate of 0 left in the line would print as '0'
    // here, so the second case also requires deliveryDateLineOf to drop it. `line &&` lets a
    // missing line fail the comparison instead of throwing.
    expect(
      line && `${line.date}${line.shipping}${line.title}${line.rate ?? ''}${line.rate ? '%' : ''}`,
    ).toBe(want);
  });

  it('hides the block without a flag or date, and the rows for an ordinary group buy', () => {
    // A single date row, whose date and rate are expected to read '1일5%' once drawn.
    const rows = {
      shipping_dlvr_pop: { shipping_gods_dlpd_pop: { info: [{ d_date: '1일', d_rate: 5 }] } },
    };
    const { unmount } = render(<DeliveryInfo controller={page({ shipping_info: '무료배송' })} />);
    expect(screen.queryByTestId('delivery-date-line')).toBeNull();
    // Each tree is removed before the next render, since screen searches the whole document and
    // would still find the earlier one.
    unmount();
    const groupBuy = page({ ...rows, shipping_today: true }, { isGroupBuy: true });
    const { unmount: u2 } = render(<DeliveryInfo controller={groupBuy} />);
    expect(screen.queryByTestId('delivery-rates')).toBeNull();
    u2();
    render(
      <DeliveryInfo
        controller={page({ ...rows, shipping_today: true }, { isGroupBuy: true, isGbEvery: true })}
      />,
    );
    // This page differs from the previous one only in isGbEvery, so that flag alone brings the
    // rates back.
    expect(screen.getByTestId('delivery-rates').textContent).toBe('1일5%');
  });
});

describe('benefit lines', () => {
  it.each([
    [500, '최대 500원 적립'],
    [12000, '최대 12,000원 적립'],
  ])('reward %d', (amount, text) => {
    render(<BenefitInfo controller={page({ rsmn_amnt: amount })} isEcoupon={false} />);
    // The tip after the line is a drawn mark, not a "?" glyph.
    expect(screen.getByTestId('reward-line').textContent).toBe(text);
    // A drawn mark adds nothing to textContent, so the text check above would pass even if it were
    // absent.
    expect(screen.getByTestId('reward-line').querySelector('svg')).not.toBeNull();
  });

  it('an e-coupon product without reward or payment benefit shows nothing, instalments or not', () => {
    const { container } = render(
      <BenefitInfo
        controller={page({ installment_info: [{ text: '무이자 3개월' }] })}
        isEcoupon={true}
      />,
    );
    // Not even an empty wrapper may remain. The instalment text is supplied to show that it does
    // not open the block for an e-coupon.
    expect(container.innerHTML).toBe('');
  });

  it('a payment-benefit text without its key shows whole', () => {
    // The key is the placeholder that the value replaces in the wording. Here '{amt}' does not
    // occur in the wording, so the text has to come out unchanged and '1%' must not appear.
    const read = VersionInfoModel.fromJson({
      topy_bngi_dspl_yn: 'Y',
      topy_bngi_wrds: '토스페이 결제 시 적립',
      topy_bnft_set_key: '{amt}',
      topy_bnft_set_val: '1%',
    });
    if (!read.ok) throw read.error;
    // Set before rendering, because the benefit text comes from this shared configuration; the
    // product itself is empty.
    Values.instance.versionInfo.value = read.value;
    render(<BenefitInfo controller={page({})} isEcoupon={false} />);
    expect(screen.getByTestId('pay-benefit-line').textContent).toBe('토스페이 결제 시 적립');
  });
});

describe('information popup', () => {
  // Without a title the heading falls back to one chosen by the popup type; the third case passes
  // its own.
  it.each([
    [PopupType.interest, undefined, '', '카드사 무이자 안내'],
    [PopupType.shippingGods, undefined, '', '배송정보 안내'],
    [PopupType.shipping, '배송비 안내', '■ 배송비\r\n기본 2,500원\n같은 줄', '배송비 안내'],
  ])('type %s', (type, title, contents, heading) => {
    render(
      <ProductPopup controller={page({})} popupType={type} title={title} contents={contents} />,
    );
    const popup = screen.getByTestId('product-popup');
    expect(popup.textContent).toContain(heading);
    if (contents !== '') {
      // Divs without child elements are taken as the printed lines. Only '\r\n' starts a new one:
      // the sample gives two lines, and the lone '\n' stays inside the second. The exact match
      // also means that the heading is not such a div.
      const lines = [...popup.querySelectorAll('div')].filter((d) => d.children.length === 0);
      expect(lines.map((d) => d.textContent)).toEqual(['■ 배송비', '기본 2,500원\n같은 줄']);
    }
  });

  it('the delivery popup lists the rates, and the group-buy block for an ordinary group buy', () => {
    // The rate list is empty on purpose: its title has to show even with no rows under it.
    const ctrl = page(
      {
        grup_dlvr_info: '공동구매 성공 후 출고',
        shipping_dlvr_pop: { shipping_gods_dlpd_pop: { title: '도착 확률', info: [] } },
      },
      { isGroupBuy: true },
    );
    render(<ProductPopup controller={ctrl} popupType={PopupType.shippingGods} contents="" />);
    const text = screen.getByTestId('product-popup').textContent ?? '';
    expect(text).toContain('도착 확률');
    // textContent joins neighbouring elements without a space, so this is the label '공동구매'
    // followed directly by the grup_dlvr_info text.
    expect(text).toContain('공동구매공동구매 성공 후 출고');
  });
});
