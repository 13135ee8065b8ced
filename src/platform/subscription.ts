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
