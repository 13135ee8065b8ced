/*
 * Lists the notices in virtual rows that share the page's scroll element with the controller. The
 * list component watches the notice list for its length, and each row then looks up its own title,
 * badge and date by position. Rows report their visibility to the controller's loadMore, and a tap
 * opens the detail page with the same position.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Boundary } from '../../../common/widgets/boundary';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { InkButton } from '../../../common/widgets/ink_button';
import { LoadFailureView } from '../../../common/widgets/load_failure_view';
import { VirtualRows } from '../../../common/widgets/virtual_rows';
import { TopButton } from '../../../common/widgets/top_button/top_button';
import { Navigate } from '../../../core/routes/navigate';
import { observer, useController } from '../../../toolkit';
import { NoticeController } from '../../controllers/notice_controller';
import { ArrowMyMore, IcoNewSm } from '../../widgets/customer_center_icons';
import styles from './faq_screen.module.css';
import notice from './notice_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

type Props = { c: NoticeController };

/**
 * The position does four jobs here: title, badge, date and the route argument. It must be the true
 * place in the controller's list, or the detail page would open another notice.
 */
function NoticeRow({ c, position }: Props & { position: number }) {
  const title = c.noticeList.peek()[position]?.title ?? '';
  // A new notice has its title passed through cutTitle, and the badge follows inside the same
  // span; the others show the title as it is.
  const isNew = c.isBadgeShow(position);
  return (
    <InkButton
      className={notice.row}
      onTap={() => Navigate.moveTo({ type: 'notice_detail', args: { idx: String(position) } })}
      data-testid="notice-row"
    >
      <span className={notice.texts}>
        <span className={notice.title}>
          {isNew ? c.cutTitle(title) : title}
          {isNew && (
            <span className={notice.newIcon} data-testid="notice-new">
              <IcoNewSm width={12} height={12} />
            </span>
          )}
        </span>
        <span className={notice.date}>{c.getTrimmedDate(position)}</span>
      </span>
      <span className={styles.arrow}>
        <ArrowMyMore width={16} height={16} />
      </span>
    </InkButton>
  );
}

const NoticeRows = observer(function NoticeRows({
  c,
  scroller,
}: Props & { scroller: RefObject<HTMLDivElement | null> }) {
  // Read through value in the observer, so that a longer list redraws the rows; the rows
  // themselves only peek at it.
  const count = c.noticeList.value.length;
  // Stays the same function across redraws for the same controller, so the impression views keep
  // their callback.
  const onReport = useCallback((report: VisibilityReport) => c.loadMore(report.key), [c]);
  // The key is the position itself, from 0: unlike the FAQ page, no header takes "0" first.
  return (
    <VirtualRows
      scroller={scroller}
      count={count}
      estimate={73}
      testId="notice-rows"
      row={(p) => (
        <ImpressionView impressionKey={String(p)} onReport={onReport}>
          <NoticeRow c={c} position={p} />
          <Boundary lineHeight={1} lineColor={0xffeeeeee} blockHeight={0} />
        </ImpressionView>
      )}
    />
  );
});

/** "notice": the shop's notices. */
export default function NoticeScreen() {
  const c = useController(NoticeController);
  const scroller = useRef<HTMLDivElement>(null);
  // Attached once the scroll element exists and released on closing or when the controller
  // changes, so the handle does not outlive the element.
  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    const attached = c.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [c]);
  // The failure view wraps just the rows; the app bar and the top button stay outside it and are
  // drawn whatever the load state is.
  return (
    <div className={styles.screen} data-testid="notice-screen">
      <CustomAppBar
        title={getScreenTitle('notice')}
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
        hasSeparator={c.hasSeparator}
      />
      <div className={styles.stack}>
        <div className={styles.scroll} ref={scroller} onScroll={() => c.scrollCtrl.notify()}>
          <LoadFailureView state={c.load}>
            <NoticeRows c={c} scroller={scroller} />
          </LoadFailureView>
          <div className={styles.bottomInset} />
        </div>
        <TopButton controller={c} />
      </div>
    </div>
  );
}
