/*
 * Drives a Navigator on a real Registry with blank pages, checking the route stack, the promises
 * navigation calls return, history delivery, controller ownership and back handling. The stack can
 * be read right after a call, while promise results and history arrive in later microtasks, so
 * those are awaited or checked after `settle`. Each Registry goes into a shared list that is reset
 * after every case. Promises a case has no use for are marked `void`, as a route's promise stays
 * pending while the route is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { setToolkitErrorHandler } from './errors';
import type { HistoryChange } from './history';
import { Navigator } from './navigator';
import { Registry } from './registry';
import type { RouteDef, RouteEntry } from './routes';

const Blank = () => null;

class ScreenController extends Controller {}
class AppController extends Controller {}
class LooseController extends Controller {}

let registries: Registry[] = [];

// Starting a new list after the resets keeps an old registry from being reset again after the next
// case.
afterEach(() => {
  for (const r of registries) r.reset();
  registries = [];
});

/**
 * Registers three plain pages plus one dialog and one bottom sheet. The /nope cases rely on no
 * other names being known, and `extra` adds routes for a single case.
 */
function setup(extra: RouteDef[] = []) {
  const registry = new Registry();
  registries.push(registry);
  // Frame callbacks scheduled through the registry run from a zero-delay timer here, not from a
  // real animation frame.
  registry.setFrameScheduler((cb) => setTimeout(cb, 0));
  const nav = new Navigator(registry);
  nav.register([
    { name: '/home', page: Blank },
    { name: '/a', page: Blank },
    { name: '/b', page: Blank },
    { name: '/dialog', kind: 'dialog', page: Blank },
    { name: '/sheet', kind: 'bottomSheet', page: Blank },
    ...extra,
  ]);
  return { registry, nav };
}

/**
 * Names run from the bottom of the stack to the top.
 */
const names = (nav: Navigator) => nav.stack.map((e) => e.name);
/** Lets queued microtasks (history delivery, promise settlement) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('stack operations', () => {
  it('push resolves with the value pop closes the route with', async () => {
    const { nav } = setup();
    void nav.push('/home');
    // Not awaited here: the promise settles when the route closes, so awaiting it before the `pop`
    // below would hang the test.
    const result = nav.push<string>('/a', { id: 7 });
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(nav.current?.args).toEqual({ id: 7 });

    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(nav)).toEqual(['/home']);
  });

  it('pop leaves the last route in place', () => {
    const { nav } = setup();
    void nav.push('/home');
    // `false` tells the caller that nothing was closed, since /home is the only route.
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('replace swaps the top and settles the old route with undefined', async () => {
    const { nav } = setup();
    void nav.push('/home');
    const old = nav.push('/a');
    void nav.replace('/b', { q: 1 });
    // The replaced route has no result of its own, so its opener gets `undefined` and is not left
    // waiting.
    await expect(old).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/home', '/b']);
    expect(nav.current?.args).toEqual({ q: 1 });
  });

  it('removeRoute takes out the route below the top and keeps the top', async () => {
    const { nav } = setup();
    void nav.push('/home');
    const below = nav.push('/a');
    void nav.push('/b');
    // The stack is /home, /a, /b, so index 1 is /a, the route below the top.
    const entry = nav.stack[1]!;

    expect(nav.removeRoute(entry)).toBe(true);
    expect(names(nav)).toEqual(['/home', '/b']);
    expect(nav.isOpen(entry)).toBe(false);
    await expect(below).resolves.toBeUndefined();
    // The entry has already left the stack, so removing it again changes nothing and returns
    // false.
    expect(nav.removeRoute(entry)).toBe(false);
  });

  it('removeRoute refuses to empty the stack', () => {
    const { nav } = setup();
    void nav.push('/home');
    expect(nav.removeRoute(nav.current!)).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('popUntil pops to the first match, and never past the last route', async () => {
    const { nav } = setup();
    void nav.push('/home');
    void nav.push('/a');
    const b = nav.push('/b');
    const dialog = nav.push('/dialog');

    // Both /dialog and /b fail the test and are popped; /a matches and stays on top.
    nav.popUntil((e) => e.name === '/a');
    expect(names(nav)).toEqual(['/home', '/a']);
    await expect(Promise.all([b, dialog])).resolves.toEqual([undefined, undefined]);

    // With no match at all, popping stops at /home and does not empty the stack.
    nav.popUntil(() => false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('offAll clears the stack, settles every old route and opens a fresh entry', async () => {
    const { nav } = setup();
    const home = nav.push('/home');
    const oldHome = nav.current!;
    const a = nav.push('/a');
    void nav.offAll('/home', { fresh: true });

    expect(names(nav)).toEqual(['/home']);
    // Both entries are named /home, so the name check alone could not tell a reused route from a
    // new one; identity can.
    expect(nav.current).not.toBe(oldHome);
    expect(nav.current?.args).toEqual({ fresh: true });
    await expect(Promise.all([home, a])).resolves.toEqual([undefined, undefined]);
  });

  it.each([
    ['push', (nav: Navigator) => nav.push('/nope')],
    ['replace', (nav: Navigator) => nav.replace('/nope')],
    ['offAll', (nav: Navigator) => nav.offAll('/nope')],
  ])('%s of an unknown route rejects and changes nothing', async (_label, go) => {
    const { nav } = setup();
    void nav.push('/home');
    // Delivers the /home push first, so anything that later appears in `changes` could only come
    // from the failing call.
    await settle();
    const changes: HistoryChange[] = [];
    nav.history.listen((c) => changes.push(c));

    // The failure comes as a rejected promise, not as a synchronous throw, so callers handle it in
    // one place.
    await expect(go(nav)).rejects.toThrow('No route named "/nope"');
    await settle();
    expect(names(nav)).toEqual(['/home']);
    expect(changes).toEqual([]);
  });

  it.each([
    ['/a', false, false],
    ['/dialog', true, false],
    ['/sheet', false, true],
  ])('top %s: isDialogOpen %s, isBottomSheetOpen %s', (name, dialog, sheet) => {
    const { nav } = setup();
    void nav.push('/home');
    void nav.push(name);
    expect([nav.isDialogOpen, nav.isBottomSheetOpen]).toEqual([dialog, sheet]);
  });

  it('open shows an anonymous dialog whose result is the pop value', async () => {
    const { nav } = setup();
    void nav.push('/home');
    const result = nav.open<number>({ kind: 'dialog', page: Blank, barrierDismissible: true });
    expect(nav.isDialogOpen).toBe(true);
    // An anonymous route takes its kind as its name.
    expect(nav.current).toMatchObject({ name: 'dialog', barrierDismissible: true });
    nav.pop(3);
    await expect(result).resolves.toBe(3);
  });
});

describe('history', () => {
  // Renders a change as action, route and neighbour, with a dash when there is no neighbour.
  const summary = (c: HistoryChange) => `${c.action} ${c.route.name} <${c.previous?.name ?? '-'}>`;

  it('publishes every change later, in order, with the route and its neighbour', async () => {
    const { nav } = setup();
    const changes: string[] = [];
    nav.history.listen((c) => changes.push(summary(c)));

    void nav.push('/home');
    void nav.push('/a');
    void nav.push('/dialog');
    nav.pop();
    void nav.replace('/b');
    void nav.push('/a');
    // After the replace and the push the stack is /home, /b, /a, so index 1 is /b, which lies
    // below the top.
    nav.removeRoute(nav.stack[1]!);
    void nav.offAll('/home');
    // Eight calls have changed the stack, yet the listener has heard nothing: delivery waits for a
    // microtask, and this code is still running synchronously.
    expect(changes).toEqual([]);

    await settle();
    // The last three lines all come from `offAll` on /home, /a. The new /home is pushed over /a
    // first, then the old routes go from the top down: /a with /home below it, then the old /home
    // with nothing below. The stack is therefore never empty in between.
    expect(changes).toEqual([
      'push /home <->',
      'push /a </home>',
      'push /dialog </a>',
      'pop /dialog </a>',
      'replace /b </a>',
      'push /a </b>',
      'remove /b </home>',
      'push /home </a>',
      'remove /a </home>',
      'remove /home <->',
    ]);
    expect(nav.history.routes.map((e) => e.name)).toEqual(['/home']);
  });

  it('does not replay earlier changes to a late listener, and keeps order when a listener navigates', async () => {
    const { nav } = setup();
    void nav.push('/home');
    const changes: string[] = [];
    nav.history.listen((c) => {
      changes.push(summary(c));
      // Runs during delivery, when the pop of /a has already happened, so /b opens on top of
      // /home.
      if (c.route.name === '/a' && c.action === 'push') void nav.push('/b');
    });
    void nav.push('/a');
    nav.pop();
    await settle();
    // The /home push is number 1 and the listener joined after it, so delivery starts at 2 with
    // /a. The pop is 3 and was already in the batch; the push of /b becomes 4 and waits for the
    // next one, so it cannot overtake the pop.
    expect(changes).toEqual(['push /a </home>', 'pop /a </home>', 'push /b </home>']);
  });

  it('a failing listener is reported and the others still hear the change', async () => {
    const { nav } = setup();
    const reported = vi.fn();
    const handler = setToolkitErrorHandler(reported);
    const heard = vi.fn();
    nav.history.listen(() => {
      throw new Error('listener broke');
    });
    // Added after the failing listener, so it is called second and would miss the change if the
    // error escaped the loop.
    nav.history.listen(heard);
    void nav.push('/home');
    await settle();
    handler.dispose();
    expect(heard).toHaveBeenCalledOnce();
    expect(reported).toHaveBeenCalledWith(expect.any(Error), expect.any(String));
  });
});

describe('route-owned controllers', () => {
  // Builds a route whose binding registers controllers while the route is being opened, which ties
  // them to that route. The permanent one can be left out for cases that need only the screen
  // controller.
  function withBinding(registry: Registry, { withPermanent = true } = {}): RouteDef {
    return {
      name: '/owned',
      page: Blank,
      binding: () => {
        registry.put(ScreenController, new ScreenController());
        if (withPermanent) registry.put(AppController, new AppController(), { permanent: true });
      },
    };
  }

  it('closes what the binding put when the route pops, but not a permanent controller', () => {
    const registry = new Registry();
    registries.push(registry);
    const nav = new Navigator(registry);
    nav.register([{ name: '/home', page: Blank }, withBinding(registry)]);
    void nav.push('/home');
    void nav.push('/owned');
    const screen = registry.find(ScreenController);
    const app = registry.find(AppController);

    nav.pop();
    expect(screen.isClosed).toBe(true);
    expect(registry.isRegistered(ScreenController)).toBe(false);
    expect(app.isClosed).toBe(false);
    // Finding the same instance shows that the permanent controller survived and was not created
    // anew.
    expect(registry.find(AppController)).toBe(app);
  });

  it.each([
    [
      'removeRoute',
      (nav: Navigator, owned: RouteEntry) => {
        // Puts another route on top, so that `owned` is removed from below the top and not simply
        // popped.
        void nav.push('/home');
        nav.removeRoute(owned);
      },
    ],
    ['replace', (nav: Navigator) => void nav.replace('/home')],
    ['offAll', (nav: Navigator) => void nav.offAll('/home')],
  ])('closes them when the route leaves by %s', (_label, leave) => {
    const registry = new Registry();
    registries.push(registry);
    const nav = new Navigator(registry);
    nav.register([{ name: '/home', page: Blank }, withBinding(registry)]);
    void nav.push('/home');
    void nav.push('/owned');
    // Taken before `leave` runs, since `removeRoute` needs the entry itself and not its name.
    const owned = nav.current!;
    const screen = registry.find(ScreenController);

    leave(nav, owned);
    expect(screen.isClosed).toBe(true);
  });

  it('gives a controller put outside a binding to the top route', () => {
    const { registry, nav } = setup();
    void nav.push('/home');
    void nav.push('/a');
    // No binding is running at this point, so the controller goes to the route on top, /a, and
    // closes with it.
    const loose = registry.put(LooseController, new LooseController());
    nav.pop();
    expect(loose.isClosed).toBe(true);
  });

  it('replacing a route with the same binding keeps the new route’s controller', () => {
    const registry = new Registry();
    registries.push(registry);
    const nav = new Navigator(registry);
    nav.register([{ name: '/home', page: Blank }, withBinding(registry, { withPermanent: false })]);
    void nav.push('/home');
    void nav.push('/owned');
    const first = registry.find(ScreenController);

    // Both routes register under the same class, so closing the old route must close its own
    // instance without taking the new registration with it.
    void nav.replace('/owned');
    const second = registry.find(ScreenController);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
  });

  it('a binding that throws opens nothing and leaves nothing registered', async () => {
    const registry = new Registry();
    registries.push(registry);
    const nav = new Navigator(registry);
    nav.register([
      { name: '/home', page: Blank },
      {
        name: '/broken',
        page: Blank,
        binding: () => {
          // Registered before the throw, so the failed push has something to undo.
          registry.put(ScreenController, new ScreenController());
          throw new Error('binding broke');
        },
      },
    ]);
    void nav.push('/home');
    await expect(nav.push('/broken')).rejects.toThrow('binding broke');
    expect(names(nav)).toEqual(['/home']);
    // The controller put before the error was removed again, so a failed binding leaves no
    // half-built screen behind.
    expect(registry.isRegistered(ScreenController)).toBe(false);
  });
});

describe('back dispatch', () => {
  it('closes the dialog first, then the page, and keeps the last page', async () => {
    const { nav } = setup();
    void nav.push('/home');
    void nav.push('/a');
    void nav.push('/dialog');

    await expect(nav.handleBack()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/home', '/a']);
    await expect(nav.handleBack()).resolves.toBe(true);
    expect(names(nav)).toEqual(['/home']);
    // With one page left nothing is closed, and `false` tells the caller that the back press was
    // not used.
    await expect(nav.handleBack()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('a custom handler replaces the default until disposed; the latest one wins', async () => {
    const { nav } = setup();
    void nav.push('/home');
    void nav.push('/a');
    const first = vi.fn(() => true);
    // Returns a promise, while `first` returns a plain boolean; `handleBack` accepts both.
    const second = vi.fn(() => Promise.resolve(false));
    const firstHandle = nav.setBackHandler(first);
    const secondHandle = nav.setBackHandler(second);

    // The handler's `false` is passed on as the result. It does not fall through to `first` or to
    // the default pop, as the unchanged stack further down confirms.
    await expect(nav.handleBack()).resolves.toBe(false);
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();

    // Disposing the latest handler brings back the one it replaced, and disposing that one brings
    // back the default.
    secondHandle.dispose();
    await nav.handleBack();
    expect(first).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/home', '/a']);

    firstHandle.dispose();
    await nav.handleBack();
    expect(names(nav)).toEqual(['/home']);
  });

  it('a handler that throws is reported and counts as not handled', async () => {
    const { nav } = setup();
    const reported = vi.fn();
    const handler = setToolkitErrorHandler(reported);
    nav.setBackHandler(() => {
      throw new Error('back broke');
    });
    // The promise resolves with `false` and does not reject, so a broken handler reaches the
    // caller as an unhandled back press.
    await expect(nav.handleBack()).resolves.toBe(false);
    handler.dispose();
    expect(reported).toHaveBeenCalledOnce();
  });
});
