/*
 * Checks the shop's time functions against fixed instants: parsing Korean date texts, countdown
 * texts, badge decisions, labels and duration formats. Each test that depends on the present
 * freezes the system time with an instant from `kst`, which goes through `Date.UTC` and not the
 * parser, so an error in the parser cannot hide in its own expectations. The functions read that
 * frozen time through `deviceNow` and add the offset held in `Values`. Two tests first assert that
 * the process runs in a zone other than Korea's, because in Seoul a mix-up of device time and shop
 * time would go unnoticed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionInfoModel } from '../models/config/version_info_model';
import { Values } from '../core/data/values';
import { FakeClock } from '../platform/clock/clock.fake';
import { installPorts, uninstallPorts } from '../platform/ports';
import { TimerType, TimerViewType } from './enums';
import { SHOP_ZONE, Times, deviceZone, parseShopTime } from './times';

/** The instant of a Korean wall-clock time, built without the code under test. */
const kst = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  Date.UTC(y, mo - 1, d, h - 9, mi, s, ms);

beforeEach(() => {
  // Fake timers also replace `Date`, so `setSystemTime` pins the present and exact texts can be
  // expected.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The offset, the configuration and the installed ports are shared by the whole module graph;
  // left in place they would shift the present or switch badges on in the next test.
  Values.reset();
  uninstallPorts();
});

describe('Times.now', () => {
  it('reads Korean time on a phone abroad: the device clock plus the measured offset', () => {
    expect(deviceZone(), 'the test zone is pinned outside Korea').not.toBe(SHOP_ZONE);
    // Two seconds before Korean midnight, so the 3000 ms offset must carry the date over as well
    // as the time: 23:59:58 becomes 00:00:01 on 2 May.
    vi.setSystemTime(kst(2024, 5, 1, 23, 59, 58));
    Values.instance.ntpOffset = 3000;
    expect(Times.now.format('YYYY-MM-DD HH:mm:ss')).toBe('2024-05-02 00:00:01');
  });

  it.each([
    ['YYYYMMDD', '20240502'],
    ['YYYY.MM.DD HH:mm:ss.SSS', '2024.05.02 09:05:07.040'],
    ['HH시 mm분', '09시 05분'],
  ])('writes the Korean wall clock in %j', (pattern, text) => {
    vi.setSystemTime(kst(2024, 5, 2, 9, 5, 7, 40));
    expect(Times.now.format(pattern)).toBe(text);
  });

  it('is right on a phone whose clock is three hours slow once the offset is measured', () => {
    vi.setSystemTime(kst(2024, 5, 1, 12));
    const clock = new FakeClock();
    clock.deviceSkewMs = -3 * 3_600_000;
    // With a clock port installed, `deviceNow` asks it and no longer falls back to `Date.now()`.
    // The skew of minus three hours and the offset of plus three cancel out, which leaves noon and
    // one hour to the 13:00 end.
    installPorts({ clock });
    Values.instance.ntpOffset = 3 * 3_600_000;
    expect(Times.nowMs).toBe(kst(2024, 5, 1, 12));
    expect(Times.remainingMilliTime('2024-05-01 13:00:00', TimerType.hh_to_sec)).toBe(
      '01 : 00 : 00',
    );
  });
});

describe('parseShopTime', () => {
  // Fractions are cut to three digits, not rounded, so .4567 gives 456 ms. The "Z" row stays 18:00
  // in Korea because a zone suffix is matched and then ignored.
  it.each([
    ['2024-05-01 18:00:00', kst(2024, 5, 1, 18)],
    ['2024-05-01T18:00:00', kst(2024, 5, 1, 18)],
    ['2024-05-01 18:00', kst(2024, 5, 1, 18)],
    ['2024-05-01 18:00:00.4567', kst(2024, 5, 1, 18, 0, 0, 456)],
    ['2024-05-01 18:00:00Z', kst(2024, 5, 1, 18)],
    [' 2024-05-01 ', kst(2024, 5, 1)],
    ['20240501', kst(2024, 5, 1)],
    ['2024.05.01', kst(2024, 5, 1)],
  ])('reads %j as Korean time', (text, expected) => {
    expect(parseShopTime(text)).toBe(expected);
  });

  // "2024-05.01" fails in the pattern, which wants the same separator twice. 30 February, month
  // 13, 24:00 and 18:61 do match it and are refused only because `Date.UTC` rolls them over and
  // the fields read back differ.
  it.each([
    '',
    'tomorrow',
    '2024-13-01 00:00:00',
    '2024-02-30 00:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 18:61:00',
    '2024-05.01',
    null,
    undefined,
  ])('gives nothing for %j', (text) => {
    expect(parseShopTime(text)).toBeUndefined();
  });
});

describe('Times.remainingMilliTime', () => {
  // From 23:00 on 1 May to 02:00 on 4 May is 51 hours, two full days, yet the day types give 3
  // since they count Korean calendar dates. Under 24 hours they switch to a clock text, while the
  // hour types let hours run past 23, as in 29.
  it.each([
    [10, '2024-05-03 13:00:00', TimerType.hh_to_sec, '51 : 00 : 00'],
    [10, '2024-05-03 13:00:00', TimerType.hh_to_mili, '51 : 00 : 00.0'],
    [10, '2024-05-03 13:00:00', TimerType.day_to_sec, '2'],
    [23, '2024-05-04 02:00:00', TimerType.day_to_sec, '3'],
    [23, '2024-05-04 02:00:00', TimerType.day_to_mili, '3'],
    [10, '2024-05-01 15:03:09.400', TimerType.day_to_mili, '05:03:09.4'],
    [10, '2024-05-01 15:03:09.400', TimerType.day_to_sec, '05 : 03 : 09'],
    [10, '2024-05-02 15:03:09.400', TimerType.hh_to_mili, '29 : 03 : 09.4'],
    [10, '2024-05-01 10:00:00', TimerType.hh_to_sec, '00 : 00 : 00'],
    [10, '', TimerType.hh_to_sec, ''],
    [10, 'soon', TimerType.hh_to_sec, ''],
  ])('at %d:00 on 1 May until %j as %s gives %j', (hour, end, type, text) => {
    vi.setSystemTime(kst(2024, 5, 1, hour));
    expect(Times.remainingMilliTime(end, type)).toBe(text);
  });

  // Pairs with the 10:00:00 row above: a difference of exactly 0 still draws zeros, and -1 ms
  // gives undefined. Callers can so tell an ended countdown from an empty end, which gives "".
  it('is absent one millisecond after the end', () => {
    vi.setSystemTime(kst(2024, 5, 1, 10, 0, 0, 1));
    expect(Times.remainingMilliTime('2024-05-01 10:00:00', TimerType.hh_to_sec)).toBeUndefined();
  });
});

describe('Times.isShowBadge', () => {
  const config = (fields: ConstructorParameters<typeof VersionInfoModel>[0]) => {
    Values.instance.versionInfo.value = new VersionInfoModel(fields);
  };
  // The two switches use different "on" values, "0" here and "Y" for group buys, so they must not
  // be swapped or unified.
  const sale = { cfTmslDlimBadgDsplYn: '0', cfTmslDlimBadgDsplTmmm: '30' };
  const group = { gbDlimBadgeDsplYn: 'Y', gbDlimBadgeDsplTmmm: '30' };

  // Minutes left are truncated before the comparison: 29.9 counts as 29 and shows, 30 is not below
  // 30 and does not. A passed end needs its own check, as -1 is also below 30.
  it.each([
    [
      'time sale switched "Y" (on is "0")',
      { ...sale, cfTmslDlimBadgDsplYn: 'Y' },
      TimerViewType.timesale,
      10,
      false,
    ],
    ['time sale, 10 minutes left of 30', sale, TimerViewType.timesale, 10, true],
    ['time sale, 29.9 minutes left', sale, TimerViewType.timesale, 29.9, true],
    ['time sale, 30 minutes left', sale, TimerViewType.timesale, 30, false],
    ['time sale, end passed a minute ago', sale, TimerViewType.timesale, -1, false],
    [
      'time sale, minutes "0"',
      { ...sale, cfTmslDlimBadgDsplTmmm: '0' },
      TimerViewType.timesale,
      10,
      false,
    ],
    ['time sale, minutes absent', { cfTmslDlimBadgDsplYn: '0' }, TimerViewType.timesale, 10, false],
    ['group buy, 10 minutes left', group, TimerViewType.groupbuy, 10, true],
    ['auction follows the group-buy switch', group, TimerViewType.auction, 10, true],
    [
      'group buy switched "0"',
      { ...group, gbDlimBadgeDsplYn: '0' },
      TimerViewType.groupbuy,
      10,
      false,
    ],
    ['time sale ignores the group-buy switch', group, TimerViewType.timesale, 10, false],
  ])('%s → %s', (_name, fields, viewType, minutesLeft, shown) => {
    // The end stays at noon and the present moves, so a negative `minutesLeft` puts the present
    // after the end.
    vi.setSystemTime(kst(2024, 5, 1, 12, 0) - minutesLeft * 60_000);
    config(fields);
    expect(Times.isShowBadge('2024-05-01 12:00:00', viewType)).toBe(shown);
  });

  it('shows none before the configuration has arrived, nor for an empty end', () => {
    vi.setSystemTime(kst(2024, 5, 1, 11, 50));
    expect(Times.isShowBadge('2024-05-01 12:00:00', TimerViewType.groupbuy)).toBe(false);
    // The switch is turned on before the empty end is tried, so that the false result comes from
    // the end and not from the configuration.
    config(group);
    expect(Times.isShowBadge('', TimerViewType.groupbuy)).toBe(false);
  });
});

describe('date texts', () => {
  it.each([
    [
      '2024-05-01 18:05:09',
      '05월 01일 18:05',
      '2024.05.01 18:05',
      '2024.05.01',
      '2024.05.01 18:05:09',
      '05.01',
    ],
    [
      '20241231',
      '12월 31일 00:00',
      '2024.12.31 00:00',
      '2024.12.31',
      '2024.12.31 00:00:00',
      '12.31',
    ],
    ['', '', '', '', '', ''],
    ['not a date', '', '', '', '', ''],
  ])('%j', (text, local, withUnit, day, dayWithTime, dayOnly) => {
    expect(Times.convertToLocalTime(text)).toBe(local);
    expect(Times.convertToLocalTimeWithUnit(text)).toBe(withUnit);
    expect(Times.convertToLocalDay(text)).toBe(day);
    expect(Times.convertToLocalDay(text, { withTime: true })).toBe(dayWithTime);
    expect(Times.convertToLocalDayOnly(text)).toBe(dayOnly);
  });

  // The second expectation holds only in a zone more than three hours behind UTC; pinning the
  // tests to another zone can break it.
  it('gives the device calendar date of an instant', () => {
    // Noon UTC is the same date in every zone within eleven hours of it.
    expect(Times.millisecondToLocalTime(Date.UTC(2024, 4, 1, 12))).toBe('05.01');
    // 03:00 UTC is still the evening before on the test zone's calendar, and Korea's next morning.
    expect(Times.millisecondToLocalDay(Date.UTC(2024, 0, 1, 3))).toBe('2023.12.31');
  });
});

describe('Times.convertToAuctionTime', () => {
  // Midnight on 2 May is only 14 hours away but already "내일", because dates are compared, not
  // hours. Hours 0 and 12 both read 12, and dates other than today and tomorrow, past ones
  // included, take the month/day form.
  it.each([
    ['2024-05-01 15:30:00', '오늘_오후 3시 30분'],
    ['2024-05-02 15:00:00', '내일_오후 3시'],
    ['2024-05-02 00:00:00', '내일_오전 12시'],
    ['2024-05-05 12:00:00', '5/5(일)_오후 12시'],
    ['2024-04-30 09:05:00', '4/30(화)_오전 9시 5분'],
    ['', ''],
  ])('%j → %j', (text, label) => {
    vi.setSystemTime(kst(2024, 5, 1, 10));
    expect(Times.convertToAuctionTime(text)).toBe(label);
  });

  it('counts "오늘" from the Korean date when the device date is still yesterday', () => {
    expect(deviceZone(), 'the test zone is pinned outside Korea').not.toBe(SHOP_ZONE);
    // 01:00 on 1 May in Korea is 30 April on a phone in America or Europe.
    vi.setSystemTime(kst(2024, 5, 1, 1));
    expect(Times.convertToAuctionTime('2024-05-01 20:00:00')).toBe('오늘_오후 8시');
  });
});

describe('durations', () => {
  // 3,723,000 ms is 62 full minutes and 3 seconds; hours are never split off, and negative
  // durations are raised to 0.
  it.each([
    [3_723_000, '62:03'],
    [59_999, '00:59'],
    [0, '00:00'],
    [-5000, '00:00'],
  ])('formatDuration(%d ms) = %j', (ms, text) => {
    expect(Times.formatDuration(ms)).toBe(text);
  });

  it.each([
    [59, '00:59'],
    [3725, '62:05'],
    [0.5, '00:00'],
    [0, '00:00'],
    [Number.NaN, '00:00'],
  ])('convertSecondsToTime(%d) = %j', (seconds, text) => {
    expect(Times.convertSecondsToTime(seconds)).toBe(text);
  });

  // Each part is added to 60 times the total so far: 02:00:05 gives (2 × 60 + 0) × 60 + 5 = 7205.
  // Other than two or three parts, or a part that is not all digits, gives 0.
  it.each([
    ['00:01:30', 90],
    ['02:00:05', 7205],
    ['100:00:00', 360_000],
    ['01:30', 90],
    ['', 0],
    ['aa:bb:cc', 0],
    ['1:2:3:4', 0],
  ])('convertTimeToSeconds(%j) = %d, hours counted', (text, seconds) => {
    expect(Times.convertTimeToSeconds(text)).toBe(seconds);
  });

  it('writes the whole milliseconds of a duration', () => {
    expect(Times.durationToSecondString(1500.7)).toBe('1500');
  });
});

describe('Times.isWithinTheday', () => {
  // Elapsed time is truncated to whole days, so 3 days 23:59:59 still counts as 3 and passes,
  // while 4 days and one second fails. Future dates give a negative count and pass.
  it.each([
    ['2024-05-07 12:00:00', true],
    ['2024-05-06 12:00:01', true],
    ['2024-05-06 11:59:59', false],
    ['2024-06-01 00:00:00', true],
    ['', false],
  ])('%j → %s', (text, within) => {
    vi.setSystemTime(kst(2024, 5, 10, 12));
    expect(Times.isWithinTheday(text)).toBe(within);
  });
});
