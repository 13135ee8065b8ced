import { Log } from '../../core/log/log';
import { searchItemVisibility } from '../../common/controllers/impressions';
import { ProductContent } from '../../models/product_content';
import { BEST_PAGE_SIZE } from '../network/paging_api';
import { productNumberOf, rowPart, type ResultRow } from './result_rows';
import type { SearchController } from './search_controller';
import { removeDuplicates } from '../../utils/display';

export type LoadMoreType = 'result' | 'best';

/** Each further page asks when a row this many products further on shows. */
const PAGE_STEP = 20;

/**
 * The index of the first row whose key holds `blockKey`, worked out once per key and result list.
 * A product row's part after "/" names it, so the row with that part is the candidate; only the
 * rows before it are searched for the key inside a longer one.
 */
function firstRowOf(c: SearchController, blockKey: string): number {
  const rows = c.resultWidgets.peek();
  let cache = c.blockIndexCache;
  if (cache?.rows !== rows) {
    const exact = new Map<string, number>();
    rows.forEach((r: ResultRow, i) => {
      const part = rowPart(r.key);
      if (part !== undefined && !exact.has(part)) exact.set(part, i);
    });
    cache = c.blockIndexCache = { rows, exact, resolved: new Map() };
  }
  let at = cache.resolved.get(blockKey);
  if (at !== undefined) return at;
  const candidate = cache.exact.get(blockKey) ?? rows.length;
  at = -1;
  for (let i = 0; i < candidate; i++) {
    if (rows[i]!.key.includes(blockKey)) {
      at = i;
      break;
    }
  }
  if (at < 0 && candidate < rows.length) at = candidate;
  cache.resolved.set(blockKey, at);
  return at;
}

/** The next result page, put back when it is not sent or not answered with 200. */
async function nextResultPage(c: SearchController): Promise<void> {
  const before = { page: c.page, threshold: c.pagingThreshold, generation: c.pagingGeneration };
  c.pagingThreshold += PAGE_STEP;
  c.page += 1;
  const sent = { page: c.page, threshold: c.pagingThreshold };
  const ok = await c.productSearch(c.page, c.searchedKeyword, {
    order: c.searchedOrder ?? 'hit',
    isRefresh: true,
    applyInOwnTask: true,
  });
  if (ok || c.isClosed || c.pagingGeneration !== before.generation) return;
  if (c.page === sent.page && c.pagingThreshold === sent.threshold) {
    c.page = before.page;
    c.pagingThreshold = before.threshold;
  }
}

/**
 * A watched row's visibility report: CTR bookkeeping of the result rows, the top-block anchor of
 * the layout switch, and the next page once a row at or past the threshold is in sight (a fling
 * or a virtualised list may skip the row at the threshold itself).
 */
export function loadMore(
  c: SearchController,
  key: string,
  visibleFraction: number,
  type: LoadMoreType,
): Promise<void> | undefined {
  if (type === 'best') return visibleFraction > 0 ? bestReport(c, key) : undefined;
  if (c.viewTypeChanging) return undefined;
  const percent = visibleFraction * 100;
  const part = rowPart(key);
  if (part !== undefined) {
    searchItemVisibility(c.commonController.impressions, key, percent);
    c.currentBlockKey = part;
  }
  const index = c.currentBlockKey === '' ? -1 : firstRowOf(c, c.currentBlockKey);
  c.currentBlockIndex = index;
  if (index >= 0) {
    const entry = String(index);
    // The anchor is the top block wholly on screen, none once every block has left it: a row
    // scrolled away is no anchor for a switch made before the rows now on screen report.
    if (percent < 100) {
      if (c.visibleBlocks.delete(entry)) c.anchorKey = topVisibleBlock(c, Infinity);
    } else if (!c.visibleBlocks.has(entry)) {
      c.visibleBlocks.set(entry, c.currentBlockKey);
      c.anchorKey = topVisibleBlock(c, index);
    }
  }
  if (c.pagingStopped || !key.includes('search_result')) return undefined;
  const n = productNumberOf(key);
  // Only a row in sight asks: a row built ahead of the screen, or one leaving it, reports 0.
  return n !== 0 && n >= c.pagingThreshold && visibleFraction > 0 ? nextResultPage(c) : undefined;
}

/** The key of the fully visible block of the smallest index, '' when there is none. */
function topVisibleBlock(c: SearchController, added: number): string {
  if (c.visibleBlocks.size === 0) return '';
  return c.visibleBlocks.get(String(smallestIndex(c, added))) ?? '';
}

/**
 * The smallest index of the fully visible blocks, `added` just added (Infinity for none); kept
 * with the map so that a report does not walk every visible block.
 */
function smallestIndex(c: SearchController, added: number): number {
  const map = c.visibleBlocks;
  let cache = smallest.get(map);
  if (cache === undefined || !map.has(String(cache))) {
    cache = Infinity;
    for (const k of map.keys()) cache = Math.min(cache, Number(k));
  } else {
    cache = Math.min(cache, added);
  }
  smallest.set(map, cache);
  return cache;
}

const smallest = new WeakMap<Map<string, string>, number>();

async function bestReport(c: SearchController, key: string): Promise<void> {
  if (c.pagingStopped) return;
  const n = /^\d+$/.test(key) ? Number(key) : 0;
  if (n === 0 || n < c.pagingThreshold || c.bestLoadedCount >= c.bestTotal.peek()) return;
  const before = { threshold: c.pagingThreshold, generation: c.pagingGeneration };
  c.pagingThreshold += PAGE_STEP;
  const sent = c.pagingThreshold;
  const ok = await getBest(c, undefined);
  if (ok || c.isClosed || c.pagingGeneration !== before.generation) return;
  if (c.pagingThreshold === sent) c.pagingThreshold = before.threshold;
}

/**
 * A page of today's best into the best list; true when it was answered with 200. Start 0 begins
 * the list again. Products already shown are not appended again.
 */
export async function getBest(c: SearchController, start: number | undefined): Promise<boolean> {
  let reply;
  try {
    reply = await c.api.getBest(start);
  } catch (error) {
    Log.w(`[Search] best page failed: ${String(error)}`);
    return false;
  }
  if (reply === undefined || c.isClosed || reply.resultCode !== 200) return false;
  c.bestTotal.value = reply.end ?? 0;
  if (start === 0) {
    c.bestLoadedCount = 0;
    c.pagingThreshold = 10;
    c.pagingGeneration += 1;
    c.bestProducts.clear();
  }
  const received = reply.contents ?? [];
  for (const p of received) p.type = 'keyword_best';
  c.bestLoadedCount += received.length;
  c.pagingStopped = received.length < BEST_PAGE_SIZE;
  const shown = c.bestProducts.peek();
  const fresh = shown.length > 0 ? removeDuplicates([...received], shown) : received;
  c.bestProducts.addAll(fresh);
  if (c.bestProducts.length === 0) c.bestProducts.add(new ProductContent({ type: 'empty' }));
  return true;
}
