import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { typeToIndex } from '../../utils/common/menu';
import { RecommendLogId } from '../../utils/enums';
import { toDisposable, type Disposable } from '../../toolkit/lifetime';
import { ProductContent } from '../../models/product_content';

/** Impression counters: tab key ("0", "3", … or "keyword") → impression key → ticks counted. */
export type ImpressionMap = Map<string, Map<string, number>>;

/** The tab key of the search result's counters. */
export const KEYWORD_TAB = 'keyword';
/** How visible (percent) an item must be for its impression to start counting. */
export const IMPRESSION_PERCENT = 70;
/** An impression counted from −1 is reported when its counter reaches this: the 11th tick. */
export const IMPRESSION_TICKS = 10;
/** The home's app bar and tab bar: a tall item's visibility is measured against the rest. */
export const SCREEN_CHROME_HEIGHT = 102;

/**
 * What one collection step reads for the screen on top: the tab key, the products loaded so far
 * (product records, or search items carrying a "commonInfo" block) and the key texts of the
 * screen's views in list order (null for a view without one).
 */
export interface ImpressionCollection {
  readonly tabKey: string;
  readonly data: readonly unknown[] | undefined;
  readonly views: readonly (string | null | undefined)[] | undefined;
}

/** One "view" event as it goes to the event log. */
export interface ViewImpression {
  readonly id: string;
  readonly location: string;
  readonly type: string;
  readonly viewType: number;
  readonly prodIdx: string;
  readonly specialIdx: string;
  /** Undefined when the screen has no list of views. */
  readonly listNum: number | undefined;
  /** A search result product row: the id goes out as `idx`, not as `prodidx`. */
  readonly searchProduct: boolean;
}

/**
 * The visible share of an item, in percent. An item taller than the screen counts against the
 * part of the screen below the home's app bar and tab bar, so a long module can still reach 70.
 */
export function visiblePercent(
  itemHeight: number,
  visibleHeight: number,
  screenHeight: number,
): number {
  if (!(itemHeight > 0) || !(visibleHeight > 0)) return 0;
  if (itemHeight > screenHeight) {
    const room = screenHeight - SCREEN_CHROME_HEIGHT;
    return room > 0 ? Math.min(100, (visibleHeight / room) * 100) : 100;
  }
  return Math.min(100, (visibleHeight / itemHeight) * 100);
}

function visibility(
  maps: ImpressionMap,
  tabKey: string,
  key: string,
  percent: number,
  label: string,
): void {
  const map = maps.get(tabKey);
  if (percent >= IMPRESSION_PERCENT) {
    if (map?.has(key) === true) return;
    Log.d(`[CTR] Save ${label}${key} | ${percent}`);
    map?.set(key, -1);
  } else if (percent <= 0 && map?.has(key) === true) {
    Log.d(`[CTR] Delete ${label}${key} | ${percent}`);
    map.delete(key);
  }
}

/**
 * A home tab item's visibility: its key is the tab index, "_" and the impression key. Stored only
 * while the tab's counters exist, that is while that tab is the one being collected.
 */
export function homeItemVisibility(maps: ImpressionMap, itemKey: string, percent: number): void {
  const cut = itemKey.indexOf('_');
  if (cut < 0) return;
  const tab = itemKey.slice(0, cut);
  visibility(maps, tab, itemKey.slice(cut + 1), percent, `Tab_${tab}: `);
}

/** A search result item's visibility: the impression key is the second "/" part of its key. */
export function searchItemVisibility(
  maps: ImpressionMap,
  visibilityKey: string,
  percent: number,
): void {
  const key = visibilityKey.split('/')[1];
  if (key === undefined) return;
  visibility(maps, KEYWORD_TAB, key, percent, 'Tab: ');
}

const WHOLE = /^[+-]?\d+$/;
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The product id of a loaded item; undefined when it has none. */
function itemId(item: unknown): string | undefined {
  let id: unknown;
  if (item instanceof ProductContent) {
    id = item.idx;
  } else if (typeof item === 'object' && item !== null) {
    const info = (item as { commonInfo?: unknown }).commonInfo;
    if (typeof info === 'object' && info !== null) id = (info as { idx?: unknown }).idx;
  }
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : id;
  return typeof text === 'string' && text !== '' && text !== 'null' ? text : undefined;
}

/** The products of a row: two per row for view type 2, one otherwise; none past the end. */
function rowItems(data: readonly unknown[] | undefined, viewType: number, row: number): unknown[] {
  if (data === undefined) return [];
  if (viewType === 2) {
    const first = 2 * row;
    if (first >= data.length) return [];
    return first + 1 < data.length ? [data[first], data[first + 1]] : [data[first]];
  }
  return row < data.length ? [data[row]] : [];
}

/** The events of one impression key that has just been seen for long enough. */
function eventsOf(key: string, tabKey: string, collection: ImpressionCollection): ViewImpression[] {
  const { data, views } = collection;
  const listNum =
    views === undefined ? undefined : views.findIndex((v) => v?.includes(key) ?? false);
  const last = key.slice(key.lastIndexOf('/') + 1);
  const specialIdx = NUMBER.test(last) ? last : '';
  let type = key;
  if (key.includes('/')) {
    const head = key.slice(0, key.indexOf('/'));
    type = head.split('_')[0]!;
  }
  let viewType = 1;
  const ids: string[] = [];
  const searchProduct = key.includes('searchProduct');

  if (key.split('_')[0]!.toLowerCase().includes('product')) {
    const parts = type.split('_');
    const parsed = Number(parts[1]);
    viewType = WHOLE.test(parts[1] ?? '') ? parsed : 1;
    const row = parts.at(-1) ?? '';
    type = searchProduct ? (parts[2] ?? '') : 'deals';
    if (WHOLE.test(row) && Number(row) >= 0) {
      for (const item of rowItems(data, viewType, Number(row))) {
        const id = itemId(item);
        if (id !== undefined) ids.push(id);
      }
    }
  }

  let id: string;
  let location: string;
  if (WHOLE.test(tabKey)) {
    const tab = Number(tabKey);
    if (tab !== typeToIndex('home') && tab !== typeToIndex('grup_buy')) return [];
    const gnb = Values.instance.gnbList?.[tab];
    id = `main_${gnb?.menuId ?? ''}_view`;
    location = gnb?.type ?? '';
    if (type.startsWith('MD17')) {
      ids.push(type.slice(type.lastIndexOf('MD17') + 4));
      type = 'MD17';
    } else if (type.startsWith('category')) {
      const parts = type.split('_');
      type = parts[0]!;
      ids.push(parts.slice(1, -1).join('_'));
    } else if (location === 'grup_buy') {
      type = RecommendLogId.convertAcLogId(type);
      ids.push(type);
    } else if (ids.length === 0) {
      // A module is reported once, without a product.
      ids.push('');
    }
  } else if (tabKey === KEYWORD_TAB) {
    id = 'search_contents';
    location = KEYWORD_TAB;
    if (!searchProduct) ids.push(type);
  } else {
    return [];
  }
  return ids.map((prodIdx) => ({
    id,
    location,
    type,
    viewType,
    prodIdx,
    specialIdx,
    listNum,
    searchProduct,
  }));
}

/**
 * One collection step: keeps only the counters of the collected tab, counts every stored key one
 * tick further and returns the events of the keys that reach the report tick on this one.
 */
export function collectImpressions(
  maps: ImpressionMap,
  collection: ImpressionCollection,
): ViewImpression[] {
  const { tabKey } = collection;
  let map = maps.get(tabKey);
  if (map === undefined) {
    map = new Map();
    maps.set(tabKey, map);
  }
  if (maps.size > 1) {
    for (const other of [...maps.keys()]) {
      if (other === tabKey) continue;
      Log.d(`[CTR] Delete Tab_${other} all data`);
      maps.delete(other);
    }
  }
  let events: ViewImpression[] | undefined;
  for (const [key, count] of map) {
    const next = count + 1;
    map.set(key, next);
    if (next !== IMPRESSION_TICKS) continue;
    (events ??= []).push(...eventsOf(key, tabKey, collection));
  }
  return events ?? NO_EVENTS;
}

const NO_EVENTS: ViewImpression[] = [];

/** Where the impressions of a route come from; one per route, the latest wins. */
export type ImpressionRouteSource = () => ImpressionCollection | undefined;

const routeSources = new Map<string, ImpressionRouteSource>();

/**
 * Lets a route other than home and the search result collect impressions (a screen that lays
 * out home-style tiles, such as the component gallery); removed again on dispose.
 */
export function addImpressionRoute(route: string, source: ImpressionRouteSource): Disposable {
  routeSources.set(route, source);
  return toDisposable(() => {
    if (routeSources.get(route) === source) routeSources.delete(route);
  });
}

export function impressionRouteSource(route: string): ImpressionRouteSource | undefined {
  return routeSources.get(route);
}
