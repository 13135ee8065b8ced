/*
 * Draws one product as a picture, subject, base price and final price line, the whole tile being a
 * single button. The amounts and the choice between label and rate come from specialPrice, fed
 * with the product and the display mode held in Values. The markup only prints what that line
 * contains.
 */
import { useState } from 'react';
import { Values } from '../../../core/data/values';
import type { ProductContent } from '../../../models/product_content';
import { CommonNetworkImage, soldOutFlag } from '../../../common/widgets/common_network_image';
import { InkButton } from '../../../common/widgets/ink_button';
import { CommonPriceItemViewType } from '../../../common/widgets/price_selection';
import { CommonProductBasePrice, newTooltipKey } from '../../../common/widgets/product_price';
import { observer } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { Common } from '../../../utils/common';
import { specialPrice } from './special_price';
import styles from './gift_tab.module.css';

/** A product tile of the gift tab's special theme, three a line. */
export const SpecialItemView = observer(function SpecialItemView({
  product,
  onTap,
}: {
  product: ProductContent;
  onTap: () => void;
}) {
  // The lazy initializer makes one key when the tile mounts and keeps it over redraws. Calling
  // newTooltipKey straight in the render would hand the price view a new key each time.
  const [tooltipKey] = useState(() => newTooltipKey());
  // Read inside the observer's render rather than passed as a prop, so callers need not know the
  // display mode.
  const mode = Values.instance.versionInfo.value.godsPriceDsplCd ?? '';
  // The result carries a label or a rate, not both, or neither. A group buy at 9000 with rate 30
  // prints the price and "30%" outside the label mode, unless prmtBuyImpossible is true, and "공구가"
  // in place of the rate inside it.
  const line = specialPrice(product, mode);
  return (
    <InkButton className={styles.specialItem} onTap={onTap} data-testid="special-item">
      <div className={styles.specialPicture}>
        <CommonNetworkImage
          imageUrl={product.imageSub ?? ''}
          fit="cover"
          borderRadius={3}
          soldOut={soldOutFlag(product.soldout)}
          dimAlpha={0.05}
          placeholderColor={0xfff9f9f9}
          expand
        />
      </div>
      <div style={{ height: px(7) }} />
      <div className={styles.subject}>{product.subject ?? ''}</div>
      <div style={{ height: px(5) }} />
      <CommonProductBasePrice
        viewType={CommonPriceItemViewType.none}
        tooltipKey={tooltipKey}
        product={product}
        showTooltip
      />
      <div style={{ height: px(5) }} />
      <div className={styles.specialPrice} data-testid="special-price">
        <span className={styles.specialAmount}>{Common.convertToLocaleCurrency(line.price)}</span>
        <span className={styles.specialUnit}>원{line.from ? '~' : ''}</span>
        <span style={{ width: px(1), flex: 'none' }} />
        {line.label !== undefined && (
          <span className={styles.specialLabel} data-testid="special-label">
            {line.label}
          </span>
        )}
        {line.rate !== undefined && (
          <span className={styles.specialLabel} data-testid="special-rate">
            {line.rate}
            <span className={styles.specialPercent}>%</span>
          </span>
        )}
      </div>
    </InkButton>
  );
});
