/*
 * Pins when the four workers call back after an Rx notifies, and with which value. A shared table
 * runs the rules common to all of them: silence at registration, one call after a change, and
 * nothing more after disposal. The later blocks cover what sets each worker apart, such as
 * conditions, error reports, self-disposal and timing. Fake timers drive every test, so delays
 * pass only when a test advances them.
 */
import { setToolkitErrorHandler } from './errors';
import type { Disposable } from './lifetime';
import { Rx } from './rx';
import { debounce, ever, interval, once } from './workers';

type Start = (source: Rx<number>, fn: (v: number) => void) => Disposable;

/** Each worker, and what it has run when disposed right after a change (timed ones: nothing). */
const workers: Array<[string, Start, number[][]]> = [
  ['ever', (s, fn) => ever(s, fn), [[1]]],
  ['once', (s, fn) => once(s, fn), [[1]]],
  ['debounce', (s, fn) => debounce(s, fn, 100), []],
  ['interval', (s, fn) => interval(s, fn, 100), []],
];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe.each(workers)('%s', (_, start, runBeforeDispose) => {
  it('does not run at registration', () => {
    const fn = vi.fn();
    start(new Rx(1, 'x'), fn);
    // Far longer than the 100 ms given to the timed workers, so a call scheduled at registration
    // would have shown up by now.
    vi.advanceTimersByTime(10_000);
    expect(fn).not.toHaveBeenCalled();
  });

  it('runs after a change with the new value', () => {
    const source = new Rx(0, 'x');
    const fn = vi.fn();
    start(source, fn);
    source.value = 7;
    // Exactly the delay of the timed workers; `ever` and `once` have already run during the
    // assignment and must not run again.
    vi.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([[7]]);
  });

  it('stops when disposed, dropping a pending call', () => {
    const source = new Rx(0, 'x');
    const fn = vi.fn();
    const worker = start(source, fn);
    source.value = 1;
    // For `once` this is a second disposal, since its run for 1 already ended it, so disposing
    // twice has to be harmless. For the timed workers it must cancel the call still pending for 1.
    worker.dispose();
    source.value = 2;
    vi.advanceTimersByTime(10_000);
    expect(fn.mock.calls).toEqual(runBeforeDispose);
  });
});

describe('ever', () => {
  it('runs on every notification, refresh included, while the condition holds', () => {
    const source = new Rx(0, 'x');
    let enabled = true;
    const fn = vi.fn();
    ever(source, fn, { condition: () => enabled });
    source.value = 1;
    source.refresh();
    enabled = false;
    // A change made while the condition is false is dropped, not held back: 2 never arrives, even
    // after the condition turns true again.
    source.value = 2;
    enabled = true;
    source.value = 3;
    expect(fn.mock.calls).toEqual([[1], [1], [3]]);
  });

  it('reports an error from its callback under its name and keeps running', () => {
    const report = vi.fn();
    const handler = setToolkitErrorHandler(report);
    const source = new Rx(0, 'query');
    const boom = new Error('boom');
    const fn = vi.fn(() => {
      throw boom;
    });
    ever(source, fn);
    source.value = 1;
    source.value = 2;
    expect(fn).toHaveBeenCalledTimes(2);
    // The label shows that the worker catches the error itself; had it reached the Rx, the report
    // would read "listener of query".
    expect(report).toHaveBeenCalledWith(boom, 'ever(query)');
    handler.dispose();
  });
});

describe('once', () => {
  it('runs for the first notification meeting the condition, then disposes itself', () => {
    const source = new Rx(0, 'x');
    let enabled = false;
    const fn = vi.fn();
    const worker = once(source, fn, { condition: () => enabled });
    source.value = 1;
    enabled = true;
    source.value = 2;
    source.value = 3;
    expect(fn.mock.calls).toEqual([[2]]);
    expect(worker.isDisposed).toBe(true);
  });

  it('does not run again when its callback changes the source', () => {
    const source = new Rx(0, 'x');
    const fn = vi.fn((v: number) => {
      // Setting the source inside its own delivery queues another round. A worker still listening
      // then would get 2, set 3, and go on without end.
      source.value = v + 1;
    });
    once(source, fn);
    source.value = 1;
    expect(fn).toHaveBeenCalledTimes(1);
    expect(source.value).toBe(2);
  });
});

describe('debounce', () => {
  it('waits for ms of quiet, restarting on each change, then runs once with the latest value', () => {
    const source = new Rx('', 'query');
    const fn = vi.fn();
    debounce(source, fn, 300);
    source.value = 'a';
    vi.advanceTimersByTime(200);
    source.value = 'ab';
    // The change at 200 ms moved the deadline from 300 to 500 ms; this stops at 499, one short of
    // it.
    vi.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['ab']]);
    source.value = 'abc';
    vi.advanceTimersByTime(300);
    expect(fn.mock.calls).toEqual([['ab'], ['abc']]);
  });

  it('waits 800 ms by default', () => {
    const source = new Rx(0, 'x');
    const fn = vi.fn();
    debounce(source, fn);
    source.value = 1;
    vi.advanceTimersByTime(799);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('interval', () => {
  it('runs at most once per window, at its end, with the latest value of the window', () => {
    const source = new Rx(0, 'x');
    const fn = vi.fn();
    interval(source, fn, 100);
    source.value = 1;
    vi.advanceTimersByTime(50);
    source.value = 2;
    // Later changes replace the value but leave the window alone: it opened with 1 at 0 ms and
    // still ends at 100 ms.
    source.value = 3;
    vi.advanceTimersByTime(49);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[3]]);
    // Quiet: no window, no call.
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
    // The next change opens a new window.
    source.value = 4;
    vi.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([[3], [4]]);
  });

  it('keeps a steady stream of changes to one call per window (1000 ms by default)', () => {
    const source = new Rx(0, 'x');
    const fn = vi.fn();
    interval(source, fn);
    for (let t = 1; t <= 3000; t += 100) {
      source.value = t;
      vi.advanceTimersByTime(100);
    }
    // The first window opens at 0 ms and ends at 1000, when the latest value is 901, set at 900
    // ms. The change to 1001 then opens the next window, which ends with 1901, and the third ends
    // with 2901.
    expect(fn.mock.calls).toEqual([[901], [1901], [2901]]);
  });
});
