/*
 * Checks how a stored splash picture is picked. Date texts and the device clock are both turned
 * into integers, and a picture is chosen when the integer of the present lies within its period.
 * The two conversions are tested by themselves, so the choice can be tested against one fixed
 * number. Stored text is read back last, down to arbitrary strings.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  SplashImageModel,
  chooseSplashImage,
  deviceTimeNumber,
  readStoredSplashImages,
  splashDateNumber,
} from './splash_model';

const image = (name: string, start: string | null, end: string | null) =>
  new SplashImageModel({ image: name, startDate: start, endDate: end });

describe('splash pictures', () => {
  it.each([
    ['2025-03-01 09:00:00', 20250301090000],
    ['2025-03-01', 20250301],
    [null, 0],
    ['2025/03/01 09:00', NaN],
    ['', NaN],
  ])('reads the date %j as %d', (text, n) => {
    // `toBe` compares with `Object.is`, so the NaN rows match here although NaN equals nothing
    // under `===`.
    expect(splashDateNumber(text)).toBe(n);
  });

  it('reads the present on the device clock as yyyyMMddHHmmss', () => {
    // Months count from 0, so 2 is March; local parts go in and local parts are read out.
    expect(deviceTimeNumber(new Date(2025, 2, 1, 9, 5, 7).getTime())).toBe(20250301090507);
  });

  // A null start reads 0, which is below this, so it passes; a null end also reads 0 and fails.
  const now = 20250301120000;
  it.each([
    [
      'the first of two whose periods hold the present',
      [
        image('a', '2025-02-01 00:00:00', '2025-03-31 00:00:00'),
        image('b', '2025-01-01 00:00:00', '2099-12-31 23:59:59'),
      ],
      'a',
    ],
    ['both bounds included', [image('a', '2025-03-01 12:00:00', '2025-03-01 12:00:00')], 'a'],
    [
      'skipping one that has ended',
      [
        image('old', '2024-01-01 00:00:00', '2025-02-28 23:59:59'),
        image('new', null, '2099-12-31 23:59:59'),
      ],
      'new',
    ],
    ['never one without an end', [image('a', '2025-01-01 00:00:00', null)], undefined],
    ['never one with dates that are no digits', [image('a', 'soon', 'later')], undefined],
  ])('chooses %s', (_, list, chosen) => {
    expect(chooseSplashImage(list, now)?.image).toBe(chosen);
  });

  it('reads back what it stores, and nothing from a text that is no list of pictures', () => {
    const stored = JSON.stringify([image('a', '2025-01-01 00:00:00', '2099-12-31 23:59:59')]);
    expect(readStoredSplashImages(stored).map((i) => i.toJson())).toEqual([
      { image: 'a', start_date: '2025-01-01 00:00:00', end_date: '2099-12-31 23:59:59' },
    ]);
    for (const bad of ['', '{', '{"image":"a"}', '[1]', '[{"image":5}]', 'null']) {
      expect(readStoredSplashImages(bad)).toEqual([]);
    }
    // The fixed seed repeats the same strings on every run.
    fc.assert(
      fc.property(fc.string(), (text) => {
        const images = readStoredSplashImages(text);
        expect(() => chooseSplashImage(images, now)).not.toThrow();
      }),
      { seed: 20250301 },
    );
  });
});
