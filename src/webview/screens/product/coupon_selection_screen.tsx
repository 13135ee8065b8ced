import type { PageProps } from '../../../toolkit';
import { CommonScreenOf } from '../common_screen';
import { CouponSelectionState } from './coupon_screen_states';

const make = (...a: ConstructorParameters<typeof CouponSelectionState>) =>
  new CouponSelectionState(...a);

/** The page where the shopper picks the coupon for the current order. */
export function CouponSelectionScreen(props: PageProps) {
  return <CommonScreenOf {...props} make={make} />;
}
