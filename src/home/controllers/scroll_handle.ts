import { toDisposable, type Disposable } from '../../toolkit';

/** What a scroll handle moves: a scrolling element, or the view's own stand-in. */
export interface ScrollTarget {
  scrollTop: number;
}

/**
 * A list's scroll position as the controller moves it: the view attaches its scrolling element
 * while it is drawn; a jump while nothing is attached does nothing.
 */
export class ScrollHandle {
  private target: ScrollTarget | undefined;

  constructor(readonly name: string) {}

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  get offset(): number {
    return this.target?.scrollTop ?? 0;
  }

  attach(target: ScrollTarget): Disposable {
    this.target = target;
    return toDisposable(() => {
      if (this.target === target) this.target = undefined;
    });
  }

  jumpTo(offset: number): void {
    if (this.target !== undefined) this.target.scrollTop = offset;
  }
}
