import { useEffect, useState } from 'react';
import { Values } from '../../core/data/values';
import { observer } from '../../toolkit/view';
import { ReservePopupType } from '../../utils/enums';
import { PushBnftModel } from '../../models/benefit_models';
import { CommonNetworkImage } from './common_network_image';
import { ButtonType, CommonPopup } from './dialogs/common_popup';
import styles from './popups_benefit.module.css';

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
