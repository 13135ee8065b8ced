/*
 * Shows a page-by-page board of questions and links to the full list, an entry's detail and the
 * writing page. The rows come in as one array; the page count and the box height are worked out
 * from its length, and the pager asks for a page's slice by index. A page change goes two ways:
 * into a local `Rx` that moves the dots and out to the parent's callback. `BoardRow` decides by
 * ownership whether an entry can be opened.
 */
import { useState } from 'react';
import { Navigate } from '../../../core/routes/navigate';
import type { CmtContents } from '../../../models/cmt_info_model';
import { Boundary } from '../../../common/widgets/boundary';
import { InkButton } from '../../../common/widgets/ink_button';
import { Rx } from '../../../toolkit';
import { px } from '../../../toolkit/frame';
import { DotIndicator } from '../dot_indicator';
import { EndlessPager } from '../endless_pager';
import type { LiveCmmtListProps } from '../live_tab_views';
import { listIdentity } from '../page_store';
import { ArrowRightSmall, IcoMyCmmt, IcoPdQaDot, IcoPdQnaSecret } from './live_icons';
import styles from './live_cmmt_list.module.css';

/**
 * The title and the empty text are exported apart from the markup; the empty text takes the place
 * of both the pager and the dots.
 */
export const BOARD_TITLE = '누리온라이브 문의';
export const BOARD_EMPTY = '작성된 문의가 없습니다.';
/** A row with its line. */
const ROW_HEIGHT = 65;

/** The board's date: the first 16 characters, "." between the date's parts. */
export const boardDate = (date: string | null | undefined) =>
  (date ?? '').slice(0, 16).replaceAll('-', '.');

/** The writer: the name, else the member id when the name is empty (a missing name: nothing). */
export function boardWriter(row: CmtContents): string {
  // Null and empty differ here: a null name gives no writer at all, even when a member id is
  // present, while an empty name falls back to the id, as '' with "mem***2" reads "mem***2".
  const name = row.cmName;
  if (name == null) return '';
  return name === '' ? (row.mmbrId ?? '') : name;
}

/** The second line's text of an own entry: its kind in brackets before the title. */
export const ownKindText = (row: CmtContents) =>
  (row.inqrType ?? '') === '' ? '' : `[${row.inqrType}] `;

/**
 * One entry in two lines: writer and date, then a mark, the title and the answer count. The same
 * body goes into either a button or a plain box, so both kinds of row look alike and differ only
 * in the mark, the kind text and the tap.
 */
function BoardRow({ row }: { row: CmtContents }) {
  // Only the number 1 marks an own entry; a missing flag counts as someone else's, which keeps the
  // row locked.
  const mine = row.cmMine === 1;
  const replies = row.replyCnt ?? 0;
  const body = (
    <>
      <div className={styles.first}>
        <span className={styles.writer}>{boardWriter(row)}</span>
        <IcoPdQaDot width={7} height={18} />
        <span className={styles.date}>{boardDate(row.cmDate)}</span>
      </div>
      <div className={styles.second}>
        {mine ? (
          <>
            <span className={styles.mine}>
              <IcoMyCmmt width={14} height={14} />
            </span>
            <span className={styles.kind}>{ownKindText(row)}</span>
          </>
        ) : (
          <IcoPdQnaSecret width={20} height={20} />
        )}
        <span className={styles.text}>{row.cmTitle ?? ''}</span>
        {replies > 0 && <span className={styles.replies}>[{replies}]</span>}
      </div>
    </>
  );
  // A plain `div` rather than a disabled button, so a row of another member has no button role and
  // no tap effect.
  if (!mine) {
    return (
      <div className={styles.row} data-testid="board-row" data-mine="false">
        {body}
      </div>
    );
  }
  // Only own entries reach this point; the detail page finds the entry by `cmIdx`.
  return (
    <InkButton
      className={styles.row}
      onTap={() => void Navigate.moveTo({ type: 'detail_board', args: { cmIdx: row.cmIdx } })}
      data-testid="board-row"
      data-mine="true"
    >
      {body}
    </InkButton>
  );
}

/** The live tab's question board: its newest entries five a page, and the way to ask one. */
export function LiveCmmtList({ contents, page, perPage, onPageChanged }: LiveCmmtListProps) {
  // The dots follow the pager through this value; a new one at every build, like the pager's.
  const [position] = useState(() => new Rx<number | undefined>(undefined, 'LiveCmmtList.page'));
  // The array is used as it is, in the caller's order, and its identity is the pager's storage key
  // below.
  const rows = contents;
  // Page count rounded up, and 1 for an empty list: with 5 a page, 5 rows give 1 page, 6 give 2
  // and 15 give 3.
  const pages = rows.length <= perPage ? 1 : Math.ceil(rows.length / perPage);
  // A single page shrinks to its rows, 3 × 65 = 195. With several pages the box keeps the full
  // page height, 5 × 65 = 325, even where the last page holds fewer rows, so paging does not move
  // what lies below.
  const height = pages === 1 ? ROW_HEIGHT * rows.length : ROW_HEIGHT * perPage;
  // The dots are told first, then the parent. Without the write to `position` they would get no
  // news of the page from this component.
  const onPage = (p: number) => {
    position.value = p;
    onPageChanged(p);
  };
  return (
    <div className={styles.block} data-testid="live-cmmt-list">
      <div className={styles.card}>
        <div className={styles.titleRow}>
          <span className={styles.title}>{BOARD_TITLE}</span>
          <InkButton
            className={styles.all}
            onTap={() => void Navigate.moveTo({ type: 'list_board' })}
          >
            전체보기
            <ArrowRightSmall width={14} height={14} color="#1a1a1a" />
          </InkButton>
        </div>
        <div className={styles.rule} />
        {rows.length === 0 ? (
          <div className={styles.empty}>{BOARD_EMPTY}</div>
        ) : (
          <>
            <div style={{ height: px(height), overflow: 'hidden' }} data-testid="board-pager">
              <EndlessPager
                storageKey={String(listIdentity(rows))}
                count={pages}
                onPage={onPage}
                testId="board-pages"
                page={(k) => {
                  // `slice` stops at the array's end, so the last page may be short: with 6 rows
                  // and `k` = 1 the range 5 to 10 yields the sixth row alone.
                  const shown = rows.slice(k * perPage, k * perPage + perPage);
                  return (
                    <div data-testid="board-page" data-index={k}>
                      {shown.map((row, i) => (
                        <BoardRow key={i} row={row} />
                      ))}
                    </div>
                  );
                }}
              />
            </div>
            {pages > 1 && (
              <div className={styles.dots}>
                <DotIndicator
                  count={pages}
                  dotWidth={5.6}
                  dotHeight={5.6}
                  activeWidth={7}
                  activeHeight={7}
                  dotSpacing={5.7}
                  dotColor={0xffdddddd}
                  activeColor={0xff000000}
                  controller={position}
                  initialPage={page}
                />
              </div>
            )}
          </>
        )}
      </div>
      <InkButton className={styles.ask} onTap={() => void Navigate.moveTo({ type: 'write_board' })}>
        문의하기
      </InkButton>
      <div className={styles.tail} />
      <Boundary lineHeight={0} blockHeight={7} />
    </div>
  );
}
