import type * as AfterFrame from '../src/common/widgets/after_frame_task';

/**
 * After-frame tasks a test can hold back. The test file puts them in place with
 *
 *   vi.mock('…/common/widgets/after_frame_task', async (importOriginal) =>
 *     (await import('…/test/held_after_frame_tasks')).holdingAfterFrameTasks(importOriginal));
 *
 * (imported inside the factory: it runs before the file's own imports).
 */
export const heldFrames = {
  /** While true, after-frame tasks wait in `held` instead of running. */
  hold: false,
  held: [] as (() => void)[],
  /** Stops holding and runs the tasks held so far, in order. */
  release(): void {
    this.hold = false;
    for (const fn of this.held.splice(0)) fn();
  },
  /** Stops holding and drops what is held: for a test's end. */
  reset(): void {
    this.hold = false;
    this.held.length = 0;
  },
};

/** The module with its `afterFrameTask` held back while `heldFrames.hold` is on. */
export async function holdingAfterFrameTasks(
  importOriginal: () => Promise<typeof AfterFrame>,
): Promise<typeof AfterFrame> {
  const real = await importOriginal();
  return {
    ...real,
    afterFrameTask: (fn: () => void) => {
      if (!heldFrames.hold) return real.afterFrameTask(fn);
      heldFrames.held.push(fn);
      return () => undefined;
    },
  };
}
