import { measureElement, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useState, type ReactNode } from 'react';

/**
 * Turns for building the rows of a virtual list. A fling brings a screenful of new rows at once;
 * building them all in one task, and laying them out and painting them in the next frame, made
 * the lists' long tasks. While the list scrolls a new row takes a turn: `perFrame` rows are built
 * a frame, the others hold their place until their turn comes or they leave the screen.
 */
export class RowTurns {
  private readonly waiting = new Set<() => void>();
  private granted = 0;
  private frame: number | null = null;

  constructor(readonly perFrame: number) {}

  /** Whether a row may be built at once; counts it against this frame's turns when it may. */
  take(): boolean {
    if (this.granted >= this.perFrame) return false;
    this.granted += 1;
    this.schedule();
    return true;
  }

  /** Calls `ready` on the row's turn; the returned function gives the turn up. */
  wait(ready: () => void): () => void {
    this.waiting.add(ready);
    this.schedule();
    return () => {
      this.waiting.delete(ready);
    };
  }

  /** Stops the frames (the list is gone). */
  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.waiting.clear();
  }

  private schedule(): void {
    if (this.frame === null) this.frame = requestAnimationFrame(this.next);
  }

  private readonly next = (): void => {
    this.frame = null;
    this.granted = 0;
    for (const ready of this.waiting) {
      if (this.granted >= this.perFrame) break;
      this.waiting.delete(ready);
      this.granted += 1;
      ready();
    }
    // A frame with turns given starts the count again in the next one.
    if (this.granted > 0 || this.waiting.size > 0) this.schedule();
  };
}

/**
 * A row built at once when `wait` is false (the list is still), else on its turn; until then
 * an empty box of `height` px holds its place.
 */
export function RowTurn({
  turns,
  wait,
  height,
  children,
}: {
  turns: RowTurns;
  wait: boolean;
  height: number;
  children: ReactNode;
}) {
  const [ready, setReady] = useState(() => !wait || turns.take());
  useEffect(() => {
    if (ready) return;
    return turns.wait(() => setReady(true));
  }, [ready, turns]);
  return ready ? children : <div style={{ height }} data-waiting-row="" />;
}

/** Whether a list row (the element holding a `RowTurn`) still holds its place for its turn. */
export function isWaitingRow(row: Element): boolean {
  return row.firstElementChild?.hasAttribute('data-waiting-row') === true;
}

/** A row's size as its virtual list holds it, measured or expected, without laying it out. */
export function knownRowSize<S extends Element | Window>(
  el: Element,
  v: Virtualizer<S, Element>,
): number {
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

/**
 * A virtual list's `measureElement` for rows that take turns: a row is measured by the resize
 * observer once laid out, not by a layout forced as it mounts (that layout would take in every
 * row built in the same draw); a row holding its place keeps the size the list holds for it.
 */
export function measureTurnRow<S extends Element | Window>(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<S, Element>,
): number {
  return entry === undefined || isWaitingRow(el)
    ? knownRowSize(el, v)
    : measureElement(el, entry, v);
}
