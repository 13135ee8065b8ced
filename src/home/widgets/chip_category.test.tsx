/*
 * Checks the line-break arithmetic of the expanded chip bar on plain numbers, then drives the
 * rendered bar through taps, arrow clicks and scroll keys. The component tests read the outcome
 * from data attributes on the markup and from mock callbacks. Expansion lives in a
 * ChipCategoryState object, which the last test supplies itself to follow it across a change of
 * pinning.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Category } from '../../models/config/category_list_model';
import { Rx } from '../../toolkit';
import {
  ChipCategory,
  ChipCategoryState,
  measureBreakIndex,
  type ChipCategoryProps,
} from './chip_category';

/**
 * The first chip has theme number 0, not null, so a tap on it must report "0" and not "null".
 */
const chips = (n: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new Category({
        cateCd: i === 0 ? 'ALL' : `C${i}`,
        cateNm: `칩${i}`,
        temaSno: i,
        isSelected: i === 0,
      }),
  );

/**
 * Hands back the props with the render result, so a test can inspect the default mocks it did not
 * create.
 */
function bar(over: Partial<ChipCategoryProps> = {}) {
  const props: ChipCategoryProps = {
    tabIndex: 2,
    categories: chips(9),
    isPinned: false,
    selectedColor: 0xff000000,
    scrollKey: new Rx(''),
    onExpandTap: vi.fn(),
    onChipTap: vi.fn(),
    ...over,
  };
  return { props, ...render(<ChipCategory {...props} />) };
}
const expanded = () => screen.getByTestId('chip-category').dataset.expanded;
const arrow = () => screen.getByTestId('chip-arrow').dataset.asset;

describe('the break of the expanded bar', () => {
  // A chip breaks the line when the widths up to it plus 5 per gap exceed 288. Third row: 300 + 10
  // = 310 at index 2. Last row: 280 + 5 = 285 still fits at index 1, but 280 + 10 = 290 does not
  // at index 2, even with a chip of width 0. Only ten widths count, so twelve of 20 give 200 + 45
  // = 245 and the previous value is returned.
  it.each([
    ['all ten fit: the earlier value stays', Array(12).fill(20), 0, 0],
    ['all ten fit, measured before', Array(12).fill(20), 3, 3],
    ['the third overflows 288 with its gaps', [100, 100, 100], 0, 2],
    ['gaps alone tip it over', [140, 140, 0, 0], 0, 2],
  ])('%s', (_name, widths, previous, index) => {
    expect(measureBreakIndex(widths, 288, previous)).toBe(index);
  });
});

describe('ChipCategory', () => {
  it('takes no space without chips', () => {
    const { container } = bar({ categories: [] });
    expect(container.innerHTML).toBe('');
  });

  // The down arrow needs more than five chips, so a bar of five shows the up arrow even while
  // collapsed.
  it.each([
    [9, 'assets/chip_arrow_down.svg'],
    [5, 'assets/chip_arrow_up.svg'],
  ])('%d chips collapsed show %s, and the arrow still expands', (n, asset) => {
    const { props } = bar({ categories: chips(n) });
    expect(arrow()).toBe(asset);
    fireEvent.click(screen.getByTestId('chip-arrow'));
    expect(expanded()).toBe('true');
    expect(props.onExpandTap).toHaveBeenCalledOnce();
    expect(arrow()).toBe('assets/chip_arrow_up.svg');
  });

  it('expanded with every chip fitting keeps breakIndex 0, no chip gets the margin; a tap reports and folds', () => {
    const { props } = bar();
    fireEvent.click(screen.getByTestId('chip-arrow'));
    const root = screen.getByTestId('chip-category');
    // Without real layout the chips measure 0 wide, leaving only gaps: at most 5 * 9 = 45, well
    // under the line width.
    expect(root.dataset.breakIndex).toBe('0');
    expect(screen.getAllByTestId('chip').every((c) => c.style.marginRight === '')).toBe(true);
    fireEvent.click(screen.getAllByTestId('chip')[0]!);
    expect(props.onChipTap).toHaveBeenCalledWith('0', 'ALL', true, 0);
    expect(expanded()).toBe('false');
    // Chips are queried again because folding replaces the wrapped layout with the one-line row.
    // This tap reports false, as the bar was already collapsed.
    fireEvent.click(screen.getAllByTestId('chip')[3]!);
    expect(props.onChipTap).toHaveBeenLastCalledWith('3', 'C3', false, 3);
    expect(screen.getAllByTestId('chip')[3]!.getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByTestId('chip')[0]!.getAttribute('aria-selected')).toBe('false');
  });

  it('pinned and expanded, it folds on a scroll of its own tab only; its state survives the pin', () => {
    const scrollKey = new Rx('');
    const state = new ChipCategoryState();
    const categories = chips(9);
    const base = {
      tabIndex: 2,
      categories,
      selectedColor: 0,
      scrollKey,
      onExpandTap: vi.fn(),
      onChipTap: vi.fn(),
      state,
    };
    const { rerender } = render(<ChipCategory {...base} isPinned={false} />);
    fireEvent.click(screen.getByTestId('chip-arrow'));
    // Pinning makes the bar take its categories again and start listening to the scroll key, but
    // leaves `isExpanded` alone.
    rerender(<ChipCategory {...base} isPinned />);
    expect(expanded()).toBe('true');
    expect(base.onExpandTap).toHaveBeenCalledOnce();
    act(() => {
      scrollKey.value = '3_120';
    });
    act(() => {
      // The whole part before the underscore is compared, so tab 12 must not pass for tab 2.
      scrollKey.value = '12_40';
    });
    expect(expanded()).toBe('true');
    act(() => {
      scrollKey.value = '2_40';
    });
    expect(expanded()).toBe('false');
  });
});
