import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { currentRouteName, GetSafety } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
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
import { showReviewCheckRefusal } from '../../common/widgets/dialogs/review_check_refusal';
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
import {
  FORCED_UPDATE_MESSAGE,
  MAINTENANCE_MESSAGE,
  OPTIONAL_UPDATE_MESSAGE,
  orDefault,
  PUSH_ID_MISSING_MESSAGE,
  SERVER_FAILED_MESSAGE,
} from './splash_messages';
import * as Links from './splash_links';
import * as Member from './splash_member';
import * as Preparation from './splash_preparation';
import * as Push from './splash_push';
import * as Reads from './splash_reads';
import type { ReviewListApi } from '../../my/network/review_list_api';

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

/** The time-out of one push token attempt, and the pause before the retry of an empty one. */
export const PUSH_ID_TIMEOUT_MS = 10_000;
export const PUSH_ID_RETRY_MS = 3_000;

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

/** The one review call the start-up controller makes, for a link's review editor. */
export type ReviewChecks = Pick<ReviewListApi, 'checkRvewWrrs'>;

let reviewApi: Promise<ReviewListApi> | undefined;

/** The member's review calls come with the first link that asks for one: no start step does. */
const lazyReviewChecks: ReviewChecks = {
  checkRvewWrrs: async (poIdx) => {
    // A load that failed (no network) is tried again with the next link.
    reviewApi ??= import('../../my/network/review_list_api').then(
      (m) => new m.ReviewListApi(),
      (error: unknown) => {
        reviewApi = undefined;
        throw error;
      },
    );
    return (await reviewApi).checkRvewWrrs(poIdx);
  },
};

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
    this.reviewListApi = opts.reviewListApi ?? lazyReviewChecks;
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

  async _getVersionInfo(): Promise<void> {
    Log.d('서비스 플로우 [/get_version_info.php]');
    const reply = await this.api.getVersionInfo();
    const code = reply?.resultCode;
    if (reply !== undefined && code === 200) {
      Log.d('서비스 플로우 [서버 동적 데이터 저장]');
      this.values.versionInfo.value = reply;
      const update = reply.versionUpdate;
      Log.d(`서비스 플로우 [앱 업데이트 필요?] ${update !== 0 ? 'Y' : 'N'}`);
      if (update === 1) {
        void this.askForUpdate(orDefault(reply.msg, OPTIONAL_UPDATE_MESSAGE), false);
      } else if (update === 2) {
        void this.askForUpdate(orDefault(reply.msg, FORCED_UPDATE_MESSAGE), true);
      } else {
        Log.d('서비스 플로우 [앱 업데이트 필요 N]');
        this.nextRequestStep();
      }
    } else if (code === 500) {
      this.showAppFinishDialog({ msg: MAINTENANCE_MESSAGE });
    } else {
      this.showAppFinishDialog({ msg: orDefault(reply?.resultMsg, NETWORK_ERROR_MESSAGE) });
    }
  }

  // "확인" opens the store page and ends the app. Where the store page cannot open, a forced
  // update still ends the app after its message, and an optional one lets the start-up go on.
  private async askForUpdate(message: string, forced: boolean): Promise<void> {
    try {
      await Navigate.moveToAppStoreForUpdate(
        message,
        forced
          ? { buttonType: ButtonType.single }
          : {
              buttonType: ButtonType.double,
              cancel: () => {
                Log.d('서비스 플로우 [마켓 이동 N]');
                this.nextRequestStep();
              },
            },
      );
    } catch (error) {
      Log.w(`[Splash] store page not opened: ${String(error)}`);
      if (forced) this.showAppFinishDialog({ msg: message });
      else this.nextRequestStep();
    }
  }

  async _checkPid(opts: { isRetry?: boolean } = {}): Promise<void> {
    const isRetry = opts.isRetry ?? false;
    // The time-out covers the wait for the token and the pause before a retry, not the
    // registration. Once it has fired the attempt is over: a late token is ignored, so the
    // start-up cannot go on under the alert that ends the app.
    let timedOut = false;
    const timer = this.own(
      timeout(() => {
        timedOut = true;
        this.showAppFinishDialog({ msg: PUSH_ID_MISSING_MESSAGE });
      }, PUSH_ID_TIMEOUT_MS),
    );
    const token = await Native.instance.getFcmToken().catch(() => '');
    if (timedOut) return;
    if (token !== '') {
      timer.dispose();
      const sent = this.api.checkPid(token);
      this.sendsDeviceCheck();
      const reply = await sent;
      if (reply?.resultCode === 200) {
        await SharedPrefs.setString('PID', token);
        this.nextRequestStep();
      } else {
        this.showAppFinishDialog({ msg: SERVER_FAILED_MESSAGE });
      }
      return;
    }
    const analytics = ports().analytics;
    if (isRetry) {
      timer.dispose();
      analytics.logEvent('fail_get_fcm_token_3s', { fail: 'fail_pid' }).catch(() => undefined);
      this.showAppFinishDialog({ msg: PUSH_ID_MISSING_MESSAGE });
      return;
    }
    await this.wait(PUSH_ID_RETRY_MS);
    if (timedOut) return;
    timer.dispose();
    Log.d('서비스 플로우 [retry checkPid]');
    analytics.logEvent('retry_get_fcm_token_3s', { retry: 'retry_pid' }).catch(() => undefined);
    await this._checkPid({ isRetry: true });
  }

  _showPushAlarmDialog(): Promise<PushAgreeType | undefined> {
    return Push.showPushAlarmDialog(this);
  }

  checkArm(mode: 'all' | 'group', answer: PushAgreeType | undefined): Promise<void> {
    return Push.checkArm(this, mode, answer);
  }

  getNtfcBnftInfo(opts: { completed?: () => void } = {}): Promise<void> {
    return Push.getNtfcBnftInfo(this, opts);
  }

  showAuctionAlarmDialog(completed?: () => void, info?: NtfcBnftInfo): Promise<void> {
    return Push.showAuctionAlarmDialog(this, completed, info);
  }

  setAlarmBnft(completed?: () => void): Promise<void> {
    return Push.setAlarmBnft(this, completed);
  }

  /** Offers the member's own group-buy group for sharing. */
  async getGrupInfo(grupSno: number, popupTitle: string): Promise<void> {
    if (!Number.isSafeInteger(grupSno) || grupSno < 0) return;
    const reply = await this.api.getGrupInfo(grupSno);
    if (reply?.resultCode === 200 && reply.isGbJoin === true) {
      Navigate.hooks.share?.(reply, popupTitle);
    }
  }

  /** Opens the review editor when the shop allows a review of the product. */
  async requestCheckRvewWrrs(poIdx: number, orderNo: string, optionVal: string): Promise<void> {
    let reply;
    try {
      reply = await this.reviewListApi.checkRvewWrrs(poIdx);
    } catch (error) {
      Log.w(`[Scheme] review check failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      void Navigate.moveTo({
        type: 'write_review',
        args: {
          idx: String(poIdx),
          ordnum: orderNo,
          optionVal,
          check_model: JSON.stringify(reply.toJson()),
        },
      });
    } else if (reply.resultCode === 500) {
      showReviewCheckRefusal(reply.resultMsg);
    } else {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
    }
  }

  async _getAppInfo(): Promise<void> {
    const reply = await this.api.getAppInfo(await SharedPrefs.getString('PID'));
    if (reply?.resultCode === 200) {
      Log.d('서비스 플로우 [AppInfo 데이터 성공]');
      this.setSharedPushAlarm(reply);
      this.nextRequestStep();
    } else {
      Log.e('서비스 플로우 [AppInfo 데이터 실패]');
      this.showAppFinishDialog({ msg: SERVER_FAILED_MESSAGE });
    }
  }

  setSharedPushAlarm(appInfo: AppInfoModel): void {
    Push.setSharedPushAlarm(appInfo);
  }

  async _checkApp(): Promise<void> {
    Log.d('서비스 플로우 [/check_app.php]');
    // Sent with the menu read ahead, when that came in before this step.
    void Reads.readStartTabAhead(this);
    const link = this.pendingOutLink;
    const values = this.values;
    const sent = this.api.checkApp({
      type: link !== undefined && link.pushId !== '' ? 1 : 0,
      mode: 1,
      gubun: link?.gubun ?? '',
      post: link?.post ?? '',
      maker: values.maker,
      model: values.model,
      version: values.osRelease,
      pid: await SharedPrefs.getString('PID'),
      key: link === undefined ? undefined : orDefault(link.key, '999'),
      fcm_data: link === undefined ? 'null' : JSON.stringify(link.toJson()),
      scheme: link === undefined ? '' : link.link.toString(),
    });
    this.sendsAppCheck();
    await sent;
    // Whatever the reply: this step never ends the start-up.
    this.isGroupPushOn.value = await SharedPrefs.getBool('groupOnOff');
    this.isPushOn.value = await SharedPrefs.getBool('pushOnOff');
    this.nextRequestStep();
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

  async _stepInit(): Promise<void> {
    const values = this.values;
    const native = Native.instance;
    const granted = await Common.isStepPermissionGranted();
    values.stepEnabled.value = granted
      ? (await native.getPreferences('stepEnable', false).catch(() => false)) === true
      : false;
    const pedometerPush = await SharedPrefs.getBool('mssnPedometerOnOff');
    native.setPreferences('pdmtPushEnable', pedometerPush).catch(() => undefined);
    const count = await native.getPreferences('stepCnt', 0).catch(() => 0);
    values.stepCount.value = typeof count === 'number' && Number.isInteger(count) ? count : 0;
    if (values.stepEnabled.peek()) await native.setStepEnable(true).catch(() => false);
    this.nextRequestStep();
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

  async _getSplashInfo(): Promise<void> {
    Log.d('서비스 플로우 [/get_splash.php]');
    const reply = await this.api.getSplash();
    if (reply?.resultCode !== 200) return;
    const content = reply.content ?? [];
    Log.d('서비스 플로우 [신규 이미지 존재?]');
    Log.d(`서비스 플로우 [신규 이미지 존재 ${content.length > 0 ? 'O' : 'X'}`);
    if (content.length === 0) return;
    Log.d('서비스 플로우 [이미지 저장]');
    // The removal is waited for, so it cannot land after the new list and erase it.
    await SharedPrefs.remove(['splash_info']);
    await SharedPrefs.setString('splash_info', JSON.stringify(content.map((i) => i.toJson())));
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
