import {
  Rx,
  markPermanent,
  navigator as appNavigator,
  type Disposable,
  type HistoryChange,
  type Navigator,
  type RouteEntry,
} from '../../toolkit';
import { ports } from '../../platform/ports';
import { Values } from '../data/values';

/** What happened to a page: the first four are navigation, the last four the app's lifecycle. */
export const RouteState = {
  none: 'none',
  push: 'push',
  pop: 'pop',
  replace: 'replace',
  resumed: 'resumed',
  inactive: 'inactive',
  paused: 'paused',
  hidden: 'hidden',
} as const;
export type RouteState = (typeof RouteState)[keyof typeof RouteState];

export const CloseType = { close: 'close' } as const;
export type CloseType = (typeof CloseType)[keyof typeof CloseType];

export type RouteStateListener = (state: RouteState) => void;

/** One entry of the mirrored stack: the route's name plus "#" and a count, and its arguments. */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: Record<string, unknown> | undefined;
}

interface Item extends RouteSettings {
  /** The navigator entry it mirrors; removals find it by this, never by its name. */
  readonly routeId: number | undefined;
}

const emptyListener: RouteStateListener = () => {};

const baseName = (key: string) => {
  const hash = key.indexOf('#');
  return hash < 0 ? key : key.slice(0, hash);
};

const micros = () => String(Date.now() * 1000);

/**
 * The app's own picture of the route stack, built from the navigation history, so a page can
 * hear what happens to it (covered, back on top, app in the background). It lags the navigator
 * by one turn of the event loop, as the history is delivered asynchronously.
 */
export class RouteManager implements Disposable {
  private static _instance: RouteManager | undefined;

  /** The app's manager, on the app navigator; created on first use. */
  static get instance(): RouteManager {
    if (!RouteManager._instance) {
      RouteManager._instance = new RouteManager(appNavigator);
      markPermanent(RouteManager._instance);
    }
    return RouteManager._instance;
  }

  /** A text a closing page leaves for the page below it; that page runs and clears it. */
  readonly resultNotifier = new Rx<string>('', 'RouteManager.resultNotifier');
  /** "start_" + µs when a history change begins to be handled, "end_" + µs when done. */
  readonly changeNotifier = new Rx<string>('', 'RouteManager.changeNotifier');
  lastRemoved: RouteSettings | undefined = undefined;
  lastChange: HistoryChange | undefined = undefined;

  private readonly items: Item[] = [];
  /** Keyed by entry name; the keys are in stack order. */
  private readonly listeners = new Map<string, RouteStateListener>();
  private readonly subscription: Disposable;

  constructor(readonly navigator: Navigator) {
    this.subscription = navigator.history.listen((change) => this.onChange(change));
  }

  get observer(): Navigator['history'] {
    return this.navigator.history;
  }

  /** The mirrored stack, bottom first. */
  get routes(): readonly RouteSettings[] {
    return this.items;
  }

  get stateListeners(): ReadonlyMap<string, RouteStateListener> {
    return this.listeners;
  }

  dispose(): void {
    this.subscription.dispose();
  }

  /**
   * The name, count and full name the next entry of `name` gets. The count is the number of
   * listener keys of that name; when a lower entry of the name has gone, that count may still be
   * in use, and the next free one is taken so two entries never share a name.
   */
  nextRouteNameAndCount(name: string): [name: string, count: number, full: string] {
    let count = 0;
    for (const key of this.listeners.keys()) if (baseName(key) === name) count++;
    const taken = (full: string) =>
      this.listeners.has(full) || this.items.some((item) => item.name === full);
    while (taken(`${name}#${count}`)) count++;
    return [name, count, `${name}#${count}`];
  }

  /** Appends an entry, telling the entry that was on top `state`. */
  add(settings: RouteSettings, state: RouteState, routeId?: number): void {
    const below = this.items[this.items.length - 1];
    if (below && this.listeners.size > 0) this.tell(below.name, state);
    this.items.push({ name: settings.name, arguments: settings.arguments, routeId });
    this.listeners.set(settings.name, emptyListener);
    this.reportRoutes();
  }

  /** With `withRemove`, takes the top entry off first; then tells the (new) top entry `state`. */
  call(state: RouteState, withRemove = true): void {
    if (withRemove) this._removeLast();
    const top = this.items[this.items.length - 1];
    if (top && this.listeners.size > 0) this.tell(top.name, state);
  }

  _removeLast(): void {
    const top = this.items.pop();
    if (!top) return;
    this.lastRemoved = top;
    this.listeners.delete(top.name);
  }

  _removeAt(index: number): void {
    if (index < 0 || index >= this.items.length) return;
    const [item] = this.items.splice(index, 1);
    if (item) this.listeners.delete(item.name);
  }

  _clear(): void {
    if (this.items.length === 0) return;
    this.items.length = 0;
    this.listeners.clear();
  }

  onStateListen(listener: RouteStateListener, name: string | null | undefined): void {
    if (name) this.listeners.set(name, listener);
  }

  updateStateListener(name: string | null | undefined): void {
    if (name) this.listeners.set(name, emptyListener);
  }

  removeStateListener(prefix: string): void {
    for (const key of [...this.listeners.keys()]) {
      if (key.startsWith(prefix)) this.listeners.delete(key);
    }
  }

  /** The top entry's route path; null on an empty stack. */
  get currentRouteName(): string | null {
    const top = this.items[this.items.length - 1];
    return top ? baseName(top.name) : null;
  }

  /** The full name of the entry below the top; null with fewer than two entries. */
  get canReceiveRouteName(): string | null {
    return this.items.length < 2 ? null : this.items[this.items.length - 2]!.name;
  }

  /** Closes the top route and, with more than three entries, the one right below it. */
  removeAndPop(): void {
    if (this.items.length > 3) {
      const history = this.navigator.history.routes;
      const below = history[history.length - 2];
      if (below) this.navigator.removeRoute(below);
    }
    this.navigator.pop();
  }

  /** Removes the routes of `prefix` that sit under the top, nearest first, while one is right below. */
  clearDuplicateRoute(prefix: string): void {
    for (;;) {
      const history = this.navigator.history.routes;
      if (history.length < 2) return;
      const below = history[history.length - 2]!;
      if (below.name && !below.name.startsWith(prefix)) return;
      let target: RouteEntry | undefined;
      for (let i = history.length - 2; i >= 0; i--) {
        if (history[i]!.name.startsWith(prefix)) {
          target = history[i];
          break;
        }
      }
      if (!target || !this.navigator.removeRoute(target)) return;
    }
  }

  private onChange(change: HistoryChange): void {
    this.lastChange = change;
    this.changeNotifier.value = `start_${micros()}`;
    const route = change.route;
    const routeName = route.name;
    if (routeName.startsWith('/link')) return;
    if (change.action === 'push' || change.action === 'pop') {
      if (!routeName || routeName === 'share_bottom_sheet') return;
    }
    if (route.kind === 'dialog') return;
    Values.instance.liveCartCount.refresh();

    const [name, count] = this.nextRouteNameAndCount(routeName);
    const copy = route.args ? { ...route.args } : undefined;
    switch (change.action) {
      case 'push':
        this.add({ name: `${name}#${count}`, arguments: copy }, RouteState.push, route.id);
        break;
      case 'pop':
        // A route the mirror never held (pushed before it started) changes nothing.
        if (this.dropEntryOf(route, true)) this.call(RouteState.pop, false);
        break;
      case 'remove':
        this.dropEntryOf(route, false);
        break;
      case 'replace': {
        const replaced = change.previous;
        if (!replaced || !this.dropEntryOf(replaced, true)) this._removeLast();
        this.add({ name: `${name}#${count}`, arguments: copy }, RouteState.replace, route.id);
        break;
      }
    }
    this.changeNotifier.value = `end_${micros()}`;
  }

  /** Takes out the entry of `route`, wherever it sits. */
  private dropEntryOf(route: RouteEntry, asLastRemoved: boolean): boolean {
    const index = this.items.findIndex((item) => item.routeId === route.id);
    if (index < 0) return false;
    const item = this.items[index]!;
    this._removeAt(index);
    if (asLastRemoved && index === this.items.length) this.lastRemoved = item;
    return true;
  }

  private tell(name: string, state: RouteState): void {
    const listener = this.listeners.get(name);
    if (!listener) return;
    try {
      listener(state);
    } catch (error) {
      reportListenerError(error, name);
    }
  }

  private reportRoutes(): void {
    const text = `[${[...this.items]
      .reverse()
      .map((item) => item.name)
      .join(', ')}]`;
    try {
      ports().crash.setCustomKey('routes', text);
    } catch {
      // No crash port wired (tests, early start-up).
    }
  }
}

function reportListenerError(error: unknown, name: string): void {
  try {
    ports().crash.recordError(error, undefined, { reason: `route listener ${name}` });
  } catch {
    // No crash port wired.
  }
}
