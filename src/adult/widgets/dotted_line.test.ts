import { describe, expect, it } from 'vitest';
import { calculateDashAndDashGapCount } from './dotted_line';

describe('calculateDashAndDashGapCount', () => {
  it.each([
    // 360 = 51 × 7 + 3: the remainder holds one more dash.
    [360, 52, 51],
    // 328 = 46 × 7 + 6.
    [328, 47, 46],
    // 352 = 50 × 7 + 2: too short for a dash.
    [352, 50, 50],
    [0, 0, 0],
  ])('%i wide: %i dashes, %i gaps', (width, dashes, gaps) => {
    expect(calculateDashAndDashGapCount(width, 3, 4)).toEqual({ dashes, gaps });
  });
});
