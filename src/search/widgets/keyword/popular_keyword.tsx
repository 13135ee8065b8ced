/*
 * Draws the popular search ranking as swipeable pages of ten, each split into two columns, with
 * dots below. PopularKeyword cuts the controller's list into pages and PopularColumn draws the
 * slices it is given; a tap hands the keyword back to the controller. The pager and the dots share
 * c.popularPageController and the same page count, which keeps the marked dot in step with the
 * page shown.
 */
import { InkButton } from '../../../common/widgets/ink_button';
import { observer } from '../../../toolkit';
import type { SearchController } from '../../controllers/search_controller';
import type { PopularInfo } from '../../models/keyword_models';
import { IcoGraph } from '../search_icons';
import { SwipePager } from '../swipe_pager';
import { DotIndicator } from './dot_indicator';
import styles from './keyword_tab.module.css';

/**
 * Twice COLUMN_SIZE: the second column takes all that is left after the first five, so a larger
 * page would overfill it and run past the fixed pager height.
 */
export const POPULAR_PAGE_SIZE = 10;
const COLUMN_SIZE = 5;
/** Five rows of 37. */
const PAGER_HEIGHT = 185;

/** A rank: the first three painted in the ranking's gradient, the others plain. */
export function getRankText(rank: number) {
  // Ranks 1 to 3 get the gradient and 4 is the first plain one. For plain ranks the data attribute
  // becomes undefined, and React then leaves it out instead of writing "false".
  const top = rank <= 3;
  return (
    <span
      className={top ? styles.rankTop : styles.rank}
      data-testid="popular-rank"
      data-gradient={top || undefined}
    >
      {rank}
    </span>
  );
}

function PopularColumn({
  controller: c,
  entries,
}: {
  controller: SearchController;
  entries: readonly PopularInfo[];
}) {
  return (
    <div className={styles.popularColumn}>
      {entries.map((e, i) => (
        <InkButton
          key={`${e.rank ?? 0}_${i}`}
          className={styles.popularItem}
          onTap={() => c.tapPopular(e.keyword ?? '')}
          data-testid="popular-item"
        >
          {getRankText(e.rank ?? 0)}
          <span className={styles.popularWord}>{e.keyword ?? ''}</span>
        </InkButton>
      ))}
    </div>
  );
}

/** The popular ranking: pages of ten in two columns of five, with page dots. */
export const PopularKeyword = observer(function PopularKeyword({
  controller: c,
}: {
  controller: SearchController;
}) {
  const list = c.popularKeywords.value;
  const n = list.length;
  if (n === 0) return null;
  // Rounds up so that a partly filled last page still counts: 23 keywords make 3 pages, while 20
  // make 2. With 10 or fewer there is one page, and the dots draw nothing.
  const pages = Math.ceil(n / POPULAR_PAGE_SIZE);
  return (
    <section className={styles.popular} data-testid="popular-keyword">
      <div className={styles.titleRow}>
        <span className={styles.title}>인기 검색어</span>
        <IcoGraph width={16} height={16} />
        <span className={styles.spring} />
        <span className={styles.standardTime}>{c.popularStandardTime ?? ''}</span>
      </div>
      <SwipePager
        pager={c.popularPageController}
        count={pages}
        endless={false}
        height={PAGER_HEIGHT}
        onPageChanged={(p) => {
          // Remembers the page on the controller; the dots fall back to it when there is no pager
          // to read.
          c.popularPage.value = p;
        }}
        testId="popular-pager"
        renderPage={(p) => {
          // With 23 keywords, page 2 asks for 20 to 30 and slice stops at the end, giving 3
          // entries. The first column then holds 3 and the second none.
          const entries = list.slice(
            p * POPULAR_PAGE_SIZE,
            p * POPULAR_PAGE_SIZE + POPULAR_PAGE_SIZE,
          );
          // Both columns are drawn even when the second is empty, so a short page keeps the
          // two-column layout.
          return (
            <div className={styles.popularPage} data-testid="popular-page">
              <PopularColumn controller={c} entries={entries.slice(0, COLUMN_SIZE)} />
              <PopularColumn controller={c} entries={entries.slice(COLUMN_SIZE)} />
            </div>
          );
        }}
      />
      <div className={styles.dots}>
        <DotIndicator
          count={pages}
          dotWidth={6}
          dotHeight={6}
          spacing={6}
          dotColor={0xffdddddd}
          activeColor={0xff000000}
          controller={c.popularPageController}
          initialPage={c.popularPage.value}
        />
      </div>
    </section>
  );
});
