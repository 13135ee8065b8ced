import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { loadOnce } from '../../platform/deferred_port';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { currentRouteName, GetSafety } from '../../core/safety/safety';
import type { DynamicLinkPort } from '../../platform/dynamic_link/port';
import { WebDynamicLink } from '../../platform/dynamic_link/dynamic_link.web';
import {
  Controller,
  Rx,
  RxList,
  ever,
  navigator as appNavigator,
  timeout,
  type Disposable,
  type Navigator,
  type Worker,
} from '../../toolkit';
import { Common } from '../../utils/common';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { AppInfoModel } from '../../models/app_info_model';
import type { MenuInfoModel } from '../../models/menu_info_model';
import type { UserInfoModel } from '../../models/config/user_info_model';
import type { NtfcBnftInfo } from '../../models/ntfc_bnft_info';
import type { LiveContent } from '../../models/live/live_content';
import {
  browserPictureLoader,
  type PictureLoader,
  type PictureSize,
} from '../../common/widgets/common_network_image';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import type { OutLinkModel } from '../models/out_link_model';
import type { PushAgreeType } from '../models/push_agree_type';
import { RunAppStep } from '../models/run_app_step';
import { SplashApi } from '../network/splash_api';
import { splashDialogs } from '../widgets/splash_dialogs';
import {
  listenBrowserLifecycle,
  SplashLifecycleObserver,
  type AppLifecycleListener,
} from './app_lifecycle';
import { BackKeyDispatch } from './back_key_dispatch';
import type { SplashDialogs } from './splash_hooks';
import type { ReviewChecks } from './splash_links';
import * as Links from './splash_links';
import * as Member from './splash_member';
import * as Preparation from './splash_preparation';
import * as Push from './splash_push';
import type * as Alarm from './splash_alarm';
import * as Reads from './splash_reads';
import * as Steps from './splash_steps';

export {
  FORCED_UPDATE_MESSAGE,
  GROUP_ARM_FAILED,
  MAINTENANCE_MESSAGE,
  OPTIONAL_UPDATE_MESSAGE,
  PUSH_ID_MISSING_MESSAGE,
  SERVER_FAILED_MESSAGE,
  SIGN_IN_FAILED_MESSAGE,
} from './splash_messages';
export { PERMISSION_REQUEST_GUARD_MS } from './splash_preparation';
export { checkArmParams } from './splash_push';
export { BADGE_PICTURE_TIMEOUT_MS } from './splash_reads';

export { PUSH_ID_RETRY_MS, PUSH_ID_TIMEOUT_MS } from './splash_steps';

/** The auction alarm's code, with the first tap that offers it. */
const loadAlarm = loadOnce(() => import('./splash_alarm'));

export interface SplashOptions {
  navigator?: Navigator;
  /** Measures the menu's badge pictures. */
  pictureLoader?: PictureLoader;
  /** Where the app's lifecycle comes from; the browser page by default. */
  lifecycle?: (listener: AppLifecycleListener) => Disposable;
  /** The initial dynamic link of a first start; none in a browser. */
  dynamicLink?: DynamicLinkPort;
  /** The consent and subscription popups; without them none is shown. */
  dialogs?: SplashDialogs;
  /** The review permission of a link's review editor. */
  reviewListApi?: ReviewChecks;
}

export type { ReviewChecks } from './splash_links';

const NO_DIALOGS: SplashDialogs = {
  pushAgree: () => Promise.resolve(undefined),
  pushNightAgree: () => Promise.resolve(undefined),
  permission: () => Promise.resolve(undefined),
  auctionSubscribe: () => Promise.resolve(undefined),
};

/**
 * The start-up: the preparation, then a step machine that advances one step at a time until
 * the home route is open. Registered once, for the whole run; after start-up it keeps the back
 * key and the app's lifecycle.
 */
export class SplashController extends Controller {
  readonly userName = new Rx('', 'SplashController.userName');
  readonly liveSchedules = new RxList<LiveContent>([], 'SplashController.liveSchedules');
  /** The auction alarm popup is open; the back key is swallowed meanwhile. */
  isAlarmPopupOpen = false;
  readonly isGroupPushOn = new Rx(false, 'SplashController.isGroupPushOn');
  readonly isPushOn = new Rx(false, 'SplashController.isPushOn');
  /** The auction alarm: set by its subscription popup and by the push settings. */
  readonly isAuctionAlarmOn = new Rx(false, 'SplashController.isAuctionAlarmOn');
  /** The auction alarm benefit was registered during this run. */
  readonly isAlarmBnftSet = new Rx(false, 'SplashController.isAlarmBnftSet');
  _splashWorker: Worker | undefined;
  readonly step = new Rx(0, 'SplashController.step');
  readonly values = Values.instance;
  readonly splashImageUrl = new Rx('', 'SplashController.splashImageUrl');
  pendingOutLink: OutLinkModel | undefined = undefined;
  readonly hasPendingLink = new Rx(false, 'SplashController.hasPendingLink');

  readonly nav: Navigator;
  readonly loadPicture: PictureLoader;
  private readonly lifecycleSource: NonNullable<SplashOptions['lifecycle']>;
  readonly dynamicLink: DynamicLinkPort;
  readonly dialogs: SplashDialogs;
  readonly reviewListApi: ReviewChecks;
  readsSent = false;
  /** Home's start tab has been read ahead. */
  startTabRead = false;
  /** Badge pictures asked for as soon as the menu read ahead came in, by address. */
  readonly badgesAhead = new Map<string, Promise<PictureSize | undefined>>();
  /** The menu read ahead, once in: it names home's start tab before the menu's step. */
  menuAhead: MenuInfoModel | undefined;
  private sendsDeviceCheck!: () => void;
  private sendsAppCheck!: () => void;
  /** Settles once the device check (the push id's registration) has been sent. */
  readonly deviceCheckSent = new Promise<void>((resolve) => (this.sendsDeviceCheck = resolve));
  /** Settles once the app check (the device's facts) has been sent. */
  readonly appCheckSent = new Promise<void>((resolve) => (this.sendsAppCheck = resolve));

  constructor(
    readonly api: SplashApi,
    opts: SplashOptions = {},
  ) {
    super('SplashController');
    this.nav = opts.navigator ?? appNavigator;
    this.loadPicture = opts.pictureLoader ?? browserPictureLoader;
    this.lifecycleSource = opts.lifecycle ?? ((listener) => listenBrowserLifecycle(listener));
    this.dynamicLink = opts.dynamicLink ?? new WebDynamicLink();
    this.dialogs = opts.dialogs ?? NO_DIALOGS;
    this.reviewListApi = opts.reviewListApi ?? Links.lazyReviewChecks;
  }

  override onInit(): Promise<void> {
    this._initObserve();
    const observer = new SplashLifecycleObserver(this.nav);
    this.own(this.lifecycleSource((state) => observer.didChangeAppLifecycleState(state)));
    return this._initialize();
  }

  /** Step 0 → 1, 1 → 2 …; the step worker runs on the change. */
  nextRequestStep(): void {
    // A reply that arrives after the controller closed (tests) moves nothing.
    if (this.isClosed) return;
    this.step.value = this.step.peek() + 1;
  }

  /** The one-button alert after which the app ends, however the alert closes. */
  showAppFinishDialog(opts: { msg?: string } = {}): void {
    if (this.isClosed) return;
    Log.d('서비스 플로우 [앱종료]');
    CommonDialog.confirm({
      message: opts.msg ?? NETWORK_ERROR_MESSAGE,
      buttonType: ButtonType.single,
      // However it closes (its button, or a newer alert in its place), the app ends.
      result: () => Common.systemExit(),
    });
  }

  // ---- workers ----

  _initObserve(): void {
    this._splashWorker = this.own(ever(this.step, (n) => this.runStep(n)));
    this.own(
      ever(this.hasPendingLink, (arrived) => {
        if (!arrived) return;
        Navigate.clearArgs();
        const route = currentRouteName(this.nav) ?? '';
        if (!route.startsWith('/link') && route !== '/splash') this._moveToMain();
        this.hasPendingLink.value = false;
      }),
    );
  }

  private runStep(n: number): void {
    const step = RunAppStep.getName(n);
    Log.d(`[Splash] Request Step: ${n} | ${step.toString()}`);
    switch (step) {
      case RunAppStep.GET_VERSION_INFO:
        void this._getVersionInfo();
        Reads.readAhead(this, false);
        break;
      case RunAppStep.CHECK_PID:
        void this._checkPid();
        break;
      case RunAppStep.SHOW_PUSH_ALARM_DIALOG:
        void this._showPushAlarmDialog().then((answer) => this.checkArm('all', answer));
        break;
      case RunAppStep.GET_APP_INFO:
        void this._getAppInfo();
        break;
      case RunAppStep.CHECK_APP:
        void this._checkApp();
        break;
      case RunAppStep.AUTO_LOGIN:
        void this._autoLogin();
        break;
      case RunAppStep.MULTI_REQUEST:
        // Not waited for: each part advances once when done, so 7 → 11 needs all four.
        void this._getMenuInfo();
        void this._getCategory();
        void this._getBannerList();
        void this.getLiveSchedule();
        break;
      case RunAppStep.INIT_PEDOMETER:
        void this._stepInit();
        break;
      case RunAppStep.MOVE_TO_MAIN:
        this._moveToMain();
        break;
      case RunAppStep.COMPLETE:
        void this._getSplashInfo();
        this._splashWorker?.dispose();
        break;
      case RunAppStep.NOTHING:
        break;
    }
  }

  // ---- preparation ----

  async _initialize(): Promise<void> {
    this._initBackKeyIntercepter();
    // A device that has its uuid already (the requests carry it) reads ahead while it prepares,
    // the version check included; a first start reads ahead with its first step.
    void SharedPrefs.getString('uuid').then((uuid) => {
      if (uuid !== '') Reads.readAhead(this, true);
    });
    await this._initAppSetting();
    await this._checkSplashImage();
    await this._initOutlinkListener();
    await this._showPermissionDialog();
    await this._updateUuid();
    this.nextRequestStep();
  }

  _initBackKeyIntercepter(): void {
    const nav = this.nav;
    this.own(
      nav.setBackHandler(async () => {
        const used = await BackKeyDispatch.dispatch({
          navigator: nav,
          isAlarmPopupOpen: this.isAlarmPopupOpen,
        });
        // Not used: the default handling closes the top route.
        return used || nav.pop();
      }),
    );
  }

  _initAppSetting(): Promise<void> {
    return Preparation.initAppSetting(this);
  }

  _checkSplashImage(): Promise<void> {
    return Preparation.checkSplashImage(this);
  }

  _initOutlinkListener(): Promise<void> {
    return Links.initOutlinkListener(this);
  }

  _onDeferredDeepLink(text: string): void {
    Links.onDeferredDeepLink(this, text);
  }

  _onOutLink(event: unknown): void {
    Links.onOutLink(this, event);
  }

  _onNativeEvent(event: unknown): void {
    Links.onNativeEvent(this, event);
  }

  _showPermissionDialog(): Promise<void> {
    return Preparation.showPermissionDialog(this);
  }

  _updateUuid(): Promise<void> {
    return Preparation.updateUuid(this);
  }

  // ---- steps ----

  _getVersionInfo(): Promise<void> {
    return Steps.getVersionInfo(this);
  }

  _checkPid(opts: { isRetry?: boolean } = {}): Promise<void> {
    return Steps.checkPid(this, this.sendsDeviceCheck, opts.isRetry ?? false);
  }

  _showPushAlarmDialog(): Promise<PushAgreeType | undefined> {
    return Push.showPushAlarmDialog(this);
  }

  checkArm(mode: 'all' | 'group', answer: PushAgreeType | undefined): Promise<void> {
    return Push.checkArm(this, mode, answer);
  }

  /** A tap's alarm step; code that did not arrive says so, and the next tap asks for it again. */
  private alarm(run: (m: typeof Alarm) => Promise<void>): Promise<void> {
    return loadAlarm().then(run, (error: unknown) => {
      Log.w(`[Splash] auction alarm not offered, its code did not arrive: ${String(error)}`);
      Common.showSnackbar(NETWORK_ERROR_MESSAGE);
    });
  }

  getNtfcBnftInfo(opts: { completed?: () => void } = {}): Promise<void> {
    return this.alarm((m) => m.getNtfcBnftInfo(this, opts));
  }

  showAuctionAlarmDialog(completed?: () => void, info?: NtfcBnftInfo): Promise<void> {
    return this.alarm((m) => m.showAuctionAlarmDialog(this, completed, info));
  }

  setAlarmBnft(completed?: () => void): Promise<void> {
    return this.alarm((m) => m.setAlarmBnft(this, completed));
  }

  /** Offers the member's own group-buy group for sharing. */
  getGrupInfo(grupSno: number, popupTitle: string): Promise<void> {
    return Steps.getGrupInfo(this, grupSno, popupTitle);
  }

  /** Opens the review editor when the shop allows a review of the product. */
  requestCheckRvewWrrs(poIdx: number, orderNo: string, optionVal: string): Promise<void> {
    return Links.requestCheckRvewWrrs(this, poIdx, orderNo, optionVal);
  }

  _getAppInfo(): Promise<void> {
    return Steps.getAppInfo(this);
  }

  setSharedPushAlarm(appInfo: AppInfoModel): void {
    Push.setSharedPushAlarm(appInfo);
  }

  _checkApp(): Promise<void> {
    return Steps.checkApp(this, this.sendsAppCheck);
  }

  _autoLogin(): Promise<void> {
    return Member.autoLogin(this);
  }

  setUserInfo(autoSignIn: boolean, member?: UserInfoModel): Promise<boolean> {
    return Member.setUserInfo(this, autoSignIn, member);
  }

  _getMenuInfo(opts: { isRefresh?: boolean } = {}): Promise<void> {
    return Reads.getMenuInfo(this, opts);
  }

  getBadgesInfo(opts: { autoUpdate?: boolean; withCopnList?: boolean } = {}): Promise<void> {
    return Reads.getBadgesInfo(this, opts);
  }

  _getCategory(): Promise<void> {
    return Reads.getCategory(this);
  }

  _getBannerList(): Promise<void> {
    return Reads.getBannerList(this);
  }

  getLiveSchedule(): Promise<void> {
    return Reads.getLiveSchedule(this);
  }

  _stepInit(): Promise<void> {
    return Steps.stepInit(this);
  }

  /** Brings up the home route; a pending link is dispatched from there. */
  _moveToMain(): void {
    // Every start-up read has been taken by now; a later request goes out itself.
    this.api.endReadsAhead();
    this.badgesAhead.clear();
    this.menuAhead = undefined;
    Log.d('서비스 플로우 [메인 화면 호출]');
    Native.instance.clearLauncherIconBadge();
    this.hasPendingLink.value = false;
    if (this.pendingOutLink !== undefined) this._takePendingLink();
    const home = Routes.toRoutes('home');
    if (Navigate.hooks.main?.() !== undefined || this.nav.stack.some((e) => e.name === home)) {
      this.moveToScheme();
    } else {
      this.nav.push(home).catch((error: unknown) => {
        Log.e(`[Splash] home not opened: ${String(error)}`);
      });
      // The home screen dispatches the link once it is ready; a home page without its
      // controller (none registered a turn after the push) leaves that to this controller.
      this.own(
        timeout(() => {
          if (Navigate.hooks.main?.() === undefined && this.values.hasScheme) this.moveToScheme();
        }, 0),
      );
    }
    this.nextRequestStep();
  }

  _takePendingLink(): void {
    Links.takePendingLink(this);
  }

  moveToScheme(): void {
    Links.moveToScheme(this);
  }

  _getSplashInfo(): Promise<void> {
    return Steps.getSplashInfo(this);
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.own(timeout(resolve, ms)));
  }
}

// A lookup before the splash route's binding has run builds one, with the start-up's popups.
GetSafety.define(SplashController, {
  tagged: false,
  create: () => new SplashController(new SplashApi(), { dialogs: splashDialogs }),
});
