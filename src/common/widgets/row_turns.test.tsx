import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowTurn, RowTurns } from './row_turns';
import { FakeFrames } from './row_turns.fake';

const frames = new FakeFrames();
const nextFrame = frames.next;

beforeEach(() => frames.install());
afterEach(() => vi.unstubAllGlobals());

describe('RowTurns', () => {
  it('gives `perFrame` turns a frame, then the waiting rows in order, skipping those given up', () => {
    const turns = new RowTurns(2);
    expect([turns.take(), turns.take(), turns.take()]).toEqual([true, true, false]);
    const built: string[] = [];
    turns.wait(() => built.push('a'));
    const giveUp = turns.wait(() => built.push('b'));
    turns.wait(() => built.push('c'));
    turns.wait(() => built.push('d'));
    giveUp();
    nextFrame();
    expect(built).toEqual(['a', 'c']);
    // The frame's turns are spent by the waiting rows.
    expect(turns.take()).toBe(false);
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
