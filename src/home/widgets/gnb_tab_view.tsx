import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import {
  useVirtualizer,
  defaultRangeExtractor,
  measureElement as measureNow,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  afterFrameOnce,
  layOutAfterChanges,
  observeOffsetAfterFrame,
} from '../../common/widgets/after_frame_task';
import { isWaitingRow, knownRowSize, RowTurn, RowTurns } from '../../common/widgets/row_turns';
import { useStagedRows } from '../../common/widgets/staged_rows';
import { noteStartDrawn } from '../../common/widgets/start_drawn';
import { Constants } from '../../core/data/constants';
import { Log } from '../../core/log/log';
import { observer } from '../../toolkit';
import { px, PX_PER_REM } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import type { MainController, ScrollNotice } from '../controllers/main_controller';
import type { ScrollDirection } from '../controllers/scroll_handle';
import { widgetKey, type HomeWidget } from '../models/home_widget';
import { bottomSpace, isKeptAlive, lastItemMinHeight, rowsToDraw } from './tab_item_rules';
import { heightHintOf, UNHINTED_ROW_HEIGHT } from './row_height_hints';
import { RowSizes } from './row_sizes';
import { StickyBox } from '../../common/widgets/sticky_box';
import styles from './gnb_tab_view.module.css';

/** Device px per design px, as the frame sets the root font size. */
function designScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / PX_PER_REM : 1;
}

export interface GnbTabViewProps {
  readonly controller: MainController;
  readonly tab: number;
}

/** One tab's list: the views its loader published, drawn lazily by key. */
export const GnbTabView = observer(function GnbTabView({ controller, tab }: GnbTabViewProps) {
  const type = Common.indexToType(tab);
  Log.d(`[QXR] Tab change: ${tab} | ${type}`);
  const list = controller.tabWidgets.get(tab);
  const widgets = list?.value;
  Log.d(`[QXR] Tab update: ${tab} | ${widgets === undefined ? 'null' : widgets.length}`);
  if (widgets === undefined || widgets.length === 0) return null;
  const first = widgets[0]!;
  if (Constants.isLowerDevice && (widgetKey(first)?.includes('_web') ?? false)) {
    return <div className={styles.scroll}>{first}</div>;
  }
  return <TabList controller={controller} tab={tab} type={type} widgets={widgets} />;
});

interface TabListProps {
  readonly controller: MainController;
  readonly tab: number;
  readonly type: string;
  readonly widgets: readonly HomeWidget[];
}

const keyOf = (w: HomeWidget, i: number) => widgetKey(w) ?? `#${i}`;

/** Rows built a frame while the list scrolls. */
const ROWS_PER_FRAME = 1;

function TabList({ controller, tab, type, widgets }: TabListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scale] = useState(designScale);
  // Made again only when the list changes: the list's measurements are rebuilt on a new key
  // reader, which must not happen on every scroll of a long list.
  const { keys, sticky, kept } = useMemo(() => {
    const k = widgets.map(keyOf);
    const sticky = k.findIndex((key) => key.includes('sticky'));
    const kept = k.flatMap((key, i) => (isKeptAlive(type, key) ? [i] : []));
    return { keys: k, sticky, kept };
  }, [widgets, type]);
  // The kept-alive rows that have been in range: drawn from then on, and not before.
  const [reached] = useState(() => new Set<string>());
  const [sizes] = useState(() => new RowSizes());
  // Changed when a kind of row is first measured, so that the rows of that kind not yet drawn
  // are placed again by its height.
  const [kinds, setKinds] = useState(0);
  const getItemKey = useCallback((i: number) => keys[i] ?? i, [keys, kinds]); // eslint-disable-line react-hooks/exhaustive-deps
  const estimateSize = useCallback(
    (i: number) => {
      const hint = heightHintOf(widgets[i]);
      if (hint !== undefined) return hint * scale;
      const key = keys[i];
      return (key === undefined ? undefined : sizes.expected(key)) ?? UNHINTED_ROW_HEIGHT * scale;
    },
    [widgets, keys, scale, sizes],
  );
  const rangeExtractor = useCallback(
    (range: Range) => rowsToDraw(defaultRangeExtractor(range), { keys, sticky, kept }, reached),
    [keys, sticky, kept, reached],
  );

  // While new rows are mounted a few at a time, their size comes from the resize observer once
  // laid out, rather than from a layout forced inside each mount. Each measured height teaches
  // the guess for rows of its kind not drawn yet.
  const staged = useRef(false);
  const measureElement = useCallback(
    (
      el: Element,
      entry: ResizeObserverEntry | undefined,
      v: Virtualizer<HTMLDivElement, Element>,
    ) => {
      const waiting = isWaitingRow(el);
      if (entry === undefined && (staged.current || waiting)) return knownRowSize(el, v);
      const size = measureNow(el, entry, v);
      const key = el.getAttribute('data-item-key');
      // A row waiting for its turn has the height it was given, which teaches nothing.
      if (key !== null && !waiting && sizes.note(key, size)) setKinds((n) => n + 1);
      return size;
    },
    [sizes],
  );

  const virtualizer = useVirtualizer({
    count: widgets.length,
    getScrollElement: () => scrollRef.current,
    estimateSize,
    getItemKey,
    measureElement,
    // One row built ahead on each side: every row mounted is laid out, painted and layered again
    // in each frame of a scroll.
    overscan: 1,
    // Drawn with the next frame rather than inside each scroll event.
    useFlushSync: false,
    // The end of a scroll from the browser, not from a timer set again on every scroll event.
    useScrollendEvent: true,
    rangeExtractor,
    observeElementOffset: observeOffsetAfterFrame,
  });
  // Rows a scroll brings in are built one a frame, holding their place meanwhile; the sticky bar
  // and the rows of a list at rest are built at once. A replacement's rows take the same turns.
  const [turns] = useState(() => new RowTurns(ROWS_PER_FRAME));
  useEffect(() => () => turns.dispose(), [turns]);
  const offset = virtualizer.scrollOffset ?? 0;
  const rows = useStagedRows(
    keys,
    virtualizer.getVirtualItems(),
    { top: offset, bottom: offset + (virtualizer.scrollRect?.height ?? window.innerHeight) },
    turns,
  );
  staged.current = rows.staging;
  // Rows built between frames are laid out before the frame that paints them.
  useEffect(() => {
    const el = scrollRef.current;
    return el === null ? undefined : layOutAfterChanges(el);
  }, []);
  const [stickyBox] = useState(() => new StickyBox());
  const waiting = virtualizer.isScrolling && !rows.staging;

  // Read by the handle while the list is drawn.
  const live = useRef({ keys, virtualizer, sticky, scale });
  live.current = { keys, virtualizer, sticky, scale };

  // The first item on screen and how far above the top it starts, so that a change of the list
  // keeps it where it was.
  const anchor = useRef<{ key: string; delta: number } | undefined>(undefined);
  const rememberAnchor = () => {
    const el = scrollRef.current;
    if (el === null) return;
    const top = el.scrollTop;
    const item = virtualizer.getVirtualItems().find((v) => v.end > top);
    anchor.current =
      item === undefined ? undefined : { key: String(item.key), delta: top - item.start };
  };

  useLayoutEffect(() => {
    const el = scrollRef.current;
    const kept = anchor.current;
    // Where the list last scrolled to: reading the element's own position would lay the new
    // rows out inside this commit.
    const top = virtualizer.scrollOffset ?? 0;
    if (el === null || kept === undefined || top <= 0) return;
    const index = keys.indexOf(kept.key);
    if (index < 0) return;
    const start = virtualizer.measurementsCache[index]?.start;
    if (start === undefined) return;
    const want = start + kept.delta;
    if (Math.abs(top - want) > 0.5) el.scrollTop = want;
    // Only a change of the list moves the position.
  }, [widgets]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const el = scrollRef.current;
    if (el === null) return;
    const handle = controller.getScrollCtrl(tab);
    let jumped = false;
    let lastTop = el.scrollTop;
    const target = {
      get scrollTop() {
        return el.scrollTop / live.current.scale;
      },
      set scrollTop(v: number) {
        jumped = true;
        el.scrollTop = v * live.current.scale;
      },
    };
    const itemOf = (key: string) => {
      const { keys: k, virtualizer: v } = live.current;
      const index = k.indexOf(key);
      return index < 0 ? undefined : v.measurementsCache[index];
    };
    const attached = handle.attach(target, {
      pinnedIndex: () => {
        const { sticky: s, virtualizer: v } = live.current;
        const start = s < 0 ? undefined : v.measurementsCache[s]?.start;
        return start !== undefined && el.scrollTop >= start && el.scrollTop > 0 ? s : undefined;
      },
      // Only the items drawn at the moment are laid out.
      heightOf: (key) => {
        const node = live.current.virtualizer.elementsCache.get(key);
        return node === undefined || !node.isConnected
          ? undefined
          : node.getBoundingClientRect().height / live.current.scale;
      },
      offsetOf: (key) => {
        const item = itemOf(key);
        return item === undefined ? undefined : item.start / live.current.scale;
      },
    });
    const listening = handle.addListener(controller.listViewScrollListener);
    const notice = (direction: ScrollDirection): ScrollNotice => ({
      depth: 2,
      axis: 'vertical',
      direction,
      offset: target.scrollTop,
    });
    const tell = (direction: ScrollDirection) => {
      handle.userDirection = direction;
      const n = notice(direction);
      controller.lastScrollNotification = n;
      controller.onNotification(n);
    };
    const onScroll = () => {
      const top = el.scrollTop;
      const moved = top - lastTop;
      lastTop = top;
      rememberAnchor();
      if (jumped) {
        // The controller's own jump is no user scroll.
        jumped = false;
      } else if (moved !== 0) {
        const direction: ScrollDirection = moved > 0 ? 'reverse' : 'forward';
        if (handle.userDirection !== direction) tell(direction);
      }
      handle.notify();
    };
    // What the list does at rest (the header's snap, the sticky bar's height) waits for the
    // frame that ended the scroll to be drawn.
    const atRest = afterFrameOnce(() => {
      if (handle.userDirection !== 'idle') tell('idle');
    });
    const onEnd = () => atRest.request();
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onEnd);
    return () => {
      atRest.cancel();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onEnd);
      listening.dispose();
      attached.dispose();
    };
  }, [controller, tab]); // eslint-disable-line react-hooks/exhaustive-deps

  const drawsRows = rows.items.length > 0;
  useEffect(() => {
    if (drawsRows) noteStartDrawn();
  }, [drawsRows]);

  const total = controller.request?.totals.get(tab) ?? 0;
  const last = widgets.length - 1;
  return (
    <div ref={scrollRef} className={styles.scroll} data-testid={`tab-list-${tab}`}>
      <StickyOverlay
        controller={controller}
        tab={tab}
        box={stickyBox}
        bar={sticky < 0 ? undefined : widgets[sticky]}
      />
      <div className={styles.content} style={{ height: virtualizer.getTotalSize() }}>
        {rows.items.map((v) => {
          const widget = widgets[v.index]!;
          const key = keys[v.index]!;
          return (
            <div
              key={key}
              ref={virtualizer.measureElement}
              data-index={v.index}
              data-item-key={key}
              className={styles.item}
              style={{ transform: `translateY(${v.start}px)` }}
            >
              <RowTurn turns={turns} wait={waiting && v.index !== sticky} height={v.size}>
                <TabItem
                  controller={controller}
                  tab={tab}
                  type={type}
                  index={v.index}
                  itemKey={key}
                  isLast={v.index === last}
                  total={total}
                  stickyBox={stickyBox}
                >
                  {widget}
                </TabItem>
              </RowTurn>
            </div>
          );
        })}
      </div>
    </div>
  );
}

interface TabItemProps {
  readonly controller: MainController;
  readonly tab: number;
  readonly type: string;
  readonly index: number;
  readonly itemKey: string;
  readonly isLast: boolean;
  readonly total: number;
  readonly stickyBox: StickyBox;
  readonly children: ReactNode;
}

// Kept as drawn while the list scrolls: only rows coming into range are drawn.
const TabItem = memo(function TabItem({
  controller,
  tab,
  type,
  index,
  itemKey,
  isLast,
  total,
  stickyBox,
  children,
}: TabItemProps) {
  let piece: ReactNode;
  if (itemKey.includes('sticky')) {
    // The bar itself is drawn by the overlay, into the box this slot holds while it is not pinned.
    piece = <StickySlot controller={controller} tab={tab} index={index} box={stickyBox} />;
  } else if (itemKey.includes('_web_point')) {
    piece = (
      <div style={{ minHeight: px(screenDesignHeight() - Constants.totalAppBarHeight) }}>
        {children}
      </div>
    );
  } else if (itemKey.includes('_web')) {
    piece = children;
  } else if (isLast) {
    const least = lastItemMinHeight(type, itemKey, total, controller.widgetUtils);
    piece = least === undefined ? children : <div style={{ minHeight: px(least) }}>{children}</div>;
  } else {
    piece = children;
  }
  const space = isLast ? bottomSpace(itemKey) : undefined;
  return (
    <>
      {piece}
      {space !== undefined && <div style={{ height: px(space) }} data-testid="tab-bottom-space" />}
    </>
  );
});

function screenDesignHeight(): number {
  return window.innerHeight / designScale();
}

/** The sticky bar's place in the list: it holds the bar, or its placeholder while it is pinned. */
const StickySlot = observer(function StickySlot({
  controller,
  tab,
  index,
  box,
}: {
  controller: MainController;
  tab: number;
  index: number;
  box: StickyBox;
}) {
  useEffect(() => controller.setStickyIndex(tab, index), [controller, tab, index]);
  const pinned = controller.stickyPinned.get(tab)?.value === true;
  const height = pinned ? controller.emptySticky(tab).height : undefined;
  return (
    <div data-sticky-key={controller.getStickyKey(tab)}>
      {pinned ? (
        <div key="placeholder" style={{ height: height === undefined ? undefined : px(height) }} />
      ) : (
        <div key="bar" ref={box.holder} />
      )}
    </div>
  );
});

/**
 * The tab's sticky bar, drawn once into its box, and the box's place while the bar is pinned: it
 * sits inside the list's scroller, stuck to its top and taking no room, so that a drag starting
 * on the bar still scrolls the list.
 */
const StickyOverlay = observer(function StickyOverlay({
  controller,
  tab,
  box,
  bar,
}: {
  controller: MainController;
  tab: number;
  box: StickyBox;
  bar: HomeWidget | undefined;
}) {
  // Drawn once the box stands in the page, so that the bar lays itself out where it is shown:
  // the first placing comes in this same commit, and the bar is drawn before the frame is.
  const [placed, setPlaced] = useState(() => box.isPlaced());
  useLayoutEffect(() => {
    if (placed) return;
    const stop = box.onPlaced(() => setPlaced(true));
    if (box.isPlaced()) setPlaced(true);
    return stop;
  }, [box, placed]);
  const pinned = controller.stickyPinned.get(tab)?.value === true;
  if (bar === undefined) return null;
  if (pinned) Log.d(`[QXR] Sticky update: tab: ${tab}`);
  return (
    <>
      {pinned && (
        <div className={styles.sticky}>
          <div data-testid={`sticky-overlay-${tab}`} ref={box.holder} />
        </div>
      )}
      {placed && createPortal(bar, box.element)}
    </>
  );
});
