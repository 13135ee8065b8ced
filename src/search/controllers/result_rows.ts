import type { Contents, TotalList } from '../models/product_search_model';

/** Which block a product row belongs to: its key suffix and card kind. */
export type ItemKind = 'search' | 'shipping' | 'timesale';
/** "01" one column, "02" two columns. */
export type LayoutCode = '01' | '02';

/** The page counter of a block's "more" button; lives with the button. */
export interface MoreState {
  page: number;
}

/** What each kind of row of the result list holds. */
export interface RowData {
  /** The related-keyword chips; `strip` puts an 8 px band under them. */
  relativeChips: { readonly strip: boolean };
  banner: { readonly image: string; readonly gap: boolean };
  sorting: Record<string, never>;
  /** A fixed spacer. */
  spacer: { readonly height: number };
  /** A spacer of 16 px in one column and 20 px in two, following layout switches. */
  separator: Record<string, never>;
  title: { readonly block: TotalList };
  more: {
    readonly block: 'shipping' | 'timesale';
    /** The caption's template and its highlighted value. */
    readonly caption: string;
    readonly highlight: string;
    /** The pill's width, measured when the block is laid out. */
    readonly width: number;
    readonly state: MoreState;
    /** The order of the search whose answer laid the block out. */
    readonly order: string | null;
  };
  carousel: {
    readonly block: TotalList;
    readonly type: 'keyword_list' | 'brand_list' | 'segment_list';
  };
  shortForm: { readonly block: TotalList };
  event: { readonly block: TotalList };
  products: ProductRowData;
}

export interface ProductRowData {
  /** The key of the box that holds the row's cards (each card is given it too). */
  readonly rowKey: string;
  readonly items: readonly Contents[];
  readonly layoutCode: LayoutCode;
  readonly itemKind: ItemKind;
  readonly rowIndex: number;
  readonly isLast: boolean;
  readonly moreContents: boolean;
  /** A spacer above the cards (a time-sale page's first row). */
  readonly spacerAbove: boolean;
}

export type RowKind = keyof RowData;

/**
 * One entry of the result list: its key text (looked up by substring, need not be unique), its
 * kind and data, and a unique id for the view layer.
 */
export type ResultRow = {
  [K in RowKind]: {
    readonly key: string;
    readonly kind: K;
    readonly data: RowData[K];
    readonly id: number;
  };
}[RowKind];

export const KIND_SUFFIX: Readonly<Record<ItemKind, string>> = {
  search: '_search',
  shipping: '_shipping',
  timesale: '_timesale',
};

/** "search_result_00_0_searchProduct_02_search". */
export function rowKeyOf(chunkId: string, row: number, code: LayoutCode, kind: ItemKind): string {
  return `search_result_${chunkId}_${row}_searchProduct_${code}${KIND_SUFFIX[kind]}`;
}

/** "search_result_00_0_/searchProduct_02_search_0_0". */
export function frameKeyOf(
  chunkId: string,
  row: number,
  code: LayoutCode,
  kind: ItemKind,
  productCounter: number,
  rowCounter: number,
): string {
  return `search_result_${chunkId}_${row}_/searchProduct_${code}${KIND_SUFFIX[kind]}_${productCounter}_${rowCounter}`;
}

/** The text after the first "/" of a key; undefined without one. */
export function rowPart(key: string): string | undefined {
  const at = key.indexOf('/');
  return at < 0 ? undefined : key.slice(at + 1);
}

/** The product number of a product row's frame key: its second-to-last "_" field. */
export function productNumberOf(key: string): number {
  const last = key.lastIndexOf('_');
  const before = last < 0 ? -1 : key.lastIndexOf('_', last - 1);
  if (before < 0) return 0;
  const text = key.slice(before + 1, last);
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** Cuts `items` into rows: two a row in two columns, one a row otherwise. */
export function rebuildContents<T>(
  build: (rowItems: readonly T[], row: number, isLast: boolean) => void,
  twoColumns: boolean,
  items: readonly T[],
  count: number = items.length,
): void {
  const per = twoColumns ? 2 : 1;
  const rows = Math.ceil(count / per);
  for (let j = 0; j < rows; j++) build(items.slice(j * per, j * per + per), j, j + 1 === rows);
}
