/*
 * Shows one question and, when there is one, its answer, for the cmIdx in the route's arguments.
 * The first render builds a BoardDetailState, which fetches the record at once and keeps it in an
 * Rx; Body observes that Rx and draws each new reply. Edit hands the record to the write page,
 * while delete goes through the state, which calls back into the close function built here once
 * the shop has agreed.
 */
import { CornerDownRight } from 'lucide-react';
import { useEffect, useState } from 'react';
import { navigator, observer, useController, type PageProps } from '../../toolkit';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import type { CmtContents } from '../../models/cmt_info_model';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { glyph } from '../../common/widgets/lucide_icon';
import { boardDate } from '../../home/widgets/live/live_cmmt_list';
import { IcoPdQaDot } from '../../home/widgets/live/live_icons';
import { BoardDetailController, BoardDetailState, cmIdxArg } from './board_detail_controller';
import { OwnActions, editQuestion } from './board_item';
import { BOARD_TITLE } from './board_list_screen';
import { boardArgsOf } from './board_bindings';
import styles from './board.module.css';

const IcoReply = glyph(CornerDownRight, { color: '#BBBBBB', strokeWidth: 1.3 });

/** The writer of the question: "이름" and "아이디" stand in for missing values. */
function authorOf(q: CmtContents): string {
  // Only null or undefined becomes "이름"; an empty name goes on to the member id. So a missing
  // cmName shows "이름" even when mmbrId is set, while '' with mmbrId 'kim' shows "kim".
  const name = q.cmName ?? '이름';
  return name !== '' ? name : (q.mmbrId ?? '아이디');
}

function Question({ q, state }: { q: CmtContents; state: BoardDetailState }) {
  const type = q.inqrType ?? '';
  return (
    <div className={styles.question} data-testid="board-question">
      <div className={styles.first}>
        <span className={styles.writer}>{authorOf(q)}</span>
        <IcoPdQaDot width={7} height={18} />
        <span className={styles.date}>{boardDate(q.cmDate)}</span>
        <OwnActions row={q} onEdit={() => editQuestion(q)} onDelete={() => state.confirmRemove()} />
      </div>
      <div className={styles.content}>
        {type !== '' && <span className={styles.typeLabel}>[{type}]</span>}
        {q.cmTitle ?? ''}
      </div>
    </div>
  );
}

function Answer({ a }: { a: CmtContents }) {
  return (
    <div className={styles.reply} data-testid="board-answer">
      <IcoReply width={16} height={16} />
      <div className={styles.replyBox}>
        <div className={styles.replyTitle}>
          <b>{a.cmName ?? ''}</b>
          <span className={styles.bar} />
          <span>{boardDate(a.cmDate)}</span>
        </div>
        <div className={styles.content}>{a.cmTitle ?? ''}</div>
      </div>
    </div>
  );
}

const Body = observer(function Body({ state }: { state: BoardDetailState }) {
  const contents = state.cmtInfo.value.contents ?? [];
  // Position decides the role: the first record is the question, the second the answer, and later
  // ones are not drawn. With empty contents both are undefined and the page body stays blank.
  const [q, a] = contents;
  return (
    <div className={styles.scroll}>
      {q !== undefined && <Question q={q} state={state} />}
      {a !== undefined && <Answer a={a} />}
    </div>
  );
});

/** "detail_board": one of the member's questions with the shop's answer. */
export default function BoardDetailScreen({ entry }: PageProps) {
  const ctrl = useController(BoardDetailController);
  // Built in a state initializer so that later renders keep the same instance; the constructor
  // already subscribes and sends a request, which must not happen on each render.
  const [state] = useState(() => {
    const cmIdx = cmIdxArg(boardArgsOf(entry).cmIdx);
    // Closes this page, with whatever dialog or sheet is above it.
    const close = () => {
      // A delete reply can arrive after the member has left the page; without this check the call
      // below could then act on another page.
      if (!navigator.isOpen(entry)) return;
      if (navigator.current === entry) Safety.safeBack();
      else navigator.removeRoute(entry);
    };
    return new BoardDetailState(ctrl, cmIdx, close);
  });
  // Disposing ends the board-change subscription and makes a fetch still under way drop its reply.
  useEffect(() => () => state.dispose(), [state]);
  const [title] = useState(BOARD_TITLE);
  return (
    <div className={styles.screen} data-testid="board-detail-screen">
      <CustomAppBar
        title={title}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <div className={styles.divider} />
      <Body state={state} />
    </div>
  );
}
