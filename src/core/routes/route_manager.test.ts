/*
 * Drives a real Navigator with a RouteManager listening to it, and compares the manager's mirrored
 * stack with what was pushed, popped, replaced or removed. History reaches the manager a turn
 * late, so the tests open routes through a helper that waits before they look at the mirror. Each
 * test gets a new registry, navigator, manager and fake crash port, and the shared Values are
 * reset afterwards. The last group checks the navigator's own stack as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type RouteDef } from '../../toolkit';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { FakeCrash } from '../../platform/crash/crash.fake';
import { Values } from '../data/values';
import { RouteManager, RouteState } from './route_manager';

const Blank = () => null;
const ROUTES: RouteDef[] = ['/splash', '/home', '/product', '/faq', '/link_x'].map((name) => ({
  name,
  page: Blank,
}));
// The manager treats these three differently: the share sheet is skipped by name, the alert by its
// dialog kind, and the option sheet is mirrored like a page.
ROUTES.push({ name: 'share_bottom_sheet', kind: 'bottomSheet', page: Blank });
ROUTES.push({ name: 'option_sheet', kind: 'bottomSheet', page: Blank });
ROUTES.push({ name: 'alert', kind: 'dialog', page: Blank });

let registry: Registry;
let nav: Navigator;
let manager: RouteManager;
let crash: FakeCrash;

/**
 * A zero timer lets the pending history changes arrive. Without it the mirror would still show the
 * stack from before.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const names = () => manager.routes.map((r) => r.name);

beforeEach(() => {
  registry = new Registry();
  nav = new Navigator(registry);
  nav.register(ROUTES);
  // Built before anything is pushed: a route opened earlier would never enter the mirror.
  manager = new RouteManager(nav);
  crash = new FakeCrash();
  installPorts({ crash });
});

afterEach(() => {
  manager.dispose();
  registry.reset();
  uninstallPorts();
  Values.reset();
});

async function open(...paths: string[]) {
  // The pushes are not awaited one by one; a single settle afterwards delivers them all.
  for (const path of paths) void nav.push(path);
  await settle();
}

describe('the mirrored stack', () => {
  it('counts entries of the same route and tells the page below what happened', async () => {
    await open('/splash', '/home', '/product');
    const heard: string[] = [];
    manager.onStateListen((s) => heard.push(s), '/product#0');
    await open('/product');
    // One listener key named '/product' exists when the second page arrives, so its count is 1.
    expect(names()).toEqual(['/splash#0', '/home#0', '/product#0', '/product#1']);
    // The crash key lists the stack top first, the reverse of `routes`.
    expect(crash.customKeys.get('routes')).toBe('[/product#1, /product#0, /home#0, /splash#0]');

    nav.pop();
    await settle();
    expect(heard).toEqual([RouteState.push, RouteState.pop]);
    expect(names()).toEqual(['/splash#0', '/home#0', '/product#0']);
    expect(manager.lastRemoved?.name).toBe('/product#1');
  });

  it('removes the entry of the route that left, not the newest of its name', async () => {
    await open('/home', '/product', '/product');
    const upper: string[] = [];
    manager.onStateListen((s) => upper.push(s), '/product#1');
    // Index 1 is the lower product page, '/product#0'.
    const lower = nav.stack[1]!;
    nav.removeRoute(lower);
    await settle();
    expect(names()).toEqual(['/home#0', '/product#1']);
    expect(manager.stateListeners.get('/product#1')).toBeDefined();

    // A third product page does not reuse the name still on the stack.
    await open('/product');
    // One '/product' key is left, so counting gives 1, but '/product#1' is taken and the next free
    // number is 2.
    expect(names()).toEqual(['/home#0', '/product#1', '/product#2']);
    // Just the push above it was heard: removing a route tells no listener.
    expect(upper).toEqual([RouteState.push]);
  });

  it('tells the entry below a replaced one "replace" and gives the new entry its own count', async () => {
    await open('/home', '/product');
    const below: string[] = [];
    manager.onStateListen((s) => below.push(s), '/home#0');
    void nav.replace('/product');
    await settle();
    // The new name is worked out while '/product#0' is still listed, so the count is 1 even though
    // the old entry then goes.
    expect(names()).toEqual(['/home#0', '/product#1']);
    expect(below).toEqual([RouteState.replace]);
  });

  it.each(['alert', 'share_bottom_sheet', '/link_x'])(
    'leaves the stack and listeners alone for %s',
    async (route) => {
      await open('/home');
      const heard: string[] = [];
      manager.onStateListen((s) => heard.push(s), '/home#0');
      await open(route);
      // The pop is ignored by the same rules as the push, otherwise '/home#0' would hear a pop
      // with no push before it.
      nav.pop();
      await settle();
      expect(names()).toEqual(['/home#0']);
      expect(heard).toEqual([]);
    },
  );

  it('mirrors bottom sheets other than the share sheet', async () => {
    await open('/home', 'option_sheet');
    expect(names()).toEqual(['/home#0', 'option_sheet#0']);
  });

  it('signals the start and end of each change and re-notifies the live cart count', async () => {
    const seen: string[] = [];
    // Values look like "start_" plus a time, so the part before the underscore is enough to
    // compare.
    manager.changeNotifier.listen((v) => seen.push(v.split('_')[0]!));
    const cart = vi.fn();
    Values.instance.liveCartCount.listen(cart);
    await open('/home');
    expect(seen).toEqual(['start', 'end']);
    expect(cart).toHaveBeenCalledTimes(1);
    expect(manager.lastChange?.action).toBe('push');
  });
});

describe('lifecycle and lookups', () => {
  it('tells only the top page about the app lifecycle, leaving the stack as it is', async () => {
    await open('/home', '/product');
    const top = vi.fn();
    const below = vi.fn();
    manager.onStateListen(top, '/product#0');
    manager.onStateListen(below, '/home#0');
    // The false matters: by default `call` takes the top entry off before telling the next one.
    manager.call(RouteState.resumed, false);
    expect(top).toHaveBeenCalledWith('resumed');
    expect(below).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home#0', '/product#0']);
  });

  it('names the current route and the page that can receive a result', async () => {
    expect(manager.currentRouteName).toBeNull();
    await open('/home');
    expect(manager.currentRouteName).toBe('/home');
    expect(manager.canReceiveRouteName).toBeNull();
    await open('/product');
    // This name keeps its count, unlike currentRouteName, because it serves as a listener key.
    expect(manager.canReceiveRouteName).toBe('/home#0');
  });

  it('keeps a failing listener from stopping the change', async () => {
    await open('/home');
    // The manager catches the error and reports it to the crash port, then goes on to add the new
    // entry.
    manager.onStateListen(() => {
      throw new Error('page gone');
    }, '/home#0');
    await open('/product');
    expect(names()).toEqual(['/home#0', '/product#0']);
    expect(crash.errors).toHaveLength(1);
  });

  it('removes listeners by prefix and ignores removals out of range', async () => {
    await open('/home', '/product', '/product');
    // Both product listeners go, yet their entries stay in the stack, which is why three names
    // remain at the end.
    manager.removeStateListener('/product');
    expect([...manager.stateListeners.keys()]).toEqual(['/home#0']);
    manager._removeAt(7);
    manager._removeAt(-1);
    expect(names()).toHaveLength(3);
  });
});

describe('navigator operations', () => {
  // With three entries only the top closes. With four, the one below it is removed first, so
  // '/product' goes along with '/faq' and both cases end the same.
  it.each([
    [
      ['/splash', '/home', '/faq'],
      ['/splash', '/home'],
    ],
    [
      ['/splash', '/home', '/product', '/faq'],
      ['/splash', '/home'],
    ],
  ])('removeAndPop on %j leaves %j', async (opened, left) => {
    await open(...opened);
    manager.removeAndPop();
    expect(nav.stack.map((e) => e.name)).toEqual(left);
  });

  it('clearDuplicateRoute removes the routes of the prefix right under the top', async () => {
    await open('/home', '/faq', '/product', '/product', '/product');
    manager.clearDuplicateRoute('/product');
    // Checked without waiting, since the navigator's own stack changes at once; the mirror needs
    // the settle below. The surviving top page keeps the name it was given, '/product#2'.
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/faq', '/product']);
    await settle();
    expect(names()).toEqual(['/home#0', '/faq#0', '/product#2']);
  });

  // The lower '/product' stays because the search stops as soon as the route right under the top
  // has another name.
  it('clearDuplicateRoute does nothing when the route under the top is another', async () => {
    await open('/product', '/faq', '/product');
    manager.clearDuplicateRoute('/product');
    expect(nav.stack.map((e) => e.name)).toEqual(['/product', '/faq', '/product']);
  });
});
