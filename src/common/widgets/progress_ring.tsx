import { argb } from '../../toolkit/color';
import styles from './progress_ring.module.css';

/** The app's accent red, the colour of its progress rings. */
export const ACCENT_RED = 0xfff60e00;

const CIRCUMFERENCE = 2 * Math.PI * 16;

/**
 * The progress ring of the loading indicator and the players: 36 across, stroke 4. With a
 * `value` (0..1, the part done) it draws that share of the ring from the top instead of spinning.
 */
export function ProgressRing({ color = ACCENT_RED, value }: { color?: number; value?: number }) {
  if (value === undefined) {
    return (
      <div className={styles.ring} role="progressbar" data-testid="progress-ring">
        <svg viewBox="0 0 36 36" aria-hidden="true">
          <circle cx="18" cy="18" r="16" fill="none" stroke={argb(color)} strokeWidth="4" />
        </svg>
      </div>
    );
  }
  const done = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <div
      className={styles.ring}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(done * 100)}
      data-testid="progress-ring"
    >
      <svg viewBox="0 0 36 36" aria-hidden="true" className={styles.determinate}>
        <circle
          cx="18"
          cy="18"
          r="16"
          fill="none"
          stroke={argb(color)}
          strokeWidth="4"
          strokeDasharray={`${done * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        />
      </svg>
    </div>
  );
}
