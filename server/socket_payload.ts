/**
 * The one reader of what a socket peer sends. Every field is checked against its rule; a payload
 * with a field of the wrong type is refused as a whole (and the refusal logged), never thrown on,
 * so no message can stop the shop.
 */

type Kind = 'text' | 'int' | 'number' | 'map';
interface Rule {
  readonly kind: Kind;
  readonly optional?: true;
  readonly nullable?: true;
  readonly shape?: Shape;
}
export type Shape = Readonly<Record<string, Rule>>;

type Base<R extends Rule> = R['kind'] extends 'text'
  ? string
  : R['kind'] extends 'int' | 'number'
    ? number
    : R extends { shape: infer S extends Shape }
      ? Read<S>
      : never;
type ValueOf<R extends Rule> =
  | Base<R>
  | (R extends { optional: true } ? undefined : never)
  | (R extends { nullable: true } ? null : never);
export type Read<S extends Shape> = { readonly [K in keyof S]: ValueOf<S[K]> };

export const text = { kind: 'text' } as const;
export const int = { kind: 'int' } as const;
export const number = { kind: 'number' } as const;
export const map = <S extends Shape>(shape: S) => ({ kind: 'map', shape }) as const;
export const optional = <R extends Rule>(rule: R) => ({ ...rule, optional: true }) as const;
export const nullable = <R extends Rule>(rule: R) => ({ ...rule, nullable: true }) as const;

export type Refusal = { readonly refused: string };
const isMap = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

function fits(rule: Rule, value: unknown): boolean {
  switch (rule.kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'map':
      return isMap(value);
  }
}

function readShape(body: unknown, shape: Shape, at: string): Record<string, unknown> | Refusal {
  if (!isMap(body)) return { refused: `${at || 'payload'} is not an object` };
  const out: Record<string, unknown> = {};
  for (const [key, rule] of Object.entries(shape)) {
    const value = Object.hasOwn(body, key) ? body[key] : undefined;
    const where = at ? `${at}.${key}` : key;
    if (value === undefined && rule.optional) continue;
    if (value === null && rule.nullable) {
      out[key] = null;
      continue;
    }
    if (!fits(rule, value)) return { refused: `${where} must be ${rule.kind}` };
    if (rule.shape) {
      const inner = readShape(value, rule.shape, where);
      if ('refused' in inner) return inner;
      out[key] = inner;
    } else out[key] = value;
  }
  return out;
}

/** Reads a payload sent as an object or as JSON text; fields outside the shape are dropped. */
export function readPayload<S extends Shape>(raw: unknown, shape: S): Read<S> | Refusal {
  let body = raw;
  if (typeof raw === 'string') {
    try {
      body = JSON.parse(raw);
    } catch {
      return { refused: 'payload is not JSON' };
    }
  }
  return readShape(body, shape, '') as Read<S> | Refusal;
}

export const isRefusal = (x: unknown): x is Refusal => isMap(x) && typeof x.refused === 'string';
