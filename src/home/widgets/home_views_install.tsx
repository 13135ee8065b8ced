import { dynamicModuleWidget, laterModuleViews } from './dynamic_module';
import { DynamicModuleTitle } from './dynamic_module_title';
import { ContentsTitle } from './home/contents_title';
import { FullItemView } from './home/full_item_view';
import { GiftModule } from './home/gift_module';
import { GroupBuyListView } from './home/group_buy_list_view';
import { HalfItemView } from './home/half_item_view';
import { JoinBanner } from './home/join_banner';
import { SubGnbModule } from './home/sub_gnb_module';
import { SpecialListView } from './home/special_list_view';
import { TimeSaleListView } from './home/time_sale_list_view';
import { homeModuleViews, homeTabViews } from './home_module_views';
import { Log } from '../../core/log/log';

let laterViews: Promise<void> | undefined;

/** The later modules' views, asked for once; code that did not arrive is asked for again. */
function loadLaterViews(): Promise<void> {
  laterViews ??= import('./home_later_views_install').then(
    (m) => m.installHomeLaterViews(),
    (error: unknown) => {
      laterViews = undefined;
      Log.w(`[Home] later module views not loaded: ${String(error)}`);
    },
  );
  return laterViews;
}

/** Plugs the home tab's module switch, titles, feed tiles and top entries into the home loader. */
export function installHomeModuleViews(): void {
  homeModuleViews.dynamicModule = dynamicModuleWidget;
  laterModuleViews.MD14 = (inputs) => <GiftModule {...inputs} />;
  homeTabViews.dynamicModuleTitle = (props) => <DynamicModuleTitle {...props} />;
  homeTabViews.halfItemView = (product, onTap) => <HalfItemView product={product} onTap={onTap} />;
  homeTabViews.fullItemView = (row, product, onTap) => (
    <FullItemView row={row} product={product} onTap={onTap} />
  );
  homeTabViews.contentsTitle = (info, imageHeight) => (
    <ContentsTitle info={info} imageHeight={imageHeight} />
  );
  homeTabViews.subGnbModule = (items, index) => <SubGnbModule items={items} index={index} />;
  homeTabViews.joinBanner = (props) => <JoinBanner {...props} />;
  homeTabViews.loadLaterViews = loadLaterViews;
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
}
