import type { Disposable } from '../../toolkit/lifetime';
import { tenthsDigit, type Countdown } from './countdown';
import { LiveText } from './live_text';
import type { ShopClock } from './shop_clock';
import { TenthsStrip, canAnimateTenths } from './tenths_strip';
import { clockLoopOf } from './tick_loop';

/**
 * A countdown drawn on screen: its line and tenths are live texts its clock's loop rewrites on
 * each tick, and `ended` is a store a view subscribes to (`useSyncExternalStore`), so a view draws
 * again only when the countdown ends. Subscribed, it ticks; without subscribers it costs nothing.
 * Where the browser runs animations the tenths are a `strip` instead, synced as the line turns:
 * nine ticks in ten then write nothing.
 */
export class LiveCountdown {
  readonly line: LiveText;
  readonly tenths: LiveText;
  readonly strip: TenthsStrip | undefined;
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
      if (onScreen) this.show(clock.read(countdown.resolution), true);
    };
    this.line = new LiveText(countdown.lineAt(now), show);
    // Out of view the tenths wait: they are written again as the countdown shows.
    this.tenths = new LiveText(countdown.tenthsAt(now), undefined, () => '');
    this.strip =
      countdown.resolution === 'tenth' && canAnimateTenths() ? new TenthsStrip() : undefined;
  }

  readonly isEnded = (): boolean => this.ended;

  readonly subscribe = (onEnd: () => void): (() => void) => {
    this.watchers.add(onEnd);
    if (this.entry === undefined) {
      this.entry = clockLoopOf(this.clock, this.countdown.resolution).add(this.tick);
      // The clock may have moved on since the view was drawn.
      this.tick(this.clock.read(this.countdown.resolution), true);
    }
    return () => {
      this.watchers.delete(onEnd);
      if (this.watchers.size > 0) return;
      this.entry?.dispose();
      this.entry = undefined;
    };
  };

  /** `afresh` when drawn or back on screen: a strip is synced whether or not its line turned. */
  private readonly tick = (now: number, afresh = false): void => {
    if (this.ended) return;
    const ended = this.countdown.endedAt(now);
    // Off screen only the end is watched; the texts are set again as they come back (the tenths
    // sit beside the line).
    if (ended || this.line.isOnScreen) this.show(now, afresh);
    if (!ended) return;
    this.ended = true;
    for (const watcher of this.watchers) watcher();
  };

  private show(now: number, afresh: boolean): void {
    const c = this.countdown;
    const line = c.lineAt(now);
    const turned = line !== this.line.text;
    this.line.set(line);
    if (c.resolution !== 'tenth') return;
    const strip = this.strip;
    if (strip === undefined) this.tenths.set(c.tenthsAt(now));
    else if ((turned || afresh) && !c.endedAt(now)) {
      strip.sync(tenthsDigit(c.endMs - now), this.clock.exactNow() - now);
    }
  }
}
