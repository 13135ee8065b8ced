/*
 * Draws the writer line of a review, the best-review card of the product body and the vote button
 * of a review row. The card looks up its review in the controller by index, passes it through the
 * text helpers of review_forms and puts the shared writer line on top. Taps go back to the
 * controller, which opens the detail, shows the report popup or records the vote; unblocking goes
 * through confirmUnblock. The vote button keeps no state, so what it shows changes when its parent
 * passes new props.
 */
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { InkButton } from '../../../common/widgets/ink_button';
import { IcoPdQaDot } from '../../../home/widgets/live/live_icons';
import { observer } from '../../../toolkit';
import { confirmUnblock } from '../../controllers/product_reviews';
import type { ProductController } from '../../controllers/product_controller';
import { REVIEW_LIST_LOG } from '../../controllers/product_review_marks';
import type { CmtContents } from '../../../models/cmt_info_model';
import { IcoPlayBtnSm, IcoRvDislikeN, IcoRvDislikeP, IcoRvLikeN, IcoRvLikeP } from './review_icons';
import {
  cardText,
  cutName,
  dateText,
  itemImage,
  offersReport,
  ratingOf,
  writerOf,
} from './review_forms';
import styles from './review_item.module.css';

/** The writer line of a review: name, dot and date, with the report or unblock button. */
export function WriterLine({
  controller,
  review,
  name,
}: {
  controller: ProductController;
  review: CmtContents;
  /**
   * The caller decides on the length: the card passes a name cut by cutName, the tab's row passes
   * it whole.
   */
  name: string;
}) {
  // A review without cm_idx still gets its button; the empty string is then what the popup or the
  // unblock call receives.
  const cmIdx = review.cmIdx ?? '';
  return (
    <div className={styles.writerLine}>
      <span className={styles.writer} data-testid="review-writer">
        {name}
      </span>
      <IcoPdQaDot width={7} height={18} />
      <span className={styles.date}>{dateText(review.cmDate)}</span>
      <span className={styles.grow} />
      {offersReport(review) &&
        (review.blckUser === true ? (
          <InkButton
            className={styles.textButton}
            onTap={() => confirmUnblock(controller, cmIdx)}
            data-testid="review-unblock"
          >
            차단해제
          </InkButton>
        ) : (
          <InkButton
            className={styles.textButton}
            onTap={() => controller.showDeclarationPopup(cmIdx)}
            data-testid="review-report"
          >
            신고/차단
          </InkButton>
        ))}
    </div>
  );
}

/** One best-review card of the product body: thumbnail, writer, stars and two lines of text. */
export const ReviewItem = observer(function ReviewItem({
  controller,
  index,
}: {
  controller: ProductController;
  index: number;
}) {
  const review = controller.getContentsSummaryItems()[index];
  // An index the summary list does not hold draws nothing, so the code below can rely on a review.
  if (review === undefined) return null;
  const media = review.media ?? [];
  // The kind code decides, not the media entries. itemImage tests the same code, so the play badge
  // and the choice of thumbnail path stay in step.
  const isVideo = review.rvewKindDvsnCd === '03';
  const open = () => {
    controller.sendToLogger(REVIEW_LIST_LOG, {
      positionType: isVideo ? 'review_contents_vod' : 'review_contents_photo',
    });
    controller.moveToDetailReview(review.cmIdx ?? '');
  };
  return (
    <div className={styles.card} data-testid="review-item" data-cm-idx={review.cmIdx}>
      {media.length > 0 && (
        <InkButton className={styles.thumb} onTap={open} data-testid="review-item-thumb">
          <CommonNetworkImage imageUrl={itemImage(review)} width={80} height={80} fit="cover" />
          {isVideo && (
            <span className={styles.thumbPlay} data-testid="review-item-play">
              <IcoPlayBtnSm width={32} height={32} />
            </span>
          )}
          {media.length >= 2 && (
            <span className={styles.thumbCount} data-testid="review-item-count">
              {media.length}
            </span>
          )}
        </InkButton>
      )}
      <div className={styles.cardText}>
        <WriterLine controller={controller} review={review} name={cutName(writerOf(review))} />
        <CommonRating
          starWidth={12}
          starHeight={12}
          rating={ratingOf(review)}
          height={18}
          useReviewListStyle
          beforeVersion={review.newVerRegYn === 'N'}
        />
        <p className={styles.cardBody} data-testid="review-item-text">
          {cardText(review.cmTitle ?? '')}
        </p>
      </div>
    </div>
  );
});

/** The review tab's helpful ("01") or not-helpful ("02") button. */
export function RecommendButton({
  controller,
  cmIdx,
  title,
  count,
  actnCd,
  isClicked,
}: {
  controller: ProductController;
  cmIdx: string;
  title: string;
  /**
   * Zero hides the number altogether. The tab's row passes 0 for "02", so the not-helpful button
   * shows its title alone.
   */
  count: number;
  actnCd: '01' | '02';
  /**
   * Whether the member has already cast this vote; it sets the icon, the style and aria-pressed.
   */
  isClicked: boolean;
}) {
  // The code picks the thumb's direction and isClicked its coloured or grey form: "01" with
  // isClicked true gives IcoRvLikeP, "02" with false gives IcoRvDislikeN.
  const Icon =
    actnCd === '02'
      ? isClicked
        ? IcoRvDislikeP
        : IcoRvDislikeN
      : isClicked
        ? IcoRvLikeP
        : IcoRvLikeN;
  return (
    <InkButton
      className={[styles.vote, isClicked && styles.voteChosen].filter(Boolean).join(' ')}
      borderRadius={18}
      onTap={() => {
        controller.sendToLogger(REVIEW_LIST_LOG, {
          positionType: actnCd === '01' ? 'recommand' : 'unrecommend',
        });
        // isClicked is the state as drawn, before this tap takes effect, not the state wanted
        // afterwards. The call's result is returned to InkButton and not dropped.
        return controller.setRecommend(cmIdx, actnCd, isClicked);
      }}
      aria-pressed={isClicked}
      data-testid={`review-vote-${actnCd}`}
    >
      <Icon width={16} height={16} />
      <span>{title}</span>
      {count !== 0 && <span data-testid="review-vote-count">{count}명</span>}
    </InkButton>
  );
}
