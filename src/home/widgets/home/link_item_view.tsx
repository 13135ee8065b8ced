/*
 * Draws one product tile of the linked-products strip, from picture and badges down to prices,
 * rating and sales label. Apart from a tooltip key, the tile keeps no state: what it shows is
 * worked out from the product on each render. Whether the product is the shopper's own decides
 * both the tag on the picture and the badge table handed to TileBadges. Taps go straight to the
 * parent's onTap, which does the logging and navigation.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { CommonRating, ReviewCountType } from '../../../common/widgets/common_rating';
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
import { FontFamily, Styles } from '../../../utils/styles';
import { HORIZONTAL_TILE_BADGES, TileBadges, type BadgeTable } from '../tile_badges';
import { ratingOf } from '../tile_texts';
import styles from './link_views.module.css';

export const OWN_VIEWED = '내가 본 상품';

/** The shopper's own viewed product shows its tag in place of a product badge. */
const OWN_TILE_BADGES: BadgeTable = { ...HORIZONTAL_TILE_BADGES, kinds: {}, coupon: false };

/**
 * Props of one tile. The product's text and picture fields may be missing; they fall back to empty
 * strings here.
 */
export interface LinkItemViewProps {
  /**
   * Width and height size the outer button only. The picture stays 132 by 132, so a width below
   * 132 would no longer hold it.
   */
  readonly width: number;
  readonly height: number;
  readonly product: ProductContent;
  readonly onTap: () => void;
}

/** A tile of the linked-products strip. */
export function LinkItemView({ width, height, product, onTap }: LinkItemViewProps) {
  // The initialiser function runs on mount only, so the tile keeps one key through its re-renders.
  // Calling newTooltipKey() directly in the body would make a new key each time.
  const [tooltipKey] = useState(() => newTooltipKey());
  // Only the exact string 'Y' counts; a missing owner leaves the tile with the normal badges and
  // no tag.
  const own = product.owner === 'Y';
  // Used only when glrDsplYn is 'Y'. A rating above 0 is written in dark grey, while 0 keeps its
  // place in a paler colour.
  const rating = ratingOf(product);
  // An empty label removes the divider together with the text, so no divider is left standing
  // without sales text after it.
  const label = product.totalSaleCountLabelRev ?? '';
  return (
    <ImageInkButton
      className={styles.linkTile}
      style={{ width: px(width), height: px(height) }}
      onTap={onTap}
      data-testid="link-item"
    >
      <div className={styles.linkPicture}>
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
        {own && (
          <span className={styles.ownTag} data-testid="own-viewed">
            {OWN_VIEWED}
          </span>
        )}
        <TileBadges product={product} table={own ? OWN_TILE_BADGES : HORIZONTAL_TILE_BADGES} />
      </div>
      <div className={styles.linkSubject}>{product.subject ?? ''}</div>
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
      <div className={styles.linkRating}>
        {product.glrDsplYn === 'Y' && (
          <CommonRating
            starHeight={16}
            starWidth={16}
            rating={rating}
            height={16}
            iconDsplCnt={1}
            ratingMarginLeft={0}
            ratingStyle={Styles.pretendard(rating > 0 ? 0xff555555 : 0xffc2cbd9, {
              fontFamily: FontFamily.semiBold,
              fontSize: 13,
            })}
            count={product.cmCnt}
            reviewCountType={ReviewCountType.none}
          />
        )}
        {label !== '' && (
          <>
            <span className={styles.linkDivider} />
            <span className={styles.linkSales}>{label}</span>
          </>
        )}
      </div>
    </ImageInkButton>
  );
}
