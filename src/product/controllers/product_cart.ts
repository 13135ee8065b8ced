/*
 * Carries a choice on a product page into the shop's cart and acts on the answer. setCart checks
 * in turn for chosen rows, sign-in and group-buy limits, then builds the request, posts it, and
 * goes on to payment, recommendations or the added-to-cart picture. The functions keep their state
 * on the controller passed in. groupBuyAllows may write groupBuyInfo, which cartRequestOf then
 * reads, so the check has to come before the request is built. The cart count held when badges are
 * re-read is what closeCartAnim later compares with the badge.
 */
import { Navigate } from '../../core/routes/navigate';
import { FirebaseLogger } from '../../core/log/logger';
import { Log } from '../../core/log/log';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import {
  GoodsInfo,
  RequestSetCartModel,
  RequestSetCartOption,
} from '../../models/cart/request_set_cart_model';
import { InFlow } from '../../models/in_flow';
import { CartType } from '../../utils/common_api';
import { RecommendKind, RecommendType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { repeat, timeout } from '../../toolkit';
import { ButtonActionType, OptionType } from '../data/enums';
import type { ProductController, GroupChoice } from './product_controller';

export const NO_OPTION_CHOSEN = '옵션 선택 후 시도해 주세요.';
export const GROUP_LIMIT =
  '현재 생성 또는 참여 가능한\n그룹 수 제한이 넘었습니다.\n잠시 후 다시 참여 부탁드립니다.';
export const NO_JOINABLE_GROUP =
  '참여 가능한 그룹이 없습니다.\n그룹 생성으로 공동구매 진행하시겠습니까?  ';
export const ALREADY_IN_GROUP = '이미 생성 또는 참여한 공동구매 입니다.';

/** The cart badge is re-read this long after a cart change. */
export const BADGE_REFRESH_MS = 500;
/** The added-to-cart picture: its tick, its two steps and its end. */
export const CART_ANIM_TICK_MS = 100;
/**
 * Pairs of elapsed milliseconds and step. They are matched by equality against a counter that
 * grows by the tick, so each time must be a multiple of CART_ANIM_TICK_MS: 300 is met on the third
 * tick, while 350 would never be.
 */
const CART_ANIM_STEPS: readonly [number, number][] = [
  [300, 1],
  [900, 2],
];
export const CART_ANIM_MS = 1500;

/** One group of the product socket's lists, as far as the cart reads it. */
export interface SocketGroup {
  readonly ordGrupSno?: number | null;
  readonly stus?: string | null;
  readonly grupType?: string | null;
  readonly itemList?: readonly { readonly mbUid?: string | null }[] | null;
}

/**
 * What the cart reads of the product socket's group-buy state; every member is optional, so a
 * page without a socket (or one that does not keep groups) counts no groups at all.
 */
export interface SocketGroupLists {
  readonly myGroupList?: readonly SocketGroup[];
  readonly groupList?: readonly unknown[];
  readonly gbTotalGroupCount?: number;
  readonly couponAmount?: number | null;
  expiredCouponSno?(price: number): void;
}

export interface SetCartOptions {
  actBidSno?: number;
  isDirectGroupBuy?: boolean;
  isGroupBuy?: boolean;
  /**
   * Only an explicit false lifts the sign-in check of a purchase or gift; leaving it out keeps the
   * check.
   */
  isNeedLogin?: boolean;
  withBuy?: boolean;
  withGift?: boolean;
}

const socketOf = (ctrl: ProductController): SocketGroupLists | undefined => ctrl.socketCtrl;

/**
 * The cast is unchecked, because the socket list is typed as unknown. An absent socket or list
 * becomes an empty array, so callers can search it directly.
 */
const joinableOf = (ctrl: ProductController): SocketGroup[] =>
  (socketOf(ctrl)?.groupList ?? []) as SocketGroup[];

/** True when a group with that number is in the socket's member or joinable list. */
export function isExistSelectedGroup(ctrl: ProductController, ordGrupSno: number): boolean {
  const socket = socketOf(ctrl);
  if (!socket) return false;
  const has = (list: readonly SocketGroup[] | undefined) =>
    (list ?? []).some((g) => g.ordGrupSno === ordGrupSno);
  // Strict equality means a group with a null or absent number matches nothing.
  return has(socket.myGroupList) || has(joinableOf(ctrl));
}

/**
 * Whether this device belongs to the group: a hint for the page's message only, the shop
 * decides membership when the cart is posted.
 */
export async function isMyGroup(
  ctrl: ProductController,
  group: (GroupChoice & SocketGroup) | undefined,
): Promise<boolean> {
  if (!group) return false;
  const uuid = await SharedPrefs.getString('uuid');
  const hasMe = (g: SocketGroup | undefined) => (g?.itemList ?? []).some((m) => m.mbUid === uuid);
  // The group's own member list is tried first; the socket lists are searched only when this
  // device is not in it.
  if (hasMe(group)) return true;
  // For grupType 'Y' this accepts any group, so find returns the first of the list; otherwise the
  // numbers must be equal.
  const matches = (g: SocketGroup) => group.grupType === 'Y' || g.ordGrupSno === group.ordGrupSno;
  const mine = (socketOf(ctrl)?.myGroupList ?? []).find(matches);
  // A match in the member list decides the answer, even when it is false; the joinable list is
  // read only without such a match.
  if (mine) return hasMe(mine);
  return hasMe(joinableOf(ctrl).find(matches));
}

/**
 * The order of tests sets the precedence: a purchase that is also a gift logs 'order' even when it
 * is direct or a single purchase, and a gift without a purchase logs 'present'.
 */
function logPosition(ctrl: ProductController, opts: SetCartOptions): string {
  if (opts.withBuy !== true) return opts.withGift === true ? 'present' : 'cart';
  if (opts.withGift === true) return 'order';
  if (ctrl.actionType === ButtonActionType.group_buy_single) return 'alone_oder';
  return opts.isDirectGroupBuy === true ? 'order_now' : 'order';
}

/** The group-buy checks of a purchase; true when the cart may be posted. */
async function groupBuyAllows(ctrl: ProductController, opts: SetCartOptions): Promise<boolean> {
  const socket = socketOf(ctrl);
  const joinable = joinableOf(ctrl);
  const direct = opts.isDirectGroupBuy === true;
  if (ctrl.actionType === ButtonActionType.group_buy && !direct) {
    // Sign-in is tested again here because a caller can switch off setCart's own test with
    // isNeedLogin false.
    if (!ctrl.values.isSignIn.peek()) {
      void Navigate.moveTo({ type: 'login' });
      return false;
    }
    const mine = socket?.myGroupList?.length ?? 0;
    const total = socket?.gbTotalGroupCount ?? 0;
    const config = ctrl.infoModel?.gbConfig;
    // Both counts must be below their limits. With grupCnt 10 and mmbrGrupCnt 2, a total of 9 and
    // 1 of one's own passes, but 2 of one's own does not. A missing config counts as limits of 0
    // and so refuses.
    if (total < (config?.grupCnt ?? 0) && mine < (config?.mmbrGrupCnt ?? 0)) return true;
    const recruiting = joinable.find((g) => g.stus === 'R');
    if (recruiting) ctrl.showGroupBuyRecommend(recruiting);
    else CommonDialog.confirm({ message: GROUP_LIMIT });
    return false;
  }
  if (ctrl.actionType === ButtonActionType.group_buy_user) return true;
  // A direct purchase takes the first joinable group, replacing any earlier choice. The new object
  // has no itemList and has grupType 'N', so isMyGroup must look the group up by number in the
  // socket lists.
  if (direct && joinable.length > 0) {
    const first = joinable[0]!;
    ctrl.groupBuyInfo = { ordGrupSno: first.ordGrupSno ?? null, grupType: 'N' };
  }
  // The chosen group is looked up again in the current socket lists. Without a choice, 0 is looked
  // up.
  if (!isExistSelectedGroup(ctrl, ctrl.groupBuyInfo?.ordGrupSno ?? 0)) {
    if (direct) {
      CommonDialog.confirm({
        message: NO_JOINABLE_GROUP,
        buttonType: ButtonType.double,
        result: (answer) => {
          // Cleared on either answer, and before setCart is called, so the new purchase does not
          // start with the old group number.
          ctrl.groupBuyInfo = undefined;
          if (answer === 'confirm') void ctrl.setCart({ withBuy: true, isGroupBuy: true });
        },
      });
    } else {
      CommonDialog.confirm({ message: GROUP_LIMIT });
    }
    return false;
  }
  if (direct && (await isMyGroup(ctrl, ctrl.groupBuyInfo))) {
    CommonDialog.confirm({ message: ALREADY_IN_GROUP });
    return false;
  }
  return true;
}

/** The cart request of the current choice. */
export function cartRequestOf(ctrl: ProductController, opts: SetCartOptions): RequestSetCartModel {
  const content = ctrl.content;
  const socket = socketOf(ctrl);
  // Fallback coupon number, used when the controller's own copnSno is empty: the socket's number,
  // or '0' when that is empty too.
  const socketCopn = (ctrl.socketCtrl?.copnSno ?? '') === '' ? '0' : ctrl.socketCtrl!.copnSno!;
  const named = ctrl.optionType !== OptionType.single;
  // Main-option rows, and all rows of a single-type product, go without a name. The count is at
  // least 1, so a row with selectedCount 0 is sent as 1.
  const line = (row: (typeof ctrl.selectedOptions)[number]) => ({
    name: named && !row.isMainOption ? (row.finalNameForOrder ?? '') : null,
    cnt: Math.max(1, row.selectedCount),
  });
  const rows = ctrl.selectedOptions;
  // Chosen options and additional ones are passed separately, each group keeping the order of the
  // rows.
  const options = RequestSetCartOption.lines(
    rows.filter((r) => !r.isAddOption).map(line),
    rows.filter((r) => r.isAddOption).map(line),
  );
  const inFlow = ctrl.inFlow;
  const goods = new GoodsInfo({
    idx: Number.parseInt(content?.idx ?? '0', 10) || 0,
    options,
    grupYn: opts.isGroupBuy === true ? 'Y' : 'N',
    grupSno: ctrl.groupBuyInfo?.ordGrupSno ?? null,
    actBidSno: opts.actBidSno ?? null,
    specialIdx: ctrl.specialIdx ?? null,
    copnSno: ctrl.copnSno !== '' ? ctrl.copnSno : socketCopn,
    copnAmnt: socket?.couponAmount ?? null,
    vndrId: inFlow?.vndrId ?? null,
  });
  // The inflow record is copied with idx replaced by this page's product, leaving the controller's
  // record unchanged.
  const infl =
    inFlow === undefined
      ? null
      : new InFlow({ ...inFlow, idx: Number.parseInt(content?.idx ?? '0', 10) || 0 });
  return new RequestSetCartModel({ goods: [goods], infl });
}

/** The page's one way towards buying: checks, posts the cart and acts on its answer. */
export async function setCart(ctrl: ProductController, opts: SetCartOptions = {}): Promise<void> {
  const withBuy = opts.withBuy === true;
  const withGift = opts.withGift === true;
  // Logged ahead of the checks, so a press that is refused below is counted as well.
  ctrl.sendToLogger('product_detail_bottom', { positionType: logPosition(ctrl, opts) });
  if (!ctrl.isAuction && ctrl.selectedOptions.length === 0) {
    CommonDialog.confirm({ message: NO_OPTION_CHOSEN });
    return;
  }
  const signedIn = ctrl.values.isSignIn.peek();
  // Plain adding to the cart passes without sign-in; only a purchase or gift is stopped here.
  if ((withBuy || withGift) && opts.isNeedLogin !== false && !signedIn) {
    void Navigate.moveTo({ type: 'login' });
    return;
  }
  const groupBuyCheck =
    withBuy &&
    ctrl.isGroupBuy &&
    !ctrl.isAuction &&
    !ctrl.isGbEvery &&
    ctrl.actionType !== ButtonActionType.group_buy_single;
  if (groupBuyCheck && !(await groupBuyAllows(ctrl, opts))) return;
  if (ctrl.isAuction && ctrl.optionType === OptionType.option) {
    void Navigate.moveTo({ type: 'my_auction', args: { tab_index: '1' } });
    return;
  }

  const request = cartRequestOf(ctrl, opts);
  // The request already holds the group number. Clearing the choice before building it would send
  // grupSno as null.
  if (ctrl.isGroupChoice) ctrl.groupBuyInfo = undefined;
  const api = ctrl.commonApi;
  if (api.isBusy) return;
  const type = ctrl.isAuction ? CartType.auction : CartType.general;
  let answer;
  try {
    answer = await api.setCart(request.toJson(), type);
  } catch (error) {
    Log.w(`[Product] cart not set: ${String(error)}`);
    return;
  }
  // The page may have closed during the wait; its badges, dialogs and navigation must then be left
  // alone.
  if (ctrl.isClosed) return;
  // Runs for every answer that arrives, and before the picture can start, so cartCount is set for
  // the comparison at its end.
  ctrl._getBadgesInfo({ withAnimation: true });
  if (answer.resultCode === 200) {
    FirebaseLogger.logAddToCart(
      ctrl.content?.subject ?? '',
      ctrl.content?.dscnIdct?.salePrice ?? 0,
    );
    if (withBuy || withGift) {
      ctrl._updateBadges();
      let page = signedIn ? 'payment' : 'payment_guest';
      // A group_buy purchase that is not direct overrides the sign-in choice: an everyone group
      // buy without an e-coupon goes to 'payment_guest', the others to 'payment'.
      if (ctrl.actionType === ButtonActionType.group_buy && opts.isDirectGroupBuy !== true) {
        page = ctrl.isGbEvery && !ctrl.isEcouponGoods ? 'payment_guest' : 'payment';
      }
      // The cart numbers of the answer tell the payment page what to charge; none gives an empty
      // list.
      void Navigate.moveTo({ type: page, args: { cidx: answer.cidx ?? [], gift_yn: withGift } });
    } else if (answer.dupl === false) {
      // Only an explicit false counts as newly added; true or an absent value shows the picture
      // instead.
      ctrl._getRecommenderList([String(ctrl.idx)], RecommendType.other, {
        kind: RecommendKind.cart,
      });
      ctrl._updateBadges();
    } else {
      ctrl._showCartAnim();
    }
    return;
  }
  if (
    answer.resultCode === 400 &&
    (answer.resultType === 'err_coupon' || answer.resultType === 'err_coupon_expired')
  ) {
    CommonDialog.confirm({ message: answer.resultMsg ?? '' });
    // With the refused coupon dropped, the next request falls back to the socket's coupon or '0'.
    // The socket is then given the price without a coupon.
    ctrl.copnSno = '';
    socketOf(ctrl)?.expiredCouponSno?.(ctrl.totalPriceWithoutCoupon);
  }
}

/** Re-reads the member's badges (not waited for) and keeps the cart count held now. */
export function getBadgesInfo(ctrl: ProductController, withAnimation: boolean): void {
  void ctrl.splashCtrl
    ?.getBadgesInfo({ autoUpdate: !withAnimation, withCopnList: false })
    .catch((error: unknown) => Log.w(`[Product] badges not read: ${String(error)}`));
  // Read at once, before the re-read started above can answer, so this is normally the count from
  // before the change.
  ctrl.cartCount = ctrl.values.badgesInfo.peek().badges?.cartCnt ?? 0;
}

/** The app bars re-read the cart badge 500 ms later. */
export function updateBadges(ctrl: ProductController): void {
  ctrl.own(
    timeout(() => {
      // The page can close within the delay, so this is tested when the timer fires.
      if (!ctrl.isClosed) ctrl.values.cartBadgeRefresh.refresh();
    }, BADGE_REFRESH_MS),
  );
}

/** The added-to-cart picture: 1.5 s on a 100 ms tick owned by the page. */
export function showCartAnim(ctrl: ProductController): void {
  // A second call while the ticks still run is ignored, so the picture neither restarts nor gets a
  // second timer.
  if (ctrl.isCartAnim) return;
  ctrl.cartAnimTimer?.dispose();
  ctrl.isCartAnim = true;
  ctrl.cartAnimStep.value = 0;
  ctrl.isCartAnimShown.value = true;
  let elapsed = 0;
  ctrl.cartAnimTimer = repeat(() => {
    elapsed += CART_ANIM_TICK_MS;
    for (const [at, step] of CART_ANIM_STEPS) if (elapsed === at) ctrl.cartAnimStep.value = step;
    if (elapsed >= CART_ANIM_MS) {
      ctrl.cartAnimTimer?.dispose();
      ctrl.cartAnimTimer = undefined;
      // closeCartAnim does not reset this flag. After a tap at 400 ms the ticks run on to 1500 ms,
      // and showCartAnim does nothing until then.
      ctrl.isCartAnim = false;
      closeCartAnim(ctrl);
    }
  }, CART_ANIM_TICK_MS);
}

/** The picture has gone (its time is up, or a tap dismissed it). */
export function closeCartAnim(ctrl: ProductController): void {
  // Makes a second close harmless: after a tap, the timer's own call at the end finds the picture
  // hidden and does not refresh the badge again.
  if (!ctrl.isCartAnimShown.peek()) return;
  ctrl.isCartAnimShown.value = false;
  // The badge text is compared with the count held at the cart change: text '3' against a held 2
  // marks the badge as changed and schedules the refresh.
  if (ctrl.values.cartBadgeText !== String(ctrl.cartCount)) {
    ctrl.isCartBadgeChanged.value = true;
    updateBadges(ctrl);
  }
}
