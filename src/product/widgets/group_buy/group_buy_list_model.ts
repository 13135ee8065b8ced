import type { SocketGroupBuyInfo } from '../../../models/socket/product_socket_models';
import { CommonDialog } from '../../../common/widgets/dialogs/common_dialog';
import { Safety } from '../../../core/safety/safety';
import { ButtonActionType } from '../../data/enums';
import { ALREADY_IN_GROUP } from '../../controllers/product_cart';
import type { ProductController } from '../../controllers/product_controller';
import { SocketController } from '../../controllers/socket_controller';

export const MY_GB_SHARE_TITLE = '내 공동구매 상품 공유하기';
export const LIST_ROWS = 5;

/** The page's three group lists, in row order: own, joinable, finished. */
export interface GroupLists {
  readonly my: readonly SocketGroupBuyInfo[];
  readonly join: readonly SocketGroupBuyInfo[];
  readonly complete: readonly SocketGroupBuyInfo[];
}

/** The page's product socket, when it keeps group lists. */
export function groupSocketOf(ctrl: ProductController): SocketController | undefined {
  return ctrl.socketCtrl instanceof SocketController ? ctrl.socketCtrl : undefined;
}

/** Reads the lists (and so subscribes an observing view to them). */
export function listsOf(socket: SocketController): GroupLists {
  return {
    my: socket.myList.value,
    join: socket.joinList.value,
    complete: socket.completeList.value,
  };
}

export const rowCount = (l: GroupLists) => l.my.length + l.join.length + l.complete.length;

/** Row i across the three lists, and whether it is an own group. */
export function rowAt(
  l: GroupLists,
  i: number,
): { group: SocketGroupBuyInfo; mine: boolean } | undefined {
  const m = l.my.length;
  const j = l.join.length;
  if (i < m) return { group: l.my[i]!, mine: true };
  if (i < m + j) return { group: l.join[i - m]!, mine: false };
  const group = l.complete[i - m - j];
  return group ? { group, mine: false } : undefined;
}

const lastIndex = <T>(list: readonly T[], test: (x: T) => boolean) => {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) return i;
  return -1;
};

/** What a row draws of its group. */
export interface GroupRow {
  readonly images: string[];
  /** The ringed leader, own groups only. */
  readonly leaderIndex: number | undefined;
  /** The signed-in member's place. */
  readonly meIndex: number | undefined;
  readonly text: string;
  readonly status: 'R' | 'D' | 'other';
  readonly remaining: number;
}

export function groupRow(
  g: SocketGroupBuyInfo,
  opts: { mine: boolean; everyone: boolean; memberId: string },
): GroupRow {
  const members = g.itemList ?? [];
  const leader = lastIndex(members, (m) => m.rprtYn === 'Y');
  const me = opts.memberId === '' ? -1 : lastIndex(members, (m) => m.mmbrId === opts.memberId);
  const stus = g.stus ?? 'C';
  let text: string;
  if (opts.everyone) {
    const label = g.cntLabel;
    text = label == null || label === '0' ? '참여' : `${label}명 참여`;
    if (stus === 'R') text += '중';
  } else {
    const name = members.find((m) => m.rprtYn === 'Y')?.bname ?? '';
    text = `${name} (${g.cnt ?? 0}/${g.limtCnt ?? 0})`;
  }
  return {
    images: members.map((m) => m.prflImg ?? ''),
    leaderIndex: opts.mine && leader >= 0 ? leader : undefined,
    meIndex: me >= 0 ? me : undefined,
    text,
    status: stus === 'R' ? 'R' : stus === 'D' ? 'D' : 'other',
    remaining: (g.limtCnt ?? 0) - (g.cnt ?? 0),
  };
}

/** A tap on a group: share an own group, or open the panel to join another. */
export function onGroupTap(
  ctrl: ProductController,
  mine: boolean,
  g: SocketGroupBuyInfo,
  inDialog: boolean,
): void {
  if (inDialog) Safety.safeBack();
  if (mine) {
    void ctrl.splashCtrl?.getGrupInfo(g.ordGrupSno ?? 0, MY_GB_SHARE_TITLE);
    return;
  }
  if (ctrl.panelCtrl.panelPosition === 1) ctrl.panelCtrl.snapTo(0);
  ctrl.actionType = ButtonActionType.group_buy_join;
  ctrl.groupBuyInfo = { ordGrupSno: g.ordGrupSno, grupType: g.grupType === 'Y' ? 'Y' : 'N' };
  ctrl.animatePanelToPosition();
}

/**
 * The row button: logged, then an own group is shared and another one joined, unless this
 * device already belongs to it (a hint only: the shop decides when the order is posted).
 */
export async function onRowButton(
  ctrl: ProductController,
  row: number,
  mine: boolean,
  g: SocketGroupBuyInfo,
  onTap: (mine: boolean, g: SocketGroupBuyInfo) => void,
): Promise<void> {
  ctrl.sendToLogger('product_detail_groupbuying', {
    positionType: mine ? 'invite' : 'complet_now',
    gbId: g.ordGrupSno,
    listnum: row,
  });
  if (mine) {
    onTap(true, g);
    return;
  }
  const page = ctrl.productValues.controllers.at(-1) ?? ctrl;
  const choice = {
    ordGrupSno: g.ordGrupSno,
    grupType: g.grupType === 'Y' ? ('Y' as const) : ('N' as const),
    itemList: g.itemList,
  };
  if (await page.isMyGroup(choice)) {
    // Over an open group dialog, which stays.
    CommonDialog.confirm({ message: ALREADY_IN_GROUP, withDialogClose: false });
    return;
  }
  onTap(false, g);
}
