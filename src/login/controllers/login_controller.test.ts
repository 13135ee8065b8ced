import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonBannerController } from '../../common/controllers/common_banner_controller';
import type { UserInfoModel } from '../../models/config/user_info_model';
import { CommonDialog, type ConfirmOptions } from '../../common/widgets/dialogs/common_dialog';
import { Values } from '../../core/data/values';
import {
  faultNow,
  startApp,
  startShop,
  stopApp,
  useOrigin,
  type Shop,
} from '../../core/network/network_test_kit';
import { Navigate, type MoveToOptions } from '../../core/routes/navigate';
import { FakeKakao } from '../../platform/kakao/kakao.fake';
import { FakeNaver } from '../../platform/naver/naver.fake';
import { FakeApple } from '../../platform/apple/apple.fake';
import { CANCELED, PlatformError } from '../../platform/platform_error';
import { installPorts, ports } from '../../platform/ports';
import { Common } from '../../utils/common';
import { LoginScreenType } from '../../utils/enums';
import { SharedPrefs } from '../../utils/shared_prefs';
import { LoginApi } from '../network/login_api';
import { LoginController, NAVER_FIELDS_MESSAGE, SOCIAL_FAILED_MESSAGE } from './login_controller';

let shop: Shop;
let kakao: FakeKakao;
let naver: FakeNaver;
let moves: MoveToOptions[];
let dialogs: ConfirmOptions[];
let signedIn: UserInfoModel[];
let loadingAtLogin: boolean[];
/**
 * Kept as one array for the whole run: `afterEach` empties it in place with `splice(0)`, so no
 * controller is closed twice.
 */
const created: LoginController[] = [];

/** Records the spinner each time a sign-in request is about to go out. */
class RecordingApi extends LoginApi {
  /**
   * The spinner is read before the request leaves, since afterwards the flow's `finally` has
   * lowered it and its state during the sign-up could not be told.
   */
  override simpleLogin(mbCode: string, mbToken: string, mbType: string) {
    loadingAtLogin.push(Common.isLoading.peek());
    return super.simpleLogin(mbCode, mbToken, mbType);
  }
}

/**
 * The banner controller can be an empty object because only `getBanner` uses it, and that runs
 * from `onReady`, which these tests do not call.
 */
function controller(): LoginController {
  const c = new LoginController(new RecordingApi(), {
    splashController: {
      // Answering true stands for a stored sign-in; with false, `signedIn` would stop before any
      // move and the tests on destinations would record nothing.
      setUserInfo: (_auto, member) => {
        if (member) signedIn.push(member);
        return Promise.resolve(true);
      },
    },
    bannerController: {} as CommonBannerController,
    // Runs the deferred move at once, so it is already in `moves` when the awaited flow returns.
    afterFrame: (fn) => fn(),
  });
  created.push(c);
  return c;
}

/** A Kakao account of the shop's stand-in page, with a token the shop issued for it. */
function kakaoAccount(code: string, tags: string[] = [], relation = 'NONE'): void {
  // The id becomes `mb_code` and the token is issued for that same id under type '2', so the shop
  // can match them; a test wanting a mismatch replaces the token afterwards.
  kakao.user = { id: code };
  kakao.token = { accessToken: shop.state.social.issue('2', code) };
  kakao.terms = tags;
  kakao.relations = [{ channelPublicId: '_quillberry', relation }];
}

function naverAccount(code: string, email = 'x@example.com'): void {
  naver.result = {
    status: 'loggedIn',
    account: { id: code, name: '이름', email, age: '', gender: '' },
  };
  // The token is issued now but handed to the fake only after its login has finished, so a flow
  // reading the token before logging in would not get it. The original method is bound because the
  // property on the same object is replaced next.
  const issued = shop.state.social.issue('1', code);
  const logIn = naver.logIn.bind(naver);
  naver.logIn = async () => {
    const result = await logIn();
    naver.token = issued;
    return result;
  };
}

async function kakaoLogin(c: LoginController, type?: LoginScreenType): Promise<void> {
  // Both flags are raised first, as the button's caller does; otherwise a later check that they
  // are down would pass without the flow having done anything.
  Common.isLoading.value = true;
  Common.isKakaoRunning.value = true;
  await c.kakaoLogin({ type });
}

beforeAll(async () => {
  shop = await startShop();
  // The origin is known only once the shop is running, so this must follow the start.
  useOrigin(shop.origin);
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.state.reset();
  shop.seen.length = 0;
  await startApp();
  kakao = new FakeKakao();
  // Without KakaoTalk the flow goes straight to the account login; the one test of the app login
  // turns this on itself.
  kakao.installed = false;
  naver = new FakeNaver();
  installPorts({ kakao, naver, apple: new FakeApple() });
  moves = [];
  dialogs = [];
  signedIn = [];
  loadingAtLogin = [];
  // Records the destination and resolves at once, so flows that await the move carry on without
  // any screen being opened.
  vi.spyOn(Navigate, 'moveTo').mockImplementation((opts = {}) => {
    moves.push(opts);
    return Promise.resolve();
  });
  vi.spyOn(CommonDialog, 'confirm').mockImplementation((opts = {}) => {
    // A dialog without text is left out, so the length of `dialogs` counts alerts that have
    // something to say.
    if ((opts.message ?? '') !== '') dialogs.push(opts);
  });
  Navigate.clearArgs();
});
afterEach(async () => {
  // Closing comes before the mocks are restored and the app is stopped, so the controllers end
  // while the test's surroundings are still in place.
  for (const c of created.splice(0)) c._close();
  vi.restoreAllMocks();
  Common.isLoading.value = false;
  Common.isKakaoRunning.value = false;
  Navigate.clearArgs();
  await stopApp();
});

describe('where a social sign-in ends, against the sample shop', () => {
  it('a member signs in and the page that asked opens above the kept pages', async () => {
    // The target left in the shared arguments is what `Navigate.signInTarget` reports after the
    // reply, hence the expected move to 'coupon'.
    Navigate.args.targetType = 'coupon';
    kakaoAccount('3100000001');
    await kakaoLogin(controller());
    expect(signedIn.map((m) => m.mmbrId)).toEqual(['m1']);
    expect(signedIn[0]?.accessToken).toMatch(/^atk_/);
    expect(moves).toEqual([{ type: 'coupon', until: true }]);
    expect(Common.isKakaoRunning.peek()).toBe(false);
  });

  it.each([
    ['Naver', '1', 'naver-new-01'],
    ['Apple', '4', 'apple.new.01'],
  ])('a new %s account goes to the terms with its credentials', async (_, type, code) => {
    const c = controller();
    const token = shop.state.social.issue(type, code);
    // Called without the provider step, which shows that the credentials in the move are exactly
    // the three arguments given here.
    await c.requestSimpleLogin(code, token, type);
    expect(moves).toEqual([
      {
        type: 'sign_up_terms_agreement',
        args: { mb_type: type, mb_code: code, mb_token: token },
      },
    ]);
    expect(Common.isLoading.peek()).toBe(false);
  });

  it('a dormant account goes to the dormant notice; a release opens the release page', async () => {
    const c = controller();
    const token = shop.state.social.issue('1', 'naver-dormant-01');
    await c.requestSimpleLogin('naver-dormant-01', token, '1');
    expect(moves.at(-1)).toMatchObject({ type: 'login_dormant_notice' });
    // The release only opens its page and signs nobody in; the sign-in that follows uses the same
    // credentials and now succeeds, giving the first entry in `signedIn`.
    await c.postDormantReleaseSimple('naver-dormant-01', token, '1');
    expect(moves.at(-1)).toEqual({ type: 'login_dormant_release', until: true });
    await c.requestSimpleLogin('naver-dormant-01', token, '1');
    expect(signedIn.map((m) => m.mmbrId)).toEqual(['n_dormant']);
  });

  it.each([
    ['a refused account', '3100000005', undefined],
    ['a token issued for another account', '3100000001', '3100000002'],
  ])('%s is told the shop’s message and stays', async (_, code, tokenFor) => {
    kakaoAccount(code);
    // In the second case the id stays 3100000001 while the token belongs to 3100000002, so the
    // refusal comes from the pair not matching.
    if (tokenFor) kakao.token = { accessToken: shop.state.social.issue('2', tokenFor) };
    await kakaoLogin(controller());
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.message).not.toBe('');
    expect(moves).toEqual([]);
    expect(signedIn).toEqual([]);
  });
});

describe('the Kakao sign-up without the terms screen', () => {
  it('signs up with the consents of the tags, then signs in and opens the complete screen', async () => {
    // A share code waiting in the preferences should go out as `shar_cd` and be removed once the
    // sign-up has succeeded.
    await SharedPrefs.setString('event_code_share', 'SHARE1');
    kakaoAccount(
      '3100000002',
      ['user_age_check', 'access_terms', 'privacy_thirdparty', 'marketing_info'],
      'ADDED',
    );
    await kakaoLogin(controller());
    expect(shop.state.social.joins).toHaveLength(1);
    expect(shop.state.social.joins[0]).toMatchObject({
      mb_type: '2',
      mb_code: '3100000002',
      ov14_agmn_yn: 'Y',
      usag_agmn_yn: 'Y',
      // "privacy_thirdparty": the first rule that matches wins.
      piu_agmn_yn: 'Y',
      psif_thpt_agmn_yn: 'N',
      infm_recv_agmn_yn: 'Y',
      data_mig_agmn_yn: 'N',
      smpl_infm_recv_agmn_yn: 'Y',
      shar_cd: 'SHARE1',
    });
    // Two sign-ins; the spinner stayed up over the sign-up until the second.
    expect(loadingAtLogin).toEqual([true, true]);
    // The first request is answered with the need to sign up, the second follows the sign-up with
    // the same credentials.
    const logins = shop.seen.filter((p) => p.includes('/login_smpl.php'));
    expect(logins).toHaveLength(2);
    expect(moves).toEqual([{ type: 'sign_up_complete', until: true, args: { warn_msg: '' } }]);
    // The removed preference reads back as an empty string.
    expect(await SharedPrefs.getString('event_code_share')).toBe('');
    // Usage history not linked: the settings may offer it later.
    expect(await SharedPrefs.getBool('s2_3100000002_user_data_migration')).toBe(true);
    expect(Common.isKakaoRunning.peek()).toBe(false);
  });

  it('a sign-up reply’s banner position and warning reach the complete screen', async () => {
    shop.state.setScenario('', {
      joinWarnMsg: '정보를 확인해주세요.',
      joinBannerPosition: 'event_welcome',
    });
    // No relation is given, so it stays 'NONE' and `smpl_infm_recv_agmn_yn` becomes 'N'; the
    // 'migration' tag turns `data_mig_agmn_yn` to 'Y'.
    kakaoAccount('3100000003', ['user_age_check', 'access_terms', 'migration']);
    const c = controller();
    // In sign-up mode the shop's check comes before the sign-up, yet the flow ends at the same
    // complete screen.
    await kakaoLogin(c, LoginScreenType.signup);
    expect(Values.instance.joinBannerPosition).toBe('event_welcome');
    expect(moves.at(-1)).toMatchObject({ args: { warn_msg: '정보를 확인해주세요.' } });
    expect(c.loginScreenType.peek()).toBe(LoginScreenType.signup);
    expect(shop.state.social.joins[0]).toMatchObject({
      data_mig_agmn_yn: 'Y',
      smpl_infm_recv_agmn_yn: 'N',
    });
    // The stored flag is the opposite of the consent: history linked at sign-up gives false, not
    // linked gives true.
    expect(await SharedPrefs.getBool('s2_3100000003_user_data_migration')).toBe(false);
  });
});

describe('the Kakao guard comes down at every end of the flow', () => {
  // The arrangements are functions because `kakao` is replaced before each test; a value built
  // here would be tied to no current fake.
  it.each([
    ['a cancel', () => (kakao.loginError = new PlatformError(CANCELED))],
    ['a failed user read', () => (kakao.me = () => Promise.reject(new Error('me')))],
    ['a failed terms read', () => (kakao.serviceTerms = () => Promise.reject(new Error('t')))],
    ['a refusal of another kind', () => kakaoAccount('3100000005')],
    ['a transport failure', () => faultNow(shop, { path: '/main-api/v2/login_smpl', status: 503 })],
  ])('%s', async (_, arrange) => {
    kakaoAccount('3100000002');
    // Runs after the working account is set up, so each case breaks just one step of a flow that
    // would otherwise go through.
    arrange();
    await kakaoLogin(controller());
    expect(Common.isKakaoRunning.peek()).toBe(false);
    expect(Common.isLoading.peek()).toBe(false);
    expect(signedIn).toEqual([]);
  });

  it.each([
    ['a cancel', CANCELED, 0],
    ['an answer refused', 'KOE_LOGIN', 1],
  ])('%s at the account login shows %i alerts', async (_, code, count) => {
    kakao.loginError = new PlatformError(code);
    await kakaoLogin(controller());
    // The message is compared as well as the count: a cancel gives an empty list, 'KOE_LOGIN' a
    // list of one.
    expect(dialogs.map((d) => d.message)).toEqual(Array(count).fill(SOCIAL_FAILED_MESSAGE));
  });

  it('a cancel in KakaoTalk does not go on to the account login; another failure does', async () => {
    kakao.installed = true;
    kakaoAccount('3100000001');
    const account = vi.spyOn(kakao, 'loginWithKakaoAccount');
    // Rejects a single call, so the second run needs its own rejection below; the account login is
    // only watched and still does its work.
    vi.spyOn(kakao, 'loginWithKakaoTalk').mockRejectedValueOnce(new PlatformError(CANCELED));
    await kakaoLogin(controller());
    expect(account).not.toHaveBeenCalled();
    vi.spyOn(kakao, 'loginWithKakaoTalk').mockRejectedValueOnce(new PlatformError('KOE101'));
    await kakaoLogin(controller());
    expect(account).toHaveBeenCalledOnce();
    expect(signedIn.map((m) => m.mmbrId)).toEqual(['m1']);
  });
});

describe('Naver and the sign-up check', () => {
  it('a Naver account without e-mail is logged out and nothing is sent', async () => {
    // The snackbar is silenced as well as watched, so only the call and its text matter.
    const snackbar = vi.spyOn(Common, 'showSnackbar').mockImplementation(() => undefined);
    naverAccount('naver-noemail-01', '');
    await controller().naverLogin();
    expect(snackbar).toHaveBeenCalledWith(NAVER_FIELDS_MESSAGE);
    expect(naver.tokenDeletions).toBe(1);
    expect(shop.seen.some((p) => p.includes('login_smpl'))).toBe(false);
  });

  // 'user_cancel' is a known cancel and stays quiet; an empty text is replaced by the general
  // failure message, and 'network down' is shown as it came.
  it.each([
    ['user_cancel', 0],
    ['', 1],
    ['network down', 1],
  ])('a Naver login error "%s" shows %i alerts', async (errorMessage, count) => {
    naver.result = { status: 'error', errorMessage };
    await controller().naverLogin();
    expect(dialogs).toHaveLength(count);
  });

  it('in sign-up mode a new Naver account is checked, then sent to the terms', async () => {
    naverAccount('naver-new-01');
    await controller().naverLogin({ type: LoginScreenType.signup });
    // The check carries the credentials in its query, so the recorded path shows the token issued
    // for this account.
    expect(shop.seen.find((p) => p.includes('/mmbr_3rd_check.php'))).toMatch(
      /mb_code=naver-new-01&mb_type=1&mb_token=ptk_/,
    );
    expect(moves.at(-1)).toMatchObject({ type: 'sign_up_terms_agreement', force: false });
  });

  it('a sign-up check answered "login" turns the screen back to sign-in once the alert closes', async () => {
    const c = controller();
    // Set by hand because the `type` given to `naverLogin` only chooses the request and leaves the
    // controller's mode alone.
    c.loginScreenType.value = LoginScreenType.signup;
    naverAccount('naver-member-01');
    await c.naverLogin({ type: LoginScreenType.signup });
    expect(c.loginScreenType.peek()).toBe(LoginScreenType.signup);
    // Answering the recorded dialog plays the shopper closing it; until then the mode has to stay
    // at sign-up.
    dialogs[0]?.result?.('confirm');
    expect(c.loginScreenType.peek()).toBe(LoginScreenType.origin);
  });

  it('an Apple sign-up sends the name kept from the Apple sign-in', async () => {
    // The Apple fake is not kept in a variable of its own, so it is fetched back from the
    // installed ports.
    const apple = ports().apple as FakeApple;
    const token = shop.state.social.issue('4', 'apple.new.01');
    apple.credential = {
      userIdentifier: 'apple.new.01',
      identityToken: token,
      authorizationCode: 'c',
      givenName: '사과',
    };
    const c = controller();
    // This sign-in writes the given name to secure storage and ends at the terms; the sign-up
    // below carries no name, so '사과' can only come from there.
    await c.appleLogin();
    expect(moves.at(-1)).toMatchObject({ type: 'sign_up_terms_agreement' });
    await c.requestSimpleSignUp({
      ov14AgmnYn: 'Y',
      usagAgmnYn: 'Y',
      piuAgmnYn: 'Y',
      psifThptAgmnYn: 'Y',
      infmRecvAgmnYn: 'N',
      dataMigAgmnYn: 'N',
      brdcRecvAgmnYn: 'N',
      dlvrAgmnYn: 'N',
      mbCode: 'apple.new.01',
      mbToken: token,
      mbType: '4',
    });
    expect(shop.state.social.joins[0]).toMatchObject({ mmbr_nm: '사과' });
    expect(signedIn[0]?.mmbrNm).toBe('사과');
  });
});
