import type { Disposable } from '../../../toolkit';

/** The coupon box's tab badges, as its pages set them. */
export interface CouponTabCounts {
  readonly availableCnt: { value: number };
  readonly downloadCnt: { value: number };
}

let registered: CouponTabCounts | undefined;

/** Where the coupon box's controller makes its badge counts known while it is open. */
export const CouponCounts = {
  register(counts: CouponTabCounts): Disposable {
    registered = counts;
    return {
      dispose: () => {
        if (registered === counts) registered = undefined;
      },
    };
  },
  get current(): CouponTabCounts | undefined {
    return registered;
  },
};
