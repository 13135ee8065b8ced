import { Svg, type IconProps } from '../../../common/widgets/icon_base';

// The product page's countdown pictures, drawn inline so they scale with the frame.

/** "ico_pd_timer_sm": the small clock before the app bar's countdown. */
export function IcoPdTimerSm(p: IconProps) {
  return (
    <Svg viewBox="0 0 14 14" {...p}>
      <circle cx="7" cy="7.5" r="5.4" stroke="#1A1A1A" strokeWidth="1.3" />
      <path d="M7 5v2.6l1.7 1.2" stroke="#1A1A1A" strokeWidth="1.3" strokeLinecap="round" />
      <path d="M5.4 1h3.2" stroke="#1A1A1A" strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}

/** "coupon_deco": the notched right end that makes the benefit badge read as a coupon. */
export function CouponDeco(p: IconProps) {
  return (
    <Svg viewBox="0 0 6 18" {...p}>
      <path d="M0 0h6v6a3 3 0 0 0 0 6v6H0z" fill="#FFFFFF" />
    </Svg>
  );
}
