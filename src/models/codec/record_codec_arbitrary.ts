/**
 * fast-check generators for records declared with `defineRecord`, built from the same field
 * tables as the readers. For tests only.
 */
import fc from 'fast-check';
import type { FieldKind, JsonMap, RecordType } from './record_codec.ts';

export interface ArbitraryOptions {
  /** How many levels of nested records to fill; deeper ones are null. */
  readonly depth?: number;
  /** Longest list of nested records. */
  readonly maxItems?: number;
}

/** Maps that every key of `type` reads without failing: each key absent, null or of its kind. */
export function validJson(type: RecordType, options: ArbitraryOptions = {}): fc.Arbitrary<JsonMap> {
  return mapOf(type, options.depth ?? 2, options.maxItems ?? 2, false);
}

/**
 * Maps under the keys of `type` whose values are of the right kind or of any other JSON shape,
 * at every level, and now and then not a map at all: the inputs a reader must survive.
 */
export function anyJson(type: RecordType, options: ArbitraryOptions = {}): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: mapOf(type, options.depth ?? 2, options.maxItems ?? 2, true) },
    { weight: 1, arbitrary: fc.jsonValue() },
  );
}

function mapOf(
  type: RecordType,
  depth: number,
  maxItems: number,
  noisy: boolean,
): fc.Arbitrary<JsonMap> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  const fields = Object.values(type.fields);
  // About one wrong value per map, so that reads get past the first key often enough to
  // reach nested records.
  const weight = Math.max(1, fields.length);
  for (const f of fields) {
    const { kind, key, of, readable } = f.spec;
    if (!readable) continue;
    let value: fc.Arbitrary<unknown>;
    if (kind === 'record' || kind === 'records') {
      const inner = depth > 0 && of ? mapOf(of(), depth - 1, maxItems, noisy) : fc.constant(null);
      value = kind === 'record' ? inner : fc.array(inner, { maxLength: depth > 0 ? maxItems : 0 });
    } else {
      value = scalarOf(kind);
    }
    model[key] = fc.oneof(
      { weight, arbitrary: value },
      { weight: Math.ceil(weight / 4), arbitrary: fc.constant(null) },
      ...(noisy ? [{ weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) }] : []),
    );
  }
  return fc.record(model, { requiredKeys: [] });
}

function scalarOf(kind: Exclude<FieldKind, 'record' | 'records'>): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'text':
      return fc.string();
    case 'int':
      return fc.maxSafeInteger();
    case 'num':
      return fc.oneof(fc.maxSafeInteger(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'bool':
      return fc.boolean();
    case 'list':
      return fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 });
    case 'map':
      return fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 });
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
    case 'textForm':
      return fc.oneof(fc.string(), fc.integer(), fc.boolean());
    case 'intForm':
      return fc.oneof(fc.maxSafeInteger(), fc.maxSafeInteger().map(String), fc.constant(''));
    case 'flag':
      return fc.oneof(fc.constantFrom('Y', 'N', 'y', ''), fc.boolean());
    case 'texts':
    case 'textList':
      return fc.array(fc.string(), { maxLength: 3 });
    case 'textMap':
      return fc.dictionary(fc.string(), fc.string(), { maxKeys: 3 });
  }
}
