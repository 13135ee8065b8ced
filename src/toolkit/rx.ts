import { configure, createAtom, runInAction, type IAtom } from 'mobx';
import { reportToolkitError } from './errors';
import { toDisposable, type Disposable } from './lifetime';

// Controllers assign observables from anywhere (timers, sockets, replies); wrapping every such
// line in an action would be noise.
configure({ enforceActions: 'never' });

export interface Listenable<T> {
  /** Calls `fn` after each notification, never at registration. */
  listen(fn: (v: T) => void): Disposable;
  readonly name: string;
}

interface Listener<T> {
  readonly fn: (v: T) => void;
}

/** One MobX atom plus plain listeners: `observer` views and workers see the same notifications. */
abstract class Notifier<V> implements Listenable<V> {
  private readonly atom: IAtom;
  private readonly listeners = new Set<Listener<V>>();
  /** The listeners as an array, made again only after one comes or goes (a tick notifies often). */
  private listenerList: readonly Listener<V>[] | undefined;
  private readonly queue: V[] = [];
  private delivering = false;

  constructor(readonly name: string) {
    this.atom = createAtom(name);
  }

  /** The value handed to listeners. */
  protected abstract current(): V;

  protected observed(): void {
    this.atom.reportObserved();
  }

  protected notify(): void {
    // One batch: views react once, after the listeners, whatever the listeners change.
    runInAction(() => {
      this.atom.reportChanged();
      if (this.listeners.size === 0) return;
      this.queue.push(this.current());
      // A listener that changes this value again is delivered after the current round, so every
      // listener sees the values in the order they were set and ends on the latest.
      if (this.delivering) return;
      this.delivering = true;
      try {
        for (let i = 0; i < this.queue.length; i++) {
          const value = this.queue[i] as V;
          const listeners = (this.listenerList ??= [...this.listeners]);
          for (const listener of listeners) {
            if (!this.listeners.has(listener)) continue;
            try {
              listener.fn(value);
            } catch (error) {
              reportToolkitError(error, `listener of ${this.name}`);
            }
          }
        }
      } finally {
        this.queue.length = 0;
        this.delivering = false;
      }
    });
  }

  /** Notifies views and listeners even though nothing changed (e.g. an element was edited in place). */
  refresh(): void {
    this.notify();
  }

  listen(fn: (v: V) => void): Disposable {
    const listener: Listener<V> = { fn };
    this.listeners.add(listener);
    this.listenerList = undefined;
    return toDisposable(() => {
      this.listeners.delete(listener);
      this.listenerList = undefined;
    });
  }
}

export class Rx<T> extends Notifier<T> {
  private v: T;

  constructor(initial: T, name = 'rx') {
    super(name);
    this.v = initial;
  }

  get value(): T {
    this.observed();
    return this.v;
  }

  /** Notifies only for a different value: `Object.is`, so another object is always different. */
  set value(next: T) {
    if (Object.is(this.v, next)) return;
    this.v = next;
    this.notify();
  }

  /** The value, without making the reading view depend on it. */
  peek(): T {
    return this.v;
  }

  protected current(): T {
    return this.v;
  }
}

function sameValueZero(a: unknown, b: unknown): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

export class RxList<T> extends Notifier<readonly T[]> implements Iterable<T> {
  private items: T[];
  private snapshot: readonly T[] | undefined;

  constructor(initial: Iterable<T> = [], name = 'list') {
    super(name);
    this.items = [...initial];
  }

  /** A frozen copy, the same object until the next mutation. */
  get value(): readonly T[] {
    this.observed();
    return this.view();
  }

  get length(): number {
    this.observed();
    return this.items.length;
  }

  at(index: number): T | undefined {
    this.observed();
    return this.items.at(index);
  }

  has(item: T): boolean {
    this.observed();
    return this.items.includes(item);
  }

  [Symbol.iterator](): Iterator<T> {
    this.observed();
    return this.view()[Symbol.iterator]();
  }

  peek(): readonly T[] {
    return this.view();
  }

  push(...items: T[]): void {
    this.addAll(items);
  }

  add(item: T): void {
    this.items.push(item);
    this.changed();
  }

  addAll(items: Iterable<T>): void {
    const added = [...items];
    if (added.length === 0) return;
    for (const item of added) this.items.push(item);
    this.changed();
  }

  /** Inserts at 0..length; any other index is a RangeError. */
  insert(index: number, item: T): void {
    this.checkIndex(index, this.items.length);
    this.items.splice(index, 0, item);
    this.changed();
  }

  /** Removes and returns the item at `index`; `undefined` (and no notification) when there is none. */
  removeAt(index: number): T | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) return undefined;
    const [removed] = this.items.splice(index, 1);
    this.changed();
    return removed;
  }

  /** Removes the first occurrence of `item`; false when absent. */
  remove(item: T): boolean {
    const index = this.items.findIndex((x) => sameValueZero(x, item));
    if (index < 0) return false;
    this.items.splice(index, 1);
    this.changed();
    return true;
  }

  /** Removes every item matching `predicate`; returns how many. */
  removeWhere(predicate: (item: T) => boolean): number {
    const kept = this.items.filter((item) => !predicate(item));
    const removed = this.items.length - kept.length;
    if (removed === 0) return 0;
    this.items = kept;
    this.changed();
    return removed;
  }

  clear(): void {
    if (this.items.length === 0) return;
    this.items = [];
    this.changed();
  }

  /** Replaces the contents; no notification when every element is the same (`Object.is`). */
  assignAll(items: Iterable<T>): void {
    const next = [...items];
    const same =
      next.length === this.items.length && next.every((item, i) => Object.is(item, this.items[i]));
    if (same) return;
    this.items = next;
    this.changed();
  }

  /** Replaces the item at 0..length-1; any other index is a RangeError. */
  set(index: number, item: T): void {
    this.checkIndex(index, this.items.length - 1);
    if (Object.is(this.items[index], item)) return;
    this.items[index] = item;
    this.changed();
  }

  protected current(): readonly T[] {
    return this.view();
  }

  private view(): readonly T[] {
    return (this.snapshot ??= Object.freeze(this.items.slice()));
  }

  private changed(): void {
    this.snapshot = undefined;
    this.notify();
  }

  private checkIndex(index: number, max: number): void {
    if (!Number.isInteger(index) || index < 0 || index > max) {
      throw new RangeError(`${this.name}: index ${index} is outside 0..${max}`);
    }
  }
}

export class RxMap<K, V> extends Notifier<ReadonlyMap<K, V>> implements Iterable<[K, V]> {
  private map: Map<K, V>;
  private snapshot: ReadonlyMap<K, V> | undefined;

  constructor(initial: Iterable<readonly [K, V]> = [], name = 'map') {
    super(name);
    this.map = new Map(initial);
  }

  /** A copy, the same object until the next mutation. */
  get value(): ReadonlyMap<K, V> {
    this.observed();
    return this.view();
  }

  get size(): number {
    this.observed();
    return this.map.size;
  }

  get(key: K): V | undefined {
    this.observed();
    return this.map.get(key);
  }

  has(key: K): boolean {
    this.observed();
    return this.map.has(key);
  }

  keys(): IterableIterator<K> {
    this.observed();
    return this.view().keys();
  }

  values(): IterableIterator<V> {
    this.observed();
    return this.view().values();
  }

  [Symbol.iterator](): Iterator<[K, V]> {
    this.observed();
    return this.view()[Symbol.iterator]();
  }

  peek(): ReadonlyMap<K, V> {
    return this.view();
  }

  /** Notifies when the key is new or its value differs (`Object.is`). */
  set(key: K, value: V): void {
    if (this.map.has(key) && Object.is(this.map.get(key), value)) return;
    this.map.set(key, value);
    this.changed();
  }

  delete(key: K): boolean {
    if (!this.map.delete(key)) return false;
    this.changed();
    return true;
  }

  clear(): void {
    if (this.map.size === 0) return;
    this.map = new Map();
    this.changed();
  }

  /** Replaces the contents; no notification when keys, their order and values are all the same. */
  assignAll(entries: Iterable<readonly [K, V]>): void {
    const next = new Map(entries);
    if (sameEntries(this.map, next)) return;
    this.map = next;
    this.changed();
  }

  protected current(): ReadonlyMap<K, V> {
    return this.view();
  }

  private view(): ReadonlyMap<K, V> {
    return (this.snapshot ??= new Map(this.map));
  }

  private changed(): void {
    this.snapshot = undefined;
    this.notify();
  }
}

function sameEntries<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a.size !== b.size) return false;
  const other = b.entries();
  for (const [key, value] of a) {
    const next = other.next().value as [K, V];
    if (!sameValueZero(key, next[0]) || !Object.is(value, next[1])) return false;
  }
  return true;
}

export class RxSet<T> extends Notifier<ReadonlySet<T>> implements Iterable<T> {
  private items: Set<T>;
  private snapshot: ReadonlySet<T> | undefined;

  constructor(initial: Iterable<T> = [], name = 'set') {
    super(name);
    this.items = new Set(initial);
  }

  /** A copy, the same object until the next mutation. */
  get value(): ReadonlySet<T> {
    this.observed();
    return this.view();
  }

  get size(): number {
    this.observed();
    return this.items.size;
  }

  has(item: T): boolean {
    this.observed();
    return this.items.has(item);
  }

  [Symbol.iterator](): Iterator<T> {
    this.observed();
    return this.view()[Symbol.iterator]();
  }

  peek(): ReadonlySet<T> {
    return this.view();
  }

  /** False (and no notification) when already present. */
  add(item: T): boolean {
    if (this.items.has(item)) return false;
    this.items.add(item);
    this.changed();
    return true;
  }

  delete(item: T): boolean {
    if (!this.items.delete(item)) return false;
    this.changed();
    return true;
  }

  clear(): void {
    if (this.items.size === 0) return;
    this.items = new Set();
    this.changed();
  }

  /** Replaces the contents; no notification when the same items are there in the same order. */
  assignAll(items: Iterable<T>): void {
    const next = new Set(items);
    const current = [...this.items];
    const same =
      next.size === current.length && [...next].every((item, i) => sameValueZero(item, current[i]));
    if (same) return;
    this.items = next;
    this.changed();
  }

  protected current(): ReadonlySet<T> {
    return this.view();
  }

  private view(): ReadonlySet<T> {
    return (this.snapshot ??= new Set(this.items));
  }

  private changed(): void {
    this.snapshot = undefined;
    this.notify();
  }
}
