import { computed, type IComputedValue } from 'mobx';
import type { ClockResolution, ShopClock } from './shop_clock';

/** The line of a countdown that has ended. */
const ENDED_SECONDS = 0;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * "HH : MM : SS" for whole seconds left, hours counting the days (51 : 00 : 00 for 2 days 3
 * hours); without blanks ("51:00:00") when `isSpace` is false.
 */
export function countdownLine(wholeSeconds: number, isSpace: boolean): string {
  const s = Math.max(wholeSeconds, ENDED_SECONDS);
  const line = `${pad2(Math.floor(s / 3600))} : ${pad2(Math.floor(s / 60) % 60)} : ${pad2(s % 60)}`;
  return isSpace ? line : line.replace(/ /g, '');
}

/** The tenths digit of the time left, 9 down to 0 within each second. */
export function tenthsDigit(remainingMs: number): number {
  return Math.floor((((remainingMs % 1000) + 1000) % 1000) / 100);
}

/**
 * One countdown to a fixed end (shop time, ms). Its texts are computed from the shared clock and
 * change only when their digits do, so a view reading them re-renders only then.
 */
export class Countdown {
  /** Whole seconds left; below 1 the countdown has ended. */
  readonly wholeSeconds: IComputedValue<number>;
  readonly ended: IComputedValue<boolean>;
  readonly line: IComputedValue<string>;
  /** "." and the tenths digit while counting; "" once ended. */
  readonly tenths: IComputedValue<string>;
  private endNoticed = false;

  constructor(
    readonly endMs: number,
    clock: ShopClock,
    resolution: ClockResolution,
    isSpace: boolean,
  ) {
    const remaining = computed(() => endMs - clock.read(resolution));
    this.wholeSeconds = computed(() => Math.floor(remaining.get() / 1000));
    this.ended = computed(() => this.wholeSeconds.get() < 1);
    this.line = computed(() =>
      countdownLine(this.ended.get() ? ENDED_SECONDS : this.wholeSeconds.get(), isSpace),
    );
    this.tenths = computed(() => (this.ended.get() ? '' : `.${tenthsDigit(remaining.get())}`));
  }

  /** Calls `onEnd` the first time it is asked after the end; never again for this end. */
  noticeEnd(onEnd: (() => void) | undefined): void {
    if (this.endNoticed || onEnd === undefined || !this.ended.get()) return;
    this.endNoticed = true;
    onEnd();
  }
}
