/*
 * Checks the three recommender card lines by rendering them with small `PriceInfo` values and
 * reading the result through test ids. The first case also mounts `CommonWholeView`, the layer in
 * which an opened tooltip appears, and follows a tap through to the shown message. The others
 * compare texts, inline styles and whether optional parts are present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { PriceInfo } from '../../models/card_info';
import { RecommendPriceViewType } from './price_selection';
import { RecommendBasePrice, RecommendBuyRating, RecommendSalePrice } from './recommend_price';
import { CommonWholeView } from './tooltips';

afterEach(() => {
  // `Values` is shared by all the tests, and the tooltip case leaves its key in `tooltipOwner`;
  // the reset stops that from reaching the next test.
  Values.reset();
  // Done here rather than at the end of the test, so that real timers return even when an
  // assertion fails midway.
  vi.useRealTimers();
});

/**
 * Gives null for an absent element and an empty string for an empty one, so the two cases stay
 * distinct in assertions.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('RecommendBasePrice', () => {
  it('strikes a base price with a tooltip and opens that text in the layer', async () => {
    vi.useFakeTimers();
    const info = new PriceInfo({
      basePrice: '19,900',
      salePrice: '12,900',
      tooltip: '추천 정가 안내',
    });
    render(
      <>
        <RecommendBasePrice priceInfo={info} tooltipKey="rk" showTooltip />
        <CommonWholeView />
      </>,
    );
    const base = screen.getByTestId('base-price');
    expect(base.textContent).toBe('19,900원');
    expect(base.style.textDecorationLine).toBe('line-through');
    const icon = screen.getByTestId('price-tooltip-icon');
    // The test DOM does no layout and would report a zero-sized box. The icon's first child is the
    // span the component passes as the anchor, so that is the element given a position.
    vi.spyOn(icon.firstElementChild!, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 50, y: 80, width: 13, height: 13 }),
    );
    fireEvent.click(icon);
    // Runs the pending timers and the promises between them inside `act`, so React has applied the
    // resulting updates before the message is read.
    await act(() => vi.runAllTimersAsync());
    expect(Values.instance.tooltipOwner.peek()).toBe('rk');
    expect(text('tooltip-message')).toBe('추천 정가 안내');
  });

  // The icon needs both a struck price and `showTooltip`. Each row takes away one of the two: the
  // first has no tooltip text, the second has one but is switched off.
  it.each([
    [
      'no tooltip: dark grey, no unit, no strike, no icon',
      { basePrice: '시세가', salePrice: '9,900' },
      true,
      '시세가',
    ],
    [
      'tooltip switched off: no icon',
      { basePrice: '19,900', salePrice: '9,900', tooltip: 't' },
      false,
      '19,900원',
    ],
  ])('%s', (_, fields, showTooltip, shown) => {
    render(
      <RecommendBasePrice
        priceInfo={new PriceInfo(fields)}
        tooltipKey=""
        showTooltip={showTooltip}
      />,
    );
    expect(text('base-price')).toBe(shown);
    expect(screen.queryByTestId('price-tooltip-icon')).toBeNull();
  });

  it('draws nothing when the base price is the sale price', () => {
    const { container } = render(
      <RecommendBasePrice
        priceInfo={new PriceInfo({ basePrice: '9,900', salePrice: '9,900', tooltip: 't' })}
        tooltipKey=""
        showTooltip
      />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('lifts the icon by 1 in the search and three-stage lists', () => {
    const info = new PriceInfo({ basePrice: '2', salePrice: '1', tooltip: 't' });
    render(
      <RecommendBasePrice
        viewType={RecommendPriceViewType.search_list_base}
        priceInfo={info}
        tooltipKey="k"
        showTooltip
      />,
    );
    // Design pixels come out as rem at 16 to one, so a lift of 1 reads as 0.0625rem.
    expect(screen.getByTestId('price-tooltip-icon').style.marginBottom).toBe(`${1 / 16}rem`);
  });
});

describe('RecommendSalePrice', () => {
  // Both rows get a `spacing` of 5, but only the rate uses it: its margin is 5/16rem, while the
  // label keeps its fixed 4/16rem.
  it.each([
    [
      'a rate: bold at the price size, then the caller gap',
      '35%',
      '700',
      `${16 / 16}rem`,
      `${5 / 16}rem`,
    ],
    ['a label: semi-bold 12, then 4', '공구가', '600', `${12 / 16}rem`, `${4 / 16}rem`],
  ])('%s', (_, saleText, weight, size, gap) => {
    render(
      <RecommendSalePrice
        priceInfo={new PriceInfo({ saleText, salePrice: '12,900', swungDash: true })}
        spacing={5}
      />,
    );
    const front = screen.getByTestId('sale-text');
    expect([front.style.fontWeight, front.style.fontSize, front.style.marginRight]).toEqual([
      weight,
      size,
      gap,
    ]);
    expect(text('price')).toBe('12,900원~');
  });
});

describe('RecommendBuyRating', () => {
  // A rating of 0 still prints a number, so the colour is what tells the rows apart: 0xff555555 is
  // 85 85 85, and 0xffc2cbd9 is 194 203 217.
  it.each([
    ['rated', 4.5, '1,234개 구매', '4.5', 'rgb(85 85 85)', true],
    ['unrated: "5.0" in grey', 0, '', '5.0', 'rgb(194 203 217)', false],
  ])('%s', (_, rating, label, number, colour, labelled) => {
    render(
      <RecommendBuyRating
        rating={rating}
        label={label}
        iconWidth={12}
        iconHeight={12}
        height={16}
        textTopMargin={1}
      />,
    );
    const n = screen.getByTestId('rating-number');
    expect([n.textContent, n.style.color]).toEqual([number, colour]);
    expect(screen.queryByTestId('sales-label') !== null).toBe(labelled);
  });
});
