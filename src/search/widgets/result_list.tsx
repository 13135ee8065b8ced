import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  defaultRangeExtractor,
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { observeOffsetAfterFrame } from '../../common/widgets/after_frame_task';
import { reportVisibilityAgain } from '../../common/widgets/impression_view';
import { PullToRefresh } from '../../common/widgets/pull_to_refresh';
import { isWaitingRow, RowTurn, RowTurns } from '../../common/widgets/row_turns';
import { RowSizes } from '../../home/widgets/row_sizes';
import { ever, observer } from '../../toolkit';
import { ListType } from '../../utils/enums';
import type { ResultRow } from '../controllers/result_rows';
import type { SearchController } from '../controllers/search_controller';
import { BlockRowView, BlockTitleText, isBlockRow } from './block_rows';
import type { ListTurns } from './list_turns';
import { MorePill } from './more_pill';
import { ResultProductRow } from './result_product_row';
import { Sorting } from './sorting';
import styles from './result_list.module.css';

/** Room under the last row, clear of the bottom bar. */
const BOTTOM_SPACE = 80;

/** A row's height before it or a row of its kind was measured. */
const ESTIMATE = 50;

/** The rows that share a height: product rows by their layout, the others by their kind. */
const sizeKindOf = (row: ResultRow) =>
  row.kind === 'products' ? `products-${row.data.layoutCode}` : row.kind;

/** Rows built a frame while the list scrolls. */
const ROWS_PER_FRAME = 1;
/** Rows are built at once this long after the controller's jumps (the last placing is at 180 ms). */
const JUMP_SETTLE_MS = 400;

/** The gap between two result pages: 16, or 20 in two columns. */
const PageSeparator = observer(function PageSeparator({
  controller: c,
}: {
  controller: SearchController;
}) {
  return (
    <div
      className={styles.separator}
      style={{ height: c.listType.value === ListType.half ? 20 : 16 }}
      data-testid="page-separator"
    />
  );
});

/** One row of the result list by its kind; kinds without a view of their own hold their place. */
function RowView({
  controller: c,
  row,
  listTurns,
}: {
  controller: SearchController;
  row: ResultRow;
  listTurns: ListTurns;
}) {
  switch (row.kind) {
    case 'products':
      return <ResultProductRow controller={c} row={row} listTurns={listTurns} />;
    case 'sorting':
      return <Sorting controller={c} />;
    case 'spacer':
      return <div style={{ height: row.data.height }} />;
    case 'separator':
      return <PageSeparator controller={c} />;
    case 'banner':
      return (
        <div className={row.data.gap ? styles.bannerGap : undefined}>
          {row.data.image !== '' ? (
            <img className={styles.banner} src={row.data.image} alt="" />
          ) : null}
        </div>
      );
    case 'title':
      return (
        <div className={styles.title}>
          <BlockTitleText controller={c} block={row.data.block} />
        </div>
      );
    case 'more':
      return <MorePill controller={c} more={row.data} />;
    default:
      return isBlockRow(row) ? <BlockRowView controller={c} row={row} /> : null;
  }
}

/** A row draws again only when its record changes, not with every scroll of the list. */
const ResultRowView = memo(RowView);

/**
 * The result list: rows keyed by their unique id, the sorting bar pinned once the list has
 * scrolled past it, banners never recycled, and the controller's jumps.
 */
export const ResultList = observer(function ResultList({
  controller: c,
}: {
  controller: SearchController;
}) {
  const rows = c.resultWidgets.value;
  const scrollRef = useRef<HTMLDivElement>(null);
  const sortingIndex = rows.findIndex((r) => r.key.includes('sorting'));
  const kept = useRef<number[]>([]);
  kept.current = rows.flatMap((r, i) => (r.key.includes('banner') ? [i] : []));
  if (sortingIndex >= 0) kept.current.push(sortingIndex);
  // Stable while the rows stay: new option functions would rebuild every row's measurement.
  const getItemKey = useCallback((i: number) => rows[i]?.id ?? i, [rows]);
  const rangeExtractor = useCallback((range: Range) => {
    const shown = new Set(defaultRangeExtractor(range));
    for (const i of kept.current) shown.add(i);
    return [...shown].sort((a, b) => a - b);
  }, []);
  // A row not measured yet is guessed from the rows of its kind already measured: a product row
  // held at 50 while it waited for its turn grew to three times that once built, moving every row
  // below it and letting in rows that then left again, all in the frame that built it.
  const [sizes] = useState(() => new RowSizes());
  const [kinds, setKinds] = useState(0);
  const estimateSize = useCallback(
    (i: number) => {
      const row = rows[i];
      return (row === undefined ? undefined : sizes.expected(sizeKindOf(row))) ?? ESTIMATE;
    },
    [rows, sizes, kinds], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const measure = useCallback(
    (
      el: Element,
      entry: ResizeObserverEntry | undefined,
      v: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const size = measureElement(el, entry, v);
      const row = rows[v.indexFromElement(el)];
      // Rows still waiting for their turn hold the guess, not their own height.
      if (row !== undefined && !isWaitingRow(el)) {
        if (sizes.note(sizeKindOf(row), size)) setKinds((n) => n + 1);
      }
      return size;
    },
    [rows, sizes],
  );
  const list = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    measureElement: measure,
    getItemKey,
    // A fling replaces every row near the screen at once: each row built ahead adds to that task.
    overscan: 1,
    paddingEnd: BOTTOM_SPACE,
    rangeExtractor,
    // A scroll or a row's measurement moves the rows on the page directly; the list is drawn
    // again only when the rows near the screen change, and then with the next frame rather than
    // inside the scroll event.
    directDomUpdates: true,
    useFlushSync: false,
    observeElementOffset: observeOffsetAfterFrame,
  });
  const [pinned, setPinned] = useState(false);
  const [listTurns] = useState<ListTurns>(() => ({
    turns: new RowTurns(ROWS_PER_FRAME),
    scrolling: false,
  }));
  const { turns } = listTurns;
  useEffect(() => () => turns.dispose(), [turns]);
  // The controller's jumps place rows by their measured sizes: rows are built at once then.
  const [jumping, setJumping] = useState(false);
  // Rows a further page brings take turns too: the list then stands at its end, still, and would
  // build them all in the task that read the page.
  const shownCount = useRef(0);
  const paged = shownCount.current > 0 && rows.length > shownCount.current;
  useEffect(() => {
    shownCount.current = rows.length;
  }, [rows]);
  // Read by the rows mounted in this draw.
  listTurns.scrolling = (list.isScrolling || paged) && !jumping;
  const ctl = c.resultListController;
  useEffect(() => {
    ctl.attached = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let settled: ReturnType<typeof setTimeout> | undefined;
    const jumped = () => {
      setJumping(true);
      clearTimeout(settled);
      settled = setTimeout(() => setJumping(false), JUMP_SETTLE_MS);
    };
    const stops = [
      ever(ctl.toTop, () => {
        jumped();
        list.scrollToOffset(0);
      }),
      ever(ctl.toRow, (to) => {
        if (to === null) return;
        jumped();
        const at = c.resultWidgets
          .peek()
          .findIndex((r) => r.kind === 'products' && r.data.rowKey === to.rowKey);
        // A row no longer in the list is not scrolled to.
        if (at >= 0) list.scrollToIndex(at, { align: 'start' });
      }),
      ever(ctl.reportsAsked, () => {
        if (scrollRef.current !== null) reportVisibilityAgain(scrollRef.current);
      }),
      ever(ctl.by, (by) => {
        if (by !== null) scrollRef.current?.scrollBy({ top: by.dy, behavior: 'smooth' });
      }),
      ever(ctl.toIndex, (to) => {
        if (to === null) return;
        jumped();
        // Rows above the target may still be estimates: jump, let them measure, then place it.
        list.scrollToIndex(to.index, { align: 'start' });
        const place = () => {
          const at = list.getOffsetForIndex(to.index, 'start');
          if (at !== undefined) list.scrollToOffset(Math.max(0, at[0] - to.offset));
        };
        for (const ms of [30, 90, 180]) timers.push(setTimeout(place, ms));
      }),
    ];
    return () => {
      ctl.attached = false;
      for (const s of stops) s.dispose();
      for (const t of timers) clearTimeout(t);
      clearTimeout(settled);
    };
  }, [c, ctl, list]);
  const onScroll = () => {
    const top = scrollRef.current?.scrollTop ?? 0;
    ctl.offset.value = top;
    const bar = sortingIndex >= 0 ? list.measurementsCache[sortingIndex] : undefined;
    const pin = bar !== undefined && top > bar.start;
    if (pin !== pinned) setPinned(pin);
  };
  return (
    <PullToRefresh scrollRef={scrollRef} onRefresh={() => c.refreshResult()}>
      {pinned ? (
        <div className={styles.pinned} data-testid="sorting-pinned">
          <Sorting controller={c} />
        </div>
      ) : null}
      <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="result-list">
        <div ref={list.containerRef} className={styles.content}>
          {list.getVirtualItems().map((v) => {
            const row = rows[v.index];
            if (row === undefined) return null;
            return (
              <div
                key={v.key}
                ref={list.measureElement}
                data-index={v.index}
                data-row={row.kind}
                className={styles.row}
              >
                <RowTurn turns={turns} wait={listTurns.scrolling} height={v.size}>
                  <ResultRowView controller={c} row={row} listTurns={listTurns} />
                </RowTurn>
              </div>
            );
          })}
        </div>
      </div>
    </PullToRefresh>
  );
});
