import { useRef, type ReactNode } from 'react';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import type { LoadState } from '../controllers/load_state';
import { IcoNotiNone } from './icons';
import styles from './load_failure_view.module.css';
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
  /** What shows while the load has not failed: the data, or the screen's own empty state. */
  children?: ReactNode;
}

/** In place of a screen's content whose load failed: the failure's text. */
export const LoadFailureView = observer(function LoadFailureView({
  state,
  onRefresh,
  marginTop = 80,
  children,
}: LoadFailureProps) {
  if (!state.isFailed) return <>{children}</>;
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
