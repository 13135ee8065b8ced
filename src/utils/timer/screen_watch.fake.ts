import { act } from '@testing-library/react';

/**
 * An IntersectionObserver for tests: install it before the first live text follows an element
 * (`vi.stubGlobal('IntersectionObserver', FakeScreenWatch)`), then say which elements are on
 * screen with `FakeScreenWatch.show`.
 */
export class FakeScreenWatch {
  private static readonly all: FakeScreenWatch[] = [];
  private readonly watched = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeScreenWatch.all.push(this);
  }

  /** Reports `element` on screen (or off it) to every observer that watches it. */
  static show(element: Element, onScreen: boolean): void {
    act(() => {
      for (const watch of FakeScreenWatch.all) {
        if (!watch.watched.has(element)) continue;
        const record = { target: element, isIntersecting: onScreen } as IntersectionObserverEntry;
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
