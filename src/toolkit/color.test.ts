/*
 * Checks the conversion of alpha-first colour numbers to CSS text and the parsing of colour texts,
 * including malformed ones.
 */
import { argb, parseArgb } from './color';

describe('argb', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xfff60e00, 'rgb(246 14 0)'],
    [0x80000000, 'rgb(0 0 0 / 0.502)'],
    [0x00ffffff, 'rgb(255 255 255 / 0)'],
    [0xff1a1a1a, 'rgb(26 26 26)'],
  ])('reads alpha first: %s -> %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});

describe('parseArgb', () => {
  it.each([
    ['#FFF60E00', 0xfff60e00],
    ['#f60e00', 0xfff60e00],
    ['80000000', 0x80000000],
    [' #00ffffff ', 0x00ffffff],
    ['#fff', undefined],
    ['#GG000000', undefined],
    ['', undefined],
  ])('%j -> %s', (text, value) => {
    expect(parseArgb(text)).toBe(value);
  });
});
