import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observeOffsetAfterFrame } from './after_frame_task';

/** The nearest box around `el` that scrolls along the list's axis. */
function scrollingAncestor(el: Element | null, horizontal: boolean): Element | null {
  for (let at = el?.parentElement ?? null; at !== null; at = at.parentElement) {
    const style = getComputedStyle(at);
    const overflow = horizontal ? style.overflowX : style.overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return at;
  }
  return null;
}

export interface VirtualRowsProps {
  /**
   * The scrolling box the rows sit in (after whatever comes before them in it); by default the
   * nearest one around them.
   */
  scroller?: RefObject<HTMLElement | null>;
  count: number;
  /** A row's expected size in px along the list, before it is laid out. */
  estimate: number;
  /** Row `index`; rows are keyed by their index. */
  row: (index: number) => ReactNode;
  /** A strip that scrolls sideways: the rows stand side by side. */
  horizontal?: boolean;
  /** px between two rows. */
  gap?: number;
  testId?: string;
}

/**
 * The rows of a long list in a scrolling box that may also hold other content: only the rows
 * near the screen are built, so a list of any length opens and scrolls at the pace of a short
 * one.
 */
export function VirtualRows({
  scroller,
  count,
  estimate,
  row,
  horizontal = false,
  gap = 0,
  testId,
}: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  const scrollElement = () =>
    scroller === undefined ? scrollingAncestor(box.current, horizontal) : scroller.current;
  // Where the rows start inside the scrolling box: the content before them comes first.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const outer =
      scroller === undefined ? scrollingAncestor(box.current, horizontal) : scroller.current;
    const inner = box.current;
    if (outer === null || inner === null) return;
    const a = inner.getBoundingClientRect();
    const b = outer.getBoundingClientRect();
    const start = horizontal ? a.left - b.left + outer.scrollLeft : a.top - b.top + outer.scrollTop;
    if (Math.abs(start - margin) > 0.5) setMargin(start);
    // What stands before the rows changes with them (a count line, an empty view).
  }, [scroller, count, margin, horizontal]);
  const list = useVirtualizer({
    count,
    horizontal,
    gap,
    getScrollElement: scrollElement,
    estimateSize: () => estimate,
    overscan: 3,
    scrollMargin: margin,
    initialRect: { width: 360, height: 640 },
    useFlushSync: false,
    observeElementOffset: observeOffsetAfterFrame,
  });
  const total = list.getTotalSize();
  return (
    <div
      ref={box}
      style={
        horizontal
          ? { position: 'relative', flex: 'none', width: total, height: '100%' }
          : { position: 'relative', height: total }
      }
      data-testid={testId}
      data-rows={count}
    >
      {list.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={list.measureElement}
          data-index={item.index}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            ...(horizontal ? { height: '100%' } : { width: '100%' }),
            transform: horizontal
              ? `translateX(${item.start - margin}px)`
              : `translateY(${item.start - margin}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
