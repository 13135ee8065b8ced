import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { px } from '../../../toolkit';

/**
 * A list row built once it comes near the view; until then an empty box of about its height,
 * so a long tab does not build every card at once.
 */
export function LazyRow({
  estimate,
  children,
}: {
  /** Design px. */
  estimate: number;
  children: () => ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = ref.current;
    if (built || !el) return;
    const watch = new IntersectionObserver(
      (seen) => {
        // A transition: React builds the cards in slices between frames, not in one long task.
        if (seen.some((e) => e.isIntersecting)) startTransition(() => setBuilt(true));
      },
      { rootMargin: '200px 0px' },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [built]);
  if (built) return <>{children()}</>;
  return <div ref={ref} style={{ height: px(estimate) }} data-testid="lazy-row" />;
}
