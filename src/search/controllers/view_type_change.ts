import { Log } from '../../core/log/log';
import { timeout } from '../../toolkit';
import { ListType } from '../../utils/enums';
import { rowPart, type ResultRow } from './result_rows';
import type { SearchController } from './search_controller';

/** The pinned sorting bar's height: a jumped-to row's top goes just under it. */
export const ANCHOR_OFFSET = 66;
const PAUSE_MS = 200;

/** The anchor of a row frame key's tail: its product and row numbers; other keys as they are. */
function anchorOf(key: string): string {
  if (!key.includes('searchProduct')) return key;
  const parts = key.split('_');
  return `${parts[3] ?? ''}_${parts[4] ?? ''}`;
}

const lastNumber = (key: string) => {
  const n = Number(key.slice(key.lastIndexOf('_') + 1));
  return Number.isFinite(n) ? n : 0;
};

/** The row of the new layout that holds the anchor's product. */
function findAnchor(rows: readonly ResultRow[], anchor: string, half: boolean): number {
  const [product, second] = anchor.split('_');
  return rows.findIndex((r) => {
    if (!r.key.includes('/') || r.key.includes('shipping')) return false;
    if (second === 'list') return r.key.includes(anchor);
    const parts = r.key.split('_');
    return half ? parts.at(-1) === second : parts.at(-2) === product;
  });
}

/**
 * Switches the result layout: the product chunks are rebuilt in place (shipping ones stay in one
 * column), and the list jumps to the row holding the product that was on top before.
 */
export async function changeViewType(c: SearchController): Promise<void> {
  c.clearRelativeData();
  c.relativeAnimation?.reset();
  c.relativeOpenKey.value = '-1';

  const a = c.anchorKey !== '' ? c.anchorKey : c.lastAnchorKey;
  c.anchorKey = a;
  c.lastAnchorKey = a;
  const anchor = anchorOf(a);

  const half = c.listType.peek() !== ListType.half;
  c.listType.value = half ? ListType.half : ListType.full;

  const rows = [...c.resultWidgets.peek()];
  const first = rows.find((r) => r.key.includes('searchProduct') && r.key.includes('_search'));
  c.productKeyCounter = c.rowKeyCounter = first === undefined ? 0 : lastNumber(first.key);

  c.viewTypeChanging = true;
  c.own(
    timeout(() => {
      c.viewTypeChanging = false;
      // The rows that came on screen during the pause reported then and will not again while
      // they stay: the next switch's anchor is the top one of them.
      c.resultListController.askReports();
    }, PAUSE_MS),
  );

  c.blockContents.forEach((entry, k) => {
    const id = `0${k}`;
    const items = entry[id] ?? [];
    const start = rows.findIndex(
      (r) =>
        r.key.includes('/') &&
        r.key.includes(`search_result_0${k}_0`) &&
        !r.key.includes('shipping'),
    );
    if (start < 0) return;
    const old = half ? items.length : Math.ceil(items.length / 2);
    const built = c._buildDynamicContentsView(half ? '02' : '01', id, items, {
      isTimesaleContents: rows[start]!.key.includes('_timesale'),
    });
    rows.splice(start, old, ...built);
  });
  c.resultWidgets.assignAll(rows);

  if (anchor !== '' && anchor !== '0_0') {
    c.anchorIndex = findAnchor(rows, anchor, half);
  }
  if (c.anchorIndex >= 0) {
    const parts = anchor.split('_');
    if (parts.length >= 2 && parts[1] !== 'list')
      c.lastAnchorKey = rowPart(rows[c.anchorIndex]!.key) ?? '';
    if (!half) await new Promise((r) => setTimeout(r, 10));
    if (!c.resultListController.jumpToIndex(c.anchorIndex, ANCHOR_OFFSET)) {
      Log.d('[Search] the list was not there to jump to its anchor');
    }
  }
  c.anchorKey = '';
  c.currentBlockKey = '';
  c.visibleBlocks = new Map();
  c.currentBlockIndex = 0;
  c.anchorIndex = -1;
}
