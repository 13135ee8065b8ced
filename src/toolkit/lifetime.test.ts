/*
 * Exercises the ownership primitives: disposables and stores first, then the latest-wins slot,
 * timers, aborts, ownership conversion and leak tracking. Most cases dispose something and then
 * read a log or a mock to see what was released, how often and in which order. Timer cases run on
 * fake time. The leak cases depend on when a store is created relative to `trackLeaks()` and
 * `stop()`, because a store is recorded in its constructor.
 */
import { setToolkitErrorHandler } from './errors';
import {
  DisposableStore,
  LatestSlot,
  abortable,
  allowLeaks,
  createUntrackedStore,
  isDisposable,
  markPermanent,
  repeat,
  timeout,
  toDisposable,
  toOwned,
  trackLeaks,
  type Disposable,
  type Ownable,
} from './lifetime';

/** A disposable that records its name in `log` when disposed. */
function probe(log: string[], name: string): Disposable {
  return toDisposable(() => log.push(name));
}

/**
 * Throws on each call, as it is not wrapped in `toDisposable`, which would go quiet after the
 * first.
 */
function throwing(error: unknown): Disposable {
  return {
    dispose() {
      throw error;
    },
  };
}

describe('toDisposable / isDisposable', () => {
  it('runs the function on the first dispose only', () => {
    const fn = vi.fn();
    const d = toDisposable(fn);
    d.dispose();
    d.dispose();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // `null` needs its own check because its typeof is 'object'. A function passes only when it
  // carries a `dispose` method, and a `dispose` that is not callable does not count.
  it.each([
    [{ dispose() {} }, true],
    [toDisposable(() => {}), true],
    [Object.assign(() => {}, { dispose() {} }), true],
    [{ dispose: 1 }, false],
    [() => {}, false],
    [null, false],
    [undefined, false],
    ['dispose', false],
  ])('isDisposable(%o) is %s', (x, expected) => {
    expect(isDisposable(x)).toBe(expected);
  });
});

describe('DisposableStore', () => {
  it('returns what it adds and disposes children last added first, once', () => {
    const log: string[] = [];
    const store = new DisposableStore('s');
    const a = probe(log, 'a');
    expect(store.add(a)).toBe(a);
    store.add(probe(log, 'b'));
    store.add(a); // already held: still disposed once
    store.dispose();
    store.dispose();
    // Adding `a` again does not move it: a Set keeps the first insertion position, so the reversed
    // order is b, a and not a, b.
    expect(log).toEqual(['b', 'a']);
    expect(store.isDisposed).toBe(true);
  });

  it('disposes anything added after it was disposed at once', () => {
    const store = new DisposableStore('s');
    store.dispose();
    const fn = vi.fn();
    store.add(toDisposable(fn));
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('disposes what a child adds while the store is being disposed', () => {
    const store = new DisposableStore('s');
    const late = vi.fn();
    // The outer child runs while the store is already marked disposed, so its `add` takes the
    // dispose-at-once path. If the flag were set after clearing, `late` would land in the emptied
    // set and never run.
    store.add(toDisposable(() => store.add(toDisposable(late))));
    store.dispose();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('refuses to own itself', () => {
    const store = new DisposableStore('s');
    // The identity check comes before the child set is touched, so the failed `add` leaves the
    // store empty and usable.
    expect(() => store.add(store)).toThrow(/cannot own itself/);
    store.dispose();
  });

  it('clear disposes the children and stays usable; delete disposes one', () => {
    const log: string[] = [];
    const store = new DisposableStore('s');
    store.add(probe(log, 'a'));
    const b = store.add(probe(log, 'b'));
    // `delete` both removes and disposes, which is why the later `clear` logs only `a`.
    store.delete(b);
    expect(log).toEqual(['b']);
    store.clear();
    expect(log).toEqual(['b', 'a']);
    expect(store.isDisposed).toBe(false);
    store.add(probe(log, 'c'));
    // Nothing new is logged yet: `clear` did not mark the store disposed, so `c` is held and not
    // disposed on arrival.
    expect(log).toEqual(['b', 'a']);
    store.dispose();
    expect(log).toEqual(['b', 'a', 'c']);
  });

  it('disposes every child when one throws, then rethrows that error', () => {
    const log: string[] = [];
    const boom = new Error('boom');
    const store = new DisposableStore('s');
    store.add(probe(log, 'a'));
    store.add(throwing(boom));
    store.add(probe(log, 'c'));
    // Children run as c, throwing, a. The error is collected while `a` still gets its turn, and a
    // single error is rethrown as it is, without an AggregateError around it.
    expect(() => store.dispose()).toThrow(boom);
    expect(log).toEqual(['c', 'a']);
    expect(store.isDisposed).toBe(true);
  });

  it('gathers several errors into one AggregateError', () => {
    const first = new Error('first');
    const second = new Error('second');
    const store = new DisposableStore('s');
    store.add(throwing(first));
    store.add(throwing(second));
    let caught: unknown;
    try {
      store.clear();
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(AggregateError);
    // The errors are listed in disposal order, last added first, so `second` precedes `first`.
    expect((caught as AggregateError).errors).toEqual([second, first]);
    store.dispose();
  });
});

describe('LatestSlot', () => {
  it('disposes the previous value when a new one is set, not the same one again', () => {
    const log: string[] = [];
    const slot = new LatestSlot<Disposable>();
    const a = probe(log, 'a');
    slot.value = a;
    // Setting the held value again returns early. Without that check the slot would dispose `a`
    // and go on holding it.
    slot.value = a;
    expect(log).toEqual([]);
    slot.value = probe(log, 'b');
    expect(log).toEqual(['a']);
    slot.clear();
    expect(log).toEqual(['a', 'b']);
    // `clear` assigns `undefined` through the setter, so it disposes `b` the same way a
    // replacement would, and the slot accepts `c` afterwards.
    expect(slot.value).toBeUndefined();
    slot.value = probe(log, 'c');
    slot.dispose();
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('disposes a value set after the slot was disposed at once and does not hold it', () => {
    const slot = new LatestSlot<Disposable>();
    slot.dispose();
    const fn = vi.fn();
    // Ownership passes to the slot on assignment even when it is disposed, so the value is
    // released there and then, and the caller need not check first.
    slot.value = toDisposable(fn);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(slot.value).toBeUndefined();
  });
});

describe('timers and aborts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('timeout fires once after ms; disposing first cancels it', () => {
    const fired = vi.fn();
    timeout(fired, 100);
    const cancelled = vi.fn();
    timeout(cancelled, 100).dispose();
    // One ms short of the deadline, then far past it: the pair shows that the callback is neither
    // early nor repeated.
    vi.advanceTimersByTime(99);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('repeat fires every ms until disposed', () => {
    const fn = vi.fn();
    const r = repeat(fn, 100);
    // Ticks fall at 100, 200 and 300 ms, so 350 ms gives three calls.
    vi.advanceTimersByTime(350);
    expect(fn).toHaveBeenCalledTimes(3);
    r.dispose();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('reports an error thrown by a timer callback and keeps repeating', () => {
    const report = vi.fn();
    const handler = setToolkitErrorHandler(report);
    const boom = new Error('boom');
    const r = repeat(() => {
      throw boom;
    }, 10);
    // Ticks at 10 and 20 ms each throw. The second report shows that the first error did not stop
    // the interval.
    vi.advanceTimersByTime(20);
    expect(report.mock.calls).toEqual([
      [boom, 'repeat'],
      [boom, 'repeat'],
    ]);
    r.dispose();
    handler.dispose();
  });

  it('abortable aborts its signal on dispose', () => {
    const a = abortable();
    expect(a.signal).toBe(a.controller.signal);
    expect(a.signal.aborted).toBe(false);
    a.dispose();
    expect(a.signal.aborted).toBe(true);
  });
});

describe('toOwned', () => {
  // Each row is a factory, so the target is built inside its test. It returns the target with a
  // function telling whether it has been released.
  it.each<[string, () => [Ownable, () => boolean]]>([
    [
      'a Disposable (as is)',
      () => {
        const d = { done: false, dispose: () => (d.done = true) };
        return [d, () => d.done];
      },
    ],
    [
      'a function (called)',
      () => {
        let done = false;
        return [() => (done = true), () => done];
      },
    ],
    [
      'an AbortController (aborted)',
      () => {
        const c = new AbortController();
        return [c, () => c.signal.aborted];
      },
    ],
  ])('owns %s', (_, make) => {
    const [x, released] = make();
    const owned = toOwned(x);
    // Taking ownership must not release the target; only `dispose` may.
    expect(released()).toBe(false);
    owned.dispose();
    expect(released()).toBe(true);
  });

  it('rejects anything else with a clear error', () => {
    // The cast gets a number past the compiler, so it falls through the three runtime checks to
    // the final throw.
    expect(() => toOwned(42 as unknown as Ownable)).toThrow(TypeError);
  });
});

describe('trackLeaks', () => {
  it('lists stores created while tracking that are still alive, by name', () => {
    // Created before this tracker was registered, so the tracker never hears of it.
    const before = new DisposableStore('before');
    const tracker = trackLeaks();
    const open = new DisposableStore('open');
    const closed = new DisposableStore('closed');
    const forever = new DisposableStore('forever');
    markPermanent(forever);
    const inner = createUntrackedStore('inner');
    closed.dispose();
    // Only `open` is left: `before` came too early, `closed` is disposed, `forever` is filtered
    // out as permanent, and `inner` was built with recording suppressed.
    expect(tracker.live()).toEqual(['store open']);
    open.dispose();
    expect(tracker.live()).toEqual([]);
    tracker.stop();
    // `stop` unregisters the tracker and empties its list, so this store is not recorded and
    // `live()` stays empty.
    new DisposableStore('after stop').dispose();
    expect(tracker.live()).toEqual([]);
    for (const s of [before, forever, inner]) s.dispose();
  });

  it('records the opt-out of allowLeaks on the running trackers', () => {
    const tracker = trackLeaks();
    expect(tracker.leaksAllowed).toBe(false);
    // Sets the flag on trackers running at this moment; one started later begins with
    // `leaksAllowed` false.
    allowLeaks();
    expect(tracker.leaksAllowed).toBe(true);
    tracker.stop();
    // This test's own leak check is now skipped too, which the next line relies on.
    new DisposableStore('deliberately left open');
  });
});
