import { flushSync } from 'react-dom';
import { observeElementOffset } from '@tanstack/react-virtual';
import { isOnCoveredPage } from '../../toolkit';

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
 * `fn` in the task after the current one, once however often it is asked for meanwhile:
 * `request` asks for it, `cancel` drops a run still pending.
 */
export function afterFrameOnce(fn: () => void): { request(): void; cancel(): void } {
  let cancelRun: (() => void) | undefined;
  return {
    request: () => {
      cancelRun ??= afterFrameTask(() => {
        cancelRun = undefined;
        fn();
      });
    },
    cancel: () => {
      cancelRun?.();
      cancelRun = undefined;
    },
  };
}

/**
 * A virtual list's scroll position, taken and drawn in the task after the frame that scrolled.
 * The positions that come meanwhile make one reading, the latest.
 */
export const observeOffsetAfterFrame: typeof observeElementOffset = (instance, cb) => {
  let latest = { offset: 0, isScrolling: false };
  const reading = afterFrameOnce(() => flushSync(() => cb(latest.offset, latest.isScrolling)));
  const stop = observeElementOffset(instance, (offset, isScrolling) => {
    latest = { offset, isScrolling };
    reading.request();
  });
  return () => {
    stop?.();
    reading.cancel();
  };
};

/**
 * Lays out what a change inside `element` left to lay out in the task after the change, so
 * that the next frame only paints it: a list's rows built between two frames were otherwise laid
 * out inside the frame, together with its paint, which on a slow phone made the frame a long
 * task. A frame that comes first lays them out itself, and the reading after it costs nothing.
 * Returns the function that stops it.
 */
export function layOutAfterChanges(element: HTMLElement): () => void {
  // A covered page is not drawn, so no frame waits for its layout; reading it there would lay
  // out the whole hidden page in the task of whatever changed on it (a home row landing late
  // under the page on top).
  const layout = afterFrameOnce(() => {
    if (!isOnCoveredPage(element)) void element.scrollHeight;
  });
  const observer = new MutationObserver(() => layout.request());
  observer.observe(element, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  return () => {
    observer.disconnect();
    layout.cancel();
  };
}
