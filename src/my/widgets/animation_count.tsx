import { useEffect, useReducer, useState } from 'react';
import { useWebFontVersion } from '../../common/widgets/web_font';
import { px } from '../../toolkit/frame';
import { Common } from '../../utils/common';
import { Styles, type TextStyleOptions } from '../../utils/styles';

/**
 * One linear run from 0 to 1 over `duration` ms, stepped on animation frames. It is never reset:
 * once a run has finished, `forward` leaves it at 1.
 */
export class CountUp {
  /** 0 to 1. */
  progress = 0;
  private frame: number | null = null;
  private startedAt = 0;
  private onTick: () => void = () => undefined;

  constructor(readonly duration: number) {}

  listen(onTick: () => void): void {
    this.onTick = onTick;
  }

  /** Runs on from the current progress; nothing once finished or while running. */
  forward(): void {
    if (this.progress >= 1 || this.frame !== null) return;
    if (this.duration <= 0) {
      this.progress = 1;
      this.onTick();
      return;
    }
    this.startedAt = performance.now() - this.progress * this.duration;
    this.frame = requestAnimationFrame(this.step);
  }

  /** Stops at the current progress (the view is gone, or its effect re-runs). */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private readonly step = (now: number): void => {
    this.progress = Math.min(1, Math.max(0, (now - this.startedAt) / this.duration));
    this.frame = this.progress < 1 ? requestAnimationFrame(this.step) : null;
    this.onTick();
  };
}

/** The count-up time of an amount by its number of characters. */
export function countDuration(amount: string): number {
  const length = [...amount].length;
  if (length <= 2) return 500;
  if (length <= 4) return 1000;
  return 1500;
}

const DIGITS = '0123456789';

/**
 * The laid-out width of `text` in equal-width figures. The measurer lays figures out at their
 * own widths, so every digit is measured as the widest one, the width each takes in tabular
 * figures.
 */
export function tabularWidth(text: string, style: TextStyleOptions): number {
  let widest = '0';
  let most = 0;
  for (const digit of DIGITS) {
    const width = Common.textWidth(digit, style);
    if (width > most) [widest, most] = [digit, width];
  }
  return Common.textWidth(text.replace(/[0-9]/g, widest), style);
}

export interface AnimationCountProps {
  /** The amount counted up to. */
  count: number;
  textStyle: TextStyleOptions;
  /** 0xAARRGGBB. */
  color?: number;
  /** Milliseconds; taken when the number is first drawn. */
  duration: number;
}

/**
 * A number that counts up from 0 to `count` in digit groups. Its box is as wide as the final
 * amount, and its figures are of equal width, so nothing shifts while the digits change. A new
 * `count` counts from where the run stands: after the run has finished it shows at once.
 */
export function AnimationCount({
  count,
  textStyle,
  color = 0xff1a1a1a,
  duration,
}: AnimationCountProps) {
  const [run] = useState(() => new CountUp(duration));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    run.listen(redraw);
    return () => run.stop();
  }, [run]);
  useEffect(() => run.forward(), [run, count]);

  // Measured again once the font's face has loaded: a first measure may be of the fallback's.
  useWebFontVersion();
  const format = (value: number) => Common.convertToLocaleCurrency(Math.trunc(value));
  const width = tabularWidth(format(count), textStyle);
  const style = Styles.pretendard(color, { ...textStyle, fontFeatures: ['tnum'] });
  return (
    <span
      style={{
        ...style,
        display: 'inline-block',
        whiteSpace: 'nowrap',
        textAlign: 'right',
        ...(width > 0 ? { width: px(width) } : {}),
      }}
      data-testid="animation-count"
    >
      {format(run.progress * count)}
    </span>
  );
}
