import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EndlessPager, endlessIndex } from './endless_pager';
import { PageStore } from './page_store';

describe('endless pager', () => {
  it.each([
    [999, 3, 0],
    [1000, 3, 1],
    [998, 3, 2],
    [990, 4, 3],
    [-5, 4, 0],
    [1500, 1, 0],
  ])('page %i of %i items shows item %i', (page, count, index) => {
    expect(endlessIndex(page, count)).toBe(index);
  });

  const store = new PageStore();
  afterEach(() => store.clear());

  it('starts at its stored page and mounts only it and its neighbours', () => {
    store.setPage('pager', 1001);
    render(
      <EndlessPager
        storageKey="pager"
        count={5}
        store={store}
        page={(i) => <span data-testid="item">{i}</span>}
      />,
    );
    expect(screen.getAllByTestId('item').map((e) => e.textContent)).toEqual(['1', '2', '3']);
    expect(screen.getByTestId('endless-pager').getAttribute('data-page')).toBe('1001');
  });

  it('with one item draws it alone, with nothing to swipe', () => {
    render(
      <EndlessPager count={1} store={store} page={(i) => <span data-testid="item">{i}</span>} />,
    );
    expect(screen.getAllByTestId('item')).toHaveLength(1);
    expect(screen.getByTestId('endless-pager').getAttribute('data-page')).toBeNull();
  });
});
