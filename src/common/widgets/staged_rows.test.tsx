/*
 * Drives the row-staging hook frame by frame over a faked frame source and checks which row keys
 * are mounted after each step. `setup` uses turns of one row, so a staged list grows by one row
 * per frame. A new `keys` array given to `rerender` is what the hook takes for a change of the
 * list, while a redraw from a turn keeps the old array. The `mountOrder` cases need no frames and
 * check the order alone.
 */
import { act, renderHook } from '@testing-library/react';
import type { VirtualItem } from '@tanstack/react-virtual';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowTurns } from './row_turns';
import { FakeFrames } from './row_turns.fake';
import { mountOrder, useStagedRows, type ListView } from './staged_rows';

/** Items of `keys` 100 high each, from `first` on. */
const itemsOf = (keys: readonly string[], first = 0): VirtualItem[] =>
  keys.map((key, i) => ({
    key,
    index: first + i,
    start: (first + i) * 100,
    end: (first + i + 1) * 100,
    size: 100,
    lane: 0,
  }));

/**
 * Ends halfway through row 2 (200 to 300), so rows 0 to 2 count as on screen and row 3, starting
 * at 300, as below. Staged rows therefore arrive in list order here.
 */
const SCREEN: ListView = { top: 0, bottom: 250 };

const frames = new FakeFrames();
beforeEach(() => frames.install());
afterEach(() => vi.unstubAllGlobals());

function setup() {
  const turns = new RowTurns(1);
  const hook = renderHook(
    ({ keys, view }: { keys: readonly string[]; view: ListView }) =>
      useStagedRows(keys, itemsOf(keys), view, turns),
    { initialProps: { keys: ['bar', 'a0', 'a1', 'a2'] as readonly string[], view: SCREEN } },
  );
  const shown = () => hook.result.current.items.map((v) => v.key);
  // `act` flushes the redraw a turn asks for together with its layout effect, so the next turn is
  // already asked for when the test reads `shown()`.
  const frame = () => act(() => frames.next());
  // The turn after the last one given asks no further frame.
  const settled = () => {
    frame();
    return frames.asked === 0;
  };
  return { hook, shown, frame, settled, turns };
}

/** A list whose first rows are all drawn. */
function drawn() {
  const list = setup();
  // Three frames bring `a0` to `a2` after `bar`, which mounts at once; the fourth uses up the turn
  // after the last row.
  for (let i = 0; i < 4; i++) list.frame();
  // The draw that completes the list still returns `staging: true`, so tests starting from here
  // need one more.
  list.hook.rerender({ keys: ['bar', 'a0', 'a1', 'a2'], view: SCREEN });
  return list;
}

describe('useStagedRows', () => {
  it('mounts a first list from the top, its first row at once and one more per frame', () => {
    const { hook, shown, frame, settled } = setup();
    expect(shown()).toEqual(['bar']);
    expect(hook.result.current.staging).toBe(true);
    frame();
    expect(shown()).toEqual(['bar', 'a0']);
    frame();
    frame();
    expect(shown()).toEqual(['bar', 'a0', 'a1', 'a2']);
    expect(settled()).toBe(true);
    hook.rerender({ keys: ['bar', 'a0', 'a1', 'a2'], view: SCREEN });
    expect(hook.result.current.staging).toBe(false);
  });

  it('mounts a first list of one row, and rows added to a drawn list, at once', () => {
    const single = renderHook(() =>
      useStagedRows(['bar'], itemsOf(['bar']), SCREEN, new RowTurns(1)),
    );
    expect(single.result.current).toMatchObject({ items: [{ key: 'bar' }], staging: false });
    const { hook, shown, settled } = drawn();
    hook.rerender({ keys: ['bar', 'a0', 'a1', 'a2', 'a3'], view: SCREEN });
    expect(shown()).toEqual(['bar', 'a0', 'a1', 'a2', 'a3']);
    expect(hook.result.current.staging).toBe(false);
    expect(settled()).toBe(true);
  });

  it('takes replaced rows away first, then mounts the new ones one per frame, kept rows staying', () => {
    const { hook, shown, frame } = drawn();
    hook.rerender({ keys: ['bar', 'b0', 'b1', 'b2'], view: SCREEN });
    // `a0` to `a2` are missing from the new keys, so this draw allows no fresh row at all: `bar`
    // stays alone although a turn could carry one.
    expect(shown()).toEqual(['bar']);
    expect(hook.result.current.staging).toBe(true);
    frame();
    expect(shown()).toEqual(['bar', 'b0']);
    frame();
    expect(shown()).toEqual(['bar', 'b0', 'b1']);
    frame();
    expect(shown()).toEqual(['bar', 'b0', 'b1', 'b2']);
    // The last row's draw still reads no layout; the one after is an ordinary draw.
    expect(hook.result.current.staging).toBe(true);
    hook.rerender({ keys: ['bar', 'b0', 'b1', 'b2'], view: SCREEN });
    expect(hook.result.current.staging).toBe(false);
  });

  it.each([
    ['at once', 0],
    ['a frame later', 1],
  ])(
    'mounts the rows refilling a list the change before emptied one per frame, coming %s',
    (_, framesBetween) => {
      const { hook, shown, frame } = drawn();
      // The old rows give way to one spacer, then the new rows replace it.
      hook.rerender({ keys: ['bar', 'spacer'], view: SCREEN });
      expect(shown()).toEqual(['bar']);
      for (let i = 0; i < framesBetween; i++) frame();
      hook.rerender({ keys: ['bar', 'b0', 'b1', 'b2'], view: SCREEN });
      // With no frame between, the first change is still staging and dropped rows are not looked
      // for again. What holds the new rows back is that the list had shrunk from 4 keys to 2 and
      // now grows to 4; without that check `b0` would mount in this draw.
      expect(shown()).toEqual(['bar']);
      expect(hook.result.current.staging).toBe(true);
      frame();
      expect(shown()).toEqual(['bar', 'b0']);
      frame();
      frame();
      expect(shown()).toEqual(['bar', 'b0', 'b1', 'b2']);
      // Only the change right after is staged.
      hook.rerender({ keys: ['bar', 'b0', 'b1', 'b2', 'b3'], view: SCREEN });
      expect(shown()).toEqual(['bar', 'b0', 'b1', 'b2', 'b3']);
    },
  );

  it('keeps staging through a page added meanwhile', () => {
    const { hook, shown, frame } = drawn();
    hook.rerender({ keys: ['bar', 'b0', 'b1', 'b2'], view: SCREEN });
    hook.rerender({ keys: ['bar', 'b0', 'b1', 'b2', 'b3'], view: SCREEN });
    // The added page does not start the staging over: this draw takes `b0` itself, and the turn
    // the first change asked for stays the only one pending. The three frames then bring `b1`,
    // `b2` and `b3`.
    expect(shown()).toEqual(['bar', 'b0']);
    for (let i = 0; i < 3; i++) frame();
    expect(shown()).toEqual(['bar', 'b0', 'b1', 'b2', 'b3']);
  });
});

describe('mountOrder', () => {
  it.each([
    ['the list top', { top: 0, bottom: 250 }, ['r0', 'r1', 'r2', 'r3', 'r4']],
    ['scrolled to row 2', { top: 230, bottom: 480 }, ['r2', 'r3', 'r4', 'r1', 'r0']],
  ])('on screen first from %s, then below, then above nearest first', (_, view, order) => {
    const fresh = itemsOf(['r0', 'r1', 'r2', 'r3', 'r4']);
    // In the view from 230 to 480, `r2` still counts as shown because it ends at 300, past the
    // top; `r0` and `r1` end at 100 and 200, so they come last, nearest first.
    expect(mountOrder(fresh, view).map((v) => v.key)).toEqual(order);
  });
});
