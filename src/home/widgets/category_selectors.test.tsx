/*
 * Renders CircleImageCategory and MultiCategory in isolation and checks three things: what they
 * draw, what their callbacks receive, and what they write into the Category records they were
 * handed. Two builder functions fill in complete props, and a test overrides only those it cares
 * about. Selection is kept in the records themselves, so a test that inspects it holds on to its
 * own list. Scrolling is imitated by assigning text to an Rx value inside act, which lets React
 * settle before the next assertion.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Category } from '../../models/config/category_list_model';
import { Rx } from '../../toolkit/rx';
import { CircleImageCategory, type CircleImageCategoryProps } from './circle_image_category';
import { MultiCategory, multiCategorySpacing, type MultiCategoryProps } from './multi_category';

/**
 * Entry 0 has the code ALL and a null theme number; the rest count up from 10, so index 3 carries
 * code C3 and theme number 13. Each call builds new records. A `selected` outside 0 to n - 1
 * leaves none selected.
 */
const categories = (n: number, selected = 0) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Category({
        cateCd: i === 0 ? 'ALL' : `C${i}`,
        cateNm: i === 0 ? '전체' : `분류${i}`,
        imgUrl: `/c/${i}.png`,
        temaSno: i === 0 ? null : 10 + i,
        isSelected: i === selected,
      }),
  );

function circle(props: Partial<CircleImageCategoryProps> = {}) {
  return (
    <CircleImageCategory
      height={82}
      imageSize={46}
      fontSize={11.5}
      labelWidth={66}
      bottomGap={4}
      showUnderline
      categories={categories(4)}
      onTap={() => undefined}
      {...props}
    />
  );
}

describe('CircleImageCategory', () => {
  test('an entry without a picture keeps its 46 circle, so its name lines up with "전체"', () => {
    const list = categories(3);
    list[1]!.imgUrl = '';
    render(circle({ categories: list }));
    const [, bare, pictured] = screen.getAllByTestId('circle-category-entry');
    const spot = within(bare!).getByTestId('circle-category-no-picture');
    // The sizes come out in rem at 16 design px each: 46 / 16 = 2.875.
    expect([spot.style.width, spot.style.height]).toEqual(['2.875rem', '2.875rem']);
    expect(within(pictured!).queryByTestId('circle-category-no-picture')).toBeNull();
  });

  test('names are cut from 7 characters; entry 0 is the "all" icon even with a picture', () => {
    const list = categories(3);
    // Six characters, the longest name shown whole. The next one has seven and is cut to its first
    // six plus three dots.
    list[1]!.cateNm = '여섯글자이름';
    list[2]!.cateNm = '일곱글자의이름';
    render(circle({ categories: list }));
    const entries = screen.getAllByTestId('circle-category-entry');
    expect(entries.map((e) => e.textContent)).toEqual(['전체', '여섯글자이름', '일곱글자의이...']);
    // The builder gave entry 0 a picture address too, so the missing network image follows from
    // its position, not from an empty address.
    expect(within(entries[0]!).queryByTestId('network-image')).toBeNull();
  });

  test('a tap reports the index and moves "is_selected" in the records it was first given', () => {
    const first = categories(4);
    const onTap = vi.fn();
    const { rerender } = render(circle({ categories: first, onTap }));
    // Another list object on a rebuild does not replace the kept one.
    rerender(circle({ categories: categories(2), onTap }));
    const entries = screen.getAllByTestId('circle-category-entry');
    expect(entries).toHaveLength(4);
    fireEvent.click(entries[2]!);
    expect(onTap).toHaveBeenCalledWith(2);
    // Read from `first`, not from the list of the rebuild: the tap cleared the flag of record 0
    // and set that of record 2 in place.
    expect(first.map((c) => c.isSelected)).toEqual([false, false, true, false]);
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([entries[2]]);
  });
});

/**
 * Starts empty, and each call makes another one. A test that scrolls has to create its own mark
 * and pass it in, since the default inside `multi` is out of its reach.
 */
const mark = () => new Rx('', 'scrollMark');

/**
 * The defaults describe the unpinned copy on tab 2, so a mark starting with "2_" counts as its own
 * scrolling.
 */
function multi(props: Partial<MultiCategoryProps> = {}) {
  return (
    <MultiCategory
      tab={2}
      categories={categories(6)}
      isSticky={false}
      selectedColor={0xfff60e00}
      collapsedHeight={86}
      topGap={6}
      bottomGap={0}
      arrowTop={0}
      scrollMark={mark()}
      onExpand={() => undefined}
      onSelect={() => undefined}
      {...props}
    />
  );
}

describe('MultiCategory', () => {
  // Five entries is the middle case: already centred, but still without the unfold button, which
  // appears at six.
  test.each([
    [4, 'start', false],
    [5, 'center', false],
    [6, 'center', true],
  ])('%d entries: row aligned %s, unfold button %s', (n, align, button) => {
    render(multi({ categories: categories(n) }));
    expect(screen.getByTestId('multi-category').dataset.align).toBe(align);
    expect(screen.queryByRole('button', { name: '펼치기' }) !== null).toBe(button);
  });

  test('entries are 6 apart at 360 wide and touch below 330', () => {
    expect(multiCategorySpacing(360)).toBe(6);
    expect(multiCategorySpacing(320)).toBe(0);
    render(multi());
    // In design px at 16 per rem: 7 before the first entry, 3 (half of 6) between neighbours on
    // either side, and 39 after the last.
    const tabs = [...screen.getByTestId('multi-category-row').children] as HTMLElement[];
    // Half the spacing on each side; 7 before the first, room for the button after the last.
    expect(tabs[0]!.style.paddingLeft).toBe('0.4375rem');
    expect(tabs[1]!.style.paddingLeft).toBe('0.1875rem');
    expect(tabs[0]!.style.paddingRight).toBe('0.1875rem');
    expect(tabs[5]!.style.paddingRight).toBe('2.4375rem');
  });

  test('only the in-list copy reports unfolding', () => {
    const onExpand = vi.fn();
    const { unmount } = render(multi({ onExpand, isSticky: true }));
    fireEvent.click(screen.getByRole('button', { name: '펼치기' }));
    expect(screen.getByTestId('multi-category').dataset.expanded).toBe('true');
    expect(onExpand).not.toHaveBeenCalled();
    // The pinned copy has to go first, or the next lookup by button name could find two matches
    // and throw.
    unmount();
    render(multi({ onExpand }));
    fireEvent.click(screen.getByRole('button', { name: '펼치기' }));
    expect(onExpand).toHaveBeenCalledTimes(1);
  });

  test('a grid selection keeps the grid open; its own tab scrolling folds the pinned copy', () => {
    const list = categories(6);
    const scrollMark = mark();
    const onSelect = vi.fn();
    const onCollapse = vi.fn();
    render(multi({ categories: list, isSticky: true, scrollMark, onSelect, onCollapse }));
    fireEvent.click(screen.getByRole('button', { name: '펼치기' }));
    const grid = screen.getByTestId('multi-category-grid');
    // Looked up inside the grid, so that index 3 is surely a grid entry and the tap counts as made
    // while unfolded.
    fireEvent.click(within(grid).getAllByTestId('multi-category-entry')[3]!);
    // The theme number 10 + 3 arrives as text; `true` says the tap came from the unfolded grid,
    // and 3 is the index.
    expect(onSelect).toHaveBeenCalledWith('13', 'C3', true, 3);
    expect(list.map((c) => c.isSelected)).toEqual([false, false, false, true, false, false]);
    expect(screen.getByTestId('multi-category').dataset.expanded).toBe('true');

    // Another tab's scroll leaves it open.
    act(() => {
      scrollMark.value = '3_120.5';
    });
    expect(screen.getByTestId('multi-category').dataset.expanded).toBe('true');
    act(() => {
      // The part before the underscore now equals the `tab` prop, 2, so this mark folds the bar
      // where "3_120.5" did not.
      scrollMark.value = '2_1532.5';
    });
    expect(screen.getByTestId('multi-category').dataset.expanded).toBe('false');
    expect(onCollapse).toHaveBeenCalledTimes(1);
  });

  test('the in-list copy stays open on scrolls; "접기" folds it; the all-entry reports "null"', () => {
    const scrollMark = mark();
    const onSelect = vi.fn();
    const onCollapse = vi.fn();
    render(multi({ scrollMark, onSelect, onCollapse }));
    fireEvent.click(screen.getAllByTestId('multi-category-entry')[0]!);
    // A null theme number is reported as the text "null", and the third argument is false because
    // the row was still folded.
    expect(onSelect).toHaveBeenCalledWith('null', 'ALL', false, 0);
    fireEvent.click(screen.getByRole('button', { name: '펼치기' }));
    act(() => {
      // The tab matches here, so only the unpinned state keeps the grid open.
      scrollMark.value = '2_10';
    });
    expect(screen.getByTestId('multi-category').dataset.expanded).toBe('true');
    // A pattern matches part of the accessible name, so the button may carry more text than this
    // word.
    fireEvent.click(screen.getByRole('button', { name: /접기/ }));
    expect(onCollapse).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('multi-category').dataset.expanded).toBe('false');
  });

  test('a rebuild with another pinned flag takes the categories again', () => {
    const { rerender } = render(multi({ categories: categories(6) }));
    // The pinned flag is unchanged here, so the six entries taken at mount stay although the new
    // list has four. Flipping the flag in the next rebuild is what makes the bar read its prop
    // again.
    rerender(multi({ categories: categories(4) }));
    expect(screen.getAllByTestId('multi-category-entry')).toHaveLength(6);
    rerender(multi({ categories: categories(4), isSticky: true }));
    expect(screen.getAllByTestId('multi-category-entry')).toHaveLength(4);
  });
});
