import { linkModule } from './home/link_module';
import { RecommendModule } from './home/recommend_module';
import { ShortformListView } from './home/shortform_list_view';
import { homeTabViews } from './home_module_views';
import { listIdentity } from './page_store';

/**
 * Plugs in the views of the home modules filled in by their own replies (the linked products,
 * the short forms, the recommendations): they come below the first screen's rows, with those
 * replies, off the road to home.
 */
export function installHomeLaterViews(): void {
  homeTabViews.shortformListView = (videos, limit, sort, listNum) => (
    <ShortformListView contents={videos} limit={limit} sort={sort} index={listNum} />
  );
  homeTabViews.linkListView = linkModule;
  homeTabViews.recommendModule = (content, index, context) => (
    // A new reply's block is a new object: its module starts again, with no earlier choice.
    <RecommendModule key={listIdentity(content)} content={content} index={index} {...context} />
  );
}
