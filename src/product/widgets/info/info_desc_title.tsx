/*
 * Draws a heading button that folds and unfolds a product's notice rows. The folded state lives on
 * the controller, not in the component: the button calls toggleNotice, and the observer redraws
 * from isNoticeFolded.
 */
import { observer } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import { toggleNotice } from '../../controllers/product_info';
import { ArrowlsPdclose, ArrowlsPdopen } from './info_icons';
import styles from './info.module.css';

/** The foldable legal notice "상품 정보 고시": only the rows marked visible unfold. */
export const InfoDescTitle = observer(function InfoDescTitle({
  controller,
}: {
  controller: ProductController;
}) {
  // One value drives the arrow, aria-expanded and the presence of the rows, so these can't
  // disagree.
  const folded = controller.isNoticeFolded.value;
  // The strict comparison leaves out rows whose flag is missing as well as those set to false.
  // When every row is left out, the heading still shows and unfolds to an empty list.
  const rows = controller.productNoticeItems.filter((row) => row.visible === true);
  return (
    <div data-testid="info-notice">
      <div className={styles.separator} />
      <button
        type="button"
        className={styles.titleRow}
        aria-expanded={!folded}
        onClick={() => toggleNotice(controller)}
      >
        상품 정보 고시
        {folded ? (
          <ArrowlsPdopen width={16} height={16} />
        ) : (
          <ArrowlsPdclose width={16} height={16} />
        )}
      </button>
      {!folded && (
        <div className={styles.noticeRows}>
          {rows.map((row, i) => (
            <div key={i} className={styles.noticeRow} data-testid="info-notice-row">
              <div className={styles.noticeLabel}>{row.title ?? '1'}</div>
              <div className={styles.noticeBody}>{row.substance ?? '1'}</div>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
