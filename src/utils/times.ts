import { Values } from '../core/data/values';
import { installedPort } from '../platform/ports';
import { TimerViewType, type TimerType } from './enums';

/** The shop's zone: every date text of the server is a wall-clock time there. */
export const SHOP_ZONE = 'Asia/Seoul';
/**
 * Korea has kept UTC+9 all year since 1988, so a shop wall-clock time and an instant differ by a
 * fixed shift; the hot paths (countdowns) need no zone database.
 */
const SHOP_UTC_OFFSET_MS = 9 * 3_600_000;

export const TENTH_MS = 100;
export const SECOND_MS = 1000;
export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

/** The wall-clock fields of a moment in Korean time; month 1..12. */
export interface ShopDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 0 Sunday .. 6 Saturday. */
  readonly weekday: number;
}

// "2024-05-01 18:00:00" (or "T", optional seconds, fraction and zone), "20240501", "2024.05.01".
const SHOP_TEXT =
  /^(\d{4})([-.]?)(\d{2})\2(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * A shop date text as an instant (ms since the epoch), read as Korean wall-clock time whatever
 * the device's zone; undefined for anything that is not a real date. A zone suffix is ignored:
 * the fields are taken as written, as the shop means them.
 */
export function parseShopTime(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = SHOP_TEXT.exec(text.trim());
  if (m === null) return undefined;
  const [year, month, day, hour, minute, second] = [m[1], m[3], m[4], m[5], m[6], m[7]].map(
    (part) => (part === undefined ? 0 : Number(part)),
  ) as [number, number, number, number, number, number];
  const millisecond = m[8] === undefined ? 0 : Number(m[8].slice(0, 3).padEnd(3, '0'));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const check = new Date(wall);
  // Date.UTC rolls 2024-02-30 over to March; a text like that is not a date.
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hour ||
    check.getUTCMinutes() !== minute ||
    check.getUTCSeconds() !== second
  ) {
    return undefined;
  }
  return wall - SHOP_UTC_OFFSET_MS;
}

/** The Korean wall-clock fields of an instant. */
export function shopFields(ms: number): ShopDateTime {
  const d = new Date(ms + SHOP_UTC_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    weekday: d.getUTCDay(),
  };
}

/** The Korean calendar date of an instant as a day number; differences count calendar days. */
export function shopDay(ms: number): number {
  return Math.floor((ms + SHOP_UTC_OFFSET_MS) / DAY_MS);
}

/** The device clock (the clock port once start-up has wired it). */
export function deviceNow(): number {
  return installedPort('clock')?.now() ?? Date.now();
}

/** The device's local date of an instant as the number yyyyMMdd (the once-a-day choices). */
export function deviceDayNumber(ms: number = deviceNow()): number {
  const d = new Date(ms);
  return d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** The device's zone name, e.g. "America/Los_Angeles". */
export function deviceZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

// Two-digit texts made once: the countdowns format three of them on every tick.
const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => (n < 10 ? `0${n}` : `${n}`));
const pad2 = (n: number) => TWO_DIGITS[n] ?? String(n).padStart(2, '0');

/** A moment's wall-clock fields as "YYYY", "MM", "DD", "HH", "mm", "ss" and "SSS" in `pattern`. */
function formatFields(f: ShopDateTime, pattern: string): string {
  return pattern.replace(/YYYY|SSS|MM|DD|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(f.year);
      case 'SSS':
        return String(f.millisecond).padStart(3, '0');
      case 'MM':
        return pad2(f.month);
      case 'DD':
        return pad2(f.day);
      case 'HH':
        return pad2(f.hour);
      case 'mm':
        return pad2(f.minute);
      default:
        return pad2(f.second);
    }
  });
}

/** The device's own calendar fields of an instant. */
function deviceFields(ms: number): ShopDateTime {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    weekday: d.getDay(),
  };
}

/** A moment read in Korean time. */
export interface ShopMoment {
  /** ms since the epoch. */
  readonly ms: number;
  /** The Korean wall-clock time in `pattern`'s tokens ("YYYY-MM-DD HH:mm:ss", say). */
  format(pattern: string): string;
}

function shopText(text: string | null | undefined): ShopDateTime | undefined {
  const ms = parseShopTime(text);
  return ms === undefined ? undefined : shopFields(ms);
}

const WEEKDAYS_KO = ['일', '월', '화', '수', '목', '금', '토'];

/**
 * The shop's time functions. The shop runs on Korean time and sends deadlines as Korean
 * wall-clock texts; `now` is the device clock corrected by the measured offset
 * (`Values.ntpOffset`), so countdowns are right on a phone abroad or with a wrong clock.
 */
export const Times = {
  /** The corrected current instant, ms since the epoch. */
  get nowMs(): number {
    const offset = Values.instance.ntpOffset;
    return deviceNow() + (Number.isFinite(offset) ? offset : 0);
  },

  /** The current shop time, reading as Korean time. */
  get now(): ShopMoment {
    const ms = Times.nowMs;
    return { ms, format: (pattern) => formatFields(shopFields(ms), pattern) };
  },

  /**
   * The time left until `end` in the countdown format of `type`; "" for an empty (or unreadable)
   * end, undefined once the end has passed. `now` (shop time, ms) is the present unless given: a
   * countdown redrawn on a clock's ticks passes the tick's time, so a tick a millisecond late or
   * early does not move its last digit.
   */
  remainingMilliTime(
    end: string | null | undefined,
    type: TimerType,
    now?: number,
  ): string | undefined {
    if (end === null || end === undefined || end === '') return '';
    return Times.remainingMilliTimeTo(parseShopTime(end), type, now);
  },

  /**
   * `remainingMilliTime` for an end already read with `parseShopTime` (undefined for an empty or
   * unreadable one): a countdown reads its end once, not on every tick.
   */
  remainingMilliTimeTo(
    endMs: number | undefined,
    type: TimerType,
    now?: number,
  ): string | undefined {
    if (endMs === undefined) return '';
    const at = now ?? Times.nowMs;
    const diff = endMs - at;
    if (diff < 0) return undefined;
    const days = Math.floor(diff / DAY_MS);
    const totalHours = Math.floor(diff / HOUR_MS);
    const totalMinutes = Math.floor(diff / MINUTE_MS);
    const hours = pad2(totalHours);
    const minutes = pad2(totalMinutes - totalHours * 60);
    const seconds = pad2(Math.floor(diff / SECOND_MS) - totalMinutes * 60);
    const tenths = Math.floor((diff % SECOND_MS) / 100);
    switch (type.name) {
      case 'day_to_mili':
        if (days > 0) return String(shopDay(endMs) - shopDay(at));
        return `${hours}:${minutes}:${seconds}.${tenths}`;
      case 'day_to_sec':
        if (days > 0) return String(shopDay(endMs) - shopDay(at));
        return `${hours} : ${minutes} : ${seconds}`;
      case 'hh_to_mili':
        return `${hours} : ${minutes} : ${seconds}.${tenths}`;
      case 'hh_to_sec':
        return `${hours} : ${minutes} : ${seconds}`;
    }
  },

  /**
   * Whether a card shows its deadline badge: the server switch for the kind is on and fewer than
   * its minutes are left. An end that has passed shows none.
   */
  isShowBadge(end: string | null | undefined, viewType: TimerViewType): boolean {
    const info = Values.instance.versionInfo.value;
    const timesale = viewType === TimerViewType.timesale;
    const on = timesale ? info.cfTmslDlimBadgDsplYn === '0' : info.gbDlimBadgeDsplYn === 'Y';
    const minutes = (timesale ? info.cfTmslDlimBadgDsplTmmm : info.gbDlimBadgeDsplTmmm) ?? '0';
    if (end === null || end === undefined || end === '' || !on || !/^\d+$/.test(minutes)) {
      return false;
    }
    const limit = Number(minutes);
    const endMs = parseShopTime(end);
    if (limit === 0 || endMs === undefined) return false;
    const left = endMs - Times.nowMs;
    return left >= 0 && Math.trunc(left / MINUTE_MS) < limit;
  },

  /** "MM월 dd일 HH:mm"; "" for an unreadable text. */
  convertToLocalTime(date: string | null | undefined): string {
    const f = shopText(date);
    if (f === undefined) return '';
    return `${pad2(f.month)}월 ${pad2(f.day)}일 ${pad2(f.hour)}:${pad2(f.minute)}`;
  },

  /** "yyyy.MM.dd HH:mm"; "" for an unreadable text. */
  convertToLocalTimeWithUnit(date: string | null | undefined): string {
    const f = shopText(date);
    if (f === undefined) return '';
    return `${f.year}.${pad2(f.month)}.${pad2(f.day)} ${pad2(f.hour)}:${pad2(f.minute)}`;
  },

  /** "yyyy.MM.dd", or "yyyy.MM.dd HH:mm:ss" with the time; "" stays "". */
  convertToLocalDay(date: string | null | undefined, opts: { withTime?: boolean } = {}): string {
    const f = shopText(date);
    if (f === undefined) return '';
    const day = `${f.year}.${pad2(f.month)}.${pad2(f.day)}`;
    if (opts.withTime !== true) return day;
    return `${day} ${pad2(f.hour)}:${pad2(f.minute)}:${pad2(f.second)}`;
  },

  /** "MM.dd"; "" stays "". */
  convertToLocalDayOnly(date: string | null | undefined): string {
    const f = shopText(date);
    if (f === undefined) return '';
    return `${pad2(f.month)}.${pad2(f.day)}`;
  },

  /** "MM.dd" of an instant on the device's own calendar. */
  millisecondToLocalTime(ms: number): string {
    if (!Number.isFinite(ms)) return '';
    return formatFields(deviceFields(ms), 'MM.DD');
  },

  /** "yyyy.MM.dd" of an instant on the device's own calendar. */
  millisecondToLocalDay(ms: number): string {
    if (!Number.isFinite(ms)) return '';
    return formatFields(deviceFields(ms), 'YYYY.MM.DD');
  },

  /**
   * The start label of an auction or broadcast, e.g. "내일_오후 3시 30분" ("_" becomes a blank in
   * the views). "오늘"/"내일" count from today's Korean date, like the time in the label.
   */
  convertToAuctionTime(date: string | null | undefined): string {
    const ms = parseShopTime(date);
    if (ms === undefined) return '';
    const f = shopFields(ms);
    const days = shopDay(ms) - shopDay(Times.nowMs);
    const meridiem = f.hour < 12 ? '오전' : '오후';
    const hour12 = f.hour % 12 === 0 ? 12 : f.hour % 12;
    const time = f.minute !== 0 ? `${hour12}시 ${f.minute}분` : `${hour12}시`;
    const head =
      days === 0
        ? '오늘'
        : days === 1
          ? '내일'
          : `${f.month}/${f.day}(${WEEKDAYS_KO[f.weekday] ?? ''})`;
    return `${head}_${meridiem} ${time}`;
  },

  /** A duration (ms) as total minutes and seconds, "MM:SS"; 1 h 2 min 3 s gives "62:03". */
  formatDuration(durationMs: number): string {
    const ms = Number.isFinite(durationMs) ? Math.max(0, durationMs) : 0;
    return `${pad2(Math.floor(ms / MINUTE_MS))}:${pad2(Math.floor(ms / SECOND_MS) % 60)}`;
  },

  /** The whole milliseconds of a duration, as text without decimals. */
  durationToSecondString(durationMs: number): string {
    return Number.isFinite(durationMs) ? String(Math.trunc(durationMs)) : '0';
  },

  /** Seconds as "MM:SS" (minutes not limited to 59); "00:00" below one second. */
  convertSecondsToTime(seconds: number): string {
    if (!(seconds >= 1) || !Number.isFinite(seconds)) return '00:00';
    return `${pad2(Math.floor(seconds / 60))}:${pad2(Math.floor(seconds % 60))}`;
  },

  /** "HH:MM:SS" (or "MM:SS") as seconds; 0 for an unreadable text. */
  convertTimeToSeconds(text: string | null | undefined): number {
    const parts = (text ?? '').trim().split(':');
    if (parts.length < 2 || parts.length > 3 || !parts.every((p) => /^\d+$/.test(p))) return 0;
    return parts.map(Number).reduce((total, part) => total * 60 + part, 0);
  },

  /**
   * False when the date lies more than three whole days before now (Korean time, like the date);
   * true otherwise, future dates included. An unreadable date is not within.
   */
  isWithinTheday(date: string | null | undefined): boolean {
    const ms = parseShopTime(date);
    if (ms === undefined) return false;
    return Math.trunc((Times.nowMs - ms) / DAY_MS) <= 3;
  },
};

/** The device's local date of an instant as "yyyy-MM-dd". */
export function deviceDayText(ms: number = deviceNow()): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}
