import {
  navigator as appNavigator,
  registry as appRegistry,
  snackbar as appSnackbar,
  type Ctor,
  type Navigator,
  type Registry,
  type RouteEntry,
  type Snackbar,
} from '../../toolkit';

export const HOME_ROUTE = '/home';

/** Construction arguments of a controller, by text key. */
export type SafetyArgs = Readonly<Record<string, unknown>>;

export interface SafePutInput {
  readonly arg: SafetyArgs | undefined;
  /** The controller the new one is built on (a page's product controller, say). */
  readonly ctrl: unknown;
  readonly tag: string | undefined;
}

/** How `GetSafety.safePut` creates one type. */
export interface SafePutRow<T> {
  /** Registered under the caller's tag; otherwise without one. */
  readonly tagged: boolean;
  /** Created only when construction arguments are given. */
  readonly needsArg?: boolean;
  create(input: SafePutInput): T;
}

/**
 * The one factory for controllers that may be looked up before (or outside) their route. Each
 * controller's module defines its row next to the class, so a type is known here as soon as
 * anything can name it; a type without a row is never created here.
 */
export class GetSafety {
  private static _instance: GetSafety | undefined;
  private static readonly rows = new Map<Ctor<unknown>, SafePutRow<unknown>>();

  static get instance(): GetSafety {
    return (GetSafety._instance ??= new GetSafety());
  }

  static define<T>(type: Ctor<T>, row: SafePutRow<T>): void {
    GetSafety.rows.set(type, row);
  }

  constructor(private readonly registry: Registry = appRegistry) {}

  /** Creates and registers one `type` by its row; a normal registration owned by the route. */
  safePut<T>(type: Ctor<T>, arg?: SafetyArgs, ctrl?: unknown, tag?: string): void {
    const row = GetSafety.rows.get(type) as SafePutRow<T> | undefined;
    if (row === undefined) return;
    if (row.needsArg === true && arg === undefined) return;
    // A wrong argument fails here, before anything is registered.
    const instance = row.create({ arg, ctrl, tag });
    this.registry.put(type, instance, row.tagged ? { tag } : {});
  }
}

function wrongArg(key: string, want: string, value: unknown): TypeError {
  return new TypeError(`argument "${key}" must be ${want}, not ${JSON.stringify(value) ?? 'none'}`);
}

/** A whole-number argument; anything else fails the construction. */
export function argInt(arg: SafetyArgs, key: string): number {
  const v = arg[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongArg(key, 'a whole number', v);
  return v;
}

export function argText(arg: SafetyArgs, key: string): string {
  const v = arg[key];
  if (typeof v !== 'string') throw wrongArg(key, 'a text', v);
  return v;
}

/** A text argument that may be absent (undefined) or null. */
export function argTextOrNone(arg: SafetyArgs, key: string): string | undefined {
  const v = arg[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongArg(key, 'a text or none', v);
  return v;
}

export interface SafeFindOptions {
  arg?: SafetyArgs;
  ctrl?: unknown;
  tag?: string;
}

export interface SafeBackOptions {
  result?: unknown;
  closeOverlays?: boolean;
  /** The last route never closes, so popping only what can pop is the only way here. */
  canPop?: boolean;
  /** For nested navigators; the app has one. */
  id?: number;
}

const PAGE_KINDS = new Set<RouteEntry['kind']>(['page', 'fullscreenDialog', 'transparentPage']);

/** The name of the topmost page: dialogs and sheets above it do not change the current route. */
export function currentRouteName(nav: Navigator = appNavigator): string | undefined {
  const stack = nav.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const entry = stack[i]!;
    if (PAGE_KINDS.has(entry.kind)) return entry.name;
  }
  return undefined;
}

// Routes that the overlay closing must not run past.
const stopsOverlayClosing = (entry: RouteEntry) =>
  entry.name === 'web_bottom_sheet' || entry.name === 'null' || entry.name === '';

/** Registry look-ups that create what is missing, and the guarded back used by every screen. */
export const Safety = {
  /** The registered `type` under `tag`, created through `GetSafety.safePut` when missing. */
  safeFind<T>(type: Ctor<T>, opts: SafeFindOptions = {}): T {
    const { arg, ctrl, tag } = opts;
    if (!appRegistry.isRegistered(type, tag)) GetSafety.instance.safePut(type, arg, ctrl, tag);
    return appRegistry.find(type, tag);
  },

  safeBack(
    opts: SafeBackOptions = {},
    nav: Navigator = appNavigator,
    bar: Snackbar = appSnackbar,
  ): void {
    let closeOverlays = opts.closeOverlays ?? false;
    if (closeOverlays) {
      const below = nav.history.routes.slice(0, -1);
      if (below.some(stopsOverlayClosing)) closeOverlays = false;
    }
    // The home screen is never popped this way; its own back handling applies.
    if (currentRouteName(nav) === HOME_ROUTE && !nav.isBottomSheetOpen && !nav.isDialogOpen) {
      return;
    }
    if (closeOverlays) {
      bar.close();
      while (nav.isDialogOpen || nav.isBottomSheetOpen) {
        if (!nav.pop()) break;
      }
    }
    nav.pop(opts.result);
  },
};
