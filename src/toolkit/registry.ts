import { Controller } from './controller';
import { reportToolkitError } from './errors';
import { markPermanent, type Disposable } from './lifetime';

export type Ctor<T> = abstract new (...args: never[]) => T;

/** Whoever registrations belong to (a route entry). `id` tells owners apart. */
export interface Owner {
  readonly id: number;
  readonly name: string;
}

export class RegistryError extends Error {
  override name = 'RegistryError';
}

export interface PutOptions {
  tag?: string;
  /** Survives `disposeOwner` and a plain `delete`; only `delete(…, { force: true })` removes it. */
  permanent?: boolean;
}

export interface LazyPutOptions extends PutOptions {
  /** A deleted instance is not unregistered: the next `find` creates a new one. */
  fenix?: boolean;
}

export type FrameScheduler = (callback: () => void) => void;

/** One registration, as the debug console lists it. */
export interface RegistryKey {
  /** `Type` or `Type#tag`. */
  readonly key: string;
  readonly created: boolean;
  readonly permanent: boolean;
  readonly fenix: boolean;
  readonly owner: string | undefined;
}

interface Entry {
  readonly type: Ctor<unknown>;
  readonly tag: string | undefined;
  readonly permanent: boolean;
  readonly fenix: boolean;
  readonly owner: Owner | undefined;
  readonly factory: (() => unknown) | undefined;
  instance: unknown;
  created: boolean;
  creating: boolean;
}

/** rAF fires before the frame is painted; the timeout after it runs once it is on screen. */
export const afterNextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0));
  } else {
    setTimeout(callback, 0);
  }
};

function describe(type: Ctor<unknown>, tag: string | undefined): string {
  const name = type.name || 'anonymous class';
  return tag === undefined ? name : `${name}#${tag}`;
}

/**
 * Instances by class and optional tag. A registration belongs to the owner current when it was
 * made (the route being opened), and `disposeOwner` closes what that owner left behind.
 */
export class Registry {
  private readonly byType = new Map<Ctor<unknown>, Map<string | undefined, Entry>>();
  /** Every entry in registration order; closing goes the other way. */
  private readonly entries = new Set<Entry>();
  private readonly owners: Owner[] = [];
  private ownerResolver: (() => Owner | undefined) | undefined;
  private scheduleFrame: FrameScheduler = afterNextFrame;

  /**
   * Registers `instance`, replacing (and closing) a non-permanent one under the same key. A
   * Controller is started at once and made ready after the next frame.
   */
  put<T>(type: Ctor<T>, instance: T, opts: PutOptions = {}): T {
    const { tag } = opts;
    const existing = this.entry(type, tag);
    if (existing) {
      if (existing.created && existing.instance === instance) return instance;
      if (existing.permanent) {
        throw new RegistryError(
          `${describe(type, tag)} is permanent; delete it with { force: true } before putting another`,
        );
      }
      this.deleteEntry(existing, true);
    }
    const entry = this.insert(type, opts, undefined);
    entry.instance = instance;
    entry.created = true;
    this.start(entry);
    return instance;
  }

  /**
   * Registers `factory`, called by the first `find`. An existing registration under the same key
   * is kept and `factory` is ignored (returns false).
   */
  lazyPut<T>(type: Ctor<T>, factory: () => T, opts: LazyPutOptions = {}): boolean {
    if (this.entry(type, opts.tag)) return false;
    this.insert(type, opts, factory);
    return true;
  }

  find<T>(type: Ctor<T>, tag?: string): T {
    const entry = this.entry(type, tag);
    if (!entry) {
      throw new RegistryError(`${describe(type, tag)} is not registered; put or lazyPut it first`);
    }
    return this.instanceOf(entry) as T;
  }

  tryFind<T>(type: Ctor<T>, tag?: string): T | undefined {
    const entry = this.entry(type, tag);
    return entry ? (this.instanceOf(entry) as T) : undefined;
  }

  /** True for lazy registrations not created yet too. */
  isRegistered(type: Ctor<unknown>, tag?: string): boolean {
    return this.entry(type, tag) !== undefined;
  }

  isCreated(type: Ctor<unknown>, tag?: string): boolean {
    return this.entry(type, tag)?.created ?? false;
  }

  /**
   * Unregisters and closes the instance. A permanent one is refused (false) unless `force`; a
   * fenix one stays registered for the next `find` unless `force`.
   */
  delete(type: Ctor<unknown>, tag?: string, opts: { force?: boolean } = {}): boolean {
    const entry = this.entry(type, tag);
    if (!entry) return false;
    const force = opts.force ?? false;
    if (entry.permanent && !force) return false;
    this.deleteEntry(entry, force);
    return true;
  }

  /** Force-deletes everything, last registered first (tests). */
  reset(): void {
    for (const entry of [...this.entries].reverse()) this.deleteEntry(entry, true);
  }

  keys(): RegistryKey[] {
    return [...this.entries].map((entry) => ({
      key: describe(entry.type, entry.tag),
      created: entry.created,
      permanent: entry.permanent,
      fenix: entry.fenix,
      owner: entry.owner?.name,
    }));
  }

  /** Registrations made inside `fn` (synchronously) belong to `owner`. */
  withOwner<T>(owner: Owner, fn: () => T): T {
    this.owners.push(owner);
    try {
      return fn();
    } finally {
      this.owners.pop();
    }
  }

  /** Deletes every non-permanent registration of `owner`, closing what was created. */
  disposeOwner(owner: Owner): void {
    const owned = [...this.entries].filter(
      (entry) => !entry.permanent && entry.owner?.id === owner.id,
    );
    for (const entry of owned.reverse()) {
      // An earlier close may have deleted this one already.
      if (this.entries.has(entry)) this.deleteEntry(entry, false);
    }
  }

  /** The owner of registrations made outside `withOwner` (the navigator's current route). */
  setOwnerResolver(fn: (() => Owner | undefined) | undefined): Disposable {
    const previous = this.ownerResolver;
    this.ownerResolver = fn;
    return {
      dispose: () => {
        if (this.ownerResolver === fn) this.ownerResolver = previous;
      },
    };
  }

  /** How `onReady` waits for the next frame; `undefined` restores requestAnimationFrame. */
  setFrameScheduler(fn: FrameScheduler | undefined): Disposable {
    const previous = this.scheduleFrame;
    const next = fn ?? afterNextFrame;
    this.scheduleFrame = next;
    return {
      dispose: () => {
        if (this.scheduleFrame === next) this.scheduleFrame = previous;
      },
    };
  }

  private entry(type: Ctor<unknown>, tag: string | undefined): Entry | undefined {
    return this.byType.get(type)?.get(tag);
  }

  private insert(
    type: Ctor<unknown>,
    opts: LazyPutOptions,
    factory: (() => unknown) | undefined,
  ): Entry {
    const entry: Entry = {
      type,
      tag: opts.tag,
      permanent: opts.permanent ?? false,
      fenix: opts.fenix ?? false,
      owner: this.currentOwner(),
      factory,
      instance: undefined,
      created: false,
      creating: false,
    };
    let tags = this.byType.get(type);
    if (!tags) {
      tags = new Map();
      this.byType.set(type, tags);
    }
    tags.set(entry.tag, entry);
    this.entries.add(entry);
    return entry;
  }

  private currentOwner(): Owner | undefined {
    const inner = this.owners.at(-1);
    if (inner) return inner;
    try {
      return this.ownerResolver?.();
    } catch (error) {
      reportToolkitError(error, 'registry owner resolver');
      return undefined;
    }
  }

  private instanceOf(entry: Entry): unknown {
    if (entry.created) return entry.instance;
    const key = describe(entry.type, entry.tag);
    if (!entry.factory) throw new RegistryError(`${key} has no instance`);
    if (entry.creating) throw new RegistryError(`${key} is found by its own factory`);
    entry.creating = true;
    let instance: unknown;
    try {
      instance = entry.factory();
    } finally {
      entry.creating = false;
    }
    entry.instance = instance;
    entry.created = true;
    this.start(entry);
    return instance;
  }

  private start(entry: Entry): void {
    const instance = entry.instance;
    if (entry.permanent && typeof instance === 'object' && instance !== null) {
      markPermanent(instance);
    }
    if (instance instanceof Controller) {
      instance._start();
      this.scheduleFrame(() => instance._ready());
    }
  }

  private deleteEntry(entry: Entry, force: boolean): void {
    const instance = entry.created ? entry.instance : undefined;
    if (entry.fenix && !force) {
      entry.instance = undefined;
      entry.created = false;
    } else {
      this.byType.get(entry.type)?.delete(entry.tag);
      this.entries.delete(entry);
    }
    // Unregistered first, so an onClose that looks itself up does not find a closing instance.
    if (instance instanceof Controller) instance._close();
  }
}

/** The app's single registry. */
export const registry = new Registry();
