import { createElement, use } from 'react';
import { observable, runInAction, type IObservableArray } from 'mobx';
import { reportToolkitError } from './errors';
import { NavigationHistory } from './history';
import { toDisposable, type Disposable } from './lifetime';
import { registry, type Registry } from './registry';
import {
  pageComponent,
  type PageComponent,
  type RouteDef,
  type RouteEntry,
  type RouteKind,
} from './routes';

/** An anonymous route: a dialog, sheet or page that is not registered by name. */
export interface OpenSpec {
  kind: RouteKind;
  /** Defaults to the kind. */
  name?: string;
  page: PageComponent;
  args?: Record<string, unknown>;
  barrierDismissible?: boolean;
  /** The scrim's colour as 0xAARRGGBB; the shell's default dim when absent. */
  barrierColor?: number;
}

export type BackHandler = () => boolean | Promise<boolean>;

let nextEntryId = 1;

/** The page, drawn once `ready` has settled (the shell's suspense shows nothing until then). */
function awaiting(ready: Promise<void>, page: PageComponent): PageComponent {
  return function BoundPage(props) {
    use(ready);
    return createElement(page, props);
  };
}

class StackEntry implements RouteEntry {
  readonly id = nextEntryId++;
  readonly result: Promise<unknown>;
  private settle!: (value: unknown) => void;
  private settled = false;

  constructor(
    readonly name: string,
    readonly kind: RouteKind,
    readonly args: Record<string, unknown> | undefined,
    readonly barrierDismissible: boolean,
    readonly barrierColor: number | undefined,
    public page: PageComponent,
  ) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  finish(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}

/**
 * The route stack. Every change is published on `history`; every entry that leaves the stack
 * settles its result and has the controllers it owns closed.
 */
export class Navigator {
  readonly history: NavigationHistory;
  private readonly routes = new Map<string, RouteDef>();
  private readonly entries: IObservableArray<StackEntry> = observable.array([], {
    deep: false,
    name: 'navigator.stack',
  });
  private readonly backHandlers: BackHandler[] = [];
  private changeCount = 0;
  /** The entry whose binding is running: controllers created meanwhile belong to it. */
  private opening: StackEntry | undefined;

  constructor(readonly registry: Registry) {
    this.history = new NavigationHistory(() => this.entries);
    registry.setOwnerResolver(() => this.opening ?? this.current);
  }

  register(defs: RouteDef[]): void {
    for (const def of defs) this.routes.set(def.name, def);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /**
   * Counts the changes of the stack, as a plain number: a reader that runs on every tick can tell
   * whether the stack moved without reading it through the observable array.
   */
  get changes(): number {
    return this.changeCount;
  }

  /** Bottom first; observed by `observer` views. */
  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get current(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get isDialogOpen(): boolean {
    return this.current?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.current?.kind === 'bottomSheet';
  }

  isOpen(entry: RouteEntry): boolean {
    return this.entries.includes(entry as StackEntry);
  }

  /** The component the shell draws for an entry of this navigator. */
  componentOf(entry: RouteEntry): PageComponent | undefined {
    return this.entries.find((e) => e === entry)?.page;
  }

  push<R = unknown>(name: string, args?: Record<string, unknown>): Promise<R | undefined> {
    try {
      const entry = this.openNamed(name, args);
      this.pushEntry(entry);
      return entry.result as Promise<R | undefined>;
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  open<R = unknown>(spec: OpenSpec): Promise<R | undefined> {
    const entry = new StackEntry(
      spec.name ?? spec.kind,
      spec.kind,
      spec.args,
      spec.barrierDismissible ?? false,
      spec.barrierColor,
      spec.page,
    );
    this.pushEntry(entry);
    return entry.result as Promise<R | undefined>;
  }

  /** Puts a new route in place of the top one; the old one's result settles with undefined. */
  replace<R = unknown>(name: string, args?: Record<string, unknown>): Promise<R | undefined> {
    let entry: StackEntry;
    try {
      entry = this.openNamed(name, args);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const old = this.entries[this.entries.length - 1];
    if (!old) {
      this.pushEntry(entry);
    } else {
      this.change(() => this.entries.splice(this.entries.length - 1, 1, entry));
      this.history._publish({ action: 'replace', route: entry, previous: old });
      this.retire(old, undefined);
    }
    return entry.result as Promise<R | undefined>;
  }

  /** Closes the top route with `result`; the last remaining route stays. */
  pop(result?: unknown): boolean {
    if (this.entries.length <= 1) return false;
    const top = this.entries[this.entries.length - 1]!;
    this.change(() => this.entries.pop());
    this.history._publish({ action: 'pop', route: top, previous: this.current });
    this.retire(top, result);
    return true;
  }

  /** Takes an entry out of the stack without animation (typically the one below the top). */
  removeRoute(entry: RouteEntry): boolean {
    const index = this.entries.indexOf(entry as StackEntry);
    // Removing the last route would leave nothing to draw.
    if (index < 0 || this.entries.length <= 1) return false;
    const removed = this.entries[index]!;
    this.change(() => this.entries.splice(index, 1));
    this.history._publish({ action: 'remove', route: removed, previous: this.entries[index - 1] });
    this.retire(removed, undefined);
    return true;
  }

  /** Pops until the top satisfies `predicate` or one route is left. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.entries.length > 1 && !predicate(this.current!)) this.pop();
  }

  /** Clears the stack and opens `name`; the new route is published first, then each removal. */
  offAll<R = unknown>(name: string, args?: Record<string, unknown>): Promise<R | undefined> {
    let entry: StackEntry;
    try {
      entry = this.openNamed(name, args);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    const old = [...this.entries].reverse();
    this.change(() => this.entries.replace([entry]));
    this.history._publish({ action: 'push', route: entry, previous: old[0] });
    old.forEach((removed, i) => {
      this.history._publish({ action: 'remove', route: removed, previous: old[i + 1] });
    });
    for (const removed of old) this.retire(removed, undefined);
    return entry.result as Promise<R | undefined>;
  }

  /** The app's single back dispatch; the latest handler wins until it is disposed. */
  setBackHandler(fn: BackHandler): Disposable {
    const slot: BackHandler = () => fn();
    this.backHandlers.push(slot);
    return toDisposable(() => {
      const index = this.backHandlers.indexOf(slot);
      if (index >= 0) this.backHandlers.splice(index, 1);
    });
  }

  /** Resolves whether the back press was used. */
  async handleBack(): Promise<boolean> {
    const handler = this.backHandlers[this.backHandlers.length - 1] ?? (() => this.defaultBack());
    try {
      return await handler();
    } catch (error) {
      reportToolkitError(error, 'navigator.handleBack');
      return false;
    }
  }

  // A dialog or sheet on top closes first, else the top page; the last route stays.
  private defaultBack(): boolean {
    return this.pop();
  }

  private openNamed(name: string, args: Record<string, unknown> | undefined): StackEntry {
    const def = this.routes.get(name);
    if (!def) throw new Error(`No route named "${name}" is registered`);
    const entry = new StackEntry(
      name,
      def.kind ?? 'page',
      args,
      def.barrierDismissible ?? false,
      def.barrierColor,
      pageComponent(def.page),
    );
    const binding = def.binding;
    if (binding) {
      let rest: unknown;
      try {
        rest = this.bindFor(entry, () => binding(entry));
      } catch (error) {
        // The route never opens, so nothing it registered may stay behind.
        this.disposeOwner(entry);
        throw error;
      }
      if (rest instanceof Promise) {
        const ready = this.finishBinding(entry, rest);
        // Reported by the page's boundary when it is drawn, not a second time as unhandled.
        ready.catch(() => undefined);
        entry.page = awaiting(ready, entry.page);
      }
    }
    return entry;
  }

  private bindFor<T>(entry: StackEntry, bind: () => T): T {
    const outer = this.opening;
    this.opening = entry;
    try {
      return this.registry.withOwner(entry, bind);
    } finally {
      this.opening = outer;
    }
  }

  // The part of a binding whose code was not in yet, run for the entry if it is still open. A
  // failure blanks the page, as a page whose code fails to load does.
  private async finishBinding(entry: StackEntry, rest: Promise<unknown>): Promise<void> {
    const bind = (await rest) as (() => void) | undefined;
    if (typeof bind !== 'function' || !this.isOpen(entry)) return;
    try {
      this.bindFor(entry, bind);
    } catch (error) {
      this.disposeOwner(entry);
      throw error;
    }
  }

  private change(fn: () => unknown): void {
    runInAction(fn);
    this.changeCount++;
  }

  private pushEntry(entry: StackEntry): void {
    const previous = this.current;
    this.change(() => this.entries.push(entry));
    this.history._publish({ action: 'push', route: entry, previous });
  }

  private retire(entry: StackEntry, result: unknown): void {
    entry.finish(result);
    this.disposeOwner(entry);
  }

  private disposeOwner(entry: StackEntry): void {
    try {
      this.registry.disposeOwner(entry);
    } catch (error) {
      reportToolkitError(error, `navigator: closing the controllers of ${entry.name}`);
    }
  }
}

export const navigator = new Navigator(registry);
