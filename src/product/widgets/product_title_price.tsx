/*
 * Draws the product name, the price block and the e-coupon mark. ProductPrice collects the sign-in
 * state, the price mode and the group-buy state, lets productPriceModel decide the texts, and
 * draws the optional ones only where they are not null. The amounts therefore follow rules kept in
 * the model, and this code adds only layout and the hiding before loading.
 */
import { Values } from '../../core/data/values';
import { ComIcoTagEcoupon, IcoComSm } from '../../common/widgets/icons';
import { TapTooltip } from '../../common/widgets/tooltips';
import { observer } from '../../toolkit';
import { ViewType } from '../../utils/display';
import type { ProductController } from '../controllers/product_controller';
import { productPriceModel } from './product_price_model';
import styles from './product_widgets.module.css';

/** The product name: the loaded name, else the name the opener showed. */
export function ProductTitle({ ctrl, title }: { ctrl: ProductController; title?: string | null }) {
  // An empty loaded name counts as not there yet, so the opener's name is used. If that is null or
  // undefined too, the text stays empty.
  const text = ctrl.title !== '' ? ctrl.title : (title ?? ctrl.title);
  return (
    <div className={styles.title} data-testid="product-title">
      {text}
    </div>
  );
}

/** The price block of a product that is neither an auction nor a time sale. */
export const ProductPrice = observer(function ProductPrice({ ctrl }: { ctrl: ProductController }) {
  const values = Values.instance;
  const loaded = ctrl.isLoaded.value;
  // Sign-in and version info are reactive reads, so a change in either works the whole model out
  // again.
  const m = productPriceModel(ctrl.content, {
    isGroupBuy: ctrl.isGroupBuy,
    isSignIn: values.isSignIn.value,
    mode: values.versionInfo.value.godsPriceDsplCd ?? '',
    isGbCopnNotUse: ctrl.isGbCopnNotUse,
  });
  // Before loading, the rate, amount and unit are drawn with a hiding class instead of being left
  // out.
  const hidden = loaded ? undefined : styles.hidden;
  return (
    <div className={styles.price} data-testid="product-price">
      <div className={styles.priceLine}>
        {m.rate !== null && (
          <span className={`${styles.rate} ${hidden ?? ''}`} data-testid="product-rate">
            {m.rate}
          </span>
        )}
        {m.labels.map((label) => (
          <span key={label} className={styles.priceLabel}>
            {label}
          </span>
        ))}
        <span className={`${styles.amount} ${hidden ?? ''}`} data-testid="product-amount">
          {m.price}
        </span>
        <span className={`${styles.unit} ${hidden ?? ''}`}>{m.unit}</span>
        {m.base !== null && (
          <span className={styles.base} data-testid="product-base-price">
            <s>{`${m.base}원`}</s>
            {m.baseTooltip && (
              <TapTooltip viewType={ViewType.detail_price} product={ctrl.content ?? null}>
                <IcoComSm width={16} height={15} />
              </TapTooltip>
            )}
          </span>
        )}
      </div>
      {m.coupon !== null && (
        <div className={styles.couponLine} data-testid="product-coupon-price">
          <span className={styles.priceLabel}>쿠폰할인가</span>
          <span className={styles.amountRed}>{m.coupon}</span>
          <span>{m.unit}</span>
        </div>
      )}
    </div>
  );
});

/**
 * This object and the type of the same name work together like an enum: a key added here joins the
 * union by itself.
 */
export const EcouponBadgeDsplType = Object.freeze({
  productDetailPanel: 'productDetailPanel',
  productDetailPrice: 'productDetailPrice',
} as const);
export type EcouponBadgeDsplType = (typeof EcouponBadgeDsplType)[keyof typeof EcouponBadgeDsplType];

/** The "휴대폰 전송" mark of a product sent to the phone as a coupon. */
export function EcouponBadge({ type }: { type: EcouponBadgeDsplType }) {
  // Every type other than productDetailPrice takes the panel style.
  const price = type === EcouponBadgeDsplType.productDetailPrice;
  return (
    <div className={price ? styles.ecouponPrice : styles.ecouponPanel} data-testid="ecoupon-badge">
      <ComIcoTagEcoupon width={16} height={16} />
      <span>휴대폰 전송</span>
    </div>
  );
}
