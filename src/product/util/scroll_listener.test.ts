/*
 * Checks how scroll reports turn into the scrolled flag and the back-to-top flag, and where an
 * animated scroll ends when the page grows under it. The listener tests push offsets straight into
 * the controller's update, so they need neither an element nor a frame. The animation test
 * attaches an element with faked heights and drives its frames by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScrollCtrl, ScrollListener, type ScrollDirection } from './scroll_listener';

let listener: ScrollListener;
afterEach(() => listener.dispose());

/**
 * Leaves the new listener in the shared variable, which is how afterEach gets to dispose it.
 */
async function watching(withTopButton: boolean): Promise<ScrollListener> {
  listener = new ScrollListener();
  await listener.setScrollListener(withTopButton);
  return listener;
}

const scroll = (l: ScrollListener, offset: number, direction: ScrollDirection) =>
  l.scrollCtrl?.update(offset, direction);

describe('ScrollListener', () => {
  it('without the top-button flag never shows the button, but tells a scrolled list', async () => {
    const l = await watching(false);
    scroll(l, 200, 'reverse');
    expect([l.isScrolled.peek(), l.showTopButton.peek()]).toEqual([true, false]);
    scroll(l, 0, 'forward');
    expect(l.isScrolled.peek()).toBe(false);
  });

  it('shows the button past 51 going down, hides it back at 50, keeps it hidden idle at 40', async () => {
    const l = await watching(true);
    scroll(l, 51, 'reverse');
    expect(l.showTopButton.peek()).toBe(true);
    // Offset 80 going forward meets neither rule, being above 50 but not heading down, so the
    // button keeps its state.
    scroll(l, 80, 'forward');
    expect(l.showTopButton.peek()).toBe(true);
    scroll(l, 50, 'forward');
    expect(l.showTopButton.peek()).toBe(false);
    scroll(l, 40, 'idle');
    expect(l.showTopButton.peek()).toBe(false);
  });

  it('a new scroll controller replaces the old one, which reports nothing more', async () => {
    const l = await watching(true);
    const old = l.scrollCtrl;
    await l.setScrollListener(true);
    // The replaced controller was disposed, so its update returns before it reaches a listener.
    old?.update(100, 'reverse');
    expect(l.showTopButton.peek()).toBe(false);
    expect(l.scrollCtrl).not.toBe(old);
  });
});

describe('ScrollCtrl.animateToEnd', () => {
  it('lands on the end as it is when the scroll ends, though the page grew meanwhile', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      const el = document.createElement('div');
      let height = 1000;
      Object.defineProperty(el, 'scrollHeight', { get: () => height });
      Object.defineProperty(el, 'clientHeight', { get: () => 600 });
      const ctrl = new ScrollCtrl();
      ctrl.attach(el);
      // 400 is already the end of the page at this height, 1000 - 600, so any later movement comes
      // from the growth.
      el.scrollTop = 400;
      ctrl.animateToEnd(200);
      vi.advanceTimersByTime(100);
      // An answer comes in halfway and adds a block of 180.
      height = 1180;
      vi.advanceTimersByTime(150);
      // The end is read again at each frame: 1180 - 600 = 580.
      expect(el.scrollTop).toBe(580);
      ctrl.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
