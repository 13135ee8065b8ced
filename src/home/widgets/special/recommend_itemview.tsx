/*
 * Draws one product as a tappable tile: a square picture with a badge over it, then the title, the
 * base price and the sale price. It holds no product state and leaves the tap to its parent, which
 * also works out the size. Missing texts and pictures become empty strings, so an incomplete
 * product still yields a tile.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { COUPON_BADGE_COLOR, DynamicBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { px } from '../../../toolkit/frame';
import styles from './recommend_itemview.module.css';

export interface RecommnedItemViewProps {
  /**
   * In design units, converted by px for the tile itself; it is also the picture's height, which
   * makes the picture square.
   */
  readonly tileWidth: number;
  /**
   * Must exceed the width, as the title and prices share what the picture leaves: 195 − 106 = 89
   * units on a 360-wide screen.
   */
  readonly tileHeight: number;
  readonly product: ProductContent;
  readonly onTap: () => void;
}

/** A product tile of the exhibition banner pager. */
export function RecommnedItemView({
  tileWidth,
  tileHeight,
  product,
  onTap,
}: RecommnedItemViewProps) {
  // The lazy initializer makes one key per mounted tile and keeps it across renders; a key made
  // during each render would change every time.
  const [tooltipKey] = useState(() => newTooltipKey());
  return (
    <ImageInkButton
      className={styles.tile}
      style={{ width: px(tileWidth), height: px(tileHeight) }}
      onTap={onTap}
      data-testid="recommend-tile"
    >
      <div className={styles.picture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={tileWidth}
          height={tileWidth}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
          placeholderColor={0xfff9f9f9}
        />
        <div className={styles.badge}>
          <DynamicBadge
            text={product.cpNewBadge ?? ''}
            adltYn={product.adltYn}
            backgroundColor={COUPON_BADGE_COLOR}
          />
        </div>
      </div>
      <div className={styles.title}>{product.subject ?? ''}</div>
      <div style={{ height: px(6) }} />
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={tooltipKey}
        product={product}
        showTooltip
      />
      <div style={{ height: px(4) }} />
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.event_recommend_half}
        product={product}
        rateSpacing={3}
      />
    </ImageInkButton>
  );
}
