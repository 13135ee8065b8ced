/*
 * Checks the sorting bar and the recommended strip by rendering them and reading text, styles and
 * data attributes from the DOM. The event log is mocked for the whole module and navigation is
 * spied on in the one test that needs it, so a tap can be followed through both steps. Fake timers
 * run in every test, which is why taps go through the `tap` helper. Shared `Values` state is reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import { Gnb } from '../../../models/menu_info_model';
import { ProductContent } from '../../../models/product_content';
import { LinkListView } from './link_listview';
import { SORT_HIGHLIGHT, SortingBar, viewTypeIcon } from './sorting_bar';

// Vitest hoists this call above the imports, so the strip's own import of `logCommon` gets the
// mock too.
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));

beforeEach(() => vi.useFakeTimers());
// Real timers return first, then the `moveTo` spy is undone, and the reset drops the menu list and
// sign-in state that a test put into the shared instance.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Values.reset();
});

/**
 * Clicks, then moves the fake clock on 200 ms inside `act`, so a callback delayed by up to that
 * long has run and React has rendered before the next expectation.
 */
async function tap(el: Element): Promise<void> {
  fireEvent.click(el);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
}

/**
 * Reduces "rgb(246, 14, 0)" to "246 14 0", so the comparison does not depend on whether the DOM
 * returns commas or spaces.
 */
const rgb = (css: string) => css.replace(/^rgb\(|\)$/g, '').replace(/,\s*/g, ' ');

describe('SortingBar', () => {
  // The last row covers the fallback: 0 is no known view type and still gets the tile icon.
  it.each([
    [1, 'ico_view_list'],
    [2, 'ico_view_full'],
    [3, 'ico_view_tile'],
    [0, 'ico_view_tile'],
  ])('view type %i shows %s', (viewType, icon) => {
    expect(viewTypeIcon(viewType)).toBe(icon);
  });

  it('only another chip reports its label; the button reports every tap', async () => {
    const onSortLabel = vi.fn();
    const onViewType = vi.fn();
    render(
      <SortingBar
        viewType={2}
        sortLabels={['최신순', '인기순']}
        highlightColor={SORT_HIGHLIGHT}
        selectedSort="최신순"
        onSortLabel={onSortLabel}
        onViewType={onViewType}
      />,
    );
    const chosen = screen.getByText('최신순');
    // The highlight 0xfff60e00 splits into alpha ff, red f6 = 246, green 0e = 14 and blue 00 = 0.
    expect(rgb(chosen.style.color)).toBe('246 14 0');
    await tap(chosen);
    expect(onSortLabel).not.toHaveBeenCalled();
    await tap(screen.getByText('인기순'));
    expect(onSortLabel).toHaveBeenCalledWith('인기순');
    await tap(screen.getByRole('button', { name: '보기 방식' }));
    expect(onViewType).toHaveBeenCalledTimes(1);
  });

  it('without labels shows only the view-type button', () => {
    render(
      <SortingBar
        viewType={3}
        sortLabels={[]}
        highlightColor={SORT_HIGHLIGHT}
        selectedSort=""
        onSortLabel={vi.fn()}
        onViewType={vi.fn()}
      />,
    );
    expect(screen.queryAllByTestId('sort-chip')).toHaveLength(0);
    expect(screen.getByTestId('view-type-button').dataset.icon).toBe('ico_view_tile');
  });
});

describe('recommended strip', () => {
  // The second product has no id and no type on purpose; the tap test uses it to pin down the
  // fallbacks.
  const products = [
    new ProductContent({ idx: '7', type: 'product', subject: 's', imageSub: '/s.png' }),
    new ProductContent({ subject: 't', imageSub: '/t.png' }),
  ];

  it('shows nothing, not even its frame, without products', () => {
    const { container } = render(
      <LinkListView position={2} itemWidth={132} itemHeight={249} products={[]} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('keeps its offset under its position and list, logs the tap, then opens the product', async () => {
    Values.instance.gnbList = [new Gnb({ type: 'new_gods', menuId: 'M5' })];
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    render(<LinkListView position={2} itemWidth={132} itemHeight={249} products={products} />);
    // Only the shape is matched, because the identity counter is module-wide and its number
    // depends on which lists were rendered earlier.
    expect(screen.getByTestId('new-goods-link-strip').dataset.storageKey).toMatch(/^2_\d+$/);
    await tap(screen.getAllByTestId('new-goods-link-tile')[1]!);
    expect(vi.mocked(logCommon).mock.lastCall).toEqual([
      'main_M5_recommendation',
      // The codec reads an absent id as the text "null".
      { type: 'null', listnum: 2, idx: 'null' },
    ]);
    // The same missing id that is logged as "null" reaches the product page as "0".
    expect(move.mock.lastCall?.[0]).toEqual({
      type: 'product',
      args: { idx: '0', title: 't', image_url: '/t.png' },
    });
  });

  it('draws its texts again when the shopper signs in', () => {
    render(<LinkListView position={2} itemWidth={132} itemHeight={249} products={products} />);
    // Looks the element up again on each call, so the second expectation reads the DOM as it is
    // after the redraw.
    const texts = () => screen.getAllByTestId('new-goods-link-tile')[0]!.lastElementChild!;
    expect(texts().getAttribute('data-signed-in')).toBe('false');
    act(() => {
      Values.instance.isSignIn.value = true;
    });
    expect(texts().getAttribute('data-signed-in')).toBe('true');
  });
});
