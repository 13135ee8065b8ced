import type { PageProps } from '../../../toolkit';
import { CommonScreenOf } from '../common_screen';
import { CouponDownloadState } from './coupon_screen_states';

const make = (...a: ConstructorParameters<typeof CouponDownloadState>) =>
  new CouponDownloadState(...a);

/** The product's coupon-download page, laid over the product page. */
export function CouponDownloadScreen(props: PageProps) {
  return <CommonScreenOf {...props} make={make} />;
}
