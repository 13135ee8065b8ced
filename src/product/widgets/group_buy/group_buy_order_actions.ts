/*
 * Carries out the bar's taps: the model's pure functions decide the step, and the functions here
 * apply it to the page. On a closed panel a tap picks an action and opens the panel; on an open
 * one it goes to the cart or the restock alert.
 */
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { ButtonActionType } from '../../data/enums';
import { ALREADY_IN_GROUP } from '../../controllers/product_cart';
import type { ProductController } from '../../controllers/product_controller';
import {
  _setCartCheck,
  _validOptionOpenCheck,
  type GroupBuyBarState,
} from './group_buy_order_model';

function openPanel(ctrl: ProductController): void {
  // Callers set `actionType` first, since the bar reads it when this change redraws it.
  ctrl.panelPosition.value = 1;
  ctrl.animatePanelToPosition();
}

/**
 * Opens the panel for a group purchase, unless this device already belongs to the chosen group
 * (a hint only: the shop decides when the order is posted).
 */
export async function validOptionOpenCheck(
  ctrl: ProductController,
  action: ButtonActionType,
): Promise<void> {
  const isMine = await ctrl.isMyGroup(ctrl.groupBuyInfo ?? { grupType: 'N' });
  // The page can close during the await, and nothing may touch it after that.
  if (ctrl.isClosed) return;
  const step = _validOptionOpenCheck(action, {
    isMine,
    everyone: ctrl.isGbEvery,
    current: ctrl.actionType,
  });
  if (step.kind === 'already') {
    CommonDialog.confirm({
      message: ALREADY_IN_GROUP,
      result: () => {
        // The panel stays closed here. With `group_buy` as the current action, the next tap is no
        // longer stopped as "already" and can open it.
        ctrl.actionType = ButtonActionType.group_buy;
        ctrl.initSharGrupInfo();
      },
    });
    return;
  }
  if (step.kind === 'shared') {
    // An expired group stops here, before the action changes or the panel moves.
    if (ctrl.checkGbUserTimeOver()) return;
    ctrl.actionType = ButtonActionType.group_buy_user;
  } else {
    ctrl.actionType = step.action;
  }
  openPanel(ctrl);
}

export function setCartCheck(ctrl: ProductController, s: GroupBuyBarState): void {
  const step = _setCartCheck(s.restock, s.giftable, s.action, s);
  if (step.kind === 'restock') void ctrl.setRestock();
  else void ctrl.setCart(step.opts);
}

export function onTapLeft(ctrl: ProductController, s: GroupBuyBarState): void {
  if (s.panel === 1) {
    // Open, this is the cart button, so unlike the main button it never passes `withBuy`.
    void ctrl.setCart(s.action === ButtonActionType.group_buy_single ? {} : { isGroupBuy: true });
    return;
  }
  if (s.giftable) {
    void validOptionOpenCheck(ctrl, s.action);
    return;
  }
  // A solo order involves no group, so the membership check is skipped.
  ctrl.actionType = ButtonActionType.group_buy_single;
  openPanel(ctrl);
}

export function onTapMain(ctrl: ProductController, s: GroupBuyBarState): void {
  if (s.panel === 1) {
    setCartCheck(ctrl, s);
    return;
  }
  if (s.giftable) {
    ctrl.actionType = ButtonActionType.group_buy_gift;
    openPanel(ctrl);
    return;
  }
  void validOptionOpenCheck(ctrl, s.action);
}

/** Joins the first joinable group at once. */
export function onTapInstant(ctrl: ProductController): void {
  void ctrl.setCart({
    isNeedLogin: false,
    withBuy: true,
    isGroupBuy: true,
    isDirectGroupBuy: true,
  });
}
