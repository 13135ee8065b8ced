/*
 * Checks when a paging row reports its key, by replacing the global IntersectionObserver with a
 * stub whose callback the test calls by hand. The stub must be in place before the row is
 * rendered, and the list of callbacks is emptied after each test so that index 0 belongs to the
 * current row.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PagingRow } from './paging_row';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;
const observers: Callback[] = [];

afterEach(() => {
  observers.length = 0;
  vi.unstubAllGlobals();
});

it('reports each change of visibility, entering and leaving, with its key; a row mounted out of sight says nothing until it enters', () => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: Callback) {
        observers.push(cb);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  const seen: string[] = [];
  const { container, unmount } = render(
    <PagingRow rowKey="list_15" onVisibilityChanged={(k) => seen.push(k)} />,
  );
  const target = container.firstElementChild!;
  // Plays one observer entry inside act: a fully visible row of 360 × 100, or the same row with
  // ratio 0 and no height.
  const change = (visible: boolean) =>
    act(() =>
      observers[0]?.([
        {
          target,
          isIntersecting: visible,
          intersectionRatio: visible ? 1 : 0,
          boundingClientRect: { width: 360, height: 100 } as DOMRectReadOnly,
          intersectionRect: {
            top: 0,
            left: 0,
            width: 360,
            height: visible ? 100 : 0,
          } as DOMRectReadOnly,
          rootBounds: { height: 640 } as DOMRectReadOnly,
        },
      ]),
    );
  change(false);
  expect(seen).toEqual([]);
  change(true);
  change(false);
  // One key for entering and one for leaving; the first change to hidden added none.
  expect(seen).toEqual(['list_15', 'list_15']);
  // Taken away once seen: it has left.
  unmount();
  expect(seen).toEqual(['list_15', 'list_15', 'list_15']);
});

it('a row taken away before it was ever in sight says nothing', () => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * No callback is kept here, so no visibility entry can reach the row before it is unmounted.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  const seen: string[] = [];
  const { unmount } = render(
    <PagingRow rowKey="list_15" onVisibilityChanged={(k) => seen.push(k)} />,
  );
  unmount();
  expect(seen).toEqual([]);
});
