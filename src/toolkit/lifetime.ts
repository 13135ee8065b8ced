import { reportToolkitError } from './errors';

export interface Disposable {
  dispose(): void;
}

/** A disposable that runs `fn` on the first `dispose()` only. */
export function toDisposable(fn: () => void): Disposable {
  let done = false;
  return {
    dispose() {
      if (done) return;
      done = true;
      fn();
    },
  };
}

export function isDisposable(x: unknown): x is Disposable {
  return (
    (typeof x === 'object' || typeof x === 'function') &&
    x !== null &&
    typeof (x as { dispose?: unknown }).dispose === 'function'
  );
}

/** Disposes each of `items`, all of them even when some throw; then throws what they threw. */
function disposeAll(items: readonly Disposable[]): void {
  const errors: unknown[] = [];
  for (const item of items) {
    try {
      item.dispose();
    } catch (error) {
      errors.push(error);
    }
  }
  if (errors.length === 1) throw errors[0];
  if (errors.length > 1) {
    throw new AggregateError(errors, `${errors.length} errors while disposing`);
  }
}

// ---- leak tracking (tests) ----

interface Tracked {
  readonly target: object;
  readonly describe: () => string;
  readonly isAlive: () => boolean;
}

export interface LeakTracker {
  /** Names of the tracked objects created since tracking began and not yet disposed/closed. */
  live(): string[];
  stop(): void;
  /** Set by `allowLeaks()` while this tracker runs: the test opted out of the leak check. */
  readonly leaksAllowed: boolean;
}

class Tracker implements LeakTracker {
  readonly created: Tracked[] = [];
  leaksAllowed = false;

  live(): string[] {
    return this.created
      .filter((t) => !permanentObjects.has(t.target) && t.isAlive())
      .map((t) => t.describe());
  }

  stop(): void {
    trackers.delete(this);
    this.created.length = 0;
  }
}

const trackers = new Set<Tracker>();
const permanentObjects = new WeakSet<object>();
let trackingSuppressed = 0;

/** Starts recording every DisposableStore and Controller created from now on. */
export function trackLeaks(): LeakTracker {
  const tracker = new Tracker();
  trackers.add(tracker);
  return tracker;
}

/** The running test may end with tracked objects still alive (its leak check is skipped). */
export function allowLeaks(): void {
  for (const tracker of trackers) tracker.leaksAllowed = true;
}

/** Excludes an object meant to live as long as the app (a permanent controller, a root store). */
export function markPermanent(target: object): void {
  permanentObjects.add(target);
}

/** For the toolkit's own lifetime-bearing classes: record `target` with every running tracker. */
export function noteCreated(target: object, describe: () => string, isAlive: () => boolean): void {
  if (trackingSuppressed > 0 || trackers.size === 0) return;
  const tracked: Tracked = { target, describe, isAlive };
  for (const tracker of trackers) tracker.created.push(tracked);
}

// ---- stores and slots ----

export class DisposableStore implements Disposable {
  private readonly children = new Set<Disposable>();
  private disposed = false;

  constructor(readonly name = 'store') {
    noteCreated(
      this,
      () => `store ${this.name}`,
      () => !this.disposed,
    );
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Returns `d`; once this store is disposed, disposes `d` at once instead of keeping it. */
  add<T extends Disposable>(d: T): T {
    if ((d as unknown) === this) throw new Error(`store ${this.name} cannot own itself`);
    if (this.disposed) {
      d.dispose();
    } else {
      this.children.add(d);
    }
    return d;
  }

  /** Removes `d` and disposes it. */
  delete(d: Disposable): void {
    this.children.delete(d);
    d.dispose();
  }

  /** Disposes every child; the store stays usable. */
  clear(): void {
    if (this.children.size === 0) return;
    // Last added first: later children are usually built on earlier ones.
    const items = [...this.children].reverse();
    this.children.clear();
    disposeAll(items);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }
}

/** A store that is not recorded by leak tracking, for owners that are tracked themselves. */
export function createUntrackedStore(name: string): DisposableStore {
  trackingSuppressed++;
  try {
    return new DisposableStore(name);
  } finally {
    trackingSuppressed--;
  }
}

/**
 * "Latest wins": setting a new value disposes the previous one, so a late reply or an old timer
 * cannot act after it was superseded.
 */
export class LatestSlot<T extends Disposable> implements Disposable {
  private current: T | undefined;
  private disposed = false;

  get value(): T | undefined {
    return this.current;
  }

  set value(v: T | undefined) {
    if (v === this.current) return;
    if (this.disposed) {
      v?.dispose();
      return;
    }
    const previous = this.current;
    this.current = v;
    previous?.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Disposes the held value; the slot stays usable. */
  clear(): void {
    this.value = undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const held = this.current;
    this.current = undefined;
    held?.dispose();
  }
}

// ---- timers and aborts ----

export function timeout(fn: () => void, ms: number): Disposable {
  const handle = setTimeout(() => {
    try {
      fn();
    } catch (error) {
      reportToolkitError(error, 'timeout');
    }
  }, ms);
  return toDisposable(() => clearTimeout(handle));
}

export function repeat(fn: () => void, ms: number): Disposable {
  const handle = setInterval(() => {
    try {
      fn();
    } catch (error) {
      reportToolkitError(error, 'repeat');
    }
  }, ms);
  return toDisposable(() => clearInterval(handle));
}

export type Abortable = { controller: AbortController; signal: AbortSignal } & Disposable;

/** An AbortController whose `dispose()` aborts it. */
export function abortable(): Abortable {
  const controller = new AbortController();
  return { controller, signal: controller.signal, dispose: () => controller.abort() };
}

export type Ownable = Disposable | (() => void) | AbortController;

function isAbortController(x: unknown): x is AbortController {
  return (
    typeof x === 'object' &&
    x !== null &&
    typeof (x as { abort?: unknown }).abort === 'function' &&
    typeof (x as { signal?: unknown }).signal === 'object'
  );
}

export function toOwned(x: Ownable): Disposable {
  if (typeof x === 'function') return toDisposable(x);
  if (isDisposable(x)) return x;
  if (isAbortController(x)) return toDisposable(() => x.abort());
  throw new TypeError(
    `cannot own ${String(x)}: not a Disposable, a function or an AbortController`,
  );
}
