/*
 * Shows a granted benefit in a dialog and closes with a string telling which button was tapped.
 * The texts come from `Values.instance.pushBenefit` by way of `benefitTexts`, are fixed when the
 * popup opens, and leave out their empty parts. All three buttons go through the same `close`, so
 * whoever opened the popup acts on the result; no navigation to the cart or shop happens here.
 */
import { useState } from 'react';
import { Values } from '../../core/data/values';
import { Safety } from '../../core/safety/safety';
import type { PageProps } from '../../toolkit/routes';
import { CommonNetworkImage } from './common_network_image';
import { InkButton } from './ink_button';
import { benefitTexts } from './popups_benefit';
import { BtnXPopup } from './popups_icons';
import styles from './popups_benefit.module.css';

/** What the coupon popup closes with. */
export const BenefitCloseValue = Object.freeze({
  close: 'close_benefit',
  cart: 'cart_benefit',
  shopping: 'shopping_benefit',
} as const);

/** "common_push_benefit_coupon_popup": the granted benefit with the way to the cart or shop. */
export function CommonPushBenefitCouponPopup(_props: PageProps) {
  // The initialiser runs on the first render only, so the popup keeps its texts even if
  // `pushBenefit` is replaced or cleared while it is open.
  const [texts] = useState(() => benefitTexts(Values.instance.pushBenefit));
  const close = (result: string) => Safety.safeBack({ result });
  // Drops empty lines and keeps the order: with a top of "A", no middle and a bottom of "B", two
  // rows remain, A then B. The texts stay fixed while the popup is mounted, so the index serves as
  // a stable key.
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
