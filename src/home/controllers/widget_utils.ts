import { Values } from '../../core/data/values';
import type { ProductContent } from '../../models/product_content';
import { widgetKey, type HomeWidget } from '../models/home_widget';
import { removeDuplicates } from '../../utils/display';

// ---- item keys: "<tab>_<body>" ----
// The one reader of item key texts: the first token is the tab index, the second-last the view
// type when it is a whole number, the last (or its part after its last "/") the component's
// number when it is one. It runs on every visibility report, so it scans the text in place.

const WHOLE = /^[+-]?\d+$/;

const wholeOf = (token: string): number | undefined =>
  WHOLE.test(token) ? Number.parseInt(token, 10) : undefined;

/** The tab index of a key; undefined when its first token is not a whole number. */
export function keyTab(key: string): number | undefined {
  const cut = key.indexOf('_');
  return wholeOf(cut < 0 ? key : key.slice(0, cut));
}

/** The view type of a key: its second-last token as a whole number, else 1. */
export function keyViewType(key: string): number {
  const last = key.lastIndexOf('_');
  if (last < 0) return 1;
  const before = key.lastIndexOf('_', last - 1);
  return wholeOf(key.slice(before + 1, last)) ?? 1;
}

/** The number of a key: its last token, or that token's part after its last "/", else 0. */
export function keyNumber(key: string): number {
  const cut = Math.max(key.lastIndexOf('_'), key.lastIndexOf('/'));
  return wholeOf(key.slice(cut + 1)) ?? 0;
}

/** Builds one row of a tab's list: its products (one or two), its number, whether it is last. */
export type RowBuilder = (row: ProductContent[], rowNumber: number, isLast: boolean) => void;

export interface RebuildOptions {
  /** The shopper switched the view: the page replaces what was loaded, rows start again at 0. */
  isChangeViewType?: boolean;
  /** Two products a row; true when absent. */
  isMainTwclDspl?: boolean;
}

const NO_BOUNDARY_TYPES: readonly string[] = ['event_list', 'promotion_list', 'timesale'];

/**
 * The rows of the tabs' product lists and the key look-ups all loaders share. One per
 * dispatcher; `init` hands it the dispatcher's own maps, so both see the same entries.
 */
export class WidgetUtils {
  totals = new Map<number, number>();
  products = new Map<number, ProductContent[]>();
  /** Two-column mode: the odd last product of a full page, held back to open the next page. */
  readonly carryOver = new Map<number, ProductContent>();

  init(products: Map<number, ProductContent[]>, totals: Map<number, number>): void {
    this.products = products;
    this.totals = totals;
  }

  /** Merges one page of products into the tab's list and builds only the new page's rows. */
  rebuildContents(
    tab: number,
    builder: RowBuilder,
    products: readonly ProductContent[] | null | undefined,
    total: number | null | undefined,
    opts: RebuildOptions = {},
  ): void {
    const isChangeViewType = opts.isChangeViewType ?? false;
    const twoColumns = opts.isMainTwclDspl ?? true;
    const given = products ?? [];
    if ((this.products.get(tab)?.length ?? 0) === 0) this.carryOver.delete(tab);

    let page: ProductContent[] = [];
    const carried = this.carryOver.get(tab);
    if (twoColumns && carried !== undefined) {
      page.push(carried);
      this.carryOver.delete(tab);
    }
    page.push(...given);
    const all = total ?? 0;
    this.totals.set(tab, all);

    let before = this.products.get(tab)?.length ?? 0;
    if (isChangeViewType) {
      this.products.delete(tab);
      before = 0;
    } else {
      page = removeDuplicates(page, this.products.get(tab) ?? []);
    }
    if (twoColumns && page.length % 2 === 1 && given.length === 20) {
      this.carryOver.set(tab, page.pop()!);
    }
    const loaded = this.products.get(tab);
    if (loaded === undefined) this.products.set(tab, page.slice());
    else loaded.push(...page);

    const perRow = twoColumns ? 2 : 1;
    const first = Math.ceil(before / perRow);
    const rows = Math.ceil(all / perRow);
    for (let i = 0, n = 0; i < page.length; i += perRow, n++) {
      const row = first + n;
      builder(page.slice(i, i + perRow), row, rows === row + 1);
    }
  }

  getViewType(key: string): number {
    return keyViewType(key);
  }

  /** The position of the first view keyed `key`; −1 when none is. */
  getWidgetIndex(list: readonly HomeWidget[], key: string): number {
    return list.findIndex((w) => widgetKey(w) === key);
  }

  /** The position of the sticky bar (or its placeholder); −1 when the list has none. */
  getStickyIndex(list: readonly HomeWidget[]): number {
    return list.findIndex((w) => widgetKey(w)?.includes('sticky') === true);
  }

  /** Whether the last view of a tab gets the boundary below it. */
  isShowBottomBoundary(key: string): boolean {
    if (key.includes('empty')) return false;
    const type = Values.instance.currentHomeType;
    if (NO_BOUNDARY_TYPES.includes(type)) return false;
    if (type === 'home') return Values.instance.mainTwclDisplay;
    return keyViewType(key) !== 1;
  }
}
