/*
 * Checks the extension tabs' widgets and the category panel's state object, each suite setting up
 * its own data. Fake timers run throughout, because the panel's animation and the ink button's
 * delayed tap both depend on elapsed time. The state tests drive `ExpandableCategoryState`
 * directly and read its values with `peek`, while the widget tests render, tap through `tap` and
 * then look at the DOM, the spies or `Values`. `Values` is one shared instance that some tests
 * write to, so it is reset after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Category } from '../../../models/config/category_list_model';
import { GroupBuyInfo } from '../../../models/group_buy_info';
import { ProductContent } from '../../../models/product_content';
import { CommonWholeView, MAIN_SORTING } from '../../../common/widgets/tooltips';
import { Rx } from '../../../toolkit';
import { ExpandableCategory } from './expandable_category';
import { ExpandableCategoryState, PANEL_MS } from './expandable_category_state';
import { HalfItemview } from './half_itemview';
import { RCGD_DEFAULT_TITLE, RcgdHorizontalListView } from './rcgd_horizontal_list_view';
import { SortingBar } from './sorting_bar';

// The recommended tile logs through this module, so the spy lets the last strip test read the
// event name. Vitest hoists the mock above the imports, so the components receive it too.
vi.mock('../../../common/controllers/event_log', () => ({ logCommon: vi.fn() }));

/**
 * Builds new instances on every call, so a selection changed in one test can't reach another. Only
 * index 0 starts selected, which leaves 1 and 2 as the indexes to move to.
 */
const categories = () => [
  new Category({ cateCd: 'ALL', cateNm: '전체', isSelected: true }),
  new Category({ cateCd: '100', cateNm: '식품' }),
  new Category({ cateCd: '200', cateNm: '뷰티' }),
];

beforeEach(() => vi.useFakeTimers());

/** A tap, and the ink's delay before the tap reaches its handler. */
async function tap(el: Element): Promise<void> {
  // The click alone doesn't call `onTap`; the handler runs from a timer that the 200 ms below must
  // cover.
  fireEvent.click(el);
  // The async `act` also flushes promises and the renders they cause, so a caller can assert right
  // after awaiting `tap`.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
}
afterEach(() => {
  // The reset would otherwise leave fake timers in place for whatever runs next; both steps undo
  // what a test changed globally.
  vi.useRealTimers();
  Values.reset();
});

describe('ExpandableCategoryState', () => {
  // Makes a state with no component around it. Nothing listens to a scroll yet, so a mark arrives
  // only when a test calls `onScrollMark` or `listen` itself.
  const make = () => {
    const onSelect = vi.fn();
    const onExpand = vi.fn();
    const state = new ExpandableCategoryState({
      tabIndex: 14,
      categories: categories(),
      onSelect,
      onExpand,
    });
    return { state, onSelect, onExpand };
  };

  it('keeps opening while it opens; only a fully open panel closes, its header after the fade', () => {
    const { state, onExpand } = make();
    state.toggle({ onlyExpand: true, withAnimation: true });
    expect(onExpand).toHaveBeenCalledTimes(1);
    // The header takes its full height of 56 as soon as opening starts, before any time has
    // passed.
    expect([state.isExpanded.peek(), state.headerHeight.peek()]).toEqual([true, 56]);
    // Stops halfway through the animation, the moment when a close request has to be ignored.
    vi.advanceTimersByTime(PANEL_MS / 2);
    // The close arrow and a scroll of the tab while it opens.
    state.toggle({ withAnimation: true });
    // The mark's leading 14 matches `tabIndex`, so this scroll would close the panel if it were
    // fully open.
    state.onScrollMark('14_120');
    expect([state.isExpanded.peek(), state.status.peek()]).toEqual([true, 'forward']);
    vi.advanceTimersByTime(PANEL_MS / 2);
    expect(state.status.peek()).toBe('completed');
    // The same call that was ignored at the halfway point now closes the panel, because the status
    // is `completed`.
    state.toggle({ withAnimation: true });
    // `isExpanded` turns false at once, but the header keeps its 56 while the panel runs in
    // reverse and drops to 0 only when it is dismissed.
    expect([state.isExpanded.peek(), state.status.peek(), state.headerHeight.peek()]).toEqual([
      false,
      'reverse',
      56,
    ]);
    vi.advanceTimersByTime(PANEL_MS);
    expect([state.status.peek(), state.headerHeight.peek()]).toEqual(['dismissed', 0]);
  });

  it('a label reloads without opening or moving the marker; a chip closes and moves it at once', () => {
    const { state, onSelect } = make();
    // Without `withAnimation` the choice is only reported: index 2 reaches `onSelect` while the
    // marker stays at 0.
    state.toggle({ selectIndex: 2 });
    expect(onSelect).toHaveBeenLastCalledWith(2);
    expect([state.tabPosition.peek(), state.isExpanded.peek()]).toEqual([0, false]);
    state.toggle({ onlyExpand: true, withAnimation: true });
    vi.advanceTimersByTime(PANEL_MS);
    // With `withAnimation` on an open panel, index 1 is reported, marked and closes the panel. No
    // timer is advanced before the checks, so all three must happen within the call.
    state.toggle({ selectIndex: 1, withAnimation: true });
    expect(onSelect).toHaveBeenLastCalledWith(1);
    expect([state.tabPosition.peek(), state.isExpanded.peek()]).toEqual([1, false]);
  });

  // The whole number before the underscore has to equal the tab index 14. The last row guards
  // against a prefix comparison: `140_300` also begins with 14 but belongs to another tab.
  it.each([
    ['its own tab', '14_300', false],
    ['another tab', '4_300', true],
    ['a longer number', '140_300', true],
  ])('a scroll of %s (%s): still open %s', (_name, mark, open) => {
    const { state } = make();
    const scroll = new Rx('');
    const listening = state.listen(scroll);
    state.toggle({ onlyExpand: true, withAnimation: true });
    // The panel must be fully open before the scroll, since a mark that arrives during opening is
    // ignored and the first row would then fail.
    vi.advanceTimersByTime(PANEL_MS);
    scroll.value = mark;
    expect(state.isExpanded.peek()).toBe(open);
    listening.dispose();
  });

  it('stops following the scroll once disposed', () => {
    const { state } = make();
    const scroll = new Rx('');
    // Disposed as soon as it is made, so the later write to `scroll` should find no listener.
    state.listen(scroll).dispose();
    state.toggle({ onlyExpand: true, withAnimation: true });
    vi.advanceTimersByTime(PANEL_MS);
    // This mark is for the state's own tab and the panel is fully open, so a listener still
    // attached would close it.
    scroll.value = '14_10';
    expect(state.isExpanded.peek()).toBe(true);
  });
});

it('ExpandableCategory: the marker on the selected label, the panel opens from the filter', async () => {
  const onSelect = vi.fn();
  render(
    <ExpandableCategory
      tabIndex={14}
      categories={categories()}
      scrollKey={new Rx('')}
      onSelect={onSelect}
      onExpand={() => {}}
    />,
  );
  const labels = screen.getAllByTestId('category-label');
  expect(labels.map((l) => l.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
  // Tapping the third label reports index 2, and the panel must still be closed afterwards; only
  // the filter tap below opens it.
  await tap(labels[2]!);
  expect(onSelect).toHaveBeenCalledWith(2);
  expect(screen.getByTestId('expandable-category').dataset.expanded).toBe('false');
  await tap(screen.getByTestId('category-filter'));
  expect(screen.getByTestId('expandable-category').dataset.expanded).toBe('true');
  expect(screen.getByTestId('category-header').textContent).toContain('전체 카테고리');
});

describe('extension SortingBar', () => {
  it('"인기순" without a reply sort; the menu marks the current sort and a choice empties the layer', async () => {
    const onSort = vi.fn();
    const values = Values.instance;
    render(
      <>
        <SortingBar topMargin={16} bottomMargin={0} title="뷰티" sort="date" onSort={onSort} />
        <CommonWholeView />
      </>,
    );
    expect(screen.getByTestId('extension-sort-button').textContent).toBe('인기순');
    const seen: string[] = [];
    values.tooltipLayer.listen((v) => seen.push(v));
    // Stands in for a menu that is already open, so the tap has to go through the branch that
    // empties the layer first.
    act(() => {
      values.tooltipLayer.value = MAIN_SORTING;
    });
    // Drops the entry recorded by the set-up write, leaving only what the tap itself causes.
    seen.length = 0;
    await tap(screen.getByTestId('extension-sort-button'));
    // Emptied first, so an open menu's watchers see the change.
    expect(seen).toEqual(['', MAIN_SORTING]);
    // Not painted in this document: placed from zeros.
    expect([values.tooltipPosition.left, values.tooltipPosition.top]).toEqual([-4, 4]);
    const rows = screen.getAllByTestId('sorting-bar-menu-row');
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['인기순', 'true'],
      ['최신순', 'false'],
      ['낮은순', 'false'],
      ['높은순', 'false'],
    ]);
    // Choosing a row calls `onSort` and then empties the layer, which takes the menu out of the
    // document. The current sort is reported too, even though nothing changes.
    await tap(rows[0]!);
    expect(onSort).toHaveBeenCalledWith('date');
    expect(values.tooltipLayer.peek()).toBe('');
    expect(screen.queryByTestId('sorting-bar-menu')).toBeNull();
  });
});

describe('RcgdHorizontalListView', () => {
  // `idx` counts from 1 and `subject` from 0, so the first product is idx `1` with subject `p0`.
  const products = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => new ProductContent({ idx: String(i + 1), subject: `p${i}` }),
    );

  // Seven products are cut to the limit of six, while three stay three.
  it.each([
    [7, 6],
    [3, 3],
  ])('%i products show %i tiles under the default title', (n, tiles) => {
    render(<RcgdHorizontalListView title="" storageKeyPrefix="freeship" products={products(n)} />);
    expect(screen.getAllByTestId('rcgd-tile')).toHaveLength(tiles);
    expect(screen.getByText(RCGD_DEFAULT_TITLE)).toBeTruthy();
  });

  // A missing list and an empty one take the same early return, so neither the title nor the strip
  // is drawn.
  it.each([[undefined], [[]]])('with %j only the separator shows', (list) => {
    render(<RcgdHorizontalListView title="t" storageKeyPrefix="" products={list} />);
    expect(screen.queryByTestId('rcgd-strip')).toBeNull();
    expect(screen.queryByText('t')).toBeNull();
  });

  it('a tile opens the product ("0" without idx) and logs "_rgcd" with the menu id of the tap', async () => {
    // Replaced with a resolved promise, so the tap records its destination without opening a page.
    const move = vi.spyOn(Navigate, 'moveTo').mockResolvedValue();
    // Resolves to the mocked module, the same `logCommon` spy that the strip calls.
    const { logCommon } = await import('../../../common/controllers/event_log');
    render(
      <RcgdHorizontalListView
        title="t"
        storageKeyPrefix=""
        products={[new ProductContent({ subject: 's', imageSub: '/a.png' })]}
      />,
    );
    // Set after the render on purpose: `M015` can appear in the event name only if the id is read
    // at the tap.
    Values.instance.currentHomeIdx = 'M015';
    await tap(screen.getByTestId('rcgd-tile'));
    expect(move.mock.lastCall?.[0]).toEqual({
      type: 'product',
      args: { idx: '0', title: 's', image_url: '/a.png' },
    });
    expect(vi.mocked(logCommon).mock.lastCall?.[0]).toBe('main_M015_rgcd');
  });
});

describe('HalfItemview', () => {
  // The last column counts rolling rows, not pictures: two avatars still make one `user-rolling`
  // element, and a group without `prflImg` makes none.
  it.each([
    ['with avatars', { prflImg: ['/a.png', '/b.png'] }, 1],
    ['without prfl_img', {}, 0],
  ])('%s', (_name, group, rows) => {
    const product = new ProductContent({
      idx: '1',
      totalSaleCountLabel: '12개 구매',
      grupBuyInfo: new GroupBuyInfo(group),
    });
    const { container } = render(
      <HalfItemview tabType="freeship" product={product} onTap={() => {}} />,
    );
    expect(container.querySelectorAll('[data-testid="user-rolling"]')).toHaveLength(rows);
  });

  // Only the exact value `Y` brings in the rating row.
  it.each([
    ['Y', 1],
    ['N', 0],
  ])('glr_dspl_yn %s shows %i rating rows', (glrDsplYn, n) => {
    render(
      <HalfItemview
        tabType="freeship"
        product={new ProductContent({ idx: '1', glrDsplYn })}
        onTap={() => {}}
      />,
    );
    expect(screen.queryAllByTestId('common-rating')).toHaveLength(n);
  });
});
