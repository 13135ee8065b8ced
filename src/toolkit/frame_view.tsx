import type { ReactNode } from 'react';
import styles from './frame_view.module.css';

/** The phone-sized frame every page is drawn in; see frame.ts for the scaling. */
export function Frame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame} data-testid="app-frame">
      {children}
    </div>
  );
}
