/*
 * Assigns four render functions to the shared `liveTabViews` object, so code that reads a slot
 * gets an auction view without importing the component itself. The slots are filled only when
 * `installAuctionTabViews` runs, so it has to run before the tab draws through them.
 */
import { liveTabViews } from '../live_tab_views';
import { CardItemView } from './card_item_view';
import { HalfItemView } from './half_item_view';
import { HorizontalLiveListView } from './horizontal_live_list_view';
import { VerticalListView } from './vertical_list_view';

/** Plugs the auction tab's own views into its slots; loaded with the tab's loader. */
export function installAuctionTabViews(): void {
  liveTabViews.horizontalLiveListView = (props) => <HorizontalLiveListView {...props} />;
  liveTabViews.cardItemView = (product, onTap) => <CardItemView product={product} onTap={onTap} />;
  liveTabViews.halfItemView = (product, onTap) => <HalfItemView product={product} onTap={onTap} />;
  liveTabViews.verticalListView = (title, products, maxCount, blockIndex) => (
    <VerticalListView
      title={title}
      products={products}
      maxCount={maxCount}
      blockIndex={blockIndex}
    />
  );
}
