import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { whenIdle } from '../../common/widgets/idle_task';
import { observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import type { PagerState } from '../controllers/view_states';
import styles from './swipe_pager.module.css';

/** A swipe shorter than this share of the pager's width springs back. */
const SWIPE_SHARE = 0.2;
/** Movement after which a press is a swipe and no longer a tap. */
const TAP_SLOP = 8;

export interface SwipePagerProps {
  pager: PagerState;
  /** Pages; an endless pager runs round them, a bounded one stops at both ends. */
  count: number;
  endless: boolean;
  /** Design px. */
  height: number;
  renderPage: (page: number) => ReactNode;
  onPageChanged?: (page: number) => void;
  testId?: string;
}

interface Drag {
  readonly id: number;
  readonly x: number;
  dx: number;
  moved: boolean;
}

/**
 * A sideways pager of whole pages driven by the pager state's page number (endless pagers start
 * at 999 and run both ways). Only the page and its neighbours are built, the neighbours once the
 * page is idle (the next one first): a pager that a moving list brings in builds one page in that
 * task, not three. A press builds them at once, so a swipe always has a page to show.
 */
export const SwipePager = observer(function SwipePager({
  pager,
  count,
  endless,
  height,
  renderPage,
  onPageChanged,
  testId,
}: SwipePagerProps) {
  const page = pager.page.value;
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const suppressTap = useRef(false);
  const [dx, setDx] = useState(0);
  const swipeable = count > 1;
  const canGo = (p: number) => endless || (p >= 0 && p < count);
  // 0: the page alone, 1: and the next one, 2: and the one before.
  const [neighbours, setNeighbours] = useState(0);
  useEffect(() => {
    if (!swipeable || neighbours >= 2) return;
    return whenIdle(() => setNeighbours((n) => n + 1));
  }, [swipeable, neighbours]);

  const onPointerDown = (e: PointerEvent) => {
    if (!swipeable || drag.current !== null) return;
    setNeighbours(2);
    drag.current = { id: e.pointerId, x: e.clientX, dx: 0, moved: false };
    suppressTap.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    d.dx = e.clientX - d.x;
    if (!d.moved && Math.abs(d.dx) > TAP_SLOP) {
      d.moved = true;
      box.current?.setPointerCapture?.(e.pointerId);
    }
    if (d.moved) setDx(canGo(page + (d.dx < 0 ? 1 : -1)) ? d.dx : d.dx / 4);
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (d === null || d.id !== e.pointerId) return;
    drag.current = null;
    suppressTap.current = d.moved;
    setDx(0);
    const width = box.current?.clientWidth ?? 0;
    if (!d.moved || width === 0 || Math.abs(d.dx) < width * SWIPE_SHARE) return;
    const next = page + (d.dx < 0 ? 1 : -1);
    if (!canGo(next)) return;
    pager.page.value = next;
    onPageChanged?.(next);
  };

  const shown = [
    ...(neighbours >= 2 ? [page - 1] : []),
    page,
    ...(neighbours >= 1 ? [page + 1] : []),
  ].filter(canGo);
  const dragging = dx !== 0;
  return (
    <div
      ref={box}
      className={styles.pager}
      style={{ height: px(height) }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // The click that ends a swipe is no tap on a card.
        if (!suppressTap.current) return;
        suppressTap.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
      data-testid={testId}
      data-page={page}
    >
      {shown.map((p) => (
        <div
          key={p}
          className={dragging ? styles.pageDragging : styles.page}
          style={{ transform: `translateX(calc(${(p - page) * 100}% + ${dx}px))` }}
          aria-hidden={p !== page || undefined}
          data-pager-page={p === page ? 'current' : undefined}
        >
          {renderPage(p)}
        </div>
      ))}
    </div>
  );
});
