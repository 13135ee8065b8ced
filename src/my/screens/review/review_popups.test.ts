/*
 * Checks the card's box at full margins (800), at the minimum height of 545 (700) and below it
 * (640).
 */
import { describe, expect, it } from 'vitest';
import { policyCardBox } from './review_popups';

describe('the policy card', () => {
  it.each([
    [800, { top: 107, height: 626 }],
    [700, { top: 88, height: 545 }],
    [640, { top: 50, height: 540 }],
  ])('on a screen %d high stays on it: %o', (screenHeight, box) => {
    expect(policyCardBox(screenHeight)).toEqual(box);
  });
});
