/*
 * Steps the font warm-up by hand through a fake idle queue and reads the probes left in the
 * document after each stage.
 */
import { expect, it } from 'vitest';
import { warmFonts } from './font_warmup';

const probes = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="font-probes"] > span')].map(
    (s) => `${s.style.fontWeight} ${s.style.fontSize}`,
  );

it('lays out each font once, one a turn, and keeps its probe', () => {
  // The injected scheduler only stores turns, so no font is laid out until the test runs one.
  const turns: (() => void)[] = [];
  const idle = (turn: () => void) => void turns.push(turn);
  warmFonts(
    [
      [700, 19],
      [400, 15],
      [700, 19],
    ],
    idle,
  );
  expect(probes()).toEqual([]);
  turns.shift()!();
  expect(probes()).toEqual(['700 1.1875rem']);

  // A font already waiting or laid out is not taken again.
  warmFonts(
    [
      [400, 15],
      [500, 11],
    ],
    idle,
  );
  // A turn may queue the next, so the length is read again each time round.
  while (turns.length > 0) turns.shift()!();
  expect(probes()).toEqual(['700 1.1875rem', '400 0.9375rem', '500 0.6875rem']);
  expect(document.querySelector('[data-testid="font-probes"]')?.getAttribute('aria-hidden')).toBe(
    'true',
  );
});
