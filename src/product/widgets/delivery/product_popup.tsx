/*
 * Shows a product notice in one of two forms: an image about interest-free instalments, or lines
 * of text that may follow delivery rates and group-buy information. Callers go through
 * showProductPopup, which opens the component as a dialog on the app navigator, and the close
 * button leaves it through Safety.safeBack.
 */
import { Values } from '../../../core/data/values';
import { Safety } from '../../../core/safety/safety';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { navigator } from '../../../toolkit';
import type { ProductController } from '../../controllers/product_controller';
import { DeliveryRates } from './delivery_rates';
import styles from './delivery.module.css';

/**
 * The members are numeric and interest is 0, so compare with === and don't test a value for truth.
 */
export enum PopupType {
  interest,
  shipping,
  shippingGods,
}

export interface ProductPopupProps {
  controller: ProductController;
  popupType: PopupType;
  /**
   * Not used for interest, which has a fixed title; elsewhere an empty title falls back to the
   * default just like a missing one.
   */
  title?: string;
  contents?: string;
}

/** The centred notice of the product page over its own dim backdrop. */
export function ProductPopup({ controller: ctrl, popupType, title, contents }: ProductPopupProps) {
  const isInterest = popupType === PopupType.interest;
  const imageUrl = isInterest ? (Values.instance.versionInfo.value.cfInterestfreeImage ?? '') : '';
  // Only a carriage return and line feed split the body; a lone line feed does not.
  const lines = isInterest ? [] : (contents ?? '').split('\r\n');
  const rates = ctrl.shippingGodsDlpdPop;
  // Only a missing list hides this part. An empty one still brings the title and the separator,
  // unlike the product page, which asks for at least one entry before it draws rates.
  const hasDeliveryRates = popupType === PopupType.shippingGods && rates.info != null;
  return (
    <div className={styles.backdrop} data-testid="product-popup">
      <div className={styles.popup}>
        <div className={styles.popupTitle}>
          <span>{isInterest ? '카드사 무이자 안내' : title || '배송정보 안내'}</span>
          <button
            type="button"
            aria-label="닫기"
            className={styles.popupClose}
            onClick={() => Safety.safeBack()}
          >
            ✕
          </button>
        </div>
        {isInterest ? (
          <div className={styles.interestImage}>
            <CommonNetworkImage imageUrl={imageUrl} fit="cover" />
          </div>
        ) : (
          <div className={styles.popupBody}>
            {hasDeliveryRates && (
              <>
                <b>{rates.title ?? ''}</b>
                <DeliveryRates ctrl={ctrl} />
                <div className={styles.separator} />
                {ctrl.isGroupBuy && !ctrl.isGbEvery && (
                  <>
                    <b>공동구매</b>
                    <div>{ctrl.content?.grupDlvrInfo ?? ''}</div>
                    <div className={styles.separator} />
                  </>
                )}
              </>
            )}
            {lines.map((line, i) => (
              <div key={i} className={line.includes('■') ? styles.heading : styles.bodyLine}>
                {line}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

export function showProductPopup(props: ProductPopupProps): void {
  // The promise is dropped, so callers can't wait for the notice to close. The barrier is fully
  // transparent because the popup's own backdrop does the dimming.
  void navigator.open({
    kind: 'dialog',
    name: 'product_popup',
    barrierColor: 0x00000000,
    page: () => <ProductPopup {...props} />,
  });
}
