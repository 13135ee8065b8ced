import { act } from '@testing-library/react';

/**
 * An IntersectionObserver for tests: install it before the first live text follows an element
 * (`vi.stubGlobal('IntersectionObserver', FakeScreenWatch)`), then say which elements are on
 * screen with `FakeScreenWatch.show` (or only near it with `showNear`).
 */
export class FakeScreenWatch {
  private static readonly all: FakeScreenWatch[] = [];
  private readonly watched = new Set<Element>();

  /** Whether this observer's root reaches past the screen. */
  private readonly margined: boolean;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    this.margined = (options?.rootMargin ?? '0px') !== '0px';
    FakeScreenWatch.all.push(this);
  }

  /** Reports `element` on screen (or off it) to every observer that watches it. */
  static show(element: Element, onScreen: boolean): void {
    FakeScreenWatch.report(element, () => onScreen);
  }

  /** Reports `element` near the screen but out of view: only observers with a margin see it. */
  static showNear(element: Element): void {
    FakeScreenWatch.report(element, (watch) => watch.margined);
  }

  private static report(element: Element, seen: (watch: FakeScreenWatch) => boolean): void {
    act(() => {
      for (const watch of FakeScreenWatch.all) {
        if (!watch.watched.has(element)) continue;
        const record = {
          target: element,
          isIntersecting: seen(watch),
        } as IntersectionObserverEntry;
        watch.callback([record], watch as unknown as IntersectionObserver);
      }
    });
  }

  observe(element: Element): void {
    this.watched.add(element);
  }

  unobserve(element: Element): void {
    this.watched.delete(element);
  }

  disconnect(): void {
    this.watched.clear();
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
