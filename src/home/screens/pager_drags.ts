import type { EmblaCarouselType } from 'embla-carousel';

/**
 * Whether a sideways drag by `dx` (negative: the finger moves left, bringing in what lies to the
 * right) that starts on `target` is taken by a row between it and `pager`: a box that scrolls
 * sideways and is not yet at its end in that direction.
 */
export function rowTakesDrag(target: EventTarget | null, pager: Element, dx: number): boolean {
  if (dx === 0) return false;
  for (let el = target instanceof Element ? target : null; el !== null && el !== pager;) {
    if (scrollsSideways(el, dx)) return true;
    el = el.parentElement;
  }
  return false;
}

function scrollsSideways(el: Element, dx: number): boolean {
  const room = el.scrollWidth - el.clientWidth;
  if (room <= 0) return false;
  const overflow = getComputedStyle(el).overflowX;
  if (overflow !== 'auto' && overflow !== 'scroll') return false;
  // Offsets are fractional on a scaled frame: within a pixel of an end is at it.
  return dx < 0 ? el.scrollLeft < room - 1 : el.scrollLeft > 1;
}

/**
 * A pager inside a tab moves its slides itself, so no scroll box shows it: it is marked, and
 * drags that start on it never turn the tab.
 */
export const ownDragsOnly = (_api: EmblaCarouselType, event: MouseEvent | TouchEvent) =>
  !(event.target instanceof Element && event.target.closest('[data-no-page-swipe]') !== null);

/**
 * Leaves to a sideways row each touch drag it can take: on the drag's first move, when that is
 * mostly sideways and a row under the finger can still scroll that way, the pager lets go before
 * it cancels the move, and the browser scrolls the row. A drag the row cannot take (at its end,
 * or mostly vertical) stays with the pager, which lets the vertical ones go by itself.
 */
export function leaveRowDragsToRows(api: EmblaCarouselType): () => void {
  const root = api.rootNode();
  let start: { x: number; y: number; target: EventTarget | null } | undefined;
  const onStart = (e: TouchEvent) => {
    const touch = e.touches.length === 1 ? e.touches[0] : undefined;
    start = touch && { x: touch.clientX, y: touch.clientY, target: e.target };
  };
  const onMove = (e: TouchEvent) => {
    const from = start;
    const touch = e.touches[0];
    if (from === undefined || touch === undefined) return;
    start = undefined;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) <= Math.abs(touch.clientY - from.y)) return;
    if (!api.internalEngine().dragHandler.pointerDown()) return;
    if (!rowTakesDrag(from.target, root, dx)) return;
    // The pager's own listener, on the way back up, must not see this move: a cancel ends its drag.
    root.dispatchEvent(new TouchEvent('touchcancel'));
  };
  const capture = { capture: true, passive: true };
  root.addEventListener('touchstart', onStart, capture);
  root.addEventListener('touchmove', onMove, capture);
  return () => {
    root.removeEventListener('touchstart', onStart, capture);
    root.removeEventListener('touchmove', onMove, capture);
  };
}
