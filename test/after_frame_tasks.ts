import { afterFrameTask } from '../src/common/widgets/after_frame_task';

/** Resolves once the after-frame tasks queued so far have run: they run in order. */
export const afterFrameTasks = (): Promise<void> =>
  new Promise((resolve) => afterFrameTask(resolve));
