import { useEffect, useRef, type ReactNode } from 'react';
import { trackVisibility } from '../../common/widgets/visibility_tracker';

/**
 * A row of a paged list that reports every change of its visibility, entering or leaving, with
 * its key; the page's load-more rules decide what a report means. A row mounted out of sight
 * has not changed: its first report comes when it enters.
 */
export function PagingRow({
  rowKey,
  onVisibilityChanged,
  className,
  children,
}: {
  rowKey: string;
  onVisibilityChanged: (key: string) => void;
  className?: string;
  children?: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    let seen: boolean | undefined;
    const tracked = trackVisibility(node, ({ visibleFraction }) => {
      const visible = visibleFraction > 0;
      if (visible === seen) return;
      seen = visible;
      report.current(rowKey);
    });
    return () => tracked.dispose();
  }, [rowKey]);
  return (
    <div ref={element} className={className} data-row-key={rowKey}>
      {children}
    </div>
  );
}
