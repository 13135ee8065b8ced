import { useEffect, useRef } from 'react';
import { Constants } from '../../../core/data/constants';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import type { TextStyleOptions } from '../../../utils/styles';
import { ReviewTabType } from '../../models/review_tab_type';
import { IcoRvTooltipBlue, IcoRvTooltipPink } from './review_icons';
import styles from './review_balloon.module.css';

const SHAKE_MS = 3000;
const BOX_PADDING = 7;
const SHAKE_AMPLITUDE = 4;
// The tooltip text style, as the measure takes it.
const TOOLTIP_TEXT: TextStyleOptions = { fontSize: 11.5, letterSpacing: -0.29 };

/** The sideways offset of the shake at animation value `v` (0 → 1): five swings to rest. */
export const shakeOffset = (v: number): number => SHAKE_AMPLITUDE * Math.sin(v * Math.PI * 10);

/**
 * Where the arrow's left edge sits over a balloon text: half its width plus the box's margin.
 * A text wrapped at `maxWidth` (the box's outer width) is about that wide.
 */
export const arrowLeft = (text: string, maxWidth = Infinity): number =>
  Math.min(Common.textWidth(text, TOOLTIP_TEXT) + 2 * BOX_PADDING, maxWidth) / 2;

/**
 * The widest a balloon may be while the other one shows: from its edge to the screen's middle,
 * less the room of its shake, so the two never touch as they swing.
 */
export const sharedBalloonWidth = (): number => Constants.screenWidth * 0.4 - 2 * SHAKE_AMPLITUDE;

/**
 * A short-lived balloon under the tab it points at; it shakes once over 3 s as it comes into
 * the tree (each showing starts its own shake). While the other balloon shows, each keeps to
 * its half of the screen and wraps its text there, so neither covers the other.
 */
export function ReviewBalloon({
  type,
  text,
  shared = false,
}: {
  type: ReviewTabType;
  text: string;
  shared?: boolean;
}) {
  const node = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = node.current;
    if (el === null || typeof requestAnimationFrame !== 'function') return;
    const start = performance.now();
    let id = 0;
    const step = (now: number) => {
      const v = Math.min(1, (now - start) / SHAKE_MS);
      el.style.translate = `${px(shakeOffset(v))} 0`;
      if (v < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }, []);
  const writeable = type === ReviewTabType.writeable;
  const Arrow = writeable ? IcoRvTooltipBlue : IcoRvTooltipPink;
  const side = writeable ? { left: '10%' } : { right: '10%' };
  const maxWidth = shared ? sharedBalloonWidth() : Infinity;
  return (
    <div
      ref={node}
      className={styles.balloon}
      style={{
        top: px(84 + Constants.safeAreaTop),
        ...side,
        ...(shared ? { maxWidth: px(maxWidth) } : {}),
      }}
      data-testid={`review-balloon-${type}`}
    >
      <Arrow
        className={styles.arrow}
        style={{ marginLeft: px(arrowLeft(text, maxWidth)) }}
        width={12}
        height={7}
      />
      <div className={styles.box} style={{ background: writeable ? '#3399FF' : '#F60E00' }}>
        {text}
      </div>
    </div>
  );
}
