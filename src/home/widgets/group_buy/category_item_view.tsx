/*
 * Draws one product as a tappable tile: a square picture with a badge over it, then title, base
 * price, sale price and rating. It fetches nothing and leaves the tap to the caller's onTap. The
 * values come from the item's commonInfo and godsInfo, either of which may be absent, so texts
 * fall back to an empty string and the rating to 0.
 */
import { useState } from 'react';
import { COUPON_BADGE_COLOR, DynamicBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import { RecommendPriceViewType } from '../../../common/widgets/price_selection';
import { newTooltipKey } from '../../../common/widgets/product_price';
import {
  RecommendBasePrice,
  RecommendBuyRating,
  RecommendSalePrice,
} from '../../../common/widgets/recommend_price';
import { px } from '../../../toolkit/frame';
import { FontFamily, Styles } from '../../../utils/styles';
import type { ItemInfo } from '../../models/recommend_model';
import styles from './group_buy_tab_views.module.css';

/**
 * An unrated product gets the pale 0xffc2cbd9, which is rgb(194, 203, 217), so its 0 recedes
 * beside real ratings.
 */
const ratingLook = (rated: boolean) =>
  Styles.pretendard(rated ? 0xff555555 : 0xffc2cbd9, {
    fontFamily: FontFamily.semiBold,
    fontSize: 12,
  });
const LABEL_LOOK = Styles.pretendard(0xff555555, { fontFamily: FontFamily.semiBold, fontSize: 12 });

/** A product tile of the group-buy tab's category pages. */
export function CategoryItemView({
  width,
  height,
  item,
  onTap,
}: {
  /**
   * Also used as the picture's height, which keeps the picture square.
   */
  readonly width: number;
  /**
   * Has to exceed width, since the texts sit below the square; CategoryPageModule passes its tile
   * width plus 106.
   */
  readonly height: number;
  readonly item: ItemInfo;
  readonly onTap: () => void;
}) {
  // The initializer function runs on the first render only, so the tile keeps one tooltip key
  // across re-renders.
  const [tooltipKey] = useState(() => newTooltipKey());
  const info = item.commonInfo;
  const gods = item.godsInfo;
  // A missing rating and a real 0 end up the same here, and both take the pale style.
  const rating = gods?.avgRtng ?? 0;
  return (
    <ImageInkButton
      className={styles.tile}
      style={{ width: px(width), height: px(height) }}
      onTap={onTap}
      data-testid="category-item"
    >
      <div className={styles.tilePicture} style={{ width: px(width), height: px(width) }}>
        <CommonNetworkImage
          imageUrl={info?.image ?? ''}
          width={width}
          height={width}
          fit="cover"
          borderRadius={3}
          dimAlpha={0.05}
          soldOut={gods?.soldout === true ? '1' : '0'}
          placeholderColor={0xfff9f9f9}
          placeholderWidth={width}
        />
        <div className={styles.tileBadge}>
          <DynamicBadge
            text={info?.badge ?? ''}
            adltYn={info?.adltYn}
            backgroundColor={COUPON_BADGE_COLOR}
          />
        </div>
      </div>
      <div className={styles.tileTitle}>{info?.title ?? ''}</div>
      <div style={{ height: px(8) }} />
      <RecommendBasePrice
        priceInfo={gods?.priceInfo}
        viewType={RecommendPriceViewType.none}
        tooltipKey={tooltipKey}
        showTooltip
      />
      <div style={{ height: px(3) }} />
      <RecommendSalePrice
        priceInfo={gods?.priceInfo}
        viewType={RecommendPriceViewType.three_stage_type}
        spacing={3}
      />
      <div style={{ height: px(5) }} />
      <RecommendBuyRating
        rating={rating}
        label={gods?.totalSaleCountLabel ?? ''}
        iconWidth={12}
        iconHeight={12}
        height={16}
        textTopMargin={1}
        ratingStyle={ratingLook(rating !== 0)}
        labelStyle={LABEL_LOOK}
      />
    </ImageInkButton>
  );
}
