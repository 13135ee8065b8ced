import type { ClockResolution } from './shop_clock';

/** The line of a countdown that has ended. */
const ENDED_SECONDS = 0;

// Two-digit texts made once: a hundred countdowns format three of them ten times a second.
const TWO_DIGITS = Array.from({ length: 100 }, (_, n) => (n < 10 ? `0${n}` : `${n}`));
const pad2 = (n: number) => TWO_DIGITS[n] ?? String(n).padStart(2, '0');

/**
 * "HH : MM : SS" for whole seconds left, hours counting the days (51 : 00 : 00 for 2 days 3
 * hours); without blanks ("51:00:00") when `isSpace` is false.
 */
export function countdownLine(wholeSeconds: number, isSpace: boolean): string {
  const s = Math.max(wholeSeconds, ENDED_SECONDS);
  const colon = isSpace ? ' : ' : ':';
  return `${pad2(Math.floor(s / 3600))}${colon}${pad2(Math.floor(s / 60) % 60)}${colon}${pad2(s % 60)}`;
}

/** The tenths digit of the time left, 9 down to 0 within each second. */
export function tenthsDigit(remainingMs: number): number {
  return Math.floor((((remainingMs % 1000) + 1000) % 1000) / 100);
}

/**
 * A countdown text without its tenths ("01:00:57.1" → "01:00:57"): what has to stay written of
 * a countdown near the screen but out of view.
 */
export function withoutTenths(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? text : text.slice(0, dot);
}

/** The tenths a countdown text ends in ("01:00:57.1" → ".1"); "" without. */
export function tenthsOf(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? '' : text.slice(dot);
}

/** The tenths digit a countdown text ends in ("01:00:57.1" → 1), if it does. */
export function tenthsDigitOf(text: string): number | undefined {
  const digit = text.charCodeAt(text.length - 1) - 48;
  return text.charAt(text.length - 2) === '.' && digit >= 0 && digit <= 9 ? digit : undefined;
}

const TENTHS = Array.from({ length: 10 }, (_, d) => `.${d}`);

/** "." and the digit: a countdown's tenths as drawn. */
export function tenthsText(digit: number): string {
  return TENTHS[digit] ?? '';
}

/**
 * One countdown to a fixed end (shop time, ms), read at a clock time rounded down to its
 * resolution: the texts of a tick are worked out from the tick's time, with no state of their own.
 */
export class Countdown {
  private endNoticed = false;

  constructor(
    readonly endMs: number,
    readonly resolution: ClockResolution,
    private readonly isSpace: boolean,
  ) {}

  /** Whole seconds left at `now`; below 1 the countdown has ended. */
  wholeSecondsAt(now: number): number {
    return Math.floor((this.endMs - now) / 1000);
  }

  endedAt(now: number): boolean {
    return this.wholeSecondsAt(now) < 1;
  }

  lineAt(now: number): string {
    const whole = this.wholeSecondsAt(now);
    return countdownLine(whole < 1 ? ENDED_SECONDS : whole, this.isSpace);
  }

  /** "." and the tenths digit while counting; "" once ended. */
  tenthsAt(now: number): string {
    return this.endedAt(now) ? '' : tenthsText(tenthsDigit(this.endMs - now));
  }

  /** Calls `onEnd` the first time it is asked once `ended`; never again for this end. */
  noticeEnd(ended: boolean, onEnd: (() => void) | undefined): void {
    if (this.endNoticed || onEnd === undefined || !ended) return;
    this.endNoticed = true;
    onEnd();
  }
}
