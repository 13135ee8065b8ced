/*
 * Pins three pure functions with fixed Korean-time instants: the hour window, the night re-ask
 * built on it, and the stored time text. A facts object that is due by default is varied one field
 * at a time, so a false result can be put down to that field.
 */
import { describe, expect, it } from 'vitest';
import { VersionInfoModel } from '../../models/config/version_info_model';
import { parseShopTime } from '../../utils/times';
import { inNightWindow, isNightAskDue, viewTimeText } from './push_consent';

const at = (text: string) => parseShopTime(text)!;

describe('the night window', () => {
  it.each([
    [23, 21, 8, true],
    [8, 21, 8, true],
    [9, 21, 8, false],
    [12, 21, 8, false],
    [20, 21, 8, false],
    [18, 9, 18, true],
    [19, 9, 18, false],
    [10, 10, 10, false],
  ])('hour %i in %i..%i: %s', (hour, start, end, inside) => {
    expect(inNightWindow(hour, start, end)).toBe(inside);
  });
});

describe('the night re-ask', () => {
  const info = (over: object = {}) =>
    Object.assign(new VersionInfoModel(), {
      nightPushRedsplYn: 'Y',
      nightPushRedsplDay: 1,
      nightPushDsplStrtHh: '21',
      nightPushDsplEndHh: '8',
      ...over,
    });
  // With a day count of 1 the wait ends on 2025-03-02 at 10:00, so on 3 March the hour alone
  // decides. Hour 8 counts as a whole, which makes 08:30 due and 09:00 not.
  const facts = (now: string, over: object = {}) => ({
    info: info(),
    pushOn: true,
    nightOn: false,
    lastShown: '2025-03-01 10:00:00.000',
    now: at(now),
    ...over,
  });

  it.each([
    ['2025-03-03 23:10:00', true],
    ['2025-03-03 08:30:00', true],
    ['2025-03-03 09:00:00', false],
    ['2025-03-03 12:30:00', false],
    ['2025-03-03 20:59:00', false],
  ])('two days after the last popup, at %s: %s', (now, due) => {
    expect(isNightAskDue(facts(now))).toBe(due);
  });

  // At 23:10 the default facts are due. In the last row 3 March 20:00 plus one day has not passed
  // yet.
  it.each([
    ['night pushes on', { nightOn: true }],
    ['pushes off', { pushOn: false }],
    ['the server says no', { info: info({ nightPushRedsplYn: 'N' }) }],
    ['no server settings', { info: new VersionInfoModel() }],
    ['shown within the day count', { lastShown: '2025-03-03 20:00:00.000' }],
  ])('never with %s', (_, over) => {
    expect(isNightAskDue(facts('2025-03-03 23:10:00', over))).toBe(false);
  });

  it('keeps the time as Korean wall-clock text with milliseconds', () => {
    expect(viewTimeText(at('2025-03-01 21:10:05.120'))).toBe('2025-03-01 21:10:05.120');
  });
});
