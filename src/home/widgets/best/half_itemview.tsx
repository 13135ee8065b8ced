/*
 * Draws one tile of the best ranking: the rank, then a tap area with picture, subject, prices,
 * rating and tags. `HalfItemView` keeps no state and hands the same product to each part. The
 * rating passes through `bestRating`, which settles star and text together, and `BestRatingRow`
 * turns that answer into icon, colour and sales label.
 */
import type { ProductContent } from '../../../models/product_content';
import { ProductTags } from '../../../common/widgets/badge_views';
import { IcoStarOff12, IcoStarOn12 } from '../../../common/widgets/icons';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { BEST_RANK_BADGES } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { TilePrices } from '../tile_prices';
import styles from './best_views.module.css';

export interface BestHalfItemViewProps {
  readonly product: ProductContent;
  /** From 1. */
  readonly rank: number;
  /**
   * Called from the picture and the texts; the rank's own box lies outside the tap area.
   */
  readonly onTap: () => void;
}

/**
 * The ranked tile's rating: exactly 0 is the unlit star and "5.0" in grey; otherwise the lit star
 * and the rating with one decimal at least, an absent rating reading "0.0".
 */
export function bestRating(rating: number | null | undefined): { lit: boolean; text: string } {
  // Must come before the fallback below, which also yields 0: a real 0 would otherwise read as a
  // lit "0.0". The strict comparison keeps null and undefined out.
  if (rating === 0) return { lit: false, text: '5.0' };
  // NaN and infinite values count as absent too and end as a lit "0.0".
  const r = typeof rating === 'number' && Number.isFinite(rating) ? rating : 0;
  // 4 becomes "4.0" and 4.25 stays "4.25"; fractions are not rounded.
  return { lit: true, text: Number.isInteger(r) ? r.toFixed(1) : String(r) };
}

/**
 * Star, text colour and `data-lit` all follow the one `lit` flag. An empty sales label takes its
 * divider away with it.
 */
function BestRatingRow({ product }: { product: ProductContent }) {
  const { lit, text } = bestRating(product.avgRtng);
  // The capital letter matters: JSX would read a lower-case name as an HTML tag.
  const Star = lit ? IcoStarOn12 : IcoStarOff12;
  const label = product.totalSaleCountLabelRev ?? '';
  return (
    <div className={styles.ratingRow} data-testid="best-rating">
      <Star width={12} height={12} />
      <span
        className={styles.ratingText}
        style={{ color: lit ? '#555555' : '#c2cbd9' }}
        data-testid="rating-number"
        data-lit={lit}
      >
        {text}
      </span>
      {label !== '' && (
        <>
          <span className={styles.divider} />
          <span className={styles.ratingText}>{label}</span>
        </>
      )}
    </div>
  );
}

/** The best tab's ranked two-column tile: the rank over the picture and its texts. */
export function HalfItemView({ product, rank, onTap }: BestHalfItemViewProps) {
  // The last 7 px spacer needs `glrDsplYn` to be exactly "Y", while the tags are passed on either
  // way.
  return (
    <div className={styles.half} data-testid="best-half-tile">
      <div className={styles.rank} data-testid="best-rank">
        {String(rank)}
      </div>
      <ImageInkButton className={styles.halfTap} borderRadius={3} onTap={onTap}>
        <TilePicture product={product} url={product.imageSub} table={BEST_RANK_BADGES} />
        <div className={styles.halfInfo}>
          <div className={styles.subject}>{product.subject ?? ''}</div>
          <div style={{ height: px(7) }} />
          <TilePrices product={product} rateSpacing={4} />
          <div style={{ height: px(7) }} />
          <BestRatingRow product={product} />
          {product.glrDsplYn === 'Y' && <div style={{ height: px(7) }} />}
          <ProductTags tags={product.getBadges} />
        </div>
      </ImageInkButton>
    </div>
  );
}
