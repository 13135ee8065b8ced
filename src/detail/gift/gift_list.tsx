import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { observer } from '../../toolkit';
import { PX_PER_REM, px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import type { ProductContent } from '../../models/product_content';
import { layOutAfterChanges, observeOffsetAfterFrame } from '../../common/widgets/after_frame_task';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { PullToRefresh } from '../../common/widgets/pull_to_refresh';
import { measureTurnRow, RowTurn, RowTurns } from '../../common/widgets/row_turns';
import { StickyBox } from '../../common/widgets/sticky_box';
import { trackVisibility } from '../../common/widgets/visibility_tracker';
import { HalfItemView } from './gift_cards';
import {
  CATEGORY_SLOT,
  IMAGE_BAR_HEIGHT,
  TEXT_BAR_HEIGHT,
  type GiftController,
} from './gift_controller';
import { CategoryBar, EmptyRow, Header, PriceBar, RelativePanel } from './gift_sections';
import styles from './gift_screen.module.css';

/** Device px per design px, as the frame sets the root font size. */
function scaleOf(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / PX_PER_REM || 1;
}

/** One entry of the list: the header blocks, the category slot, the price bar, a grid row. */
type GiftItem =
  | { readonly key: 'header' | 'cate_sticky' | 'price' | 'empty' }
  | { readonly key: string; readonly row: number };

const ROWS_PER_FRAME = 1;
/** Design px of a grid row without a similar-products panel. */
const ROW_ESTIMATE = 379;

function itemsOf(c: GiftController, products: readonly ProductContent[]): GiftItem[] {
  const items: GiftItem[] = [{ key: 'header' }];
  if (c.hasMiddleCategory) items.push({ key: CATEGORY_SLOT });
  items.push({ key: 'price' });
  if (products.length === 0) items.push({ key: 'empty' });
  else for (let r = 0; r < c.getTotalLineCount(); r++) items.push({ key: String(r), row: r });
  return items;
}

function estimateOf(c: GiftController, item: GiftItem | undefined): number {
  switch (item?.key) {
    case 'header':
      return (
        (c.themeTitle !== '' ? 74 : 0) +
        (c.recommendList.length > 0 ? 334 : 0) +
        (c.productListTitle !== '' ? 55 : 0)
      );
    case CATEGORY_SLOT:
      return c.isImageCategory ? IMAGE_BAR_HEIGHT : TEXT_BAR_HEIGHT;
    case 'price':
      return 57;
    case 'empty':
      return Constants.noImageDummyHeight + 44;
    default:
      return ROW_ESTIMATE;
  }
}

/** One grid row: its one or two cards, the similar products when they hang under it. */
const Row = memo(
  function Row({
    c,
    row,
    first,
    second,
    alone,
    onCell,
  }: {
    c: GiftController;
    row: number;
    first: ProductContent;
    second: ProductContent | undefined;
    alone: boolean;
    onCell: (r: VisibilityReport) => void;
  }) {
    const rowKey = String(row);
    const cells = second === undefined ? [first] : [first, second];
    return (
      <div
        className={styles.row}
        style={alone ? { minHeight: px(Constants.noImageDummyHeight + 44) } : undefined}
        data-row-key={rowKey}
      >
        <div className={styles.cells}>
          {cells.map((p, i) => {
            const index = row * 2 + i;
            return (
              <ImpressionView
                key={i}
                impressionKey={String(index)}
                onReport={onCell}
                className={styles.cell}
              >
                <div style={{ paddingTop: px(index < 2 ? 16 : 20) }}>
                  <HalfItemView
                    rowKey={rowKey}
                    index={index}
                    product={p}
                    event="present_contents"
                    c={c}
                  />
                </div>
              </ImpressionView>
            );
          })}
        </div>
        <RelativePanel c={c} products={cells} />
      </div>
    );
  },
  (a, b) => a.first === b.first && a.second === b.second && a.alone === b.alone && a.row === b.row,
);

/** The middle-category slot: the bar, or a box of its height while the bar is pinned. */
const CategorySlot = observer(function CategorySlot({
  c,
  box,
  listTop,
}: {
  c: GiftController;
  box: StickyBox;
  listTop: () => number;
}) {
  const slot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = slot.current;
    if (el === null) return;
    const tracked = trackVisibility(el, (seen) => c.sticky(seen, listTop()));
    return () => tracked.dispose();
  }, [c, listTop]);
  const pinned = c.isSticky.value;
  const height = c.isImageCategory ? IMAGE_BAR_HEIGHT : TEXT_BAR_HEIGHT;
  return (
    <div ref={slot} data-testid="cate-sticky">
      {pinned ? (
        <div key="placeholder" style={{ height: px(height) }} />
      ) : (
        <div key="bar" ref={box.holder} />
      )}
    </div>
  );
});

/** The bar drawn once into its box, and the box's place over the list while the bar is pinned. */
const PinnedBar = observer(function PinnedBar({ c, box }: { c: GiftController; box: StickyBox }) {
  const [placed, setPlaced] = useState(() => box.isPlaced());
  useLayoutEffect(() => {
    if (placed) return;
    const stop = box.onPlaced(() => setPlaced(true));
    if (box.isPlaced()) setPlaced(true);
    return stop;
  }, [box, placed]);
  const pinned = c.isSticky.value;
  void c.firstPage.value;
  if (!c.hasMiddleCategory) return null;
  return (
    <>
      {pinned && (
        <div className={styles.pinned} data-testid="gift-pinned-bar">
          <div ref={box.holder} />
        </div>
      )}
      {placed && createPortal(<CategoryBar c={c} />, box.element)}
    </>
  );
});

/** The product list with its header, paged as its cells show, pulled down to refresh. */
export const GiftList = observer(function GiftList({ c }: { c: GiftController }) {
  const products = c.productList.value;
  const scroller = useRef<HTMLDivElement>(null);
  const items = c.productCount === -1 ? [] : itemsOf(c, products);
  const shown = useRef(items);
  shown.current = items;
  // Read once: each read of the root's style is a style pass of its own.
  const [scaleNow] = useState(scaleOf);
  const scale = useRef(scaleNow);
  const getItemKey = useCallback((i: number) => shown.current[i]?.key ?? i, []);
  const estimateSize = useCallback(
    (i: number) => estimateOf(c, shown.current[i]) * scale.current,
    [c],
  );
  // The category slot stays drawn: its visibility pins and unpins the bar.
  const rangeExtractor = useCallback((range: Range) => {
    const set = new Set(defaultRangeExtractor(range));
    const slot = shown.current.findIndex((v) => v.key === CATEGORY_SLOT);
    if (slot >= 0) set.add(slot);
    return [...set].sort((a, b) => a - b);
  }, []);
  const list = useVirtualizer({
    measureElement: measureTurnRow,
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    getItemKey,
    rangeExtractor,
    overscan: 1,
    // A scroll moves the rows in the task after the frame that scrolled, not inside it: the rows
    // it builds are then not laid out and painted in the same task.
    useFlushSync: false,
    observeElementOffset: observeOffsetAfterFrame,
    paddingEnd: (Constants.safeAreaBottom + 74) * scale.current,
  });
  const live = useRef(list);
  live.current = list;
  const [turns] = useState(() => new RowTurns(ROWS_PER_FRAME));
  useEffect(() => () => turns.dispose(), [turns]);
  // Rows built between frames are laid out before the frame that paints them.
  useEffect(() => {
    const el = scroller.current;
    return el === null ? undefined : layOutAfterChanges(el);
  }, []);
  const [box] = useState(() => new StickyBox());
  const top = useRef(0);
  const listTop = useCallback(() => top.current, []);

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    top.current = el.getBoundingClientRect().top;
    // Read once a scroll, in its event: a read after the rows moved would lay the list out.
    let at = el.scrollTop;
    const target = {
      get scrollTop() {
        return at / scale.current;
      },
      set scrollTop(v: number) {
        el.scrollTop = v * scale.current;
        at = el.scrollTop;
      },
    };
    const startOf = (key: string) => {
      const m = live.current.measurementsCache.find((x) => x.key === key);
      return m === undefined ? undefined : m.start / scale.current;
    };
    const attached = c.scrollController.attach(target, {
      pinnedIndex: () => undefined,
      heightOf: (key) => {
        const m = live.current.measurementsCache.find((x) => x.key === key);
        return m === undefined ? undefined : m.size / scale.current;
      },
      offsetOf: startOf,
    });
    const onScroll = (e: Event) => {
      if (e.target !== el) return;
      at = el.scrollTop;
      c.scrollController.notify();
    };
    // Caught on the way down, before the list's own listener has its rows moved: read after
    // them, the position would lay the list out inside the event.
    const parent = el.parentElement ?? el;
    parent.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => {
      parent.removeEventListener('scroll', onScroll, { capture: true });
      attached.dispose();
    };
  }, [c]);

  const onCell = useCallback((r: VisibilityReport) => c.loadMore(r), [c]);
  const rows = c.getTotalLineCount();
  const waiting = list.isScrolling;
  return (
    <PullToRefresh scrollRef={scroller} onRefresh={() => c.onRefresh()}>
      <div
        className={styles.scroll}
        ref={scroller}
        data-testid="gift-list"
        onPointerDownCapture={() => c.closeTheme()}
      >
        <div style={{ height: list.getTotalSize(), position: 'relative' }}>
          {list.getVirtualItems().map((v) => {
            const item = items[v.index]!;
            let piece;
            if (item.key === 'header') piece = <Header c={c} />;
            else if (item.key === CATEGORY_SLOT)
              piece = <CategorySlot c={c} box={box} listTop={listTop} />;
            else if (item.key === 'price') piece = <PriceBar c={c} />;
            else if (item.key === 'empty') piece = <EmptyRow />;
            else {
              const row = (item as { row: number }).row;
              piece = (
                <RowTurn turns={turns} wait={waiting} height={v.size}>
                  <Row
                    c={c}
                    row={row}
                    first={products[row * 2]!}
                    second={products[row * 2 + 1]}
                    alone={rows === 1}
                    onCell={onCell}
                  />
                </RowTurn>
              );
            }
            return (
              <div
                key={v.key}
                data-index={v.index}
                data-key={item.key}
                ref={list.measureElement}
                className={styles.item}
                style={{ transform: `translateY(${v.start}px)` }}
              >
                {piece}
              </div>
            );
          })}
        </div>
      </div>
      <PinnedBar c={c} box={box} />
    </PullToRefresh>
  );
});
