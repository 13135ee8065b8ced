import { ButtonActionType, RestockStatus } from '../data/enums';
import type { ProductController } from '../controllers/product_controller';

export const ORDER = '주문하기';
export const GIFT = '선물하기';
export const SOLD_OUT = '품절';
export const TO_CART = '장바구니에 담기';
export const RESTOCK = '재입고 알림 신청';
export const RESTOCK_COMPLETED = '재입고 알림 신청 완료';

/** The order bar's state, worked out from the page on every draw. */
export interface OrderBarFlags {
  readonly restock: boolean;
  readonly soldOut: boolean;
  readonly cartOnly: boolean;
  readonly gift: boolean;
  readonly completed: boolean;
  readonly label: string;
}

export function orderBarFlags(ctrl: ProductController): OrderBarFlags {
  const content = ctrl.content;
  let restock = ctrl.canRestock();
  let soldOut = (content?.soldout ?? '0') === '1';
  const cartOnly = content?.prmtBuyImpossible === true;
  if (cartOnly) {
    restock = false;
    soldOut = ctrl.inStockCnt < 1;
  }
  let gift = !ctrl.isGroupBuy && content?.giftGodsYn === true && !restock;
  let label: string;
  if (cartOnly) {
    label = TO_CART;
    gift = false;
  } else if (restock) {
    label = RESTOCK;
  } else if (soldOut) {
    label = SOLD_OUT;
    gift = false;
  } else {
    label = ORDER;
  }
  const completed = ctrl.restockStatus === RestockStatus.completed;
  if (completed) {
    restock = true;
    label = RESTOCK_COMPLETED;
  }
  if (gift) label = GIFT;
  return { restock, soldOut, cartOnly, gift, completed, label };
}

export type OrderIcon = 'restock' | 'gift' | undefined;

/** The main button: its label, icon, colour and whether it answers touches. */
export interface MainButton {
  readonly label: string;
  readonly icon: OrderIcon;
  readonly grey: boolean;
  readonly active: boolean;
}

export function mainButtonOf(f: OrderBarFlags): MainButton {
  if (f.completed) {
    const icon = f.cartOnly ? undefined : 'restock';
    return { label: RESTOCK_COMPLETED, icon, grey: true, active: true };
  }
  if (f.cartOnly) return { label: TO_CART, icon: undefined, grey: f.soldOut, active: !f.soldOut };
  if (f.restock) return { label: RESTOCK, icon: 'restock', grey: false, active: true };
  if (f.soldOut) return { label: SOLD_OUT, icon: undefined, grey: true, active: false };
  if (f.gift) return { label: GIFT, icon: 'gift', grey: false, active: true };
  return { label: ORDER, icon: undefined, grey: false, active: true };
}

/** The sliding panel's own position is exactly open. */
const isFullyOpen = (ctrl: ProductController) => ctrl.panelCtrl.panelPosition === 1;

/** The 8-wide gap between the two buttons. */
export function needPadding(ctrl: ProductController, f: OrderBarFlags): boolean {
  const open = isFullyOpen(ctrl);
  if (f.gift) return !(ctrl.actionType === ButtonActionType.gift && open);
  return !f.cartOnly && ctrl.actionType === ButtonActionType.order && open;
}

/** Whether the left button (cart, or a gift product's "주문하기") is drawn. */
export function showLeftButton(ctrl: ProductController, f: OrderBarFlags): boolean {
  if (f.cartOnly || f.restock) return false;
  return ctrl.panelPosition.peek() !== 0 || needPadding(ctrl, f);
}

function openPanel(ctrl: ProductController, action: ButtonActionType): void {
  ctrl.actionType = action;
  ctrl.panelPosition.value = 1;
  ctrl.animatePanelToPosition();
}

/** The main button of a product that is not a gift product, and a gift product's "주문하기". */
export function onTapOrderBtn(ctrl: ProductController, f: OrderBarFlags): void {
  if (!f.restock && f.soldOut) return;
  if (!isFullyOpen(ctrl)) {
    if (f.restock) {
      ctrl.actionType = ButtonActionType.restock;
      if (ctrl.restockStatus === RestockStatus.completed) {
        void ctrl.setRestock();
        return;
      }
      openPanel(ctrl, ButtonActionType.restock);
      return;
    }
    openPanel(ctrl, ButtonActionType.order);
    return;
  }
  if (f.restock) void ctrl.setRestock();
  else void ctrl.setCart({ isNeedLogin: ctrl.isEcouponGoods, withBuy: !f.cartOnly });
}

/**
 * The cart button (`gift` false) and a gift product's gift role (`gift` true). A gift button
 * always gifts once the panel is open, however it was opened: its label says so.
 */
export function onTapCartGiftBtn(ctrl: ProductController, gift: boolean): void {
  if (!isFullyOpen(ctrl)) {
    openPanel(ctrl, gift ? ButtonActionType.gift : ButtonActionType.cart);
    return;
  }
  if (gift || ctrl.actionType === ButtonActionType.gift) void ctrl.setCart({ withGift: true });
  else void ctrl.setCart();
}

/** A tap on the main button. */
export function onTapMain(ctrl: ProductController, f: OrderBarFlags): void {
  if (f.gift) onTapCartGiftBtn(ctrl, true);
  else onTapOrderBtn(ctrl, f);
}

/**
 * A tap on the left button. A gift product's left button is "주문하기" and buys, except in its
 * gift form (a gift panel fully open), where it is the one "선물하기".
 */
export function onTapLeft(ctrl: ProductController, f: OrderBarFlags): void {
  if (!f.gift) {
    onTapCartGiftBtn(ctrl, false);
    return;
  }
  if (isFullyOpen(ctrl) && ctrl.actionType === ButtonActionType.gift) onTapCartGiftBtn(ctrl, true);
  else onTapOrderBtn(ctrl, f);
}
