import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Boundary } from '../../../common/widgets/boundary';
import { CommonEmpty } from '../../../common/widgets/common_empty';
import { CommonNetworkImage } from '../../../common/widgets/common_network_image';
import { ImpressionView, type VisibilityReport } from '../../../common/widgets/impression_view';
import { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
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
  rows: ReactNode[];
  titleRight?: ReactNode;
  separator: ReactNode;
  loadMore: (key: string) => void;
  refresh: () => Promise<unknown>;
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

/** One tab body: a pull-to-refresh list whose rows report their visibility by index. */
function TabBody({ controller, spec }: Props & { spec: TabSpec }) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = controller.tabIndex.value === spec.index;
  useEffect(() => {
    const node = scroller.current;
    if (!shown || node === null) return;
    const attached = controller.scrollCtrl.attach(node);
    return () => attached.dispose();
  }, [controller, shown]);
  const { loadMore } = spec;
  const report = useCallback((r: VisibilityReport) => loadMore(r.key), [loadMore]);
  if (spec.total === -1)
    return <div className={styles.page} data-testid={`review-tab-${spec.index}`} />;
  const rows = [<TabHeader key="h" controller={controller} spec={spec} />, ...spec.rows];
  return (
    <div className={styles.page} data-testid={`review-tab-${spec.index}`}>
      <PullToRefresh scrollRef={scroller} onRefresh={spec.refresh}>
        <div
          ref={scroller}
          className={styles.scroll}
          onScroll={() => controller.scrollCtrl.notify()}
          data-testid={`review-list-${spec.index}`}
        >
          {rows.map((row, i) => (
            <ImpressionView
              key={i}
              className={i === 0 ? undefined : styles.row}
              impressionKey={String(i)}
              onReport={report}
            >
              {row}
              {spec.total > 0 && spec.separator}
            </ImpressionView>
          ))}
          <div style={{ height: 80 + Constants.safeAreaBottom }} />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** "작성 가능한 후기": the writable order lines. */
export const ReviewWriteableTab = observer(function ReviewWriteableTab({ controller }: Props) {
  const loadMore = useCallback((key: string) => controller.writeableLoadMore(key), [controller]);
  const spec: TabSpec = {
    index: 0,
    total: controller.writeableTotal.value,
    emptyKey: 'mycm_writeable',
    rows: controller.writeableList.value.map((line, i) => (
      <ReviewWriteableListItem key={i} controller={controller} line={line} />
    )),
    separator: <div className={styles.thinLine} />,
    loadMore,
    refresh: () => {
      void controller.initList();
      return Promise.resolve();
    },
  };
  return <TabBody controller={controller} spec={spec} />;
});

/** "내가 쓴 후기": the reviewed products with the shop's answers. */
export const ReviewWroteTab = observer(function ReviewWroteTab({ controller }: Props) {
  const loadMore = useCallback((key: string) => controller.wroteLoadMore(key), [controller]);
  const rcmd = controller.myCmtModel.value.rcmdCnt;
  const spec: TabSpec = {
    index: 1,
    total: controller.wroteTotal.value,
    emptyKey: 'mycm_wrote',
    rows: controller.wroteList.value.map((product, i) => (
      <ReviewWroteListItem key={i} controller={controller} product={product} position={i} />
    )),
    titleRight: rcmd === null ? null : <span className={styles.rcmd}>{rcmd}</span>,
    separator: <Boundary />,
    loadMore,
    refresh: () => controller.refreshWrote(),
  };
  return <TabBody controller={controller} spec={spec} />;
});
