/*
 * Tests the sort sheet, the two-label sort tabs and the chip through what they render and report.
 * The sheet is opened through the real navigator inside a PageShell, so its closing is covered as
 * well, while the tabs and the chip are rendered alone. All tests run on fake timers, and those
 * that tap wait with one shared helper before they check the result.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShell, navigator } from '../../toolkit';
import { CommonChip } from './common_chip';
import { CommonTabSorting } from './common_tab_sorting';
import { SortingBottomSheet } from './sorting_bottom_sheet';

beforeEach(() => {
  vi.useFakeTimers();
});

// The navigator is a shared object that outlives a test, so its pages are reset here. Real timers
// return last, which keeps timers started by the unmount or the reset on the fake clock.
afterEach(() => {
  cleanup();
  void navigator.offAll('/sorting_base');
  vi.useRealTimers();
});

/**
 * Runs pending timers, including ones they schedule in turn, and lets promises resolve between
 * them; act applies the resulting React updates before the next check.
 */
const settle = () => act(() => vi.runAllTimersAsync());
const NAMES = ['인기순', '최신순', '낮은순', '높은순'];

describe('SortingBottomSheet', () => {
  // The shell is rendered before the sheet is opened. No close is passed, so the sheet's default
  // way back is what gets tested.
  function openSheet(index: number, names: readonly string[] = NAMES) {
    const onSelect = vi.fn();
    navigator.register([{ name: '/sorting_base', page: () => <div /> }]);
    void navigator.offAll('/sorting_base');
    render(<PageShell />);
    act(() => {
      void navigator.open({
        kind: 'bottomSheet',
        page: () => (
          <SortingBottomSheet index={index} title="선택" names={names} onSelect={onSelect} />
        ),
      });
    });
    return onSelect;
  }
  // The query form gives null instead of throwing, so a closed sheet can be asserted.
  const sheet = () => screen.queryByTestId('sorting-bottom-sheet');
  // The header's close button comes first among the buttons, so slice(1) leaves one entry per
  // option, true where the red radio is drawn.
  const radios = () =>
    within(sheet()!)
      .getAllByRole('button')
      .slice(1)
      .map((row) => row.querySelector('circle[fill="#F60E00"]') !== null);

  it('marks the current option, reports a tapped one and closes', async () => {
    const onSelect = openSheet(2);
    expect(within(sheet()!).getByText('선택')).toBeTruthy();
    expect(radios()).toEqual([false, false, true, false]);
    fireEvent.click(screen.getByRole('button', { name: '인기순' }));
    await settle();
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(0);
    expect(sheet()).toBeNull();
  });

  // Starting at 2 shows that closing reports -1 and not the current choice; starting at -1 matches
  // no row, so none is marked.
  it.each([2, -1])('opened at %i and closed by its icon reports -1', async (index) => {
    const onSelect = openSheet(index);
    if (index < 0) expect(radios()).toEqual([false, false, false, false]);
    fireEvent.click(screen.getByRole('button', { name: '닫기' }));
    await settle();
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(-1);
    expect(sheet()).toBeNull();
  });

  // The tap lands on row 2, but the sheet looks the name up with indexOf and reports 1.
  it('reports the first position of a repeated name', async () => {
    const onSelect = openSheet(0, ['베스트', '최신순', '최신순']);
    fireEvent.click(screen.getAllByRole('button', { name: '최신순' })[1]!);
    await settle();
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('CommonTabSorting', () => {
  const state = () =>
    screen.getAllByRole('button').map((b) => [b.textContent, b.getAttribute('aria-pressed')]);

  it('marks the current label and reports a tapped one', async () => {
    const onTap = vi.fn();
    render(<CommonTabSorting current="인기순" onTap={onTap} />);
    expect(state()).toEqual([
      ['최신순', 'false'],
      ['인기순', 'true'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '최신순' }));
    await settle();
    expect(onTap).toHaveBeenCalledExactlyOnceWith('최신순');
    expect(screen.getByTestId('boundary')).toBeTruthy();
  });

  it('marks neither for a label that is no option', () => {
    render(<CommonTabSorting current="별점순" onTap={() => {}} />);
    expect(state().map(([, pressed]) => pressed)).toEqual(['false', 'false']);
  });
});

describe('CommonChip', () => {
  // Colours are compared as text, so the spacing inside rgb() matters.
  it.each([
    [false, 'rgb(245 245 245)', 'rgb(85 85 85)'],
    [true, 'rgb(34 34 34)', 'rgb(255 255 255)'],
  ])('selected %s: ground %s, text %s', (isSelected, ground, text) => {
    render(<CommonChip label="전체" isSelected={isSelected} />);
    const chip = screen.getByTestId('common-chip');
    expect([chip.style.background, chip.style.color]).toEqual([ground, text]);
  });

  // The chip is selected here, so a transparent unselected colour removes the border in that state
  // too.
  it('draws no border when the unselected border colour is transparent', () => {
    render(<CommonChip label="전체" isSelected borderColor={0x00000000} />);
    expect(screen.getByTestId('common-chip').style.borderWidth).toBe('0px');
  });

  // The button is found by its accessible name because the "+" is drawn and leaves no text.
  it('"+" draws the plus mark in a square chip', () => {
    render(<CommonChip label="+" isSelected={false} />);
    const chip = screen.getByRole('button', { name: '추가' });
    expect(chip.textContent).toBe('');
    expect(chip.querySelector('svg')).not.toBeNull();
    expect(chip.className).toContain('plus');
  });
});
