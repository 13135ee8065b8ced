/*
 * Tests the row of overlapping round pictures by driving a CommonController's ticker with fake
 * time. A roll has two halves: a 3-s beat marks the row as rolling, and the end of the track's
 * transition moves the list on by one. The test DOM runs no style sheet transitions, so the tests
 * send that end event themselves, or leave it out to see how the next beat copes.
 */
import { act, render, screen } from '@testing-library/react';
import { Navigator } from '../../toolkit/navigator';
import { Registry } from '../../toolkit/registry';
import { ShopClock } from '../../utils/timer/shop_clock';
import { CommonController } from '../controllers/common_controller';
import { CommonUserRolling, type CommonUserRollingProps } from './common_user_rolling';

const START = Date.UTC(2024, 4, 1, 1);
const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.png`);

let controller: CommonController;
let nav: Navigator;

/**
 * Six pictures for four places, so the row rolls by default. `props` is spread last, so even an
 * explicit undefined, as for keyPrefix, replaces the default.
 */
function row(props: Partial<CommonUserRollingProps> = {}) {
  return (
    <CommonUserRolling
      keyPrefix="3"
      visibleCount={4}
      step={17}
      size={25}
      images={pics(6)}
      fullDisc
      controller={controller}
      {...props}
    />
  );
}

/** The pictures in list order (entry 0 first) and whether each is showing. */
function entries() {
  const rolling = screen.getByTestId('user-rolling').getAttribute('data-rolling') === 'true';
  // The row draws its track in reverse and a pinned ring after it, so document order is not list
  // order; sorting by data-entry restores it.
  return screen
    .getAllByTestId('network-image')
    .map((image) => image.closest<HTMLElement>('[data-entry]')!)
    .map((ring) => ({
      d: Number(ring.dataset.entry),
      src: ring.querySelector('img')?.getAttribute('src'),
      // The style sheet hides the front picture while rolling and the waiting one otherwise.
      shown: rolling ? ring.dataset.front === undefined : ring.dataset.waiting === undefined,
    }))
    .sort((a, b) => a.d - b.d);
}

const beat = () => {
  act(() => {
    vi.advanceTimersByTime(3000);
  });
};

/** A slide ends: the track's by default (the browser reports it per element and property). */
function endSlide(selector = '[data-track]') {
  const ring = screen.getByTestId('user-rolling').querySelector(selector)!;
  // The test DOM's event has no property name; the browser's does.
  const event = new Event('transitionend', { bubbles: true });
  Object.defineProperty(event, 'propertyName', { value: 'transform' });
  ring.dispatchEvent(event);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  nav = new Navigator(new Registry());
  nav.register([{ name: '/product', page: () => null }]);
  void nav.push('/product');
  controller = new CommonController({ clock: new ShopClock('testClock', () => Date.now()), nav });
  controller._start();
  controller._ready();
  // The ticker runs rows of tab 3 only while the home route is not on top.
  controller.tabIndex = 0;
});

afterEach(() => {
  controller._close();
  vi.useRealTimers();
});

describe('CommonUserRolling', () => {
  it('shows four of four pictures and never rolls', () => {
    render(row({ images: pics(4) }));
    expect(entries().map((e) => [e.src, e.shown])).toEqual(pics(4).map((p) => [p, true]));
    expect(controller.rollingCounters.size).toBe(0);
  });

  it('with six pictures shows four and a hidden fifth, and moves one place each beat', () => {
    // Five of the six are drawn: four places plus the waiting one. The beat alone leaves the list
    // as it is; only the end of the slide sends p0 to the back, after which p1 to p5 are drawn.
    const images = pics(6);
    render(row({ images }));
    expect(entries().map((e) => e.shown)).toEqual([true, true, true, true, false]);
    beat();
    const row_ = screen.getByTestId('user-rolling');
    expect(row_.getAttribute('data-rolling')).toBe('true');
    // Sliding: the front one fades out, the waiting one fades in.
    expect(entries().map((e) => e.shown)).toEqual([false, true, true, true, true]);
    act(endSlide);
    expect(row_.getAttribute('data-rolling')).toBe('false');
    expect(entries().map((e) => e.src)).toEqual([
      '/p1.png',
      '/p2.png',
      '/p3.png',
      '/p4.png',
      '/p5.png',
    ]);
    beat();
    act(endSlide);
    expect(entries()[0]?.src).toBe('/p2.png');
    // The caller's list keeps its order.
    expect(images).toEqual(pics(6));
  });

  it('without a prefix shows the first pictures and never moves', () => {
    render(row({ keyPrefix: undefined }));
    beat();
    beat();
    expect(screen.getByTestId('user-rolling').getAttribute('data-rolling')).toBe('false');
    expect(entries()[0]?.src).toBe('/p0.png');
  });

  it('keeps the pinned picture in front while the others pass beneath it', () => {
    // Pinning index 3 makes the list p3, p0, p1, p2, p4, p5, of which five are drawn. A roll then
    // takes the picture at index 1, so p0 goes to the back and p3 stays. highlightIndex counts in
    // this reordered list, so 0 puts the red ring on p3.
    render(row({ images: pics(6), pinnedIndex: 3, highlightIndex: 0 }));
    expect(entries().map((e) => e.src)).toEqual([
      '/p3.png',
      '/p0.png',
      '/p1.png',
      '/p2.png',
      '/p4.png',
    ]);
    beat();
    expect(entries()[0]?.shown).toBe(true);
    // The end of a picture's own transition is not the end of the roll.
    act(() => endSlide('[data-entry="1"]'));
    expect(entries()[1]?.src).toBe('/p0.png');
    act(() => endSlide());
    expect(entries().map((e) => e.src)).toEqual([
      '/p3.png',
      '/p1.png',
      '/p2.png',
      '/p4.png',
      '/p5.png',
    ]);
    const front = screen
      .getByTestId('user-rolling')
      .querySelector<HTMLElement>('[data-entry="0"]')!;
    expect(front.style.background).toBe('#F94B3F');
  });

  it('finishes a slide whose end was never reported before the next one', () => {
    render(row());
    beat();
    // With no end event in between, this beat only completes the first slide and starts no new
    // one, so two beats move the list by one place, to p1.
    beat();
    expect(entries()[0]?.src).toBe('/p1.png');
  });

  it('registers again after the ticker stopped, and unregisters when removed', () => {
    const view = render(row());
    // The restart drops the row's registration, and the row's rollingReset listener registers it
    // again under the same key, so one counter is expected. The next beat shows that the new
    // registration works.
    controller.restartTimer();
    expect(controller.rollingCounters.size).toBe(1);
    beat();
    expect(screen.getByTestId('user-rolling').getAttribute('data-rolling')).toBe('true');
    view.unmount();
    expect(controller.rollingCounters.size).toBe(0);
    expect(controller.rollingCallbacks.size).toBe(0);
  });

  it('draws nothing for an empty list', () => {
    render(row({ images: [] }));
    expect(screen.queryByTestId('user-rolling')).toBeNull();
  });
});
