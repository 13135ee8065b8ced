import { Rx, type Disposable } from '../../toolkit';

/** How long a full open or close takes. */
export const PANEL_ANIMATION_MS = 300;
/** A release faster than this (panel heights per second) settles the way it was thrown. */
const FLING_VELOCITY = 1.5;

/** Which view the controller drives: its slide callback, set while the panel is mounted. */
export interface PanelAttachment {
  onSlide(position: number): void;
}

const clamp = (p: number) => Math.min(1, Math.max(0, p));
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * The state of one sliding-up panel: its position from 0 (collapsed) to 1 (fully open), which
 * animations and drags move. A settled panel sits at exactly 0 or exactly 1, so callers may
 * compare positions with `===`.
 */
export class PanelController implements Disposable {
  readonly position = new Rx(0, 'PanelController.position');
  private view: PanelAttachment | undefined;
  private animation: { cancel(): void } | undefined;
  private dragging = false;

  get isAttached(): boolean {
    return this.view !== undefined;
  }

  get isPanelAnimating(): boolean {
    return this.animation !== undefined;
  }

  get panelPosition(): number {
    return this.position.peek();
  }

  get isPanelClosed(): boolean {
    return this.position.peek() === 0;
  }

  get isPanelOpen(): boolean {
    return this.position.peek() === 1;
  }

  /** The panel view plugs in while mounted; the returned handle unplugs it. */
  attach(view: PanelAttachment): Disposable {
    this.view = view;
    return {
      dispose: () => {
        if (this.view === view) this.view = undefined;
      },
    };
  }

  open(): Promise<void> {
    return this.animateTo(1);
  }

  close(): Promise<void> {
    return this.animateTo(0);
  }

  /** Moves the panel to `target` over a time proportional to the distance. */
  animateTo(target: number, durationMs = PANEL_ANIMATION_MS): Promise<void> {
    this.stop();
    const end = clamp(target);
    const start = this.position.peek();
    const span = Math.abs(end - start);
    if (span === 0) return Promise.resolve();
    const duration = Math.max(1, durationMs * span);
    return new Promise((resolve) => {
      const began = Date.now();
      let handle: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        this.animation = undefined;
        // Exact end value, reported after the animation counts as over.
        this.move(end);
        resolve();
      };
      const step = () => {
        const t = Math.min(1, (Date.now() - began) / duration);
        if (t >= 1) {
          finish();
          return;
        }
        this.move(start + (end - start) * easeOut(t));
        handle = setTimeout(step, 16);
      };
      this.animation = {
        cancel: () => {
          if (handle !== undefined) clearTimeout(handle);
          this.animation = undefined;
          resolve();
        },
      };
      handle = setTimeout(step, 16);
    });
  }

  /** Jumps to `target` at once: a running animation or drag ends where it is. */
  snapTo(target: number): void {
    this.stop();
    this.dragging = false;
    this.move(clamp(target));
  }

  /** A drag of the panel's handle started: a running animation stops where it is. */
  dragStart(): void {
    this.stop();
    this.dragging = true;
  }

  /** The finger moved by `delta` panel heights (positive opens). */
  dragBy(delta: number): void {
    if (!this.dragging) return;
    this.move(clamp(this.position.peek() + delta));
  }

  /** The finger left at `velocity` panel heights per second: the panel settles open or closed. */
  dragEnd(velocity = 0): Promise<void> {
    if (!this.dragging) return Promise.resolve();
    this.dragging = false;
    const p = this.position.peek();
    let target = p >= 0.5 ? 1 : 0;
    if (velocity > FLING_VELOCITY) target = 1;
    else if (velocity < -FLING_VELOCITY) target = 0;
    return this.animateTo(target);
  }

  dispose(): void {
    this.stop();
    this.view = undefined;
  }

  private stop(): void {
    this.animation?.cancel();
  }

  private move(p: number): void {
    if (this.position.peek() === p) return;
    this.position.value = p;
    this.report(p);
  }

  private report(p: number): void {
    this.view?.onSlide(p);
  }
}
