import { memo } from 'react';
import { CommonRating } from '../../../common/widgets/common_rating';
import { PagingRow } from '../paging_row';
import type { CmtContents } from '../../../models/cmt_info_model';
import { observer, px } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import { RecommendButton, WriterLine } from './review_item';
import { ReviewPageView } from './review_page_view';
import { isNormal, offersVotes, ratingOf, writerOf } from './review_forms';
import styles from './review_tab.module.css';

/**
 * One review of the tab: writer, stars, option, text, media pager and the two vote buttons. It
 * draws again after a vote (which changes its review in place), not when the list around it
 * moves or grows by a page.
 */
export const ReviewListItem = observer(function ReviewListItem({
  controller,
  review,
  index,
}: {
  controller: ProductController;
  review: CmtContents;
  index: number;
}) {
  void controller.reviewVotes.value;
  const cmIdx = review.cmIdx ?? '';
  const media = review.media ?? [];
  const option = review.optVal ?? '';
  return (
    <div
      className={styles.row}
      style={{ paddingBottom: px(review.cmMine === 1 ? 24 : 20) }}
      data-testid="review-row"
      data-index={index}
      data-cm-idx={cmIdx}
    >
      <WriterLine controller={controller} review={review} name={writerOf(review)} />
      {isNormal(review) ? (
        <div className={styles.rowStars}>
          <CommonRating
            starWidth={13}
            starHeight={13}
            rating={ratingOf(review)}
            height={20}
            useReviewListStyle
            tiledStars
            beforeVersion={review.newVerRegYn === 'N'}
          />
        </div>
      ) : (
        <div className={styles.rowGap} />
      )}
      {option !== '' && (
        <div className={styles.rowOption} data-testid="review-option">
          {option}
        </div>
      )}
      <p className={styles.rowText} data-testid="review-text">
        {review.cmTitle ?? ''}
      </p>
      {media.length > 0 && (
        <div className={styles.rowPager}>
          <ReviewPageView contents={review} controller={controller} index={index} />
        </div>
      )}
      {offersVotes(review) && (
        <div className={styles.votes}>
          <RecommendButton
            controller={controller}
            cmIdx={cmIdx}
            title="도움 안돼요"
            actnCd="02"
            count={0}
            isClicked={review.clckNrcm === true}
          />
          <RecommendButton
            controller={controller}
            cmIdx={cmIdx}
            title="도움 돼요"
            actnCd="01"
            count={Number.parseInt(review.rcmdCnt ?? '0', 10) || 0}
            isClicked={review.clckRcmd === true}
          />
        </div>
      )}
    </div>
  );
});

/**
 * A row of the lazily built list, reporting its visibility as "list_<i>" to the page's paging.
 * The list draws again as it scrolls and as its rows are measured; a row only when its review
 * changes.
 */
export const ReportedReviewRow = memo(function ReportedReviewRow({
  controller,
  review,
  index,
}: {
  controller: ProductController;
  review: CmtContents;
  index: number;
}) {
  return (
    <PagingRow
      rowKey={`list_${index}`}
      onVisibilityChanged={(key) => void controller.reviewLoadMoreView(key)}
    >
      <ReviewListItem controller={controller} review={review} index={index} />
    </PagingRow>
  );
});
