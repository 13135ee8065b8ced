/** A listener registration; structurally the toolkit's `Disposable`, so controllers can own it. */
export interface Subscription {
  dispose(): void;
}

/** A set of listeners that one failing listener cannot stop. */
export class Listeners<T> {
  private readonly fns = new Set<(value: T) => void>();

  add(fn: (value: T) => void): Subscription {
    const slot = (value: T) => fn(value);
    this.fns.add(slot);
    return { dispose: () => this.fns.delete(slot) };
  }

  emit(value: T): void {
    for (const fn of [...this.fns]) {
      try {
        fn(value);
      } catch (error) {
        // Rethrown outside the loop's stack, so the app's error guard still sees it.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get size(): number {
    return this.fns.size;
  }
}

/** Listener sets by key (a channel, an event name), created on first use. */
export class KeyedListeners<K, T> {
  private readonly byKey = new Map<K, Listeners<T>>();

  add(key: K, fn: (value: T) => void): Subscription {
    let listeners = this.byKey.get(key);
    if (!listeners) {
      listeners = new Listeners<T>();
      this.byKey.set(key, listeners);
    }
    return listeners.add(fn);
  }

  emit(key: K, value: T): void {
    this.byKey.get(key)?.emit(value);
  }
}
