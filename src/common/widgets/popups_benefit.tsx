import { useEffect, useState } from 'react';
import { Values } from '../../core/data/values';
import { Safety } from '../../core/safety/safety';
import type { PageProps } from '../../toolkit/routes';
import { observer } from '../../toolkit/view';
import { ReservePopupType } from '../../utils/enums';
import { PushBnftModel } from '../../models/benefit_models';
import { CommonNetworkImage } from './common_network_image';
import { ButtonType, CommonPopup } from './dialogs/common_popup';
import { InkButton } from './ink_button';
import { BtnXPopup } from './popups_icons';
import styles from './popups_benefit.module.css';

/** What the coupon popup closes with. */
export const BenefitCloseValue = Object.freeze({
  close: 'close_benefit',
  cart: 'cart_benefit',
  shopping: 'shopping_benefit',
} as const);

interface BenefitTexts {
  image: string;
  benefit: string;
  top: string;
  middle: string;
  bottom: string;
}

/** The five texts of the held payload; all empty without one. */
export function benefitTexts(payload: unknown): BenefitTexts {
  const p = payload instanceof PushBnftModel ? payload : undefined;
  return {
    image: p?.bnftImg ?? '',
    benefit: p?.pushBnftAreaCntn ?? '',
    top: p?.topGideWrdsCntn ?? '',
    middle: p?.mddlGideWrdsCntn ?? '',
    bottom: p?.bttmGideWrdsCntn ?? '',
  };
}

/** The 3-second success card of a granted benefit; each payload is shown once. */
export function CommonPushBenefitReservePopup() {
  const values = Values.instance;
  const [texts] = useState(() => benefitTexts(values.pushBenefit));
  useEffect(() => {
    // Dropped once shown, not while drawing (development builds draw twice).
    values.pushBenefit = undefined;
  }, [values]);
  const guides = [texts.top, texts.middle, texts.bottom].filter((line) => line !== '');
  return (
    <div className={styles.reserveCard} role="status" data-testid="benefit-reserve-popup">
      <div className={styles.reserveImage}>
        <CommonNetworkImage
          imageUrl={texts.image}
          width={168}
          height={120}
          fit="fitWidth"
          placeholderColor={0xfff9f9f9}
        />
      </div>
      {guides.map((line, i) => (
        <div key={i} className={styles.reserveLine}>
          {line}
        </div>
      ))}
      {texts.benefit !== '' && <div className={styles.reserveBenefit}>{texts.benefit}</div>}
    </div>
  );
}

/**
 * The app root's reserve layer: the success card while the benefit is shown, or the failure
 * message, which blocks the page until "확인" (the back key does not close it).
 */
export const ReservePopupOverlay = observer(function ReservePopupOverlay() {
  const values = Values.instance;
  if (!values.showReservePopup.value) return null;
  const popup = values.reservePopup;
  if (popup.type === ReservePopupType.success) return <CommonPushBenefitReservePopup />;
  const message = typeof popup.message === 'string' ? popup.message : '';
  return (
    <CommonPopup
      message={message}
      buttonType={ButtonType.single}
      textConfirm="확인"
      isCenter
      confirm={() => {
        values.showReservePopup.value = false;
        values.pushBenefit = undefined;
      }}
    />
  );
});

/** "common_push_benefit_coupon_popup": the granted benefit with the way to the cart or shop. */
export function CommonPushBenefitCouponPopup(_props: PageProps) {
  const [texts] = useState(() => benefitTexts(Values.instance.pushBenefit));
  const close = (result: string) => Safety.safeBack({ result });
  const guides = [texts.top, texts.middle, texts.bottom].filter((line) => line !== '');
  return (
    <div className={styles.dim}>
      <div className={styles.couponCard} role="dialog" data-testid="benefit-coupon-popup">
        <div className={styles.couponBody}>
          <div className={styles.couponImage}>
            <CommonNetworkImage
              imageUrl={texts.image}
              width={208}
              height={158}
              fit="fitWidth"
              placeholderColor={0xfff9f9f9}
            />
          </div>
          {texts.benefit !== '' && (
            <div className={styles.couponBenefit}>
              <span>{texts.benefit}</span>
            </div>
          )}
          {guides.map((line, i) => (
            <div key={i} className={styles.couponGuide}>
              <span>{line}</span>
            </div>
          ))}
        </div>
        <InkButton
          className={styles.couponClose}
          aria-label="닫기"
          onTap={() => close(BenefitCloseValue.close)}
        >
          <BtnXPopup color="#777777" />
        </InkButton>
        <div className={styles.bar}>
          <div className={styles.barDivider} />
          <div className={styles.barButtons}>
            <InkButton
              className={[styles.barButton, styles.cart].join(' ')}
              onTap={() => close(BenefitCloseValue.cart)}
            >
              장바구니 보기
            </InkButton>
            <div className={styles.barButtonDivider} />
            <InkButton
              className={[styles.barButton, styles.shopping].join(' ')}
              onTap={() => close(BenefitCloseValue.shopping)}
            >
              쇼핑하러 가기
            </InkButton>
          </div>
        </div>
      </div>
    </div>
  );
}
