import { openDB } from 'idb';

/** The five boxes, in the order they are opened. */
export const BOX_NAMES = [
  'logBox',
  'recentSearchBox',
  'recentProductBox',
  'reviewBox',
  'debugBox',
] as const;
export type BoxName = (typeof BOX_NAMES)[number];

export type BoxKey = number | string;

export type BoxOp =
  | { readonly op: 'clear' }
  | { readonly op: 'put'; readonly key: BoxKey; readonly value: unknown }
  | { readonly op: 'delete'; readonly key: BoxKey };

/** What the box store needs of the device's storage (IndexedDB in the browser). */
export interface BoxStorage {
  /** Every entry of a box, in key order. */
  readAll(box: BoxName): Promise<Array<readonly [BoxKey, unknown]>>;
  /** Applies the operations in order, all or none. */
  write(box: BoxName, ops: readonly BoxOp[]): Promise<void>;
  close(): void;
}

export type BoxOpener = (boxes: readonly BoxName[]) => Promise<BoxStorage>;

const DB_NAME = 'boxes';
const DB_VERSION = 1;

/** The browser's box storage: one IndexedDB database, one object store per box, keys given by us. */
export const openIndexedDbBoxes: BoxOpener = async (boxes) => {
  const db = await openDB(DB_NAME, DB_VERSION, {
    upgrade(up) {
      for (const box of boxes) if (!up.objectStoreNames.contains(box)) up.createObjectStore(box);
    },
  });
  return {
    async readAll(box) {
      const tx = db.transaction(box, 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      return keys.map((key, i) => [key as BoxKey, values[i]] as const);
    },
    async write(box, ops) {
      const tx = db.transaction(box, 'readwrite');
      const requests: Promise<unknown>[] = [];
      for (const op of ops) {
        if (op.op === 'clear') requests.push(tx.store.clear());
        else if (op.op === 'put') requests.push(tx.store.put(op.value, op.key));
        else requests.push(tx.store.delete(op.key));
      }
      await Promise.all([...requests, tx.done]);
    },
    close() {
      db.close();
    },
  };
};
