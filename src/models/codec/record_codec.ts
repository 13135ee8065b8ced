/**
 * The one reader/writer of the app's JSON records.
 *
 * A record is declared once, as a table of fields (key, kind, default, further keys); its
 * reader, writer, constructor and TypeScript type all come from that table, so the writer's
 * key order cannot drift from the reader's:
 *
 *   export class Vod extends defineRecord('Vod', {
 *     url: t.text('url'),
 *     playCnt: t.int('play_cnt'),
 *   }) {
 *     get hasUrl() { return !!this.url; }
 *   }
 *
 *   const read = Vod.fromJson(body);     // ReadResult<Vod>: test `read.ok`, never a throw
 *   if (read.ok) read.value.toJson();    // every written key, in table order, nulls included
 *
 * Kinds are strict: nothing is converted unless the kind says so (a number sent as text fails,
 * a decimal under a whole-number key fails). A failed read is a value, not an exception.
 */

import { isJsonMap } from '../../toolkit/json_map';

export { isJsonMap };

/** A decoded JSON map (string keys), as `JSON.parse` gives it. */
export type JsonMap = Record<string, unknown>;

/** Why a record could not be read: where, what was expected, what came. */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';

  constructor(
    /** Dotted path from the top record, e.g. "contents[2].dscn_idct.sale_price". */
    readonly path: string,
    readonly expected: string,
    readonly received: string,
    options?: ErrorOptions,
  ) {
    super(`${path || '(top)'}: expected ${expected}, got ${received}`, options);
  }
}

export type ReadResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: RecordReadError };

export type FieldKind =
  | 'text'
  | 'int'
  | 'num'
  | 'bool'
  | 'list'
  | 'map'
  | 'any'
  | 'textForm'
  | 'intForm'
  | 'flag'
  | 'record'
  | 'records'
  | 'texts'
  | 'textList'
  | 'textMap';

/** Anything built by `defineRecord`, seen from the codec's side. */
export interface RecordType<R = unknown> {
  new (init?: never): R;
  readonly recordName: string;
  readonly fields: FieldTable;
}

interface FieldSpec {
  readonly kind: FieldKind;
  /** The key read first and, unless `writeKey` says otherwise, written. */
  readonly key: string;
  /** Further keys read, in order, while the ones before are missing or null. */
  readonly alt: readonly string[];
  /** Key written; null when the field is never written. */
  readonly writeKey: string | null;
  readonly readable: boolean;
  /** The value for a missing or null key, and for a field the constructor was not given. */
  readonly missing: unknown;
  /** Where set, what the reader (only) gives for a missing or null key. */
  readonly readMissing: (() => unknown) | null;
  readonly of: (() => RecordType) | null;
}

/** One column set of a record's table. `T` is the field's type on the record. */
export class Field<T> {
  /** Carries `T` for type inference only. */
  declare readonly __type: T;

  /** @internal */
  constructor(readonly spec: FieldSpec) {}

  /** Also read these keys, in order, while the ones before are missing or null. */
  or(...keys: string[]): Field<T> {
    return new Field({ ...this.spec, alt: [...this.spec.alt, ...keys] });
  }

  /** Written under another key than the one read. */
  writtenAs(key: string): Field<T> {
    return new Field({ ...this.spec, writeKey: key });
  }

  /** Read, never written. */
  readOnly(): Field<T> {
    return new Field({ ...this.spec, writeKey: null });
  }

  /** Written, never read (the value comes from the constructor). */
  writeOnly(): Field<T> {
    return new Field({ ...this.spec, readable: false });
  }

  /** A missing or null key reads as `value` instead of null. */
  orElse<V extends NonNullable<T> & (string | number | boolean)>(value: V): Field<NonNullable<T>> {
    return new Field({ ...this.spec, missing: value });
  }

  /**
   * A missing or null key reads as `make()` (a fresh value each read), while a record built by
   * its constructor keeps null there, so an empty record still writes null.
   */
  readMissingAs(make: () => NonNullable<T>): Field<T> {
    return new Field({ ...this.spec, readMissing: make });
  }
}

export type FieldTable = Readonly<Record<string, Field<unknown>>>;

/** The record's own fields, derived from its table. */
export type FieldValues<F extends FieldTable> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

function field<T>(kind: FieldKind, key: string, of: (() => RecordType) | null = null): Field<T> {
  return new Field<T>({
    kind,
    key,
    alt: [],
    writeKey: key,
    readable: true,
    missing: null,
    readMissing: null,
    of,
  });
}

/** Field builders, one per kind of value. Each reads null for a missing or null key. */
export const t = {
  /** Text; any other kind fails. "Y"/"N" flags and codes are texts too. */
  text: (key: string) => field<string | null>('text', key),
  /** Whole number; a decimal or a text fails. */
  int: (key: string) => field<number | null>('int', key),
  /** Whole or decimal number; a text fails. */
  num: (key: string) => field<number | null>('num', key),
  /** JSON true/false; anything else fails. */
  bool: (key: string) => field<boolean | null>('bool', key),
  /** A list stored as received, elements unchecked. */
  list: (key: string) => field<unknown[] | null>('list', key),
  /** A string-keyed map stored as received. */
  map: (key: string) => field<JsonMap | null>('map', key),
  /** Whatever arrives, stored as received. */
  any: (key: string) => field<unknown>('any', key),
  /** An identifier kept as text: another kind becomes its text form; missing gives "null". */
  id: (key: string) => field<string | null>('textForm', key).orElse(NULL_TEXT),
  /** Text whose missing value is ""; another kind becomes its text form. */
  textOrEmpty: (key: string) => field<string | null>('textForm', key).orElse(''),
  /**
   * A whole number sent as a number or as a decimal text; the empty text reads as missing, any
   * other text fails.
   */
  intForm: (key: string) => field<number | null>('intForm', key),
  /** "Y" → true, any other text → false, a boolean as it is; another kind fails. */
  flag: (key: string) => field<boolean | null>('flag', key),
  /** A list of texts; elements are not checked here (use `textItems` where they are used). */
  texts: (key: string) => field<unknown[] | null>('texts', key),
  /** A list whose every item must be a text; any other item fails the read. */
  textList: (key: string) => field<string[] | null>('textList', key),
  /** A map whose every value must be a text; any other value fails the read. */
  textMap: (key: string) => field<Record<string, string> | null>('textMap', key),
  /** A nested record; the value must be a map. The thunk allows cycles between records. */
  record: <R>(key: string, of: () => RecordType<R>) => field<R | null>('record', key, of),
  /** A list of nested records; every element must be a map. */
  records: <R>(key: string, of: () => RecordType<R>) => field<R[] | null>('records', key, of),
};

/** What a missing identifier reads as. */
export const NULL_TEXT = 'null';

export interface RecordMethods {
  /** A new map: every written key, in table order, null values included. */
  toJson(): JsonMap;
  /** So that `JSON.stringify` of anything holding a record goes through `toJson`. */
  toJSON(): JsonMap;
}

export interface RecordClass<F extends FieldTable> {
  new (init?: Partial<FieldValues<F>>): FieldValues<F> & RecordMethods;
  readonly recordName: string;
  readonly fields: F;
  /** Reads a decoded JSON value; call it on the record class (`Vod.fromJson(x)`). */
  fromJson<C extends abstract new (init?: never) => unknown>(
    this: C,
    json: unknown,
  ): ReadResult<InstanceType<C>>;
}

/**
 * Declares a record from its field table. Extend the result to add getters and screen-state
 * fields; do not redeclare table fields in the subclass (a class field would hide them).
 */
export function defineRecord<const F extends FieldTable>(
  recordName: string,
  fields: F,
): RecordClass<F> {
  // The tables are fixed in the code: the tests and the development build check them all, and the
  // app's start does not check its few hundred again.
  if (!import.meta.env.PROD) checkTable(recordName, fields);
  const entries = Object.entries(fields).map(([name, f]) => [name, f.spec] as const);

  class Base implements RecordMethods {
    static readonly recordName = recordName;
    static readonly fields = fields;

    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, spec] of entries) self[name] = init?.[name] ?? spec.missing;
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const [name, spec] of entries) {
        if (spec.writeKey !== null) out[spec.writeKey] = writeValue(spec, self[name]);
      }
      return out;
    }

    toJSON(): JsonMap {
      return this.toJson();
    }

    static fromJson(this: RecordType, json: unknown): ReadResult<unknown> {
      return readJson(this, json);
    }
  }
  return Base as unknown as RecordClass<F>;
}

/** Reads `json` as a `type` record; never throws. */
export function readJson<R>(type: RecordType<R>, json: unknown): ReadResult<R> {
  try {
    return { ok: true, value: readRecord(type, json, '') };
  } catch (e) {
    if (e instanceof RecordReadError) return { ok: false, error: e };
    // Only a pathological reply gets here (nesting deep enough to exhaust the stack).
    return {
      ok: false,
      error: new RecordReadError('', type.recordName, 'unreadable', { cause: e }),
    };
  }
}

/** The text elements of a list of texts; other elements are left out. */
export function textItems(list: readonly unknown[] | null | undefined): string[] {
  return (list ?? []).filter((v): v is string => typeof v === 'string');
}

/**
 * A numeric identifier that names something: a text of decimal digits (or a whole number,
 * as its digits). The text "null", "" and any other text are absent.
 */
export function presentId(value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' && DIGITS.test(value) ? value : null;
}

/**
 * A numeric identifier as an integer, or null when it is absent in the sense of `presentId`
 * (so "null", "" or "12a" never go out as NaN or 0).
 */
export function idAsInt(value: unknown): number | null {
  const text = presentId(value);
  if (text === null) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

const DIGITS = /^\d+$/;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'whole number' : 'decimal number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return isJsonMap(value) ? 'map' : 'object';
    default:
      return typeof value;
  }
}

const EXPECTED: Record<FieldKind, string> = {
  text: 'text',
  int: 'whole number',
  num: 'number',
  bool: 'boolean',
  list: 'list',
  map: 'map',
  any: 'any value',
  textForm: 'text',
  intForm: 'whole number or its text',
  flag: 'text or boolean',
  record: 'map',
  records: 'list of maps',
  texts: 'list',
  textList: 'list of texts',
  textMap: 'map of texts',
};

// Read for every field of every record of a reply: the readable fields are listed once per
// type, and a value's path is only put together when it fails.
const readableFields = new WeakMap<
  RecordType<unknown>,
  readonly (readonly [string, FieldSpec])[]
>();

function readableOf(type: RecordType<unknown>): readonly (readonly [string, FieldSpec])[] {
  let list = readableFields.get(type);
  if (list === undefined) {
    list = Object.entries(type.fields)
      .map(([name, f]) => [name, f.spec] as const)
      .filter(([, spec]) => spec.readable);
    readableFields.set(type, list);
  }
  return list;
}

/** Where a value stands: its parent's path and its own key or index, joined when it fails. */
const joinPath = (parent: string, key: string): string => (parent ? `${parent}.${key}` : key);

function readRecord<R>(type: RecordType<R>, json: unknown, path: string): R {
  if (!isJsonMap(json)) throw new RecordReadError(path, `${type.recordName} map`, describe(json));
  const init: Record<string, unknown> = {};
  for (const [name, spec] of readableOf(type)) {
    let key = spec.key;
    let raw = own(json, key);
    for (const alt of spec.alt) {
      if (raw !== undefined && raw !== null) break;
      key = alt;
      raw = own(json, alt);
    }
    init[name] = readValue(spec, raw, path, key);
  }
  return new type(init as never);
}

function own(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function failed(spec: FieldSpec, raw: unknown, parent: string, key: string): never {
  throw new RecordReadError(joinPath(parent, key), EXPECTED[spec.kind], describe(raw));
}

function readValue(spec: FieldSpec, raw: unknown, parent: string, key: string): unknown {
  if (raw === undefined || raw === null)
    return spec.readMissing ? spec.readMissing() : spec.missing;
  switch (spec.kind) {
    case 'text':
      return typeof raw === 'string' ? raw : failed(spec, raw, parent, key);
    case 'int':
      return typeof raw === 'number' && Number.isInteger(raw)
        ? raw
        : failed(spec, raw, parent, key);
    case 'num':
      return typeof raw === 'number' && Number.isFinite(raw) ? raw : failed(spec, raw, parent, key);
    case 'bool':
      return typeof raw === 'boolean' ? raw : failed(spec, raw, parent, key);
    case 'list':
    case 'texts':
      return Array.isArray(raw) ? raw : failed(spec, raw, parent, key);
    case 'map':
      return isJsonMap(raw) ? raw : failed(spec, raw, parent, key);
    case 'textList': {
      if (!Array.isArray(raw)) return failed(spec, raw, parent, key);
      const bad = raw.findIndex((v) => typeof v !== 'string');
      if (bad >= 0) {
        throw new RecordReadError(`${joinPath(parent, key)}[${bad}]`, 'text', describe(raw[bad]));
      }
      return raw;
    }
    case 'textMap': {
      if (!isJsonMap(raw)) return failed(spec, raw, parent, key);
      const bad = Object.entries(raw).find(([, v]) => typeof v !== 'string');
      if (bad)
        throw new RecordReadError(`${joinPath(parent, key)}.${bad[0]}`, 'text', describe(bad[1]));
      return raw;
    }
    case 'any':
      return raw;
    case 'textForm':
      return textForm(raw);
    case 'intForm':
      if (typeof raw === 'number')
        return Number.isInteger(raw) ? raw : failed(spec, raw, parent, key);
      if (typeof raw !== 'string') return failed(spec, raw, parent, key);
      if (raw.trim() === '') return spec.readMissing ? spec.readMissing() : spec.missing;
      return /^\s*-?\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : failed(spec, raw, parent, key);
    case 'flag':
      if (typeof raw === 'boolean') return raw;
      return typeof raw === 'string' ? raw === 'Y' : failed(spec, raw, parent, key);
    case 'record':
      return readRecord(spec.of!(), raw, joinPath(parent, key));
    case 'records': {
      if (!Array.isArray(raw)) return failed(spec, raw, parent, key);
      const type = spec.of!();
      const at = joinPath(parent, key);
      return raw.map((item, i) => readRecord(type, item, `${at}[${i}]`));
    }
  }
}

function textForm(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  // A list or map under an identifier: keep its JSON text rather than "[object Object]".
  return JSON.stringify(raw) ?? '';
}

function writeValue(spec: FieldSpec, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  // Nested records are always written as their maps: the JSON text is the same as writing the
  // records themselves, and the written map can be read back without encoding it first.
  if (spec.kind === 'record') return (value as RecordMethods).toJson();
  if (spec.kind === 'records') return (value as RecordMethods[]).map((r) => r.toJson());
  return value;
}

const INTEGER_LIKE = /^(0|[1-9]\d*)$/;
const RESERVED = new Set(['toJson', 'toJSON', 'constructor']);

// Declaration mistakes are found when the module loads (in tests and development), not on some
// later reply.
function checkTable(recordName: string, fields: FieldTable): void {
  const written = new Set<string>();
  for (const [name, f] of Object.entries(fields)) {
    if (RESERVED.has(name))
      throw new Error(`${recordName}.${name}: the name is taken by the record`);
    const { writeKey, key, alt } = f.spec;
    for (const k of [key, ...alt, ...(writeKey === null ? [] : [writeKey])]) {
      // Objects put integer-like keys first, which would break the written order.
      if (INTEGER_LIKE.test(k) || k === '__proto__') {
        throw new Error(`${recordName}.${name}: key "${k}" cannot keep its place in a JSON map`);
      }
    }
    if (writeKey !== null) {
      if (written.has(writeKey)) throw new Error(`${recordName}: key "${writeKey}" written twice`);
      written.add(writeKey);
    }
  }
}
