import { registry as appRegistry, type Registry, type RouteEntry } from '../../toolkit';
import { Values } from '../../core/data/values';
import { Safety } from '../../core/safety/safety';
import { VndrController } from './vndr_controller';

function newTag(registry: Registry): string {
  let ms = Date.now();
  while (registry.isRegistered(VndrController, String(ms))) ms++;
  return String(ms);
}

const tags = new WeakMap<RouteEntry, string>();

/** The page tag of a route entry; "" before its binding ran. */
export const vndrTagOf = (entry: RouteEntry) => tags.get(entry) ?? '';

/**
 * Opens one seller shop: its controller under the page's tag, owned by the route entry, on the
 * open seller shops; every controller of the tag leaves them when the entry closes.
 */
export const VndrBinding = {
  dependencies(
    entry: RouteEntry,
    opening: { vndrId: string },
    registry: Registry = appRegistry,
  ): VndrController {
    const tag = newTag(registry);
    tags.set(entry, tag);
    const ctrl = registry.withOwner(entry, () =>
      Safety.safeFind(VndrController, { tag, arg: { vndr_id: opening.vndrId } }),
    );
    const stack = Values.instance.vndrControllers;
    stack.push(ctrl);
    void entry.result.then(() => {
      for (let i = stack.length - 1; i >= 0; i--) {
        if ((stack[i] as { tag?: string }).tag === tag) stack.splice(i, 1);
      }
    });
    return ctrl;
  },
};
