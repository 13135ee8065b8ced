import type { ProductContent } from '../../../common/models/product_content';
import { CommonProductNewBadge } from '../../../common/widgets/badge_views';
import { CommonRating } from '../../../common/widgets/common_rating';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { CommonTotalSaleCount } from '../../../common/widgets/product_bottom_view';
import { px } from '../../../toolkit/frame';
import type { TileProps } from '../new_goods/half_itemview';
import { PICTURE_TILE_BADGES } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { TilePrices } from '../tile_prices';
import styles from './ship_today_views.module.css';

/** A product's rating for the rating rows; 0 when it has none. */
export const ratingOf = (p: ProductContent) =>
  typeof p.avgRtng === 'number' && Number.isFinite(p.avgRtng) ? p.avgRtng : 0;

/** The same-day feed's two-column tile: texts, the rating where shown, then the sold count. */
export function HalfItemView({ product, onTap }: TileProps) {
  return (
    <ImageInkButton
      className={styles.half}
      borderRadius={6}
      onTap={onTap}
      data-testid="ship-half-tile"
    >
      <TilePicture product={product} url={product.imageSub} table={PICTURE_TILE_BADGES} />
      <div className={styles.halfInfo}>
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <div style={{ height: px(8) }} />
        <TilePrices product={product} rateSpacing={5} />
        <CommonProductNewBadge product={product} layout="half" topMargin={7} />
        {product.glrDsplYn === 'Y' && (
          <>
            <div style={{ height: px(8) }} />
            <CommonRating
              starWidth={12}
              starHeight={12}
              rating={ratingOf(product)}
              height={16}
              count={product.cmCnt}
            />
          </>
        )}
        <div style={{ height: px(6) }} />
      </div>
      <div className={styles.halfBottom}>
        <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
      </div>
    </ImageInkButton>
  );
}
