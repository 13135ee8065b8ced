/*
 * Draws one product row of the home gift pager: a 106 by 106 picture with its badges, then the
 * subject, base price, sale price and sometimes a rating. Which badges may appear and when the
 * rating shows are decided by an exported table and an exported rule, apart from the markup. The
 * rule and the rating line both read the rating through ratingOf, so the number tested is the
 * number drawn. The row does no navigation or logging; a tap goes to onTap.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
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
import { Star1 } from '../gift/gift_icons';
import { TileBadges, type BadgeTable } from '../tile_badges';
import { ratingOf } from '../tile_texts';
import styles from './gift_module.module.css';

/** The home gift row: the coupon badge alone of the picture badges, and the reward badge. */
export const GIFT_ROW_BADGES: BadgeTable = {
  kinds: {},
  coupon: true,
  timesaleSwitch: false,
  adultRule: true,
  reward: true,
};

/** Whether a gift row shows its rating line: gallery display on and a rating above 0. */
export const showsGiftRating = (p: ProductContent) => p.glrDsplYn === 'Y' && ratingOf(p) > 0;

/** One 106-high product row of the home gift module's pager. */
export function GiftItemView({ product, onTap }: { product: ProductContent; onTap: () => void }) {
  // Made once per mounted row, so the base price keeps the same tooltip key when the pager renders
  // again.
  const [tooltipKey] = useState(() => newTooltipKey());
  // The picture comes from imageSub, and a missing one is passed on as an empty text. The rating
  // line needs glrDsplYn to be exactly 'Y': with 'Y' and 4.5 it is drawn, with 'Y' and 0 or with
  // 'N' and 4.5 it is left out.
  return (
    <ImageInkButton className={styles.item} onTap={onTap} data-testid="gift-item">
      <div className={styles.itemPicture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={106}
          height={106}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
          cacheSize={106}
          placeholderColor={0xfff9f9f9}
        />
        <TileBadges product={product} table={GIFT_ROW_BADGES} />
      </div>
      <div className={styles.itemInfo}>
        <div className={styles.itemSubject}>{product.subject ?? ''}</div>
        <div style={{ height: px(5) }} />
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.home_gift_list}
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
        <div style={{ height: px(4) }} />
        {showsGiftRating(product) && (
          <CommonRating
            starWidth={11}
            starHeight={11}
            rating={ratingOf(product)}
            height={18}
            iconDsplCnt={1}
            assetNameP={Star1}
            assetNameN={Star1}
            ratingMarginLeft={2}
            count={product.cmCnt}
          />
        )}
      </div>
    </ImageInkButton>
  );
}
