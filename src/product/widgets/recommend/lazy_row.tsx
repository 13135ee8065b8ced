import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { RowTurns } from '../../../common/widgets/row_turns';
import { px } from '../../../toolkit';
import styles from './recommend.module.css';

/**
 * Rows coming near the view together are built one a frame: each row's cards are laid out and
 * painted in a frame of their own rather than all in one.
 */
const turns = new RowTurns(1);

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
  const waited = useRef(false);
  useEffect(() => {
    const el = ref.current;
    if (built || !el) return;
    let giveUp: (() => void) | undefined;
    const watch = new IntersectionObserver(
      (seen) => {
        if (giveUp !== undefined || !seen.some((e) => e.isIntersecting)) return;
        // A transition: React builds the cards in slices between frames, not in one long task.
        giveUp = turns.wait(() => {
          waited.current = true;
          startTransition(() => setBuilt(true));
        });
      },
      { rootMargin: '200px 0px' },
    );
    watch.observe(el);
    return () => {
      watch.disconnect();
      giveUp?.();
    };
  }, [built]);
  useLayoutEffect(() => {
    // The new cards are laid out in the task that adds them, so the frame that shows them only
    // paints: both halves together made that frame a long task.
    if (built && waited.current) void ref.current?.offsetHeight;
  }, [built]);
  return (
    <div
      ref={ref}
      className={built ? styles.builtRow : undefined}
      style={built ? undefined : { height: px(estimate) }}
      data-testid={built ? undefined : 'lazy-row'}
    >
      {built && children()}
    </div>
  );
}
