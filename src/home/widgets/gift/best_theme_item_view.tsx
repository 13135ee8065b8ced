/*
 * Lays out one row of the best theme pager, with the picture on the left and the subject, base
 * price and sale price stacked on the right. It keeps no state: everything drawn comes from the
 * product, and the tap goes straight to the caller's handler.
 */
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import {
  CommonPriceItemViewType,
  SalePriceItemViewType,
} from '../../../common/widgets/price_selection';
import {
  CommonProductBasePrice,
  CommonProductSalePrice,
} from '../../../common/widgets/product_price';
import { px } from '../../../toolkit/frame';
import styles from './gift_tab.module.css';

/** One 80-high product row of a best theme's pager. */
export function BestThemeItemView({
  product,
  onTap,
}: {
  product: ProductContent;
  /**
   * Takes no arguments, so the caller must bind the product and its place in the list beforehand,
   * as the pager's page builder does.
   */
  onTap: () => void;
}) {
  // A missing picture or subject falls back to an empty string, so the row keeps its structure.
  return (
    <InkButton className={styles.bestRow} onTap={onTap} data-testid="best-theme-item">
      <CommonNetworkImage
        imageUrl={product.imageSub ?? ''}
        width={80}
        height={80}
        fit="cover"
        borderRadius={3}
        soldOut={soldOutFlag(product.soldout)}
        dimAlpha={0.05}
        placeholderColor={0xfff9f9f9}
      />
      <div className={styles.bestRowInfo}>
        <div className={styles.subject}>{product.subject ?? ''}</div>
        <div style={{ height: px(5) }} />
        <CommonProductBasePrice
          viewType={CommonPriceItemViewType.none}
          tooltipKey=""
          product={product}
          showTooltip={false}
        />
        <div style={{ height: px(4) }} />
        <CommonProductSalePrice
          viewType={SalePriceItemViewType.gift_best}
          product={product}
          rateSpacing={5}
        />
      </div>
    </InkButton>
  );
}
