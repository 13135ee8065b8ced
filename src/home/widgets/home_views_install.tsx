import { dynamicModuleWidget, laterModuleViews } from './dynamic_module';
import { DynamicModuleTitle } from './dynamic_module_title';
import { ContentsTitle } from './home/contents_title';
import { FullItemView } from './home/full_item_view';
import { GiftModule } from './home/gift_module';
import { GroupBuyListView } from './home/group_buy_list_view';
import { HalfItemView } from './home/half_item_view';
import { ShortformListView } from './home/shortform_list_view';
import { JoinBanner } from './home/join_banner';
import { linkModule } from './home/link_module';
import { RecentListView } from './home/recent_list_view';
import { RecommendModule } from './home/recommend_module';
import { SubGnbModule } from './home/sub_gnb_module';
import { SpecialListView } from './home/special_list_view';
import { TimeSaleListView } from './home/time_sale_list_view';
import { homeModuleViews, homeTabViews } from './home_module_views';
import { listIdentity } from './page_store';
import { RecentModuleListView } from './recent_module_list_view';

/** Plugs the home tab's module switch, titles, feed tiles and top entries into the home loader. */
export function installHomeModuleViews(): void {
  homeModuleViews.dynamicModule = dynamicModuleWidget;
  homeModuleViews.recentModule = ({
    key,
    tab,
    productIdx,
    products,
    listNum,
    isFirstOfRow,
    inflow,
  }) => (
    <div key={key} data-key={key}>
      <RecentModuleListView
        tabIndex={tab}
        productIdx={productIdx}
        listnum={listNum}
        products={products}
        isFirst={isFirstOfRow}
        inflow={inflow}
      />
    </div>
  );
  laterModuleViews.MD14 = (inputs) => <GiftModule {...inputs} />;
  homeTabViews.dynamicModuleTitle = (props) => <DynamicModuleTitle {...props} />;
  homeTabViews.halfItemView = (product, onTap) => <HalfItemView product={product} onTap={onTap} />;
  homeTabViews.fullItemView = (row, product, onTap) => (
    <FullItemView row={row} product={product} onTap={onTap} />
  );
  homeTabViews.shortformListView = (videos, limit, sort, listNum) => (
    <ShortformListView contents={videos} limit={limit} sort={sort} index={listNum} />
  );
  homeTabViews.contentsTitle = (info, imageHeight) => (
    <ContentsTitle info={info} imageHeight={imageHeight} />
  );
  homeTabViews.subGnbModule = (items, index) => <SubGnbModule items={items} index={index} />;
  homeTabViews.joinBanner = (props) => <JoinBanner {...props} />;
  homeTabViews.linkListView = linkModule;
  homeTabViews.recommendModule = (content, index, context) => (
    // A new reply's block is a new object: its module starts again, with no earlier choice.
    <RecommendModule key={listIdentity(content)} content={content} index={index} {...context} />
  );
  homeTabViews.recentListView = ({ tab, productIdx, listNum, image, products, onTap }) => (
    <RecentListView
      tabIndex={tab}
      productIdx={productIdx}
      listnum={listNum}
      imageUrl={image}
      contents={products}
      onTapProduct={onTap}
    />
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
