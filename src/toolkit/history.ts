import { reportToolkitError } from './errors';
import { toDisposable, type Disposable } from './lifetime';
import type { RouteEntry } from './routes';

/**
 * One change of the route stack. `route` is the pushed, popped, removed or (for a replacement)
 * the new route. `previous` is, for a push, the route that was on top; for a pop, the route now
 * on top; for a remove, the route below the removed one; for a replacement, the replaced route.
 */
export interface HistoryChange {
  action: 'push' | 'pop' | 'remove' | 'replace';
  route: RouteEntry;
  previous?: RouteEntry;
}

interface Subscriber {
  fn: (change: HistoryChange) => void;
  /** Changes up to this sequence number happened before the listener came. */
  after: number;
}

/**
 * Publishes stack changes in a later microtask, in the order they happened, so a listener never
 * runs in the middle of a navigation call and can itself navigate.
 */
export class NavigationHistory {
  private readonly subscribers = new Set<Subscriber>();
  private readonly pending: { seq: number; change: HistoryChange }[] = [];
  private seq = 0;
  private scheduled = false;

  constructor(private readonly currentRoutes: () => readonly RouteEntry[]) {}

  /** The routes now on the stack, bottom first. */
  get routes(): RouteEntry[] {
    return [...this.currentRoutes()];
  }

  /** Receives changes made from now on; never the ones made before. */
  listen(fn: (change: HistoryChange) => void): Disposable {
    const subscriber: Subscriber = { fn, after: this.seq };
    this.subscribers.add(subscriber);
    return toDisposable(() => this.subscribers.delete(subscriber));
  }

  /** Called by the navigator after the stack changed. */
  _publish(change: HistoryChange): void {
    this.pending.push({ seq: ++this.seq, change });
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    this.scheduled = false;
    // Changes a listener makes while being told land in `pending` behind this batch.
    const batch = this.pending.splice(0);
    for (const { seq, change } of batch) {
      for (const subscriber of [...this.subscribers]) {
        if (seq <= subscriber.after || !this.subscribers.has(subscriber)) continue;
        try {
          subscriber.fn(change);
        } catch (error) {
          reportToolkitError(error, 'navigator.history listener');
        }
      }
    }
  }
}
