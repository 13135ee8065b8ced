import { Rx } from '../../toolkit/rx';
import { registry } from '../../toolkit/registry';
import type { RouteEntry } from '../../toolkit/routes';
import { useRouteEntry } from '../../toolkit/view';
import { Values } from '../../core/data/values';
import { Safety } from '../../core/safety/safety';
import type { Controller } from '../../toolkit/controller';
import type { CategoryListController } from '../controllers/category_list_controller';
import { CategoryApi } from '../network/category_api';
import { PagingApi } from '../network/paging_api';

type ListCtor<C> = new (api: CategoryApi, opts: { tag?: string }) => C;

/** What one route entry of a category screen keeps: its tag and its app bar's line. */
export interface ScreenState {
  readonly tag: string;
  readonly separator: Rx<boolean>;
}

const states = new WeakMap<RouteEntry, ScreenState>();
let lastTag = 0;

/** A tag from the creation time in ms, unique even for two screens made in one millisecond. */
function newTag(): string {
  lastTag = Math.max(Date.now(), lastTag + 1);
  return String(lastTag);
}

/**
 * The screen state of a route entry, made on its first draw (once, whatever React replays): the
 * screen's own paging client and API, its controller registered under the tag for the route, and
 * the controller pushed on its stack.
 */
export function useScreenState<C extends CategoryListController>(
  Type: ListCtor<C>,
  stack: (values: Values) => Controller[],
  firstDraw?: (controller: C) => void,
): ScreenState {
  const entry = useRouteEntry();
  let state = states.get(entry);
  if (state === undefined) {
    const tag = newTag();
    const controller = new Type(new CategoryApi(new PagingApi()), { tag });
    registry.withOwner(entry, () => registry.put(Type, controller, { tag }));
    stack(Values.instance).push(controller);
    firstDraw?.(controller);
    state = { tag, separator: new Rx(true, 'categorySeparator') };
    states.set(entry, state);
  }
  return state;
}

/**
 * The screen's controller: the first of its stack with the screen's tag, or else an untagged
 * fallback that belongs to the route and is closed with it.
 */
export function ctrlOf<C extends CategoryListController>(
  Type: ListCtor<C>,
  stack: readonly Controller[],
  tag: string,
  entry: RouteEntry,
): C {
  const own = stack.find((c) => c instanceof Type && c.tag === tag);
  if (own !== undefined) return own as C;
  return registry.withOwner(entry, () => Safety.safeFind(Type));
}
