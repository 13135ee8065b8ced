/*
 * Assigns the time-sale modules and two small render functions to fields of the shared
 * `timesaleTabViews` object. Code reading those fields finds these views only after the call;
 * calling again just writes them anew.
 */
import { timesaleTabViews } from '../commerce_tab_views';
import { ExpandableWarning } from './expandable_warning';
import { ListItemView } from './list_item_view';
import { brandModule, eventModule, manualModule } from './timesale_modules';

/** Plugs the time-sale tab's module, row and notice views into its loader. */
export function installTimesaleTabViews(): void {
  timesaleTabViews.eventModule = eventModule;
  timesaleTabViews.brandModule = brandModule;
  timesaleTabViews.manualModule = manualModule;
  timesaleTabViews.listItemView = (product, onTap) => (
    <ListItemView product={product} onTap={onTap} />
  );
  timesaleTabViews.expandableWarning = (text) => <ExpandableWarning text={text} />;
}
