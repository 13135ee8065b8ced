/*
 * Draws the live cart's count and total from props alone, with the price formatted by
 * `Common.convertToLocaleCurrency`. It keeps no state, so the bar follows the cart only when the
 * parent renders it again. The bar is one button: a tap on any of its texts opens the cart page
 * through `Navigate`.
 */
import { Navigate } from '../../../core/routes/navigate';
import { Boundary } from '../../../common/widgets/boundary';
import { InkButton } from '../../../common/widgets/ink_button';
import { Common } from '../../../utils/common';
import type { LiveCartSummaryProps } from '../live_tab_views';
import styles from './live_cart_summary.module.css';

/**
 * The quote marks are part of the text. This default and the next replace null or undefined only,
 * so an empty string from the caller stays empty.
 */
export const DEFAULT_PROMOTION = "'지금만 이 가격에 주문가능'";
export const DEFAULT_CTA = '결제하러 가기＞';

/** The red bar summing up the shopper's live cart; nothing while the cart or its total is 0. */
export function LiveCartSummary({
  totalCnt,
  totalCartPrice,
  promotionMessage,
  ctaText,
}: LiveCartSummaryProps) {
  // The spacing block belongs to the same tree, so a hidden bar leaves no gap behind.
  if (totalCnt === 0 || totalCartPrice === 0) return null;
  return (
    <div data-testid="live-cart-summary">
      <InkButton
        className={styles.bar}
        onTap={() => void Navigate.moveTo({ type: 'cart' })}
        data-testid="live-cart-bar"
      >
        <div className={styles.first}>
          <span className={styles.label}>담은 상품 개수</span>
          <span className={styles.rule} />
          <span className={styles.count}>{totalCnt}개</span>
          <span className={styles.total}>
            <span className={styles.label}>총 금액</span>
            <span className={styles.amount}>{Common.convertToLocaleCurrency(totalCartPrice)}</span>
            <span className={styles.won}>원</span>
          </span>
        </div>
        <div className={styles.second}>
          <span className={styles.promotion}>{promotionMessage ?? DEFAULT_PROMOTION}</span>
          <span className={styles.cta}>{ctaText ?? DEFAULT_CTA}</span>
        </div>
      </InkButton>
      <Boundary lineHeight={0} blockHeight={7} />
    </div>
  );
}
