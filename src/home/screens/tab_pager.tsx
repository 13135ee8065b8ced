import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { takePageSwipes, useCarousel, type CarouselCode } from '../../common/widgets/carousel';
import { observer } from '../../toolkit/view';
import type { HomeTabBar } from '../controllers/home_tab_bar';
import type { MainController, ScrollNotice } from '../controllers/main_controller';
import type { ScrollDirection } from '../controllers/scroll_handle';
import { useFirstFrameDrawn } from '../widgets/first_frame';
import { leaveRowDragsToRows, ownDragsOnly } from './pager_drags';
import styles from './main_screen.module.css';

/** Home's pager of tab pages, one child a tab. `code`: the carousel's code, for tests. */
export function TabPager({
  controller,
  tabBar,
  code,
  children,
}: {
  controller: Pick<MainController, 'onNotification'>;
  tabBar: HomeTabBar;
  code?: CarouselCode;
  children: ReactNode;
}) {
  const [viewport, ready] = usePager(controller, tabBar, code);
  return (
    <div className={styles.pager} ref={viewport} data-testid="home-pager">
      <Slides tabBar={tabBar} placed={!ready}>
        {children}
      </Slides>
    </div>
  );
}

/**
 * The tab pages side by side. Until the pager takes over they are moved to the chosen tab here,
 * where the pager will stand as it starts on that tab.
 */
const Slides = observer(function Slides({
  tabBar,
  placed,
  children,
}: {
  tabBar: HomeTabBar;
  placed: boolean;
  children: ReactNode;
}) {
  const index = placed ? tabBar.current.value : 0;
  return (
    <div
      className={styles.slides}
      style={placed ? { transform: `translateX(${-100 * index}%)` } : undefined}
    >
      {children}
    </div>
  );
});

/**
 * The tab pager: its drags, the swipes over a tab's framed page and its settles go to the
 * controller as depth-1 notifications. Also whether it has taken over the slides.
 */
function usePager(
  controller: Pick<MainController, 'onNotification'>,
  tabBar: HomeTabBar,
  code: CarouselCode | undefined,
) {
  // Read as it takes over: a tab chosen before its code arrived is the one it starts on.
  const options = useCallback(
    () => ({ loop: false, duration: 20, startIndex: tabBar.index, watchDrag: ownDragsOnly }),
    [tabBar],
  );
  const [setViewport, api, ready] = useCarousel(options, code);
  // The pager measures its slides as it starts: after the first frame, which lays them out once.
  const viewport = useRef<HTMLDivElement>(null);
  const drawn = useFirstFrameDrawn();
  useEffect(() => {
    if (drawn) setViewport(viewport.current);
  }, [drawn, setViewport]);
  useEffect(() => {
    if (api === undefined) return;
    const attached = tabBar.attach(api);
    const leaving = leaveRowDragsToRows(api);
    let dragging = false;
    let moved = false;
    let from = 0;
    const notice = (direction: ScrollDirection): ScrollNotice => ({
      depth: 1,
      axis: 'horizontal',
      direction,
      offset: api.selectedScrollSnap() * api.rootNode().clientWidth,
      viewport: api.rootNode().clientWidth,
    });
    const onDown = () => {
      dragging = true;
      moved = false;
      from = api.scrollProgress();
    };
    const onScroll = () => {
      if (!dragging || moved) return;
      const delta = api.scrollProgress() - from;
      if (delta === 0) return;
      moved = true;
      controller.onNotification(notice(delta > 0 ? 'reverse' : 'forward'));
    };
    const onSettle = () => {
      if (!moved) return;
      dragging = false;
      moved = false;
      controller.onNotification(notice('idle'));
    };
    const onUp = () => {
      if (!moved) dragging = false;
    };
    // A swipe over a tab's framed page is told as a drag that moved, settling where it turns to.
    const takingSwipes = takePageSwipes(api, (to) => {
      dragging = true;
      moved = true;
      controller.onNotification(notice(to === 'next' ? 'reverse' : 'forward'));
    });
    api.on('pointerDown', onDown);
    api.on('pointerUp', onUp);
    api.on('scroll', onScroll);
    api.on('settle', onSettle);
    return () => {
      api.off('pointerDown', onDown);
      api.off('pointerUp', onUp);
      api.off('scroll', onScroll);
      api.off('settle', onSettle);
      takingSwipes();
      leaving();
      attached.dispose();
    };
  }, [api, controller, tabBar]);
  return [viewport, ready] as const;
}
