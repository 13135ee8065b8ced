/*
 * Lays out one product as a tappable row, with a second strip underneath for the group-buy
 * controls. A tap on the row hands the product back through the callback, so the row itself
 * neither navigates nor records anything. The bottom strip sits inside the tap target but has a
 * click handler of its own, and it reads the notification switch from groupPushState on each
 * render. The one thing the row remembers between renders is the key of its price tooltip.
 */
import { useState } from 'react';
import type { ProductContent } from '../../../models/product_content';
import { CommonProductNewBadge } from '../../../common/widgets/badge_views';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { CommonRating } from '../../../common/widgets/common_rating';
import { ImageInkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import { CommonProductBottomView } from '../../../common/widgets/product_bottom_view';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../../common/widgets/product_price';
import { stopTap } from '../../../common/widgets/tooltips';
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { GROUP_BUY_ROW_BADGES, TileBadges } from '../tile_badges';
import { ratingOf } from '../tile_texts';
import { groupPushState } from './group_push_state';
import styles from './group_buy_views.module.css';

/** A row of the home group-buy module: the picture at the left, title and prices beside it. */
export function GroupBuyListItemView({
  product,
  onTap,
}: {
  /**
   * A null imageSub or subject becomes an empty string, so the row keeps its layout without them.
   * The rating appears when glrDsplYn is exactly 'Y'; a missing value hides it.
   */
  readonly product: ProductContent;
  /**
   * Receives the same product the row was given. GroupBuyListView ignores the argument and uses
   * the product and position captured in its own closure.
   */
  readonly onTap: (product: ProductContent) => void;
}) {
  // The function form makes React call newTooltipKey for the first render and keep the result, so
  // the key stays the same while this row is mounted. Rows mounted side by side each make their
  // own.
  const [tooltipKey] = useState(() => newTooltipKey());
  return (
    <ImageInkButton className={styles.row} onTap={() => onTap(product)} data-testid="group-buy-row">
      <div className={styles.rowMain}>
        <div className={styles.rowPicture}>
          <CommonNetworkImage
            imageUrl={product.imageSub ?? ''}
            width={144}
            height={144}
            fit="cover"
            borderRadius={6}
            soldOut={soldOutFlag(product.soldout)}
            dimAlpha={0.05}
            placeholderColor={0xfff9f9f9}
            placeholderWidth={144}
          />
          <TileBadges product={product} table={GROUP_BUY_ROW_BADGES} />
        </div>
        <div className={styles.rowInfo} style={{ width: px(DESIGN_WIDTH - 190) }}>
          <div className={styles.rowSubject}>{product.subject ?? ''}</div>
          <div style={{ height: px(6) }} />
          <CommonProductBasePrice
            viewType={CommonPriceItemViewType.none}
            tooltipKey={tooltipKey}
            product={product}
            showTooltip
          />
          <CommonProductSalePrice
            viewType={SalePriceItemViewType.none}
            product={product}
            rateSpacing={5}
          />
          <CommonProductNewBadge product={product} layout="" topMargin={8} />
          <div className={styles.fill} />
          {product.glrDsplYn === 'Y' && (
            <CommonRating
              starWidth={12}
              starHeight={12}
              rating={ratingOf(product)}
              height={16}
              count={product.cmCnt}
            />
          )}
        </div>
      </div>
      <div style={{ height: px(8) }} />
      <div onClick={stopTap}>
        <CommonProductBottomView
          tabIndex={String(Common.typeToIndex('home'))}
          product={product}
          splashController={groupPushState()}
        />
      </div>
    </ImageInkButton>
  );
}
