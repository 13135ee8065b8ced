import { useState } from 'react';
import { textItems } from '../../../core/data/record_codec';
import type { ProductContent } from '../../../common/models/product_content';
import { CommonProductNewBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { CommonUserRolling } from '../../../common/widgets/common_user_rolling';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { CommonTotalSaleCount } from '../../../common/widgets/product_bottom_view';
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
import { Common } from '../../../utils/common';
import { PICTURE_TILE_BADGES, TileBadges, type BadgeTable } from '../tile_badges';
import styles from './extension_views.module.css';

/** The extension tiles draw the kind's picture only. */
export const EXTENSION_TILE_BADGES: BadgeTable = PICTURE_TILE_BADGES;

export const ratingOf = (p: ProductContent) =>
  typeof p.avgRtng === 'number' && Number.isFinite(p.avgRtng) ? p.avgRtng : 0;

export interface HalfItemviewProps {
  /** The tab's gnb type when the page was requested. */
  readonly tabType: string;
  readonly product: ProductContent;
  readonly onTap: () => void;
}

/** The extension feed's two-column tile, ending with the group's avatars and the sold count. */
export function HalfItemview({ tabType, product, onTap }: HalfItemviewProps) {
  const [tooltipKey] = useState(() => newTooltipKey());
  const avatars = product.grupBuyInfo?.prflImg;
  return (
    <ImageInkButton className={styles.half} onTap={onTap} data-testid="extension-half-tile">
      <div className={styles.picture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
          expand
        />
        <TileBadges product={product} table={EXTENSION_TILE_BADGES} />
      </div>
      <div className={styles.halfInfo}>
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <div style={{ height: px(7) }} />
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
      </div>
      <div className={styles.halfBottom}>
        {avatars !== null && avatars !== undefined && (
          <>
            <CommonUserRolling
              keyPrefix={String(Common.typeToIndex(tabType))}
              visibleCount={3}
              step={15}
              size={21}
              images={textItems(avatars)}
              fullDisc
            />
            <span style={{ width: px(5), flex: 'none' }} />
          </>
        )}
        <CommonTotalSaleCount label={product.totalSaleCountLabel ?? ''} />
      </div>
    </ImageInkButton>
  );
}
