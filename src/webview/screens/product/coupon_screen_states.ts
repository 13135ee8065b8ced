import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { Log } from '../../../core/log/log';
import { Safety } from '../../../core/safety/safety';
import { SocketController } from '../../../product/controllers/socket_controller';
import { ProductValues } from '../../../product/data/product_values';
import { registry } from '../../../toolkit';
import { CommonScreenState } from '../common_screen_state';

/**
 * The product page under the coupon page, by its own tag: the socket stack's last entry may be
 * the my page's or an older page's (an auction page has no product socket).
 */
function socketOfPageBelow(): SocketController | undefined {
  const page = ProductValues.instance.controllers.at(-1);
  if (!page) return undefined;
  return registry.tryFind(SocketController, page.tag);
}

/** The coupon-download page over a product page. */
export class CouponDownloadState extends CommonScreenState {
  /** A download of all coupons: the next alert's dismissal closes the page. */
  closeAfterAlert = false;
  /** A download of one coupon: close requests are ignored until the alert. */
  singleDownload = false;

  override jsCouponDownload(all: boolean): void {
    this.closeAfterAlert = all;
    this.singleDownload = !all;
    const socket = socketOfPageBelow();
    if (!socket) return;
    socket.isWebDownload = true;
    socket.couponDownload();
  }

  /** Answered at once; the shopper's dismissal decides whether the page closes. */
  override onJsAlert(message: string): Promise<void> {
    Log.d('[QXR] onJsAlert');
    if (message === '') return Promise.resolve();
    CommonDialog.confirm({
      message,
      result: () => {
        if (this.closeAfterAlert) Safety.safeBack({ closeOverlays: true });
        this.closeAfterAlert = false;
        this.singleDownload = false;
      },
    });
    return Promise.resolve();
  }

  override jsCouponDownloadClose(): void {
    if (this.closeAfterAlert || this.singleDownload) return;
    Safety.safeBack();
  }
}

/** The coupon-selection page: the chosen coupon goes back to the product page as the result. */
export class CouponSelectionState extends CommonScreenState {
  override async onLoadStop(routeName: string): Promise<void> {
    // The page itself never scrolls as a whole.
    await this.webViewCtrl
      ?.evaluate("document.body.style.overflow = 'hidden';")
      .catch(() => undefined);
    await super.onLoadStop(routeName);
  }

  override jsSelectCoupon(msg: string): void {
    Safety.safeBack({ result: msg });
  }
}
