/*
 * Draws the coupon line of the product page and turns its taps into controller calls.
 * ProductCoupon asks couponRowOf which row applies and passes the controller on to that row's
 * component. The rows keep no state: they read their texts from the controller while rendering,
 * and a tap either starts a download or raises showOnboard. Because couponRowOf peeks at the load
 * and download flags, ProductCoupon has to subscribe to them itself.
 */
import { Values } from '../../../core/data/values';
import { DynamicTextWidget } from '../../../common/widgets/dynamic_texts';
import { DynamicTextInfo } from '../../../models/dynamic_text_info';
import { observer } from '../../../toolkit';
import { Constants } from '../../../core/data/constants';
import type { ProductController } from '../../controllers/product_controller';
import { couponRowOf } from './coupon_rows_model';
import { IcoCuDwnSmN, IcoDown, IcoDownloadArrow, IcoPdCoupon } from '../info/info_icons';
import styles from './coupon.module.css';

const BUTTON_TEXT = [
  new DynamicTextInfo({ text: '쿠폰받기', color: '#ffffff', style: 'semiBold' }),
];

/**
 * Joins prefix, price and suffix, leaving out empty parts so that no stray space remains.
 * `highlighted` goes to the controller and also decides the spacing: a price of '18,900원' is
 * followed directly by the suffix when true, and by a space when false.
 */
function LowestLine({ ctrl, highlighted }: { ctrl: ProductController; highlighted: boolean }) {
  const line = ctrl.lowestCouponPrice(highlighted);
  return (
    <span className={styles.lowest}>
      {line.prefix !== '' && <span>{`${line.prefix} `}</span>}
      {line.text !== '' && (
        <b className={styles.accent}>{highlighted ? line.text : `${line.text} `}</b>
      )}
      {line.suffix !== '' && <span>{line.suffix}</span>}
    </span>
  );
}

/** A member's row while a coupon of the product can be downloaded. */
export function CouponInfo({ ctrl }: { ctrl: ProductController }) {
  return (
    <button
      type="button"
      className={styles.download}
      data-testid="coupon-info"
      onClick={() => {
        // The tap is logged before the download is requested, and the handler does not wait for
        // the download.
        ctrl.sendToLogger('product_detail_info', { positionType: 'coupon_down' });
        void ctrl.couponDownload(String(ctrl.idx));
      }}
    >
      <IcoPdCoupon className={styles.couponIcon} width={18} height={12} />
      <LowestLine ctrl={ctrl} highlighted={true} />
      <IcoCuDwnSmN className={styles.downloadIcon} width={48} height={46} />
    </button>
  );
}

/** A member's row once nothing is left to download: the shop's lowest coupon price. */
export function NoMoreCouponInfo({ ctrl }: { ctrl: ProductController }) {
  // couponRowOf picks this row only if lowestCouponPrice(false) has text. LowestLine makes the
  // same call here, so the row is not left without its price.
  return (
    <div className={styles.noMore} data-testid="no-more-coupon-info">
      <LowestLine ctrl={ctrl} highlighted={false} />
    </div>
  );
}

/** The new-member offer of a shopper signed out; its button opens the sign-up sheet. */
export function NonMemberCouponInfo({ ctrl }: { ctrl: ProductController }) {
  // The time sale changes only the outer class. The offer text may be as wide as the screen less
  // 149, which keeps room for the arrow and the button: a width of 360 leaves 211.
  return (
    <div
      className={ctrl.isTimeSale ? styles.nonMemberTimeSale : styles.nonMember}
      data-testid="non-member-coupon-info"
    >
      <div className={styles.nonMemberBox}>
        <IcoDown className={styles.arrow} width={12} height={12} />
        <DynamicTextWidget
          datas={ctrl.nonMemberCpTxt}
          fontSize={13}
          letterSpacing={-0.13}
          height={1.23}
          maxLines={2}
          maxWidth={Constants.screenWidth - 149}
          crossAxisAlignment="center"
          color={0xff5a5a5a}
        />
        <button
          type="button"
          className={styles.getButton}
          onClick={() => {
            // A refresh counts too: every tap opens the sheet again.
            if (ctrl.showOnboard.peek()) ctrl.showOnboard.refresh();
            else ctrl.showOnboard.value = true;
          }}
        >
          <DynamicTextWidget
            datas={BUTTON_TEXT}
            fontSize={13}
            letterSpacing={0}
            maxLines={1}
            maxWidth={78}
          />
          <IcoDownloadArrow width={12} height={12} />
        </button>
      </div>
    </div>
  );
}

/** The coupon line of the top block: one of the three rows, or a 16 px gap. */
export const ProductCoupon = observer(function ProductCoupon({
  ctrl,
}: {
  ctrl: ProductController;
}) {
  // These two reads exist for their subscriptions. couponRowOf uses peek(), which does not
  // subscribe, so without them a page that finishes loading, or a download that becomes visible,
  // would not by itself redraw the row.
  void ctrl.isLoaded.value;
  void ctrl.socketCtrl?.isCouponDownloadVisible?.value;
  const row = couponRowOf(ctrl, Values.instance.isSignIn.value);
  if (row === 'download') return <CouponInfo ctrl={ctrl} />;
  if (row === 'noMore') return <NoMoreCouponInfo ctrl={ctrl} />;
  if (row === 'nonMember') return <NonMemberCouponInfo ctrl={ctrl} />;
  return <div className={styles.gap16} />;
});
