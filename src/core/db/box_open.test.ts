/*
 * Runs openBoxes and the early-open hand-over against an in-memory IndexedDB factory, so the order
 * of open, upgrade and read can be checked without a browser. Through the options of fakeFactory a
 * test chooses a new database, one with given stores or a refused open, then checks the two
 * promises and the factory's record of opens and transactions. The early open is module state, so
 * the last test takes what it starts and leaves none behind.
 */
import { describe, expect, it } from 'vitest';
import {
  BOX_DB_NAME,
  BOX_DB_VERSION,
  BOX_NAMES,
  openBoxes,
  startBoxOpen,
  takeEarlyBoxOpen,
} from './box_open';

type Handler = ((event?: unknown) => void) | null;

/**
 * An IndexedDB factory holding one database, answering in later turns as the browser does: its
 * stores (name → entries), the opens asked for and the reads made.
 */
function fakeFactory(opts: { fails?: boolean; stores?: Record<string, [string, unknown][]> } = {}) {
  const stores = new Map(Object.entries(opts.stores ?? {}));
  // Without given stores the version is 0, so asking for version 1 runs the upgrade; given stores
  // count as version 1 and the same request goes straight to success.
  let version = opts.stores === undefined ? 0 : 1;
  const opens: [string, number][] = [];
  let reads = 0;
  // The delay lets the caller attach its handlers to the returned request before they are called.
  const later = (fn: () => void) => setTimeout(fn);
  const request = (result: () => unknown) => {
    const r: { result?: unknown; onsuccess: Handler } = { onsuccess: null };
    later(() => {
      r.result = result();
      r.onsuccess?.();
    });
    return r;
  };
  const db = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore: (name: string) => void stores.set(name, []),
    close: () => undefined,
    transaction(names: string[]) {
      reads++;
      const done: (() => void)[] = [];
      const tx = {
        oncomplete: null as Handler,
        onerror: null as Handler,
        onabort: null as Handler,
        error: null,
        addEventListener: (_: string, fn: () => void) => void done.push(fn),
        objectStore: (name: string) => ({
          getAllKeys: () => request(() => stores.get(name)!.map(([k]) => k)),
          getAll: () => request(() => stores.get(name)!.map(([, v]) => v)),
        }),
      };
      expect(names.every((n) => stores.has(n))).toBe(true);
      // The five milliseconds let the key and value requests answer first, since readBoxes builds
      // its map from their results on completion.
      setTimeout(() => {
        for (const fn of done) fn();
        tx.oncomplete?.();
      }, 5);
      return tx;
    },
  };
  const factory = {
    open(name: string, asked: number) {
      opens.push([name, asked]);
      const r: Record<string, unknown> = { result: db, error: new Error('refused') };
      later(() => {
        if (opts.fails) return (r.onerror as () => void)();
        // The upgrade runs before success, as in a browser; its old version of 0 is what makes
        // openBoxes settle the entries as empty.
        if (version < asked) {
          (r.onupgradeneeded as (e: { oldVersion: number }) => void)({ oldVersion: version });
          version = asked;
        }
        (r.onsuccess as () => void)();
      });
      return r;
    },
  } as unknown as IDBFactory;
  return { factory, stores, opens, reads: () => reads };
}

describe('the box store open', () => {
  it('makes every box of a new database, known empty without a read', async () => {
    const shop = fakeFactory();
    const opening = openBoxes(shop.factory, BOX_NAMES);
    const entries = await opening.entries;
    expect([...entries.values()]).toEqual(BOX_NAMES.map(() => []));
    await opening.db;
    expect([...shop.stores.keys()].sort()).toEqual([...BOX_NAMES].sort());
    expect(shop.opens).toEqual([[BOX_DB_NAME, BOX_DB_VERSION]]);
    expect(shop.reads()).toBe(0);
  });

  it('reads what an existing database holds, in one transaction', async () => {
    const stores = Object.fromEntries(BOX_NAMES.map((box) => [box, []])) as Record<
      string,
      [string, unknown][]
    >;
    stores.recentSearchBox = [['2024-01-01 10:00:00.000', { keyword: '딸기' }]];
    const shop = fakeFactory({ stores });
    const entries = await openBoxes(shop.factory, BOX_NAMES).entries;
    expect(entries.get('recentSearchBox')).toEqual([
      ['2024-01-01 10:00:00.000', { keyword: '딸기' }],
    ]);
    // The count is of transactions, not requests: five boxes asking for keys and values make ten
    // requests inside this one.
    expect(shop.reads()).toBe(1);
  });

  it('rejects both when the device refuses the database', async () => {
    const opening = openBoxes(fakeFactory({ fails: true }).factory, BOX_NAMES);
    await expect(opening.db).rejects.toThrow('refused');
    await expect(opening.entries).rejects.toThrow('refused');
  });

  it('hands the early open over once, and starts none without IndexedDB', async () => {
    startBoxOpen(undefined);
    expect(takeEarlyBoxOpen()).toBeUndefined();
    const shop = fakeFactory();
    startBoxOpen(shop.factory);
    // The second start finds an opening still held and returns, so the factory sees one open.
    startBoxOpen(shop.factory);
    expect(shop.opens).toHaveLength(1);
    await takeEarlyBoxOpen()?.db;
    expect(takeEarlyBoxOpen()).toBeUndefined();
  });
});
