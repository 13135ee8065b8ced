/*
 * Exercises the after-frame queue directly and through its two users, the scroll observer of
 * virtual lists and the layout reader. The tests cause some work, check that the current task has
 * not run it, then await afterFrameTasks and look again. The queue and its message channel are
 * module state shared by all the tests, so each one drains or stops what it started. Layout
 * readings are counted through a getter put over scrollHeight.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterFrameTask, layOutAfterChanges, observeOffsetAfterFrame } from './after_frame_task';
import { afterFrameTasks } from '../../../test/after_frame_tasks';

/**
 * Holds just the fields the offset observer needs, hence the cast. With useScrollendEvent on, the
 * end of a scroll is taken from an event the test dispatches.
 */
function scroller(): { el: HTMLDivElement; list: Virtualizer<HTMLDivElement, Element> } {
  const el = document.createElement('div');
  const list = {
    scrollElement: el,
    targetWindow: window,
    options: { useScrollendEvent: true, horizontal: false, isRtl: false },
  } as unknown as Virtualizer<HTMLDivElement, Element>;
  return { el, list };
}

/**
 * The position is set before the event because the listener reads it when the event arrives.
 */
function scrollTo(el: HTMLElement, top: number): void {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
}

describe('after-frame tasks', () => {
  it('run after the current task, in order, and not once cancelled', async () => {
    const ran: string[] = [];
    afterFrameTask(() => ran.push('a'));
    const cancel = afterFrameTask(() => ran.push('b'));
    afterFrameTask(() => ran.push('c'));
    cancel();
    expect(ran).toEqual([]);
    await afterFrameTasks();
    expect(ran).toEqual(['a', 'c']);
  });

  it('run the others when one throws, and report the error as uncaught', async () => {
    // Only setTimeout is faked: the message channel must keep running the queue, while the
    // rethrown error waits until runAllTimers, where the test can catch it.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const ran: string[] = [];
      afterFrameTask(() => {
        throw new Error('broken');
      });
      afterFrameTask(() => ran.push('next'));
      await afterFrameTasks();
      expect(ran).toEqual(['next']);
      expect(() => vi.runAllTimers()).toThrow('broken');
    } finally {
      vi.useRealTimers();
    }
  });

  it('give a list the latest of the positions a frame brought, once, after the frame', async () => {
    const { el, list } = scroller();
    const cb = vi.fn();
    const stop = observeOffsetAfterFrame(list, cb);
    scrollTo(el, 100);
    scrollTo(el, 250);
    expect(cb).not.toHaveBeenCalled();
    await afterFrameTasks();
    // The reading for 100 was still pending when 250 came, so it delivers 250 alone.
    expect(cb.mock.calls).toEqual([[250, true]]);
    el.dispatchEvent(new Event('scrollend'));
    await afterFrameTasks();
    expect(cb.mock.calls.at(-1)).toEqual([250, false]);
    // Stopped with a reading pending: nothing comes after.
    scrollTo(el, 400);
    stop?.();
    await afterFrameTasks();
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it('lay out what changed inside an element once, in the task after the changes, until stopped', async () => {
    const el = document.createElement('div');
    document.body.append(el);
    const readings = vi.fn(() => 0);
    Object.defineProperty(el, 'scrollHeight', { get: readings });
    const stop = layOutAfterChanges(el);
    await afterFrameTasks();
    expect(readings).not.toHaveBeenCalled();

    el.append(document.createElement('p'));
    el.firstElementChild!.setAttribute('class', 'loaded');
    // Mutation observers report in a microtask; this lets the request be made while the reading is
    // still due.
    await Promise.resolve();
    expect(readings).not.toHaveBeenCalled();
    await afterFrameTasks();
    await afterFrameTasks();
    expect(readings).toHaveBeenCalledTimes(1);

    // Stopped with a reading pending: none comes.
    el.firstElementChild!.textContent = 'text';
    await Promise.resolve();
    stop();
    await afterFrameTasks();
    await afterFrameTasks();
    expect(readings).toHaveBeenCalledTimes(1);
    el.remove();
  });

  it('leave what changed on a covered page to the frame that uncovers it', async () => {
    const page = document.createElement('div');
    page.setAttribute('data-covered', '');
    const el = document.createElement('div');
    page.append(el);
    document.body.append(page);
    const readings = vi.fn(() => 0);
    Object.defineProperty(el, 'scrollHeight', { get: readings });
    const stop = layOutAfterChanges(el);

    el.append(document.createElement('p'));
    await Promise.resolve();
    await afterFrameTasks();
    await afterFrameTasks();
    expect(readings).not.toHaveBeenCalled();

    page.removeAttribute('data-covered');
    // Uncovering the page changes nothing inside the observed element, so a new change has to ask
    // for the reading.
    el.append(document.createElement('p'));
    await Promise.resolve();
    await afterFrameTasks();
    await afterFrameTasks();
    expect(readings).toHaveBeenCalledTimes(1);
    stop();
    page.remove();
  });
});
