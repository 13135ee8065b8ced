import { idAsInt } from '../../core/data/record_codec';
import { InFlow } from '../../core/data/in_flow';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { registry as appRegistry, type Registry, type RouteEntry } from '../../toolkit';
import { ProductController } from '../controllers/product_controller';
import { ProductValues } from '../data/product_values';
import { ProductApi } from '../network/product_api';

/** A tag of its own even for two pages opened within one millisecond. */
function newTag(registry: Registry): string {
  let ms = Date.now();
  while (registry.isRegistered(ProductController, String(ms))) ms++;
  return String(ms);
}

/** Each route entry's page tag, for the screen drawn in it. */
const tags = new WeakMap<RouteEntry, string>();
const fallbacks = new WeakSet<ProductController>();

function takeArg(key: string): unknown {
  const value = Navigate.args[key];
  delete Navigate.args[key];
  return value;
}

function inFlowOf(value: unknown): InFlow | undefined {
  if (value instanceof InFlow) return value;
  if (value === undefined || value === null) return undefined;
  const read = InFlow.fromJson(value);
  return read.ok ? read.value : undefined;
}

/**
 * Opens one product page: its controller under a tag of its own, on top of the open pages. It
 * belongs to the route entry and leaves the open pages when the entry closes.
 */
export const ProductBinding = {
  dependencies(entry: RouteEntry, registry: Registry = appRegistry): ProductController {
    const args = Navigate.args;
    const image = entry.args?.image_url;
    const tag = newTag(registry);
    Safety.safeFind(ProductController, {
      tag,
      arg: {
        idx: idAsInt(args.idx) ?? -1,
        imageUrl: typeof image === 'string' ? image : '',
      },
    });
    const ctrl = registry.find(ProductController, tag);
    tags.set(entry, tag);
    ProductValues.instance.controllers.push(ctrl);

    const specialIdx = takeArg('special_idx');
    if (typeof specialIdx === 'string') ctrl.specialIdx = specialIdx;
    const moveTab = takeArg('move_tab');
    if (typeof moveTab === 'number' && Number.isInteger(moveTab)) ctrl.moveTab = moveTab;
    const inFlow = inFlowOf(takeArg('in_flow'));
    if (inFlow) ctrl.inFlow = inFlow;
    const logType = takeArg('log_type');
    ctrl.sendToLogger('product_detail', {
      positionType: typeof logType === 'string' && logType !== '' ? logType : null,
      pushVisit: args.push_id != null ? 1 : 0,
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
