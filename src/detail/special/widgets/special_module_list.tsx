import {
  defaultRangeExtractor,
  measureElement as measureNow,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { observer } from '../../../toolkit';
import { PX_PER_REM, px } from '../../../toolkit/frame';
import { Constants } from '../../../core/data/constants';
import {
  layOutAfterChanges,
  observeOffsetAfterFrame,
} from '../../../common/widgets/after_frame_task';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { isWaitingRow, knownRowSize, RowTurn, RowTurns } from '../../../common/widgets/row_turns';
import type { SpecialController } from '../controllers/special_controller';
import type { SpecialView } from '../controllers/special_views';
import { SpecialItem } from './special_items';
import { followUserScroll } from './user_scroll';
import styles from './special_module_list.module.css';

/** Device px per design px: the root font size the frame sets over its rem value. */
function scaleOf(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / PX_PER_REM || 1;
}

/** Design px guesses of an entry not measured yet. */
function estimateOf(view: SpecialView | undefined): number {
  switch (view?.kind) {
    case 'row':
      return view.topMargin + (view.dsplType === '02' ? 295 : view.dsplType === '01' ? 267 : 156);
    case 'banner':
      return view.height;
    case 'clsfBar':
      return 52;
    case 'title':
      return 64 + view.topMargin;
    case 'coupon':
      return 520;
    case 'best':
      return 700;
    case 'topBanner':
      return 360;
    default:
      return 50;
  }
}

/** Entries a scroll brings in that are built a frame; the others hold their place meanwhile. */
const ROWS_PER_FRAME = 1;

/**
 * An entry's height: a box holding its place is not laid out to learn the height it was given
 * (the layout would take in every entry built in the same draw); a built one is measured.
 */
function measureEntry(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLDivElement, Element>,
): number {
  if (entry === undefined && isWaitingRow(el)) return knownRowSize(el, v);
  return measureNow(el, entry, v);
}

/** An entry draws again only when its view changes, not when the list grows. */
const Item = memo(function Item({
  c,
  view,
  onRow,
  onTitle,
}: {
  c: SpecialController;
  view: SpecialView;
  onRow: (report: VisibilityReport) => void;
  onTitle: (report: VisibilityReport) => void;
}) {
  const item = <SpecialItem c={c} view={view} />;
  if (view.kind === 'row') {
    return (
      <ImpressionView impressionKey={view.key} onReport={onRow}>
        {item}
      </ImpressionView>
    );
  }
  if (view.kind === 'title') {
    return (
      <ImpressionView impressionKey={view.key} onReport={onTitle}>
        {item}
      </ImpressionView>
    );
  }
  return item;
});

/** The category bar's slot: the bar, or a box of its height while the bar is pinned above. */
const ClsfSlot = observer(function ClsfSlot({
  c,
  view,
}: {
  c: SpecialController;
  view: SpecialView;
}) {
  if (c.isClsfBarStuck.value) return <div style={{ height: px(52) }} data-testid="clsf-slot" />;
  return <SpecialItem c={c} view={view} />;
});

/**
 * The exhibition's module list: entries keyed by their view keys, built as they near the
 * screen; banners and notices are never recycled. Rows report their visibility to the paging,
 * section titles to the category bar.
 */
export const SpecialModuleList = observer(function SpecialModuleList({
  c,
}: {
  c: SpecialController;
}) {
  const views = c.views.value;
  const scroller = useRef<HTMLDivElement>(null);
  const kept = useRef<number[]>([]);
  kept.current = views.flatMap((v, i) =>
    v.key.includes('BNNR') || v.key.includes('MTBA') ? [i] : [],
  );
  const rangeExtractor = useCallback((range: Range) => {
    const shown = new Set(defaultRangeExtractor(range));
    for (const i of kept.current) shown.add(i);
    return [...shown].sort((a, b) => a - b);
  }, []);
  // Stable while the list grows: new option functions would measure every entry again.
  const shown = useRef(views);
  shown.current = views;
  // Read once a draw: each read of the root's style is a style pass of its own.
  const scale = useRef(1);
  scale.current = scaleOf();
  const getItemKey = useCallback((i: number) => shown.current[i]?.key ?? i, []);
  const estimateSize = useCallback((i: number) => estimateOf(shown.current[i]) * scale.current, []);
  const list = useVirtualizer({
    count: views.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    rangeExtractor,
    overscan: 2,
    measureElement: measureEntry,
    // A scroll moves the entries in the task after the frame that scrolled, not inside it: the
    // entries it builds are then not laid out and painted in the same task.
    useFlushSync: false,
    observeElementOffset: observeOffsetAfterFrame,
    paddingEnd: (Constants.totalBottomBarHeight + 12) * scale.current,
  });
  const live = useRef(list);
  live.current = list;
  const [turns] = useState(() => new RowTurns(ROWS_PER_FRAME));
  useEffect(() => () => turns.dispose(), [turns]);
  // Entries built between frames are laid out before the frame that paints them.
  useEffect(() => {
    const el = scroller.current;
    return el === null ? undefined : layOutAfterChanges(el);
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const handle = c.listController;
    const attached = handle.attach(el);
    c.scrolling.geometry = {
      offsetOf: (key) => live.current.measurementsCache.find((m) => m.key === key)?.start,
      viewportHeight: () => el.clientHeight,
      maxOffset: () => Math.max(0, el.scrollHeight - el.clientHeight),
      scale: () => scale.current,
    };
    const unfollow = followUserScroll(el, handle);
    return () => {
      unfollow();
      c.scrolling.geometry = undefined;
      attached.dispose();
    };
  }, [c]);

  const noClsfBar = c.clsfBarIndex === -1;
  const onRow = useCallback(
    (r: VisibilityReport) => c.loadMore(r.key, r.visibleFraction, noClsfBar),
    [c, noClsfBar],
  );
  const onTitle = useCallback(
    (r: VisibilityReport) => c.scrolling.autoFocus(r.key, r.visibleFraction),
    [c],
  );
  const stickyKey = c.scrolling.getStickyKey();
  return (
    <div className={styles.scroll} ref={scroller} data-testid="special-module-list">
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((row) => {
          const view = views[row.index]!;
          return (
            <div
              key={row.key}
              data-index={row.index}
              data-key={view.key}
              ref={list.measureElement}
              className={styles.item}
              // The share row's bubble hangs over the entries below it.
              style={{
                transform: `translateY(${row.start}px)`,
                zIndex: view.kind === 'share' ? 1 : undefined,
              }}
            >
              {view.key === stickyKey ? (
                <ClsfSlot c={c} view={view} />
              ) : (
                <RowTurn turns={turns} wait={list.isScrolling} height={row.size}>
                  <Item c={c} view={view} onRow={onRow} onTitle={onTitle} />
                </RowTurn>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
});
