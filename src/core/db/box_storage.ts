import { wrap, type IDBPDatabase } from 'idb';
import { BOX_NAMES, openBoxes, takeEarlyBoxOpen, type BoxName } from './box_open';

export { BOX_NAMES, type BoxName } from './box_open';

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

/** The browser's box storage: one IndexedDB database, one object store per box, keys given by us. */
export const openIndexedDbBoxes: BoxOpener = async (boxes) => {
  const all: readonly string[] = BOX_NAMES;
  const early = boxes.every((box) => all.includes(box)) ? takeEarlyBoxOpen() : undefined;
  // The early open, or a new one when there was none or it failed.
  let opening = early ?? openBoxes(indexedDB, boxes);
  const read = await opening.entries.catch((error: unknown) => {
    if (early === undefined) throw error;
    void early.db.then(
      (db) => db.close(),
      () => undefined,
    );
    opening = openBoxes(indexedDB, boxes);
    return opening.entries;
  });
  // Writes (and any later read) wait for the open; the first reads are answered already.
  const db: Promise<IDBPDatabase> = opening.db.then((raw) => wrap(raw));
  db.catch(() => undefined);
  const ahead = new Map(read);
  return {
    async readAll(box) {
      const first = ahead.get(box);
      ahead.delete(box);
      if (first !== undefined) return first as Array<readonly [BoxKey, unknown]>;
      const tx = (await db).transaction(box, 'readonly');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      return keys.map((key, i) => [key as BoxKey, values[i]] as const);
    },
    async write(box, ops) {
      const tx = (await db).transaction(box, 'readwrite');
      const requests: Promise<unknown>[] = [];
      for (const op of ops) {
        if (op.op === 'clear') requests.push(tx.store.clear());
        else if (op.op === 'put') requests.push(tx.store.put(op.value, op.key));
        else requests.push(tx.store.delete(op.key));
      }
      await Promise.all([...requests, tx.done]);
    },
    close() {
      void db.then(
        (opened) => opened.close(),
        () => undefined,
      );
    },
  };
};
