/*
 * Draws the product page's short list of group buys, or an invitation to start one when there is
 * none. The lists come from the group socket, and the component is observed, so a push redraws it
 * while rows with unchanged props are left alone. Row taps go to onGroupTap, the header link opens
 * the full dialog, and the start button sets the controller's action type and opens the panel.
 */
import { Fragment, useState } from 'react';
import { InkButton } from '../../../common/widgets/ink_button';
import { observer } from '../../../toolkit';
import { convertToLocaleCurrency } from '../../../utils/display';
import { ButtonActionType } from '../../data/enums';
import type { ProductController } from '../../controllers/product_controller';
import { GroupBuyDetailList } from './group_buy_detail_list';
import { GroupBuyListItem, RowPlaces, type GroupTap } from './group_buy_list_item';
import {
  LIST_ROWS,
  groupSocketOf,
  listsOf,
  onGroupTap,
  rowAt,
  rowCount,
} from './group_buy_list_model';
import styles from './group_buy_list.module.css';

export const NO_GROUPS = '참여 가능한 공동구매가 없습니다.';
const MARGIN = [20, 16] as const;
// One callback for every row and draw, so unchanged rows are not drawn again.
const onTap: GroupTap = (ctrl, mine, g) => onGroupTap(ctrl, mine, g, false);

function EmptyState({ ctrl, badge }: { ctrl: ProductController; badge: string }) {
  const start = () => {
    // At position 1 the tap does nothing, so the action type of a panel already there is not
    // changed.
    if (ctrl.panelCtrl.panelPosition === 1) return;
    // Set before the panel moves, so that the panel already finds the chosen action when it opens.
    ctrl.actionType = ButtonActionType.group_buy;
    ctrl.animatePanelToPosition();
  };
  return (
    <div className={styles.empty} data-testid="group-buy-empty">
      <span>{NO_GROUPS}</span>
      <InkButton className={styles.start} borderRadius={6} withSplash onTap={start}>
        {`${badge} 시작하기`}
      </InkButton>
    </div>
  );
}

/** The product's live groups under the guide row: at most five, and a link to all of them. */
export const GroupBuyList = observer(function GroupBuyList({ ctrl }: { ctrl: ProductController }) {
  // Stays above the early returns, because React needs the same hooks in the same order on every
  // draw.
  const [places] = useState(() => new RowPlaces());
  const socket = groupSocketOf(ctrl);
  if (!socket) return null;
  const lists = listsOf(socket);
  // The rows share this holder instead of getting their position as a prop; otherwise one group
  // moving to the front would redraw every row below it.
  places.lists = lists;
  const rows = rowCount(lists);
  const everyone = ctrl.isGbEvery;
  const soldOut = (ctrl.content?.soldout ?? '0') === '1';
  const badge = ctrl.content?.grupBuyInfo?.badge ?? '';
  // An empty list is worth showing only if the user can start a group, so a sold-out product or an
  // everyone group buy shows no section at all.
  if (rows === 0 && (everyone || soldOut)) return null;
  const title = everyone ? '누구나 공동구매' : `${badge} 참여하기`;
  return (
    <section className={styles.section} data-testid="group-buy-list">
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        {!everyone && rows > LIST_ROWS && (
          <InkButton
            className={styles.more}
            onTap={() => GroupBuyDetailList.show(ctrl)}
            data-testid="group-buy-all"
          >
            {`${convertToLocaleCurrency(socket.totalGroupCount)}개 팀 `}
            <b>전체보기</b>
          </InkButton>
        )}
      </div>
      {rows === 0 ? (
        <EmptyState ctrl={ctrl} badge={badge} />
      ) : (
        Array.from({ length: Math.min(rows, LIST_ROWS) }, (_, i) => {
          // Never undefined, because the index stays below rowCount; with 6 groups and a limit of
          // five, indexes 0 to 4 are drawn and the header shows the link.
          const at = rowAt(lists, i)!;
          // Only the first row can be the anchor, and only if it is the user's own group.
          return (
            <Fragment key={at.group.ordGrupSno ?? `row${i}`}>
              {i > 0 && <div className={styles.thin} />}
              <GroupBuyListItem
                ctrl={ctrl}
                rows={places}
                anchor={i === 0 && at.mine}
                group={at.group}
                mine={at.mine}
                soldOut={soldOut}
                everyone={everyone}
                margin={MARGIN}
                onTap={onTap}
              />
            </Fragment>
          );
        })
      )}
    </section>
  );
});
