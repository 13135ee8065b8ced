/** A display-frame source; the browser's by default, a test may hand in its own. */
export type FrameSource = (step: () => void) => () => void;

const browserFrames: FrameSource = (step) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 16);
  return () => clearTimeout(id);
};

/**
 * A resumable linear timer from 0 to 1 over `duration` ms. The value is read from the time
 * elapsed since the last start, so a slow frame never slows the quest; frames only tell when to
 * look again.
 */
export class QuestTimer {
  /** Unset before the first timed quest. */
  duration: number | undefined = undefined;
  private current = 0;
  private startedAt = 0;
  private startValue = 0;
  private cancelFrame: (() => void) | undefined;
  private isCompleted = false;

  constructor(
    private readonly onValue: (value: number) => void,
    private readonly frames: FrameSource = browserFrames,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get value(): number {
    return this.current;
  }

  get running(): boolean {
    return this.cancelFrame !== undefined;
  }

  get completed(): boolean {
    return this.isCompleted;
  }

  /** Runs on from the current value; a completed timer stays completed. */
  start(): void {
    if (this.running || this.isCompleted || this.duration === undefined) return;
    if (this.duration <= 0) {
      this.set(1);
      return;
    }
    this.startedAt = this.now();
    this.startValue = this.current;
    this.schedule();
  }

  /** Stops and keeps the value. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  reset(): void {
    this.stop();
    this.isCompleted = false;
    this.current = 0;
    this.onValue(0);
  }

  /** Sets the value directly: stops, clamps and completes at 1. */
  set(value: number): void {
    this.stop();
    this.current = Math.min(1, Math.max(0, value));
    this.isCompleted = this.current >= 1;
    this.onValue(this.current);
  }

  dispose(): void {
    this.stop();
  }

  private schedule(): void {
    this.cancelFrame = this.frames(() => this.tick());
  }

  private tick(): void {
    this.cancelFrame = undefined;
    const elapsed = (this.now() - this.startedAt) / (this.duration ?? 1);
    const value = Math.min(1, this.startValue + elapsed);
    this.current = value;
    if (value >= 1) this.isCompleted = true;
    else this.schedule();
    this.onValue(value);
  }
}
