/*
 * Checks where laterModuleOnFirstScreen draws the line, on a screen 640 design px high. The rows
 * are bare elements, because the function reads only their keys and height hints.
 */
import { createElement } from 'react';
import { withHeightHint } from '../../widgets/row_height_hints';
import { laterModuleOnFirstScreen } from './later_on_first_screen';

const row = (key: string, hint?: number) => {
  const widget = createElement('div', { key });
  return hint === undefined ? widget : withHeightHint(widget, hint);
};
const rolling = row('0_rolling', 187);
/**
 * A title key has no slash after the position, so it is not taken for a module row: below a 600 px
 * row the title adds 50, and its module starts at 650, off the screen.
 */
const title = (code: string, pos: number) => row(`0_${code}_${pos}_title`);
const module = (code: string, pos: number) => row(`0_${code}_${pos}/null`);

describe('a later module on the first screen', () => {
  it.each([
    ['first of all', [module('MD13', 0)], true],
    ['under a banner and a title', [rolling, title('MD2', 1), module('MD2', 1)], true],
    // 187 + 180 + 104 + five unhinted rows of 50: 721 design px down.
    [
      'under tall hinted rows',
      [
        rolling,
        row('0_mmbr_join_top', 180),
        row('0_mmbr_join', 104),
        ...[1, 2, 3, 4, 5].map((n) => row(`0_r${n}`)),
        module('MD10', 9),
      ],
      false,
    ],
    ['just past the screen', [row('0_a', 640), module('MD3', 1)], false],
    ['starting just inside it', [row('0_a', 639), module('MD3', 1)], true],
    ['none of the later codes', [rolling, module('MD4', 1), module('MD1', 2)], false],
    // Its title carries the code too, but only the module row is drawn by the later view.
    ['only its title on screen', [row('0_a', 600), title('MD14', 1), module('MD14', 1)], false],
    ['an empty list', [], false],
  ])('%s', (_name, rows, expected) => {
    // The edge itself counts as outside: after 640 px of rows a module is off the screen, after
    // 639 it is still on it.
    expect(laterModuleOnFirstScreen(rows, 640)).toBe(expected);
  });
});
