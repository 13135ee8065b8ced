import { parseTimeText } from '../../core/db/database';
import type { DebugLogModel } from '../../core/db/box_records';

/** What the console shows of a sign-in token: its first characters only, never the whole. */
export function maskToken(token: string): string {
  if (token === '') return '';
  // Short texts are no real token; showing part of one would show most of it.
  return token.length > 8 ? `${token.slice(0, 4)}****` : '****';
}

function isPlainMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value as the console writes it: texts as they are, records through their JSON map, maps as
 * "{key: value, …}" and lists as "[a, b]"; a missing value is the text null.
 */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Map) return mapText(value as ReadonlyMap<unknown, unknown>);
  if (isPlainMap(value)) {
    const toJson = (value as { toJson?: unknown }).toJson;
    if (typeof toJson === 'function') return valueText(toJson.call(value));
    return mapText(new Map(Object.entries(value)));
  }
  if (typeof value === 'symbol') return value.toString();
  return `[function ${(value as { name?: string }).name ?? ''}]`;
}

/** "{key: value, key: value}". */
export function mapText(map: ReadonlyMap<unknown, unknown>): string {
  const entries = [...map].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`);
  return `{${entries.join(', ')}}`;
}

/** The contents of a summary sheet: a map, a list of records, or nothing. */
export type SheetData =
  | ReadonlyMap<string, unknown>
  | Readonly<Record<string, unknown>>
  | readonly unknown[]
  | null
  | undefined;

/** The rows of a sheet: [key, value text]; a list is keyed by position. */
export function sheetRows(data: SheetData): [string, string][] {
  if (data === null || data === undefined) return [];
  if (Array.isArray(data)) return data.map((item, i) => [String(i), valueText(item)]);
  const entries = data instanceof Map ? [...data] : Object.entries(data);
  return entries.map(([k, v]) => [String(k), valueText(v)]);
}

/** The text a sheet shares: a map in its text form, a list as JSON. */
export function sheetText(data: SheetData): string {
  if (data === null || data === undefined) return 'null';
  if (Array.isArray(data)) {
    try {
      return JSON.stringify(data) ?? 'null';
    } catch {
      return valueText(data);
    }
  }
  return data instanceof Map
    ? mapText(data as ReadonlyMap<unknown, unknown>)
    : mapText(new Map(Object.entries(data)));
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "quillberry_summary_MM-dd kk:mm:ss.txt" in local time; kk runs 1..24, so midnight is 24. */
export function shareFileName(now: Date): string {
  const hour = now.getHours() === 0 ? 24 : now.getHours();
  const stamp =
    `${pad2(now.getMonth() + 1)}-${pad2(now.getDate())} ` +
    `${pad2(hour)}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
  return `quillberry_summary_${stamp}.txt`;
}

/**
 * Whether the row at `index` (0 the newest) carries a date line: the first row, and every row
 * whose time is one whole second or more away from the row above it. A date that cannot be read
 * gets its line, so no row loses its time.
 */
export function showsDateLine(logs: readonly DebugLogModel[], index: number): boolean {
  if (index <= 0) return true;
  const here = parseTimeText(logs[index]?.date ?? '');
  const above = parseTimeText(logs[index - 1]?.date ?? '');
  if (here === undefined || above === undefined) return true;
  return Math.abs(Math.trunc((above - here) / 1_000_000)) >= 1;
}

/** 0xAARRGGBB of a log message by its tag. */
export function logMsgColor(tag: string): number {
  switch (tag) {
    case 'Debug':
      return 0xff616161;
    case 'Info':
      return 0xff4caf50;
    case 'Warn':
      return 0xfffbc02d;
    case 'Error':
      return 0xfff44336;
    default:
      return 0xff000000;
  }
}
