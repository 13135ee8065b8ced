/*
 * Pins the edge cases of the text, list and layout helpers: repeated and unfilled placeholders, a
 * separator that is missing or longer than one character, and an element that has left the page.
 */
import { describe, expect, it } from 'vitest';
import { format, globalPaintBounds, mapWithIndex, splitFirst } from './extensions';

describe('format', () => {
  it.each([
    ['%1 삭제 하시겠습니까?', ['검색어'], '검색어 삭제 하시겠습니까?'],
    ['%1의 최대 구매 수량은 %2개 입니다.', ['A'], 'A의 최대 구매 수량은 %2개 입니다.'],
    ['%1 and %1', [5], '5 and 5'],
    ['%10', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'], 'a0'],
  ])('%j with %j', (text, items, out) => {
    expect(format(text, items)).toBe(out);
  });
});

describe('splitFirst', () => {
  it.each([
    ['a|b|c', '|', ['a', 'b|c']],
    ['abc|', '|', ['abc', '']],
    ['abc', '|', ['abc']],
    ['abc', '', ['abc']],
    ['a::b', '::', ['a', 'b']],
  ])('%j by %j', (text, sep, out) => {
    expect(splitFirst(text, sep)).toEqual(out);
  });
});

it('maps with the index', () => {
  expect(mapWithIndex(['a', 'b'], (x, i) => `${i}${x}`)).toEqual(['0a', '1b']);
});

describe('globalPaintBounds', () => {
  it('gives design px of a mounted element and none once it is gone', () => {
    // A root size of 32px against the base of 16 gives a scale of 2, so the left edge of 20
    // becomes 10 and the width of 100 becomes 50.
    document.documentElement.style.fontSize = '32px';
    const el = document.createElement('div');
    document.body.appendChild(el);
    el.getBoundingClientRect = () => ({ left: 20, top: 40, width: 100, height: 60 }) as DOMRect;
    expect(globalPaintBounds({ current: el })).toEqual({
      left: 10,
      top: 20,
      width: 50,
      height: 30,
    });
    // The element object still exists after this, but it is no longer connected, and that alone
    // must give undefined.
    el.remove();
    expect(globalPaintBounds(el)).toBeUndefined();
    expect(globalPaintBounds({ current: null })).toBeUndefined();
    document.documentElement.style.fontSize = '';
  });
});
