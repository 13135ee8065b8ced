/*
 * Checks tooltip texts, widths and placement by rendering the widgets against shared `Values`
 * state and reading the resulting DOM. Most cases write the configuration, open key or position
 * first and render afterwards; others change an observed value inside `act` to prove that a
 * mounted view redraws. Text bodies get a navigator built for each test, because the route decides
 * whether the open key filters them. The share bubble is driven through its own status value
 * instead, with fake timers carrying it to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../toolkit/navigator';
import { Registry } from '../../toolkit/registry';
import { Rx } from '../../toolkit/rx';
import { Values } from '../../core/data/values';
import { ViewType } from '../../utils/display';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { GroupBuyInfo } from '../../models/group_buy_info';
import { ProductContent } from '../../models/product_content';
import { ArrowPosition, ShareTooltip, ShareTooltipStatus, shareTooltipText } from './share_tooltip';
import {
  CommonWholeView,
  RecommendTooltipMessage,
  TooltipMessage,
  openTooltip,
  tooltipWidthLimit,
} from './tooltips';

/**
 * Replaces the whole model, so fields set by an earlier call do not carry over. Call it before
 * `render`, since the text is looked up while drawing.
 */
const config = (fields: ConstructorParameters<typeof VersionInfoModel>[0]) => {
  Values.instance.versionInfo.value = new VersionInfoModel(fields);
};

let registry: Registry;
let nav: Navigator;

beforeEach(() => {
  registry = new Registry();
  nav = new Navigator(registry);
  // The pages can be empty: the tooltip bodies look only at the name of the current route.
  const Blank = () => null;
  nav.register([
    { name: '/home', page: Blank },
    { name: '/product', page: Blank },
  ]);
});

// `Values.instance` is shared by the tests, so an open key, layer or configuration left behind
// would change what the next one draws.
afterEach(() => {
  registry.reset();
  Values.reset();
});

describe('tooltip texts', () => {
  const timeSale = new ProductContent({ timeSaleGodsYn: true });

  it('starts with two line breaks when the price explanation is empty', () => {
    config({ opriceTooltip: '', cfTmslGlstMtbaCntn: '타임세일 안내', cfTmslGdtlMtbaCntn: '상세' });
    render(
      <TooltipMessage tooltipKey="k" product={timeSale} viewType={ViewType.price} nav={nav} />,
    );
    expect(screen.getByTestId('tooltip-message').textContent).toBe('\n\n타임세일 안내');
  });

  it.each([
    [ViewType.detail_price, new ProductContent({ timeSaleGodsYn: true }), '정가\n\n상세'],
    [
      ViewType.price,
      new ProductContent({ grupBuyInfo: new GroupBuyInfo({ gbUseYn: 'Y' }) }),
      '정가\n\n공구 목록',
    ],
    [ViewType.price, new ProductContent({ prmtBuyImpossible: true }), '정가'],
    [ViewType.price, new ProductContent({ type: 'event' }), '정가'],
    [ViewType.detail_auction_max_price, null, '최대 입찰'],
    [ViewType.pay_benefit, null, '결제 혜택'],
  ])('%s', (viewType, product, text) => {
    // Every row gets all five texts, so a row also fails when a text meant for another view or
    // product is added to its result.
    config({
      opriceTooltip: '정가',
      cfTmslGdtlMtbaCntn: '상세',
      gbGlstMtba: '공구 목록',
      actMaxBidAmntTltp: '최대 입찰',
      topyBngiRmrk: '결제 혜택',
    });
    render(<TooltipMessage tooltipKey="k" product={product} viewType={viewType} nav={nav} />);
    expect(screen.getByTestId('tooltip-message').textContent).toBe(text);
  });

  // On a 360 screen h = 360 / 2 + 6 = 186 and the threshold is 360 - 32 = 328. 142 + 186 = 328
  // does not exceed it, giving 360 - 186 = 174; 143 does, giving max(143 - 186, 220) = 220. At 500
  // the difference wins: 500 - 186 = 314. A given maximum skips all of this, even for a text of
  // 20.
  it.each([
    [300, undefined, 220],
    [100, undefined, 174],
    [142, undefined, 174],
    [143, undefined, 220],
    [500, undefined, 314],
    [300, 220, 220],
    [20, 220, 220],
  ])('a text %d wide (maximum %s) wraps at %d on a 360 screen', (measured, max, limit) => {
    expect(tooltipWidthLimit(measured, 360, max)).toBe(limit);
  });

  it('wraps within a given maximum width', () => {
    render(
      <TooltipMessage
        tooltipKey="detail_auction_max_price"
        viewType={ViewType.detail_auction_max_price}
        maxWidth={220}
        nav={nav}
      />,
    );
    // The limit is set on the inner text box, not on the element carrying the test id.
    const text = screen.getByTestId('tooltip-message').firstElementChild as HTMLElement;
    expect(text.style.maxWidth).toBe(`${220 / 16}rem`);
  });
});

describe('tooltip bodies', () => {
  const bodies = () => screen.queryAllByTestId('tooltip-message').map((b) => b.dataset.key);
  // A function rather than a constant, because `nav` is assigned only in `beforeEach`, after this
  // block has been set up.
  const twoBodies = () => (
    <>
      <TooltipMessage tooltipKey="a" viewType={ViewType.price} nav={nav} />
      <RecommendTooltipMessage tooltipKey="b" text="추천 설명" nav={nav} />
    </>
  );

  it('on the product page only the body of the open key draws', () => {
    // The route has to be current before the render, as the bodies compare `nav.current` while
    // drawing.
    void nav.push('/product');
    Values.instance.tooltipOwner.value = 'b';
    render(twoBodies());
    expect(bodies()).toEqual(['b']);
    act(() => {
      Values.instance.tooltipOwner.value = '';
    });
    expect(bodies()).toEqual([]);
  });

  it('elsewhere every body draws; the layer decides', () => {
    void nav.push('/home');
    Values.instance.tooltipOwner.value = 'b';
    render(twoBodies());
    expect(bodies()).toEqual(['a', 'b']);
  });

  it('closes on a touch', () => {
    Values.instance.tooltipOwner.value = 'b';
    render(<RecommendTooltipMessage tooltipKey="b" text="설명" nav={nav} />);
    // The body listens for pointer down, so a click event alone would not close it.
    fireEvent.pointerDown(screen.getByTestId('tooltip-message'));
    expect(Values.instance.tooltipOwner.peek()).toBe('');
  });
});

describe('CommonWholeView', () => {
  // The position is not observed: writing it redraws nothing by itself. Set it before the render
  // or before the key changes.
  const place = (top: number, left = 40) => {
    Values.instance.tooltipPosition = { top, left, child: <span data-testid="child" /> };
  };
  const drawn = () => screen.queryByTestId('child') !== null;

  // Two conditions must both hold: a top above 0, and either an open key or the `main_sorting`
  // layer.
  it.each([
    ['an open tooltip', 100, 'k', '', true],
    ['top 0, even with a key', 0, 'k', '', false],
    ['no key', 100, '', '', false],
    ['no key but the main sorting menu', 100, '', 'main_sorting', true],
    ['no key and another layer', 100, '', 'special', false],
  ])('%s', (_, top, owner, layer, shown) => {
    place(top);
    Values.instance.tooltipOwner.value = owner;
    Values.instance.tooltipLayer.value = layer;
    render(<CommonWholeView />);
    expect(drawn()).toBe(shown);
  });

  it('redraws when a tooltip opens and places it at the icon edges', () => {
    render(<CommonWholeView />);
    expect(drawn()).toBe(false);
    const icon = document.createElement('span');
    // The icon must be in the document, or its rectangle is read as zeros and the layer stays
    // empty.
    document.body.append(icon);
    vi.spyOn(icon, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 120, y: 300, width: 13, height: 13 }),
    );
    act(() => openTooltip('k', icon, <span data-testid="child" />));
    const placed = screen.getByTestId('child').parentElement!;
    // The left edge is the icon's x, 120; the top is its bottom edge, 300 + 13 = 313.
    expect([placed.style.left, placed.style.top]).toEqual([`${120 / 16}rem`, `${313 / 16}rem`]);
    icon.remove();
  });

  it('places nothing for an icon that is not on screen', () => {
    render(<CommonWholeView />);
    // The span is never attached, so the key is set but the top is 0, which the layer treats as
    // nothing to draw.
    act(() => openTooltip('k', document.createElement('span'), <span data-testid="child" />));
    expect(drawn()).toBe(false);
  });

  // The space above the sheet is 640 - 440 = 200, so a top of 500 becomes 300.
  it('moves the bottom-sheet form up by the space above the 440 sheet', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
    place(500);
    Values.instance.tooltipOwner.value = 'k';
    render(<CommonWholeView viewType={ViewType.bottom_sheet} />);
    expect(screen.getByTestId('child').parentElement!.style.top).toBe(`${300 / 16}rem`);
  });
});

describe('ShareTooltip', () => {
  // The limit depends on the position: `detail_share` keeps 12 characters, so 13 are cut and 12
  // stay whole, while `detail_invite` keeps 21 of 22. The dots come on top of the kept characters.
  it.each([
    [ArrowPosition.detail_share, '열두글자까지는그대로보여요', '열두글자까지는그대로보여...'],
    [ArrowPosition.detail_share, '열두글자까지는그대로보임', '열두글자까지는그대로보임'],
    [ArrowPosition.detail_invite, '가'.repeat(22), `${'가'.repeat(21)}...`],
    [ArrowPosition.special_share, '나'.repeat(20), '나'.repeat(20)],
  ])('%s cuts %j to %j', (position, text, shown) => {
    // The same text goes into all three fields, so whichever one the position reads, only the
    // cutting differs.
    const info = new VersionInfoModel({
      sharSpbbGdtlText: text,
      grupInvtSpbbInfo: text,
      sharSpbbEvntText: text,
    });
    expect(shareTooltipText(position, info)).toBe(shown);
  });

  it('shows while animating and ends on its close button', async () => {
    // Installed before the render so that timers the bubble starts are fake ones too.
    vi.useFakeTimers();
    config({ sharSpbbGdtlText: '친구에게 공유하기' });
    const status = new Rx<ShareTooltipStatus>(ShareTooltipStatus.init, 'status');
    render(
      <ShareTooltip
        height={42}
        bubbleHeight={36.2}
        arrowPosition={ArrowPosition.detail_share}
        bubbleColor={0xffffffff}
        textColor={0xff2680eb}
        closeColor={0xff777777}
        border={{ width: 1, color: 0xff2680eb }}
        status={status}
      />,
    );
    expect(screen.queryByTestId('share-tooltip')).toBeNull();
    act(() => {
      status.value = ShareTooltipStatus.animate;
    });
    expect(screen.getByTestId('share-tooltip').textContent).toBe('친구에게 공유하기');
    fireEvent.click(screen.getByRole('button', { name: '닫기' }));
    // The end is checked only after the pending timers have run; the async form also lets promises
    // between them settle, and `act` applies the redraws.
    await act(() => vi.runAllTimersAsync());
    expect(status.peek()).toBe(ShareTooltipStatus.end);
    expect(screen.queryByTestId('share-tooltip')).toBeNull();
    vi.useRealTimers();
  });
});
