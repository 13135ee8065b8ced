import { shownTabs, Values } from '../../core/data/values';
import { reportSystemError } from '../../core/platform/error_guard';
import { Database } from '../../core/db/database';
import { Log } from '../../core/log/log';
import { NETWORK_ERROR_MESSAGE } from '../../core/network/custom_interceptor';
import { Native } from '../../core/platform/native';
import { Navigate, PAGE_NOT_FOUND } from '../../core/routes/navigate';
import { Routes } from '../../core/routes/routes';
import { currentRouteName, GetSafety } from '../../core/safety/safety';
import { ports } from '../../platform/ports';
import { newUuid } from '../../platform/native_channel/native_channel.web';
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
import { LoginScreenType } from '../../utils/enums';
import { ShareEvent } from '../../utils/share/share_event';
import { Times } from '../../utils/times';
import { SharedPrefs } from '../../utils/shared_prefs';
import type { AppInfoModel } from '../../models/app_info_model';
import type { MenuInfoModel } from '../../models/menu_info_model';
import { UserInfoModel } from '../../models/config/user_info_model';
import type { NtfcBnftInfo } from '../../models/ntfc_bnft_info';
import { registeredBannerController } from '../../common/controllers/common_banner_controller';
import { registeredCommonController } from '../../common/controllers/common_controller';
import type { LiveContent } from '../../models/live/live_content';
import {
  browserPictureLoader,
  isLoadableImageUrl,
  type PictureLoader,
  type PictureSize,
} from '../../common/widgets/common_network_image';
import { ButtonType } from '../../common/widgets/dialogs/common_popup';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { DebugAccess } from '../../common/debug/debug_access';
import { isDigits, OutLinkModel } from '../models/out_link_model';
import { PushAgreeType } from '../models/push_agree_type';
import { RunAppStep } from '../models/run_app_step';
import {
  chooseSplashImage,
  deviceTimeNumber,
  readStoredSplashImages,
} from '../models/splash_model';
import { SplashApi, type CheckArmParams } from '../network/splash_api';
import { splashDialogs } from '../widgets/splash_dialogs';
import {
  listenBrowserLifecycle,
  SplashLifecycleObserver,
  type AppLifecycleListener,
} from './app_lifecycle';
import { BackKeyDispatch } from './back_key_dispatch';
import { linkArgs, withoutShipping } from './link_intake';
import { isNightAskDue, NEVER_SHOWN_AGE_MS, viewTimeText } from './push_consent';
import { splashHooks, type SplashDialogs } from './splash_hooks';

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
/** A notification prompt that a browser leaves unanswered does not hold the start-up longer. */
export const PERMISSION_REQUEST_GUARD_MS = 3_000;
export const GROUP_ARM_FAILED = '알림설정에 실패하였습니다.';
/** A badge picture that takes longer is left without a ratio. */
export const BADGE_PICTURE_TIMEOUT_MS = 5_000;

/** The page type of the hidden debug console. */
const DEBUG_SCREEN = 'debug';

const DAILY_FLAGS = [
  'need_to_show_cart_copn',
  'need_to_show_bottom_review',
  'need_to_show_bottom_cart',
] as const;
/** The once-a-day tooltip dates that a change of member resets, in the order they are written. */
const MEMBER_TOOLTIP_FLAGS = [
  'need_to_show_cart_copn',
  'need_to_show_bottom_cart',
  'need_to_show_bottom_review',
] as const;
/** The consent answers after which the popup's time is kept. */
const TIMED_ANSWERS: readonly PushAgreeType[] = [
  PushAgreeType.dayDeny,
  PushAgreeType.dayAgree,
  PushAgreeType.nightDeny,
];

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
  /** The initial dynamic link of a first start; none in a browser. */
  dynamicLink?: DynamicLinkPort;
  /** The consent and subscription popups; without them none is shown. */
  dialogs?: SplashDialogs;
}

const NO_DIALOGS: SplashDialogs = {
  pushAgree: () => Promise.resolve(undefined),
  pushNightAgree: () => Promise.resolve(undefined),
  permission: () => Promise.resolve(undefined),
  auctionSubscribe: () => Promise.resolve(undefined),
};

const isAnswer = (value: unknown): value is PushAgreeType =>
  (PushAgreeType.values as readonly unknown[]).includes(value);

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
  /** The auction alarm benefit was registered during this run. */
  readonly isAlarmBnftSet = new Rx(false, 'SplashController.isAlarmBnftSet');
  _splashWorker: Worker | undefined;
  readonly step = new Rx(0, 'SplashController.step');
  readonly values = Values.instance;
  readonly splashImageUrl = new Rx('', 'SplashController.splashImageUrl');
  pendingOutLink: OutLinkModel | undefined = undefined;
  readonly hasPendingLink = new Rx(false, 'SplashController.hasPendingLink');

  private readonly nav: Navigator;
  private readonly loadPicture: PictureLoader;
  private readonly lifecycleSource: NonNullable<SplashOptions['lifecycle']>;
  private readonly dynamicLink: DynamicLinkPort;
  private readonly dialogs: SplashDialogs;
  private readsSent = false;
  /** Badge pictures asked for as soon as the menu read ahead came in, by address. */
  private readonly badgesAhead = new Map<string, Promise<PictureSize | undefined>>();
  /** The menu read ahead, once in: it names home's start tab before the menu's step. */
  private menuAhead: MenuInfoModel | undefined;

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
        this.readAhead(false);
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
      if (uuid !== '') this.readAhead(true);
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

  /**
   * Takes in links for the whole run: the native side's links and events, and, until the
   * permission notice has once been confirmed, the first start's dynamic and deferred links.
   */
  async _initOutlinkListener(): Promise<void> {
    if (!(await SharedPrefs.getBool('checked_permission_popup'))) {
      ports()
        .attribution.deferredDeepLink()
        .then(
          (text) => this._onDeferredDeepLink(text ?? ''),
          (error: unknown) => Log.w(`[Scheme] no deferred deep link: ${String(error)}`),
        );
      // A failed query leaves the start without a dynamic link; the preparation goes on.
      const dynamic = await this.dynamicLink.initialLink().catch((error: unknown) => {
        Log.w(`[Scheme] no dynamic link: ${String(error)}`);
        return undefined;
      });
      Log.i(`[Scheme] recv dynamicLink: ${dynamic ?? 'null'}`);
      if (this.pendingOutLink === undefined && dynamic !== undefined && dynamic !== '') {
        Log.i(`[Scheme] recv dynamicLink: ${dynamic}`);
        this.receiveLink(dynamic);
      }
    }
    const channel = ports().nativeChannel;
    this.own(channel.listen('onOutLink', (event) => this._onOutLink(event)));
    this.own(channel.listen('onEvent', (event) => this._onNativeEvent(event)));
  }

  _onDeferredDeepLink(text: string): void {
    if (this.isClosed) return;
    Log.i(`[Scheme] recv deferredDeeplink: ${text}`);
    if (text === '') return;
    this.receiveLink(text);
  }

  /**
   * A push or deep link. Only the "shipping" parameter is taken out: the link is never decoded
   * as a whole, so an encoded "&", "=" or "%" inside a value stays inside that value.
   */
  _onOutLink(event: unknown): void {
    Log.i(`[Scheme] recv deeplink: ${String(event)}`);
    if (typeof event !== 'string') {
      reportSystemError(new TypeError(`onOutLink carried ${typeof event}, not a link`));
      return;
    }
    if (!this.receiveLink(event, withoutShipping)) return;
    // An open share sheet hides its event banner.
    ShareEvent.instance.shown.value = false;
  }

  /** Parses a link into the pending slot (the newest wins); false when it is no link. */
  private receiveLink(text: string, prepare: (text: string) => string = (t) => t): boolean {
    let link: OutLinkModel;
    try {
      link = new OutLinkModel().parseUri(prepare(text));
    } catch (error) {
      reportSystemError(error);
      return false;
    }
    this.pendingOutLink = link;
    this.hasPendingLink.value = true;
    return true;
  }

  /** The native side's log lines and step counts; a value of the wrong kind ends the event. */
  _onNativeEvent(event: unknown): void {
    if (typeof event !== 'object' || event === null || Array.isArray(event)) return;
    for (const [key, value] of Object.entries(event as Record<string, unknown>)) {
      switch (key) {
        case 'terminate':
          if (typeof value !== 'boolean') return;
          break;
        case 'log':
          Log.i(`[Native] ${String(value)}`);
          break;
        case 'stepCnt': {
          if (typeof value !== 'number' || !Number.isInteger(value)) return;
          const count = this.values.stepCount;
          if (value === 0 && count.peek() === 0) {
            // Listeners hear of 0 again, through -1.
            count.value = -1;
            count.value = 0;
          } else {
            count.value = value;
          }
          break;
        }
      }
    }
  }

  /**
   * The notification channel and permission, asked at every start, then the first-start notice
   * of the app's permissions until it has once been confirmed.
   */
  async _showPermissionDialog(): Promise<void> {
    Log.d('서비스 플로우 [앱 접근 권한팝업 노출]');
    const checked = await SharedPrefs.getBool('checked_permission_popup');
    Native.instance.createNotificationChannel().catch(() => undefined);
    const asked = ports()
      .permissions.request('notification')
      .catch(() => undefined);
    await Promise.race([asked, this.wait(PERMISSION_REQUEST_GUARD_MS)]);
    if (checked || this.nav.isDialogOpen || this.isClosed) return;
    const result = await this.dialogs.permission();
    if (result === 'confirm') await SharedPrefs.setBool('checked_permission_popup', true);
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

  /**
   * The first start's benefit consent, or at later starts the night consent when it is due.
   * Completes with the answer, or none when no popup was shown or it closed without one.
   */
  async _showPushAlarmDialog(): Promise<PushAgreeType | undefined> {
    Log.d('서비스 플로우 [푸시 알림 설정 팝업 노출]');
    const checked = await SharedPrefs.getBool('checked_benefit_popup');
    const now = Times.nowMs;
    if (!checked) {
      const value = await this.dialogs.pushAgree();
      const answer = isAnswer(value) ? value : undefined;
      await SharedPrefs.setBool('checked_benefit_popup', true);
      if (answer !== undefined && TIMED_ANSWERS.includes(answer)) {
        await SharedPrefs.setString('nightPushDialogViewTime', viewTimeText(now));
      }
      return answer;
    }
    const info = this.values.versionInfo.peek();
    if ((info.nightPushRedsplYn ?? 'N') === 'N') return undefined;
    if (!(await SharedPrefs.getBool('pushOnOff')) || (await SharedPrefs.getBool('nightOnOff'))) {
      return undefined;
    }
    let lastShown = await SharedPrefs.getString('nightPushDialogViewTime');
    if (lastShown === '') {
      lastShown = viewTimeText(now - NEVER_SHOWN_AGE_MS);
      await SharedPrefs.setString('nightPushDialogViewTime', lastShown);
    }
    if (!isNightAskDue({ info, pushOn: true, nightOn: false, lastShown, now })) return undefined;
    const value = await this.dialogs.pushNightAgree();
    await SharedPrefs.setString('nightPushDialogViewTime', viewTimeText(now));
    return isAnswer(value) ? value : undefined;
  }

  /**
   * Sends a consent answer: the start-up's ("all") or the group-buy popup's ("group"). Without
   * an answer the start-up simply goes on. At start-up a refused or unreadable reply ends the
   * start-up with the finish alert (going on under an alert that ends the app, or waiting for a
   * reply that never comes, would leave the shopper stuck on the splash page); from the
   * group-buy popup it shows the message and the shopper stays where they are.
   */
  async checkArm(mode: 'all' | 'group', answer: PushAgreeType | undefined): Promise<void> {
    if (answer === undefined) {
      this.nextRequestStep();
      return;
    }
    const params = checkArmParams(mode, answer);
    const reply = await this.api.checkArm(params, await SharedPrefs.getString('PID'));
    if (reply?.resultCode !== 200) {
      const msg = orDefault(
        reply?.resultMsg,
        mode === 'group' ? GROUP_ARM_FAILED : NETWORK_ERROR_MESSAGE,
      );
      if (mode === 'group') CommonDialog.confirm({ message: msg });
      else this.showAppFinishDialog({ msg });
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
    if (mode === 'group') {
      CommonDialog.confirm({
        message:
          `알림설정이 되었습니다.\n\n- 수신동의: ${reply.date ?? ''}` +
          '\n- 수신거부: 환경설정 > 공동구매 알림 설정',
        isCenter: false,
      });
      return;
    }
    Common.showSnackbar(
      `${reply.date ?? ''} 기준으로\n${reply.msg ?? ''}` +
        '되었습니다.\n[환경설정 > 알림설정에서 변경 가능합니다.]',
    );
    this.nextRequestStep();
  }

  /** The auction alarm benefit of the list cards, then its subscription popup. */
  async getNtfcBnftInfo(opts: { completed?: () => void } = {}): Promise<void> {
    const reply = await this.api.getNtfcBnftInfo();
    if (reply === undefined) return;
    if (reply.resultCode === 200) {
      await this.showAuctionAlarmDialog(opts.completed, reply.ntfcBnftInfo ?? undefined);
    } else {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
    }
  }

  /** Offers the auction alarm with its benefit; a signed-out shopper signs in first ("03" aside). */
  async showAuctionAlarmDialog(completed?: () => void, info?: NtfcBnftInfo): Promise<void> {
    if (info?.ntfcRecvBnftDvsnCd !== '03' && !this.values.isSignIn.peek()) {
      void Navigate.moveTo({ type: 'login' });
      return;
    }
    this.isAlarmPopupOpen = true;
    try {
      const value = await this.dialogs.auctionSubscribe(info);
      if (value === 'on') await this.setAlarmBnft(completed);
    } finally {
      this.isAlarmPopupOpen = false;
    }
  }

  /** Subscribes to the auction alarms with their benefit. */
  async setAlarmBnft(completed?: () => void): Promise<void> {
    const reply = await this.api.setAlarmBnft(await SharedPrefs.getString('PID'));
    if (reply === undefined) return;
    if (reply.resultCode !== 200) {
      CommonDialog.confirm({ message: reply.resultMsg ?? '' });
      return;
    }
    completed?.();
    this.isAlarmBnftSet.value = true;
    void SharedPrefs.setBool('auctionOnOff', true);
    void SharedPrefs.setBool('checked_benefit_popup', true);
    this.isPushOn.value = true;
    Common.showSnackbar(`${reply.msg ?? ''}\n환경설정>알림설정에서 변경 가능합니다.`);
    const benefit = reply.bnftMsg ?? '';
    if (benefit !== '') this.own(timeout(() => Common.showSnackbar(benefit), 2_200));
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
    const values = this.values;
    const mbId = values.isSignIn.peek() ? undefined : String(values.versionInfo.peek().mbId ?? '');
    const reply = await this.api.checkRvewWrrs(poIdx, mbId);
    if (reply === undefined) return;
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
      CommonDialog.confirm({
        message: reply.resultMsg ?? '',
        buttonType: ButtonType.double,
        textCancel: '고객센터 문의',
        textConfirm: '확인',
        result: (value) => {
          if (value === 'cancel') void Common.getViewCs();
        },
      });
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

  /** Copies the member's notification switches into the preferences; none is waited for. */
  setSharedPushAlarm(appInfo: AppInfoModel): void {
    for (const [pref, on] of PUSH_SWITCHES) void SharedPrefs.setBool(pref, on(appInfo));
  }

  async _checkApp(): Promise<void> {
    Log.d('서비스 플로우 [/check_app.php]');
    // The last round trip before home: the start tab's read, sent now, is in as home is drawn,
    // and kept off the steps' earlier requests.
    void this.readStartTabAhead();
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
    const { auto, renews } = await storedSignIn();
    Log.d('서비스 플로우 [자동 로그인 설정?]');
    Log.d(`서비스 플로우 [자동 로그인 설정 ${auto ? 'Y' : 'N'}]`);
    if (!renews) {
      await SharedPrefs.remove(['ORV-AUTH', 'ORV-REAUTH']);
      this.nextRequestStep();
      return;
    }
    Log.d('서비스 플로우 [/login_auto.php]');
    const reply = await this.api.signInAuto(await SharedPrefs.getString('event_code_share'));
    const code = reply?.resultCode;
    if (code === 200 && (reply?.mmbrId ?? '') === '') {
      // A 200 without a member (the envelope of a renewal that answered for it): signed out for
      // this run until a member record arrives; the stored sign-in stays for the next start.
      Log.w('[Splash] automatic sign-in answered without a member');
      this.nextRequestStep();
    } else if (reply !== undefined && code === 200) {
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
   * Records a sign-in (a member given) or a sign-out (none). A member record without an access
   * token is a failed sign-in: nothing is recorded, the shopper is told, and false is returned.
   */
  async setUserInfo(autoSignIn: boolean, member?: UserInfoModel): Promise<boolean> {
    const values = this.values;
    if (member !== undefined && (member.accessToken ?? '') === '') {
      Log.w('[Splash] a sign-in without tokens is not recorded');
      CommonDialog.confirm({ message: SIGN_IN_FAILED_MESSAGE });
      return false;
    }
    const signIn = member !== undefined;
    values.userInfo.value = member ?? new UserInfoModel();
    if (signIn) {
      this.userName.value = member.mmbrNm ?? '';
    } else {
      Database.clearReviews().catch(() => undefined);
      ports()
        .naver.logOut()
        .catch(() => undefined);
    }
    for (const flag of MEMBER_TOOLTIP_FLAGS) await SharedPrefs.setInt(flag, 0);
    await SharedPrefs.setBool('is_auto_sign_in', autoSignIn);
    await SharedPrefs.setString('ORV-AUTH', member?.accessToken ?? '');
    await SharedPrefs.setString('ORV-REAUTH', member?.refreshToken ?? '');
    Common.init();

    if (values.isSignIn.peek() !== signIn) {
      values.signInChanged = true;
      if (!signIn) splashHooks.deleteStartPopup();
      splashHooks.home()?.dismissOnboarding();
      splashHooks.clearProductCoupons();
      void this._getMenuInfo({ isRefresh: true });
    }
    values.isSignIn.value = signIn;
    registeredBannerController()?.loadShareBanners();

    const home = splashHooks.home();
    if (home !== undefined) {
      home.flagTabsForRefresh();
      if (
        signIn &&
        currentRouteName(this.nav) === Routes.toRoutes('home') &&
        values.currentHomeType === 'home'
      ) {
        Navigate.refreshScreen();
      }
    }
    return true;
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

  /**
   * Sends the steps' reads that need no earlier answer ahead of their steps, once (they keep
   * their order of effects: each step still takes its reply in its turn), and starts the menu's
   * badge and bottom bar pictures as soon as the menu is in.
   */
  private readAhead(version: boolean): void {
    if (this.readsSent || this.isClosed) return;
    this.readsSent = true;
    void SharedPrefs.getString('PID')
      .then((pid) => this.api.readAhead({ pid, version }))
      .then((menu) => {
        if (this.isClosed || menu?.resultCode !== 200) return;
        for (const tab of menu.gnb ?? []) {
          const url = tab.badgeImg ?? '';
          if (isLoadableImageUrl(url) && !this.badgesAhead.has(url))
            this.badgesAhead.set(
              url,
              this.loadPicture(url).catch(() => undefined),
            );
        }
        this.menuAhead = menu;
        splashHooks.warmBottomBar(menu.bottom ?? []);
      })
      .catch((error: unknown) => Log.w(`[Splash] reads ahead: ${String(error)}`));
  }

  // A picture that fails, does not decode, has no size or takes too long gets no ratio.
  private async measureBadge(url: string): Promise<{ width: number; height: number } | undefined> {
    if (!isLoadableImageUrl(url)) return undefined;
    const ahead = this.badgesAhead.get(url);
    this.badgesAhead.delete(url);
    let timer: { dispose(): void } | undefined;
    const late = new Promise<undefined>((resolve) => {
      timer = this.own(timeout(() => resolve(undefined), BADGE_PICTURE_TIMEOUT_MS));
    });
    try {
      const size = await Promise.race([
        ahead ?? this.loadPicture(url).catch(() => undefined),
        late,
      ]);
      return size !== undefined && size.width > 0 && size.height > 0 ? size : undefined;
    } finally {
      timer?.dispose();
    }
  }

  /**
   * The member's counters, then the floating coupons of a member. A reply that arrives after the
   * member signed in or out is dropped, so the badges never show another member's counters.
   */
  async getBadgesInfo(opts: { autoUpdate?: boolean; withCopnList?: boolean } = {}): Promise<void> {
    const autoUpdate = opts.autoUpdate ?? true;
    const withCopnList = opts.withCopnList ?? true;
    Log.d(`서비스 플로우 [/badges_info.php] autoUpdate: ${String(autoUpdate)}`);
    const signedIn = this.values.isSignIn.peek();
    const reply = await this.api.getBadgesInfo();
    if (reply?.resultCode !== 200 || this.values.isSignIn.peek() !== signedIn) return;
    this.values.badgesInfo.value = reply;
    if (autoUpdate) this.values.cartBadgeRefresh.refresh();
    if (this.values.isSignIn.peek() && withCopnList) {
      void registeredCommonController()?.floatCopnList();
    }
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

  /**
   * Home's start tab is the menu's first shown one; its first read asks for what the member is
   * now, so it goes ahead only when nothing before home can change that or the tab: no stored
   * sign-in to renew, no link that may open another tab.
   */
  private async readStartTabAhead(): Promise<void> {
    const type = shownTabs(this.menuAhead?.gnb ?? [])[0]?.type;
    if (type == null) return;
    const { renews } = await storedSignIn();
    if (renews || this.isClosed || this.pendingOutLink !== undefined) return;
    if (this.values.hasScheme || this.values.isSignIn.peek()) return;
    splashHooks.readStartTabAhead(type);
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

  /** Turns the pending link into `Values.scheme` (a version-1 link converted first). */
  _takePendingLink(): void {
    const link = this.pendingOutLink;
    if (link === undefined) return;
    const values = this.values;
    if (link.isV2) {
      values.scheme.value = link.link.toString();
    } else {
      values.scheme.value = link.changeSchemeV2().toString();
      // After the scheme: setting it empties the link's JSON text.
      values.fcmData = JSON.stringify(link.toJson());
    }
    this.pendingOutLink = undefined;
  }

  /** Opens the home tab or screen of the link in `Values.scheme`; does not wait for it. */
  moveToScheme(): void {
    const values = this.values;
    const home = values.schemeHome;
    const homeIdx = values.schemeHomeIdx;
    const screen = values.schemeScreen;
    let args = values.schemeArgs;
    Log.i(
      `[Scheme] moveTo => home: ${home}, homeIdx: ${homeIdx}, screen: ${screen}, ` +
        `args : ${JSON.stringify(args)}`,
    );
    // Links come from anywhere: the hidden console opens only for those it is open to.
    if (screen === DEBUG_SCREEN && !DebugAccess.granted()) {
      Log.w('[Scheme] a link to the debug console without access opens nothing');
      return;
    }
    splashHooks.home()?.closeEndPopup();
    if (!values.isSignIn.peek()) {
      if (values.benefit === 'reserve') {
        values.benefit = '';
      } else if (values.benefit === 'coupon') {
        values.schemeArgs = {};
        args = values.schemeArgs;
        values.pushId = '';
      }
    }
    if (screen === '') {
      const index = Common.typeToIndex(home, homeIdx);
      void Navigate.moveTo({ index: index === -1 ? 0 : index });
      return;
    }
    if (home !== '') {
      const tab = Common.menuIdToIndex(Common.typeToMenuId(home, homeIdx));
      const main = Navigate.hooks.main?.();
      if (main !== undefined) {
        main.tabIndex = tab;
        main.tabController?.animateTo(tab);
      }
    }
    switch (screen) {
      case 'write_review': {
        const reviewIdx = args.review_idx ?? '';
        if (!isDigits(reviewIdx) || !Number.isSafeInteger(Number(reviewIdx))) {
          Log.w(`[Scheme] write_review without a review number: ${reviewIdx}`);
          Common.showSnackbar(PAGE_NOT_FOUND);
          return;
        }
        void this.requestCheckRvewWrrs(
          Number(reviewIdx),
          args.order_no ?? '',
          args.option_val ?? '',
        );
        return;
      }
      case 'signup':
        void Navigate.moveTo({ type: 'login', args: { type: LoginScreenType.signup } });
        return;
      case 'pedometer':
        void Navigate.moveToPedometer();
        return;
    }
    let type = screen;
    if (screen === 'category_depth1' && (args.cate_cd ?? '').includes('_')) {
      type = 'category_depth2';
    } else if (screen === 'web_live_air' && args.redirect === 'cart') {
      type = 'cart';
    }
    void Navigate.moveTo({ type, args: linkArgs(screen, args) });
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

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.own(timeout(resolve, ms)));
  }
}

/**
 * The stored sign-in: whether automatic sign-in is on, and whether the start-up renews it (a
 * stored token with automatic sign-in on).
 */
async function storedSignIn(): Promise<{ auto: boolean; renews: boolean }> {
  const token = await SharedPrefs.getString('ORV-AUTH');
  const auto = await SharedPrefs.getBool('is_auto_sign_in');
  return { auto, renews: token !== '' && auto };
}

// A lookup before the splash route's binding has run builds one, with the start-up's popups.
GetSafety.define(SplashController, {
  tagged: false,
  create: () => new SplashController(new SplashApi(), { dialogs: splashDialogs }),
});
