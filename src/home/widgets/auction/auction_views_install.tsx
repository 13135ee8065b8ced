import { laterModuleViews } from '../dynamic_module';
import { AuctionListView } from '../home/auction_list_view';
import { liveTabViews } from '../live_tab_views';
import { CardItemView } from './card_item_view';
import { HalfItemView } from './half_item_view';
import { HorizontalLiveListView } from './horizontal_live_list_view';
import { VerticalListView } from './vertical_list_view';

/** Plugs the auction views into the auction tab's slots and the home tab's auction module. */
export function installAuctionViews(): void {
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
  // The on-air check's rebuild: position −1 and no loader callback.
  liveTabViews.auctionListView = (title, titleImage, products, live) => (
    <AuctionListView
      title={title}
      titleImage={titleImage}
      products={products}
      live={live}
      index={-1}
    />
  );
  laterModuleViews.MD13 = ({ index, topInfo, onTapProduct }) => (
    <AuctionListView
      title={topInfo.title ?? ''}
      titleImage={topInfo.imgUrl ?? ''}
      products={topInfo.godsList}
      live={topInfo.result?.contents?.[0]}
      index={index}
      onTapProduct={onTapProduct}
    />
  );
}
