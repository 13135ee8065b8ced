/*
 * Wraps the controller in two narrow objects, one for the on-air check and one for the navigator,
 * so neither handles the whole controller. Most members are getters because the request is created
 * during start-up and a loader may be absent when asked for; a value copied at creation would go
 * stale. The controller keeps its navigator object for its whole life, which makes these live
 * reads necessary.
 */
import type { MainHooks } from '../../core/routes/navigate_hooks';
import type { LoaderOps } from '../network/tab_loader';
import type { OnAirCheckOwner } from './live_on_air_check';
import type { MainController } from './main_controller';

/** The keys and loaders the on-air check reads, as they stand at each check. */
export function onAirCheckOwnerOf(c: MainController): OnAirCheckOwner {
  const loader = <K extends keyof LoaderOps>(slot: K) => c.request?.loaderOf(slot);
  return {
    get isClosed() {
      return c.isClosed;
    },
    tabWidgets: c.tabWidgets,
    // An empty key stands for no request yet, so readers get a string either way.
    get liveModuleKey() {
      return c.request?.liveModuleKey ?? '';
    },
    get liveTitleKey() {
      return c.request?.liveTitleKey ?? '';
    },
    get auctionModuleKey() {
      return c.request?.auctionModuleKey ?? '';
    },
    get auctionTitleKey() {
      return c.request?.auctionTitleKey ?? '';
    },
    titleImageHeight: (key) => c.request?.titleImageHeights.get(key),
    get homeTopList() {
      return loader('RequestHomeTab')?.topList;
    },
    get liveTab() {
      return loader('RequestLiveTab');
    },
    get auctionTab() {
      return loader('RequestAuctionTab');
    },
  };
}

/** The navigator's view of the controller. */
export function mainHooksOf(c: MainController): MainHooks {
  return {
    get tabIndex() {
      return c.selectedTab.peek();
    },
    // Goes through selectTab so that assigning the current tab still notifies listeners; setting
    // the field directly would skip that.
    set tabIndex(t: number) {
      c.selectTab(t);
    },
    get tabController() {
      return c.tabController;
    },
    // A fresh plain object on each read, with the tab indexes as string keys. Writing to it does
    // not change the controller's map.
    get needsRefresh() {
      return Object.fromEntries(c.needsRefresh);
    },
    // A loader that is not there counts as empty too.
    get isHomeLoaderEmpty() {
      const home = c.request?.loaderOf('RequestHomeTab');
      return home === undefined || home.isEmpty;
    },
    resetEndFlow: () => c.resetEndFlow(),
    pullToRefresh: (tab, force) => void c.pullToRefresh(tab, force),
    initOnboarding: (opts) => c.initOnboarding(opts),
    homeTabRefresh: () => c.homeTabRefresh(),
    reloadHomeContents: (tab, mode) =>
      c.request?.loaderOf('RequestHomeTab')?.reloadHomeContents(tab, mode),
    get groupBuyLoader() {
      return c.request?.loaderOf('RequestGroupBuyTab');
    },
    get liveLoader() {
      return c.request?.loaderOf('RequestLiveTab');
    },
  };
}
