/*
 * Checks when SwipePager builds its pages. Idle callbacks go into a queue that the tests run one
 * turn at a time, so each stage of building can be seen separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagerState } from '../controllers/view_states';
import { SwipePager } from './swipe_pager';

const idle: (() => void)[] = [];
beforeEach(() => {
  // push returns the new length, which serves as the callback's handle. Cancelling does nothing
  // here, so a cancelled turn stays queued.
  vi.stubGlobal('requestIdleCallback', (turn: () => void) => idle.push(turn));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
afterEach(() => {
  idle.length = 0;
  vi.unstubAllGlobals();
});

function pager(count = 3) {
  render(
    <SwipePager
      pager={new PagerState(999, 'pager')}
      count={count}
      endless
      height={100}
      renderPage={(p) => <span data-testid="built">{p}</span>}
    />,
  );
}

const built = () => screen.queryAllByTestId('built').map((e) => Number(e.textContent));
/**
 * Runs the oldest turn inside act, so the new page is drawn and the effect has queued the next
 * turn on return. An empty queue is harmless.
 */
const idleTurn = () => act(() => idle.shift()?.());

describe('SwipePager', () => {
  it('builds the shown page first and its neighbours when the page is idle, the next one first', () => {
    pager();
    expect(built()).toEqual([999]);
    idleTurn();
    expect(built()).toEqual([999, 1000]);
    idleTurn();
    // Pages stand in page order in the DOM, not in the order they were built.
    expect(built()).toEqual([998, 999, 1000]);
    expect(idle).toHaveLength(0);
  });

  it('builds both neighbours at once when pressed, so a swipe has a page to show', () => {
    pager();
    fireEvent.pointerDown(screen.getByText('999'), { pointerId: 1, clientX: 100 });
    expect(built()).toEqual([998, 999, 1000]);
  });

  it('of one page waits for nothing', () => {
    pager(1);
    expect(built()).toEqual([999]);
    expect(idle).toHaveLength(0);
  });
});
