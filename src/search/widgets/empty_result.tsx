/*
 * Shows the no-result notice and a list of best sellers in one scrolling element. The controller
 * supplies the products and the total, and it is kept informed in return: the scroll offset is
 * written to its scroll state, and each row's visibility goes to loadMore. A change of list.toTop
 * travels the other way and sends the element back to its top.
 */
import { useEffect, useRef } from 'react';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { Constants } from '../../core/data/constants';
import { ever, observer } from '../../toolkit';
import { px } from '../../toolkit/frame';
import type { SearchController } from '../controllers/search_controller';
import { ListItemViewBest } from './list_item_view_best';
import { IcoNoResult } from './search_icons';
import styles from './empty_result.module.css';

export const NO_RESULT = '검색된 결과가 없습니다.';
export const TODAYS_BEST = '오늘의 베스트';

/**
 * Today's best sellers under a search that found nothing. Each row reports its visibility, so
 * that the next page is asked once the row at the threshold shows.
 */
export const EmptyResult = observer(function EmptyResult({
  controller: c,
}: {
  controller: SearchController;
}) {
  const total = c.bestTotal.value;
  const products = c.bestProducts.value;
  const scrollRef = useRef<HTMLDivElement>(null);
  const list = c.emptyResultScrollController;
  // The attached flag and the toTop listener live exactly as long as the element is mounted for
  // this list; without the cleanup a later signal would still reach a listener of an unmounted
  // view.
  useEffect(() => {
    list.attached = true;
    const stop = ever(list.toTop, () => scrollRef.current?.scrollTo({ top: 0 }));
    return () => {
      list.attached = false;
      stop.dispose();
    };
  }, [list]);
  // The key reported is the row's index as a string, counted after the filter below, and the type
  // option tells loadMore that the best-seller list is meant.
  const onReport = (report: VisibilityReport) =>
    void c.loadMore(report.key, report.visibleFraction, { type: 'best' });
  // A total below 1 hides the rows even if products are held. The divider further down compares
  // with the total and not with the rows loaded: with 10 rows of 20, row 9 still gets its divider
  // because 9 is not 19.
  const rows = total >= 1 ? products.filter((p) => p.type !== 'empty') : [];
  return (
    <div
      ref={scrollRef}
      className={styles.scroll}
      onScroll={(e) => (list.offset.value = e.currentTarget.scrollTop)}
      data-testid="search-empty"
    >
      <div className={styles.notice}>
        <IcoNoResult className={styles.noticeMark} width={48} height={48} />
        {NO_RESULT}
      </div>
      <div className={styles.strip} />
      <div className={styles.heading}>{TODAYS_BEST}</div>
      {rows.map((p, i) => (
        <ImpressionView
          key={`${p.idx ?? ''}_${i}`}
          impressionKey={String(i)}
          kind="search"
          onReport={onReport}
        >
          <div style={total === 1 ? { minHeight: px(Constants.noImageDummyHeight) } : undefined}>
            <ListItemViewBest product={p} controller={c} />
            {i !== total - 1 ? <div className={styles.divider} /> : null}
          </div>
        </ImpressionView>
      ))}
    </div>
  );
});
