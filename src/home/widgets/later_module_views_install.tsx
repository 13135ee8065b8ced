import { installAuctionViews } from './auction/auction_views_install';
import { laterModuleViews, laterModuleViewsLanded } from './dynamic_module';
import { GiftModule } from './home/gift_module';
import { GroupBuyListView } from './home/group_buy_list_view';
import { SpecialListView } from './home/special_list_view';
import { TimeSaleListView } from './home/time_sale_list_view';
import { installLiveViews } from './live/live_views_install';

/**
 * Plugs in the views of the later module codes (time sale, exhibition, live, group buy, auction,
 * gift) and the on-air check's rebuilds of the live and auction modules. They come off the road
 * to home: the start's first rows wait for them only when one of them is on the first screen.
 */
export function installLaterModuleViews(): void {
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
  installLiveViews();
  installAuctionViews();
  laterModuleViewsLanded.value = true;
}
