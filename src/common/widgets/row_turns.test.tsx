/*
 * Checks the turn counter, the row component and the row measuring, with animation frames that run
 * only when a test asks for them. One FakeFrames instance serves every test: it is installed
 * before each and the globals are restored after. Since no frame runs by itself, the assertions
 * between two calls of nextFrame see exactly one frame's worth of work.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Virtualizer } from '@tanstack/react-virtual';
import { measureTurnRow, RowTurn, RowTurns } from './row_turns';
import { FakeFrames } from './row_turns.fake';

const frames = new FakeFrames();
/**
 * Can be passed around without its object, for instance to act, because next is an arrow function
 * held in a property.
 */
const nextFrame = frames.next;

beforeEach(() => frames.install());
afterEach(() => vi.unstubAllGlobals());

describe('RowTurns', () => {
  it('gives `perFrame` turns a frame, then the waiting rows in order, skipping those given up', () => {
    const turns = new RowTurns(2);
    // Two turns a frame, so the third request is refused and the count is used up before anything
    // waits.
    expect([turns.take(), turns.take(), turns.take()]).toEqual([true, true, false]);
    const built: string[] = [];
    turns.wait(() => built.push('a'));
    const giveUp = turns.wait(() => built.push('b'));
    turns.wait(() => built.push('c'));
    turns.wait(() => built.push('d'));
    giveUp();
    // The count restarts at 0; a and c use both turns. The row given up has left the set and costs
    // no turn.
    nextFrame();
    expect(built).toEqual(['a', 'c']);
    // The frame's turns are spent by the waiting rows.
    expect(turns.take()).toBe(false);
    // Only d is left, so it takes one turn, and a further frame is needed to bring the count back
    // to 0.
    nextFrame();
    expect(built).toEqual(['a', 'c', 'd']);
    nextFrame();
    expect(turns.take()).toBe(true);
  });

  it('stops its frames when disposed', () => {
    const turns = new RowTurns(1);
    turns.take();
    const ready = vi.fn();
    turns.wait(ready);
    // Clears the waiting rows as well as cancelling the frame, so running the next frame finds
    // nothing to call.
    turns.dispose();
    nextFrame();
    expect(ready).not.toHaveBeenCalled();
  });
});

describe('RowTurn', () => {
  it.each([
    { wait: false, built: 3 },
    { wait: true, built: 1 },
  ])(
    'builds rows at once while the list is still, else one a frame (wait $wait)',
    ({ wait, built }) => {
      // With one turn a frame, r0 takes it during the first draw while r1 and r2 wait. The two
      // frames that follow build them in that order.
      const turns = new RowTurns(1);
      render(
        <>
          {['r0', 'r1', 'r2'].map((id) => (
            <RowTurn key={id} turns={turns} wait={wait} height={40}>
              <div data-testid="built">{id}</div>
            </RowTurn>
          ))}
        </>,
      );
      expect(screen.queryAllByTestId('built')).toHaveLength(built);
      act(nextFrame);
      act(nextFrame);
      expect(screen.getAllByTestId('built').map((e) => e.textContent)).toEqual(['r0', 'r1', 'r2']);
    },
  );
});

describe('measureTurnRow', () => {
  // Row 0 was measured at 120 before; row 1 never was and is expected at 300.
  const list = {
    // Holds just the members the measuring reads: the index, the cached sizes and the options.
    indexFromElement: (el: Element) => Number(el.getAttribute('data-index')),
    itemSizeCache: new Map([['k0', 120]]),
    options: { getItemKey: (i: number) => `k${i}`, estimateSize: () => 300, horizontal: false },
  } as unknown as Virtualizer<HTMLDivElement, Element>;
  const rowOf = (index: number, waiting: boolean) => {
    const el = document.createElement('div');
    el.setAttribute('data-index', String(index));
    el.innerHTML = waiting ? '<div data-waiting-row=""></div>' : '<div>built</div>';
    // A layout forced to learn the height fails the test.
    Object.defineProperty(el, 'offsetHeight', {
      get: () => expect.unreachable('laid the row out'),
    });
    return el;
  };
  // A border box as the resize observer reports it; 90.4 comes out as 90 because the library
  // rounds it.
  const observed = (height: number) =>
    ({ borderBoxSize: [{ blockSize: height, inlineSize: 360 }] }) as unknown as ResizeObserverEntry;

  it.each([
    {
      case: 'a built row just mounted, measured before',
      index: 0,
      waiting: false,
      entry: undefined,
      size: 120,
    },
    {
      case: 'a built row just mounted, never measured',
      index: 1,
      waiting: false,
      entry: undefined,
      size: 300,
    },
    { case: 'a built row laid out', index: 1, waiting: false, entry: observed(90.4), size: 90 },
    { case: 'a waiting box laid out', index: 0, waiting: true, entry: observed(40), size: 120 },
    { case: 'a waiting box just mounted', index: 1, waiting: true, entry: undefined, size: 300 },
  ])('$case: $size', ({ index, waiting, entry, size }) => {
    // The waiting box observed at 40 still yields 120: its own height must not replace the size
    // the list knows for the row.
    expect(measureTurnRow(rowOf(index, waiting), entry, list)).toBe(size);
  });
});
