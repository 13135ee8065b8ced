import { useLayoutEffect, useRef, useState } from 'react';
import { Constants } from '../../../core/data/constants';
import { InkButton } from '../../../common/widgets/ink_button';
import { observer, px } from '../../../toolkit';
import {
  ratingOf,
  type DetailReview,
  type ReviewController,
} from '../../controllers/review_controller';
import { IcoRvdDislikeN, IcoRvdDislikeP, IcoRvdLikeN, IcoRvdLikeP } from './detail_review_icons';
import { IcoStar } from '../../../my/widgets/review/review_icons';
import styles from './detail_review.module.css';

/** The top shade of every page: transparent, then black at 27 %. */
export const topGradientColors = ['rgb(0 0 0 / 0)', 'rgb(0 0 0 / 0.27)'] as const;
/** The bottom shade behind the text block: transparent, then black at 50 %. */
export const bottomGradientColors = ['rgb(0 0 0 / 0)', 'rgb(0 0 0 / 0.5)'] as const;
/** The phrase after the stars, by whole-number rating; 1 to 5 begin with a blank. */
export const ratingMentList = [
  '별점을 선택해 주세요.',
  ' 별로예요',
  ' 아쉬워요',
  ' 보통이예요',
  ' 좋아요',
  ' 최고예요!',
] as const;

/** The most the text block grows to; a longer text scrolls inside it. */
export const MAX_BLOCK_HEIGHT = 196;

/** The author, the stars with their phrase, the option and the text. */
export function ReviewContent({
  contents,
  hasOption,
}: {
  contents: DetailReview;
  hasOption: boolean;
}) {
  const name = contents.cmName ?? '';
  const rating = ratingOf(contents.rtng);
  return (
    <div className={styles.reviewContent} data-testid="detail-review-content">
      <span className={styles.author}>{name === '' ? (contents.mmbrId ?? '') : name}</span>
      <span className={styles.ratingRow} data-testid="detail-review-rating" data-rating={rating}>
        {[0, 1, 2, 3, 4].map((i) => (
          <IcoStar key={i} on={i < rating} width={16} height={16} />
        ))}
        <span>{ratingMentList[rating]}</span>
      </span>
      {hasOption && <span className={styles.option}>{contents.optVal}</span>}
      <p className={styles.title}>{contents.cmTitle ?? ''}</p>
    </div>
  );
}

/**
 * The detail screen's vote button, not the review tab's: an icon and the bare count (also 0),
 * voting through the screen's controller without an event.
 */
export function RecommendButton({
  controller,
  cmIdx,
  count,
  actnCd,
  isClicked,
}: {
  controller: ReviewController;
  cmIdx: string;
  count: string;
  actnCd: '01' | '02';
  isClicked: boolean;
}) {
  const Icon =
    actnCd === '01'
      ? isClicked
        ? IcoRvdLikeP
        : IcoRvdLikeN
      : isClicked
        ? IcoRvdDislikeP
        : IcoRvdDislikeN;
  return (
    <InkButton
      className={styles.vote}
      onTap={() => controller.setRecommend(cmIdx, actnCd, isClicked)}
      aria-label={actnCd === '01' ? '도움 돼요' : '도움 안돼요'}
      aria-pressed={isClicked}
      data-testid={`detail-vote-${actnCd}`}
    >
      <Icon width={20} height={20} />
      <span>{count === '' ? '0' : count}</span>
    </InkButton>
  );
}

/** The text block at the bottom of a page: the review, scrolling when long, and the votes. */
export const DetailReviewContents = observer(function DetailReviewContents({
  controller,
  contents,
  hasOption,
}: {
  controller: ReviewController;
  contents: DetailReview;
  hasOption: boolean;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [scrolls, setScrolls] = useState(false);
  // Only a text that does not fit scrolls, with faded edges.
  useLayoutEffect(() => {
    const el = box.current;
    setScrolls(el !== null && el.scrollHeight > el.clientHeight + 1);
  }, [contents.cmTitle, controller.isContentsVisible.value]);
  if (!controller.isContentsVisible.value) return null;
  void controller.mediaList.value;
  const mine = contents.cmMine === 1;
  const cmIdx = contents.cmIdx ?? '';
  return (
    <div
      className={styles.contents}
      style={{ bottom: px(20) }}
      data-testid="detail-review-contents"
    >
      <div
        ref={box}
        className={[styles.textBox, scrolls && styles.scrolls].filter(Boolean).join(' ')}
        style={{ maxHeight: px(MAX_BLOCK_HEIGHT + 19) }}
      >
        <ReviewContent contents={contents} hasOption={hasOption} />
      </div>
      <div style={{ height: px(30) }} />
      {mine ? (
        <div style={{ height: px(Constants.safeAreaBottom + 20) }} />
      ) : (
        <div
          className={styles.votes}
          style={{ marginBottom: px(Constants.safeAreaBottom) }}
          data-testid="detail-votes"
        >
          <RecommendButton
            controller={controller}
            cmIdx={cmIdx}
            count={contents.nrcmCnt ?? '0'}
            actnCd="02"
            isClicked={contents.clckNrcm === true}
          />
          <RecommendButton
            controller={controller}
            cmIdx={cmIdx}
            count={contents.rcmdCnt ?? '0'}
            actnCd="01"
            isClicked={contents.clckRcmd === true}
          />
        </div>
      )}
    </div>
  );
});
