import { reportToolkitError } from './errors';
import {
  createUntrackedStore,
  noteCreated,
  toOwned,
  type DisposableStore,
  type Ownable,
} from './lifetime';

type Hook = () => void | Promise<void>;

/**
 * A screen's or the app's state and logic. The registry drives the lifecycle: `onInit` when it is
 * registered (or first found), `onReady` after the next frame, `onClose` when it is deleted.
 * Everything the controller starts goes through `own()` and is released on close.
 */
export abstract class Controller {
  /** Defaults to the class name (shortened in minified builds; set it for the debug console). */
  readonly name: string;
  private readonly store: DisposableStore;
  private started = false;
  private readied = false;
  private closed = false;

  constructor(name?: string) {
    this.name = name ?? new.target.name;
    this.store = createUntrackedStore(this.name);
    noteCreated(
      this,
      () => `controller ${this.name}`,
      () => !this.closed,
    );
  }

  onInit(): void | Promise<void> {}

  onReady(): void | Promise<void> {}

  onClose(): void | Promise<void> {}

  /** Ties `x` to this controller: it is disposed (called, aborted) on close, or at once if closed. */
  own<T extends Ownable>(x: T): T {
    this.store.add(toOwned(x));
    return x;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get initialized(): boolean {
    return this.started;
  }

  /** Registry only: runs `onInit` once. */
  _start(): void {
    if (this.started || this.closed) return;
    this.started = true;
    this.runHook('onInit', () => this.onInit());
  }

  /** Registry only: runs `onReady` once, for a started controller that is still open. */
  _ready(): void {
    if (!this.started || this.readied || this.closed) return;
    this.readied = true;
    this.runHook('onReady', () => this.onReady());
  }

  /** Registry only: runs `onClose` once (if it was started), then releases everything owned. */
  _close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.started) this.runHook('onClose', () => this.onClose());
    try {
      this.store.dispose();
    } catch (error) {
      reportToolkitError(error, `${this.name}.close`);
    }
  }

  private runHook(hook: string, run: Hook): void {
    const where = `${this.name}.${hook}`;
    try {
      const result = run();
      if (result instanceof Promise) {
        void result.catch((error: unknown) => reportToolkitError(error, where));
      }
    } catch (error) {
      reportToolkitError(error, where);
    }
  }
}
