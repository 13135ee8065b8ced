import { commonScreenWith } from '../common_screen';
import { CouponDownloadState } from './coupon_screen_states';

/** The product's coupon-download page, laid over the product page. */
export const CouponDownloadScreen = commonScreenWith(
  (settings, args) => new CouponDownloadState(settings, { args }),
);
