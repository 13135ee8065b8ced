import { AuctionListView } from './home/auction_list_view';
import { GiftModule } from './home/gift_module';
import { GroupBuyListView } from './home/group_buy_list_view';
import { LiveListView } from './home/live_list_view';
import { SpecialListView } from './home/special_list_view';
import { TimeSaleListView } from './home/time_sale_list_view';
import { laterModuleViews } from './dynamic_module';
import { liveTabViews } from './live_tab_views';

const EMPTY: readonly never[] = [];

/**
 * Plugs in the views of the home tab's top modules that only some replies carry (the time sale,
 * exhibition, live, group-buy, auction and gift modules) and the on-air check's rebuilds of the
 * live and auction ones. The home loader asks for them with its top read and lays those modules
 * once they are in.
 */
export function installHomeTopViews(): void {
  laterModuleViews.MD2 = ({ index, topInfo, onTapProduct }) => (
    <TimeSaleListView products={topInfo.godsList ?? []} index={index} onTapProduct={onTapProduct} />
  );
  laterModuleViews.MD3 = ({ index, topInfo, onTapProduct, onTapMore }) => (
    <SpecialListView
      products={topInfo.godsList ?? []}
      index={index}
      specialIdx={topInfo.specialIdx}
      onTapProduct={onTapProduct}
      {...(onTapMore !== undefined ? { onTapMore } : {})}
    />
  );
  laterModuleViews.MD11 = ({ index, topInfo, onTapProduct, onTapMore, direction }) => (
    <GroupBuyListView
      index={index}
      direction={direction}
      products={topInfo.godsList}
      onTapMore={onTapMore ?? (() => undefined)}
      onTapProduct={onTapProduct}
    />
  );
  laterModuleViews.MD14 = (inputs) => <GiftModule {...inputs} />;
  liveTabViews.liveListView = (title, titleImage, lives, index = -1) => (
    <LiveListView title={title} titleImage={titleImage} lives={lives} index={index} />
  );
  laterModuleViews.MD10 = ({ index, topInfo }) => (
    <LiveListView
      title={topInfo.title ?? ''}
      titleImage={topInfo.imgUrl ?? ''}
      lives={topInfo.result?.contents ?? EMPTY}
      index={index}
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
