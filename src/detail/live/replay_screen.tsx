/*
 * Draws the past broadcasts as a virtual list whose rows hold two cards each. The controller
 * supplies the list and the sort label; the virtualizer decides which rows exist in the page, and
 * each row's cards report their visibility back to the controller, which may then ask for the next
 * page. A pull goes to the controller's refresh, and nothing of the scroller is drawn until the
 * list has an entry.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { observer, registry, useRouteEntry } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Safety } from '../../core/safety/safety';
import { CommonEmpty } from '../../common/widgets/common_empty';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import type { VisibilityReport } from '../../common/widgets/impression_view';
import { PullToRefresh } from '../../common/widgets/pull_to_refresh';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { followUserScroll } from '../special/widgets/user_scroll';
import { ReplayController } from './replay_controller';
import { ReplayContents, rowHeight } from './replay_views';
import styles from './live.module.css';

/** The live host's mark of "no replays": a first entry numbered −100. */
const NO_REPLAYS = -100;

const ReplayGrid = observer(function ReplayGrid({ c }: { c: ReplayController }) {
  const list = c.replayList.value;
  const sortLabel = c.sortLabel.value;
  const scroller = useRef<HTMLDivElement>(null);
  // The marker counts as an entry, so the scroller is drawn and can still be pulled, with the
  // empty notice in place of rows.
  const none = list[0]?.sno === NO_REPLAYS;
  // Five replays make Math.ceil(5 / 2) = 3 rows, the last with a single card.
  const rows = none ? 0 : Math.ceil(list.length / 2);
  // The scroller is drawn once the first replays are in.
  const drawn = list.length > 0;
  const grid = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    // Row 0 is estimated at 279 + 143 + 56 = 478 and later rows at 422; measureElement then
    // replaces the estimate with the drawn height.
    estimateSize: (i) => rowHeight(i),
    overscan: 2,
    useFlushSync: false,
    paddingEnd: Constants.safeAreaBottom + 62,
  });
  // `drawn` is a dependency because the element does not exist on the first render: the effect
  // finds null and returns, and must run again once the list is filled. Without it the handle
  // would stay unattached, and loadMore, which needs the handle's userDirection to be 'reverse',
  // could not rely on it.
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const attached = c.scrollController.attach(el);
    const unfollow = followUserScroll(el, c.scrollController);
    return () => {
      unfollow();
      attached.dispose();
    };
  }, [c, drawn]);
  // Kept stable between renders, since a new function each time would defeat the memo on
  // ReplayContents.
  const onReport = useCallback((r: VisibilityReport) => c.loadMore(r.key, r.visibleFraction), [c]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!drawn) return null;
  return (
    <PullToRefresh scrollRef={scroller} onRefresh={() => c.refresh()}>
      <div className={styles.scroll} ref={scroller} data-testid="replay-list">
        {none ? (
          <div style={{ height: px(Constants.noImageDummyHeight) }}>
            <CommonEmpty type="prev_live_schedule" iconSize={80} />
          </div>
        ) : (
          <div style={{ height: grid.getTotalSize(), position: 'relative' }}>
            {grid.getVirtualItems().map((row) => (
              <div
                key={row.key}
                data-index={row.index}
                ref={grid.measureElement}
                className={styles.item}
                style={{ transform: `translateY(${row.start}px)` }}
              >
                <ReplayContents
                  c={c}
                  row={row.index}
                  list={list}
                  sortLabel={sortLabel}
                  onReport={onReport}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </PullToRefresh>
  );
});

/** "replay_live_detail": the past broadcasts, two a row, newest or most watched first. */
export default function ReplayScreen() {
  const entry = useRouteEntry();
  // One controller per mounted page, owned by its route entry; building it in the render body
  // instead would start a new list at each redraw.
  const [c] = useState(() => {
    const made = new ReplayController();
    return registry.withOwner(entry, () => registry.put(ReplayController, made));
  });
  const [top] = useState(() => ({
    hasSeparator: c.showTopButton,
    scrollCtrl: { jumpTo: (o: number) => c.scrollController.jumpTo(o) },
  }));
  return (
    <div className={styles.screen} data-testid="replay-screen">
      <CustomAppBar
        title="지난 LIVE 방송"
        isClose
        closeOnTap={() => Safety.safeBack({ closeOverlays: true })}
        hasSeparator={c.showTopButton}
      />
      <div className={styles.body}>
        <ReplayGrid c={c} />
        <TopButton controller={top} />
      </div>
    </div>
  );
}
