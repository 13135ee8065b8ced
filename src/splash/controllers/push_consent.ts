import type { VersionInfoModel } from '../../models/config/version_info_model';
import { DAY_MS, parseShopTime, shopFields } from '../../utils/times';

/** "Shown 31 days ago" for a member who never saw a consent popup. */
export const NEVER_SHOWN_AGE_MS = 2_678_400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A shop instant as the text kept in "nightPushDialogViewTime": Korean wall-clock date and time
 * with the milliseconds ("2025-03-01 21:10:05.120"); the push settings screen reads the same.
 */
export function viewTimeText(ms: number): string {
  const f = shopFields(ms);
  return (
    `${f.year}-${pad(f.month)}-${pad(f.day)} ` +
    `${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}.${pad(f.millisecond, 3)}`
  );
}

/**
 * Whether `hour` lies in the server's window from `start` to `end`, both inclusive. A window
 * across midnight (start after end) is read as the server defines it: up to noon against the
 * end hour, from 13 on against the start hour.
 */
export function inNightWindow(hour: number, start: number, end: number): boolean {
  if (start < end) return start <= hour && hour <= end;
  if (start > end) return (hour <= 12 && hour <= end) || (hour >= 13 && hour >= start);
  return false;
}

/** What the night re-ask depends on, read before the decision. */
export interface NightAskFacts {
  info: VersionInfoModel;
  pushOn: boolean;
  nightOn: boolean;
  /** The stored "nightPushDialogViewTime"; "" when none. */
  lastShown: string;
  now: number;
}

const hourOf = (text: string | null | undefined, fallback: number): number => {
  const n = text === null || text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isInteger(n) ? n : fallback;
};

/** Whether the night consent popup is due at `now`. */
export function isNightAskDue(f: NightAskFacts): boolean {
  if ((f.info.nightPushRedsplYn ?? 'N') === 'N' || !f.pushOn || f.nightOn) return false;
  const days = f.info.nightPushRedsplDay ?? 0;
  if (days < 1) return false;
  // A stored time that does not read back counts as never shown.
  const last = f.lastShown === '' ? undefined : parseShopTime(f.lastShown);
  const shown = last ?? f.now - NEVER_SHOWN_AGE_MS;
  if (!(f.now > shown + days * DAY_MS)) return false;
  const start = hourOf(f.info.nightPushDsplStrtHh, 24);
  const end = hourOf(f.info.nightPushDsplEndHh, 0);
  return inNightWindow(shopFields(f.now).hour, start, end);
}
