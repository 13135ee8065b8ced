import axios, { AxiosHeaders, type AxiosRequestTransformer } from 'axios';

/**
 * How the shop's clients write a query or a form body. The shop reads "no value" apart from an
 * empty one, so a null is written as its bare key (no "="); an undefined value is left out; a
 * list repeats its key, as given, once per element (the caller chooses "cm_idx" or "cm_idx[]");
 * booleans and numbers are written as text ("false", "15").
 */
export type ShopParams =
  Readonly<Record<string, unknown>> | readonly (readonly [key: string, value: unknown])[];

function pairText(key: string, value: unknown): string | undefined {
  if (value === undefined) return undefined;
  const name = encodeURIComponent(key);
  if (value === null) return name;
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint'
        ? String(value)
        : JSON.stringify(value);
  return `${name}=${encodeURIComponent(text)}`;
}

/** The written form of `params`, pairs in their order; a URLSearchParams is written as it is. */
export function shopParamsText(params: ShopParams | URLSearchParams | null | undefined): string {
  if (params === null || params === undefined) return '';
  if (params instanceof URLSearchParams) return params.toString();
  const entries = Array.isArray(params)
    ? (params as readonly (readonly [string, unknown])[])
    : Object.entries(params);
  const out: string[] = [];
  for (const [key, value] of entries) {
    const values: readonly unknown[] = Array.isArray(value) ? value : [value];
    for (const one of values) {
      const pair = pairText(key, one);
      if (pair !== undefined) out.push(pair);
    }
  }
  return out.join('&');
}

/** A form body written the same way as a query (the shop's POST bodies). */
export const formText = (params: ShopParams): string => shopParamsText(params);

/** A list of ids under the shop's list key: one id under `key`, more under `key` + "[]" each. */
export function idListParam(key: string, ids: readonly unknown[]): [string, unknown[]] | undefined {
  if (ids.length === 0) return undefined;
  return [ids.length === 1 ? key : `${key}[]`, [...ids]];
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

// A plain map posted as a form is written by the shop's rule instead of axios's ("key[]", nulls
// dropped); every other body goes on to axios's own steps.
const writeForm: AxiosRequestTransformer = function (data, headers) {
  const type: unknown = AxiosHeaders.from(headers).getContentType();
  if (isPlainMap(data) && typeof type === 'string' && type.includes('x-www-form-urlencoded')) {
    return shopParamsText(data);
  }
  return data as unknown;
};

/** The request steps of a shop client: its form writer, then axios's defaults. */
export function shopRequestTransforms(): AxiosRequestTransformer[] {
  const defaults = axios.defaults.transformRequest;
  const rest = defaults === undefined ? [] : Array.isArray(defaults) ? defaults : [defaults];
  return [writeForm, ...rest];
}
