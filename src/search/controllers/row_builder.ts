import type { Contents } from '../models/product_search_model';
import type { SearchController } from './search_controller';
import {
  frameKeyOf,
  rebuildContents,
  rowKeyOf,
  type ItemKind,
  type LayoutCode,
  type ResultRow,
} from './result_rows';

export interface ChunkOptions {
  isShippingContents?: boolean;
  isTimesaleContents?: boolean;
  /** Rows of a further page or of a "more" answer. */
  moreContents?: boolean;
}

/** The product chunk id of entry `n` of the chunk list. */
export const chunkIdOf = (n: number) => `0${n}`;

/**
 * Records `items` as the next product chunk and returns its id; the chunk list's entry k always
 * carries the id "0" + k.
 */
export function recordChunk(c: SearchController, items: Contents[]): string {
  const id = chunkIdOf(c.blockCount);
  c.blockContents.push({ [id]: items });
  c.blockCount += 1;
  return id;
}

/**
 * The rows of one product chunk, advancing the controller's key counters as the rows are built
 * (the frame keys carry the counters as they stand at each row).
 */
export function buildDynamicContentsView(
  c: SearchController,
  code: LayoutCode,
  chunkId: string,
  items: readonly Contents[],
  opts: ChunkOptions = {},
): ResultRow[] {
  const shipping = opts.isShippingContents === true;
  const timesale = opts.isTimesaleContents === true;
  const more = opts.moreContents === true;
  const kind: ItemKind = shipping ? 'shipping' : timesale ? 'timesale' : 'search';
  const n = items.length;
  if (timesale || shipping) {
    const received = timesale ? c.timesaleReceived : c.shippingReceived;
    c.lastBlockRemainder = n === 20 ? 20 : received.length % 20;
  }
  const remainder = c.lastBlockRemainder;
  const twoColumns = code === '02';
  const rows: ResultRow[] = [];
  rebuildContents(
    (rowItems, j, isLast) => {
      if (timesale && n === 20 && !more && j === 0) {
        const shipped = c.shippingReceived.length;
        c.productKeyCounter += shipped;
        c.rowKeyCounter += shipped;
      }
      const key = frameKeyOf(chunkId, j, code, kind, c.productKeyCounter, c.rowKeyCounter);
      rows.push({
        key,
        kind: 'products',
        id: c.nextRowId(),
        data: {
          rowKey: rowKeyOf(chunkId, j, code, kind),
          items: rowItems,
          layoutCode: code,
          itemKind: kind,
          rowIndex: j,
          isLast,
          moreContents: more,
          spacerAbove: timesale && n === remainder && j === n - remainder,
        },
      });
      c.productKeyCounter += twoColumns ? rowItems.length : 1;
      if (twoColumns || shipping || j % 2 === 1 || isLast) c.rowKeyCounter += 1;
    },
    twoColumns,
    items,
    n,
  );
  return rows;
}

const idxOf = (item: Contents) => item.commonInfo?.idx ?? null;

/**
 * `items` without the products `shown` already holds (by idx; only shown items of type
 * "product" are compared); changes `items` and returns it.
 */
export function removeDuplicates(items: Contents[], shown: readonly Contents[]): Contents[] {
  if (items.length === 0) return items;
  for (const s of shown) {
    if (s.commonInfo?.type !== 'product') continue;
    const idx = idxOf(s);
    for (let i = items.length - 1; i >= 0; i--) {
      if (idxOf(items[i]!) === idx) items.splice(i, 1);
    }
  }
  return items;
}
