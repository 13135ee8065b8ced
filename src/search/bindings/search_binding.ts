import { Values } from '../../core/data/values';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { registry as appRegistry, type Registry, type RouteEntry } from '../../toolkit';
import { SearchController, newSearchTag } from '../controllers/search_controller';
import { PagingApi } from '../network/paging_api';
import { SearchApi } from '../network/search_api';

/** The controller made for each route entry: a second draw (StrictMode) makes no second one. */
const bound = new WeakMap<RouteEntry, SearchController>();

/**
 * The controllers of "keyword" and "keyword_result": each route entry makes, on its first draw,
 * its own clients and controller under a tag of its own, registered with the route and put on
 * the stack of open search screens.
 */
export const SearchBinding = {
  dependencies(
    entry: RouteEntry,
    opts: { result: boolean },
    registry: Registry = appRegistry,
  ): SearchController {
    const made = bound.get(entry);
    if (made !== undefined) return made;
    const tag = newSearchTag();
    const controller = new SearchController(new SearchApi(new PagingApi()), { tag });
    bound.set(entry, controller);
    // Registration runs onInit at once; onReady follows after the first frame.
    registry.put(SearchController, controller, { tag });
    Values.instance.searchControllers.push(controller);
    if (opts.result) controller.setUpResultScreen(Navigate.args);
    return controller;
  },
};

/**
 * The controller of the screen with `tag`: the oldest open one under that tag, or, once it has
 * left the stack, an untagged one of its own that is not put on the stack.
 */
export function searchControllerOf(tag: string): SearchController {
  const open = Values.instance.searchControllers.find(
    (c): c is SearchController => c instanceof SearchController && c.tag === tag,
  );
  return open ?? Safety.safeFind(SearchController);
}
