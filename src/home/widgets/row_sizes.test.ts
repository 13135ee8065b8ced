/*
 * Checks how row keys are grouped into kinds and how a mean height is kept per kind. Only a final
 * number is cut off, so a key without one is its own kind.
 */
import { describe, expect, it } from 'vitest';
import { RowSizes, rowKindOf } from './row_sizes';

describe('RowSizes', () => {
  it.each([
    ['8_promotion_12', '8_promotion'],
    ['0_product_2_17', '0_product_2'],
    ['1_live_vod_3', '1_live_vod'],
    ['0_sticky', '0_sticky'],
  ])('takes %s as a row of kind %s', (key, kind) => {
    expect(rowKindOf(key)).toBe(kind);
  });

  it('guesses a row from the mean of its kind only, and says when a kind is new', () => {
    const sizes = new RowSizes();
    expect(sizes.expected('0_product_2_5')).toBeUndefined();
    expect(sizes.note('0_product_2_0', 300)).toBe(true);
    // A height of 0 is ignored, so it neither counts as a row nor pulls down the mean: (300 + 320)
    // / 2 = 310.
    expect(sizes.note('0_product_2_1', 0)).toBe(false);
    expect(sizes.note('0_product_2_2', 320)).toBe(false);
    expect(sizes.expected('0_product_2_9')).toBe(310);
    expect(sizes.expected('0_product_1_9')).toBeUndefined();
    expect(sizes.note('0_product_1_0', 520)).toBe(true);
    expect(sizes.expected('0_product_1_4')).toBe(520);
  });
});
