import type { BoxKey, BoxName, BoxOp, BoxOpener, BoxStorage } from './box_storage';

function compareKeys(a: BoxKey, b: BoxKey): number {
  // IndexedDB's order: numbers before texts, texts by code unit.
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Box storage in memory with IndexedDB's behaviour (key order, structured clones, all-or-none
 * writes). Its content outlives `close`, so opening it again stands in for a page reload.
 */
export class MemoryBoxStorage {
  private readonly boxes = new Map<BoxName, Map<BoxKey, unknown>>();
  /** Makes the next write fail (tests of failure paths). */
  failNextWrite = false;
  writes = 0;

  readonly open: BoxOpener = (names) => {
    for (const name of names) if (!this.boxes.has(name)) this.boxes.set(name, new Map());
    return Promise.resolve(this.connection());
  };

  /** The stored entries of a box in key order. */
  entries(box: BoxName): Array<[BoxKey, unknown]> {
    return [...(this.boxes.get(box) ?? [])].sort(([a], [b]) => compareKeys(a, b));
  }

  /** Puts an entry as an earlier version of the app might have left it. */
  seed(box: BoxName, key: BoxKey, value: unknown): void {
    let store = this.boxes.get(box);
    if (store === undefined) this.boxes.set(box, (store = new Map<BoxKey, unknown>()));
    store.set(key, structuredClone(value));
  }

  private connection(): BoxStorage {
    let closed = false;
    const need = (box: BoxName) => {
      const store = this.boxes.get(box);
      if (closed) throw new Error('connection closed');
      if (store === undefined) throw new Error(`no box ${box}`);
      return store;
    };
    return {
      readAll: (box) => {
        try {
          need(box);
          return Promise.resolve(
            this.entries(box).map(([k, v]) => [k, structuredClone(v)] as const),
          );
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
      },
      write: async (box, ops: readonly BoxOp[]) => {
        await Promise.resolve();
        const store = need(box);
        this.writes++;
        if (this.failNextWrite) {
          this.failNextWrite = false;
          throw new Error('write failed');
        }
        // Clone first: a value that cannot be stored fails the write before anything changes.
        const cloned = ops.map((op) =>
          op.op === 'put' ? { ...op, value: structuredClone(op.value) } : op,
        );
        for (const op of cloned) {
          if (op.op === 'clear') store.clear();
          else if (op.op === 'put') store.set(op.key, op.value);
          else store.delete(op.key);
        }
      },
      close: () => {
        closed = true;
      },
    };
  }
}
