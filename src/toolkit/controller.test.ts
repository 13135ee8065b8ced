/*
 * Exercises the controller lifecycle by calling the registry's entry points _start, _ready and
 * _close directly, without a registry or a frame. A probe subclass logs its hooks and lets a test
 * swap in bodies that throw or reject. Failures are observed through a replaced toolkit error
 * handler, which the test must dispose again, and leaks through a tracker that is stopped at the
 * end.
 */
import { Controller } from './controller';
import { setToolkitErrorHandler } from './errors';
import { toDisposable, trackLeaks } from './lifetime';

/**
 * Logs each hook before running its replaceable body, so the log shows that a hook ran even when
 * the body throws. Set the bodies before the call that triggers them.
 */
class Probe extends Controller {
  readonly log: string[] = [];
  onInitImpl: () => void | Promise<void> = () => {};
  onCloseImpl: () => void | Promise<void> = () => {};

  override onInit() {
    this.log.push('init');
    return this.onInitImpl();
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
    return this.onCloseImpl();
  }
}

/**
 * The handler is set for the toolkit, not for one controller, so each caller disposes it when
 * done.
 */
function withReport() {
  const report = vi.fn();
  const handler = setToolkitErrorHandler(report);
  return { report, dispose: () => handler.dispose() };
}

describe('Controller', () => {
  it('is named after its class unless given a name', () => {
    class Named extends Controller {
      constructor() {
        super('search');
      }
    }
    const probe = new Probe();
    const named = new Named();
    expect(probe.name).toBe('Probe');
    expect(named.name).toBe('search');
    probe._close();
    named._close();
  });

  it('runs each hook once, in order, and onReady only between start and close', () => {
    const c = new Probe();
    c._ready(); // not started: too early
    expect(c.initialized).toBe(false);
    c._start();
    c._start();
    expect(c.initialized).toBe(true);
    c._ready();
    c._ready();
    c._close();
    c._close();
    c._ready();
    expect(c.log).toEqual(['init', 'ready', 'close']);
    expect(c.isClosed).toBe(true);
  });

  it('skips onReady when closed before the frame, and onClose when never started', () => {
    const early = new Probe();
    early._start();
    early._close();
    early._ready();
    expect(early.log).toEqual(['init', 'close']);
    // Closing marks the controller closed even though it never started, so the later _start
    // returns early and no hook runs.
    const never = new Probe();
    never._close();
    never._start();
    expect(never.log).toEqual([]);
  });

  it('releases everything it owns on close: disposables, functions, AbortControllers', () => {
    const c = new Probe();
    c._start();
    const disposed = vi.fn();
    const called = vi.fn();
    const abort = new AbortController();
    const owned = toDisposable(disposed);
    // own returns the very object it was given, which lets a caller create and register a resource
    // in one expression.
    expect(c.own(owned)).toBe(owned);
    expect(c.own(abort)).toBe(abort);
    c.own(called);
    c._close();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(called).toHaveBeenCalledTimes(1);
    expect(abort.signal.aborted).toBe(true);
    // Owned after close: released at once.
    const late = vi.fn();
    c.own(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('reports a throwing onClose and still releases what it owns', () => {
    const errors = withReport();
    const c = new Probe();
    const boom = new Error('boom');
    // The hook's error is caught before the owned store is disposed; otherwise the function
    // registered below would never be called.
    c.onCloseImpl = () => {
      throw boom;
    };
    c._start();
    const released = vi.fn();
    c.own(released);
    c._close();
    expect(released).toHaveBeenCalled();
    expect(errors.report).toHaveBeenCalledWith(boom, 'Probe.onClose');
    errors.dispose();
  });

  it('reports an owned disposer that throws without throwing from close', () => {
    const errors = withReport();
    const c = new Probe();
    const boom = new Error('boom');
    // This probe is never started, so onClose is skipped and the error comes from disposing the
    // store. That is why it is reported under Probe.close and not Probe.onClose.
    c.own(() => {
      throw boom;
    });
    expect(() => c._close()).not.toThrow();
    expect(errors.report).toHaveBeenCalledWith(boom, 'Probe.close');
    errors.dispose();
  });

  it('reports a rejected async hook', async () => {
    const errors = withReport();
    const c = new Probe();
    const boom = new Error('async boom');
    c.onInitImpl = () => Promise.reject(boom);
    c._start();
    // The rejection is reported from a promise callback, after _start has already returned, so the
    // check has to wait for it.
    await vi.waitFor(() => expect(errors.report).toHaveBeenCalledWith(boom, 'Probe.onInit'));
    c._close();
    errors.dispose();
  });

  it('is tracked for leaks until closed, as one entry', () => {
    const tracker = trackLeaks();
    const c = new Probe();
    // Owning something creates an entry in the controller's store, but that store is untracked, so
    // the tracker still lists the controller alone.
    c.own(() => {});
    expect(tracker.live()).toEqual(['controller Probe']);
    c._close();
    expect(tracker.live()).toEqual([]);
    tracker.stop();
  });
});
