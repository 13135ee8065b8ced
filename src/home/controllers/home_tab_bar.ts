import { Rx, toDisposable, type Disposable } from '../../toolkit';
import type { HomeTabController } from './main_controller';

/** What the tab bar reads of the pager it drives. */
export interface PagerApi {
  selectedScrollSnap(): number;
  scrollProgress(): number;
  scrollSnapList(): number[];
  scrollTo(index: number, jump?: boolean): void;
  on(event: 'select' | 'scroll', fn: () => void): unknown;
  off(event: 'select' | 'scroll', fn: () => void): unknown;
}

/**
 * The tab bar's controller, shared by the bar and the pager: the tab index, and how far the
 * pager stands from it. Changes of tab jump (no animation).
 */
export class HomeTabBar implements HomeTabController {
  readonly current = new Rx(0, 'HomeTabBar.current');
  offset = 0;
  private pager: PagerApi | undefined;
  private readonly indexListeners = new Set<(index: number) => void>();
  private readonly tickListeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.current.peek();
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.setIndex(index);
    this.pager?.scrollTo(index, true);
  }

  onIndexChanged(fn: (index: number) => void): Disposable {
    this.indexListeners.add(fn);
    return toDisposable(() => this.indexListeners.delete(fn));
  }

  onAnimationTick(fn: () => void): Disposable {
    this.tickListeners.add(fn);
    return toDisposable(() => this.tickListeners.delete(fn));
  }

  /** The pager's part: its moves keep the index and the offset. */
  attach(pager: PagerApi): Disposable {
    this.pager = pager;
    const onSelect = () => this.setIndex(pager.selectedScrollSnap());
    const onScroll = () => {
      const position = pager.scrollProgress() * Math.max(0, this.length - 1);
      this.offset = Math.max(-1, Math.min(1, position - this.index));
      for (const fn of [...this.tickListeners]) fn();
    };
    pager.on('select', onSelect);
    pager.on('scroll', onScroll);
    if (pager.selectedScrollSnap() !== this.index) pager.scrollTo(this.index, true);
    return toDisposable(() => {
      pager.off('select', onSelect);
      pager.off('scroll', onScroll);
      if (this.pager === pager) this.pager = undefined;
    });
  }

  private setIndex(index: number): void {
    if (this.current.peek() === index) return;
    this.current.value = index;
    for (const fn of [...this.indexListeners]) fn(index);
  }
}
