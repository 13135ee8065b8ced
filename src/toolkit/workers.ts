import { reportToolkitError } from './errors';
import type { Disposable } from './lifetime';
import type { Listenable } from './rx';

/** A running worker; disposing it stops it, including a call it has pending. */
export interface Worker extends Disposable {
  readonly name: string;
  readonly isDisposed: boolean;
}

export interface WorkerOptions {
  /** Checked at each notification; the worker skips notifications while it is false. */
  condition?: () => boolean;
}

function createWorker<T>(
  kind: string,
  source: Listenable<T>,
  onNotify: (value: T, worker: WorkerImpl) => void,
  onDispose?: () => void,
): Worker {
  const worker = new WorkerImpl(`${kind}(${source.name})`, onDispose);
  worker.subscription = source.listen((value) => {
    if (!worker.isDisposed) onNotify(value, worker);
  });
  return worker;
}

class WorkerImpl implements Worker {
  subscription: Disposable | undefined;
  private disposed = false;

  constructor(
    readonly name: string,
    private readonly onDispose?: () => void,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs the worker's callback; its errors go to the toolkit error handler. */
  run(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      reportToolkitError(error, this.name);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscription?.dispose();
    this.onDispose?.();
  }
}

/** Runs `fn` after every notification of `source`. */
export function ever<T>(
  source: Listenable<T>,
  fn: (v: T) => void,
  opts: WorkerOptions = {},
): Worker {
  return createWorker('ever', source, (value, worker) => {
    if (opts.condition && !opts.condition()) return;
    worker.run(() => fn(value));
  });
}

/** Runs `fn` after the first notification (that meets the condition), then stops. */
export function once<T>(
  source: Listenable<T>,
  fn: (v: T) => void,
  opts: WorkerOptions = {},
): Worker {
  return createWorker('once', source, (value, worker) => {
    if (opts.condition && !opts.condition()) return;
    // Stopped before the call, so `fn` changing the source cannot run it again.
    worker.dispose();
    worker.run(() => fn(value));
  });
}

/** Runs `fn` with the latest value once `source` has been quiet for `ms`. */
export function debounce<T>(source: Listenable<T>, fn: (v: T) => void, ms = 800): Worker {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return createWorker(
    'debounce',
    source,
    (value, worker) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        worker.run(() => fn(value));
      }, ms);
    },
    () => clearTimeout(timer),
  );
}

/**
 * Runs `fn` at most once per `ms` window: the first notification opens a window, and at its end
 * `fn` gets the latest value seen in it.
 */
export function interval<T>(source: Listenable<T>, fn: (v: T) => void, ms = 1000): Worker {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: T;
  return createWorker(
    'interval',
    source,
    (value, worker) => {
      latest = value;
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        worker.run(() => fn(latest));
      }, ms);
    },
    () => clearTimeout(timer),
  );
}
