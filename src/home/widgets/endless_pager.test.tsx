/*
 * Checks how the endless pager maps pages to items, which items it mounts, and where its track
 * stands before and after the carousel takes over. The carousel module is replaced by a held one,
 * released only in the last test once the waiting state has been checked.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EndlessPager, endlessIndex } from './endless_pager';
import { PageStore } from './page_store';
import { heldCarouselCode } from '../../../test/held_carousel_code';

// The carousel's code arrives when a test lets it.
vi.mock('embla-carousel', async (original) =>
  (await import('../../../test/held_carousel_code')).heldUntilArrived(original),
);

describe('endless pager', () => {
  // Item 0 sits at page 999, and pages before it wrap round without going negative: 998 of 3 is -1
  // mod 3 = 2, and 990 of 4 is -9 mod 4 = 3.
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

  // One store serves the whole suite, so it is emptied after each test to keep a stored page from
  // leaking into the next.
  const store = new PageStore();
  afterEach(() => store.clear());

  it('starts at its stored page and mounts only it and its neighbours', () => {
    // Page 1001 is two past 999, so it shows item 2, with pages 1000 and 1002 giving items 1 and
    // 3.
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
    // A single item takes the plain branch, which has no track and sets no `data-page`.
    expect(screen.getAllByTestId('item')).toHaveLength(1);
    expect(screen.getByTestId('endless-pager').getAttribute('data-page')).toBeNull();
  });

  it('draws its middle page in view, full or narrow, until the carousel takes it over', async () => {
    render(
      <>
        <EndlessPager count={3} store={store} testId="full" page={(i) => <span>{i}</span>} />
        <EndlessPager
          count={3}
          store={store}
          testId="narrow"
          pageWidth={300}
          page={(i) => <span>{i}</span>}
        />
      </>,
    );
    const track = (id: string) => screen.getByTestId(id).firstElementChild as HTMLElement;
    // One slide precedes the middle page, so the track is shifted by one page width: 100% when
    // full, or 300 design px, which is 18.75rem at 16 to the rem.
    expect(track('full').style.transform).toBe('translateX(-100%)');
    expect(track('narrow').style.transform).toBe('translateX(-18.75rem)');
    heldCarouselCode.arrive();
    // The code arrives in real time, however busy the machine.
    await waitFor(() => expect(track('full').style.transform).toMatch(/^translate3d/), {
      timeout: 20_000,
    });
    expect(track('narrow').style.transform).toMatch(/^translate3d/);
  });
});
