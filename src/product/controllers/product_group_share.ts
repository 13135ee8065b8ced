/*
 * Builds the invitation texts of a shared group buy, drops an invitation that has lapsed, and
 * decides when the guide tip and the lotto bubble show. The functions keep their state on the
 * controller they are given, with the invitation itself in `infoModel.sharGrupInfo`. Tip and
 * bubble are tied by one stored preference: setShowGbTooltip turns it off the first time it finds
 * it on, and checkLottoTooltip reads it to hold the bubble back while the tip is still due.
 */
import { Navigate } from '../../core/routes/navigate';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { SharedPrefs } from '../../utils/shared_prefs';
import { TimerType } from '../../utils/enums';
import { Times } from '../../utils/times';
import { ButtonActionType } from '../data/enums';
import { isExistSelectedGroup, type SocketGroup } from './product_cart';
import type { ProductController } from './product_controller';

export const GB_USER_OVER = '본 공동구매 참여가 종료되었습니다.';
export const GB_TOOLTIP_PREF = 'need_to_show_gb_tooltip';

/** What the guide tip reads of the socket: its three group lists. */
interface GroupListsOf {
  readonly myGroupList?: readonly SocketGroup[];
  readonly groupList?: readonly unknown[];
  readonly completedGroupList?: readonly unknown[];
}

/**
 * An undefined list counts as empty, but callers must rule out a missing socket themselves.
 */
const listsEmpty = (socket: GroupListsOf) =>
  (socket.myGroupList?.length ?? 0) === 0 &&
  (socket.groupList?.length ?? 0) === 0 &&
  (socket.completedGroupList?.length ?? 0) === 0;

const limitOf = (ctrl: ProductController) => ctrl.content?.grupBuyInfo?.limtCnt ?? 0;

/** "(cnt/limit)": the limit is the product's own group size. */
export function sharGroupLimitCnt(ctrl: ProductController): string {
  return `(${ctrl.infoModel?.sharGrupInfo?.cnt ?? 0}/${limitOf(ctrl)})`;
}

export function sharGroupCnt(ctrl: ProductController): string {
  // With a limit of 3 and a cnt of 1 this gives "2명 남음", beside "(1/3)" from sharGroupLimitCnt.
  return `${limitOf(ctrl) - (ctrl.infoModel?.sharGrupInfo?.cnt ?? 0)}명 남음`;
}

export function sharGroupMmbrNm(ctrl: ProductController): string {
  return `${ctrl.infoModel?.sharGrupInfo?.mmbrNm ?? ''}님의 공동구매 참여하기`;
}

/** True when the invitation has lapsed: the shopper is told and it is dropped. */
export function checkGbUserTimeOver(ctrl: ProductController): boolean {
  const shared = ctrl.infoModel?.sharGrupInfo;
  const expires = Times.remainingMilliTime(shared?.exprDtm, TimerType.hh_to_mili);
  const ends = Times.remainingMilliTime(ctrl.content?.grupBuyInfo?.gbEndDtm, TimerType.hh_to_mili);
  const sno = shared?.grupSno;
  const listed = sno != null && isExistSelectedGroup(ctrl, sno);
  // All three must hold: both remaining times are defined and the group is still found. Without an
  // invitation sno is undefined, so the result is lapsed.
  if (expires !== undefined && ends !== undefined && listed) return false;
  CommonDialog.confirm({
    message: GB_USER_OVER,
    result: () => {
      ctrl.actionType = ctrl.isGbEvery
        ? ButtonActionType.group_buy_every
        : ButtonActionType.group_buy;
      initSharGrupInfo(ctrl);
    },
  });
  // The clearing sits in the dialog's result callback, so true alone does not mean sharGrupInfo is
  // already null.
  return true;
}

export function initSharGrupInfo(ctrl: ProductController): void {
  ctrl.sharCd = undefined;
  ctrl.groupBuyInfo = undefined;
  if (ctrl.infoModel) ctrl.infoModel.sharGrupInfo = null;
  delete Navigate.args.shar_cd;
  // Fired last so that listeners recompute from the cleared state.
  ctrl.totalChanged.refresh();
}

/** The group-buy guide tip, once per device; showing it also decides the lotto bubble. */
export async function setShowGbTooltip(ctrl: ProductController, show: boolean): Promise<void> {
  const socket = ctrl.socketCtrl as GroupListsOf | undefined;
  if (ctrl.isGroupBuy && !ctrl.isGiftGods && socket && listsEmpty(socket)) {
    const need = await SharedPrefs.getBool(GB_TOOLTIP_PREF, { defaultValue: true });
    // The page can close during the read; leaving here keeps the preference unspent.
    if (ctrl.isClosed) return;
    if (need) {
      await SharedPrefs.setBool(GB_TOOLTIP_PREF, false);
      if (ctrl.isGbTooltip.peek() !== show) ctrl.isGbTooltip.value = show;
    } else if (!show && ctrl.isGbTooltip.peek()) {
      ctrl.isGbTooltip.value = false;
    }
  }
  // Must follow the write above: on a first tip the preference then reads false, so the bubble is
  // not held back for lack of groups.
  if (show) await checkLottoTooltip(ctrl);
}

/** Decides once per page whether the lotto bubble shows. */
export async function checkLottoTooltip(ctrl: ProductController): Promise<void> {
  if (ctrl.values.isSignIn.peek() || ctrl.productValues.lottoTooltipClosed) return;
  if (ctrl.isLottoTooltipDecided || ctrl.isAuction) return;
  // Set before the await below, so a second call during the read stops at the check above. The
  // early returns that follow also count as the decision.
  ctrl.isLottoTooltipDecided = true;
  if ((ctrl.content?.soldout ?? '0') === '1' || ctrl.canRestock()) return;
  if (ctrl.isGiftGods) {
    ctrl.isLottoTooltip.value = true;
    return;
  }
  if (!ctrl.isGroupBuy || ctrl.isGbEvery) return;
  const need = await SharedPrefs.getBool(GB_TOOLTIP_PREF, { defaultValue: true });
  const socket = ctrl.socketCtrl as GroupListsOf | undefined;
  const anyGroup = socket !== undefined && !listsEmpty(socket);
  // With the preference still true and no groups the bubble stays off; one group in any list is
  // enough to show it.
  if (!need || anyGroup) ctrl.isLottoTooltip.value = true;
}
