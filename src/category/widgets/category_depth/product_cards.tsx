/*
 * Renders a category product as a wide one-column card or a small two-column card, with a rating
 * row for the small one. A tap on either card runs through tapCard, which hands the tapped line to
 * the list controller, opens the product page and logs the tap. The cards hold no product state of
 * their own, only a tooltip key made on mount. Missing texts, pictures and ratings fall back to
 * empty strings or 0 on the way into the child widgets.
 */
import { useState } from 'react';
import { afterNextFrame } from '../../../toolkit/registry';
import { px } from '../../../toolkit/frame';
import { observer } from '../../../toolkit/view';
import { NULL_TEXT } from '../../../models/codec/record_codec';
import { Navigate } from '../../../core/routes/navigate';
import { logCommon } from '../../../common/controllers/event_log';
import type { ProductContent } from '../../../models/product_content';
import { CommonProductNewBadge, ProductTags } from '../../../common/widgets/badge_views';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { CommonTotalSaleCount } from '../../../common/widgets/product_bottom_view';
import { IcoStarOff12, IcoStarOn12 } from '../../../common/widgets/icons';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonFullPriceInfo,
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import type { CategoryListMembers } from '../../controllers/category_list_controller';
import { IcoReviewMark } from '../../../common/widgets/icons';
import { CategoryBadge } from './category_badge';
import styles from './product_cards.module.css';

/**
 * What both cards take, and what tapCard reads after a tap. The lineKey must equal the
 * data-line-key attribute of the list line that holds the card, since the scroll finds the line by
 * that attribute.
 */
export interface ProductCardProps {
  /** "depth1_" or "depth2_" and the line index. */
  lineKey: string;
  /** The product's place in the list; −1 on the one-column card. */
  position: number;
  product: ProductContent;
  /**
   * Used when the card is tapped, to set up the similar products of its line.
   */
  controller: CategoryListMembers;
  eventId: string;
  eventType: string;
}

/** The product number a card opens: "0" for a product without one. */
export const idxOf = (p: { idx: string | null }) =>
  p.idx === null || p.idx === NULL_TEXT ? '0' : p.idx;

/** Scrolls the tapped line to the list's top, opens its similar products and the product page. */
function tapCard(p: ProductCardProps, twoWay: boolean): void {
  const { lineKey, product } = p;
  // Only queued here: initRelativeData below runs first, and the line is looked up afterwards in
  // the document as it stands by then.
  afterNextFrame(() => {
    // A line gone from the list by then is not scrolled.
    document.querySelector(`[data-line-key="${lineKey}"]`)?.scrollIntoView({ block: 'start' });
  });
  // Used for both the similar products and the product page, so the two agree on "0" when the
  // product has no number.
  const idx = idxOf(product);
  p.controller.initRelativeData({
    datakey: lineKey,
    productIndex: idx,
    lineIndex: p.position,
    useArrowTwoWay: twoWay,
  });
  // The promise is not awaited, so the tap is logged without waiting for the navigation to finish.
  void Navigate.moveTo({
    type: 'product',
    args: { idx, title: product.subject ?? '', image_url: product.imageSub ?? '' },
  });
  // Logs the raw number, not the fallback: a product with a null idx opens page "0" but is logged
  // with null.
  logCommon('category_product_contents', { type: 'contents', idx: product.idx });
}

/** The writer line of the best-review box. */
export function reviewWriter(p: ProductContent): string {
  // Only null or undefined moves on to the next candidate. An empty bestRvewWrtr therefore does
  // not fall back to bestMmbrId; it ends as an empty writer and takes the masked placeholder name.
  const writer = p.bestRvewWrtr ?? p.bestMmbrId ?? '';
  return writer === '' ? '이*름' : writer;
}

/** The one-column card: name, wide picture, best review, large price, tags and sold count. */
export const FullItemView = observer(function FullItemView(props: ProductCardProps) {
  const { product } = props;
  // The initializer function runs on mount only, so the key stays the same through later renders.
  const [tooltipKey] = useState(() => newTooltipKey(''));
  // A missing value counts as "0", on sale; every other string than "0" counts as sold out.
  const soldOut = (product.soldout ?? '0') !== '0';
  // Cleaned when the reply was read.
  const review = product.bestRvewTitle ?? '';
  // The sold-out layer is drawn by this card above the picture, while the image widget gets
  // hideSoldOut; the small card instead passes soldout on to the image. The review box is left out
  // when there is no review title, and the star rating when glrDsplYn is not "Y".
  return (
    <div
      className={styles.full}
      onClick={() => tapCard(props, false)}
      data-testid="full-item"
      data-position={props.position}
    >
      <div className={styles.fullName}>{product.subject ?? ''}</div>
      <div className={styles.fullImage}>
        <CommonNetworkImage
          imageUrl={product.image ?? ''}
          fit="cover"
          dimAlpha={0.05}
          hideSoldOut
          expand
        />
        {soldOut && <div className={styles.soldOutLayer} data-testid="sold-out" />}
        <CategoryBadge badge={product.badgeType} large />
      </div>
      {review !== '' && (
        <div className={styles.reviewBox} data-testid="best-review-box">
          <div className={styles.reviewWriter}>{reviewWriter(product)}님의 추천</div>
          <div className={styles.reviewText}>
            <IcoReviewMark width={10} height={8} /> {review} <IcoReviewMark width={10} height={8} />
          </div>
        </div>
      )}
      <div className={styles.fullPrice}>
        <CommonFullPriceInfo
          product={product}
          height={39}
          rateSpacing={8}
          rateFontSize={36}
          percentFontSize={20}
          priceFontSize={17}
          basePriceFontSize={13}
          priceSpacing={0}
          basePriceTopMargin={0}
          basePriceAbove
          useHeight={false}
          tooltipKey={tooltipKey}
        />
      </div>
      <div className={styles.fullTags}>
        <CommonProductNewBadge product={product} layout="full" topMargin={0} />
        {product.glrDsplYn === 'Y' && (
          <CommonRating
            starWidth={12}
            starHeight={12}
            rating={product.avgRtng ?? 0}
            height={16}
            count={product.cmCnt}
          />
        )}
      </div>
      <div style={{ margin: `0 ${px(16)}` }}>
        <Boundary lineHeight={1} blockHeight={0} />
      </div>
      <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
    </div>
  );
});

/** The rating row of the small cards: always shown, "5.0" in grey while unrated. */
export function RatingRow({ product }: { product: ProductContent }) {
  // A null rating becomes 0 and is treated as unrated: it shows the off star with a fixed "5.0". A
  // rating of 4 shows the lit star with "4.0", as toFixed keeps one decimal.
  const rating = product.avgRtng ?? 0;
  // An empty label drops the dividing rule together with the text, so no rule is left hanging
  // after the rating.
  const label = product.totalSaleCountLabelRev ?? '';
  return (
    <div className={styles.rating} data-testid="rating-row">
      {rating === 0 ? (
        <>
          <IcoStarOff12 width={12} height={12} />
          <span className={styles.ratingOff}>5.0</span>
        </>
      ) : (
        <>
          <IcoStarOn12 width={12} height={12} />
          <span className={styles.ratingOn}>{rating.toFixed(1)}</span>
        </>
      )}
      {label !== '' && (
        <>
          <span className={styles.rule} />
          <span className={styles.ratingLabel}>{label}</span>
        </>
      )}
    </div>
  );
}

/** The two-column card: square picture, name, prices, rating and tags. */
export const HalfItemView = observer(function HalfItemView(props: ProductCardProps) {
  const { product } = props;
  // Made once per mounted card, as on the wide card, so a re-render does not change the key handed
  // to the price widget.
  const [tooltipKey] = useState(() => newTooltipKey('basePrice_'));
  // The whole card is the tap target. Passing true asks for the two-way arrow, because this card
  // shares its line with another column; the wide card passes false.
  return (
    <ImageInkButton onTap={() => tapCard(props, true)}>
      <div className={styles.half} data-testid="half-item" data-position={props.position}>
        <div className={styles.halfImage}>
          <CommonNetworkImage
            imageUrl={product.imageSub ?? ''}
            borderRadius={3}
            soldOut={product.soldout}
            dimAlpha={0.05}
            fit="cover"
            expand
          />
          <CategoryBadge badge={product.badgeType} />
        </div>
        <div className={styles.halfText}>
          <div className={styles.halfName}>{product.subject ?? ''}</div>
          <CommonProductBasePrice
            viewType={CommonPriceItemViewType.none}
            tooltipKey={tooltipKey}
            product={product}
            showTooltip
          />
          <CommonProductSalePrice
            viewType={SalePriceItemViewType.none}
            product={product}
            rateSpacing={5}
          />
          <RatingRow product={product} />
          {product.glrDsplYn === 'Y' && <div style={{ height: px(7) }} />}
          <ProductTags tags={product.getBadges} />
        </div>
      </div>
    </ImageInkButton>
  );
});
