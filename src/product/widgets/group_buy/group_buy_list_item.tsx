import { memo, useEffect, useRef, useState } from 'react';
import type { SocketGroupBuyInfo } from '../../../models/socket/product_socket_models';
import { CommonUserRolling } from '../../../common/widgets/common_user_rolling';
import { InkButton } from '../../../common/widgets/ink_button';
import { Values } from '../../../core/data/values';
import { afterNextFrame, px } from '../../../toolkit';
import { TimerType, TimerViewType } from '../../../utils/enums';
import { Timer } from '../../../utils/timer/timer';
import type { ProductController } from '../../controllers/product_controller';
import { groupRow, onRowButton, type GroupLists } from './group_buy_list_model';
import styles from './group_buy_list.module.css';

export const MY_GB_TOOLTIP = 'my_gb_tooltip';

export interface GroupBuyListItemProps {
  ctrl: ProductController;
  /** The rows as last drawn: a row reads its place when tapped, not as a prop. */
  rows: RowPlaces;
  /** Row 0, an own group outside the dialog: the invite bubble's anchor. */
  anchor: boolean;
  group: SocketGroupBuyInfo;
  mine: boolean;
  soldOut: boolean;
  everyone: boolean;
  /** Design px, left and right. */
  margin: readonly [number, number];
  onTap: GroupTap;
}

/** Where each group stands in the rows; one object per list, updated on every draw. */
export class RowPlaces {
  lists: GroupLists = { my: [], join: [], complete: [] };

  indexOf(g: SocketGroupBuyInfo): number {
    let offset = 0;
    for (const list of [this.lists.my, this.lists.join, this.lists.complete]) {
      const i = list.indexOf(g);
      if (i >= 0) return offset + i;
      offset += list.length;
    }
    return -1;
  }
}

export type GroupTap = (ctrl: ProductController, mine: boolean, g: SocketGroupBuyInfo) => void;

/**
 * One group row, 60 high. A push replaces only the group it changed, and a row's place is not
 * among its props, so a row draws again only when its own group did; its countdown (keyed by
 * the place it was first drawn at) ticks on its own.
 */
export const GroupBuyListItem = memo(function GroupBuyListItem({
  ctrl,
  rows,
  anchor: isAnchor,
  group: g,
  mine,
  soldOut,
  everyone,
  margin,
  onTap,
}: GroupBuyListItemProps) {
  const memberId = Values.instance.userInfo.peek().mmbrId ?? '';
  const r = groupRow(g, { mine, everyone, memberId });
  const anchor = isAnchor && r.status === 'R' && !everyone;
  const buttonRef = useRef<HTMLElement | null>(null);
  const [timerKey] = useState(() => `group_list_${g.poIdx ?? ''}_${rows.indexOf(g)}`);

  useEffect(() => {
    if (!anchor) return;
    afterNextFrame(() => {
      const el = buttonRef.current;
      if (el === null || !el.isConnected || ctrl.myGbTooltipReady.peek()) return;
      ctrl.myGbTooltipReady.value = true;
    });
  });

  return (
    <div
      className={styles.row}
      style={{ paddingLeft: px(margin[0]), paddingRight: px(margin[1]) }}
      data-testid="group-buy-row"
      data-sno={g.ordGrupSno ?? ''}
    >
      <div className={styles.avatars}>
        <CommonUserRolling
          images={r.images}
          pinnedIndex={r.meIndex}
          highlightIndex={r.leaderIndex}
          visibleCount={everyone ? 6 : 2}
          step={20}
          size={39}
          fullDisc
        />
      </div>
      <div className={styles.text}>
        {!everyone && mine && <span className={styles.me} aria-label="내 공동구매" />}
        <span className={styles.ellipsis}>{r.text}</span>
      </div>
      {r.status === 'R' && (
        <div className={styles.status}>
          {everyone ? (
            <span className={styles.progress}>{soldOut ? '품절' : '공동구매진행중'}</span>
          ) : (
            <>
              <span className={styles.left}>
                <b>{`${r.remaining}명 `}</b>남음
              </span>
              <Timer
                timerKey={timerKey}
                viewType={TimerViewType.groupbuy}
                timerType={TimerType.hh_to_mili}
                endTime={g.exprDtm ?? ''}
                textColor={0xff888888}
                fontSize={12}
                letterSpacing={0}
                fontWeight={400}
                isSpace={false}
                crossAxisAlignment="end"
              />
            </>
          )}
        </div>
      )}
      {r.status === 'D' && <span className={styles.done}>공동구매완료</span>}
      {r.status === 'R' && !everyone && (
        <span
          ref={(el) => {
            buttonRef.current = el;
            if (anchor) ctrl.setViewKey(MY_GB_TOOLTIP, el);
          }}
          className={styles.buttonBox}
        >
          <InkButton
            className={mine ? styles.invite : styles.join}
            borderRadius={6}
            withSplash
            onTap={() =>
              onRowButton(ctrl, rows.indexOf(g), mine, g, (m, group) => onTap(ctrl, m, group))
            }
            data-testid="group-buy-row-button"
          >
            {mine ? '초대하기' : '주문참여'}
          </InkButton>
        </span>
      )}
    </div>
  );
});
