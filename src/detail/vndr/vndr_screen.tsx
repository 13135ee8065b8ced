/*
 * Draws a seller's shop as one virtualized list whose entries are the controller's views: header,
 * best strip, sort bar and product rows. The page first finds the controller registered under its
 * route entry's tag, so stacked shops keep separate state. VndrList redraws when views changes and
 * attaches its scroller to the controller's handle. Product rows report their visibility to
 * loadMore, which appends further rows to views.
 */
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { observer, registry, useRouteEntry, type RouteEntry } from '../../toolkit';
import { px } from '../../toolkit/frame';
import { Constants } from '../../core/data/constants';
import { Navigate } from '../../core/routes/navigate';
import { Safety } from '../../core/safety/safety';
import { CustomAppBar } from '../../common/widgets/custom_app_bar';
import { ImpressionView, type VisibilityReport } from '../../common/widgets/impression_view';
import { TopButton } from '../../common/widgets/top_button/top_button';
import { closeTooltip, CommonWholeView } from '../../common/widgets/tooltips';
import { vndrTagOf } from './vndr_binding';
import { VndrController, type VndrView } from './vndr_controller';
import { VndrItem } from './vndr_views';
import { followUserScroll } from '../special/widgets/user_scroll';
import styles from './vndr_screen.module.css';

/** The page's own controller, by the page's tag; made under that tag when it is missing. */
function ctrlOf(entry: RouteEntry): VndrController {
  const tag = vndrTagOf(entry);
  const own = registry.tryFind(VndrController, tag);
  if (own !== undefined) return own;
  const id = entry.args?.vndr_id;
  // The entry owns a controller made here too, just as it owns one made by the binding.
  return registry.withOwner(entry, () =>
    Safety.safeFind(VndrController, { tag, arg: { vndr_id: typeof id === 'string' ? id : '' } }),
  );
}

/**
 * Starting heights by row layout, with 56 for the other kinds; measuring replaces them once an
 * entry is mounted.
 */
const estimateOf = (v: VndrView | undefined) =>
  v?.kind === 'row' ? (v.dsplType === '02' ? 311 : v.dsplType === '01' ? 283 : 156) : 56;

const Item = memo(function Item({
  c,
  view,
  onRow,
}: {
  c: VndrController;
  view: VndrView;
  onRow: (r: VisibilityReport) => void;
}) {
  // Only product rows carry a number that loadMore can match against its threshold, so the other
  // kinds go unwatched.
  if (view.kind !== 'row') return <VndrItem c={c} view={view} />;
  return (
    <ImpressionView impressionKey={view.key} onReport={onRow}>
      <VndrItem c={c} view={view} />
    </ImpressionView>
  );
});

const VndrList = observer(function VndrList({ c }: { c: VndrController }) {
  const views = c.views.value;
  const scroller = useRef<HTMLDivElement>(null);
  // Lets the callbacks below keep one identity and still read the latest list; it is set during
  // render, before the virtualizer calls them.
  const shown = useRef(views);
  shown.current = views;
  // Keeps the best strip mounted however far the list scrolls. With entries 8 to 10 in view and an
  // overscan of 2, the default range is 6 to 12; a strip at 1 makes it 1, 6 to 12.
  const rangeExtractor = useCallback((range: Range) => {
    const set = new Set(defaultRangeExtractor(range));
    shown.current.forEach((v, i) => {
      if (v.key.includes('best')) set.add(i);
    });
    // The strip was added to the set last, so the indexes are put back in ascending numeric order.
    return [...set].sort((a, b) => a - b);
  }, []);
  // Entries are keyed by their view's key rather than their index, so a measured height stays with
  // its entry when the list changes.
  const list = useVirtualizer({
    count: views.length,
    getScrollElement: () => scroller.current,
    estimateSize: useCallback((i: number) => estimateOf(shown.current[i]), []),
    getItemKey: useCallback((i: number) => shown.current[i]?.key ?? i, []),
    rangeExtractor,
    overscan: 2,
    useFlushSync: false,
    paddingEnd: Constants.totalBottomBarHeight + 12,
  });
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    // The controller needs this attachment: its scroll listener does nothing while the handle is
    // detached, and loadMore pages only when the handle's direction is 'reverse'. Cleanup runs in
    // reverse order, ending the following before the handle lets go of the element.
    const handle = c.listController;
    const attached = handle.attach(el);
    const unfollow = followUserScroll(el, handle);
    return () => {
      unfollow();
      attached.dispose();
    };
  }, [c]);
  const onRow = useCallback((r: VisibilityReport) => c.loadMore(r.key, r.visibleFraction), [c]);
  return (
    <div className={styles.scroll} ref={scroller} data-testid="vndr-list">
      <div style={{ height: list.getTotalSize(), position: 'relative' }}>
        {list.getVirtualItems().map((row) => {
          // Present for each index, since the virtualizer's count comes from this same views
          // array.
          const view = views[row.index]!;
          return (
            <div
              key={row.key}
              data-index={row.index}
              data-key={view.key}
              ref={list.measureElement}
              className={styles.item}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <Item c={c} view={view} onRow={onRow} />
            </div>
          );
        })}
      </div>
    </div>
  );
});

/** "vndr": a seller's shop. */
export default function VndrScreen() {
  const entry = useRouteEntry();
  const [c] = useState(() => ctrlOf(entry));
  // The jump ignores any offset it is given and goes to the top through jumpToInit.
  const [top] = useState(() => ({
    hasSeparator: c.showTopButton,
    scrollCtrl: { jumpTo: () => c.jumpToInit() },
  }));
  return (
    <div className={styles.screen} data-testid="vndr-screen">
      <CustomAppBar
        title="판매자샵"
        isBack
        withHome
        homeOnTap={() => Navigate.moveTo({ type: 'home' })}
      />
      <div className={styles.body} onPointerDownCapture={closeTooltip}>
        <div style={{ height: px(1), flex: 'none' }} />
        <VndrList c={c} />
        <TopButton controller={top} />
        <CommonWholeView />
      </div>
    </div>
  );
}
