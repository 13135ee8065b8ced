/*
 * Plays browser visibility reports into rendered ImpressionViews and checks what reaches the
 * controller's impression maps or an owner's callback. A test renders an item, finds its element
 * by `data-impression` and calls `report` on the latest FakeObserver; the result is then read from
 * the map of tab "0" or from a mock. The fake must be in place, and the tab's map must exist,
 * before anything is rendered.
 */
import { act, render } from '@testing-library/react';
import { ShopClock } from '../../utils/timer/shop_clock';
import { CommonController } from '../controllers/common_controller';
import { ImpressionView, reportVisibilityAgain } from './impression_view';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;

/** The browser's visibility reports, played by the test. */
class FakeObserver {
  /**
   * Set by the constructor, as the tracker builds its observer itself and the test has no other
   * way to reach it. Read it after a render: before the first one it may be undefined.
   */
  static last: FakeObserver | undefined;
  readonly targets = new Set<Element>();
  constructor(readonly callback: Callback) {
    FakeObserver.last = this;
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {}
  /** Reports `target` with `visible` of its `height` px in sight on a 640 px screen. */
  report(target: Element, height: number, visible: number) {
    // Runs the callback synchronously with one entry, so callers wrap it in `act`. A height of 200
    // with 150 visible gives a ratio of 0.75; with 0 visible the entry is not intersecting.
    this.callback([
      {
        target,
        isIntersecting: visible > 0,
        boundingClientRect: { width: 180, height } as DOMRectReadOnly,
        intersectionRect: { top: 10, left: 0, width: 180, height: visible } as DOMRectReadOnly,
        intersectionRatio: visible / height,
        rootBounds: { height: 640 } as DOMRectReadOnly,
      },
    ]);
  }
}

let controller: CommonController;

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  controller = new CommonController({ clock: new ShopClock('testClock', () => 0) });
  // The key `0_product_1_5` splits into the map `0` and the item `product_1_5`; the tests read
  // this map with `!`, so it has to be there first.
  controller.impressions.set('0', new Map());
});

afterEach(() => {
  controller._close();
  vi.unstubAllGlobals();
});

describe('ImpressionView', () => {
  it('records its item from 70 % in sight, forgets it when out of sight or removed', () => {
    const view = render(
      <ImpressionView impressionKey="0_product_1_5" controller={controller}>
        tile
      </ImpressionView>,
    );
    const tile = view.container.querySelector('[data-impression="0_product_1_5"]')!;
    const tab = controller.impressions.get('0')!;
    // 120 of 200 px is 60 %, short of the 70 % needed; the 150 px below make 75 % and record the
    // item with -1.
    act(() => FakeObserver.last!.report(tile, 200, 120));
    expect(tab.has('product_1_5')).toBe(false);
    act(() => FakeObserver.last!.report(tile, 200, 150));
    expect(tab.get('product_1_5')).toBe(-1);
    act(() => FakeObserver.last!.report(tile, 200, 0));
    expect(tab.has('product_1_5')).toBe(false);
    // 400 of 2000 px is 20 % of the item but 62.5 % of the 640 px screen: an item taller than the
    // screen is recorded without 70 % of itself in sight.
    act(() => FakeObserver.last!.report(tile, 2000, 400));
    expect(tab.has('product_1_5')).toBe(true);
    // The item is in sight here, so the removal alone has to clear it: the effect's cleanup logs 0
    // % without a report from the observer.
    view.unmount();
    expect(tab.has('product_1_5')).toBe(false);
    // `disconnect` leaves `targets` alone, so an empty set proves that the element itself was
    // unobserved.
    expect(FakeObserver.last!.targets.size).toBe(0);
  });

  it('with an owner callback hands it every report instead of the impression log', () => {
    const onReport = vi.fn();
    const view = render(
      <ImpressionView impressionKey="0_product_2_15" controller={controller} onReport={onReport}>
        tile
      </ImpressionView>,
    );
    const tile = view.container.querySelector('[data-impression="0_product_2_15"]')!;
    act(() => FakeObserver.last!.report(tile, 200, 150));
    // A partial match, because the report also carries the `percent` spread in from the tracker's
    // result.
    expect(onReport).toHaveBeenLastCalledWith(
      expect.objectContaining({
        key: '0_product_2_15',
        size: { width: 180, height: 200 },
        bounds: { top: 10, left: 0, width: 180, height: 150 },
        visibleFraction: 0.75,
      }),
    );
    expect(controller.impressions.get('0')!.size).toBe(0);
    view.unmount();
    expect(onReport).toHaveBeenLastCalledWith(expect.objectContaining({ visibleFraction: 0 }));
  });

  it('keeps the impression of an item whose page is covered, and logs it once', () => {
    const view = render(
      <div data-testid="page">
        <ImpressionView impressionKey="0_product_3_7" controller={controller}>
          tile
        </ImpressionView>
      </div>,
    );
    const page = view.getByTestId('page');
    const tile = view.container.querySelector('[data-impression="0_product_3_7"]')!;
    const tab = controller.impressions.get('0')!;
    act(() => FakeObserver.last!.report(tile, 200, 150));
    // A value other than the initial -1: were the item forgotten and recorded anew below, it would
    // read -1 instead of 10.
    tab.set('product_3_7', 10);
    // What the page shell marks while another page covers this one.
    page.setAttribute('data-covered', '');
    act(() => FakeObserver.last!.report(tile, 200, 0));
    page.removeAttribute('data-covered');
    act(() => FakeObserver.last!.report(tile, 200, 150));
    expect(tab.get('product_3_7')).toBe(10);
    // With the page uncovered, the same zero report does forget the item.
    act(() => FakeObserver.last!.report(tile, 200, 0));
    expect(tab.has('product_3_7')).toBe(false);
    view.unmount();
  });

  it('says nothing of an item first observed out of sight, then reports it once it was seen', () => {
    const onReport = vi.fn();
    const view = render(
      <ImpressionView impressionKey="0_product_1_9" controller={controller} onReport={onReport}>
        tile
      </ImpressionView>,
    );
    const tile = view.container.querySelector('[data-impression="0_product_1_9"]')!;
    // A first report of zero is swallowed. Once 40 of 200 px have given 0.2, the next zero is a
    // change from seen to unseen and gets through.
    act(() => FakeObserver.last!.report(tile, 200, 0));
    expect(onReport).not.toHaveBeenCalled();
    act(() => FakeObserver.last!.report(tile, 200, 40));
    act(() => FakeObserver.last!.report(tile, 200, 0));
    expect(
      onReport.mock.calls.map(([r]) => (r as { visibleFraction: number }).visibleFraction),
    ).toEqual([0.2, 0]);
    view.unmount();
  });

  it('observes the items inside a root again, so that they report where they stand', () => {
    const view = render(
      <>
        <div data-testid="list">
          <ImpressionView
            impressionKey="0_product_1_1"
            controller={controller}
            onReport={vi.fn()}
          />
        </div>
        <ImpressionView impressionKey="0_product_1_2" controller={controller} onReport={vi.fn()} />
      </>,
    );
    const observer = FakeObserver.last!;
    // Spied on after the render, so the first `observe` calls are not counted and the list holds
    // just what `reportVisibilityAgain` observes.
    const observed = vi.spyOn(observer, 'observe');
    reportVisibilityAgain(view.getByTestId('list'));
    expect(observed.mock.calls.map(([el]) => el.getAttribute('data-impression'))).toEqual([
      '0_product_1_1',
    ]);
    view.unmount();
  });
});
