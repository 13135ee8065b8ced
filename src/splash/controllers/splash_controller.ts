import { Values } from '../../core/data/values';
import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { CustomInterceptor, NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Native } from '../../core/platform/native';
import { Navigate } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { currentRouteName } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
import { newUuid } from '../../platform/native_channel/native_channel.web';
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
import type { AppInfoModel } from '../../common/models/app_info_model';
import type { UserInfoModel } from '../../common/models/config/user_info_model';
import type { LiveContent } from '../../common/models/live/live_content';
import {
  browserPictureLoader,
  isLoadableImageUrl,
  type PictureLoader,
} from '../../common/widgets/common_network_image';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import type { PendingOutLink } from '../models/pending_out_link';
import { PushAgreeType } from '../models/push_agree_type';
import { RunAppStep } from '../models/run_app_step';
import {
  chooseSplashImage,
  deviceTimeNumber,
  readStoredSplashImages,
} from '../models/splash_model';
import type { CheckArmParams, SplashApi } from '../network/splash_api';
import {
  listenBrowserLifecycle,
  SplashLifecycleObserver,
  type AppLifecycleListener,
} from './app_lifecycle';
import { BackKeyDispatch } from './back_key_dispatch';

export const MAINTENANCE_MESSAGE = '현재 서버점검 중입니다.\n이용에 불편을 드려 죄송합니다.';
export const OPTIONAL_UPDATE_MESSAGE = '최신버전이 있습니다.\n업데이트 하시겠습니까?';
export const FORCED_UPDATE_MESSAGE =
  '새로운 버전이 출시되었습니다.\n새로운 기능 이용을 위해서는\n최신 버전 업데이트가 반드시 필요합니다.';
export const PUSH_ID_MISSING_MESSAGE = '푸시 아이디를 가져올 수 없습니다.';
export const SERVER_FAILED_MESSAGE = '서버와의 연결이 실패하였습니다.\n다시 시작해 주세요.';
export const SIGN_IN_FAILED_MESSAGE =
  '시스템 연결이 원활하지 않습니다.\n잠시 후 다시 시도해 주세요.';

/** The time-out of one push token attempt, and the pause before the retry of an empty one. */
export const PUSH_ID_TIMEOUT_MS = 10_000;
export const PUSH_ID_RETRY_MS = 3_000;
/** A badge picture that takes longer is left without a ratio. */
export const BADGE_PICTURE_TIMEOUT_MS = 5_000;

const DAILY_FLAGS = [
  'need_to_show_cart_copn',
  'need_to_show_bottom_review',
  'need_to_show_bottom_cart',
] as const;

/** The switch preferences copied from the app info, in the order they are written. */
const PUSH_SWITCHES: readonly (readonly [pref: string, on: (a: AppInfoModel) => boolean])[] = [
  ['pushOnOff', (a) => a.pushOnoff === 0],
  ['smsYn', (a) => a.smsYn === 'Y'],
  ['mailYn', (a) => a.mailYn === 'Y'],
  ['pointOnOff', (a) => a.pointOnoff === 'Y'],
  ['discountOnOff', (a) => a.buyOnoff === 'Y'],
  ['liveOnOff', (a) => a.liveOnoff === 'Y'],
  ['couponOnOff', (a) => a.couponOnoff === 'Y'],
  ['restockOnOff', (a) => a.restockOnoff === 'Y'],
  ['groupOnOff', (a) => a.groupOnoff === 'Y'],
  ['auctionOnOff', (a) => a.auctionOnoff === 'Y'],
  ['nightOnOff', (a) => a.nightOnoff === 'Y'],
  ['mssnAttendOnOff', (a) => a.mssnAttendOnoff === 'Y'],
  ['mssnPedometerOnOff', (a) => a.mssnPdmtOnoff === 'Y'],
  ['mssnLottoOnOff', (a) => a.mssnLottoOnoff === 'Y'],
  ['mssnInviteOnOff', (a) => a.mssnInvtOnoff === 'Y'],
  ['mssnVideoOnOff', (a) => a.mssnVideoOnoff === 'Y'],
];

/** A server text when it has one, else the fixed text of the case. */
const orDefault = (text: string | null | undefined, fallback: string) =>
  text !== null && text !== undefined && text !== '' ? text : fallback;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Today on the device clock as the integer yyyyMMdd. */
function deviceDayNumber(ms: number): number {
  const d = new Date(ms);
  return Number(`${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`);
}

/** What "/check_arm.php" is sent for a consent answer given with `mode`. */
export function checkArmParams(mode: string, answer: PushAgreeType): CheckArmParams {
  switch (answer) {
    case PushAgreeType.agreeAll:
      return { onoff: 0, mode, addMode: 'night' };
    case PushAgreeType.dayAgree:
      return { onoff: 0, mode, addMode: '' };
    case PushAgreeType.nighAgree:
      return { onoff: 0, mode: 'night', addMode: '' };
    case PushAgreeType.dayDeny:
      return { onoff: 1, mode, addMode: '' };
    case PushAgreeType.nightDeny:
      return { onoff: 1, mode: 'night', addMode: '' };
  }
  throw new TypeError(`unknown consent answer ${String(answer)}`);
}

export interface SplashOptions {
  navigator?: Navigator;
  /** Measures the menu's badge pictures. */
  pictureLoader?: PictureLoader;
  /** Where the app's lifecycle comes from; the browser page by default. */
  lifecycle?: (listener: AppLifecycleListener) => Disposable;
}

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
  _splashWorker: Worker | undefined;
  readonly step = new Rx(0, 'SplashController.step');
  readonly values = Values.instance;
  readonly splashImageUrl = new Rx('', 'SplashController.splashImageUrl');
  pendingOutLink: PendingOutLink | undefined = undefined;
  readonly hasPendingLink = new Rx(false, 'SplashController.hasPendingLink');

  private readonly nav: Navigator;
  private readonly loadPicture: PictureLoader;
  private readonly lifecycleSource: NonNullable<SplashOptions['lifecycle']>;

  constructor(
    readonly api: SplashApi,
    opts: SplashOptions = {},
  ) {
    super('SplashController');
    this.nav = opts.navigator ?? appNavigator;
    this.loadPicture = opts.pictureLoader ?? browserPictureLoader;
    this.lifecycleSource = opts.lifecycle ?? ((listener) => listenBrowserLifecycle(listener));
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

  async _initAppSetting(): Promise<void> {
    const p = ports();
    const values = this.values;
    Common.init();
    // A box store that cannot open leaves the boxes closed (their reads are empty, their
    // writes dropped); the start-up goes on without them.
    await Database.initialize().catch((error: unknown) => {
      Log.w(`[Splash] box store not opened: ${String(error)}`);
    });
    if (values.debugClearEnabled) await Database.clearDebugs().catch(() => undefined);

    p.clock.measureOffset().then(
      (offset) => {
        values.ntpOffset = offset;
        p.crash.setCustomKey('isOnline', true);
      },
      () => {
        Log.w('NTP onError onInit');
        p.crash.setCustomKey('isOnline', false);
      },
    );

    const kinds = await p.connectivity.current().catch(() => ['none'] as const);
    p.crash.setCustomKey('network', `[${kinds.map((k) => `ConnectivityResult.${k}`).join(', ')}]`);

    const legacy = await SharedPrefs.getString('quillberry.ios.device.uuid');
    if (legacy !== '') {
      // The uuid step reads "uuid" through the same store, after this write is queued.
      void SharedPrefs.setString('uuid', legacy).then(() =>
        SharedPrefs.remove(['quillberry.ios.device.uuid']),
      );
    }
    void SharedPrefs.remove(['event_code_purchase']);

    try {
      const facts = await p.device.deviceFacts();
      values.maker = facts.maker;
      values.model = facts.model;
      values.osRelease = facts.osRelease;
      values.sdkInt = facts.sdkInt;
    } catch (error) {
      Log.w(`[Splash] no device facts: ${String(error)}`);
    }
  }

  async _checkSplashImage(): Promise<void> {
    Log.d('서비스 플로우 _checkSplashImage + ');
    const text = await SharedPrefs.getString('splash_info');
    Log.d(`서비스 플로우 [동적 이미지 유무? ${text !== '' ? 'true' : 'false'}]`);
    const images = readStoredSplashImages(text);
    if (images.length === 0) return;
    // The device clock on purpose: the periods are the campaign's wall-clock times.
    const chosen = chooseSplashImage(images, deviceTimeNumber(ports().clock.now()));
    if (chosen !== undefined) this.splashImageUrl.value = chosen.image ?? '';
    Log.d(`서비스 플로우 [동적 이미지 로드? ${chosen !== undefined ? 'true' : 'false'}`);
  }

  /** The link listeners arrive with the link handling; until then no link is taken in. */
  _initOutlinkListener(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The notification channel. The system permission request and the first-start permission
   * notice arrive with the consent dialogs: a browser ignores a permission request made
   * without a tap.
   */
  _showPermissionDialog(): Promise<void> {
    Native.instance.createNotificationChannel().catch(() => undefined);
    return Promise.resolve();
  }

  async _updateUuid(): Promise<void> {
    const stored = await SharedPrefs.getString('uuid');
    if (stored !== '') {
      Log.d(`서비스 플로우 [UUID 확인 - 마이그레이션] ${stored}`);
      this.values.uuid = stored;
      void SharedPrefs.setBool('isFirstOpen', false);
      return;
    }
    let base = await Native.instance.getUUID().catch(() => '');
    if (base === '') {
      Log.d('서비스 플로우 [랜덤 UUID 생성]');
      base = newUuid();
    }
    Log.d('서비스 플로우 [UUID 업데이트]');
    void SharedPrefs.setString('PID', '');
    const uuid = `${base}T${Math.floor(ports().clock.now() / 1000)}`;
    await SharedPrefs.setString('uuid', uuid);
    this.values.uuid = uuid;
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
      const reply = await this.api.checkPid(token);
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

  /** The push consent popups arrive with the consent dialogs; until then none is shown. */
  _showPushAlarmDialog(): Promise<PushAgreeType | undefined> {
    return Promise.resolve(undefined);
  }

  /**
   * Sends the consent answer of the start-up. Without an answer the start-up simply goes on.
   * A refused or unreadable reply ends the start-up with the finish alert: going on under an
   * alert that ends the app, or waiting for a reply that never comes, would leave the shopper
   * stuck on the splash page.
   */
  async checkArm(mode: 'all', answer: PushAgreeType | undefined): Promise<void> {
    if (answer === undefined) {
      this.nextRequestStep();
      return;
    }
    const params = checkArmParams(mode, answer);
    const reply = await this.api.checkArm(params, await SharedPrefs.getString('PID'));
    if (reply?.resultCode !== 200) {
      this.showAppFinishDialog({ msg: orDefault(reply?.resultMsg, NETWORK_ERROR_MESSAGE) });
      return;
    }
    const on = params.onoff === 0;
    if (params.mode === 'all' || params.mode === 'group') {
      void SharedPrefs.setBool('groupOnOff', on);
      this.isGroupPushOn.value = on;
    }
    void SharedPrefs.setBool(
      'nightOnOff',
      params.addMode === 'night' || (params.mode === 'night' && on),
    );
    Common.showSnackbar(
      `${reply.date ?? ''} 기준으로\n${reply.msg ?? ''}` +
        '되었습니다.\n[환경설정 > 알림설정에서 변경 가능합니다.]',
    );
    this.nextRequestStep();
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

  /** Copies the member's notification switches into the preferences; none is waited for. */
  setSharedPushAlarm(appInfo: AppInfoModel): void {
    for (const [pref, on] of PUSH_SWITCHES) void SharedPrefs.setBool(pref, on(appInfo));
  }

  async _checkApp(): Promise<void> {
    Log.d('서비스 플로우 [/check_app.php]');
    const link = this.pendingOutLink;
    const values = this.values;
    await this.api.checkApp({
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
    // Whatever the reply: this step never ends the start-up.
    this.isGroupPushOn.value = await SharedPrefs.getBool('groupOnOff');
    this.isPushOn.value = await SharedPrefs.getBool('pushOnOff');
    this.nextRequestStep();
  }

  async _autoLogin(): Promise<void> {
    const token = await SharedPrefs.getString('ORV-AUTH');
    const auto = await SharedPrefs.getBool('is_auto_sign_in');
    Log.d('서비스 플로우 [자동 로그인 설정?]');
    Log.d(`서비스 플로우 [자동 로그인 설정 ${auto ? 'Y' : 'N'}]`);
    if (token === '' || !auto) {
      await SharedPrefs.remove(['ORV-AUTH', 'ORV-REAUTH']);
      this.nextRequestStep();
      return;
    }
    Log.d('서비스 플로우 [/login_auto.php]');
    const reply = await this.api.signInAuto(await SharedPrefs.getString('event_code_share'));
    const code = reply?.resultCode;
    if (reply !== undefined && code === 200) {
      Log.d('서비스 플로우 [사용자 정보 저장]');
      this.values.userInfo.value = reply;
      this.userName.value = reply.mmbrNm ?? '';
      const today = deviceDayNumber(ports().clock.now());
      for (const flag of DAILY_FLAGS) {
        if ((await SharedPrefs.getInt(flag)) !== today) await SharedPrefs.setInt(flag, 0);
      }
      this.values.isSignIn.value = true;
      this.nextRequestStep();
    } else if (code === 412) {
      Log.d(`서비스 플로우 [사용자 정보 삭제]: ${code}`);
      await this.setUserInfo(false);
      this.nextRequestStep();
    } else if (code === 500) {
      this.showAppFinishDialog({ msg: orDefault(reply?.resultMsg, SIGN_IN_FAILED_MESSAGE) });
    } else {
      // Signed out for this run; the stored sign-in stays for the next start.
      this.nextRequestStep();
    }
  }

  /**
   * The sign-in bookkeeping. Until it lands, only the sign-out that the automatic sign-in
   * needs: the shared interceptor's (member, flag and tokens cleared).
   */
  async setUserInfo(isSignIn: boolean, _user?: UserInfoModel): Promise<void> {
    if (!isSignIn) await CustomInterceptor.onSignOut();
  }

  async _getMenuInfo(opts: { isRefresh?: boolean } = {}): Promise<void> {
    const isRefresh = opts.isRefresh ?? false;
    const reply = await this.api.getMenuInfo();
    if (reply?.resultCode !== 200) {
      if (!isRefresh) this.showAppFinishDialog();
      return;
    }
    // One after another, as the tab bar needs every ratio before it is drawn.
    for (const tab of reply.gnb ?? []) {
      const url = tab.badgeImg ?? '';
      if (url === '') continue;
      const size = await this.measureBadge(url);
      if (size !== undefined) tab.badgeImgRatio = size.width / size.height;
    }
    this.values.menuInfo.value = reply;
    if (isRefresh) return;
    await this.getBadgesInfo({ autoUpdate: false });
    this.nextRequestStep();
  }

  // A picture that fails, does not decode, has no size or takes too long gets no ratio.
  private async measureBadge(url: string): Promise<{ width: number; height: number } | undefined> {
    if (!isLoadableImageUrl(url)) return undefined;
    let timer: { dispose(): void } | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = this.own(timeout(() => resolve(undefined), BADGE_PICTURE_TIMEOUT_MS));
    });
    try {
      const size = await Promise.race([this.loadPicture(url).catch(() => undefined), late]);
      return size !== undefined && size.width > 0 && size.height > 0 ? size : undefined;
    } finally {
      timer?.dispose();
    }
  }

  /**
   * The member's counters. A reply that arrives after the member signed in or out is dropped.
   * The floating coupon list that follows it arrives with the app-wide ticker.
   */
  async getBadgesInfo(opts: { autoUpdate?: boolean } = {}): Promise<void> {
    const autoUpdate = opts.autoUpdate ?? true;
    Log.d(`서비스 플로우 [/badges_info.php] autoUpdate: ${String(autoUpdate)}`);
    const signedIn = this.values.isSignIn.peek();
    const reply = await this.api.getBadgesInfo();
    if (reply?.resultCode !== 200 || this.values.isSignIn.peek() !== signedIn) return;
    this.values.badgesInfo.value = reply;
    if (autoUpdate) this.values.cartBadgeRefresh.refresh();
  }

  async _getCategory(): Promise<void> {
    const reply = await this.api.getCategory();
    if (reply?.resultCode !== 200) {
      this.showAppFinishDialog();
      return;
    }
    this.values.categoryList = reply;
    this.nextRequestStep();
  }

  async _getBannerList(): Promise<void> {
    const reply = await this.api.getBannerInfo();
    if (reply?.resultCode !== 200) {
      this.showAppFinishDialog();
      return;
    }
    this.values.bannerList = reply;
    this.nextRequestStep();
  }

  async getLiveSchedule(): Promise<void> {
    Log.d('서비스 플로우 [라이브 스케쥴 호출]');
    const reply = await this.api.getLiveSchedule();
    if (reply?.resultCode === 200) this.liveSchedules.assignAll(reply.contents ?? []);
    // The schedule is optional: any outcome lets the start-up go on.
    this.nextRequestStep();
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
    Log.d('서비스 플로우 [메인 화면 호출]');
    Native.instance.clearLauncherIconBadge();
    this.hasPendingLink.value = false;
    if (this.pendingOutLink !== undefined) this._takePendingLink();
    if (Navigate.hooks.main?.() !== undefined) {
      this.moveToScheme();
    } else {
      this.nav.push(Routes.toRoutes('home')).catch((error: unknown) => {
        Log.e(`[Splash] home not opened: ${String(error)}`);
      });
    }
    this.nextRequestStep();
  }

  /** Turns the pending link into `Values.scheme`; arrives with the link handling. */
  _takePendingLink(): void {
    this.pendingOutLink = undefined;
  }

  /** Dispatches the link in `Values.scheme`; arrives with the link handling. */
  moveToScheme(): void {}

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

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.own(timeout(resolve, ms)));
  }
}
