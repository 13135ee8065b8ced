import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { observeOffsetAfterFrame } from './after_frame_task';

export interface VirtualRowsProps {
  /** The scrolling box the rows sit in (below whatever comes before them in it). */
  scroller: RefObject<HTMLElement | null>;
  count: number;
  /** A row's expected height in px, before it is laid out. */
  estimate: number;
  /** Row `index`; rows are keyed by their index. */
  row: (index: number) => ReactNode;
  testId?: string;
}

/**
 * The rows of a long list in a scrolling box that also holds other content: only the rows near
 * the screen are built, so a list of any length opens and scrolls at the pace of a short one.
 */
export function VirtualRows({ scroller, count, estimate, row, testId }: VirtualRowsProps) {
  const box = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scrolling box: the content above them comes first.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const outer = scroller.current;
    const inner = box.current;
    if (outer === null || inner === null) return;
    const top =
      inner.getBoundingClientRect().top - outer.getBoundingClientRect().top + outer.scrollTop;
    if (Math.abs(top - margin) > 0.5) setMargin(top);
    // What stands above the rows changes with them (a count line, an empty view).
  }, [scroller, count, margin]);
  const list = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: 3,
    scrollMargin: margin,
    initialRect: { width: 360, height: 640 },
    useFlushSync: false,
    observeElementOffset: observeOffsetAfterFrame,
  });
  return (
    <div
      ref={box}
      style={{ position: 'relative', height: list.getTotalSize() }}
      data-testid={testId}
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
            width: '100%',
            transform: `translateY(${item.start - margin}px)`,
          }}
        >
          {row(item.index)}
        </div>
      ))}
    </div>
  );
}
