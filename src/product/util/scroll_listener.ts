import { afterFrameOnce } from '../../common/widgets/after_frame_task';
import { Rx, toDisposable, type Disposable } from '../../toolkit';

/**
 * Where a scroll is heading: "reverse" while the shopper scrolls towards the end (the offset
 * grows, the content moves up), "forward" towards the start, "idle" at rest.
 */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** The scroll position of one watched list, reported by the view that draws the list. */
export class ScrollCtrl implements Disposable {
  offset = 0;
  direction: ScrollDirection = 'idle';
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private el: HTMLElement | undefined;

  /** A scroll view is attached, so jumps and animations can move it. */
  get hasPosition(): boolean {
    return this.el !== undefined;
  }

  /** Jumps to `offset` (the browser clamps it to the scroll range). */
  jumpTo(offset: number): void {
    this.el?.scrollTo({ top: offset, behavior: 'instant' });
  }

  /** Scrolls smoothly to `offset`. */
  animateTo(offset: number): void {
    this.el?.scrollTo({ top: offset, behavior: 'smooth' });
  }

  /** The farthest offset the attached view scrolls to; 0 without a view. */
  get maxExtent(): number {
    const el = this.el;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  /**
   * Scrolls to the end over `durationMs`, slowing as it comes. The end is read at every frame:
   * a block that grows meanwhile (an answer coming in) moves it, and the scroll still lands there.
   */
  animateToEnd(durationMs: number): void {
    const el = this.el;
    if (!el) return;
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      if (this.el !== el) return;
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollTop = from + (this.maxExtent - from) * (1 - (1 - t) ** 3);
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  /** The view's report of a scroll change. */
  update(offset: number, direction: ScrollDirection): void {
    if (this.disposed) return;
    this.offset = offset;
    this.direction = direction;
    for (const fn of [...this.listeners]) fn();
  }

  /**
   * Reports the scrolling of `el`, with the direction from the change of its offset, in the task
   * after the frame that scrolled: what the listeners draw (a bar collapsing, a pinned copy) then
   * renders in a task of its own rather than inside that frame, and the offset is read once the
   * frame has laid the page out.
   */
  attach(el: HTMLElement): Disposable {
    const report = afterFrameOnce(() => {
      const next = el.scrollTop;
      const direction: ScrollDirection =
        next > this.offset ? 'reverse' : next < this.offset ? 'forward' : 'idle';
      this.update(next, direction);
    });
    const onScroll = () => report.request();
    this.el = el;
    el.addEventListener('scroll', onScroll, { passive: true });
    return toDisposable(() => {
      report.cancel();
      el.removeEventListener('scroll', onScroll);
      if (this.el === el) this.el = undefined;
    });
  }

  addListener(fn: () => void): Disposable {
    this.listeners.add(fn);
    return toDisposable(() => this.listeners.delete(fn));
  }

  dispose(): void {
    this.disposed = true;
    this.el = undefined;
    this.listeners.clear();
  }
}

/** Upwards of this offset the back-to-top button may show. */
const TOP_BUTTON_OFFSET = 50;

/** A list's scrolled flag and back-to-top flag, on a scroll controller it hands to the list. */
export class ScrollListener implements Disposable {
  readonly isScrolled = new Rx(false, 'ScrollListener.isScrolled');
  readonly showTopButton = new Rx(false, 'ScrollListener.showTopButton');
  scrollCtrl: ScrollCtrl | undefined;

  /** A new scroll controller (the previous one is disposed), watched from now on. */
  setScrollListener(withTopButton: boolean): Promise<void> {
    this.scrollCtrl?.dispose();
    const ctrl = new ScrollCtrl();
    this.scrollCtrl = ctrl;
    ctrl.addListener(() => {
      const p = ctrl.offset;
      this.isScrolled.value = p > 0;
      if (!withTopButton) return;
      // Between the two rules the button keeps its state.
      if (ctrl.direction === 'reverse' && p > TOP_BUTTON_OFFSET) this.showTopButton.value = true;
      else if (ctrl.direction !== 'reverse' && p <= TOP_BUTTON_OFFSET) {
        this.showTopButton.value = false;
      }
    });
    return Promise.resolve();
  }

  dispose(): void {
    this.scrollCtrl?.dispose();
    this.scrollCtrl = undefined;
  }
}
