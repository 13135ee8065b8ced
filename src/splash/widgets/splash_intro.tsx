import type { ReactNode } from 'react';
import introUrl from '../assets/ic_intro.png?no-inline';
import styles from './splash_intro.module.css';

export const splashLayerClass = styles.layer ?? '';

/**
 * The intro picture on white, with the layers drawn over it. The entry draws it alone as the
 * first frame; the splash page draws it again with the server's picture on top.
 */
export function SplashIntro({ testId, children }: { testId: string; children?: ReactNode }) {
  return (
    <div className={styles.splash} data-testid={testId}>
      <img
        className={[styles.layer, styles.intro].join(' ')}
        src={introUrl}
        alt=""
        draggable={false}
      />
      {children}
    </div>
  );
}
