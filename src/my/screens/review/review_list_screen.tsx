/*
 * Draws a two-tab review page over one shared controller. The tab bar and the sideways-scrolling
 * pager both work through `tabIndex`: a tap is logged, selects the tab on the controller and
 * scrolls the pager, while a swipe is written back once the pager comes to rest on a tab. The view
 * also hands the controller a small object with `animateTo`, so that code outside the view can
 * change tabs the same way. The default export finds the controller and turns the route's
 * `review_write` argument into a flag that triggers `openedAfterWrite` after the first render.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/widgets/custom_app_bar';
import { TopButton } from '../../../common/widgets/top_button/top_button';
import { Safety } from '../../../core/safety/safety';
import { observer, useOptionalRouteEntry } from '../../../toolkit/view';
import { ReviewListController } from '../../controllers/review_list_controller';
import { ReviewTabType } from '../../models/review_tab_type';
import { ReviewBalloon } from '../../widgets/review/review_balloon';
import {
  REVIEW_TAB_NAMES,
  ReviewWriteableTab,
  ReviewWroteTab,
} from '../../widgets/review/review_tabs';
import styles from './review_list_screen.module.css';
import { getScreenTitle } from '../../../utils/common/screen_titles';

type Props = { controller: ReviewListController };

/**
 * Indexed by tab position, so the order must follow the tabs: tab 0 logs 'possible_review' and tab
 * 1 logs 'my_review'.
 */
const TAB_EVENTS = ['possible_review', 'my_review'] as const;

/** The tab bar: each name with its count (none while not loaded: 0 would say "none"). */
const ReviewTabBar = observer(function ReviewTabBar({
  controller,
  onTap,
}: Props & { onTap: (index: number) => void }) {
  // Position i here must belong to name i in REVIEW_TAB_NAMES. A negative total means not loaded
  // and draws as an empty badge, while 0 is shown as 0.
  const counts = [controller.writeableTotal.value, controller.wroteTotal.value];
  const selected = controller.tabIndex.value;
  return (
    <div className={styles.tabBar} role="tablist">
      {REVIEW_TAB_NAMES.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={styles.tab}
          onClick={() => onTap(i)}
        >
          {name}
          <span className={styles.count} data-testid={`review-tab-count-${i}`}>
            {counts[i]! < 0 ? '' : counts[i]}
          </span>
        </button>
      ))}
    </div>
  );
});

/** The two balloons over the tab bar, each shown only while its countdown runs. */
const ReviewBalloons = observer(function ReviewBalloons({ controller }: Props) {
  const c = controller;
  // The observed values only decide whether to show the balloon; its text comes from the model. A
  // null text becomes '' and hides the balloon as well, which also sets `shared` to false for the
  // other one.
  const writeable =
    c.writeableRvewTxt.value !== '' && c.wroteTimerCount.value >= 1
      ? (c.myCmtModel.value.writeableRvewTxt ?? '')
      : '';
  const wrote =
    c.cmtRcmd.value !== '' &&
    c.cmtRcmdCnt.value > 0 &&
    c.writeableTimerCount.value > 0 &&
    !c.isWriteableBalloonEnd
      ? (c.writableModel.value.cmtRcmd ?? '')
      : '';
  return (
    <>
      {writeable !== '' && (
        <ReviewBalloon type={ReviewTabType.writeable} text={writeable} shared={wrote !== ''} />
      )}
      {wrote !== '' && (
        <ReviewBalloon type={ReviewTabType.wrote} text={wrote} shared={writeable !== ''} />
      )}
    </>
  );
});

/** "mycm": the member's reviews in two tabs. */
export function ReviewListView({ controller, reviewWrite }: Props & { reviewWrite: boolean }) {
  const pager = useRef<HTMLDivElement>(null);
  // The tab controller the lists' controller animates: a tap or a programmatic change passes
  // each tab on its way (a swipe does not).
  const [tabs] = useState(() => ({
    // The tab is selected even when the pager is not mounted; only the scrolling is skipped then.
    animateTo(index: number) {
      controller.selectTab(index);
      const node = pager.current;
      if (node === null) return;
      // Each page is as wide as the pager, so on a pager 390 wide tab 1 starts at 390 and tab 0 at
      // 0.
      node.scrollTo({ left: index * node.clientWidth, behavior: 'smooth' });
    },
  }));
  // Runs on every render but assigns the same object, which `useState` keeps. It is set before the
  // effect below runs, so `openedAfterWrite` can already use it.
  controller.tabController = tabs;
  useEffect(() => {
    if (reviewWrite) controller.openedAfterWrite();
  }, [controller, reviewWrite]);
  const onTab = (index: number) => {
    // Logged here and not in `animateTo`, so a change made by the controller does not count as a
    // tap.
    controller.sendToLogger('review_gnb', TAB_EVENTS[index]!);
    tabs.animateTo(index);
  };
  const onPagerScroll = () => {
    const node = pager.current;
    // A pager without layout has width 0, and dividing by it would give NaN or Infinity as the
    // position.
    if (node === null || node.clientWidth === 0) return;
    const at = node.scrollLeft / node.clientWidth;
    // On a pager 390 wide, scrollLeft 388 gives 0.995, within 0.01 of 1, so tab 1 counts as
    // reached; 380 gives 0.974 and is still on the way.
    const index = Math.round(at);
    // Settled on a tab: the separator waits for the list's next scroll.
    if (Math.abs(at - index) < 0.01 && index !== controller.tabIndex.peek()) {
      controller.tabIndex.value = index;
      controller.hasSeparator.value = false;
    }
  };
  return (
    <div className={styles.screen} data-testid="review-list-screen">
      <CustomAppBar title={getScreenTitle('mycm')} isBack withHome />
      <ReviewTabBar controller={controller} onTap={onTab} />
      <div className={styles.stack}>
        <div ref={pager} className={styles.pager} onScroll={onPagerScroll}>
          <ReviewWriteableTab controller={controller} />
          <ReviewWroteTab controller={controller} />
        </div>
        <TopButton controller={controller} />
      </div>
      <ReviewBalloons controller={controller} />
    </div>
  );
}

export default function ReviewListScreen() {
  const entry = useOptionalRouteEntry();
  const [controller] = useState(() => Safety.safeFind(ReviewListController));
  // Strictly `true`: without a route entry or arguments, or with a string such as 'true', the page
  // opens as an ordinary visit.
  const reviewWrite = entry?.args?.review_write === true;
  return <ReviewListView controller={controller} reviewWrite={reviewWrite} />;
}
