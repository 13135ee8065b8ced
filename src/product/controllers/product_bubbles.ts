/*
 * Decides when the product page's tooltips and coupon pill show, by writing to the state of the
 * controller passed in. Share and invite bubbles start only from their init status, so a repeated
 * call does not restart them. The auction bubble needs a running auction, a display flag and a
 * text, and stays off once closed.
 */
import { ShareTooltipStatus } from '../../common/widgets/share_tooltip';
import { AuctionStatus } from '../../utils/enums';
import type { ProductController } from './product_controller';

// The page's bubbles: share, invite and auction tooltips, and the coupon countdown pill.

export function showShareTooltip(c: ProductController): void {
  if (c.shareTooltipStatus.peek() !== ShareTooltipStatus.init) return;
  const info = c.values.versionInfo.peek();
  if (info.sharSpbbGdtlDsplYn === 'Y' && (info.sharSpbbGdtlText ?? '') !== '') {
    c.shareTooltipStatus.value = ShareTooltipStatus.animate;
  }
}

export function checkAuctionToolTip(c: ProductController): void {
  const reply = c.infoModel;
  if (
    !c.productValues.auctionTooltipClosed &&
    c.isAuction &&
    c.actStusCd === AuctionStatus.ing &&
    reply?.pktActGdtlSpbbDsplYn === 'Y' &&
    (reply.pktActGdtlSpbbCntn ?? '') !== ''
  ) {
    c.isAuctionTooltip.value = true;
  }
}

export function updateShareStatus(c: ProductController, chkShare: boolean, shareCnt: number): void {
  if (c.content) {
    c.content.share = shareCnt;
    c.content.chkShare = chkShare;
  }
  // Both must agree: a set flag with a count of 0 leaves the page unshared. This is updated even
  // before any content exists.
  c.isShared.value = chkShare && shareCnt >= 1;
  c.isShared.refresh();
}

export function showInviteTooltip(c: ProductController): void {
  if (c.inviteTooltipStatus.peek() !== ShareTooltipStatus.init) return;
  if ((c.values.versionInfo.peek().grupInvtSpbbInfo ?? '') !== '') {
    c.inviteTooltipStatus.value = ShareTooltipStatus.animate;
  }
}

/** The page's coupon countdown pill: on while the member holds coupons of `key`. */
export function showCouponTimer(c: ProductController, key: string): Promise<void> {
  const coupons = c.values.myCouponsByProduct.get(key) ?? [];
  // No coupons switches the pill off. With coupons it is switched on only if floating coupons are
  // enabled; otherwise the value stays as it was.
  if (coupons.length === 0) c.values.showCouponTimer.value = false;
  else if (c.values.showFloatingCoupon.peek()) c.values.showCouponTimer.value = true;
  return Promise.resolve();
}
