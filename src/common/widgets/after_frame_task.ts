import { flushSync } from 'react-dom';
import { observeElementOffset } from '@tanstack/react-virtual';

// Work a scroll brings about, run in a task of its own after the frame that scrolled. A scroll
// event is dispatched inside the frame, so whatever it renders is laid out and painted in that
// same task: on a slow phone the two together made the lists' long tasks. A message posted
// during the frame runs as the next task, before the next frame and without a timer's delay.

const queue: (() => void)[] = [];
let channel: MessageChannel | undefined;

function runQueued(): void {
  for (const fn of queue.splice(0)) {
    try {
      fn();
    } catch (error) {
      // One failing task must not take the others queued with it along; the error is still
      // reported as uncaught.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
}

/** Runs `fn` in the task after the current one; the returned function cancels it. */
export function afterFrameTask(fn: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) fn();
  };
  if (channel === undefined) {
    channel = new MessageChannel();
    channel.port1.onmessage = runQueued;
  }
  if (queue.length === 0) channel.port2.postMessage(null);
  queue.push(run);
  return () => {
    cancelled = true;
  };
}

/**
 * A virtual list's scroll position, taken and drawn in the task after the frame that scrolled.
 * The positions that come meanwhile make one reading, the latest.
 */
export const observeOffsetAfterFrame: typeof observeElementOffset = (instance, cb) => {
  let latest: { offset: number; isScrolling: boolean } | undefined;
  let cancel: (() => void) | undefined;
  const stop = observeElementOffset(instance, (offset, isScrolling) => {
    latest = { offset, isScrolling };
    cancel ??= afterFrameTask(() => {
      const taken = latest!;
      latest = undefined;
      cancel = undefined;
      flushSync(() => cb(taken.offset, taken.isScrolling));
    });
  });
  return () => {
    stop?.();
    cancel?.();
  };
};
