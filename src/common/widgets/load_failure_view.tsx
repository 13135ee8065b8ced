import type { ReactNode } from 'react';
import { px } from '../../toolkit/frame';
import { observer } from '../../toolkit/view';
import type { LoadState } from '../controllers/load_state';
import { IcoNotiNone } from './icons';
import { InkButton } from './ink_button';
import styles from './load_failure_view.module.css';

export const RETRY_LABEL = '다시 시도';

export interface LoadFailureProps {
  state: LoadState;
  /** Asks again; without it the view has no button. */
  onRetry?: () => void;
  /** Design px above the mark. */
  marginTop?: number;
  /** What shows while the load has not failed: the data, or the screen's own empty state. */
  children?: ReactNode;
}

/** In place of a screen's content whose load failed: the failure's text and the retry. */
export const LoadFailureView = observer(function LoadFailureView({
  state,
  onRetry,
  marginTop = 80,
  children,
}: LoadFailureProps) {
  if (!state.isFailed) return <>{children}</>;
  return (
    <div
      className={styles.failure}
      style={{ paddingTop: px(marginTop) }}
      role="alert"
      data-testid="load-failure"
    >
      <IcoNotiNone className={styles.icon} width={60} height={60} />
      <div className={styles.message}>{state.message.value}</div>
      {onRetry !== undefined && (
        <InkButton className={styles.retry} borderRadius={3} onTap={onRetry}>
          {RETRY_LABEL}
        </InkButton>
      )}
    </div>
  );
});
