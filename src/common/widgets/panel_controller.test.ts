/*
 * Checks how the panel controller animates, follows a drag and settles. Each test gets a fresh
 * controller with an attached view that records the reported positions in `seen`, so the stored
 * and the last reported position can be compared. The controller steps with setTimeout and
 * measures with Date.now, so fake timers must be in place before it moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PanelController } from './panel_controller';

let panel: PanelController;
let seen: number[];

beforeEach(() => {
  vi.useFakeTimers();
  panel = new PanelController();
  seen = [];
  panel.attach({ onSlide: (p) => seen.push(p) });
});
afterEach(() => {
  panel.dispose();
  vi.useRealTimers();
});

describe('the sliding panel', () => {
  it('an opening passes between the ends and settles at exactly 1, no longer animating', async () => {
    const opened = panel.open();
    expect(panel.isPanelAnimating).toBe(true);
    // The last step before 150 ms runs at 144: t = 0.48, eased to about 0.86, hence a check for
    // "between" and not for a half.
    await vi.advanceTimersByTimeAsync(150);
    const halfway = panel.panelPosition;
    expect(halfway > 0 && halfway < 1).toBe(true);
    await vi.runAllTimersAsync();
    await opened;
    expect([panel.panelPosition, panel.isPanelOpen, panel.isPanelAnimating, seen.at(-1)]).toEqual([
      1,
      true,
      false,
      1,
    ]);
    const closed = panel.close();
    await vi.runAllTimersAsync();
    await closed;
    expect([panel.panelPosition, panel.isPanelClosed, seen.at(-1)]).toEqual([0, true, 0]);
  });

  it.each([
    ['dragged past half', 0.6, 0, 1],
    ['dragged short of half', 0.3, 0, 0],
    ['thrown up from low', 0.2, 3, 1],
    ['thrown down from high', 0.8, -3, 0],
  ])('%s settles at %s → %s', async (_, by, velocity, end) => {
    panel.dragStart();
    panel.dragBy(by);
    void panel.dragEnd(velocity);
    await vi.runAllTimersAsync();
    expect([panel.panelPosition, seen.at(-1)]).toEqual([end, end]);
  });

  it('a drag stops a running animation where it is', async () => {
    void panel.open();
    await vi.advanceTimersByTimeAsync(100);
    panel.dragStart();
    const held = panel.panelPosition;
    // Longer than the 200 ms the opening had left, so a step that survived the drag would show.
    await vi.advanceTimersByTimeAsync(500);
    expect(panel.panelPosition).toBe(held);
    expect(panel.isPanelAnimating).toBe(false);
  });

  it('without a mounted view it still moves, and says it is not attached', async () => {
    const bare = new PanelController();
    void bare.open();
    await vi.runAllTimersAsync();
    expect([bare.panelPosition, bare.isAttached]).toEqual([1, false]);
    bare.dispose();
  });
});
