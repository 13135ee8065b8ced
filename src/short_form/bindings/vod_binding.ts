import { InFlow } from '../../models/in_flow';
import { registry as appRegistry, type Registry, type RouteEntry } from '../../toolkit';
import { ShortFormValues } from '../data/short_form_values';
import { ShortFormScreenController, feedArgsOf } from '../controllers/short_form_screen_controller';
import { ShortFormApi } from '../network/short_form_api';
import { FeedPocket } from '../controllers/feed_pocket';
import { showPocketGuide } from '../widgets/pocket_guide_popup';

/** What the route gives as it opens: its arguments and the visit's origin. */
export interface FeedOpening {
  readonly args: Readonly<Record<string, unknown>> | undefined;
  readonly inFlow: unknown;
}

/** A tag of its own even for two feeds opened within one millisecond. */
function newTag(registry: Registry): string {
  let ms = Date.now();
  while (registry.isRegistered(ShortFormScreenController, String(ms))) ms++;
  return String(ms);
}

const tags = new WeakMap<RouteEntry, string>();

/**
 * Opens one feed: its controller under a tag of its own, made once per route entry, on top of
 * the open feeds; it starts its list as the route opens and leaves when the entry closes.
 */
export const VodBinding = {
  dependencies(
    entry: RouteEntry,
    opening: FeedOpening,
    registry: Registry = appRegistry,
  ): ShortFormScreenController {
    const known = tags.get(entry);
    const kept =
      known === undefined ? undefined : registry.tryFind(ShortFormScreenController, known);
    if (kept !== undefined) return kept;
    // The guide's view comes with the feed's code.
    FeedPocket.showGuide = showPocketGuide;
    const tag = newTag(registry);
    const { datas, idx } = feedArgsOf(opening.args);
    const hasArgs = opening.args !== undefined && Object.keys(opening.args).length > 0;
    const inFlow = opening.inFlow instanceof InFlow ? opening.inFlow : undefined;
    const ctrl = registry.withOwner(entry, () =>
      registry.put(
        ShortFormScreenController,
        new ShortFormScreenController(new ShortFormApi(), datas, idx, tag, { hasArgs, inFlow }),
        { tag },
      ),
    );
    tags.set(entry, tag);
    ShortFormValues.instance.screenControllers.push(ctrl);
    ctrl.open();
    void entry.result.then(() => ctrl.vodScreenDispose());
    return ctrl;
  },

  /** The feed tag the binding made for a route entry. */
  tagOf(entry: RouteEntry): string | undefined {
    return tags.get(entry);
  },
};
