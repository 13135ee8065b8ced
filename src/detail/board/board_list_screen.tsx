/*
 * Lists the questions of the chosen period, with a period picker, a tick for one's own questions
 * and a button to ask a new one. The widgets here send no requests themselves: they write showMine
 * or periodIndex on BoardListController, whose listeners reload the first page, and the observers
 * redraw from its Rx fields. Scrolling feeds back the same way, as a row that comes fully into
 * view is reported to loadMore. The scroll element is shared between the virtual rows and the
 * controller's scroll handle.
 */
import { SlidersHorizontal } from 'lucide-react';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { observer, useController } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Navigate } from '../../core/routes/navigate';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { InkButton } from '../../common/widgets/ink_button';
import { LoadFailureView } from '../../common/widgets/load_failure_view';
import { VirtualRows } from '../../common/widgets/virtual_rows';
import { glyph } from '../../common/widgets/lucide_icon';
import { CheckRw } from '../../product/widgets/inquiry/inquiry_icons';
import { BoardItem } from './board_item';
import { BoardListController } from './board_list_controller';
import { showDateBottomSheet } from './date_bottom_sheet';
import styles from './board.module.css';
import { getScreenTitle } from '../../utils/common/screen_titles';

const IcoFilter = glyph(SlidersHorizontal, { color: '#1A1A1A', strokeWidth: 1.3 });

/**
 * Kept as a function so that the title is looked up when a page first renders, not on import. The
 * detail and write pages hand it to useState too, which calls it once and keeps the result.
 */
export const BOARD_TITLE = () => getScreenTitle('list_board');

const Settings = observer(function Settings({ c }: { c: BoardListController }) {
  const mine = c.showMine.value;
  return (
    <div className={styles.settings} data-testid="board-settings">
      <div className={styles.periodRow}>
        <span className={styles.periodLabel}>{c.periodLabels[c.periodIndex.value]}</span>
        <span className={styles.range} data-testid="board-range">
          {c.dateRangeText.value}
        </span>
        <InkButton
          className={styles.periodChip}
          onTap={() => void showDateBottomSheet(c)}
          data-testid="board-period"
        >
          기간
          <IcoFilter width={14} height={14} />
        </InkButton>
      </div>
      <div className={styles.mineRow}>
        <InkButton
          className={styles.tick}
          onTap={() => {
            // Writing the flag is enough: the controller listens to it and loads the list again
            // from row 0.
            c.showMine.value = !mine;
          }}
          aria-pressed={mine}
          data-testid="board-mine"
        >
          <CheckRw on={mine} width={18} height={18} />내 문의만 보기
        </InkButton>
      </div>
    </div>
  );
});

/** A row's height before it is laid out. */
const ROW_ESTIMATE = 72;

/** The rows near the screen only: a board of any length opens and scrolls as a short one. */
const Rows = observer(function Rows({
  c,
  scroller,
}: {
  c: BoardListController;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const rows = c.inquiryList.value;
  // Kept stable across renders, so the impression views get the same callback until the controller
  // changes.
  const onReport = useCallback(
    (r: VisibilityReport) => {
      // The key is the row index given below as a string. With 30 rows shown and a larger total,
      // row 10 is the first to pass loadMore's test (10 >= 30 - 20), and the next page is asked
      // from 30.
      if (r.visibleFraction >= 1) c.loadMore(Number(r.key));
    },
    [c],
  );
  // Only an exact 0 means an empty board; the total is −1 until a reply has told it, so the empty
  // view does not flash up while the first page loads. The return comes after useCallback because
  // hooks must run in the same order on each render.
  if (c.totalCount.value === 0) return <CommonEmpty type="inquiry" iconSize={80} marginTop={80} />;
  return (
    <VirtualRows
      scroller={scroller}
      count={rows.length}
      estimate={ROW_ESTIMATE}
      testId="board-rows"
      row={(i) => (
        <ImpressionView impressionKey={String(i)} onReport={onReport}>
          <BoardItem entry={rows[i]!} controller={c} index={i} />
        </ImpressionView>
      )}
    />
  );
});

/** "list_board": the live board's questions of a period, with the way to ask one. */
export default function BoardListScreen() {
  const c = useController(BoardListController);
  const scroller = useRef<HTMLDivElement>(null);
  const [title] = useState(BOARD_TITLE);
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    // While attached, the controller can jump back to the top after a reload; it checks isAttached
    // first, so a reply that comes before this effect does no harm. The cleanup releases the
    // element when the page goes.
    const attached = c.scrollController.attach(el);
    return () => attached.dispose();
  }, [c]);
  return (
    <div className={styles.screen} data-testid="board-list-screen">
      <CustomAppBar
        title={title}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <Settings c={c} />
      <div className={styles.divider} />
      <div className={styles.scroll} ref={scroller} data-testid="board-list">
        <LoadFailureView state={c.load}>
          <Rows c={c} scroller={scroller} />
        </LoadFailureView>
      </div>
      <div
        className={styles.bottomBar}
        style={{ paddingBottom: px(Constants.safeAreaBottom + 10) }}
      >
        <InkButton
          className={styles.redButton}
          onTap={() => void Navigate.moveTo({ type: 'write_board' })}
          data-testid="board-ask"
        >
          문의하기
        </InkButton>
      </div>
    </div>
  );
}
