import { useVirtualizer } from '@tanstack/react-virtual';
import type { LoadState } from '../../../common/controllers/load_state';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { observeOffsetAfterFrame } from '../../../common/widgets/after_frame_task';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { LoadFailureView } from '../../../common/widgets/load_failure_view';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
import { RowTurn, RowTurns } from '../../../common/widgets/row_turns';
import { Constants } from '../../../core/data/constants';
import { observer } from '../../../toolkit/view';
import type { ReviewListController } from '../../controllers/review_list_controller';
import { ReviewWriteableListItem } from './review_writeable_list_item';
import { ReviewWroteListItem } from './review_wrote_list_item';
import styles from './review_tabs.module.css';

export const REVIEW_TAB_NAMES = ['작성 가능한 후기', '내가 쓴 후기'] as const;

type Props = { controller: ReviewListController };

interface TabSpec {
  index: 0 | 1;
  total: number;
  emptyKey: string;
  /** How many rows the list holds, and the row at a position. */
  count: number;
  row: (position: number) => ReactNode;
  titleRight?: ReactNode;
  separator: ReactNode;
  loadMore: (key: string) => void;
  refresh: () => Promise<unknown>;
  load: LoadState;
}

/** The header row: the banner, a strip, then the empty state or the title line. */
const TabHeader = observer(function TabHeader({ controller, spec }: Props & { spec: TabSpec }) {
  return (
    <>
      {controller.bannerDsplYn.value === 'Y' && (
        <CommonNetworkImage imageUrl={controller.bannerImgNm.value} width={360} />
      )}
      <Boundary />
      {spec.total < 1 ? (
        <CommonEmpty type={spec.emptyKey} iconSize={80} />
      ) : (
        <div className={styles.titleLine}>
          {REVIEW_TAB_NAMES[spec.index]}
          <span className={styles.total}>{spec.total}</span>
          {spec.titleRight}
        </div>
      )}
    </>
  );
});

/** A row's height before it is measured. */
const ROW_ESTIMATE = 300;
/** Rows built a frame while the list scrolls. */
const ROWS_PER_FRAME = 1;

/**
 * One tab body: a pull-to-refresh list whose rows report their visibility by index. Only the
 * rows near the screen are built: a later page adds rows under the screen without drawing them,
 * and while the list scrolls a new row is built a frame.
 */
function TabBody({ controller, spec }: Props & { spec: TabSpec }) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = controller.tabIndex.value === spec.index;
  useEffect(() => {
    const node = scroller.current;
    if (!shown || node === null) return;
    const attached = controller.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [controller, shown]);
  const [turns] = useState(() => new RowTurns(ROWS_PER_FRAME));
  useEffect(() => () => turns.dispose(), [turns]);
  const { loadMore } = spec;
  const report = useCallback((r: VisibilityReport) => loadMore(r.key), [loadMore]);
  const loaded = spec.total !== -1;
  const list = useVirtualizer({
    // Row 0 is the header.
    count: loaded ? spec.count + 1 : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    overscan: 2,
    initialRect: { width: 360, height: 640 },
    useFlushSync: false,
    // The scroll is read and the rows near the screen drawn in the task after the frame that
    // scrolled, not inside it.
    observeElementOffset: observeOffsetAfterFrame,
  });
  // Until its first page is in, the tab shows that it loads (or that the load failed).
  const failure = <LoadFailureView state={spec.load} onRefresh={spec.refresh} />;
  if (!loaded)
    return (
      <div className={styles.page} data-testid={`review-tab-${spec.index}`}>
        {failure}
      </div>
    );
  return (
    <div className={styles.page} data-testid={`review-tab-${spec.index}`}>
      <PullToRefresh scrollRef={scroller} onRefresh={spec.refresh}>
        <div
          ref={scroller}
          className={styles.scroll}
          onScroll={() => controller.scrollCtrl.notify()}
          data-testid={`review-list-${spec.index}`}
          data-rows={spec.count}
        >
          <div className={styles.rows} style={{ height: list.getTotalSize() }}>
            {list.getVirtualItems().map((item) => (
              <div
                key={item.key}
                ref={list.measureElement}
                data-index={item.index}
                className={styles.slot}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <RowTurn turns={turns} wait={list.isScrolling} height={item.size}>
                  <ImpressionView impressionKey={String(item.index)} onReport={report}>
                    {item.index === 0 ? (
                      <TabHeader controller={controller} spec={spec} />
                    ) : (
                      spec.row(item.index - 1)
                    )}
                    {spec.total > 0 && spec.separator}
                  </ImpressionView>
                </RowTurn>
              </div>
            ))}
          </div>
          <div style={{ height: 80 + Constants.safeAreaBottom }} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** "작성 가능한 후기": the writable order lines. */
export const ReviewWriteableTab = observer(function ReviewWriteableTab({ controller }: Props) {
  const loadMore = useCallback((key: string) => controller.writeableLoadMore(key), [controller]);
  const writeable = controller.writeableList.value;
  const spec: TabSpec = {
    index: 0,
    total: controller.writeableTotal.value,
    emptyKey: 'mycm_writeable',
    count: writeable.length,
    row: (i) => <ReviewWriteableListItem controller={controller} line={writeable[i]!} />,
    separator: <div className={styles.thinLine} />,
    loadMore,
    refresh: () => {
      void controller.initList();
      return Promise.resolve();
    },
    load: controller.writeableLoad,
  };
  return <TabBody controller={controller} spec={spec} />;
});

/** "내가 쓴 후기": the reviewed products with the shop's answers. */
export const ReviewWroteTab = observer(function ReviewWroteTab({ controller }: Props) {
  const loadMore = useCallback((key: string) => controller.wroteLoadMore(key), [controller]);
  const rcmd = controller.myCmtModel.value.rcmdCnt;
  const wrote = controller.wroteList.value;
  const spec: TabSpec = {
    index: 1,
    total: controller.wroteTotal.value,
    emptyKey: 'mycm_wrote',
    count: wrote.length,
    row: (i) => <ReviewWroteListItem controller={controller} product={wrote[i]!} position={i} />,
    titleRight: rcmd === null ? null : <span className={styles.rcmd}>{rcmd}</span>,
    separator: <Boundary />,
    loadMore,
    refresh: () => controller.refreshWrote(),
    load: controller.wroteLoad,
  };
  return <TabBody controller={controller} spec={spec} />;
});
