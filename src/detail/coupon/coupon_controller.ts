import { Values } from '../../core/data/values';
import { GetSafety } from '../../core/safety/safety';
import { Rx, ever } from '../../toolkit';
import { WebTabsController } from '../../webview/controllers/web_tabs_controller';
import { CouponCounts } from '../../webview/widgets/coupon/coupon_counts';

export const COUPON_TABS = ['available', 'download'] as const;

/** The tab the opening address's "page" asks for; the first for any other value or none. */
export function initialCouponTab(url: unknown): number {
  const text = typeof url === 'string' ? url : '';
  const at = text.indexOf('?');
  const page = at < 0 ? null : new URLSearchParams(text.slice(at + 1)).get('page');
  const index = COUPON_TABS.indexOf(page as (typeof COUPON_TABS)[number]);
  return index < 0 ? 0 : index;
}

/**
 * "coupon": the usable and the downloadable coupons, each a page of the shop in its own tab,
 * their counts in the labels as the pages report them. Nothing usable and something to download
 * turns to the downloads.
 */
export class CouponController extends WebTabsController {
  readonly availableCnt = new Rx(0, 'CouponController.availableCnt');
  readonly downloadCnt = new Rx(0, 'CouponController.downloadCnt');
  readonly couponUrl: string;
  readonly initialIndex: number;

  constructor(args: Readonly<Record<string, unknown>> = {}) {
    const initial = initialCouponTab(args.url);
    super('CouponController', COUPON_TABS, initial);
    this.initialIndex = initial;
    this.couponUrl = Values.instance.versionInfo.peek().links?.myCopnListUrl ?? '';
  }

  override onInit(): void {
    // The pages' count messages reach this controller while it is open.
    this.own(CouponCounts.register(this));
    this.own(
      ever(this.downloadCnt, (count) => {
        if (count >= 1 && this.availableCnt.peek() === 0) this.select(1);
      }),
    );
  }
}

GetSafety.define(CouponController, { tagged: false, create: () => new CouponController() });
