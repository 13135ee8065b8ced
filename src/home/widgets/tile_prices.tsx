import { useState } from 'react';
import type { ProductContent } from '../../models/product_content';
import {
  basePriceLine,
  newTooltipKey,
  priceState,
  salePriceLine,
} from '../../common/widgets/product_price';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../common/widgets/price_selection';
import { observer } from '../../toolkit';
import styles from './tile_prices.module.css';

export interface TilePricesProps {
  readonly product: ProductContent;
  /** The sale line's list context; none unless told. */
  readonly saleType?: SalePriceItemViewType;
  /** Design px between the rate and the price. */
  readonly rateSpacing: number;
  /** Design px between the base price and the sale line; 3 unless told. */
  readonly gap?: 3 | 4;
  /** The tile's own tooltip key when it has one; otherwise one is made for these lines. */
  readonly tooltipKey?: string;
}

/**
 * A small tile's two price lines: the struck base price (its tooltip keyed once per tile) over
 * the sale price. One observer follows the sign-in and the price settings for both lines: a
 * screen of tiles is built and dropped at once on a layout switch.
 */
export const TilePrices = observer(function TilePrices({
  product,
  saleType = SalePriceItemViewType.none,
  rateSpacing,
  gap = 3,
  tooltipKey: tileKey,
}: TilePricesProps) {
  const [ownKey] = useState(() => tileKey ?? newTooltipKey());
  const tooltipKey = tileKey ?? ownKey;
  const state = priceState();
  return (
    <>
      {basePriceLine(
        { viewType: CommonPriceItemViewType.none, tooltipKey, product, showTooltip: true },
        state,
      )}
      <div className={gap === 4 ? styles.gap4 : styles.gap3} />
      {salePriceLine({ viewType: saleType, product, rateSpacing }, state)}
    </>
  );
});
