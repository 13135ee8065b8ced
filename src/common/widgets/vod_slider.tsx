import type { CSSProperties, PointerEvent } from 'react';
import styles from './vod_slider.module.css';

export interface VodSliderProps {
  /** Seconds played. */
  value: number;
  /** Seconds; the slider is still at 0 when it is 0. */
  max: number;
  /** Phase 1 on each move of a drag, 2 when the drag ends, with the seconds under the finger. */
  onSlide: (phase: 1 | 2, value: number) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/** The thin red progress slider of the videos: a 2-high track and a thumb of radius 5. */
export function VodSlider({ value, max, onSlide, className, style, testId }: VodSliderProps) {
  const top = Math.max(0, max);
  const at = Math.min(top, Math.max(0, value));
  const fraction = top > 0 ? at / top : 0;
  const valueAt = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    const x = rect.width > 0 ? (event.clientX - rect.left) / rect.width : 0;
    return Math.min(1, Math.max(0, x)) * top;
  };
  return (
    <div
      className={[styles.slider, className].filter(Boolean).join(' ')}
      style={style}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={top}
      aria-valuenow={at}
      data-testid={testId}
      // A tap on the slider is the slider's, not the video's.
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        e.currentTarget.setPointerCapture?.(e.pointerId);
        onSlide(1, valueAt(e));
      }}
      onPointerMove={(e) => {
        if (e.currentTarget.hasPointerCapture?.(e.pointerId)) onSlide(1, valueAt(e));
      }}
      onPointerUp={(e) => {
        e.currentTarget.releasePointerCapture?.(e.pointerId);
        onSlide(2, valueAt(e));
      }}
    >
      <div className={styles.track} data-testid={testId && `${testId}-track`} />
      <div
        className={styles.done}
        style={{ width: `${fraction * 100}%` }}
        data-testid={testId && `${testId}-done`}
      />
      <div className={styles.thumb} style={{ left: `${fraction * 100}%` }} />
    </div>
  );
}
