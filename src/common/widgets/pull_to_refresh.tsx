import { useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './pull_to_refresh.module.css';

/** How far the list is pulled down at its top before letting go refreshes it. */
export const PULL_THRESHOLD = 64;

/**
 * Pull to refresh over a scrolling element: a drag down from its top beyond the threshold runs
 * `onRefresh` once, with a spinner until it settles.
 */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
}: {
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  const end = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_THRESHOLD || busy) return;
    setBusy(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  };
  return (
    <div
      className={styles.frame}
      onTouchStart={(e) => {
        const top = scrollRef.current?.scrollTop ?? 0;
        start.current = top <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        const dy = (e.touches[0]?.clientY ?? start.current) - start.current;
        setPull(Math.max(0, Math.min(dy, PULL_THRESHOLD * 1.5)));
      }}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {busy || pull > 0 ? (
        <div
          className={styles.spinner}
          style={{ opacity: busy ? 1 : pull / PULL_THRESHOLD }}
          data-testid="pull-to-refresh"
          aria-busy={busy}
        />
      ) : null}
      {children}
    </div>
  );
}
