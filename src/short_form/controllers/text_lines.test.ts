/*
 * Checks the two-line limit with a fixed-width measure in place of real fonts, so line counts
 * follow from string length.
 */
import { describe, expect, it } from 'vitest';
import { isMaxLineCheck } from './text_lines';

// Every character 10 wide: a line of 100 holds ten.
const measure = (t: string) => t.length * 10;

describe('whether a clip text needs more than two lines', () => {
  it.each([
    ['two short lines', 'aaaa bbbb cccc dddd', false],
    ['three lines of words', 'aaaa bbbb cccc dddd eeee ffff', true],
    ['a line break makes a third line', 'aaaa\nbbbb\ncccc', true],
    ['one long word cut twice', 'x'.repeat(25), true],
    ['one word that fits two lines', 'x'.repeat(19), false],
  ])('%s', (_name, text, long) => {
    expect(isMaxLineCheck(text, 100, measure)).toBe(long);
  });

  it('measures at the drawn width: a title that fits the wider measure can still be cut', () => {
    const title = 'aaaa bbbb cccc dddd eeee ffff gggg';
    // At 200 a line holds 20 characters, so the title takes two lines; at 130 it holds 13, two
    // words a line, which makes four.
    expect(isMaxLineCheck(title, 200, measure)).toBe(false);
    expect(isMaxLineCheck(title, 130, measure)).toBe(true);
  });
});
