/**
 * Appending to the server's web addresses. Every appended value is encoded as a URI component,
 * so a value such as "5&x=y" or "../x" stays one value and adds no parameter or path step. An
 * address that is missing stays "": nothing is opened or posted at a bare query.
 */

/** The text a value is appended as; null when it is absent or has no plain text form. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'boolean') return String(value);
  return null;
}

/**
 * `address` with each parameter whose value is present appended as `name=value`, after "?"
 * or, when the address already has a query, after "&". Names are the app's own constants.
 */
export function appendQuery(
  address: string | null | undefined,
  params: Iterable<readonly [name: string, value: unknown]>,
): string {
  if (!address) return '';
  let out = address;
  for (const [name, value] of params) {
    const text = textOf(value);
    if (text === null) continue;
    out += `${out.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(text)}`;
  }
  return out;
}

/**
 * `address` followed by `value`, for the addresses that the server builds to end in an open
 * query value or path ("…?tab=" + "available"). A dot step ("." or "..") is not appended.
 */
export function appendValue(
  address: string | null | undefined,
  value: string | null | undefined,
): string {
  if (!address) return '';
  if (!value || value === '.' || value === '..') return address;
  return address + encodeURIComponent(value);
}

/**
 * `address` cut to its scheme, host and path (no query, no fragment), with `params` as its
 * query. Values that are neither texts, numbers nor booleans are left out.
 */
export function replaceQuery(
  address: string | null | undefined,
  params: Readonly<Record<string, unknown>>,
): string {
  if (!address) return '';
  const end = address.search(/[?#]/);
  const base = end < 0 ? address : address.slice(0, end);
  const pairs = Object.entries(params).map(([k, v]) => [encodeURIComponent(k), v] as const);
  return appendQuery(base, pairs);
}
