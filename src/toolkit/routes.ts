import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Owner } from './registry';

/**
 * How a route is drawn. `page` and `fullscreenDialog` cover what is below them; dialogs, sheets
 * and transparent pages leave the route below visible (but inert).
 */
export type RouteKind = 'page' | 'dialog' | 'bottomSheet' | 'fullscreenDialog' | 'transparentPage';

/** One open route. It is also the registry owner of the controllers created for it. */
export interface RouteEntry extends Owner {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly args: Record<string, unknown> | undefined;
  /** Settles when the entry leaves the stack: with pop's value, else undefined. Never rejects. */
  readonly result: Promise<unknown>;
  /** Whether tapping the scrim of a dialog or sheet closes it. */
  readonly barrierDismissible: boolean;
  /** The scrim's colour as 0xAARRGGBB; undefined for the shell's default dim. */
  readonly barrierColor: number | undefined;
}

export interface PageProps {
  entry: RouteEntry;
}

export type PageComponent = ComponentType<PageProps>;

const lazyBrand = Symbol('lazyPage');

/** A page whose code is fetched the first time its route is drawn. */
export interface LazyPage {
  readonly [lazyBrand]: true;
  readonly component: LazyExoticComponent<PageComponent>;
}

export function lazyPage(loader: () => Promise<{ default: PageComponent }>): LazyPage {
  return { [lazyBrand]: true, component: lazy(loader) };
}

export function isLazyPage(page: PageComponent | LazyPage): page is LazyPage {
  return typeof page === 'object' && lazyBrand in page;
}

/** The component the shell draws for a page: the lazy wrapper suspends until the code is in. */
export function pageComponent(page: PageComponent | LazyPage): PageComponent {
  return isLazyPage(page) ? page.component : page;
}

export interface RouteDef {
  name: string;
  /** Defaults to 'page'. */
  kind?: RouteKind;
  page: PageComponent | LazyPage;
  /**
   * Puts the route's controllers; what it registers belongs to the entry. A binding whose code
   * is still loading returns the rest of its work: it runs once that has arrived, and the page
   * is drawn after it.
   */
  binding?: RouteBinding;
  /** Defaults to false: tapping outside a dialog or sheet does nothing. */
  barrierDismissible?: boolean;
  /** The scrim's colour as 0xAARRGGBB; the shell's default dim when absent. */
  barrierColor?: number;
}

/** What a binding returns is ignored, except the promise of the rest of its work. */
export type RouteBinding = (entry: RouteEntry) => unknown;

/**
 * A binding whose code arrives with its page's. `capture` runs as the route opens, for what can
 * only be read then (the shared arguments empty after the push); `bind` runs with the loaded
 * code: at once when it is in, else once it has arrived.
 */
export function lazyBinding<M, C>(
  load: () => Promise<M>,
  capture: (entry: RouteEntry) => C,
  bind: (code: M, entry: RouteEntry, captured: C) => void,
): RouteBinding {
  let code: M | undefined;
  return (entry) => {
    const captured = capture(entry);
    if (code !== undefined) return bind(code, entry, captured);
    return load().then((loaded) => {
      code = loaded;
      return () => bind(loaded, entry, captured);
    });
  };
}
