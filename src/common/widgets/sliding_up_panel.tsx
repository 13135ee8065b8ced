import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import { observer, px } from '../../toolkit';
import type { PanelController } from './panel_controller';
import styles from './sliding_up_panel.module.css';

/** A finger has to travel this far (CSS px) before a press becomes a drag. */
const DRAG_SLOP = 4;

export interface SlidingUpPanelProps {
  controller: PanelController;
  /** Design px. */
  minHeight: number;
  /** Design px. */
  maxHeight: number;
  /** Every position the panel passes, 0 closed to 1 open; settled positions are exact. */
  onPanelSlide?: (position: number) => void;
  /** The panel's content, laid out at the opened height and uncovered from its top. */
  children: ReactNode;
  testId?: string;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

/**
 * A panel that slides up from the bottom edge between its collapsed and opened heights. It is
 * dragged anywhere outside its scroll area (`PanelScrollArea`), which scrolls on its own.
 */
export const SlidingUpPanel = observer(function SlidingUpPanel({
  controller,
  minHeight,
  maxHeight,
  onPanelSlide,
  children,
  testId,
}: SlidingUpPanelProps) {
  const contentRef = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const slide = useRef(onPanelSlide);
  slide.current = onPanelSlide;

  useEffect(() => {
    const attached = controller.attach({ onSlide: (p) => slide.current?.(p) });
    return () => attached.dispose();
  }, [controller]);

  const p = controller.position.value;
  // Until the opened height is measured the panel only has its collapsed one.
  const opened = Math.max(minHeight, maxHeight);
  const span = opened - minHeight;
  const height = minHeight + span * p;

  // CSS px of one full travel, measured on the content laid out at the opened height.
  const travel = () => {
    const el = contentRef.current;
    const full = el?.getBoundingClientRect().height ?? 0;
    return full > 0 ? (full * span) / opened : span;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || span === 0) return;
    if ((e.target as Element).closest('[data-panel-scroll]')) return;
    drag.current = {
      pointerId: e.pointerId,
      startY: e.clientY,
      lastY: e.clientY,
      lastTime: e.timeStamp,
      velocity: 0,
      active: false,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.active) {
      if (Math.abs(e.clientY - d.startY) < DRAG_SLOP) return;
      d.active = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      controller.dragStart();
    }
    const t = travel();
    if (t <= 0) return;
    const delta = (d.lastY - e.clientY) / t;
    const dt = Math.max(1, e.timeStamp - d.lastTime) / 1000;
    d.velocity = delta / dt;
    d.lastY = e.clientY;
    d.lastTime = e.timeStamp;
    controller.dragBy(delta);
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.active) void controller.dragEnd(d.velocity);
  };

  return (
    <div
      className={styles.panel}
      style={{ height: px(height) }}
      data-testid={testId}
      data-position={p}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={contentRef} className={styles.content} style={{ height: px(opened) }}>
        {children}
      </div>
    </div>
  );
});

/** The panel's own scroll area: it scrolls instead of dragging the panel. */
export function PanelScrollArea({
  children,
  className,
  testId,
}: {
  children: ReactNode;
  className?: string;
  testId?: string;
}) {
  return (
    <div
      className={[styles.scroll, className].filter(Boolean).join(' ')}
      data-panel-scroll=""
      data-testid={testId}
    >
      {children}
    </div>
  );
}
