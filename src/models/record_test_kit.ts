/**
 * Test helpers for the shared records: read or fail a fixture, and the generated-input check
 * that no JSON value makes a reader throw. For tests only.
 */
import fc from 'fast-check';
import {
  readJson,
  RecordReadError,
  type JsonMap,
  type RecordMethods,
  type RecordType,
} from './codec/record_codec.ts';
import { anyJson, type ArbitraryOptions } from './codec/record_codec_arbitrary.ts';

/** The record read from `json` (the reader `fromJson` runs); throws the read error otherwise. */
export function readOk<R>(type: RecordType<R>, json: unknown): R {
  const r = readJson(type, json);
  if (!r.ok) throw r.error;
  return r.value;
}

/** The path of the failed read of `json`, or null when it reads. */
export function failPath(type: RecordType, json: unknown): string | null {
  const r = readJson(type, json);
  return r.ok ? null : r.error.path;
}

/** The map that the record read from `json` writes. */
export function rewrite(type: RecordType, json: unknown = {}): JsonMap {
  return (readOk(type, json) as RecordMethods).toJson();
}

/** The keys a record writes, in order. */
export function writtenKeys(record: { toJson(): JsonMap }): string[] {
  return Object.keys(record.toJson());
}

/** Splits a list of keys written one after another with blanks and line breaks. */
export const keyList = (text: string): string[] => text.trim().split(/\s+/);

/**
 * Asserts that no generated value makes the reader of `type` throw: it reads, and its record
 * writes and encodes, or it fails with a kind error.
 */
export function assertNeverThrows(
  type: RecordType,
  seed: number,
  options: ArbitraryOptions & { numRuns?: number } = {},
): void {
  fc.assert(
    fc.property(anyJson(type, options), (json) => {
      const r = readJson(type, json);
      if (r.ok) {
        JSON.stringify(r.value);
      } else {
        expect(r.error).toBeInstanceOf(RecordReadError);
        expect(r.error.cause).toBeUndefined();
      }
    }),
    { seed, numRuns: options.numRuns ?? 2000 },
  );
}
