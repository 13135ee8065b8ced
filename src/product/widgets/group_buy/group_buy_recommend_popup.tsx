/*
 * Offers a shopper one joinable group in a dialog and, on a tap, puts a joining purchase in the
 * cart. The static show passes the group to the shared instance, which reduces it to a plain
 * snapshot and opens RecommendBody over it. The join button hands only the group's number to
 * joinRecommended, which closes the dialog, takes the last entry of ProductValues' controllers as
 * the page, and starts the cart one frame later.
 */
import type { SocketGroupBuyInfo } from '../../../models/socket/product_socket_models';
import { BtnXPopup } from '../../../common/widgets/popups_icons';
import { DIM_COLOR } from '../../../common/widgets/dialogs/common_dialog';
import { InkButton } from '../../../common/widgets/ink_button';
import {
  CommonShareGroupTimer,
  CommonShareProfile,
} from '../../../common/widgets/share_popup_group';
import { Safety } from '../../../core/safety/safety';
import { afterNextFrame } from '../../../toolkit';
import { navigator as appNavigator, type Navigator } from '../../../toolkit/navigator';
import { ButtonActionType } from '../../data/enums';
import { ProductValues } from '../../data/product_values';
import styles from './group_buy_popups.module.css';

export const RECOMMEND_ROUTE = 'group_buy_recommend_popup';
export const RECOMMEND_TITLE = '공동구매 추천';
export const RECOMMEND_TEXT = '지금 바로 참여 할 수 있는\n공동구매를 추천 하여 드립니다.';

/** What the popup shows of the group, taken when it opens. */
export function recommendOf(g: SocketGroupBuyInfo) {
  // A missing member list counts as empty, so the button still gets a count of 0.
  const members = g.itemList ?? [];
  let leader = '';
  // No early exit: if several members carry "Y", the last one names the group, and with none the
  // name stays empty.
  for (const m of members) if (m.rprtYn === 'Y') leader = m.bname ?? '';
  const limit = g.limtCnt ?? 0;
  // For a leader shown as "A", 2 members and a limit of 3, the button starts "A(2/3)". The profile
  // row gets at most 4 places, so a limit of 10 draws 4 while the button and timer still use 10.
  return {
    images: members.map((m) => m.prflImg ?? ''),
    count: members.length,
    limit,
    places: Math.min(limit, 4),
    end: g.exprDtm ?? '',
    sno: g.ordGrupSno ?? 0,
    button: `${leader}(${members.length}/${limit}) 참여하기`,
  };
}

/** Joins the offered group on the page on top, whether or not it is still listed. */
export function joinRecommended(sno: number): void {
  // The dialog goes first, so what follows acts on the product page beneath it.
  Safety.safeBack();
  const page = ProductValues.instance.controllers.at(-1);
  if (!page) return;
  page.actionType = ButtonActionType.group_buy_join;
  // A fully open panel is put back to 0 before the animation below may run.
  if (page.panelCtrl.panelPosition === 1) page.panelCtrl.snapTo(0);
  if (page.isExistSelectedGroup(sno)) page.animatePanelToPosition();
  // The cart call waits a frame after the panel moves; the page may close in between, hence the
  // second check.
  afterNextFrame(() => {
    if (page.isClosed) return;
    // Set before setCart, whose options carry no group number.
    page.groupBuyInfo = { ordGrupSno: sno, grupType: 'N' };
    void page.setCart({ withBuy: true, isGroupBuy: true });
  });
}

function RecommendBody({ group }: { group: ReturnType<typeof recommendOf> }) {
  return (
    <div
      className={styles.recommend}
      role="dialog"
      aria-label={RECOMMEND_TITLE}
      data-testid="group-buy-recommend"
    >
      <div className={styles.header50}>
        <div className={styles.title}>{RECOMMEND_TITLE}</div>
        <InkButton
          className={styles.close}
          borderRadius={50}
          withSplash
          onTap={() => Safety.safeBack()}
          aria-label="닫기"
        >
          <BtnXPopup width={18} height={18} />
        </InkButton>
      </div>
      <CommonShareProfile
        images={group.images}
        count={group.places}
        size={45}
        showOpenSlots
        keepAllSlots={false}
      />
      <CommonShareGroupTimer
        limit={group.limit}
        joined={group.count}
        endDate={group.end}
        timerKey={String(group.sno)}
        showRemaining
        topMargin={10}
      />
      <div className={styles.recommendText}>{RECOMMEND_TEXT}</div>
      <InkButton
        className={styles.joinButton}
        withSplash
        onTap={() => joinRecommended(group.sno)}
        data-testid="group-buy-recommend-join"
      >
        {group.button}
      </InkButton>
    </div>
  );
}

/** The offer of a joinable group when no new group may start; one instance serves every page. */
export class GroupBuyRecommendPopup {
  private static _instance: GroupBuyRecommendPopup | undefined;

  static get instance(): GroupBuyRecommendPopup {
    return (GroupBuyRecommendPopup._instance ??= new GroupBuyRecommendPopup());
  }

  static show(group: SocketGroupBuyInfo): void {
    GroupBuyRecommendPopup.instance.show(group);
  }

  constructor(private readonly nav: Navigator = appNavigator) {}

  show(group: SocketGroupBuyInfo): void {
    // Taken once, outside the component, so redraws of the dialog keep the counts it opened with.
    const shown = recommendOf(group);
    const Page = () => <RecommendBody group={shown} />;
    void this.nav.open({
      kind: 'dialog',
      name: RECOMMEND_ROUTE,
      page: Page,
      barrierDismissible: false,
      barrierColor: DIM_COLOR,
    });
  }
}
