/*
 * Draws up to one row of date, title and rate per entry of the controller's probability record,
 * both on the product page and inside the delivery popup.
 */
import { argb } from '../../../toolkit/color';
import type { ProductController } from '../../controllers/product_controller';
import styles from './delivery.module.css';

/** The delivery-date probability rows, the likeliest day emphasised in the block's colour. */
export function DeliveryRates({ ctrl }: { ctrl: ProductController }) {
  const count = ctrl.shippingGodsDlpdPop.info?.length ?? 0;
  // The record gives only the count; the controller builds each row from its index, and an index
  // that yields nothing is skipped when drawing.
  const rows = Array.from({ length: count }, (_, i) => ctrl.shippingGodsPopDate(i));
  return (
    <div className={styles.rates} data-testid="delivery-rates">
      {rows.map(
        (row, i) =>
          row && (
            <div
              key={i}
              className={styles.rateRow}
              style={row.hit ? { color: argb(row.color), fontWeight: 700 } : undefined}
            >
              <span>{row.date}</span>
              <span>{row.title}</span>
              <span>{row.rate}</span>
            </div>
          ),
      )}
    </div>
  );
}
