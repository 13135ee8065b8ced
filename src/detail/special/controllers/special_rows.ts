import type { ProductContent } from '../../../models/product_content';
import { removeDuplicates } from '../../../utils/display';
import type { SpecialTop } from '../models/special_records';
import type { DsplType, SpecialView } from './special_views';

/** What the row builder reads and writes of its page. */
export interface RowState {
  readonly keyPrefix: string;
  readonly loadMoreThreshold: number;
  /** The products of the section last laid out; a further page drops those it repeats. */
  loadedProducts: ProductContent[];
  /** A product held back from an odd half-grid page; it opens the next page's rows. */
  heldProduct: ProductContent | undefined;
  /** The position of each category code in the bar. */
  clsfPosition(code: string | null): number;
  /** A row's key; the exhibition's names the module type too. */
  rowKey?(dsplType: DsplType, n: number, moduleType: string): string;
}

export interface RowOptions {
  hasFirstMargin?: boolean;
  hasTitle?: boolean;
  /** A whole layout: the rows start at 0 from all these products. */
  isChangeViewType?: boolean;
  /** Products of the whole list, for the row count; the module's own count by default. */
  totalListCnt?: number;
}

const perRow = (dsplType: DsplType) => (dsplType === '02' ? 2 : 1);

/** Rows for `count` products in a layout. */
export const rowCount = (dsplType: DsplType, count: number) => Math.ceil(count / perRow(dsplType));

/** The product rows of a module (with its section title first when asked). */
export function buildRows(
  s: RowState,
  dsplType: DsplType,
  module: SpecialTop,
  opts: RowOptions = {},
): SpecialView[] {
  const { hasFirstMargin = true, hasTitle = false, isChangeViewType = true } = opts;
  const own = module.godsList ?? [];
  const total = opts.totalListCnt ?? own.length;
  let products = [...own];
  const half = dsplType === '02';

  if (s.heldProduct !== undefined && s.loadedProducts.length === 0) s.heldProduct = undefined;
  if (half && s.heldProduct !== undefined) {
    products.unshift(s.heldProduct);
    s.heldProduct = undefined;
  }
  let firstRow = 0;
  if (isChangeViewType) {
    s.loadedProducts = [];
  } else {
    products = removeDuplicates(products, s.loadedProducts);
    firstRow = rowCount(dsplType, s.loadedProducts.length);
  }
  // An odd half page keeps its last product for the next page's first row.
  if (half && products.length % 2 === 1 && own.length === s.loadMoreThreshold * 2) {
    s.heldProduct = products.pop();
  }
  s.loadedProducts.push(...products);

  const rows = rowCount(dsplType, total);
  const type = module.type ?? '';
  const views: SpecialView[] = [];
  const step = perRow(dsplType);
  for (let i = 0; i * step < products.length; i++) {
    const n = firstRow + i;
    if (n === 0 && hasTitle) views.push(titleOf(s, module));
    const topMargin = n === 0 ? (hasFirstMargin ? 18 : 0) : dsplType === '03' ? 0 : 16;
    views.push({
      kind: 'row',
      key: s.rowKey?.(dsplType, n, type) ?? `${s.keyPrefix}_${type}_${dsplType}_${n}`,
      dsplType,
      products: products.slice(i * step, i * step + step),
      rowNumber: n,
      isLast: n + 1 === rows,
      topMargin,
    });
  }
  return views;
}

/** A category section's title, keyed with the category's position in the bar. */
export function titleOf(s: RowState, module: SpecialTop): SpecialView {
  const d = s.clsfPosition(module.clsfCd);
  return {
    kind: 'title',
    key: `${s.keyPrefix}_${module.clsfCd ?? ''}_title_${d}`,
    name: module.clsfNm ?? '',
    position: d,
    topMargin: d < 1 ? 0 : 16,
  };
}
