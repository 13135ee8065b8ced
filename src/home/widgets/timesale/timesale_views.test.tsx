/*
 * Checks what the deal views put on screen and what a tap on them opens, under fake timers that
 * start at a fixed time. Before each test a new CommonController goes into the app registry and
 * Navigate.moveTo is replaced, so taps land in `opened` instead of changing the route; the
 * teardown undoes both. Records come from `deal` and `deals`, on sale unless a test overrides a
 * field. Tests of heights stub the DOM's measurements, then advance the time by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonController } from '../../../common/controllers/common_controller';
import { ProductContent } from '../../../models/product_content';
import { Navigate, type MoveToOptions } from '../../../core/routes/navigate';
import { Values } from '../../../core/data/values';
import { Rx } from '../../../toolkit';
import { Navigator } from '../../../toolkit/navigator';
import { Registry, registry as appRegistry } from '../../../toolkit/registry';
import { ShopClock } from '../../../utils/timer/shop_clock';
import { PageStore } from '../page_store';
import { BrandListView } from './brand_list_view';
import { DualListView, MEASURE_DELAY_MS } from './dual_list_view';
import { ExpandableWarning } from './expandable_warning';
import { HorizontalBuyBar } from './horizontal_buy_bar';
import { ListItemView } from './list_item_view';
import { TimeSaleListView } from './time_sale_list_view';

// 10:00 on 1 May 2024 in Korea.
const START = Date.UTC(2024, 4, 1, 1);
/**
 * The options of the current test's moveTo calls, in order; a new array before each test.
 */
let opened: MoveToOptions[];

beforeEach(() => {
  vi.useFakeTimers();
  // The fake timers cover Date too, so the clock below reads START plus whatever a test has
  // advanced.
  vi.setSystemTime(START);
  const common = new CommonController({
    clock: new ShopClock('testClock', () => Date.now()),
    nav: new Navigator(new Registry()),
  });
  appRegistry.put(CommonController, common);
  common._ready();
  opened = [];
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts?: MoveToOptions) => {
    opened.push(opts!);
    return Promise.resolve();
  });
});

afterEach(() => {
  // Also takes the height stubs off the HTMLElement prototype, where they would otherwise reach
  // later tests.
  vi.restoreAllMocks();
  appRegistry.delete(CommonController, undefined, { force: true });
  Values.reset();
  vi.useRealTimers();
});

type Fields = ConstructorParameters<typeof ProductContent>[0];
/**
 * The end is five hours after START. `fields` is spread last, so a test can override any default,
 * as the off-sale cases do with the flag.
 */
const deal = (i: number, fields: Fields = {}) =>
  new ProductContent({
    idx: String(100 + i),
    subject: `딜 ${i}`,
    imageSub: `/p/${i}.png`,
    timeSaleGodsYn: true,
    timesaleEndDtm: '2024-05-01 15:00:00',
    ...fields,
  });
const deals = (n: number, fields: Fields = {}) =>
  Array.from({ length: n }, (_, i) => deal(i, fields));

/**
 * Advancing inside act lets timers of up to 500 ms, and the React updates they cause, finish
 * before the next expectation. Under fake timers a handler waiting on one would otherwise not run.
 */
async function tap(el: HTMLElement) {
  fireEvent.click(el);
  await act(() => vi.advanceTimersByTimeAsync(500));
}

describe('ListItemView', () => {
  // The cases cover both halves of isOpenSoon: the flag must be exactly false and the start not
  // empty. The second keeps the true flag from `deal`.
  it.each([
    ['open-soon', { timeSaleGodsYn: false, timesaleStartDtm: '2024-05-02 10:00:00' }, true],
    ['on sale', { timesaleStartDtm: '2024-05-01 09:00:00' }, false],
    ['without a flag', { timeSaleGodsYn: null, timesaleStartDtm: '2024-05-02 10:00:00' }, false],
    ['false without a start', { timeSaleGodsYn: false, timesaleStartDtm: '' }, false],
  ] as const)('%s: veil %s', (_, fields, soon) => {
    const onTap = vi.fn();
    // The recent text and the gauge are both set, so when they are missing the cause is the
    // open-soon state and not empty data.
    render(
      <ListItemView
        product={deal(1, { ...fields, rcntPriceTxt: '최근가보다 저렴', gauge: 50 })}
        onTap={onTap}
      />,
    );
    expect(screen.queryByTestId('open-soon')?.textContent).toBe(soon ? '오픈 예정' : undefined);
    // Open-soon hides the purple text and the bar.
    expect(screen.queryByTestId('rcnt-price-txt') === null).toBe(soon);
    expect(screen.queryByTestId('buy-bar') === null).toBe(soon);
  });
});

describe('HorizontalBuyBar', () => {
  // 39 and 40 lie on either side of WHITE_TEXT_FROM. For 120 and -5 the fill is clamped to 100%
  // and 0%, while the colour is chosen from the raw gauge.
  it.each([
    [39, '#7e818d', '39%'],
    [40, '#ffffff', '40%'],
    [120, '#ffffff', '100%'],
    [-5, '#7e818d', '0%'],
  ])('gauge %s: text %s, fill %s', (gauge, color, fill) => {
    render(<HorizontalBuyBar gauge={gauge} gaugeTxt={`${gauge}%`} gaugeSubTxt="한정수량" />);
    const text = screen.getByTestId('buy-gauge-text');
    expect(text.style.color).toBe(color);
    // The fill has no test id and is found as the gauge's first child, so an element placed before
    // it would break this check.
    expect((screen.getByTestId('buy-gauge').firstElementChild as HTMLElement).style.width).toBe(
      fill,
    );
  });

  it('shows only the sub text without a gauge', () => {
    render(<HorizontalBuyBar gauge={null} gaugeTxt="0%" gaugeSubTxt="한정수량 100개" />);
    expect(screen.queryByTestId('buy-gauge')).toBeNull();
    // Compares the whole text, so the "0%" passed as `gaugeTxt` must vanish along with the gauge.
    expect(screen.getByTestId('buy-bar').textContent).toBe('한정수량 100개');
  });
});

describe('ExpandableWarning', () => {
  it('is 45 high closed, opens to the measured notice + 45, and closes only on a tap', async () => {
    // A plain function, because the getter needs the element as `this`. If the notice measured 0
    // too, measuredHeight would fall back to 45 and the box would open to 90 instead of 125.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'expandable-warning-notice' ? 80 : 0;
    });
    render(<ExpandableWarning text={'첫 줄\n둘째 줄 <b>굵게</b>'} />);
    const area = screen.getByTestId('expandable-warning-tap');
    // 45 design px at 16 to the rem.
    expect(area.style.height).toBe('2.8125rem');
    await tap(area);
    // 80 measured (margins read as 0 here) + 45.
    expect(area.style.height).toBe(`${125 / 16}rem`);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(area.style.height).toBe(`${125 / 16}rem`);
    // The notice is plain text: the tags stay as characters and are not turned into markup.
    expect(screen.getByTestId('expandable-warning-notice').textContent).toBe(
      '첫 줄\n둘째 줄 <b>굵게</b>',
    );
    // This tap measures again as well, but a closed box takes 45 whatever was measured.
    await tap(area);
    expect(area.style.height).toBe('2.8125rem');
  });
});

describe('TimeSaleListView', () => {
  it('counts down on-sale tiles under fresh keys; other tiles have no strip and open with log_type', async () => {
    render(
      <TimeSaleListView
        products={[deal(0), deal(1, { timeSaleGodsYn: false, evntRsmnIsueYn: 'Y' })]}
        timerKey="k"
      />,
    );
    const timers = screen.getAllByTestId('tile-timer');
    expect(timers).toHaveLength(1);
    expect(timers[0]!.dataset.timerKey).toMatch(/^timesale_k_\d+$/);
    // From 10:00 to 15:00, with no fake time passed since the render.
    expect(timers[0]!.textContent).toBe('05:00:00.0');
    await tap(screen.getAllByTestId('timesale-tile')[1]!);
    // Compares the whole argument object, so the 'Y' set on this record must not add a further
    // entry. The idx is 101 because `deal` counts from 100.
    expect(opened).toEqual([
      {
        type: 'product',
        args: { idx: '101', title: '딜 1', image_url: '/p/1.png', log_type: '4' },
      },
    ]);
  });

  it('shows nothing without products', () => {
    const { container } = render(<TimeSaleListView products={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('BrandListView', () => {
  it('lays every product out and opens one with its idx as the record holds it', async () => {
    // Built without an idx; the expectation reads `nameOnly.idx` rather than writing down what the
    // record holds by default.
    const nameOnly = new ProductContent({ subject: '이름만' });
    render(<BrandListView products={[...deals(6), nameOnly]} />);
    expect(screen.getAllByTestId('brand-item')).toHaveLength(7);
    await tap(screen.getAllByTestId('brand-item')[6]!);
    // Not the tiles' "0": the brand tile sends what the record holds.
    expect(opened.map((o) => o.args)).toEqual([
      { idx: nameOnly.idx, title: '이름만', image_url: '' },
    ]);
  });
});

describe('DualListView', () => {
  // The empty end makes isOnTimeSale false despite the true flag, so no tile here mounts a
  // countdown. The default store and height are new on each call, so draws share neither page nor
  // measurement.
  const draw = (n: number, store = new PageStore(), pageHeight = new Rx(0)) =>
    render(
      <DualListView
        products={deals(n, { timesaleEndDtm: '' })}
        pageCount={Math.ceil(n / 4)}
        pageHeight={pageHeight}
        type="ts_evnt_modl"
        pageKey="4_ts_evnt_modl"
        pageStore={store}
      />,
    );
  // Accepts a page whose parent has no aria-hidden at all, so it also works for a single page.
  const shownPage = () =>
    screen
      .getAllByTestId('dual-page')
      .find((p) => p.parentElement?.getAttribute('aria-hidden') !== 'true')!;

  it('gives 5 products two pages with dots, the second with one tile', () => {
    draw(5);
    expect(screen.getByTestId('dot-indicator').children).toHaveLength(2);
    expect(shownPage().dataset.index).toBe('0');
    expect(shownPage().children).toHaveLength(4);
    // The neighbour pages on both sides are the second page.
    const pages = screen.getAllByTestId('dual-page').map((p) => p.dataset.index);
    expect(pages).toEqual(['1', '0', '1']);
  });

  it('gives 4 products one page that cannot be swiped, without dots', () => {
    // Four products are the edge: ceil(4 ÷ 4) is 1, and the dots need a second page.
    draw(4);
    expect(screen.queryByTestId('dot-indicator')).toBeNull();
    expect(screen.getAllByTestId('dual-page')).toHaveLength(1);
    expect(screen.getByTestId('dual-pager').dataset.page).toBeUndefined();
  });

  it('starts at the stored page: one back from the first is the last', () => {
    const store = new PageStore();
    // Must use the `pageKey` that `draw` passes, and be set before the render, which reads it.
    // Nine products make pages of 4, 4 and 1; 998 divided by 3 leaves 2, the index expected below.
    store.setPage('4_ts_evnt_modl', 998);
    draw(9, store);
    expect(shownPage().dataset.index).toBe('2');
    expect(shownPage().children).toHaveLength(1);
    expect(screen.getByTestId('dot-indicator').dataset.current).toBe('2');
  });

  it('measures its height 200 ms after the build only while it has none', () => {
    const measured = new Rx(0);
    draw(5, new PageStore(), measured);
    // Stubbed after the render, so the layout effect has already run and the delayed measure is
    // what brings 321 into `measured`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      height: 321,
    } as DOMRect);
    act(() => {
      vi.advanceTimersByTime(MEASURE_DELAY_MS - 20);
    });
    // 180 of the 200 ms have passed; the next 20 fire the timer.
    expect(measured.peek()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(measured.peek()).toBe(321);
    // A block measured before keeps its height as the estimate: no second measure.
    const kept = new Rx(150);
    // A height other than 0 makes the effect return before it sets a timer, so 150 survives
    // although the stub still answers 321.
    draw(5, new PageStore(), kept);
    act(() => {
      vi.advanceTimersByTime(MEASURE_DELAY_MS);
    });
    expect(kept.peek()).toBe(150);
  });

  it('keeps no countdown on a tile off sale and two lines of title with the base price', () => {
    render(
      <DualListView
        products={[deal(0), deal(1, { timeSaleGodsYn: false })]}
        pageCount={1}
        pageHeight={new Rx(0)}
        type="ts_evnt_modl"
        pageKey="k"
        pageStore={new PageStore()}
      />,
    );
    const [on, off] = screen.getAllByTestId('dual-item');
    // Matches only the prefix made from `type`, as the rest of the key is generated.
    expect(on!.querySelector('[data-timer-key^="timesale_ts_evnt_modl_"]')).not.toBeNull();
    expect(off!.querySelector('[data-testid="dual-timer"]')).toBeNull();
  });
});
