import { defineRecord, t } from '../../models/codec/record_codec';
import { replyHeader } from '../../models/reply_header';

/** One picture that replaces the intro picture during its display period. */
export class SplashImageModel extends defineRecord('SplashImageModel', {
  image: t.text('image'),
  startDate: t.text('start_date'),
  endDate: t.text('end_date'),
}) {}

/** The reply of "/get_splash.php": the pictures in the server's order. */
export class SplashModel extends defineRecord('SplashModel', {
  ...replyHeader,
  content: t.records('content', () => SplashImageModel),
  // Kept and written back; nothing reads it.
  dvType: t.int('dv_type'),
}) {}

/**
 * A date of a display period as the integer of its digits once "-", " " and ":" are gone, so
 * "2025-03-01 09:00:00" reads 20250301090000. A missing date reads 0; one that is not made of
 * digits reads NaN, which no comparison admits.
 */
export function splashDateNumber(date: string | null | undefined): number {
  if (date === null || date === undefined) return 0;
  const digits = date.replace(/[- :]/g, '');
  return /^\d+$/.test(digits) ? Number(digits) : NaN;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The device's local time of `ms` as the integer yyyyMMddHHmmss. */
export function deviceTimeNumber(ms: number): number {
  const d = new Date(ms);
  const text =
    pad(d.getFullYear(), 4) +
    pad(d.getMonth() + 1) +
    pad(d.getDate()) +
    pad(d.getHours()) +
    pad(d.getMinutes()) +
    pad(d.getSeconds());
  return Number(text);
}

/**
 * The stored list of "splash_info", or an empty list when the text is empty, is no JSON array,
 * or holds an entry that is no picture record.
 */
export function readStoredSplashImages(text: string): SplashImageModel[] {
  if (text === '') return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const out: SplashImageModel[] = [];
  for (const item of json) {
    const read = SplashImageModel.fromJson(item);
    if (!read.ok) return [];
    out.push(read.value);
  }
  return out;
}

/** The first picture, in stored order, whose period (both ends included) holds `now`. */
export function chooseSplashImage(
  images: readonly SplashImageModel[],
  now: number,
): SplashImageModel | undefined {
  return images.find(
    (i) => splashDateNumber(i.startDate) <= now && splashDateNumber(i.endDate) >= now,
  );
}
