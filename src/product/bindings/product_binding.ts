import { Safety } from '../../core/safety/safety';
import { registry as appRegistry, type Registry, type RouteEntry } from '../../toolkit';
import { ProductController } from '../controllers/product_controller';
import { ProductValues } from '../data/product_values';
import { ProductApi } from '../network/product_api';
import { takeProductOpening, type ProductOpening } from './product_opening';

/** A tag of its own even for two pages opened within one millisecond. */
function newTag(registry: Registry): string {
  let ms = Date.now();
  while (registry.isRegistered(ProductController, String(ms))) ms++;
  return String(ms);
}

/** Each route entry's page tag, for the screen drawn in it. */
const tags = new WeakMap<RouteEntry, string>();
const fallbacks = new WeakSet<ProductController>();

/**
 * Opens one product page: its controller under a tag of its own, on top of the open pages. It
 * belongs to the route entry and leaves the open pages when the entry closes.
 */
export const ProductBinding = {
  dependencies(
    entry: RouteEntry,
    registry: Registry = appRegistry,
    opening: ProductOpening = takeProductOpening(entry),
  ): ProductController {
    const tag = newTag(registry);
    Safety.safeFind(ProductController, {
      tag,
      arg: { idx: opening.idx, imageUrl: opening.imageUrl },
    });
    const ctrl = registry.find(ProductController, tag);
    tags.set(entry, tag);
    ProductValues.instance.controllers.push(ctrl);

    if (opening.specialIdx !== undefined) ctrl.specialIdx = opening.specialIdx;
    if (opening.moveTab !== undefined) ctrl.moveTab = opening.moveTab;
    if (opening.inFlow) ctrl.inFlow = opening.inFlow;
    ctrl.sendToLogger('product_detail', {
      positionType: opening.positionType,
      pushVisit: opening.pushVisit,
    });

    // The screen's dispose: the page's entries leave the open pages once its route is gone.
    void entry.result.then(() => {
      ctrl.removeCtrls();
      registry.tryFind(ProductController, tag)?.removeCtrls();
    });
    return ctrl;
  },

  /**
   * The page's controller: the open page of `tag`, or, when the open pages were emptied under
   * a page still drawn, an empty controller under the same tag so that the page keeps drawing.
   */
  ctrlOf(tag: string, registry: Registry = appRegistry): ProductController {
    const open = ProductValues.instance.controllers.find((c) => c.tag === tag);
    if (open) return open;
    const kept = registry.tryFind(ProductController, tag);
    if (kept && fallbacks.has(kept) && !kept.isClosed) return kept;
    const fresh = new ProductController(new ProductApi(), tag, { idx: -1 });
    fallbacks.add(fresh);
    return registry.put(ProductController, fresh, { tag });
  },

  /** The page tag the binding made for a route entry. */
  tagOf(entry: RouteEntry): string | undefined {
    return tags.get(entry);
  },
};
