import { act, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PagingRow } from './paging_row';

type Callback = (entries: { isIntersecting: boolean }[]) => void;
const observers: Callback[] = [];

afterEach(() => {
  observers.length = 0;
  vi.unstubAllGlobals();
});

it('reports each change of visibility, entering and leaving, once, with its key', () => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: Callback) {
        observers.push(cb);
      }
      observe() {}
      disconnect() {}
    },
  );
  const seen: string[] = [];
  render(<PagingRow rowKey="list_15" onVisibilityChanged={(k) => seen.push(k)} />);
  const change = (visible: boolean) => act(() => observers[0]?.([{ isIntersecting: visible }]));
  change(true);
  change(true);
  change(false);
  expect(seen).toEqual(['list_15', 'list_15']);
});
