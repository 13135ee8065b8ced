import type { GrupInfoModel } from '../../models/grup_info_model';
import type { SetMrktPushBnftModel } from '../../models/benefit_models';
import type { PushContent } from '../../models/share_content';
import type { LoginScreenType } from '../../utils/enums';

/**
 * What the navigator calls on the controllers and services of later layers. Each layer plugs in
 * its part at start-up (`Navigate.configure`); a finder answers undefined while its controller
 * is not registered, and every step that needs a missing member is skipped. The member names
 * are the ones the steps use; a layer whose own names differ plugs in a small adapter.
 */

/** The page a web page type resolves to; "" for both when it resolves to nothing. */
export interface WebPage {
  url: string;
  title: string;
}

export type ArgMap = Record<string, unknown>;

export type WebResolver = (type: string, args?: ArgMap) => Promise<WebPage>;
export type AlertFn = (message: string) => void;

/** A video the navigator stops when a screen is left and restarts when it comes back. */
export type VideoController =
  /** The list video of the home lists: stopped, then replayed. */
  | {
      readonly kind: 'homeList';
      readonly isInitialized: boolean;
      stop(): void;
      replay(): void;
    }
  /** The review list's video: stopped, then played when auto play allows it. */
  | {
      readonly kind: 'reviewList';
      readonly isInitialized: boolean;
      stop(): void;
      play(): void;
    }
  /** The product page's own video: left at a position and re-opened there. */
  | {
      readonly kind: 'product';
      readonly isInitialized: boolean;
      readonly url: string;
      /** Milliseconds. */
      readonly position: number;
      readonly isFullScreen: boolean;
      pause(): void;
      finish(opts: { isTransition: boolean }): void;
      initialize(url: string, position: number): void;
    };

export interface ShortFormScreenHooks {
  stopVod(isPaused: boolean): void;
  playVod(isResumed: boolean): void;
}

export interface TabBar {
  animateTo(index: number): void;
}

export interface MainHooks {
  tabIndex: number;
  readonly tabController: TabBar | null | undefined;
  /** Whether the tab at a position is due a reload. */
  readonly needsRefresh: { readonly [tab: number]: boolean | undefined };
  /** The "home" tab's loader has no contents yet. */
  readonly isHomeLoaderEmpty: boolean;
  resetEndFlow(): void;
  pullToRefresh(tab: number, force: boolean): void;
  initOnboarding(opts: { isCompletedMoveToScreen: boolean }): void;
  homeTabRefresh(): void;
  /** Reloads the home contents of a tab in "recommend" mode. */
  reloadHomeContents(tab: number, mode: 'recommend'): void;
  readonly groupBuyLoader?: { updateMyTab(opts: { isInit: boolean }): void } | null;
  readonly liveLoader?: { requestLiveCartSummary(tab: number): void } | null;
}

export interface ProductPageHooks {
  readonly vodController: VideoController | null;
  readonly reviewListVodController: VideoController | null;
  checkCartRecommendBottomSheet(): void;
  checkRecentlyTimer(): void;
  getViewCmtInquiry(opts: { start: number }): void;
  getViewCmtReview(): void;
  /** The result becomes the review option filter and the reviews reload. */
  applyReviewOption(result: unknown): void;
  /** `prevType` is the type of the page that closed, whose result `result` is. */
  getViewInfo(opts: { isRefresh: boolean; result: unknown; prevType: string | null }): void;
}

export interface SpecialHooks {
  /** Clears the module list and reloads the exhibition from its first module. */
  reload(): void;
}

export interface NavigateHooks {
  /** Whether the hidden debug console may open; it never opens without this answer. */
  debugAccess(): boolean;
  // Common (app-wide utilities).
  typeToIndex(type: string, idx: string): number;
  deleteCurrentCtrls(): void;
  hideKeyboard(): void;
  dismissTooltips(): void;
  /** Keeps the screen upright when it is in landscape. */
  ensurePortrait(): void;
  kakaoChatOrPlusFriend(isChat: boolean): void | Promise<void>;
  setLoading(loading: boolean): void;
  /** Whether review videos start by themselves; the product page's lookup answers later. */
  isAutoPlayReviewList(): boolean | Promise<boolean>;
  isStepPermissionGranted(): Promise<boolean>;
  stepEnable(enable: boolean): void | Promise<void>;
  systemExit(): void | Promise<void>;
  /** The app's short notice (`Common.showSnackbar`): dropped while another one shows. */
  showSnackbar(message: string): void;
  /** Opens an address outside the app; false when it cannot be opened. */
  launchUrl(url: string): Promise<boolean>;
  /** A confirm dialog; resolves with the button pressed. */
  confirm(message: string, buttonType: string): Promise<'confirm' | 'cancel' | undefined>;
  closeDialogs(): void;

  // Services.
  setMrktPushBnft(params: {
    push_sno: number;
    fcm_data: string;
    scheme: string;
  }): Promise<SetMrktPushBnftModel | undefined>;
  getGrupInfo(grupSno: number): Promise<GrupInfoModel | undefined>;
  share(content: GrupInfoModel | PushContent, popupTitle: string): void;
  /** Disconnects the live sockets of the foreground product page. */
  disconnectProductSockets(): void;

  // Controllers; undefined while not registered.
  splash(): { getBadgesInfo(): void } | undefined;
  main(): MainHooks | undefined;
  common(): { stopRollingBanner(): void; restartRollingBanner(): void } | undefined;
  commonBanner(): { timerOn(type: string): void } | undefined;
  game(): { updateGameFarmStatus(): void } | undefined;
  /** The foreground product page; undefined when none is open. */
  product(): ProductPageHooks | undefined;
  /** The foreground exhibition page. */
  special(): SpecialHooks | undefined;
  homeListVideo(): VideoController | undefined;
  /** The foreground short-form feed. */
  shortForm(): ShortFormScreenHooks | undefined;
  login(): { setScreenType(type: LoginScreenType): void } | undefined;
  myPage():
    | {
        countOrder(): void;
        getMmbrMypage(): void;
        getProductList(): void;
        trackingShip(): void;
        getRecentlyData(): void;
      }
    | undefined;
  infoManage(): { requestMmbrMyInfo(): void; requestRfndAcnt(): void } | undefined;
  auction(): { reload(): void } | undefined;
  /** The member's group-buy list, whose socket the router disconnected on the way out. */
  groupbuy(): { reload(): void } | undefined;
  inquiryList(): { refreshScreen(): void } | undefined;
  shippingAdd(): { setScriptData(result: unknown): void } | undefined;
  reviewList():
    | { initList(): void; initData(): void; readonly tabController: TabBar | null | undefined }
    | undefined;
}
