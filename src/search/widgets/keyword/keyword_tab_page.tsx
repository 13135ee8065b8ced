import type { SearchController } from '../../controllers/search_controller';
import { PopularKeyword } from './popular_keyword';
import { RecentKeyword } from './recent_keyword';
import { RecentlyView } from './recently_view';
import styles from './keyword_tab.module.css';

/** The keyword tab's page: recent keywords, the popular ranking and recently viewed products. */
export function KeywordTabPage({ controller: c }: { controller: SearchController }) {
  return (
    <div className={styles.page} data-testid="keyword-tab">
      <RecentKeyword controller={c} />
      <PopularKeyword controller={c} />
      <RecentlyView controller={c} />
    </div>
  );
}
