import { commonScreenWith } from '../common_screen';
import { CouponSelectionState } from './coupon_screen_states';

/** The page where the shopper picks the coupon for the current order. */
export const CouponSelectionScreen = commonScreenWith(
  (settings, args) => new CouponSelectionState(settings, { args }),
);
