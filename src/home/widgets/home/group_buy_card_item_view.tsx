/*
 * Draws the first product of the home group-buy module as a large framed card: picture with badges
 * and label, a recommendation quote, price, tags and rating, and a strip of buttons at the bottom.
 * Two exported helpers settle the doubtful cases from the product alone, namely whose name stands
 * over the quote and whether the group-buy label shows. The card opens through onTap, while clicks
 * in the bottom strip are stopped before they reach it. That strip also receives the shared group
 * push state.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { CommonProductNewBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { IcoReviewMark } from '../../../common/widgets/icons';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { CommonProductBottomView } from '../../../common/widgets/product_bottom_view';
import { CommonFullPriceInfo, newTooltipKey } from '../../../common/widgets/product_price';
import { stopTap } from '../../../common/widgets/tooltips';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { Styles } from '../../../utils/styles';
import { GROUP_BUY_CARD_BADGES, TileBadges } from '../tile_badges';
import { ratingOf } from '../tile_texts';
import { groupPushState } from './group_push_state';
import styles from './group_buy_views.module.css';

/**
 * Shown in place of a writer's name when the product gives none, so the line over the quote never
 * starts with a gap.
 */
export const UNKNOWN_WRITER = '이*름';

/** The review's writer as the shop sends it (already masked); a fixed stand-in when empty. */
export function reviewWriter(product: ProductContent): string {
  const writer = product.bestRvewWrtr ?? product.bestMmbrId ?? '';
  return writer === '' ? UNKNOWN_WRITER : writer;
}

/** The group-buy label shows for a group buy in use with both dates given (a missing one counts). */
export function showsGroupBuyLabel(product: ProductContent): boolean {
  const gb = product.grupBuyInfo;
  // Without group-buy info the first test is already false. A date fails only as an empty text:
  // with 'Y', an undefined start and a filled end the label shows, with an empty end it does not.
  return gb?.gbUseYn === 'Y' && gb.gbStrtDtm !== '' && gb.gbEndDtm !== '';
}

/**
 * In design px, used for both the picture's box and the image in it. The width below comes to 360
 * - 32 - 2 = 326.
 */
const PICTURE_HEIGHT = 181;
/** The card sits 16 in from both edges inside a 1-wide frame. */
const PICTURE_WIDTH = DESIGN_WIDTH - 32 - 2;

/** The first product of the home group-buy module, as a large card. */
export function GroupBuyCardItemView({
  product,
  margin = 16,
  onTap,
}: {
  readonly product: ProductContent;
  /**
   * Side padding in design px. PICTURE_WIDTH is worked out for the default of 16 and does not
   * follow another value.
   */
  readonly margin?: number;
  readonly onTap: () => void;
}) {
  // Kept in state so that the price block sees the same key on each render of this card.
  const [tooltipKey] = useState(() => newTooltipKey());
  // Cleaned when the home reply was read.
  const review = product.bestRvewTitle ?? '';
  // The quote and its writer line appear together or not at all, depending on the review text. The
  // rating here needs only glrDsplYn to be 'Y'; unlike the gift row there is no test for a rating
  // above 0, so a product rated 0 still gets its rating line. The label needs its own rule to
  // pass, and a missing badge text then leaves it empty rather than hiding it.
  return (
    <div style={{ padding: `0 ${px(margin)}` }}>
      <ImageInkButton
        className={styles.card}
        style={{ boxShadow: Styles.boxShadow }}
        onTap={onTap}
        data-testid="group-buy-card"
      >
        <div className={styles.cardPicture} style={{ height: px(PICTURE_HEIGHT) }}>
          <CommonNetworkImage
            imageUrl={product.image ?? ''}
            width={PICTURE_WIDTH}
            height={PICTURE_HEIGHT}
            fit="cover"
            soldOut={soldOutFlag(product.soldout)}
            dimAlpha={0.05}
            placeholderColor={0xfff5f5f5}
          />
          <TileBadges product={product} table={GROUP_BUY_CARD_BADGES} />
          {showsGroupBuyLabel(product) && (
            <span className={styles.label} data-testid="group-buy-label">
              {product.grupBuyInfo?.badge ?? ''}
            </span>
          )}
        </div>
        {review !== '' && (
          <div className={styles.review} data-testid="group-buy-review">
            <div className={styles.writer}>{`${reviewWriter(product)}님의 추천`}</div>
            <div className={styles.reviewText}>
              <span className={`${styles.mark} ${styles.markStart}`}>
                <IcoReviewMark width={5} height={14} />
              </span>
              {review}
              <span className={`${styles.mark} ${styles.markEnd}`}>
                <IcoReviewMark width={5} height={14} />
              </span>
            </div>
          </div>
        )}
        <div className={styles.cardText}>
          <div className={styles.cardSubject}>{product.subject ?? ''}</div>
          <div style={{ height: px(12) }} />
          <CommonFullPriceInfo
            product={product}
            height={39}
            rateSpacing={5}
            rateFontSize={36}
            percentFontSize={20}
            priceFontSize={17}
            basePriceFontSize={13}
            priceSpacing={7}
            basePriceTopMargin={3}
            basePriceAbove
            useHeight={false}
            tooltipKey={tooltipKey}
          />
          <div style={{ height: px(7) }} />
          <div className={styles.tagRow}>
            <CommonProductNewBadge product={product} layout="card" topMargin={0} />
            {product.glrDsplYn === 'Y' && (
              <CommonRating
                starWidth={12}
                starHeight={12}
                rating={ratingOf(product)}
                height={16}
                count={product.cmCnt}
              />
            )}
          </div>
          <div style={{ height: px(12) }} />
        </div>
        <div className={styles.divider} />
        <div style={{ height: px(8) }} />
        {/* The strip's own buttons take their taps; the card does not open under them. */}
        <div className={styles.bottom} onClick={stopTap}>
          <CommonProductBottomView
            tabIndex={String(Common.typeToIndex('home'))}
            product={product}
            splashController={groupPushState()}
          />
        </div>
        <div style={{ height: px(10) }} />
      </ImageInkButton>
    </div>
  );
}
