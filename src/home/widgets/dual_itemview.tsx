/*
 * Draws a fixed-size, tappable product tile from one recommender record. The record's `commonInfo`
 * feeds picture, badge and title, while `godsInfo` feeds prices and rating. Either part may be
 * absent: texts then fall back to "" and the rating to 0, so the tile keeps its structure. The tap
 * is passed straight to the owner, which decides what opens.
 */
import { useState } from 'react';
import { DynamicBadge } from '../../common/widgets/badge_views';
import { CommonNetworkImage } from '../../common/widgets/common_network_image';
import { ImageInkButton } from '../../common/widgets/ink_button';
import { RecommendPriceViewType } from '../../common/widgets/price_selection';
import { newTooltipKey } from '../../common/widgets/product_price';
import {
  RecommendBasePrice,
  RecommendBuyRating,
  RecommendSalePrice,
} from '../../common/widgets/recommend_price';
import { px } from '../../toolkit/frame';
import type { ItemInfo } from '../models/recommend_model';
import styles from './dual_itemview.module.css';

export interface DualItemViewProps {
  /** Design px. */
  width: number;
  /**
   * Height of the whole tile; the picture inside stays 132 by 132 whatever the tile's size.
   */
  height: number;
  /**
   * Without an item nothing is drawn, not even an empty box of this size.
   */
  item?: ItemInfo | null;
  onTap: () => void;
}

/**
 * 0xAARRGGBB: the alpha e6 is 230 of 255, so about 90% opaque and the picture shows through
 * slightly.
 */
const BADGE_COLOR = 0xe6ff3737;

/** One product tile of the recommender pager: picture and badge, title, prices, rating. */
export function DualItemView({ width, height, item, onTap }: DualItemViewProps) {
  // Made once per mounted tile and kept across redraws. It must stay above the early return,
  // because hooks have to run in the same order on every render.
  const [tooltipKey] = useState(() => newTooltipKey());
  if (item === null || item === undefined) return null;
  const info = item.commonInfo;
  const gods = item.godsInfo;
  return (
    <ImageInkButton
      className={styles.tile}
      style={{ width: px(width), height: px(height) }}
      borderRadius={3}
      onTap={onTap}
      data-testid="dual-item"
    >
      <div className={styles.picture}>
        <CommonNetworkImage
          imageUrl={info?.image ?? ''}
          width={132}
          height={132}
          fit="cover"
          borderRadius={3}
          dimAlpha={0.05}
          placeholderColor={0xfff9f9f9}
          placeholderWidth={132}
        />
        <div className={styles.badge}>
          <DynamicBadge
            text={info?.badge ?? ''}
            adltYn={info?.adltYn}
            backgroundColor={BADGE_COLOR}
          />
        </div>
      </div>
      <div className={styles.title} style={{ marginTop: px(10) }}>
        {info?.title ?? ''}
      </div>
      <div style={{ marginTop: px(7) }}>
        <RecommendBasePrice
          priceInfo={gods?.priceInfo}
          viewType={RecommendPriceViewType.none}
          tooltipKey={tooltipKey}
          showTooltip
        />
      </div>
      <div style={{ marginTop: px(4) }}>
        <RecommendSalePrice
          priceInfo={gods?.priceInfo}
          viewType={RecommendPriceViewType.none}
          spacing={4}
        />
      </div>
      <div style={{ marginTop: px(8) }}>
        <RecommendBuyRating
          rating={gods?.avgRtng ?? 0}
          label={gods?.totalSaleCountLabel ?? ''}
          iconWidth={12}
          iconHeight={12}
          height={16}
          textTopMargin={2}
        />
      </div>
    </ImageInkButton>
  );
}
