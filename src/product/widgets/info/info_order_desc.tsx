/*
 * Draws one button row between two separators and, on a tap, opens the order_description route
 * with the seller entries it was given.
 */
import type { SellerInfo } from '../../../models/product_detail_blocks';
import { Navigate } from '../../../core/routes/navigate';
import { ArrowlsPdopenRight } from './info_icons';
import styles from './info.module.css';

/** The row "배송/교환/환불" that opens the seller's order description. */
export function InfoOrderDesc({ sellerInfo }: { sellerInfo: readonly SellerInfo[] | undefined }) {
  // An undefined sellerInfo does not hide the row: the tap still navigates and passes seller_info
  // as undefined.
  return (
    <div data-testid="info-order-desc">
      <div className={styles.separator} />
      <button
        type="button"
        className={styles.titleRow}
        onClick={() =>
          void Navigate.moveTo({
            type: 'order_description',
            args: { seller_info: sellerInfo },
          })
        }
      >
        배송/교환/환불
        <ArrowlsPdopenRight width={16} height={16} />
      </button>
      <div className={styles.separator} />
    </div>
  );
}
