import { linkModule } from './home/link_module';
import { RecommendModule } from './home/recommend_module';
import { ShortformListView } from './home/shortform_list_view';
import { RecentListView } from './home/recent_list_view';
import { homeModuleViews, homeTabViews } from './home_module_views';
import { listIdentity } from './page_store';
import { RecentModuleListView } from './recent_module_list_view';

/**
 * Plugs in the views of the home modules filled in by their own replies (the linked products,
 * the short forms, the recommendations, the similar products of a tapped tile): they come below
 * the first screen's rows, with those replies, off the road to home.
 */
export function installHomeLaterViews(): void {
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
  homeTabViews.shortformListView = (videos, limit, sort, listNum) => (
    <ShortformListView contents={videos} limit={limit} sort={sort} index={listNum} />
  );
  homeTabViews.linkListView = linkModule;
  homeTabViews.recommendModule = (content, index, context) => (
    // A new reply's block is a new object: its module starts again, with no earlier choice.
    <RecommendModule key={listIdentity(content)} content={content} index={index} {...context} />
  );
}
