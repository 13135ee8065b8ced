/*
 * Shows the FAQ list under a search field and a category filter. The header and each row sit in
 * impression views whose keys go to the controller's loadMore, so scrolling is what asks for more.
 * Rows are drawn through a virtual list that shares the page's scroll element. A tapped row passes
 * its list position on, and the detail page looks it up in the same controller's list.
 */
import { useCallback, useEffect, useRef, type PointerEvent, type RefObject } from 'react';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { InkButton } from '../../../common/widgets/ink_button';
import { LoadFailureView } from '../../../common/widgets/load_failure_view';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { TopButton } from '../../../common/widgets/top_button/top_button';
import { Navigate } from '../../../core/routes/navigate';
import { Safety } from '../../../core/safety/safety';
import { observer, useController } from '../../../toolkit';
import { FaqController } from '../../controllers/faq_controller';
import type { FaqList } from '../../models/faq_list_model';
import { ArrowMyMore } from '../../widgets/customer_center_icons';
import { FaqSpanRichText } from '../../widgets/faq/faq_span_rich_text';
import {
  FaqFilter,
  FaqSearchResultTop,
  FaqTextField,
  unfocus,
} from '../../widgets/faq/faq_widgets';
import styles from './faq_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

type Props = { c: FaqController };

const Line = () => <Boundary lineHeight={1} lineColor={0xffeeeeee} blockHeight={0} />;

/** A tap outside the search field closes the keyboard. */
const unfocusOutside = (event: PointerEvent) => {
  // Presses anywhere on the screen bubble up to this handler. One on an input is let through, as
  // dropping the focus there would work against the tap that sets it.
  if (!(event.target instanceof HTMLInputElement)) unfocus();
};

const EmptyView = observer(function EmptyView({ c }: Props) {
  // Only an exact 0 shows the message; any other count, whatever it stands for, draws nothing
  // here.
  if (c.totalCount.value !== 0) return null;
  return <CommonEmpty type="faq" iconSize={80} />;
});

/**
 * The index must be the row's position in the controller's list, counted from 0, because the
 * detail page reads that list with it. With a word the title is drawn by the rich text widget,
 * which gets both; with an empty word it is plain text.
 */
function FaqListItem({ row, index, word }: { row: FaqList; index: number; word: string }) {
  const title = (row.title ?? '').trim();
  return (
    <InkButton
      className={styles.row}
      onTap={() => Navigate.moveTo({ type: 'faq_detail', args: { idx: String(index) } })}
      data-testid="faq-row"
    >
      {word !== '' ? (
        <FaqSpanRichText className={styles.spanTitle} title={title} word={word} />
      ) : (
        <span className={styles.title}>{title}</span>
      )}
      <span className={styles.arrow}>
        <ArrowMyMore width={16} height={16} />
      </span>
    </InkButton>
  );
}

const FaqRows = observer(function FaqRows({
  c,
  scroller,
}: Props & { scroller: RefObject<HTMLDivElement | null> }) {
  const rows = c.faqList.value;
  // The word of the rows shown: the search field's hint tells a search apart.
  const word = c.hintText.value === c.defaultHint ? '' : c.searchWord;
  // Kept the same between redraws while the controller stays the same, so the rows are not handed
  // a new callback each time.
  const onReport = useCallback((report: VisibilityReport) => c.loadMore(report.key), [c]);
  // Impression keys start at 1 because the header already uses "0": the first row reports "1" but
  // opens the detail with index 0. The count is the length of the same rows array, which keeps the
  // lookup by position in range.
  return (
    <VirtualRows
      scroller={scroller}
      count={rows.length}
      estimate={57}
      testId="faq-rows"
      row={(i) => (
        <ImpressionView impressionKey={String(i + 1)} onReport={onReport}>
          <FaqListItem row={rows[i]!} index={i} word={word} />
          <Line />
        </ImpressionView>
      )}
    />
  );
});

/** "faq": the frequent questions by category and word. */
export default function FaqScreen() {
  const c = useController(FaqController);
  const scroller = useRef<HTMLDivElement>(null);
  // Ties the page's scroll element to the controller and releases it on closing; the same element
  // is given to the virtual rows.
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    const attached = c.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [c]);
  // Only the result line and the empty message sit inside the failure view. The search field and
  // filter are outside it, so they are drawn whatever the load state is.
  return (
    <div className={styles.screen} data-testid="faq-screen" onPointerDown={unfocusOutside}>
      <CustomAppBar
        title={getScreenTitle('faq')}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
        backOnTap={() => {
          c.clearText();
          Safety.safeBack({ closeOverlays: true });
        }}
        hasSeparator={c.hasSeparator}
      />
      <div className={styles.stack}>
        <div className={styles.scroll} ref={scroller} onScroll={() => c.scrollCtrl.notify()}>
          <ImpressionView impressionKey="0" onReport={(report) => c.loadMore(report.key)}>
            <FaqTextField c={c} />
            <FaqFilter c={c} />
            <Boundary lineHeight={0} />
            <LoadFailureView state={c.load} marginTop={60}>
              <FaqSearchResultTop c={c} />
              <EmptyView c={c} />
            </LoadFailureView>
            <Line />
          </ImpressionView>
          <FaqRows c={c} scroller={scroller} />
          <div className={styles.bottomInset} />
        </div>
        <TopButton controller={c} />
      </div>
    </div>
  );
}
