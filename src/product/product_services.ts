import type { ProductPageHooks } from '../core/routes/navigate_hooks';
import { Navigate } from '../core/routes/navigate';
import { BackKeyDispatch } from '../splash/controllers/back_key_dispatch';
import { configureSplash } from '../splash/controllers/splash_hooks';
import { configureCommon } from '../utils/common';
import { VodType, configureDisplay, isAutoPlay } from '../utils/display';
import { LiveStatus } from '../utils/enums';
import type { Share } from '../utils/share/share';
import type { ProductController } from './controllers/product_controller';
import { ProductValues } from './data/product_values';
import { configureAuctionResultSheet } from './controllers/auction_result_sheet';

/** The product page on top; undefined when none is open. */
export const topProductPage = (): ProductController | undefined =>
  ProductValues.instance.controllers.at(-1);

/** What the navigator calls on the page on top, under the names it uses. */
function pageHooks(page: ProductController): ProductPageHooks {
  return {
    vodController: page.vodCtrl ?? null,
    reviewListVodController: page.reviewListVodCtrl ?? null,
    checkCartRecommendBottomSheet: () => page.checkCartRecommendBottomSheet(),
    checkRecentlyTimer: () => page.checkRecentlyTimer(),
    getViewCmtInquiry: (opts) => void page.getViewCmtInquiry(opts),
    getViewCmtReview: () => void page.getViewCmtReview(),
    applyReviewOption: (result) => page.applyReviewOption(result),
    getViewInfo: (opts) => void page.getViewInfo(opts),
  };
}

/** Plugs the product pages into the app-wide services that act on "the current product page". */
/** Shows the product page on top the count of its shares; given the sharing service once it loads. */
export function installProductShare(share: Share): void {
  share.configure({ productPage: topProductPage });
}

export function installProductServices(): void {
  const values = () => ProductValues.instance;
  Navigate.configure({
    product: () => {
      const page = topProductPage();
      return page && pageHooks(page);
    },
    // Asked afresh on every return to a product page.
    isAutoPlayReviewList: () => isAutoPlay(VodType.review_list),
    disconnectProductSockets: () => {
      values().socketControllers.at(-1)?.disconnect();
      values().auctionSocketControllers.at(-1)?.disconnect();
    },
  });
  // A sign-in change forgets the coupon answers of every open page's socket.
  configureSplash({
    clearProductCoupons: () => {
      for (const socket of values().socketControllers) {
        socket.downloadData = undefined;
        socket.couponData = undefined;
      }
    },
  });
  BackKeyDispatch.configure({ product: topProductPage });
  // The sheet's code comes with the first auction won, off the road to home.
  configureAuctionResultSheet(
    (sheet) =>
      void import('./widgets/auction/auction_bid_popup').then((m) => m.openAuctionBidPopup(sheet)),
  );
  configureCommon({ deleteProductCtrls: () => values().deleteCurrentCtrls() });
  configureDisplay({
    onAirProductPageLive: () => {
      const page = topProductPage();
      return page?.liveStatus === LiveStatus.onair ? page.liveContent : undefined;
    },
  });
}
