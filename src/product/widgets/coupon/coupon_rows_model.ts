import type { ProductController } from '../../controllers/product_controller';

export type CouponRow = 'gap' | 'download' | 'noMore' | 'nonMember';

/** Which coupon row the top block shows, from the page and its product socket. */
export function couponRowOf(ctrl: ProductController, isSignIn: boolean): CouponRow {
  if (!ctrl.isLoaded.peek()) return 'gap';
  if (!isSignIn) return ctrl.nonMemberCpTxt.length > 0 ? 'nonMember' : 'gap';
  const blocked = ctrl.isGbCopnNotUse && ctrl.content?.prmtBuyImpossible === true;
  const socket = ctrl.socketCtrl;
  const answer = socket?.downloadData;
  // Until the socket answers a member sees only the gap.
  if (blocked || answer === undefined) return 'gap';
  const canDownload =
    socket?.isCouponDownloadVisible?.peek() === true &&
    answer.type === 'download' &&
    (answer.salePrice ?? 0) >= 1;
  if (canDownload) return 'download';
  return ctrl.lowestCouponPrice(false).text !== '' ? 'noMore' : 'gap';
}
