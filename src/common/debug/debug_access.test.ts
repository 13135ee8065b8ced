/*
 * Checks who may open the debug console and how the build setting becomes a list of codes. The
 * `matches` rows read the codes from the environment, so they hold only while the build setting
 * lists the names used here.
 */
import { describe, expect, it } from 'vitest';
import { accessCodes, DebugAccess } from './debug_access';

/**
 * Month 2 is March, as months count from 0; one minute before midnight still gives "0315".
 */
const MARCH_15 = new Date(2024, 2, 15, 23, 59);

describe('DebugAccess.matches', () => {
  it.each([
    ['qlmtrx7391', '0315', true],
    ['hurqsbnok5186', '0315', true],
    ['qlmtrx7391', '0316', false],
    ['qlmtrx7391', '315', false],
    ['QLMTRX7391', '0315', false],
    [' qlmtrx7391', '0315', false],
    ['qlmtrx7391', '0315 ', false],
    ['', '0315', false],
    ['홍길동', '01012345678', false],
  ])('name %j with phone %j: %s', (name, phone, want) => {
    expect(DebugAccess.matches(name, phone, MARCH_15)).toBe(want);
  });

  it('takes the date of the device clock, month and day two digits each', () => {
    expect(DebugAccess.matches('qlmtrx7391', '0105', new Date(2025, 0, 5, 0, 0))).toBe(true);
  });
});

describe('accessCodes', () => {
  it.each([
    [undefined, ['qlmtrx7391', 'hurqsbnok5186']],
    ['abc,def', ['abc', 'def']],
    ['only', ['only']],
    // Set but empty: the entry is closed.
    ['', []],
  ])('setting %j gives %j', (setting, want) => {
    // Passing undefined triggers the default parameter, so the first row reads the build setting
    // itself.
    expect(accessCodes(setting)).toEqual(want);
  });
});
