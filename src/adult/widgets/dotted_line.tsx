/*
 * Draws a dashed line out of flex items, one span per dash or gap, as many as fit the measured
 * width. The element's width is measured in CSS pixels, turned into the design pixels that the
 * dash and gap lengths are given in, and kept as state; the count function then splits it into
 * whole periods. Resizing the element measures again and redraws the row.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../../toolkit';
import { PX_PER_REM, px } from '../../toolkit/frame';

/**
 * The two counts are equal, or there is one dash more than gaps; the alternating row drawn by
 * DottedLine relies on this.
 */
export interface DashCounts {
  readonly dashes: number;
  readonly gaps: number;
}

/** Dashes and gaps across `width`: a last dash fits where the remainder holds one. */
export function calculateDashAndDashGapCount(
  width: number,
  dashLength: number,
  gapLength: number,
): DashCounts {
  // One dash and the gap after it, 3 + 4 = 7 with the defaults.
  const period = dashLength + gapLength;
  // Written as negated comparisons so that NaN is caught along with zero and negatives; a zero
  // period would otherwise divide by zero. A width of 0, as before the first measurement, gives an
  // empty row.
  if (!(width > 0) || !(period > 0)) return { dashes: 0, gaps: 0 };
  const whole = Math.floor(width / period);
  // The remainder is drawn only if it holds a full dash, never as a cut one. A width of 100 is 14
  // periods and 2 left over, so 14 dashes and 14 gaps; 101 leaves 3, so 15 dashes and 14 gaps,
  // which fill it exactly.
  return { dashes: whole + (width % period >= dashLength ? 1 : 0), gaps: whole };
}

/**
 * Lengths are in design pixels, the unit the measured width is converted to before the two are
 * compared.
 */
export interface DottedLineProps {
  readonly thickness?: number;
  readonly dashLength?: number;
  readonly gapLength?: number;
  /** 0xAARRGGBB. */
  readonly dashColor?: number;
}

/** Design px per CSS px of the page's frame. */
function designPxOf(cssPx: number): number {
  // The root font size tells how far the frame is scaled. With a root of twice PX_PER_REM, 720 CSS
  // pixels become 360 design pixels; a size that does not parse to a positive number leaves the
  // width unconverted.
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return root > 0 ? (cssPx * PX_PER_REM) / root : cssPx;
}

/** A dashed line across the full width, centred, starting with a dash. */
export function DottedLine({
  thickness = 1,
  dashLength = 3,
  gapLength = 4,
  dashColor = 0xffe5e5e5,
}: DottedLineProps) {
  const box = useRef<HTMLDivElement>(null);
  // Starts at 0, so the first render has no spans, only the full-width box to measure.
  const [width, setWidth] = useState(0);
  // A layout effect, so the first measurement and its redraw happen before the browser paints and
  // the empty row is not seen.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Rounding keeps a fraction lost in scaling from costing a dash: 359.98 would leave 2.98 after
    // 51 periods, under the 3 a dash needs, while 360 leaves 3. An unchanged rounded width also
    // sets the same state.
    const measure = () => setWidth(Math.round(designPxOf(el.getBoundingClientRect().width)));
    measure();
    // Follows later changes of the element's width; the cleanup disconnects it on unmount.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const { dashes, gaps } = calculateDashAndDashGapCount(width, dashLength, gapLength);
  // Even places are dashes and odd ones gaps. For 52 dashes and 51 gaps the row has 103 places,
  // and the last, index 102, is a dash; with equal counts it ends in a transparent gap.
  const parts = Array.from({ length: dashes + gaps }, (_, i) => i % 2 === 0);
  return (
    <div
      ref={box}
      data-testid="dotted-line"
      style={{ display: 'flex', justifyContent: 'center', width: '100%', height: px(thickness) }}
    >
      {parts.map((dash, i) => (
        <span
          key={i}
          data-dash={dash ? 'dash' : 'gap'}
          style={{
            flex: 'none',
            width: px(dash ? dashLength : gapLength),
            height: px(thickness),
            background: dash ? argb(dashColor) : 'transparent',
          }}
        />
      ))}
    </div>
  );
}
