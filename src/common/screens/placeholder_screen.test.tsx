/*
 * Checks what a placeholder page shows, first by rendering one with a blank route title, then by
 * calling `placeholderTitle` directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import PlaceholderScreen, { NOT_READY, placeholderTitle } from './placeholder_screen';

describe('the placeholder of a page still to come', () => {
  it('shows the Korean title of its page type and the line saying it is to come', () => {
    render(
      <PlaceholderScreen
        type="act_schedule"
        screen="ScheduleScreen"
        route="/act_schedule"
        title=""
      />,
    );
    // `textContent` leaves out attributes, so the class name kept in `data-screen` does not count
    // as shown.
    const page = screen.getByTestId('placeholder');
    expect(screen.getByTestId('app-bar-title').textContent).toBe('경매 상품 예정');
    expect(page.textContent).toContain(NOT_READY);
    expect(page.textContent).not.toContain('ScheduleScreen');
    expect(screen.getByRole('button', { name: '뒤로' })).toBeDefined();
  });

  // The rows cover the sources of a title in turn, down to an unknown type, which gets none.
  it.each([
    ['act_end', '', '지난 경매 상품'],
    ['promotion_page', '봄맞이 기획', '봄맞이 기획'],
    ['vndr', '', '판매자샵'],
    ['unknown_page', '', ''],
  ])('titles %s (route title "%s") "%s"', (type, title, shown) => {
    expect(placeholderTitle(type, title)).toBe(shown);
  });
});
