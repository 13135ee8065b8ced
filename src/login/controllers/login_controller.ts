/*
 * Takes a shopper from a provider's login to the shop's sign-in and on to the right screen. Each
 * provider flow obtains an account id and a token, then asks the shop either to sign in or, in
 * sign-up mode, to check whether a sign-up may go on. The shop's reply picks the next step:
 * storing the member, opening the terms, signing up from Kakao's consents, a dormant notice or an
 * alert. A successful sign-up comes back through the same sign-in with a marker that leads to the
 * complete screen. The spinner and the Kakao guard in `Common` are shared with the callers, so
 * every way out has to leave them in order.
 */
import {
  CommonBannerController,
  RollingType,
  registerCommonBannerController,
  registeredBannerController,
} from '../../common/controllers/common_banner_controller';
import type { UserInfoModel } from '../../models/config/user_info_model';
import { CommonDialog } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import { Log } from '../../core/log/log';
import { Navigate } from '../../core/routes/navigate';
import { GetSafety, Safety } from '../../core/safety/safety';
import { CANCELED, PlatformError } from '../../platform/platform_error';
import { ports } from '../../platform/ports';
import { SplashController } from '../../splash/controllers/splash_controller';
import { Controller, Rx, afterNextFrame, ever, type FrameScheduler } from '../../toolkit';
import { Common } from '../../utils/common';
import { LoginMemberType, LoginScreenType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { LoginApi } from '../network/login_api';
import type { LoginRepository, SignUpConsents } from '../network/login_repository';
import { consentsOfKakaoTags } from './kakao_consents';
import { loginClasses } from './login_classes';

export const NETWORK_MESSAGE = '네트워크 연결이 원활하지 않습니다.';
export const NAVER_FIELDS_MESSAGE = '필수 항목을 선택 후 다시 로그인 해주세요.';
export const SOCIAL_FAILED_MESSAGE = '로그인에 실패하였습니다. 다시 시도해주세요';
export const RESET_OCPC_MESSAGE =
  '회원님의 회원인증이 초기화 되었습니다.\n지금 바로 휴대폰 인증하러 이동하겠습니까?';
export const APPLE_USER_NAME = 'apple_user_name';
export const SIGN_UP_COMPLETE = 'sign_up_complete';

/**
 * Matched as parts of the error text, not as whole messages, so a cancel wrapped in a longer text
 * is still recognised.
 */
const NAVER_CANCELS = ['user_cancel', 'Canceled By User', 'NaverApp login fail handler'];
/**
 * These codes travel to the shop as `mb_type` and decide the branches below; the tests use '1' for
 * Naver, '2' for Kakao and '4' for Apple.
 */
const NAVER = LoginMemberType.naver.code;
const KAKAO = LoginMemberType.kakao.code;
const APPLE = LoginMemberType.apple.code;

/** The sign-in bookkeeping of the start-up controller that a sign-in hands its reply to. */
export interface SignInBookkeeper {
  /**
   * Resolves to false when the sign-in was not stored; the flow then ends without moving anywhere.
   */
  setUserInfo(autoSignIn: boolean, member?: UserInfoModel): Promise<boolean>;
}

export interface LoginControllerOptions {
  splashController?: SignInBookkeeper;
  bannerController?: CommonBannerController;
  afterFrame?: FrameScheduler;
}

export interface SimpleLoginOptions {
  /** "sign_up_complete" when the sign-in follows a sign-up. */
  type?: string;
  /**
   * True when the shopper agreed to link the usage history; left out, it counts as not agreed.
   */
  dataMigAgmnYn?: boolean;
  warnMsg?: string;
}

export interface SimpleSignUpRequest extends SignUpConsents {
  mbCode: string;
  mbToken: string;
  mbType: string;
  /** Not read: an Apple sign-up's name comes from secure storage. */
  mmbrNm?: string;
}

/** The app's banner state; registered here when no home screen has registered it yet. */
export function commonBannerController(): CommonBannerController {
  // Registers only when nothing is there, so banner state already set up by a home screen is not
  // replaced.
  if (registeredBannerController() === undefined) registerCommonBannerController();
  return Safety.safeFind(CommonBannerController);
}

/** A `LoginScreenType`, or the name of one, given as the shared argument "type". */
function screenTypeOf(value: unknown): LoginScreenType | undefined {
  // Arguments may carry the value itself or its name. Anything that is neither a screen type nor a
  // string gives undefined, and the caller falls back to its own default.
  if (LoginScreenType.values.includes(value as LoginScreenType)) return value as LoginScreenType;
  return typeof value === 'string' ? LoginScreenType.byName(value) : undefined;
}

const confirm = (message: string, result?: (answer: unknown) => void, withDelay = false) =>
  CommonDialog.confirm({ message, result, withDelay });

/**
 * The social sign-in: the Kakao, Naver and Apple flows, the shop's sign-in, sign-up check,
 * sign-up and dormant release, and the login screen's mode and banners. A flow lives across
 * screens (the terms screen signs up through the same controller).
 */
export class LoginController extends Controller {
  readonly loginScreenType = new Rx<LoginScreenType>(LoginScreenType.origin, 'loginScreenType');
  readonly isAppleLoginVisible = new Rx(false, 'isAppleLoginVisible');
  readonly splashController: SignInBookkeeper;
  readonly bannerController: CommonBannerController;
  private readonly afterFrame: FrameScheduler;

  constructor(
    readonly loginApi: LoginRepository,
    opts: LoginControllerOptions = {},
  ) {
    super('LoginController');
    // The lookup happens only when no option is given, so a test can pass its own bookkeeper
    // without a start-up controller being registered.
    this.splashController = opts.splashController ?? Safety.safeFind(SplashController);
    this.bannerController = opts.bannerController ?? commonBannerController();
    this.afterFrame = opts.afterFrame ?? afterNextFrame;
  }

  override onReady(): void {
    // The watcher is in place before the mode is set from the arguments, so later changes, such as
    // an alert turning sign-up back to sign-in, also reload the banners. The direct call at the
    // end fills them when the mode was `origin` already and the assignment changes nothing.
    this.own(ever(this.loginScreenType, () => this.getBanner()));
    this.isAppleLoginVisible.value = false;
    this.loginScreenType.value = screenTypeOf(Navigate.args.type) ?? LoginScreenType.origin;
    this.getBanner();
  }

  /** The navigator's refresh step turns the screen to sign-up after the account screen. */
  setScreenType(type: LoginScreenType): void {
    this.loginScreenType.value = type;
  }

  getBanner(): void {
    const banner = this.bannerController;
    // The current banner list is handed over before the lookup by position; when none has been
    // loaded an empty list is used.
    banner.initBannerInfo(Values.instance.bannerList?.content ?? []);
    if (this.loginScreenType.peek() === LoginScreenType.signup) {
      const list = banner.getBannerUrl({ position: 'join', joinType: 'sign_up' });
      banner.initRollingData(RollingType.sing_up_top, list);
    } else {
      banner.initRollingData(RollingType.login_top, banner.getBannerUrl({ position: 'login' }));
    }
  }

  // ---- providers ----

  /**
   * The caller raised `Common.isKakaoRunning`. It comes down at every end of the flow, the
   * refusals and failed reads that name no end of their own included: a guard left up would
   * keep the Kakao button dead for the rest of the run.
   */
  async kakaoLogin({ type }: { type?: LoginScreenType } = {}): Promise<void> {
    const { kakao } = ports();
    try {
      let token: { accessToken: string } | undefined;
      // A failed check counts as not installed, so the shopper still gets the account login.
      const installed = await kakao.isKakaoTalkInstalled().catch(() => false);
      if (installed) {
        try {
          token = await kakao.loginWithKakaoTalk();
          Log.d('카카오톡으로 로그인 성공');
        } catch (error) {
          Log.d(`카카오톡으로 로그인 실패 ${String(error)}`);
          // A cancel is the shopper's choice and ends the flow here. Any other failure leaves
          // `token` undefined, and the account login below is tried instead.
          if (error instanceof PlatformError && error.code === CANCELED) return;
        }
      }
      // Reached without a token in two cases: KakaoTalk is not installed, or its login failed for
      // a reason other than a cancel.
      if (token === undefined) {
        try {
          token = await kakao.loginWithKakaoAccount();
          Log.d('카카오계정으로 로그인 성공');
        } catch (error) {
          Log.d(`카카오계정으로 로그인 실패 ${String(error)}`);
          // A failure the shopper did not choose is said, not left to look like nothing happened.
          if (!(error instanceof PlatformError && error.code === CANCELED)) {
            confirm(SOCIAL_FAILED_MESSAGE, undefined, true);
          }
          return;
        }
      }
      // The `await` is needed: without it the `finally` block would lower the guard and the
      // spinner while the shop's requests are still running.
      await this.kakaoUserInfoRequest(token.accessToken, type);
    } finally {
      Common.isKakaoRunning.value = false;
      // On a phone the return from the provider's app lowers the spinner; a cancelled or failed
      // provider step in the browser never leaves the app, so the flow's end lowers it.
      Common.isLoading.value = false;
    }
  }

  async kakaoUserInfoRequest(token: string, type?: LoginScreenType): Promise<void> {
    let mbCode: string;
    try {
      // Kakao's login gives only a token; the account id the shop needs as `mb_code` takes this
      // second call. If it fails nothing is sent to the shop, and `kakaoLogin` lowers the flags.
      mbCode = (await ports().kakao.me()).id;
    } catch (error) {
      Log.d(`Kakao Login Exception !!! ${String(error)}`);
      return;
    }
    if (type === LoginScreenType.signup) await this.requestSimpleSignUpCheck(mbCode, token, KAKAO);
    else await this.requestSimpleLogin(mbCode, token, KAKAO);
  }

  async naverLogin({ type }: { type?: LoginScreenType } = {}): Promise<void> {
    const { naver } = ports();
    try {
      // A rejected login is turned into the same shape as a reported error, so the cancel check
      // and the alert below serve both.
      const result = await naver
        .logIn()
        .catch((error: unknown) => ({ status: 'error' as const, errorMessage: String(error) }));
      if (result.status !== 'loggedIn') {
        const message = result.errorMessage;
        // A cancel leaves without an alert; the `finally` block still lowers the spinner.
        if (NAVER_CANCELS.some((cancel) => message.includes(cancel))) return;
        confirm(message === '' ? SOCIAL_FAILED_MESSAGE : message, undefined, true);
        return;
      }
      const { account } = result;
      // The sign-in needs both name and e-mail. The token just granted is dropped so that the next
      // attempt logs in afresh, and a failure to drop it is ignored because the shopper has
      // already been told what to do.
      if (account.name === '' || account.email === '') {
        Common.showSnackbar(NAVER_FIELDS_MESSAGE);
        await naver.logOutAndDeleteToken().catch(() => undefined);
        return;
      }
      // A token that cannot be read becomes an empty string and the request still goes out,
      // leaving the answer to the shop.
      const token = (await naver.currentAccessToken().catch(() => undefined)) ?? '';
      if (type === LoginScreenType.signup) {
        await this.requestSimpleSignUpCheck(account.id, token, NAVER);
      } else {
        await this.requestSimpleLogin(account.id, token, NAVER);
      }
    } finally {
      Common.isLoading.value = false;
    }
  }

  /** The Apple ID's given name (sent only at its first sign-in) is kept for the sign-up. */
  async appleLogin({ type }: { type?: LoginScreenType } = {}): Promise<void> {
    const { apple, secureStorage } = ports();
    try {
      let credential;
      try {
        // A cancel and a failure end alike here: logged, with no alert.
        credential = await apple.requestCredential();
      } catch (error) {
        Log.d(`Apple Login Exception !!! ${String(error)}`);
        return;
      }
      const name = credential.givenName ?? '';
      // An empty name is not written, because it would wipe the one kept from the first sign-in. A
      // failed write does not stop the sign-in.
      if (name !== '') await secureStorage.write(APPLE_USER_NAME, name).catch(() => false);
      const mbCode = credential.userIdentifier;
      const mbToken = credential.identityToken;
      if (type === LoginScreenType.signup)
        await this.requestSimpleSignUpCheck(mbCode, mbToken, APPLE);
      else await this.requestSimpleLogin(mbCode, mbToken, APPLE);
    } finally {
      Common.isLoading.value = false;
    }
  }

  // ---- the shop ----

  async requestSimpleLogin(
    mbCode: string,
    mbToken: string,
    mbType: string,
    opts: SimpleLoginOptions = {},
  ): Promise<void> {
    let reply: UserInfoModel;
    try {
      // A request that fails in transport is only logged and moves nowhere; the provider flow that
      // called this lowers the spinner in its own `finally`.
      reply = await this.loginApi.simpleLogin(mbCode, mbToken, mbType);
    } catch (error) {
      Log.d(`[Login] simple login failed: ${String(error)}`);
      return;
    }
    // Read before any move is made, while the shared arguments still name the page that asked for
    // the sign-in.
    const targetType = Navigate.signInTarget()?.type;
    if (reply.resultCode === 200) {
      await this.signedIn(reply, mbType, targetType, opts);
      return;
    }
    // Only 412 carries a next step in `resultType`; other codes end here without an alert.
    if (reply.resultCode !== 412) return;
    const resultType = reply.resultType ?? '';
    const resultMsg = reply.resultMsg ?? '';
    // With neither a type nor a text there is nothing to act on or to show.
    if (resultType === '' && resultMsg === '') return;
    const credentials = { mb_type: mbType, mb_code: mbCode, mb_token: mbToken };
    switch (resultType) {
      case 'signup_1':
      case 'signup_4':
        // Lowered before the move so that the terms screen does not open under the spinner.
        Common.isLoading.value = false;
        await Navigate.moveTo({ type: 'sign_up_terms_agreement', args: credentials });
        return;
      case 'signup_2':
        // Kakao accounts skip the terms screen, since their consents were already given at Kakao
        // and can be read from its service terms.
        await this.requestKakaoSimpleSignUp(mbCode, mbToken);
        return;
      case 'drmn':
        Common.isLoading.value = false;
        await Navigate.moveTo({ type: 'login_dormant_notice', args: credentials });
        Common.isKakaoRunning.value = false;
        return;
      default:
        // For an unlisted type the shop's text is shown, and the network message only when that
        // text is empty.
        confirm(resultMsg === '' ? NETWORK_MESSAGE : resultMsg);
    }
  }

  private async signedIn(
    reply: UserInfoModel,
    mbType: string,
    targetType: string | undefined,
    opts: SimpleLoginOptions,
  ): Promise<void> {
    const mmbrId = reply.mmbrId ?? '';
    const afterSignUp = opts.type === SIGN_UP_COMPLETE;
    if (afterSignUp) {
      // The flag is the consent turned round: agreeing to link the history stores false, anything
      // else stores true. The key begins with the member id, so accounts on one device keep
      // separate answers.
      await SharedPrefs.setBool(`${mmbrId}_user_data_migration`, opts.dataMigAgmnYn !== true);
      // The event log is loaded beside start-up, not with it.
      void import('../../core/log/logger')
        .then(({ Logger }) => Logger.signUp(mbType, mmbrId))
        .catch((error: unknown) => Log.w(`[Login] sign-up report failed: ${String(error)}`));
    }
    // A social sign-in always turns automatic sign-in on.
    const stored = await this.splashController.setUserInfo(true, reply);
    // Nothing was stored, so moving on would open the target page without a sign-in; the guard
    // still has to come down.
    if (!stored) {
      Common.isKakaoRunning.value = false;
      return;
    }
    // Comes before the sign-up branch, so a reset member is asked about the phone check even right
    // after signing up. On 'confirm' the page originally wanted is passed as `behind`, on 'cancel'
    // it is opened directly, and other answers move nowhere.
    if (reply.isResetOcpc === true) {
      confirm(RESET_OCPC_MESSAGE, (answer) => {
        if (answer === 'confirm') {
          void Navigate.moveTo({ type: 'my_info_manage', behind: targetType ?? null, until: true });
        } else if (answer === 'cancel') {
          void Navigate.moveTo({ type: targetType ?? null, until: true });
        }
      });
    } else if (afterSignUp) {
      // Puts the controller in sign-up mode before the complete screen opens, which also makes the
      // watcher from `onReady` load the sign-up banners.
      this.loginScreenType.value = LoginScreenType.signup;
      await Navigate.moveTo({
        type: SIGN_UP_COMPLETE,
        until: true,
        args: { warn_msg: opts.warnMsg ?? '' },
      });
    } else {
      // Not awaited: by default the move waits for the next frame, so the guard below is lowered
      // first. With 'coupon' as the target this opens 'coupon'; without a target the type is null.
      this.afterFrame(() => void Navigate.moveTo({ type: targetType ?? null, until: true }));
    }
    Common.isKakaoRunning.value = false;
  }

  async requestSimpleSignUpCheck(mbCode: string, mbToken: string, mbType: string): Promise<void> {
    let reply;
    try {
      reply = await this.loginApi.simpleSignupCheck(mbCode, mbToken, mbType);
    } catch (error) {
      Log.d(`[Login] sign-up check failed: ${String(error)}`);
      return;
    }
    // Shared by the plain success and by the 'terms' alert, differing only in `force`. It keeps
    // the credentials from the enclosing call, so it can still run after that call has returned.
    const goOn = async (force: boolean) => {
      if (mbType === NAVER || mbType === APPLE) {
        Common.isLoading.value = false;
        await Navigate.moveTo({
          type: 'sign_up_terms_agreement',
          force,
          args: { mb_type: mbType, mb_code: mbCode, mb_token: mbToken },
        });
      } else if (mbType === KAKAO) {
        // Kakao has no use for `force`, as no terms screen is opened for it.
        await this.requestKakaoSimpleSignUp(mbCode, mbToken);
      }
    };
    if (reply.resultCode === 200) {
      await goOn(false);
      return;
    }
    // Both flags come down before the alert, because the flow now waits for the shopper and may go
    // no further.
    Common.isLoading.value = false;
    Common.isKakaoRunning.value = false;
    const resultType = reply.resultType ?? '';
    // The callback does not look at the answer, so closing the alert either way has the same
    // effect: 'login' turns the screen back to sign-in, 'terms' goes on to the sign-up, and other
    // types do nothing more.
    confirm(reply.resultMsg ?? '', () => {
      Common.isLoading.value = false;
      if (resultType === 'login') this.loginScreenType.value = LoginScreenType.origin;
      else if (resultType === 'terms') void goOn(true);
    });
  }

  async requestKakaoSimpleSignUp(mbCode: string, mbToken: string): Promise<void> {
    const { kakao } = ports();
    let tags: readonly string[];
    try {
      // Without the tags the consents are unknown, so a failed read ends the sign-up before
      // anything is sent.
      tags = await kakao.serviceTerms();
    } catch (error) {
      Log.d(`[Login] Kakao service terms not read: ${String(error)}`);
      return;
    }
    // The channel relation decides one optional consent only, so a failed read counts as an empty
    // list and gives 'N' instead of stopping the sign-up.
    const relations = await kakao.channels().catch(() => []);
    // Only the first relation is looked at, and the length check makes the index valid.
    const added = relations.length > 0 && relations[0]!.relation === 'ADDED';
    // As the terms screen's button does: the spinner stays up over the sign-up (its reply leaves
    // it) until the sign-in that follows.
    Common.isLoading.value = true;
    // The channel consent stands after the spread, so it takes precedence over a value the tags
    // might give for the same field.
    await this.requestSimpleSignUp({
      ...consentsOfKakaoTags(tags),
      smplInfmRecvAgmnYn: added ? 'Y' : 'N',
      mbCode,
      mbToken,
      mbType: KAKAO,
    });
  }

  async requestSimpleSignUp(r: SimpleSignUpRequest): Promise<void> {
    // Stays undefined for Naver and Kakao. For Apple it is the kept name, or an empty string when
    // none was kept, while a failed read stops the sign-up.
    let mmbrNm: string | undefined;
    if (r.mbType === APPLE) {
      try {
        mmbrNm = (await ports().secureStorage.read(APPLE_USER_NAME)) ?? '';
      } catch (error) {
        Log.d(`[Login] Apple name not read: ${String(error)}`);
        return;
      }
    }
    let reply;
    try {
      // `mmbrNm` follows the spread so that the name from secure storage replaces one carried by
      // the request.
      reply = await this.loginApi.simpleSignup({ ...r, mmbrNm });
    } catch (error) {
      Log.d(`[Login] sign-up failed: ${String(error)}`);
      return;
    }
    if (reply.resultCode === 200) {
      // The share code is dropped only after a successful sign-up, so a refused one can be tried
      // again with the code still in place.
      await SharedPrefs.remove(['event_code_share']);
      // Set before the sign-in below, because that call ends by opening the complete screen. An
      // empty string clears a position left from an earlier sign-up.
      Values.instance.joinBannerPosition = reply.bnnrPosition ?? '';
      // The sign-up reply does not sign the member in, so the same credentials go through the
      // ordinary sign-in, marked to end at the complete screen. The 'Y' or 'N' consent becomes a
      // boolean here.
      await this.requestSimpleLogin(r.mbCode, r.mbToken, r.mbType, {
        type: SIGN_UP_COMPLETE,
        dataMigAgmnYn: r.dataMigAgmnYn === 'Y',
        warnMsg: reply.warnMsg ?? '',
      });
      return;
    }
    confirm(reply.resultMsg ?? '');
    // A refusal has no sign-in to follow it, so the spinner raised for the sign-up is lowered here
    // along with the guard.
    Common.isKakaoRunning.value = false;
    Common.isLoading.value = false;
  }

  async postDormantReleaseSimple(mbCode: string, mbToken: string, mbType: string): Promise<void> {
    let reply;
    try {
      reply = await this.loginApi.postDormantReleaseSimple(mbCode, mbToken, mbType);
    } catch (error) {
      Log.d(`[Login] dormant release failed: ${String(error)}`);
      return;
    }
    // Success only opens the release page; the member still has to sign in again afterwards. A
    // refusal stays on the current screen with the shop's text.
    if (reply.resultCode === 200)
      await Navigate.moveTo({ type: 'login_dormant_release', until: true });
    else confirm(reply.resultMsg ?? '');
  }
}

// Callers outside the login routes (the onboarding overlays) find it through `Safety.safeFind`.
GetSafety.define(LoginController, {
  tagged: false,
  create: () => new LoginController(new LoginApi()),
});
// Runs when this module is evaluated, so the import in `loadLoginController` also fills the entry;
// before that, `loginClasses.login` is undefined.
loginClasses.login = LoginController;
