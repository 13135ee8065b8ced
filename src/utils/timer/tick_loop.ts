import { reportToolkitError } from '../../toolkit/errors';
import { toDisposable, type Disposable } from '../../toolkit/lifetime';
import type { Listenable } from '../../toolkit/rx';
import { Times } from '../times';
import type { ClockResolution, ShopClock } from './shop_clock';

/** Called on every tick with the tick's time (shop time, ms). */
export type TickFn = (now: number) => void;

/**
 * One walk over many countdowns per tick: a single listener on the ticker and one reading of the
 * time for all of them, rather than a listener, a clock reading and a MobX reaction each. It
 * follows its ticker only while it has entries.
 */
export class TickLoop {
  private readonly entries = new Set<{ readonly fn: TickFn }>();
  private source: Disposable | undefined;

  /** `subscribe` starts calling the given function on each tick until disposed. */
  constructor(private readonly subscribe: (tick: TickFn) => Disposable) {}

  /** Calls `fn` on each tick from the next one on. */
  add(fn: TickFn): Disposable {
    // A fresh holder: the same function added twice is two entries.
    const entry = { fn };
    this.entries.add(entry);
    this.source ??= this.subscribe((now) => this.tick(now));
    return toDisposable(() => {
      this.entries.delete(entry);
      if (this.entries.size > 0 || this.source === undefined) return;
      this.source.dispose();
      this.source = undefined;
    });
  }

  get size(): number {
    return this.entries.size;
  }

  private tick(now: number): void {
    for (const entry of this.entries) {
      try {
        entry.fn(now);
      } catch (error) {
        reportToolkitError(error, 'countdown tick');
      }
    }
  }
}

const listenableLoops = new WeakMap<Listenable<unknown>, TickLoop>();

/** The loop of a ticker whose ticks carry no time: the corrected shop time is read once a tick. */
export function tickLoopOf(ticks: Listenable<unknown>): TickLoop {
  let loop = listenableLoops.get(ticks);
  if (loop === undefined) {
    loop = new TickLoop((tick) => ticks.listen(() => tick(Times.nowMs)));
    listenableLoops.set(ticks, loop);
  }
  return loop;
}

const clockLoops = new WeakMap<ShopClock, Record<ClockResolution, TickLoop>>();

/**
 * The loop of a shop clock's resolution; a tick hands on the time the clock ticked at (rounded
 * down to the resolution), and the loop keeps the clock running while it has entries.
 */
export function clockLoopOf(clock: ShopClock, resolution: ClockResolution): TickLoop {
  let loops = clockLoops.get(clock);
  if (loops === undefined) {
    const loop = (r: ClockResolution) =>
      new TickLoop((tick) => {
        const hold = clock.acquire(r);
        const listener = (r === 'tenth' ? clock.tenth : clock.second).listen(tick);
        return toDisposable(() => {
          listener.dispose();
          hold.dispose();
        });
      });
    loops = { second: loop('second'), tenth: loop('tenth') };
    clockLoops.set(clock, loops);
  }
  return loops[resolution];
}
