/*
 * Draws an exhibition's coupon module: headings and colours come from the server module, while the
 * coupons and the download-all state come from the observed SpecialCoupons object. Each coupon is
 * a ticket with a download button beside it, sized by its position, the list's length and the
 * layout code. Taps are handed to the state object, and the module redraws when the values it
 * reads there change.
 */
import { observer } from '../../../toolkit';
import { argb } from '../../../toolkit/color';
import { px } from '../../../toolkit/frame';
import { ImageInkButton, InkButton } from '../../../common/widgets/ink_button';
import { convertToLocaleCurrency, fromHex } from '../../../utils/display';
import type { SpecialCoupons } from '../controllers/special_coupons';
import type { SpecialCouponInfo, SpecialTop } from '../models/special_records';
import { ImgCouponButton, ImgCouponLine } from './special_icons';
import styles from './coupon_module.module.css';

/** A coupon's condition line: the minimum purchase, and the cap when there is one. */
export function couponCondition(coupon: SpecialCouponInfo): string {
  const min = `${convertToLocaleCurrency(coupon.copnAplyRstrAmnt)}원 이상 구매시`;
  // A null cap counts as 0, and 0 means no cap: only the minimum purchase line is returned. A cap
  // of 5000 adds a second line after the newline.
  const cap = coupon.copnDscnLimtAmnt ?? 0;
  return cap > 0 ? `${min}\n최대 ${convertToLocaleCurrency(cap)}원 할인` : min;
}

/** Whether coupon `i` of `count` is drawn large: the first, any of fewer than three, or "01". */
export function isLargeCoupon(i: number, count: number, dsplType: string | null): boolean {
  // Only "02" shrinks coupons, and only from three up: with three coupons the first is large and
  // the other two small, with two both are large. A null layout counts as "01", so all are large.
  return count < 3 || i === 0 || (dsplType ?? '01') !== '02';
}

function Coupon({
  coupon,
  large,
  onTap,
}: {
  coupon: SpecialCouponInfo;
  large: boolean;
  onTap: () => void;
}) {
  // Only an exact "Y" draws the active button; null or "N" draws the inactive one. The tap is
  // passed on in both cases, so the decision on what it does lies with the receiver of `onTap`.
  const active = coupon.downableYn === 'Y';
  // Sizes are in design px: `w` is the ticket's width, `b` the button's, and both share the height
  // `h`. The coupon's outer width is their sum, 192 + 48 = 240 when large and 160 + 40 = 200 when
  // small, so the two parts fill it exactly.
  const size = large
    ? { w: 192, h: 128, b: 48, pad: 20, name: 12, price: 28, cond: 12, g1: 5, g2: 6 }
    : { w: 160, h: 106, b: 40, pad: 16, name: 10, price: 24, cond: 10, g1: 4, g2: 5 };
  return (
    <div
      className={styles.coupon}
      style={{ width: px(size.w + size.b), height: px(size.h) }}
      data-testid="special-coupon"
      data-size={large ? 'large' : 'small'}
      data-downable={active}
    >
      <div className={styles.ticket} style={{ width: px(size.w), height: px(size.h) }}>
        <ImgCouponLine width={size.w} height={size.h} />
        <div
          className={styles.ticketText}
          style={{ paddingLeft: px(size.pad), paddingTop: px(21) }}
        >
          <div className={styles.name} style={{ fontSize: px(size.name) }}>
            {coupon.copnNm ?? ''}
          </div>
          <div style={{ height: px(size.g1) }} />
          <div className={styles.price} style={{ fontSize: px(size.price) }}>
            {coupon.price ?? ''}
          </div>
          <div style={{ height: px(size.g2) }} />
          <div
            className={styles.condition}
            style={{ fontSize: px(size.cond) }}
            data-testid="special-coupon-condition"
          >
            {couponCondition(coupon)}
          </div>
        </div>
      </div>
      <ImageInkButton onTap={onTap} aria-label="쿠폰 다운로드" data-testid="special-coupon-down">
        <ImgCouponButton active={active} width={size.b} height={size.h} />
      </ImageInkButton>
    </div>
  );
}

/** The COPN module: title, the coupons one under the other, the download-all button. */
export const CouponModule = observer(function CouponModule({
  coupons: state,
  module,
}: {
  coupons: SpecialCoupons;
  module: SpecialTop;
}) {
  // The list is taken from the state, not from the module's own `copnList`, so a change to the
  // state's list redraws the tickets. The position passed to `tapCoupon` is an index into this
  // same list, and it is also part of the React key, which keeps coupons with equal or missing ids
  // apart.
  const list = state.coupons.value;
  // This sets only the download-all button's colours and its `data-enabled` mark; a tap calls
  // `tapDownloadAll` either way. Whether the button appears at all is decided separately, by at
  // least two coupons and a module whose `wholDownYn` is "Y".
  const canAll = state.canDownloadAll.value;
  return (
    <div
      className={styles.module}
      style={{ background: argb(fromHex(module.bgColor ?? '#f9f9f9')) }}
      data-testid="special-coupon-module"
    >
      <div style={{ height: px(40) }} />
      <div
        className={styles.title}
        style={{ color: argb(fromHex(module.titleColor ?? '#1a1a1a')) }}
      >
        {module.title ?? ''}
      </div>
      <div style={{ height: px(10) }} />
      <div
        className={styles.sub}
        style={{ color: argb(fromHex(module.titleSubColor ?? '#777777')) }}
      >
        {module.titleSub ?? ''}
      </div>
      <div style={{ height: px(32) }} />
      {list.map((coupon, i) => (
        <div key={`${coupon.copnId ?? ''}_${i}`} className={styles.slot}>
          <Coupon
            coupon={coupon}
            large={isLargeCoupon(i, list.length, module.dsplType)}
            onTap={() => state.tapCoupon(coupon, i)}
          />
        </div>
      ))}
      {list.length >= 2 && module.wholDownYn === 'Y' && (
        <InkButton
          className={styles.all}
          style={{
            background: canAll ? '#333333' : '#cdcdcd',
            borderColor: canAll ? '#333333' : '#cdcdcd',
          }}
          borderRadius={6}
          onTap={() => state.tapDownloadAll()}
          data-testid="special-coupon-all"
          data-enabled={canAll}
        >
          {state.downloadAllLabel.value}
        </InkButton>
      )}
      <div style={{ height: px(48) }} />
    </div>
  );
});
