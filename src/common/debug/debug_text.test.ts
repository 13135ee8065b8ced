/*
 * Pins the pure text helpers of the console: how values, sheets, tokens and file names are
 * written, and which log rows carry a date. Most cases are tables of input and exact output, with
 * no ports or store behind them.
 */
import { describe, expect, it } from 'vitest';
import { DebugLogModel } from '../../core/db/box_records';
import { Gnb } from '../../models/menu_info_model';
import {
  maskToken,
  mapText,
  shareFileName,
  sheetRows,
  sheetText,
  showsDateLine,
  valueText,
} from './debug_text';

describe('texts of values', () => {
  // Nested values recurse: `b` is written as a map, its `c` as a list, and the parts join into
  // "{a: 1, b: {c: [true]}}".
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['text', 'text'],
    [12, '12'],
    [false, 'false'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: { c: [true] } }, '{a: 1, b: {c: [true]}}'],
    [new Map([['k', null]]), '{k: null}'],
  ])('%j reads %j', (value, want) => {
    expect(valueText(value)).toBe(want);
  });

  it('writes a record through its JSON map', () => {
    // Only the start is matched, so the remaining fields are left open; an unset `idx` still
    // appears, as null.
    expect(valueText(new Gnb({ type: 'home', name: '홈' }))).toMatch(/^\{type: home, idx: null, /);
  });

  it('a map shares in its text form, a list as JSON, nothing as null', () => {
    expect(
      sheetText(
        new Map<string, unknown>([
          ['a', 1],
          ['b', 'x'],
        ]),
      ),
    ).toBe('{a: 1, b: x}');
    expect(sheetText([{ a: 1 }, { b: 'x' }])).toBe('[{"a":1},{"b":"x"}]');
    expect(sheetText(null)).toBe('null');
  });

  it('lists are keyed by position; missing data has no rows', () => {
    expect(sheetRows([{ a: 1 }, null])).toEqual([
      ['0', '{a: 1}'],
      ['1', 'null'],
    ]);
    // A key without a value keeps its row, unlike missing data, which has none.
    expect(sheetRows({ k: undefined })).toEqual([['k', 'null']]);
    expect(sheetRows(undefined)).toEqual([]);
    expect(mapText(new Map())).toBe('{}');
  });
});

describe('maskToken', () => {
  it.each(['', 'short', 'eyJhbGciOiJIUzI1NiJ9.payload.signature'])('hides %j', (token) => {
    const shown = maskToken(token);
    // Every string contains the empty string, so the empty token needs its own check. "short" is
    // under the length limit and becomes "****".
    if (token === '') expect(shown).toBe('');
    else expect(shown).not.toContain(token.slice(4));
  });
});

describe('shareFileName', () => {
  it.each([
    [new Date(2024, 2, 15, 14, 5, 9), 'quillberry_summary_03-15 14:05:09.txt'],
    // Hours run from 1 to 24.
    [new Date(2024, 11, 1, 0, 30, 0), 'quillberry_summary_12-01 24:30:00.txt'],
  ])('%s gives %s', (at, want) => {
    // Months count from 0, so 2 gives "03". Midnight becomes 24 without moving the date.
    expect(shareFileName(at)).toBe(want);
  });
});

describe('date lines', () => {
  // Newest first, each compared with the row above: 1.000 s counts as one whole second, while
  // 0.999 s truncates to 0.
  const logs = [
    '2024-03-15 09:00:10.500',
    '2024-03-15 09:00:10.000',
    '2024-03-15 09:00:09.000',
    '2024-03-15 09:00:08.001',
    'not a date',
    '2024-03-15 09:00:07.000',
  ].map((date) => new DebugLogModel('Info', date, 'm'));

  it.each([
    [0, true, 'the newest row'],
    [1, false, 'half a second older than the row above'],
    [2, true, 'exactly one second older'],
    [3, false, '0.999 s older'],
    [4, true, 'an unreadable date'],
    [5, true, 'below an unreadable date'],
  ])('row %i: %s (%s)', (i, want) => {
    expect(showsDateLine(logs, i)).toBe(want);
  });
});
