/*
 * Stacks a product's picture over its subject, prices, rating and tags, all inside a single tap
 * target. The picture has no fixed size but expands into its container, so the column width
 * decides how large it is. Product data flows straight down to the shared price, badge and rating
 * views, and the tile's own choices are limited to empty fallbacks for a missing picture or
 * subject and an extra gap before the tags when glrDsplYn is 'Y'.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { ProductTags } from '../../../common/widgets/badge_views';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import { px } from '../../../toolkit/frame';
import { HALF_TILE_BADGES, TileBadges } from '../tile_badges';
import { FeedRating } from './feed_rating';
import styles from './feed_tiles.module.css';

export interface HalfItemViewProps {
  readonly product: ProductContent;
  /**
   * Takes no argument, so the caller must capture the product and its position in the closure.
   */
  readonly onTap: () => void;
}

/** The home feed's two-column tile. */
export function HalfItemView({ product, onTap }: HalfItemViewProps) {
  // Created once per mounted tile and kept across renders, so the tooltip key does not change when
  // the product data is redrawn.
  const [tooltipKey] = useState(() => newTooltipKey());
  return (
    <ImageInkButton className={styles.half} onTap={onTap} data-testid="home-feed-tile">
      <div className={styles.halfPicture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
          placeholderColor={0xfff9f9f9}
          expand
        />
        <TileBadges product={product} table={HALF_TILE_BADGES} />
      </div>
      <div className={styles.halfInfo}>
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <div style={{ height: px(6) }} />
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.none}
          tooltipKey={tooltipKey}
          product={product}
          showTooltip
        />
        <div style={{ height: px(4) }} />
        <CommonProductSalePrice
          viewType={SalePriceItemViewType.none}
          product={product}
          rateSpacing={5}
        />
        <div style={{ height: px(6) }} />
        <FeedRating product={product} />
        {product.glrDsplYn === 'Y' && <div style={{ height: px(9) }} />}
        <ProductTags tags={product.getBadges} />
      </div>
    </ImageInkButton>
  );
}
