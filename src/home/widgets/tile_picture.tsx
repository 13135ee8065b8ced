import type { ProductContent } from '../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../common/widgets/common_network_image';
import { px } from '../../toolkit/frame';
import { TileBadges, type BadgeTable } from './tile_badges';
import styles from './tile_picture.module.css';

export interface TilePictureProps {
  readonly product: ProductContent;
  readonly url: string | null | undefined;
  readonly table: BadgeTable;
  /** Design px; without them the picture is a square as wide as its tile. */
  readonly width?: number;
  readonly height?: number;
  /**
   * A fixed box of the tile's own sheet in place of the square (positioned, sized), so that a
   * card's picture box needs no style of its own per draw.
   */
  readonly boxClassName?: string;
}

/**
 * A product tile's picture: covered, corners 3, dimmed 5 %, the sold-out stamp by the product's
 * flag, and the badges of the tile's table over it.
 */
export function TilePicture({
  product,
  url,
  table,
  width,
  height,
  boxClassName,
}: TilePictureProps) {
  return (
    <div
      className={boxClassName ?? styles.picture}
      style={width === undefined ? undefined : { width: px(width), height: px(height ?? width) }}
    >
      <CommonNetworkImage
        imageUrl={url ?? ''}
        fit="cover"
        borderRadius={3}
        soldOut={soldOutFlag(product.soldout)}
        dimAlpha={0.05}
        placeholderColor={0xfff9f9f9}
        expand
      />
      <TileBadges product={product} table={table} />
    </div>
  );
}
