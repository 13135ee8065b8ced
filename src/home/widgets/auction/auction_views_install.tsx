import { laterModuleViews } from '../dynamic_module';
import { AuctionListView } from '../home/auction_list_view';
import { liveTabViews } from '../live_tab_views';

/**
 * Plugs the home tab's auction module and the on-air check's rebuild of it; the auction tab's
 * own views load with its loader.
 */
export function installAuctionViews(): void {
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
