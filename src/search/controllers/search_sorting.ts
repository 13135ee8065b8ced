import { SortType } from '../../utils/enums';

/** The sort sheet's rows: sheet code and member, in sheet order. */
export const SORT_OPTIONS: readonly { readonly code: string; readonly member: SortType }[] = [
  SortType.keyword_hit,
  SortType.keyword_order,
  SortType.keyword_discount,
  SortType.keyword_review,
  SortType.keyword_rating,
  SortType.keyword_rebuy,
  SortType.keyword_new,
].map((member) => ({ code: member.name, member }));

export interface PriceBand {
  readonly code: string;
  readonly member: SortType;
  readonly start: number;
  readonly end: number;
}

/** The price sheet's rows with the bounds each sends (−1: not sent). */
export const PRICE_OPTIONS: readonly PriceBand[] = [
  { code: 'all', member: SortType.price_all, start: -1, end: -1 },
  { code: 'under1', member: SortType.price_under_1, start: 0, end: 9999 },
  { code: 'under5', member: SortType.price_under_5, start: 0, end: 50000 },
  { code: '5~10', member: SortType.price_between_5_10, start: 50000, end: 100000 },
  { code: 'over10', member: SortType.price_over_10, start: 100000, end: -1 },
];

export const PRICE_SHEET_TITLE = '가격대별';
export const SORT_SHEET_TITLE = '선택';

/** The sort member of a sheet code; an unknown code sorts by popularity. */
export const sortOf = (code: unknown): SortType =>
  SORT_OPTIONS.find((o) => o.code === code)?.member ?? SortType.keyword_hit;

/** The price member of a sheet code; an unknown code is every price. */
export const priceOf = (code: unknown): SortType =>
  PRICE_OPTIONS.find((o) => o.code === code)?.member ?? SortType.price_all;

/** The bounds of a price member; a member that is no band gives none. */
export function boundsOf(member: SortType): { start: number; end: number } {
  const band = PRICE_OPTIONS.find((o) => o.member === member);
  return band === undefined ? { start: -1, end: -1 } : { start: band.start, end: band.end };
}
