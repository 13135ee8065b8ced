import type { Option } from '../models/option_info';

/** The count field's rules: the stock and the purchase limit of one selected row. */
export interface CountRules {
  /** "inven"; a missing value counts as 0. */
  readonly stock: number;
  /** The purchase limit; 0 is none. */
  readonly limit: number;
  readonly isSoldOut: boolean;
}

/** A count change: the new count, and the limit when the change ran into it. */
export interface CountChange {
  readonly count: number;
  readonly limitReached?: number;
}

export function countRulesOf(option: Option, isGroupBuy: boolean): CountRules {
  return {
    stock: option.inven ?? 0,
    limit: (isGroupBuy ? option.gbBuyCnt : option.buycnt) ?? 0,
    isSoldOut: option.inven === 0,
  };
}

/** The count a row shows: its selected count, 0 when sold out. */
export const shownCount = (option: Option): number =>
  option.inven === 0 ? 0 : option.selectedCount;

// An in-stock row never goes below 1, so no cart line is ever posted with a count of 0.
const atLeastOne = (n: number, r: CountRules) => (r.isSoldOut ? n : Math.max(1, n));

export function minusCount(count: number): CountChange {
  return { count: count <= 1 ? count : count - 1 };
}

export function plusCount(count: number, r: CountRules): CountChange {
  if (r.limit !== 0 && count >= r.limit) return { count: r.limit, limitReached: r.limit };
  if (count < r.stock) return { count: count + 1 };
  return { count };
}

/** The typed text; undefined when it does not read as a whole number (nothing changes). */
export function typedCount(text: string, r: CountRules): CountChange | undefined {
  const t = text.trim() === '' ? '1' : text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  if (r.limit !== 0 && n >= r.limit) return { count: r.limit, limitReached: r.limit };
  if (n < r.stock) return { count: atLeastOne(n, r) };
  return { count: atLeastOne(r.stock, r) };
}
