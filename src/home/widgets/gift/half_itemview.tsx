import type { ProductContent } from '../../../models/product_content';
import { InkButton } from '../../../common/widgets/ink_button';
import { CommonTotalSaleCount } from '../../../common/widgets/product_bottom_view';
import { px } from '../../../toolkit/frame';
import { PICTURE_TILE_BADGES, type BadgeTable } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { HalfTileTexts } from '../tile_texts';
import styles from './gift_tab.module.css';

/**
 * The gift tile's picture badges: live and group buy 8 in, time sale in the corner; the coupon
 * kind has no picture, so it draws nothing.
 */
export const GIFT_HALF_BADGES: BadgeTable = PICTURE_TILE_BADGES;

/** The gift tab's two-column product tile. */
export function HalfItemView({ product, onTap }: { product: ProductContent; onTap: () => void }) {
  return (
    <InkButton className={styles.half} borderRadius={6} onTap={onTap} data-testid="gift-half-item">
      <TilePicture product={product} url={product.imageSub} table={GIFT_HALF_BADGES} />
      <div className={styles.halfInfo}>
        <HalfTileTexts product={product} subjectClassName={styles.subject} subjectGap={4} />
        <div style={{ height: px(10) }} />
      </div>
      <div className={styles.halfLine} />
      <div style={{ height: px(10) }} />
      <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
    </InkButton>
  );
}
