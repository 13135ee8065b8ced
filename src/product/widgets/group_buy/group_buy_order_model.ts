import { Constants } from '../../../core/data/constants';
import { convertToLocaleCurrency } from '../../../utils/display';
import { ButtonActionType } from '../../data/enums';
import type { SetCartOptions } from '../../controllers/product_cart';
import type { ProductController } from '../../controllers/product_controller';

const won = (n: number) => convertToLocaleCurrency(n, { hasUnit: true });

export const DEFAULT_BADGE = '공동구매';
export const EVERYONE_JOIN = '누구나 공동구매 참여하기';
export const SOLO_ORDER = '혼자 주문하기';
export const RESTOCK_LABEL = '재입고 알림 신청';
export const GIFT_LABEL = '선물하기';

/** What the group-buy order bar reads of its page on every draw. */
export interface GroupBuyBarState {
  /** The option panel's slide position, 0 closed to 1 open. */
  readonly panel: number;
  readonly action: ButtonActionType;
  readonly restock: boolean;
  readonly isGoodsKind04: boolean;
  /** Kind "04" or a gift product. */
  readonly giftable: boolean;
  /** "gnrl_rstr_type" "N", or giftable. */
  readonly solo: boolean;
  readonly everyone: boolean;
  readonly instant: boolean;
  readonly badge: string;
  /** "gnrl_rstr_type" is "N". */
  readonly generalOpen: boolean;
  readonly gbPrice: number;
  readonly perPrice: number;
  readonly swungDash: string;
  readonly screenWidth: number;
}

export function barStateOf(ctrl: ProductController, isGoodsKind04: boolean): GroupBuyBarState {
  const content = ctrl.content;
  const gb = content?.grupBuyInfo;
  const giftable = isGoodsKind04 || content?.giftGodsYn === true;
  const generalOpen = gb?.gnrlRstrType === 'N';
  const salePrice = content?.dscnIdct?.salePrice ?? 0;
  return {
    panel: ctrl.panelPosition.peek(),
    action: ctrl.actionType,
    restock: ctrl.canRestock(),
    isGoodsKind04,
    giftable,
    solo: generalOpen || giftable,
    everyone: ctrl.isGbEvery,
    instant: ctrl.isGroupChoice,
    badge: gb?.badge ?? DEFAULT_BADGE,
    generalOpen,
    gbPrice: ctrl.isGroupBuy ? (gb?.gbPrice ?? 0) : salePrice,
    perPrice: gb?.gbPerPrice ?? 0,
    swungDash: ctrl.swungDash,
    screenWidth: Constants.screenWidth,
  };
}

const isOpen = (s: GroupBuyBarState) => s.panel === 1;
const isUser = (s: GroupBuyBarState) => s.action === ButtonActionType.group_buy_user;
const isGift = (s: GroupBuyBarState) => s.action === ButtonActionType.group_buy_gift;

/** The label of the pending action; the restock label whatever the action. */
export function actionLabel(s: GroupBuyBarState): string {
  if (s.restock) return RESTOCK_LABEL;
  switch (s.action) {
    case ButtonActionType.group_buy:
      return `${s.badge} 시작하기`;
    case ButtonActionType.group_buy_every:
      return EVERYONE_JOIN;
    case ButtonActionType.group_buy_join:
    case ButtonActionType.group_buy_user:
      return `${s.badge} 참여하기`;
    default:
      return SOLO_ORDER;
  }
}

/** The price block: the group price over the start (or everyone's join) line. */
export interface GroupBuyOrderButton {
  readonly price: string;
  readonly label: string;
  readonly redText: boolean;
  readonly visible: boolean;
}

export function _groupBuyOrderButton(
  s: GroupBuyBarState,
  redText: boolean,
  isVisible = true,
): GroupBuyOrderButton {
  return {
    price: `${won(s.gbPrice)}${s.swungDash}`,
    label: s.everyone ? EVERYONE_JOIN : `${s.badge} 시작하기`,
    redText,
    visible: isVisible,
  };
}

/** The gift block shows for a solo order that is not a shared group's. */
export function _giftButton(solo: boolean, action: ButtonActionType): boolean {
  return solo && action !== ButtonActionType.group_buy_user;
}

/** The solo block of the closed left button: the per-person price over "혼자 주문하기". */
export function soloBlock(s: GroupBuyBarState): { price: string; label: string } | undefined {
  if (!s.solo || isUser(s)) return undefined;
  return { price: `${won(s.perPrice)}${s.swungDash}`, label: SOLO_ORDER };
}

/** The open left button's cart icon. */
export function leftShowsCart(s: GroupBuyBarState): boolean {
  if (!(s.giftable && s.action === ButtonActionType.group_buy_every)) return true;
  return s.everyone && !s.isGoodsKind04 && isOpen(s) && !s.restock;
}

export function leftBorder(s: GroupBuyBarState): boolean {
  return !(isOpen(s) && (isGift(s) || s.isGoodsKind04));
}

/** Design px. */
export function leftWidth(s: GroupBuyBarState): number {
  if (!s.giftable) {
    if (s.restock) return 0;
    if (isUser(s) || !s.solo) return 66 * s.panel;
    return 106 - 40 * s.panel;
  }
  if (!isOpen(s)) {
    if (s.restock || isUser(s) || !s.solo) return 0;
    return s.screenWidth / 2 - 28;
  }
  if (isGift(s) || s.restock) return 0;
  if (s.action === ButtonActionType.group_buy && !s.everyone) return 66;
  if (s.action === ButtonActionType.group_buy_every && leftShowsCart(s)) return 66;
  return 0;
}

/** Design px between the left and the main button. */
export function leftGap(s: GroupBuyBarState): number {
  if (s.restock) return 0;
  if (s.solo && !isUser(s)) return isOpen(s) && (isGift(s) || s.isGoodsKind04) ? 0 : 8;
  return 8 * s.panel;
}

/** The bar's height above the safe area. */
export function barHeight(s: GroupBuyBarState): number {
  return s.giftable && isOpen(s) ? 64 : 75 - 10 * s.panel;
}

export const showsInstant = (s: GroupBuyBarState) => s.instant && !s.restock;
export const instantWidth = (panel: number) => 97 * panel;
export const instantHeight = (panel: number) => 58 + 58 * panel;

export type MainIcon = 'restock' | 'gift' | undefined;

/** The open main button's icon and text lines. */
export function mainOpenContent(s: GroupBuyBarState): { icon: MainIcon; lines: string[] } {
  const giftCase = isGift(s) && s.giftable;
  const icon: MainIcon = s.restock ? 'restock' : giftCase ? 'gift' : undefined;
  if (giftCase && !s.restock) return { icon, lines: [GIFT_LABEL] };
  if (s.instant && s.action === ButtonActionType.group_buy && !s.restock) {
    return { icon, lines: [s.badge, '시작하기'] };
  }
  return { icon, lines: [actionLabel(s)] };
}

/** The closed main button: the shared group, the restock line, the gift block or the price. */
export type MainClosed =
  | { readonly kind: 'shared' }
  | { readonly kind: 'restock'; readonly label: string }
  | { readonly kind: 'gift'; readonly visible: boolean }
  | { readonly kind: 'price'; readonly block: GroupBuyOrderButton };

export function mainClosedContent(s: GroupBuyBarState): MainClosed {
  if (isUser(s)) return { kind: 'shared' };
  if (s.restock) return { kind: 'restock', label: actionLabel(s) };
  if (s.giftable) return { kind: 'gift', visible: _giftButton(s.solo, s.action) };
  return { kind: 'price', block: _groupBuyOrderButton(s, false) };
}

/** What a tap with the panel open hands over: the restock alert or a cart. */
export type CartStep =
  { readonly kind: 'restock' } | { readonly kind: 'cart'; readonly opts: SetCartOptions };

export function _setCartCheck(
  restock: boolean,
  giftable: boolean,
  action: ButtonActionType,
  page: Pick<GroupBuyBarState, 'generalOpen' | 'everyone' | 'isGoodsKind04'>,
): CartStep {
  if (restock) return { kind: 'restock' };
  if (giftable && action === ButtonActionType.group_buy_gift) {
    return { kind: 'cart', opts: { withGift: true, isGroupBuy: true } };
  }
  const joinLike =
    action === ButtonActionType.group_buy_user ||
    action === ButtonActionType.group_buy_single ||
    action === ButtonActionType.group_buy_join;
  const isNeedLogin =
    !joinLike && (page.generalOpen || giftable) && (!page.everyone || page.isGoodsKind04);
  return {
    kind: 'cart',
    opts: {
      withBuy: true,
      isGroupBuy: action !== ButtonActionType.group_buy_single,
      isNeedLogin,
    },
  };
}

/** What opening the panel for a group purchase comes to, once membership is known. */
export type OpenStep =
  | { readonly kind: 'shared' }
  | { readonly kind: 'open'; readonly action: ButtonActionType }
  | { readonly kind: 'already' };

export function _validOptionOpenCheck(
  action: ButtonActionType,
  page: {
    readonly isMine: boolean;
    readonly everyone: boolean;
    readonly current: ButtonActionType;
  },
): OpenStep {
  if (page.isMine && !page.everyone && page.current !== ButtonActionType.group_buy) {
    return { kind: 'already' };
  }
  if (action === ButtonActionType.group_buy_user) return { kind: 'shared' };
  const every = action === ButtonActionType.group_buy_every || page.everyone;
  return {
    kind: 'open',
    action: every ? ButtonActionType.group_buy_every : ButtonActionType.group_buy,
  };
}
