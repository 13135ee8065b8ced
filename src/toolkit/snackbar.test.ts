/*
 * Checks how long a Snackbar stays open, how a second one takes over and which specs are refused.
 * Fake timers replace the clock, so a test moves time by hand, and each test builds its own
 * Snackbar so that no open bar carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SNACKBAR_MS, Snackbar } from './snackbar';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Snackbar', () => {
  it.each([
    [undefined, DEFAULT_SNACKBAR_MS],
    [1200, 1200],
    [0, DEFAULT_SNACKBAR_MS],
    [Number.NaN, DEFAULT_SNACKBAR_MS],
  ])('with durationMs %s closes itself after %s ms', (durationMs, ms) => {
    const bar = new Snackbar();
    expect(bar.show({ message: '담았어요', durationMs })).toBe(true);
    expect(bar.isOpen).toBe(true);
    vi.advanceTimersByTime(ms - 1);
    expect(bar.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(bar.isOpen).toBe(false);
  });

  it('a new one replaces the open one and gets its own full time', () => {
    const bar = new Snackbar();
    bar.show({ message: 'first', durationMs: 1000 });
    vi.advanceTimersByTime(800);
    // Shown at 800 ms, the second bar is due at 1800 ms. The next advance ends at 1600 ms, past
    // the first bar's 1000 ms mark, which must not close it.
    bar.show({ message: 'second', durationMs: 1000 });
    vi.advanceTimersByTime(800);
    expect(bar.current?.spec.message).toBe('second');
    vi.advanceTimersByTime(200);
    expect(bar.isOpen).toBe(false);
  });

  it('close hides it at once; nothing to say shows nothing', () => {
    const bar = new Snackbar();
    bar.show({ message: 'x' });
    bar.close();
    expect(bar.isOpen).toBe(false);
    expect(bar.show({ message: '' })).toBe(false);
    expect(bar.show({ message: null })).toBe(false);
    expect(bar.isOpen).toBe(false);
    expect(bar.show({ message: '', title: '알림' })).toBe(true);
  });
});
