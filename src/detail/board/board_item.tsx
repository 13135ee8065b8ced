/*
 * Draws a row of the question list and holds the pieces the detail page shares with it: the edit
 * and delete buttons and the jump to the write page. One's own row is a button that opens the
 * detail by cmIdx; another member's row has the same body in a plain element with no tap. Deleting
 * is left to the caller's callback, so the list and the detail page each run their own
 * confirmation and follow-up.
 */
import { memo } from 'react';
import { Navigate } from '../../core/routes/navigate';
import type { CmtContents } from '../../models/cmt_info_model';
import { InkButton } from '../../common/widgets/ink_button';
import { boardDate } from '../../home/widgets/live/live_cmmt_list';
import { IcoMyCmmt, IcoPdQaDot, IcoPdQnaSecret } from '../../home/widgets/live/live_icons';
import type { BoardListController } from './board_list_controller';
import styles from './board.module.css';

/** The writer: the name when not empty, else the member id ("" when both are missing). */
export function writerOf(row: CmtContents): string {
  const name = row.cmName ?? '';
  return name !== '' ? name : (row.mmbrId ?? '');
}

/** The edit and delete buttons of one's own question, each as the shop allows it. */
export function OwnActions({
  row,
  onEdit,
  onDelete,
}: {
  row: CmtContents;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Ownership is asked first: isMod and isDel count for nothing on a row whose cmMine is not
  // exactly 1.
  if (row.cmMine !== 1) return null;
  // These buttons sit inside the row's own button, so the click is stopped here; otherwise a tap
  // on edit or delete, or on the bar between them, would also reach the row and open the detail.
  return (
    <span className={styles.actions} onClick={(e) => e.stopPropagation()}>
      {row.isMod === true && (
        <>
          <InkButton className={styles.action} onTap={onEdit} data-testid="board-edit">
            수정
          </InkButton>
          <span className={styles.bar} />
        </>
      )}
      {row.isDel === true && (
        <InkButton className={styles.action} onTap={onDelete} data-testid="board-delete">
          삭제
        </InkButton>
      )}
    </span>
  );
}

/**
 * The whole record travels, not just its number, so the write page can fill its form without
 * another request.
 */
export const editQuestion = (row: CmtContents) =>
  void Navigate.moveTo({ type: 'write_board', args: { contents: row } });

/** One question of the list: only one's own opens its detail. */
export const BoardItem = memo(function BoardItem({
  entry,
  controller,
  index,
}: {
  /**
   * memo compares props by identity, so a changed question must come as a new object; one altered
   * in place would leave the old row on screen when the list redraws.
   */
  entry: CmtContents;
  controller: BoardListController;
  index: number;
}) {
  const mine = entry.cmMine === 1;
  const kind = entry.inqrType ?? '';
  // A missing count is taken as 0, which hides the bracketed number.
  const replies = entry.replyCnt ?? 0;
  const body = (
    <>
      <div className={styles.first}>
        <span className={styles.writer}>{writerOf(entry)}</span>
        <IcoPdQaDot width={7} height={18} />
        <span className={styles.date}>{boardDate(entry.cmDate)}</span>
        <OwnActions
          row={entry}
          onEdit={() => editQuestion(entry)}
          onDelete={() => controller.confirmRemove(entry)}
        />
      </div>
      <div className={styles.second}>
        {mine ? (
          <>
            <span className={styles.mine}>
              <IcoMyCmmt width={14} height={14} />
            </span>
            {kind !== '' && <span className={styles.kind}>[{kind}] </span>}
          </>
        ) : (
          <IcoPdQnaSecret width={20} height={20} />
        )}
        <span className={styles.title}>{entry.cmTitle ?? ''}</span>
        {replies > 0 && <span className={styles.replies}>[{replies}]</span>}
      </div>
    </>
  );
  const props = { 'data-testid': 'board-item', 'data-index': index, 'data-mine': mine };
  if (!mine) {
    return (
      <div className={styles.row} {...props}>
        {body}
      </div>
    );
  }
  return (
    <InkButton
      className={styles.row}
      onTap={() => void Navigate.moveTo({ type: 'detail_board', args: { cmIdx: entry.cmIdx } })}
      {...props}
    >
      {body}
    </InkButton>
  );
});
