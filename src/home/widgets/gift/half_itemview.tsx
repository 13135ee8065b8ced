import { useState } from 'react';
import type { ProductContent } from '../../../common/models/product_content';
import { CommonProductNewBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { InkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import { CommonTotalSaleCount } from '../../../common/widgets/product_bottom_view';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { px } from '../../../toolkit/frame';
import { ratingOf } from '../home/default_horizontal_item_view';
import { TileBadges, type BadgeTable } from '../tile_badges';
import styles from './gift_tab.module.css';

/**
 * The gift tile's picture badges: live and group buy 8 in, time sale in the corner; the coupon
 * kind has no picture, so it draws nothing.
 */
export const GIFT_HALF_BADGES: BadgeTable = {
  kinds: {
    live: { width: 49, height: 27, inset: 8 },
    group_buy: { width: 36, height: 36, inset: 8 },
    timesale: { width: 36, height: 36, inset: 0 },
  },
  coupon: false,
  timesaleSwitch: false,
  adultRule: false,
  reward: false,
};

/** The gift tab's two-column product tile. */
export function HalfItemView({ product, onTap }: { product: ProductContent; onTap: () => void }) {
  const [tooltipKey] = useState(() => newTooltipKey());
  return (
    <InkButton className={styles.half} borderRadius={6} onTap={onTap} data-testid="gift-half-item">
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
        <TileBadges product={product} table={GIFT_HALF_BADGES} />
      </div>
      <div className={styles.halfInfo}>
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <div style={{ height: px(4) }} />
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.none}
          tooltipKey={tooltipKey}
          product={product}
          showTooltip
        />
        <div style={{ height: px(3) }} />
        <CommonProductSalePrice
          viewType={SalePriceItemViewType.none}
          product={product}
          rateSpacing={5}
        />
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
        <div style={{ height: px(10) }} />
      </div>
      <div className={styles.halfLine} />
      <div style={{ height: px(10) }} />
      <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
    </InkButton>
  );
}
