/*
 * Builds the bottom sheet that offers sign-up over the product page. openOnboardSheet hands the
 * navigator a page callback, which takes the fields from onboardPropsOf and draws them in a
 * component without state of its own. Each button only reports a ProductEventType through onEvent,
 * which leads to the controller's _proceedOnbordingEvent; even the close button does not close the
 * sheet itself.
 */
import { Constants } from '../../../core/data/constants';
import type { DynamicTextInfo } from '../../../models/dynamic_text_info';
import { DynamicTextWidget } from '../../../common/widgets/dynamic_texts';
import { navigator, px } from '../../../toolkit';
import { Common } from '../../../utils/common';
import { ProductEventType } from '../../data/enums';
import type { ProductController } from '../../controllers/product_controller';
import styles from './onboard.module.css';

export interface WidgetOnboardProps {
  title: string;
  couponTexts: readonly DynamicTextInfo[];
  /** Whole won, "" for none. */
  couponAmount: string;
  /** Percent without "%", "" for none. */
  couponRate: string;
  onEvent: (event: ProductEventType) => void;
}

const amountText = (amount: string) => {
  // parseInt reads the leading digits and stops at the first other character, so "3000" gives 3000
  // but "3,000" would give 3: the amount must come without separators. Text without a leading
  // number gives NaN and is shown as 0.
  const n = Number.parseInt(amount, 10);
  return `${Common.convertToLocaleCurrency(Number.isFinite(n) ? n : 0)}원`;
};

/** The sign-up nudge sheet: the product's name, the new-member coupon and three ways in. */
export function WidgetOnboard({
  title,
  couponTexts,
  couponAmount,
  couponRate,
  onEvent,
}: WidgetOnboardProps) {
  // Each half is checked again when drawn: rate "10" with amount "" shows only 10%. The test is
  // for the empty string, so "0" still counts as a value.
  const hasPicture = couponRate !== '' || couponAmount !== '';
  return (
    <div className={styles.sheet} data-testid="widget-onboard">
      <button
        type="button"
        aria-label="닫기"
        className={styles.close}
        onClick={() => onEvent(ProductEventType.close)}
      >
        ✕
      </button>
      <div className={styles.panel}>
        <div className={styles.title}>{`지금 보고 계신\n${title}`}</div>
        <DynamicTextWidget
          datas={couponTexts}
          fontSize={20}
          letterSpacing={0}
          maxLines={2}
          maxWidth={Constants.screenWidth - 40}
        />
        {hasPicture && (
          <div className={styles.coupon} data-testid="onboard-coupon">
            {couponRate !== '' && <b className={styles.rate}>{`${couponRate}%`}</b>}
            {couponAmount !== '' && <b className={styles.amount}>{amountText(couponAmount)}</b>}
          </div>
        )}
        <button
          type="button"
          className={styles.kakao}
          onClick={() => onEvent(ProductEventType.kakao)}
        >
          카카오로 3초만에 가입 후 할인받기
        </button>
        <div className={styles.links}>
          <button type="button" onClick={() => onEvent(ProductEventType.sign_up)}>
            다른 방법으로 가입하기
          </button>
          <button type="button" onClick={() => onEvent(ProductEventType.sign_in)}>
            기존 회원 로그인
          </button>
        </div>
        <div style={{ height: px(Constants.safeAreaBottom) }} />
      </div>
    </div>
  );
}

/** The sheet's fields from the page's product. */
export function onboardPropsOf(ctrl: ProductController): Omit<WidgetOnboardProps, 'onEvent'> {
  const c = ctrl.content;
  const gb = c?.grupBuyInfo;
  const d = c?.dscnIdct;
  // The two coupon sets are never mixed. A group buy without grupBuyInfo gets an empty list and
  // empty strings, which hides the coupon block, rather than the sale-price coupon.
  return ctrl.isGroupBuy
    ? {
        title: c?.subject ?? '',
        couponTexts: gb?.gbPriceCpNewTxt2 ?? [],
        couponAmount: gb?.gbPriceCpNewInfoAmnt ?? '',
        couponRate: gb?.gbPriceCpNewInfoRate ?? '',
      }
    : {
        title: c?.subject ?? '',
        couponTexts: d?.salePriceCpNewTxt2 ?? [],
        couponAmount: d?.salePriceCpNewInfoAmnt ?? '',
        couponRate: d?.salePriceCpNewInfoRate ?? '',
      };
}

/** Opens the sheet over the page; its answers go to the page. */
export function openOnboardSheet(ctrl: ProductController): void {
  void navigator.open({
    kind: 'bottomSheet',
    name: 'product_onboard',
    barrierColor: 0x00000000,
    // The fields are read when the callback renders, not when the sheet is requested.
    page: () => (
      <WidgetOnboard {...onboardPropsOf(ctrl)} onEvent={(e) => ctrl._proceedOnbordingEvent(e)} />
    ),
  });
}
