import { argb } from '../../toolkit/color';
import styles from './progress_ring.module.css';

/** The app's accent red, the colour of its progress rings. */
export const ACCENT_RED = 0xfff60e00;

/** The progress ring of the loading indicator and the players: 36 across, stroke 4. */
export function ProgressRing({ color = ACCENT_RED }: { color?: number }) {
  return (
    <div className={styles.ring} role="progressbar" data-testid="progress-ring">
      <svg viewBox="0 0 36 36" aria-hidden="true">
        <circle cx="18" cy="18" r="16" fill="none" stroke={argb(color)} strokeWidth="4" />
      </svg>
    </div>
  );
}
