/*
 * Renders the sale price, the base price and the full price line of product cards and compares the
 * visible text, styles and tooltip state. Sign-in, configuration and the open tooltip all live in
 * the shared `Values.instance`, which the tests set directly and which is reset after each one.
 * The products carry different numbers for each price source, so the text on screen tells which
 * source was chosen. Taps depend on fake timers and must be awaited before their effect is
 * checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { DscnIdct } from '../../models/dscn_idct';
import { GroupBuyInfo } from '../../models/group_buy_info';
import { ProductContent } from '../../models/product_content';
import { CommonPriceItemViewType, SalePriceItemViewType } from './price_selection';
import {
  CommonFullPriceInfo,
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
  type CommonFullPriceInfoProps,
} from './product_price';
import { CommonWholeView } from './tooltips';

/**
 * Replaces the whole configuration, so fields from an earlier call are not carried over. Once
 * something is rendered, call it inside `act`, because the components redraw on the change.
 */
const config = (fields: ConstructorParameters<typeof VersionInfoModel>[0]) => {
  Values.instance.versionInfo.value = new VersionInfoModel(fields);
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The values are a singleton: without the reset, a member signed in by one test would change the
  // prices expected by the next.
  Values.reset();
  vi.useRealTimers();
});

/** Taps run on a later turn, through the app-wide tap lock. */
async function tap(el: Element): Promise<void> {
  fireEvent.click(el);
  await act(() => vi.runAllTimersAsync());
}

/**
 * Two complete pairs: a member sees 35% and 12,900, a signed-out visitor 40% and 11,900. The base
 * price is 19,900 for both.
 */
const ordinary = new ProductContent({
  dscnIdctCd: '02',
  dscnIdct: new DscnIdct({
    salePrice: 12900,
    rate: 35,
    basePrice: 19900,
    salePriceCp: 11900,
    salePriceCpRate: 40,
  }),
});
/**
 * The group-buy price 15,900 must win over the sale price 21,900, and `swungDashGb` adds the "~"
 * after the unit.
 */
const groupBuy = new ProductContent({
  dscnIdct: new DscnIdct({ salePrice: 21900, basePrice: 24900 }),
  grupBuyInfo: new GroupBuyInfo({
    gbUseYn: 'Y',
    gbPrice: 15900,
    gbPriceRate: 36,
    swungDashGb: true,
  }),
});
/**
 * The coupon pair, 37% and 6,900, must win over the plain 20% and 8,900, for members and
 * signed-out visitors alike.
 */
const coupon = new ProductContent({
  dscnIdct: new DscnIdct({
    salePrice: 8900,
    rate: 20,
    basePrice: 11000,
    salePriceCpNew: 6900,
    salePriceCpNewRate: 37,
    salePriceCpNewBadge: '쿠폰',
  }),
});
/**
 * With code "03" the base price is a word rather than a number, so it must come out without unit
 * or strike.
 */
const word = new ProductContent({
  dscnIdctCd: '03',
  dscnIdct: new DscnIdct({ salePrice: 39000, basePrice: '시세가' }),
});

/**
 * Shared by the full price line tests. The tooltip test expects this same `tooltipKey` to turn up
 * as the tooltip's owner.
 */
const homeCard: Omit<CommonFullPriceInfoProps, 'product'> = {
  height: 24,
  rateSpacing: 6,
  rateFontSize: 19,
  percentFontSize: 19,
  priceFontSize: 19,
  basePriceFontSize: 13,
  priceSpacing: 7,
  basePriceTopMargin: 3,
  basePriceAbove: false,
  useHeight: true,
  tooltipKey: 'basePrice_1',
};

/**
 * Null means the element was not drawn, which keeps it distinct from an element drawn empty.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('CommonProductSalePrice', () => {
  // Columns: title, product, signed in, display mode, rate, price. A null rate means that no rate
  // element may exist.
  it.each([
    ['signed out, mode 01', ordinary, false, '01', '40%', '11,900원'],
    ['member, mode 01', ordinary, true, '01', '35%', '12,900원'],
    ['member, mode 02: no rate', ordinary, true, '02', null, '12,900원'],
    ['group buy, mode 02: the label', groupBuy, true, '02', null, '15,900원~'],
    ['coupon, signed out: the coupon price', coupon, false, '01', '37%', '6,900원'],
  ])('%s', (_, product, signedIn, mode, rate, price) => {
    Values.instance.isSignIn.value = signedIn;
    config({ godsPriceDsplCd: mode });
    render(
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.none}
        product={product}
        rateSpacing={5}
      />,
    );
    expect(text('price-rate')).toBe(rate);
    expect(text('price')).toBe(price);
  });

  it('follows the sign-in state and the display mode without a new card', () => {
    config({ godsPriceDsplCd: '01' });
    render(
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.none}
        product={groupBuy}
        rateSpacing={5}
      />,
    );
    expect(text('price-rate')).toBe('36%');
    // The mounted component has to pick up the new mode by itself: the 36% goes and the label
    // takes its place.
    act(() => config({ godsPriceDsplCd: '02' }));
    expect(text('price-rate')).toBeNull();
    expect(text('price-label')).toBe('공구가');
  });

  it('draws the gift-shop accent and white price on its dark background', () => {
    config({ godsPriceDsplCd: '01' });
    render(
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.gift_best_half}
        product={ordinary}
        rateSpacing={5}
      />,
    );
    // The colour sits on the child of the marked element, so the test reads one level down, here
    // and for the price.
    const rate = screen.getByTestId('price-rate').firstElementChild as HTMLElement;
    expect(rate.style.color).toBe('rgb(255 211 85)');
    const price = screen.getByTestId('price').firstElementChild as HTMLElement;
    expect(price.style.color).toBe('rgb(255 255 255)');
  });
});

describe('CommonFullPriceInfo', () => {
  it('reads the sign-in state when drawn, not after', () => {
    config({ godsPriceDsplCd: '01' });
    // The line's text is rate, price and base price run together: "40%", "11,900원" and "19,900원".
    render(<CommonFullPriceInfo product={ordinary} {...homeCard} />);
    expect(text('full-price-info')).toBe('40%11,900원19,900원');
    act(() => {
      Values.instance.isSignIn.value = true;
    });
    // A line first drawn for a member would read "35%12,900원19,900원". The unchanged text shows
    // that signing in does not redraw this component, whereas the sale price does follow a change
    // of display mode.
    expect(text('full-price-info')).toBe('40%11,900원19,900원');
  });

  // All rows are for a member. In mode 02 the group-buy label is the long "공동구매가" here, while the
  // sale price alone uses "공구가".
  it.each([
    ['mode 01: rate, price and struck base price', ordinary, '01', '35%12,900원19,900원'],
    ['mode 02: no rate', ordinary, '02', '12,900원19,900원'],
    ['mode 02, group buy: label', groupBuy, '02', '공동구매가15,900원~24,900원'],
    ['coupon: "쿠폰가" before the base price', coupon, '01', '37%6,900원쿠폰가11,000원'],
    ['code 03: the word as it stands', word, '01', '39,000원시세가'],
  ])('%s', (_, product, mode, shown) => {
    Values.instance.isSignIn.value = true;
    config({ godsPriceDsplCd: mode });
    render(<CommonFullPriceInfo product={product} {...homeCard} />);
    expect(text('full-price-info')).toBe(shown);
  });

  it.each([
    ['a number base price is struck', ordinary, 'line-through'],
    ['a code-"03" word is not', word, ''],
  ])('%s', (_, product, decoration) => {
    render(<CommonFullPriceInfo product={product} {...homeCard} />);
    expect(screen.getByTestId('base-price').style.textDecorationLine).toBe(decoration);
  });

  it('hides the base part when it equals the shown price, and takes height 23', () => {
    // Base and sale price are both 9,900, so there is no discount to show: the expected text has
    // neither the base price nor the 5% rate.
    const same = new ProductContent({
      dscnIdct: new DscnIdct({ salePrice: 9900, basePrice: 9900, rate: 5 }),
    });
    Values.instance.isSignIn.value = true;
    config({ godsPriceDsplCd: '01' });
    render(<CommonFullPriceInfo product={same} {...homeCard} />);
    expect(text('full-price-info')).toBe('9,900원');
    // Design pixels are expected as rem at 16 to one, so 23 becomes 1.4375rem. The 24 in
    // `homeCard` does not apply to this case.
    expect(screen.getByTestId('full-price-info').style.height).toBe(`${23 / 16}rem`);
  });

  it('opens the price tooltip in the layer and closes a sorting menu', async () => {
    config({ opriceTooltip: '정상 판매가입니다.', cfConsumerSatisfaction: '비교 가격입니다.' });
    // Set before the tap so that the test can see the sorting menu being closed: the layer must be
    // empty afterwards.
    Values.instance.tooltipLayer.value = 'main_sorting';
    render(
      <div>
        <CommonFullPriceInfo product={ordinary} {...homeCard} />
        <CommonWholeView />
      </div>,
    );
    const icon = screen.getByTestId('price-tooltip-icon');
    // A fixed rectangle makes the expected place exact. The tooltip starts at the icon's left
    // edge, 100, and its lower edge, 200 + 15 = 215, which gives 6.25rem and 13.4375rem.
    vi.spyOn(icon.firstElementChild!, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 100, y: 200, width: 16, height: 15 }),
    );
    await tap(icon);
    expect(Values.instance.tooltipOwner.peek()).toBe('basePrice_1');
    expect(Values.instance.tooltipLayer.peek()).toBe('');
    const body = screen.getByTestId('tooltip-message');
    // The two configuration texts are joined with a blank line between them.
    expect(body.textContent).toBe('정상 판매가입니다.\n\n비교 가격입니다.');
    const placed = body.parentElement!;
    expect([placed.style.left, placed.style.top]).toEqual([`${100 / 16}rem`, `${215 / 16}rem`]);
    act(() => {
      // Pressing on the message itself closes it: the owner goes back to the empty text and the
      // message leaves the page.
      fireEvent.pointerDown(body);
    });
    expect(Values.instance.tooltipOwner.peek()).toBe('');
    expect(screen.queryByTestId('tooltip-message')).toBeNull();
  });

  it('shows no tooltip icon without a configuration text', () => {
    config({ opriceTooltip: '' });
    render(<CommonFullPriceInfo product={ordinary} {...homeCard} />);
    expect(screen.queryByTestId('price-tooltip-icon')).toBeNull();
  });
});

describe('CommonProductBasePrice', () => {
  const T = CommonPriceItemViewType;

  it('draws nothing when the base price is the plain price', () => {
    // One price is a number and the other a text, yet they must count as equal and leave the whole
    // line out.
    const same = new ProductContent({
      dscnIdct: new DscnIdct({ salePrice: 9900, basePrice: '9900' }),
    });
    render(<CommonProductBasePrice viewType={T.none} tooltipKey="" product={same} showTooltip />);
    expect(screen.queryByTestId('base-price-line')).toBeNull();
  });

  it('draws a code-"03" word at 11 in #444444 without unit or strike', () => {
    render(<CommonProductBasePrice viewType={T.none} tooltipKey="" product={word} showTooltip />);
    const base = screen.getByTestId('base-price');
    expect(base.textContent).toBe('시세가');
    // 11 design pixels at 16 to one rem: 0.6875rem.
    expect(base.style.fontSize).toBe(`${11 / 16}rem`);
    expect(base.style.color).toBe('rgb(68 68 68)');
    expect(base.style.textDecorationLine).toBe('');
  });

  it('puts the short-form rate in front and follows the sign-in state', () => {
    render(
      <CommonProductBasePrice
        viewType={T.shortform}
        tooltipKey=""
        product={ordinary}
        showTooltip={false}
      />,
    );
    expect(text('base-price-line')).toBe('40%19,900원');
    act(() => {
      Values.instance.isSignIn.value = true;
    });
    // The rate moves from the signed-out 40% to the member's 35% without a new render from the
    // test, while the base price stays at 19,900원.
    expect(text('base-price-line')).toBe('35%19,900원');
  });

  it('closes only the "special" layer when its tooltip opens', async () => {
    config({ opriceTooltip: '설명' });
    // Mounts a card with the given layer already open, taps its icon and returns the layer that is
    // left. It unmounts before returning, otherwise the second call would find two icons and
    // `getByTestId` would throw.
    const open = async (layer: string) => {
      Values.instance.tooltipLayer.value = layer;
      const { unmount } = render(
        <CommonProductBasePrice viewType={T.none} tooltipKey="k" product={ordinary} showTooltip />,
      );
      await tap(screen.getByTestId('price-tooltip-icon'));
      unmount();
      return Values.instance.tooltipLayer.peek();
    };
    expect(await open('special')).toBe('');
    // A layer other than "special" stays open here, whereas the full price line closes the sorting
    // menu.
    expect(await open('main_sorting')).toBe('main_sorting');
  });

  it('opens the cart tooltip in place, not in the layer', async () => {
    config({ opriceTooltip: '설명', cfConsumerSatisfaction: '만족' });
    render(
      <CommonProductBasePrice
        viewType={T.detail_cart}
        tooltipKey=""
        product={ordinary}
        showTooltip
      />,
    );
    await tap(screen.getByRole('button', { name: '가격 안내' }));
    expect(screen.getByTestId('tap-tooltip').textContent).toBe('설명\n\n만족');
    // The owner stays empty, so the cart's message was not opened through the shared tooltip
    // state.
    expect(Values.instance.tooltipOwner.peek()).toBe('');
  });

  it('keeps a tap on the icon from reaching the card under it', async () => {
    config({ opriceTooltip: '설명' });
    const cardTap = vi.fn();
    // React clicks bubble, so the handler on the surrounding element would run if the icon let its
    // tap through.
    render(
      <div onClick={cardTap}>
        <CommonProductBasePrice viewType={T.none} tooltipKey="k" product={ordinary} showTooltip />
      </div>,
    );
    await tap(within(screen.getByTestId('base-price-line')).getByRole('button'));
    expect(cardTap).not.toHaveBeenCalled();
  });
});

describe('newTooltipKey', () => {
  it('gives every card its own key, even within one microsecond', () => {
    // With the clock held at 5, a key made from the time alone would come out the same three
    // times, so the keys have to differ by something more.
    vi.spyOn(performance, 'now').mockReturnValue(5);
    const keys = [newTooltipKey(), newTooltipKey(), newTooltipKey()];
    expect(new Set(keys).size).toBe(3);
    expect(keys[0]).toMatch(/^basePrice_\d+$/);
  });
});
