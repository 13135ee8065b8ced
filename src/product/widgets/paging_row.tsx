import { useEffect, useRef, type ReactNode } from 'react';

/**
 * A row of a paged list that reports every change of its visibility, entering or leaving, with
 * its key; the page's load-more rules decide what a report means.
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
    if (node === null || typeof IntersectionObserver !== 'function') return;
    let seen: boolean | undefined;
    const observer = new IntersectionObserver((entries) => {
      const visible = entries.at(-1)?.isIntersecting ?? false;
      if (visible === seen) return;
      seen = visible;
      report.current(rowKey);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [rowKey]);
  return (
    <div ref={element} className={className} data-row-key={rowKey}>
      {children}
    </div>
  );
}
