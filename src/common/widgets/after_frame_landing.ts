import { afterFrameTask } from './after_frame_task';

// A file of its own: it reaches `afterFrameTask` through that module's export, which a test
// that holds after-frame tasks back puts its own in place of.

/**
 * Resolves in the task after the current one. A page read in its reply's task puts its rows in
 * there: reading and drawing them in one task stalled a scroll on a slow phone. `landing`, when
 * given, is told as the wait begins and as it ends, so that nothing asks for the same page
 * meanwhile.
 */
export async function untilAfterFrame(landing?: (inProgress: boolean) => void): Promise<void> {
  landing?.(true);
  try {
    await new Promise<void>((resolve) => afterFrameTask(resolve));
  } finally {
    landing?.(false);
  }
}
