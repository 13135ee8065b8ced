import type { ArgMap } from './navigate_hooks';

// The navigator's messages, and how it reads the values it is handed: pages, links and the
// server give texts, numbers or nothing alike.

export const PAGE_NOT_FOUND = '페이지를 찾을 수 없습니다.';
export const PAGE_MISSING = '해당 페이지가 존재하지 않습니다.';
export const ALREADY_SIGNED_IN = '회원님은 현재 로그인 상태입니다.';
export const BENEFIT_REFUSED = '비정상적인 접근입니다.';
export const GROUP_BUY_DONE_TITLE = '공동구매 완료!';

/** A text value, or a number as its digits; anything else is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Ids arrive as text; "", "null" and non-digits count as absent. */
export function wholeNumberOf(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

export const isPresentId = (value: unknown) => {
  const text = textOf(value);
  return text !== '' && text !== 'null';
};

export function describeMap(map: ArgMap): string {
  try {
    return JSON.stringify(map) ?? '{}';
  } catch {
    return '{…}';
  }
}

/**
 * Appends the query part of `query` (the text after its last "?", all of it without one) to
 * `url`, after "&" when the address has a query already and "?" otherwise. The part is re-encoded
 * pair by pair, so outside text cannot reach the path or the fragment of the address.
 */
export function appendQuery(url: string, query: unknown): string {
  const text = textOf(query);
  if (text === '') return url;
  const encoded = new URLSearchParams(text.slice(text.lastIndexOf('?') + 1)).toString();
  if (encoded === '') return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}${encoded}${fragment}`;
}
