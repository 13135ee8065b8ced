import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useRef, useState, type ReactNode } from 'react';
import { observer, registry, type Ctor, type RouteEntry } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { webPageArgs } from '../../core/routes/opened_args';
import type { ProductContent } from '../../models/product_content';
import { CommonEmpty } from '../../common/widgets/common_empty';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import { PullToRefresh } from '../../common/widgets/pull_to_refresh';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { useScrollHandle } from '../scroll_handle_hook';
import type { AuctionListController } from './auction_list_controller';
import styles from './auction_lists.module.css';

/**
 * The page's controller, made with the route's "title" and registered by type for as long as the
 * route is open.
 */
export function useListController<C extends AuctionListController>(
  entry: RouteEntry,
  type: Ctor<C>,
  make: (title: string) => C,
): C {
  const [c] = useState(() => {
    const title = webPageArgs(entry).title;
    const made = make(typeof title === 'string' ? title : '');
    return registry.withOwner(entry, () => registry.put(type, made));
  });
  return c;
}

/** The list's empty view: the home tab's empty text, no button. */
export function EmptyAuctions() {
  return (
    <div style={{ height: px(Constants.noImageDummyHeight) }}>
      <CommonEmpty type="" iconSize={80} />
    </div>
  );
}

type RowMaker = AuctionListViewProps['row'];

// A scroll redraws the list; a row drawn from the same list keeps what it drew.
const ListRow = memo(function ListRow({
  index,
  contents,
  onReport,
  row,
}: {
  index: number;
  contents: readonly ProductContent[];
  onReport: (r: VisibilityReport) => void;
  row: RowMaker;
}) {
  return <>{row(index, contents, onReport)}</>;
});

export interface AuctionListViewProps {
  readonly c: AuctionListController;
  /** How many rows the cards make (at least 1: the empty view). */
  readonly rowCount: (contents: readonly ProductContent[]) => number;
  /** One row's cells; a stable function (a row draws again only when the list changes). */
  readonly row: (
    index: number,
    contents: readonly ProductContent[],
    onReport: (r: VisibilityReport) => void,
  ) => ReactNode;
  readonly estimate: number;
  readonly testId: string;
}

/**
 * The pulled, lazily drawn list of an auction page; nothing until the first answer. Each card's
 * visibility asks the controller for the next page.
 */
export const AuctionListView = observer(function AuctionListView({
  c,
  rowCount,
  row,
  estimate,
  testId,
}: AuctionListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const contents = c.contents.value;
  const shown = c.contentsCount.value >= 0;
  const list = useVirtualizer({
    count: shown ? Math.max(1, rowCount(contents)) : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    overscan: 2,
    useFlushSync: false,
    paddingEnd: Constants.safeAreaBottom + 12,
  });
  useScrollHandle(scroller, c.scrollController, true);
  const onReport = useCallback((r: VisibilityReport) => c.loadMore(r.key), [c]);
  const [top] = useState(() => ({
    hasSeparator: c.isScrolled,
    scrollCtrl: { jumpTo: (o: number) => c.scrollController.jumpTo(o) },
  }));
  return (
    <div className={styles.body}>
      <PullToRefresh
        scrollRef={scroller}
        onRefresh={() => (shown ? c.refresh() : Promise.resolve())}
      >
        <div className={styles.scroll} ref={scroller} data-testid={testId}>
          <div style={{ height: list.getTotalSize(), position: 'relative' }}>
            {list.getVirtualItems().map((v) => (
              <div
                key={v.key}
                data-index={v.index}
                ref={list.measureElement}
                className={styles.item}
                style={{ transform: `translateY(${v.start}px)` }}
              >
                <ListRow index={v.index} contents={contents} onReport={onReport} row={row} />
              </div>
            ))}
          </div>
        </div>
      </PullToRefresh>
      <TopButton controller={top} />
    </div>
  );
});
