import { useState } from 'react';
import type { ProductContent } from '../../common/models/product_content';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
  newTooltipKey,
} from '../../common/widgets/product_price';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../common/widgets/price_selection';
import { px } from '../../toolkit/frame';

export interface TilePricesProps {
  readonly product: ProductContent;
  /** The sale line's list context; none unless told. */
  readonly saleType?: SalePriceItemViewType;
  /** Design px between the rate and the price. */
  readonly rateSpacing: number;
  /** Design px between the base price and the sale line; 3 unless told. */
  readonly gap?: number;
  /** The tile's own tooltip key when it has one; otherwise one is made for these lines. */
  readonly tooltipKey?: string;
}

/**
 * A small tile's two price lines: the struck base price (its tooltip keyed once per tile) over
 * the sale price.
 */
export function TilePrices({
  product,
  saleType = SalePriceItemViewType.none,
  rateSpacing,
  gap = 3,
  tooltipKey: tileKey,
}: TilePricesProps) {
  const [ownKey] = useState(() => tileKey ?? newTooltipKey());
  const tooltipKey = tileKey ?? ownKey;
  return (
    <>
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={tooltipKey}
        product={product}
        showTooltip
      />
      <div style={{ height: px(gap) }} />
      <CommonProductSalePrice viewType={saleType} product={product} rateSpacing={rateSpacing} />
    </>
  );
}
