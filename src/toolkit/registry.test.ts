/*
 * Tests the registry's whole contract: keys, start and close order, lazy creation, deletion and
 * ownership. Before each test `beforeEach` builds a fresh `reg`, empties `Tracked.log` and
 * installs a scheduler that parks callbacks in `frames`. `nextFrame` then plays the part of the
 * browser, so a test decides when controllers become ready. Most lifecycle checks compare the log
 * with an exact list, which proves both the order of the hooks and that no extra one ran. The last
 * group uses the app's shared registry instead and depends on the order of its two tests.
 */
import { Controller } from './controller';
import { Registry, RegistryError, registry as appRegistry, type Owner } from './registry';

/** Counts its hooks in a log shared by the test. */
class Tracked extends Controller {
  /**
   * Static because the tests read it without holding an instance. `beforeEach` assigns a new
   * array, so the hooks must reach it through the class at call time.
   */
  static log: string[] = [];
  constructor(readonly label = 'a') {
    super();
  }
  override onInit() {
    Tracked.log.push(`init ${this.label}`);
  }
  override onReady() {
    Tracked.log.push(`ready ${this.label}`);
  }
  override onClose() {
    Tracked.log.push(`close ${this.label}`);
  }
}
class Other extends Controller {}
/**
 * Not a Controller, so the registry stores it without starting it, and deleting it calls no hook.
 */
class Service {
  constructor(readonly id = 0) {}
}

let reg: Registry;
let frames: Array<() => void>;
/** Runs the callbacks waiting for the next frame. */
function nextFrame() {
  // The queue is swapped before anything runs. A callback scheduled by one of these lands in the
  // new array and waits for the next call, as it would for a real frame.
  const due = frames;
  frames = [];
  for (const cb of due) cb();
}

beforeEach(() => {
  Tracked.log = [];
  frames = [];
  reg = new Registry();
  // The closure reads `frames` when it is called, so it keeps working after `nextFrame` replaces
  // the array.
  reg.setFrameScheduler((cb) => frames.push(cb));
});
// Forces out permanent entries too. The close lines this logs are gone before the next test,
// because `beforeEach` replaces the log.
afterEach(() => {
  reg.reset();
});

/**
 * Only `id` decides ownership; `name` is what `keys()` shows.
 */
const routeA: Owner = { id: 1, name: 'routeA' };
const routeB: Owner = { id: 2, name: 'routeB' };

describe('put and find', () => {
  it('finds by class and tag; the same class under different tags is distinct', () => {
    const plain = reg.put(Service, new Service(0));
    const one = reg.put(Service, new Service(1), { tag: 'one' });
    const two = reg.put(Service, new Service(2), { tag: 'two' });
    expect(reg.find(Service)).toBe(plain);
    expect(reg.find(Service, 'one')).toBe(one);
    expect(reg.find(Service, 'two')).toBe(two);
  });

  it('find without a tag does not find a tagged instance', () => {
    reg.put(Service, new Service(), { tag: 'one' });
    // An untagged lookup uses `undefined` as its tag key and does not fall back to a tagged entry.
    expect(reg.isRegistered(Service)).toBe(false);
    expect(reg.tryFind(Service)).toBeUndefined();
    expect(() => reg.find(Service)).toThrow(RegistryError);
    expect(() => reg.find(Service)).toThrow('Service is not registered; put or lazyPut it first');
    // A string given to `toThrow` need only be part of the message, so the ending can be left out
    // here.
    expect(() => reg.find(Service, 'two')).toThrow('Service#two is not registered');
  });

  it('starts a controller at once and makes it ready only after the next frame', () => {
    reg.put(Tracked, new Tracked());
    expect(Tracked.log).toEqual(['init a']);
    nextFrame();
    expect(Tracked.log).toEqual(['init a', 'ready a']);
  });

  it('does not make a controller ready when it was deleted before the frame', () => {
    reg.put(Tracked, new Tracked());
    // Deleting does not take the parked callback out of `frames`. It still runs in `nextFrame`,
    // and the closed controller has to ignore it.
    reg.delete(Tracked);
    nextFrame();
    expect(Tracked.log).toEqual(['init a', 'close a']);
  });

  it('waits for a real frame by default', async () => {
    const fresh = new Registry();
    fresh.put(Tracked, new Tracked());
    expect(Tracked.log).toEqual(['init a']);
    // Nothing replaced the scheduler of `fresh`, so `onReady` waits for the real `afterNextFrame`,
    // and the check is retried until that has fired.
    await vi.waitFor(() => expect(Tracked.log).toEqual(['init a', 'ready a']));
    // `afterEach` knows only `reg`, so this registry must be emptied here.
    fresh.reset();
  });

  it('replacing an instance closes the old one; putting the same one again does nothing', () => {
    const first = reg.put(Tracked, new Tracked('first'));
    // The same instance returns early, before the old entry is deleted; otherwise `first` would be
    // closed and then registered again.
    expect(reg.put(Tracked, first)).toBe(first);
    const second = reg.put(Tracked, new Tracked('second'));
    expect(reg.find(Tracked)).toBe(second);
    expect(first.isClosed).toBe(true);
    // The old instance closes before the new one starts, so the two never run side by side under
    // one key. No ready line appears because no frame was played.
    expect(Tracked.log).toEqual(['init first', 'close first', 'init second']);
  });

  it('refuses to replace a permanent instance', () => {
    const kept = reg.put(Service, new Service(1), { permanent: true });
    // The throw comes before anything is removed, so the refused `put` leaves `kept` in place.
    expect(() => reg.put(Service, new Service(2))).toThrow(/permanent/);
    expect(reg.find(Service)).toBe(kept);
  });
});

describe('lazyPut', () => {
  it('creates the instance on the first find only, and runs onInit once', () => {
    const factory = vi.fn(() => new Tracked());
    reg.lazyPut(Tracked, factory);
    expect(reg.isRegistered(Tracked)).toBe(true);
    expect(reg.isCreated(Tracked)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    const found = reg.find(Tracked);
    expect(reg.find(Tracked)).toBe(found);
    expect(reg.tryFind(Tracked)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(reg.isCreated(Tracked)).toBe(true);
    // The ready callback was queued when `find` created the instance, not at `lazyPut`.
    nextFrame();
    expect(Tracked.log).toEqual(['init a', 'ready a']);
  });

  it('keeps an existing registration and ignores the new factory', () => {
    const first = reg.put(Service, new Service(1));
    expect(reg.lazyPut(Service, () => new Service(2))).toBe(false);
    expect(reg.find(Service)).toBe(first);
  });

  it('leaves the entry uncreated when the factory throws, and catches a factory finding itself', () => {
    // `created` is set only after the factory returns, so a failed attempt leaves the entry
    // registered and the next `find` calls the factory again.
    reg.lazyPut(Service, () => {
      throw new Error('no network');
    });
    expect(() => reg.find(Service)).toThrow('no network');
    expect(reg.isCreated(Service)).toBe(false);
    const cyclic = new Registry();
    // The entry is marked as creating while its factory runs, so the inner `find` throws instead
    // of recursing without end.
    cyclic.lazyPut(Other, () => cyclic.find(Other));
    expect(() => cyclic.find(Other)).toThrow(/found by its own factory/);
  });

  it('with fenix, comes back as a new instance after a delete', () => {
    reg.lazyPut(Tracked, () => new Tracked(), { fenix: true });
    const first = reg.find(Tracked);
    // Returns true although the key stays registered: a plain delete of a fenix entry drops the
    // instance and keeps the factory.
    expect(reg.delete(Tracked)).toBe(true);
    expect(first.isClosed).toBe(true);
    expect(reg.isRegistered(Tracked)).toBe(true);
    expect(reg.isCreated(Tracked)).toBe(false);
    const second = reg.find(Tracked);
    expect(second).not.toBe(first);
    // `force` overrides fenix and removes the entry itself, so no third instance can come from it.
    expect(reg.delete(Tracked, undefined, { force: true })).toBe(true);
    expect(reg.isRegistered(Tracked)).toBe(false);
    expect(Tracked.log).toEqual(['init a', 'close a', 'init a', 'close a']);
  });
});

describe('delete', () => {
  it('closes the controller and unregisters it before onClose runs', () => {
    let registeredDuringClose: boolean | undefined;
    class Closing extends Controller {
      override onClose() {
        // Runs inside `delete`. The entry is already out of both collections by then, so a lookup
        // made while closing cannot return the closing instance.
        registeredDuringClose = reg.isRegistered(Closing);
      }
    }
    const c = reg.put(Closing, new Closing());
    expect(reg.delete(Closing)).toBe(true);
    expect(c.isClosed).toBe(true);
    expect(registeredDuringClose).toBe(false);
    expect(reg.delete(Closing)).toBe(false);
  });

  it('refuses a permanent entry unless forced', () => {
    const c = reg.put(Tracked, new Tracked(), { permanent: true });
    expect(reg.delete(Tracked)).toBe(false);
    expect(c.isClosed).toBe(false);
    expect(reg.delete(Tracked, undefined, { force: true })).toBe(true);
    expect(c.isClosed).toBe(true);
  });

  it('removes a lazy entry that was never created without creating it', () => {
    const factory = vi.fn(() => new Service());
    reg.lazyPut(Service, factory, { tag: 't' });
    // With nothing created there is nothing to close, and the factory is dropped uncalled.
    expect(reg.delete(Service, 't')).toBe(true);
    expect(reg.isRegistered(Service, 't')).toBe(false);
    expect(factory).not.toHaveBeenCalled();
  });

  it('reset closes everything, permanent included, last registered first', () => {
    reg.put(Tracked, new Tracked('first'), { permanent: true });
    reg.put(Tracked, new Tracked('second'), { tag: 'x' });
    reg.reset();
    expect(reg.keys()).toEqual([]);
    expect(Tracked.log).toEqual(['init first', 'init second', 'close second', 'close first']);
  });
});

describe('owners', () => {
  it('disposeOwner closes only that owner’s non-permanent registrations', () => {
    const a = reg.withOwner(routeA, () => reg.put(Tracked, new Tracked('a')));
    // The tag is needed: without it this `put` would hit the key of `a` and close it as replaced.
    const keep = reg.withOwner(routeA, () =>
      reg.put(Tracked, new Tracked('kept'), { tag: 'p', permanent: true }),
    );
    const b = reg.withOwner(routeB, () => reg.put(Tracked, new Tracked('b'), { tag: 'b' }));
    reg.withOwner(routeA, () => reg.lazyPut(Service, () => new Service()));
    const unowned = reg.put(Other, new Other());

    reg.disposeOwner(routeA);
    expect(a.isClosed).toBe(true);
    expect(reg.isRegistered(Tracked)).toBe(false);
    expect(reg.isRegistered(Service)).toBe(false);
    expect([keep.isClosed, b.isClosed, unowned.isClosed]).toEqual([false, false, false]);
    // The survivors keep their registration order. The forced exception is `Tracked#p`, which
    // belongs to `routeA` but is permanent.
    expect(reg.keys().map((k) => k.key)).toEqual(['Tracked#p', 'Tracked#b', 'Other']);
  });

  it('closes an owner’s controllers last registered first', () => {
    reg.withOwner(routeA, () => {
      reg.put(Tracked, new Tracked('1'));
      reg.put(Tracked, new Tracked('2'), { tag: '2' });
    });
    reg.disposeOwner(routeA);
    expect(Tracked.log.filter((l) => l.startsWith('close'))).toEqual(['close 2', 'close 1']);
  });

  it('outside withOwner, registrations belong to the resolver’s owner', () => {
    let current: Owner | undefined = routeA;
    const resolver = reg.setOwnerResolver(() => current);
    reg.put(Tracked, new Tracked());
    // The owner is stored when an entry is made, so `Tracked` stays with `routeA` after this
    // change.
    current = routeB;
    // Nested withOwner wins over the resolver, and the outer owner comes back after it.
    reg.withOwner(routeA, () => {
      reg.withOwner(routeB, () => reg.put(Other, new Other()));
      reg.put(Service, new Service());
    });
    // The resolver answers `routeB` by now, so `routeA` for `Service` can only come from the outer
    // `withOwner`.
    expect(reg.keys().map((k) => [k.key, k.owner])).toEqual([
      ['Tracked', 'routeA'],
      ['Other', 'routeB'],
      ['Service', 'routeA'],
    ]);
    resolver.dispose();
  });

  it('a lazy entry belongs to the owner current at lazyPut, not at its first find', () => {
    reg.withOwner(routeA, () => reg.lazyPut(Tracked, () => new Tracked()));
    // Creating the instance under `routeB` does not move the entry, so disposing `routeB` leaves
    // it open.
    const c = reg.withOwner(routeB, () => reg.find(Tracked));
    reg.disposeOwner(routeB);
    expect(c.isClosed).toBe(false);
    reg.disposeOwner(routeA);
    expect(c.isClosed).toBe(true);
  });

  it('tells owners apart by id, so the same route seen through another object still matches', () => {
    const c = reg.withOwner(routeA, () => reg.put(Tracked, new Tracked()));
    reg.disposeOwner({ ...routeA });
    expect(c.isClosed).toBe(true);
  });
});

describe('keys', () => {
  it('lists registrations for the debug console', () => {
    reg.withOwner(routeA, () => reg.put(Service, new Service(), { tag: 't' }));
    reg.lazyPut(Tracked, () => new Tracked(), { permanent: true, fenix: true });
    // Listing does not create lazy entries, hence `created: false`. With no `withOwner` and no
    // resolver the owner is undefined.
    expect(reg.keys()).toEqual([
      { key: 'Service#t', created: true, permanent: false, fenix: false, owner: 'routeA' },
      { key: 'Tracked', created: false, permanent: true, fenix: true, owner: undefined },
    ]);
  });
});

describe('the app registry', () => {
  it('is reset after each test by the test setup', () => {
    // Registered here; the next test would find it if the setup did not reset.
    appRegistry.put(Tracked, new Tracked('app'));
    expect(appRegistry.isRegistered(Tracked)).toBe(true);
  });

  // Means something only after the test above, which leaves an entry behind; the `afterEach` here
  // resets `reg`, not the app registry.
  it('starts empty', () => {
    expect(appRegistry.isRegistered(Tracked)).toBe(false);
  });
});
