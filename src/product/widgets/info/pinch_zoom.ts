import { useEffect, type RefObject } from 'react';

const MAX_SCALE = 4;

interface Gesture {
  readonly distance: number;
  readonly midX: number;
  readonly midY: number;
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Two-finger zoom and pan of one box, the description, inside the page: the page itself keeps
 * its size, and one finger still scrolls the page (the box's touch-action leaves pinching to
 * this handler). The zoom stays between 1 and 4, and the box never moves off its own area.
 */
export function usePinchZoom(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const pointers = new Map<number, { x: number; y: number }>();
    let scale = 1;
    let x = 0;
    let y = 0;
    let gesture: Gesture | undefined;

    const apply = () => {
      el.style.transform = scale === 1 ? '' : `translate(${x}px, ${y}px) scale(${scale})`;
    };
    const pair = () => {
      const [a, b] = [...pointers.values()];
      if (!a || !b) return undefined;
      const rect = el.parentElement?.getBoundingClientRect();
      return {
        distance: Math.hypot(a.x - b.x, a.y - b.y),
        midX: (a.x + b.x) / 2 - (rect?.left ?? 0),
        midY: (a.y + b.y) / 2 - (rect?.top ?? 0),
      };
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const p = pair();
      if (pointers.size === 2 && p && p.distance > 0) gesture = { ...p, scale, x, y };
    };
    const onMove = (e: PointerEvent) => {
      if (!pointers.has(e.pointerId)) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      const p = pair();
      if (!gesture || !p) return;
      scale = Math.min(MAX_SCALE, Math.max(1, (gesture.scale * p.distance) / gesture.distance));
      // The content point under the fingers' first midpoint follows the fingers.
      const ratio = scale / gesture.scale;
      x = p.midX - (gesture.midX - gesture.x) * ratio;
      y = p.midY - (gesture.midY - gesture.y) * ratio;
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      x = Math.min(0, Math.max(w - w * scale, x));
      y = Math.min(0, Math.max(h - h * scale, y));
      if (scale === 1) x = y = 0;
      apply();
    };
    const onUp = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      if (pointers.size < 2) gesture = undefined;
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
    };
  }, [ref]);
}
