// The shop writes every moment as a wall-clock text in Korean time, which has kept UTC+9 all
// year since 1988: a fixed shift, no zone database.
const KST_MS = 9 * 3600_000;

type Json = Record<string, unknown>;

/** A moment as the shop writes it, "yyyy-MM-dd HH:mm:ss" in Korean time. */
export function koreanDateTime(ms: number): string {
  return new Date(ms + KST_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** Korean calendar date as "yyyy.MM.dd". */
export function koreanDate(ms: number): string {
  const d = new Date(ms + KST_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}.${pad(d.getUTCMonth() + 1)}.${pad(d.getUTCDate())}`;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * The Korean calendar day `days` before the one of `now` (the shop's clock), at the wall-clock
 * time "HH:mm:ss": sample history is dated yesterday and the days before, never years away.
 */
export function koreanDaysAgo(days: number, time: string, now: number = Date.now()): string {
  return `${koreanDateTime(now - days * DAY_MS).slice(0, 10)} ${time}`;
}

/** The last full hour of the shop's clock, when its rankings were last counted. */
export function lastFullHour(now: number = Date.now()): string {
  return koreanDateTime(Math.floor(now / HOUR_MS) * HOUR_MS);
}

const WEEKDAYS = '일월화수목금토';

/** A Korean calendar day as the shop names a delivery day: "M/d(E)", "12/28(월)". */
export function koreanMonthDay(ms: number): string {
  const d = new Date(ms + KST_MS);
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}(${WEEKDAYS[d.getUTCDay()]!})`;
}

const SHOP_TIME_KEY = /^(.*(?:dtm|Datetime))_in_min$/;
const SHOP_DAY_KEY = /^(.*date)_in_days$/;

/**
 * A fixture's times written as minutes after the shop's start ("act_edtm_in_min": 180) become
 * the shop's date texts ("act_edtm"), and its days written as days after today by the shop's
 * clock `nowMs` ("d_date_in_days": 1) its day names ("d_date": "12/28(월)"), at any depth.
 */
export function atShopTimes(value: unknown, startedAt: number, nowMs = Date.now()): unknown {
  if (Array.isArray(value)) return value.map((v) => atShopTimes(v, startedAt, nowMs));
  if (typeof value !== 'object' || value === null) return value;
  const out: Json = {};
  for (const [key, v] of Object.entries(value as Json)) {
    const time = SHOP_TIME_KEY.exec(key);
    const day = SHOP_DAY_KEY.exec(key);
    if (time !== null && typeof v === 'number') {
      out[time[1]!] = koreanDateTime(startedAt + v * 60_000);
    } else if (day !== null && typeof v === 'number') {
      out[day[1]!] = koreanMonthDay(nowMs + v * DAY_MS);
    } else out[key] = atShopTimes(v, startedAt, nowMs);
  }
  return out;
}
