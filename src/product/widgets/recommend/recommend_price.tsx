/*
 * Renders the two price lines of a card from data that the price model has already settled. Each
 * component reads the sign-in state and the version settings, passes them in as plain values and
 * draws what comes back, so the pricing rules stay out of the markup.
 */
import { Values } from '../../../core/data/values';
import type { ProductContent } from '../../../models/product_content';
import { observer, px } from '../../../toolkit';
import type { RecommendPriceViewType } from '../../../common/widgets/price_selection';
import { recommendBaseLine, recommendSaleLine } from './recommend_price_model';
import styles from './recommend.module.css';

/** The product page's sale-price line of its recommendation and exhibition cards. */
export const RecommendSalePrice = observer(function RecommendSalePrice({
  product,
  spacing,
}: {
  product: ProductContent;
  /** Not read: every caller passes `none`. */
  viewType?: RecommendPriceViewType;
  /**
   * Design px between the rate and the price; it has no effect when no rate is drawn.
   */
  spacing: number;
}) {
  const values = Values.instance;
  // Label and rate never appear together: the model gives a label only in the label mode and a
  // rate only outside it.
  const line = recommendSaleLine(product, {
    isSignIn: values.isSignIn.value,
    mode: values.versionInfo.value.godsPriceDsplCd ?? '',
  });
  return (
    <div className={styles.saleRow} data-testid="recommend-sale-price">
      {line.label !== null && (
        <span className={styles.saleLabel} style={{ marginRight: px(3) }}>
          {line.label}
        </span>
      )}
      {line.rate !== null && (
        <span className={styles.rate} style={{ marginRight: px(spacing) }}>
          {line.rate}%
        </span>
      )}
      <span className={styles.price}>
        <span className={styles.priceNumber}>{line.price}</span>
        <span className={styles.priceUnit}>{line.unit}</span>
      </span>
    </div>
  );
});

/** The product page's base-price line of the same cards. */
export const RecommendBasePrice = observer(function RecommendBasePrice({
  product,
}: {
  product: ProductContent;
}) {
  const values = Values.instance;
  const line = recommendBaseLine(product, {
    isSignIn: values.isSignIn.value,
    opriceTooltip: values.versionInfo.value.opriceTooltip ?? '',
  });
  // Only the line itself goes away; the spacers the cards put around it remain.
  if (line === null) return null;
  // The unit accompanies a struck price only. An unstruck one shows the record's text alone, such
  // as 19900 without a comma.
  return (
    <div className={styles.baseRow} data-testid="recommend-base-price">
      <span className={line.struck ? styles.struck : styles.base}>{line.text}</span>
      {line.struck && <span className={styles.baseUnit}>원</span>}
    </div>
  );
});
