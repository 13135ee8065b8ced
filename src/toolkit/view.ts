import { createContext, useContext, useState } from 'react';
import { registry as appRegistry, type Ctor, type Registry } from './registry';
import type { RouteEntry } from './routes';

export { observer } from 'mobx-react-lite';

/** The route a component is drawn in; provided by the page shell for each entry. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The registry views find controllers in; the page shell provides its navigator's. */
export const RegistryContext = createContext<Registry>(appRegistry);

/** The route a component is drawn in; undefined outside one (a view drawn on its own). */
export function useOptionalRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry() is used outside a route drawn by the page shell');
  return entry;
}

/** The controller registered for `type` (and `tag`), found once per component instance. */
export function useController<T>(type: Ctor<T>, tag?: string): T {
  const registry = useContext(RegistryContext);
  const [controller] = useState(() => registry.find(type, tag));
  return controller;
}
