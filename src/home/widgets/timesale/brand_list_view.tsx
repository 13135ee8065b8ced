/*
 * Lays out the brand module's products as a grid of fixed-size tiles and opens the product page on
 * a tap. BrandListView supplies each tile's width and tap action, so BrandItemView itself knows
 * nothing of navigation.
 */
import { useState } from 'react';
import { Navigate } from '../../../core/routes/navigate';
import type { ProductContent } from '../../../models/product_content';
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
import { DESIGN_WIDTH, px } from '../../../toolkit/frame';
import { DealPicture } from './deal_tiles';
import styles from './timesale_views.module.css';

/** Three tiles a row: 16 at both sides and 5 between. */
export const BRAND_TILE_WIDTH = (DESIGN_WIDTH - 42) / 3;

/** The brand module's product page: its idx is sent as the record holds it. */
function openBrandProduct(product: ProductContent): void {
  // The result is not awaited, so the tap handler returns at once. A missing title or image
  // becomes an empty string, while idx is passed on unchanged.
  void Navigate.moveTo({
    type: 'product',
    args: { idx: product.idx, title: product.subject ?? '', image_url: product.imageSub ?? '' },
  });
}

/** The brand module's products in rows of three. */
export function BrandListView({ products }: { readonly products: readonly ProductContent[] }) {
  if (products.length === 0) return null;
  // Tiles are keyed by position, so a tile's kept tooltip key stays with its place when the
  // products are reordered.
  return (
    <div className={styles.brandGrid} data-testid="brand-grid">
      {products.map((p, i) => (
        <BrandItemView
          key={i}
          product={p}
          width={BRAND_TILE_WIDTH}
          onTap={() => openBrandProduct(p)}
        />
      ))}
    </div>
  );
}

/** A brand tile: square picture, two lines of title, base and sale price. */
export function BrandItemView({
  product,
  width,
  onTap,
}: {
  readonly product: ProductContent;
  readonly width: number;
  readonly onTap: () => void;
}) {
  const [tooltipKey] = useState(() => newTooltipKey(''));
  // The height is the square picture's side plus 89 for the texts and prices: a design width of
  // 360 gives (360 − 42) / 3 = 106 across and 195 down. A taller text block needs that 89 raised
  // too.
  return (
    <ImageInkButton
      className={styles.brandItem}
      style={{ width: px(width), height: px(width + 89) }}
      onTap={onTap}
      data-testid="brand-item"
    >
      <DealPicture product={product} size={width} radius={3} className={styles.brandPicture} />
      <div className={styles.brandSubject}>{product.subject ?? ''}</div>
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={tooltipKey}
        product={product}
        showTooltip={false}
      />
      <div style={{ height: px(3) }} />
      <CommonProductSalePrice
        viewType={SalePriceItemViewType.event_recommend_half}
        product={product}
        rateSpacing={2}
      />
    </ImageInkButton>
  );
}
