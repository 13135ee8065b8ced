import { toDisposable, type Disposable } from '../../toolkit';

/** What a scroll handle moves: a scrolling element, or the view's own stand-in. */
export interface ScrollTarget {
  scrollTop: number;
}

/** The direction of a user scroll: "reverse" is down the list (the content moves up). */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** What a drawn list tells its handle about its layout. */
export interface ListLayout {
  /** The index of the item the list pins at its top at the moment; undefined when none. */
  pinnedIndex(): number | undefined;
  /** The laid-out height of the item keyed `key`; undefined while it is not laid out. */
  heightOf(key: string): number | undefined;
  /** The offset of the item keyed `key` from the list's top; undefined when it is not known. */
  offsetOf(key: string): number | undefined;
}

/** Runs `step` with 0..1 over `ms`; the default runs on animation frames. */
export type Animator = (ms: number, step: (t: number) => void) => () => void;

const frameAnimator: Animator = (ms, step) => {
  if (typeof requestAnimationFrame !== 'function' || ms <= 0) {
    step(1);
    return () => undefined;
  }
  const start = performance.now();
  let id = 0;
  const tick = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    step(t);
    if (t < 1) id = requestAnimationFrame(tick);
  };
  id = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(id);
};

// The standard ease curve's shape, close enough for 100 to 200 ms settles.
const ease = (t: number) => t * t * (3 - 2 * t);

/**
 * A list's scroll position as the controller moves it: the view attaches its scrolling element
 * while it is drawn and hands each scroll on to the listeners; a jump while nothing is attached
 * does nothing.
 */
export class ScrollHandle {
  private target: ScrollTarget | undefined;
  private readonly listeners = new Set<() => void>();
  private stopAnimation: (() => void) | undefined;
  /** The direction of the user scroll under way, as the view saw it. */
  userDirection: ScrollDirection = 'idle';
  layout: ListLayout | undefined = undefined;

  constructor(
    readonly name: string,
    private readonly animator: Animator = frameAnimator,
  ) {}

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  get offset(): number {
    return this.target?.scrollTop ?? 0;
  }

  attach(target: ScrollTarget, layout?: ListLayout): Disposable {
    this.target = target;
    if (layout !== undefined) this.layout = layout;
    return toDisposable(() => {
      if (this.target !== target) return;
      this.stop();
      this.target = undefined;
      if (layout !== undefined && this.layout === layout) this.layout = undefined;
    });
  }

  addListener(fn: () => void): Disposable {
    this.listeners.add(fn);
    return toDisposable(() => this.listeners.delete(fn));
  }

  /** The view's call on every change of the position. */
  notify(): void {
    for (const fn of [...this.listeners]) fn();
  }

  jumpTo(offset: number): void {
    this.stop();
    if (this.target !== undefined) this.target.scrollTop = offset;
  }

  /** Moves to `offset` over `ms` on an ease curve; a jump or another animation stops it. */
  animateTo(offset: number, ms: number): void {
    this.stop();
    const target = this.target;
    if (target === undefined) return;
    const from = target.scrollTop;
    this.stopAnimation = this.animator(ms, (t) => {
      if (this.target !== target) return;
      target.scrollTop = from + (offset - from) * ease(t);
      if (t >= 1) this.stopAnimation = undefined;
    });
  }

  private stop(): void {
    const stop = this.stopAnimation;
    this.stopAnimation = undefined;
    stop?.();
  }
}
