/*
 * Stacks a picture, the product texts and the sold count into one tappable tile. It tests no
 * rating flag itself: the texts and the rating come from `HalfTileTexts`.
 */
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { CommonTotalSaleCount } from '../../../common/widgets/product_bottom_view';
import { px } from '../../../toolkit/frame';
import type { TileProps } from '../new_goods/half_itemview';
import { PICTURE_TILE_BADGES } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { HalfTileTexts } from '../tile_texts';
import styles from './ship_today_views.module.css';

/** The same-day feed's two-column tile: texts, the rating where shown, then the sold count. */
export function HalfItemView({ product, onTap }: TileProps) {
  // The whole tile is one button, so a tap on the picture, texts or count ends in the same
  // `onTap`. A missing sold-count label is passed on as empty text.
  return (
    <ImageInkButton
      className={styles.half}
      borderRadius={6}
      onTap={onTap}
      data-testid="ship-half-tile"
    >
      <TilePicture product={product} url={product.imageSub} table={PICTURE_TILE_BADGES} />
      <div className={styles.halfInfo}>
        <HalfTileTexts product={product} subjectClassName={styles.subject} subjectGap={8} />
        <div style={{ height: px(6) }} />
      </div>
      <div className={styles.halfBottom}>
        <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
      </div>
    </ImageInkButton>
  );
}
