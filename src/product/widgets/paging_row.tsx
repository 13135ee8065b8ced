import { useCallback, useRef, type ReactNode } from 'react';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';

/**
 * A row of a paged list of the product page (reviews, inquiries): it reports each change of
 * its visibility, entering or leaving, with its key, through the page-wide visibility tracker;
 * the page's load-more rules decide what a report means. A row mounted out of sight, or taken
 * away before it was ever in sight, has not changed.
 */
export function PagingRow({
  rowKey,
  onVisibilityChanged,
  children,
}: {
  rowKey: string;
  onVisibilityChanged: (key: string) => void;
  children?: ReactNode;
}) {
  const seen = useRef(false);
  const report = useRef(onVisibilityChanged);
  report.current = onVisibilityChanged;
  // One reporter for the row's life: a new one would count as the row leaving and entering.
  const onReport = useCallback((r: VisibilityReport) => {
    if (r.visibleFraction > 0) seen.current = true;
    else if (!seen.current) return;
    report.current(r.key);
  }, []);
  return (
    <ImpressionView impressionKey={rowKey} onReport={onReport}>
      {children}
    </ImpressionView>
  );
}
