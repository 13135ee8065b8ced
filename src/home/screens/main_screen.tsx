import { Suspense, useContext, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { logCommon } from '../../common/controllers/event_log';
import { CommonWholeView } from '../../common/widgets/tooltips';
import { Values } from '../../core/data/values';
import { navigator, registry } from '../../toolkit';
import { PX_PER_REM } from '../../toolkit/frame';
import { observer, RouteEntryContext } from '../../toolkit/view';
import { MainBinding } from '../bindings/main_binding';
import { HomeTabBar } from '../controllers/home_tab_bar';
import { MainController } from '../controllers/main_controller';
import { BottomBar } from '../widgets/bottom_bar';
import { GnbTabBar } from '../widgets/gnb_tab_bar';
import { GnbTabPage } from '../widgets/gnb_tab_page';
import { Header } from '../widgets/header';
import { homeLayers, type HomeLayer } from './home_layers';
import { TabPager } from './tab_pager';
import { cartIconKey, interestItemKey, reviewItemKey } from './main_screen_keys';
import styles from './main_screen.module.css';

/** The home route: header, tab bar and one page per menu tab, with the layers over them. */
export default function MainScreen() {
  // The route's binding made the home controller as the route opened; a page drawn on its own
  // (outside a route) registers and makes them here.
  const [screen] = useState(() => {
    MainBinding.dependencies();
    const controller = registry.find(MainController);
    // The menu is read once: a change while home is open moves no tab.
    const gnbList = Values.instance.gnbList ?? [];
    return { controller, gnbList, tabBar: new HomeTabBar(gnbList.length) };
  });
  const { controller, gnbList, tabBar } = screen;
  const chrome = useOuterScroll(controller);
  const {
    floatingButtons: Floating,
    hints: Hints,
    onboarding: Onboarding,
    popups: Popups,
  } = homeLayers;

  return (
    <div
      className={styles.main}
      onPointerDownCapture={(e) => {
        // A tap on what the tooltip layer shows (the sort menu) must reach it before it closes.
        if (!insideWholeView(e.target)) controller.onPagePointerDown();
      }}
      data-testid="main-screen"
    >
      <div
        className={styles.chrome}
        ref={chrome}
        style={{ height: `calc(100% + ${controller.headerHeight / PX_PER_REM}rem)` }}
      >
        <div className={styles.appBar}>
          <Header
            controller={controller}
            cartIconKey={cartIconKey}
            logoUrl={controller.versionInfo.hmmnBiImg ?? ''}
          />
        </div>
        <GnbTabBar controller={controller} gnbList={gnbList} tabBar={tabBar} />
        <TabPager controller={controller} tabBar={tabBar}>
          {gnbList.map((_, i) => (
            <div className={styles.slide} key={i}>
              <GnbTabPage controller={controller} tab={i} />
            </div>
          ))}
        </TabPager>
      </div>
      <Layer view={Floating} controller={controller} />
      <HomeBottomBar controller={controller} />
      <HomeWholeView />
      <Layer view={Hints} controller={controller} />
      <Layer view={Onboarding} controller={controller} />
      <Layer view={Popups} controller={controller} />
    </div>
  );
}

/** A layer over the page; one whose code is still on its way draws nothing meanwhile. */
function Layer({
  view: View,
  controller,
}: {
  view: HomeLayer | undefined;
  controller: MainController;
}) {
  if (View === undefined) return null;
  return (
    <Suspense fallback={null}>
      <View controller={controller} />
    </Suspense>
  );
}

const insideWholeView = (target: EventTarget) =>
  target instanceof Element && target.closest('[data-testid="common-whole-view"]') !== null;

/** The outer scroll: header and tab bar move up by its offset, drawn as a transform only. */
function useOuterScroll(controller: MainController) {
  const chrome = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = chrome.current;
    if (el === null) return;
    const outer = controller.outerScrollController;
    let offset = 0;
    const attached = outer.attach({
      get scrollTop() {
        return offset;
      },
      set scrollTop(v: number) {
        const next = Math.max(0, v);
        if (next === offset) return;
        offset = next;
        el.style.transform = offset === 0 ? '' : `translateY(-${offset / PX_PER_REM}rem)`;
        outer.notify();
      },
    });
    const listening = outer.addListener(controller.nestedScrollListener);
    return () => {
      listening.dispose();
      attached.dispose();
    };
  }, [controller]);
  return chrome;
}

/** The app-wide tooltip layer, while home is the page on top: a page over it draws its own. */
const HomeWholeView = observer(function HomeWholeView() {
  const entry = useContext(RouteEntryContext);
  const top = navigator.stack.findLast((e) => e.kind === 'page');
  if (entry !== undefined && top !== undefined && top.id !== entry.id) return null;
  return <CommonWholeView />;
});

// Sideways drags that start on the bar stay on it: the tab pager never sees them.
const keep = (e: SyntheticEvent) => e.stopPropagation();

/** Drawn again on each new badges record and each show or hide. */
const HomeBottomBar = observer(function HomeBottomBar({
  controller,
}: {
  controller: MainController;
}) {
  const badges = Values.instance.badgesInfo.value.badges;
  return (
    <div
      className={styles.bottomBar}
      onPointerDown={keep}
      onPointerMove={keep}
      onTouchStart={keep}
      onTouchMove={keep}
    >
      <BottomBar
        items={Values.instance.bottomBarItems}
        badges={badges}
        showing={controller.showBottomBar.value}
        screen="home"
        reviewItemKey={reviewItemKey}
        interestItemKey={interestItemKey}
        onTap={(type, menuId, index) => {
          controller.navigate(type);
          logCommon('main_bottom', { type: menuId, listnum: index });
        }}
      />
    </div>
  );
});
