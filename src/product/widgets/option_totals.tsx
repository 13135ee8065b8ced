import { Constants } from '../../core/data/constants';
import { Navigate } from '../../core/routes/navigate';
import { observer, px } from '../../toolkit';
import { convertToLocaleCurrency } from '../../utils/display';
import { ButtonActionType } from '../data/enums';
import type { ProductController } from '../controllers/product_controller';
import { couponSelectionQuery } from '../controllers/product_prices';
import { instantWidth } from './group_buy/group_buy_order_model';
import { BtnPdoCpn } from './option_icons';
import { roomUnderTotals } from './bubbles/page_bubbles';
import styles from './option_panel.module.css';

const TotalCount = observer(function TotalCount({ c }: { c: ProductController }) {
  return <b data-testid="option-total-count">{c.totalCount.value}</b>;
});

const TotalAmount = observer(function TotalAmount({ c }: { c: ProductController }) {
  return (
    <b className={styles.totalAmount} data-testid="option-total-price">
      {convertToLocaleCurrency(c.totalPrice.value)}
    </b>
  );
});

/**
 * "총 N개" and "총 금액 …원", just above the order bar, whose height stays free below it (and the
 * cart-coupon bubble's, while it stands over the bar's top edge). The open instant-join button
 * stands up over this row at the right, so the amount then ends left of it.
 */
export const OptionTotalPrice = observer(function OptionTotalPrice({
  controller: c,
}: {
  controller: ProductController;
}) {
  void c.isPanelOpen.value;
  const instant = c.isGroupBuy && c.isGroupChoice && !c.canRestock();
  return (
    <div
      className={styles.totalBox}
      style={{ paddingBottom: px(Constants.safeAreaBottom + roomUnderTotals(c)) }}
    >
      <div
        className={styles.total}
        style={instant ? { paddingRight: px(instantWidth(1) + 24) } : undefined}
        data-testid="option-total"
      >
        <span className={styles.totalCount}>
          총 <TotalCount c={c} />개
        </span>
        <span className={styles.totalRight}>
          <span className={styles.totalLabel}>총 금액</span>
          <TotalAmount c={c} />
          <span className={styles.totalUnit}>원</span>
        </span>
      </div>
    </div>
  );
});

/** The applied coupon's discount and the button to the coupon page. */
export function OptionCoupon({ controller: c }: { controller: ProductController }) {
  const socket = c.socketCtrl;
  const discount = socket?.couponSalePrice ?? 0;
  const open = () => {
    const grouped = c.isGroupBuy && c.actionType !== ButtonActionType.group_buy_single;
    void Navigate.moveTo({
      type: 'coupon_selection',
      args: {
        query: couponSelectionQuery({
          idx: c.idx,
          price: c.totalPriceWithoutCoupon,
          copnSno: socket?.copnSno ?? '',
          grupYn: grouped ? 'Y' : 'N',
        }),
      },
    });
  };
  return (
    <div className={styles.coupon} data-testid="option-coupon">
      {discount >= 1 && (
        <span className={styles.couponText}>
          <span className={styles.couponAmount}>{convertToLocaleCurrency(discount)}원</span>
          {' 쿠폰 적용중'}
        </span>
      )}
      <button type="button" className={styles.couponButton} onClick={open} aria-label="쿠폰적용">
        <BtnPdoCpn width={63} height={26} />
      </button>
    </div>
  );
}
