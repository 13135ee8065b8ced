import { registry as appRegistry, type Registry, type RouteEntry } from '../../../toolkit';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import { SpecialController } from '../controllers/special_controller';
import type { SpecialOpening } from './special_opening';

/** A tag of its own even for two pages opened within one millisecond. */
function newTag(registry: Registry): string {
  let ms = Date.now();
  while (registry.isRegistered(SpecialController, String(ms))) ms++;
  return String(ms);
}

const tags = new WeakMap<RouteEntry, string>();

/** The page tag of a route entry; "" before its binding ran. */
export const specialTagOf = (entry: RouteEntry) => tags.get(entry) ?? '';

/** The foreground exhibition page's controller, while one is open. */
export function foregroundSpecial(): SpecialController | undefined {
  const last = Values.instance.specialControllers.at(-1);
  return last instanceof SpecialController && !last.isClosed ? last : undefined;
}

/**
 * Opens one exhibition page: its controller under the page's tag, owned by the route entry,
 * pushed on the open exhibitions; it leaves them when the entry closes.
 */
export const SpecialBinding = {
  dependencies(
    entry: RouteEntry,
    opening: SpecialOpening,
    registry: Registry = appRegistry,
  ): SpecialController {
    const tag = newTag(registry);
    tags.set(entry, tag);
    const ctrl = registry.withOwner(entry, () =>
      Safety.safeFind(SpecialController, { tag, arg: { idx: opening.idx } }),
    );
    ctrl.inFlow = opening.inFlow;
    const stack = Values.instance.specialControllers;
    stack.push(ctrl);
    void entry.result.then(() => {
      if (stack.at(-1) === ctrl) stack.pop();
    });
    Navigate.configure({ special: foregroundSpecial });
    return ctrl;
  },
};
