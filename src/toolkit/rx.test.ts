/*
 * Checks the observable value, list, map and set from the side of their two kinds of consumer:
 * callbacks added with `listen`, gathered by `record`, and MobX autoruns, counted by `reruns`.
 * Most tables apply one mutation to a fresh object and state whether it should notify; both
 * consumers must agree, with exactly one notification or none. The list is also run through random
 * operations next to a plain array that serves as the model. Everything is synchronous, so results
 * are checked right after the mutation.
 */
import fc from 'fast-check';
import { autorun } from 'mobx';
import { setToolkitErrorHandler } from './errors';
import { Rx, RxList, RxMap, RxSet, type Listenable } from './rx';

/** Every value `source` notified with, in order. */
function record<T>(source: Listenable<T>): { values: T[]; dispose(): void } {
  // Holds the values as received, without copying, so a collection that later changed a value it
  // had already handed out would show up here.
  const values: T[] = [];
  const sub = source.listen((v) => values.push(v));
  return { values, dispose: () => sub.dispose() };
}

/** How many times an autorun reading `read` re-ran after its first run. */
function reruns(read: () => unknown): { count(): number; dispose(): void } {
  let runs = 0;
  // An autorun runs once at creation, and that run is what subscribes it to whatever `read`
  // touches. `count` takes the first run off, so it is 0 until something changes.
  const dispose = autorun(() => {
    read();
    runs++;
  });
  return { count: () => runs - 1, dispose };
}

describe('Rx', () => {
  // One object used for both the old and the new value, so that row tests identity rather than
  // equal content.
  const shared = { a: 1 };
  // The columns are the initial value, the next one and whether setting it notifies. The rows
  // follow `Object.is`: with `===`, NaN after NaN would notify and -0 after +0 would not.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same number', 1, 1, false],
    ['another number', 1, 2, true],
    ['NaN again', NaN, NaN, false],
    ['-0 after +0', 0, -0, true],
    ['the same object', shared, shared, false],
    ['an equal but new object', { a: 1 }, { a: 1 }, true],
    ['undefined after null', null, undefined, true],
  ])('setting %s notifies: %s', (_, initial, next, notifies) => {
    const rx = new Rx<unknown>(initial, 'x');
    const seen = record(rx);
    const views = reruns(() => rx.value);
    rx.value = next;
    expect(seen.values).toEqual(notifies ? [next] : []);
    expect(views.count()).toBe(notifies ? 1 : 0);
    views.dispose();
  });

  it('refresh notifies listeners and views with the unchanged value', () => {
    const rx = new Rx(5, 'x');
    const seen = record(rx);
    const views = reruns(() => rx.value);
    // The value stays 5, so only the explicit call can cause these notifications, and two calls
    // are not merged into one.
    rx.refresh();
    rx.refresh();
    expect(seen.values).toEqual([5, 5]);
    expect(views.count()).toBe(2);
    views.dispose();
  });

  it('never calls a listener at registration, and not after it is disposed', () => {
    const rx = new Rx(0, 'x');
    const seen = record(rx);
    expect(seen.values).toEqual([]);
    rx.value = 1;
    seen.dispose();
    rx.value = 2;
    expect(seen.values).toEqual([1]);
  });

  it('peek reads without making the view depend on the value', () => {
    const rx = new Rx(0, 'x');
    // `peek` is the only read in this autorun, so it has nothing to depend on. The later `peek()`
    // returning 1 shows that the write did happen.
    const views = reruns(() => rx.peek());
    rx.value = 1;
    expect(views.count()).toBe(0);
    expect(rx.peek()).toBe(1);
    views.dispose();
  });

  it('reports a throwing listener and still calls the others', () => {
    const report = vi.fn();
    const handler = setToolkitErrorHandler(report);
    const rx = new Rx(0, 'count');
    const boom = new Error('boom');
    // Registered before the recorder, so the recorder's value proves that the round went on after
    // the throw.
    rx.listen(() => {
      throw boom;
    });
    const seen = record(rx);
    rx.value = 1;
    expect(report).toHaveBeenCalledWith(boom, 'listener of count');
    expect(seen.values).toEqual([1]);
    // The handler is installed for the toolkit and not for this `rx`, so it is released before
    // other tests run.
    handler.dispose();
  });

  it('delivers a change made by a listener after the current one, in order', () => {
    const rx = new Rx(0, 'x');
    // Setting 1 makes this listener set 2 in the middle of the round. The round for 1 finishes
    // first, then 2 goes to both listeners. The `v === 1` check ends the chain there.
    rx.listen((v) => {
      if (v === 1) rx.value = 2;
    });
    // Must be registered after the listener that writes; one registered earlier would receive 1
    // before the nested change and prove nothing about order.
    const later = record(rx);
    rx.value = 1;
    // Without ordering the second listener would see 2 and then a stale 1.
    expect(later.values).toEqual([1, 2]);
    expect(rx.value).toBe(2);
  });

  it('does not call a listener removed by an earlier one in the same round', () => {
    const rx = new Rx(0, 'x');
    // `second` is declared further down. That works because a listener is not called at
    // registration, so the name is read only once it has been assigned.
    rx.listen(() => second.dispose());
    const fn = vi.fn();
    const second = rx.listen(fn);
    rx.value = 1;
    expect(fn).not.toHaveBeenCalled();
  });

  it('calls a listener added during a round from the next notification on, until disposed', () => {
    const rx = new Rx(0, 'x');
    const added: number[] = [];
    let sub: { dispose(): void } | undefined;
    rx.listen(() => {
      // `??=` subscribes on the first round only. The new listener misses 1, the round that added
      // it, receives 2, and is disposed before 3.
      sub ??= rx.listen((v) => added.push(v));
    });
    rx.value = 1;
    rx.value = 2;
    sub!.dispose();
    rx.value = 3;
    expect(added).toEqual([2]);
  });
});

describe('RxList', () => {
  // Name, initial items, mutation, items afterwards, and whether it notifies.
  type Case = [string, number[], (l: RxList<number>) => unknown, number[], boolean];
  // Most mutations appear both with an effect and without one. An index equal to the length is
  // valid for `insert`, while `removeAt` at that index quietly does nothing.
  it.each<Case>([
    ['push', [1], (l) => l.push(2, 3), [1, 2, 3], true],
    ['push of nothing', [1], (l) => l.push(), [1], false],
    ['add', [1], (l) => l.add(1), [1, 1], true],
    ['addAll', [1], (l) => l.addAll(new Set([2, 3])), [1, 2, 3], true],
    ['addAll of nothing', [1], (l) => l.addAll([]), [1], false],
    ['insert', [1, 3], (l) => l.insert(1, 2), [1, 2, 3], true],
    ['insert at the end', [1], (l) => l.insert(1, 2), [1, 2], true],
    ['removeAt', [1, 2, 3], (l) => l.removeAt(1), [1, 3], true],
    ['removeAt past the end', [1], (l) => l.removeAt(1), [1], false],
    ['remove (first occurrence)', [1, 2, 1], (l) => l.remove(1), [2, 1], true],
    ['remove of an absent item', [1], (l) => l.remove(9), [1], false],
    ['removeWhere', [1, 2, 3, 4], (l) => l.removeWhere((x) => x % 2 === 0), [1, 3], true],
    ['removeWhere matching nothing', [1], (l) => l.removeWhere(() => false), [1], false],
    ['clear', [1, 2], (l) => l.clear(), [], true],
    ['clear of an empty list', [], (l) => l.clear(), [], false],
    ['assignAll', [1, 2], (l) => l.assignAll([3]), [3], true],
    ['assignAll of the same items', [1, 2], (l) => l.assignAll([1, 2]), [1, 2], false],
    ['set(index)', [1, 2], (l) => l.set(1, 5), [1, 5], true],
    ['set(index) to the same item', [1, 2], (l) => l.set(1, 2), [1, 2], false],
  ])('%s', (_, initial, mutate, after, notifies) => {
    const list = new RxList(initial, 'l');
    const seen = record(list);
    const views = reruns(() => list.value);
    mutate(list);
    expect([...list]).toEqual(after);
    // One call gives one notification carrying the whole list: `push(2, 3)` on [1] reports [1, 2,
    // 3] once, not once per item.
    expect(seen.values).toEqual(notifies ? [after] : []);
    expect(views.count()).toBe(notifies ? 1 : 0);
    views.dispose();
  });

  // The list has two items, so `insert` accepts indexes 0 to 2 and `set` accepts 0 and 1. The rows
  // with 3 and 2 are each one step too far.
  it.each<[string, (l: RxList<number>) => unknown]>([
    ['insert past the end', (l) => l.insert(3, 0)],
    ['insert at a negative index', (l) => l.insert(-1, 0)],
    ['set past the end', (l) => l.set(2, 0)],
    ['set at a fractional index', (l) => l.set(0.5, 0)],
  ])('%s is a RangeError and changes nothing', (_, mutate) => {
    const list = new RxList([1, 2], 'l');
    const seen = record(list);
    expect(() => mutate(list)).toThrow(RangeError);
    expect([...list]).toEqual([1, 2]);
    expect(seen.values).toEqual([]);
  });

  it('value is a frozen copy that stays the same object until a mutation', () => {
    const list = new RxList([1], 'l');
    const first = list.value;
    expect(Object.isFrozen(first)).toBe(true);
    // Repeated reads return the same object, so code that compares by identity sees a change only
    // after a mutation.
    expect(list.value).toBe(first);
    list.push(2);
    expect(list.value).not.toBe(first);
    // The push built a new snapshot, and the one handed out earlier keeps its single item.
    expect(first).toEqual([1]);
  });

  it('length, at, has and iteration make a view depend on the list', () => {
    const list = new RxList<number>([], 'l');
    const reads: Array<() => unknown> = [
      () => list.length,
      () => list.at(0),
      () => list.has(1),
      () => [...list],
    ];
    // One autorun for each way of reading, so a read that fails to subscribe shows as a 0 in its
    // own place. The push changes the result of all four: the length goes from 0 to 1, for
    // example, and `has(1)` from false to true.
    const views = reads.map(reruns);
    list.push(1);
    expect(views.map((v) => v.count())).toEqual([1, 1, 1, 1]);
    for (const v of views) v.dispose();
  });

  it('matches a plain array under random operation sequences, notifying once per change', () => {
    type Op =
      | { op: 'push'; items: number[] }
      | { op: 'insert'; index: number; item: number }
      | { op: 'removeAt'; index: number }
      | { op: 'remove'; item: number }
      | { op: 'removeWhere'; mod: number }
      | { op: 'clear' }
      | { op: 'assignAll'; items: number[] }
      | { op: 'set'; index: number; item: number }
      | { op: 'refresh' };
    // Few distinct values, so duplicates are common and `remove` often finds its item.
    const item = fc.integer({ min: 0, max: 5 });
    // Reaches below zero and, for short lists, past the end, so the out-of-range paths are
    // exercised too.
    const index = fc.integer({ min: -1, max: 6 });
    const opArb: fc.Arbitrary<Op> = fc.oneof(
      fc.record({ op: fc.constant('push' as const), items: fc.array(item, { maxLength: 3 }) }),
      fc.record({ op: fc.constant('insert' as const), index, item }),
      fc.record({ op: fc.constant('removeAt' as const), index }),
      fc.record({ op: fc.constant('remove' as const), item }),
      fc.record({ op: fc.constant('removeWhere' as const), mod: fc.integer({ min: 2, max: 4 }) }),
      fc.record({ op: fc.constant('clear' as const) }),
      fc.record({ op: fc.constant('assignAll' as const), items: fc.array(item, { maxLength: 4 }) }),
      fc.record({ op: fc.constant('set' as const), index, item }),
      fc.record({ op: fc.constant('refresh' as const) }),
    );

    /** Applies `op` to the model; returns whether the list should notify. */
    function applyToModel(model: number[], op: Op): boolean {
      // Compared as text at the end, so an operation that leaves equal content, such as setting an
      // item to itself, counts as no change.
      const before = JSON.stringify(model);
      // Both ends are included. `insert` passes the length as the maximum, the others the length
      // minus 1, which is -1 for an empty model and so rejects every index.
      const inRange = (i: number, max: number) => i >= 0 && i <= max;
      switch (op.op) {
        case 'push':
          model.push(...op.items);
          break;
        case 'insert':
          if (inRange(op.index, model.length)) model.splice(op.index, 0, op.item);
          break;
        case 'removeAt':
          // The check matters for -1: a plain `splice(-1, 1)` would remove the last item, while
          // the list leaves such a call without effect.
          if (inRange(op.index, model.length - 1)) model.splice(op.index, 1);
          break;
        case 'remove': {
          const i = model.indexOf(op.item);
          if (i >= 0) model.splice(i, 1);
          break;
        }
        case 'removeWhere': {
          const kept = model.filter((x) => x % op.mod !== 0);
          // Edits the array in place, because the caller holds the same array and compares it
          // afterwards.
          model.splice(0, model.length, ...kept);
          break;
        }
        case 'clear':
          model.length = 0;
          break;
        case 'assignAll':
          model.splice(0, model.length, ...op.items);
          break;
        case 'set':
          if (inRange(op.index, model.length - 1)) model[op.index] = op.item;
          break;
        case 'refresh':
          // A refresh notifies although the content is the same, so it must skip the comparison
          // below.
          return true;
      }
      return JSON.stringify(model) !== before;
    }

    function applyToList(list: RxList<number>, op: Op): void {
      switch (op.op) {
        case 'push':
          return list.push(...op.items);
        case 'insert':
          // An index out of range is still tried and must throw; the comparison after each
          // operation then shows that the list was left alone.
          if (op.index >= 0 && op.index <= list.length) list.insert(op.index, op.item);
          else expect(() => list.insert(op.index, op.item)).toThrow(RangeError);
          return;
        case 'removeAt':
          // Called with any index, since out of range is not an error here.
          list.removeAt(op.index);
          return;
        case 'remove':
          list.remove(op.item);
          return;
        case 'removeWhere':
          list.removeWhere((x) => x % op.mod === 0);
          return;
        case 'clear':
          return list.clear();
        case 'assignAll':
          return list.assignAll(op.items);
        case 'set':
          if (op.index >= 0 && op.index < list.length) list.set(op.index, op.item);
          else expect(() => list.set(op.index, op.item)).toThrow(RangeError);
          return;
        case 'refresh':
          return list.refresh();
      }
    }

    // Each run starts from up to 4 items and applies up to 25 operations. The seed is fixed, so
    // the same 300 cases are tried every time.
    fc.assert(
      fc.property(
        fc.array(item, { maxLength: 4 }),
        fc.array(opArb, { maxLength: 25 }),
        (init, ops) => {
          const list = new RxList(init, 'model');
          // A copy, because the model is edited in place and `init` is needed unchanged at the
          // end.
          const model = [...init];
          const seen = record(list);
          const views = reruns(() => list.value);
          const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
          const total = new Rx(sum(init), 'total');
          const totalSeen = record(total);
          let expected = 0;
          let expectedTotal = 0;
          for (const op of ops) {
            // Taken before the model changes. The two counts can differ: removing 0 from [0, 3]
            // notifies the list, but the sum stays 3 and `total` is silent.
            const sumBefore = sum(model);
            if (applyToModel(model, op)) expected++;
            applyToList(list, op);
            // An Rx fed from the list notifies only when the sum really changes.
            total.value = sum(list.peek());
            if (sum(model) !== sumBefore) expectedTotal++;
            // Checked after every operation, so a failure appears at the first one where list and
            // model part.
            expect(list.peek()).toEqual(model);
            expect(list.length).toBe(model.length);
          }
          expect(seen.values).toHaveLength(expected);
          expect(views.count()).toBe(expected);
          // The last value delivered must be the current content. When nothing was delivered, the
          // model must still equal the initial items.
          expect(seen.values.at(-1) ?? init).toEqual(model);
          expect(totalSeen.values).toHaveLength(expectedTotal);
          views.dispose();
        },
      ),
      { seed: 20_240_611, numRuns: 300 },
    );
  });
});

describe('RxMap', () => {
  // Name, mutation, entries afterwards, and whether it notifies; every row starts from the single
  // entry a = 1.
  type Case = [string, (m: RxMap<string, number>) => unknown, [string, number][], boolean];
  it.each<Case>([
    [
      'set of a new key',
      (m) => m.set('b', 2),
      [
        ['a', 1],
        ['b', 2],
      ],
      true,
    ],
    ['set of another value', (m) => m.set('a', 9), [['a', 9]], true],
    ['set of the same value', (m) => m.set('a', 1), [['a', 1]], false],
    ['delete', (m) => m.delete('a'), [], true],
    ['delete of a missing key', (m) => m.delete('z'), [['a', 1]], false],
    ['clear', (m) => m.clear(), [], true],
    ['assignAll', (m) => m.assignAll([['c', 3]]), [['c', 3]], true],
    ['assignAll of the same entries', (m) => m.assignAll([['a', 1]]), [['a', 1]], false],
  ])('%s', (_, mutate, after, notifies) => {
    const map = new RxMap<string, number>([['a', 1]], 'm');
    const seen = record(map);
    // Reads only `a`, yet the row that sets `b` expects a re-run: a view depends on the whole map,
    // not on the key it read.
    const views = reruns(() => map.get('a'));
    mutate(map);
    expect([...map]).toEqual(after);
    // The values are spread into arrays of entries so that they compare directly with `after`,
    // order included.
    expect(seen.values.map((v) => [...v])).toEqual(notifies ? [after] : []);
    expect(views.count()).toBe(notifies ? 1 : 0);
    views.dispose();
  });

  it('clear of an empty map does not notify; value is a copy the map never mutates', () => {
    const map = new RxMap<string, number>([], 'm');
    const seen = record(map);
    map.clear();
    expect(seen.values).toEqual([]);
    // Taken while the map is empty; its size must still be 0 once the map itself has grown to 1.
    const before = map.value;
    map.set('a', 1);
    expect(before.size).toBe(0);
    expect(map.size).toBe(1);
    expect([...map.keys()]).toEqual(['a']);
    expect([...map.values()]).toEqual([1]);
  });
});

describe('RxSet', () => {
  // As for the map, each row starts from the same content, here the single item 1.
  type Case = [string, (s: RxSet<number>) => unknown, number[], boolean];
  it.each<Case>([
    ['add of a new item', (s) => s.add(2), [1, 2], true],
    ['add of a present item', (s) => s.add(1), [1], false],
    ['delete', (s) => s.delete(1), [], true],
    ['delete of an absent item', (s) => s.delete(5), [1], false],
    ['clear', (s) => s.clear(), [], true],
    ['assignAll', (s) => s.assignAll([3, 4]), [3, 4], true],
    ['assignAll of the same items', (s) => s.assignAll([1]), [1], false],
  ])('%s', (_, mutate, after, notifies) => {
    const set = new RxSet([1], 's');
    const seen = record(set);
    // `has(1)` stays true when 2 is added, but the view still re-runs, because the dependency is
    // on the whole set.
    const views = reruns(() => set.has(1));
    mutate(set);
    expect([...set]).toEqual(after);
    expect(seen.values.map((v) => [...v])).toEqual(notifies ? [after] : []);
    expect(views.count()).toBe(notifies ? 1 : 0);
    views.dispose();
  });

  it('clear of an empty set does not notify; refresh does', () => {
    const set = new RxSet<number>([], 's');
    const seen = record(set);
    set.clear();
    expect(seen.values).toHaveLength(0);
    // Refresh does not look at the content, so even an empty set notifies.
    set.refresh();
    expect(seen.values).toHaveLength(1);
  });
});
