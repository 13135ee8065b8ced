/*
 * Draws a single product tile: picture with badges, subject, price block and, for some list types,
 * a rating line. The list type steers the layout twice, once by a direct comparison that picks the
 * price block and once through `HORIZONTAL_LIST_KINDS`, which says whether a rating follows. The
 * tile decides nothing about taps and hands its product to the caller's callback.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import {
  CommonFullPriceInfo,
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import { RecommendBuyRating } from '../../../common/widgets/recommend_price';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { px } from '../../../toolkit/frame';
import { HORIZONTAL_LIST_KINDS, HorizontalListType } from '../horizontal_list_type';
import { HORIZONTAL_TILE_BADGES, TileBadges } from '../tile_badges';
import { ratingOf } from '../tile_texts';
import styles from './default_horizontal_item_view.module.css';

export interface DefaultHorizontalItemViewProps {
  /**
   * Must be a key of `HORIZONTAL_LIST_KINDS`, since the entry found there is read without a check.
   */
  readonly type: HorizontalListType;
  readonly product: ProductContent;
  /**
   * Called with the tile's own product, so one handler can serve many tiles.
   */
  readonly onTap: (product: ProductContent) => void;
  /** Design px; none: the height of the content. */
  readonly height?: number;
}

/** A 132-wide product tile of a home strip (and of the followed-seller list). */
export function DefaultHorizontalItemView({
  type,
  product,
  onTap,
  height,
}: DefaultHorizontalItemViewProps) {
  // Taken once per tile: an identifier of its tooltip, not a React key.
  const [tooltipKey] = useState(() => newTooltipKey());
  // Read here for `hasRating` alone. The kind's height is not applied by the tile; a caller that
  // wants it passes it as `height`.
  const kind = HORIZONTAL_LIST_KINDS[type];
  // `home_promotion_100` gets one combined price component with its own font sizes and the base
  // price below. The other types stack a base price, a 3px gap and a sale price. Whichever block
  // is drawn, the same tooltip key goes with it, so re-rendering does not change the tooltip's
  // identity. The rating brings its own 10px gap, so a type without one leaves no empty space at
  // the bottom.
  return (
    <ImageInkButton
      className={styles.tile}
      style={height === undefined ? undefined : { height: px(height) }}
      onTap={() => onTap(product)}
      data-testid="horizontal-item"
    >
      <div className={styles.picture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          width={132}
          height={132}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
          placeholderColor={0xfff9f9f9}
        />
        <TileBadges product={product} table={HORIZONTAL_TILE_BADGES} />
      </div>
      <div className={styles.subject}>{product.subject ?? ''}</div>
      {type === HorizontalListType.home_promotion_100 ? (
        <CommonFullPriceInfo
          product={product}
          viewType={SalePriceItemViewType.main_100module}
          height={20}
          rateSpacing={5}
          rateFontSize={36}
          percentFontSize={20}
          priceFontSize={18}
          basePriceFontSize={13}
          priceSpacing={7}
          basePriceTopMargin={3}
          basePriceAbove={false}
          useHeight
          tooltipKey={tooltipKey}
        />
      ) : (
        <>
          <CommonProductBasePrice
            viewType={CommonPriceItemViewType.none}
            tooltipKey={tooltipKey}
            product={product}
            showTooltip
          />
          <div style={{ height: px(3) }} />
          <CommonProductSalePrice
            viewType={SalePriceItemViewType.main_homemodule}
            product={product}
            rateSpacing={5}
          />
        </>
      )}
      {kind.hasRating && (
        <>
          <div style={{ height: px(10) }} />
          <RecommendBuyRating
            rating={ratingOf(product)}
            label={product.totalSaleCountLabelRev ?? ''}
            iconWidth={12}
            iconHeight={12}
            height={16}
            textTopMargin={2}
          />
        </>
      )}
    </ImageInkButton>
  );
}
