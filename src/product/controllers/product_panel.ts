/*
 * Moves and sizes the option panel through functions over a ProductController, which holds all the
 * state they share. A toggle settles the purchase state and total, then hands over to
 * animatePanel, which applies the auction gates, measures the height and starts the motion a frame
 * later. Slide reports come back through onPanelSlide, which records the resting position and
 * clears the open flag once the panel is shut.
 */
import { Constants } from '../../core/data/constants';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { afterNextFrame } from '../../toolkit';
import { Common } from '../../utils/common';
import { FontFamily } from '../../utils/styles';
import { AuctionStatus } from '../../utils/enums';
import { ButtonActionType } from '../data/enums';
import { panelMaxHeightOf } from './panel_height';
import type { ProductController } from './product_controller';

// The option panel's motion and opened height.

export const AUCTION_PENALTY =
  '패널티 기간에는 경매에\n참여할 수 없습니다.\nMY할인 > 경매 참여내역에서\n확인하세요.';

/** Opens a closed panel, closes any other, and prepares the purchase state for it. */
export function animatePanelToPosition(c: ProductController): void {
  // Only an exact 0 counts as closed, so a panel caught at 0.4 is sent back down.
  const open = c.panelCtrl.panelPosition === 0;
  if (c.isPanelOpen.peek() === open) {
    c.isPanelOpen.refresh();
  } else {
    const shared = c.infoModel?.sharGrupInfo;
    if (shared) {
      if (c.actionType === ButtonActionType.group_buy_user) {
        c.groupBuyInfo = { ordGrupSno: shared.grupSno, grupType: c.isGbEvery ? 'Y' : 'N' };
      }
      if (!c.isGbEvery) c.actionType = ButtonActionType.group_buy_user;
    }
    c.isPanelOpen.value = open;
  }
  c.setShowGbTooltip(false);
  // This comes after the shared-group step, which may have switched the action to group_buy_user
  // and so rules out a choice of groups.
  c.isGroupChoice =
    !c.isGbEvery &&
    c.actionType === ButtonActionType.group_buy &&
    (c.socketCtrl?.groupList?.length ?? 0) > 0;
  // The total is set before the next two calls: the socket is sent this value, and the height
  // calculation checks whether it is above 0.
  c.totalPrice.value = c.totalPriceWithoutCoupon;
  c.socketCtrl?.couponInfo(c.totalPrice.peek());
  c.animatePanel(c.isPanelOpen.peek());
}

/** Opens or closes the panel after the next frame; an auction panel has its gates. */
export function animatePanel(
  c: ProductController,
  open: boolean,
  opts: { checkAuth?: boolean; isShowAllList?: boolean } = {},
): void {
  const showAll = opts.isShowAllList ?? false;
  if (c.isAuction) {
    const running = c.socketAuctionCtrl?.actStusCd === AuctionStatus.ing;
    // Closing and the show-all list pass this gate and the sign-in gate; the penalty gate below
    // applies to them as well when checkAuth is set.
    if (open && !showAll && !running) return;
    if (open && !showAll && !c.values.isSignIn.peek()) {
      void Navigate.moveTo({ type: 'login' });
      return;
    }
    if (opts.checkAuth === true && c.hasActPnt) {
      CommonDialog.confirm({ message: AUCTION_PENALTY, buttonType: ButtonType.single });
      c.panelSlideValue.value = 0;
      return;
    }
  }
  // Must be read before isShowAllList is set below. Read afterwards, an open panel asking for the
  // full list for the first time would look finished and never send its request.
  const skip = open && c.panelCtrl.panelPosition === 1 && c.isShowAllList.peek();
  if (showAll) {
    c.isShowAllList.value = true;
    if (!skip) c.socketAuctionCtrl?.requestDetailAuction(c.socketType, 'more');
  }
  c.updateMaxHeight();
  if (skip) return;
  afterNextFrame(() => {
    // The page may have been closed while the frame was pending.
    if (c.isClosed) return;
    void (open ? c.panelCtrl.open() : c.panelCtrl.close());
  });
}

/** The panel settled open (1) or closed (0). */
export function onPanelSlide(c: ProductController, position: number): void {
  if (!c.panelCtrl.isAttached) {
    Log.e('[Panel] the panel controller is not attached to a panel');
    return;
  }
  if (position === 0 || position === 1) {
    if (c.panelPosition.peek() !== position) c.panelPosition.value = position;
  }
  // The animation check keeps a panel that is still moving from being taken as closed.
  if (!c.panelCtrl.isPanelAnimating && c.panelCtrl.isPanelClosed) {
    c.isPanelOpen.value = false;
    if (c.isGbEvery) c.groupBuyInfo = { grupType: 'Y' };
    else if (c.infoModel?.sharGrupInfo == null) c.groupBuyInfo = undefined;
  }
}

/** The panel's opened height from its depth rows and selected rows. */
export function updateMaxHeight(c: ProductController): void {
  const socket = c.socketCtrl;
  // Without a socket there is no coupon row. With one, a signed-out shopper gets the row as soon
  // as the total is above 0.
  const couponRow =
    socket !== undefined &&
    (socket.isCouponPriceVisible.peek() || (!c.values.isSignIn.peek() && c.totalPrice.peek() > 0));
  c.panelMaxHeight.value = panelMaxHeightOf({
    optionType: c.optionType,
    optionDepth: c.optionDepth,
    addbuyDepth: c.addbuyDepth,
    isGroupBuy: c.isGroupBuy,
    isAlone: c.actionType === ButtonActionType.group_buy_single,
    rowNames: c.selectedOptions.map((o) => o.finalName ?? ''),
    firstMainName: c.optionInfo?.option?.[0]?.name ?? '',
    hasExtraRow: c.isFreeShipping || couponRow,
    safeAreaBottom: Constants.safeAreaBottom,
    noOptionMaxHeight: Constants.noOptionMaxHeight,
    singleOptionMaxHeight: Constants.singleOptionMaxHeight,
    optionMaxHeight: Constants.optionMaxHeight,
    hasMultiLine: (text) => c.hasMultiLine(text),
  });
}

/** The text needs a second line in a panel row (regular 15, spacing −0.38). */
export function hasMultiLine(text: string): boolean {
  const width = Common.textWidth(text, {
    fontFamily: FontFamily.normal,
    fontSize: 15,
    letterSpacing: -0.38,
  });
  // On a 360-wide screen the limit is 270, and a text of exactly 270 already counts as two lines.
  return width >= Constants.screenWidth - 90;
}
