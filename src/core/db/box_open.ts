/** The five boxes, in the order they are opened. */
export const BOX_NAMES = [
  'logBox',
  'recentSearchBox',
  'recentProductBox',
  'reviewBox',
  'debugBox',
] as const;
export type BoxName = (typeof BOX_NAMES)[number];

export const BOX_DB_NAME = 'boxes';
export const BOX_DB_VERSION = 1;

/** A box's entries as stored: key and value, in key order. */
export type StoredEntries = Array<readonly [IDBValidKey, unknown]>;

/** A started open of the boxes: the database, and what each box holds. */
export interface BoxOpening {
  readonly db: Promise<IDBDatabase>;
  readonly entries: Promise<ReadonlyMap<BoxName, StoredEntries>>;
}

/**
 * Opens the boxes' IndexedDB database (one object store per box) and reads every box in one
 * transaction. A database made by this open holds nothing: its boxes are known empty at once,
 * without waiting for the open to finish and a read.
 */
export function openBoxes(factory: IDBFactory, boxes: readonly BoxName[]): BoxOpening {
  let fresh = false;
  let settle!: (entries: ReadonlyMap<BoxName, StoredEntries>) => void;
  let fail!: (error: unknown) => void;
  const entries = new Promise<ReadonlyMap<BoxName, StoredEntries>>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  const db = new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(BOX_DB_NAME, BOX_DB_VERSION);
    request.onupgradeneeded = (event) => {
      const opened = request.result;
      for (const box of boxes)
        if (!opened.objectStoreNames.contains(box)) opened.createObjectStore(box);
      if (event.oldVersion === 0) {
        fresh = true;
        settle(new Map(boxes.map((box) => [box, []])));
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('the box store did not open'));
  });
  db.then((opened) => {
    if (!fresh) readBoxes(opened, boxes).then(settle, fail);
  }, fail);
  return { db, entries };
}

/** Every entry of each box, read in one transaction. */
export function readBoxes(
  db: IDBDatabase,
  boxes: readonly BoxName[],
): Promise<Map<BoxName, StoredEntries>> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction([...boxes], 'readonly');
    const keys = new Map<BoxName, IDBValidKey[]>();
    const values = new Map<BoxName, unknown[]>();
    for (const box of boxes) {
      const store = tx.objectStore(box);
      const keysRead = store.getAllKeys();
      keysRead.onsuccess = () => keys.set(box, keysRead.result);
      const valuesRead = store.getAll();
      valuesRead.onsuccess = () => values.set(box, valuesRead.result as unknown[]);
    }
    tx.oncomplete = () =>
      resolve(
        new Map(
          boxes.map((box) => {
            const read = values.get(box) ?? [];
            return [box, (keys.get(box) ?? []).map((key, i) => [key, read[i]] as const)];
          }),
        ),
      );
    tx.onerror = tx.onabort = () => reject(tx.error ?? new Error('the boxes were not read'));
  });
}

let early: BoxOpening | undefined;

/**
 * Starts the open from the entry, before the app's code has arrived: each of its turns on the
 * main thread would otherwise wait behind one of the start-up's long tasks.
 */
export function startBoxOpen(factory: IDBFactory | undefined): void {
  if (early !== undefined || factory === undefined) return;
  early = openBoxes(factory, BOX_NAMES);
  // A failed open is reported by the store's own open, which takes these.
  early.db.catch(() => undefined);
  early.entries.catch(() => undefined);
}

/** The early open, once; a later open (after a close or a failure) starts anew. */
export function takeEarlyBoxOpen(): BoxOpening | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
