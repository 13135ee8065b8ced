import { Rx } from '../../toolkit/rx';
import {
  DebugLogModel,
  intOfText,
  RecentProductModel,
  RecentSearchModel,
  ReviewTemporaryModel,
  textOf,
  type BoxMap,
} from './box_records';
import {
  BOX_NAMES,
  openIndexedDbBoxes,
  type BoxKey,
  type BoxName,
  type BoxOp,
  type BoxOpener,
  type BoxStorage,
} from './box_storage';
import { isJsonMap } from '../../toolkit/json_map';

export const DEBUG_LIMIT = 5000;
export const RECENT_PRODUCT_LIMIT = 60;
export const RECENT_SEARCH_LIMIT = 20;
export const LOG_MAX_AGE_MS = 172_800_000;

// ---- time texts ----

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local "yyyy-MM-dd HH:mm:ss.SSS", plus three digits of microseconds when they are not zero. */
export function timeText(micros: number): string {
  const ms = Math.floor(micros / 1000);
  const us = micros - ms * 1000;
  const d = new Date(ms);
  const text =
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  return us === 0 ? text : text + pad(us, 3);
}

/** Microseconds since the epoch of a time text read as local time; undefined when malformed. */
export function parseTimeText(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (m === null) return undefined;
  const [, y, mo, d, h, mi, s, frac = ''] = m.map((x) => x ?? '');
  const digits = frac.padEnd(6, '0');
  const ms = new Date(+y!, +mo! - 1, +d!, +h!, +mi!, +s!, +digits.slice(0, 3)).getTime();
  return Number.isNaN(ms) ? undefined : ms * 1000 + +digits.slice(3);
}

let lastMicros = 0;
/** How far behind the last stamp the clock may be and still count as "the same moment". */
const SAME_MOMENT_MICROS = 1_000_000;

/**
 * The clock has milliseconds only: stamps taken in one millisecond get increasing microsecond
 * digits, so text order stays insertion order. A clock set back by more than a moment is
 * followed (the stamps stay true times); `taken` then keeps a new key off an existing one.
 */
function nextMicros(taken?: (micros: number) => boolean): number {
  let micros = Date.now() * 1000;
  if (micros <= lastMicros && lastMicros - micros < SAME_MOMENT_MICROS) micros = lastMicros + 1;
  while (taken?.(micros)) micros++;
  lastMicros = micros;
  return micros;
}

/** A time-text key of `b` that no entry holds yet. */
function freshTimeKey(b: Box | undefined): string {
  const keys = new Set(b?.entries.map((e) => e.key));
  return timeText(nextMicros((m) => keys.has(timeText(m))));
}

// ---- newest-first reads ----

/** All items, newest (last) first. */
export function toReversedList<T>(items: readonly T[]): T[] {
  return [...items].reverse();
}

/** The newest n items, newest first. */
export function takeReversedList<T>(items: readonly T[], n: number): T[] {
  return toReversedList(items).slice(0, Math.max(0, n));
}

// ---- boxes ----

interface Entry {
  readonly key: BoxKey;
  readonly value: BoxMap;
}

interface Edit {
  /** Appends under the next integer key. */
  append(value: BoxMap): void;
  put(key: string, value: BoxMap): void;
  delete(keys: Iterable<BoxKey>): void;
  clear(): void;
}

/**
 * One box: its entries in memory, in key order, so reads are synchronous. An edit changes memory
 * at once and is written through in call order, one transaction per edit; a failed write rejects
 * that edit's promise and leaves later ones running.
 */
class Box {
  entries: Entry[];
  private chain: Promise<void> = Promise.resolve();

  constructor(
    readonly name: BoxName,
    private readonly storage: BoxStorage,
    stored: ReadonlyArray<readonly [BoxKey, unknown]>,
  ) {
    this.entries = stored.flatMap(([key, value]) =>
      isJsonMap(value) ? [{ key, value: Object.freeze({ ...value }) }] : [],
    );
  }

  get values(): BoxMap[] {
    return this.entries.map((e) => e.value);
  }

  edit(fn: (edit: Edit) => void): Promise<void> {
    const ops: BoxOp[] = [];
    fn({
      append: (value) => {
        const last = this.entries.at(-1)?.key;
        const key = typeof last === 'number' ? last + 1 : 0;
        const frozen = Object.freeze({ ...value });
        this.entries.push({ key, value: frozen });
        ops.push({ op: 'put', key, value: frozen });
      },
      put: (key, value) => {
        const frozen = Object.freeze({ ...value });
        const at = this.entries.findIndex((e) => typeof e.key === 'string' && e.key >= key);
        if (at < 0) this.entries.push({ key, value: frozen });
        else if (this.entries[at]!.key === key) this.entries[at] = { key, value: frozen };
        else this.entries.splice(at, 0, { key, value: frozen });
        ops.push({ op: 'put', key, value: frozen });
      },
      delete: (keys) => {
        const gone = new Set(keys);
        if (gone.size === 0) return;
        this.entries = this.entries.filter((e) => !gone.has(e.key));
        for (const key of gone) ops.push({ op: 'delete', key });
      },
      clear: () => {
        this.entries = [];
        ops.length = 0;
        ops.push({ op: 'clear' });
      },
    });
    if (ops.length === 0) return Promise.resolve();
    const run = this.chain.then(() => this.storage.write(this.name, ops));
    this.chain = run.catch(() => undefined);
    return run;
  }

  /** Resolves when every edit so far has been written (or has failed). */
  settled(): Promise<void> {
    return this.chain;
  }
}

class BoxesNotOpen extends Error {
  constructor(box: BoxName) {
    super(`box "${box}" is not open`);
    this.name = 'BoxesNotOpen';
  }
}

let storage: BoxStorage | undefined;
let boxes: Map<BoxName, Box> | undefined;
let opening: Promise<void> | undefined;

const box = (name: BoxName): Box | undefined => boxes?.get(name);

function write(name: BoxName, fn: (edit: Edit) => void): Promise<void> {
  const b = box(name);
  return b === undefined ? Promise.reject(new BoxesNotOpen(name)) : b.edit(fn);
}

function recentProducts(): RecentProductModel[] {
  return (box('recentProductBox')?.values ?? []).map((v) => RecentProductModel.fromMap(v));
}

function keywords(): RecentSearchModel[] {
  return (box('recentSearchBox')?.values ?? []).map((v) => RecentSearchModel.fromMap(v));
}

function openedByShopper(n: number): RecentProductModel[] {
  return toReversedList(recentProducts())
    .filter((p) => p.fromUser === 1 && p.type === 'product')
    .slice(0, Math.max(0, n));
}

function markRecentChanged(): void {
  Database.recentChanged.value = String(nextMicros());
}

/**
 * The app's local store: five boxes of plain maps, read into memory when opened, written through
 * to the device (IndexedDB). Reads are synchronous; writes resolve once stored.
 */
export const Database = {
  /** Set whenever the recently viewed products change (microseconds since the epoch, as text). */
  recentChanged: new Rx('', 'recentChanged'),

  get isOpen(): boolean {
    return boxes !== undefined;
  },

  /** Opens the five boxes; `open` gives the storage (IndexedDB by default, memory in tests). */
  initialize(opts: { open?: BoxOpener } = {}): Promise<void> {
    opening ??= (async () => {
      try {
        const opened = await (opts.open ?? openIndexedDbBoxes)(BOX_NAMES);
        // Read side by side: one after another, each read waited its turn behind the page's work.
        const read = await Promise.all(BOX_NAMES.map((name) => opened.readAll(name)));
        const loaded = new Map<BoxName, Box>(
          BOX_NAMES.map((name, i) => [name, new Box(name, opened, read[i]!)]),
        );
        for (const name of ['logBox', 'reviewBox'] as const) {
          const key = loaded.get(name)?.entries.at(-1)?.key;
          const micros = typeof key === 'string' ? parseTimeText(key) : undefined;
          if (micros !== undefined) lastMicros = Math.max(lastMicros, micros);
        }
        storage = opened;
        boxes = loaded;
      } catch (error) {
        opening = undefined;
        throw error;
      }
    })();
    return opening;
  },

  /** Waits for pending writes, then closes the store; `initialize` opens it again (tests: a reload). */
  async close(): Promise<void> {
    const open = boxes;
    await opening?.catch(() => undefined);
    if (open !== undefined) await Promise.all([...open.values()].map((b) => b.settled()));
    storage?.close();
    storage = undefined;
    boxes = undefined;
    opening = undefined;
  },

  /** Resolves when every write started so far has finished. */
  async flush(): Promise<void> {
    if (boxes !== undefined) await Promise.all([...boxes.values()].map((b) => b.settled()));
  },

  // ---- debug log ----

  /** Appends a line, first trimming to the newest 5000; dropped while the box is not open. */
  insertDebug(line: DebugLogModel): Promise<void> {
    const b = box('debugBox');
    if (b === undefined) return Promise.resolve();
    return b.edit((e) => {
      const excess = b.entries.length - DEBUG_LIMIT;
      if (excess > 0) e.delete(b.entries.slice(0, excess).map((x) => x.key));
      e.append(line.toMap());
    });
  },

  /** Lines whose tag is one of the filters or whose message contains one, newest first. */
  selectDebugs(filters: readonly string[]): DebugLogModel[] {
    return toReversedList(
      (box('debugBox')?.values ?? []).map((v) => DebugLogModel.fromMap(v)),
    ).filter((line) => filters.includes(line.tag) || filters.some((f) => line.msg.includes(f)));
  },

  clearDebugs(): Promise<void> {
    return write('debugBox', (e) => e.clear());
  },

  // ---- behaviour event queue ----

  /** Stores the event's map under the current time text. */
  insertLog(event: Readonly<Record<string, unknown>>): Promise<void> {
    return write('logBox', (e) => e.put(freshTimeKey(box('logBox')), event));
  },

  selectLogs(): { keys: BoxKey[]; values: BoxMap[] } {
    const entries = box('logBox')?.entries ?? [];
    return { keys: entries.map((e) => e.key), values: entries.map((e) => e.value) };
  },

  deleteLogs(keys: readonly BoxKey[]): Promise<void> {
    return write('logBox', (e) => e.delete(keys));
  },

  /** Deletes the queued events older than 48 hours; a key that is no time text is kept. */
  deleteExpiredLogs(): Promise<void> {
    const cutoff = (Date.now() - LOG_MAX_AGE_MS) * 1000;
    return write('logBox', (e) =>
      e.delete(
        (box('logBox')?.entries ?? [])
          .filter((x) => {
            const at = typeof x.key === 'string' ? parseTimeText(x.key) : undefined;
            return at !== undefined && at < cutoff;
          })
          .map((x) => x.key),
      ),
    );
  },

  // ---- recently viewed products ----

  /** One entry per product number, the newest last; the oldest goes past 60. */
  insertRecentProduct(product: RecentProductModel): Promise<void> {
    const done = write('recentProductBox', (e) => {
      const b = box('recentProductBox')!;
      const number = textOf(product.idx);
      const earlier = b.entries.find((x) => textOf(x.value.idx) === number);
      if (earlier !== undefined) e.delete([earlier.key]);
      e.append(product.toMap());
      if (b.entries.length > RECENT_PRODUCT_LIMIT) e.delete([b.entries[0]!.key]);
    });
    if (box('recentProductBox') !== undefined) markRecentChanged();
    return done;
  },

  selectRecentProducts(opts: { limit?: number } = {}): RecentProductModel[] {
    return takeReversedList(recentProducts(), opts.limit ?? RECENT_PRODUCT_LIMIT);
  },

  deleteRecentProducts(productNumbers: readonly number[]): Promise<void> {
    const wanted = new Set(productNumbers);
    const done = write('recentProductBox', (e) =>
      e.delete(
        (box('recentProductBox')?.entries ?? [])
          .filter((x) => {
            const n = intOfText(textOf(x.value.idx));
            return n !== null && wanted.has(n);
          })
          .map((x) => x.key),
      ),
    );
    if (box('recentProductBox') !== undefined) markRecentChanged();
    return done;
  },

  /** Numbers (as texts) of the newest n products the shopper opened, newest first. */
  selectRelatedProducts(n: number): string[] {
    return openedByShopper(n).map((p) => textOf(p.idx));
  },

  selectRelatedList(
    callback: (productNumbers: string[], dates: string[]) => void,
    n: number,
  ): void {
    const list = openedByShopper(n);
    callback(
      list.map((p) => textOf(p.idx)),
      list.map((p) => String(p.date)),
    );
  },

  getRecentQueries(n: number | null | undefined): string {
    if (n === null || n === undefined || n === 0) return '';
    const list = openedByShopper(n);
    return `recentIdx=${list.map((p) => textOf(p.idx)).join(',')}&recentRegDate=${list.map((p) => p.date).join(',')}`;
  },

  selectRecommendQueries(
    callback: (words: Record<string, string>[], products: Record<string, string>[]) => void,
    opts: { searchLimit?: number } = {},
  ): void {
    const words = takeReversedList(keywords(), opts.searchLimit ?? 1).map((w) => ({
      keyword: w.word,
      regdate: w.date,
    }));
    const products = takeReversedList(recentProducts(), 20).map((p) => ({
      idx: textOf(p.idx),
      regdate: String(p.date),
    }));
    callback(words, products);
  },

  // ---- recent search words ----

  /** One entry per word, the newest last; the oldest goes past 20. */
  insertKeyword(word: string): Promise<void> {
    return write('recentSearchBox', (e) => {
      const b = box('recentSearchBox')!;
      // Compared on the word as read back, so an entry under the older key matches too.
      const earlier = b.entries.find((x) => RecentSearchModel.fromMap(x.value).word === word);
      if (earlier !== undefined) e.delete([earlier.key]);
      e.append(new RecentSearchModel(word, String(Date.now())).toMap());
      if (b.entries.length > RECENT_SEARCH_LIMIT) e.delete([b.entries[0]!.key]);
    });
  },

  selectKeywords(): RecentSearchModel[] {
    return toReversedList(keywords());
  },

  selectContainKeyword(text: string): RecentSearchModel[] {
    return toReversedList(keywords()).filter((w) => w.word.includes(text));
  },

  /** Deletes the word at `position`, 0 being the oldest. */
  deleteKeyword(position: number): Promise<void> {
    return write('recentSearchBox', (e) => {
      const entry = box('recentSearchBox')!.entries[position];
      if (entry !== undefined) e.delete([entry.key]);
    });
  },

  clearKeywords(): Promise<void> {
    return write('recentSearchBox', (e) => e.clear());
  },

  // ---- review drafts ----

  /** Stores a draft in place of every earlier one of the same product and order. */
  insertReview(draft: ReviewTemporaryModel): Promise<void> {
    return write('reviewBox', (e) => {
      const b = box('reviewBox');
      const sameLine = (b?.entries ?? []).filter(
        (x) =>
          textOf(x.value.productIdx) === textOf(draft.productIdx) &&
          textOf(x.value.ordrNo) === textOf(draft.ordrNo),
      );
      e.delete(sameLine.map((x) => x.key));
      e.put(freshTimeKey(b), draft.toMap());
    });
  },

  selectReviews(): ReviewTemporaryModel[] {
    return (box('reviewBox')?.values ?? []).map((v) => ReviewTemporaryModel.fromMap(v));
  },

  /** Deletes the first draft of that product and order (compared as texts). */
  deleteReview(productIdx: unknown, ordrNo: unknown): Promise<void> {
    return write('reviewBox', (e) => {
      const entry = box('reviewBox')!.entries.find(
        (x) =>
          textOf(x.value.productIdx) === textOf(productIdx) &&
          textOf(x.value.ordrNo) === textOf(ordrNo),
      );
      if (entry !== undefined) e.delete([entry.key]);
    });
  },

  clearReviews(): Promise<void> {
    return write('reviewBox', (e) => e.clear());
  },
};
