/*
 * Draws the question tab from three observable values of the controller and passes taps to the
 * functions of product_inquiries. Under the write and customer-centre buttons the total picks one
 * of three bodies: a blank block at -1, the empty picture at 0, otherwise the filter header and
 * the rows. Rows report their visibility to inquiryLoadMoreView, so paging is driven by scrolling
 * and nothing is fetched here.
 */
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { InkButton } from '../../../common/widgets/ink_button';
import { ArrowQaMore } from '../../../home/widgets/live/live_icons';
import { observer, px } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import {
  openCustomerCenter,
  openInquiryWrite,
  toggleSecretFilter,
} from '../../controllers/product_inquiries';
import { PagingRow } from '../paging_row';
import { CheckRw, IcoPdQawrite } from './inquiry_icons';
import { InquiryItem } from './inquiry_item';
import styles from './inquiry.module.css';

/** The product page's third tab: the write button, the customer centre and the questions. */
export const ProductInquiry = observer(function ProductInquiry({
  controller,
}: {
  controller: ProductController;
}) {
  // The total, not the length of the list, decides the body: with a total of 12 and no rows yet,
  // the header already stands over an empty list.
  const total = controller.inqrTotalCnt.value;
  // Each row's React key is its cmIdx, with the position as fallback, while the key reported for
  // paging is the position as text: "0" for the first row.
  const rows = controller.inquiryList.value;
  // Only sets the check mark and aria-pressed. The rows are drawn as the controller holds them,
  // without being filtered here.
  const hide = controller.excpScrtInqr.value;
  return (
    <div style={{ minHeight: px(controller.minHeight) }} data-testid="product-inquiry">
      <InkButton
        className={styles.writeButton}
        borderRadius={3}
        onTap={() => openInquiryWrite(controller)}
        data-testid="inquiry-write"
      >
        <IcoPdQawrite width={16} height={16} />
        <span>상품 문의하기</span>
      </InkButton>
      <div className={styles.csRow}>
        <InkButton
          className={styles.csLink}
          onTap={() => openCustomerCenter(controller)}
          data-testid="inquiry-cs"
        >
          <span>고객센터</span>
          <ArrowQaMore width={16} height={19} />
        </InkButton>
      </div>
      <div className={styles.thickLine} />
      {total === -1 ? (
        <div style={{ height: px(350) }} data-testid="inquiry-waiting" />
      ) : total === 0 ? (
        <CommonEmpty type="inquiry" iconSize={80} />
      ) : (
        <>
          <div className={styles.header}>
            <span className={styles.headerTitle}>전체문의</span>
            <InkButton
              className={styles.filter}
              onTap={() => toggleSecretFilter(controller)}
              aria-pressed={hide}
              data-testid="inquiry-secret-filter"
            >
              <CheckRw on={hide} width={18} height={18} />
              <span>비밀글 제외</span>
            </InkButton>
          </div>
          <div className={styles.thinLine} />
          <div data-testid="inquiry-list">
            {rows.map((entry, i) => (
              <PagingRow
                key={entry.cmIdx ?? i}
                rowKey={String(i)}
                onVisibilityChanged={(key) => void controller.inquiryLoadMoreView(key)}
              >
                <InquiryItem contents={entry} controller={controller} />
              </PagingRow>
            ))}
          </div>
        </>
      )}
    </div>
  );
});
