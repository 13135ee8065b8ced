import { Timer } from 'lucide-react';
import { at, type IconTable } from '../../../common/widgets/asset_name';
import { Svg, type IconProps } from '../../../common/widgets/icon_base';
import { glyph } from '../../../common/widgets/lucide_icon';

// The product page's countdown pictures, drawn inline so they scale with the frame.

/** "ico_pd_timer_sm": the small clock before the app bar's countdown. */
export const IcoPdTimerSm = glyph(Timer, { color: '#1A1A1A', strokeWidth: 1.3 });

/** "coupon_deco": the notched right end that makes the benefit badge read as a coupon. */
export function CouponDeco(p: IconProps) {
  return (
    <Svg viewBox="0 0 6 18" {...p}>
      <path d="M0 0h6v6a3 3 0 0 0 0 6v6H0z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The product page's countdown pictures by asset name. */
export const TIMER_ICONS: IconTable = {
  ico_pd_timer_sm: at(IcoPdTimerSm, 14, 14),
  coupon_deco: at(CouponDeco, 6, 18),
};
