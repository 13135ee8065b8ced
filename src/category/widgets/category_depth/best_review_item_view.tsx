/*
 * Builds one card of the best-review strip from a ReviewContent. Two plain functions work out the
 * price and the tag row, and the card turns their results into markup, so both rules can be
 * checked without rendering. The sign-in state comes from Values and is passed into the price rule
 * as an argument. A tap opens the product and logs the event.
 */
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { Values } from '../../../core/data/values';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { InkButton } from '../../../common/widgets/ink_button';
import { Common } from '../../../utils/common';
import { cleanReviewTitle } from '../../../models/product_content';
import type { ReviewContent } from '../../models/review_content';
import { IcoReviewMark } from '../../../common/widgets/icons';
import { CategoryBadge } from './category_badge';
import styles from './category_blocks.module.css';

/** The price a best-review card shows; a signed-out shopper sees the coupon price. */
export function reviewPrice(review: ReviewContent, isSignIn: boolean): number {
  // The coupon price replaces the normal one only when it is present. With gbUseYn 'Y', gbPrice
  // 9000 and gbPriceCp 8500, a signed-in shopper gets 9000 and a signed-out one 8500; if gbPriceCp
  // is null, both get 9000.
  const gb = review.grupBuyInfo;
  const groupBuy = gb?.gbUseYn === 'Y';
  // A missing price ends as 0, so the caller can format the result without a null check.
  let price = groupBuy ? (gb?.gbPrice ?? 0) : (review.dscnIdct?.salePrice ?? 0);
  if (!isSignIn) {
    // The ?? falls back on null or undefined only, so a coupon price of 0 is kept and shown as 0.
    price = (groupBuy ? gb?.gbPriceCp : review.dscnIdct?.salePriceCp) ?? price;
  }
  return price;
}

/** The blue tags of a best-review card, in their order; null marks a dot. */
export function reviewTags(review: ReviewContent): (string | null)[] {
  // Titles are matched by their exact Korean text below, so a badge whose title differs by even a
  // space yields no tag. Missing badges count as an empty list.
  const titles = (review.badges ?? []).map((b) => b.title);
  const today = review.shippingToday === true;
  const free = titles.includes('무료배송');
  const overseas = titles.includes('해외직구');
  const out: (string | null)[] = [];
  // The push order is the display order. With all three conditions true the result is ['내일도착',
  // null, '무료배송', null, '해외직구']; with free shipping alone it is one entry and no dot.
  if (today) out.push('내일도착');
  if (today && free) out.push(null);
  if (free) out.push('무료배송');
  if (free && overseas) out.push(null);
  if (overseas) out.push('해외직구');
  return out;
}

/** A card of the best-review carousel: the product and one of its best reviews. */
export const BestReviewItemView = observer(function BestReviewItemView({
  review,
  eventId,
}: {
  review: ReviewContent;
  eventId: string;
  eventType: string;
}) {
  // Reading isSignIn.value inside the observer ties the card to it, so the price is worked out
  // again when the shopper signs in or out.
  const price = reviewPrice(review, Values.instance.isSignIn.value);
  // An empty name is treated like null, since ?? alone would keep '' and leave the writer blank
  // instead of showing mmbrId.
  const writer = review.cmName === '' || review.cmName === null ? review.mmbrId : review.cmName;
  const onTap = () => {
    // The result of moveTo is dropped, so the log call below does not wait for the move to finish.
    void Navigate.moveTo({
      type: 'product',
      args: {
        idx: review.idx ?? '0',
        title: review.subject ?? '',
        image_url: review.imageSub ?? '',
      },
    });
    // Logs idx as it came, null included, while the route arguments above replace a missing one
    // with '0'.
    logCommon(eventId, { type: 'berv', idx: review.idx });
  };
  return (
    <InkButton onTap={onTap} withSplash={false} borderRadius={7}>
      <div className={styles.reviewCard} data-testid="best-review-card">
        <div className={styles.reviewImage}>
          <CommonNetworkImage
            imageUrl={review.imageSub ?? ''}
            width={198}
            height={198}
            dimAlpha={0.05}
            fit="cover"
          />
          <CategoryBadge badge={review.badgeType} />
        </div>
        <div className={styles.reviewBody}>
          <div className={styles.twoLines}>{review.subject ?? ''}</div>
          <div className={styles.reviewPrice}>
            <b>{Common.convertToLocaleCurrency(price)}</b>원
            {review.productSwungDash === true && '~'}
            {reviewTags(review).map((tag, i) =>
              tag === null ? (
                <span key={i} className={styles.tagDot}>
                  ·
                </span>
              ) : (
                <span key={i} className={styles.tag}>
                  {tag}
                </span>
              ),
            )}
          </div>
          <Boundary lineHeight={1} blockHeight={0} />
          <div style={{ marginTop: px(8) }}>
            <CommonRating
              starWidth={10.5}
              starHeight={10.5}
              rating={review.rtng ?? 0}
              height={16}
              useReviewListStyle
            />
          </div>
          <div className={styles.twoLines}>
            <span className={styles.writer}>{writer ?? ''}</span>{' '}
            <IcoReviewMark best width={10} height={8} style={{ display: 'inline-block' }} />{' '}
            {cleanReviewTitle(review.cmTitle ?? '')}{' '}
            <IcoReviewMark best width={10} height={8} style={{ display: 'inline-block' }} />
          </div>
        </div>
      </div>
    </InkButton>
  );
});
