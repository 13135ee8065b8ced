/*
 * Draws one product as a narrow tile: picture, title, prices and tag row stacked inside one
 * tappable button. It keeps no state; the product is read at render and a tap goes straight to the
 * caller's callback. The picture comes from `imageSub`, while the one-column card uses `image`.
 */
import type { ProductContent } from '../../../models/product_content';
import { CommonProductNewBadge } from '../../../common/widgets/badge_views';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { PICTURE_TILE_BADGES } from '../tile_badges';
import { TilePicture } from '../tile_picture';
import { TilePrices } from '../tile_prices';
import styles from './new_goods_views.module.css';

export interface TileProps {
  readonly product: ProductContent;
  /**
   * Called without the product, so the caller binds it in its closure.
   */
  readonly onTap: () => void;
}

/** The new-goods feed's two-column tile. */
export function HalfItemView({ product, onTap }: TileProps) {
  return (
    <ImageInkButton
      className={styles.half}
      borderRadius={3}
      onTap={onTap}
      data-testid="new-goods-half-tile"
    >
      <TilePicture product={product} url={product.imageSub} table={PICTURE_TILE_BADGES} />
      <div className={`${styles.subject} ${styles.halfSubject}`}>{product.subject ?? ''}</div>
      <TilePrices product={product} rateSpacing={5} />
      <CommonProductNewBadge product={product} layout="half" topMargin={7} />
    </ImageInkButton>
  );
}
