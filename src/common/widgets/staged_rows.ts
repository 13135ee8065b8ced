import { useLayoutEffect, useReducer, useRef } from 'react';
import type { VirtualItem } from '@tanstack/react-virtual';
import type { RowTurns } from './row_turns';

// A change of the list that takes drawn rows away and brings others in their place (a layout
// switch rebuilds every product row under new keys) would mount every new row on screen in one
// task. The rows taken away go first, on their own; the new rows follow a few per frame, the
// ones on screen first from the top. The same holds when the rows are taken away by one change
// and their replacements come with the next (the layout switch builds them a task later).
// A list's first rows come the same way, the first of them at once: built together, the rows of
// a whole screen and those under it are one long task before anything of the list is seen.
// The steps take the list's own row turns, so a list has one frame budget for the rows a
// replacement brings and the rows a scroll brings.

/** The part of the list on screen, in list px. */
export interface ListView {
  readonly top: number;
  readonly bottom: number;
}

export interface StagedRows {
  /** The items to mount now. */
  readonly items: readonly VirtualItem[];
  /** Whether this draw mounts rows of a replacement (their size is read when laid out). */
  readonly staging: boolean;
}

/** The rows on screen top-down, then those under it, then those above it nearest first. */
export function mountOrder(fresh: readonly VirtualItem[], view: ListView): VirtualItem[] {
  const shown = fresh.filter((v) => v.end > view.top && v.start < view.bottom);
  const below = fresh.filter((v) => v.start >= view.bottom);
  const above = fresh.filter((v) => v.end <= view.top).reverse();
  return [...shown, ...below, ...above];
}

/**
 * The items of `keys`' list to mount now: every row already drawn, and while a replacement is
 * drawn none more at first, then `turns.perFrame` more on each of its turns; of a first list,
 * `turns.perFrame` at once and as many more on each turn.
 */
export function useStagedRows(
  keys: readonly string[],
  items: readonly VirtualItem[],
  view: ListView,
  turns: RowTurns,
): StagedRows {
  const perStep = turns.perFrame;
  const drawn = useRef<ReadonlySet<unknown>>(new Set());
  const seenKeys = useRef(keys);
  const staging = useRef(false);
  const starting = useRef(false);
  const waiting = useRef(false);
  // The last change took drawn rows away and shortened the list.
  const emptied = useRef(false);
  const first = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  if (seenKeys.current !== keys) {
    const before = seenKeys.current;
    seenKeys.current = keys;
    if (drawn.current.size > 0) {
      const kept = new Set(keys);
      const removed = !staging.current && [...drawn.current].some((k) => !kept.has(k as string));
      const refilled = emptied.current && keys.length > before.length;
      if (removed || refilled) {
        staging.current = true;
        starting.current = true;
      }
      emptied.current = removed && keys.length < before.length;
    }
  }
  if (first.current && items.length > 0) {
    first.current = false;
    staging.current = items.length > perStep;
  }
  const replacing = staging.current;
  let shown = items;
  if (replacing) {
    const fresh = items.filter((v) => !drawn.current.has(v.key));
    const allowed = starting.current ? 0 : perStep;
    if (fresh.length <= allowed) {
      staging.current = false;
    } else {
      const now = new Set(
        mountOrder(fresh, view)
          .slice(0, allowed)
          .map((v) => v.key),
      );
      shown = items.filter((v) => drawn.current.has(v.key) || now.has(v.key));
    }
  }

  useLayoutEffect(() => {
    drawn.current = new Set(shown.map((v) => v.key));
    starting.current = false;
    if (shown.length === items.length || waiting.current) return;
    waiting.current = true;
    turns.wait(() => {
      waiting.current = false;
      redraw();
    });
  });
  return { items: shown, staging: replacing };
}
