import { useRef, type ReactNode } from 'react';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import type { LoadState } from '../controllers/load_state';
import { IcoNotiNone } from './icons';
import styles from './load_failure_view.module.css';
import { ProgressRing } from './progress_ring';
import { PullToRefresh } from './pull_to_refresh';

export interface LoadFailureProps {
  state: LoadState;
  /**
   * The refresh of a list that is pulled to load again: the failure in its place is pulled the
   * same way. Without it the screen loads again as it always does (a return to it, a new search).
   */
  onRefresh?: () => Promise<unknown>;
  /** Design px above the mark. */
  marginTop?: number;
  /** What shows once the load is in: the data, or the screen's own empty state. */
  children?: ReactNode;
}

/**
 * In place of a screen's content until its load is in: the progress ring while the load (and
 * its retries) is out, so nothing reads as "you have none" before the answer; the failure's
 * text once it failed.
 */
export const LoadFailureView = observer(function LoadFailureView({
  state,
  onRefresh,
  marginTop = 80,
  children,
}: LoadFailureProps) {
  const phase = state.phase.value;
  if (phase === 'loaded') return <>{children}</>;
  if (phase === 'loading') {
    return (
      <div
        className={styles.pending}
        style={{ paddingTop: px(marginTop) }}
        aria-busy="true"
        data-testid="load-pending"
      >
        <ProgressRing />
      </div>
    );
  }
  const failure = (
    <div
      className={styles.failure}
      style={{ paddingTop: px(marginTop) }}
      role="alert"
      data-testid="load-failure"
    >
      <IcoNotiNone className={styles.icon} width={60} height={60} />
      <div className={styles.message}>{state.message.value}</div>
    </div>
  );
  return onRefresh === undefined ? failure : <Pulled onRefresh={onRefresh}>{failure}</Pulled>;
});

function Pulled({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh scrollRef={scroller} onRefresh={onRefresh}>
      <div ref={scroller} className={styles.pulled}>
        {children}
      </div>
    </PullToRefresh>
  );
}
