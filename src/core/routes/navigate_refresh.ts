/*
 * Works from the type of the page that closed, its result and the route now current. Controller
 * stacks in the shared Values are popped first; a cancelled close then usually ends the work, and
 * otherwise one branch chosen by route calls that screen's hooks. Product routes go to a helper
 * that chooses by the closed page instead. Hooks are optional, so a screen that is not there is
 * skipped. The branches read signInChanged, which is lowered only after the frame.
 */
import type { Disposable } from '../../toolkit';
import { LoginScreenType } from '../../utils/enums';
import { Values } from '../data/values';
import { Database } from '../db/database';
import { Log } from '../log/log';
import type { NavigateService } from './navigate';
import { textOf } from './navigate_values';

// The refresh of the screen a closed page returns to: each screen reloads what the page it
// opened may have changed.

export interface RefreshOptions {
  /**
   * Reaches the video restart of '/shortform_detail' alone; the other restarts here are called
   * without it.
   */
  isResumed?: boolean;
  prevType?: string | null;
  /**
   * Goes into the log line and decides nothing.
   */
  prevUrl?: string | null;
  result?: unknown;
  /** A page has been asked for since the close: the shared map is its own, not to be emptied. */
  argsTaken?: boolean;
}

export function refreshScreen(n: NavigateService, opts: RefreshOptions = {}): void {
  const { isResumed = false, prevType = null, prevUrl = null, result, argsTaken = false } = opts;
  const clearArgs = () => {
    if (!argsTaken) n.clearArgs();
  };
  const values = Values.instance;
  const current = n.currentRoute;
  Log.d(
    `[Refresh Screen] result: ${String(result)}, prev: ${prevType}, current: ${current}, ` +
      `prevUrl: ${prevUrl}`,
  );

  values.canShowNetworkError = false;
  const splash = n.hooks.splash?.();
  n.hooks.hideKeyboard?.();
  n.hooks.setLoading?.(false);
  void n.setMrktPushBnft();

  // Drops the controller of the page that closed. This has to come before the route branches,
  // because they read at(-1) and must find the returning screen's controller there. It also
  // precedes the cancel check, so a cancelled page leaves no stale entry behind.
  switch (prevType) {
    case 'category_depth1':
      values.depth1Controllers.pop();
      break;
    case 'category_depth2':
      values.depth2Controllers.pop();
      break;
    case 'keyword':
      values.searchControllers.pop();
      break;
    case 'keyword_result': {
      const last = values.searchControllers.at(-1) as
        { relativeAnimation?: Disposable | null } | undefined;
      if (last) {
        // Disposed while still reachable: after the pop this stack no longer holds it.
        last.relativeAnimation?.dispose();
        values.searchControllers.pop();
      }
      break;
    }
    case 'coupon_selection':
      n.args.query = null;
      break;
  }

  // A cancelled close reloads nothing, except that '/special' falls through to its branch below.
  // For example, 'login' cancelled over '/shortform_detail' empties the arguments, restarts the
  // video and returns. The return also skips the reset at the end, so signInChanged keeps its
  // value for a later refresh.
  if (result === 'cancel') {
    values.benefit = '';
    if (prevType === 'login') {
      clearArgs();
      if (current === '/shortform_detail') n._initVod();
    }
    if (current === '/payment_guest_webview') {
      // The guest payment page was only the way to sign-in.
      if (prevType === 'login') n.safeBack();
      return;
    }
    if (current !== '/special') return;
  }

  if (current === '/home') {
    splash?.getBadgesInfo();
    clearArgs();
    const main = n.hooks.main?.();
    // Leaves before the reset at the end too, so a raised signInChanged is still there for the
    // next refresh.
    if (!main) return;
    main.initOnboarding({ isCompletedMoveToScreen: true });
    const tab = values.currentTabIndex;
    // Any one of these asks for a whole tab refresh: a changed sign-in, a home tab whose loader is
    // empty, or a tab marked as needing it. Otherwise just the parts that go stale on the current
    // kind of tab are updated.
    if (
      values.signInChanged ||
      (values.currentHomeType === 'home' && main.isHomeLoaderEmpty) ||
      main.needsRefresh[tab] === true
    ) {
      main.homeTabRefresh();
    } else if (values.currentHomeType === 'home') {
      n.hooks.game?.()?.updateGameFarmStatus();
      // An empty table leaves `recent` undefined, and then the recommendations are not reloaded.
      const [recent] = Database.selectRecentProducts({ limit: 1 });
      if (recent !== undefined && recent.fromUser === 1) main.reloadHomeContents(tab, 'recommend');
      n.hooks.commonBanner?.()?.timerOn('main_top');
      n.hooks.common?.()?.restartRollingBanner();
    } else if (values.currentHomeType === 'grup_buy') {
      main.groupBuyLoader?.updateMyTab({ isInit: false });
    } else if (values.currentHomeType === 'live') {
      main.liveLoader?.requestLiveCartSummary(tab);
    }
    n._initVod();
  } else if (current === '/login') {
    if (result === 'signup') n.hooks.login?.()?.setScreenType(LoginScreenType.signup);
  } else if (current === '/mypage') {
    const myPage = n.hooks.myPage?.();
    if (myPage) {
      myPage.countOrder();
      myPage.getMmbrMypage();
      myPage.getProductList();
      myPage.trackingShip();
      myPage.getRecentlyData();
      if (values.signInChanged && values.isSignIn.peek()) splash?.getBadgesInfo();
    }
  } else if (current === '/keyword') {
    // When a 'keyword' page closed over this one, its controller was popped above, so the last
    // entry is the one below it.
    (values.searchControllers.at(-1) as { reload?(): void } | undefined)?.reload?.();
  } else if (current === '/keyword_result') {
    const search = values.searchControllers.at(-1) as
      { showAnimationRelative?(): void } | undefined;
    search?.showAnimationRelative?.();
  } else if (current.startsWith('/my_info_manage')) {
    const info = n.hooks.infoManage?.();
    info?.requestMmbrMyInfo();
    info?.requestRfndAcnt();
  } else if (current.startsWith('/product')) {
    refreshProduct(n, prevType, result);
  } else if (current.startsWith('/special')) {
    if (values.signInChanged) n.hooks.special?.()?.reload();
  } else if (current.startsWith('/my_auction')) {
    n.hooks.auction?.()?.reload();
  } else if (current.startsWith('/my_groupbuy')) {
    n.hooks.groupbuy?.()?.reload();
  } else if (current === '/inquiry') {
    if (prevType === 'write_inquiry' && result === 'productInquiry') {
      n.hooks.inquiryList?.()?.refreshScreen();
    }
  } else if (current === '/my_shipping_add') {
    n.hooks.shippingAdd?.()?.setScriptData(result);
  } else if (current === '/mycm') {
    const reviews = n.hooks.reviewList?.();
    if (reviews && result === 'reviewModify') reviews.initList();
    if (reviews && result === 'review_write') {
      reviews.initData();
      // The tab is changed a second after the data is asked for. tabController is looked up when
      // the timer fires, so one that is gone by then is skipped.
      setTimeout(() => reviews.tabController?.animateTo(1), 1000);
    }
  } else if (current === '/shortform_detail') {
    if (n.hooks.shortForm?.()) {
      // Deferred to a later turn, so the popup result below is handled before the video restarts.
      setTimeout(() => n._initVod({ isResumed }), 0);
      if (prevType === 'review_declaration_popup' && result != null) {
        if (result === 'setRvewBlck') n.safeBack({ result: 'block', closeOverlays: true });
        else n.showSnackbar(textOf(result));
      }
    }
  } else {
    Log.d('[Refresh Screen] Nothing!!');
  }

  // Code that runs before the frame ends can still see that the sign-in changed; clearing the flag
  // at once would hide it.
  n.afterFrame(() => {
    values.signInChanged = false;
  });
}

/**
 * The video restarts whichever page closed, then at most one reload follows. The last branch
 * catches more than unknown pages: 'write_inquiry' closed without 'productInquiry' fails the first
 * test and ends in the full reload. 'detail_review' gets the video restart alone.
 */
function refreshProduct(n: NavigateService, prevType: string | null, result: unknown): void {
  const product = n.hooks.product?.();
  if (!product) return;
  n._initVod();
  // The review pages reload their own lists: a page reload would reload the reviews from the
  // first page and leave the shopper far from the row they were at.
  if (prevType === 'write_inquiry' && result === 'productInquiry') {
    product.getViewCmtInquiry({ start: 0 });
  } else if (prevType === 'review_declaration_popup') {
    if (result === 'setRvewBlck') product.getViewCmtReview();
    else if (result != null) n.showSnackbar(textOf(result));
  } else if (prevType === 'review_option_popup') {
    // Closing the popup without a result keeps the review option as it was.
    if (result != null) product.applyReviewOption(result);
  } else if (prevType !== 'detail_review') {
    product.getViewInfo({ isRefresh: true, result, prevType });
  }
}
