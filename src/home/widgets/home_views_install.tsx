import { dynamicModuleWidget, laterModuleViews } from './dynamic_module';
import { DynamicModuleTitle } from './dynamic_module_title';
import { giftTabViews } from './commerce_tab_views';
import { BestTheme } from './gift/best_theme';
import { HalfItemView as GiftHalfItemView } from './gift/half_itemview';
import { SpecialTheme } from './gift/special_theme';
import { ThemeCategory } from './gift/theme_category';
import { FullItemView } from './home/full_item_view';
import { GiftModule } from './home/gift_module';
import { GroupBuyListView } from './home/group_buy_list_view';
import { HalfItemView } from './home/half_item_view';
import { SpecialListView } from './home/special_list_view';
import { TimeSaleListView } from './home/time_sale_list_view';
import { homeModuleViews, homeTabViews } from './home_module_views';

/** Plugs the home tab's module switch, titles and feed tiles into the home loader. */
export function installHomeModuleViews(): void {
  homeModuleViews.dynamicModule = dynamicModuleWidget;
  laterModuleViews.MD14 = (inputs) => <GiftModule {...inputs} />;
  giftTabViews.themeCategory = (props) => <ThemeCategory {...props} />;
  giftTabViews.bestTheme = (props) => <BestTheme {...props} />;
  giftTabViews.specialTheme = (props) => <SpecialTheme {...props} />;
  giftTabViews.halfItemView = (product, onTap) => (
    <GiftHalfItemView product={product} onTap={onTap} />
  );
  homeTabViews.dynamicModuleTitle = (props) => <DynamicModuleTitle {...props} />;
  homeTabViews.halfItemView = (product, onTap) => <HalfItemView product={product} onTap={onTap} />;
  homeTabViews.fullItemView = (row, product, onTap) => (
    <FullItemView row={row} product={product} onTap={onTap} />
  );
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
