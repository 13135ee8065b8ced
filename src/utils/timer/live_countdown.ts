import type { Disposable } from '../../toolkit/lifetime';
import type { Countdown } from './countdown';
import { LiveText } from './live_text';
import type { ShopClock } from './shop_clock';
import { clockLoopOf } from './tick_loop';

/**
 * A countdown drawn on screen: its line and tenths are live texts its clock's loop rewrites on
 * each tick, and `ended` is a store a view subscribes to (`useSyncExternalStore`), so a view draws
 * again only when the countdown ends. Subscribed, it ticks; without subscribers it costs nothing.
 */
export class LiveCountdown {
  readonly line: LiveText;
  readonly tenths: LiveText;
  private ended: boolean;
  private readonly watchers = new Set<() => void>();
  private entry: Disposable | undefined;

  constructor(
    readonly countdown: Countdown,
    private readonly clock: ShopClock,
  ) {
    const now = clock.read(countdown.resolution);
    this.ended = countdown.endedAt(now);
    const show = (onScreen: boolean) => {
      if (onScreen) this.show(clock.read(countdown.resolution));
    };
    this.line = new LiveText(countdown.lineAt(now), show);
    // Out of view the tenths wait: they are written again as the countdown shows.
    this.tenths = new LiveText(countdown.tenthsAt(now), undefined, () => '');
  }

  readonly isEnded = (): boolean => this.ended;

  readonly subscribe = (onEnd: () => void): (() => void) => {
    this.watchers.add(onEnd);
    if (this.entry === undefined) {
      this.entry = clockLoopOf(this.clock, this.countdown.resolution).add(this.tick);
      // The clock may have moved on since the view was drawn.
      this.tick(this.clock.read(this.countdown.resolution));
    }
    return () => {
      this.watchers.delete(onEnd);
      if (this.watchers.size > 0) return;
      this.entry?.dispose();
      this.entry = undefined;
    };
  };

  private readonly tick = (now: number): void => {
    if (this.ended) return;
    const ended = this.countdown.endedAt(now);
    // Off screen only the end is watched; the texts are set again as they come back (the tenths
    // sit beside the line).
    if (ended || this.line.isOnScreen) this.show(now);
    if (!ended) return;
    this.ended = true;
    for (const watcher of this.watchers) watcher();
  };

  private show(now: number): void {
    const c = this.countdown;
    this.line.set(c.lineAt(now));
    if (c.resolution === 'tenth') this.tenths.set(c.tenthsAt(now));
  }
}
