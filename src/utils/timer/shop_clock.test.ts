/*
 * Runs a `ShopClock` on faked timers from a fixed start and compares the times its ticks hand out
 * with boundaries worked out from that start. The clock is kept running either by a MobX reaction
 * that reads it or by a held `acquire`; `ever` workers only listen. Each test lets go of its holds
 * at the end, so the clock stops.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Values } from '../../core/data/values';
import { ever } from '../../toolkit/workers';
import { ShopClock } from './shop_clock';

/**
 * The 250 ms put the start off both kinds of boundary: the next tenth is 50 ms away and the next
 * whole second 750 ms away.
 */
const START = Date.UTC(2024, 4, 1, 3, 0, 0, 250);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});

// One test sets `ntpOffset` on the shared `Values`; left there, it would shift the clocks of later
// tests.
afterEach(() => {
  vi.useRealTimers();
  Values.reset();
});

describe('ShopClock', () => {
  it('ticks while views read it, on whole seconds and tenths, with one timer, and stops after the last', () => {
    const clock = new ShopClock('test');
    const seconds: number[] = [];
    const tenths: number[] = [];
    const stopSeconds = autorun(() => seconds.push(clock.read('second')));
    expect(clock.isRunning).toBe(true);
    vi.advanceTimersByTime(750);
    // The first entry is the read at the start, floored from .250 to .000; the second is the tick
    // 750 ms later.
    expect(seconds).toEqual([START - 250, START + 750]);

    const stopTenths = autorun(() => tenths.push(clock.read('tenth')));
    // The first reader of tenths replaces the seconds timer instead of adding a second one.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(300);
    expect(tenths).toEqual([START + 750, START + 850, START + 950, START + 1050]);
    expect(seconds.at(-1)).toBe(START + 750);

    stopTenths();
    stopSeconds();
    expect(clock.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes back to whole seconds once nobody needs tenths', () => {
    let reads = 0;
    const clock = new ShopClock('test', () => {
      reads++;
      return Date.now();
    });
    const seconds = clock.acquire('second');
    const tenths = clock.acquire('tenth');
    vi.advanceTimersByTime(300);
    tenths.dispose();
    vi.advanceTimersByTime(100);
    reads = 0;
    // The tenths tick at START + 350 found no user of tenths and moved the clock to seconds. These
    // 3000 ms hold ticks at 750, 1750 and 2750, with one time reading each; tenths would need
    // thirty.
    vi.advanceTimersByTime(3000);
    // A tick and its timer a second, not ten.
    expect(reads).toBeLessThanOrEqual(6);
    seconds.dispose();
  });

  it('keeps ticking for a controller that acquired it, until released', () => {
    const clock = new ShopClock('test');
    const seen: number[] = [];
    const worker = ever(clock.second, (t) => seen.push(t));
    const hold = clock.acquire('second');
    vi.advanceTimersByTime(3000);
    hold.dispose();
    // The worker still listens here but hears nothing: only the hold kept the clock going.
    vi.advanceTimersByTime(3000);
    worker.dispose();
    expect(seen).toEqual([START + 750, START + 1750, START + 2750]);
    expect(clock.isRunning).toBe(false);
  });

  it('turns its seconds on the shop clock, not the device clock', () => {
    Values.instance.ntpOffset = 400;
    const clock = new ShopClock('test');
    const seen: number[] = [];
    const worker = ever(clock.second, (t) => seen.push(t));
    const hold = clock.acquire('second');
    // Shop time starts at .650, so its next whole second comes 350 ms later.
    vi.advanceTimersByTime(349);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([START + 750]);
    hold.dispose();
    worker.dispose();
  });

  // Shop time is the device time plus a shift that changes while the clock runs; each tick is
  // [its tenth from START, how far past that tenth the shop clock was when it fired].
  it.each([
    [
      'a shop clock a little behind the timer keeps each tenth',
      -3,
      [
        [550, -3],
        [650, -3],
        [750, -3],
        [850, -3],
      ],
    ],
    [
      'shop time moving on is put back on the tenths',
      60,
      [
        [550, 60],
        [650, 0],
        [750, 0],
        [850, 0],
        [950, 0],
      ],
    ],
  ])('%s', (_, shift, after) => {
    let offset = 0;
    const clock = new ShopClock('test', () => Date.now() + offset);
    const seen: number[][] = [];
    const worker = ever(clock.tenth, (t) => seen.push([t - START, Date.now() + offset - t]));
    const hold = clock.acquire('tenth');
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([50, 150, 250, 350, 450].map((t) => [t, 0]));
    expect(vi.getTimerCount()).toBe(1);
    // The shift comes between two ticks, with the repeating timer already set for device time
    // START + 550.
    offset = shift;
    seen.length = 0;
    vi.advanceTimersByTime(400);
    // With 60, the tick at device 550 reads shop time 610, takes tenth 550 and is over 30 ms late,
    // so the clock waits 40 ms for 650. With -3 it reads 547, which the 5 ms allowance still
    // counts as 550.
    expect(seen).toEqual(after);
    expect(vi.getTimerCount()).toBe(1);
    hold.dispose();
    worker.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
